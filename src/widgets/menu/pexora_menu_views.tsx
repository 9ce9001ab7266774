/*
 * Draws presentational pieces for menu, form and login pages: an expanding tile, a sunken value
 * tile, radio options, a title block, a text adapter and a progress ring. Chosen options and
 * progress values come from the caller through props; the expanding tile alone keeps visible state
 * of its own. Taps go out through callbacks, the title's link by way of `useOneTap`. The ring
 * turns its props into geometry first, then into short coloured SVG arcs.
 */
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import { h, r, sp, w } from '@/common/screen';
import { configColor } from '@/common/theme/theme_colors';
import { AppTextStyle } from '@/common/theme/app_text_style';
import { useOneTap } from '@/widgets/button/use_one_tap';
import { PexoraSvgIcon } from '@/widgets/pexora_svg_icon';
import { PexoraBox } from 'pexora_widgets/shadow/pexora_box';
import { arcPath, gradientColorAt, gradientPieces, ringGeometry } from './gradient_ring_geometry';
import { titleGestures } from './title_gestures';

export interface ExpandWidgetProps {
  title: string;
  children?: ReactNode;
  'data-testid'?: string;
}

/** An expansion tile: the title with an expand icon; starts collapsed. */
export function ExpandWidget({ title, children, ...rest }: ExpandWidgetProps) {
  // Nobody outside can read or set this. Collapsing removes the children from the tree, so any
  // state they hold is lost and they mount anew on the next opening.
  const [open, setOpen] = useState(false);
  return (
    <div data-testid={rest['data-testid']}>
      <button
        type="button"
        aria-expanded={open}
        onClick={() => setOpen((o) => !o)}
        style={{
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          background: 'none',
          border: 'none',
          padding: `${h(12)} 0`,
          cursor: 'pointer',
          font: 'inherit',
        }}
      >
        <span style={{ ...AppTextStyle.mainSText(), textAlign: 'start' }}>{title}</span>
        <PexoraSvgIcon
          name="assets/svg/down.svg"
          size={16}
          color={configColor('svgIconColor')}
          style={{ transform: open ? 'rotate(180deg)' : undefined, transition: 'transform 200ms ease' }}
        />
      </button>
      {open ? <div>{children}</div> : null}
    </div>
  );
}

/** Data of one tile laid out in a grid. */
export class PexoraExpandBorderModel {
  /**
   * Arguments are positional and all optional, so a tile with only a content row needs `undefined`
   * in the places before it. The tile below requires a title, so code passing this data on has to
   * supply one when it is absent.
   */
  constructor(
    readonly title?: string,
    readonly value?: string,
    readonly unit?: string,
    readonly contentRow?: ReactNode,
  ) {}
}

export interface PexoraExpandBorderWidgetProps {
  title: string;
  /** "--" when absent. */
  value?: string;
  /**
   * Shown before the value, and left out together with value and unit when a content row is given.
   */
  leading?: ReactNode;
  /**
   * An empty unit draws nothing, not even its margin.
   */
  unit?: string;
  /** Replaces the value row. */
  contentRow?: ReactNode;
  'data-testid'?: string;
}

/** A sunken tile: title, then the value with its unit (or the given content row). */
export function PexoraExpandBorderWidget({
  title,
  value,
  leading,
  unit,
  contentRow,
  ...rest
}: PexoraExpandBorderWidgetProps) {
  // The zero minimum widths let the tile and its value shrink below their text's width, which the
  // ellipsis needs; the unit does not shrink and stays readable. Only a missing value becomes
  // "--": an empty string is shown as it is.
  return (
    <div
      data-testid={rest['data-testid']}
      style={{
        flex: '1 1 0',
        minWidth: 0,
        boxSizing: 'border-box',
        padding: `${h(12)} ${w(12)}`,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'flex-start',
        ...PexoraBox.inset2().toCss(),
      }}
    >
      <span style={AppTextStyle.tipsMText1}>{title}</span>
      <div style={{ height: h(8) }} />
      {contentRow ?? (
        <div style={{ display: 'flex', alignItems: 'center', minWidth: 0, maxWidth: '100%' }}>
          {leading != null ? <span style={{ marginRight: w(4), display: 'flex' }}>{leading}</span> : null}
          <span
            data-testid="tile-value"
            style={{
              ...AppTextStyle.mainSText1,
              minWidth: 0,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {value ?? '--'}
          </span>
          {unit ? (
            <span style={{ ...AppTextStyle.tipsMText2, marginLeft: w(4), flex: 'none' }}>{unit}</span>
          ) : null}
        </div>
      )}
    </div>
  );
}

/**
 * Hidden from assistive technology because the surrounding option already carries the radio role
 * and its checked state. The border counts within the 18 units, so choosing an option changes
 * colours and adds the dot without moving the text.
 */
function RadioMark({ on }: { on: boolean }) {
  const brand = configColor('colorBrand16');
  return (
    <span
      aria-hidden
      style={{
        width: w(18),
        height: w(18),
        margin: `0 ${w(12)}`,
        flex: 'none',
        borderRadius: '50%',
        boxSizing: 'border-box',
        border: `${w(2)} solid ${on ? brand : configColor('colorText3')}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {on ? <span style={{ width: w(8), height: w(8), borderRadius: '50%', background: brand }} /> : null}
    </span>
  );
}

export interface RadioContainerWidgetProps {
  /**
   * Called even when the option is already chosen; the mark changes only once the caller passes a
   * new value.
   */
  onTap: () => void;
  text: string;
  /** 1 means chosen. */
  value: number;
  'data-testid'?: string;
}

/** A bordered radio option 52 units tall; a tap anywhere calls the handler. */
export function RadioContainerWidget({ onTap, text, value, ...rest }: RadioContainerWidgetProps) {
  // Exactly 1 counts as chosen; 0, 2 or any other number shows the empty mark.
  const on = value === 1;
  // A div gets no keyboard behaviour of its own, so the tab stop and the Enter and Space handling
  // are added by hand.
  return (
    <div
      role="radio"
      aria-checked={on}
      tabIndex={0}
      data-testid={rest['data-testid']}
      onClick={() => onTap()}
      onKeyDown={(e) => (e.key === 'Enter' || e.key === ' ') && onTap()}
      style={{
        height: h(52),
        boxSizing: 'border-box',
        border: `1px solid ${configColor('colorBorder2')}`,
        borderRadius: r(2),
        background: 'transparent',
        display: 'flex',
        alignItems: 'center',
        cursor: 'pointer',
      }}
    >
      <RadioMark on={on} />
      <span style={{ fontSize: sp(14), fontWeight: 600, color: configColor('colorText1') }}>{text}</span>
    </div>
  );
}

export interface RadioBorderContainerProps {
  label?: string;
  text: string;
  onTap: () => void;
  /**
   * Passed down unchanged, so 1 means chosen here too.
   */
  value: number;
  'data-testid'?: string;
}

/** A radio option with an optional label above it. */
export function RadioBorderContainer({ label, text, onTap, value, ...rest }: RadioBorderContainerProps) {
  // The test id goes to the radio itself, not to this wrapper, so a click on it in a test reaches
  // the handler.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      {label ? (
        <span
          style={{
            fontSize: sp(12),
            fontWeight: 500,
            color: configColor('colorText2'),
            lineHeight: 1.5,
            marginBottom: h(8),
          }}
        >
          {label}
        </span>
      ) : null}
      <RadioContainerWidget text={text} value={value} onTap={onTap} data-testid={rest['data-testid']} />
    </div>
  );
}

export interface LoginTitleWidgetProps {
  title: string;
  /**
   * The row below the title appears when either the hint or the link text is non-empty.
   */
  hint?: string;
  linkText?: string;
  /** What it returns (a promise) holds the link until it has settled. */
  onLink?: () => unknown;
  /** Developer builds only: a long press on the title. */
  onDevLongPress?: () => void;
  /** Developer builds only: a double tap on the title. */
  onDevDoubleTap?: () => void;
}

/** The title block of the login and form pages, with an optional hint and link. */
export function LoginTitleWidget({
  title,
  hint,
  linkText,
  onLink,
  onDevLongPress,
  onDevDoubleTap,
}: LoginTitleWidgetProps) {
  // The gesture object is built once, on the first render, and would otherwise keep calling the
  // handlers of that render. Its callbacks read this ref, refreshed at every render, so they reach
  // the current ones.
  const latest = useRef({ onDevLongPress, onDevDoubleTap });
  latest.current = { onDevLongPress, onDevDoubleTap };
  // The result of `onLink` is returned, not dropped, since that is how its promise reaches
  // `useOneTap`.
  const link = useOneTap(() => onLink?.());
  const [gestures] = useState(() =>
    __DEV_SWITCHES__
      ? titleGestures({
          onLongPress: () => latest.current.onDevLongPress?.(),
          onDoubleTap: () => latest.current.onDevDoubleTap?.(),
        })
      : null,
  );
  // The object stays the same for the component's life, so this cleanup runs on unmount.
  useEffect(() => () => gestures?.dispose(), [gestures]);
  // Nothing is attached to the title when neither handler is given. With just one, both gestures
  // are attached and the other does nothing.
  const dev = gestures && (onDevLongPress || onDevDoubleTap) ? gestures.handlers : {};
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <h1
        {...dev}
        data-testid="login-title"
        style={{ ...AppTextStyle.bTitleText({ height: 1.5 }), margin: `${h(20)} 0 ${h(8)}` }}
      >
        {title}
      </h1>
      {hint || linkText ? (
        <div style={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap' }}>
          <span style={{ ...AppTextStyle.tipsMText2, marginRight: w(10) }}>{hint ?? ''}</span>
          <span
            role="link"
            tabIndex={0}
            data-testid="login-title-link"
            onClick={link}
            onKeyDown={(e) => e.key === 'Enter' && link()}
            style={{ ...AppTextStyle.tipsMText({ color: configColor('colorBrand16') }), cursor: 'pointer' }}
          >
            {linkText ?? ''}
          </span>
        </div>
      ) : null}
    </div>
  );
}

export interface MarqueeLabelAdapterProps {
  text: string;
  /**
   * The marquee folder has an adapter of the same name whose prop is called `style`; the two are
   * not interchangeable.
   */
  textStyle?: CSSProperties;
  builder: (text: string, style: CSSProperties | undefined) => ReactNode;
}

/** Hands the text and its style to a scrolling-text builder. */
export function MarqueeLabelAdapter({ text, textStyle, builder }: MarqueeLabelAdapterProps) {
  // The builder is called as a plain function, not mounted as a component, so passing a new arrow
  // function at each render does not by itself remount what it returns.
  return <>{builder(text, textStyle)}</>;
}

export interface GradientCircularProgressIndicatorProps {
  strokeWidth: number;
  /**
   * Measured to the outer edge of the stroke: radius 40 with stroke 8 draws a circle of radius 36,
   * so the ring just fits its 80-unit box.
   */
  radius: number;
  /**
   * Rounds the track through its line cap, but the progress through two separate circles.
   */
  strokeCapRound?: boolean;
  /** A fraction, clamped to 0..1. */
  value: number;
  trackColor: string;
  /** Radians; default 2π. */
  totalAngle?: number;
  /**
   * Spread evenly along the sweep; a single colour gives a plain ring and an empty list a
   * transparent one.
   */
  colors: readonly string[];
  /** Extra style for the SVG (for example a rotation animation by the caller). */
  style?: CSSProperties;
  'data-testid'?: string;
}

/** A progress ring starting at 12 o'clock, clockwise, with a sweep gradient; sizes in design units. */
export function GradientCircularProgressIndicator(props: GradientCircularProgressIndicatorProps) {
  const {
    strokeWidth,
    radius,
    strokeCapRound = false,
    value,
    trackColor,
    totalAngle = 2 * Math.PI,
    colors,
  } = props;
  // Everything inside the SVG stays in design units, and the view box scales it; only the outer
  // width and height go through `w`.
  const g = ringGeometry({ strokeWidth, radius, value, totalAngle });
  const c = g.size / 2;
  // Pieces span at most two degrees, so a quarter turn gives about 45. Each has one flat colour,
  // which together look like a sweep gradient. A value of 0 gives no pieces, leaving the track
  // alone.
  const pieces = gradientPieces(g);
  const cap = strokeCapRound ? 'round' : 'butt';
  // Needed for the closing round end, which sits where the last piece stops.
  const end = g.startAngle + g.sweep;
  // SVG's `rotate` takes degrees, hence the conversion: stroke 8 and radius 40 start the arc at
  // about 6.4°, so the group turns by about -96.4° to bring that point to the top. The last piece
  // gets no overlap, which would push the arc past its true end. Round ends are circles because a
  // round cap on each piece would bulge over its neighbours in the wrong colour.
  return (
    <svg
      data-testid={props['data-testid']}
      data-sweep={g.sweep.toFixed(4)}
      viewBox={`0 0 ${g.size} ${g.size}`}
      width={w(g.size)}
      height={w(g.size)}
      style={props.style}
    >
      <g
        transform={`rotate(${(g.rotation * 180) / Math.PI} ${c} ${c})`}
        fill="none"
        strokeWidth={strokeWidth}
      >
        <path
          data-part="track"
          d={arcPath(c, g.circleRadius, g.startAngle, totalAngle)}
          stroke={trackColor}
          strokeLinecap={cap}
        />
        {pieces.map((p, i) => (
          <path
            // biome-ignore lint/suspicious/noArrayIndexKey: pieces are positional
            key={i}
            data-part="progress"
            // a hair of overlap hides the seams between pieces
            d={arcPath(c, g.circleRadius, p.start, p.sweep + (i < pieces.length - 1 ? 0.004 : 0))}
            stroke={gradientColorAt(colors, p.t)}
          />
        ))}
        {strokeCapRound && pieces.length > 0 ? (
          <>
            <circle
              cx={c + g.circleRadius * Math.cos(g.startAngle)}
              cy={c + g.circleRadius * Math.sin(g.startAngle)}
              r={strokeWidth / 2}
              fill={gradientColorAt(colors, pieces[0].t)}
            />
            <circle
              cx={c + g.circleRadius * Math.cos(end)}
              cy={c + g.circleRadius * Math.sin(end)}
              r={strokeWidth / 2}
              fill={gradientColorAt(colors, 1)}
            />
          </>
        ) : null}
      </g>
    </svg>
  );
}
