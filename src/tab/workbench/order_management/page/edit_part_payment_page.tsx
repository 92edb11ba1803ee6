/*
 * Edits an order that already has money paid on it, with its goods locked and its payment details
 * shown for reading only. The loaded detail fills the goods and payment models through `form`, and
 * the page redraws from them as fees or offers change. Submitting sends a map made from the goods
 * and the remark, without the payment model.
 */
import { useListenable } from '@/basic/use_listenable';
import { useSingleFlight } from '@/basic/use_single_flight';
import { useViewModel } from '@/basic/use_view_model';
import type { OrderDetailsNew } from '@/http/rep/order_details_new';
import { schoolConfigModel } from '@/model/school_config_model';
import { editPartPaymentOrderWrite } from '@/repository/order_entry_repository';
import { OrderAddGoodsInfoModel } from '@/tab/workbench/order_kit/model/order_add_goods_info_model';
import { OrderPaymentInfoModel } from '@/tab/workbench/order_kit/model/order_payment_info_model';
import { OrderType } from '@/tab/workbench/order_kit/order_resource';
import styles from '@/tab/workbench/order_kit/page/add_order_page.module.css';
import { OrderAddGoodsInfoWidget } from '@/tab/workbench/order_kit/widget/order_add_goods_info_widget';
import { OrderBottomPayWidget } from '@/tab/workbench/order_kit/widget/order_bottom_pay_widget';
import { OrderPayInfoWidget } from '@/tab/workbench/order_kit/widget/order_pay_info_widget';
import { OrderRemarkWidget, remarkWithLimit } from '@/tab/workbench/order_kit/widget/order_remark_widget';
import { OrderDetailModel } from '@/tab/workbench/order_management/model/order_detail_model';
import {
  fillEditForms,
  owedAfterEdit,
  partPaymentEditMap,
} from '@/tab/workbench/order_management/model/order_edit_forms';
import { hideKeyboard } from '@/utils/widget_utils';
import { useDiscardQuestion } from '@/widget/dialog/discard_question';
import {
  loadSchoolPayTypes,
  OrderEditFrame,
  OrderStudentCard,
  sendOrderWrite,
  useOrderEditForm,
} from './order_edit_common';
import { popUntilCurrentPage } from './order_management_page';

/** "编辑" of a partly paid or completed order: only the offer, the fees and the remark change. */
export function EditPartPaymentPage({ orderSn }: { orderSn: string }) {
  useDiscardQuestion();
  const goods = useViewModel(() => new OrderAddGoodsInfoModel());
  const payment = useViewModel(() => new OrderPaymentInfoModel());
  // The detail model is built here but reports back later, through a callback that uses `form`
  // from below. That order holds only as long as the callback doesn't run during construction.
  const detail = useViewModel(
    () =>
      new OrderDetailModel(orderSn, OrderType.normal.value, 0, (d: OrderDetailsNew) => {
        // Hands the arrived detail to the form, while the payment types are fetched on the side
        // without holding it up.
        form.loaded(d);
        void loadSchoolPayTypes(payment, d.vqOrderDetailVO?.receiveSchoolId ?? '');
      }),
  );
  // The 'partlyPaid' filling belongs with `partPaymentEditMap`: the models are loaded and read
  // back for the same kind of edit.
  const form = useOrderEditForm(detail, goods, payment, (d, g, p) => fillEditForms(d, g, p, 'partlyPaid'));
  // The amount owed in the footer is worked out from this model and `form.paid` on each render, so
  // a changed fee reaches it only through this listener.
  useListenable(goods);
  useListenable(payment);
  useListenable(schoolConfigModel);

  const [submit] = useSingleFlight(async () => {
    hideKeyboard();
    // The wait comes first because the order may have changed on the back end while the page was
    // open. The goods and remark are read after it, and a false answer sends nothing.
    if (!(await form.fresh.ready())) return;
    // Takes no payment model and no vouchers, so unlike the unpaid edit there is no payment type
    // to verify and no upload before sending. A field made editable in the payment section would
    // also have to be added to this map.
    const map = partPaymentEditMap(orderSn, goods, form.remark);
    await sendOrderWrite(editPartPaymentOrderWrite, map, () => popUntilCurrentPage());
  });

  // Used only for display here: it tells the payment section which school collects and whether
  // that school shows a payer. Before a school is set, the lookup uses an empty id.
  const schoolId = goods.collectionSchool?.id;
  return (
    <OrderEditFrame
      title="编辑"
      detail={detail}
      footer={
        <OrderBottomPayWidget
          amountLabel="欠款金额: "
          amount={owedAfterEdit(goods, form.paid)}
          showApprovalHint
          buttonText="提交"
          onSubmit={() => void submit()}
        />
      }
    >
      {(d) => (
        <>
          <OrderStudentCard detail={d} showSource />
          <div className={styles.gap} />
          <OrderAddGoodsInfoWidget
            model={goods}
            addType="editor"
            systemId="8"
            title="商品信息"
            paymentModel={payment}
            askBeforeSwitch={false}
            locked
          />
          <div className={styles.gap} />
          <OrderPayInfoWidget
            title="支付信息"
            addType="editor"
            paymentModel={payment}
            collectionSchoolId={schoolId}
            showPayer={(schoolConfigModel.value ?? []).includes(schoolId ?? '')}
            payerEnabled={false}
            payeeEnabled={false}
            drawerEnabled={false}
            showPayMethod={false}
            payMethodEnabled={false}
            payTypes={payment.payTypes}
            amountEditable={false}
          />
          <div className={styles.gap} />
          <OrderRemarkWidget
            remark={form.remark}
            onRemarkChanged={remarkWithLimit((text) => form.setRemark(text))}
            imageMode="none"
          />
          <div className={styles.gap} />
        </>
      )}
    </OrderEditFrame>
  );
}
