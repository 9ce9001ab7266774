// The frame of a day chart: the title, a header row (units and legend items, spread to both ends)
// and the chart of a fixed design size below it.
import { type ReactNode, useCallback, useState } from 'react';
import { h, w } from '@/common/screen';
import { AppTextStyle } from '@/common/theme/app_text_style';
import { configColor } from '@/common/theme/theme_colors';
import { type EChartOption, EChart } from './echart';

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

export interface DayChartBoxProps {
  title: string;
  /** Design units above the title. */
  gapAbove: number;
  header: ReactNode;
  option: EChartOption;
  'data-testid': string;
}

export function DayChartBox(props: DayChartBoxProps) {
  return (
    <>
      <div style={{ height: h(props.gapAbove), flex: 'none' }} />
      <div style={AppTextStyle.mainSText1}>{props.title}</div>
      <div style={{ height: h(12), flex: 'none' }} />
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
          <EChart option={props.option} data-testid={props['data-testid']} />
        </div>
      </div>
    </>
  );
}
