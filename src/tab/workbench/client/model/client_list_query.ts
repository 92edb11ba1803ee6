import type { ClientListQuery } from '@/repository/client_list_repository';
import type { ClientManageBottomFilterModel } from './client_manage_bottom_filter_model';
import type { ClientManageFilterModel } from './client_manage_filter_model';

/**
 * The keys of the lead-list request that a list's choices fill: the pool,
 * the quick drop-downs and the applied choices of the filter panel. The
 * tier and value go out only in the special pool; an unset choice is null.
 */
export function listQueryFrom(
  poolId: string | undefined,
  quick: ClientManageFilterModel,
  panel: ClientManageBottomFilterModel,
  specialPool: boolean,
): Partial<ClientListQuery> {
  const sort = quick.checkClientTime;
  return {
    poolId: poolId ?? null,
    mobileRegionId: quick.checkPhoneHome?.id ?? null,
    level: quick.checkGradeType?.value ?? null,
    sonType: panel.appliedClientType?.value ?? null,
    browseZsbList: specialPool ? panel.appliedCustomerValues : null,
    layerLevel: specialPool ? (panel.appliedLayerLevel?.value ?? null) : null,
    assignTime: panel.appliedAllocateTime?.value ?? null,
    registerTime: panel.appliedRegisterTime?.value ?? null,
    releaseTime: panel.appliedFreeTime?.value ?? null,
    revisitLimitTime: panel.appliedEndTime?.value ?? null,
    behaviorExpireTime: panel.appliedInvalidTime?.value ?? null,
    cateId: panel.appliedCategory?.usedId ?? null,
    departmentCode: panel.appliedDepartment?.id ?? null,
    saleAdminId: panel.appliedSales?.id ?? null,
    recentLoginStartTime: panel.appliedLoginStart ? `${panel.appliedLoginStart} 00:00:00` : null,
    recentLoginEndTime: panel.appliedLoginEnd ? `${panel.appliedLoginEnd} 23:59:59` : null,
    isContainTag: panel.appliedContainTag,
    tagIds: [...panel.appliedTagIds],
    ...(sort ? { sortKey: sort.sortKey, sortVal: sort.sortVal } : {}),
  };
}
