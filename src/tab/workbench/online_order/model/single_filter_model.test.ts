/*
 * Drives SingleFilterModel through sequences of tap, reset, confirm and drop, then checks the
 * values sent, the option left ticked, the title and the highlight. Taps and resets edit a pending
 * choice, confirm makes it the applied one, and drop goes back to what was applied. A second group
 * checks how checkRange counts the days of a span and treats missing ends.
 */
import { describe, expect, it } from 'vitest';
import { Choice } from '@/http/rep/choice';
import { checkRange } from '@/widget/sheet/quick_time/quick_time_model';
import { SingleFilterModel } from './single_filter_model';

/**
 * Taps go by position while confirm gives the value, and here the two never coincide: position 2
 * carries 9. The third option shares its text with the default title and the fourth has no text,
 * for the title and highlight cases.
 */
const options = [
  new Choice('待审批', 1),
  new Choice('审批通过', 2),
  new Choice('审批状态', 9),
  new Choice(undefined, 7),
];

type Step = ['tap', number] | ['reset'] | ['confirm'] | ['drop'];

async function run(steps: Step[]) {
  const model = new SingleFilterModel(async () => options, '审批状态');
  // The options have to be loaded before the steps run, because confirm looks the applied position
  // up in them; without them it would find no option and give undefined.
  await model.feed();
  // Each confirm adds an entry, undefined when nothing is chosen, so a confirm that sends no value
  // still differs from no confirm at all.
  const sent: (number | undefined)[] = [];
  for (const step of steps) {
    if (step[0] === 'tap') model.tap(step[1]);
    else if (step[0] === 'reset') model.reset();
    else if (step[0] === 'confirm') sent.push(model.confirm());
    else model.drop();
  }
  return { model, sent, pending: [...model.choice.pending] };
}

describe('the pending-and-committed protocol', () => {
  it.each<[string, Step[], (number | undefined)[], number[], string, boolean]>([
    ['tap A, 确定: A committed and shown', [['tap', 0], ['confirm']], [1], [0], '待审批', true],
    [
      'A committed, tap B, tap outside: A again',
      [['tap', 0], ['confirm'], ['tap', 1], ['drop']],
      [1],
      [0],
      '待审批',
      true,
    ],
    [
      'A committed, 重置, tap outside: A stays',
      [['tap', 0], ['confirm'], ['reset'], ['drop']],
      [1],
      [0],
      '待审批',
      true,
    ],
    [
      'A committed, 确定 again without a tap: A sent again',
      [['tap', 0], ['confirm'], ['drop'], ['confirm']],
      [1, 1],
      [0],
      '待审批',
      true,
    ],
    [
      '重置 then 确定: none sent, default title, no highlight',
      [['tap', 0], ['confirm'], ['reset'], ['confirm']],
      [1, undefined],
      [],
      '审批状态',
      false,
    ],
    [
      'a tap on the ticked option keeps it ticked',
      [['tap', 1], ['tap', 1], ['confirm']],
      [2],
      [1],
      '审批通过',
      true,
    ],
    [
      'an option named like the default title: no highlight',
      [['tap', 2], ['confirm']],
      [9],
      [2],
      '审批状态',
      false,
    ],
    [
      'an option without a text: the default title, highlighted',
      [['tap', 3], ['confirm']],
      [7],
      [3],
      '审批状态',
      true,
    ],
  ])('%s', async (_rule, steps, sent, pending, title, highlight) => {
    const result = await run(steps);
    expect(result.sent).toEqual(sent);
    expect(result.pending).toEqual(pending);
    expect(result.model.title).toBe(title);
    // The highlight compares the option's own text, not the title shown: a missing text counts as
    // empty, differs from the default title and is highlighted, although the title falls back to
    // the default.
    expect(result.model.highlight).toBe(highlight);
  });

  it('loads its options once a load has brought any, and retries after an empty one', async () => {
    let calls = 0;
    // The first feed gets the empty list and keeps nothing, the second loads the four options, and
    // the third finds them held and does not call the loader, hence two calls.
    const answers = [[], options];
    const model = new SingleFilterModel(async () => answers[calls++] ?? [], '商品类型');
    await model.feed();
    await model.feed();
    await model.feed();
    expect(calls).toBe(2);
  });
});

describe('the order-time span', () => {
  const tip = '最长可查找时间跨度2年的订单记录';
  const check = (start: string, end: string) =>
    checkRange({
      start: new Date(`${start}T00:00:00`),
      end: new Date(`${end}T00:00:00`),
      allowEmpty: true,
      maxDays: 712,
      spanHint: tip,
    });
  // 2025 has 365 days and 13 December is day 347 of 2026, so the first span is 365 + 347 = 712
  // days with both ends counted; one day more makes 713.
  it.each([
    ['712 days, both ends counted, pass', '2025-01-01', '2026-12-13', undefined],
    ['713 days are refused', '2025-01-01', '2026-12-14', tip],
    ['a start after the end', '2026-03-10', '2026-03-09', '开始时间不能大于结束时间'],
    ['one day', '2026-03-10', '2026-03-10', undefined],
  ])('%s', (_rule, start, end, message) => {
    expect(check(start, end)).toBe(message);
  });

  it('both ends empty clear the range; one end alone is refused', () => {
    expect(checkRange({ allowEmpty: true, maxDays: 712, spanHint: tip })).toBeUndefined();
    expect(checkRange({ start: new Date(), allowEmpty: true, maxDays: 712, spanHint: tip })).toBe(
      '请选择结束时间',
    );
  });
});
