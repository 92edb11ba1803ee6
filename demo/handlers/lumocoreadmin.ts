import { demoOrganizations, demoSecondStaffOrganization } from '../data/staff';
import { DemoError, route } from '../envelope';
import { demoState } from '../state';

/** How many organisations the demo user belongs to: several unless a test asks for another. */
export type DemoOrgKind = 'several' | 'one' | 'none';

/** Browser tests set the kind in the page's storage under this key. */
export const demoOrgsStorageKey = 'demo-orgs';

const kind = demoState(() => ({ value: 'several' as DemoOrgKind }));

/** The organisation each user has selected; none until the user chooses (the second account has its one). */
const selected = demoState(
  () => new Map([[demoSecondStaffOrganization.adminId, demoSecondStaffOrganization.organization.id]]),
);

/** The organisation the user has chosen, if any. */
export const demoChosenOrg = (userId: string) => selected.get().get(userId);

export function setDemoOrgs(next: DemoOrgKind): void {
  kind.get().value = next;
}

function organizations(userId: string) {
  if (userId === demoSecondStaffOrganization.adminId) return [demoSecondStaffOrganization.organization];
  const stored = globalThis.localStorage?.getItem(demoOrgsStorageKey);
  const current = stored === 'several' || stored === 'one' || stored === 'none' ? stored : kind.get().value;
  if (current === 'none') return [];
  return current === 'one' ? demoOrganizations.slice(0, 1) : demoOrganizations;
}

/** "/lumocoreadmin": the user's organisations. */
export const lumocoreadminHandlers = [
  route('/lumocoreadmin/xaOrganization/getCurrentOrgListProt', ({ userId }) => ({
    currentOrgId: selected.get().get(userId) ?? '',
    orgInfoList: organizations(userId),
  })),
  route(
    '/lumocoreadmin/xaOrganization/selected',
    ({ data, userId }) => {
      const orgId = typeof data.orgId === 'string' ? data.orgId : '';
      if (!organizations(userId).some((o) => o.id === orgId)) throw new DemoError('20030', '组织不存在');
      selected.get().set(userId, orgId);
      return null;
    },
    { write: true },
  ),
];
