/*
 * Shows the online school's dashboard and owns the three models behind it: the filter, the loaded
 * figures and the chart legend. The date widget changes the filter and asks for a reload, which
 * copies the range into the figures model, loads it and then rewrites the legend. A manual update
 * first asks the server to refresh its figures and goes on to the reads only if that succeeds.
 * Pull to refresh and the retry button use the same reload without that step.
 */
import { useViewModel } from '@/basic/use_view_model';
import type { OnlinePerfOverviewProt } from '@/http/rep/online_perf/online_perf_overview_prot';
import { roomLoader } from '@/model/room_loader';
import { refreshFiguresWrite } from '@/repository/online_performance_repository';
import { img } from '@/res/link';
import { DataFilterModel } from '@/tab/data/model/data_filter_model';
import { LineChartSumLegendModel } from '@/tab/data/model/line_chart_sum_legend_model';
import {
  type OnlinePerfBlocks,
  OnlinePerformanceModel,
} from '@/tab/data/online_performance/model/online_performance_model';
import styles from '@/tab/data/online_performance/widget/online.module.css';
import { OnlinePerformanceDateSelectWidget } from '@/tab/data/online_performance/widget/online_performance_date_select_widget';
import { OnlinePerformanceTotal } from '@/tab/data/online_performance/widget/online_performance_total';
import { ProvincialPerformanceWidget } from '@/tab/data/online_performance/widget/provincial_performance_widget';
import { SalesDepartmentPerformanceWidget } from '@/tab/data/online_performance/widget/sales_department_performance_widget';
import { PerformanceChangeTrendWidget } from '@/tab/data/widget/chart/performance_change_trend_widget';
import { DataTitleGradientWidget } from '@/tab/data/widget/data_title_gradient_widget';
import { amountOf, DayData, dayOf, getDay } from '@/tab/workbench/performance_kit/model/common_utils';
import { ListErrorWidget } from '@/widget/basic/list_error_widget';
import { LoadDataWidget } from '@/widget/basic/load_data_widget';
import { showLoadingWithBlock } from '@/widget/dialog/loading_dialog';
import { PageFrame } from '@/widget/page_frame';
import { RefreshBox } from '@/widget/refresh_box';
import { openScreen } from '@/widget/route/screens';

/** The legend's range totals, "业绩" with its rate; none without the overview's totals. */
export function onlineTotalsLegend(overview: OnlinePerfOverviewProt | undefined): DayData[] {
  const total = overview?.totalOverview;
  // With totals present, a missing amount goes through amountOf and reads as 0; with no totals at
  // all the value stays undefined.
  const value = (text: string | undefined) => (total ? amountOf(text) : undefined);
  // The names and their order match the day points that translateChartDatas makes, so totals and a
  // single day fill the same legend.
  return [
    new DayData('业绩', value(total?.totalIncome), total?.incomeGrowthRate),
    new DayData('收入', value(total?.totalProfit)),
    new DayData('退费', value(total?.totalRefundAmount)),
  ];
}

/** The trend chart's window: the range, or the day before to the day after for one day. */
export function chartWindow(startTime: string, endTime: string): { startDate: Date; endDate: Date } {
  // Widens one day just as the model does for its daily list: 2026-03-01 gives 28 February to 2
  // March, so the axis has a length and the day sits in the middle.
  const sameDay = startTime === endTime;
  return {
    startDate: dayOf(sameDay ? getDay(startTime, 0) : startTime),
    endDate: dayOf(sameDay ? getDay(endTime, 1) : endTime),
  };
}

/**
 * Also draws with no blocks: each list falls back to an empty one and the totals get undefined.
 */
function Blocks({
  blocks,
  filter,
  legend,
}: {
  blocks: OnlinePerfBlocks | null;
  filter: DataFilterModel;
  legend: LineChartSumLegendModel;
}) {
  const { startDate, endDate } = chartWindow(filter.startTime, filter.endTime);
  // Passes the range and its title on, so the provinces page opens on the same days.
  const openProvinces = () =>
    void openScreen('ProvincialPerformancePage', {
      startTime: filter.startTime,
      endTime: filter.endTime,
      timeTitleStr: filter.timeTitleStr,
    });
  return (
    <div className={styles.blocks}>
      <OnlinePerformanceTotal overview={blocks?.totalPerformance} />
      <div>
        <DataTitleGradientWidget topColor="#DAE4FF" title="业绩趋势" />
        <PerformanceChangeTrendWidget
          points={blocks?.lineChart.chartDatas ?? []}
          first={startDate}
          last={endDate}
          legend={legend}
        />
      </div>
      <div>
        <DataTitleGradientWidget topColor="#DAE4FF" title="销售部业绩统计" />
        <SalesDepartmentPerformanceWidget departments={blocks?.salesDepartmentPerformance ?? []} />
      </div>
      <ProvincialPerformanceWidget provinces={blocks?.provincialPerformance ?? []} onMore={openProvinces} />
    </div>
  );
}

/** "网校业绩": the online school's figures over a range of days; standalone with its title bar, or inside the Data tab. */
export function OnlinePerformancePage({ isStandalone }: { isStandalone: boolean }) {
  const filter = useViewModel(() => new DataFilterModel());
  // Starts with the filter's default range, the first of the current month to today.
  const model = useViewModel(() => new OnlinePerformanceModel(filter.startTime, filter.endTime));
  const legend = useViewModel(() => new LineChartSumLegendModel());

  // Puts the range totals back in the legend, replacing a day that was picked on the chart.
  const updateLegend = () => {
    legend.update(`${filter.startTime}~${filter.endTime}`, onlineTotalsLegend(model.data?.totalPerformance));
  };

  /** The one reload: a server refresh first when asked, then the rooms and the four reads. */
  const toRefreshData = async (isManualUpdate: boolean, showLoading = false): Promise<boolean> => {
    // The status must turn to running before the request goes out, so that the bar shows it for
    // the whole wait.
    if (isManualUpdate) {
      model.startManualUpdate();
      try {
        await refreshFiguresWrite.run(undefined);
      } catch (error) {
        // The network layer has shown why.
        model.manualUpdateFailed(error);
        // Returning here skips the reads, which would otherwise replace the error panel just set.
        return false;
      }
    }
    // The rooms' result is not checked; only the model's own load decides what this function
    // returns.
    await roomLoader.load({ showLoading: false });
    // The range is copied after the waits above, so the load uses the days chosen by then. The
    // model reads these fields when the load starts.
    model.startTime = filter.startTime;
    model.endTime = filter.endTime;
    const ok = await model.load({ showLoading });
    // A failed read throws before the model reaches status 2, so this line ends the refresh in
    // that case; after a good load it only repeats the status.
    if (isManualUpdate) model.updateManualUpdateStatus(2);
    updateLegend();
    return ok;
  };

  const onChanged = (isManualUpdate: boolean, showLoading: boolean) => {
    // The blocking dialog already shows progress, so the reload inside it runs with its own
    // loading state off.
    if (showLoading) void showLoadingWithBlock(() => toRefreshData(isManualUpdate));
    else void toRefreshData(isManualUpdate);
  };

  const content = (
    <div className={styles.page} data-testid={isStandalone ? 'online-performance' : 'online-performance-tab'}>
      <OnlinePerformanceDateSelectWidget filter={filter} model={model} onChanged={onChanged} />
      <div className={styles.scroll}>
        <RefreshBox onRefresh={() => toRefreshData(false)}>
          <LoadDataWidget
            loadNotifier={model}
            onLoadComplete={updateLegend}
            failureWidget={<ListErrorWidget showRetry onRetry={() => void toRefreshData(false, true)} />}
            builder={(blocks) => <Blocks blocks={blocks} filter={filter} legend={legend} />}
          />
        </RefreshBox>
      </div>
    </div>
  );
  // Inside the Data tab the surrounding screen supplies the frame, so the title bar and backdrop
  // are added only when the page stands alone.
  if (!isStandalone) return content;
  return (
    <PageFrame title="网校业绩">
      <div className={styles.backdrop}>
        <img src={img('bg_data.png')} alt="" />
        <img src={img('bg_data1.png')} alt="" />
      </div>
      {content}
    </PageFrame>
  );
}
