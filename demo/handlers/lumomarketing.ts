import { route } from '../envelope';

/** "/lumomarketing": the points an order earns. */
export const lumomarketingHandlers = [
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
