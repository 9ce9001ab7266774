// The newest firmware for a device kind, as the firmware check answers.
import type { JsonMap } from './json_reader';
import { assignFields, type FieldTable, field, fieldsEqual, readFields, writeFields } from './record_fields';

const { text } = field;

const OTA: FieldTable = {
  brand: text,
  deviceType: text,
  deviceTypeCode: text,
  model: text,
  firmwareId: text,
  firmwareName: text,
  firmwareVersion: text,
  extendInfo: text,
  checkCode: text,
  fileAddress: text,
  updateTime: text,
};

export interface FirmwareOtaCheckFields {
  readonly brand?: string;
  readonly deviceType?: string;
  readonly deviceTypeCode?: string;
  readonly model?: string;
  readonly firmwareId?: string;
  readonly firmwareName?: string;
  readonly firmwareVersion?: string;
  readonly extendInfo?: string;
  /** Checksum of the firmware file; sent back with the upgrade as "md5". */
  readonly checkCode?: string;
  readonly fileAddress?: string;
  readonly updateTime?: string;
}

export interface FirmwareOtaCheck extends FirmwareOtaCheckFields {}

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the interface only declares the fields
export class FirmwareOtaCheck {
  constructor(init: FirmwareOtaCheckFields = {}) {
    assignFields(this, OTA, init);
    Object.freeze(this);
  }

  static fromMap(map: unknown): FirmwareOtaCheck {
    return new FirmwareOtaCheck(readFields(OTA, map, 'FirmwareOtaCheck'));
  }

  toMap(): JsonMap {
    return writeFields(OTA, this);
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return other instanceof FirmwareOtaCheck && fieldsEqual(OTA, this, other);
  }
}
