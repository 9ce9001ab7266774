// State of the inverter detail loader shared by the real-time and basic-information tabs.
import { Inverter } from '@/models/inverter_records';
import { FormzStatus } from '@/utils/validators';

/**
 * The record starts as one built from an empty map, so readers get an object before the first
 * load.
 */
export class InverterDetailsState {
  constructor(
    readonly inverter: Inverter = Inverter.fromMap({}),
    readonly status: FormzStatus = FormzStatus.pure,
    readonly message: string = '',
  ) {}

  /**
   * An omitted field keeps its value; an empty message still replaces the old one, because ??
   * skips only null and undefined.
   */
  copyWith(c: { inverter?: Inverter; status?: FormzStatus; message?: string }): InverterDetailsState {
    return new InverterDetailsState(
      c.inverter ?? this.inverter,
      c.status ?? this.status,
      c.message ?? this.message,
    );
  }

  equals(o: InverterDetailsState): boolean {
    return this.status === o.status && this.message === o.message && this.inverter.equals(o.inverter);
  }
}
