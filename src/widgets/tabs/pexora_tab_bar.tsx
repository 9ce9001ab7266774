import { IonSegment, IonSegmentButton } from '@ionic/react';
import type { CSSProperties } from 'react';
import type { TabController } from './tab_controller';
import { useTabIndex } from './use_tab_controller';
import './tabs.css';
import { tapAgain } from '@/common/gesture/tap_gesture';

/** One tab of the anchored tabs and of `PexoraTabBar`: its title. */
export class TabInfo {
  constructor(readonly title: string) {}
}

/** How the bar draws badges; the kit's bars draw none. */
export enum BrnTabBarBadgeMode {
  origin = 'origin',
}

export interface PexoraTabBarProps {
  tabs: readonly TabInfo[];
  controller: TabController;
  isScrollable?: boolean;
  badgeMode?: BrnTabBarBadgeMode;
  indicatorColor?: string;
  labelColor?: string;
  labelStyle?: CSSProperties;
  /** Horizontal space inside each tab, in design units. */
  labelPadding?: number;
  unselectedLabelColor?: string;
  unselectedLabelStyle?: CSSProperties;
  onTap?: (index: number) => void;
  'data-testid'?: string;
}

/** Label styles leave the colour to the bar (selected and unselected colours). */
function withoutColor(style?: CSSProperties): CSSProperties | undefined {
  if (!style) return undefined;
  const { color: _color, ...rest } = style;
  return rest;
}

/** The underlined tab bar, 32 design units tall, with a hairline along its bottom. */
export function PexoraTabBar(props: PexoraTabBarProps) {
  const { tabs, controller, isScrollable = false, onTap } = props;
  const index = useTabIndex(controller);
  const vars = {
    '--indicator-color': props.indicatorColor,
    '--color-checked': props.labelColor,
    '--color': props.unselectedLabelColor,
  } as CSSProperties;
  const pad =
    props.labelPadding !== undefined
      ? ({
          '--padding-start': `calc(var(--du) * ${props.labelPadding})`,
          '--padding-end': `calc(var(--du) * ${props.labelPadding})`,
        } as CSSProperties)
      : undefined;
  return (
    <div className="pexora-tab-bar" data-testid={props['data-testid']}>
      <IonSegment
        mode="md"
        className={`pexora-seg${isScrollable ? ' scrollable' : ''}`}
        scrollable={isScrollable}
        swipeGesture={false}
        value={String(index)}
      >
        {tabs.map((tab, i) => (
          <IonSegmentButton
            // biome-ignore lint/suspicious/noArrayIndexKey: tabs are positional
            key={i}
            value={String(i)}
            style={{ ...vars, ...pad }}
            data-testid={props['data-testid'] ? `${props['data-testid']}-${i}` : undefined}
            {...tapAgain('tab')}
            onClick={() => {
              controller.index = i;
              onTap?.(i);
            }}
          >
            <span
              className="pexora-seg-label"
              style={withoutColor(
                i === index ? props.labelStyle : (props.unselectedLabelStyle ?? props.labelStyle),
              )}
            >
              {tab.title}
            </span>
          </IonSegmentButton>
        ))}
      </IonSegment>
    </div>
  );
}
