/*
 * Lists provinces for a date range that starts from the props and then lives in the page's own
 * filter. Picking another range changes that filter, redraws the button title and reloads the list
 * behind the loading dialog. The list widget listens to the model, which holds its own copy of the
 * two dates, so the filter's dates are copied across before each refresh made here.
 */
import { useListenable } from '@/basic/use_listenable';
import { useViewModel } from '@/basic/use_view_model';
import { img } from '@/res/link';
import { DataFilterModel } from '@/tab/data/model/data_filter_model';
import { ProvincialPerformanceModel } from '@/tab/data/online_performance/model/provincial_performance_model';
import styles from '@/tab/data/online_performance/widget/online.module.css';
import { pickOnlineRange } from '@/tab/data/online_performance/widget/online_performance_date_select_widget';
import { ProvinceRow } from '@/tab/data/online_performance/widget/provincial_performance_widget';
import { vw } from '@/utils/screen_util';
import { ListErrorWidget } from '@/widget/basic/list_error_widget';
import { ListRefreshWidget } from '@/widget/basic/list_refresh_widget';
import { showLoadingWithBlock } from '@/widget/dialog/loading_dialog';
import { ListEmptyWidget } from '@/widget/list_empty_widget';
import { PageFrame } from '@/widget/page_frame';

export interface ProvincialPerformancePageProps {
  startTime: string;
  endTime: string;
  timeTitleStr: string;
}

/** "省份业绩": every province of a range this page keeps for itself. */
export function ProvincialPerformancePage({
  startTime,
  endTime,
  timeTitleStr,
}: ProvincialPerformancePageProps) {
  const filter = useViewModel(() => {
    const f = new DataFilterModel({ timeTitleStr });
    f.startTime = startTime;
    f.endTime = endTime;
    return f;
  });
  const model = useViewModel(() => new ProvincialPerformanceModel(startTime, endTime));
  // The button text is read from the filter, so the page has to redraw when pick calls
  // filter.notify().
  useListenable(filter);

  // Both dates go in before refresh starts; without this step the model would keep the range it
  // was built with.
  const toRefreshData = () => {
    model.startTime = filter.startTime;
    model.endTime = filter.endTime;
    return model.refresh();
  };
  const reload = () => void showLoadingWithBlock(toRefreshData);

  // A falsy result from the sheet ends here, with no redraw and no reload.
  const pick = async () => {
    if (!(await pickOnlineRange(filter))) return;
    filter.notify();
    reload();
  };

  // Retry goes through reload as well, so it uses the range now in the filter, even if that was
  // picked just before the failure.
  return (
    <PageFrame title="省份业绩">
      <button
        type="button"
        className={styles.provinceRange}
        onClick={() => void pick()}
        data-testid="province-range"
      >
        {filter.timeTitleStr}
        <img src={img('ic_drop_down.png')} alt="" />
      </button>
      <div className={styles.provincePage} data-testid="province-page">
        <ListRefreshWidget
          refreshNotifier={model}
          enablePullUp={false}
          padding={vw(12)}
          emptyWidget={<ListEmptyWidget text="暂无业绩" />}
          useErrorBuilder
          errorBuilder={(msg) => <ListErrorWidget msg={msg} showRetry onRetry={reload} />}
          itemBuilder={(row, i) => <ProvinceRow key={i} row={row} index={i} />}
        />
      </div>
    </PageFrame>
  );
}
