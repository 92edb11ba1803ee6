import {
  declareWrite,
  type LookVerdict,
  mayBeOurs,
  newRowVerdict,
  rowsNewSince,
  sendWord,
  type WriteLook,
} from '@/basic/declared_write';
import { recordIds, sharedNames } from '@/common/record_names';
import { signedIn } from '@/common/signed_in';
import { http } from '@/http/lm_http_client';
import { OrderOnlineCommit } from '@/http/rep/order_online_commit';
import { decimalOrZero, moneyText } from '@/utils/num_util';
import { getNormalOrderDetail, getOrderList } from './online_order_repository';

// A new online order, entered by hand or for a lead. Its detail shows who entered it, by id.

const coreOrder = '/lumoonlineorder/admin/app/coreOrder';

/** An online order's entry map, as the look of a new order reads it. */
type OnlineOrderEntry = Record<string, unknown>;

/** A student's online order as the look of a new one compares it: what it shows of an entry, and whose it is. */
interface OnlineEnteredRow {
  orderSn: string;
  /** Read from the detail, for a row new since the copy that shows the entry. */
  createdAdminId: string | undefined;
  /** The goods of each goods line; none where a line names none, which may then be any goods. */
  goodsMasterIds: Array<string | undefined>;
  shouldPay: string | undefined;
  paymentType: number | undefined;
  name: string;
  orderTime: string;
}

/** The page size the order pages ask for. */
const onlineOrderPageSize = 20;

const entryPart = (entry: OnlineOrderEntry, part: string) => (entry[part] ?? {}) as Record<string, unknown>;

const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The student's orders, filtered by their mobile: one page, in the order the back end returns. */
async function onlineOrdersOfStudent(entry: OnlineOrderEntry): Promise<OnlineEnteredRow[]> {
  const mobile = textOf(entryPart(entry, 'studentInfo').mobile);
  const rows = await getOrderList(1, onlineOrderPageSize, { userMobile: mobile });
  return rows.map((row) => ({
    orderSn: row.orderSn ?? '',
    createdAdminId: undefined,
    goodsMasterIds: (row.orderGoodsList ?? []).map((g) => g.goodsMasterId || undefined),
    shouldPay: row.shouldPay,
    paymentType: row.paymentType,
    name: row.trueName || row.userName || '',
    orderTime: row.orderTime ?? '',
  }));
}

/** Whether a row may be an order of the entry's goods: it names that goods, or a line of it names none. */
function ofEntryGoods(entry: OnlineOrderEntry, row: OnlineEnteredRow): boolean {
  const goods = textOf(entryPart(entry, 'goodsInfo').goodsMasterId);
  return row.goodsMasterIds.length === 0 || row.goodsMasterIds.some((id) => id === undefined || id === goods);
}

/** Whether a row shows the goods, amount payable, pay type and student's name the entry sent. */
function rowAsEntered(entry: OnlineOrderEntry, row: OnlineEnteredRow): boolean {
  const goods = textOf(entryPart(entry, 'goodsInfo').goodsMasterId);
  const pay = entryPart(entry, 'payInfo');
  const name = textOf(entryPart(entry, 'studentInfo').trueName);
  return (
    row.goodsMasterIds.includes(goods) &&
    decimalOrZero(row.shouldPay).equals(decimalOrZero(textOf(pay.shouldPay))) &&
    (row.paymentType === undefined || textOf(row.paymentType) === textOf(pay.paymentType)) &&
    (name === '' || row.name === name)
  );
}

/** The same page again, with whose it is read for each order new since `before` that shows the entry. */
async function newOnlineOrdersOfStudent(
  entry: OnlineOrderEntry,
  before: OnlineEnteredRow[],
): Promise<OnlineEnteredRow[]> {
  const seen = new Set(before.map((o) => o.orderSn));
  const rows = await onlineOrdersOfStudent(entry);
  return Promise.all(
    rows.map(async (row) =>
      seen.has(row.orderSn) || !rowAsEntered(entry, row)
        ? row
        : { ...row, createdAdminId: (await getNormalOrderDetail(row.orderSn)).createdAdminId },
    ),
  );
}

/**
 * One new order of the student's with the entry's goods, amount, pay type and name, entered by the
 * user: taken; like it but its detail names no one: unclear; none on a page shorter than full: not taken.
 */
export function onlineEntryVerdict(
  entry: OnlineOrderEntry,
  before: OnlineEnteredRow[],
  after: OnlineEnteredRow[],
): LookVerdict {
  return newRowVerdict(before, after, {
    idOf: (o) => o.orderSn,
    ours: (o) => o.createdAdminId === signedIn.adminId && rowAsEntered(entry, o),
    // Any other new order of the goods that may be ours is what was found, whatever its amount.
    like: (o) => ofEntryGoods(entry, o) && mayBeOurs(o.createdAdminId),
    pageSize: onlineOrderPageSize,
  });
}

/** How a new online order is found: among the student's orders, by whose it is. */
export const onlineEntryLook: WriteLook<OnlineOrderEntry, OnlineEnteredRow[]> = {
  kind: 'look',
  adds: true,
  says: "one more of the student's orders (filtered by mobile) with the goods, amount, pay type and name sent, entered by the user by id: taken (another's, or another goods': not taken; more of the goods, one naming no goods, or a full page: unclear, the user's choice)",
  read: onlineOrdersOfStudent,
  readAfter: newOnlineOrdersOfStudent,
  compare: onlineEntryVerdict,
  found: (entry, before, after, of) => {
    const like = rowsNewSince(before, after, (o) => o.orderSn).filter(
      (o) => ofEntryGoods(entry, o) && mayBeOurs(o.createdAdminId),
    );
    if (like.length === 0)
      return `该学员的订单超过${onlineOrderPageSize}笔，未能确认其中是否有${sendWord(of)}订单，请在订单列表核对`;
    const text = like
      .map(
        (o) =>
          `已有一笔${rowAsEntered(entry, o) ? '相同' : '新'}的订单：${o.name} 应付¥${moneyText(o.shouldPay)}（${o.orderTime}）`,
      )
      .join('\n');
    return { text, same: like.length === 1 && like.every((o) => rowAsEntered(entry, o)) };
  },
};

/** The student's new online order of the goods: made alike by the manual entry and a lead's. */
export const onlineEntryMakes = (entry: OnlineOrderEntry) => [
  sharedNames.onlineOrderOfGoods({
    mobile: recordIds.mobile(textOf(entryPart(entry, 'studentInfo').mobile)),
    goods: recordIds.onlineGoods(textOf(entryPart(entry, 'goodsInfo').goodsMasterId)),
  }),
];

/** An owed look belongs to the student's new order of the goods: another goods is another order. */
export const onlineEntryRecord = (entry: OnlineOrderEntry): string => onlineEntryMakes(entry)[0]!;

/** Creates an online order from an entry form's map (the manual entry's and a lead's). */
export async function sendOrderEntry(data: OnlineOrderEntry, path: string): Promise<OrderOnlineCommit> {
  const response = await http.post(path, data);
  return OrderOnlineCommit.fromJson(response.data);
}

/** "新增订单" of the online orders. */
export const addOnlineOrderWrite = declareWrite({
  name: '新增线上订单',
  path: `${coreOrder}/addOrderProt`,
  send: sendOrderEntry,
  record: onlineEntryRecord,
  records: onlineEntryMakes,
  proof: onlineEntryLook,
});
