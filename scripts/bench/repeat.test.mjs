/*
 * Feeds hand-made medians, one object per run, to `judgeRuns` and `judgedTable` and checks the
 * texts and verdicts that come out. The goals are those of `judgedFigures`, and rows are found by
 * their full name, so renaming a figure or moving its goal there breaks these cases.
 */
import { describe, expect, it } from 'vitest';
import { judgedTable, judgeRuns } from './repeat.mjs';

/** One run's medians: the release build's form and a room's two openings. */
const run = (release, first, second) => ({
  'bare form': 500,
  'release form': release,
  '客户管理 first': first,
  '客户管理 second': second,
});
/**
 * Undefined when no run gave the figure a value, since `judgeRuns` then returns no row for it.
 */
const judged = (runs, name) => judgeRuns(runs).find((row) => row.name === name);

describe('bench goals over several runs', () => {
  it('judges a goal by its median, not by its best or worst run', () => {
    const row = judged(
      [run(550, 0, 1), run(900, 0, 1), run(580, 0, 1)],
      'release build: navigation → login form / bare page',
    );
    expect(row).toMatchObject({ median: '1.16 x', spread: '1.10 x – 1.80 x', goal: '≤ 1.20 x', holds: true });
    // The ratios are 1.30, 0.80 and 1.40: the median 1.30 misses the goal although the best run
    // meets it.
    expect(judged([run(650, 0, 1), run(400, 0, 1), run(700, 0, 1)], row.name).holds).toBe(false);
  });

  it('reports a room first opening beside its second, with the time it took more, as no goal', () => {
    // Ratios 1.50 and 1.60 give 1.55; the differences, 100 and 120 ms, get their own median, 110.
    expect(
      judged([run(500, 300, 200), run(500, 320, 200)], '客户管理: first / second opening'),
    ).toMatchObject({
      median: '1.55 x (+110 ms)',
      goal: '-',
      holds: undefined,
    });
  });

  it('judges a ratio as the table shows it, and gives a room the time its first opening took more', () => {
    // 601 / 500 = 1.202, shown as 1.20 x.
    expect(judged([run(601, 0, 1)], 'release build: navigation → login form / bare page').holds).toBe(true);
    expect(judged([run(500, 150, 100)], '客户管理: first / second opening').median).toBe('1.50 x (+50 ms)');
  });

  // A layout shift of 0.0004 rounds to 0 at three decimals before it is compared, so it meets a
  // goal of 0.
  it.each([
    ['Lighthouse, workbench: Performance', { 'lighthouse workbench performance': 96 }, '96', '≥ 95', true],
    ['Lighthouse, workbench: Performance', { 'lighthouse workbench performance': 91 }, '91', '≥ 95', false],
    ['Lighthouse, workbench: CLS', { 'lighthouse workbench cls': 0.0004 }, '0.000', '≤ 0.000', true],
    [
      '客户管理, every reply and file late: tap at 0.5 s − tap at 2 s',
      { '客户管理 late 0.5 s content': 640, '客户管理 late 2 s content': 450 },
      '190 ms',
      '≤ 150 ms',
      false,
    ],
  ])('judges %s by its own goal', (name, m, median, goal, holds) => {
    expect(judged([m], name)).toMatchObject({ median, goal, holds });
  });

  it('leaves out the figures no run measured, and says how many runs the table is over', () => {
    const lines = judgedTable([run(500, 200, 200), run(520, 200, 200)]);
    expect(lines[0]).toContain('medians of 2 runs');
    // Missing keys make the consent ratios NaN and the longest tasks undefined; both are filtered
    // out.
    expect(lines.join('\n')).not.toContain('consent dialog');
    expect(lines.join('\n')).not.toContain('longest task');
  });
});
