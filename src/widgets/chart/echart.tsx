// The one chart component: an ECharts instance created once, updated with setOption, resized
// with its box and disposed on unmount. Under a covered page or while the app is in the
// background it draws nothing: the latest option and size apply once the page is seen again.
// Only the parts the app draws are bundled.
import { type BarSeriesOption, BarChart, type LineSeriesOption, LineChart } from 'echarts/charts';
import {
  type DataZoomComponentOption,
  DataZoomInsideComponent,
  type GridComponentOption,
  GridComponent,
  type LegendComponentOption,
  LegendPlainComponent,
  type MarkLineComponentOption,
  MarkLineComponent,
  type TooltipComponentOption,
  TooltipComponent,
} from 'echarts/components';
import { type ComposeOption, type ECharts, init, type SetOptionOpts, use } from 'echarts/core';
import { CanvasRenderer } from 'echarts/renderers';
import { type CSSProperties, useEffect, useRef } from 'react';
import { usePageVisible } from 'pexora_widgets';
import { useIsTopPage } from '@/common/router/route_context';
import { configColorValue } from '@/common/theme/theme_colors';
import { useThemeType } from '@/common/theme/use_theme_type';
import { resolveThemeColors } from './chart_colors';

use([
  LineChart,
  BarChart,
  GridComponent,
  TooltipComponent,
  LegendPlainComponent,
  DataZoomInsideComponent,
  MarkLineComponent,
  CanvasRenderer,
]);

export type EChartOption = ComposeOption<
  | LineSeriesOption
  | BarSeriesOption
  | GridComponentOption
  | TooltipComponentOption
  | LegendComponentOption
  | DataZoomComponentOption
  | MarkLineComponentOption
>;

export interface EChartProps {
  option: EChartOption;
  /** Components replaced wholesale on every update (default: the series and the y axes). */
  replaceMerge?: SetOptionOpts['replaceMerge'];
  style?: CSSProperties;
  className?: string;
  /** Called once with the chart instance after it was created. */
  onReady?: (chart: ECharts) => void;
  'data-testid'?: string;
}

/** A theme colour as a plain CSS colour, from the colour table or else from the page's styles. */
function themeColor(el: HTMLElement | null) {
  return (key: string): string => {
    try {
      return configColorValue(key);
    } catch {
      const v = el ? getComputedStyle(el).getPropertyValue(`--${key}`).trim() : '';
      return v || 'transparent';
    }
  };
}

/** What the chart last drew with. */
interface Drawn {
  option: EChartOption;
  replaceMerge: EChartProps['replaceMerge'];
  themeType: unknown;
}

export function EChart(props: EChartProps) {
  const box = useRef<HTMLDivElement>(null);
  const chart = useRef<ECharts | null>(null);
  const themeType = useThemeType();
  // A tab not shown still draws, so that its charts are ready when it is tapped.
  const onTop = useIsTopPage();
  const visible = usePageVisible();
  const active = onTop && visible;
  const activeNow = useRef(active);
  activeNow.current = active;
  const drawn = useRef<Drawn | null>(null);
  /** The box changed size while the chart was not seen. */
  const resizeDue = useRef(false);
  const onReady = useRef(props.onReady);
  onReady.current = props.onReady;

  useEffect(() => {
    const el = box.current!;
    const instance = init(el, undefined, { renderer: 'canvas' });
    chart.current = instance;
    onReady.current?.(instance);
    // Follow the box, at most once per frame.
    let frame = 0;
    const observer = new ResizeObserver(() => {
      if (!activeNow.current) {
        resizeDue.current = true;
        return;
      }
      if (frame) return;
      frame = requestAnimationFrame(() => {
        frame = 0;
        if (!instance.isDisposed()) instance.resize();
      });
    });
    observer.observe(el);
    return () => {
      observer.disconnect();
      cancelAnimationFrame(frame);
      instance.dispose();
      chart.current = null;
    };
  }, []);

  useEffect(() => {
    const instance = chart.current;
    if (!instance || !active) return;
    if (resizeDue.current) {
      resizeDue.current = false;
      instance.resize();
    }
    const last = drawn.current;
    const { option, replaceMerge } = props;
    if (last && last.option === option && last.replaceMerge === replaceMerge && last.themeType === themeType)
      return;
    drawn.current = { option, replaceMerge, themeType };
    instance.setOption(resolveThemeColors(option, themeColor(box.current)), {
      replaceMerge: replaceMerge ?? ['series', 'yAxis'],
      lazyUpdate: true,
    });
  }, [props.option, props.replaceMerge, themeType, active]);

  return (
    <div
      ref={box}
      className={props.className}
      data-testid={props['data-testid']}
      style={{ width: '100%', height: '100%', minHeight: 0, ...props.style }}
    />
  );
}
