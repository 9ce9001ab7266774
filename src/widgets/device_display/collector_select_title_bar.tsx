import { IonPopover } from '@ionic/react';
import { useState } from 'react';
import { h, r, sp, w } from '@/common/screen';
import type { OverviewSpaceCollector } from '@/models/overview_space_collector';
import { AppTextStyle } from '@/common/theme/app_text_style';
import { useLongPress } from '@/utils/use_long_press';
import { Util } from '@/utils/util';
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
  onChanged: (collector: OverviewSpaceCollector) => void;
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
    props.onChanged(picked);
    setChoice({ props, collector: picked });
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
          <IonPopover
            isOpen={menu.open}
            event={menu.event}
            onDidDismiss={() => setMenu({ open: false })}
            side="bottom"
            alignment="end"
            showBackdrop={false}
            style={{
              '--background': 'var(--colorBg5)',
              '--width': 'auto',
              '--max-height': h(310),
              '--box-shadow': '0 4px 16px rgba(0, 0, 0, 0.2)',
              '--border-radius': r(4),
            }}
          >
            <div
              role="menu"
              data-testid="collector-menu"
              style={{ padding: `${h(12)} 0`, maxHeight: h(310), overflowY: 'auto' }}
            >
              {props.collectors.map((c, i) => {
                const isCurrent = i === current;
                return (
                  <button
                    type="button"
                    role="menuitem"
                    // biome-ignore lint/suspicious/noArrayIndexKey: the entry's value is its position
                    key={i}
                    data-testid={`collector-menu-item-${i}`}
                    data-current={isCurrent}
                    onClick={() => choose(i)}
                    style={{
                      display: 'flex',
                      alignItems: 'center',
                      width: '100%',
                      height: h(48),
                      padding: `${h(9)} ${w(12)}`,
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
                      {collectorMenuName(c, props.stationType)}
                    </span>
                    <span style={{ width: w(12), flex: 'none' }} />
                    <DeviceStatus status={c.deviceCommunicationStatusCode} />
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
        </>
      )}
    </div>
  );
}

export { COMMERCIAL_STATION_TYPE };
