import { currentLeadPoolId } from '@/common/signed_in';
import type { ClientListItem } from '@/http/rep/client_list_item';
import { signedInAdminId } from '@/tab/workbench/client/client_resource';
import type { ClientListModel } from '@/tab/workbench/client/model/client_list_model';
import { showNormalDialog } from '@/widget/dialog/normal_dialog_widget';
import { showLMToast } from '@/widget/lm_toast';
import { openScreen } from '@/widget/route/screens';
import { CallPhoneUtils } from './call_phone_utils';
import { showSendMessageSheet } from './send_message_bottom_sheet';

/** Puts a lead on the handled list, once, and redraws every row of the list. */
export async function operateItem(list: ClientListModel, item: ClientListItem): Promise<void> {
  if (item.operated) return;
  await item.addCustomerId();
  list.notify();
}

const ownsLead = (item: ClientListItem) => (item.saleAdminId ?? '') === signedInAdminId();

/**
 * The actions of a lead row of a list: calls and follow-ups only for the
 * user's own leads, each action marking the lead handled first.
 */
export function leadRowActions(list: ClientListModel, item: ClientListItem) {
  const operated = async (action: () => unknown) => {
    await operateItem(list, item);
    action();
  };
  return {
    onCall: async () => {
      if (!ownsLead(item)) {
        showLMToast('非您名下客户，不能拨打电话');
        return;
      }
      list.calledCustomerId = item.customerId;
      const poolId = list.query.poolId ?? currentLeadPoolId();
      if (!(await showNormalDialog({ title: '提示', content: `确定呼叫${item.mobile ?? ''}吗？` }))) return;
      await operateItem(list, item);
      await CallPhoneUtils.makeCall(list.calledCustomerId ?? '', item.mobile ?? '', poolId);
    },
    onMessage: () =>
      operated(() => showSendMessageSheet({ customerId: item.customerId ?? '', mobile: item.mobile ?? '' })),
    onFollow: async () => {
      if (!ownsLead(item)) showLMToast('非您名下客户，不能写跟进');
      else if (item.sonType === 16) showLMToast('当前客户不允许填写跟进');
      else
        await operated(() =>
          openScreen('AddClientFollowPage', {
            customerId: item.customerId ?? '',
            sonType: item.sonType,
            assignTime: item.assignTime,
            saleAdminId: item.saleAdminId,
          }),
        );
    },
    onShareGoods: () =>
      operated(() => openScreen('WinGoodsPage', { mobile: item.mobile, customerId: item.customerId })),
  };
}

/** The actions as the row's callbacks, which return nothing. */
export function voidActions<K extends string>(
  actions: Record<K, () => Promise<unknown>>,
): Record<K, () => void> {
  return Object.fromEntries(
    Object.entries(actions).map(([k, run]) => [k, () => void (run as () => Promise<unknown>)()]),
  ) as Record<K, () => void>;
}
