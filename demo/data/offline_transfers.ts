/*
 * Derives sample class-transfer orders from paid offline orders and shapes them as list rows.
 * demoTransfers keeps the orders with a positive paid amount and picks target, status and kind by
 * position, so the same input gives the same transfers. transferSnOf ties a transfer's number to
 * its source's number, and transferRow joins the two orders again for the buyer's fields.
 */
import { centsOf, type DemoOfflineOrder, money, orderStatusTexts } from './offline_orders';

/** A demo class-transfer order, made from a paid normal order. */
export interface DemoTransfer {
  orderSn: string;
  sourceSn: string;
  orderStatus: number;
  orderSonType: number;
  goodsTitle: string;
  resourceTypes: number;
  cateIdNames: string;
  receivablePrice: string;
  actualPrice: string;
  owningMoney: string;
  rollInSchool: string;
  isHaveReceipt: number;
  createdAt: string;
  remark: string;
  /** The order it was applied for from, once the app applied for it. */
  madeFrom?: string;
}

export const transferKindTexts: Record<number, string> = {
  4: '同分校升转',
  5: '同分校平转',
  6: '同分校降转',
  7: '跨分校升转',
  8: '跨分校平转',
  9: '跨分校降转',
  13: '同分校升转带折扣',
  14: '同分校平转带折扣',
  15: '同分校降转带折扣',
  16: '跨分校升转带折扣',
  17: '跨分校平转带折扣',
  18: '跨分校降转带折扣',
};

/**
 * Taken by position modulo 12, so all kinds appear once there are 12 paid orders. A code without a
 * text in transferKindTexts would give its row an empty kind name.
 */
const kinds = [4, 5, 7, 6, 8, 13, 9, 16, 14, 17, 15, 18];
const statuses = [12, 11, 13, 12, 10];
const targets: Array<[string, number, string, string]> = [
  ['2026教师招聘面授集训营（上海）', 2, '教师招聘', '6800.00'],
  ['教师资格证笔试+面试面授套餐', 8, '教师资格证', '8600.00'],
  ['事业单位笔面试全程班（面授+网课）', 6, '事业单位', '9800.00'],
  ['教师资格证面试封闭特训班', 2, '教师资格证', '4580.00'],
];

/** The transfer number of a source order. */
export function transferSnOf(sourceSn: string, n = 0): string {
  // ZB replaces the source's first two characters: XX123 becomes ZB123, or ZB123T2 for n = 2.
  return `ZB${sourceSn.slice(2)}${n === 0 ? '' : `T${n}`}`;
}

/** Transfers of the paid demo orders: every kind, statuses 10–13, some still owing. */
export function demoTransfers(orders: DemoOfflineOrder[]): DemoTransfer[] {
  const paid = orders.filter((o) => centsOf(o.actualPrice) > 0);
  return paid.slice(0, 24).map((o, i): DemoTransfer => {
    const [title, type, cate, price] = targets[i % targets.length] ?? targets[0]!;
    const status = statuses[i % statuses.length] ?? 12;
    // A source paid above the target's price leaves 0 receivable, not a negative sum. The first
    // target costs 6800.00, so 1980.00 already paid leaves 4820.00.
    const receivable = Math.max(centsOf(price) - centsOf(o.actualPrice), 0);
    // Status 12 falls on positions 0 and 3 of each five, and the even test leaves 0, 8, 10, 18 and
    // 20 owing half.
    const owing = status === 12 && i % 2 === 0 ? Math.round(receivable / 2) : 0;
    return {
      orderSn: transferSnOf(o.orderSn),
      sourceSn: o.orderSn,
      orderStatus: status,
      orderSonType: kinds[i % kinds.length] ?? 4,
      goodsTitle: title,
      resourceTypes: type,
      cateIdNames: cate,
      receivablePrice: money(receivable),
      actualPrice: money(receivable - owing),
      owningMoney: money(owing),
      rollInSchool: i % 3 === 0 ? '上海浦东校区' : o.receiveSchoolName,
      isHaveReceipt: i % 4 === 3 ? 0 : 1,
      createdAt: o.orderTime,
      remark: '学员申请转班',
    };
  });
}

/** A transfer's row in the transfer list. */
export function transferRow(t: DemoTransfer, source: DemoOfflineOrder | undefined): Record<string, unknown> {
  // Without a source the buyer's fields and rollOutSchool are undefined; the rest comes from the
  // transfer.
  return {
    id: t.orderSn,
    orderSn: t.orderSn,
    orderStatus: t.orderStatus,
    orderStatusValue: orderStatusTexts[t.orderStatus] ?? '',
    orderSonType: t.orderSonType,
    orderSonTypeValue: transferKindTexts[t.orderSonType] ?? '',
    resourceTypes: t.resourceTypes,
    goodsTitle: t.goodsTitle,
    cateIdNames: t.cateIdNames,
    receivablePrice: t.receivablePrice,
    actualPrice: t.actualPrice,
    owningMoney: t.owningMoney,
    userName: source?.userName,
    userId: source?.userId,
    userMobile: source?.userMobile,
    createdAt: t.createdAt,
    rollOutSchool: source?.receiveSchoolName,
    rollInSchool: t.rollInSchool,
    isHaveReceipt: t.isHaveReceipt,
  };
}
