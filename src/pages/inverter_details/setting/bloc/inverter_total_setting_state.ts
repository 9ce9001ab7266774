/*
 * Holds one snapshot of the run/stop page: load status, failure message, serial number and record.
 * `copyWith` derives the next snapshot and `equals` compares two by value.
 */
import type { InverterTotalSettingData } from '@/models/inverter_records';
import { FormzStatus } from '@/utils/validators';
import { sameValue } from './equal_state_bloc';

export class InverterTotalSettingPageState {
  constructor(
    readonly status: FormzStatus = FormzStatus.pure,
    readonly message: string = '',
    readonly inverterSn: string = '',
    readonly inverterTotalSettingData?: InverterTotalSettingData,
  ) {}

  /**
   * An omitted or undefined field keeps its old value, so a record can be replaced but not
   * removed. "" is not skipped, which lets a message be cleared.
   */
  copyWith(c: Partial<InverterTotalSettingPageState>): InverterTotalSettingPageState {
    return new InverterTotalSettingPageState(
      c.status ?? this.status,
      c.message ?? this.message,
      c.inverterSn ?? this.inverterSn,
      c.inverterTotalSettingData ?? this.inverterTotalSettingData,
    );
  }

  equals(o: InverterTotalSettingPageState): boolean {
    return (
      this.status === o.status &&
      this.message === o.message &&
      this.inverterSn === o.inverterSn &&
      sameValue(this.inverterTotalSettingData, o.inverterTotalSettingData)
    );
  }
}
