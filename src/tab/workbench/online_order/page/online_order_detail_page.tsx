/*
 * Shows one loaded online order as a stack of cards and lets staff add a remark to it. A single
 * model does the loading: LoadDataWidget hands the detail to DetailBody, which takes the payment,
 * refund, remark, log and class change data from the same model. The payment, refund, shipment and
 * log cards drop out when their lists are empty. After a remark is saved, or one left to check is
 * settled, the model loads again instead of the page patching what it shows.
 */
import { useViewModel } from '@/basic/use_view_model';
import { menuPermissionManager } from '@/function/menu_permissions/menu_permission_manager';
import { useReloadOnLeftToCheck } from '@/function/write_left_to_check';
import type { OnlineOrderNormalDetails, OrderPayList } from '@/http/rep/online_order_detail';
import { clipboard } from '@/platform/clipboard';
import { LmColors } from '@/res/colours';
import { assetUrl, img } from '@/res/link';
import {
  OnlineOrderDetailModel,
  type ProgressItemBean,
} from '@/tab/workbench/online_order/model/online_order_detail_model';
import { OnlineOrderStatus, onlineLookMobileKey } from '@/tab/workbench/online_order/online_order_resource';
import { OnlineOrderDetailLogisticsWidget } from '@/tab/workbench/online_order/widget/online_order_detail_logistics_widget';
import {
  deliveryInfoOf,
  OnlineOrderDetailTopWidget,
} from '@/tab/workbench/online_order/widget/online_order_detail_top_widget';
import {
  ExportTransferGoodsInfoWidget,
  GoodsLines,
  hasPointsDeduction,
  OnlineOrderDetailGoodsFeeWidget,
} from '@/tab/workbench/online_order/widget/order_goods_widgets';
import { ProgressList, showProgressSheet } from '@/tab/workbench/online_order/widget/progress_widgets';
import { showRemarkSheet } from '@/tab/workbench/online_order/widget/sheet_remark_widget';
import { yuanOrDash } from '@/tab/workbench/order_kit/order_resource';
import { moneyAsWritten } from '@/utils/num_util';
import { LoadDataWidget } from '@/widget/basic/load_data_widget';
import { ImageSelectOrShowModel } from '@/widget/image/image_select_or_show_model';
import { LMCachedNetworkImageWidget } from '@/widget/image/lm_cached_network_image_widget';
import { previewPictureScreen } from '@/widget/image/preview_picture_screen';
import { ListErrorWidget } from '@/widget/list_error_widget';
import { showLMToast } from '@/widget/lm_toast';
import { OrderCardItemWidget } from '@/widget/order_form/order_form_rows';
import { PageFrame } from '@/widget/page_frame';
import { newPage } from '@/widget/route/navigation';
import styles from './online_order_detail_page.module.css';
import { ReceiptPage } from './receipt_page';

export interface OnlineOrderDetailPageProps {
  orderSn: string;
  /**
   * Goes to the model together with orderSn for loading. The choice of goods cards in DetailBody
   * rests on the orderType in the loaded detail, not on this one.
   */
  orderType: number;
}

function copy(text: string | undefined): void {
  // A missing text is written as an empty string. The toast waits for the write to resolve, so it
  // does not announce a copy that is still under way.
  void clipboard()
    .write(text ?? '')
    .then(() => showLMToast('复制成功~'));
}

function CopyRow({ label, value }: { label: string; value: string | undefined }) {
  // The dash is for display only. The button hands the raw value to copy, so an empty order number
  // never puts '-' on the clipboard.
  return (
    <button type="button" className={styles.copyRow} onClick={() => copy(value)}>
      <span>{label}</span>
      <span className={styles.copyValue}>
        {value || '-'}
        <img src={img('ic_copy.png')} alt="复制" />
      </span>
    </button>
  );
}

/** The thumbnails of a record's vouchers (private objects), each opening the preview at itself. */
function Certificates({ certs }: { certs: string | undefined }) {
  // The filter is needed because splitting an empty string gives one empty key, not none. So ''
  // and undefined yield no thumbnails, and 'a,,b' yields 'a' and 'b'.
  const keys = (certs ?? '').split(',').filter((k) => k !== '');
  // The index counts in the filtered keys, the same list that draws the thumbnails and fills the
  // preview. For 'a,,b' the second thumbnail passes 1 and opens at 'b'; counting in the unfiltered
  // list would point one place off.
  const open = (i: number) =>
    void newPage(
      previewPictureScreen({
        images: keys.map((k) => new ImageSelectOrShowModel('privetImage', k)),
        initialIndex: i,
      }),
    );
  return (
    <div className={styles.certs}>
      <span>支付凭证</span>
      <div className={styles.thumbs}>
        {keys.map((k, i) => (
          <button
            key={k}
            type="button"
            className={styles.thumb}
            aria-label={`凭证${i + 1}`}
            onClick={() => open(i)}
          >
            <LMCachedNetworkImageWidget
              isPrivate
              imageUrl={k}
              placeholderImage="receipt_icon.png"
              errorImage="receipt_icon.png"
              width="100%"
              height="100%"
            />
          </button>
        ))}
      </div>
    </div>
  );
}

function IncomeCard({ records, showReceipt }: { records: readonly OrderPayList[]; showReceipt: boolean }) {
  // The caller decides showReceipt once for the whole card, yet each record opens the receipt page
  // with its own order and payment numbers. A record whose paymentCerts is an empty string gets no
  // voucher block.
  return (
    <section className={styles.card} aria-label="收支信息">
      <div className={styles.cardTitle}>收支信息</div>
      {records.map((r, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: records in the order received
        <div key={i} className={styles.record} data-testid="income-record">
          <OrderCardItemWidget label="业绩归属人" value={r.achievementName} />
          <OrderCardItemWidget label="支付时间" value={r.finishTime} />
          <OrderCardItemWidget label="支付方式" value={r.paymentTypeName} />
          <OrderCardItemWidget label="支付金额" value={yuanOrDash(r.paymentMoney)} />
          <CopyRow label="支付单号" value={r.paymentSn} />
          {r.paymentCerts !== '' && <Certificates certs={r.paymentCerts} />}
          {showReceipt && (
            <button
              type="button"
              className={styles.receiptLink}
              onClick={() =>
                void newPage(<ReceiptPage orderSn={r.orderSn ?? ''} paymentSn={r.paymentSn ?? ''} />)
              }
            >
              下载收据
            </button>
          )}
        </div>
      ))}
    </section>
  );
}

function RefundCard({ records }: { records: readonly OrderPayList[] }) {
  // Refunds share the record type of payments but read it differently: finishTime is the refund
  // time, pPaymentSn the refund number, and paymentSn the application number, where IncomeCard
  // shows paymentSn as the payment number. Keep the two mappings apart when changing either card.
  return (
    <section className={styles.card} aria-label="退款信息">
      <div className={styles.cardTitle}>退款信息</div>
      {records.map((r, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: records in the order received
        <div key={i} className={styles.record} data-testid="refund-record">
          <OrderCardItemWidget label="业绩归属人" value={r.achievementName} />
          <OrderCardItemWidget label="退款时间" value={r.finishTime} />
          <OrderCardItemWidget label="退款形式" value={r.refundTypeName} />
          <OrderCardItemWidget label="退款金额" value={moneyAsWritten(r.paymentMoney, '')} />
          <OrderCardItemWidget label="退费单号" value={r.pPaymentSn} />
          <OrderCardItemWidget label="申请编号" value={r.paymentSn} />
        </div>
      ))}
    </section>
  );
}

function TimeLineCard({
  title,
  rowLabel,
  items,
  onOpen,
}: {
  title: string;
  rowLabel?: string;
  items: readonly ProgressItemBean[];
  onOpen: () => void;
}) {
  // Returns a fragment, so the surrounding card comes from the caller. When rowLabel is given it
  // replaces the title and takes the grey 14px look of an ordinary row, which lets the remarks sit
  // among other rows; without it the title is styled as the card's heading. The items are drawn as
  // received, so the caller does the shortening.
  return (
    <>
      <div className={styles.titleRow}>
        <span
          className={rowLabel ? undefined : styles.cardTitle}
          style={rowLabel ? { fontSize: 14, color: LmColors.textGray1 } : undefined}
        >
          {rowLabel ?? title}
        </span>
        <button type="button" className={styles.link} onClick={onOpen}>
          查看
          <img src={img('order_right_arrow.png')} alt="" />
        </button>
      </div>
      <ProgressList items={items} />
    </>
  );
}

function DetailBody({ model, detail }: { model: OnlineOrderDetailModel; detail: OnlineOrderNormalDetails }) {
  // A missing status counts as 0. The icon appears only if fromId finds a status for the number,
  // while the text beside it comes from the server's own name and does not depend on that match.
  const status = OnlineOrderStatus.fromId(detail.generalOrderStatus ?? 0);
  // Used in two ways: the top widget is only told that an agent exists, through an empty object,
  // while the goods and fee widgets receive the agent itself.
  const agent = detail.orderAgent;
  const orderStatus = detail.generalOrderStatus ?? 0;
  // The page shows the first two remarks and the sheet gets them all: of five, two appear here and
  // five behind the button. With none, a plain row with a dash takes their place. The status logs
  // are cut the same way, but their whole card goes when there are none.
  const remarks = model.configRemark;
  const logs = model.configOperateLogs;
  // The outgoing and incoming halves are tested separately, so either card can appear without the
  // other, and neither appears while this is undefined.
  const info = model.changeClassOrderInfo;
  const delivery = detail.orderDelivery;
  // The ordinary goods card, with its fees, is left out for orderType 2. The transfer cards do not
  // look at orderType; they depend only on the class change data. The receipt link needs both
  // supportGetReceipt to be exactly true and the model's template switch to be on, so an undefined
  // flag hides it.
  return (
    <div className={styles.body}>
      <div className={styles.header}>
        {status && <img src={assetUrl(status.iconAsset)} alt="" />}
        {`订单状态: ${detail.generalOrderStatusName ?? ''}`}
      </div>
      <section className={styles.card} aria-label="订单信息">
        <div className={styles.cardTitle}>订单信息</div>
        <CopyRow label="订单编号" value={detail.orderSn} />
        <OrderCardItemWidget label="下单时间" value={detail.orderTime} />
        <OrderCardItemWidget label="支付时间" value={detail.payTime} />
        <OrderCardItemWidget label="营销活动" value={detail.activityTypeNames || '原价'} />
        <OrderCardItemWidget label="收款/上课分校" value={detail.receiveSchoolName} maxLines={5} />
      </section>
      <OnlineOrderDetailTopWidget
        userInfo={{ userId: detail.userId, userName: detail.userName, userMobile: detail.userMobile }}
        otherInfo={{
          orderSource: detail.orderSourceName,
          clientType: detail.clientTypeName,
          terminalType: detail.terminalTypeName,
        }}
        agentInfo={agent ? {} : undefined}
        deliveryInfo={deliveryInfoOf(delivery)}
        canLookMobile={menuPermissionManager.hasPermission(onlineLookMobileKey)}
      />
      {detail.orderExpresses && detail.orderExpresses.length > 0 && (
        <OnlineOrderDetailLogisticsWidget shipments={detail.orderExpresses} />
      )}
      {detail.orderType !== 2 && (
        <section className={styles.card} aria-label="商品信息">
          <div className={styles.cardTitle}>商品信息</div>
          <GoodsLines
            lines={detail.orderGoodsList ?? []}
            fallbackSchool={detail.receiveSchoolName}
            withActivities
          />
          <OnlineOrderDetailGoodsFeeWidget
            details={detail}
            showPointsDeduction={hasPointsDeduction(detail)}
            agent={agent}
            orderStatus={orderStatus}
          />
        </section>
      )}
      {info?.rollOutGoodsInfo && (
        <ExportTransferGoodsInfoWidget
          title="转出商品信息"
          details={info.rollOutGoodsInfo}
          agent={agent}
          orderStatus={orderStatus}
        />
      )}
      {info?.transferIntoGoodsInfo && (
        <ExportTransferGoodsInfoWidget
          title="转入商品信息"
          details={info.transferIntoGoodsInfo}
          agent={agent}
          orderStatus={orderStatus}
        />
      )}
      {model.incomeList.length > 0 && (
        <IncomeCard
          records={model.incomeList}
          showReceipt={detail.supportGetReceipt === true && model.receiptTemplateEnabled}
        />
      )}
      {model.refundList.length > 0 && <RefundCard records={model.refundList} />}
      <section className={styles.card} aria-label="附加信息">
        <div className={styles.cardTitle}>附加信息</div>
        <OrderCardItemWidget label="用户备注" value={detail.userRemark} maxLines={10} />
        {remarks.length > 0 ? (
          <TimeLineCard
            title="订单备注"
            rowLabel="订单备注"
            items={remarks.slice(0, 2)}
            onOpen={() => void showProgressSheet('订单备注', remarks)}
          />
        ) : (
          <OrderCardItemWidget label="订单备注" value="-" />
        )}
      </section>
      {logs.length > 0 && (
        <section className={styles.card} aria-label="订单状态">
          <TimeLineCard
            title="订单状态"
            items={logs.slice(0, 2)}
            onOpen={() => void showProgressSheet('订单状态', logs)}
          />
        </section>
      )}
    </div>
  );
}

/** One online order in full, with its remark button. */
export function OnlineOrderDetailPage({ orderSn, orderType }: OnlineOrderDetailPageProps) {
  // The order number appears in the model and in the key of the reload hook below, so a check
  // settled for another order does not concern this page. That reload passes showLoading false,
  // unlike the one after a saved remark.
  const model = useViewModel(() => new OnlineOrderDetailModel(orderSn, orderType));
  // A remark left to check over it: the detail shows what the question found.
  useReloadOnLeftToCheck([`online-order:${orderSn}`], () => void model.load({ showLoading: false }));

  const addRemark = async () => {
    // The sheet's result is compared with undefined and not tested for truth, so any other value,
    // even an empty string, counts as saved and reloads the order. Undefined leaves the page as it
    // is.
    const saved = await showRemarkSheet(orderSn);
    if (saved !== undefined) void model.load();
  };

  // The remark button sits in the frame's footer, outside LoadDataWidget, and needs only orderSn,
  // so it is there while the order loads and after a failed load too. The retry in the failure
  // view calls the same load on the same model.
  return (
    <PageFrame
      title="订单详情"
      footer={
        <div className={styles.footer}>
          <button type="button" className={styles.footerButton} onClick={() => void addRemark()}>
            备注
          </button>
        </div>
      }
    >
      <LoadDataWidget
        loadNotifier={model}
        builder={(detail) => (detail ? <DetailBody model={model} detail={detail} /> : null)}
        failureWidget={<ListErrorWidget showRetry onRetry={() => void model.load()} />}
      />
    </PageFrame>
  );
}
