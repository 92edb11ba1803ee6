// The bench's goals over several runs (BENCH_REPEAT=n): each figure's median and spread over
// the runs, and whether its goal holds, which it does when its median does.
import { benchedLists } from './lists.mjs';
import { median } from './median.mjs';
import { benchRooms } from './rooms.mjs';

const over = (a, b) => (m) => m[a] / m[b];

/**
 * The figures judged, each from one run's medians `m`: a ratio (`x`) or a time (`ms`), with its
 * goal; `orWithin`, a time whose median within its `ms` also meets the goal.
 */
export const judgedFigures = [
  {
    name: 'release build: navigation → login form / bare page',
    of: over('release form', 'bare form'),
    unit: 'x',
    goal: 1.2,
  },
  {
    name: 'release build: navigation → consent dialog / bare page',
    of: over('release consent', 'bare consent'),
    unit: 'x',
    goal: 1.2,
  },
  {
    name: 'demo build: navigation → login form / bare page',
    of: over('demo form', 'bare form'),
    unit: 'x',
    goal: 1.3,
  },
  {
    name: 'demo build: navigation → consent dialog / bare page',
    of: over('demo consent', 'bare consent'),
    unit: 'x',
    goal: 1.3,
  },
  ...benchRooms.map(({ name }) => ({
    name: `${name}: first / second opening`,
    of: over(`${name} first`, `${name} second`),
    unit: 'x',
    goal: 1.3,
    orWithin: { of: (m) => m[`${name} first`] - m[`${name} second`], ms: 50 },
  })),
  {
    name: '客户管理 / 积分核销, second opening',
    of: over(`${benchRooms[0].name} second`, '积分核销 second'),
    unit: 'x',
    goal: 1.5,
  },
  ...benchedLists.flatMap(({ name }) => [
    { name: `${name}: longest task`, of: (m) => m[`${name} longest`], unit: 'ms', goal: 100 },
    { name: `${name}: last / first page`, of: (m) => m[`${name} ratio`], unit: 'x', goal: 1.2 },
  ]),
];

const shown = (value, unit) =>
  value === undefined || Number.isNaN(value)
    ? '-'
    : unit === 'ms'
      ? `${Math.round(value)} ms`
      : `${value.toFixed(2)} x`;

/** Each judged figure over `runs` (one run's medians each): median, spread, goal and whether it holds. */
export function judgeRuns(runs, figures = judgedFigures) {
  return figures.flatMap((figure) => {
    const values = runs.map(figure.of).filter((v) => v !== undefined && !Number.isNaN(v));
    if (values.length === 0) return [];
    const middle = median(values);
    const within = figure.orWithin
      ? median(runs.map(figure.orWithin.of).filter((v) => !Number.isNaN(v)))
      : undefined;
    // As the table shows it: a ratio to two places, a time to the millisecond.
    const rounded = figure.unit === 'ms' ? Math.round(middle) : Math.round(middle * 100) / 100;
    const holds =
      rounded <= figure.goal || (within !== undefined && Math.round(within) <= figure.orWithin.ms);
    return [
      {
        name: figure.name,
        values,
        median: `${shown(middle, figure.unit)}${within === undefined ? '' : ` (${within >= 0 ? '+' : '−'}${shown(Math.abs(within), 'ms')})`}`,
        spread: `${shown(Math.min(...values), figure.unit)} – ${shown(Math.max(...values), figure.unit)}`,
        goal: `≤ ${shown(figure.goal, figure.unit)}${figure.orWithin ? ` or ≤ ${figure.orWithin.ms} ms more` : ''}`,
        holds,
      },
    ];
  });
}

/** The judged figures as a Markdown table. */
export function judgedTable(runs) {
  const rows = judgeRuns(runs);
  return [
    `| figure (medians of ${runs.length} run${runs.length === 1 ? '' : 's'}) | median | spread over the runs | goal | holds |`,
    '| --- | --- | --- | --- | --- |',
    ...rows.map((r) => `| ${r.name} | ${r.median} | ${r.spread} | ${r.goal} | ${r.holds ? 'yes' : 'no'} |`),
  ];
}
