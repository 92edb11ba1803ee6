/*
 * Builds a set of audits over the offline orders and serves their counts, lists, approval flows
 * and details. The audits live in one store, which the routes and demoAuditFlow read. Only the
 * approval route changes them, setting an audit's opinions and status; the counts, the list and
 * the flow are worked out from those fields on each call. The underlying orders are read and never
 * written here.
 */
import { demoNormalDetail } from '../data/offline_order_details';
import { type DemoOfflineOrder, demoOfflineOrders } from '../data/offline_orders';
import { dayMoment, nowText } from '../data/past';
import { demoStaff } from '../data/staff';
import { userMobiles } from '../data/user_mobiles';
import { DemoError, route } from '../envelope';
import { paged } from '../paging';
import { demoState } from '../state';

const audit = '/lumoworkflow/onlineApp/vqOrderAudit';
const typeNames: Record<number, string> = { 1: '报班录单', 2: '转班', 3: '退费', 4: '赠课', 5: '价格变更' };
/**
 * Both lists are indexed by the order's id modulo their length, so an order keeps the same names
 * on every call.
 */
const payees = ['王晓明', '林小雨', '李静怡', '赵建国'];
const drawers = ['周婷', '周婷,陈晨', '吴敏'];

interface DemoAudit {
  auditNumber: string;
  auditType: number;
  /** 1 waiting, 2 in progress, 3 passed, 4 rejected. */
  status: number;
  /**
   * Differs from order.orderSn for transfers and refunds; the detail routes look audits up by this
   * one.
   */
  orderSn: string;
  order: DemoOfflineOrder;
  createdAt: string;
  /** The decisions made here, node by node from the first: with who decided. */
  opinions: Array<{ isPassed: number; auditRemark: string; createdAt: string; userName: string }>;
}

/** The number of the audited order: the order's own, its refund's ("TF") or its transfer's ("ZB"). */
function auditedOrderSn(type: number, order: DemoOfflineOrder): string {
  // Replaces the first two characters of the order's number and keeps the rest.
  if (type === 3) return `TF${order.orderSn.slice(2)}`;
  if (type === 2) return `ZB${order.orderSn.slice(2)}`;
  return order.orderSn;
}

/** Audits of every type: 22 waiting of each (21 gifts), and some in progress, passed and rejected. */
function demoAudits(): DemoAudit[] {
  // Must hold at least one order: with none, the modulo below is NaN and there is no order to
  // build an audit from.
  const orders = demoOfflineOrders();
  const audits: DemoAudit[] = [];
  // Runs on across types and statuses, which keeps audit numbers distinct. Type 1 uses 0 to 32, so
  // the first waiting transfer has n = 33 and the number SP211033.
  let n = 0;
  for (const type of [1, 2, 3, 4, 5]) {
    // Pairs of a status and how many audits get it: 33 for each type, 32 for type 4, 164 in all.
    const plan: Array<[number, number]> = [
      [1, type === 4 ? 21 : 22],
      [2, 3],
      [3, 5],
      [4, 3],
    ];
    for (const [status, count] of plan) {
      for (let i = 0; i < count; i++, n++) {
        // Orders are reused from the start once n passes their count, so one order can stand
        // behind several audits.
        const order = orders[n % orders.length]!;
        // Types interleave by date: every few days one of each.
        const day = dayMoment((audits.length % 40) * 6 + type, 0);
        // Two-digit parts give createdAt a fixed width, which lets the filters and the sorting
        // compare it as text. The time comes from n: 33 gives 13:23:00.
        const pad = (v: number) => String(v).padStart(2, '0');
        audits.push({
          auditNumber: `SP${type}${status}${String(1000 + n)}`,
          auditType: type,
          status,
          orderSn: auditedOrderSn(type, order),
          order,
          createdAt: `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())} 1${n % 10}:2${n % 6}:00`,
          opinions: [],
        });
      }
    }
  }
  return audits;
}

/**
 * An approval shows up in later counts, lists and flows because they all work on the audits that
 * store.get() gives.
 */
const store = demoState(() => demoAudits());

/** The demo's order audits, for tests. */
export function demoOrderAudits(): DemoAudit[] {
  return store.get();
}

function auditOf(auditNumber: unknown): DemoAudit | undefined {
  // A missing number becomes '', which matches no audit.
  return store.get().find((a) => a.auditNumber === String(auditNumber ?? ''));
}

/**
 * Tells whether an audit passes the request's filters; one that is missing or empty lets
 * everything through. Both time limits are inclusive and compared as text, so endTime needs its
 * time part: '2026-03-01' alone sorts before '2026-03-01 12:20:00' and would leave that day out.
 */
function within(a: DemoAudit, data: Record<string, unknown>): boolean {
  const start = data.startTime == null ? '' : String(data.startTime);
  const end = data.endTime == null ? '' : String(data.endTime);
  const type = data.orderType == null ? '' : String(data.orderType);
  const keyword = data.keyword == null ? '' : String(data.keyword);
  const o = a.order;
  // The payee is worked out just as in row, so a keyword finds the name the list displays.
  return (
    (start === '' || a.createdAt >= start) &&
    (end === '' || a.createdAt <= end) &&
    (type === '' || String(a.auditType) === type) &&
    (keyword === '' ||
      [o.userName, o.userMobile, payees[Number(o.id) % payees.length], o.receiveSchoolName].some((t) =>
        String(t).includes(keyword),
      ))
  );
}

function row(a: DemoAudit): Record<string, unknown> {
  // An order with id 5 shows payees[1], 林小雨, and drawers[2], 吴敏.
  const o = a.order;
  return {
    auditNumber: a.auditNumber,
    auditType: a.auditType,
    auditTypeValue: typeNames[a.auditType],
    createdAt: a.createdAt,
    orderSn: a.orderSn,
    userName: o.userName,
    userMobile: o.userMobile,
    goodsTitle: o.goodsTitle,
    receiveSchoolName: o.receiveSchoolName,
    payeeUserName: payees[Number(o.id) % payees.length],
    drawerUserNames: drawers[Number(o.id) % drawers.length],
    receivablePrice: o.receivablePrice,
    actualPrice: o.actualPrice,
  };
}

/** The approval flow of an audit: three nodes, decided as far as its state goes. */
function flowOf(a: DemoAudit): Record<string, unknown> {
  // Zero for an audit decided only by its generated status. A rejection generated that way stops
  // at the second node, while one recorded by the approval route has one opinion and stops at the
  // first. A passed audit counts all three nodes as decided, even with a single opinion.
  const own = a.opinions.length;
  // A rejection made here ends the flow at its node.
  const decided = a.status === 1 ? 0 : a.status === 2 ? 1 : a.status === 3 ? 3 : own > 0 ? own : 2;
  const nodes = [
    { auditNodeName: '校区主管审核', roleType: 1, userNames: '孙校长,何主管', userName: '孙校长' },
    {
      auditNodeName: '财务审核',
      roleType: 2,
      roleName: '财务',
      userNames: '钱会计,冯出纳',
      userName: '钱会计',
    },
    {
      auditNodeName: '分公司审批',
      roleType: 2,
      roleName: '分公司负责人',
      userNames: '蒋总',
      userName: '蒋总',
    },
  ];
  const list = nodes.map((node, i) => {
    // Nodes not yet reached list who may decide, but carry no result, remark, time or deciding
    // person.
    if (i >= decided)
      return {
        auditNodeName: node.auditNodeName,
        roleType: node.roleType,
        roleName: node.roleName,
        userNames: node.userNames,
      };
    // Opinions are matched to nodes by position, so they have to stay in node order.
    const mine = a.opinions[i];
    // A recorded opinion settles its own node. Without one, only the last decided node of a
    // rejected audit is the rejection: i = 1 where decided is 2, with node 0 shown as passed.
    const rejected = mine ? mine.isPassed !== 1 : a.status === 4 && i === decided - 1;
    return {
      ...node,
      isPassed: rejected ? 0 : 1,
      isPassedValue: rejected ? '驳回' : '通过',
      auditRemark: mine?.auditRemark ?? (rejected ? '材料不全，请补充后重新提交' : '同意'),
      createdAt: mine?.createdAt ?? a.createdAt,
      userName: mine?.userName ?? node.userName,
    };
  });
  return { flowName: `${typeNames[a.auditType]}审批流`, passedCount: decided, list };
}

function editPriceOf(o: DemoOfflineOrder): Record<string, unknown> {
  const before = Number(o.receivablePrice);
  const paid = Number(o.actualPrice);
  // The reduction never takes the receivable below what was paid, nor below zero.
  const reduction = Math.max(0, Math.min(500, before - paid));
  // With 6800 receivable and 5000 paid, the reduction is the full 500, the new receivable 6300,
  // and the money owed falls from 1800 to 1300. With 6500 paid, only 300 comes off and nothing is
  // owed.
  const after = before - reduction;
  // Varies the example between orders: an odd id lowers the discount to 9.0, and an id divisible
  // by 3 lowers the room price to 400.00.
  const id = Number(o.id);
  return {
    editState: 1,
    editPrice: {
      beforeGoodsPresentPrice: o.receivablePrice,
      afterGoodsPresentPrice: o.receivablePrice,
      hasDiscount: 1,
      beforeDiscount: '9.5',
      afterDiscount: id % 2 === 0 ? '9.5' : '9.0',
      beforeDiscountMoney: (before * 0.05).toFixed(2),
      afterDiscountMoney: (before * 0.1).toFixed(2),
      beforeReduceMoney: '0.00',
      afterReduceMoney: reduction.toFixed(2),
      beforeTeachingMaterialPrice: '120.00',
      afterTeachingMaterialPrice: '120.00',
      beforeRoomPrice: '600.00',
      afterRoomPrice: id % 3 === 0 ? '400.00' : '600.00',
      beforeOtherPrice: '80.00',
      afterOtherPrice: '80.00',
      beforeReceivablePrice: before.toFixed(2),
      afterReceivablePrice: after.toFixed(2),
      beforeActualPrice: o.actualPrice,
      afterActualPrice: o.actualPrice,
      beforeOwningMoney: (before - Number(o.actualPrice)).toFixed(2),
      afterOwningMoney: (after - Number(o.actualPrice)).toFixed(2),
      orderRemark: '学员申请价格调整',
    },
  };
}

/** A class-transfer order: the source order's goods out, a new class in. */
function transferDetail(a: DemoAudit): Record<string, unknown> {
  const o = a.order;
  const normal = demoNormalDetail(o, userMobiles[o.userId] ?? '');
  const order = normal.vqOrderDetailVO as Record<string, unknown>;
  // Used for the old and the new class with the same paid sum, so what was paid carries over: 5000
  // paid leaves 1800.00 owed on the new 6800.00.
  const cost = (receivable: string, actual: string) => ({
    learnSchoolName: o.receiveSchoolName,
    hasDiscount: 0,
    teachingMaterialPrice: '120.00',
    roomPrice: '0.00',
    otherPrice: '0.00',
    receivablePrice: receivable,
    receiveSchoolName: o.receiveSchoolName,
    actualPrice: actual,
    owningMoney: (Number(receivable) - Number(actual)).toFixed(2),
  });
  // Keys after the spread replace those of the normal detail. The order part is copied with the
  // transfer's own number, and parentOrderSn leads back to the source order.
  return {
    ...normal,
    vqOrderGoodsVO: normal.vqOrderGoodsVO,
    oldGoodsCostInfo: cost(o.receivablePrice, o.actualPrice),
    newVqOrderGoodsVO: {
      goodsTitle: `${o.cateIdNames}面试冲刺班（转入）`,
      resourceTypes: 2,
      cateIdNames: o.cateIdNames,
      goodsPresentPrice: '6800.00',
      kinds: 2,
    },
    newGoodsCostInfo: cost('6800.00', o.actualPrice),
    vqOrderDetailVO: { ...order, orderSn: a.orderSn, parentOrderSn: o.orderSn, orderType: 2 },
  };
}

/** "/lumoworkflow" and the price data of "/lumocoreorder": the order audits. */
export const orderAuditHandlers = [
  route(`${audit}/selectVqOrderAuditCountProt`, ({ data }) => {
    // Ignores status while filtering, so the four counts cover the same selection that the list
    // route shows one status at a time.
    const shown = store.get().filter((a) => within(a, data));
    const count = (status: number) => shown.filter((a) => a.status === status).length;
    return { waitCount: count(1), processCount: count(2), passCount: count(3), failCount: count(4) };
  }),
  route(`${audit}/selectVqOrderAuditAndTaskNameListProt`, ({ data }) => {
    // A missing auditStatus is NaN, which equals no status, so the list is empty.
    const status = Number(data.auditStatus);
    // filter makes a new array, so sorting newest first leaves the store's own order alone.
    const rows = store
      .get()
      .filter((a) => a.status === status && within(a, data))
      .sort((x, y) => y.createdAt.localeCompare(x.createdAt))
      .map(row);
    return paged(rows, data);
  }),
  route(
    `${audit}/addApprovalOpinionProt`,
    ({ data, userId }) => {
      const a = auditOf(data.auditNumber);
      if (!a) throw new DemoError('20001', '审批单不存在');
      // Only status 1 can be decided; an audit in progress is refused just like a finished one.
      if (a.status !== 1) throw new DemoError('20001', '该审批已处理');
      const now = nowText();
      // One opinion settles the whole audit, whatever the number of nodes. It stands for the first
      // node, and flowOf uses its presence to end a rejection there.
      a.opinions = [
        {
          isPassed: Number(data.isPass),
          auditRemark: String(data.auditRemark ?? ''),
          createdAt: now,
          userName: demoStaff.find((s) => s.adminId === userId)?.trueName ?? '',
        },
      ];
      // Only 1 passes; any other value, or none, rejects.
      a.status = Number(data.isPass) === 1 ? 3 : 4;
      return null;
    },
    { write: true },
  ),
  route('/lumocoreorder/allOrder/getEditPriceData', ({ data }) => {
    // The type has to match too, because audits of types 1, 4 and 5 carry the order's plain number
    // and can share it.
    const a = store.get().find((x) => x.orderSn === String(data.orderSn ?? '') && x.auditType === 5);
    if (!a) throw new DemoError('20001', '订单不存在');
    return editPriceOf(a.order);
  }),
  route('/lumocoreorder/onlineApp/vqChangeClassOrder/changeClassOrderInfo', ({ data }) => {
    // Expects the transfer's number with its ZB prefix, as the list shows it, not the source
    // order's.
    const a = store.get().find((x) => x.orderSn === String(data.orderSn ?? '') && x.auditType === 2);
    if (!a) throw new DemoError('20001', '转班订单不存在');
    return transferDetail(a);
  }),
];

/** An audit's flow by its number; none for a number of no audit. */
export function demoAuditFlow(key: unknown): Record<string, unknown> | undefined {
  // Returning undefined for an unknown key lets the opinion list route in lumoworkflow try the key
  // as an order's number.
  const a = auditOf(key);
  return a && flowOf(a);
}
