/*
 * Shows the statistics screen: a filter bar above three cards, fed by one shared filter model and
 * four figure models. On mount the categories and the four results load together, and the cards
 * appear only after that joint load succeeds. Later, a choice in a bottom sheet is written to the
 * filter first, and the affected models then build their requests from it and redraw the page
 * through their listeners. A failure in such a reload leaves the earlier figures in place, whereas
 * a failed first load replaces the cards with a retry view.
 */
import { type ReactNode, useCallback, useMemo, useState } from 'react';
import { useOnMount } from '@/basic/use_after_first_frame';
import { useListenable } from '@/basic/use_listenable';
import { useViewModel } from '@/basic/use_view_model';
import { failureMessageOf } from '@/http/lm_error_handler';
import { LmColors } from '@/res/colours';
import { img } from '@/res/link';
import {
  CallStatisticsModel,
  ChartModel,
  ClientStatisticsModel,
  connectRateGauge,
  DataStatisticsFilterModel,
  PerformanceStatisticsModel,
} from '@/tab/workbench/client/data_statistics/model/data_statistics_models';
import { LineChartWidget } from '@/tab/workbench/client/data_statistics/widget/line_chart_widget';
import { showSaleTreeSheet } from '@/tab/workbench/client/widget/sale_tree_sheet_widget';
import { amountFormat, intFormat } from '@/utils/num_ext';
import { numberOrZero } from '@/utils/num_util';
import { vw } from '@/utils/screen_util';
import { LoadingWidget } from '@/widget/basic/loading_widget';
import { CircularProgressBarWidget } from '@/widget/circular_progress_bar_widget';
import { showLoadingWithBlock } from '@/widget/dialog/loading_dialog';
import { ListFilterItemWidget } from '@/widget/filter/filter_rows';
import { FilterTitleWidget } from '@/widget/filter/filter_title_widget';
import { ListErrorWidget } from '@/widget/list_error_widget';
import { PageFrame } from '@/widget/page_frame';
import { LMBottomSheetNavBarWidget } from '@/widget/sheet/sheet_frames';
import { showModalBottomSheet, useSheetClose } from '@/widget/sheet/sheet_route';
import { LMLeftRightTextWidget } from '@/widget/text_layout_views';
import styles from './data_statistics.module.css';

/**
 * Governs only the area below the filter bar, which stays usable in all three states. Only the
 * joint load changes it; reloads after a filter choice leave it alone.
 */
type Status = 'loading' | 'success' | 'failure';

/** An amount text as "¥1,234.50"; a text that is no number reads 0. */
const money = (text: string | undefined) => `¥${amountFormat(numberOrZero(text))}`;
/**
 * A missing count stays blank, so it can't be mistaken for a real 0; amounts differ, as unreadable
 * text there becomes 0.
 */
const count = (value: number | undefined) => (value === undefined ? '' : intFormat(value));

/**
 * The position is the card's type: 0 performance, 1 clients, 2 call traffic, so the order must
 * match the numbers given to CardHead. The leading number is the label column's width, larger
 * where the labels are longer. Labels also serve as React keys and must be unique within a card.
 */
const explanations: [number, [string, string][]][] = [
  [
    54,
    [
      ['销售额', '筛选条件范围内，所有收款订单的交易金额之和'],
      ['退费', '筛选条件范围内，所有退款订单的交易金额之和'],
      ['业绩', '销售额 - |退费|'],
    ],
  ],
  [
    82,
    [
      [
        '首咨客户数',
        '第一次分配到销售的客户数之和，包括调度中心分配到销售的客户、手动录入或批量导入后分配到销售的客户',
      ],
      ['首咨跟进数', '首咨客户中填写了跟进记录的人数'],
      ['跟进客户数', '填写了跟进记录的客户数'],
      ['有效客户数', '跟进记录中，跟进结果选择了有效客户的客户数'],
      ['首咨跟进率', '首咨跟进数/首咨客户数*100%'],
      ['有效跟进率', '有效跟进数/跟进客户数*100%'],
    ],
  ],
  [
    96,
    [
      ['通话次数', '呼入、呼出的通话次数之和'],
      ['接通次数', '呼入、呼出的通话中，已接听的通话次数之和'],
      ['有效通话次数', '通话时长达到指定时长的通话次数之和'],
      ['接通率', '接通次数/通话次数*100%'],
      ['通话时长', '所有通话的通话时间之和'],
      ['有效通话时长', '所有有效通话的通话时间之和'],
    ],
  ],
];

/** The sheet "字段说明" of a card's figures. */
function DataStatisticsBottomSheet({ type }: { type: number }) {
  // An unknown type falls back to the performance card's texts; the empty list would be used only
  // if the table itself had no entries.
  const [width, rows] = explanations[type] ?? explanations[0] ?? [54, []];
  return (
    <div className={styles.sheet} data-testid="explain-sheet">
      <LMBottomSheetNavBarWidget title="字段说明" />
      <div className={styles.explain}>
        <div className={styles.explainBox}>
          {rows.map(([label, text]) => (
            <LMLeftRightTextWidget
              key={label}
              label={label}
              value={text}
              labelWidth={width}
              labelColor={LmColors.textDark}
              labelFontSize={14}
              valueColor={LmColors.textGray1}
              valueFontSize={14}
            />
          ))}
        </div>
      </div>
    </div>
  );
}

/** A titled sheet of option rows; a row's tap closes it with the row's index. */
function CategoryBottomSheet({
  title,
  rows,
  maxHeight,
}: {
  title: string;
  /**
   * The sheet answers with a position in this list, so callers must build the rows from the same
   * array, in the same order, that they later index.
   */
  rows: { text: string; check: boolean }[];
  /**
   * Given in the same design units as the row height of 52. The five periods need 5 x 52 = 260 and
   * fit their limit of 310; the category limit of 600 is exceeded from the twelfth row on (624).
   */
  maxHeight: number;
}) {
  // The value passed to close becomes the result the opener awaits. Index 0 is a real choice, so
  // openers must compare with undefined instead of testing for truth.
  const close = useSheetClose<number>();
  return (
    <div className={styles.sheet}>
      <LMBottomSheetNavBarWidget title={title} />
      <div className={styles.sheetRows} style={{ maxHeight: vw(maxHeight) }}>
        {rows.map((row, i) => (
          <div key={row.text + String(i)} style={{ height: vw(52) }}>
            <ListFilterItemWidget
              selected={row.check}
              text={row.text}
              markImage="ic_tick.png"
              onChanged={() => close(i)}
            />
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * The type selects the entry in the explanations that the question button opens. Children follow
 * that button in the same row; the performance card puts its category selector there.
 */
function CardHead({ title, type, children }: { title: string; type: number; children?: ReactNode }) {
  return (
    <div className={styles.cardHead}>
      <span className={styles.cardTitle}>{title}</span>
      <button
        type="button"
        className={styles.question}
        aria-label={`${title}说明`}
        onClick={() => void showModalBottomSheet(<DataStatisticsBottomSheet type={type} />)}
      >
        <img src={img('ic_tip_question.png')} alt="" style={{ width: '100%' }} />
      </button>
      {children}
    </div>
  );
}

/**
 * Expects finished text and doesn't format it; an empty text leaves the label standing with no
 * figure. The size is in design units.
 */
function Figure({ label, value, size }: { label: string; value: string; size: number }) {
  return (
    <div className={styles.cell}>
      <span className={styles.label}>{label}</span>
      <span className={styles.figure} style={{ fontSize: vw(size) }}>
        {value}
      </span>
    </div>
  );
}

/** The lead statistics of the current pool: performance with its trend, follow-up and call traffic. */
export function DataStatisticsManagerPage() {
  // The one place where the choices live. The four figure models keep no reference to it: they
  // receive it as an argument and copy the request values they need at each load.
  const filter = useViewModel(() => new DataStatisticsFilterModel());
  const performance = useViewModel(() => new PerformanceStatisticsModel());
  const chart = useViewModel(() => new ChartModel());
  const clients = useViewModel(() => new ClientStatisticsModel());
  const calls = useViewModel(() => new CallStatisticsModel());
  // The model objects stay the same while their contents change, so without these subscriptions a
  // new result or title would not redraw the page.
  useListenable(filter);
  useListenable(performance);
  useListenable(chart);
  useListenable(clients);
  useListenable(calls);
  const [status, setStatus] = useState<Status>('loading');
  // The text for the failure view, meaningful only while the status is "failure"; it stays empty
  // when the error offers no message.
  const [failure, setFailure] = useState('');

  // Catches its own failures and turns them into page state, so callers can await it or drop its
  // promise without handling a rejection.
  const initData = useCallback(async () => {
    try {
      // The loads run side by side. The first rejection ends the wait, but the others carry on and
      // can still fill their models. Categories are part of the group, so failing to load them
      // also brings up the failure view.
      await Promise.all([
        filter.getCategory(),
        performance.refreshByFilterCondition(filter),
        chart.refreshByFilterCondition(filter),
        clients.refreshByFilterCondition(filter),
        calls.refreshByFilterCondition(filter),
      ]);
      // Reached when all five loads have ended without error. A load overtaken by a newer filter
      // choice also ends without error, merely dropping its late reply.
      setStatus('success');
    } catch (error) {
      // The user may leave while requests are running; once the filter is disposed there is no
      // page left to show the failure.
      if (filter.isDisposed) return;
      setFailure(failureMessageOf(error) ?? '');
      setStatus('failure');
    }
  }, [filter, performance, chart, clients, calls]);
  useOnMount(() => void initData());

  // Each card redraws when its own reply comes; a later failure keeps the card as it was.
  const quietly = (load: Promise<void>) => void load.catch(() => undefined);
  // Starts the four loads without waiting for their replies, so its promise settles as soon as
  // they are under way. Each request is built from the filter at the moment of the call, so the
  // new choice must already be stored there. Rejections are swallowed by quietly, since nobody
  // awaits these promises.
  const getData = async () => {
    for (const model of [chart, performance, clients, calls]) quietly(model.refreshByFilterCondition(filter));
  };
  // Only these two models send the category; the client and call models strip it from their
  // requests, so reloading them would ask for the same figures again.
  const getDataWithCategory = async () => {
    for (const model of [chart, performance]) quietly(model.refreshByFilterCondition(filter));
  };

  const chooseDepartment = async () => {
    // The head numbers are 0 for category, 1 for department and 2 for period, and must match the
    // index given to the title widgets. -1 means that no head is open.
    filter.setOpenHead(1);
    // The current node is passed along so that the sheet can start from it; empty texts stand for
    // no choice.
    const choice = await showSaleTreeSheet({
      forAdd: false,
      title: '部门/员工',
      chosen: { id: filter.node?.id ?? '', name: filter.node?.name ?? '' },
    });
    // Reset before the result is examined, so the head also closes when the sheet is dismissed.
    filter.setOpenHead(-1);
    // No choice object means the sheet was dismissed and the filter stays as it is. A choice
    // object whose node is undefined is a reset: it passes this check and clears the department.
    if (!choice) return;
    // Must come before the reload, which reads the node from the filter.
    filter.chooseNode(choice.node);
    await showLoadingWithBlock(getData);
  };

  const choosePeriod = async () => {
    filter.setOpenHead(2);
    // Resolves with the tapped row's index. The rows mirror the filter's periods in order, so the
    // index can go straight to choosePeriod.
    const index = await showModalBottomSheet<number>(
      <CategoryBottomSheet
        title="时间"
        maxHeight={310}
        rows={filter.periods.map((p) => ({ text: p.value.label, check: p.check }))}
      />,
    );
    filter.setOpenHead(-1);
    // Undefined means dismissed; a plain truth test would also discard index 0, today.
    if (index === undefined) return;
    filter.choosePeriod(index);
    // Runs even when the chosen period was tapped again: the filter stays the same, but the
    // figures are fetched anew.
    await showLoadingWithBlock(getData);
  };

  const chooseCategory = async () => {
    // No title widget carries index 0; the arrow picture in the performance card compares openHead
    // with it directly.
    filter.setOpenHead(0);
    const index = await showModalBottomSheet<number>(
      <CategoryBottomSheet
        title="专业分类"
        maxHeight={600}
        rows={filter.categories.map((p) => ({ text: p.value.categoryName ?? '', check: p.check }))}
      />,
    );
    filter.setOpenHead(-1);
    if (index === undefined) return;
    // Tapping the checked category clears it, so the reload that follows sends no category. With
    // the category of id 4 checked, "cateIds" goes from "4" to undefined.
    filter.chooseCategory(index);
    await showLoadingWithBlock(getDataWithCategory);
  };

  // These can be undefined even when the cards are shown: a filter choice made during the first
  // load overtakes it, and if that newer request fails, no result is stored. Hence the optional
  // access and fallbacks below.
  const p = performance.result;
  const c = clients.result;
  const t = calls.result;
  const trend = chart.result;
  // Rebuilt only when a new trend arrives, so redraws for other reasons, such as opening a filter
  // head, hand the chart the same arrays. A missing day mark becomes an empty label instead of
  // being dropped, which keeps labels and values aligned by index.
  const dayLabels = useMemo(() => (trend ?? []).map((d) => d.dayMark ?? ''), [trend]);
  // A day whose amount is no number counts as 0 and keeps its place on the axis.
  const dayValues = useMemo(() => (trend ?? []).map((d) => numberOrZero(d.achievement)), [trend]);
  // Supplies both the arc and its text: "45%" gives 0.45 and "45%", and a missing rate gives 0 and
  // "0%".
  const gauge = connectRateGauge(t?.totalConnectRate);

  return (
    <PageFrame title="数据统计">
      <div className={styles.column}>
        <div className={styles.bar} data-testid="statistics-filter-bar">
          <button type="button" className={styles.head} onClick={() => void chooseDepartment()}>
            <FilterTitleWidget
              title={filter.departmentTitle}
              fontSize={12}
              color={LmColors.textGray}
              index={1}
              openIndex={filter.openHead}
              highlighted={filter.departmentHighlighted}
              closedDecoration={{ background: 'transparent' }}
            />
          </button>
          <button type="button" className={styles.head} onClick={() => void choosePeriod()}>
            <FilterTitleWidget
              title={filter.periodTitle}
              fontSize={12}
              color={LmColors.textGray}
              index={2}
              openIndex={filter.openHead}
              highlighted={filter.periodHighlighted}
              closedDecoration={{ background: 'transparent' }}
            />
          </button>
        </div>
        {status === 'loading' && (
          <div className={styles.center}>
            <LoadingWidget />
          </div>
        )}
        {status === 'failure' && (
          <ListErrorWidget
            msg={failure}
            showRetry
            onRetry={() =>
              void showLoadingWithBlock(async () => {
                // Swaps the failure view for the loading view at once, so the retry button can't
                // be tapped again during the attempt.
                setStatus('loading');
                // Awaited, so the blocking overlay's task lasts until the joint load has succeeded
                // or failed, unlike the reloads after a filter choice. A second failure sets the
                // status back to "failure" with its own message.
                await initData();
              })
            }
          />
        )}
        {status === 'success' && (
          <div className={styles.scroll}>
            <div className={styles.card} data-testid="performance-card">
              <CardHead title="业绩统计" type={0}>
                <button type="button" className={styles.category} onClick={() => void chooseCategory()}>
                  {filter.categoryTitle}
                  <img
                    src={img(filter.openHead === 0 ? 'ic_arrow_black_up.png' : 'ic_arrow_black_down.png')}
                    alt=""
                    style={{ width: vw(12) }}
                  />
                </button>
              </CardHead>
              <div className={styles.label}>业绩（元）</div>
              <div className={styles.figure} style={{ fontSize: vw(22) }} data-testid="achievement">
                {money(p?.allAchievement)}
              </div>
              <div className={styles.boxes}>
                <div className={styles.box}>
                  <div className={styles.label}>销售额（元）</div>
                  <div className={styles.figure} style={{ fontSize: vw(18) }}>
                    {money(p?.allSalesPerformance)}
                  </div>
                </div>
                <div className={styles.box}>
                  <div className={styles.label}>退费（元）</div>
                  <div className={styles.figure} style={{ fontSize: vw(18) }}>
                    {money(p?.allRefundAchievement)}
                  </div>
                </div>
              </div>
              <div className={styles.label}>近七日业绩变化趋势</div>
              <div style={{ marginRight: vw(12) }}>
                <LineChartWidget dayLabels={dayLabels} values={dayValues} />
              </div>
            </div>
            <div className={styles.card} data-testid="client-card">
              <CardHead title="客户统计" type={1} />
              <div className={styles.grid}>
                <div className={styles.gridRow}>
                  <Figure label="跟进客户数" value={count(c?.followCount)} size={18} />
                  <Figure label="有效客户数" value={count(c?.validFollowCount)} size={18} />
                  <Figure label="有效跟进率" value={c?.validFollowRate ?? ''} size={18} />
                </div>
                <div className={styles.gridRow}>
                  <Figure label="首咨客户数" value={count(c?.firstConsultPersonCount)} size={18} />
                  <Figure label="首咨跟进数" value={count(c?.firstFollowCount)} size={18} />
                  <Figure label="首咨跟进率" value={c?.firstFollowRate ?? ''} size={18} />
                </div>
              </div>
            </div>
            <div className={styles.card} data-testid="traffic-card">
              <CardHead title="话务统计" type={2} />
              <div className={styles.traffic}>
                <CircularProgressBarWidget value={gauge.value} valueText={gauge.text} label="接通率" />
                <div className={styles.legend}>
                  <div>
                    <div className={styles.legendLabel}>
                      <span className={styles.square} style={{ background: LmColors.primary }} />
                      <span className={styles.label}>接通次数</span>
                    </div>
                    <div className={styles.figure} style={{ fontSize: vw(18) }}>
                      {t?.totalConnectNum ?? ''}
                    </div>
                  </div>
                  <div>
                    <div className={styles.legendLabel}>
                      <span className={styles.square} style={{ background: '#EAF1FF' }} />
                      <span className={styles.label}>通话次数</span>
                    </div>
                    <div className={styles.figure} style={{ fontSize: vw(18) }}>
                      {t?.totalCallNum ?? ''}
                    </div>
                  </div>
                </div>
              </div>
              <div className={`${styles.grid} ${styles.gridRow}`} style={{ marginTop: vw(12) }}>
                <Figure label="通话时长" value={t?.totalCallDurationText ?? ''} size={18} />
                <Figure label="有效通话时长" value={t?.totalValidCallDurationText ?? ''} size={18} />
                <Figure
                  label="有效通话次数"
                  value={t?.totalValidCallNum === undefined ? '' : String(t.totalValidCallNum)}
                  size={18}
                />
              </div>
            </div>
          </div>
        )}
      </div>
    </PageFrame>
  );
}
