// The battery group of an inverter: option lists on opening, the group on refresh, and each
// value the single-setting dialog wrote.
import { DeviceApi } from '@/api/device/device_api';
import { DictApi } from '@/api/dict/dict_api';
import { t } from '@/common/i18n';
import { Loading } from '@/common/overlay';
import type { Emitter } from '@/libs/bloc/bloc';
import { loadFailureMessage } from '@/libs/http/api_failure';
import type { SelectItem } from '@/models/select_item';
import type { SettingDetail } from '@/models/setting_detail';
import { FormzStatus } from '@/utils/validators';
import { EqualStateBloc } from './equal_state_bloc';
import * as E from './inverter_battery_setting_event';
import { InverterBatterySettingState } from './inverter_battery_setting_state';
import { INVERTER_DEVICE_TYPE } from './inverter_total_setting_bloc';

type Emit = Emitter<InverterBatterySettingState>;
type ValueField = keyof InverterBatterySettingState & string;

/** The code of the first option whose code equals `code`; "" when none does. */
const matchedCode = (options: readonly SelectItem[], code: string | undefined): string =>
  options.find((o) => o.dictCode !== undefined && o.dictCode === code)?.dictCode ?? '';

/** The state after a group read: matched codes, and the record's fields where it has them. */
export function applyBatteryRecord(
  s: InverterBatterySettingState,
  r: SettingDetail | undefined,
): InverterBatterySettingState {
  // Without a record the type falls back to the option marked "Y", or to "" when none is marked,
  // and the model is cleared. The other fields keep their values.
  if (!r) {
    const def = s.batteryTypes.find((o) => o.isDefault === 'Y')?.dictCode ?? '';
    return s.copyWith({ batteryType: def, batteryModel: '' });
  }
  // copyWith skips undefined, so a field the record lacks keeps its old value. The two codes
  // behave differently: matchedCode returns "" for an unknown code, and "" does replace. With
  // options "1" and "2", a record holding "3" leaves batteryType empty.
  return s.copyWith({
    batteryType: matchedCode(s.batteryTypes, r.batteryType),
    batteryModel: matchedCode(s.batteryModels, r.batteryModel),
    gdda: r.adjust,
    night: r.night,
    overDischargeSOC: r.overDischarge,
    ohSOC: r.overDischargeHysteresis,
    fcSOC: r.strongCharge,
    powerLimit: r.powerLimit,
    batteryWakeUpSwitch: r.batteryWakeUpSwitch,
    batteryWakeUpVoltage: r.batteryWakeUpVoltage,
    batteryWakeUpTime: r.batteryWakeUpTime,
    batteryCapacity: r.batteryCapacity,
    maxChargeElectric: r.maxChargeElectric,
    maxDisChargeElectric: r.maxDisChargeElectric,
    overDischargeVoltage: r.overDischargeVoltage,
    // The whole-group record has no over-charge voltage: the row keeps what the dialog wrote.
    averageChargeVoltage: r.averageChargeVoltage,
    floatChargeVoltage: r.floatChargeVoltage,
    temperatureCompensationFactor: r.temperatureCompensationFactor,
    batteryTherapyFunctionSwitch: r.batteryTherapyFunctionSwitch,
    batteryTherapySoc: r.batteryTherapySoc,
  });
}

/**
 * Maps the event class of a dialog value to the state field it replaces. Over-charge voltage has a
 * row here although the group read does not fill it, so this row is how that field gets its value.
 */
const CHANGES: readonly [new (value: never) => E.InverterBatterySettingEvent, ValueField][] = [
  [E.OnBatteryTypeChangedEvent, 'batteryType'],
  [E.OnBatteryModelChangedEvent, 'batteryModel'],
  [E.OnGDDAChangedEvent, 'gdda'],
  [E.OnNightChangedEvent, 'night'],
  [E.OnODSOCChangedEvent, 'overDischargeSOC'],
  [E.OnOHSOCChangedEvent, 'ohSOC'],
  [E.OnFCSOCChangedEvent, 'fcSOC'],
  [E.OnPowerLimitChangedEvent, 'powerLimit'],
  [E.OnBatteryWakeUpSwitchEvent, 'batteryWakeUpSwitch'],
  [E.OnBatteryWakeUpVoltageEvent, 'batteryWakeUpVoltage'],
  [E.OnBatteryWakeUpTimeEvent, 'batteryWakeUpTime'],
  [E.OnBatteryCapacityChangedEvent, 'batteryCapacity'],
  [E.OnMaxChargeElectricChangedEvent, 'maxChargeElectric'],
  [E.OnMaxDisChargeElectricChangedEvent, 'maxDisChargeElectric'],
  [E.OnOverDischargeVoltageChangedEvent, 'overDischargeVoltage'],
  [E.OnOverChargeVoltageChangedEvent, 'overChargeVoltage'],
  [E.OnAverageChargeVoltageChangedEvent, 'averageChargeVoltage'],
  [E.OnFloatChargeVoltageChangedEvent, 'floatChargeVoltage'],
  [E.OnTemperatureFactorChangedEvent, 'temperatureCompensationFactor'],
  [E.OnBatteryTherapyFunctionSwitchEvent, 'batteryTherapyFunctionSwitch'],
  [E.OnBatteryTherapySOCEvent, 'batteryTherapySoc'],
];

export class InverterBatterySettingBloc extends EqualStateBloc<
  E.InverterBatterySettingEvent,
  InverterBatterySettingState
> {
  constructor() {
    // The starting state has empty option lists, so the opening event should be handled before a
    // refresh; otherwise no code of the record can match.
    super(new InverterBatterySettingState());
    this.on(E.InitBatterySettingEvent, (e, emit) => this._initBatterySetting(e, emit));
    this.on(E.GetBatterySettingDataEvent, (_e, emit) => this._getBatterySettingData(emit));
    // The casts are needed because the rows mix value types. Handling is the same for them:
    // OnPowerLimitChangedEvent with 80 emits a copy with powerLimit 80 and leaves the rest alone.
    for (const [type, field] of CHANGES) {
      this.on(type as never, (e: { value: unknown }, emit: Emit) =>
        emit(this.state.copyWith({ [field]: e.value } as never)),
      );
    }
  }

  /**
   * Shared failure path of the two loaders: only status and message change, so values already
   * shown stay in place.
   */
  private fail(emit: Emit, err: unknown): void {
    emit(this.state.copyWith({ status: FormzStatus.submissionFailure, message: loadFailureMessage(err) }));
  }

  private async _initBatterySetting(e: E.InitBatterySettingEvent, emit: Emit): Promise<void> {
    // Stored before the lists are requested, so a later refresh has the serial number even when
    // loading the options fails.
    emit(this.state.copyWith({ inverterSn: e.inverterSn }));
    // Clears the previous message and moves the status away from failure, so a second identical
    // failure is again a change of state.
    emit(this.state.copyWith({ status: FormzStatus.submissionInProgress, message: '' }));
    try {
      const [batteryTypes, batteryModels] = await Loading.wrap(async () => {
        // The lists are requested one after the other under one overlay. If either request throws,
        // the destructuring is never reached and neither list is stored.
        const types = await DictApi.getInverterBatteryType();
        const models = await DictApi.getInverterBatteryModel();
        return [types, models] as const;
      }, t('loading'));
      // Both lists arrive in one emit, so listeners do not see new types beside old models.
      emit(this.state.copyWith({ batteryTypes, batteryModels }));
    } catch (err) {
      this.fail(emit, err);
    }
  }

  private async _getBatterySettingData(emit: Emit): Promise<void> {
    emit(this.state.copyWith({ status: FormzStatus.submissionInProgress, message: '' }));
    try {
      // The serial number comes from the state, so this read relies on the opening event having
      // run.
      const record = await Loading.wrap(
        () =>
          DeviceApi.settingDetail({
            inverterSn: this.state.inverterSn,
            settingItem: 'Battery',
            deviceType: INVERTER_DEVICE_TYPE,
          }),
        t('loading'),
      );
      // Uses the state as it is after the wait, not a copy from before the request. Option lists
      // that arrived meanwhile take part in the matching, and fields absent from the record keep
      // their latest values.
      emit(applyBatteryRecord(this.state, record));
    } catch (err) {
      this.fail(emit, err);
    }
  }
}
