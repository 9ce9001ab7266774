// The history chart: unit labels over a 343 × 341 chart box, then the legend of the selected
// signals in selection order.
import { useMemo } from 'react';
import { h, unitPx, w } from '@/common/screen';
import { AppFontUtils, AppTextStyle } from '@/common/theme/app_text_style';
import { ChartTitleWidget } from '@/widgets/chart/chart_title_widget';
import { EChart } from '@/widgets/chart/echart';
import type { SignalSelection } from './device_history_data_bloc';
import { historyChartOption, historyColor, historySeries, historyUnits } from './history_chart_option';
import type { ChartHistoryData } from './history_signals';

/**
 * chartData is keyed by signal title, matching the label of a selection entry. The order of
 * selection decides the colours, and type only decides whether the primary axis starts at 0.
 */
export interface HistoryLineChartWidgetProps {
  chartData: ReadonlyMap<string, readonly ChartHistoryData[]>;
  type: number;
  selection: readonly SignalSelection[];
}

function UnitLabel({ unit }: { unit: string }) {
  return (
    <span
      style={AppTextStyle.tipsMText({ color: 'var(--colorText3)', fontWeight: 400 })}
      data-testid="history-unit"
    >
      {unit}
    </span>
  );
}

/**
 * Unit labels, lines and legend agree because they share the same helpers: historyUnits orders
 * labels and axes alike, and historyColor gives position i the same colour in line and legend. A
 * signal without data therefore stays in the legend although it has no line. Labels serve as React
 * keys and must be unique within the selection.
 */
export function HistoryLineChartWidget({ chartData, type, selection }: HistoryLineChartWidgetProps) {
  const units = historyUnits(selection);
  // The option is rebuilt when an input is a new object, so callers must pass a new map or list
  // instead of changing the old one in place.
  const option = useMemo(
    () =>
      historyChartOption({
        chartData,
        type,
        selection,
        unit: unitPx(),
        fontFamily: `"${AppFontUtils.getCurrentFont()}", sans-serif`,
      }),
    [chartData, type, selection],
  );
  // What is drawn, for tests and tools that cannot read the canvas.
  const drawn = useMemo(
    () =>
      JSON.stringify(
        historySeries(chartData, selection).map((s) => {
          // Each point is a pair of time and value, so p[1] adds up values. Rounding to two
          // decimals hides floating-point noise: 0.1 + 0.2 is reported as 0.3.
          const data = (s.data ?? []) as [number, number][];
          // A series on the primary axis carries yAxisIndex and no yAxisId, hence the fallback to
          // the first unit.
          return {
            name: s.name,
            color: s.color,
            axis: s.yAxisId ?? units[0],
            points: data.length,
            sum: Number(data.reduce((a, p) => a + p[1], 0).toFixed(2)),
          };
        }),
      ),
    [chartData, selection, units],
  );
  return (
    <div data-testid="history-chart">
      <div
        style={{ width: w(343), maxWidth: '100%', height: h(341), display: 'flex', flexDirection: 'column' }}
      >
        <div
          style={{ display: 'flex', justifyContent: 'space-between', padding: `0 ${w(4)}` }}
          data-testid="history-units"
          data-units={units.join(',')}
        >
          {units.length > 0 && <UnitLabel unit={units[0]} />}
          {units.length > 1 && (
            <span style={{ display: 'flex', gap: w(12) }}>
              {units.slice(1).map((u) => (
                <UnitLabel key={u} unit={u} />
              ))}
            </span>
          )}
        </div>
        <div
          style={{ flex: 1, minHeight: 0 }}
          data-testid="history-chart-canvas"
          data-series={drawn}
          data-primary-min={primaryMin(option)}
        >
          <EChart option={option} />
        </div>
      </div>
      <div
        style={{ display: 'flex', flexWrap: 'wrap', columnGap: w(16), marginTop: h(8) }}
        data-testid="history-legend"
      >
        {selection.map((s, i) => (
          <span key={s.label} data-testid="history-legend-item" data-color={historyColor(i)}>
            <ChartTitleWidget text={`${s.label}(${s.value})`} color={historyColor(i)} />
          </span>
        ))}
      </div>
    </div>
  );
}

/**
 * Gives "0" for a primary axis pinned to zero and an empty string for one that follows its data,
 * so the two cases stay distinct in the attribute.
 */
function primaryMin(option: ReturnType<typeof historyChartOption>): string {
  const axes = option.yAxis as { min?: unknown }[];
  return axes[0]?.min === undefined ? '' : String(axes[0].min);
}
