// Events of the factory-1 balcony settings controller.
import type { TimeSharingSet } from '@/models/device_dynamic';

/**
 * The controller registers one handler per class. Several events have no fields and look alike to
 * the type checker, so the class itself tells them apart.
 */
export abstract class DeviceSettingBexlorEvent {}

/**
 * Has to come first: its serial numbers and station are what the later requests read from the
 * state.
 */
export class DeviceSettingInitEvent extends DeviceSettingBexlorEvent {
  constructor(
    readonly deviceSn: string,
    readonly collectorSn: string,
    readonly stationId: string,
  ) {
    super();
  }
}
export class GetDeviceSettingDataEvent extends DeviceSettingBexlorEvent {}
export class DeviceChangeNameEvent extends DeviceSettingBexlorEvent {
  constructor(readonly name: string) {
    super();
  }
}
export class DeviceSubmitNameEvent extends DeviceSettingBexlorEvent {}
export class DeviceSettingPowerLimitEvent extends DeviceSettingBexlorEvent {
  constructor(readonly text: string) {
    super();
  }
}
export class DeviceSettingDodEvent extends DeviceSettingBexlorEvent {
  constructor(readonly text: string) {
    super();
  }
}
export class DeviceRunModeChangeEvent extends DeviceSettingBexlorEvent {
  constructor(readonly runMode: string) {
    super();
  }
}
export class OnSubmitBasicEvent extends DeviceSettingBexlorEvent {}

/** -1 switch or work mode, 0 power, 1 time range, 2 weekdays. */
export type TimeSharingEditKind = -1 | 0 | 1 | 2;

/**
 * Carries the whole edited group, which replaces the old one in the state and is not merged with
 * it.
 */
export class TimeSharingSetChangeEvent extends DeviceSettingBexlorEvent {
  constructor(
    readonly group: TimeSharingSet,
    /** 1 to 4 */
    readonly index: number,
    readonly kind: TimeSharingEditKind,
  ) {
    super();
  }
}
export class OnSubmitTimeEvent extends DeviceSettingBexlorEvent {}
/**
 * A local change of the switch; nothing is sent.
 */
export class SmartLoadSwitchChangeEvent extends DeviceSettingBexlorEvent {
  constructor(readonly value: boolean) {
    super();
  }
}
/**
 * A serial number other than the one in the meter record also clears phase, switch and check.
 */
export class MeterIdChangeEvent extends DeviceSettingBexlorEvent {
  constructor(readonly meterSn: string) {
    super();
  }
}
export class MeterPhaseChangeEvent extends DeviceSettingBexlorEvent {
  constructor(readonly phase: string) {
    super();
  }
}
export class StartPhaseCheckEvent extends DeviceSettingBexlorEvent {}
export class StopPhaseCheckEvent extends DeviceSettingBexlorEvent {}
/**
 * Stands for one poll. The controller does not schedule the next, so the sender repeats it while
 * the check runs.
 */
export class GetMeterPhaseStatusEvent extends DeviceSettingBexlorEvent {}
export class GetSmartLoadDataEvent extends DeviceSettingBexlorEvent {}
export class OnTabPageChangedEvent extends DeviceSettingBexlorEvent {
  constructor(readonly index: number) {
    super();
  }
}
/**
 * Sends the switch to the server. Besides the page, both saves and a finished phase check can
 * cause it.
 */
export class RequestSmartLoadSwitchEvent extends DeviceSettingBexlorEvent {
  constructor(readonly intelligentLoad: boolean) {
    super();
  }
}
export class ClearMeterPhaseEvent extends DeviceSettingBexlorEvent {}
