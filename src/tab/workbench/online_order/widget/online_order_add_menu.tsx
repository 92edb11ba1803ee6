/*
 * Runs the add menu of the online order list. Manual entry opens its form at once, while refund
 * and class change first ask for a student's mobile and look for suitable orders. A successful
 * look-up closes the input sheet and opens the matching page with that mobile. A refused number or
 * an empty result ends in a toast and leaves the sheet open.
 */
import { singleFlight } from '@/common/single_flight';
import {
  type OnlineOrderManagerPageModel,
  type OnlineOrderMenuAction,
  studentHasOrders,
  studentMobileCheck,
} from '@/tab/workbench/online_order/model/online_order_manager_page_model';
import { showLoadingWithBlock } from '@/widget/dialog/loading_dialog';
import { InputTextFormatterType } from '@/widget/input/input_formatters';
import { showInputOverlay } from '@/widget/input/input_overlay';
import { LMBottomSheetInputWidget } from '@/widget/input/lm_bottom_sheet_input_widget';
import { showLMToast } from '@/widget/lm_toast';
import { AddMenuButton } from '@/widget/popup/add_menu_button';
import { appNavigator } from '@/widget/route/app_navigator';
import { openScreen } from '@/widget/route/screens';
import styles from './online_order_add_menu.module.css';

/**
 * The actions that need a student first. As the Record below is keyed by this type, a new menu
 * action without a toast text fails to compile.
 */
type StudentAction = Exclude<OnlineOrderMenuAction, 'manualEntry'>;

const noOrders: Record<StudentAction, string> = {
  newRefund: '暂无可退费订单',
  newChangeClass: '暂无可转班订单',
};

/** One student check at a time: a second "确定" while one runs does nothing. */
const checkStudent = singleFlight(async (action: StudentAction, mobile: string, closeSheet: () => void) => {
  // Awaited so that the single flight stays taken until the loading call has settled.
  await showLoadingWithBlock(() => studentHasOrders(action, mobile), {
    onSuccess: (found) => {
      if (!found) {
        showLMToast(noOrders[action]);
        return;
      }
      // Closed before the page opens, so the input sheet is not left on the stack beneath it.
      closeSheet();
      if (action === 'newRefund')
        openScreen('AddOnlineOrderRefundPage', { userMobile: mobile, source: 'order' });
      else openScreen('AddOnlineOrderTransferPage', { userMobile: mobile, source: 'order' });
    },
  });
});

/** Asks for the student's mobile; the sheet stays open until a check finds orders. */
function askStudent(action: StudentAction): void {
  // Declared ahead of onConfirm, which closes over it: the key is known after the overlay has
  // opened, and the callback reads it later, at the time of closing.
  let sheetKey: number | undefined;
  const onConfirm = (text: string) => {
    // A null result means the number is accepted; otherwise the result is the text to toast.
    const refusal = studentMobileCheck(text);
    if (refusal !== null) {
      showLMToast(refusal);
      return;
    }
    // The check above sees the text as typed, while the look-up and the next page get it trimmed:
    // " 123 " is passed on as "123".
    void checkStudent(action, text.trim(), () => {
      if (sheetKey !== undefined) appNavigator.remove(sheetKey);
    });
  };
  void showInputOverlay(
    <LMBottomSheetInputWidget
      title="学员手机号"
      onConfirm={onConfirm}
      formatterType={InputTextFormatterType.mobile}
      keyboardType="phone"
      showInitialText={false}
      allowEmpty
    />,
  );
  // Remembering the key lets the callback remove this very entry instead of whatever is on top
  // when the check ends.
  sheetKey = appNavigator.top?.key;
}

function runMenu(action: OnlineOrderMenuAction): void {
  if (action === 'manualEntry') openScreen('AddOnlineOrderPage', {});
  else askStudent(action);
}

/** The home's add icon: the entries the keys grant now, or "暂无权限" without any. */
export function OnlineOrderAddMenu({ model }: { model: OnlineOrderManagerPageModel }) {
  return (
    <AddMenuButton
      entries={model.menuList}
      onSelected={(i) => {
        // The keys are read again at the tap.
        const chosen = model.menuList[i];
        // An index beyond the list as read now gives undefined and ends in the toast.
        if (chosen) runMenu(chosen.action);
        else showLMToast('暂无权限');
      }}
      fontSize={16}
      itemWidth={120}
      className={styles.button}
      iconClassName={styles.icon}
    />
  );
}
