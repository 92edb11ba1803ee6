/*
 * Pins how names are measured, broken, cut and isolated. Marks are written as escapes, as they
 * would not show in the source. One box serves all the breaking cases.
 */
import { describe, expect, it } from 'vitest';
import { balancedName, chartName, fittedName, isolatedName, nameLines } from './name_text';

/**
 * The room is 64 / 10 = 6.4 em: six wide letters at 1 em, or ten narrow ones at 0.62 (6.2 em).
 */
const box = { width: 64, fontSize: 10, lines: 2 };

describe('a name in a box', () => {
  it.each<[string, string, string[]]>([
    ['a short name: one line', '华南大区', ['华南大区']],
    ['a name past the line: two', '华东大区销售一部', ['华东大区销售', '一部']],
    [
      'past two lines: cut, with an ellipsis in the room',
      '华东大区'.repeat(500),
      ['华东大区华东', '大区华东大…'],
    ],
    ['narrow letters fit more', 'Sales North Team', ['Sales Nort', 'h Team']],
    ['a space at a break ends its line', 'Sales Nort Team', ['Sales Nort', 'Team']],
    ['a line break reads as a space', '华南\n大区', ['华南 大区']],
    ['marks take no room', '\u202e华南大区\u202c一部二', ['\u202e华南大区\u202c一部', '二']],
  ])('%s', (_, name, lines) => {
    expect(nameLines(name, box)).toEqual(lines);
  });

  it('the cut name for a box that breaks lines itself keeps its spaces', () => {
    expect(fittedName('Sales Nort Team', box)).toBe('Sales Nort Team');
    // Ten letters fill 6.2 em; the ellipsis needs 0.62 more, so "t" goes too and the line ends at
    // 6.2 again.
    expect(fittedName('Sales North', { ...box, lines: 1 })).toBe('Sales Nor…');
  });
});

describe('an isolated name', () => {
  it('is wrapped in the first-strong isolate and its pop, line by line in a chart', () => {
    expect(isolatedName('\u202eمبيعات')).toBe('\u2068\u202eمبيعات\u2069');
    expect(chartName('华东大区销售一部', box)).toBe('\u2068华东大区销售\u2069\n\u2068一部\u2069');
  });

  it('cannot close the isolate around it: a pop it did not open is dropped, one it opened kept', () => {
    expect(balancedName('甲\u2069\u202e乙')).toBe('甲\u202e乙');
    // The first pop closes the opened U+2067; the second finds none open.
    expect(balancedName('\u2067甲\u2069乙\u2069')).toBe('\u2067甲\u2069乙');
    expect(isolatedName('甲\u2069\u202e乙')).toBe('\u2068甲\u202e乙\u2069');
  });
});
