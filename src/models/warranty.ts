// Warranty registrations and the user's devices offered by the service pickers.
import { asMap, type JsonMap, readString, readStringList, requireString } from './json_reader';
import { OpenRecord } from './open_record';
import { pageFieldsEqual, readPageFields, writePageFields } from './page_record';

/** One page of warranty registrations; the entries keep the cloud's keys. */
export class WarrantyList {
  constructor(
    readonly list?: readonly JsonMap[],
    readonly pageNum?: number,
    readonly pageSize?: number,
    readonly total?: number,
  ) {}

  static fromMap(value: unknown): WarrantyList {
    const p = readPageFields(asMap(value, 'WarrantyList'), (e, i) => asMap(e, `WarrantyList.list[${i}]`));
    return new WarrantyList(p.list, p.pageNum, p.pageSize, p.total);
  }

  toMap(): JsonMap {
    return writePageFields(this, (e) => e);
  }

  equals(other: unknown): boolean {
    return other instanceof WarrantyList && pageFieldsEqual(this, other);
  }
}

/** One warranty registration; `deviceSnList` holds serial numbers (already registered ones for the check). */
export class WarrantyDetailData extends OpenRecord {
  get deviceSnList(): string[] | undefined {
    return readStringList(this.raw, 'deviceSnList');
  }

  protected override validate(): void {
    void this.deviceSnList;
  }
}

export interface UserDeviceModelFields {
  deviceModelCode: string;
  deviceModelName: string;
  deviceSn?: string;
  deviceType: string;
  deviceImage?: string;
  deviceCommunicationStatus?: string;
  stationIndex?: number;
  isManualEntry?: boolean;
}

/** One device of the user in a picker; equal when the serial numbers are equal. */
export class UserDeviceModel {
  readonly deviceModelCode: string;
  readonly deviceModelName: string;
  readonly deviceSn?: string;
  readonly deviceType: string;
  /** "" when absent. */
  readonly deviceImage: string;
  /** The text "null" when absent. */
  readonly deviceCommunicationStatus: string;
  /** Position of the device's space in the picker's space list. */
  stationIndex?: number;
  readonly isManualEntry: boolean;

  constructor(init: UserDeviceModelFields) {
    this.deviceModelCode = init.deviceModelCode;
    this.deviceModelName = init.deviceModelName;
    this.deviceSn = init.deviceSn;
    this.deviceType = init.deviceType;
    this.deviceImage = init.deviceImage ?? '';
    this.deviceCommunicationStatus = init.deviceCommunicationStatus ?? 'null';
    this.stationIndex = init.stationIndex;
    this.isManualEntry = init.isManualEntry ?? false;
  }

  /** A device the user typed in by serial number. */
  static manual(deviceSn: string): UserDeviceModel {
    return new UserDeviceModel({
      deviceModelCode: '',
      deviceModelName: '--',
      deviceSn,
      deviceType: '',
      isManualEntry: true,
    });
  }

  static fromJson(value: unknown): UserDeviceModel {
    const m = asMap(value, 'UserDeviceModel');
    return new UserDeviceModel({
      deviceModelCode: requireString(m, 'deviceModelCode'),
      deviceModelName: requireString(m, 'deviceModelName'),
      deviceSn: readString(m, 'deviceSn'),
      deviceType: requireString(m, 'deviceType'),
      deviceImage: readString(m, 'deviceImage'),
      deviceCommunicationStatus: readString(m, 'deviceCommunicationStatus'),
    });
  }

  /** The six JSON keys; `stationIndex` and `isManualEntry` are not written. */
  toJson(): JsonMap {
    return {
      deviceModelCode: this.deviceModelCode,
      deviceModelName: this.deviceModelName,
      deviceSn: this.deviceSn ?? null,
      deviceType: this.deviceType,
      deviceImage: this.deviceImage,
      deviceCommunicationStatus: this.deviceCommunicationStatus,
    };
  }

  equals(other: unknown): boolean {
    return other === this || (other instanceof UserDeviceModel && other.deviceSn === this.deviceSn);
  }
}
