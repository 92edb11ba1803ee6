// The bench's goals over several runs (BENCH_REPEAT=n): each figure's median and spread over
// the runs, and whether its goal holds, which it does when its median does.
import { lighthousePages } from './lighthouse.mjs';
import { benchedLists } from './lists.mjs';
import { median } from './median.mjs';
import { lateMoments, momentName, tapMoments } from './moments.mjs';
import { benchRooms } from './rooms.mjs';

const over = (a, b) => (m) => m[a] / m[b];

/**
 * The figures judged, each from one run's medians `m`: a ratio (`x`), a time (`ms`), a count (`n`)
 * or a score, with its goal, a most unless `atLeast`; `orWithin`, a time whose median within its
 * `ms` also meets the goal.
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
  // A first opening beside its second: reported, no longer a goal (the rooms drawn ahead are held
  // to a build that draws none, scripts/bench/warming.mjs).
  ...benchRooms.map(({ name }) => ({
    name: `${name}: first / second opening`,
    of: over(`${name} first`, `${name} second`),
    unit: 'x',
    goal: undefined,
    orWithin: { of: (m) => m[`${name} first`] - m[`${name} second`], ms: 50 },
  })),
  {
    name: '客户管理 / 积分核销, second opening',
    of: over(`${benchRooms[0].name} second`, '积分核销 second'),
    unit: 'x',
    goal: 1.5,
  },
  ...tapMoments.flatMap((moment) => {
    const at = momentName(moment);
    return [
      ...benchRooms.map(({ name }) => ({
        name: `${name} tapped at ${at}: first content / second opening`,
        of: over(`${name} tap ${at} content`, `${name} tap ${at} second`),
        unit: 'x',
        goal: undefined,
        orWithin: { of: (m) => m[`${name} tap ${at} content`] - m[`${name} tap ${at} second`], ms: 50 },
      })),
      { name: `taps at ${at}: median INP`, of: (m) => m[`tap ${at} inp`], unit: 'ms', goal: 200 },
      { name: `taps at ${at}: worst INP`, of: (m) => m[`tap ${at} worst inp`], unit: 'ms', goal: 200 },
    ];
  }),
  {
    name: 'the most elements of a room at its first content',
    of: (m) =>
      Math.max(
        ...benchRooms.flatMap(({ name }) =>
          tapMoments.map((t) => m[`${name} tap ${momentName(t)} elements`]),
        ),
      ),
    unit: 'n',
    goal: 1500,
  },
  ...benchRooms.map(({ name }) => ({
    name: `${name}, every reply and file late: tap at ${momentName(lateMoments[0])} − tap at ${momentName(lateMoments.at(-1))}`,
    of: (m) =>
      m[`${name} late ${momentName(lateMoments[0])} content`] -
      m[`${name} late ${momentName(lateMoments.at(-1))} content`],
    unit: 'ms',
    goal: 150,
  })),
  // A task running at the first frame counts (`blocking`, scripts/bench/moments.mjs).
  {
    name: 'workbench, first frame → quiet: total blocking time',
    of: (m) => m['workbench tbt'],
    unit: 'ms',
    goal: 100,
  },
  {
    name: 'workbench, first frame → quiet: longest task',
    of: (m) => m['workbench longest'],
    unit: 'ms',
    goal: 50,
  },
  {
    name: 'workbench, first frame → quiet: longest task, worst start',
    of: (m) => m['workbench worst longest'],
    unit: 'ms',
    goal: 50,
  },
  {
    name: 'release build, first install: navigation → consent dialog / bare page',
    of: over('release consent installed', 'bare consent installed'),
    unit: 'x',
    goal: 1.2,
  },
  {
    name: 'release build, repeat start: navigation → consent dialog / bare page',
    of: over('release consent repeat', 'bare consent repeat'),
    unit: 'x',
    // Reported beside the first install's.
    goal: undefined,
  },
  {
    name: 'stored session, first install: navigation → workbench / bare page login form',
    of: over('workbench installed', 'bare form installed'),
    unit: 'x',
    goal: undefined,
  },
  {
    name: 'stored session, repeat start: navigation → workbench / bare page login form',
    of: over('workbench repeat', 'bare form repeat'),
    unit: 'x',
    goal: undefined,
  },
  {
    name: 'stored session, repeat start: navigation → workbench',
    of: (m) => m['workbench repeat'],
    unit: 'ms',
    goal: undefined,
  },
  ...lighthousePages.flatMap(({ name }) => [
    {
      name: `Lighthouse, ${name}: Performance`,
      of: (m) => m[`lighthouse ${name} performance`],
      unit: '',
      goal: 95,
      atLeast: true,
    },
    { name: `Lighthouse, ${name}: LCP`, of: (m) => m[`lighthouse ${name} lcp`], unit: 'ms', goal: undefined },
    { name: `Lighthouse, ${name}: TBT`, of: (m) => m[`lighthouse ${name} tbt`], unit: 'ms', goal: 200 },
    { name: `Lighthouse, ${name}: CLS`, of: (m) => m[`lighthouse ${name} cls`], unit: 'cls', goal: 0 },
  ]),
  ...benchedLists.flatMap(({ name }, i) => [
    { name: `${name}: longest task`, of: (m) => m[`${name} longest`], unit: 'ms', goal: 80 },
    {
      name: `${name}: worst appended page's longest task`,
      of: (m) => m[`${name} worst page`],
      unit: 'ms',
      // The lead list's goal; the order home has two appended pages.
      goal: i === 0 ? 50 : undefined,
    },
    {
      // Every frame of a page's drawing and the demo back end's work: reported, no goal.
      name: `${name}: most main-thread time of an appended page`,
      of: (m) => m[`${name} costliest`],
      unit: 'ms',
      goal: undefined,
    },
    { name: `${name}: last / first page`, of: (m) => m[`${name} ratio`], unit: 'x', goal: 1.2 },
  ]),
];

const shown = (value, unit) => {
  if (value === undefined || Number.isNaN(value)) return '-';
  if (unit === 'ms') return `${Math.round(value)} ms`;
  if (unit === 'x') return `${value.toFixed(2)} x`;
  if (unit === 'cls') return value.toFixed(3);
  return String(Math.round(value));
};

/** A figure's value as the table shows it. */
const rounded = (value, unit) =>
  unit === 'x'
    ? Math.round(value * 100) / 100
    : unit === 'cls'
      ? Math.round(value * 1000) / 1000
      : Math.round(value);

/** Each judged figure over `runs` (one run's medians each): median, spread, goal and whether it holds. */
export function judgeRuns(runs, figures = judgedFigures) {
  return figures.flatMap((figure) => {
    const values = runs.map(figure.of).filter((v) => v !== undefined && !Number.isNaN(v));
    if (values.length === 0) return [];
    const middle = median(values);
    const within = figure.orWithin
      ? median(runs.map(figure.orWithin.of).filter((v) => !Number.isNaN(v)))
      : undefined;
    const value = rounded(middle, figure.unit);
    const holds =
      figure.goal === undefined
        ? undefined
        : (figure.atLeast ? value >= figure.goal : value <= figure.goal) ||
          (within !== undefined && Math.round(within) <= figure.orWithin.ms);
    return [
      {
        name: figure.name,
        values,
        median: `${shown(middle, figure.unit)}${within === undefined ? '' : ` (${within >= 0 ? '+' : '−'}${shown(Math.abs(within), 'ms')})`}`,
        spread: `${shown(Math.min(...values), figure.unit)} – ${shown(Math.max(...values), figure.unit)}`,
        goal:
          figure.goal === undefined
            ? '-'
            : `${figure.atLeast ? '≥' : '≤'} ${shown(figure.goal, figure.unit)}${figure.orWithin ? ` or ≤ ${figure.orWithin.ms} ms more` : ''}`,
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
    ...rows.map(
      (r) =>
        `| ${r.name} | ${r.median} | ${r.spread} | ${r.goal} | ${r.holds === undefined ? '' : r.holds ? 'yes' : 'no'} |`,
    ),
  ];
}
