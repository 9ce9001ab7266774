// The controller of a Solis balcony unit's settings tab: its name and nine battery parameters.
import { DeviceApi } from '@/api/device/device_api';
import { t } from '@/common/i18n';
import { Loading } from '@/common/overlay';
import { Bloc, type Emitter } from '@/libs/bloc/bloc';
import { failureMessage } from '@/libs/http/api_failure';
import { Storage } from '@/models/device_dynamic';
import { DeviceNameValidation, Formz, FormzStatus } from '@/utils/validators';

export interface SolisFields {
  deviceSn: string;
  status: FormzStatus;
  message: string;
  deviceNameValidation: DeviceNameValidation;
  peakShavingSetting?: boolean;
  ecoFunction?: boolean;
  deviceODSOC?: number;
  deviceOHSOC?: number;
  deviceFCSOC?: number;
  deviceFCPL?: number;
  batteryWakeUpSwitch?: string;
  batteryWakeUpVoltage?: number;
  batteryWakeUpTime?: number;
  storage: Storage;
}

const NUMBERS = [
  'deviceODSOC',
  'deviceOHSOC',
  'deviceFCSOC',
  'deviceFCPL',
  'batteryWakeUpVoltage',
  'batteryWakeUpTime',
] as const;

export class DeviceSettingSolisState implements Readonly<SolisFields> {
  readonly deviceSn: string = '';
  readonly status: FormzStatus = FormzStatus.pure;
  readonly message: string = '';
  readonly deviceNameValidation: DeviceNameValidation = DeviceNameValidation.pure('');
  readonly peakShavingSetting?: boolean;
  readonly ecoFunction?: boolean;
  readonly deviceODSOC?: number;
  readonly deviceOHSOC?: number;
  readonly deviceFCSOC?: number;
  readonly deviceFCPL?: number;
  readonly batteryWakeUpSwitch?: string;
  readonly batteryWakeUpVoltage?: number;
  readonly batteryWakeUpTime?: number;
  readonly storage: Storage = Storage.fromMap({});

  constructor(fields: Partial<SolisFields> = {}) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** An absent value keeps the current one. */
  copyWith(changes: Partial<SolisFields>): DeviceSettingSolisState {
    const next: Record<string, unknown> = { ...(this as SolisFields) };
    for (const [k, v] of Object.entries(changes)) if (v !== undefined) next[k] = v;
    return new DeviceSettingSolisState(next as Partial<SolisFields>);
  }

  /** An absent switch counts as off, an absent number as -1. */
  equals(o: DeviceSettingSolisState): boolean {
    return (
      this.deviceSn === o.deviceSn &&
      this.status === o.status &&
      this.message === o.message &&
      this.deviceNameValidation.equals(o.deviceNameValidation) &&
      (this.peakShavingSetting ?? false) === (o.peakShavingSetting ?? false) &&
      (this.ecoFunction ?? false) === (o.ecoFunction ?? false) &&
      (this.batteryWakeUpSwitch ?? false) === (o.batteryWakeUpSwitch ?? false) &&
      NUMBERS.every((k) => (this[k] ?? -1) === (o[k] ?? -1)) &&
      this.storage === o.storage
    );
  }
}

export abstract class DeviceSettingSolisEvent {}
export class DeviceSettingSolisInitEvent extends DeviceSettingSolisEvent {
  constructor(readonly deviceSn: string) {
    super();
  }
}
export class GetSolisSettingDataEvent extends DeviceSettingSolisEvent {}
export class DeviceNameEvent extends DeviceSettingSolisEvent {
  constructor(readonly name: string) {
    super();
  }
}
export class DeviceSubmitNameEvent extends DeviceSettingSolisEvent {}

/** A parameter handed back by the single-setting dialog. */
export class SolisValueEvent<
  K extends keyof SolisFields = keyof SolisFields,
> extends DeviceSettingSolisEvent {
  constructor(
    readonly field: K,
    readonly value: SolisFields[K],
  ) {
    super();
  }
}
export class DeviceSettingPSSEvent extends SolisValueEvent<'peakShavingSetting'> {
  constructor(value: boolean) {
    super('peakShavingSetting', value);
  }
}
export class DeviceSettingECOFEvent extends SolisValueEvent<'ecoFunction'> {
  constructor(value: boolean) {
    super('ecoFunction', value);
  }
}
export class DeviceSettingODSOCEvent extends SolisValueEvent<'deviceODSOC'> {
  constructor(value: number) {
    super('deviceODSOC', value);
  }
}
export class DeviceSettingOHSOCEvent extends SolisValueEvent<'deviceOHSOC'> {
  constructor(value: number) {
    super('deviceOHSOC', value);
  }
}
export class DeviceSettingFCSOCEvent extends SolisValueEvent<'deviceFCSOC'> {
  constructor(value: number) {
    super('deviceFCSOC', value);
  }
}
export class DeviceSettingFCPLEvent extends SolisValueEvent<'deviceFCPL'> {
  constructor(value: number) {
    super('deviceFCPL', value);
  }
}
export class OnBatteryWakeUpSwitchEvent extends SolisValueEvent<'batteryWakeUpSwitch'> {
  constructor(value: string) {
    super('batteryWakeUpSwitch', value);
  }
}
export class OnBatteryWakeUpVoltageEvent extends SolisValueEvent<'batteryWakeUpVoltage'> {
  constructor(value: number) {
    super('batteryWakeUpVoltage', value);
  }
}
export class OnBatteryWakeUpTimeEvent extends SolisValueEvent<'batteryWakeUpTime'> {
  constructor(value: number) {
    super('batteryWakeUpTime', value);
  }
}

type Emit = Emitter<DeviceSettingSolisState>;
const loading = <T>(work: () => Promise<T>) => Loading.wrap(work, t('loading'));

export class DeviceSettingSolisBloc extends Bloc<DeviceSettingSolisEvent, DeviceSettingSolisState> {
  constructor() {
    super(new DeviceSettingSolisState());
    this.on(DeviceSettingSolisInitEvent, (e, emit) => this._initData(e, emit));
    this.on(GetSolisSettingDataEvent, (_, emit) => this._getSettingData(emit));
    this.on(DeviceNameEvent, (e, emit) => {
      const input = DeviceNameValidation.dirty(e.name);
      emit(this.state.copyWith({ deviceNameValidation: input, status: Formz.validate([input]) }));
    });
    this.on(DeviceSubmitNameEvent, (_, emit) => this._deviceSubmitName(emit));
    this.on(SolisValueEvent, (e, emit) => emit(this.state.copyWith({ [e.field]: e.value })));
  }

  protected override emit(state: DeviceSettingSolisState): void {
    if (state.equals(this.state)) return;
    super.emit(state);
  }

  private fail(emit: Emit, error: unknown): void {
    emit(this.state.copyWith({ status: FormzStatus.submissionFailure, message: failureMessage(error) }));
  }

  private async _initData(e: DeviceSettingSolisInitEvent, emit: Emit): Promise<void> {
    emit(this.state.copyWith({ status: FormzStatus.submissionInProgress, message: '' }));
    emit(this.state.copyWith({ deviceSn: e.deviceSn }));
    try {
      const storage = await loading(() => DeviceApi.storageDetail({ deviceSn: e.deviceSn }));
      emit(
        this.state.copyWith({
          storage,
          deviceNameValidation: DeviceNameValidation.dirty(storage.deviceName ?? '--'),
        }),
      );
    } catch (error) {
      this.fail(emit, error);
    }
  }

  private async _getSettingData(emit: Emit): Promise<void> {
    emit(this.state.copyWith({ status: FormzStatus.submissionInProgress, message: '' }));
    try {
      const d = await loading(() =>
        DeviceApi.settingDetail({ inverterSn: this.state.deviceSn, settingItem: 'Battery', deviceType: '2' }),
      );
      if (!d) return;
      emit(
        this.state.copyWith({
          peakShavingSetting: d.adjust ?? false,
          ecoFunction: d.night ?? false,
          deviceODSOC: d.overDischarge,
          deviceOHSOC: d.overDischargeHysteresis,
          deviceFCSOC: d.strongCharge,
          deviceFCPL: d.powerLimit,
          batteryWakeUpSwitch: d.batteryWakeUpSwitch,
          batteryWakeUpVoltage: d.batteryWakeUpVoltage,
          batteryWakeUpTime: d.batteryWakeUpTime,
        }),
      );
    } catch (error) {
      this.fail(emit, error);
    }
  }

  private async _deviceSubmitName(emit: Emit): Promise<void> {
    emit(this.state.copyWith({ status: FormzStatus.submissionInProgress, message: '' }));
    const name = this.state.deviceNameValidation.value;
    if (name.length < 1 || name.length > 50) {
      emit(this.state.copyWith({ status: FormzStatus.submissionFailure, message: t('notAllowSave') }));
      return;
    }
    try {
      await loading(() => DeviceApi.updateDeviceName({ deviceSn: this.state.deviceSn, deviceName: name }));
      emit(this.state.copyWith({ status: FormzStatus.submissionSuccess, message: t('saveSuccess') }));
    } catch (error) {
      this.fail(emit, error);
    }
  }
}
