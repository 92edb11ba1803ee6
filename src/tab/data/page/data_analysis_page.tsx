/*
 * Draws the performance overview for a range of days as a column of blocks that permission keys
 * switch on. A filter model holds the range, a data model loads the blocks for it, and a legend
 * model holds what the trend card lists under its lines; the page component creates the three and
 * hands them down. A picked range goes from the filter into the data model, a load follows, and
 * the legend is then put back to the totals of that range. Taps on the entries and the "more"
 * links open further pages, which start with the filter's range at that moment.
 */
import { useListenable } from '@/basic/use_listenable';
import { useViewModel } from '@/basic/use_view_model';
import { menuPermissionManager } from '@/function/menu_permissions/menu_permission_manager';
import type { PerfCommon, PerfStat } from '@/http/rep/data_perf/perf_records';
import { roomLoader } from '@/model/room_loader';
import { LmColors } from '@/res/colours';
import { img } from '@/res/link';
import { DataFilterModel, isContainQuick } from '@/tab/data/model/data_filter_model';
import { type DataBlocks, DataModel } from '@/tab/data/model/data_model';
import { LineChartSumLegendModel } from '@/tab/data/model/line_chart_sum_legend_model';
import { PerformanceChangeTrendWidget } from '@/tab/data/widget/chart/performance_change_trend_widget';
import {
  DepartmentPerformanceChartWidget,
  ProjectPerformanceChartWidget,
} from '@/tab/data/widget/chart/share_charts';
import { DataAnalyseWidget } from '@/tab/data/widget/data_analyse_widget';
import { DataTitleGradientWidget } from '@/tab/data/widget/data_title_gradient_widget';
import { GrowthAmountWidget } from '@/tab/data/widget/growth_amount_widget';
import { NoPerformWidget } from '@/tab/data/widget/no_perform_widget';
import { RankBlock, type RankKind } from '@/tab/data/widget/rank_block';
import { pickFilterRange } from '@/tab/data/widget/top_filter_widget';
import {
  amountOf,
  DayData,
  dayOf,
  departmentDataInit,
  projectDataInit,
} from '@/tab/workbench/performance_kit/model/common_utils';
import { vw } from '@/utils/screen_util';
import { ListErrorWidget } from '@/widget/basic/list_error_widget';
import { LoadDataWidget } from '@/widget/basic/load_data_widget';
import { showLoadingWithBlock } from '@/widget/dialog/loading_dialog';
import { RefreshBox } from '@/widget/refresh_box';
import { newPage } from '@/widget/route/navigation';
import { openScreen } from '@/widget/route/screens';
import { DepartAnalyseDetailPage, ProjectAnalyseDetailPage, TrendAnalyseDetailPage } from './analyse_pages';
import styles from './data_analysis_page.module.css';

/**
 * Asked anew at each call and not cached here, so a block follows the grants as they stand when it
 * renders.
 */
const has = (key: string) => menuPermissionManager.hasPermission(key);

/** The legend's range totals: each block's own amount, none without it. */
export function totalsLegend(stat: PerfStat | undefined): DayData[] {
  // An absent block gives undefined, which keeps it apart from a block whose amount is 0. The
  // three entries are returned either way, because the legend colours its entries by index and a
  // dropped one would shift the colours of the rest.
  const value = (block: PerfCommon | undefined) => (block ? amountOf(block.incomeSum) : undefined);
  return [
    new DayData('业绩', value(stat?.incomeSum)),
    new DayData('收入', value(stat?.paySum)),
    new DayData('退费', value(stat?.refundSum)),
  ];
}

function TotalItem({
  label,
  colour,
  block,
  size,
}: {
  label: string;
  colour: string;
  block?: PerfCommon;
  size: number;
}) {
  return (
    <div data-testid={`total-${label}`}>
      <div className={styles.itemHead}>
        <span className={styles.marker} style={{ background: colour }} />
        {label}
      </div>
      <div style={{ fontSize: vw(size) }}>
        <GrowthAmountWidget block={block} className={styles.itemAmount} />
      </div>
    </div>
  );
}

/**
 * The stat is undefined when the loaded data has no offline block. The three labels are drawn even
 * then, with undefined blocks passed down to the amounts.
 */
function Totals({ stat }: { stat?: PerfStat }) {
  return (
    <div className={styles.totals} data-testid="data-totals">
      <TotalItem label="业绩" colour={LmColors.primary} block={stat?.incomeSum} size={28} />
      <div className={styles.totalsHalf}>
        <TotalItem label="收入" colour="#FE8C4A" block={stat?.paySum} size={20} />
        <TotalItem label="退费" colour="#FFAB0F" block={stat?.refundSum} size={20} />
      </div>
    </div>
  );
}

/**
 * The order here is the order on screen. A key does double duty: it is the permission that shows
 * the block and also the field of the loaded data its rows come from, so it must match a field of
 * DataBlocks. The linkKey decides the "more" link alone. openRanking looks entries up by kind and
 * takes the first match, so a kind should stand here once.
 */
const rankBlocks: {
  key: string;
  title: string;
  linkKey: string;
  kind: RankKind;
  pageTitle: string;
  hint: string;
}[] = [
  {
    key: 'nupa_btn_data_school_performance',
    title: '分校业绩 TOP5',
    linkKey: 'nupa_btn_data_performance_detail',
    kind: 'school',
    pageTitle: '分校业绩',
    hint: '请输入分校名称',
  },
  {
    key: 'nupa_btn_data_department_rank',
    title: '部门业绩 TOP5',
    linkKey: 'nupa_btn_data_department_detail',
    kind: 'depart',
    pageTitle: '部门业绩',
    hint: '请输入部门名称',
  },
  {
    key: 'nupa_btn_data_sale_rank',
    title: '员工业绩 TOP5',
    linkKey: 'nupa_btn_data_sale_detail',
    kind: 'staff',
    pageTitle: '员工业绩',
    hint: '请输入员工名称',
  },
];

/** The time title the pages opened from here start with: a quick range's, else "时间". */
const openedTimeTitle = (filter: DataFilterModel) =>
  isContainQuick(filter.timeTitleStr) ? filter.timeTitleStr : '时间';

/**
 * The keys also form the parameter type of openAnalyse, so an entry whose kind has no page here
 * does not type-check.
 */
const analysePages = {
  trend: TrendAnalyseDetailPage,
  depart: DepartAnalyseDetailPage,
  project: ProjectAnalyseDetailPage,
};

/**
 * The range is passed as plain values read at the tap, so the opened page does not follow later
 * changes of this filter. The promise is dropped, as nothing here waits for the page to close.
 */
function openAnalyse(filter: DataFilterModel, kind: keyof typeof analysePages): void {
  // JSX cannot take an index expression as a tag, and it reads a lower-case name as an HTML
  // element, hence the capitalised constant.
  const Page = analysePages[kind];
  void newPage(
    <Page startTime={filter.startTime} endTime={filter.endTime} timeTitleStr={openedTimeTitle(filter)} />,
  );
}

/** Opens the full ranking of a kind over the overview's range; a range set by hand reads "时间" there. */
function openRanking(filter: DataFilterModel, kind: RankKind): void {
  // Title and hint come from the table, so a kind with no entry there opens nothing. The
  // department share chart also comes here with 'depart' and so opens the same page as the
  // department TOP5 block.
  const block = rankBlocks.find((b) => b.kind === kind);
  if (!block) return;
  // The screen is opened by name, with fields named as in PerfRankDetailPageProps; a prop renamed
  // there needs the same change here.
  void openScreen('PerfRankDetailPage', {
    title: block.pageTitle,
    hintText: block.hint,
    kind,
    startTime: filter.startTime,
    endTime: filter.endTime,
    timeTitle: openedTimeTitle(filter),
  });
}

function Blocks({
  blocks,
  filter,
  legend,
}: {
  blocks: DataBlocks;
  filter: DataFilterModel;
  legend: LineChartSumLegendModel;
}) {
  // Either list may be undefined or empty. In both cases the block keeps its title and
  // NoPerformWidget takes the place of the chart.
  const projects = blocks.nupa_btn_data_project_performance;
  const departs = blocks.nupa_btn_data_department_performance;
  // The const assertions keep each kind a literal, which openAnalyse requires; a plain string
  // would be refused. Filtering before the markup lets the whole row be left out when none of the
  // three is granted.
  const entries = [
    {
      key: 'nupa_btn_data_trend_analysis',
      text: '趋势分析',
      picture: 'bg_trend.png',
      kind: 'trend' as const,
    },
    {
      key: 'nupa_btn_data_department_analysis',
      text: '部门分析',
      picture: 'bg_depart.png',
      kind: 'depart' as const,
    },
    {
      key: 'nupa_btn_data_project_analysis',
      text: '项目分析',
      picture: 'bg_project.png',
      kind: 'project' as const,
    },
  ].filter((e) => has(e.key));
  // The trend block needs more than its permission: a range that starts and ends on the same day
  // has no change to draw, so the block is dropped while the others stay.
  return (
    <div className={styles.blocks}>
      {has('nupa_btn_data_offline_performance') && <Totals stat={blocks.nupa_btn_data_offline_performance} />}
      {entries.length > 0 && (
        <div className={styles.entries}>
          {entries.map((e) => (
            <DataAnalyseWidget
              key={e.key}
              text={e.text}
              picture={e.picture}
              onTap={() => openAnalyse(filter, e.kind)}
            />
          ))}
        </div>
      )}
      {has('nupa_btn_data_performance') && filter.startTime !== filter.endTime && (
        <div>
          <DataTitleGradientWidget topColor="#DAE4FF" title="业绩变化趋势" />
          <PerformanceChangeTrendWidget
            points={blocks.nupa_btn_data_performance ?? []}
            first={dayOf(filter.startTime)}
            last={dayOf(filter.endTime)}
            legend={legend}
          />
        </div>
      )}
      {has('nupa_btn_data_project_performance') && (
        <div>
          <DataTitleGradientWidget topColor="#DAE4FF" title="项目业绩占比" />
          {projects && projects.length > 0 ? (
            <ProjectPerformanceChartWidget rows={projects} total={projectDataInit(projects)} />
          ) : (
            <NoPerformWidget />
          )}
        </div>
      )}
      {has('nupa_btn_data_department_performance') && (
        <div>
          <DataTitleGradientWidget
            topColor="#DAE4FF"
            title="部门业绩占比"
            showMore={has('nupa_btn_data_department_detail') && (departs?.length ?? 0) > 0}
            onMore={() => openRanking(filter, 'depart')}
          />
          {departs && departs.length > 0 ? (
            <DepartmentPerformanceChartWidget slices={departmentDataInit(departs)} />
          ) : (
            <NoPerformWidget />
          )}
        </div>
      )}
      {rankBlocks
        .filter((b) => has(b.key))
        .map((b) => {
          // The table types its key as a plain string, so the cast asserts that this field holds a
          // list of PerfCommon, and the compiler does not check it. Missing rows become an empty
          // list, which also hides the "more" link, since that needs at least one row besides its
          // permission.
          const rows = (blocks[b.key as keyof DataBlocks] as PerfCommon[] | undefined) ?? [];
          return (
            <RankBlock
              key={b.key}
              title={b.title}
              kind={b.kind}
              rows={rows}
              showMore={has(b.linkKey) && rows.length > 0}
              onMore={() => openRanking(filter, b.kind)}
            />
          );
        })}
    </div>
  );
}

/** "数据分析": the offline overview of a range of days, each block by its key. */
export function DataAnalysisPage() {
  const filter = useViewModel(() => new DataFilterModel());
  // Created after the filter, because its first range is read from there.
  const model = useViewModel(() => new DataModel(filter.startTime, filter.endTime));
  const legend = useViewModel(() => new LineChartSumLegendModel());
  // The filter is one object for the life of the page, so React learns of its changes through this
  // subscription. Without it the date row and the range given to the blocks would stay as first
  // drawn.
  useListenable(filter);

  // The trend card writes to the same legend model when a day is touched, replacing title and
  // values by that day's. Calling this after a load puts the range and its totals back.
  const updateLegend = () => {
    legend.update(
      `${filter.startTime}~${filter.endTime}`,
      totalsLegend(model.data?.nupa_btn_data_offline_performance),
    );
  };

  // The data model keeps its own copy of the range from construction, so the filter's range must
  // be written to it before the load. The model's own loading view is turned off, as both callers
  // show progress themselves: the refresh box on a refresh, the blocking dialog after a pick.
  const toRefreshData = async (): Promise<boolean> => {
    model.startTime = filter.startTime;
    model.endTime = filter.endTime;
    const ok = await model.load({ showLoading: false });
    updateLegend();
    return ok;
  };

  const pickRange = async () => {
    // A pick that yields nothing ends here, with no redraw and no load.
    if (!(await pickFilterRange(filter))) return;
    // Notified before the load, so the date row already names the new range while the dialog is
    // up.
    filter.notify();
    await showLoadingWithBlock(toRefreshData);
  };

  return (
    <div className={styles.page} data-testid="data-analysis">
      <button
        type="button"
        className={styles.dateRow}
        onClick={() => void pickRange()}
        data-testid="date-row"
      >
        {filter.timeTitleStr}
        <img src={img('ic_arrow_black_down.png')} alt="" />
        <img className={styles.calendar} src={img('ic_date_select.png')} alt="" />
      </button>
      <div className={styles.scroll}>
        <RefreshBox
          onRefresh={async () => {
            // Awaited before the blocks load; if it rejects, toRefreshData is not reached.
            // DataPage listens to this loader to read its keys again, so a refresh here can also
            // change which sub-pages are granted.
            await roomLoader.load();
            return toRefreshData();
          }}
        >
          <LoadDataWidget
            loadNotifier={model}
            onLoadComplete={updateLegend}
            failureWidget={
              <ListErrorWidget
                showRetry
                onRetry={() => void model.load().then((ok) => ok && updateLegend())}
              />
            }
            builder={(blocks) => <Blocks blocks={blocks ?? {}} filter={filter} legend={legend} />}
          />
        </RefreshBox>
      </div>
    </div>
  );
}
