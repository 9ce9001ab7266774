import type { ReactNode } from 'react';
import { h, r, w } from '@/common/screen';
import { configColor } from '@/common/theme/theme_colors';
import { AppTextStyle } from '@/common/theme/app_text_style';
import { useLongPress } from '@/utils/use_long_press';
import { PexoraCircleWidget } from '@/widgets/button/pexora_button';
import { useOneTap } from '@/widgets/button/use_one_tap';
import { PexoraSvgIcon } from '@/widgets/pexora_svg_icon';
import './pexora_info_line.css';

export interface PexoraInfoLineWidgetProps {
  title: string;
  value?: string;
  /** Shown after the value, plain mode only. */
  unit?: string;
  /** Plain mode (value and unit), else dot mode (dot, prefix, value). Default true. */
  plain?: boolean;
  dotColor?: string;
  /** Default "colorText1". */
  valueColor?: string;
  prefix?: ReactNode;
  onTap?: () => void;
  /** Plain mode: value cut after 2 lines. */
  twoLines?: boolean;
  arrow?: boolean;
  /** Thin line under the line (default true). */
  bottomBorder?: boolean;
  'data-testid'?: string;
}

/** A label above its value, with an optional unit, dot, prefix and arrow. */
export function PexoraInfoLineWidget(props: PexoraInfoLineWidgetProps) {
  const {
    title,
    value = '',
    unit,
    plain = true,
    dotColor,
    prefix,
    onTap,
    twoLines = false,
    arrow = false,
  } = props;
  const bottomBorder = props.bottomBorder ?? true;
  const valueStyle = AppTextStyle.mainSText({ color: props.valueColor ?? configColor('colorText1') });
  const content = plain ? (
    <>
      <span
        data-testid="info-value"
        style={{
          ...valueStyle,
          overflowWrap: 'anywhere',
          ...(twoLines
            ? { display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: 2, overflow: 'hidden' }
            : {}),
        }}
      >
        {value}
      </span>
      {unit ? (
        <span style={{ ...AppTextStyle.tipsMText2, marginLeft: w(4), flex: 'none' }}>{unit}</span>
      ) : null}
    </>
  ) : (
    <>
      {dotColor ? (
        <span style={{ marginRight: w(8), display: 'flex' }}>
          <PexoraCircleWidget color={dotColor} width={6} height={6} />
        </span>
      ) : null}
      {prefix != null ? <span style={{ marginRight: w(4) }}>{prefix}</span> : null}
      <span data-testid="info-value" style={{ ...valueStyle, overflowWrap: 'anywhere' }}>
        {value}
      </span>
    </>
  );
  return (
    <div
      data-testid={props['data-testid']}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
    >
      <span style={AppTextStyle.tipsMText2}>{title}</span>
      <div
        role={onTap ? 'button' : undefined}
        className={onTap ? 'pexora-ink' : undefined}
        onClick={onTap}
        style={{
          marginTop: h(4),
          paddingBottom: h(12),
          borderBottom: `${bottomBorder ? h(1) : 0} solid ${configColor('colorBorder2')}`,
          display: 'flex',
          alignItems: 'center',
          cursor: onTap ? 'pointer' : undefined,
        }}
      >
        <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: plain ? 'baseline' : 'center' }}>
          {content}
        </div>
        {arrow ? (
          <PexoraSvgIcon
            name="assets/svg/arrow.svg"
            width={7}
            height={12}
            color={configColor('svgIconColor')}
            style={{ marginLeft: w(12) }}
          />
        ) : null}
      </div>
    </div>
  );
}

/** One line for `PexoraInfoLineUtils`. */
export class PexoraInfoLineData {
  readonly title: string;
  readonly value: string;
  readonly tappable: boolean;
  readonly valueColor?: string;
  readonly visible: boolean;
  readonly plain: boolean;
  readonly dotColor?: string;
  /** Read by views that make some lines react ("deviceSN", "stationName"). */
  readonly key?: string;

  constructor(o: {
    title: string;
    value: string;
    tappable?: boolean;
    valueColor?: string;
    visible?: boolean;
    plain?: boolean;
    dotColor?: string;
    key?: string;
  }) {
    this.title = o.title;
    this.value = o.value;
    this.tappable = o.tappable ?? false;
    this.valueColor = o.valueColor;
    this.visible = o.visible ?? true;
    this.plain = o.plain ?? true;
    this.dotColor = o.dotColor;
    this.key = o.key;
  }
}

export const PexoraInfoLineUtils = {
  /** One view per line; a hidden line takes no space; every line but the first has 12 units above it. */
  generPexoraInfoLineViewFromData(lines: readonly PexoraInfoLineData[]): ReactNode[] {
    return lines.map((line, i) =>
      line.visible ? (
        // biome-ignore lint/suspicious/noArrayIndexKey: lines are positional
        <div key={i} style={{ paddingTop: i === 0 ? 0 : h(12) }}>
          <PexoraInfoLineWidget
            title={line.title}
            value={line.value}
            dotColor={line.dotColor}
            valueColor={line.valueColor}
            plain={line.plain}
            arrow={false}
            twoLines={false}
            bottomBorder
          />
        </div>
      ) : null,
    );
  },
};

export interface UserInfoItemWidgetProps {
  icon?: string;
  /** "--" when absent. */
  title?: string;
  value?: string;
  /** Space at both ends, design units (default 16). */
  horizontalPadding?: number;
  /** What it returns (a promise) holds the row until it has settled: one tap, one action. */
  onTap?: () => unknown;
  badge?: boolean;
  dimmed?: boolean;
  subText?: string;
  onLongPress?: () => void;
  'data-testid'?: string;
}

const LONG_PRESS_MS = 500;

/** A menu row of the account and settings pages: icon, title, value and arrow. */
export function UserInfoItemWidget(props: UserInfoItemWidgetProps) {
  const {
    icon,
    title,
    value,
    horizontalPadding = 16,
    onTap,
    badge = false,
    dimmed = false,
    subText,
    onLongPress,
  } = props;
  const longPress = useLongPress(onLongPress, LONG_PRESS_MS);
  const tap = useOneTap(() => onTap?.());
  const line = { minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;
  return (
    <div
      role="button"
      tabIndex={0}
      className="pexora-ink"
      data-testid={props['data-testid']}
      {...longPress.handlers}
      onClick={(e) => {
        if (longPress.consumed()) return;
        tap(e);
      }}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: `${h(16)} ${w(horizontalPadding)}`,
        cursor: 'pointer',
      }}
    >
      <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center' }}>
        {icon ? (
          <PexoraSvgIcon
            name={icon}
            size={16}
            color={configColor('svgIconColor')}
            style={{ marginRight: w(12) }}
          />
        ) : null}
        <span style={{ position: 'relative', minWidth: 0, display: 'flex' }}>
          <span
            data-testid="user-info-title"
            style={{
              ...AppTextStyle.mainSText({ color: configColor(dimmed ? 'colorText4' : 'colorText1') }),
              ...line,
            }}
          >
            {title ?? '--'}
          </span>
          {badge ? (
            <span
              data-testid="user-info-badge"
              className="pexora-badge-in"
              style={{
                position: 'absolute',
                top: `calc(-1 * ${h(2)})`,
                right: `calc(-1 * ${h(10)})`,
                width: w(8),
                height: w(8),
                borderRadius: r(4),
                background: configColor('colorDanger6'),
              }}
            />
          ) : null}
        </span>
        {subText ? (
          <span
            style={{
              ...AppTextStyle.mainSText({ color: configColor(dimmed ? 'colorText4' : 'colorText3') }),
              ...line,
              margin: `0 ${w(4)}`,
            }}
          >
            {subText}
          </span>
        ) : null}
      </div>
      {value != null ? (
        <span style={{ ...AppTextStyle.mainSText1, ...line, width: w(60), textAlign: 'right', flex: 'none' }}>
          {value}
        </span>
      ) : null}
      <PexoraSvgIcon
        name="assets/svg/arrow.svg"
        width={7}
        height={12}
        color={configColor(dimmed ? 'colorText3' : 'svgIconColor')}
        style={{ marginLeft: w(12) }}
      />
    </div>
  );
}
