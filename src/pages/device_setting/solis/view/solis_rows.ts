// The nine battery rows of a Solis balcony unit: titles, dialog types, captions and shown values.
import { t } from '@/common/i18n';
import type { DeviceSettingSolisState } from '../bloc/device_setting_solis_bloc';

export interface SolisRow {
  title: string;
  /** Appended to the translated title as "  (unit)". */
  unit?: string;
  type: string;
  subtitle?: string;
  /** The one argument of "rangeValues". */
  range?: string;
  result: 'boolean' | 'integer' | 'text';
  /** The value's key in the request and its read marker. */
  key: string;
  marker: string | number;
  /** Shown only while the wake-up switch is "1". */
  wakeUpOnly?: boolean;
}

export const SOLIS_ROWS: readonly SolisRow[] = [
  {
    title: 'peakShavingSetting',
    type: 'gdda',
    subtitle: 'gddaTips',
    result: 'boolean',
    key: 'adjust',
    marker: '1',
  },
  {
    title: 'ecoFunction',
    type: 'night',
    subtitle: 'ecoFunctionTips',
    result: 'boolean',
    key: 'night',
    marker: '1',
  },
  {
    title: 'overDischargeSOC',
    type: 'overDischargeSOC',
    subtitle: 'odSOCTips',
    range: '6%~40%',
    result: 'integer',
    key: 'overDischarge',
    marker: 1,
  },
  {
    title: 'ohSOC',
    type: 'ohSOC',
    subtitle: 'ohSOCTips',
    range: '1%~20%',
    result: 'integer',
    key: 'overDischargeHysteresis',
    marker: 1,
  },
  {
    title: 'forcechargeSOC',
    type: 'fcSOC',
    subtitle: 'fcSOCTips',
    range: '4%~20%',
    result: 'integer',
    key: 'strongCharge',
    marker: 1,
  },
  {
    title: 'fcpl',
    unit: 'W',
    type: 'powerLimit',
    subtitle: 'fcplTips',
    range: '300~8000W',
    result: 'integer',
    key: 'powerLimit',
    marker: 1,
  },
  {
    title: 'batteryWakeupSwitch',
    type: 'wakeupSwitch',
    subtitle: 'wakeupSwitchTips',
    result: 'text',
    key: 'batteryWakeUpSwitch',
    marker: '1',
  },
  {
    title: 'batteryWakeupVoltage',
    unit: 'V',
    type: 'wakeupVoltage',
    range: '40~60V',
    result: 'integer',
    key: 'batteryWakeUpVoltage',
    marker: 1,
    wakeUpOnly: true,
  },
  {
    title: 'batteryWakeupTime',
    unit: 's',
    type: 'wakeupTime',
    range: '20~3600s',
    result: 'integer',
    key: 'batteryWakeUpTime',
    marker: 1,
    wakeUpOnly: true,
  },
];

const onOff = (on: boolean) => t(on ? 'switchOn' : 'switchOff');

/** The row's value as shown; null while it is not known ("setValue"). */
export function solisRowValue(row: SolisRow, s: DeviceSettingSolisState): string | null {
  switch (row.type) {
    case 'gdda':
      return s.peakShavingSetting === undefined ? null : onOff(s.peakShavingSetting);
    case 'night':
      return s.ecoFunction === undefined ? null : onOff(s.ecoFunction);
    case 'wakeupSwitch':
      return s.batteryWakeUpSwitch === undefined ? null : onOff(s.batteryWakeUpSwitch === '1');
    case 'overDischargeSOC':
      return s.deviceODSOC === undefined ? null : `${s.deviceODSOC}%`;
    case 'ohSOC':
      return s.deviceOHSOC === undefined ? null : `${s.deviceOHSOC}%`;
    case 'fcSOC':
      return s.deviceFCSOC === undefined ? null : `${s.deviceFCSOC}%`;
    case 'powerLimit':
      return s.deviceFCPL === undefined ? null : String(s.deviceFCPL);
    case 'wakeupVoltage':
      return s.batteryWakeUpVoltage === undefined ? null : String(s.batteryWakeUpVoltage);
    default:
      return s.batteryWakeUpTime === undefined ? null : String(s.batteryWakeUpTime);
  }
}
