// State of the all-devices list: the devices loaded, the counts, the four filters and the last result.
import { Paging } from '@/libs/paging/paging';
import { HaveDataStatus } from '@/models/device';
import type { DeviceListData, DeviceStatus } from '@/models/device_records';
import { FormzStatus } from '@/utils/validators';

export interface DeviceListFields {
  readonly status: FormzStatus;
  readonly message: string;
  readonly devices?: DeviceListData;
  readonly isHaveDataStatus: HaveDataStatus;
  readonly deviceStatusData?: DeviceStatus;
  /** 0 all, 1 online, 2 offline, 3 faulty. */
  readonly deviceStatus: number;
  readonly deviceTypes: readonly string[];
  readonly productTypes: readonly string[];
  /** The product models the filter offers; all of them selected is no model filter. */
  readonly offeredProductTypes: readonly string[];
  /** Sent as null until a search or a status chip sets it. */
  readonly queryString?: string;
  readonly deleteSuccess: boolean;
  /** Serial number of the device deleted last. */
  readonly deviceSn?: string;
  /** The query the devices answer and how far it was read. */
  readonly paging: Paging;
}

const sameRecord = (a: { equals(o: unknown): boolean } | undefined, b: unknown): boolean =>
  a === undefined ? b === undefined : a.equals(b);
const sameList = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((x, i) => x === b[i]);

export class DeviceListState implements DeviceListFields {
  readonly status: FormzStatus = FormzStatus.pure;
  readonly message: string = '';
  readonly devices?: DeviceListData;
  readonly isHaveDataStatus: HaveDataStatus = HaveDataStatus.defaultStatus;
  readonly deviceStatusData?: DeviceStatus;
  readonly deviceStatus: number = 0;
  readonly deviceTypes: readonly string[] = [];
  readonly productTypes: readonly string[] = [];
  readonly offeredProductTypes: readonly string[] = [];
  readonly queryString?: string;
  readonly deleteSuccess: boolean = false;
  readonly deviceSn?: string;
  readonly paging: Paging = Paging.none;

  constructor(fields: Partial<DeviceListFields> = {}) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** An omitted field keeps its value. */
  copyWith(changes: Partial<DeviceListFields>): DeviceListState {
    const kept = Object.fromEntries(Object.entries(changes).filter(([, v]) => v !== undefined));
    return new DeviceListState({ ...this, ...kept });
  }

  equals(o: unknown): boolean {
    if (!(o instanceof DeviceListState)) return false;
    return (
      this.status === o.status &&
      this.message === o.message &&
      sameRecord(this.devices, o.devices) &&
      this.isHaveDataStatus === o.isHaveDataStatus &&
      sameRecord(this.deviceStatusData, o.deviceStatusData) &&
      this.deviceStatus === o.deviceStatus &&
      sameList(this.deviceTypes, o.deviceTypes) &&
      sameList(this.productTypes, o.productTypes) &&
      sameList(this.offeredProductTypes, o.offeredProductTypes) &&
      (this.queryString ?? '') === (o.queryString ?? '') &&
      this.deleteSuccess === o.deleteSuccess &&
      (this.deviceSn ?? '') === (o.deviceSn ?? '') &&
      this.paging.equals(o.paging)
    );
  }
}
