// The rows of the basic-information tab, from the device record.
import { Global } from '@/common/global';
import { t } from '@/common/i18n';
import { configColor } from '@/common/theme/theme_colors';
import type { Storage } from '@/models/device_dynamic';
import {
  DEVICE_SN_ROW,
  IntentStationInfo,
  STATION_NAME_ROW,
} from '@/pages/device_details/common_info/base_basic_info_page';
import { Util } from '@/utils/util';
import { PexoraInfoLineData } from '@/widgets/table/pexora_info_line';

const withUnit = (value: string | undefined, unit: string | undefined) =>
  `${Util.parseString(value)}${unit ? unit : ''}`;

/** Rated voltage and current: hidden for all-in-one units, for industrial ones except platform "2". */
export function showCurrentVoltage(
  batteryCategory: string,
  platform: string | null = Global.platform,
): boolean {
  if (batteryCategory === '6') return false;
  if (batteryCategory === '5') return platform === '2';
  return true;
}

/** The eight rows; the serial copies on a long press and the space row opens the space. */
export function createBasicInfoDatas(storage: Storage, batteryCategory: string): PexoraInfoLineData[] {
  const rated = showCurrentVoltage(batteryCategory);
  const sn = `${Util.parseString(storage.deviceSn)}${storage.attachDeviceSn ? storage.attachDeviceSn : ''}`;
  const line = (
    title: string,
    value: string,
    o: { visible?: boolean; key?: string; valueColor?: string } = {},
  ) => new PexoraInfoLineData({ title: t(title), value, tappable: o.key !== undefined, ...o });
  return [
    line('serialNumber', sn, { key: DEVICE_SN_ROW }),
    line('equipmentBrandsTitle', Util.parseString(storage.brand)),
    line('equipmentModelTitle', Util.parseString(storage.deviceModelName)),
    line('firmwareVersionTitle', Util.parseString(storage.firmwareVersion)),
    line('ratedVoltageTitle', withUnit(storage.voltage, storage.voltageUnit), { visible: rated }),
    line('ratedCurrentTitle', withUnit(storage.current, storage.currentUnit), { visible: rated }),
    storage.stationName
      ? line('stationName', storage.stationName, {
          key: STATION_NAME_ROW,
          valueColor: configColor('colorBrand16'),
        })
      : line('stationName', Util.parseString(storage.stationName)),
    line('powerStationAddress', Util.parseString(storage.position)),
  ];
}

/** The space the space row opens. */
export const intentStationParams = (storage: Storage): IntentStationInfo =>
  new IntentStationInfo({
    stationId: storage.stationId ?? '',
    stationName: storage.stationName ?? '',
    systemType: storage.systemType ?? '',
    stationType: storage.stationType ?? '',
  });
