// Records of the inverter details and settings feature that the device client returns.
import { asMap, type JsonMap, jsonEquals, readBool, readString } from './json_reader';
import { OpenRecord } from './open_record';

/** Load detail of an inverter. */
export class Inverter extends OpenRecord {}
/** Grid-standard or power-limit group. */
export class GridSettingDetail extends OpenRecord {}
/** Electricity-meter group. */
export class MeterSettingData extends OpenRecord {}
/** Feed-in power-limit group. */
export class FeedInPowerLimit extends OpenRecord {}
/** Parallel-operation group. */
export class InveterMergeMachineData extends OpenRecord {}

/** Clock group of an inverter. */
export class InverterTimeSet {
  constructor(
    readonly date?: string,
    readonly startTime?: string,
    readonly currentTime?: string,
    readonly timeZone?: string,
    readonly useCurrentTime?: boolean,
  ) {}

  static fromMap(value: unknown): InverterTimeSet {
    const m = asMap(value, 'InverterTimeSet');
    return new InverterTimeSet(
      readString(m, 'date'),
      readString(m, 'startTime'),
      readString(m, 'currentTime'),
      readString(m, 'timeZone'),
      readBool(m, 'useCurrentTime'),
    );
  }

  toMap(): JsonMap {
    return {
      date: this.date ?? null,
      startTime: this.startTime ?? null,
      currentTime: this.currentTime ?? null,
      timeZone: this.timeZone ?? null,
      useCurrentTime: this.useCurrentTime ?? null,
    };
  }
  equals(other: unknown): boolean {
    return other instanceof InverterTimeSet && jsonEquals(this.toMap(), other.toMap());
  }
}

/** The inverter's on/off state: "190" running, "222" stopped. */
export class InverterTotalSettingData {
  constructor(readonly inverterSwitch?: string) {}

  static fromMap(value: unknown): InverterTotalSettingData {
    return new InverterTotalSettingData(
      readString(asMap(value, 'InverterTotalSettingData'), 'inverterSwitch'),
    );
  }

  toMap(): JsonMap {
    return { inverterSwitch: this.inverterSwitch ?? null };
  }
  equals(other: unknown): boolean {
    return other instanceof InverterTotalSettingData && jsonEquals(this.toMap(), other.toMap());
  }
}
