// The work-mode group of an inverter: read on refresh, one value stored per dialog result.
import { DeviceApi } from '@/api/device/device_api';
import { t } from '@/common/i18n';
import { Loading } from '@/common/overlay';
import type { Emitter } from '@/libs/bloc/bloc';
import { loadFailureMessage } from '@/libs/http/api_failure';
import { FormzStatus } from '@/utils/validators';
import { EqualStateBloc } from './equal_state_bloc';
import * as E from './inverter_work_mode_event';
import { InverterWorkModeState } from './inverter_work_mode_state';
import { INVERTER_DEVICE_TYPE } from './inverter_total_setting_bloc';

type Emit = Emitter<InverterWorkModeState>;

/**
 * Pairs a change event with the state field its value goes to. `charge` and `discharge` have no
 * entry, so here they change only through a read. The `never` parameter lets constructors with
 * different value types share one table.
 */
const CHANGES: readonly [new (value: never) => E.InverterWorkModeEvent, keyof InverterWorkModeState][] = [
  [E.OnModeChangedEvent, 'mode'],
  [E.OnOptimizingIncomeChangedEvent, 'optimizingIncomeSwitch'],
  [E.OnAllowGridChangedEvent, 'allowGridCharge'],
  [E.OnBatteryRetentionChangedEvent, 'batteryRetentionSwitch'],
  [E.OnRetentionSocChangedEvent, 'retentionSoc'],
  [E.OnGridChargePowerLimitChangedEvent, 'gridChargePowerLimit'],
  [E.OnMaxMeterPowerSupplyChangedEvent, 'maxMeterPowerSupply'],
  [E.OnStandardSocChangedEvent, 'standardSoc'],
  [E.OnOffGridSocChangedEvent, 'offGridSoc'],
];

export class InverterWorkModeBloc extends EqualStateBloc<E.InverterWorkModeEvent, InverterWorkModeState> {
  constructor() {
    super(new InverterWorkModeState());
    // Stores the serial number without starting a read. It has to come before the read event,
    // whose request takes the number from the state.
    this.on(E.InitWorkModeSettingEvent, (e, emit) => emit(this.state.copyWith({ inverterSn: e.inverterSn })));
    this.on(E.GetWorkModeSettingEvent, (_e, emit) => this._read(emit));
    // Registers one handler per pair. An event whose value is undefined changes nothing, because
    // `copyWith` skips unset values.
    for (const [type, field] of CHANGES) {
      this.on(type as never, (e: { value: unknown }, emit: Emit) =>
        emit(this.state.copyWith({ [field]: e.value } as never)),
      );
    }
  }

  private async _read(emit: Emit): Promise<void> {
    // "" does get past `copyWith`, so an old failure message disappears when a new read starts.
    emit(this.state.copyWith({ status: FormzStatus.submissionInProgress, message: '' }));
    try {
      const r = await Loading.wrap(
        () =>
          DeviceApi.inverterWorkMode({
            inverterSn: this.state.inverterSn,
            settingItem: 'WorkMode',
            deviceType: INVERTER_DEVICE_TYPE,
          }),
        t('loading'),
      );
      // Without a record the values already held stay as they are.
      if (!r) return;
      // Built on the state as it is after the wait, so changes made meanwhile to other members,
      // such as the serial number, survive. A member unset in the record keeps its old value.
      emit(
        this.state.copyWith({
          mode: r.mode,
          optimizingIncomeSwitch: r.optimizingIncomeSwitch,
          charge: r.charge,
          discharge: r.discharge,
          offGridSoc: r.offGridSoc,
          allowGridCharge: r.allowGridCharge,
          batteryRetentionSwitch: r.batteryRetentionSwitch,
          retentionSoc: r.retentionSoc,
          gridChargePowerLimit: r.gridChargePowerLimit,
          maxMeterPowerSupply: r.maxMeterPowerSupply,
          standardSoc: r.standardSoc,
        }),
      );
    } catch (err) {
      // Leaves the values alone; only status and message report the failure.
      emit(this.state.copyWith({ status: FormzStatus.submissionFailure, message: loadFailureMessage(err) }));
    }
  }
}
