// "/pcsDetailPage": a commercial cabinet's converter, with a real-time tab and a basic tab; each
// tab reloads whenever it becomes current.
import { useEffect, useMemo, useRef, useState } from 'react';
import { Global } from '@/common/global';
import { t } from '@/common/i18n';
import type { RoutePageProps } from '@/common/router/navigator_host';
import { h, w } from '@/common/screen';
import { useBloc, useBlocState } from '@/libs/bloc';
import type { Pcs } from '@/models/business_flowdigram_detail/pcs';
import { Device } from '@/models/device';
import { useLongPress } from '@/utils/use_long_press';
import { Util } from '@/utils/util';
import { PexoraAppBar } from '@/widgets/app_bar/pexora_app_bar';
import { PexoraBgContainer } from '@/widgets/container/pexora_containers';
import { PexoraInfoLineWidget } from '@/widgets/table/pexora_info_line';
import { TabItem, TabNavBarData } from '@/widgets/tabs/tab_nav_data';
import { TabNavWidget } from '@/widgets/tabs/tab_nav_widget';
import { DetailsReloads, DetailsReloadsContext, useDetailsTabReload } from '../host/details_reloads';
import {
  type BusinessPCSEvent,
  BusinessPCSBloc,
  GetBasicInfoDataEvent,
  GetRealTimeDataEvent,
} from './business_pcs_bloc';
import { useFailureToast } from '@/widgets/base_widget/failure_toast';
import { PCSInfoDetail } from './pcs_info_detail';

export type PcsDetailArgs = { readonly device?: Device } | undefined;

/**
 * Gives a tab its own bloc, loads on mount and again whenever the serial number changes or the
 * host asks for a reload. `make` must keep its identity between renders: an inline function would
 * rerun the effect after every render, and since each load changes the state and renders again,
 * the loading would never end.
 */
function useTabBloc(deviceSn: string, make: (sn: string) => BusinessPCSEvent) {
  const bloc = useBloc(() => new BusinessPCSBloc());
  const state = useBlocState(bloc);
  useEffect(() => {
    bloc.add(make(deviceSn));
  }, [bloc, deviceSn, make]);
  useDetailsTabReload(() => bloc.add(make(deviceSn)));
  useFailureToast(bloc);
  return state;
}

/**
 * Defined outside the components so that both functions stay the same objects across renders, as
 * the effect in `useTabBloc` needs.
 */
const realTimeEvent = (sn: string) => new GetRealTimeDataEvent(sn);
const basicEvent = (sn: string) => new GetBasicInfoDataEvent(sn);

/**
 * `state.pcs` is undefined until the first record arrives, which `PCSInfoDetail` accepts.
 */
export function PCSRealTimePage({ deviceSn }: { deviceSn: string }) {
  const state = useTabBloc(deviceSn, realTimeEvent);
  return (
    <div
      style={{ height: '100%', overflowY: 'auto', padding: `${h(16)} ${w(16)}` }}
      data-testid="pcs-real-time"
    >
      <PCSInfoDetail pcs={state.pcs} />
    </div>
  );
}

/**
 * A line whose value is copied by a press of 500 ms. The raw value is copied, not the text
 * prepared for display; an absent or empty value gets no press action.
 */
function CopyLine({ title, value }: { title: string; value: string | undefined }) {
  const press = useLongPress(value ? () => void Util.copy(value) : undefined, 500);
  return (
    <div {...press.handlers} data-testid="pcs-copy-line">
      <PexoraInfoLineWidget title={title} value={Util.parseString(value)} />
    </div>
  );
}

/** The ambient temperature in the user's unit. */
export const pcsTemperature = (p: Pcs | undefined): string =>
  ` ${Util.parseTemperature(p?.envTemperature, p?.fenvTemperature)} ${Global.temperatureUnit === 1 ? '°F' : '°C'}`;

/**
 * Only the two serial numbers can be copied; the other lines are plain text.
 */
export function PCSBasicInfoPage({ deviceSn }: { deviceSn: string }) {
  const state = useTabBloc(deviceSn, basicEvent);
  const p = state.pcs;
  // Pairs of translation key and finished text. The key is also the React key below, so no two
  // lines may share one.
  const lines: [string, string][] = [
    ['equipmentModelTitle', Util.parseString(p?.deviceModelCode)],
    ['industry.Inverter.ambient', pcsTemperature(p)],
    ['firmwareVersionTitle', Util.parseString(p?.firmwareVersion)],
    ['stationName', Util.parseString(p?.stationName)],
    ['powerStationAddress', Util.parseString(p?.position)],
  ];
  return (
    <div
      style={{ height: '100%', overflowY: 'auto', padding: `${h(16)} ${w(16)}` }}
      data-testid="pcs-basic-info"
    >
      <CopyLine title={t('industry.Inverter.pcs.sn')} value={p?.pcsSn ?? undefined} />
      <div style={{ marginTop: h(12) }}>
        <CopyLine title={t('collectorSN')} value={p?.collectSn ?? undefined} />
      </div>
      {lines.map(([key, value]) => (
        <div key={key} style={{ marginTop: h(12) }}>
          <PexoraInfoLineWidget title={t(key)} value={value} />
        </div>
      ))}
    </div>
  );
}

/**
 * Holds the current tab and the set of tabs already opened. Tab pages load by themselves on mount,
 * so this component only has to mount a page on its first visit and ask for a reload on later
 * ones.
 */
export default function PCSDetailTabPage({ args }: RoutePageProps<PcsDetailArgs>) {
  // The device may arrive as a plain object instead of a `Device` instance, in which case it is
  // rebuilt from its fields.
  const device = args?.device
    ? args.device instanceof Device
      ? args.device
      : Device.fromMap(args.device as never)
    : undefined;
  const sn = device?.deviceSn ?? '';
  // The ref keeps the first instance for the life of the page; the ones created on later renders
  // are discarded. Tabs and this component must share the same object for a reload to get through.
  const reloads = useRef(new DetailsReloads()).current;
  const [current, setCurrent] = useState(0);
  // A tab page is built when first shown (it loads then); later visits ask it to reload.
  const [visited, setVisited] = useState<readonly number[]>([0]);
  // Memoised so that the context values keep their identity and a render here does not by itself
  // update their consumers. The index of a scope is the tab position passed to `reload`.
  const scopes = useMemo(() => [0, 1].map((index) => ({ reloads, index })), [reloads]);
  const navData = new TabNavBarData([
    new TabItem(t('plantCenter.address.Information'), 'assets/svg/bms.svg'),
    new TabItem(t('basicInfo'), 'assets/svg/info_alpha.svg'),
  ]);
  // From the start, `visited` is [0]. Tapping tab 1 makes it [0, 1], and the new page loads on
  // mount; tapping tab 0 then finds it in the list and calls `reload(0)`. Doing both on a first
  // visit would ask for the same data twice. A tap on the current tab does nothing.
  const onTap = (index: number) => {
    if (index === current) return;
    setCurrent(index);
    if (visited.includes(index)) reloads.reload(index);
    else setVisited((v) => [...v, index]);
  };
  // The order must match `navData` and `scopes`, since all three are addressed by the same index.
  const pages = [<PCSRealTimePage key="rt" deviceSn={sn} />, <PCSBasicInfoPage key="basic" deviceSn={sn} />];
  // Unvisited pages are not rendered, so they send no request. Visited ones stay mounted and are
  // only hidden, which keeps their bloc and last values. 'inherit' rather than 'visible' matters:
  // a visible child would show through even if an ancestor were hidden.
  return (
    <PexoraBgContainer>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }} data-testid="pcs-detail-page">
        <PexoraAppBar title={t('industry.Inverter.pcs.details')} />
        <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
          {pages.map((pg, i) =>
            visited.includes(i) ? (
              <div
                key={pg.key}
                style={{ position: 'absolute', inset: 0, visibility: i === current ? 'inherit' : 'hidden' }}
                aria-hidden={i !== current}
              >
                <DetailsReloadsContext.Provider value={scopes[i]}>{pg}</DetailsReloadsContext.Provider>
              </div>
            ) : null,
          )}
        </div>
        <TabNavWidget navData={navData} currentIndex={current} height={60} onTap={onTap} />
      </div>
    </PexoraBgContainer>
  );
}
