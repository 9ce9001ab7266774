// A day chart of the Shelly and Wasion pages on the kit's line-chart frame: the unit of each axis
// at the ends of the legend row, legend entries that hide and show their series, a time axis
// labelled every 4 hours. The caller memoises `series` on its chart data, so other state changes
// leave the chart option alone.
import type { LineSeriesOption } from 'echarts/charts';
import type { YAXisComponentOption } from 'echarts';
import { useState } from 'react';
import { AppTextStyle } from '@/common/theme/app_text_style';
import { configColor } from '@/common/theme/theme_colors';
import { ChartTitleWidget } from '@/widgets/chart/chart_title_widget';
import { PexoraLineChart } from '@/widgets/chart/pexora_line_chart';
import { FOUR_HOURS } from './shelly_chart';

export interface DayChartLegend {
  /** The translated title; a tappable entry toggles the series of this name. */
  readonly title: string;
  /** Theme colour key of the dot. */
  readonly color: string;
  /** Without a tap the entry only names its series. */
  readonly tappable?: boolean;
}

export interface ShellyDayChartProps {
  title: string;
  /** Unit of the primary axis, at the left end of the legend row. */
  leftUnit?: string;
  /** Unit of the second axis, at the right end. */
  rightUnit?: string;
  legends: readonly DayChartLegend[];
  series: LineSeriesOption[];
  /** Extra value axes (default: the second axis "yAxis" on the right); [] for none. */
  extraAxes?: YAXisComponentOption[];
  'data-testid'?: string;
}

const unitStyle = () => AppTextStyle.tipsMText({ color: configColor('colorText2'), fontWeight: 400 });

export function ShellyDayChart(props: ShellyDayChartProps) {
  // Kept across reloads: a hidden series stays hidden when new data arrive.
  const [hidden, setHidden] = useState<ReadonlySet<string>>(() => new Set());
  const toggle = (name: string, on: boolean) =>
    setHidden((h) => {
      if (h.has(name) === !on) return h;
      const next = new Set(h);
      if (on) next.delete(name);
      else next.add(name);
      return next;
    });
  const extraAxes = props.extraAxes;
  return (
    <PexoraLineChart
      data-testid={props['data-testid']}
      chartTitle={props.title}
      xInterval={FOUR_HOURS}
      hiddenSeries={hidden}
      palette={props.legends.map((l) => `var(--${l.color})`)}
      createSeries={() => props.series}
      creatAxes={extraAxes ? () => extraAxes : undefined}
      showIndicatorView={() => (
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-end' }}>
          {props.leftUnit !== undefined && (
            <span style={unitStyle()} data-testid="chart-left-unit">
              {props.leftUnit}
            </span>
          )}
          {props.legends.map((l) => (
            <ChartTitleWidget
              key={l.title}
              text={l.title}
              color={configColor(l.color)}
              data-testid="chart-legend"
              onSwitch={l.tappable ? (on) => toggle(l.title, on) : undefined}
            />
          ))}
          {props.rightUnit !== undefined && (
            <span style={unitStyle()} data-testid="chart-right-unit">
              {props.rightUnit}
            </span>
          )}
        </div>
      )}
    />
  );
}
