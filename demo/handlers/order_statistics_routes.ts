import {
  demoOnlineDepartments,
  demoProvinces,
  type OnlineFigure,
  onlineDay,
  onlineDays,
  rateText,
  shares,
  sumDays,
  yearEarlier,
} from '../data/online_performance';
import { dayText, momentText, seedMoment } from '../data/past';
import { DemoError, route } from '../envelope';
import { demoClock } from '../settings';
import { demoState } from '../state';

const base = '/lumoonlineorder/coreOrder/orderStatistics';

/** How long a recompute takes. */
export const demoRecomputeMs = 1500;

/** The moment the figures are computed up to: the seed's, until a recompute moves it to its end. */
const computed = demoState(() => ({ updateTime: momentText(new Date(seedMoment())) }));

type Data = Record<string, unknown>;

/** The range's days: bare days for the daily list, first and last moments for the others. */
function rangeOf(data: Data, timed: boolean): [string, string] {
  const start = String(data.startDate ?? '');
  const end = String(data.endDate ?? '');
  const pattern = timed
    ? [/^\d{4}-\d{2}-\d{2} 00:00:00$/, /^\d{4}-\d{2}-\d{2} 23:59:59$/]
    : [/^\d{4}-\d{2}-\d{2}$/];
  const [first, last] = [pattern[0], pattern[1] ?? pattern[0]];
  if (!first?.test(start) || !last?.test(end)) throw new DemoError('20001', '请选择时间范围');
  if (start > end) throw new DemoError('20001', '开始时间不能大于结束时间');
  return [start.slice(0, 10), end.slice(0, 10)];
}

const money = (n: number) => n.toFixed(2);
const today = () => dayText(demoClock.date());

/** This range's figures and the same range a year earlier. */
function twoYears(data: Data): { now: OnlineFigure; before: OnlineFigure } {
  const [first, last] = rangeOf(data, true);
  return {
    now: sumDays(onlineDays(first, last, today())),
    before: sumDays(onlineDays(yearEarlier(first), yearEarlier(last), today())),
  };
}

function rows(names: readonly string[], data: Data, salt: string, nameKey: string) {
  const { now, before } = twoYears(data);
  // Last year's shares lay otherwise, so each row grows at its own pace.
  const past = new Map(shares(names, before, `${salt}-last`).map((s) => [s.name, s.income]));
  return shares(names, now, salt)
    .filter((s) => s.income > 0)
    .map((s) => ({
      [nameKey]: s.name,
      income: money(s.income),
      incomeGrowthRate: rateText(s.income, past.get(s.name) ?? 0),
      profit: money(s.profit),
      refundAmount: money(s.refund),
    }));
}

/** "/lumoonlineorder/coreOrder/orderStatistics": the online dashboard's figures and their recompute. */
/** When the online figures were last recomputed. */
export const demoFiguresUpdatedAt = () => computed.get().updateTime;

export const orderStatisticsHandlers = [
  route(`${base}/getOverviewProt`, ({ data }) => {
    const { now, before } = twoYears(data);
    const order = now.profit * 0.72;
    const channel = now.profit - order;
    return {
      updateTime: computed.get().updateTime,
      totalOverview: {
        totalIncome: money(now.income),
        incomeGrowthRate: rateText(now.income, before.income),
        totalProfit: money(now.profit),
        profitGrowthRate: rateText(now.profit, before.profit),
        totalRefundAmount: money(now.refund),
        refundGrowthRate: rateText(now.refund, before.refund),
      },
      profit: {
        orderProfit: money(order),
        orderProfitGrowthRate: rateText(order, before.profit * 0.7),
        channelProfit: money(channel),
        channelProfitGrowthRate: rateText(channel, before.profit * 0.3),
      },
    };
  }),
  route(`${base}/getOverviewListProt`, ({ data }) => {
    const [first, last] = rangeOf(data, false);
    const days = onlineDays(first, last, today());
    // Before the school opened there is no business at all: no rows.
    const list = days
      .filter((day) => onlineDay(day).income > 0)
      .map((day) => {
        const f = onlineDay(day);
        return {
          date: day,
          income: money(f.income),
          incomeGrowthRate: rateText(f.income, onlineDay(yearEarlier(day)).income),
          profit: money(f.profit),
          refundAmount: money(f.refund),
        };
      });
    return { updateTime: computed.get().updateTime, list };
  }),
  route(`${base}/getDepartmentOverviewProt`, ({ data }) => ({
    list: rows(demoOnlineDepartments, data, 'department', 'departmentName'),
  })),
  route(`${base}/getRegionOverviewProt`, ({ data }) => ({
    list: rows(demoProvinces, data, 'province', 'regionName'),
  })),
  route(
    `${base}/refreshProt`,
    async () => {
      await new Promise((resolve) => setTimeout(resolve, demoRecomputeMs));
      computed.get().updateTime = momentText(demoClock.date());
      return null;
    },
    { write: true },
  ),
];
