import type { ReactNode } from 'react';
import { type DeclaredWrite, WriteUnchecked, WriteUnclear } from '@/basic/declared_write';
import type { LoadDataNotifier } from '@/basic/model/load_data_notifier';
import { useListenable } from '@/basic/use_listenable';
import { useViewModel } from '@/basic/use_view_model';
import { singleTaper } from '@/common/time_pressure';
import { useReloadOnLeftToCheck } from '@/function/write_left_to_check';
import type { OrderDetailsNew } from '@/http/rep/order_details_new';
import { OrderRepository } from '@/repository/order_repository';
import type { OrderAddGoodsInfoModel } from '@/tab/workbench/order_kit/model/order_add_goods_info_model';
import type { OrderPaymentInfoModel } from '@/tab/workbench/order_kit/model/order_payment_info_model';
import styles from '@/tab/workbench/order_kit/page/add_order_page.module.css';
import { OrderAddGoodsSelectWidget } from '@/tab/workbench/order_kit/widget/order_add_goods_select_widget';
import { StudentInfoCardWidget } from '@/tab/workbench/order_kit/widget/order_detail_cards';
import type { OrderDetailModel } from '@/tab/workbench/order_management/model/order_detail_model';
import { OrderEditForm, type SectionsFill } from '@/tab/workbench/order_management/model/order_edit_form';
import {
  orderNormalListModel,
  orderRefundListModel,
  orderTransferListModel,
} from '@/tab/workbench/order_management/model/order_list_models';
import { showLoadingWithBlock } from '@/widget/dialog/loading_dialog';
import { EditFormFrame } from '@/widget/edit_form_frame';
import { OrderAddSectionHeaderWidget } from '@/widget/order_form/order_add_title_widget';
import { popUntilCurrentPage } from './order_management_page';

/**
 * The form of an order edit over `detail`, whose first load fills it (`form.loaded`): after 返回核对 on
 * the order it reads the order again and shows what landed, so that its next save puts none of it back.
 */
export function useOrderEditForm(
  detail: OrderDetailModel,
  goods: OrderAddGoodsInfoModel,
  payment: OrderPaymentInfoModel,
  fill: SectionsFill,
): OrderEditForm {
  const form = useListenable(useViewModel(() => new OrderEditForm(detail, goods, payment, fill)));
  useReloadOnLeftToCheck([`order:${detail.orderSn}`], () => void form.fresh.reload());
  return form;
}

/** The read-only student card of a loaded order. */
export function OrderStudentCard({ detail, showSource }: { detail: OrderDetailsNew; showSource: boolean }) {
  const s = detail.studentModel;
  return (
    <StudentInfoCardWidget
      userId={s?.userId ?? ''}
      trueName={s?.trueName ?? ''}
      mobile={s?.mobile ?? ''}
      sexName={s?.sexName}
      graduationUniversity={s?.graduationUniversity}
      major={s?.major}
      graduationTime={s?.graduationTime}
      schoolLevelValue={s?.schoolLevelValue}
      personalPhoto={s?.personalPhoto}
      studentSource={detail.vqOrderDetailVO?.studentSource}
      showSource={showSource}
    />
  );
}

/** The "保存" action of an order screen's title bar. */
export function SaveAction({ onSave }: { onSave: () => void }) {
  return (
    <button type="button" className={styles.save} onClick={onSave}>
      保存
    </button>
  );
}

/** Puts a school's pay methods into the payment section. */
export async function loadSchoolPayTypes(payment: OrderPaymentInfoModel, schoolId: string): Promise<void> {
  try {
    payment.payTypes = await OrderRepository.getPayTypeBySchool(schoolId);
  } catch {
    // The network layer has shown the failure; the form works without them.
    payment.payTypes = [];
  }
  payment.notify();
}

/**
 * Sends a declared write past the one-second click throttle under a box that a tap cannot close;
 * `onSuccess` runs with the reply. A throttled tap sends nothing.
 */
export async function sendOrderWrite<A, R>(
  write: DeclaredWrite<A, R>,
  args: A,
  onSuccess: (reply: R) => void,
  onNext?: (next: unknown) => void,
): Promise<void> {
  let passed = false;
  singleTaper.hit(() => {
    passed = true;
  });
  if (!passed) return;
  await sendOrderWriteOnce(write, args, onSuccess, onNext);
}

/**
 * Sends a declared order write under a box that a tap cannot close; `onSuccess` runs with the
 * reply. A write found taken after a lost reply takes the user back to the order lists, reloaded.
 * One whose outcome is not yet known, or that the user chose to check, keeps its form with what was
 * typed over the lists reloaded for the user to check; `onNext` opens the next step the user chose
 * from what was found (a fee's open payment).
 */
export async function sendOrderWriteOnce<A, R>(
  write: DeclaredWrite<A, R>,
  args: A,
  onSuccess: (reply: R) => void,
  onNext?: (next: unknown) => void,
): Promise<void> {
  await showLoadingWithBlock(() => write.run(args), {
    barrierDismissible: false,
    onSuccess: (sent) => (sent.confirmed ? backToOrderLists() : onSuccess(sent.value)),
    onFailure: (failure) => {
      reloadOnUnknownOutcome(failure);
      if (failure instanceof WriteUnclear && failure.next !== undefined) onNext?.(failure.next);
    },
  });
}

/** Reloads the order lists under a form whose write's outcome is not yet known or left to check. */
export function reloadOnUnknownOutcome(failure: unknown): void {
  if (failure instanceof WriteUnclear || failure instanceof WriteUnchecked) reloadOrderLists();
}

/** Reloads the three order lists of the order home. */
export function reloadOrderLists(): void {
  for (const list of [orderNormalListModel, orderRefundListModel, orderTransferListModel])
    void list.refresh();
}

/** The order home with its lists reloaded. */
export function backToOrderLists(): void {
  reloadOrderLists();
  popUntilCurrentPage();
}

export interface OrderEditFrameProps {
  title: string;
  /** Shown once the order has loaded. */
  actions?: ReactNode;
  /** Shown once the order has loaded. */
  footer: ReactNode;
  detail: LoadDataNotifier<OrderDetailsNew>;
  /** The form of the loaded order. */
  children: (detail: OrderDetailsNew) => ReactNode;
}

/** The frame of a screen that edits a stored order: the form and its saves once it loaded, "重新加载" when it failed. */
export function OrderEditFrame({ title, actions, footer, detail, children }: OrderEditFrameProps) {
  return (
    <EditFormFrame title={title} actions={actions} footer={footer} load={detail}>
      {(d) => <div className={styles.form}>{children(d)}</div>}
    </EditFormFrame>
  );
}

const textOf = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** The student card of a student looked up by mobile ("id" or "userId", "genderName", "schoolLevelName"). */
export function LookupStudentCard({ student }: { student: Record<string, unknown> }) {
  return (
    <StudentInfoCardWidget
      userId={textOf(student.userId) || textOf(student.id)}
      trueName={textOf(student.trueName)}
      mobile={textOf(student.mobile)}
      sexName={textOf(student.genderName)}
      graduationUniversity={textOf(student.graduationUniversity)}
      major={textOf(student.major)}
      graduationTime={textOf(student.graduationTime)}
      schoolLevelValue={textOf(student.schoolLevelName) || textOf(student.schoolLevelValue) || '-'}
      personalPhoto={textOf(student.personalPhoto)}
      showSource={false}
    />
  );
}

/** The "选择订单" tile of a screen whose order is still to be chosen. */
export function ChooseOrderTile({ onTap }: { onTap: () => void }) {
  return (
    <div data-testid="choose-order">
      <OrderAddSectionHeaderWidget title="订单信息" />
      <OrderAddGoodsSelectWidget caption="选择订单" onTap={onTap} />
    </div>
  );
}
