import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { logD } from '@/common/log';
import { LoadingWidget } from '@/widget/basic/loading_widget';

/** The part of an echarts instance our charts use. */
export interface EChart {
  setOption(option: object, notMerge?: boolean): void;
  on(event: string, handler: (params: unknown) => void): void;
  dispatchAction(action: object): void;
  /** A value's place in pixels, in the coordinate system of the series the finder names. */
  convertToPixel(finder: object, value: unknown): number[];
  getWidth(): number;
  resize(): void;
  dispose(): void;
}

let loading: Promise<(host: HTMLElement) => EChart> | undefined;

/** Loads echarts once, on first use, with the charts and parts ours draw, on the SVG renderer. */
function loadECharts(): Promise<(host: HTMLElement) => EChart> {
  loading ??= Promise.all([
    import('echarts/core'),
    import('echarts/charts'),
    import('echarts/components'),
    import('echarts/renderers'),
  ]).then(([core, charts, components, renderers]) => {
    core.use([
      charts.LineChart,
      charts.PieChart,
      charts.GaugeChart,
      charts.BarChart,
      components.GridComponent,
      components.TooltipComponent,
      components.DataZoomComponent,
      renderers.SVGRenderer,
    ]);
    return (host: HTMLElement) => core.init(host, undefined, { renderer: 'svg' }) as unknown as EChart;
  });
  return loading;
}

export interface EChartViewProps {
  /** The chart's options; a new object draws the chart anew. */
  option: object;
  height: CSSProperties['height'];
  /** Runs once the chart exists, to bind its events. */
  onReady?: (chart: EChart) => void;
  className?: string;
  testId?: string;
}

/** One chart drawn by echarts, which loads the first time a chart is shown; a spinner holds its place meanwhile. */
export function EChartView({ option, height, onReady, className, testId }: EChartViewProps) {
  const host = useRef<HTMLDivElement>(null);
  const [state, setState] = useState<'loading' | 'drawn' | 'failed'>('loading');
  const chart = useRef<EChart | undefined>(undefined);
  const latest = useRef({ option, onReady });
  latest.current = { option, onReady };

  useEffect(() => {
    let live = true;
    let observer: ResizeObserver | undefined;
    loadECharts()
      .then((init) => {
        if (!live || !host.current) return;
        const instance = init(host.current);
        chart.current = instance;
        instance.setOption(latest.current.option, true);
        latest.current.onReady?.(instance);
        observer = new ResizeObserver(() => instance.resize());
        observer.observe(host.current);
        setState('drawn');
      })
      .catch((error) => {
        logD('EChartView', 'charts could not load', error);
        if (live) setState('failed');
      });
    return () => {
      live = false;
      observer?.disconnect();
      chart.current?.dispose();
      chart.current = undefined;
    };
  }, []);

  useEffect(() => {
    chart.current?.setOption(option, true);
  }, [option]);

  return (
    <div style={{ position: 'relative', width: '100%', height }}>
      <div ref={host} className={className} style={{ width: '100%', height: '100%' }} data-testid={testId} />
      {state === 'loading' && (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <LoadingWidget />
        </div>
      )}
    </div>
  );
}
