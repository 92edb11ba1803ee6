/*
 * Refunds one existing order, either handed in by the caller or picked by the user. Choosing an
 * order loads its detail, linked orders and points together and writes them into the card model,
 * which the edit widget and the amount bar then work on. The loaded detail is kept beside it,
 * because the refund type can reset the card from it and the submit takes the order and its kind
 * from it. The points answer is kept too, so that it can be put back without another request.
 */
import { useRef, useState } from 'react';
import { useAfterFirstFrame } from '@/basic/use_after_first_frame';
import { useListenable } from '@/basic/use_listenable';
import { useSingleFlight } from '@/basic/use_single_flight';
import { useViewModel } from '@/basic/use_view_model';
import type { OrderDetailsNew } from '@/http/rep/order_details_new';
import type { RefundIntegral } from '@/http/rep/refund_integral';
import { addRefundOrderWrite, transferRefundOrderWrite } from '@/repository/order_after_sale_repository';
import { OrderRepository } from '@/repository/order_repository';
import { OrderType, RefundType } from '@/tab/workbench/order_kit/order_resource';
import styles from '@/tab/workbench/order_kit/page/add_order_page.module.css';
import { showPackageInfoSheet } from '@/tab/workbench/order_kit/widget/bottom_sheet_package_info_widget';
import { OrderRefundBarWidget } from '@/tab/workbench/order_kit/widget/order_bottom_pay_widget';
import {
  goodsCardValues,
  isPackageType,
  OrderGoodsInfoCardWidget,
  TransferGoodsCards,
} from '@/tab/workbench/order_kit/widget/order_detail_cards';
import { OrderRemarkWidget } from '@/tab/workbench/order_kit/widget/order_remark_widget';
import {
  orderRefundListModel,
  orderTransferListModel,
} from '@/tab/workbench/order_management/model/order_list_models';
import { OrderRefundEditCardModel } from '@/tab/workbench/order_management/model/order_refund_edit_card_model';
import {
  initRefundModel,
  refundableMaximum,
  refundCheck,
  refundMap,
} from '@/tab/workbench/order_management/model/order_refund_entry';
import { showOrderPickerSheet } from '@/tab/workbench/order_management/widget/order_pickers';
import { OrderRefundEditInfoCardWidget } from '@/tab/workbench/order_management/widget/order_refund_edit_info_card_widget';
import { hideKeyboard } from '@/utils/widget_utils';
import { useDiscardQuestion } from '@/widget/dialog/discard_question';
import { showLoadingWithBlock } from '@/widget/dialog/loading_dialog';
import { showLMToast } from '@/widget/lm_toast';
import { PageFrame } from '@/widget/page_frame';
import { ChooseOrderTile, LookupStudentCard, sendOrderWrite } from './order_edit_common';
import { popUntilCurrentPage } from './order_management_page';

export interface AddOrderRefundPageProps {
  /**
   * A loose record; the user id in it may be missing or not a string, so it goes through text()
   * before use.
   */
  student: Record<string, unknown>;
  /** The order to refund; without one the user picks it. */
  orderSn?: string;
  orderId?: string;
  /**
   * Needed together with orderSn: loading accepts only the normal and class-change kinds, so
   * leaving it out makes the load fail.
   */
  orderType?: number;
}

/**
 * Gives null and undefined as an empty string instead of the words "null" or "undefined"; 12
 * becomes "12" and 0 stays "0".
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

interface Source {
  orderSn: string;
  orderId?: string;
  orderType?: number;
}

/** An order's detail, its linked orders and the points its whole refund takes, all three or none. */
async function loadSource(source: Source, userId: string) {
  // The detail request is started here but awaited below, beside the linked orders. An unsupported
  // kind becomes a rejected promise rather than a throw, so it fails through the same Promise.all
  // as a failed request.
  const detail =
    source.orderType === OrderType.normal.value
      ? OrderRepository.getOrderNormalDetail(source.orderSn, { orderType: 1 })
      : source.orderType === OrderType.changeClass.value
        ? OrderRepository.getOrderChangeClassDetail(source.orderSn, 2)
        : Promise.reject(new Error('not a refundable order kind'));
  const [order, linked] = await Promise.all([
    detail,
    OrderRepository.getRefundIntegralParam(source.orderSn, source.orderId),
  ]);
  // Has to wait for both answers: the amount comes from the detail and the linked orders are an
  // argument. The points are asked for the largest refundable amount, or "0.00" when there is
  // none, not for an amount the user enters later.
  const points = await OrderRepository.getRefundIntegral(
    refundableMaximum(order.vqOrderDetailVO) ?? '0.00',
    linked,
    userId,
  );
  return { order, linked, points };
}

/** The goods of the order refunded: one card, or the goods transferred out and in. */
function RefundGoodsCards({ detail, onReselect }: { detail: OrderDetailsNew; onReselect?: () => void }) {
  const order = detail.vqOrderDetailVO;
  // Any other kind, or a detail without an order, falls through to the transfer cards. For pages
  // opened here the loader has already limited the requested kind to the two supported ones.
  if (order?.orderType === OrderType.normal.value) {
    const goods = detail.vqOrderGoodsVO;
    const type = goods?.resourceTypes;
    return (
      <OrderGoodsInfoCardWidget
        {...goodsCardValues(goods, order)}
        title="订单信息"
        showAgreement={false}
        packageLinkText="查看套餐详情"
        showPackageLink={isPackageType(type)}
        onPackageTap={() => {
          // The type is tested again next to goods because the goods may be absent, and the sheet
          // needs them.
          if (goods && isPackageType(type)) void showPackageInfoSheet({ title: '套餐详情', goods });
        }}
        showReselect={onReselect !== undefined}
        onReselect={onReselect}
      />
    );
  }
  return <TransferGoodsCards detail={detail} onReselect={onReselect} />;
}

/** "退费": a refund of a normal or class-transfer order, from the home's menu or an order's detail. */
export function AddOrderRefundPage({ student, orderSn, orderId, orderType }: AddOrderRefundPageProps) {
  useDiscardQuestion();
  const userId = text(student.userId);
  const card = useViewModel(() => {
    const m = new OrderRefundEditCardModel();
    m.refundType = RefundType.leaveSchoolRefund;
    return m;
  });
  useListenable(card);
  const [detail, setDetail] = useState<OrderDetailsNew | undefined>();
  const [remark, setRemark] = useState('');
  // The points as loaded, untouched by edits to the card. Nothing is drawn from it directly, so a
  // ref is enough.
  const points = useRef<RefundIntegral | undefined>(undefined);

  /** Loads an order under the box; the form changes only once all of it arrived. */
  const choose = async (source: Source) => {
    await showLoadingWithBlock(() => loadSource(source, userId), {
      onSuccess: ({ order, linked, points: answer }) => {
        points.current = answer;
        card.linkedOrderList = linked;
        // The order of these steps matters: the card is filled from the order, the points are then
        // laid over it, and recompute runs last so that it works on the new values. Missing points
        // count as 0.
        initRefundModel(card, order);
        card.deductPointsNumber = answer.deductPointsNumber ?? 0;
        card.surplusNumber = answer.surplusNumber ?? 0;
        card.recompute();
        setDetail(order);
        card.notify();
      },
    });
  };

  useAfterFirstFrame(() => {
    // Without an order number nothing is loaded and the page shows the tile for choosing an order.
    if (orderSn) void choose({ orderSn, orderId, orderType });
  });

  const pick = async () => {
    // The refund type passed here tells the picker what the choice is for. The chosen order's own
    // type is what goes on to the loader, which would reject the refund type.
    const order = await showOrderPickerSheet({
      userId,
      orderType: OrderType.refund.value,
      title: '选择订单',
      emptyText: '暂无可退商品~',
      nothingChosenText: '请选择退费订单',
    });
    // Closing the sheet without a choice leaves the current order and form as they are.
    if (order?.orderSn)
      await choose({ orderSn: order.orderSn, orderId: order.orderId, orderType: order.orderType });
  };

  const onRefundTypeChanged = () => {
    // Refunding a difference takes no points, so both counts go to 0 after the card is filled
    // again from the order. Any other type gets the loaded points back: with 30 deducted at load,
    // switching to the difference gives 0 and switching away gives 30 again.
    if (card.refundType?.value === RefundType.refundDifference.value) {
      if (detail) initRefundModel(card, detail);
      // Set again after the refill, so the user's choice holds whatever initRefundModel puts
      // there.
      card.refundType = RefundType.refundDifference;
      card.deductPointsNumber = 0;
      card.surplusNumber = 0;
    } else {
      card.deductPointsNumber = points.current?.deductPointsNumber ?? 0;
      card.surplusNumber = points.current?.surplusNumber ?? 0;
    }
  };

  const [submit] = useSingleFlight(async () => {
    hideKeyboard();
    // Also stops a submit while the first load is still running or after it failed, since detail
    // is set only on success.
    if (!detail) {
      showLMToast('请选择退费订单');
      return;
    }
    const failure = refundCheck(card, remark);
    if (failure) {
      showLMToast(failure);
      return;
    }
    const order = detail.vqOrderDetailVO;
    // Taken from the loaded order rather than the page's props, which are empty when the user
    // picked it. It selects the write and the list to refresh as a pair: a class-change order uses
    // the transfer ones, a normal order the refund ones.
    const fromTransfer = order?.orderType === OrderType.changeClass.value;
    const map = refundMap(order, card, remark);
    await sendOrderWrite(fromTransfer ? transferRefundOrderWrite : addRefundOrderWrite, map, () => {
      showLMToast('提交成功');
      void (fromTransfer ? orderTransferListModel : orderRefundListModel).refresh();
      popUntilCurrentPage();
    });
  });

  return (
    <PageFrame
      title="退费"
      footer={<OrderRefundBarWidget amount={card.thirdPay} onSubmit={() => void submit()} />}
    >
      <div className={styles.form}>
        <LookupStudentCard student={student} />
        <div className={styles.gap} />
        {detail ? (
          <RefundGoodsCards detail={detail} onReselect={orderSn ? undefined : () => void pick()} />
        ) : orderSn ? null : (
          <ChooseOrderTile onTap={() => void pick()} />
        )}
        <div className={styles.gap} />
        <OrderRefundEditInfoCardWidget
          userId={userId}
          title="退费信息"
          editable
          model={card}
          onRefundTypeChanged={onRefundTypeChanged}
        />
        <div className={styles.gap} />
        <OrderRemarkWidget remark={remark} onRemarkChanged={setRemark} imageMode="none" />
        <div className={styles.gap} />
      </div>
    </PageFrame>
  );
}
