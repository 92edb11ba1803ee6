import { demoBranchSchoolIds } from '../data/school_config';
import { route } from '../envelope';

/** "/lumocoreorder": offline orders. */
export const lumocoreorderHandlers = [
  route('/lumocoreorder/allOrder/getBranchSchoolConfigurationProt', () => [...demoBranchSchoolIds]),
];
