/*
 * Corrects an existing transfer and submits it again, with the outgoing goods fixed and the
 * incoming goods, payment, remark and vouchers open to change. One loaded detail feeds everything:
 * the form fills the models from it, the amounts are worked out again with its staff, and the
 * submit map takes the ids of both goods from it. Pictures go through the same upload step as in
 * the unpaid order edit, after the checks and before the map is built.
 */
import { useRef } from 'react';
import { useListenable } from '@/basic/use_listenable';
import { useSingleFlight } from '@/basic/use_single_flight';
import { useViewModel } from '@/basic/use_view_model';
import type { OrderDetailsNew } from '@/http/rep/order_details_new';
import { schoolConfigModel } from '@/model/school_config_model';
import { userModel } from '@/model/user_model';
import { editTransferOrderWrite } from '@/repository/order_after_sale_repository';
import { OrderAddGoodsInfoModel } from '@/tab/workbench/order_kit/model/order_add_goods_info_model';
import { OrderPaymentInfoModel } from '@/tab/workbench/order_kit/model/order_payment_info_model';
import { OrderType } from '@/tab/workbench/order_kit/order_resource';
import styles from '@/tab/workbench/order_kit/page/add_order_page.module.css';
import { showPackageInfoSheet } from '@/tab/workbench/order_kit/widget/bottom_sheet_package_info_widget';
import {
  goodsCardValues,
  isPackageType,
  OrderGoodsInfoCardWidget,
} from '@/tab/workbench/order_kit/widget/order_detail_cards';
import { OrderRemarkWidget } from '@/tab/workbench/order_kit/widget/order_remark_widget';
import { OrderDetailModel } from '@/tab/workbench/order_management/model/order_detail_model';
import { orderTransferListModel } from '@/tab/workbench/order_management/model/order_list_models';
import {
  applyTransferReceivable,
  fillTransferEdit,
  transferEditCheck,
  transferEditMap,
  transferInStaff,
} from '@/tab/workbench/order_management/model/order_transfer_entry';
import {
  TransferInSections,
  TransferSubmitBar,
} from '@/tab/workbench/order_management/widget/transfer_in_sections';
import { hideKeyboard } from '@/utils/widget_utils';
import { useDiscardQuestion } from '@/widget/dialog/discard_question';
import { showLMToast } from '@/widget/lm_toast';
import { reportedVoucherUrls } from './edit_non_payment_page';
import {
  loadSchoolPayTypes,
  OrderEditFrame,
  OrderStudentCard,
  sendOrderWriteOnce,
  useOrderEditForm,
} from './order_edit_common';
import { popUntilCurrentPage } from './order_management_page';

/** "转班": a transfer the audit sent back, corrected and submitted again. */
export function EditTransferPage({ orderSn }: { orderSn: string }) {
  useDiscardQuestion();
  const goods = useViewModel(() => new OrderAddGoodsInfoModel());
  const payment = useViewModel(() => new OrderPaymentInfoModel());
  // Kept across submits, so the upload step can look up pictures that an earlier try already sent.
  const uploaded = useRef(new Map<string, string>());
  const detail = useViewModel(
    () =>
      new OrderDetailModel(orderSn, OrderType.changeClass.value, 1, (d: OrderDetailsNew) => {
        // Safe to name `form` before its declaration only because a detail arrives after the first
        // render has assigned it.
        form.loaded(d);
        void loadSchoolPayTypes(payment, d.vqOrderDetailVO?.receiveSchoolId ?? '');
      }),
  );
  // The filling is also given the signed-in user, whom `recompute` passes on again when the
  // amounts change.
  const form = useOrderEditForm(detail, goods, payment, (d, g, p) =>
    fillTransferEdit(d, g, p, userModel.user),
  );
  useListenable(goods);
  useListenable(payment);
  useListenable(schoolConfigModel);

  const recompute = () => {
    // Read at the time of the call, so a detail loaded again later is the one used. The staff come
    // from the incoming goods here, while a new transfer takes them from the original order of the
    // outgoing goods.
    const cost = detail.data?.newGoodsCostInfo;
    applyTransferReceivable(goods, payment, transferInStaff(cost), userModel.user);
  };

  const [submit] = useSingleFlight(async () => {
    hideKeyboard();
    // Nothing is read from the form until this wait is over, so the checks below see its values as
    // they are afterwards.
    if (!(await form.fresh.ready())) return;
    // One copy serves both the check and the map, so text typed while pictures upload can't slip
    // past the check.
    const { remark } = form;
    const failure = transferEditCheck({ goods, payment, remark });
    if (failure) {
      showLMToast(failure);
      return;
    }
    // Untouched, the grid sends the stored vouchers back as they are.
    const report = form.reported;
    let urls = form.vouchers;
    if (report) {
      const list = await reportedVoucherUrls(report, uploaded.current);
      // The upload step has already shown its toast when it gives undefined. An empty list goes
      // on, since a grid with all pictures removed is a valid change.
      if (!list) return;
      urls = list;
    }
    // Placed after the upload and right before the map, which reads the same payment model.
    payment.verifyPayType();
    const d = detail.data;
    const student = d?.studentModel;
    // `outOrderSn` is the number of the transfer being edited, not that of the order the goods
    // came from; that one, `parentOrderSn`, is only shown on the card. The outgoing ids come from
    // `vqOrderGoodsVO` and the stored incoming id from `newVqOrderGoodsVO`, so swapping the two
    // would mix up the sides of the transfer.
    const map = transferEditMap({
      outOrderSn: orderSn,
      goods,
      payment,
      remark,
      student: { userId: student?.userId, trueName: student?.trueName, mobile: student?.mobile },
      outGoodsMasterId: d?.vqOrderGoodsVO?.goodsMasterId,
      outGoodsParentId: d?.vqOrderGoodsVO?.goodsParentId,
      storedGoodsMasterId: d?.newVqOrderGoodsVO?.goodsMasterId,
      voucherUrls: urls.join(','),
    });
    await sendOrderWriteOnce(editTransferOrderWrite, map, () => {
      // Started without waiting, so the return to the current page isn't delayed by the list.
      void orderTransferListModel.refresh();
      popUntilCurrentPage();
    });
  });

  return (
    <OrderEditFrame
      title="转班"
      detail={detail}
      footer={<TransferSubmitBar payment={payment} onSubmit={() => void submit()} />}
    >
      {(d) => {
        const out = d.vqOrderGoodsVO;
        return (
          <>
            <OrderStudentCard detail={d} showSource />
            <div className={styles.gap} />
            <OrderGoodsInfoCardWidget
              {...goodsCardValues(out, d.oldGoodsCostInfo)}
              title="转出商品信息"
              orderSn={d.vqOrderDetailVO?.parentOrderSn}
              showDivider
              packageLinkText="查看转出商品 "
              showPackageLink={isPackageType(out?.resourceTypes)}
              onPackageTap={() => {
                // The goods are optional in the detail, so a tap without them opens nothing.
                if (out) void showPackageInfoSheet({ title: '转出商品', goods: out, isTransfer: true });
              }}
            />
            <div className={styles.gap} />
            <TransferInSections goods={goods} payment={payment} onAmountsChanged={recompute} />
            <div className={styles.gap} />
            <OrderRemarkWidget
              key={form.vouchersRevision}
              remark={form.remark}
              onRemarkChanged={(text) => form.setRemark(text)}
              imageMode="addAndShow"
              imageUrls={form.vouchers}
              onImagesChanged={(list) => {
                // Keeps stored and picked pictures and drops the add tile, which has no address to
                // send. The widget's key is `vouchersRevision`, so a new revision mounts a fresh
                // grid from `form.vouchers`.
                form.reported = list.filter((i) => i.imageType !== 'addImage');
              }}
            />
            <div className={styles.gap} />
          </>
        );
      }}
    </OrderEditFrame>
  );
}
