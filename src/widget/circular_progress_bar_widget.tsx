/*
 * Draws the half ring with echarts on a canvas and renders the two texts as ordinary elements
 * beside it. The effect loads the echarts modules, measures the host element and passes the
 * resulting scale to gaugeOption, which turns design sizes into pixels. A change to the value, a
 * size or a colour disposes the chart and builds a new one, while a change to the texts alone
 * leaves it standing.
 */
import { useEffect, useRef } from 'react';
import { LmColors } from '@/res/colours';
import styles from './circular_progress_bar_widget.module.css';

export interface CircularProgressBarWidgetProps {
  /** The filled fraction of the half ring, 0 to 1 (not clamped). */
  value: number;
  /**
   * Shown as given; it is not derived from `value`, so the caller keeps the two in step.
   */
  valueText: string;
  label: string;
  /**
   * In design units, not pixels: the scale from the host's width is applied to it and to
   * strokeWidth.
   */
  radius?: number;
  strokeWidth?: number;
  trackColor?: string;
  progressColor?: string;
}

/** The gauge's options: the upper half ring, filled from its left end by `value` x 180 degrees. */
export function gaugeOption(
  props: Required<Omit<CircularProgressBarWidgetProps, 'valueText' | 'label'>>,
  unit: number,
) {
  // The centre sits low in the box because only the upper half is drawn: with radius 78 it lies at
  // 84 / 90, about 93.3% of the height.
  return {
    animation: false,
    series: [
      {
        type: 'gauge',
        startAngle: 180,
        endAngle: 0,
        min: 0,
        max: 1,
        center: ['50%', `${((props.radius + 6) / (props.radius + 12)) * 100}%`],
        radius: props.radius * unit,
        pointer: { show: false },
        axisTick: { show: false },
        splitLine: { show: false },
        axisLabel: { show: false },
        detail: { show: false },
        title: { show: false },
        axisLine: {
          roundCap: true,
          lineStyle: { width: props.strokeWidth * unit, color: [[1, props.trackColor]] },
        },
        progress: {
          show: true,
          roundCap: true,
          width: props.strokeWidth * unit,
          itemStyle: { color: props.progressColor },
        },
        data: [{ value: props.value }],
      },
    ],
  };
}

/** A half-ring gauge (drawn by echarts, loaded on first use) with a value text and a label. */
export function CircularProgressBarWidget({
  value,
  valueText,
  label,
  radius = 78,
  strokeWidth = 12,
  trackColor = 'rgba(42, 113, 255, 0.1)',
  progressColor = LmColors.primary,
}: CircularProgressBarWidgetProps) {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let live = true;
    let dispose: (() => void) | undefined;
    (async () => {
      const [core, charts, renderers] = await Promise.all([
        import('echarts/core'),
        import('echarts/charts'),
        import('echarts/renderers'),
      ]);
      // The cleanup may have run during the loading, when there was no chart to dispose; one
      // created now would never be released.
      if (!live || !host.current) return;
      core.use([charts.GaugeChart, renderers.CanvasRenderer]);
      const chart = core.init(host.current);
      // The ring's diameter plus one stroke spans the host's width: at 336 px with the defaults,
      // 336 / (156 + 12) = 2, so the radius becomes 156 px and the stroke 24 px.
      const unit = host.current.clientWidth / (2 * radius + strokeWidth);
      chart.setOption(gaugeOption({ value, radius, strokeWidth, trackColor, progressColor }, unit));
      dispose = () => chart.dispose();
    })().catch(() => undefined);
    // Runs on unmount and before each redraw, covering both a load still under way and a chart
    // already drawn.
    return () => {
      live = false;
      dispose?.();
    };
  }, [value, radius, strokeWidth, trackColor, progressColor]);
  return (
    <div className={styles.gauge}>
      <div ref={host} className={styles.chart} />
      <div className={styles.texts}>
        <div className={styles.value}>{valueText}</div>
        <div className={styles.label}>{label}</div>
      </div>
    </div>
  );
}
