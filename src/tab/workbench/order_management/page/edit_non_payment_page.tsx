/*
 * Edits an unpaid order as a whole, and turns a picture grid into the voucher addresses to send, a
 * step the transfer edit page shares. The loaded detail goes through `form` into the goods and
 * payment models, while payment types and field rules are fetched for the order's receiving
 * school. Saving builds and checks the complete request first, uploads pictures only after that,
 * then puts the final addresses into the same request and sends it.
 */
import { useRef } from 'react';
import { checkShippingMap } from '@/basic/form/form_check';
import { kOrderAddressDialog } from '@/basic/form/order_form_config';
import { useListenable } from '@/basic/use_listenable';
import { useSingleFlight } from '@/basic/use_single_flight';
import { useViewModel } from '@/basic/use_view_model';
import type { OrderDetailsNew } from '@/http/rep/order_details_new';
import { schoolConfigModel } from '@/model/school_config_model';
import { editNonPaymentOrderWrite } from '@/repository/order_entry_repository';
import { OrderAddGoodsInfoModel } from '@/tab/workbench/order_kit/model/order_add_goods_info_model';
import { OrderFieldConfigModel } from '@/tab/workbench/order_kit/model/order_field_config_model';
import {
  OrderPaymentInfoModel,
  payOtherFailure,
} from '@/tab/workbench/order_kit/model/order_payment_info_model';
import { OrderType } from '@/tab/workbench/order_kit/order_resource';
import styles from '@/tab/workbench/order_kit/page/add_order_page.module.css';
import { OrderAddGoodsInfoWidget } from '@/tab/workbench/order_kit/widget/order_add_goods_info_widget';
import { OrderBottomPayWidget } from '@/tab/workbench/order_kit/widget/order_bottom_pay_widget';
import { OrderPayInfoWidget } from '@/tab/workbench/order_kit/widget/order_pay_info_widget';
import { OrderRemarkWidget, remarkWithLimit } from '@/tab/workbench/order_kit/widget/order_remark_widget';
import { OrderDetailModel } from '@/tab/workbench/order_management/model/order_detail_model';
import { fillEditForms, nonPaymentEditMap } from '@/tab/workbench/order_management/model/order_edit_forms';
import { moneyText } from '@/utils/num_util';
import { hideKeyboard } from '@/utils/widget_utils';
import { useDiscardQuestion } from '@/widget/dialog/discard_question';
import { showLoadingWithBlock } from '@/widget/dialog/loading_dialog';
import type { ImageSelectOrShowModel } from '@/widget/image/image_select_or_show_model';
import { showLMToast } from '@/widget/lm_toast';
import { uploadVouchers, voucherUploadFailed } from './add_order_page';
import {
  loadSchoolPayTypes,
  OrderEditFrame,
  OrderStudentCard,
  SaveAction,
  sendOrderWrite,
  useOrderEditForm,
} from './order_edit_common';
import { popUntilCurrentPage } from './order_management_page';

/**
 * The addresses of a reported voucher grid: stored pictures keep theirs, picked
 * files are uploaded (each once, under a box a tap cannot close); undefined
 * after a failed upload, with its toast.
 */
export async function reportedVoucherUrls(
  reported: readonly ImageSelectOrShowModel[],
  uploaded: Map<string, string>,
): Promise<string[] | undefined> {
  // Only picked files need an upload; for other entries `imagePath` is already the address to
  // send.
  const files = reported.filter((i) => i.imageType === 'fileImage').map((i) => i.imagePath);
  let urls: string[] | undefined = [];
  if (files.length > 0) {
    // Stays undefined unless `onSuccess` runs, which is how a failure is told from success after
    // the wait.
    urls = undefined;
    await showLoadingWithBlock(() => uploadVouchers(files, uploaded), {
      barrierDismissible: false,
      onSuccess: (list) => {
        urls = list;
      },
    });
    if (urls === undefined) {
      showLMToast(voucherUploadFailed);
      return undefined;
    }
  }
  // Rebuilt from the grid and not from `urls`, so the order on screen is kept. A grid of stored a,
  // picked p, stored b, with p uploaded as u, gives a, u, b. The addresses of picked files come
  // from `uploaded`, so `uploadVouchers` must have filled that map by now.
  return reported.map((i) => (i.imageType === 'fileImage' ? (uploaded.get(i.imagePath) ?? '') : i.imagePath));
}

/** "编辑" of an unpaid order: goods, offer, fees, payment, remark and vouchers, sent whole. */
export function EditNonPaymentPage({ orderSn }: { orderSn: string }) {
  useDiscardQuestion();
  const goods = useViewModel(() => new OrderAddGoodsInfoModel());
  const payment = useViewModel(() => new OrderPaymentInfoModel());
  const config = useViewModel(() => new OrderFieldConfigModel());
  // Has to outlive a single save: a retry after a failed request finds the addresses of pictures
  // already sent under their local paths.
  const uploaded = useRef(new Map<string, string>());
  const detail = useViewModel(
    () =>
      new OrderDetailModel(orderSn, OrderType.normal.value, 0, (d: OrderDetailsNew) => {
        // `form` is declared further down, which works because this callback runs once a detail
        // has arrived. Called while the model was still being constructed, it would throw on
        // reading the constant.
        form.loaded(d);
        const schoolId = d.vqOrderDetailVO?.receiveSchoolId ?? '';
        // Neither load is awaited, so the page can show the order before its payment types and
        // field rules arrive. Both use the school stored on the order, or an empty id if it has
        // none.
        void loadSchoolPayTypes(payment, schoolId);
        void config.load(schoolId);
      }),
  );
  // The last argument selects the unpaid filling; the part payment page passes 'partlyPaid' to the
  // same function.
  const form = useOrderEditForm(detail, goods, payment, (d, g, p) => fillEditForms(d, g, p, 'unpaid'));
  useListenable(goods);
  useListenable(payment);
  useListenable(config);
  useListenable(schoolConfigModel);

  /** The request, or the toast of the first check it fails. */
  const assemble = (voucherUrls: string): Record<string, unknown> | string => {
    // Goes before the map is built, since the map is read from the payment model.
    payment.verifyPayType();
    const order = nonPaymentEditMap(orderSn, goods, payment, form.remark, voucherUrls);
    // Delivery details are checked and sent only when the goods contain a book. The object that
    // passed the check is the one attached, so the two can't differ.
    if (goods.containsBook) {
      const delivery = goods.deliveryModel();
      const failure = checkShippingMap(kOrderAddressDialog, delivery);
      if (failure) return failure;
      order.deliveryModel = delivery;
    }
    // This check reads the assembled map and not the model, so it can't move above
    // `nonPaymentEditMap`.
    if (payment.payerType === 2) {
      const failure = payOtherFailure(order);
      if (failure) return failure;
    }
    if (goods.registerSchoolNameVerify) return '请选择报到分校';
    // A non-empty message wins; an empty result falls through to the order itself. The caller
    // tells the two apart by type, so a failure must always be a string.
    return config.validateRequired(order) || order;
  };

  const [save] = useSingleFlight(async () => {
    hideKeyboard();
    // Awaited before anything is read from the form, so the request is built from the values as
    // they stand after the wait. A false answer ends the save with nothing sent.
    if (!(await form.fresh.ready())) return;
    // Taken before the upload, so a grid change reported during it doesn't alter this save.
    // Without a report the uploads are skipped and the vouchers given to `assemble` stand.
    const report = form.reported;
    // The checks see the vouchers the save will send; files count before their upload.
    const order = assemble(form.sentVouchers);
    if (typeof order === 'string') {
      showLMToast(order);
      return;
    }
    if (report) {
      const urls = await reportedVoucherUrls(report, uploaded.current);
      // Undefined means the upload failed and its toast is already up. An empty list is truthy and
      // passes, so removing every picture sends an empty `voucherUrls`.
      if (!urls) return;
      // Replaces the value the checks ran on with the final addresses.
      order.voucherUrls = urls.join(',');
    }
    await sendOrderWrite(editNonPaymentOrderWrite, order, () => popUntilCurrentPage());
  });

  // Follows the school now set in the goods model, which may differ from the one the order was
  // loaded with. The payer part shows only if the configured list holds this id; a list not yet
  // loaded counts as empty and hides it.
  const schoolId = goods.collectionSchool?.id;
  return (
    <OrderEditFrame
      title="编辑"
      actions={<SaveAction onSave={() => void save()} />}
      detail={detail}
      footer={
        <OrderBottomPayWidget
          amountLabel="收款金额: "
          amount={moneyText(payment.supplementMoney)}
          showButton={false}
          buttonText=""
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
            fieldConfig={config}
            askBeforeSwitch
          />
          <div className={styles.gap} />
          <OrderPayInfoWidget
            title="支付信息"
            addType="editor"
            paymentModel={payment}
            fieldConfig={config}
            collectionSchoolId={schoolId}
            showPayer={(schoolConfigModel.value ?? []).includes(schoolId ?? '')}
            payerEnabled
            payeeEnabled
            drawerEnabled
            showPayMethod
            payMethodEnabled={payment.payTypes.length !== 1}
            requireCollectionSchool
            payTypes={payment.payTypes}
            amountEditable={goods.resourceType === 2 || goods.resourceType === 8}
            minAmount={goods.minChargePrice}
            maxAmount={goods.goodsTotalPrice}
          />
          <div className={styles.gap} />
          <OrderRemarkWidget
            key={form.vouchersRevision}
            remark={form.remark}
            onRemarkChanged={remarkWithLimit((text) => form.setRemark(text))}
            imageMode="addAndShow"
            imageUrls={form.vouchers}
            onImagesChanged={(list) => {
              // The grid's add tile is an entry too, but no picture. Left in, its path would be
              // sent as a voucher address.
              form.reported = list.filter((i) => i.imageType !== 'addImage');
            }}
            fieldConfig={config}
          />
          <div className={styles.gap} />
        </>
      )}
    </OrderEditFrame>
  );
}
