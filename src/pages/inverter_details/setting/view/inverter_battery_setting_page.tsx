// "/inverterBatterySetting": the battery group, rows by battery type and switches.
import { useEffect } from 'react';
import type { ReactNode } from 'react';
import { t } from '@/common/i18n';
import type { RoutePageProps } from '@/common/router/navigator_host';
import { useBloc, useBlocState } from '@/libs/bloc/hooks';
import {
  CommonCheckSetWidget,
  CommonSWitchSetWidget,
  CommonTextInputSetWidget,
} from '@/pages/device_setting/widget/setting_rows';
import { type InverterArgs, argText } from '../../view/inverter_details_page';
import { InverterBatterySettingBloc } from '../bloc/inverter_battery_setting_bloc';
import * as E from '../bloc/inverter_battery_setting_event';
import type { InverterBatterySettingState } from '../bloc/inverter_battery_setting_state';
import {
  BATTERY_ROWS,
  type BatteryRow,
  batteryNumberText,
  batteryRowVisible,
  batterySwitchKey,
  rowRequest,
} from '../bloc/inverter_setting_rows';
import { switchText, wholeResult } from './setting_row_values';
import { SettingRowsFrame } from '@/widgets/base_widget/setting_rows_frame';
import { useFailureToast } from '@/widgets/base_widget/failure_toast';
import { useOneTap } from '@/widgets/button/use_one_tap';

/** The event that stores a row's dialog result. */
function changeEvent(row: BatteryRow, v: unknown): E.InverterBatterySettingEvent | undefined {
  // Text form for most rows: 48 becomes "48", and undefined or null becomes "".
  const text = v === undefined || v === null ? '' : String(v);
  const whole = wholeResult(v);
  // Accepts a boolean or the text "1". The comparison is strict, so "0", an empty result and the
  // number 1 all give false.
  const bool = typeof v === 'boolean' ? v : v === '1';
  // The ids tie this switch to `BATTERY_ROWS`, and each case picks the form its event takes: text,
  // whole number or boolean. Renumbering a row without its case would store the value under
  // another setting.
  switch (row.id) {
    case 1:
      return new E.OnBatteryTypeChangedEvent(text);
    case 2:
      return new E.OnBatteryModelChangedEvent(text);
    case 3:
      return new E.OnBatteryCapacityChangedEvent(text);
    case 4:
      return new E.OnMaxChargeElectricChangedEvent(text);
    case 5:
      return new E.OnMaxDisChargeElectricChangedEvent(text);
    case 6:
      return new E.OnOverDischargeVoltageChangedEvent(text);
    case 7:
      return new E.OnOverChargeVoltageChangedEvent(text);
    case 8:
      return new E.OnAverageChargeVoltageChangedEvent(text);
    case 9:
      return new E.OnFloatChargeVoltageChangedEvent(text);
    case 10:
      return new E.OnTemperatureFactorChangedEvent(text);
    case 11:
      // A result that is not a whole number yields no event, while 0 passes and is stored.
      return whole === undefined ? undefined : new E.OnODSOCChangedEvent(whole);
    case 12:
      return whole === undefined ? undefined : new E.OnOHSOCChangedEvent(whole);
    case 13:
      return whole === undefined ? undefined : new E.OnFCSOCChangedEvent(whole);
    case 14:
      // This switch and row 19 store text, and `BatteryRowView` asks for a string result for
      // exactly these two. Rows 16 and 18 take the boolean instead.
      return new E.OnBatteryTherapyFunctionSwitchEvent(text);
    case 15:
      return new E.OnBatteryTherapySOCEvent(text);
    case 16:
      return new E.OnGDDAChangedEvent(bool);
    case 17:
      return whole === undefined ? undefined : new E.OnPowerLimitChangedEvent(whole);
    case 18:
      return new E.OnNightChangedEvent(bool);
    case 19:
      return new E.OnBatteryWakeUpSwitchEvent(text);
    case 20:
      return whole === undefined ? undefined : new E.OnBatteryWakeUpVoltageEvent(whole);
    case 21:
      return whole === undefined ? undefined : new E.OnBatteryWakeUpTimeEvent(whole);
    default:
      // A row whose id has no case is still drawn, but its changes are dropped.
      return undefined;
  }
}

/**
 * Draws a row by its kind, with number input as the fallback for whatever is neither a choice nor
 * a switch. It stores nothing; the dialog result goes up through `onChanged`.
 */
function BatteryRowView({
  row,
  s,
  onChanged,
}: {
  row: BatteryRow;
  s: InverterBatterySettingState;
  onChanged: (v: unknown) => void;
}): ReactNode {
  // Shared by the three widgets, so a row's request data and setting type are built in the same
  // way whatever its kind.
  const common = {
    title: t(row.title),
    subtitle: row.tips ? t(row.tips) : undefined,
    data: rowRequest(s.inverterSn, 'Battery', row.key, row.marker),
    settingType: row.settingType,
    'data-testid': `battery-row-${row.id}`,
  };
  // Row 1 lists the battery types, and any other choice row gets the models, so a new choice row
  // needs its own source of options and value.
  if (row.kind === 'choice') {
    return (
      <CommonCheckSetWidget
        {...common}
        selectItems={row.id === 1 ? s.batteryTypes : s.batteryModels}
        value={(row.id === 1 ? s.batteryType : s.batteryModel) ?? ''}
        isResponseOnKeyboardShow={row.id === 1}
        onChanged={onChanged}
      />
    );
  }
  if (row.kind === 'switch') {
    // `switchText` supplies both the text and its colour, which is why the widget gets an empty
    // option list.
    const look = switchText(batterySwitchKey(row.id, s));
    return (
      <CommonSWitchSetWidget
        {...common}
        selectItems={[]}
        value={look.value}
        valueColor={look.color}
        isStringResult={row.id === 14 || row.id === 19}
        onChanged={onChanged}
      />
    );
  }
  return (
    <CommonTextInputSetWidget
      {...common}
      range={row.range ?? ''}
      unit={row.unit ?? ''}
      value={batteryNumberText(row, s)}
      isStringResult={row.asText}
      onChanged={onChanged}
    />
  );
}

export default function InverterBatterySettingPage({ args }: RoutePageProps<InverterArgs>) {
  const bloc = useBloc(() => new InverterBatterySettingBloc());
  // Hands over the serial number for the requests the rows build from the state. The refresh event
  // carries none, so it depends on this one.
  useEffect(() => bloc.add(new E.InitBatterySettingEvent(argText(args, 'inverterSn'))), [bloc]);
  useFailureToast(bloc);
  const s = useBlocState(bloc);
  const refresh = useOneTap(() => bloc.addAndWait(new E.GetBatterySettingDataEvent()));
  // The filter runs on each state, so a new battery type or switch value can add or remove rows.
  // Keys come from the row id and not the position, so the remaining rows keep their identity when
  // one above them disappears.
  return (
    <SettingRowsFrame title={t('batterySetting')} onRefresh={refresh} testId="inverter-battery">
      {BATTERY_ROWS.filter((row) => batteryRowVisible(row.id, s)).map((row) => (
        <BatteryRowView
          key={row.id}
          row={row}
          s={s}
          onChanged={(v) => {
            // Undefined means the result does not fit the row, and the state is left as it is.
            const e = changeEvent(row, v);
            if (e) bloc.add(e);
          }}
        />
      ))}
    </SettingRowsFrame>
  );
}
