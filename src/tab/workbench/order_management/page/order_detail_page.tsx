/*
 * Shows one offline order as a status band, a column of cards and an action bar. OrderDetailPage
 * creates the model and hands OrderDetailFrame two callbacks, one for the cards and one for the
 * bar, which the frame calls only with a loaded detail. The cards are filled from that detail,
 * while the band and the choice of actions follow the status passed in as a prop. The order type
 * decides which cards and which set of actions apply.
 */
import { type ReactNode, useMemo } from 'react';
import { useListenable } from '@/basic/use_listenable';
import { useViewModel } from '@/basic/use_view_model';
import { Pick } from '@/common/pick';
import { menuPermissionManager } from '@/function/menu_permissions/menu_permission_manager';
import { useReloadOnLeftToCheck } from '@/function/write_left_to_check';
import type { OrderDetailsNew } from '@/http/rep/order_details_new';
import { OrderItem } from '@/http/rep/order_item';
import {
  getOrderStatusPath,
  normalOrderActions,
  OrderType,
  orderActionPermission,
  orderButtonFlags,
  refundOrderActions,
} from '@/tab/workbench/order_kit/order_resource';
import { showPackageInfoSheet } from '@/tab/workbench/order_kit/widget/bottom_sheet_package_info_widget';
import {
  goodsCardValues,
  isPackageType,
  OrderAdditionInfoCardWidget,
  OrderDetailTopWidget,
  OrderGoodsInfoCardWidget,
  OrderLogisticsInfoWidget,
  OrderPayInfoCardWidget,
  OrderTextBookCardWidget,
  StudentInfoCardWidget,
} from '@/tab/workbench/order_kit/widget/order_detail_cards';
import {
  OrderRefundInfoCardWidget,
  OrderRefundRecordCardWidget,
} from '@/tab/workbench/order_kit/widget/order_refund_cards';
import { OrderDetailModel } from '@/tab/workbench/order_management/model/order_detail_model';
import {
  normalOrderHandlers,
  refundOrderHandlers,
  withKey,
} from '@/tab/workbench/order_management/widget/normal_order_actions';
import {
  OrderButtonsWidget,
  orderButtonsEmpty,
} from '@/tab/workbench/order_management/widget/order_buttons_widget';
import { splitPhoneNumber2 } from '@/utils/string_ext';
import { LoadDataWidget } from '@/widget/basic/load_data_widget';
import { ListErrorWidget } from '@/widget/list_error_widget';
import { PageFrame } from '@/widget/page_frame';
import { pop } from '@/widget/route/navigation';
import { openScreen } from '@/widget/route/screens';
import styles from './order_detail_page.module.css';

export interface OrderDetailPageProps {
  orderSn: string;
  orderType: number;
  /** The status the row showed; it decides the header and the bar. */
  status?: number;
  statusText?: string;
}

/** Whether a normal order ships something: its goods line or one of its sub-goods is of kind 1. */
function ships(detail: OrderDetailsNew): boolean {
  // A missing goods record gives false, since undefined is not 1 and the sub-goods fall back to an
  // empty list. A goods line of another kind still counts as shipping when just one entry in its
  // goods list has kinds 1.
  const goods = detail.vqOrderGoodsVO;
  return goods?.kinds === 1 || (goods?.goods ?? []).some((g) => g.kinds === 1);
}

/**
 * Leaves out a logistics, payment, refund or text book card when its data is missing or empty; the
 * goods, student and additional information cards are drawn in any case. Fold state is held in two
 * places: a refund order's card uses the flag in the model, while the refund records of a normal
 * order each use their own Pick.
 */
function DetailCards({
  detail,
  orderType,
  model,
}: {
  detail: OrderDetailsNew;
  orderType: number;
  model: OrderDetailModel;
}) {
  const goods = detail.vqOrderGoodsVO;
  const order = detail.vqOrderDetailVO;
  const student = detail.studentModel;
  const delivery = detail.vqOrderDeliveryVO;
  // The memo below depends on the identity of this array, so a reload that brings a different
  // array replaces the picks along with the fold state they hold.
  const refunds = detail.orderRefundInfo ?? [];
  const payments = detail.payInfo ?? [];
  // The two flags are not opposites: an order type that is neither normal nor refund leaves both
  // false and gets only the cards that have no type condition.
  const normal = orderType === OrderType.normal.value;
  const refund = orderType === OrderType.refund.value;
  // Each refund record folds on its own pick, kept while the detail stays.
  const refundPicks = useMemo(() => refunds.map((r) => new Pick(r)), [refunds]);
  const type = goods?.resourceTypes;
  const goodsCard = (
    <OrderGoodsInfoCardWidget
      {...goodsCardValues(goods, order)}
      packageLinkText="查看套餐详情"
      showPackageLink={isPackageType(type)}
      onPackageTap={() => {
        // Tests the same package condition that shows the link, and also that goods exists,
        // because the sheet needs the record itself. The title tells a normal order's package from
        // the goods of a refund.
        if (goods && isPackageType(type))
          void showPackageInfoSheet({ title: normal ? '套餐详情' : '退费商品', goods });
      }}
    />
  );
  // Splitting an empty string would give one blank entry, so empty and missing values are caught
  // first and become an empty list. "a,b" gives two vouchers.
  const vouchers = order?.voucherUrls ? order.voucherUrls.split(',') : [];
  return (
    <>
      {normal && delivery && ships(detail) && (
        <OrderLogisticsInfoWidget
          receiver={delivery.receiver}
          mobile={splitPhoneNumber2(delivery.receiveMobile ?? '')}
          address={delivery.recipientAddress}
        />
      )}
      {goodsCard}
      {normal && payments.length > 0 && <OrderPayInfoCardWidget title="支付信息" records={payments} />}
      {normal && refunds.length > 0 && (
        <OrderRefundRecordCardWidget refundInfoList={refundPicks} resourceTypes={type} />
      )}
      {refund && refunds.length > 0 && (
        <OrderRefundInfoCardWidget
          isExpand={model.refundInfoExpanded}
          onExpandTap={() => model.updateRefundInfoMore(!model.refundInfoExpanded)}
          refundInfoList={refunds}
          resourceTypes={type}
        />
      )}
      {refund && delivery && (
        <OrderTextBookCardWidget
          expressType={delivery.expressType}
          courierNumber={delivery.courierNumber}
          textBookStateValue={delivery.textBookStateValue}
        />
      )}
      <StudentInfoCardWidget
        userId={student?.userId}
        trueName={student?.trueName}
        mobile={student?.mobile}
        sexName={student?.sexName}
        graduationUniversity={student?.graduationUniversity}
        major={student?.major}
        graduationTime={student?.graduationTime}
        schoolLevelValue={student?.schoolLevelValue}
        personalPhoto={student?.personalPhoto}
        studentSource={order?.studentSource}
        showSource
      />
      <OrderAdditionInfoCardWidget
        remark={order?.orderRemark}
        orderSn={order?.orderSn}
        createdAt={order?.createdAt}
        vouchers={vouchers}
        showOrderSn
        showApprovalNumber={false}
      />
    </>
  );
}

/** One offline order: its status header, its cards and the actions its status and the user's keys allow. */
export function OrderDetailPage({ orderSn, orderType, status, statusText }: OrderDetailPageProps) {
  const model = useViewModel(() => new OrderDetailModel(orderSn, orderType, 1));
  // The refund card's fold flag is read from the model during render, so the page subscribes to
  // the model in order to draw again when the flag changes.
  useListenable(model);
  const has = (key: string) => menuPermissionManager.hasPermission(key);

  // Narrows in stages: the order type picks the action table, the status picks the actions, and
  // orderButtonFlags takes the permission check along with them. Handlers are built only if a
  // button is left.
  const bar = (detail: OrderDetailsNew) => {
    const normal = orderType === OrderType.normal.value;
    if (!normal && orderType !== OrderType.refund.value) return null;
    const goodsType = detail.vqOrderGoodsVO?.resourceTypes;
    // A normal order without a goods record gets no actions, whatever its status. A refund order
    // needs only the status: with all keys granted, 16 gives 删除, 编辑 and 审批记录, 14 gives just 审批记录,
    // and 13 gives no bar.
    const actions = normal
      ? detail.vqOrderGoodsVO
        ? normalOrderActions(goodsType, status)
        : []
      : refundOrderActions(status);
    const flags = orderButtonFlags(actions, has, ['toll']);
    // Returning null here, before the wrapper is drawn, keeps an empty styled strip off the page.
    if (orderButtonsEmpty(flags)) return null;
    let handlers: Parameters<typeof OrderButtonsWidget>[0];
    if (normal) {
      // The normal order handlers work on an OrderItem, so a small one is put together from the
      // props and the loaded goods type. Only these three fields are set; a handler that comes to
      // rely on another field needs it filled in here too.
      const item = Object.assign(new OrderItem(), { orderSn, orderStatus: status, resourceTypes: goodsType });
      const order = detail.vqOrderDetailVO;
      handlers = {
        ...normalOrderHandlers(item, () => pop()),
        // Must come after the spread, so that it takes precedence over any onRefund in the shared
        // handlers. It passes the student and order fields of the loaded detail, which the small
        // item above does not carry; a missing student becomes an empty object.
        onRefund: () =>
          withKey(orderActionPermission.refund, () =>
            openScreen('AddOrderRefundPage', {
              student: detail.studentModel?.toJson() ?? {},
              orderSn: order?.orderSn,
              orderId: order?.orderId,
              orderType: order?.orderType,
            }),
          ),
      };
    } else {
      // As with a normal order, the second argument is a callback that closes this screen; the
      // handlers decide when to call it.
      handlers = refundOrderHandlers(orderSn, () => pop());
    }
    return (
      <div className={styles.bar} data-testid="detail-bar">
        <OrderButtonsWidget {...flags} {...handlers} />
      </div>
    );
  };

  // The callbacks are created anew on each render, so they see the current status, order type and
  // permissions.
  return (
    <OrderDetailFrame
      model={model}
      status={status}
      statusText={statusText}
      cards={(detail) => <DetailCards detail={detail} orderType={orderType} model={model} />}
      bar={bar}
    />
  );
}

/**
 * The frame knows nothing of order types. Whoever uses it supplies the cards and the bar as
 * functions of the loaded detail, so neither has to deal with an order that is still loading.
 */
export interface OrderDetailFrameProps {
  model: OrderDetailModel;
  status?: number;
  statusText?: string;
  cards: (detail: OrderDetailsNew) => ReactNode;
  /** The action bar of the loaded order, or nothing. */
  bar: (detail: OrderDetailsNew) => ReactNode;
}

/**
 * An order detail's frame: the status band from the row, then the loaded cards and their bar. A write
 * of the order left to check over it reloads the cards.
 */
export function OrderDetailFrame({ model, status, statusText, cards, bar }: OrderDetailFrameProps) {
  // Only the detail is read again. The status and its text are props, so the band and the status
  // used to choose the actions stay as they were passed in.
  useReloadOnLeftToCheck([`order:${model.orderSn}`], () => void model.load({ showLoading: false }));
  // The band sits outside LoadDataWidget because it needs nothing from the loaded detail, so it
  // shows during loading and after a failure too. The bar is inside the builder and appears
  // together with the cards.
  return (
    <PageFrame appBar={null}>
      <OrderDetailTopWidget picture={getOrderStatusPath(status)} statusText={statusText} />
      <LoadDataWidget
        loadNotifier={model}
        failureWidget={<ListErrorWidget showRetry onRetry={() => void model.load()} />}
        builder={(detail) =>
          detail ? (
            <>
              <div className={styles.body}>{cards(detail)}</div>
              {bar(detail)}
            </>
          ) : null
        }
      />
    </PageFrame>
  );
}
