/*
 * Builds the cards of an order's detail pages from data handed in as props: goods with their
 * costs, payment records, student, delivery, returned books, additional information and the two
 * sides of a class transfer. They share one card frame, filled largely with label and value rows
 * that show a dash for an empty value. One mapping function turns a goods line and an amounts
 * block into goods card props, and the transfer view calls it once for each side. Payment cards
 * keep their fold flag in the record itself, so they need a forced redraw after changing it.
 */
import { type ReactNode, useReducer } from 'react';
import { menuPermissionManager } from '@/function/menu_permissions/menu_permission_manager';
import type { OrderDetailsNew, PayInfo, VqOrderDetailVo, VqOrderGoodsVo } from '@/http/rep/order_details_new';
import { img } from '@/res/link';
import { moneyAsWritten } from '@/utils/num_util';
import { LMGoodsCastWidget } from '@/widget/goods/lm_goods_cast_widget';
import { LMGoodsInfoWidget } from '@/widget/goods/lm_goods_info_widget';
import { faceToFaceResourceTypes } from '@/widget/goods/package_share_price';
import { ImageSelectOrShowModel } from '@/widget/image/image_select_or_show_model';
import { LMCachedNetworkImageWidget } from '@/widget/image/lm_cached_network_image_widget';
import { previewPictureScreen } from '@/widget/image/preview_picture_screen';
import { LmLookMobileWidget } from '@/widget/lm_look_mobile_widget';
import { OrderCardItemWidget, ReselectGoodsWidget } from '@/widget/order_form/order_form_rows';
import { newPage, pop } from '@/widget/route/navigation';
import { ExpandWidget } from '@/widget/text_layout_views';
import { showPackageInfoSheet } from './bottom_sheet_package_info_widget';
import styles from './order_detail_cards.module.css';
import { type StudentCardFacts, showStudentSheet } from './student_bottom_sheet';

/** A white card with an optional heading and something at the heading's right. */
export function OrderCard({
  title,
  action,
  children,
  testId,
}: {
  /**
   * Only undefined leaves out the heading row; an empty string still draws it.
   */
  title?: string;
  /**
   * Sits inside the heading row, so without a title it is not shown.
   */
  action?: ReactNode;
  children: ReactNode;
  testId?: string;
}) {
  return (
    <div className={styles.card} data-testid={testId}>
      {title !== undefined && (
        <div className={styles.cardTitle}>
          <span>{title}</span>
          {action}
        </div>
      )}
      {children}
    </div>
  );
}

/** The blue band of an order's status: a back arrow, the status picture and its text. */
export function OrderDetailTopWidget({ picture, statusText }: { picture: string; statusText?: string }) {
  // The picture may come with an "assets/images/" prefix, which is cut because img is given the
  // bare file name: "assets/images/a.png" becomes "a.png". An empty picture draws no image, and a
  // missing text leaves the line blank.
  return (
    <div className={styles.top}>
      <button type="button" className={styles.back} aria-label="返回" onClick={() => pop()}>
        <img src={img('ic_back.png')} alt="" />
      </button>
      <div className={styles.topStatus}>
        {picture !== '' && <img src={img(picture.replace('assets/images/', ''))} alt="" />}
        <span>{statusText ?? ''}</span>
      </div>
    </div>
  );
}

/**
 * Amounts arrive as text and go unchanged to the goods and cost widgets, so this card does no
 * arithmetic.
 */
export interface OrderGoodsInfoCardWidgetProps {
  /** No heading row when absent. */
  title?: string;
  packageLinkText: string;
  /**
   * Decided by the caller and not by the card, though callers can use isPackageType for it.
   */
  showPackageLink: boolean;
  /** Runs when the package link is tapped. */
  onPackageTap?: () => void;
  goodsTitle?: string;
  resourceTypes?: number;
  cateIdNames?: string;
  goodsPresentPrice?: string;
  /**
   * With 1 the card shows reduceMoney, with 2 the rate together with discountMoney. When it is
   * absent the reduction reads "-¥0.00".
   */
  hasDiscount?: number;
  discount?: string;
  discountMoney?: string;
  reduceMoney?: string;
  /**
   * Adds the three fee rows for teaching material, room and other costs. The mapping below sets it
   * for face-to-face goods.
   */
  showFees: boolean;
  teachingMaterialPrice?: string;
  roomPrice?: string;
  otherPrice?: string;
  receivablePrice?: string;
  receiveSchoolName?: string;
  actualPrice?: string;
  /**
   * Handed to the cost widget under its own spelling, owingMoney, so a search for one name misses
   * the other.
   */
  owningMoney?: string;
  learnSchoolName?: string;
  registerSchoolName?: string;
  /**
   * Controls the line under the goods block, where the costs begin.
   */
  showDivider?: boolean;
  showAgreement?: boolean;
  signedAgreementId?: string;
  /**
   * Counts as true when absent; a caller has to pass false to turn it off.
   */
  agreementLoadById?: boolean;
  signOrNot?: number;
  /** Shows the order number band when neither absent nor empty. */
  orderSn?: string;
  /**
   * Draws the button in the heading, so it has an effect only together with a title.
   */
  showReselect?: boolean;
  /** Runs when "重新选择" is tapped. */
  onReselect?: () => void;
}

/** Whether a goods type is a package whose contents open in the package sheet. */
export function isPackageType(resourceTypes: number | undefined): boolean {
  // Both ends belong to the range: 5 and 10 are packages, 4 and 11 are not, and neither is an
  // absent type. The goods section of the order form tests the same range on its own, so a change
  // here has to be made there too.
  return resourceTypes !== undefined && resourceTypes >= 5 && resourceTypes <= 10;
}

/** The amounts and schools of an order block or of one side of a transfer. */
export type CardAmounts = Pick<
  VqOrderDetailVo,
  | 'learnSchoolName'
  | 'registerSchoolName'
  | 'hasDiscount'
  | 'discount'
  | 'discountMoney'
  | 'reduceMoney'
  | 'teachingMaterialPrice'
  | 'roomPrice'
  | 'otherPrice'
  | 'receivablePrice'
  | 'receiveSchoolName'
  | 'actualPrice'
  | 'owningMoney'
>;

/** The goods card's values that every caller takes from an order's goods line and order block. */
export function goodsCardValues(
  goods: VqOrderGoodsVo | undefined,
  order: CardAmounts | undefined,
): Omit<OrderGoodsInfoCardWidgetProps, 'packageLinkText' | 'showPackageLink'> {
  // Both arguments may be undefined; the values then come out undefined and the card still
  // renders. A missing type is looked up as -1, so it brings no fee rows, and it cannot pass the
  // test for type 2 that the agreement line needs besides a non-empty signed agreement id.
  const type = goods?.resourceTypes;
  // Heading, order number, link and reselect button are not set here. Callers add them after
  // spreading this result, and the return type makes the link text and its flag mandatory for
  // them.
  return {
    goodsTitle: goods?.goodsTitle,
    resourceTypes: type,
    cateIdNames: goods?.cateIdNames,
    goodsPresentPrice: goods?.goodsPresentPrice,
    learnSchoolName: order?.learnSchoolName,
    registerSchoolName: order?.registerSchoolName,
    hasDiscount: order?.hasDiscount,
    discount: order?.discount,
    discountMoney: order?.discountMoney,
    reduceMoney: order?.reduceMoney,
    showFees: faceToFaceResourceTypes.includes(type ?? -1),
    teachingMaterialPrice: order?.teachingMaterialPrice,
    roomPrice: order?.roomPrice,
    otherPrice: order?.otherPrice,
    receivablePrice: order?.receivablePrice,
    receiveSchoolName: order?.receiveSchoolName,
    actualPrice: order?.actualPrice,
    owningMoney: order?.owningMoney,
    showAgreement: type === 2 && (goods?.signedAgreementId ?? '') !== '',
    signedAgreementId: goods?.signedAgreementId,
    agreementLoadById: true,
    signOrNot: goods?.signOrNot,
  };
}

/** The goods of an order with their school box, the agreement line and the cost block. */
export function OrderGoodsInfoCardWidget(p: OrderGoodsInfoCardWidgetProps) {
  // The order number band comes above the goods and the costs below, all inside one frame.
  const body = (
    <>
      {p.orderSn !== undefined && p.orderSn !== '' && (
        <div className={styles.orderSnBand}>订单编号: {p.orderSn}</div>
      )}
      <LMGoodsInfoWidget
        goodsTitle={p.goodsTitle}
        resourceType={p.resourceTypes}
        subTitle={p.cateIdNames}
        price={p.goodsPresentPrice}
        showPrice
        showSchools
        learnSchoolName={p.learnSchoolName ?? ''}
        registerSchoolName={p.registerSchoolName}
        showLink={p.showPackageLink}
        linkText={p.packageLinkText}
        onLinkTap={p.onPackageTap}
        showAgreement={p.showAgreement}
        signedAgreementId={p.signedAgreementId}
        agreementLoadById={p.agreementLoadById ?? true}
        signOrNot={p.signOrNot}
        showBottomLine={p.showDivider}
      />
      <LMGoodsCastWidget
        hasDiscount={p.hasDiscount}
        discount={p.discount}
        discountMoney={p.discountMoney}
        reduceMoney={p.reduceMoney}
        showFees={p.showFees}
        teachingMaterialPrice={p.teachingMaterialPrice}
        roomPrice={p.roomPrice}
        otherPrice={p.otherPrice}
        receivablePrice={p.receivablePrice}
        receiveSchoolName={p.receiveSchoolName}
        actualPrice={p.actualPrice}
        owingMoney={p.owningMoney}
      />
    </>
  );
  // The button appears on the flag alone; without a handler a tap on it does nothing.
  return (
    <OrderCard
      testId="goods-card"
      title={p.title}
      action={p.showReselect ? <ReselectGoodsWidget onTap={() => p.onReselect?.()} /> : undefined}
    >
      {body}
    </OrderCard>
  );
}

/** A payment record's badge: 待支付 or 已支付, nothing for other states. */
export function PayStatusBadge({ status }: { status?: number }) {
  // Compares with 0 explicitly, because 0 is a real state here and a plain truth test would treat
  // it like a missing status.
  if (status === 0) return <span className={`${styles.badge} ${styles.badgeOrange}`}>待支付</span>;
  if (status === 1) return <span className={`${styles.badge} ${styles.badgeGreen}`}>已支付</span>;
  return null;
}

/**
 * Keyed by the refund status, each entry holding the text and its colour class. The empty fallback
 * keeps the value a string, as a style lookup may be typed as undefined.
 */
const refundBadges: Record<number, [string, string]> = {
  1: ['待退款', styles.badgeOrange ?? ''],
  2: ['退款中', styles.badgeBlue ?? ''],
  3: ['已退款', styles.badgeGreen ?? ''],
  4: ['退款失败', styles.badgeRed ?? ''],
};

/** A refund payment's badge: 待退款, 退款中, 已退款 or 退款失败, nothing for other states. */
export function RefundStatusBadge({ status }: { status?: number }) {
  // Two cases end without a badge: no status at all, and a number outside the table such as 5.
  const badge = status === undefined ? undefined : refundBadges[status];
  if (!badge) return null;
  return <span className={`${styles.badge} ${badge[1]}`}>{badge[0]}</span>;
}

/** The payer line of a payment record. */
export function payerText(payerType: number | undefined): string {
  // Both 0 and 1 mean the student. Everything else, a missing type included, reads 他人代付, although
  // the payer detail rows are drawn for type 2 alone.
  return payerType === 1 || payerType === 0 ? '学员本人' : '他人代付';
}

/**
 * Holds no state of its own; it draws the record as it stands and leaves the flip to its parent.
 */
function PayRecordCard({ title, record, onFlip }: { title: string; record: PayInfo; onFlip: () => void }) {
  // Any type other than 1, also a missing one, is labelled as a refund.
  const pay = record.payType === 1;
  const open = record.expanded;
  // Folded, the card has three rows: amount, payee and status. Unfolding puts the method in after
  // the amount and the remaining rows at the end. The finish time is passed only for status 1;
  // other states pass an empty value, so an open payment reads 待支付 followed by a dash.
  return (
    <OrderCard title={title} testId="pay-record">
      <OrderCardItemWidget
        label={pay ? '支付金额' : '退款金额'}
        value={`¥${moneyAsWritten(record.thirdPay, '')}`}
      />
      {open && <OrderCardItemWidget label={pay ? '支付方式' : '退款方式'} value={record.thirdTypeValue} />}
      <OrderCardItemWidget label={pay ? '收款人' : '退款人'} value={record.payeeUserName} />
      <OrderCardItemWidget
        label="支付状态"
        leading={<PayStatusBadge status={record.paymentStatus} />}
        value={record.paymentStatus === 1 ? record.finishTime : ''}
      />
      {open && (
        <>
          <OrderCardItemWidget label="开票人" value={record.drawerUserName} />
          <OrderCardItemWidget label="收据编号" value={record.receiptNumber} />
          <OrderCardItemWidget label="付款人" value={payerText(record.payerType)} />
          {record.payerType === 2 && (
            <>
              <OrderCardItemWidget label="代付人关系" value={record.payerRelationValue} />
              <OrderCardItemWidget label="代付人姓名" value={record.payerName} />
              <OrderCardItemWidget label="代付人手机号" value={record.payerPhone} />
              <OrderCardItemWidget label="代付人身份证" value={record.payerIdNumber} />
            </>
          )}
        </>
      )}
      <button type="button" className={styles.expand} onClick={onFlip}>
        <ExpandWidget expanded={open} />
      </button>
    </OrderCard>
  );
}

/** One card per payment record, numbered when there are two or more; each folds on its own. */
export function OrderPayInfoCardWidget({ title, records }: { title: string; records: readonly PayInfo[] }) {
  // The flag changes inside a plain object, which React does not notice, so this counter exists
  // only to force a redraw. Its value is never read.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return (
    <>
      {records.map((record, i) => (
        <PayRecordCard
          // biome-ignore lint/suspicious/noArrayIndexKey: records are positions of the reply
          key={i}
          title={`${title} ${records.length >= 2 ? i + 1 : ''}`}
          record={record}
          onFlip={() => {
            // Writes to the caller's record, so the fold lasts as long as that object does, even
            // if the card is taken down and drawn again. The redraw must come after it.
            record.expanded = !record.expanded;
            redraw();
          }}
        />
      ))}
    </>
  );
}

/** The student's name, mobile and gender; "更多" loads the full record into its sheet. */
export function StudentInfoCardWidget(facts: StudentCardFacts & { personalPhoto?: string }) {
  // The sheet receives the whole facts object, so fields the card does not show, such as the
  // photo, travel with it. The eye beside the mobile number depends on a menu permission, and
  // copying is turned off for every user.
  return (
    <OrderCard
      title="学员信息"
      testId="student-card"
      action={
        <button type="button" className={styles.more} onClick={() => void showStudentSheet(facts)}>
          更多
          <img src={img('order_right_arrow.png')} alt="" />
        </button>
      }
    >
      <OrderCardItemWidget label="学员姓名" value={facts.trueName} />
      <div className={styles.row}>
        <span className={styles.label}>手机号码</span>
        <LmLookMobileWidget
          showEye={menuPermissionManager.hasPermission('nupa_btn_order_look_mobile')}
          showCopy={false}
          userId={facts.userId ?? ''}
          fontSize={14}
          userMobile={facts.mobile}
        />
      </div>
      <OrderCardItemWidget label="性别" value={facts.sexName} />
    </OrderCard>
  );
}

/** The receiver, the mobile (formatted by the caller) and the address. */
export function OrderLogisticsInfoWidget({
  receiver,
  mobile,
  address,
}: {
  receiver?: string;
  mobile?: string;
  address?: string;
}) {
  // Missing values stay blank here, unlike the label rows of the other cards, which print a dash.
  return (
    <OrderCard testId="logistics-card">
      <div className={styles.receiverLine}>
        <span className={styles.receiver}>{receiver ?? ''}</span>
        <span className={styles.receiverMobile}>{mobile ?? ''}</span>
      </div>
      <div className={styles.address}>{address ?? ''}</div>
    </OrderCard>
  );
}

/** "教材状况": the returned text books' express and condition. */
export function OrderTextBookCardWidget({
  expressType,
  courierNumber,
  textBookStateValue,
}: {
  expressType?: string;
  courierNumber?: string;
  textBookStateValue?: string;
}) {
  // The first row is fixed to 是 whatever the props hold, so the card suits only an order whose
  // books were returned. The courier number may run over up to three lines.
  return (
    <OrderCard title="教材状况" testId="text-book-card">
      <OrderCardItemWidget label="教材退回" value="是" />
      <OrderCardItemWidget label="快递公司" value={expressType} />
      <OrderCardItemWidget label="快递单号" value={courierNumber} maxLines={3} />
      <OrderCardItemWidget label="书籍情况" value={textBookStateValue} />
    </OrderCard>
  );
}

/**
 * The two flags decide whether a row exists, and the values only what it says: a row that is
 * switched on without a value reads "-".
 */
export interface OrderAdditionInfoCardWidgetProps {
  remark?: string;
  approvalNumber?: string;
  orderSn?: string;
  createdAt?: string;
  /**
   * Absent and empty are treated alike and give a single row with a dash in place of thumbnails.
   */
  vouchers?: readonly string[];
  showOrderSn: boolean;
  showApprovalNumber: boolean;
}

/** "附加信息": the remark, the voucher thumbnails, the approval and order numbers and the creation time. */
export function OrderAdditionInfoCardWidget(p: OrderAdditionInfoCardWidgetProps) {
  const vouchers = p.vouchers ?? [];
  // Hands over all the vouchers and not just the tapped one, with the tapped position as the
  // start: the second thumbnail, labelled 凭证2, opens at index 1.
  const preview = (index: number) =>
    void newPage(
      previewPictureScreen({
        images: vouchers.map((url) => new ImageSelectOrShowModel('webImage', url)),
        initialIndex: index,
      }),
    );
  // The remark is left blank when missing, and the creation time is the one row at the end that no
  // flag can hide.
  return (
    <OrderCard title="附加信息" testId="addition-card">
      <div className={styles.remarkRow}>
        <span className={styles.label}>订单备注</span>
        <span className={styles.remark}>{p.remark ?? ''}</span>
      </div>
      {vouchers.length === 0 ? (
        <OrderCardItemWidget label="相关凭证" value="" />
      ) : (
        <div className={styles.voucherRow}>
          <span className={styles.label}>相关凭证</span>
          <div className={styles.thumbs}>
            {vouchers.map((url, i) => (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: an address may repeat
                key={i}
                type="button"
                className={styles.thumb}
                aria-label={`凭证${i + 1}`}
                onClick={() => preview(i)}
              >
                <LMCachedNetworkImageWidget
                  imageUrl={url}
                  placeholderImage="ic_menu_load.png"
                  errorImage="ic_default_head.png"
                  width="100%"
                  height="100%"
                />
              </button>
            ))}
          </div>
        </div>
      )}
      {p.showApprovalNumber && <OrderCardItemWidget label="审批单号" value={p.approvalNumber} />}
      {p.showOrderSn && <OrderCardItemWidget label="订单编号" value={p.orderSn} />}
      <OrderCardItemWidget label="创建时间" value={p.createdAt} />
    </OrderCard>
  );
}

/**
 * Replaces only an absent or empty text; a "0" is a value and stays.
 */
const dash = (v: string | undefined) => (v === undefined || v === '' ? '-' : v);

/** Three small labels over bold values: left, centred and right. */
export function OrderSchoolInfoWidget({
  items,
}: {
  /**
   * Pairs of label and value in display order. The label is also the React key, so two columns
   * must not share one.
   */
  items: ReadonlyArray<readonly [string, string | undefined]>;
}) {
  return (
    <div className={styles.schoolLine}>
      {items.map(([label, value]) => (
        <div key={label} className={styles.schoolColumn}>
          <span className={styles.schoolLabel}>{label}</span>
          <span className={styles.schoolValue}>{dash(value)}</span>
        </div>
      ))}
    </div>
  );
}

/** A large amount in its colour over a small grey caption. */
export function OrderAmountWidget({
  amount,
  color,
  caption,
}: {
  /**
   * Printed exactly as given, so the caller adds the currency sign and the decimals.
   */
  amount: string;
  /**
   * Goes straight into the inline style, so it has to be a valid CSS colour.
   */
  color: string;
  caption: string;
}) {
  return (
    <div className={styles.amount}>
      <span className={styles.amountValue} style={{ color }}>
        {amount}
      </span>
      <span className={styles.amountCaption}>{caption}</span>
    </div>
  );
}

/** The goods of a class transfer: "转出商品信息" (its marks "转") and "转入商品信息", each with its order number. */
export function TransferGoodsCards({
  detail,
  onReselect,
}: {
  detail: OrderDetailsNew;
  /**
   * Offered on the outgoing side only; leaving it out removes the button.
   */
  onReselect?: () => void;
}) {
  // Supplies just the two order numbers: the parent order's for the goods going out and its own
  // for the goods coming in. The amounts come from the separate cost blocks for old and new goods.
  const order = detail.vqOrderDetailVO;
  const out = detail.vqOrderGoodsVO;
  const into = detail.newVqOrderGoodsVO;
  // In both cards the mapped values are spread first, so the props written after them win if a
  // name ever appears in both.
  return (
    <>
      <OrderGoodsInfoCardWidget
        {...goodsCardValues(out, detail.oldGoodsCostInfo)}
        title="转出商品信息"
        orderSn={order?.parentOrderSn}
        packageLinkText="查看转出商品 "
        showPackageLink={isPackageType(out?.resourceTypes)}
        onPackageTap={() => {
          // Without a goods line the link is not shown either, since a missing type is no package;
          // the check also narrows the type for the call. Only this side passes isTransfer.
          if (out) void showPackageInfoSheet({ title: '转出商品', goods: out, isTransfer: true });
        }}
        showReselect={onReselect !== undefined}
        onReselect={onReselect}
      />
      <OrderGoodsInfoCardWidget
        {...goodsCardValues(into, detail.newGoodsCostInfo)}
        title="转入商品信息"
        orderSn={order?.orderSn}
        packageLinkText="查看套餐详情"
        showPackageLink={isPackageType(into?.resourceTypes)}
        onPackageTap={() => {
          // Opens the incoming package under the ordinary heading and without the transfer flag.
          if (into) void showPackageInfoSheet({ title: '套餐详情', goods: into });
        }}
      />
    </>
  );
}
