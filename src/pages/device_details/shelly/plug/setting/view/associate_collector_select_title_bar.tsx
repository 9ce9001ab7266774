// The collector bar of the plug settings: the associated collector in an outlined box, and a menu
// of the space's collectors (the no-collector entry first) that saves a choice at once.
import { IonPopover } from '@ionic/react';
import { useState } from 'react';
import { h, r, w } from '@/common/screen';
import { AppTextStyle } from '@/common/theme/app_text_style';
import { configColor } from '@/common/theme/theme_colors';
import type { OverviewSpaceCollector } from '@/models/overview_space_collector';
import { currentCollectorIndex } from '@/widgets/device_display/collector_title';
import { PexoraSvgIcon } from '@/widgets/pexora_svg_icon';
import { DeviceStatus } from '@/widgets/status/pexora_status_views';
import { isNoCollectorEntry } from '../bloc/shelly_setting_bloc';

/** The bar's text: nothing, the no-collector text, or "SN:" and the serial number. */
export function collectorBarText(c: OverviewSpaceCollector | undefined): string {
  if (!c?.collectorSn) return '';
  return isNoCollectorEntry(c) ? c.collectorSn : `SN:${c.collectorSn}`;
}

export interface AssociateCollectorSelectTitleBarProps {
  onSelected: (collector: OverviewSpaceCollector) => void;
  collectors: readonly OverviewSpaceCollector[] | undefined;
  current: OverviewSpaceCollector | undefined;
  title: string;
}

export function AssociateCollectorSelectTitleBar(props: AssociateCollectorSelectTitleBarProps) {
  // A choice holds only until the page builds the bar again.
  const [choice, setChoice] = useState<{
    props: AssociateCollectorSelectTitleBarProps;
    c: OverviewSpaceCollector;
  } | null>(null);
  const [menu, setMenu] = useState<{ open: boolean; event?: Event }>({ open: false });
  const collectors = props.collectors ?? [];
  if (collectors.length === 0) return <div data-testid="plug-collector-bar-empty" />;
  const selected = choice && choice.props === props ? choice.c : props.current;
  const selectedIndex = currentCollectorIndex(collectors, selected);
  const text = collectorBarText(selected);

  const choose = (index: number) => {
    setMenu({ open: false });
    const picked = collectors[index];
    if (!picked) return;
    setChoice({ props, c: picked });
    props.onSelected(picked);
  };

  return (
    <div data-testid="plug-collector-bar">
      <div style={AppTextStyle.tipsMText1}>{props.title}</div>
      <div style={{ height: h(8) }} />
      <button
        type="button"
        data-testid="plug-collector-current"
        aria-haspopup="menu"
        onClick={(e) => setMenu({ open: true, event: e.nativeEvent })}
        style={{
          width: '100%',
          height: h(52),
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          padding: `0 ${w(8)}`,
          border: `1px solid ${configColor('colorBorder2')}`,
          borderRadius: r(2),
          background: 'transparent',
          cursor: 'pointer',
        }}
      >
        <span
          style={{
            ...AppTextStyle.mainSText({ color: configColor(text ? 'colorText1' : 'colorText3') }),
            flex: 1,
            minWidth: 0,
            textAlign: 'left',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {text}
        </span>
        <PexoraSvgIcon name="down" size={24} color="var(--svgIconColor)" />
      </button>
      <IonPopover
        isOpen={menu.open}
        event={menu.event}
        onDidDismiss={() => setMenu({ open: false })}
        side="bottom"
        alignment="start"
        showBackdrop={false}
        style={{
          '--background': 'var(--colorBg5)',
          '--width': w(343),
          '--max-height': h(310),
          '--offset-y': h(90 - 52),
          '--border-radius': r(4),
          '--box-shadow': '0 4px 16px rgba(0, 0, 0, 0.2)',
        }}
      >
        <div role="menu" data-testid="plug-collector-menu" style={{ maxHeight: h(310), overflowY: 'auto' }}>
          {collectors.map((c, i) => {
            const isSelected = i === selectedIndex;
            return (
              <button
                type="button"
                role="menuitem"
                // biome-ignore lint/suspicious/noArrayIndexKey: an entry's value is its position
                key={i}
                data-testid={`plug-collector-item-${i}`}
                data-selected={isSelected}
                onClick={() => choose(i)}
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  width: '100%',
                  height: h(48),
                  padding: `0 ${w(12)}`,
                  boxSizing: 'border-box',
                  border: 0,
                  background: 'transparent',
                  cursor: 'pointer',
                }}
              >
                <span
                  style={{
                    ...AppTextStyle.mainSText({
                      color: configColor(isSelected ? 'colorBrand16' : 'colorText1'),
                    }),
                    maxWidth: w(135),
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                    whiteSpace: 'nowrap',
                  }}
                >
                  {c.collectorSn || '--'}
                </span>
                {isNoCollectorEntry(c) ? null : (
                  <>
                    <span style={{ width: w(12), flex: 'none' }} />
                    <DeviceStatus status={c.deviceCommunicationStatusCode} />
                  </>
                )}
                {isSelected ? (
                  <>
                    <span style={{ width: w(20), flex: 'none' }} />
                    <PexoraSvgIcon name="check" size={20} color="var(--colorBrand16)" />
                  </>
                ) : null}
              </button>
            );
          })}
        </div>
      </IonPopover>
    </div>
  );
}
