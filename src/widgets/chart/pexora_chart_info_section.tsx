// The head of a column chart: its title, then the unit and one legend switch per series.
import { h, w } from '@/common/screen';
import { AppTextStyle } from '@/common/theme/app_text_style';
import { ChartTitleWidget } from './chart_title_widget';

/** One series of a stacked column chart: its translated name and its colour. */
export interface StackedColumnChartTip {
  readonly name: string;
  readonly color: string;
}

/** One legend item of the info section. */
export interface PexoraChartElementModel {
  readonly name: string;
  readonly color: string;
}

export interface PexoraChartInfoSectionProps {
  title: string;
  unit: string;
  elements: readonly PexoraChartElementModel[];
  /** Gets the item's index and its new state; without it the items ignore taps. */
  onTap?: (index: number, on: boolean) => void;
  'data-testid'?: string;
}

export function PexoraChartInfoSection({
  title,
  unit,
  elements,
  onTap,
  ...rest
}: PexoraChartInfoSectionProps) {
  return (
    <div data-testid={rest['data-testid'] ?? 'chart-info-section'}>
      <div style={AppTextStyle.mainSText1}>{title}</div>
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'flex-start',
          marginTop: h(8),
        }}
      >
        <span style={{ ...AppTextStyle.tipsMText3, flex: 'none', marginRight: w(12) }}>{unit}</span>
        <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'flex-end' }}>
          {elements.map((e, i) => (
            <span key={e.name} style={{ marginLeft: w(15) }}>
              <ChartTitleWidget
                text={e.name}
                color={e.color}
                onSwitch={onTap ? (on) => onTap(i, on) : undefined}
                data-testid="chart-legend-item"
              />
            </span>
          ))}
        </div>
      </div>
    </div>
  );
}
