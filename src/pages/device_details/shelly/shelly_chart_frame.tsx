// The frame of a Shelly or meter day chart: the title, a header row (units and legend items) and
// the chart of a fixed design size below it.
import { type ReactNode, useCallback, useMemo, useState } from 'react';
import { h, unitPx, w } from '@/common/screen';
import { AppFontUtils, AppTextStyle } from '@/common/theme/app_text_style';
import { configColor } from '@/common/theme/theme_colors';
import { EChart } from '@/widgets/chart/echart';
import { type ChartSeries, shellyChartOption } from './shelly_chart';

/** The names of the series a legend switched off, and the switch; they survive new data. */
export function useHiddenSeries(): [ReadonlySet<string>, (name: string, on: boolean) => void] {
  const [hidden, setHidden] = useState<ReadonlySet<string>>(new Set());
  const toggle = useCallback((name: string, on: boolean) => {
    setHidden((prev) => {
      if (on !== prev.has(name)) return prev;
      const next = new Set(prev);
      if (on) next.delete(name);
      else next.add(name);
      return next;
    });
  }, []);
  return [hidden, toggle];
}

/** A unit label at an end of the header row. */
export function ChartUnit({ text }: { text: string }) {
  return <span style={{ ...AppTextStyle.tipsMText3, color: configColor('colorText2') }}>{text}</span>;
}

export interface ShellyChartFrameProps {
  title: string;
  /** Design units above the title. */
  gapAbove: number;
  /** The header row's items, spread to both ends. */
  header: ReactNode;
  /** The series; the option is rebuilt only when this array or `hidden` changes. */
  series: readonly ChartSeries[];
  hidden: ReadonlySet<string>;
  'data-testid': string;
}

export function ShellyChartFrame(props: ShellyChartFrameProps) {
  const { series, hidden } = props;
  const option = useMemo(
    () =>
      shellyChartOption(series, hidden, {
        unit: unitPx(),
        fontFamily: `"${AppFontUtils.getCurrentFont()}", sans-serif`,
      }),
    [series, hidden],
  );
  return (
    <div
      data-testid={props['data-testid']}
      data-hidden-series={[...hidden].sort().join(',')}
      data-points={series.map((s) => s.points.length).join(',')}
      data-values={series.map((s) => s.points.filter((p) => p[1] !== null).length).join(',')}
    >
      <div style={{ height: h(props.gapAbove) }} />
      <div style={AppTextStyle.mainSText1}>{props.title}</div>
      <div style={{ height: h(12) }} />
      <div
        style={{ width: w(343), maxWidth: '100%', height: h(251), display: 'flex', flexDirection: 'column' }}
      >
        <div
          style={{
            padding: `0 ${w(25)}`,
            display: 'flex',
            justifyContent: 'space-between',
            alignItems: 'flex-end',
          }}
        >
          {props.header}
        </div>
        <div style={{ height: h(5), flex: 'none' }} />
        <div style={{ flex: 1, minHeight: 0 }}>
          <EChart option={option} data-testid={`${props['data-testid']}-canvas`} />
        </div>
      </div>
    </div>
  );
}
