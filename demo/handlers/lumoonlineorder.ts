import { demoProductUsedId } from '../data/staff';
import { route } from '../envelope';

/** "/lumoonlineorder": the online-order configuration. */
export const lumoonlineorderHandlers = [
  route('/lumoonlineorder/admin/systemConfig/getOtherConfigProt', () => ({
    productConfig: { productUsedId: demoProductUsedId, productName: '鲁默在线' },
  })),
];
