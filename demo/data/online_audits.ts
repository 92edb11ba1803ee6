/*
 * Produces the approval data of an online order: what is applied for, and how far the approval has
 * come. demoAuditTypeOf chooses a type from the order's status and position, and demoAuditDetailOf
 * turns that type into a payload whose nested object differs by type. demoAuditFlowOf picks a flow
 * by position alone, so flow and type vary independently. Nothing is stored: the results are built
 * from the order and i on each call, and i must be the same for matching answers.
 */
import type { DemoOnlineOrder } from './online_orders';

/** The audit type of a demo order's approval: enrolment, price change or none for orders under review. */
export function demoAuditTypeOf(order: DemoOnlineOrder, i: number): number | undefined {
  const status = order.generalOrderStatus;
  // The refund and transfer statuses decide the type by themselves; i counts only for the
  // remaining statuses.
  if (status === 6 || status === 7) return 3;
  if (status === 8 || status === 9) return 2;
  // Changes every ten positions because demoOrder repeats its statuses every ten: the status 1
  // orders at 0, 10 and 20 get type 1, type 5 and none.
  return [1, 5, undefined][Math.floor(i / 10) % 3];
}

/** What a demo order's approval applies for, as getOrderDetails answers it. */
export function demoAuditDetailOf(order: DemoOnlineOrder, i: number): Record<string, unknown> {
  const type = demoAuditTypeOf(order, i);
  // The order type leaves this key as unknown, hence the cast. An empty list gives an empty title.
  const goods = order.orderGoodsList as Record<string, unknown>[];
  const title = String(goods[0]?.goodsTitle ?? '');
  switch (type) {
    case 1:
      return {
        auditType: 1,
        auditTypeValue: '报名优惠审批',
        addOnlineOrder: {
          applyGoodsListVOList: goods.map((g) => ({
            goodsTitle: g.goodsTitle,
            goodsNum: 3,
            goodsPresentPrice: g.goodsPresentPrice,
          })),
          goodsPresentPrice: order.orderPrice,
          discountAmount: '100.00',
          extraPrice: '0.00',
          teachingMaterialPrice: '-1.00',
          otherPrice: '-1',
          shouldPay: order.shouldPay,
        },
      };
    case 2:
      return {
        auditType: 2,
        auditTypeValue: '转班审批',
        onlineChangeClassOrder: {
          orderRemark: '学员工作调动，转至晚班',
          orderSonType: 1,
          orderSonTypeValue: '补差价转班',
          rollOutGoodsInfo: { goodsMasterId: 'G0901', goodsTitle: '2025教师资格证笔试全程班（旧版）' },
          rollInGoodsInfo: { goodsMasterId: String(goods[0]?.goodsMasterId ?? ''), goodsTitle: title },
        },
      };
    // The refund paid out is actualPay less the 50.00 of reduceMoney, so the two must change
    // together: 3680.00 paid gives 3630.00.
    case 3:
      return {
        auditType: 3,
        auditTypeValue: '退费审批',
        onlineFundOrder: {
          refundTypeValue: order.refundTypeName,
          refundReasonValue: '个人原因无法继续学习',
          payTime: order.orderTime,
          refundRemark: '',
          adviseRefundMoney: order.actualPay,
          refundExpressMoney: '0.00',
          reduceMoney: '50.00',
          actualRefundPay: (Number(order.actualPay) - 50).toFixed(2),
        },
      };
    // The 80 taken off is the discount of 200.00 less the added room price of 120.00, so 1980.00
    // becomes 1900.00. The entries of -1.00 take no part in the sum.
    case 5:
      return {
        auditType: 5,
        auditTypeValue: '改价审批',
        changePrice: { reason: '老学员续报' },
        changePriceList: goods.map((g) => ({
          goodsTitle: g.goodsTitle,
          goodsNum: 2,
          before: {
            goodsPresentPrice: g.goodsPresentPrice,
            discountAmount: '0.00',
            couponMoney: '0.00',
            extraPrice: '0.00',
            teachingMaterialPrice: '-1.00',
            roomPrice: '-1.00',
            otherPrice: '-1.00',
            shouldPay: g.goodsPresentPrice,
          },
          after: {
            goodsPresentPrice: g.goodsPresentPrice,
            discountAmount: '200.00',
            couponMoney: '0.00',
            extraPrice: '0.00',
            teachingMaterialPrice: '-1.00',
            roomPrice: '120.00',
            otherPrice: '-1.00',
            shouldPay: (Number(g.goodsPresentPrice) - 80).toFixed(2),
          },
        })),
      };
    // Orders without an audit type land here and get no auditType key at all.
    default:
      return { auditTypeValue: '' };
  }
}

const passed = (node: string, user: string, remark: string, at: string) => ({
  auditNodeName: node,
  userName: user,
  isPassed: 1,
  isPassedValue: '通过',
  auditRemark: remark,
  createdAt: at,
});

/** The approval flow of a demo order: passed and pending nodes, a rejection, or none yet. */
export function demoAuditFlowOf(order: DemoOnlineOrder, i: number): Record<string, unknown> {
  const at = order.orderTime;
  // In these flows isPassed is 1 for passed, 0 for rejected and 2 for in progress, and some open
  // nodes leave it out. A reader must therefore tell a missing value from 0.
  const flows: Record<string, unknown>[][] = [
    [
      passed('校区主管审批', '周静', '同意', at),
      passed('财务审批', '吴凯', '金额无误', at),
      { auditNodeName: '运营总监审批', isPassed: 2, isPassedValue: '审批中' },
      { auditNodeName: '总经理审批', isPassedValue: '待审批' },
    ],
    [
      passed('校区主管审批', '周静', '同意', at),
      {
        auditNodeName: '财务审批',
        userName: '吴凯',
        isPassed: 0,
        isPassedValue: '驳回',
        auditRemark: '优惠超出权限',
        createdAt: at,
      },
    ],
    [],
    [
      { auditNodeName: '校区主管审批', isPassedValue: '审批中' },
      { auditNodeName: '财务审批', isPassedValue: '待审批' },
    ],
  ];
  return { flowName: '线上订单优惠审批流', index: 0, list: flows[i % 4] };
}
