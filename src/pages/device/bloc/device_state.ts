// State of a space's device tab: its devices, the space, and the commercial filters.
import { HaveDataStatus } from '@/models/device';
import type { Device } from '@/models/device';
import { FormzStatus } from '@/utils/validators';

export interface DeviceFields {
  readonly status: FormzStatus;
  readonly message: string;
  readonly devices: readonly Device[];
  readonly isHaveDataStatus: HaveDataStatus;
  readonly stationId: string;
  readonly stationName: string;
  /** "20002" is a commercial space. */
  readonly stationType: string;
  readonly deviceSn: string;
  readonly deviceTypes?: readonly string[];
  readonly productTypes?: readonly string[];
  /** Access-point ids joined by ",". */
  readonly points?: string;
  /** Collector serials of the parallel groups joined by ",". */
  readonly groups?: string;
}

/**
 * A missing list counts as empty, so undefined equals []. Order matters: ['3','4'] and ['4','3']
 * differ.
 */
const sameList = (a: readonly string[] = [], b: readonly string[] = []) =>
  a.length === b.length && a.every((x, i) => x === b[i]);

export class DeviceState implements DeviceFields {
  readonly status: FormzStatus = FormzStatus.pure;
  readonly message: string = '';
  readonly devices: readonly Device[] = [];
  readonly isHaveDataStatus: HaveDataStatus = HaveDataStatus.defaultStatus;
  readonly stationId: string = '';
  readonly stationName: string = '';
  readonly stationType: string = '';
  readonly deviceSn: string = '';
  readonly deviceTypes?: readonly string[];
  readonly productTypes?: readonly string[];
  readonly points?: string;
  readonly groups?: string;

  /**
   * Field initialisers run first, so the assign overwrites the defaults, and a key passed as an
   * explicit undefined would replace its default too. The freeze has to come last, because
   * assigning to a frozen object throws. It is shallow: the arrays inside are protected only by
   * their readonly types.
   */
  constructor(fields: Partial<DeviceFields> = {}) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  get isCommercial(): boolean {
    return this.stationType === '20002';
  }

  /** An omitted field keeps its value. */
  copyWith(changes: Partial<DeviceFields>): DeviceState {
    // Dropping undefined keeps required fields from losing their values, but it also means an
    // optional filter cannot be reset to undefined here. Passing '' for points or [] for
    // deviceTypes empties it, and equals treats both the same as unset.
    const kept = Object.fromEntries(Object.entries(changes).filter(([, v]) => v !== undefined));
    return new DeviceState({ ...this, ...kept });
  }

  /**
   * Devices are compared by position after the length check, so the same devices in another order
   * make a different state. Unset points or groups equal ''.
   */
  equals(o: unknown): boolean {
    if (!(o instanceof DeviceState)) return false;
    return (
      this.status === o.status &&
      this.devices.length === o.devices.length &&
      this.devices.every((d, i) => d.equals(o.devices[i])) &&
      this.message === o.message &&
      this.isHaveDataStatus === o.isHaveDataStatus &&
      this.stationId === o.stationId &&
      this.stationName === o.stationName &&
      this.deviceSn === o.deviceSn &&
      this.stationType === o.stationType &&
      sameList(this.deviceTypes, o.deviceTypes) &&
      sameList(this.productTypes, o.productTypes) &&
      (this.points ?? '') === (o.points ?? '') &&
      (this.groups ?? '') === (o.groups ?? '')
    );
  }
}
