// Legend item: a dot and a label; a tap switches the matching series off and on.
import { type CSSProperties, useState } from 'react';
import { h, w } from '@/common/screen';
import { AppTextStyle } from '@/common/theme/app_text_style';
import { PexoraCircleWidget } from '@/widgets/button/pexora_button';

export interface ChartTitleWidgetProps {
  text: string;
  /** Dot colour while on. */
  color: string;
  textStyle?: CSSProperties;
  dotWidth?: number;
  dotHeight?: number;
  /** Space above and below, in design units (default 5). */
  verticalSpace?: number;
  /** Called with the new state after a tap; without it the item stays on and ignores taps. */
  onSwitch?: (on: boolean) => void;
  /** The state to show, when the owner keeps it; else the item keeps its own (on at start). */
  on?: boolean;
  'data-testid'?: string;
}

export function ChartTitleWidget(props: ChartTitleWidgetProps) {
  const [own, setOwn] = useState(true);
  const on = props.on ?? own;
  const space = props.verticalSpace ?? 5;
  const tappable = props.onSwitch !== undefined;
  const content = (
    <>
      <PexoraCircleWidget
        color={on ? props.color : 'var(--colorText4)'}
        width={props.dotWidth}
        height={props.dotHeight}
      />
      <span style={{ width: w(10), flex: 'none' }} />
      <span style={props.textStyle ?? AppTextStyle.tipsMText1}>{props.text}</span>
    </>
  );
  const box: CSSProperties = {
    display: 'inline-flex',
    alignItems: 'center',
    padding: `${h(space)} 0`,
    border: 0,
    background: 'transparent',
    font: 'inherit',
  };
  if (!tappable) {
    return (
      <span style={box} data-testid={props['data-testid']} data-on="true">
        {content}
      </span>
    );
  }
  return (
    <button
      type="button"
      className="ion-activatable"
      aria-pressed={on}
      data-on={String(on)}
      data-testid={props['data-testid']}
      style={{ ...box, cursor: 'pointer', WebkitTapHighlightColor: 'rgba(128, 128, 128, 0.2)' }}
      onClick={() => {
        const next = !on;
        setOwn(next);
        props.onSwitch?.(next);
      }}
    >
      {content}
    </button>
  );
}
