import { singleFlight } from '@/common/single_flight';
import { menuPermissionManager } from '@/function/menu_permissions/menu_permission_manager';
import { CommonRepository } from '@/repository/common_repository';
import { OrderRepository } from '@/repository/order_repository';
import type { JsonMap } from '@/utils/json';
import { showLoadingWithBlock } from '@/widget/dialog/loading_dialog';
import { InputTextFormatterType } from '@/widget/input/input_formatters';
import { showInputOverlay } from '@/widget/input/input_overlay';
import { LMBottomSheetInputWidget } from '@/widget/input/lm_bottom_sheet_input_widget';
import { showLMToast } from '@/widget/lm_toast';
import { appNavigator } from '@/widget/route/app_navigator';
import { openScreen } from '@/widget/route/screens';

/** What an entry of the add menu opens. */
export type EntranceTarget = 'apply' | 'helpApply' | 'replaceSupplement' | 'refund' | 'transfer';

export interface EntranceItem {
  key: string;
  title: string;
  icon: string;
  target: EntranceTarget;
}

/** The entries of the add menu, in their order, with the key each needs. */
export const entranceTable: readonly EntranceItem[] = [
  { key: 'nupa_btn_order_add', title: '报名收费', icon: 'ic_dropdown_bm.png', target: 'apply' },
  { key: 'nupa_btn_order_replace_add', title: '代报名', icon: 'ic_dropdown_dbm.png', target: 'helpApply' },
  {
    key: 'nupa_btn_order_replace_supplement',
    title: '代补费',
    icon: 'ic_dropdown_dbf.png',
    target: 'replaceSupplement',
  },
  { key: 'nupa_btn_order_new_refund', title: '新增退费', icon: 'ic_dropdown_xztf.png', target: 'refund' },
  { key: 'nupa_btn_order_new_transfer', title: '新增转班', icon: 'ic_transfer.png', target: 'transfer' },
];

/** The entries the user holds at this moment. */
export function entranceMenu(hasPermission: (key: string) => boolean): EntranceItem[] {
  return entranceTable.filter((e) => hasPermission(e.key));
}

/** Opens what an entry names: the order form at once, the rest after the student's mobile. */
export function openEntrance(target: EntranceTarget): void {
  const entry = entranceTable.find((e) => e.target === target);
  // The key is checked again on every entry.
  if (entry && !menuPermissionManager.hasPermission(entry.key)) {
    showLMToast('暂无页面权限');
    return;
  }
  if (target === 'apply' || target === 'helpApply') void openScreen('AddOrderPage', { mode: target });
  else void askStudentMobile(target);
}

/** The student map of a lookup, with "userId" set to its "id". */
function withUserId(student: JsonMap): JsonMap {
  return { ...student, userId: student.id };
}

/** The transferable-order check of "新增转班": the student map, or false. */
async function studentWithTransferableOrders(mobile: string): Promise<JsonMap | false> {
  const student = await CommonRepository.getStudentInfoWithMobile(mobile);
  if (Object.keys(student).length > 0) {
    const map = withUserId(student);
    const orders = await OrderRepository.getChangeOrderByUserId(String(map.userId ?? ''));
    if (orders.length > 0) return map;
  }
  return false;
}

/**
 * The mobile sheet "学员手机号": a checked number is looked up under a box that
 * a tap cannot close; the student's page opens and the sheet closes. A reply
 * for a number no longer in the sheet, or after the sheet closed, is dropped.
 */
export async function askStudentMobile(
  target: Exclude<EntranceTarget, 'apply' | 'helpApply'>,
): Promise<void> {
  let typed = '';
  let open = true;

  const openPage = (student: JsonMap) => {
    if (target === 'replaceSupplement') void openScreen('ReplaceRepairFeePage', { student });
    else if (target === 'refund') void openScreen('AddOrderRefundPage', { student });
    else void openScreen('AddTransferPage', { student });
  };

  const lookUp = singleFlight(async (mobile: string) => {
    const current = () => open && typed.trim() === mobile.trim();
    const block =
      target === 'transfer'
        ? () => studentWithTransferableOrders(mobile)
        : async () => {
            const student = await CommonRepository.getStudentInfoWithMobile(mobile);
            return Object.keys(student).length > 0 ? withUserId(student) : false;
          };
    await showLoadingWithBlock(block, {
      barrierDismissible: false,
      onSuccess: (student) => {
        if (!current()) return;
        if (student === false) {
          showLMToast(target === 'transfer' ? '手机号不存在' : '学员不存在');
          return;
        }
        appNavigator.remove(sheetKey);
        openPage(student);
      },
    });
  });

  const confirm = (text: string) => {
    const trimmed = text.trim();
    if (trimmed === '') showLMToast('请输入学员手机号');
    else if (trimmed.length === 11) void lookUp(text);
    else showLMToast('请输入正确的手机号');
  };

  const closed = showInputOverlay(
    <LMBottomSheetInputWidget
      title="学员手机号"
      emptyTip="请输入手机号"
      formatterType={InputTextFormatterType.mobile}
      keyboardType="phone"
      showInitialText={false}
      allowEmpty
      onChanged={(text) => {
        typed = text;
      }}
      onConfirm={(text) => {
        typed = text;
        confirm(text);
      }}
    />,
  );
  const sheetKey = appNavigator.top?.key ?? -1;
  await closed;
  open = false;
}
