// "/systemParametersSettingPage": rated power, PV meter and debug protection for platform "2", and
// reboot, fault reset and restore for everyone.
import { useMemo } from 'react';
import { Global } from '@/common/global';
import { t } from '@/common/i18n';
import type { RoutePageProps } from '@/common/router/navigator_host';
import type { ArgumentMap } from '@/common/router/route_table';
import { useBloc, useBlocState } from '@/libs/bloc/hooks';
import {
  CommonIconBUttonSetWidget,
  CommonSWitchSetWidget,
  CommonTextInputSetWidget,
} from '../../common/adapter_setting_rows';
import { textArg, useOpening } from '../utils/industry_page_kit';
import { SettingRowsFrame } from '@/widgets/base_widget/setting_rows_frame';
import { useFailureToast } from '@/widgets/base_widget/failure_toast';
import { optionItems, systemCommands, systemParameterRows } from './advanced_setting_rows';
import { IndustryAdvancedSettingAdapter } from './industry_advanced_setting_adapter';
import {
  GetAdvancedSettingDataEvent,
  InitAdvancedSettingEvent,
  OnDebugProtectSwitchChangedEvent,
  OnPvMeterSwitchChangedEvent,
  SystemParametersSettingBloc,
} from './system_parameters_setting_bloc';
import { useOneTap } from '@/widgets/button/use_one_tap';

/**
 * Joins the bloc, which holds the values on show, with the adapter, which reads and writes for the
 * dialogs according to each row's settingType. The serials from the page arguments go two ways:
 * into the bloc for its own reads, and into the request map of each switch and command. When a
 * switch row reports a change, onChanged puts the new value into the bloc, so the row shows it
 * without reading the record again.
 */
export default function SystemParametersSettingPage({ args }: RoutePageProps<ArgumentMap>) {
  const deviceSn = textArg(args, 'deviceSn');
  const collectorSn = textArg(args, 'collectorSn');
  const deviceModel = textArg(args, 'deviceModel');
  const bloc = useBloc(() => new SystemParametersSettingBloc());
  // This event brings only the serials and the on/off options. The rated power and the two
  // switches stay unset until a refresh reads them.
  useOpening(bloc, () => bloc.add(new InitAdvancedSettingEvent(deviceSn, collectorSn)));
  const s = useBlocState(bloc);
  useFailureToast(bloc);
  // The adapter has no fields of its own, so one instance can serve all the rows; the memo keeps
  // its identity the same between renders.
  const adapter = useMemo(() => new IndustryAdvancedSettingAdapter(), []);
  // The device model only helps to decide which rows appear; it is not part of the request maps.
  const shown = systemParameterRows(Global.platform, deviceModel);
  // Each switch adds its own key with "1" to these serials. That "1" only marks the key for the
  // read: on a write the adapter copies the map and puts the chosen value over it, so
  // pvMeterSwitch "1" becomes "0" when "0" is picked. The reboot and fault reset commands have no
  // such key in the adapter, so their map is posted unchanged.
  const serials = { deviceSn, collectorSn };

  // The refresh passes no serials, since the bloc takes them from its state; it therefore relies
  // on the opening event above having been handled.
  const refresh = useOneTap(() => bloc.addAndWait(new GetAdvancedSettingDataEvent()));
  return (
    <SettingRowsFrame
      title={t('industry.system.error.parameters')}
      testId="system-parameters"
      rowsTestId="system-parameters-rows"
      rowGap={12}
      onRefresh={refresh}
    >
      {shown.ratedPower && (
        <CommonTextInputSetWidget
          title={t('industry.System.Rated.Power')}
          data={{}}
          settingType=""
          adapter={adapter}
          range=""
          // Read-only: "--" until a refresh gives a value.
          unit={s.sysRatedPower ? 'kW' : ''}
          value={s.sysRatedPower || '--'}
          isReadOnly
          onChanged={() => {}}
          data-testid="system-parameters-ratedPower"
        />
      )}
      {shown.pvMeterSwitch && (
        <CommonSWitchSetWidget
          title={t('adding.third.party.devices.Switch')}
          selectItems={s.enabledStatus}
          data={{ ...serials, pvMeterSwitch: '1' }}
          settingType="industryPvMeterSwitch"
          adapter={adapter}
          value={s.pvMeterSwitch ?? ''}
          isShowDictValue
          onChanged={(v) => bloc.add(new OnPvMeterSwitchChangedEvent(v))}
          data-testid="system-parameters-pvMeterSwitch"
        />
      )}
      {shown.debugProtection && (
        <CommonSWitchSetWidget
          title={t('adding.third.party.Debug.Protection')}
          selectItems={s.enabledStatus}
          data={{ ...serials, debugProtectSwitch: '1' }}
          settingType="industryDebugProtectSwitch"
          adapter={adapter}
          value={s.debugProtectSwitch ?? ''}
          isShowDictValue
          onChanged={(v) => bloc.add(new OnDebugProtectSwitchChangedEvent(v))}
          data-testid="system-parameters-debugProtectSwitch"
        />
      )}
      <div style={{ display: 'flex', justifyContent: 'space-evenly' }}>
        {systemCommands(Global.platform).map((c) => (
          <CommonIconBUttonSetWidget
            key={c.id}
            title={t(c.title)}
            subtitle={c.subtitle ? t(c.subtitle) : undefined}
            selectItems={c.options ? optionItems(c.options, t) : undefined}
            data={{ ...serials, ...c.keys }}
            settingType={c.settingType}
            adapter={adapter}
            data-testid={`system-parameters-${c.id}`}
          />
        ))}
      </div>
    </SettingRowsFrame>
  );
}
