// "/electricityMeterSetting": meter mode, meter type, CT direction and CT ratio.
import { useEffect } from 'react';
import type { RoutePageProps } from '@/common/router/navigator_host';
import { useBloc, useBlocState } from '@/libs/bloc/hooks';
import { type InverterArgs, argText } from '../../view/inverter_details_page';
import { ElectricityMeterSettingBolc } from '../bloc/electricity_meter_setting_bloc';
import * as E from '../bloc/electricity_meter_setting_event';
import { METER_ROWS, meterRowVisible } from '../bloc/inverter_group_rows';
import { GroupRowView } from './group_row_view';
import { SettingRowsFrame } from '@/widgets/base_widget/setting_rows_frame';
import { t } from '@/common/i18n';
import { useFailureToast } from '@/widgets/base_widget/failure_toast';
import { useOneTap } from '@/widgets/button/use_one_tap';

/**
 * Maps a row's field to the event that stores it. The constructors must all accept a single text,
 * because the page calls whichever one it looks up in the same way; a field added to `METER_ROWS`
 * needs an entry here.
 */
const EVENTS = {
  meterMode: E.OnModeChangedEvent,
  meterType: E.OnMeterTypeChangedEvent,
  ctDirection: E.OnCTDirectionChangedEvent,
  ctVoltageRatio: E.OnCTChangeChangedEvent,
} as const;

export default function ElectricityMeterSettingPage({ args }: RoutePageProps<InverterArgs>) {
  const bloc = useBloc(() => new ElectricityMeterSettingBolc());
  // Only this first event carries the serial number. The refresh below passes none and depends on
  // the bloc having it already.
  useEffect(() => bloc.add(new E.InitMeterSettingEvent(argText(args, 'inverterSn'))), [bloc]);
  useFailureToast(bloc);
  const s = useBlocState(bloc);
  const refresh = useOneTap(() => bloc.addAndWait(new E.GetMeterSettingEvent()));
  // Row visibility is worked out from the current state on each render, so a changed value can
  // show or hide other rows. A dialog result of undefined or null is stored as "", while 0 becomes
  // "0".
  return (
    <SettingRowsFrame
      title={t('plant.device.inverter.setting.meter')}
      onRefresh={refresh}
      testId="inverter-meter"
    >
      {METER_ROWS.filter((row) => meterRowVisible(row.field, s)).map((row) => (
        <GroupRowView
          key={row.field}
          row={row}
          inverterSn={s.inverterSn}
          settingItem="MeterSetting"
          value={s[row.field] ?? ''}
          options={row.options ? s[row.options] : undefined}
          asText
          followKeyboard
          onChanged={(v) => bloc.add(new EVENTS[row.field](v === undefined || v === null ? '' : String(v)))}
          testId={`meter-row-${row.field}`}
        />
      ))}
    </SettingRowsFrame>
  );
}
