import { describe, expect, it } from 'vitest';
import { formatCalendarDay } from '@/utils/date_time_util';
import {
  calendarWindow,
  dialableNumber,
  exportGroups,
  saveExportImages,
  selectedDayOf,
} from './schedule_rules';

const today = new Date(2026, 11, 16, 22, 45);

describe('the day the calendar opens on', () => {
  it.each([
    ['no dates: today', undefined, undefined, '2026-12-16'],
    ['only the start: the start', '2026-12-01', undefined, '2026-12-01'],
    ['only the end: today', undefined, '2026-12-01', '2026-12-16'],
    ['a Monday-to-Sunday push: Thursday', '2026-12-14', '2026-12-20', '2026-12-17'],
    ['one day apart: the start', '2026-12-14', '2026-12-15', '2026-12-14'],
    ['date-times are read too', '2026-12-14 08:00:00', '2026-12-18 20:00:00', '2026-12-16'],
    ['an unreadable start: today', 'next week', '2026-12-20', '2026-12-16'],
  ])('%s', (_rule, start, end, day) => {
    expect(formatCalendarDay(selectedDayOf(start, end, today))).toBe(day);
  });

  it('the window runs a year each way; 29 February rolls on to 1 March', () => {
    const w = calendarWindow(new Date(2028, 1, 29, 10));
    expect([formatCalendarDay(w.firstDay), formatCalendarDay(w.lastDay)]).toEqual([
      '2027-03-01',
      '2029-03-01',
    ]);
  });
});

describe('the export', () => {
  it.each([
    [20, [20]],
    [21, [20, 1]],
    [40, [20, 20]],
    [41, [20, 20, 1]],
    [0, []],
  ])('%i lessons make images of %j', (n, sizes) => {
    expect(exportGroups(Array.from({ length: n }, (_, i) => i)).map((g) => g.length)).toEqual(sizes);
  });

  const groups = [[1], [2], [3]];
  const png = new Uint8Array([1]);
  type Draw = (g: number[], i: number) => Promise<Uint8Array>;
  type Save = (b: Uint8Array) => Promise<string>;
  it.each([
    ['every image saved', () => Promise.resolve(png), () => Promise.resolve('/a.png'), '保存图片成功！', 3],
    [
      'the gallery refuses one: the rest still go',
      () => Promise.resolve(png),
      async () => '',
      '保存图片失败！',
      3,
    ],
    [
      'a drawing fails: the run ends',
      (_g: number[], i: number) => (i === 1 ? Promise.reject(new Error('canvas')) : Promise.resolve(png)),
      () => Promise.resolve('/a.png'),
      '保存图片失败！',
      1,
    ],
  ] as Array<[string, Draw, Save, string, number]>)('%s', async (_rule, draw, save, toast, saves) => {
    let saved = 0;
    const result = await saveExportImages(groups, draw, (b) => {
      saved++;
      return save(b);
    });
    expect([result, saved]).toEqual([toast, saves]);
  });
});

describe('the number dialled', () => {
  it.each([
    ['digits and dashes stay', '138-0000-0000', '138-0000-0000'],
    ['letters and brackets go', '(+86) 139 1234 5678 转8', '+86 139 1234 5678 8'],
    ['a text without digits dials nothing', '请联系教务', undefined],
    ['a "tel:" trick cannot reach the dialler', '10086;?body=x', '10086'],
    ['nothing', undefined, undefined],
    ['only signs', '+ - ', undefined],
  ])('%s', (_rule, text, number) => {
    expect(dialableNumber(text)).toBe(number);
  });
});
