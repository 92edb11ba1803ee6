/*
 * Shows the order behind an audit, with cards chosen by the audit type, then the student, the
 * remarks and the action bar. The page creates the model from type and order number; once the
 * order is loaded, Cards and StudentAndAddition each take their parts from it. The status text and
 * code come from the caller and not from the loaded order, so the header and the bar follow the
 * list the audit was opened from. StudentAndAddition and the props type are exported because the
 * transfer detail uses them too.
 */
import { useListenable } from '@/basic/use_listenable';
import { useViewModel } from '@/basic/use_view_model';
import { AuditChangePrice } from '@/http/rep/audit_change_price';
import type { OrderDetailsNew } from '@/http/rep/order_details_new';
import { getAuditStatusPath } from '@/tab/workbench/audit/audit_resource';
import { AuditDetailModel } from '@/tab/workbench/audit/model/audit_detail_model';
import { AuditChangePriceGoodsInfoCardWidget } from '@/tab/workbench/audit/widget/audit_change_price_card';
import { AuditDetailBar } from '@/tab/workbench/audit/widget/audit_detail_bar';
import { showPackageInfoSheet } from '@/tab/workbench/order_kit/widget/bottom_sheet_package_info_widget';
import {
  goodsCardValues,
  isPackageType,
  OrderAdditionInfoCardWidget,
  OrderDetailTopWidget,
  OrderGoodsInfoCardWidget,
  OrderPayInfoCardWidget,
  StudentInfoCardWidget,
} from '@/tab/workbench/order_kit/widget/order_detail_cards';
import { OrderRefundInfoCardWidget } from '@/tab/workbench/order_kit/widget/order_refund_cards';
import { ListErrorWidget } from '@/widget/basic/list_error_widget';
import { LoadDataWidget } from '@/widget/basic/load_data_widget';
import { scrollFocus } from '@/widget/basic/tap_props';
import { LMGoodsInfoWidget } from '@/widget/goods/lm_goods_info_widget';
import { PageFrame } from '@/widget/page_frame';
import styles from './audit_detail_page.module.css';

/** What an audit card hands to its detail. */
export interface AuditDetailPageProps {
  /**
   * Identifies the order to load, whereas auditNumber identifies the approval in the bar's
   * requests.
   */
  orderSn: string;
  /**
   * Selects the cards and goes to the model; when it is absent, only the plain goods card is drawn
   * above the student.
   */
  auditType?: number;
  statusText: string;
  /**
   * Picks the status picture and decides which buttons the bar offers.
   */
  statusCode: number;
  auditNumber: string;
}

/** The student and the remarks, shared by both audit details. */
export function StudentAndAddition({
  detail,
  auditNumber,
  showOrderSn,
}: {
  detail: OrderDetailsNew;
  auditNumber: string;
  /**
   * False on the transfer detail, where the two goods cards already carry order numbers.
   */
  showOrderSn: boolean;
}) {
  const student = detail.studentModel;
  // Its voucherUrls is one comma-separated text, so 'a,b' gives two vouchers. Empty text must not
  // be split, as ''.split(',') returns one blank entry; it becomes an empty list instead.
  const order = detail.vqOrderDetailVO;
  return (
    <>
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
        approvalNumber={auditNumber}
        orderSn={order?.orderSn}
        createdAt={order?.createdAt}
        vouchers={order?.voucherUrls ? order.voucherUrls.split(',') : []}
        showOrderSn={showOrderSn}
        showApprovalNumber
      />
    </>
  );
}

/**
 * Type 5 gets a panel with the goods and the before-and-after prices, while other types get the
 * ordinary goods card. Payments appear for types 1 and 5 when there is at least one record, and
 * the refund card for type 3 even when its list is empty.
 */
function Cards({
  detail,
  auditType,
  model,
}: {
  detail: OrderDetailsNew;
  auditType?: number;
  /**
   * Needed only by the refund card, whose expanded state lives in the model and not in the
   * component.
   */
  model: AuditDetailModel;
}) {
  const goods = detail.vqOrderGoodsVO;
  const order = detail.vqOrderDetailVO;
  const type = goods?.resourceTypes;
  const packaged = isPackageType(type);
  // The instanceof check narrows the field to the class that has editPrice. Any other value gives
  // undefined, and the panel then shows the goods without the price comparison.
  const price =
    detail.auditChangePrice instanceof AuditChangePrice ? detail.auditChangePrice.editPrice : undefined;
  return (
    <>
      {auditType === 5 ? (
        <div className={styles.panel}>
          <LMGoodsInfoWidget
            goodsTitle={goods?.goodsTitle}
            resourceType={type}
            subTitle={goods?.cateIdNames}
            price={goods?.goodsPresentPrice}
            learnSchoolName={order?.learnSchoolName || '-'}
            registerSchoolName={order?.registerSchoolName}
            linkText="查看套餐详情"
            showLink={packaged}
            showSchools
          />
          {price && <AuditChangePriceGoodsInfoCardWidget editPrice={price} />}
        </div>
      ) : (
        <OrderGoodsInfoCardWidget
          {...goodsCardValues(goods, order)}
          packageLinkText="查看套餐详情"
          showPackageLink={packaged}
          onPackageTap={() => {
            // Goods that are not a package have nothing to list, so the tap is ignored; for type 3
            // the sheet is titled as refunded goods.
            if (goods && packaged)
              void showPackageInfoSheet({ title: auditType === 3 ? '退款商品' : '套餐详情', goods });
          }}
        />
      )}
      {(auditType === 1 || auditType === 5) && (detail.payInfo ?? []).length > 0 && (
        <OrderPayInfoCardWidget title="支付信息" records={detail.payInfo ?? []} />
      )}
      {auditType === 3 && (
        <OrderRefundInfoCardWidget
          isExpand={model.expanded}
          onExpandTap={() => model.updateRefundInfoMore(!model.expanded)}
          refundInfoList={detail.orderRefundInfo ?? []}
          resourceTypes={type}
        />
      )}
    </>
  );
}

/** The order behind an enrolment, refund or price-change audit, with the approval and its records. */
export function AuditDetailPage({
  orderSn,
  auditType,
  statusText,
  statusCode,
  auditNumber,
}: AuditDetailPageProps) {
  // Subscribing redraws the page when the model notifies, which the refund card relies on: its
  // expanded flag is read from the model during rendering.
  const model = useListenable(useViewModel(() => new AuditDetailModel(auditType, orderSn)));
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
                <Cards detail={detail} auditType={auditType} model={model} />
                <StudentAndAddition detail={detail} auditNumber={auditNumber} showOrderSn />
              </div>
              <AuditDetailBar statusCode={statusCode} auditNumber={auditNumber} />
            </>
          )
        }
      />
    </PageFrame>
  );
}
