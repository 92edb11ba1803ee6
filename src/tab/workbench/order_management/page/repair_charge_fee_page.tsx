/*
 * Takes a further payment on a partly paid order. Loading the order fills a payment model, the
 * remark and the vouchers, and the form edits the first two. Saving and collecting share one
 * function and differ in a flag, which goes into the request and again decides where the user ends
 * up. That is either back home or at the QR code, and a payment found after a lost reply can be
 * opened as well.
 */
import { useRef, useState } from 'react';
import { useListenable } from '@/basic/use_listenable';
import { useSingleFlight } from '@/basic/use_single_flight';
import { useViewModel } from '@/basic/use_view_model';
import type { OrderCommit } from '@/http/rep/order_commit';
import type { OrderDetailsNew } from '@/http/rep/order_details_new';
import { Payee } from '@/http/rep/payee';
import { schoolConfigModel } from '@/model/school_config_model';
import { userModel } from '@/model/user_model';
import { repairFeeWrite } from '@/repository/order_fee_repository';
import { OrderPaymentInfoModel } from '@/tab/workbench/order_kit/model/order_payment_info_model';
import { openFoundPayment } from '@/tab/workbench/order_kit/model/pay_qr_model';
import { OrderType } from '@/tab/workbench/order_kit/order_resource';
import styles from '@/tab/workbench/order_kit/page/add_order_page.module.css';
import { showPackageInfoSheet } from '@/tab/workbench/order_kit/widget/bottom_sheet_package_info_widget';
import { OrderCollectBarWidget } from '@/tab/workbench/order_kit/widget/order_bottom_pay_widget';
import {
  goodsCardValues,
  isPackageType,
  OrderGoodsInfoCardWidget,
} from '@/tab/workbench/order_kit/widget/order_detail_cards';
import { OrderPayInfoWidget } from '@/tab/workbench/order_kit/widget/order_pay_info_widget';
import { OrderRemarkWidget } from '@/tab/workbench/order_kit/widget/order_remark_widget';
import { OrderDetailModel } from '@/tab/workbench/order_management/model/order_detail_model';
import {
  feePayerFailure,
  fillPayer,
  regionText,
  repairFeeMap,
  shipsBooks,
  signedInDrawer,
} from '@/tab/workbench/order_management/model/order_edit_forms';
import { decimalOrZero, moneyText } from '@/utils/num_util';
import { hideKeyboard } from '@/utils/widget_utils';
import { useDiscardQuestion } from '@/widget/dialog/discard_question';
import { showLMToast } from '@/widget/lm_toast';
import { AddressWidget } from '@/widget/order_form/address_widget';
import { newPage } from '@/widget/route/navigation';
import {
  loadSchoolPayTypes,
  OrderEditFrame,
  OrderStudentCard,
  SaveAction,
  sendOrderWrite,
} from './order_edit_common';
import { popUntilCurrentPage } from './order_management_page';
import { PayPage } from './pay_page';

/** After a fee: home unless it is to be collected and needs no approval, else its QR payment. */
export function afterFee(commit: OrderCommit, collect: boolean): void {
  const qr = commit.qrCodeVO;
  // Saving goes home even if a code came back, and so does collecting when isAudit is 1. The last
  // test covers a reply without a code and leaves qr defined for the line below.
  if (!collect || commit.isAudit === 1 || !qr) {
    popUntilCurrentPage();
    return;
  }
  void newPage(<PayPage orderSn={qr.orderSn ?? ''} paymentSn={qr.paymentSn} source="order" />);
}

function RepairForm({
  detail: d,
  payment,
  remark,
  onRemark,
  vouchers,
}: {
  detail: OrderDetailsNew;
  /**
   * The same object the page holds: edits made in the form are what the bottom bar shows and what
   * the save sends.
   */
  payment: OrderPaymentInfoModel;
  remark: string;
  onRemark: (remark: string) => void;
  vouchers: string[];
}) {
  const order = d.vqOrderDetailVO;
  const line = d.vqOrderGoodsVO;
  // An order line without a type counts as 0, which is not among the face types below.
  const type = line?.resourceTypes ?? 0;
  // Drives two opposite settings. Type 2 requires a collection school and does not offer all
  // staff; type 3 does the reverse.
  const face = [2, 6, 8].includes(type);
  const delivery = d.vqOrderDeliveryVO;
  // The address appears just for lines that shipsBooks accepts, and it is disabled, so it can be
  // read but not changed here.
  return (
    <>
      <OrderStudentCard detail={d} showSource />
      <div className={styles.gap} />
      <OrderGoodsInfoCardWidget
        {...goodsCardValues(line, order)}
        title="订单信息"
        packageLinkText="查看套餐详情"
        showPackageLink={isPackageType(type)}
        onPackageTap={() => {
          // Testing line again narrows it to a defined value inside the handler.
          if (line && isPackageType(type)) void showPackageInfoSheet({ title: '套餐详情', goods: line });
        }}
      />
      {shipsBooks(line) && (
        <AddressWidget
          receiver={delivery?.receiver}
          receiverMobile={delivery?.receiveMobile}
          region={regionText(delivery?.address, delivery?.addressDetail)}
          detailAddress={delivery?.addressDetail}
          enabled={false}
        />
      )}
      <div className={styles.gap} />
      <OrderPayInfoWidget
        title="支付信息"
        addType="repair"
        paymentModel={payment}
        collectionSchoolId={order?.receiveSchoolId}
        showPayer={(schoolConfigModel.value ?? []).includes(order?.receiveSchoolId ?? '')}
        payerEnabled
        payeeEnabled={false}
        drawerEnabled
        showPayMethod
        payMethodEnabled
        requireCollectionSchool={face}
        pickFromAllStaff={!face}
        payTypes={payment.payTypes}
        amountEditable
        minAmount={0.01}
        maxAmount={decimalOrZero(order?.owningMoney)}
      />
      <div className={styles.gap} />
      <OrderRemarkWidget remark={remark} onRemarkChanged={onRemark} imageMode="show" imageUrls={vouchers} />
      <div className={styles.gap} />
    </>
  );
}

/** "补费": the rest of a partly paid order's price, saved or collected by QR code. */
export function RepairChargeFeePage({ orderSn }: { orderSn: string }) {
  useDiscardQuestion();
  const payment = useViewModel(() => new OrderPaymentInfoModel());
  const [remark, setRemark] = useState('');
  // Kept in a ref because writing it needs no redraw of its own; the form reads it at the next
  // render and the save at the tap.
  const vouchers = useRef<string[]>([]);
  // Whenever the load callback runs it overwrites the payment values, remark and vouchers,
  // including anything typed until then.
  const detail = useViewModel(
    () =>
      new OrderDetailModel(orderSn, OrderType.normal.value, 3, (d: OrderDetailsNew) => {
        const order = d.vqOrderDetailVO;
        fillPayer(payment, order);
        payment.payee = new Payee(order?.payeeUserId, order?.payeeUserName, order?.payeeUserMobile);
        // The payer and payee come from the order, but the drawer starts as whoever is signed in.
        payment.drawer = signedInDrawer(userModel.user);
        // Starts at the whole debt: with 2748.00 owing, the bar first offers 2748.00, which the
        // user may lower to as little as 0.01.
        payment.supplementMoney = order?.owningMoney;
        setRemark(order?.orderRemark ?? '');
        // An empty string has to become an empty list, because splitting it would give one blank
        // voucher.
        vouchers.current = order?.voucherUrls ? order.voucherUrls.split(',') : [];
        // Not awaited, so the rest of the form does not wait for the school's pay types.
        void loadSchoolPayTypes(payment, order?.receiveSchoolId ?? '');
      }),
  );
  // Redraws the bottom bar and the form as the payment model changes.
  useListenable(payment);
  useListenable(schoolConfigModel);

  // One wrapped function serves both buttons, so saving and collecting share the same guard
  // against overlapping runs.
  const [save] = useSingleFlight(async (collect: boolean) => {
    hideKeyboard();
    // The payer is checked before the drawer, so with both incomplete the user hears about the
    // payer first.
    const failure = feePayerFailure(payment);
    if (failure) {
      showLMToast(failure);
      return;
    }
    payment.verifyPayType();
    // The drawer needs both an id and a name; either one alone is turned away with the same
    // message.
    if (!payment.drawer?.id || !payment.drawer.trueName) {
      showLMToast('请选择开票人');
      return;
    }
    // collect is written after the spread, so the button pressed decides it, whatever the map
    // holds.
    const fee = { ...repairFeeMap(orderSn, payment, remark, vouchers.current), collect };
    // The first callback handles a reply that arrived, using the same collect flag as the request.
    // The second opens the payment found when the reply was lost.
    await sendOrderWrite(
      repairFeeWrite,
      fee,
      (commit) => afterFee(commit, collect),
      (next) => openFoundPayment(next, 'order'),
    );
  });

  return (
    <OrderEditFrame
      title="补费"
      actions={<SaveAction onSave={() => void save(false)} />}
      detail={detail}
      footer={
        <OrderCollectBarWidget
          amount={moneyText(payment.supplementMoney)}
          onCollect={() => void save(true)}
        />
      }
    >
      {(d) => (
        <RepairForm
          detail={d}
          payment={payment}
          remark={remark}
          onRemark={setRemark}
          vouchers={vouchers.current}
        />
      )}
    </OrderEditFrame>
  );
}
