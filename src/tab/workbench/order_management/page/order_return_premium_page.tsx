/*
 * Lets staff change a stored refund and send it again. The edit state is split over two models:
 * the card model holds the refund form and amounts, while the page model is built around that card
 * and holds the loaded order and the remark. The page redraws from both. A submit waits for fresh
 * data, checks the card, builds the request from the order and card together, and on success
 * refreshes the refund list and leaves.
 */
import { useListenable } from '@/basic/use_listenable';
import { useSingleFlight } from '@/basic/use_single_flight';
import { useViewModel } from '@/basic/use_view_model';
import { useReloadOnLeftToCheck } from '@/function/write_left_to_check';
import { editRefundOrderWrite } from '@/repository/order_after_sale_repository';
import { RefundType } from '@/tab/workbench/order_kit/order_resource';
import styles from '@/tab/workbench/order_kit/page/add_order_page.module.css';
import { showPackageInfoSheet } from '@/tab/workbench/order_kit/widget/bottom_sheet_package_info_widget';
import { OrderRefundBarWidget } from '@/tab/workbench/order_kit/widget/order_bottom_pay_widget';
import {
  goodsCardValues,
  isPackageType,
  OrderGoodsInfoCardWidget,
} from '@/tab/workbench/order_kit/widget/order_detail_cards';
import { OrderRemarkWidget } from '@/tab/workbench/order_kit/widget/order_remark_widget';
import { orderRefundListModel } from '@/tab/workbench/order_management/model/order_list_models';
import { OrderRefundEditCardModel } from '@/tab/workbench/order_management/model/order_refund_edit_card_model';
import { refundCheck, refundMap } from '@/tab/workbench/order_management/model/order_refund_entry';
import {
  OrderReturnPremiumModel,
  resetCardForDifference,
} from '@/tab/workbench/order_management/model/order_return_premium_model';
import { OrderRefundEditInfoCardWidget } from '@/tab/workbench/order_management/widget/order_refund_edit_info_card_widget';
import { hideKeyboard } from '@/utils/widget_utils';
import { useDiscardQuestion } from '@/widget/dialog/discard_question';
import { showLMToast } from '@/widget/lm_toast';
import { OrderEditFrame, OrderStudentCard, sendOrderWrite } from './order_edit_common';
import { popUntilCurrentPage } from './order_management_page';

/** "退费" of a stored refund: its form and amounts changed and submitted again. */
export function OrderReturnPremiumPage({ orderSn }: { orderSn: string }) {
  useDiscardQuestion();
  const card = useViewModel(() => new OrderRefundEditCardModel());
  // The card has to exist first, because this model is handed that same object; the info card
  // edits it and the submit reads it back.
  const model = useViewModel(() => new OrderReturnPremiumModel(orderSn, card));
  // Both subscriptions are needed for redrawing: the bottom bar shows card.thirdPay, and the
  // remark and the order cards come from the page model.
  useListenable(card);
  useListenable(model);
  // After 返回核对 the form shows what landed: its next save puts nothing of it back unasked.
  useReloadOnLeftToCheck([`order:${orderSn}`], () => void model.fresh.reload());
  const detail = model.data;

  const onRefundTypeChanged = () => {
    if (!detail) return;
    // Changing the form also changes the amounts. A difference refund resets the card from the
    // loaded order, while the other form goes back through restorePoints on the page model.
    if (card.refundType?.value === RefundType.refundDifference.value) resetCardForDifference(card, detail);
    else model.restorePoints();
  };

  const [submit] = useSingleFlight(async () => {
    hideKeyboard();
    // A falsy answer ends the submit silently, before anything is checked or sent.
    if (!(await model.fresh.ready())) return;
    // Read again on purpose, shadowing the detail of the render: the order may have been reloaded
    // during the await, and the request should be built from the current one.
    const detail = model.data;
    if (!detail) return;
    // A non-empty result is the message to show, and it stops the submit before a request is
    // built.
    const failure = refundCheck(card, model.remark, { requireEdit: false });
    if (failure) {
      showLMToast(failure);
      return;
    }
    const map = refundMap(detail.vqOrderDetailVO, card, model.remark, detail.vqOrderGoodsVO?.resourceTypes);
    // The callback holds what follows an accepted refund. The list refresh is not awaited, so
    // leaving the page does not wait for it.
    await sendOrderWrite(editRefundOrderWrite, map, () => {
      showLMToast('提交成功');
      void orderRefundListModel.refresh();
      popUntilCurrentPage();
    });
  });

  return (
    <OrderEditFrame
      title="退费"
      detail={model}
      footer={<OrderRefundBarWidget amount={card.thirdPay} onSubmit={() => void submit()} />}
    >
      {(d) => {
        const goods = d.vqOrderGoodsVO;
        const type = goods?.resourceTypes;
        return (
          <>
            <OrderStudentCard detail={d} showSource />
            <div className={styles.gap} />
            <OrderGoodsInfoCardWidget
              {...goodsCardValues(goods, d.vqOrderDetailVO)}
              showAgreement={false}
              packageLinkText="查看套餐详情"
              showPackageLink={isPackageType(type)}
              onPackageTap={() => {
                // The link is hidden for other types already; testing goods here also narrows it
                // to a defined value for the sheet.
                if (goods && isPackageType(type)) void showPackageInfoSheet({ title: '退款商品', goods });
              }}
            />
            <div className={styles.gap} />
            <OrderRefundEditInfoCardWidget
              userId={d.studentModel?.userId ?? ''}
              title="退费信息"
              editable={false}
              model={card}
              onRefundTypeChanged={onRefundTypeChanged}
            />
            <div className={styles.gap} />
            <OrderRemarkWidget
              remark={model.remark}
              onRemarkChanged={(text) => model.setRemark(text)}
              imageMode="none"
            />
            <div className={styles.gap} />
          </>
        );
      }}
    </OrderEditFrame>
  );
}
