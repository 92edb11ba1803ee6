import { route } from '../envelope';

/** "/lumomarketing": points. */
export const lumomarketingHandlers = [
  route('/lumomarketing/xmPointsDetail/plusPoints', ({ data }) => {
    const amount = Number(String(data.currentAmount ?? '0'));
    // One point for every ten yuan.
    return { pointsNumber: Number.isFinite(amount) ? Math.floor(amount / 10) : 0 };
  }),
];
