/*
 * Takes an offline enrolment order for a lead and either just saves it or goes on to collect the
 * payment by QR code. Three models hold the student, the goods and the payment, and the page keeps
 * the remark itself. On submit they are assembled into one order map, which is checked and then
 * written once. The outcome of that write decides whether the form stays open, closes or gives way
 * to the payment page.
 */
import { useRef, useState } from 'react';
import { WriteUnchecked, WriteUnclear } from '@/basic/declared_write';
import { checkOrderRequest } from '@/basic/form/form_check';
import { kOrderDialog } from '@/basic/form/order_form_config';
import { useAfterFirstFrame } from '@/basic/use_after_first_frame';
import { useListenable } from '@/basic/use_listenable';
import { useSingleFlight } from '@/basic/use_single_flight';
import { useViewModel } from '@/basic/use_view_model';
import { RefreshClientOrder } from '@/common/bus_events';
import { env } from '@/common/env';
import { EventBus } from '@/common/event_bus';
import { currentLeadPoolId } from '@/common/signed_in';
import { singleTaper } from '@/common/time_pressure';
import { Payee } from '@/http/rep/payee';
import { SchoolGroupItem } from '@/http/rep/school_group';
import { userModel } from '@/model/user_model';
import { addOrderWrite } from '@/repository/order_entry_repository';
import { OrderRepository } from '@/repository/order_repository';
import { offlineOrderMap } from '@/tab/workbench/order_kit/model/offline_order_map';
import { OrderAddGoodsInfoModel } from '@/tab/workbench/order_kit/model/order_add_goods_info_model';
import { OrderPaymentInfoModel } from '@/tab/workbench/order_kit/model/order_payment_info_model';
import { openFoundPayment } from '@/tab/workbench/order_kit/model/pay_qr_model';
import {
  StudentBasicInfoModel,
  underLoadingBox,
} from '@/tab/workbench/order_kit/model/student_basic_info_model';
import styles from '@/tab/workbench/order_kit/page/add_order_page.module.css';
import { OrderAddBasicInfoWidget } from '@/tab/workbench/order_kit/widget/order_add_basic_info_widget';
import { OrderAddGoodsInfoWidget } from '@/tab/workbench/order_kit/widget/order_add_goods_info_widget';
import { OrderBottomPayWidget } from '@/tab/workbench/order_kit/widget/order_bottom_pay_widget';
import { OrderPayInfoWidget } from '@/tab/workbench/order_kit/widget/order_pay_info_widget';
import { OrderRemarkWidget } from '@/tab/workbench/order_kit/widget/order_remark_widget';
import { moneyText } from '@/utils/num_util';
import { hideKeyboard } from '@/utils/widget_utils';
import { useDiscardQuestion } from '@/widget/dialog/discard_question';
import { showLoadingWithBlock } from '@/widget/dialog/loading_dialog';
import { showLMToast } from '@/widget/lm_toast';
import { PageFrame } from '@/widget/page_frame';
import { pop } from '@/widget/route/navigation';
import { replaceWithScreen } from '@/widget/route/screens';

export interface ClientOrderAddPageProps {
  /** The lead's mobile. */
  mobile?: string;
  /** From the quick entry: a typed mobile is also checked against the current lead pool. */
  verify?: boolean;
}

/**
 * Builds a new object on each call, so payee and drawer start as the same person but can be
 * changed independently.
 */
const signedIn = () => {
  const user = userModel.user;
  return new Payee(user.adminId, user.trueName, user.mobile);
};

/** "报名收费" for a lead: an offline enrolment order, saved, or collected at once by QR code. */
export function ClientOrderAddPage({ mobile, verify = false }: ClientOrderAddPageProps) {
  useDiscardQuestion();
  const goods = useViewModel(() => new OrderAddGoodsInfoModel());
  const payment = useViewModel(() => {
    const m = new OrderPaymentInfoModel();
    m.payee = signedIn();
    m.drawer = signedIn();
    return m;
  });
  const student = useViewModel(() => {
    const m = new StudentBasicInfoModel({ verify, underLoading: underLoadingBox, toast: showLMToast });
    const photo = m.row('personalPhoto');
    // The photo row starts with the environment's default avatar, so it already has content if no
    // picture is chosen.
    if (photo) photo.content = env.currentEnv.defaultAvatarUrl;
    return m;
  });
  // Goods and payment are listened to here because this render reads their fields, such as the
  // amount, its limits and the school. The student model is only passed on.
  useListenable(goods);
  useListenable(payment);
  const [remark, setRemark] = useState('');
  const top = useRef<HTMLDivElement>(null);

  useAfterFirstFrame(() => {
    const { schoolId, schoolName } = userModel.user;
    // A user without a school gets no preset school, and no payment types are asked for here.
    if (!schoolId) return;
    const school = new SchoolGroupItem();
    school.id = schoolId;
    school.departmentName = schoolName;
    goods.collectionSchool = school;
    // The school is assigned to a plain field, so the page redraws with it only once the model
    // notifies. The payment types below follow the same order.
    goods.notify();
    void showLoadingWithBlock(() => OrderRepository.getPayTypeBySchool(schoolId), {
      onSuccess: (payTypes) => {
        payment.payTypes = payTypes;
        payment.notify();
      },
    });
  });

  /** The order map, or the toast of the first check it fails. */
  const assemble = (): Record<string, unknown> | string => {
    // Gives either the order map or a string with the message to show, which is why callers tell
    // the two apart by `typeof`.
    const order = offlineOrderMap(student, goods, payment, {
      orderRemark: remark,
      isOldGoods: '1',
      poolId: currentLeadPoolId(),
    });
    if (typeof order === 'string') return order;
    // Checked after the map is built, so a message from the student, goods or payment data comes
    // before the one about the school.
    if (goods.registerSchoolNameVerify) return '请选择报到分校';
    // No message from the request check means the order passed, and the map itself is returned.
    return checkOrderRequest(kOrderDialog, order) ?? order;
  };

  // The save and collect buttons share this single-flight function, so the two cannot write an
  // order side by side. `collect` does not alter the order sent; it matters only after the write
  // succeeds.
  const [save] = useSingleFlight(async (collect: boolean) => {
    hideKeyboard();
    const order = assemble();
    if (typeof order === 'string') {
      showLMToast(order);
      return;
    }
    await showLoadingWithBlock(() => addOrderWrite.run(order), {
      barrierDismissible: false,
      // The form stays over the lead's orders, reloaded: its next submit looks first; the payment
      // of the order found opens over it.
      onFailure: (failure) => {
        // Both outcomes leave open whether an order was stored, so the lead's orders are reloaded.
        // Other failures emit nothing here, and in no failure case is the form closed.
        if (failure instanceof WriteUnclear || failure instanceof WriteUnchecked)
          EventBus.instance.emit(RefreshClientOrder.offLine);
        // Only the unclear outcome carries a `next` to open a payment from.
        if (failure instanceof WriteUnclear) openFoundPayment(failure.next, 'client');
      },
      onSuccess: (sent) => {
        // Emitted before any of the exits below, so the lead's orders reload whichever way the
        // form is left.
        EventBus.instance.emit(RefreshClientOrder.offLine);
        // A confirmed result closes the form before `value` is read, even when the collect button
        // was pressed.
        if (sent.confirmed) {
          pop();
          return;
        }
        const commit = sent.value;
        const qr = commit.qrCodeVO;
        // The payment page needs all three: collect was pressed, `isAudit` is not 1, and a QR code
        // came back. With collect pressed, a QR code and `isAudit` 1, the form just closes, as it
        // does after a plain save.
        if (!collect || commit.isAudit === 1 || !qr) {
          pop();
          return;
        }
        // Replaces the form instead of opening over it, so going back from the payment does not
        // land on an order already submitted.
        replaceWithScreen('PayPage', {
          orderSn: qr.orderSn ?? '',
          paymentSn: qr.paymentSn,
          source: 'client',
        });
      },
    });
  });

  // For these two resource types the amount can be edited, with `minChargePrice` and
  // `goodsTotalPrice` passed as its limits; for others it is fixed.
  const face = goods.resourceType === 2 || goods.resourceType === 8;
  const schoolId = goods.collectionSchool?.id;
  return (
    <PageFrame
      title="报名收费"
      actions={
        <button type="button" className={styles.save} onClick={() => singleTaper.hit(() => void save(false))}>
          保存
        </button>
      }
      footer={
        <OrderBottomPayWidget
          amountLabel="收款金额: "
          amount={moneyText(payment.supplementMoney)}
          buttonText="收款"
          onSubmit={() => singleTaper.hit(() => void save(true))}
        />
      }
    >
      <div ref={top} className={styles.form}>
        <OrderAddBasicInfoWidget
          model={student}
          presetMobile={mobile}
          onFold={() => top.current?.scrollIntoView()}
        />
        <div className={styles.gap} />
        <OrderAddGoodsInfoWidget
          model={goods}
          addType="apply"
          title="商品信息"
          paymentModel={payment}
          askBeforeSwitch={false}
        />
        <div className={styles.gap} />
        <OrderPayInfoWidget
          title="支付信息"
          addType="apply"
          paymentModel={payment}
          collectionSchoolId={schoolId}
          showPayer={false}
          payerEnabled
          payeeEnabled
          drawerEnabled
          showPayMethod
          payMethodEnabled
          requireCollectionSchool
          payTypes={payment.payTypes}
          amountEditable={face}
          minAmount={goods.minChargePrice}
          maxAmount={goods.goodsTotalPrice}
        />
        <div className={styles.gap} />
        <OrderRemarkWidget remark={remark} onRemarkChanged={setRemark} imageMode="none" />
        <div className={styles.gap} />
      </div>
    </PageFrame>
  );
}
