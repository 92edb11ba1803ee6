import { BaseChangeNotifierModel } from '@/basic/model/base_change_notifier_model';
import type { DayData } from '@/tab/workbench/performance_kit/model/common_utils';

/** The trend card's legend: the range totals from the page, or the day the trackball touched. */
export class LineChartSumLegendModel extends BaseChangeNotifierModel {
  title: string | undefined;
  list: readonly DayData[] | undefined;

  update(title: string, list: readonly DayData[]): void {
    this.title = title;
    this.list = list;
    this.notify();
  }
}
