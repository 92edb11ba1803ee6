import {
  declareWrite,
  newRowVerdict,
  rowsNewSince,
  sendWord,
  setVerdict,
  type WriteLook,
} from '@/basic/declared_write';
import { recordIds, sharedNames } from '@/common/record_names';
import { http } from '@/http/lm_http_client';
import type { OrderDetailsNew } from '@/http/rep/order_details_new';
import { decimalOrZero } from '@/utils/num_util';
import { landedText, notAsSentText } from './not_as_sent';
import { getOrderNormalDetail, getOrderNormalList } from './order_repository';
import {
  asWritten,
  commitOf,
  deleteOrderWrite,
  type EditedField,
  editedFieldNow,
  editLook,
  notEditableRefusal,
  type OrderMap,
  payNext,
  sameMoney,
  textOf,
  yuan,
} from './order_write_kit';

// Entering and editing offline orders. Nothing an offline order shows tells who made or changed
// it: a record like the one sent may be a colleague's, so a look here finds at most "unclear".

const lumoorder = '/lumocoreorder/onlineApp/lumoorder';

/** The page size of the normal order list. */
const orderPageSize = 20;

/** 优惠待审核 and 优惠审核中: an order with an offer waits for an approval, open to no edit nor payment. */
const inApproval = [1, 2];

/** 待付款: an order entered without an offer, whose entry's reply carried the QR of its payment. */
const awaitingPayment = '4';

/** A student's order as the look of a new one compares it. */
interface OfflineEnteredRow {
  orderSn: string;
  userName: string;
  receivablePrice: string;
  receiveSchoolName: string;
  goodsTitle: string;
  orderTime: string;
  orderStatus: string;
  orderStatusValue: string;
  /** Of a row new since the copy and like the entry: what its detail shows of the entry's fields. */
  entered?: Record<string, string>;
}

const studentOf = (order: OrderMap) => (order.studentModel ?? {}) as OrderMap;

/** The fields of an entry that an order's detail shows, as that detail shows them. */
const enteredFields: readonly [key: string, shown: (d: OrderDetailsNew) => unknown][] = [
  ['goodsMasterId', (d) => d.vqOrderGoodsVO?.goodsMasterId],
  ['learnSchoolId', (d) => d.vqOrderDetailVO?.learnSchoolId],
  ['payeeUserId', (d) => d.vqOrderDetailVO?.payeeUserId],
  ['drawerUserId', (d) => d.vqOrderDetailVO?.drawerUserId],
  ['thirdType', (d) => d.vqOrderDetailVO?.thirdType],
  ['orderRemark', (d) => d.vqOrderDetailVO?.orderRemark],
];

/** The student's orders, searched by their mobile: one page, in the order the back end returns. */
async function offlineOrdersOfStudent(order: OrderMap): Promise<OfflineEnteredRow[]> {
  const rows = await getOrderNormalList({ keyword: textOf(studentOf(order).mobile), page: 1 });
  return rows.map((row) => ({
    orderSn: row.orderSn ?? '',
    userName: row.userName ?? '',
    receivablePrice: row.receivablePrice ?? '',
    receiveSchoolName: row.receiveSchoolName ?? '',
    goodsTitle: row.goodsTitle ?? '',
    orderTime: row.orderTime ?? '',
    orderStatus: textOf(row.orderStatus),
    orderStatusValue: row.orderStatusValue ?? '',
  }));
}

/** Whether a row shows the name, amount receivable and school the entry sent. */
const rowAsEntered = (order: OrderMap, row: OfflineEnteredRow) =>
  row.userName === textOf(studentOf(order).trueName) &&
  sameMoney(row.receivablePrice, order.receivablePrice) &&
  row.receiveSchoolName === textOf(order.receiveSchoolName);

/** The same page again, with the detail of each row new since the copy: its goods, and the entry's fields. */
async function newOfflineOrdersOfStudent(
  order: OrderMap,
  before: OfflineEnteredRow[],
): Promise<OfflineEnteredRow[]> {
  const seen = new Set(before.map((row) => row.orderSn));
  const rows = await offlineOrdersOfStudent(order);
  return Promise.all(
    rows.map(async (row) => {
      if (seen.has(row.orderSn)) return row;
      const detail = await getOrderNormalDetail(row.orderSn);
      return {
        ...row,
        entered: Object.fromEntries(enteredFields.map(([k, shown]) => [k, textOf(shown(detail))])),
      };
    }),
  );
}

/**
 * Whether a new row may be an order of the entry's goods: its detail names that goods, or none (or
 * it was not read). Another goods is another order.
 */
const ofEntryGoods = (order: OrderMap, row: OfflineEnteredRow) => {
  const goods = row.entered?.goodsMasterId ?? '';
  return goods === '' || goods === textOf(order.goodsMasterId);
};

/** Whether a new row is like the entry: its row, and every field sent that its detail shows, as sent. */
const likeEntry = (order: OrderMap, row: OfflineEnteredRow) =>
  rowAsEntered(order, row) &&
  row.entered !== undefined &&
  enteredFields.every(([key]) => {
    const shown = row.entered?.[key] ?? '';
    const sent = textOf(order[key]);
    return shown === '' || sent === '' || shown === sent;
  });

/**
 * How a new offline order is found among the student's: a new one with every field sent that its
 * row and detail show is ours or a colleague's, unclear; none on a page shorter than full, not taken.
 */
const offlineEntryLook: WriteLook<OrderMap, OfflineEnteredRow[]> = {
  kind: 'look',
  adds: true,
  says: "a new order of the goods among the student's (searched by mobile, its goods read from its detail) with the name, amount receivable, school, staff, pay method and remark sent: ours or a colleague's (nothing shows who), unclear: the user's choice, or its QR payment where one is due; none of the goods on a page shorter than full: not taken; a full page: unclear",
  read: offlineOrdersOfStudent,
  readAfter: newOfflineOrdersOfStudent,
  compare: (order, before, after) =>
    newRowVerdict(before, after, {
      idOf: (row) => row.orderSn,
      ours: () => false,
      // Nothing shows who entered an order: any new one of the student's of the goods is what was found.
      like: (row) => ofEntryGoods(order, row),
      pageSize: orderPageSize,
    }),
  found: (order, before, after, of) => {
    const added = rowsNewSince(before, after, (row) => row.orderSn).filter((row) => ofEntryGoods(order, row));
    if (added.length === 0)
      return `该学员的订单超过${orderPageSize}笔，未能确认其中是否有${sendWord(of)}订单，请在订单列表核对`;
    const text = added.map((row) => entryText(row, likeEntry(order, row))).join('\n');
    const [only] = added;
    if (added.length > 1 || !only || !likeEntry(order, only)) return { text };
    // One order found, awaiting its payment: the lost reply carried the QR of it.
    if (only.orderStatus !== awaitingPayment) return { text, same: true };
    const amount = textOf(order.thirdPay) || textOf(order.receivablePrice);
    return { text, same: true, next: payNext({ orderSn: only.orderSn, amount }) };
  },
};

/** A new order like the entry as the user reads it, and what its status leaves to wait for. */
function entryText(row: OfflineEnteredRow, like: boolean): string {
  const waits = inApproval.map(String).includes(row.orderStatus)
    ? `，${row.orderStatusValue || '优惠审核中'}，审批通过后才能扫码支付`
    : '';
  return `已有一笔${like ? '相同' : '新'}的订单：${row.userName} ${row.goodsTitle} 应收${yuan(row.receivablePrice)}，${row.receiveSchoolName}（${row.orderTime}）${waits}`;
}

/** The student's new order of the goods: made alike by an entry and an entry on behalf. */
const offlineEntryMakes = (order: OrderMap) => [
  sharedNames.offlineOrderOfGoods({
    mobile: recordIds.mobile(textOf(studentOf(order).mobile)),
    goods: recordIds.offlineGoods(textOf(order.goodsMasterId)),
  }),
];

/** An owed look belongs to the student's new order of the goods: another goods is another order. */
const offlineEntryRecord = (order: OrderMap): string => offlineEntryMakes(order)[0]!;

export const addOrderWrite = declareWrite({
  name: '报名收费',
  path: `${lumoorder}/orderEntryProt`,
  send: (order: OrderMap, path: string) => commitOf(path, order),
  record: offlineEntryRecord,
  records: offlineEntryMakes,
  proof: offlineEntryLook,
});

/** An order entered on behalf of another school's staff. */
export const replaceAddOrderWrite = declareWrite({
  name: '代录报名',
  path: `${lumoorder}/proxyOrderEntryProt`,
  send: (order: OrderMap, path: string) => commitOf(path, order),
  record: offlineEntryRecord,
  records: offlineEntryMakes,
  proof: offlineEntryLook,
});

const orderBlock = (d: OrderDetailsNew) => d.vqOrderDetailVO;

/** A discount rate as the user reads it: "9折", or none at 0 or 10. */
function rateText(value: string): string {
  const rate = decimalOrZero(value);
  return rate.isZero() || rate.equals(10) ? '无' : `${rate.toFixed()}折`;
}

/** What the unpaid edit sends that an order's detail shows. */
const unpaidEditFields: readonly EditedField<OrderDetailsNew>[] = [
  { key: 'goodsMasterId', label: '商品', shown: (d) => d.vqOrderGoodsVO?.goodsMasterId },
  {
    key: 'receivablePrice',
    label: '应收金额',
    shown: (d) => orderBlock(d)?.receivablePrice,
    money: true,
    told: yuan,
  },
  { key: 'thirdPay', label: '收款金额', shown: (d) => orderBlock(d)?.thirdPay, money: true, told: yuan },
  { key: 'thirdType', label: '收款方式', shown: (d) => orderBlock(d)?.thirdType },
  { key: 'payeeUserId', label: '收款人', shown: (d) => orderBlock(d)?.payeeUserId },
  { key: 'drawerUserId', label: '开票人', shown: (d) => orderBlock(d)?.drawerUserId },
  { key: 'receiveSchoolId', label: '收款分校', shown: (d) => orderBlock(d)?.receiveSchoolId },
  { key: 'learnSchoolId', label: '上课分校', shown: (d) => orderBlock(d)?.learnSchoolId },
  {
    key: 'registerSchoolName',
    label: '报到分校',
    shown: (d) => orderBlock(d)?.registerSchoolName,
    told: asWritten,
  },
  {
    key: 'teachingMaterialPrice',
    label: '教材费',
    shown: (d) => orderBlock(d)?.teachingMaterialPrice,
    money: true,
    told: yuan,
  },
  { key: 'roomPrice', label: '住宿费', shown: (d) => orderBlock(d)?.roomPrice, money: true, told: yuan },
  { key: 'otherPrice', label: '其他费用', shown: (d) => orderBlock(d)?.otherPrice, money: true, told: yuan },
  {
    key: 'reduceMoney',
    label: '直减金额',
    shown: (d) => orderBlock(d)?.reduceMoney,
    money: true,
    told: yuan,
  },
  { key: 'discount', label: '折扣', shown: (d) => orderBlock(d)?.discount, money: true, told: rateText },
  { key: 'payerType', label: '付款人类型', shown: (d) => orderBlock(d)?.payerType },
  { key: 'payerName', label: '付款人', shown: (d) => orderBlock(d)?.payerName, told: asWritten },
  { key: 'payerPhone', label: '付款人电话', shown: (d) => orderBlock(d)?.payerPhone, told: asWritten },
  {
    key: 'payerIdNumber',
    label: '付款人证件号',
    shown: (d) => orderBlock(d)?.payerIdNumber,
    told: asWritten,
  },
  { key: 'payerRelation', label: '付款人关系', shown: (d) => orderBlock(d)?.payerRelation },
  { key: 'voucherUrls', label: '凭证', shown: (d) => orderBlock(d)?.voucherUrls },
  { key: 'orderRemark', label: '备注', shown: (d) => orderBlock(d)?.orderRemark, told: asWritten },
];

export const editNonPaymentOrderWrite = declareWrite({
  name: '编辑待付款订单',
  path: `${lumoorder}/updatePendingPaymentOrderProt`,
  send: (order: OrderMap, path: string) => commitOf(path, order),
  record: (order) => `order:${textOf(order.orderSn)}`,
  records: (order) => [sharedNames.order({ order: recordIds.order(textOf(order.orderSn)) })],
  proof: editLook<OrderMap, OrderDetailsNew>(
    (order) => getOrderNormalDetail(textOf(order.orderSn)),
    (d) => orderBlock(d)?.orderStatus,
    unpaidEditFields,
    'order',
    // An offer sends the edited order to approval, where it is no longer open to an edit.
    {
      statuses: inApproval,
      refusal: notEditableRefusal,
      text: '订单已按本次保存的内容提交审批，无需再次提交',
    },
  ),
});

/** What the partly paid edit sets: the offer, the three fees and the remark, as the order shows them. */
const partPaidEditFields: readonly EditedField<OrderDetailsNew>[] = unpaidEditFields.filter((f) =>
  ['teachingMaterialPrice', 'roomPrice', 'otherPrice', 'reduceMoney', 'discount', 'orderRemark'].includes(
    f.key,
  ),
);

type PartPaidState = Record<string, string>;

async function partPaidStateOf(order: OrderMap): Promise<PartPaidState> {
  const detail = await getOrderNormalDetail(textOf(order.orderSn));
  return Object.fromEntries(
    partPaidEditFields.map((f) => [
      f.key,
      f.money ? textOf(f.shown(detail) ?? '0') : textOf(f.shown(detail)),
    ]),
  );
}

/** A partly paid edit's field as compared: amounts as values, so that "10" and "10.00" read alike. */
const partPaidValue = (f: EditedField<OrderDetailsNew>, value: unknown) =>
  f.money ? decimalOrZero(textOf(value)).toFixed() : textOf(value);

const partPaidSent = (order: OrderMap) => partPaidEditFields.filter((f) => order[f.key] !== undefined);

/** The partly paid edit's fields of `state`, as compared. */
const partPaidShown = (order: OrderMap, state: Readonly<Record<string, unknown>>) =>
  Object.fromEntries(partPaidSent(order).map((f) => [f.key, partPaidValue(f, state[f.key])]));

const partPaidFieldNow = (key: string, value: string) => {
  const field = partPaidEditFields.find((f) => f.key === key);
  return field ? editedFieldNow(field, value) : value;
};

/** Whether the order holds every value the partly paid edit sent. */
const partPaidAsSent = (order: OrderMap, state: PartPaidState) =>
  partPaidEditFields
    .filter((f) => order[f.key] !== undefined)
    .every((f) => (f.money ? sameMoney(state[f.key], order[f.key]) : state[f.key] === textOf(order[f.key])));

/** True once the back end took the edit (a refusal fails the call). */
export const editPartPaymentOrderWrite = declareWrite({
  name: '编辑部分付款订单',
  path: `${lumoorder}/updateUnPendingPaymentOrderProt`,
  send: async (order: OrderMap, path: string): Promise<boolean> => {
    const response = await http.post(path, order);
    return response.code === '10000';
  },
  record: (order) => `order:${textOf(order.orderSn)}`,
  records: (order) => [sharedNames.order({ order: recordIds.order(textOf(order.orderSn)) })],
  proof: {
    kind: 'resend',
    says: "it sets the order's offer, fees and remark to the values sent: read first, and after an unknown outcome read again: as sent, taken; as in the copy, sent again; otherwise unclear: the user's choice",
    check: {
      read: partPaidStateOf,
      compare: (order, before, after) =>
        setVerdict(
          before,
          after,
          (state) => partPaidAsSent(order, state),
          (a, b) => JSON.stringify(a) === JSON.stringify(b),
        ),
      found: (order, _before, after, of) =>
        notAsSentText(
          '订单',
          { sent: partPaidShown(order, order), now: partPaidShown(order, after), tell: partPaidFieldNow },
          of,
        ),
      // What an edit that landed changed, as the order shows it now.
      landed: (order, after, before) =>
        landedText('订单', {
          sent: partPaidSent(order).map((f) => f.key),
          before: partPaidShown(order, before),
          now: partPaidShown(order, after),
          tell: partPaidFieldNow,
        }),
    },
  },
});

/** Deletes a normal order; "删除成功" once it is gone. */
export const deleteNormalOrderWrite = deleteOrderWrite('删除订单', `${lumoorder}/delOrderProt`);
