import { type DemoOnlineOrder, demoOrder } from './online_orders';
import { dayMoment, dayText } from './past';

/** The student whose refundable and transferable orders fill more than one page. */
export const demoRefundBuyer = {
  userId: '20021',
  trueName: '周明远',
  userName: 'zmy_2024',
  userMobile: '13566668888',
};

/** The refund reasons of the back end's enumeration. */
export const demoRefundReasons = [
  { refundReasonDesc: '个人原因无法继续学习', refundReason: 1 },
  { refundReasonDesc: '课程内容与预期不符', refundReason: 2 },
  { refundReasonDesc: '重复购买', refundReason: 3 },
  { refundReasonDesc: '上课时间冲突', refundReason: 4 },
  { refundReasonDesc: '其他原因', refundReason: 5 },
];

/** The points balance of each student; one point per yuan refunded is taken back. */
export const demoPointsBalance: Record<string, number> = { [demoRefundBuyer.userMobile]: 500 };
export const demoDefaultPointsBalance = 5000;

const pad = (n: number) => String(n).padStart(2, '0');

function daysAgo(days: number): string {
  const d = dayMoment(days, 0);
  return `${dayText(d)} 10:${pad(days % 60)}:00`;
}

/**
 * 24 paid or part-paid orders of one student, all over a year old so that the
 * home's counts keep their figures; the picker pages through them.
 */
export function makeDemoRefundStudentOrders(): DemoOnlineOrder[] {
  const rows: DemoOnlineOrder[] = [];
  for (let k = 0; k < 24; k++) {
    // Positions whose status is 3 (部分付款) or 4 (已完成).
    const i = 52 + Math.floor(k / 2) * 10 + (k % 2);
    rows.push({
      ...demoOrder(i),
      ...demoRefundBuyer,
      parentOrderSn: null,
      orderType: 0,
      orderTypeName: '普通订单',
      orderSonType: null,
      orderSonTypeName: null,
      orderTime: daysAgo(400 + k * 3),
      pointsDeductionMoney: '0.00',
      usedPoints: 0,
      isAgentChargeOrder: false,
      cooperationWay: undefined,
      supportChangeClass: true,
      supportRefund: true,
    });
  }
  return rows;
}
