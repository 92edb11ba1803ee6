/*
 * Provides the sheet that assigns a lead to a department or a sales group, optionally with a
 * salesperson. ClientAllotModel loads the choices and holds what was picked, while the sheet
 * itself only remembers which of the two modes is active. Each picker is pushed onto the sheet
 * stack and writes its result back to the model, which redraws the form. On confirming, the model
 * checks the picks, the allotment is sent, and the sheet refreshes the client list and closes with
 * "refresh". Any other way of closing gives the opener no value.
 */
import { useState } from 'react';
import { useListenable } from '@/basic/use_listenable';
import { useSingleFlight } from '@/basic/use_single_flight';
import { useViewModel } from '@/basic/use_view_model';
import type { Pick } from '@/common/pick';
import { singleTaper } from '@/common/time_pressure';
import { menuPermissionManager } from '@/function/menu_permissions/menu_permission_manager';
import type { SalesGroup } from '@/http/rep/sales';
import { img } from '@/res/link';
import { afterSuccessPause } from '@/tab/workbench/client/client_resource';
import { type AllotKind, ClientAllotModel } from '@/tab/workbench/client/model/client_allot_model';
import { clientListModel } from '@/tab/workbench/client/model/client_list_model';
import { SalesmanTypes } from '@/tab/workbench/client/model/sales_model';
import { ListErrorWidget } from '@/widget/basic/list_error_widget';
import { LoadDataWidget } from '@/widget/basic/load_data_widget';
import { RequiredMark } from '@/widget/basic/required_mark';
import { showLoadingWithBlock } from '@/widget/dialog/loading_dialog';
import { showLMToast } from '@/widget/lm_toast';
import { LineWidget } from '@/widget/painted_views';
import { LMBottomSheetNavBarWidget, SheetConfirmButton } from '@/widget/sheet/sheet_frames';
import { showModalBottomSheet, useSheetClose, useSheetStack } from '@/widget/sheet/sheet_route';
import styles from './action_sheets.module.css';
import { DepartmentSheetWidget } from './department_sheet_widget';
import pickerStyles from './pickers.module.css';
import { SalesSheetWidget } from './sales_sheet_widget';
import { SingleSelectListWidget } from './single_select_list_widget';

export interface SalesGroupBottomSheetProps {
  salesGroupList: Pick<SalesGroup>[];
  /** The group chosen so far; -1 for none. */
  selectIndex: number;
  /** Called on "确定" with the checked group (none when none), before the picker goes back. */
  onConfirm: (group: Pick<SalesGroup> | undefined) => void;
  /** The close icon: closes the whole sheet. */
  onClose: () => void;
}

/** One sales group out of the pool's groups. */
export function SalesGroupBottomSheet({
  salesGroupList,
  selectIndex,
  onConfirm,
  onClose,
}: SalesGroupBottomSheetProps) {
  const stack = useSheetStack();
  const [chosen, setChosen] = useState(() => {
    // The check flags live on the list entries themselves, which the model keeps between openings,
    // so marks from an earlier visit are cleared before the rows are first drawn. An index of -1
    // reads no entry and leaves the choice undefined.
    for (const g of salesGroupList) g.check = false;
    return salesGroupList[selectIndex];
  });
  return (
    <div className={pickerStyles.picker} data-testid="sales-group-picker">
      <LMBottomSheetNavBarWidget title="所属销售组" showBack onBack={() => stack?.pop()} onClose={onClose} />
      <div className={pickerStyles.rows}>
        <SingleSelectListWidget
          initialIndex={selectIndex}
          options={salesGroupList}
          label={(g) => g.groupName ?? ''}
          onSelect={setChosen}
          rowHeight={49}
          titleWeight={600}
          titleGap={4}
          dividers
        />
      </div>
      <LineWidget />
      <SheetConfirmButton
        onClick={() => {
          // The choice stays in this picker until now, so going back with the arrow leaves the
          // form's group as it was. Confirming with nothing checked passes undefined on. The pop
          // removes just this picker, and the allot form is shown again.
          onConfirm(chosen);
          stack?.pop();
        }}
      />
    </div>
  );
}

/** A row of the allot form: its label, the value or the grey hint, and an arrow. */
function PickRow(p: { label: string; required?: boolean; value?: string; hint: string; onTap: () => void }) {
  // The hint replaces an empty value as well as a missing one. Style and text use the same test,
  // so a hint is never drawn in the style of a value.
  return (
    <button type="button" className={styles.pickRow} onClick={p.onTap} data-row={p.label}>
      <span className={styles.pickLabel}>
        {p.required && <RequiredMark className={styles.required} text="* " />}
        {p.label}
      </span>
      <span className={p.value ? styles.pickValue : styles.pickHint}>{p.value || p.hint}</span>
      <img src={img('order_right_arrow.png')} alt="" />
    </button>
  );
}

export interface AllotClientBottomSheetProps {
  customerId: string;
}

/** Hands a lead to a department or a sales group, and maybe a salesperson; closes with "refresh" once allotted. */
export function AllotClientBottomSheet({ customerId }: AllotClientBottomSheetProps) {
  const model = useViewModel(() => new ClientAllotModel());
  useListenable(model);
  const stack = useSheetStack();
  const close = useSheetClose<string>();
  // Only the mode is kept here. The department, the group and the salesperson of each mode stay in
  // the model, so switching modes and back does not lose them.
  const [kind, setKind] = useState<AllotKind>('department');
  // Closes without a value, unlike the successful path. It is also given to the pickers, so their
  // close icon ends the whole sheet and not just the picker.
  const closeAll = () => close();

  const [allot] = useSingleFlight(() =>
    showLoadingWithBlock(() => model.allotClient(customerId, kind), {
      // Runs only after a successful allotment. The list refresh is started but not awaited, so
      // the sheet closes without waiting for the new rows; the value passed to close tells the
      // opener that something changed.
      onSuccess: async () => {
        await afterSuccessPause();
        void clientListModel.refresh();
        close('refresh');
      },
      // Left to check, the screens below reload the lead; the sheet keeps what was picked.
    }),
  );

  const openTarget = () => {
    if (kind === 'department') {
      stack?.push(
        <DepartmentSheetWidget
          departmentList={model.departmentList}
          selectedDepartment={model.selectedDepartment}
          onConfirm={(d) => model.setDepartment(d)}
          onClose={closeAll}
        />,
      );
    } else {
      // The picker works with a position, so the chosen group is looked up in the list. indexOf
      // compares by identity, which means the model must hold the very entry from salesGroupList:
      // the third entry gives 2, while no choice or a foreign object gives -1.
      const chosen = model.selectedSalesGroup;
      stack?.push(
        <SalesGroupBottomSheet
          salesGroupList={model.salesGroupList}
          selectIndex={chosen ? model.salesGroupList.indexOf(chosen) : -1}
          onConfirm={(g) => model.setSalesGroup(g)}
          onClose={closeAll}
        />,
      );
    }
  };

  const openSales = () => {
    // Salespeople are listed within a department or a group, so the target of the active mode has
    // to be picked first. A pick left over in the other mode does not count.
    if (kind === 'department' && !model.selectedDepartment) {
      showLMToast('请先选择部门');
      return;
    }
    if (kind === 'salesGroup' && !model.selectedSalesGroup) {
      showLMToast('请先选择销售组');
      return;
    }
    // Both ids are passed if both were picked, and salesmanType says which one applies. The
    // salesperson is stored under the active mode as soon as a row is selected; confirming carries
    // no value and only notifies, so that the form shows the new name.
    stack?.push(
      <SalesSheetWidget
        salesmanType={kind === 'department' ? SalesmanTypes.departmentSalesman : SalesmanTypes.groupSalesman}
        departmentId={model.selectedDepartment?.id}
        groupId={model.selectedSalesGroup?.value.id}
        selectedSales={model.salespersonOf(kind)}
        onSelect={(s) => model.setSalesperson(kind, s)}
        onConfirm={() => model.notify()}
        onClose={closeAll}
      />,
    );
  };

  const tryAllot = () => {
    // The model answers with a refusal text, or nothing when the picks suffice for this mode. The
    // check comes before singleTaper, so a refused tap does not use up the throttle and the user
    // can correct the form and tap again at once.
    const refused = model.check(kind);
    if (refused) {
      showLMToast(refused);
      return;
    }
    singleTaper.hit(() => void allot());
  };

  // A mode button changes nothing but the mode. The form, the check and the request all follow
  // from it, so no pick has to be cleared here.
  const modeButton = (value: AllotKind, text: string) => (
    <button
      type="button"
      className={kind === value ? `${styles.mode} ${styles.modeOn}` : styles.mode}
      aria-pressed={kind === value}
      onClick={() => setKind(value)}
    >
      {text}
    </button>
  );

  // A function and not a ready element, because LoadDataWidget calls it as its builder. The
  // salesperson is read for the active mode, so each mode shows its own; that row has no required
  // mark, as a lead can be handed over without one.
  const form = () => (
    <div className={styles.allotForm}>
      <div className={styles.heading}>
        <RequiredMark className={styles.required} text="* " />
        分配到
      </div>
      <div className={styles.modes}>
        {modeButton('department', '部门')}
        {modeButton('salesGroup', '销售组')}
      </div>
      <LineWidget />
      {kind === 'department' ? (
        <PickRow
          label="部门"
          required
          value={model.selectedDepartment?.departmentName}
          hint="请选择部门"
          onTap={openTarget}
        />
      ) : (
        <PickRow
          label="销售组"
          required
          value={model.selectedSalesGroup?.value.groupName}
          hint="请选择销售组"
          onTap={openTarget}
        />
      )}
      <LineWidget />
      <PickRow label="销售" value={model.salespersonOf(kind)?.trueName} hint="请选择销售" onTap={openSales} />
      <LineWidget />
    </div>
  );

  // The confirm button is outside LoadDataWidget and so remains on screen during loading and after
  // a failure. A tap at that time is still subject to the check in tryAllot.
  return (
    <div className={styles.allotSheet} data-testid="allot-sheet">
      <LMBottomSheetNavBarWidget title="分配客户" onClose={closeAll} />
      <div className={styles.allotCard}>
        <LoadDataWidget
          loadNotifier={model}
          failureWidget={<ListErrorWidget top={20} showRetry onRetry={() => void model.load()} />}
          builder={form}
        />
      </div>
      <SheetConfirmButton text="分配" onClick={tryAllot} />
    </div>
  );
}

/** Opens the allot sheet (with the allot key, checked on each opening); resolves "refresh" once allotted. */
export async function showAllotSheet(customerId: string): Promise<string | undefined> {
  // Without the permission the caller gets undefined, the same as when the sheet is closed without
  // an allotment. Callers should act on "refresh" alone and not read undefined as a particular
  // reason.
  if (!menuPermissionManager.hasPermission('nupa_btn_allot_client')) {
    showLMToast('暂无页面权限');
    return undefined;
  }
  return showModalBottomSheet<string>(<AllotClientBottomSheet customerId={customerId} />);
}
