// The setting tab of a Shelly energy meter: the collectors it is bound to, as cards. The app-bar
// action and the empty view's button open the collectors page; the tab reloads only after that
// page saved a new binding.
import { t } from '@/common/i18n';
import { PexoraRouterUtils } from '@/common/router/pexora_router_utils';
import { h, w } from '@/common/screen';
import { AppTextStyle } from '@/common/theme/app_text_style';
import { configColor } from '@/common/theme/theme_colors';
import { useBloc, useBlocState } from '@/libs/bloc/hooks';
import { type Device, HaveDataStatus } from '@/models/device';
import { CollectorView } from '@/pages/device/widget/device_item';
import { useLongPress } from '@/utils/use_long_press';
import { Util } from '@/utils/util';
import { PexoraNetworkImage } from '@/widgets/image/pexora_network_image';
import { PexoraSvgIcon } from '@/widgets/pexora_svg_icon';
import { DeviceStatus, PexoraEmptyView } from '@/widgets/status/pexora_status_views';
import { MeterTabPage, useMeterTabLoad } from '../../../elec_meter/meter_views';
import {
  boundCollectorDevices,
  ElecMeterSettingBloc,
  GetBindCollectorsDataEvent,
} from './elec_meter_setting_bloc';

/**
 * Milliseconds the serial number must be held before it is copied.
 */
const COPY_PRESS_MS = 500;

/**
 * One collector card: picture, name, status and serial number on top, and the shared CollectorView
 * below. The packaged collector picture serves as the placeholder, and an empty image address is
 * passed on as undefined.
 */
export function CollectorListItem({ device }: { device: Device }) {
  const sn = Util.parseString(device.deviceSn);
  // The handlers are attached to the serial number alone, so holding another part of the card
  // copies nothing. Text selection is switched off there, which keeps a long press from starting
  // one.
  const press = useLongPress(() => void Util.copy(device.deviceSn), COPY_PRESS_MS);
  return (
    <div
      data-testid="meter-collector-card"
      data-sn={device.deviceSn ?? ''}
      style={{
        border: `${w(1)} solid ${configColor('colorBorder2')}`,
        borderRadius: w(4),
        padding: w(16),
        marginBottom: h(12),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'flex-start' }}>
        <div style={{ width: w(48), height: w(48), flex: 'none', marginRight: w(8) }}>
          <PexoraNetworkImage
            url={device.imgAddress ? device.imgAddress : undefined}
            fit="contain"
            placeholder={<PexoraSvgIcon name="assets/svg/collector.svg" size={48} />}
          />
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
            <span style={{ ...AppTextStyle.mainSText1, overflowWrap: 'anywhere' }}>
              {Util.parseString(device.deviceName)}
            </span>
            <DeviceStatus status={device.deviceCommunicationStatusCode} />
          </div>
          <div style={{ ...AppTextStyle.tipsMText2, marginTop: h(4) }}>
            <span>{`${t('collectorSN')}：`}</span>
            <span {...press.handlers} style={{ userSelect: 'none' }} data-testid="meter-collector-sn">
              {sn}
            </span>
          </div>
        </div>
      </div>
      <div style={{ height: h(16) }} />
      <CollectorView device={device} />
    </div>
  );
}

/**
 * Joins the bloc, the tab's loading hook and the route to the collectors page. All three loading
 * paths, first show, return to the tab and a saved binding, go through fetchData.
 */
export function ElecMeterSettingPage({ device }: { device: Device | undefined }) {
  // Without a device both ids become empty strings, which keeps the event's fields plain strings.
  const meterSn = device?.deviceSn ?? '';
  const stationId = device?.stationId ?? '';
  const bloc = useBloc(() => new ElecMeterSettingBloc());
  const state = useBlocState(bloc);
  // Only adds an event and returns at once; the outcome shows up in state. Calls in quick
  // succession are fine, because the bloc lets the newest load win.
  const fetchData = () => bloc.add(new GetBindCollectorsDataEvent(stationId, meterSn));
  useMeterTabLoad(bloc, fetchData);

  // Shared by the app-bar button and the empty view, so both open the page with the same
  // arguments.
  const openCollectors = () => {
    // The collectors page gets fetchData as onSaved and calls back through it, so coming back
    // without saving causes no reload from here. The callback keeps the station and meter ids of
    // the render that opened the page. The push is not awaited.
    void PexoraRouterUtils.push('/elecMeterCollectorsPage', { stationId, meterSn, onSaved: fetchData });
  };
  // Worked out from the full list on each render, so the cards follow the state without a second
  // copy to keep in step.
  const cards = boundCollectorDevices(state.shellyCollectorDatas);
  // The body has three outcomes. With at least one bound collector the cards are shown. With none,
  // the empty view appears, but only once a load has set noData. Before that the area stays blank,
  // so the user is not told that nothing is bound while the answer is still awaited.
  return (
    <MeterTabPage
      device={device}
      actions={[
        <button
          key="collectors"
          type="button"
          className="pexora-icon-button"
          aria-label={t('adding.third.party.devices.Dongle')}
          data-testid="meter-collectors-action"
          style={{ marginRight: w(32) }}
          onClick={openCollectors}
        >
          <PexoraSvgIcon name="assets/svg/setting.svg" size={20} tint />
        </button>,
      ]}
    >
      <div
        data-testid="elec-meter-setting"
        data-status={state.status}
        style={{ height: '100%', overflowY: 'auto', padding: `${h(12)} ${w(16)} 0`, boxSizing: 'border-box' }}
      >
        {cards && cards.length > 0 ? (
          cards.map((d, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a serial number may be missing or repeated
            <CollectorListItem key={i} device={d} />
          ))
        ) : state.isHaveDataStatus === HaveDataStatus.noData ? (
          <PexoraEmptyView
            topGap={120}
            text={t('adding.third.party.devices.available')}
            buttonText={t('adding.third.party.devices.Dongle')}
            onTap={openCollectors}
            data-testid="meter-collectors-empty"
          />
        ) : null}
      </div>
    </MeterTabPage>
  );
}
