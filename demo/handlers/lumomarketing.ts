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
];
