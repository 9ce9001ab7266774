// "/deviceDetails": a storage device or Shelly plug with its family's tabs at the bottom; each tab
// is reloaded when the user selects it again.
import { type ReactNode, useMemo, useReducer, useRef, useState } from 'react';
import { t } from '@/common/i18n';
import type { RoutePageProps } from '@/common/router/navigator_host';
import { Device } from '@/models/device';
import { DevicePrimaryCategory, devicePrimaryCategoryOf } from '@/models/device_primary_category';
import { EmptyTabView } from './empty_tab_view';
import { PexoraAppBar } from '@/widgets/app_bar/pexora_app_bar';
import { useOneTap } from '@/widgets/button/use_one_tap';
import { PexoraBgContainer } from '@/widgets/container/pexora_containers';
import { PexoraSvgIcon } from '@/widgets/pexora_svg_icon';
import { TabItem, TabNavBarData } from '@/widgets/tabs/tab_nav_data';
import { TabNavWidget } from '@/widgets/tabs/tab_nav_widget';
import { AustralianHistoryDataPage } from '../history/australian_history_data_page';
import { DeviceHistoryDataPage } from '../history/device_history_data_page';
import { IndustryHistoryDataPage } from '../history/industry_history_data_page';
import { ShellyHistoryDataPage } from '../history/shelly_history_data_page';
import { EneryOverViewPage, IndustryEnergyOverViewPage } from '../overview/device_overview_page';
import { RealTimePage } from '../real_time/real_time_page';
import { ShellyBasicPage } from '../shelly/plug/basic/view/shelly_basic_page';
import { ShellyOverViewPage } from '../shelly/plug/overview/view/shelly_overview_page';
import { ShellySettingPage } from '../shelly/plug/setting/view/shelly_setting_page';
import { DetailsReloads, DetailsTabLayer } from './details_reloads';
import { DetailsTabKind, detailsTabs, hidesAppBar, showsRefresh, tabLook } from './details_tabs';
import { DetailsBasicTab, type DetailsHostActions, DetailsSettingsTab } from './settings_tabs';

/**
 * Opening the route without arguments is allowed; the page then has no device, no family and no
 * tabs.
 */
export type DeviceDetailsArgs = { readonly device?: Device } | undefined;

/** The page of one tab. */
function tabPage(
  kind: DetailsTabKind,
  family: DevicePrimaryCategory | undefined,
  device: Device | undefined,
  host: DetailsHostActions,
): ReactNode {
  // The order of these checks matters: the first match wins. Real time and history come before the
  // Shelly branch because they do their own choice by family.
  if (kind === DetailsTabKind.realTime) return <RealTimePage device={device} />;
  if (kind === DetailsTabKind.history) return historyPage(family, device);
  // Has to stand before the general overview, settings and basic checks, or a plug would get the
  // pages of the storage devices.
  if (family === DevicePrimaryCategory.shelly) return shellyPage(kind, device);
  // The special case goes before the general overview, which would otherwise catch industrial
  // devices as well.
  if (kind === DetailsTabKind.overview && family === DevicePrimaryCategory.industrialCommercial)
    return <IndustryEnergyOverViewPage device={device} />;
  if (kind === DetailsTabKind.overview) return <EneryOverViewPage device={device} />;
  // The family test also narrows the type, since the settings tab needs a defined family. Settings
  // without a family falls through to the placeholder.
  if (family !== undefined && kind === DetailsTabKind.settings)
    return <DetailsSettingsTab family={family} device={device} host={host} />;
  if (kind === DetailsTabKind.basic) return <DetailsBasicTab device={device} />;
  return <EmptyTabView testId={`details-${kind}`} />;
}

/** The overview, settings and basic tabs of a Shelly plug. */
function shellyPage(kind: DetailsTabKind, device: Device | undefined): ReactNode {
  switch (kind) {
    case DetailsTabKind.overview:
      return <ShellyOverViewPage device={device} />;
    case DetailsTabKind.settings:
      return <ShellySettingPage device={device} />;
    case DetailsTabKind.basic:
      // This page takes plain strings instead of the device, so missing values become empty
      // strings.
      return <ShellyBasicPage plugSn={device?.deviceSn ?? ''} clientId={device?.clientId ?? ''} />;
    default:
      // Not reached from tabPage, which handles real time and history before it calls here; it
      // keeps the return value defined for other kinds.
      return <EmptyTabView testId={`details-shelly-${kind}`} />;
  }
}

/** The history page of a family. */
function historyPage(family: DevicePrimaryCategory | undefined, device: Device | undefined): ReactNode {
  switch (family) {
    case DevicePrimaryCategory.industrialCommercial:
      return <IndustryHistoryDataPage device={device} />;
    case DevicePrimaryCategory.veltar:
      return <AustralianHistoryDataPage device={device} />;
    case DevicePrimaryCategory.shelly:
      return <ShellyHistoryDataPage device={device} />;
    // Serves balcony units, Solis devices, battery clusters, low-voltage household units and a
    // missing family.
    default:
      return <DeviceHistoryDataPage device={device} />;
  }
}

/**
 * Tabs left unmounted when the user leaves them; the others keep their state. The balcony
 * unit's settings page keeps its content (a running phase check among it) while other tabs show.
 */
const dropsWhenLeft = (kind: DetailsTabKind, family: DevicePrimaryCategory | undefined) =>
  kind === DetailsTabKind.settings && family === DevicePrimaryCategory.shelly;

/**
 * Holds the device, the chosen tab and the set of built tabs. A tap goes through onTabChanged,
 * which records the visit, drops or builds layers and asks an already built tab to reload;
 * rendering then mounts one layer per built tab and leaves the others out.
 */
export default function DeviceDetailsPage({ args }: RoutePageProps<DeviceDetailsArgs>) {
  // Accepts a Device or a plain map with its fields, which is converted. The initialiser runs once
  // per mount, so later changes of args do not replace the device, and a name set through the host
  // is kept.
  const [device, setDevice] = useState<Device | undefined>(() =>
    args?.device instanceof Device
      ? args.device
      : args?.device
        ? Device.fromMap(args.device as never)
        : undefined,
  );
  // Depends on the category alone, so changing the device's name leaves family and tabs as they
  // are.
  const family = useMemo(() => devicePrimaryCategoryOf(device?.batteryCategory), [device?.batteryCategory]);
  const tabs = useMemo(() => detailsTabs(family), [family]);
  // The ref keeps the first instance for the life of the page. A stable object matters, because
  // the layer scope is memoised on it and a new one would make the tabs register again.
  const reloads = useRef(new DetailsReloads()).current;
  const [current, setCurrent] = useState(0);
  const previous = useRef(0);
  // Kept in a ref beside the current state because it changes at once: with two taps before a
  // render, the second would still read the old value of current.
  const chosen = useRef(0);
  // The tabs built so far, each with the visit it was built on: a tab dropped when left is built
  // anew on its next visit, also when both taps come before one render.
  const layers = useRef(new Map<number, number>([[0, 0]])).current;
  // Counts up and is never reset, so a rebuilt tab gets a new React key. For Shelly settings at
  // index 2 the key is settings:1 on the first visit and, if no other tab was built in between,
  // settings:2 on the next, which mounts a fresh page.
  const visits = useRef(0);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  const onTabChanged = (index: number) => {
    previous.current = chosen.current;
    chosen.current = index;
    // Read before the map is changed, as the line that adds the layer would make it true for a
    // first visit too. The selected index is exempt from dropping, so tapping the shown settings
    // tab of a plug reloads it and keeps its state.
    const built = layers.has(index);
    for (const i of [...layers.keys()]) if (i !== index && dropsWhenLeft(tabs[i], family)) layers.delete(i);
    if (!built) layers.set(index, ++visits.current);
    setCurrent(index);
    // The map lives in a ref, so changing it does not render. If a plug's settings tab is left and
    // chosen again before a render, current ends at its old value, and this is what gets the new
    // layer drawn.
    rebuild();
    // A tab shown for the first time loads by itself; a later visit asks it to reload.
    if (built) reloads.reload(index);
  };

  // The shown tab's reload, held until its work has settled.
  const refresh = useOneTap(() => reloads.run(current));

  const host: DetailsHostActions = {
    // Going back is itself a tab change, so the two indexes swap: from tab 0 to 3 and back leaves
    // 0 chosen and 3 as the previous one. The tab returned to is reloaded if it is still built.
    backToPreviousTab: () => onTabChanged(previous.current),
    // Works on the latest state and does nothing without a device. The new device reaches the
    // title and the mounted tab pages on the next render.
    setDeviceNameTitle: (name) => setDevice((d) => d?.copyWith({ deviceName: name })),
  };

  // Undefined when there are no tabs. Both app bar helpers accept that, so such a page shows its
  // title without a refresh action.
  const kind = tabs[current];
  // Built in the order of tabs, so the index reported by a tap can be used directly for tabs and
  // layers.
  const navData = new TabNavBarData(
    tabs.map((k) => {
      const [label, icon] = tabLook(k, family);
      return new TabItem(t(label), icon);
    }),
  );

  // Built tabs stay mounted and are merely hidden, so their state survives a switch. The bottom
  // bar is left out when the family has no tabs.
  return (
    <PexoraBgContainer>
      <div
        style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
        data-testid="device-details-page"
        data-family={family === undefined ? '' : DevicePrimaryCategory[family]}
      >
        {!hidesAppBar(kind, family) && (
          <PexoraAppBar
            title={device?.deviceName ?? ''}
            actions={
              showsRefresh(kind, family)
                ? [
                    <button
                      key="refresh"
                      type="button"
                      className="pexora-icon-button"
                      aria-label="refresh"
                      data-testid="details-refresh"
                      onClick={refresh}
                    >
                      <PexoraSvgIcon name="assets/svg/refresh.svg" size={24} tint />
                    </button>,
                  ]
                : []
            }
          />
        )}
        <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
          {tabs.map((k, i) =>
            layers.has(i) ? (
              <DetailsTabLayer
                key={`${k}:${layers.get(i)}`}
                reloads={reloads}
                index={i}
                shown={i === current}
                testId={`details-tab-${i}`}
              >
                {tabPage(k, family, device, host)}
              </DetailsTabLayer>
            ) : null,
          )}
        </div>
        {tabs.length > 0 && (
          <TabNavWidget navData={navData} currentIndex={current} height={60} onTap={onTabChanged} />
        )}
      </div>
    </PexoraBgContainer>
  );
}
