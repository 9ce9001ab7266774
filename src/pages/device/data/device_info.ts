// The category filter of the device lists, the selection rule of its check boxes and the body
// that deletes a device.
import { t } from '@/common/i18n';
import type { Device } from '@/models/device';

export class DeviceCategoryInfo {
  constructor(
    readonly label: string,
    readonly code: string,
  ) {}

  private static readonly table: ReadonlyArray<readonly [code: string, key: string]> = [
    ['0', 'all'],
    ['4', 'energyStorage'],
    ['1', 'deviceListCollector'],
    ['3', 'deviceListInverter'],
    ['7', 'adding.third.party.devices.Socket'],
    ['8', 'plant.device.inverter.setting.meter.mutually'],
  ];

  /** The six entries, "all" first, translated now. */
  static getDeviceCategoryInfos(): DeviceCategoryInfo[] {
    return DeviceCategoryInfo.table.map(([code, key]) => new DeviceCategoryInfo(t(key), code));
  }

  static getDeviceCategoryCodes(): string[] {
    return DeviceCategoryInfo.table.map(([code]) => code);
  }
}

/**
 * The selection after one category button changed: "0" stands in the selection exactly when
 * all five real categories do.
 */
export function toggleDeviceType(selection: readonly string[], code: string, on: boolean): string[] {
  const all = DeviceCategoryInfo.getDeviceCategoryCodes();
  let next = [...selection];
  if (on) {
    if (code === '0') next = [...all];
    else next = [...next.filter((c) => c !== '0' && c !== code), code];
  } else if (code === '0') {
    next = [];
  } else {
    next = next.filter((c) => c !== code);
    if (next.length >= all.length - 1) next = next.filter((c) => c !== '0');
  }
  if (next.length === all.length - 1 && !next.includes('0')) next.push('0');
  return next;
}

export type DeleteBody = Record<string, string>;

export const DeviceInfo = {
  /** The body that deletes `device`; a missing value is sent empty, a missing category as "99". */
  crateDeleteParamsByCategoryCode(device: Device): DeleteBody {
    const category = device.deviceCategoryCode ?? '99';
    const sn = device.deviceSn ?? '';
    if (category === '7') return { clientId: device.clientId ?? '', plugSn: sn, deviceType: category };
    if (category === '8') {
      return {
        clientId: device.clientId ?? '',
        meterSn: sn,
        deviceModelCode: device.deviceModelCode ?? '',
        deviceType: category,
      };
    }
    return { deviceSn: sn, deviceType: category };
  },

  /** The serial number a delete body names. */
  serialOf(body: DeleteBody): string {
    if (body.deviceType === '7') return body.plugSn ?? '';
    if (body.deviceType === '8') return body.meterSn ?? '';
    return body.deviceSn ?? '';
  },
};

/** A delete answered "false" in any letter case was refused; anything else, empty included, succeeded. */
export const deleteRefused = (answer: string | null | undefined): boolean =>
  (answer ?? '').toLowerCase() === 'false';
