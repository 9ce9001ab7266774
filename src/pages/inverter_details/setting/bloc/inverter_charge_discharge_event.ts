/*
 * Events for the charge and discharge schedule: a read, a change of one current, a change of one
 * period, and a save. The save carries nothing, because the bloc takes the values from its state.
 */
import type { ChargingTime } from '@/models/inverter_setting';

export abstract class InverterChargeDischargeEvent {}

/** Reads the currents and periods; `announceSuccess` reports "saveSuccess" after the read. */
export class GetChargeDischargeSettingData extends InverterChargeDischargeEvent {
  constructor(
    readonly inverterSn: string,
    readonly announceSuccess = false,
  ) {
    super();
  }
}
export class OnChargeChangedEvent extends InverterChargeDischargeEvent {
  constructor(readonly charge: string) {
    super();
  }
}
export class OnDischargeChangedEvent extends InverterChargeDischargeEvent {
  constructor(readonly discharge: string) {
    super();
  }
}
/**
 * `index` is 0 to 2 within the charging periods; other values are ignored by the bloc.
 */
export class OnChargingTimeChangedEvent extends InverterChargeDischargeEvent {
  constructor(
    readonly period: ChargingTime,
    readonly index: number,
  ) {
    super();
  }
}
/**
 * `index` starts again at 0 here; the bloc adds 3 to find the slot.
 */
export class OnDischargeTimeChangedEvent extends InverterChargeDischargeEvent {
  constructor(
    readonly period: ChargingTime,
    readonly index: number,
  ) {
    super();
  }
}
export class OnSubmitEvent extends InverterChargeDischargeEvent {}
