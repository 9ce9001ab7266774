import { IonPopover } from '@ionic/react';
import { useRef, useState } from 'react';
import { h, r, sp, w } from '@/common/screen';
import type { OverviewSpaceCollector } from '@/models/overview_space_collector';
import { AppTextStyle } from '@/common/theme/app_text_style';
import { useLongPress } from '@/utils/use_long_press';
import { Util } from '@/utils/util';
import { TapHold } from '@/widgets/button/tap_hold';
import { usePlaceGoing } from '@/widgets/button/use_one_tap';
import { PexoraSvgIcon } from '@/widgets/pexora_svg_icon';
import { DeviceStatus } from '@/widgets/status/pexora_status_views';
import {
  COMMERCIAL_STATION_TYPE,
  collectorMenuName,
  collectorTitle,
  copyableSn,
  currentCollectorIndex,
} from './collector_title';

export interface CollectorSelectTitleBarProps {
  /** What it returns (a promise) holds the menu until it has settled. */
  onChanged: (collector: OverviewSpaceCollector) => unknown;
  collectors: readonly OverviewSpaceCollector[];
  currentCollector?: OverviewSpaceCollector;
  /** The space's station type; "20002" names collectors by their access point. */
  stationType?: string;
  'data-testid'?: string;
}

const LONG_PRESS_MS = 600;

/** Title bar of a space's overview: the current collector, its status and a menu to switch. */
export function CollectorSelectTitleBar(props: CollectorSelectTitleBarProps) {
  // The page decides what is shown: a choice holds only until the page builds the bar again.
  const [choice, setChoice] = useState<{
    props: CollectorSelectTitleBarProps;
    collector: OverviewSpaceCollector;
  } | null>(null);
  const shown = choice && choice.props === props ? choice.collector : props.currentCollector;
  const [menu, setMenu] = useState<{ open: boolean; event?: Event }>({ open: false });
  const longPress = useLongPress(() => {
    const sn = copyableSn(shown);
    if (sn) void Util.copy(sn);
  }, LONG_PRESS_MS).handlers;
  const current = currentCollectorIndex(props.collectors, shown);

  const choose = (index: number) => {
    setMenu({ open: false });
    const picked = props.collectors[index];
    if (!picked) return;
    const work = props.onChanged(picked);
    setChoice({ props, collector: picked });
    return work;
  };

  return (
    <div
      style={{ display: 'flex', alignItems: 'center', minHeight: h(30) }}
      data-testid={props['data-testid'] ?? 'collector-title-bar'}
    >
      <span
        {...longPress}
        data-testid="collector-title"
        style={{
          ...AppTextStyle.mainSText({ fontSize: sp(16) }),
          flex: '0 1 auto',
          minWidth: 0,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
          userSelect: 'none',
          WebkitUserSelect: 'none',
        }}
      >
        {collectorTitle(shown, props.stationType)}
      </span>
      <span style={{ width: w(8), flex: 'none' }} />
      <DeviceStatus status={shown?.deviceCommunicationStatusCode} />
      {props.collectors.length >= 2 && (
        <>
          <button
            type="button"
            data-testid="collector-menu-button"
            aria-haspopup="menu"
            onClick={(e) => setMenu({ open: true, event: e.nativeEvent })}
            style={{
              width: w(40),
              height: h(30),
              flex: 'none',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              border: 0,
              padding: 0,
              background: 'transparent',
              cursor: 'pointer',
            }}
          >
            <PexoraSvgIcon name="down" size={24} color="var(--svgIconColor)" />
          </button>
          <CollectorMenu
            menu={menu}
            onDismiss={() => setMenu({ open: false })}
            collectors={props.collectors}
            current={current}
            onChoose={choose}
            label={(c) => collectorMenuName(c, props.stationType)}
            alignment="end"
            popoverStyle={{ '--width': 'auto' }}
            listPadding={`${h(12)} 0`}
            itemPadding={`${h(9)} ${w(12)}`}
            testId="collector-menu"
            itemTestId="collector-menu-item"
          />
        </>
      )}
    </div>
  );
}

export interface CollectorMenuProps {
  menu: { open: boolean; event?: Event };
  onDismiss: () => void;
  collectors: readonly OverviewSpaceCollector[];
  /** Position of the current entry, marked with a check. */
  current: number;
  /**
   * Takes the tapped entry and closes the menu (`menu.open` false). What it returns (a promise)
   * holds the entries until it has settled: one tap, one choice.
   */
  onChoose: (index: number) => unknown;
  label: (c: OverviewSpaceCollector) => string;
  /** Whether an entry shows its online status (default: every entry). */
  showStatus?: (c: OverviewSpaceCollector) => boolean;
  alignment: 'start' | 'end';
  /** Popover variables beyond the shared ones (width, offset). */
  popoverStyle: Record<string, string>;
  listPadding?: string;
  itemPadding: string;
  testId: string;
  itemTestId: string;
}

/** A popover menu of collectors: name, status and a check on the current one. */
export function CollectorMenu(props: CollectorMenuProps) {
  // A choice closes the menu at once; the end of that closing must not close the menu when it
  // has been opened again meanwhile.
  const closedByChoice = useRef(false);
  // One hold for every entry, also those of the menu opened again: a choice's save takes no
  // further choice until it has settled. Held, the entries read `aria-disabled` (they look the same).
  const going = usePlaceGoing();
  const hold = useRef<TapHold | null>(null);
  hold.current ??= new TapHold(going);
  const [held, setHeld] = useState(false);
  const choose = (index: number) => {
    const taps = hold.current;
    if (!taps) return;
    const ran = taps.tap(
      () => {
        closedByChoice.current = true;
        return props.onChoose(index);
      },
      () => setHeld(false),
    );
    if (ran && taps.held) setHeld(true);
  };
  return (
    <IonPopover
      isOpen={props.menu.open}
      event={props.menu.event}
      onDidDismiss={() => {
        if (closedByChoice.current) closedByChoice.current = false;
        else props.onDismiss();
      }}
      side="bottom"
      alignment={props.alignment}
      showBackdrop={false}
      style={{
        '--background': 'var(--colorBg5)',
        '--max-height': h(310),
        '--box-shadow': '0 4px 16px rgba(0, 0, 0, 0.2)',
        '--border-radius': r(4),
        ...props.popoverStyle,
      }}
    >
      <div
        role="menu"
        data-testid={props.testId}
        style={{ padding: props.listPadding, maxHeight: h(310), overflowY: 'auto' }}
      >
        {props.collectors.map((c, i) => {
          const isCurrent = i === props.current;
          return (
            <button
              type="button"
              role="menuitem"
              // biome-ignore lint/suspicious/noArrayIndexKey: the entry's value is its position
              key={i}
              data-testid={`${props.itemTestId}-${i}`}
              data-current={isCurrent}
              aria-disabled={held || undefined}
              onClick={() => choose(i)}
              style={{
                display: 'flex',
                alignItems: 'center',
                width: '100%',
                height: h(48),
                padding: props.itemPadding,
                boxSizing: 'border-box',
                border: 0,
                background: 'transparent',
                cursor: 'pointer',
              }}
            >
              <span
                style={{
                  ...AppTextStyle.mainSText({
                    color: isCurrent ? 'var(--colorBrand16)' : 'var(--colorText1)',
                  }),
                  maxWidth: w(135),
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  whiteSpace: 'nowrap',
                }}
              >
                {props.label(c)}
              </span>
              {(props.showStatus?.(c) ?? true) && (
                <>
                  <span style={{ width: w(12), flex: 'none' }} />
                  <DeviceStatus status={c.deviceCommunicationStatusCode} />
                </>
              )}
              {isCurrent && (
                <>
                  <span style={{ width: w(20), flex: 'none' }} />
                  <PexoraSvgIcon name="check" size={20} color="var(--colorBrand16)" />
                </>
              )}
            </button>
          );
        })}
      </div>
    </IonPopover>
  );
}

export { COMMERCIAL_STATION_TYPE };
