/*
 * Draws the tabs as icon and label buttons and tells the caller about a tap only when it changes
 * the choice. The selection comes from the caller if an index is passed, otherwise from local
 * state. Each tap is compared with a ref holding the latest choice, which is updated before the
 * state and the callback.
 */
import { type CSSProperties, useRef, useState } from 'react';
import { h } from '@/common/screen';
import { svgIconUrl } from '@/widgets/pexora_svg_icon';
import { type TabNavBarData, tabNavTapResult } from './tab_nav_data';
import { useIsDark } from './use_is_dark';
import './tab_nav_widget.css';
import { tapAgain } from '@/common/gesture/tap_gesture';

const LOGO_GRADIENT =
  'linear-gradient(to right, #56C500 0.61%, #53C406 8.61%, #4DC41A 19.61%, #44C339 33.61%, ' +
  '#36C265 48.61%, #2AC28F 60.61%, #1CBCB0 71.61%, #00B1F7 90.61%, #00B1F7 100.61%)';

export interface TabNavWidgetProps {
  navData: TabNavBarData;
  onTap: (index: number) => void;
  /** When given, the caller controls the selected tab. */
  currentIndex?: number;
  /** Bar height in design units (60 on every tab host). */
  height?: number;
}

/** The floating bottom tab bar of the tab hosts. */
export function TabNavWidget({ navData, onTap, currentIndex, height = 60 }: TabNavWidgetProps) {
  const dark = useIsDark();
  const [own, setOwn] = useState(0);
  // An index of 0 from the caller counts as given, because ?? falls back only on null and
  // undefined.
  const selected = currentIndex ?? own;
  // The tab the last tap chose: a second tap before the next render is judged against it, not
  // against the tab still drawn.
  const last = useRef({ shown: selected, chosen: selected });
  // Once a different tab is drawn, whether through a tap or the caller, later taps are compared
  // with that tab.
  if (last.current.shown !== selected) last.current = { shown: selected, chosen: selected };

  const tap = (i: number) => {
    // With tab 0 drawn, two quick taps on tab 2 call onTap once: the first sets chosen to 2, the
    // second gets null.
    const next = tabNavTapResult(last.current.chosen, i);
    if (next === null) return;
    last.current.chosen = next;
    // When the caller controls the index, the drawn selection moves only after a new currentIndex
    // is passed in.
    if (currentIndex === undefined) setOwn(next);
    onTap(next);
  };

  return (
    <nav
      className={`pexora-tab-nav${dark ? ' dark' : ''}`}
      style={{ height: h(height) }}
      data-testid="tab-nav"
    >
      {navData.list.map((item, i) => {
        const on = i === selected;
        const url = svgIconUrl(item.icon);
        // The icon serves as a mask, so it contributes its shape and the background below supplies
        // the colour or gradient.
        const mask = url ? `url("${url}") center / contain no-repeat` : undefined;
        const glyph: CSSProperties = {
          WebkitMask: mask,
          mask,
          background: dark
            ? on
              ? 'var(--colorText1)'
              : 'var(--colorText4)'
            : on
              ? LOGO_GRADIENT
              : 'var(--colorText3)',
        };
        // A gradient cannot be a text colour, so it is painted as a background clipped to the
        // letters, and the transparent text lets it show through.
        const label: CSSProperties = dark
          ? { color: on ? 'var(--colorFill5)' : 'var(--colorText3)' }
          : on
            ? {
                backgroundImage: LOGO_GRADIENT,
                WebkitBackgroundClip: 'text',
                backgroundClip: 'text',
                color: 'transparent',
              }
            : { color: 'var(--colorText3)' };
        return (
          <button
            type="button"
            // biome-ignore lint/suspicious/noArrayIndexKey: tabs are positional
            key={i}
            className="pexora-tab-nav-item"
            aria-selected={on}
            data-testid={`tab-nav-${i}`}
            {...tapAgain('tab')}
            onClick={() => tap(i)}
          >
            <span className="pexora-tab-nav-icon">
              <span className="pexora-tab-nav-glyph" style={glyph} />
              {item.badge && <span className="pexora-tab-nav-badge" data-testid={`tab-nav-badge-${i}`} />}
            </span>
            <span className="pexora-tab-nav-label" style={label}>
              {item.label}
            </span>
          </button>
        );
      })}
    </nav>
  );
}
