import type { ReactNode } from 'react';
import { useListenable } from '../../../../basic/use_listenable';
import { LoadDataWidget } from '../../../../basic/widget/load_data_widget';
import { singleTaper } from '../../../../common/time_pressure';
import type { OrderDetailsNew } from '../../../../http/rep/order_details_new';
import { OrderRepository } from '../../../../repository/order_repository';
import { showLoadingWithBlock } from '../../../../widget/dialog/loading_dialog';
import { ListErrorWidget } from '../../../../widget/list_error_widget';
import { PageFrame } from '../../../../widget/page_frame';
import type { OrderDetailModel } from '../model/order_detail_model';
import type { OrderPaymentInfoModel } from '../model/order_payment_info_model';
import { StudentInfoCardWidget } from '../widget/order_detail_cards';
import styles from './add_order_page.module.css';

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
 * Sends a write past the one-second click throttle under a box that a tap
 * cannot close; `onSuccess` runs with the reply. A throttled tap sends nothing.
 */
export async function sendOrderWrite<T>(
  send: () => Promise<T>,
  onSuccess: (reply: T) => void,
): Promise<void> {
  let passed = false;
  singleTaper.hit(() => {
    passed = true;
  });
  if (!passed) return;
  await showLoadingWithBlock(send, { barrierDismissible: false, onSuccess });
}

/** Closes the keyboard before a save. */
export function dismissKeyboard(): void {
  (document.activeElement as HTMLElement | null)?.blur?.();
}

export interface OrderEditFrameProps {
  title: string;
  actions?: ReactNode;
  /** Shown once the order has loaded. */
  footer: ReactNode;
  detail: OrderDetailModel;
  /** The form of the loaded order. */
  children: (detail: OrderDetailsNew) => ReactNode;
}

/** The frame of a screen that edits a stored order: the form once it loaded, "重新加载" when it failed. */
export function OrderEditFrame({ title, actions, footer, detail, children }: OrderEditFrameProps) {
  useListenable(detail);
  return (
    <PageFrame title={title} actions={actions} footer={detail.data ? footer : undefined}>
      <LoadDataWidget
        loadNotifier={detail}
        failureWidget={<ListErrorWidget showRetry onRetry={() => void detail.load()} />}
        builder={(d) => (d ? <div className={styles.form}>{children(d)}</div> : null)}
      />
    </PageFrame>
  );
}
