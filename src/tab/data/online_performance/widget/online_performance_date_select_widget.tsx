/*
 * Draws the date bar of the online screens and passes its two actions to the owner through
 * onChanged. The title comes from the filter and the update row from the model, and the widget
 * loads nothing itself. Both actions wait for the next frame before calling back, and the two
 * flags tell the owner which one happened.
 */
import { afterNextFrame } from '@/basic/next_frame';
import { useListenable } from '@/basic/use_listenable';
import { img } from '@/res/link';
import type { DataFilterModel } from '@/tab/data/model/data_filter_model';
import type { OnlinePerformanceModel } from '@/tab/data/online_performance/model/online_performance_model';
import analysis from '@/tab/data/page/data_analysis_page.module.css';
import { pickFilterRange } from '@/tab/data/widget/top_filter_widget';
import { SingleLineFittedBox } from '@/widget/text_layout_views';
import styles from './online.module.css';

/** The range sheet of the online screens: the twelve periods of "four". */
export const pickOnlineRange = (filter: DataFilterModel) => pickFilterRange(filter, 'four');

export interface OnlinePerformanceDateSelectWidgetProps {
  filter: DataFilterModel;
  model: OnlinePerformanceModel;
  /** Runs after the frame of a new range (false, true) or of "更新" (true, false). */
  onChanged: (isManualUpdate: boolean, showLoading: boolean) => void;
}

/** The range row and, once an update time is known, the server refresh row. */
export function OnlinePerformanceDateSelectWidget({
  filter,
  model,
  onChanged,
}: OnlinePerformanceDateSelectWidgetProps) {
  // Two subscriptions are needed: the filter redraws the title, the model redraws the update row
  // when its time or status changes.
  useListenable(filter);
  useListenable(model);

  // A falsy result leaves the bar as it is. Otherwise the filter notifies first, then the owner is
  // asked to load with the loading box.
  const pick = async () => {
    if (!(await pickOnlineRange(filter))) return;
    afterNextFrame(() => {
      filter.notify();
      onChanged(false, true);
    });
  };

  // An empty update time hides the row whatever the status. With a time, status 1 shows the
  // turning icon and leaves out the button, so no second update can be started from here; other
  // values, such as 0 or 2, show the time and the button.
  return (
    <div className={styles.dateBar} data-testid="online-date-bar">
      <button type="button" className={styles.dateRow} onClick={() => void pick()} data-testid="date-row">
        {filter.timeTitleStr}
        <img src={img('ic_arrow_black_down.png')} alt="" />
        <img className={analysis.calendar} src={img('ic_date_select.png')} alt="" />
      </button>
      {model.updateTime !== '' &&
        (model.manualUpdateStatus === 1 ? (
          <div className={styles.updateRow} data-testid="update-running">
            <img className={styles.spin} src={img('ic_refresh_data.png')} alt="" />
            数据正在更新中，请稍后查看
          </div>
        ) : (
          <div className={styles.updateRow} data-testid="update-row">
            <span className={styles.updateText}>
              <SingleLineFittedBox align="center">
                数据更新至{model.updateTime}，如需实时数据可点击更新按钮
              </SingleLineFittedBox>
            </span>
            <button
              type="button"
              className={styles.updateButton}
              onClick={() => afterNextFrame(() => onChanged(true, false))}
            >
              更新
            </button>
          </div>
        ))}
    </div>
  );
}
