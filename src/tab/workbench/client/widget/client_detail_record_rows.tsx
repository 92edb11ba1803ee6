/*
 * Draws the cards of the client detail's record tabs: follow-ups, behaviours, messages, transfers,
 * auditions and orders. Plain functions such as `followStatus` and `behaviorRows` turn a record's
 * codes and fields into texts and colours, and the widgets lay the results out. Behaviours,
 * messages, transfers and auditions share `TimelineRow`, which joins neighbouring rows by their
 * `RowPlace`; both order cards share `OrderHead`. The widgets keep no state of their own.
 */
import type {
  ClientDetailAuditionRecordList,
  ClientDetailBehaviorRecordList,
  ClientDetailCirculationRecordList,
  ClientDetailFollowList,
  ClientDetailMessageList,
  ClientDetailOrderList,
} from '@/http/rep/client_detail_follow_list';
import { clipboard } from '@/platform/clipboard';
import { LmColors } from '@/res/colours';
import { img } from '@/res/link';
import type { TitleContentItem } from '@/tab/workbench/client/model/client_detail_info_data_model';
import { orderStatusColour, statusColours } from '@/tab/workbench/order_kit/order_resource';
import { moneyAsWritten, moneyText } from '@/utils/num_util';
import { goodsTypePicture } from '@/widget/goods/goods_assets';
import { LMGoodsAmountWidget } from '@/widget/goods/lm_goods_cast_widget';
import { LMGoodsInfoWidget } from '@/widget/goods/lm_goods_info_widget';
import { SelectOrShowImageWidget } from '@/widget/image/select_or_show_image_widget';
import { showLMToast } from '@/widget/lm_toast';
import { LineWidget } from '@/widget/painted_views';
import { LMLeftRightTextWidget } from '@/widget/text_layout_views';
import styles from './client_detail.module.css';

/** Label and value rows; a row whose shown flag is off takes no space. */
export function TitleContentListWidget({
  items,
  gap = 16,
}: {
  items: readonly TitleContentItem[];
  gap?: number;
}) {
  // Filtering comes before mapping, so the keys count shown rows: with the second of three rows
  // hidden, the third gets key 1.
  return (
    <div className={styles.titleContentList} style={{ gap }}>
      {items
        .filter((item) => item.shown)
        .map((item, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows are rebuilt with their record
          <div key={i} className={styles.titleContentRow}>
            <span className={styles.rowTitle}>{item.title}</span>
            <span className={styles.rowContent}>{item.content}</span>
          </div>
        ))}
    </div>
  );
}

// Follow-ups.

/** What a follow-up's chip and status line show, by "isValid", kind and pool. */
export interface FollowStatus {
  /**
   * Empty means the row draws no chip.
   */
  chip: string;
  color: string;
  background?: string;
  icon?: string;
  /**
   * Drawn together with `icon`; with either one missing the row leaves the status line out.
   */
  line?: string;
}

/**
 * Maps `isValid` to wording, colours and icon: 0 grey, 1 the primary colour, 2 orange. For
 * example, `type` 2 with `isValid` 1 gives "微信有效沟通" without a line in the special pool, but "有效客户"
 * with an "意向度" line elsewhere.
 */
export function followStatus(record: ClientDetailFollowList, specialPool: boolean): FollowStatus {
  const wechat = record.type === 2 && specialPool;
  // One field serves three meanings: the reason for 0, the intention level for 1, and the type of
  // failed contact for 2. When it is missing the label still shows, with nothing after the colon.
  const intention = record.intentionMeaning ?? '';
  switch (record.isValid) {
    // `wechat` drops the line here, and the icon set beside it then goes undrawn too.
    case 0:
      return {
        chip: wechat ? '微信聊天' : '无效客户',
        color: LmColors.textGray2,
        background: LmColors.buttonGray,
        icon: 'client_follow_reason.png',
        line: wechat ? undefined : `无效原因：${intention}`,
      };
    case 1:
      return {
        chip: wechat ? '微信有效沟通' : '有效客户',
        color: LmColors.primary,
        background: LmColors.primaryTint,
        icon: 'client_follow_purpose.png',
        line: wechat ? undefined : `意向度：${intention}`,
      };
    case 2:
      // Not reached keeps its line, whatever the kind and pool.
      return {
        chip: '未接通',
        color: LmColors.orange,
        background: LmColors.orangeTint,
        icon: 'client_follow_reason.png',
        line: `未接通类型：${intention}`,
      };
    // An unknown or missing `isValid` still yields a status, so the card draws its name, time and
    // remarks without a chip.
    default:
      return { chip: '', color: LmColors.textGray2 };
  }
}

/**
 * The kind icon has two forms: `type` 1 shows the phone, and other values, a missing one included,
 * show the messenger. The revisit line needs a non-empty `reservationTime`, and the picture grid
 * at least one image.
 */
export function ClientDetailFollowRecordItemWidget({
  record,
  specialPool,
}: {
  record: ClientDetailFollowList;
  specialPool: boolean;
}) {
  const status = followStatus(record, specialPool);
  // An absent list is treated like an empty one, and the length also sets the grid's `maxCount`.
  const images = record.imgPath ?? [];
  return (
    <div className={styles.followCard} data-testid="follow-row">
      <img
        className={styles.followIcon}
        src={img(record.type === 1 ? 'client_follow_tel.png' : 'client_follow_wechat.png')}
        alt=""
      />
      <div className={styles.followBody}>
        <div className={styles.followHead}>
          <span className={styles.followName}>{record.saleAdminName ?? ''}</span>
          {status.chip !== '' && (
            <span className={styles.chip} style={{ color: status.color, background: status.background }}>
              {status.chip}
            </span>
          )}
        </div>
        <div className={styles.greySmall}>{record.followTime ?? ''}</div>
        <div className={styles.remarks}>{record.remarks ?? ''}</div>
        {record.reservationTime ? (
          <div className={styles.iconLine}>
            <img src={img('client_follow_time.png')} alt="" />
            <span>{`预约回访时间：${record.reservationTime}`}</span>
          </div>
        ) : null}
        {status.line !== undefined && status.icon ? (
          <div className={styles.iconLine} data-testid="follow-status">
            <img src={img(status.icon)} alt="" />
            <span>{status.line}</span>
          </div>
        ) : null}
        {images.length > 0 && (
          <div className={styles.followImages}>
            <SelectOrShowImageWidget
              maxCount={images.length}
              columns={4}
              tileWidth={64}
              tileHeight={64}
              showType="show"
              imageUrls={images}
              isPrivate
              previewPrivate
            />
          </div>
        )}
      </div>
    </div>
  );
}

// Behaviours.

/** A behaviour record's label and value lines; only those with a value. */
export function behaviorRows(r: ClientDetailBehaviorRecordList): TitleContentItem[] {
  // The order here is the order on screen. `extension8` plays two parts: when filled in, it turns
  // the first label from "商品名称:" to "活动名称" and adds the "活动结果:" line below.
  const pairs: [string, string | undefined][] = [
    [r.extension8 ? '活动名称' : '商品名称:', r.goodsTitle],
    ['活动结果:', r.extension8],
    ['订单编号:', r.orderSn],
    ['订单金额:', r.receivablePrice],
    ['做题内容:', r.extension7],
    ['行为时长:', r.behaviorContinueTime],
    ['搜索关键字:', r.searchKeyword],
    ['题干:', r.questionsStems],
    ['课程分类:', r.classType],
    ['商品价格:', r.goodsPresentPrice],
    ['申请校区:', r.applySchoolName],
    ['产品线:', r.productType],
    ['专业分类:', r.cateNames],
  ];
  // The test drops undefined and '' alike but keeps the string '0', which is truthy. The type
  // guard lets the following `map` take the value as a plain string.
  return pairs
    .filter((pair): pair is [string, string] => !!pair[1])
    .map(([title, content]) => ({ title, content, shown: true }));
}

/** A position's place in the loaded rows: the card's corners and the time line follow it. */
export interface RowPlace {
  /**
   * Both flags are true when a single row is loaded, which then gets the first and the last class
   * together.
   */
  first: boolean;
  last: boolean;
}

const placeClass = ({ first, last }: RowPlace) =>
  [styles.joinedRow, first ? styles.firstRow : '', last ? styles.lastRow : ''].join(' ');

/** One step of a time line: dot, head line, and a grey box beside the line. */
export function TimelineRow({
  place,
  head,
  children,
  testId,
}: {
  place: RowPlace;
  head: React.ReactNode;
  children: React.ReactNode;
  testId: string;
}) {
  // `last` does two jobs: it adds the last-row class and leaves out the connecting line, which
  // would otherwise run on below the final step.
  return (
    <div className={placeClass(place)} data-testid={testId} data-last={place.last}>
      <div className={styles.timelineHead}>
        <span className={styles.dot} />
        {head}
      </div>
      <div className={place.last ? styles.timelineBody : `${styles.timelineBody} ${styles.withLine}`}>
        {children}
      </div>
    </div>
  );
}

/**
 * `behaviorRows` drops lines without a value, so a record with none of them shows its head above
 * an empty grey box.
 */
export function ClientDetailBehaviorRecordItemWidget({
  record,
  place,
}: {
  record: ClientDetailBehaviorRecordList;
  place: RowPlace;
}) {
  return (
    <TimelineRow
      place={place}
      testId="behavior-row"
      head={
        <>
          <span className={styles.headTitle}>{record.classificationName ?? ''}</span>
          <span className={styles.greySmall}>{record.createdAt ?? ''}</span>
        </>
      }
    >
      <div className={styles.greyBox}>
        <TitleContentListWidget items={behaviorRows(record)} gap={8} />
      </div>
    </TimelineRow>
  );
}

// SMS.

export function ClientDetailMessageItemWidget({
  record,
  place,
}: {
  record: ClientDetailMessageList;
  place: RowPlace;
}) {
  return (
    <TimelineRow
      place={place}
      testId="message-row"
      head={
        <>
          <span className={styles.headTitle}>{record.sendAdminName ?? ''}</span>
          <span className={styles.greySmall}>{record.sendTime ?? ''}</span>
        </>
      }
    >
      <div className={`${styles.greyBox} ${styles.messageBox}`}>{record.smsContent ?? ''}</div>
    </TimelineRow>
  );
}

// Transfers.

export function ClientDetailCirculationRecordItemWidget({
  record,
  place,
}: {
  record: ClientDetailCirculationRecordList;
  place: RowPlace;
}) {
  return (
    <TimelineRow
      place={place}
      testId="circulation-row"
      head={
        <>
          <span className={styles.blueLabel}>{record.typeName ?? ''}</span>
          <span className={styles.headName}>{record.createAdminName ?? ''}</span>
          <span className={styles.greySmall}>{record.createdAt ?? ''}</span>
        </>
      }
    >
      <div className={styles.greyBox}>{record.reason ?? ''}</div>
    </TimelineRow>
  );
}

// Auditions.

/** "1.50小时": the validity as an exact decimal with two places; unreadable is 0. */
export function validityText(hours: string | undefined): string {
  return `${moneyText(hours)}小时`;
}

export function ClientDetailAuditionRecordItemWidget({
  record,
  place,
}: {
  record: ClientDetailAuditionRecordList;
  place: RowPlace;
}) {
  // Gives the four detail lines one label width, so that their values line up, and shows a missing
  // value as blank.
  const line = (label: string, value: string | undefined) => (
    <LMLeftRightTextWidget label={label} value={value ?? ''} labelWidth={70} />
  );
  // `last` is forced to false, so the connecting line is drawn on the final row too and the
  // last-row class isn't applied; `first` keeps its value.
  return (
    <TimelineRow
      place={{ ...place, last: false }}
      testId="audition-row"
      head={
        <>
          <span className={styles.headTitle}>{record.adminIdName ?? ''}</span>
          <span className={styles.greySmall}>{record.createdAt ?? ''}</span>
        </>
      }
    >
      <div className={styles.greyBox}>
        <div className={styles.auditionGoods}>
          <img src={img(goodsTypePicture(record.resourceType))} alt="" />
          <div>
            <div className={styles.twoLines}>{record.goodsTitle ?? ''}</div>
            <div className={styles.greySmall}>{record.cateIdName ?? ''}</div>
          </div>
        </div>
        {line('商品ID:', record.goodsMasterId)}
        {line('是否试听:', record.isAuditionName)}
        {line('看课时长:', record.auditionTime)}
        {line('有效期:', validityText(record.validityHour))}
      </div>
    </TimelineRow>
  );
}

// Orders.

/** The colour of an online order's status. */
export function onlineStatusColour(code: number | undefined): string {
  // Codes that match neither test, a missing one included, come out blue: 7 is orange, 8 is grey,
  // 6 is blue.
  if (code === 7) return statusColours.orange;
  if (code === 4 || code === 5 || code === 8 || code === 11) return statusColours.grey;
  return statusColours.blue;
}

/** The owed amount as shown: "¥" and the reply's text, "¥0.00" when it has none. */
export function debtText(debt: string | undefined): string {
  return `¥${moneyAsWritten(debt, '0.00')}`;
}

/**
 * `online` selects which mapping reads the status code. The two order kinds have separate
 * mappings, so passing the wrong flag could colour the same code differently.
 */
function OrderHead({ record, online }: { record: ClientDetailOrderList; online: boolean }) {
  const sn = record.orderSn ?? '';
  // The success toast waits for the write to finish. A rejected write and a throw from
  // `clipboard()` itself both land in the catch, so the tap ends in one toast or the other.
  const copy = async () => {
    try {
      await clipboard().write(sn);
      showLMToast('复制成功~');
    } catch {
      showLMToast('复制失败', { failure: true });
    }
  };
  const colour = online
    ? onlineStatusColour(record.orderStatusCode)
    : orderStatusColour(record.orderStatusCode);
  return (
    <div className={styles.orderHead}>
      <button type="button" className={styles.orderSn} onClick={() => void copy()}>
        <span className={styles.oneLine}>{`${record.orderTypeValue ?? ''}：${sn}`}</span>
        <img src={img('ic_copy.png')} alt="复制" />
      </button>
      <span style={{ color: colour }} data-testid="order-status">
        {record.orderStatus ?? ''}
      </span>
    </div>
  );
}

/**
 * Draws an order whose goods data sits on the record itself, giving one goods line with the
 * receivable price. The gift reason shows for `orderType` 3, label included, even when no remark
 * came with it.
 */
export function ClientDetailOrderListItemWidget({ record }: { record: ClientDetailOrderList }) {
  return (
    <div className={styles.orderCard} data-testid="order-row">
      <OrderHead record={record} online={false} />
      <LMGoodsInfoWidget
        goodsTitle={record.goodsTitle}
        resourceType={record.goodsType}
        subTitle={record.cateNames}
        price={record.receivablePrice}
        priceLabel="应收"
        showPriceLabel
        showPrice
        showBottomLine
      />
      {record.orderType === 3 && (
        <div className={styles.giftReason}>{`赠课原因: ${record.orderRemark ?? ''}`}</div>
      )}
      <LMGoodsAmountWidget
        leftLabel="归属销售"
        leftValue={record.saleAdminName}
        middleLabel="实收金额(元)"
        middleValue={record.actualPrice}
        rightLabel="欠款金额(元)"
        rightValue={debtText(record.debt)}
      />
      <LineWidget />
      <div className={styles.orderTime}>{record.orderTime ?? ''}</div>
    </div>
  );
}

/**
 * Draws an order with a list of goods, one line for each; without a list the head, amounts and
 * foot still show. The receivable amount belongs to the whole order, so it sits in the amounts
 * row, while untagged goods lines show their own current price.
 */
export function ClientDetailOrderOnLineItemWidget({ record }: { record: ClientDetailOrderList }) {
  return (
    <div className={styles.orderCard} data-testid="order-row">
      <OrderHead record={record} online />
      {(record.orderGoodsList ?? []).map((goods, i) => {
        // A line tagged gift or attached hides its price and price label. With `changeType` 3, 10
        // and 1 in one order, just the last of the three lines has a price.
        const tag = goods.changeType === 3 ? 'gift' : goods.changeType === 10 ? 'attached' : 'none';
        return (
          <LMGoodsInfoWidget
            // biome-ignore lint/suspicious/noArrayIndexKey: goods lines keep the reply's order
            key={i}
            goodsTitle={goods.goodsTitle}
            resourceType={goods.resourceTypes}
            subTitle={goods.cateNames}
            tagType={tag}
            price={goods.goodsPresentPrice}
            priceLabel="现价"
            showPriceLabel={tag === 'none'}
            showPrice={tag === 'none'}
          />
        );
      })}
      <LMGoodsAmountWidget
        leftLabel="应收金额(元)"
        leftValue={record.receivablePrice}
        leftIsMoney
        middleLabel="实收金额(元)"
        middleValue={record.actualPrice}
        rightLabel="欠款金额(元)"
        rightValue={debtText(record.debt)}
      />
      <LineWidget />
      <div className={styles.orderFoot}>
        <span>{record.orderTime ?? ''}</span>
        <span className={styles.oneLine}>{`归属销售: ${record.saleAdminName ?? ''}`}</span>
      </div>
    </div>
  );
}
