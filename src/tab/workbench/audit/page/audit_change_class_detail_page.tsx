/*
 * Shows the class transfer behind an audit: the goods given up, the goods taken instead, the
 * payments, the student and remarks, and the action bar. The page creates a detail model from the
 * order number and hands it to LoadDataWidget, whose builder receives the loaded order and whose
 * failure view loads again. Cards then splits that one order into its old and new halves and draws
 * both through TransferGoodsCard.
 */
import { useViewModel } from '@/basic/use_view_model';
import type { GoodsCostInfo, OrderDetailsNew, VqOrderGoodsVo } from '@/http/rep/order_details_new';
import { getAuditStatusPath } from '@/tab/workbench/audit/audit_resource';
import { AuditDetailModel } from '@/tab/workbench/audit/model/audit_detail_model';
import { AuditDetailBar } from '@/tab/workbench/audit/widget/audit_detail_bar';
import { showPackageInfoSheet } from '@/tab/workbench/order_kit/widget/bottom_sheet_package_info_widget';
import {
  goodsCardValues,
  isPackageType,
  OrderDetailTopWidget,
  OrderGoodsInfoCardWidget,
  OrderPayInfoCardWidget,
} from '@/tab/workbench/order_kit/widget/order_detail_cards';
import { ListErrorWidget } from '@/widget/basic/list_error_widget';
import { LoadDataWidget } from '@/widget/basic/load_data_widget';
import { scrollFocus } from '@/widget/basic/tap_props';
import { PageFrame } from '@/widget/page_frame';
import { type AuditDetailPageProps, StudentAndAddition } from './audit_detail_page';
import styles from './audit_detail_page.module.css';

/** A goods card of a transfer: its goods, their amounts and the order number in the band. */
function TransferGoodsCard(p: {
  title: string;
  goods: VqOrderGoodsVo | undefined;
  /**
   * Kept apart from the goods because the order delivers the amounts of each half in a separate
   * block.
   */
  cost: GoodsCostInfo | undefined;
  /**
   * The outgoing card gets the parent order's number, the incoming card the number of the transfer
   * order itself.
   */
  orderSn: string | undefined;
  linkText: string;
  sheetTitle: string;
  /**
   * Only passed on to the package sheet; the card itself looks the same either way.
   */
  isTransfer: boolean;
}) {
  // Decides both whether the link is shown and whether a tap does anything.
  const packaged = isPackageType(p.goods?.resourceTypes);
  return (
    <OrderGoodsInfoCardWidget
      // The cost block carries the class school and the amounts under the order block's names.
      {...goodsCardValues(p.goods, p.cost as Parameters<typeof goodsCardValues>[1])}
      title={p.title}
      orderSn={p.orderSn}
      packageLinkText={p.linkText}
      showPackageLink={packaged}
      onPackageTap={() => {
        // The check on goods also narrows its type, since the sheet needs a defined value.
        if (p.goods && packaged)
          void showPackageInfoSheet({ title: p.sheetTitle, goods: p.goods, isTransfer: p.isTransfer });
      }}
    />
  );
}

/**
 * The blocks must stay paired: vqOrderGoodsVO with oldGoodsCostInfo, newVqOrderGoodsVO with
 * newGoodsCostInfo. Crossing them would show one class with the other's amounts. A missing payment
 * list counts as empty and draws no card.
 */
function Cards({ detail }: { detail: OrderDetailsNew }) {
  const order = detail.vqOrderDetailVO;
  return (
    <>
      <TransferGoodsCard
        title="转出商品信息"
        goods={detail.vqOrderGoodsVO}
        cost={detail.oldGoodsCostInfo}
        orderSn={order?.parentOrderSn}
        linkText="查看转出商品 "
        sheetTitle="转出商品"
        isTransfer
      />
      <TransferGoodsCard
        title="转入商品信息"
        goods={detail.newVqOrderGoodsVO}
        cost={detail.newGoodsCostInfo}
        orderSn={order?.orderSn}
        linkText="查看套餐详情"
        sheetTitle="套餐详情"
        isTransfer={false}
      />
      {(detail.payInfo ?? []).length > 0 && (
        <OrderPayInfoCardWidget title="转班支付信息" records={detail.payInfo ?? []} />
      )}
    </>
  );
}

/** The class transfer behind an audit: the goods out and in, the payments, with the approval and its records. */
export function AuditChangeClassDetailPage({
  orderSn,
  statusText,
  statusCode,
  auditNumber,
}: AuditDetailPageProps) {
  // The type is fixed at 2, so the auditType prop is not read here. The page does not subscribe to
  // the model itself, because it reads no model state outside LoadDataWidget.
  const model = useViewModel(() => new AuditDetailModel(2, orderSn));
  return (
    <PageFrame appBar={null}>
      <OrderDetailTopWidget picture={getAuditStatusPath(statusCode)} statusText={statusText} />
      <LoadDataWidget
        loadNotifier={model}
        failureWidget={<ListErrorWidget showRetry onRetry={() => void model.load()} />}
        builder={(detail) =>
          detail && (
            <>
              <div className={styles.body} data-testid="audit-detail" {...scrollFocus}>
                <Cards detail={detail} />
                <StudentAndAddition detail={detail} auditNumber={auditNumber} showOrderSn={false} />
              </div>
              <AuditDetailBar statusCode={statusCode} auditNumber={auditNumber} />
            </>
          )
        }
      />
    </PageFrame>
  );
}
