// "/solisPowerLimitSetting": power change limit, ramp limit and power rate, in percent.
import { useEffect } from 'react';
import type { RoutePageProps } from '@/common/router/navigator_host';
import { useBloc, useBlocState } from '@/libs/bloc/hooks';
import { type InverterArgs, argText } from '../../view/inverter_details_page';
import { POWER_LIMIT_ROWS } from '../bloc/inverter_group_rows';
import { SolisPowerLimitSettingBloc } from '../bloc/solis_power_limit_setting_bloc';
import * as E from '../bloc/solis_power_limit_setting_event';
import { GroupRowView } from './group_row_view';
import { SettingRowsFrame } from '@/widgets/base_widget/setting_rows_frame';
import { t } from '@/common/i18n';
import { useFailureToast } from '@/widgets/base_widget/failure_toast';
import { useOneTap } from '@/widgets/button/use_one_tap';

/**
 * Shows the power limit rows and sends an edit to the bloc as the event stored here under the
 * row's field. The same field name picks the value out of the state, so the table, this map and
 * the state have to agree on it. Values travel as text in both directions: an unset one is shown
 * as '', and a dialog result is turned into a string before it enters the event.
 */
const EVENTS = {
  powerChangeLimit: E.OnPowerChangeLimitChangedEvent,
  rampLimit: E.OnRampLimitChangedEvent,
  powerRate: E.OnPowerRateChangedEvent,
} as const;

export default function SolisPowerLimitSettingPage({ args }: RoutePageProps<InverterArgs>) {
  const bloc = useBloc(() => new SolisPowerLimitSettingBloc());
  // Runs after the first render, so the rows are first drawn from the bloc's initial state.
  useEffect(() => bloc.add(new E.InitPowerLimitSettingEvent(argText(args, 'inverterSn'))), [bloc]);
  useFailureToast(bloc);
  const s = useBlocState(bloc);
  // No serial number is passed, as the bloc received it with the init event.
  const refresh = useOneTap(() => bloc.addAndWait(new E.GetPowerLimitSettingDataEvent()));
  return (
    <SettingRowsFrame title={t('powerLimitation')} onRefresh={refresh} testId="inverter-power-limit">
      {POWER_LIMIT_ROWS.map((row) => (
        <GroupRowView
          key={row.field}
          row={row}
          inverterSn={s.inverterSn}
          settingItem="PowerLimit"
          value={s[row.field] ?? ''}
          caption=""
          asText
          onChanged={(v) => bloc.add(new EVENTS[row.field](v === undefined || v === null ? '' : String(v)))}
          testId={`power-limit-row-${row.field}`}
        />
      ))}
    </SettingRowsFrame>
  );
}
