/*
 * Three analysis pages, for trend, project and department, share one hook and one frame. The hook
 * pairs a filter with a model and builds the refresh function that copies the filter's choices
 * into the model; the frame puts the filter bar over the loaded content. Each page casts the
 * loaded result to its own tuple and picks its parts by position. Where there are trend charts,
 * their legends are separate models that have to be updated after a load.
 */
import { type ReactNode, useState } from 'react';
import { useAfterFirstFrame } from '@/basic/use_after_first_frame';
import { useViewModel } from '@/basic/use_view_model';
import { logD } from '@/common/log';
import {
  type Analyse,
  AnalyseDetailModel,
  type AnalyseResult,
  chartWindow,
  type DepartResult,
  overallLegend,
  type ProjectResult,
  seriesLegend,
  type TrendResult,
} from '@/tab/data/model/analyse_detail_model';
import { DataFilterModel } from '@/tab/data/model/data_filter_model';
import { LineChartSumLegendModel } from '@/tab/data/model/line_chart_sum_legend_model';
import { PerformanceChangeTrendWidget } from '@/tab/data/widget/chart/performance_change_trend_widget';
import {
  DepartmentPerformanceChartWidget,
  ProjectPerformanceChartWidget,
} from '@/tab/data/widget/chart/share_charts';
import { DataTitleGradientWidget } from '@/tab/data/widget/data_title_gradient_widget';
import { GrowthAmountWidget } from '@/tab/data/widget/growth_amount_widget';
import { NoPerformWidget } from '@/tab/data/widget/no_perform_widget';
import { TopFilterWidget } from '@/tab/data/widget/top_filter_widget';
import {
  dayOf,
  departmentDataInit,
  projectDataInit,
} from '@/tab/workbench/performance_kit/model/common_utils';
import { ListErrorWidget } from '@/widget/basic/list_error_widget';
import { LoadDataWidget } from '@/widget/basic/load_data_widget';
import { scrollFocus } from '@/widget/basic/tap_props';
import { PageFrame } from '@/widget/page_frame';
import styles from './analyse_pages.module.css';

export interface AnalysePageProps {
  startTime: string;
  endTime: string;
  timeTitleStr: string;
}

/** An analysis page's filter and model; the filter's choices go into the model before each reload. */
function useAnalyse(analyse: Analyse, { startTime, endTime, timeTitleStr }: AnalysePageProps) {
  const filter = useViewModel(() => {
    const model = new DataFilterModel({ timeTitleStr });
    model.startTime = startTime;
    model.endTime = endTime;
    return model;
  });
  // The model is given the filter itself as well as its own copy of the dates, so a later choice
  // must also be written to the model's fields, which toRefreshData does.
  const model = useViewModel(() => {
    const detail = new AnalyseDetailModel(analyse, filter, startTime, endTime);
    // The trend page starts its first load itself, once the options are in.
    detail.autoLoad = analyse !== 'trend';
    return detail;
  });
  // Returns a function rather than running at once, so a page can bind its follow-up step and hand
  // the result to the filter bar as onRefresh.
  const toRefreshData = (after?: () => void) => async () => {
    model.startTime = filter.startTime;
    model.endTime = filter.endTime;
    // Null ids become empty strings instead of being dropped, so the list keeps its length and
    // order: [null, "a"] turns into ["", "a"].
    model.learnSchoolIds = filter.learnSchoolIds.map((id) => id ?? '');
    model.departmentCodeIdList = filter.departmentCodeIdList.map((code) => code ?? '');
    model.cateListIds = filter.cateListIds;
    // The follow-up runs once load settles without throwing; its result is not looked at here,
    // unlike in the retry and first-load paths.
    await model.load({ showLoading: false });
    after?.();
  };
  return { filter, model, toRefreshData };
}

/**
 * The shared layout: a fixed filter bar above a scrolling area that shows the content, or an error
 * view with a retry. Retry calls load directly, with the choices already in the model, and runs
 * onLoaded only when load reports success. The content function is called only with data present,
 * so pages need no null check on the result as a whole.
 */
function AnalyseFrame(props: {
  title: string;
  filter: DataFilterModel;
  model: AnalyseDetailModel;
  onRefresh: () => Promise<void>;
  /**
   * Left out by the department page, which has no legend to update.
   */
  onLoaded?: () => void;
  content: (data: AnalyseResult) => ReactNode;
}) {
  const { model } = props;
  return (
    <PageFrame title={props.title}>
      <TopFilterWidget model={props.filter} onRefresh={props.onRefresh} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }} {...scrollFocus}>
        <LoadDataWidget
          loadNotifier={model}
          onLoadComplete={props.onLoaded}
          failureWidget={
            <ListErrorWidget
              showRetry
              onRetry={() => void model.load().then((ok) => ok && props.onLoaded?.())}
            />
          }
          builder={(data) => (data ? <div className={styles.content}>{props.content(data)}</div> : null)}
        />
      </div>
    </PageFrame>
  );
}

function TrendCard(p: {
  title: string;
  hint?: string;
  points: TrendResult[1];
  filter: DataFilterModel;
  legend: LineChartSumLegendModel;
}) {
  // The chart's first and last day come from the filter's window, not from the points, so sparse
  // data does not shorten the range passed to the chart.
  const window = chartWindow(p.filter);
  return (
    <div>
      <DataTitleGradientWidget
        topColor="#DAE4FF"
        title={p.title}
        trailing={p.hint ? <span className={styles.hint}>{p.hint}</span> : undefined}
      />
      <PerformanceChangeTrendWidget
        points={p.points}
        first={dayOf(window.start)}
        last={dayOf(window.end)}
        legend={p.legend}
      />
    </div>
  );
}

/** "趋势分析": the overall, department and project trends, each with its legend. */
export function TrendAnalyseDetailPage(props: AnalysePageProps) {
  const { filter, model, toRefreshData } = useAnalyse('trend', props);
  // Created once and kept for the life of the page. The order matters: overall, departments,
  // projects, as the destructuring below relies on it.
  const [legends] = useState(() => [1, 2, 3].map(() => new LineChartSumLegendModel()));
  // The result alternates legend data and chart points: items 0, 2 and 4 feed the legends here,
  // while 1, 3 and 5 are drawn in the content. A change to that order has to be made in both
  // places.
  const updateLegend = () => {
    const data = model.data as TrendResult | null;
    const [overall, departs, projects] = legends;
    const all = overallLegend(data?.[0], filter);
    overall?.update(all.title, all.items);
    // The last argument tells the two series apart: true for departments, false for projects.
    const d = seriesLegend(model, data?.[2], true);
    departs?.update(d.title, d.items);
    const p = seriesLegend(model, data?.[4], false);
    projects?.update(p.title, p.items);
  };
  // The first load waits for the filter options to settle. A failure is logged and finally still
  // starts the load, so missing options do not keep the page empty; the legends are updated only
  // if that load succeeds.
  useAfterFirstFrame(() => {
    void filter
      .getOptions()
      .catch((error) => logD('TrendAnalyseDetailPage.getOptions', error))
      .finally(() => void model.load().then((ok) => ok && updateLegend()));
  });
  return (
    <AnalyseFrame
      title="趋势分析"
      filter={filter}
      model={model}
      onRefresh={toRefreshData(updateLegend)}
      onLoaded={updateLegend}
      content={(data) => {
        // The cast holds because this page built its model with 'trend'; nothing checks the shape
        // at run time.
        const trend = data as TrendResult;
        const [overall, departs, projects] = legends;
        return (
          <>
            {overall && (
              <TrendCard title="业绩变化趋势" points={trend[1] ?? []} filter={filter} legend={overall} />
            )}
            {departs && (
              <TrendCard
                title="部门业绩变化趋势"
                hint="默认业绩前6的部门"
                points={trend[3] ?? []}
                filter={filter}
                legend={departs}
              />
            )}
            {projects && (
              <TrendCard
                title="项目业绩变化趋势"
                hint="默认业绩前6的项目"
                points={trend[5] ?? []}
                filter={filter}
                legend={projects}
              />
            )}
          </>
        );
      }}
    />
  );
}

/** "项目分析": the trend and each project's share. */
export function ProjectAnalyseDetailPage(props: AnalysePageProps) {
  const { filter, model, toRefreshData } = useAnalyse('project', props);
  const legend = useViewModel(() => new LineChartSumLegendModel());
  // Item 0 of the result supplies the legend; the content below skips it and draws items 1 and 2.
  // With no data yet, overallLegend receives undefined.
  const updateLegend = () => {
    const content = overallLegend((model.data as ProjectResult | null)?.[0], filter);
    legend.update(content.title, content.items);
  };
  // autoLoad is true for this page, so the options are fetched on the side and the first load does
  // not wait for them here. A failure is only logged.
  useAfterFirstFrame(() => {
    filter.getOptions().catch((error) => logD('ProjectAnalyseDetailPage.getOptions', error));
  });
  return (
    <AnalyseFrame
      title="项目分析"
      filter={filter}
      model={model}
      onRefresh={toRefreshData(updateLegend)}
      onLoaded={updateLegend}
      content={(data) => {
        // Missing points become an empty list, and missing or empty shares show the no-data widget
        // instead of a chart.
        const [, points, shares] = data as ProjectResult;
        return (
          <>
            <TrendCard title="项目趋势图" points={points ?? []} filter={filter} legend={legend} />
            <div>
              <DataTitleGradientWidget topColor="#DAE4FF" title="项目业绩占比" />
              {shares && shares.length > 0 ? (
                <ProjectPerformanceChartWidget rows={shares} total={projectDataInit(shares)} />
              ) : (
                <NoPerformWidget />
              )}
            </div>
          </>
        );
      }}
    />
  );
}

/** "部门分析": the totals with their arrows and each department's share. */
export function DepartAnalyseDetailPage(props: AnalysePageProps) {
  // There are no legends on this page, so its refresh is built without a follow-up step.
  const { filter, model, toRefreshData } = useAnalyse('depart', props);
  useAfterFirstFrame(() => {
    filter.getOptions().catch((error) => logD('DepartAnalyseDetailPage.getOptions', error));
  });
  return (
    <AnalyseFrame
      title="部门分析"
      filter={filter}
      model={model}
      onRefresh={toRefreshData()}
      content={(data) => {
        // The totals and the share rows are handled apart: a missing stat passes undefined to the
        // amount widgets, while missing or empty rows replace only the share chart.
        const [stat, rows] = data as DepartResult;
        return (
          <>
            <div data-testid="depart-totals">
              <DataTitleGradientWidget topColor="#DAE4FF" title="线下业绩统计" />
              <div className={styles.totals}>
                <div className={styles.label}>业绩（元）</div>
                <GrowthAmountWidget block={stat?.incomeSum} className={styles.big} />
                <div className={styles.boxes}>
                  <div>
                    <div className={styles.label}>销售额（元）</div>
                    <GrowthAmountWidget block={stat?.paySum} className={styles.small} />
                  </div>
                  <div>
                    <div className={styles.label}>退费（元）</div>
                    <GrowthAmountWidget block={stat?.refundSum} className={styles.small} />
                  </div>
                </div>
              </div>
            </div>
            <div>
              <DataTitleGradientWidget topColor="#DAE4FF" title="部门业绩占比" />
              {rows && rows.length > 0 ? (
                <DepartmentPerformanceChartWidget slices={departmentDataInit(rows)} />
              ) : (
                <NoPerformWidget />
              )}
            </div>
          </>
        );
      }}
    />
  );
}
