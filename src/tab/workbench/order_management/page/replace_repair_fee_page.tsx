/*
 * Takes one student, lets the user pick one of that student's orders, and submits an extra fee
 * against it. The picked order goes two ways: into local state, which feeds the order card and the
 * upper limit of the amount, and into a payment model that the fee, remark and voucher sections
 * share. That model is changed in place, so changes reach the screen through its notifications.
 * The save action and the bottom collect bar run the same submit function, told apart by one
 * boolean. Submitting stops early until an order with an order number has been chosen.
 */
import { useState } from 'react';
import { useListenable } from '@/basic/use_listenable';
import { useSingleFlight } from '@/basic/use_single_flight';
import { useViewModel } from '@/basic/use_view_model';
import type { BottomSheetStudentOrderList } from '@/http/rep/bottom_sheet_student_order_list';
import { schoolConfigModel } from '@/model/school_config_model';
import { userModel } from '@/model/user_model';
import { replaceRepairFeeWrite } from '@/repository/order_fee_repository';
import { OrderRepository } from '@/repository/order_repository';
import { GoodsListModel } from '@/tab/workbench/order_kit/model/goods_list_model';
import { OrderPaymentInfoModel } from '@/tab/workbench/order_kit/model/order_payment_info_model';
import { openFoundPayment } from '@/tab/workbench/order_kit/model/pay_qr_model';
import styles from '@/tab/workbench/order_kit/page/add_order_page.module.css';
import { OrderCollectBarWidget } from '@/tab/workbench/order_kit/widget/order_bottom_pay_widget';
import { isPackageType, OrderGoodsInfoCardWidget } from '@/tab/workbench/order_kit/widget/order_detail_cards';
import { OrderPayInfoWidget } from '@/tab/workbench/order_kit/widget/order_pay_info_widget';
import { OrderRemarkWidget } from '@/tab/workbench/order_kit/widget/order_remark_widget';
import {
  feePayerFailure,
  replaceRepairFeeMap,
  takeChosenOrder,
} from '@/tab/workbench/order_management/model/order_edit_forms';
import { showToBePaidOrderSheet } from '@/tab/workbench/order_management/widget/order_pickers';
import { decimalOrZero, moneyText } from '@/utils/num_util';
import { hideKeyboard } from '@/utils/widget_utils';
import { useDiscardQuestion } from '@/widget/dialog/discard_question';
import { showLoadingWithBlock } from '@/widget/dialog/loading_dialog';
import { showGoodsListSheet } from '@/widget/goods/lm_bottom_sheet_goods_list';
import { showLMToast } from '@/widget/lm_toast';
import { PageFrame } from '@/widget/page_frame';
import { ChooseOrderTile, LookupStudentCard, SaveAction, sendOrderWrite } from './order_edit_common';
import { afterFee } from './repair_charge_fee_page';

/**
 * Null and undefined become an empty string, and the rest goes through String, so 0 gives "0". The
 * student comes in as an untyped map, which is why its id passes through here.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

function ChosenOrderCard({
  order,
  onReselect,
}: {
  order: BottomSheetStudentOrderList;
  onReselect: () => void;
}) {
  // This can be undefined. The fee lines then compare -1 with 2, 6 and 8, match none and stay
  // hidden, and the goods sheet receives 0. Type 2 shows the fee lines and, when the agreement id
  // is not empty, the agreement too; type 6 shows the fee lines alone.
  const type = order.resourceTypes;
  return (
    <OrderGoodsInfoCardWidget
      title="订单信息"
      showReselect
      onReselect={onReselect}
      goodsTitle={order.goodsTitle}
      resourceTypes={type}
      cateIdNames={order.cateIdNames}
      goodsPresentPrice={order.goodsPresentPrice}
      learnSchoolName={order.learnSchoolName}
      hasDiscount={order.hasDiscount}
      discount={order.discount}
      discountMoney={order.discountMoney}
      reduceMoney={order.reduceMoney}
      showFees={[2, 6, 8].includes(type ?? -1)}
      teachingMaterialPrice={order.teachingMaterialPrice}
      roomPrice={order.roomPrice}
      otherPrice={order.otherPrice}
      receivablePrice={order.receivablePrice}
      receiveSchoolName={order.receiveSchoolName}
      actualPrice={order.actualPrice}
      owningMoney={order.owningMoney}
      showAgreement={type === 2 && (order.signedAgreementId ?? '') !== ''}
      signedAgreementId={order.signedAgreementId}
      agreementLoadById
      signOrNot={order.signOrNot}
      packageLinkText="查看套餐详情"
      showPackageLink={isPackageType(type)}
      onPackageTap={() =>
        void showGoodsListSheet({
          goodsTitle: order.goodsTitle ?? '',
          categoryText: order.cateIdNames ?? '',
          resourceType: type ?? 0,
          price: order.receivablePrice ?? '',
          amount: order.receivablePrice ?? '0',
          goodsMasterId: order.goodsMasterId ?? '',
          createModel: (id) => new GoodsListModel(id),
        })
      }
    />
  );
}

/** "代补费": a supplementary fee for one of a student's orders awaiting payment, saved or collected by QR code. */
export function ReplaceRepairFeePage({ student }: { student: Record<string, unknown> }) {
  useDiscardQuestion();
  const payment = useViewModel(() => new OrderPaymentInfoModel());
  // React does not see fields assigned on the model, so this subscription is what turns each
  // notify() into a redraw.
  useListenable(payment);
  // The config value is a list of school ids that decides whether the payer is shown, so a change
  // to it has to redraw this page as well.
  useListenable(schoolConfigModel);
  const [chosen, setChosen] = useState<BottomSheetStudentOrderList | undefined>();

  const choose = async () => {
    const picked = await showToBePaidOrderSheet(text(student.id));
    // Closing the sheet without a pick leaves the earlier order and its payment data untouched.
    if (!picked) return;
    setChosen(picked.order);
    // Fills the payment model from the order, the payee's mobile and the signed-in user. It runs
    // before the pay types are requested, so the form already shows the new order while the
    // loading box is up.
    takeChosenOrder(payment, picked.order, picked.payeeMobile, userModel.user);
    payment.notify();
    await showLoadingWithBlock(() => OrderRepository.getPayTypeBySchool(picked.order.receiveSchoolId ?? ''), {
      onSuccess: (payTypes) => {
        payment.payTypes = payTypes;
        // Pay types belong to the receiving school of the order. A method picked from an earlier
        // list may not exist in the new one, so the user has to choose again.
        payment.payType = undefined;
        payment.notify();
      },
    });
  };

  // The collect flag is true from the bottom bar and false from the save action. Checks run in
  // order (order, fee and payer, remark), and the first that fails shows its toast and ends the
  // call, so nothing is sent.
  const [save] = useSingleFlight(async (collect: boolean) => {
    hideKeyboard();
    // Without an order there is nothing to send.
    if (!chosen?.orderSn) {
      showLMToast('请选择订单');
      return;
    }
    const failure = feePayerFailure(payment);
    if (failure) {
      showLMToast(failure);
      return;
    }
    if (!payment.chosenOrderRemark) {
      showLMToast('请输入订单备注信息');
      return;
    }
    // Must stay ahead of building the map, which reads the payment model as it stands at that
    // moment.
    payment.verifyPayType();
    const fee = replaceRepairFeeMap(chosen.orderSn, payment);
    // The last two arguments are callbacks: one works out what follows the committed write and
    // carries the collect flag along, the other opens a payment for this order.
    await sendOrderWrite(
      replaceRepairFeeWrite,
      fee,
      (commit) => afterFee(commit, collect),
      (next) => openFoundPayment(next, 'order'),
    );
  });

  const schoolId = chosen?.receiveSchoolId;
  // Splitting an empty string gives one empty entry, not an empty list, so the filter keeps a
  // blank image from appearing. For example, "a,,b" gives a and b.
  const vouchers = (payment.chosenOrderVoucherUrls ?? '').split(',').filter((u) => u !== '');
  // The amount limits run from 0.01 to what the chosen order still owes, so 300 owing allows 0.01
  // to 300. The remark field is keyed by order number: choosing another order remounts it with the
  // model's current remark, dropping text held for the previous order.
  return (
    <PageFrame
      title="代补费"
      actions={<SaveAction onSave={() => void save(false)} />}
      footer={
        <OrderCollectBarWidget
          amount={moneyText(payment.supplementMoney)}
          onCollect={() => void save(true)}
        />
      }
    >
      <div className={styles.form}>
        <LookupStudentCard student={student} />
        <div className={styles.gap} />
        {chosen ? (
          <ChosenOrderCard order={chosen} onReselect={() => void choose()} />
        ) : (
          <ChooseOrderTile onTap={() => void choose()} />
        )}
        <div className={styles.gap} />
        <OrderPayInfoWidget
          title="支付信息"
          addType="replaceRepair"
          paymentModel={payment}
          collectionSchoolId={schoolId}
          showPayer={(schoolConfigModel.value ?? []).includes(schoolId ?? '')}
          payerEnabled
          payeeEnabled={false}
          drawerEnabled
          showPayMethod
          payMethodEnabled
          requireCollectionSchool={false}
          payTypes={payment.payTypes}
          minAmount={0.01}
          maxAmount={decimalOrZero(chosen?.owningMoney)}
        />
        <div className={styles.gap} />
        <OrderRemarkWidget
          key={chosen?.orderSn ?? ''}
          remark={payment.chosenOrderRemark ?? ''}
          onRemarkChanged={(remark) => {
            // Submitting reads the remark from the model, so each edit is written there at once.
            payment.chosenOrderRemark = remark;
            payment.notify();
          }}
          imageMode="show"
          imageUrls={vouchers}
        />
        <div className={styles.gap} />
      </div>
    </PageFrame>
  );
}
