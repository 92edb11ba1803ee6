import { nowText } from '../data/past';
import { demoPointsOrders, demoPointsSchools } from '../data/points_orders';
import { DemoError, route } from '../envelope';
import { paged } from '../paging';
import { demoClock } from '../settings';
import { demoState } from '../state';

const writeOff = '/lumomarketing/xmPointsWriteOffRecord';
const pointsOrders = demoState(() => demoPointsOrders(demoClock.date()));

/** The demo's points orders by id, for tests. */
export function demoPointsOrderList(): Map<string, Record<string, unknown>> {
  return pointsOrders.get();
}

function orderOf(id: unknown): Record<string, unknown> {
  const order = pointsOrders.get().get(String(id ?? ''));
  if (!order) throw new DemoError('30001', '核销码不存在');
  return order;
}

/** The points redemptions: an order by its id, its schools, the redemption and the records. */
const writeOffHandlers = [
  route(`${writeOff}/getDetail`, ({ data }) => orderOf(data.id)),
  route(`${writeOff}/schoolList`, ({ data }) => {
    orderOf(data.id);
    return { list: demoPointsSchools(String(data.id)) };
  }),
  route(
    `${writeOff}/addProt`,
    ({ data }) => {
      const order = orderOf(data.id);
      if (order.status === 2) throw new DemoError('30002', '该订单已核销');
      if (typeof data.schoolId !== 'string' || data.schoolId === '')
        throw new DemoError('30003', '请选择核销校区');
      order.status = 2;
      order.schoolName = data.schoolName ?? null;
      order.writeOffTime = nowText();
      return null;
    },
    { write: true },
  ),
  route(`${writeOff}/app/page/listProt`, ({ data }) => {
    const search = typeof data.nameOrMobile === 'string' ? data.nameOrMobile : '';
    const rows = [...pointsOrders.get().values()]
      .filter((o) => o.status === 2)
      .filter(
        (o) => search === '' || String(o.userName).includes(search) || String(o.userMobile).includes(search),
      )
      .sort((a, b) => String(b.writeOffTime).localeCompare(String(a.writeOffTime)));
    return paged(rows, data);
  }),
];

/** "/lumomarketing": the points an order earns, and the redemption of points orders. */
export const lumomarketingHandlers = [
  ...writeOffHandlers,
  route('/lumomarketing/xmPointsDetail/plusPoints', ({ data }) => {
    const amount = Number(String(data.currentAmount ?? '0'));
    // One point for every ten yuan.
    return { pointsNumber: Number.isFinite(amount) ? Math.floor(amount / 10) : 0 };
  }),
  route('/lumomarketing/xmPointsDetail/plusPointsCriterion', ({ data }) => {
    const amount = Number(String(data.currentAmount ?? 0));
    // Orders without a points product, or small amounts, earn nothing.
    if (data.productId === null || data.productId === undefined || !(amount >= 100)) return {};
    return { pointsNumber: Math.floor(amount / 10) };
  }),
  // The points a refund takes back: one for every ten yuan; 李雨桐's balance covers it, others' does not.
  route('/lumomarketing/xmPointsDetail/deductPointsProt', ({ data }) => {
    const amount = Number(String(data.currentAmount ?? '0'));
    const deduct = Number.isFinite(amount) && amount > 0 ? Math.floor(amount / 10) : 0;
    return { deductPointsNumber: deduct, surplusNumber: String(data.userId) === '20001' ? 5000 : 3 };
  }),
];
