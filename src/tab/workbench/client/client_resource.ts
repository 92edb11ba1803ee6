import { env } from '@/common/env';
import { RouteNames } from '@/common/route_names';
import { currentLeadPoolId, signedIn } from '@/common/signed_in';
import type { Field } from '@/http/rep/client_detail_info_data';
import { appNavigator } from '@/widget/route/app_navigator';

export { layerLevelFromInt } from '@/tab/workbench/client/model/client_enums';

/** The signed-in user's admin id: the key of the user's lead settings, empty without a user. */
export function signedInAdminId(): string {
  return signedIn.adminId;
}

/** Whether a pool is the environment's special pool, which adds the tier and value fields. */
export function isSpecialPool(poolId: string | undefined): boolean {
  return poolId === env.currentEnv.specialSchoolId;
}

/** Whether the current pool is the environment's special pool. */
export function isZsbSchool(): boolean {
  return isSpecialPool(currentLeadPoolId());
}

const clientLabels: Record<number, string> = {
  10: 'client_unallocated.png',
  11: 'label_first_instruction.png',
  12: 'label_tobe_transformed.png',
  13: 'label_tobe_returned.png',
  14: 'label_new_action.png',
  15: 'label_get.png',
  16: 'label_completed_order.png',
};

/** The corner picture of a lead's progress, named as `img` names it; the empty text when it has none. */
export function getClientLabel(sonType: number | undefined): string {
  return sonType === undefined ? '' : (clientLabels[sonType] ?? '');
}

/** Pops back to the lead list (after a lead was added or an order paid). */
export function popUntilCurrentPage(): void {
  appNavigator.popUntil(RouteNames.client);
}

let poolFields: readonly Field[] = [];

/** The current pool's lead fields, as the profile last loaded them; the lead forms read them. */
export function fieldList(): readonly Field[] {
  return poolFields;
}

export function setFieldList(fields: readonly Field[]): void {
  poolFields = [...fields];
}

/** Waits the half second the lead forms and sheets leave before their success toast. */
export function afterSuccessPause(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 500));
}
