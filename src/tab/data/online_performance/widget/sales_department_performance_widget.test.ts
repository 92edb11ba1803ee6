/*
 * Checks the axis label settings that columnChartOption returns, without drawing a chart: how
 * names are split into lines and how an overlong line is cut.
 */
import { describe, expect, it } from 'vitest';
import { isolatedName } from '@/utils/name_text';
import { columnChartOption, SalesData } from './sales_department_performance_widget';

describe('the department chart keeps a name under its column', () => {
  // Calls the option's own formatter; the value 1 is only filler, since just the label settings
  // are read.
  const label = (name: string) => {
    const axis = columnChartOption([new SalesData(name, 1)]).xAxis.axisLabel;
    return { text: axis.formatter(name), width: axis.width, overflow: axis.overflow };
  };

  it.each([
    ['a short name stays one line', '一部', [isolatedName('一部')]],
    [
      'a long name takes two lines, the second ending in an ellipsis',
      '华东大区网校中心第一事业部',
      [isolatedName('华东'), isolatedName('大区…')],
    ],
  ])('%s', (_, name, lines) => {
    expect(label(name).text.split('\n')).toEqual(lines);
  });

  it('a line drawn wider than measured is cut in the column, not past its neighbours', () => {
    expect(label('华东大区').overflow).toBe('truncate');
    expect(label('华东大区').width).toBeLessThanOrEqual(32);
  });
});
