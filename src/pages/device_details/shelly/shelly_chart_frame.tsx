// The frame of a Shelly or meter day chart: the title, a header row (units and legend items) and
// the chart of a fixed design size below it.
import { type ReactNode, useMemo } from 'react';
import { unitPx } from '@/common/screen';
import { AppFontUtils } from '@/common/theme/app_text_style';
import { DayChartBox } from '@/widgets/chart/day_chart_box';
import { type ChartSeries, shellyChartOption } from './shelly_chart';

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
      <DayChartBox
        title={props.title}
        gapAbove={props.gapAbove}
        header={props.header}
        option={option}
        data-testid={`${props['data-testid']}-canvas`}
      />
    </div>
  );
}
