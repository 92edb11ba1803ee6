import { useViewModel } from '../../../../basic/use_view_model';
import { LoadDataWidget } from '../../../../basic/widget/load_data_widget';
import { menuPermissionManager } from '../../../../function/menu_permissions/menu_permission_manager';
import type { OrderDetailsNew, PayInfo } from '../../../../http/rep/order_details_new';
import { OrderItem } from '../../../../http/rep/order_item';
import { img } from '../../../../res/link';
import { LMGoodsInfoWidget } from '../../../../widget/goods/lm_goods_info_widget';
import { SelectOrShowImageWidget } from '../../../../widget/image/select_or_show_image_widget';
import { ListErrorWidget } from '../../../../widget/list_error_widget';
import { LmLookMobileWidget } from '../../../../widget/lm_look_mobile_widget';
import { OrderCardItemWidget } from '../../../../widget/order_form/order_form_rows';
import { PageFrame } from '../../../../widget/page_frame';
import { OrderDetailModel } from '../model/order_detail_model';
import {
  getOrderStatusPath,
  normalOrderActions,
  OrderType,
  orderButtonFlags,
  refundOrderActions,
} from '../order_resource';
import { showPackageInfoSheet } from '../widget/bottom_sheet_package_info_widget';
import { deleteNormalOrder, normalOrderHandlers } from '../widget/normal_order_actions';
import { OrderButtonsWidget, orderButtonsEmpty } from '../widget/order_buttons_widget';
import { copyOrderSn } from '../widget/order_list_item_widget';
import { showStudentSheet } from '../widget/student_bottom_sheet';
import styles from './order_detail_page.module.css';
import { popUntilCurrentPage } from './order_management_page';

export interface OrderDetailPageProps {
  orderSn: string;
  orderType: number;
  /** The status the row showed; it decides the header and the bar. */
  status?: number;
  statusText?: string;
}

const orDash = (v: string | number | null | undefined) =>
  v === undefined || v === null || v === '' ? '-' : String(v);

function Card({
  title,
  action,
  children,
}: {
  title: string;
  action?: React.ReactNode;
  children: React.ReactNode;
}) {
  return (
    <div className={styles.card}>
      <div className={styles.cardTitle}>
        <span>{title}</span>
        {action}
      </div>
      {children}
    </div>
  );
}

/** A payment record's badge: 待支付 or 已支付. */
export function PayStatusBadge({ status }: { status?: number }) {
  if (status === 0) return <span className={styles.badgeWait}>待支付</span>;
  if (status === 1) return <span className={styles.badgePaid}>已支付</span>;
  return null;
}

function PayInfoCard({ records }: { records: readonly PayInfo[] }) {
  return (
    <Card title="支付信息">
      {records.map((p, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: records are positions of the reply
        <div key={i} className={styles.payRecord} data-testid="pay-record">
          <div className={styles.payHead}>
            <span>{orDash(p.thirdTypeValue)}</span>
            <PayStatusBadge status={p.paymentStatus} />
          </div>
          <OrderCardItemWidget label="收款金额" value={p.thirdPay ? `¥${p.thirdPay}` : '-'} />
          <OrderCardItemWidget label="收款人" value={orDash(p.payeeUserName)} />
          <OrderCardItemWidget label="开票人" value={orDash(p.drawerUserName)} />
          <OrderCardItemWidget label="支付时间" value={orDash(p.finishTime)} />
        </div>
      ))}
    </Card>
  );
}

function DetailCards({ detail, packageTitle }: { detail: OrderDetailsNew; packageTitle: string }) {
  const goods = detail.vqOrderGoodsVO;
  const type = goods?.resourceTypes ?? 0;
  const isPackage = type >= 5 && type <= 10;
  const order = detail.vqOrderDetailVO;
  const student = detail.studentModel;
  const vouchers = order?.voucherUrls ? order.voucherUrls.split(',') : [];
  const money = (v: string | undefined) => (v ? `¥${v}` : '-');
  return (
    <>
      <Card title="商品信息">
        <LMGoodsInfoWidget
          goodsTitle={goods?.goodsTitle}
          resourceType={goods?.resourceTypes}
          subTitle={goods?.cateIdNames}
          price={goods?.goodsPresentPrice}
          showPrice
          showSchools
          learnSchoolName={order?.learnSchoolName ?? ''}
          registerSchoolName={order?.registerSchoolName}
          showLink={isPackage}
          linkText="查看套餐详情"
          onLinkTap={() => {
            if (goods && isPackage) void showPackageInfoSheet({ title: packageTitle, goods });
          }}
        />
        <div className={styles.line} />
        <OrderCardItemWidget
          label="优惠信息"
          value={order?.hasDiscount === 1 ? `折扣 ${orDash(order.discount)}` : '-'}
        />
        <OrderCardItemWidget label="直减金额" value={money(order?.reduceMoney)} />
        <OrderCardItemWidget label="教材费用" value={money(order?.teachingMaterialPrice)} />
        <OrderCardItemWidget label="住宿费用" value={money(order?.roomPrice)} />
        <OrderCardItemWidget label="其他费用" value={money(order?.otherPrice)} />
        <OrderCardItemWidget label="应收金额:" value={money(order?.receivablePrice)} />
        <OrderCardItemWidget label="收款分校" value={orDash(order?.receiveSchoolName)} />
        <OrderCardItemWidget label="实收金额(元)" value={money(order?.actualPrice)} />
        <OrderCardItemWidget label="欠款金额(元)" value={money(order?.owningMoney)} />
      </Card>
      {(detail.payInfo ?? []).length > 0 && <PayInfoCard records={detail.payInfo ?? []} />}
      <Card
        title="学员信息"
        action={
          <button
            type="button"
            className={styles.more}
            onClick={() =>
              void showStudentSheet({
                userId: student?.userId,
                trueName: student?.trueName,
                mobile: student?.mobile,
                sexName: student?.sexName,
                graduationUniversity: student?.graduationUniversity,
                major: student?.major,
                graduationTime: student?.graduationTime,
                schoolLevelValue: student?.schoolLevelValue,
                studentSource: order?.studentSource,
                showSource: true,
              })
            }
          >
            更多
          </button>
        }
      >
        <OrderCardItemWidget label="学员姓名" value={orDash(student?.trueName)} />
        <div className={styles.mobileRow}>
          <span className={styles.mobileLabel}>手机号码</span>
          <LmLookMobileWidget
            showEye={menuPermissionManager.hasPermission('nupa_btn_order_look_mobile')}
            showCopy={menuPermissionManager.hasPermission('nupa_btn_order_copy_mobile')}
            userId={student?.userId ?? ''}
            fontSize={14}
            userMobile={student?.mobile}
          />
        </div>
        <OrderCardItemWidget label="性别" value={orDash(student?.sexName)} />
      </Card>
      <Card title="附加信息">
        <OrderCardItemWidget label="订单备注" value={orDash(order?.orderRemark)} />
        <div className={styles.mobileRow}>
          <span className={styles.mobileLabel}>订单编号</span>
          <button type="button" className={styles.copy} onClick={() => copyOrderSn(order?.orderSn ?? '')}>
            {orDash(order?.orderSn)}
            <img src={img('ic_copy.png')} alt="" />
          </button>
        </div>
        <OrderCardItemWidget label="创建时间" value={orDash(order?.createdAt)} />
        {vouchers.length > 0 && (
          <div className={styles.vouchers}>
            <SelectOrShowImageWidget
              maxCount={9}
              columns={4}
              tileWidth={74}
              tileHeight={74}
              showType="show"
              imageUrls={vouchers}
            />
          </div>
        )}
      </Card>
    </>
  );
}

/** One offline order: its status header, its cards and the actions its status and the user's keys allow. */
export function OrderDetailPage({ orderSn, orderType, status, statusText }: OrderDetailPageProps) {
  const model = useViewModel(() => new OrderDetailModel(orderSn, orderType, 1));
  const has = (key: string) => menuPermissionManager.hasPermission(key);

  const bar = (detail: OrderDetailsNew) => {
    const goodsType = detail.vqOrderGoodsVO?.resourceTypes;
    const actions =
      orderType === OrderType.normal.value
        ? normalOrderActions(goodsType, status)
        : orderType === OrderType.refund.value
          ? refundOrderActions(status)
          : [];
    const flags = orderButtonFlags(actions, has, ['toll']);
    if (orderButtonsEmpty(flags)) return null;
    const item = Object.assign(new OrderItem(), { orderSn, orderStatus: status, resourceTypes: goodsType });
    const handlers = normalOrderHandlers(item);
    return (
      <div className={styles.bar}>
        <OrderButtonsWidget
          {...flags}
          {...handlers}
          onDelete={() => void deleteNormalOrder(orderSn, popUntilCurrentPage)}
        />
      </div>
    );
  };

  return (
    <PageFrame title="订单详情">
      <div className={styles.header}>
        {getOrderStatusPath(status) !== '' && (
          <img src={img(getOrderStatusPath(status).replace('assets/images/', ''))} alt="" />
        )}
        <span>{statusText ?? ''}</span>
      </div>
      <LoadDataWidget
        loadNotifier={model}
        failureWidget={<ListErrorWidget showRetry onRetry={() => void model.load()} />}
        builder={(detail) =>
          detail ? (
            <>
              <div className={styles.body}>
                <DetailCards
                  detail={detail}
                  packageTitle={orderType === OrderType.normal.value ? '套餐详情' : '退费商品'}
                />
              </div>
              {bar(detail)}
            </>
          ) : null
        }
      />
    </PageFrame>
  );
}
