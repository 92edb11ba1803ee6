/** The demo's online-school figures: daily takings, a dozen sales departments and every province. */

import { unit } from './data_count';
import { dayAfter } from './past';

/** The online school opened on this day; earlier ranges have no business. */
export const demoOnlineOpening = '2023-01-01';

export const demoOnlineDepartments = [
  '销售一部',
  '销售二部',
  '销售三部',
  '销售四部',
  '销售五部',
  '销售六部',
  '电话销售一组',
  '电话销售二组',
  '渠道销售组',
  '大客户销售组',
  '新媒体销售组',
  '华东大区社群运营直播销售组',
];

/** The 34 provincial regions. */
export const demoProvinces = [
  '广东省',
  '江苏省',
  '山东省',
  '浙江省',
  '河南省',
  '四川省',
  '湖北省',
  '福建省',
  '湖南省',
  '安徽省',
  '上海市',
  '河北省',
  '北京市',
  '陕西省',
  '江西省',
  '重庆市',
  '辽宁省',
  '云南省',
  '广西壮族自治区',
  '山西省',
  '内蒙古自治区',
  '贵州省',
  '新疆维吾尔自治区',
  '天津市',
  '黑龙江省',
  '吉林省',
  '甘肃省',
  '海南省',
  '宁夏回族自治区',
  '青海省',
  '西藏自治区',
  '香港特别行政区',
  '澳门特别行政区',
  '台湾省',
];

export interface OnlineFigure {
  income: number;
  profit: number;
  refund: number;
}

const round = (n: number) => Math.round(n * 100) / 100;

/** One day's figures: weekends busier, this year above the last, a refund now and then. */
export function onlineDay(day: string): OnlineFigure {
  if (day < demoOnlineOpening) return { income: 0, profit: 0, refund: 0 };
  const weekday = new Date(`${day}T00:00:00Z`).getUTCDay();
  const weekend = weekday === 0 || weekday === 6 ? 1.35 : 1;
  const year = Number(day.slice(0, 4));
  const growth = 1 + (year - 2023) * 0.12;
  const income = round((60_000 + 140_000 * unit('online', day)) * weekend * growth);
  const profit = round(income * (0.78 + 0.12 * unit('profit', day)));
  const refund = unit('refund', day) > 0.7 ? round(income * (0.02 + 0.06 * unit('r', day))) : 0;
  return { income, profit, refund };
}

/** The days from the first to the last, both included, never past today. */
export function onlineDays(first: string, last: string, today: string): string[] {
  const days: string[] = [];
  const end = last < today ? last : today;
  for (let d = first; d <= end && days.length < 1200; d = dayAfter(d, 1)) days.push(d);
  return days;
}

export function sumDays(days: readonly string[]): OnlineFigure {
  return days
    .map(onlineDay)
    .reduce(
      (s, f) => ({ income: s.income + f.income, profit: s.profit + f.profit, refund: s.refund + f.refund }),
      { income: 0, profit: 0, refund: 0 },
    );
}

/** The same day a year earlier. */
export const yearEarlier = (day: string) => `${Number(day.slice(0, 4)) - 1}${day.slice(4, 10)}`;

/** A year-on-year change as the back end writes it ("12.34%", "-5.00%"); none without last year's figure. */
export function rateText(now: number, before: number): string | null {
  if (before === 0) return null;
  return `${(((now - before) / before) * 100).toFixed(2)}%`;
}

/** Shares of a total by steady weights, best first; the last of them trade little. */
export function shares(names: readonly string[], total: OnlineFigure, salt: string) {
  const weights = names.map((name, i) => (1 / (i + 1.6)) * (0.8 + 0.4 * unit(salt, name)));
  const sum = weights.reduce((s, w) => s + w, 0);
  return names
    .map((name, i) => {
      const w = (weights[i] ?? 0) / sum;
      return { name, income: total.income * w, profit: total.profit * w, refund: total.refund * w };
    })
    .sort((a, b) => b.income - a.income);
}
