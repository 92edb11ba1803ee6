import { demoOrganizations } from '../data/staff';
import { DemoError, route } from '../envelope';
import { demoState } from '../state';

/** The organisation each user has selected. */
const selected = demoState(() => new Map<string, string>());

/** "/lumocoreadmin": the user's organisations. */
export const lumocoreadminHandlers = [
  route('/lumocoreadmin/xaOrganization/getCurrentOrgListProt', ({ userId }) => ({
    currentOrgId: selected.get().get(userId) ?? demoOrganizations[0].id,
    orgInfoList: demoOrganizations,
  })),
  route('/lumocoreadmin/xaOrganization/selected', ({ data, userId }) => {
    const orgId = typeof data.orgId === 'string' ? data.orgId : '';
    if (!demoOrganizations.some((o) => o.id === orgId)) throw new DemoError('20030', '组织不存在');
    selected.get().set(userId, orgId);
    return null;
  }),
];
