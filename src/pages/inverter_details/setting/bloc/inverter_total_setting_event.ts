/*
 * Gives the run/stop controller its inputs, told apart by class: a serial number that opens the
 * page and leads to a read, the read itself, and a record that replaces the stored one.
 */
import type { InverterTotalSettingData } from '@/models/inverter_records';

export abstract class InverterTotalSettingPageEvent {}

export class InitInverTerTotalSettingEvent extends InverterTotalSettingPageEvent {
  constructor(readonly inverterSn: string) {
    super();
  }
}

/** Reads the run/stop record. */
export class InverTerTotalSettingDetailEvent extends InverterTotalSettingPageEvent {}

export class InverTerTotaItemChangeEvent extends InverterTotalSettingPageEvent {
  constructor(readonly inverterTotalSettingData: InverterTotalSettingData) {
    super();
  }
}
