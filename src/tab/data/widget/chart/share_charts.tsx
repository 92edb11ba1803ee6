/*
 * Draws performance shares as charts: a strip of ring gauges for projects and a doughnut with
 * amount cells for departments. Plain functions build the ECharts options or growth values, and
 * the components memoise the options and hand them to EChartView. Amounts and growth figures
 * arrive as text and go through amountOf before they are compared or formatted. Slices come with
 * their label and colour already set, while project cells work out their share and colour here.
 * Names from the data are fitted and escaped before they enter the tooltip, which ECharts renders
 * as HTML.
 */
import { useMemo, useState } from 'react';
import type { PerfCommon } from '@/http/rep/data_perf/perf_records';
import { LmColors } from '@/res/colours';
import { img } from '@/res/link';
import {
  amountOf,
  type ChartSampleData,
  shareText,
} from '@/tab/workbench/performance_kit/model/common_utils';
import { chartColor } from '@/tab/workbench/performance_kit/widget/chart_colors';
import { htmlText } from '@/utils/html_text';
import { chartName, fittedName, isolatedName } from '@/utils/name_text';
import { amountFormat } from '@/utils/num_ext';
import { moneyText } from '@/utils/num_util';
import { vw } from '@/utils/screen_util';
import { scrollFocus } from '@/widget/basic/tap_props';
import { type EChart, EChartView } from '@/widget/chart/echart_view';
import { Name } from '@/widget/name';
import { SingleLineFittedBox } from '@/widget/text_layout_views';
import styles from './chart.module.css';

/** The direction of a growth: "0" up, "1" down, "2" hold. */
export type TrendType = '0' | '1' | '2';

/** A growth value's text, colour and arrow: 12.7 and -12.7 read 12%; zero (or none) reads "-". */
export function growthView(text: string | undefined): {
  /**
   * Carries no sign, so a rise and a fall of the same size read alike; colour and arrow tell them
   * apart.
   */
  text: string;
  colour: string;
  trend: TrendType;
  /**
   * An image file name for img(); undefined leaves the picture out of the line.
   */
  arrow?: string;
} {
  const value = amountOf(text);
  // Missing or unreadable text also lands here, because amountOf turns it into 0.
  if (value === 0) return { text: '-', colour: LmColors.textGray, trend: '2', arrow: undefined };
  // Truncates instead of rounding, so 8.9 reads 8%. The zero test above looks at the full value,
  // so -0.4 gets past it and reads 0% with the green down arrow.
  const magnitude = `${Math.trunc(Math.abs(value))}%`;
  return value > 0
    ? { text: magnitude, colour: LmColors.red, trend: '0', arrow: 'data_up_icon.png' }
    : { text: magnitude, colour: LmColors.green, trend: '1', arrow: 'data_down_icon.png' };
}

function GrowthLine({ label, text }: { label: string; text: string | undefined }) {
  const view = growthView(text);
  return (
    <span className={styles.growthLine}>
      {label}
      <span className={styles.growthText} style={{ color: view.colour }}>
        {view.text}
      </span>
      {view.arrow && <img src={img(view.arrow)} alt="" />}
    </span>
  );
}

/** A ring gauge's options: a full circle from the top, clockwise, the arc up to the percentage. */
export function ringOption(percentage: number, colour: string) {
  // Angles run from 90 to -270, a sweep of 360 degrees, so a value of 25 ends a quarter turn
  // clockwise from the top. The pale axis line is the full track, and the progress arc of the same
  // width covers it up to the value.
  return {
    series: [
      {
        type: 'gauge',
        startAngle: 90,
        endAngle: -270,
        min: 0,
        max: 100,
        radius: '99%',
        pointer: { show: false },
        axisTick: { show: false },
        splitLine: { show: false },
        axisLabel: { show: false },
        detail: { show: false },
        title: { show: false },
        axisLine: { lineStyle: { width: 10, color: [[1, '#F8F9FB']] } },
        progress: { show: true, roundCap: false, width: 10, itemStyle: { color: colour } },
        animationEasing: 'linear',
        data: [{ value: percentage }],
      },
    ],
  };
}

export function CircularProgressChartWidget({
  percentage,
  name,
  colour,
}: {
  /**
   * On a scale of 0 to 100, not a fraction: the gauge's max is 100 and the centre text appends "%"
   * to the same number.
   */
  percentage: number;
  name: string;
  colour: string;
}) {
  // Keyed on two primitives, so the options object stays the same while the parent strip
  // re-renders on scroll events.
  const option = useMemo(() => ringOption(percentage, colour), [percentage, colour]);
  return (
    <div className={styles.ring}>
      <EChartView option={option} height="90px" />
      <div className={styles.ringCentre}>
        <Name text={name} className={styles.ringName} />
        <span className={styles.ringPercent} style={{ color: colour }}>
          {moneyText(percentage)}%
        </span>
      </div>
    </div>
  );
}

/** The project share: a strip of up to six cells, three in view, with a scroll indicator past three. */
export function ProjectPerformanceChartWidget({
  rows,
  total,
}: {
  rows: readonly PerfCommon[];
  /**
   * The denominator for each cell's share. It is passed in separately from the rows, so the shares
   * in view need not add up to 100%.
   */
  total: number;
}) {
  // Rows past the sixth get no cell, though the total may still include them.
  const shown = rows.slice(0, 6);
  // How far the strip is scrolled, from 0 at the left end to 1 at the right; the thumb's left
  // offset is this times 50 pixels.
  const [fraction, setFraction] = useState(0);
  const scrolls = rows.length > 3;
  return (
    <div className={styles.departCard} style={{ padding: '0 12px 12px' }} data-testid="project-share">
      <div
        className={styles.strip}
        {...scrollFocus}
        style={{ overflowX: scrolls ? 'auto' : 'hidden' }}
        onScroll={(e) => {
          const el = e.currentTarget;
          // The longest possible scroll distance. With a content width of 720 and a visible width
          // of 360 it is 360, so a scrollLeft of 90 gives 0.25 and puts the thumb at 12.5 pixels.
          const most = el.scrollWidth - el.clientWidth;
          // When the content fits, the distance is 0, and dividing by it would give NaN for the
          // thumb's position.
          setFraction(most > 0 ? el.scrollLeft / most : 0);
        }}
      >
        {shown.map((row, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: cells follow the rows
            key={i}
            className={styles.cell}
            style={{ width: `calc((100vw - ${vw(34)}) / 3)` }}
            data-testid="project-cell"
          >
            <CircularProgressChartWidget
              percentage={Number(shareText(row.incomeSum, total))}
              name={row.cateName ?? ''}
              colour={chartColor(i)}
            />
            <div className={styles.cellAmount}>
              <SingleLineFittedBox align="center">
                <small>¥</small>
                {amountFormat(amountOf(row.incomeSum))}
              </SingleLineFittedBox>
            </div>
            <div className={styles.growthBox}>
              <GrowthLine label="同比" text={row.yearOnYearGrowth} />
              <GrowthLine label="环比" text={row.chainGrowth} />
            </div>
          </div>
        ))}
      </div>
      {scrolls && (
        <div className={styles.indicator} data-testid="share-indicator">
          <div className={styles.thumb} style={{ left: fraction * 50 }} />
        </div>
      )}
    </div>
  );
}

/** A slice label's box: a name in it takes two lines at the most. */
const sliceLabel = { width: 64, fontSize: 10, lineHeight: 12, lines: 2 };
/** A tooltip's box: no wider than the screen, a name in it three lines at the most. */
const tipName = { width: 240, fontSize: 12, lines: 3 };

/** A slice's label: its share on the first line, then its name in the label's box. */
function sliceLabelText(slice: ChartSampleData): string {
  // Only the first line is the share. Further line breaks belong to the name and become spaces, so
  // "25.00%\nA\nB" yields the name "A B" and chartName alone decides where it wraps.
  const [share = '', ...name] = slice.label.split('\n');
  return [share, chartName(name.join(' '), sliceLabel)].join('\n');
}

/** The doughnut's options: a full ring, labels outside on curved connectors, a tapped slice's tooltip. */
export function doughnutOption(slices: readonly ChartSampleData[]) {
  // Each data item carries the whole name for the tooltip and a separately fitted label for the
  // ring, so cutting the label does not shorten what a tap shows.
  return {
    animationDuration: 1500,
    tooltip: {
      trigger: 'item',
      triggerOn: 'click',
      confine: true,
      backgroundColor: 'rgba(0,0,0,0.7)',
      borderWidth: 0,
      padding: 5,
      extraCssText: `max-width: min(${tipName.width + 10}px, calc(100vw - 24px)); white-space: normal; overflow-wrap: anywhere;`,
      textStyle: { color: LmColors.white, fontSize: tipName.fontSize, fontFamily: 'DIN_Alternate_Bold' },
      // The order matters: the name is cut first, then isolated, and escaped last, so the cut
      // cannot split an entity such as &lt;. The isolation keeps right-to-left characters in a
      // name from reordering the amount after the colon.
      formatter: (p: { name: string; value: number }) =>
        `${htmlText(isolatedName(fittedName(p.name, tipName)))}:${amountFormat(p.value ?? 0)}`,
    },
    series: [
      {
        type: 'pie',
        startAngle: 90,
        radius: ['63.75%', '75%'],
        avoidLabelOverlap: true,
        itemStyle: { borderColor: LmColors.white, borderWidth: 1 },
        label: {
          show: true,
          position: 'outside',
          // The text from sliceLabelText is used as it is, line breaks included.
          formatter: (p: { data: { label: string } }) => p.data.label,
          fontSize: sliceLabel.fontSize,
          lineHeight: sliceLabel.lineHeight,
          color: LmColors.textGray2,
          // Each line is already in the box; one drawn wider than it was measured is cut.
          width: sliceLabel.width,
          overflow: 'truncate',
          ellipsis: '…',
          minMargin: 4,
          edgeDistance: 4,
        },
        labelLayout: { moveOverlap: 'shiftY' },
        labelLine: { show: true, smooth: true, length: 8, length2: 8, lineStyle: { width: 1 } },
        data: slices.map((s) => ({
          name: s.name ?? '',
          value: s.value ?? 0,
          label: sliceLabelText(s),
          itemStyle: { color: s.color },
        })),
      },
    ],
  };
}

export function DoughnutChartWidget({ slices }: { slices: readonly ChartSampleData[] }) {
  // Depends on the array's identity, so a caller that passes a new array with equal slices has the
  // options rebuilt.
  const option = useMemo(() => doughnutOption(slices), [slices]);
  const bind = (chart: EChart) => {
    // Lives in the closure shared by the click handler's calls, since changing it needs no render.
    let timer: ReturnType<typeof setTimeout> | undefined;
    chart.on('click', () => {
      // Each tap restarts the three seconds. Without this, a tap at 0 s and another at 2 s would
      // close the second tooltip at 3 s instead of 5 s.
      clearTimeout(timer);
      timer = setTimeout(() => chart.dispatchAction({ type: 'hideTip' }), 3000);
    });
  };
  return <EChartView option={option} height="220px" onReady={bind} testId="doughnut" />;
}

/** The department share: the doughnut over every slice, and cells for the first six. */
export function DepartmentPerformanceChartWidget({ slices }: { slices: readonly ChartSampleData[] }) {
  // A seventh slice is drawn in the ring but gets no cell in the grid.
  return (
    <div className={styles.departCard} data-testid="department-share">
      <DoughnutChartWidget slices={slices} />
      <div className={styles.departGrid}>
        {slices.slice(0, 6).map((s, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: cells follow the slices
            key={i}
            className={styles.departCell}
          >
            <NameMoneyWiget name={s.name ?? ''} amount={moneyText(s.value)} colour={s.color} />
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * The amount comes as text and is parsed again before formatting, so text that amountOf cannot
 * read shows as zero.
 */
export function NameMoneyWiget({ name, amount, colour }: { name: string; amount: string; colour: string }) {
  return (
    <>
      <div className={styles.nameLine} style={{ fontSize: 14 }}>
        <span className={styles.dot} style={{ background: colour, width: 6, height: 6, borderRadius: 3 }} />
        <span>
          <Name text={name} />
        </span>
      </div>
      <div className={styles.moneyLine}>
        <SingleLineFittedBox>
          <small>¥</small>
          {amountFormat(amountOf(amount))}
        </SingleLineFittedBox>
      </div>
    </>
  );
}
