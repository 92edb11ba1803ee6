/*
 * Collects money still owed on a class transfer. Loading the order fills a separate payment model,
 * which the form then edits and the bottom bar reads. A submit checks that model, turns it into a
 * request and sends it. The reply decides where the user goes next: back to the refreshed transfer
 * list, or on to the page with the payment's QR code. A reply that gets lost can instead lead to
 * the payment found for it.
 */
import { useListenable } from '@/basic/use_listenable';
import { useSingleFlight } from '@/basic/use_single_flight';
import { useViewModel } from '@/basic/use_view_model';
import type { OrderDetailsNew } from '@/http/rep/order_details_new';
import { schoolConfigModel } from '@/model/school_config_model';
import { userModel } from '@/model/user_model';
import { supplementTransferOrderWrite } from '@/repository/order_fee_repository';
import { OrderPaymentInfoModel } from '@/tab/workbench/order_kit/model/order_payment_info_model';
import { openFoundPayment } from '@/tab/workbench/order_kit/model/pay_qr_model';
import { OrderType } from '@/tab/workbench/order_kit/order_resource';
import styles from '@/tab/workbench/order_kit/page/add_order_page.module.css';
import { OrderBottomPayWidget } from '@/tab/workbench/order_kit/widget/order_bottom_pay_widget';
import {
  OrderAdditionInfoCardWidget,
  OrderPayInfoCardWidget,
  TransferGoodsCards,
} from '@/tab/workbench/order_kit/widget/order_detail_cards';
import { OrderPayInfoWidget } from '@/tab/workbench/order_kit/widget/order_pay_info_widget';
import { OrderDetailModel } from '@/tab/workbench/order_management/model/order_detail_model';
import { orderTransferListModel } from '@/tab/workbench/order_management/model/order_list_models';
import {
  fillTransferSupplement,
  transferSupplementCheck,
  transferSupplementMap,
} from '@/tab/workbench/order_management/model/order_transfer_supplement';
import { decimalOrZero, moneyText } from '@/utils/num_util';
import { hideKeyboard } from '@/utils/widget_utils';
import { showLMToast } from '@/widget/lm_toast';
import { newPage } from '@/widget/route/navigation';
import { loadSchoolPayTypes, OrderEditFrame, OrderStudentCard, sendOrderWrite } from './order_edit_common';
import { popUntilCurrentPage } from './order_management_page';
import { PayPage } from './pay_page';

/** "补费" of a completed transfer: what is still owed, sent to audit or collected by QR code. */
export function OrderTransferSupplementPage({ orderSn }: { orderSn: string }) {
  // Created before the detail model, whose load callback below writes into it.
  const payment = useViewModel(() => new OrderPaymentInfoModel());
  const detail = useViewModel(
    () =>
      new OrderDetailModel(orderSn, OrderType.changeClass.value, 1, (d: OrderDetailsNew) => {
        // Overwrites the form's payment values from the loaded order and the signed-in user, so
        // the fields start filled in.
        fillTransferSupplement(payment, d, userModel.user);
        // Not awaited: the form does not wait for the school's pay types, which it reads from the
        // payment model when it draws.
        void loadSchoolPayTypes(payment, d.vqOrderDetailVO?.receiveSchoolId ?? '');
      }),
  );
  // The amount in the bottom bar comes from the payment model, so without this an edited amount
  // would not show there.
  useListenable(payment);
  // This list of schools decides whether the payer fields appear, and it may change while the page
  // is open.
  useListenable(schoolConfigModel);

  const [submit] = useSingleFlight(async () => {
    hideKeyboard();
    // A non-empty result is the message to show; nothing is sent until the check passes.
    const failure = transferSupplementCheck(payment);
    if (failure) {
      showLMToast(failure);
      return;
    }
    // The remark is carried over from the loaded order, as this page shows it without letting it
    // be edited.
    const map = transferSupplementMap(orderSn, payment, detail.data?.vqOrderDetailVO?.orderRemark);
    // Of the two callbacks, the first handles a reply that arrived. The second takes the payment
    // found after a lost reply and opens it, so the fee need not be sent a second time.
    await sendOrderWrite(
      supplementTransferOrderWrite,
      map,
      (commit) => {
        const qr = commit.qrCodeVO;
        // An approval comes before any payment, so isAudit 1 goes back to the list even when a QR
        // code came along. A reply with neither approval nor code goes back too, and that case
        // alone shows the success message here.
        if (commit.isAudit === 1 || !qr) {
          if (commit.isAudit !== 1) showLMToast('提交成功');
          void orderTransferListModel.refresh();
          popUntilCurrentPage();
          return;
        }
        // Reached with a code in hand and no approval pending. The list is not refreshed here; the
        // pay page does that for the "transfer" source when it is paid or left.
        void newPage(<PayPage orderSn={qr.orderSn ?? ''} paymentSn={qr.paymentSn} source="transfer" />);
      },
      (next) => openFoundPayment(next, 'transfer'),
    );
  });

  // The bar shows the amount without its sign: -100 and 100 read the same.
  const amount = decimalOrZero(payment.supplementMoney);
  return (
    <OrderEditFrame
      title="补费"
      detail={detail}
      footer={
        <OrderBottomPayWidget
          amountLabel="收款金额: "
          amount={moneyText(amount.abs())}
          buttonText="提交"
          onSubmit={() => void submit()}
        />
      }
    >
      {(d) => {
        const order = d.vqOrderDetailVO;
        const schoolId = order?.receiveSchoolId;
        const payments = d.payInfo ?? [];
        // The amount can be edited between 0.01 and the order's owingMoney, so part of the debt
        // may be collected.
        return (
          <>
            <OrderStudentCard detail={d} showSource />
            <div className={styles.gap} />
            <TransferGoodsCards detail={d} />
            {payments.length > 0 && <OrderPayInfoCardWidget title="转班支付信息" records={payments} />}
            <div className={styles.gap} />
            <OrderPayInfoWidget
              title="补费信息"
              addType="transfer"
              paymentModel={payment}
              collectionSchoolId={schoolId}
              showPayer={(schoolConfigModel.value ?? []).includes(schoolId ?? '')}
              payerEnabled
              payeeEnabled={false}
              drawerEnabled
              showPayMethod
              payMethodEnabled
              requireCollectionSchool
              payTypes={payment.payTypes}
              amountEditable
              minAmount={0.01}
              maxAmount={decimalOrZero(order?.owningMoney)}
            />
            <div className={styles.gap} />
            <OrderAdditionInfoCardWidget
              remark={order?.orderRemark}
              orderSn={orderSn}
              createdAt={order?.createdAt}
              vouchers={order?.voucherUrls ? order.voucherUrls.split(',') : []}
              showOrderSn
              showApprovalNumber={false}
            />
          </>
        );
      }}
    </OrderEditFrame>
  );
}
