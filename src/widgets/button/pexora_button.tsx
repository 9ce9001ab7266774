import type { CSSProperties } from 'react';
import { r, sp, w, h } from '@/common/screen';
import { configColor } from '@/common/theme/theme_colors';
import { AppTextStyle } from '@/common/theme/app_text_style';
import { PexoraSvgIcon } from '@/widgets/pexora_svg_icon';
import { PexoraBox } from 'pexora_widgets/shadow/pexora_box';
import { filterButtonTextColor, pexoraButtonLook } from './button_look';
import { useOneTap } from './use_one_tap';
import { usePressed } from './use_pressed';
import './pexora_button.css';

const baseButton: CSSProperties = {
  width: '100%',
  height: h(52),
  borderRadius: r(2),
  boxSizing: 'border-box',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  padding: `0 ${w(8)}`,
  margin: 0,
  WebkitTapHighlightColor: 'transparent',
};

export interface PexoraButtonProps {
  text?: string;
  /**
   * Press action; without it the button is disabled. The button takes no further tap until the
   * promise it returns has settled and the double-tap time has passed, nor once its page or sheet
   * is going.
   */
  onPressed?: () => unknown;
  /** Grey button with a border instead of the brand-coloured one. */
  secondary?: boolean;
  /** Background of the primary look in its normal state. */
  background?: string;
  'data-testid'?: string;
}

/** The kit's full-width text button, 52 units tall. */
export function PexoraButton({
  text = '',
  onPressed,
  secondary = false,
  background,
  ...rest
}: PexoraButtonProps) {
  const enabled = onPressed !== undefined;
  const { pressed, handlers } = usePressed(enabled);
  const tap = useOneTap(() => onPressed?.());
  const look = pexoraButtonLook({ enabled, pressed, secondary, background });
  return (
    <button
      type="button"
      className="pexora-btn"
      disabled={!enabled}
      data-testid={rest['data-testid']}
      {...handlers}
      onClick={tap}
      style={{ ...baseButton, background: look.background, border: look.border }}
    >
      <span className="pexora-btn-label" style={AppTextStyle.mainSText({ color: look.color })}>
        {text}
      </span>
    </button>
  );
}

export interface PexoraDeleteButtonProps {
  text: string;
  /** Held as `PexoraButton`'s press action is. */
  onPressed: () => unknown;
  /** Default "colorDanger6". */
  textColor?: string;
  'data-testid'?: string;
}

/** A transparent full-width button for log-out and delete actions; outlined while pressed. */
export function PexoraDeleteButton({ text, onPressed, textColor, ...rest }: PexoraDeleteButtonProps) {
  const { pressed, handlers } = usePressed(true);
  const tap = useOneTap(onPressed);
  return (
    <button
      type="button"
      className="pexora-btn"
      data-testid={rest['data-testid']}
      {...handlers}
      onClick={tap}
      style={{
        ...baseButton,
        background: 'transparent',
        border: pressed ? `1px solid ${configColor('colorBorder2')}` : '1px solid transparent',
      }}
    >
      <span
        className="pexora-btn-label"
        style={AppTextStyle.mainSText({ color: textColor ?? configColor('colorDanger6') })}
      >
        {text}
      </span>
    </button>
  );
}

export interface PexoraOutlineButtonProps {
  text: string;
  /** Without it the button is disabled; held as `PexoraButton`'s press action is. */
  onPressed?: () => unknown;
  'data-testid'?: string;
}

/** An outlined brand-coloured button, at least 80 units wide. */
export function PexoraOutlineButton({ text, onPressed, ...rest }: PexoraOutlineButtonProps) {
  const enabled = onPressed !== undefined;
  const tap = useOneTap(() => onPressed?.());
  return (
    <button
      type="button"
      className="pexora-btn"
      disabled={!enabled}
      data-testid={rest['data-testid']}
      onClick={tap}
      style={{
        ...baseButton,
        width: 'auto',
        minWidth: w(80),
        padding: `0 ${w(16)}`,
        borderRadius: r(4),
        background: 'transparent',
        border: `1px solid ${configColor('colorBrand16')}`,
        color: configColor('colorBrand16'),
        fontSize: sp(14),
        fontFamily: 'inherit',
        opacity: enabled ? 1 : 0.38,
      }}
    >
      {text}
    </button>
  );
}

export interface PexoraCircleButtonWidgetProps {
  /** May be empty: then only the circle shows. */
  label: string;
  selected: boolean;
  /** SVG asset path, for example "assets/svg/runmode_charging.svg". */
  icon: string;
  value: string;
  onTap: (value: string) => void;
  'data-testid'?: string;
}

/** A round icon button with an optional label below it (run-mode choices). */
export function PexoraCircleButtonWidget({
  label,
  selected,
  icon,
  value,
  onTap,
  ...rest
}: PexoraCircleButtonWidgetProps) {
  const tone = selected ? configColor('colorSuccess6') : undefined;
  return (
    <div
      role="button"
      tabIndex={0}
      aria-pressed={selected}
      data-testid={rest['data-testid']}
      onClick={() => onTap(value)}
      onKeyDown={(e) => (e.key === 'Enter' || e.key === ' ') && onTap(value)}
      style={{
        display: 'inline-flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      <div
        style={{
          width: w(48),
          height: w(48),
          borderRadius: '50%',
          border: `1px solid ${tone ?? configColor('colorBorder2')}`,
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <PexoraSvgIcon name={icon} size={24} color={tone ?? configColor('colorText3')} />
      </div>
      {label !== '' && (
        <span
          style={{
            ...AppTextStyle.tipsMText({
              color: selected ? configColor('colorText1') : configColor('colorText3'),
            }),
            marginTop: h(10),
          }}
        >
          {label}
        </span>
      )}
    </div>
  );
}

export interface PexoraCircleWidgetProps {
  color: string;
  /** Design units, default 12. */
  width?: number;
  height?: number;
}

/** A filled dot (or a pill when the sizes differ). */
export function PexoraCircleWidget({ color, width = 12, height = 12 }: PexoraCircleWidgetProps) {
  return (
    <span
      style={{
        display: 'inline-block',
        flex: 'none',
        width: w(width),
        height: h(height),
        borderRadius: r(100),
        background: color,
      }}
    />
  );
}

export interface PexoraFilterButtonProps {
  text: string;
  /** Space above and below the content, design units (default 8). */
  verticalPadding?: number;
  /** Second line; the empty text hides it. */
  subText: string;
  selected: boolean;
  /** Colour of both lines. */
  color: string;
  /** Colour of the first line while selected. */
  selectedColor?: string;
  /** Called with the selected flag (false) when an unselected button is tapped. */
  onTap: (selected: boolean) => void;
  /** Box look when the raised look is off. */
  decoration?: CSSProperties;
  /** Neumorphic look: raised when not selected, pressed in when selected. */
  raised: boolean;
  /** CSS width; default 77 units (a grid cell passes "100%" to fill its share). */
  width?: string;
  'data-testid'?: string;
}

/** A 77-unit-wide filter chip of one or two lines. */
export function PexoraFilterButton(props: PexoraFilterButtonProps) {
  const {
    text,
    verticalPadding = 8,
    subText,
    selected,
    color,
    selectedColor,
    onTap,
    decoration,
    raised,
  } = props;
  const width = props.width ?? w(77);
  const box: CSSProperties = raised
    ? (selected ? PexoraBox.inset() : PexoraBox.outset()).toCss()
    : (decoration ?? {
        borderRadius: r(4),
        border: `1px solid ${configColor('colorBorder2')}`,
        background: selected ? configColor('colorBg5') : 'transparent',
      });
  const line: CSSProperties = { fontSize: sp(12), fontWeight: 500, lineHeight: 1.5, textAlign: 'center' };
  return (
    <div
      role="button"
      tabIndex={0}
      aria-pressed={selected}
      data-testid={props['data-testid']}
      onClick={() => !selected && onTap(selected)}
      onKeyDown={(e) => (e.key === 'Enter' || e.key === ' ') && !selected && onTap(selected)}
      style={{
        width,
        maxWidth: '100%',
        boxSizing: 'border-box',
        padding: `${h(verticalPadding)} 0`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: selected ? 'default' : 'pointer',
        ...box,
      }}
    >
      <span style={{ ...line, color: filterButtonTextColor(selected, color, selectedColor) }}>{text}</span>
      {subText !== '' && (
        <span style={{ ...line, lineHeight: 'normal', color, marginTop: h(4) }}>{subText}</span>
      )}
    </div>
  );
}
