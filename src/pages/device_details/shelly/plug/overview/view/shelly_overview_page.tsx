// The overview tab of a Shelly plug: the data-update time, the power button with the switch state,
// the four live values and the two day charts. It loads when it opens and when its tab is entered
// again; it never polls.
import { type ReactNode, useEffect, useRef } from 'react';
import { t } from '@/common/i18n';
import { h, w } from '@/common/screen';
import { AppTextStyle } from '@/common/theme/app_text_style';
import { configColor } from '@/common/theme/theme_colors';
import { useBloc, useBlocState } from '@/libs/bloc/hooks';
import type { Device } from '@/models/device';
import type { ShellyOverviewData } from '@/models/third_party_records';
import { useDetailsTabReload } from '@/pages/device_details/host/details_reloads';
import { useFailureToast } from '@/widgets/base_widget/failure_toast';
import { DataUpdateTime } from '@/widgets/device_display/pre_row_item_view';
import { PexoraExpandBorderWidget } from '@/widgets/menu/pexora_menu_views';
import { bracketUnit, valueText } from '../../../shelly_values';
import {
  GetDataEvent,
  plugRequest,
  ShellyOverviewBloc,
  switchRequest,
  TopSwitchChangeEvent,
} from '../bloc/shelly_overview_bloc';
import { GlowingButton } from './glowing_button';
import { RealLineChartWidget, TotalEnergyLineChartWidget } from './plug_charts';

/**
 * `flex: none` keeps the gap at its full height when it stands in a flex column.
 */
const Gap = ({ height }: { height: number }) => <div style={{ height: h(height), flex: 'none' }} />;

/** The four tiles: title key, value and unit with its default. */
export function overviewTiles(o: ShellyOverviewData | undefined): [string, string, string][][] {
  // Two rows of two tiles. Before the first answer `o` is undefined, and the tiles are still built
  // from what valueText and bracketUnit make of a missing value. The first argument of bracketUnit
  // is the default unit, the second the one the cloud reported.
  return [
    [
      ['realTimePower', valueText(o?.realTimePower), bracketUnit('kW', o?.realTimePowerUnit)],
      ['totalConsumption', valueText(o?.totalEnergy), bracketUnit('kWh', o?.totalEnergyUnit)],
    ],
    [
      ['realTimeVoltage', valueText(o?.realTimeVoltage), bracketUnit('V', o?.realTimeVoltageUnit)],
      ['realTimeCurrent', valueText(o?.realTimeCurrent), bracketUnit('A', o?.realTimeCurrentUnit)],
    ],
  ];
}

/**
 * Shows the state and, in brackets, the hint for a tap. The hint takes the opposite key group:
 * while the plug is on, it comes from `switchoff`.
 */
function StatusLine({ on }: { on: boolean }) {
  return (
    <div style={{ textAlign: 'center' }} data-testid="plug-status-line">
      <span style={AppTextStyle.mainSText1}>{`${t('deviceLibrary.deviceStatus')}: `}</span>
      <span style={{ ...AppTextStyle.mainSText1, color: configColor('colorBrand16') }}>
        {on ? t('switchOn.Ein') : t('switchoff.Aus')}
      </span>
      <span style={{ ...AppTextStyle.mainSText1, color: configColor('colorText3') }}>
        {` (${on ? t('switchoff.Click') : t('switchon.Click')}) `}
      </span>
    </div>
  );
}

function Tiles({ data }: { data: ShellyOverviewData | undefined }) {
  // The title key of a row's first tile serves as the row's key, so these titles must stay
  // distinct.
  const rows = overviewTiles(data);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(16) }} data-testid="plug-values">
      {rows.map((row) => (
        <div key={row[0][0]} style={{ display: 'flex', gap: w(8) }}>
          {row.map(([title, value, unit]) => (
            <PexoraExpandBorderWidget
              key={title}
              title={t(title)}
              value={value}
              unit={unit}
              data-testid={`plug-tile-${title}`}
            />
          ))}
        </div>
      ))}
    </div>
  );
}

/**
 * Each load and each tap goes to the bloc as an event, and the page draws whatever state comes
 * back. The button and the status line read the same `topSwitch`, so they change together, and
 * only once the bloc has emitted an answer.
 */
export function ShellyOverViewPage({ device }: { device: Device | undefined }): ReactNode {
  const bloc = useBloc(() => new ShellyOverviewBloc());
  const state = useBlocState(bloc);
  // Holds the current serial number for loads and taps; without a device it is undefined, which
  // the request builders turn into "".
  const sn = useRef(device?.deviceSn);
  sn.current = device?.deviceSn;
  const loadData = () => bloc.add(new GetDataEvent(plugRequest(sn.current)));
  // Runs on opening, not on each render. A different device alone does not start a load; its
  // number is used by the next one.
  useEffect(loadData, [bloc]);
  useDetailsTabReload(loadData);
  // Reports failures of loads and switches alike, since both end in the same state fields.
  useFailureToast(bloc);

  // One switch request per tap (the button holds for it): the next tap asks from the state that
  // request left.
  const onTap = () =>
    bloc.addAndWait(new TopSwitchChangeEvent(switchRequest(sn.current, bloc.state.topSwitch)));
  // The charts are left out until a first load has brought a list. An empty list counts as
  // present, so a day without points still shows both charts.
  return (
    <div
      data-testid="plug-overview"
      data-status={state.status}
      style={{ height: '100%', overflowY: 'auto', padding: `0 ${w(16)}`, boxSizing: 'border-box' }}
    >
      <Gap height={30} />
      <DataUpdateTime time={state.overviewData?.dataUpdateTime ?? ''} space={8} />
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <GlowingButton isOn={state.topSwitch} onTap={onTap} />
        <Gap height={20} />
        <StatusLine on={state.topSwitch} />
      </div>
      <Gap height={40} />
      <Tiles data={state.overviewData} />
      {state.chartList ? (
        <>
          <RealLineChartWidget chartList={state.chartList} />
          <TotalEnergyLineChartWidget chartList={state.chartList} />
        </>
      ) : null}
      <Gap height={25} />
    </div>
  );
}
