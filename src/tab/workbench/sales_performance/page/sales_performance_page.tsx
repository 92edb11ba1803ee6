/*
 * Draws the sales page: three filter buttons above the totals, with a bar chart and an employee
 * list in two tabs. The pickers share one path: highlight the title, wait for the sheet, remove
 * the highlight, and stop if nothing was confirmed. Otherwise the choice is on the filter model,
 * and toRefreshData copies its values into both loaders and reloads them together, so totals and
 * employees answer the same filter.
 */
import { useState } from 'react';
import { useAfterFirstFrame } from '@/basic/use_after_first_frame';
import { useListenable } from '@/basic/use_listenable';
import { useViewModel } from '@/basic/use_view_model';
import type { PerfCommon } from '@/http/rep/data_perf/perf_records';
import { LmColors } from '@/res/colours';
import {
  PerformanceBarChart,
  PerformanceTotals,
} from '@/tab/workbench/performance_kit/widget/performance_totals';
import { showProjectBottomSheet } from '@/tab/workbench/performance_kit/widget/project_bottom_sheet';
import {
  RankItemWidget,
  StaffRankNumThreeWidget,
} from '@/tab/workbench/performance_kit/widget/rank_item_widget';
import styles from '@/tab/workbench/performance_kit/widget/sales_performance.module.css';
import { showSchoolTreeSheet } from '@/tab/workbench/performance_kit/widget/school_tree_sheet_widget';
import {
  SalesFilterModel,
  SalesPerformanceModel,
  SalesPersonModel,
} from '@/tab/workbench/sales_performance/model/sales_models';
import { dateFormat, now } from '@/utils/date_util';
import { vw } from '@/utils/screen_util';
import { BlueAppBarWidget } from '@/widget/app_bar_basic_widget';
import { ListErrorWidget } from '@/widget/basic/list_error_widget';
import { ListRefreshWidget } from '@/widget/basic/list_refresh_widget';
import { LoadDataWidget } from '@/widget/basic/load_data_widget';
import { showLoadingWithBlock } from '@/widget/dialog/loading_dialog';
import { FilterTitleSingleWidget } from '@/widget/filter/filter_title_widget';
import { ListEmptyWidget } from '@/widget/list_empty_widget';
import { PageFrame } from '@/widget/page_frame';
import { showQuickTimeSheet } from '@/widget/sheet/quick_time/quick_time_sheet';
import { TabBar, TabBarView, TabSizeIndicator } from '@/widget/tab/lm_tab_bar';
import { TabController } from '@/widget/tab/tab_controller';

/** Row i of the employee list: the podium for the first three, ranked rows from 4, "业绩" being paySum. */
function personRow(rows: readonly PerfCommon[], row: PerfCommon, i: number) {
  // The podium gets the whole list and stands for indexes 0 to 2, which is why the next line draws
  // nothing for 1 and 2. With five employees, the rows are the podium, two nulls, then ranks 4 and
  // 5.
  if (i === 0) return <StaffRankNumThreeWidget key="podium" rows={rows} payFirst />;
  if (i < 3) return null;
  return (
    <div key={i} style={{ marginBottom: vw(8) }}>
      <RankItemWidget
        rank={i + 1}
        name={row.payeeUserName ?? ''}
        subName={row.payeeUserNameCodeName ?? ''}
        performance={row.paySum}
        income={row.incomeSum}
        refund={row.refundSum}
      />
    </div>
  );
}

/** "销售业绩": totals, their bars and the employees, for projects, a range and schools. */
export function SalesPerformancePage() {
  const filter = useViewModel(() => new SalesFilterModel());
  const totals = useViewModel(() => new SalesPerformanceModel());
  const persons = useViewModel(() => new SalesPersonModel());
  const tabs = useViewModel(() => new TabController(2));
  // The page itself reads the highlight flags and the tab index while drawing, so it has to follow
  // both of these. The totals and persons models are handed to widgets that take them as
  // notifiers.
  useListenable(filter);
  useListenable(tabs);
  const [listShown, setListShown] = useState(false);
  // Index 1 is the employee list, which is not built until that tab is first chosen. State is set
  // during render here, so the `!listShown` guard is needed to stop a render loop. The flag never
  // goes back to false, so returning to the chart doesn't take the list away.
  if (tabs.index === 1 && !listShown) setListShown(true);
  // Neither call is awaited; both catch and log their own errors, so a failure here leaves the
  // sheets with empty options and the page usable.
  useAfterFirstFrame(() => {
    void filter.getProjects();
    void filter.getSchools();
  });

  const toRefreshData = () =>
    showLoadingWithBlock(async () => {
      // Both filters must be in place before the loads start, because each feed reads its model's
      // field when it is called. The getter builds a new object on each read, so the loaders don't
      // share one.
      totals.filter = filter.values;
      persons.filter = filter.values;
      // The blocking loader already covers the page, so the totals are told not to show their own
      // loading state. The two requests run side by side, and the loader waits for both unless one
      // rejects.
      await Promise.all([totals.load({ showLoading: false }), persons.refresh()]);
    });

  const pickProjects = async () => {
    filter.updateProjectCheck(true);
    // Nothing is copied back from this sheet: `values` reads the ticks from these same Pick
    // objects, and the result just decides whether to reload.
    const confirmed = await showProjectBottomSheet(filter.projectOptions);
    filter.updateProjectCheck(false);
    if (confirmed) await toRefreshData();
  };

  const pickTime = async () => {
    filter.updateTimeCheck(true);
    // Today is offered as the start in the sheet only; the filter's startDay stays undefined until
    // a range comes back, so dismissing the sheet sets no limit. The 730 days are the two years
    // named in the hint, 2 × 365.
    const range = await showQuickTimeSheet({
      title: '时间筛选',
      groupType: 'one',
      allowEmpty: true,
      firstYear: 1970,
      maxDays: 730,
      spanHint: '最长可查找时间跨度2年的销售业绩',
      startTime: filter.startDay ?? dateFormat(now(), 'yyyy-MM-dd'),
      endTime: filter.endDay,
      sheetHeight: 520,
    });
    filter.updateTimeCheck(false);
    // No range at all means the sheet was left, and the old days stay. A range with an empty end
    // is different: that day is cleared below.
    if (!range) return;
    // Each end is converted by itself: a start of 5 March 2024 with no end gives "2024-03-05" and
    // undefined.
    filter.startDay = range.start ? dateFormat(range.start, 'yyyy-MM-dd') : undefined;
    filter.endDay = range.end ? dateFormat(range.end, 'yyyy-MM-dd') : undefined;
    await toRefreshData();
  };

  const pickSchools = async () => {
    filter.updateSchoolCheck(true);
    const choice = await showSchoolTreeSheet(filter.schoolTree);
    filter.updateSchoolCheck(false);
    if (!choice) return;
    // Both lists are replaced from the same choice. A choice with empty lists still counts as one,
    // so it clears the school filter and reloads.
    filter.learnSchoolIds = choice.schoolIds;
    filter.departmentCodeIds = choice.departmentCodes;
    await toRefreshData();
  };

  // Rebuilt on each render so the flags are current. The titles also serve as React keys and must
  // stay distinct.
  const cells: [string, boolean, () => Promise<void>][] = [
    ['项目类型', filter.projectCheck, pickProjects],
    ['时间', filter.timeCheck, pickTime],
    ['分校', filter.schoolCheck, pickSchools],
  ];

  return (
    <PageFrame appBar={<BlueAppBarWidget title="销售业绩" />}>
      <div className={styles.page}>
        <div className={styles.card}>
          <div className={styles.filterBar} data-testid="sales-filter">
            {cells.map(([title, selected, open]) => (
              <button key={title} type="button" onClick={() => void open()}>
                <FilterTitleSingleWidget
                  title={title}
                  fontSize={14}
                  selected={selected}
                  color={LmColors.text}
                />
              </button>
            ))}
          </div>
          <div className={styles.strip} />
          <LoadDataWidget
            loadNotifier={totals}
            failureWidget={<ListErrorWidget showRetry onRetry={() => void totals.load()} />}
            builder={(performance) => (
              <>
                <PerformanceTotals performance={performance} />
                <div className={styles.tabs}>
                  <TabBar
                    tabs={['业绩柱状图', '员工业绩明细']}
                    controller={tabs}
                    indicator={new TabSizeIndicator(16, { color: LmColors.primary, width: 3 })}
                    labelColor={LmColors.text}
                    unselectedLabelColor={LmColors.textGray1}
                    labelStyle={{ fontSize: 15, fontWeight: 600 }}
                    unselectedLabelStyle={{ fontSize: 15, fontWeight: 400 }}
                  />
                </div>
                <div className={styles.pages}>
                  <TabBarView controller={tabs}>
                    {[
                      <div key="chart" className={styles.chart}>
                        <PerformanceBarChart performance={performance} />
                      </div>,
                      <div key="list" className={styles.list}>
                        {listShown && (
                          <ListRefreshWidget
                            refreshNotifier={persons}
                            padding={vw(12)}
                            emptyWidget={<ListEmptyWidget text="抱歉，暂无业绩~" />}
                            onRetry={() => void persons.refresh()}
                            itemBuilder={(row, i) => personRow(persons.data, row, i)}
                          />
                        )}
                      </div>,
                    ]}
                  </TabBarView>
                </div>
              </>
            )}
          />
        </div>
      </div>
    </PageFrame>
  );
}
