/*
 * Pins down the greeting card's hour limits, its padded date parts and the exact evening text.
 */
import { describe, expect, it } from 'vitest';
import { greetingOf } from './greeting';

describe('greetingOf', () => {
  // Each limit is tested on both sides, and midnight shows that the night spans the change of day.
  it.each([
    ['04:59', '晚上好！', 'bg_night.png'],
    ['05:00', '上午好！', 'bg_am.png'],
    ['11:59', '上午好！', 'bg_am.png'],
    ['12:00', '下午好！', 'bg_pm.png'],
    ['19:59', '下午好！', 'bg_pm.png'],
    ['20:00', '晚上好！', 'bg_night.png'],
    ['00:00', '晚上好！', 'bg_night.png'],
  ])('at %s greets with %s', (time, title, image) => {
    // A date-time string without an offset is read as local time, matching the local `getHours` in
    // `greetingOf`, so the result doesn't depend on the machine's time zone.
    const g = greetingOf(new Date(`2026-12-21T${time}:00`));
    expect([g.title, g.image]).toEqual([title, image]);
  });

  it('pads day and month and names Sunday 日', () => {
    // 5 March 2028 is a Sunday.
    expect(greetingOf(new Date('2028-03-05T09:00:00'))).toMatchObject({
      day: '05',
      month: '03',
      weekday: '星期日',
    });
  });

  it('keeps the ASCII comma of the evening text', () => {
    expect(greetingOf(new Date('2026-12-21T22:00:00')).text).toBe('感谢一天的付出,好好休息吧~');
  });
});
