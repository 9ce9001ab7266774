// The collector bar of the plug settings: the associated collector in an outlined box, and a menu
// of the space's collectors (the no-collector entry first) that saves a choice at once.
import { useState } from 'react';
import { t } from '@/common/i18n';
import { h, r, w } from '@/common/screen';
import { AppTextStyle } from '@/common/theme/app_text_style';
import { configColor } from '@/common/theme/theme_colors';
import type { OverviewSpaceCollector } from '@/models/overview_space_collector';
import { CollectorMenu } from '@/widgets/device_display/collector_select_title_bar';
import { currentCollectorIndex } from '@/widgets/device_display/collector_title';
import { PexoraSvgIcon } from '@/widgets/pexora_svg_icon';
import { isNoCollectorEntry } from '../bloc/shelly_setting_bloc';

/** A menu entry's text: the no-collector text, or the serial number. */
const entryText = (c: OverviewSpaceCollector): string =>
  isNoCollectorEntry(c) ? t('adding.third.party.devices.not.Dongle') : (c.collectorSn ?? '');

/** The bar's text: nothing, the no-collector text, or "SN:" and the serial number. */
export function collectorBarText(c: OverviewSpaceCollector | undefined): string {
  if (!c) return '';
  return isNoCollectorEntry(c) ? entryText(c) : `SN:${c.collectorSn}`;
}

export interface AssociateCollectorSelectTitleBarProps {
  /** Saves the choice; what it returns (a promise) holds the menu until it has settled. */
  onSelected: (collector: OverviewSpaceCollector) => unknown;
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
    return props.onSelected(picked);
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
      <CollectorMenu
        menu={menu}
        onDismiss={() => setMenu({ open: false })}
        collectors={collectors}
        current={selectedIndex}
        onChoose={choose}
        label={entryText}
        showStatus={(c) => !isNoCollectorEntry(c)}
        alignment="start"
        popoverStyle={{ '--width': w(343), '--offset-y': h(90 - 52) }}
        itemPadding={`0 ${w(12)}`}
        testId="plug-collector-menu"
        itemTestId="plug-collector-item"
      />
    </div>
  );
}
