// The local battery page's fixed sample values: no machine feeds this page. Labels are translation
// keys unless marked `raw` (texts shown as they are).

export interface SampleLine {
  readonly label: string;
  /** Shown after the translated label, e.g. " (V)". */
  readonly suffix?: string;
  readonly raw?: boolean;
  readonly value: string;
}

/** The six section titles, in tab order. */
export const SECTION_TITLES = [
  'basicInfo',
  'batteryPack',
  'singleCoreVoltage',
  'batteryStatus',
  'batteryTemperature',
  'alarmInfo',
] as const;

/** Basic information, without the battery status line (drawn with its dot). */
export const BASIC_LINES: readonly SampleLine[] = [
  { label: 'batteryNumber', value: '88888888888888' },
  { label: 'SN', value: '88888888888888' },
  { label: 'softVersionNumber', value: '10' },
  { label: 'bootVersionNumber', value: 'V1.0' },
];

export const PACK_LINES: readonly SampleLine[] = [
  { label: 'batteryVoltage', suffix: ' (V)', value: '132' },
  { label: 'batteryCurrent', suffix: ' (A)', value: '132' },
  { label: 'SOC', value: '98%' },
  { label: 'SOH', value: '98%' },
  { label: 'batteryCycleCount', value: '10' },
  { label: 'requestedChargeCurrent', suffix: ' (A)', value: '132' },
  { label: 'requestedDischargeCurrent', suffix: ' (A)', value: '132' },
  { label: 'maxVoltageOfBattery', suffix: ' (V)', value: '132' },
  { label: 'maxVoltageNO', value: '132' },
  { label: 'minVoltageOfBattery', suffix: ' (V)', value: '132' },
  { label: '最低单压序号', raw: true, value: '132' },
  { label: 'maxTemperatureOfBattery', suffix: ' (°C)', value: '132' },
  { label: 'minTemperatureOfBattery', suffix: ' (°C)', value: '132' },
];

/** Sixteen cells in rows of four: a label row, then its voltages. */
export const CELL_ROWS: readonly (readonly string[])[] = Array.from({ length: 8 }, (_, r) =>
  Array.from({ length: 4 }, (_, c) =>
    r % 2 === 0 ? `CELL${String((r / 2) * 4 + c + 1).padStart(2, '0')}` : '0',
  ),
);

export const STATUS_ROWS: readonly SampleLine[] = [
  { label: 'chargeMOS', value: '1' },
  { label: 'dischargeMOS', value: '0' },
  { label: 'currentLimitingBoard', value: '0' },
  { label: 'equalizationStart', value: '1' },
];

export const TEMPERATURE_ROWS: readonly SampleLine[] = [
  { label: 'batteryTemperature', suffix: '01', value: '111' },
  { label: 'batteryTemperature', suffix: '02', value: '0' },
  { label: 'batteryTemperature', suffix: '03', value: '0' },
  { label: 'batteryTemperature', suffix: '04', value: '0' },
  { label: 'mosTemp', value: '111' },
  { label: 'pcbTemp', value: '0' },
];

/** The machine's alarm list as titles and states; the page lists those whose state is "1". */
export const ALARMS: ReadonlyArray<readonly [title: string, status: string]> = [
  ['单压低', '0'],
  ['单压高', '1'],
  ['总压低', '1'],
  ['总压高', '0'],
  ['电芯低温', '0'],
  ['电芯高温', '1'],
  ['充电低温', '1'],
  ['放电低温', '0'],
  ['单压低切断', '1'],
  ['单压高切断', '0'],
  ['总压低切断', '1'],
  ['总压高切断', '0'],
  ['电芯低温切断', '1'],
  ['电芯高温切断', '0'],
  ['充电低温切断', '1'],
  ['放电低温切断', '0'],
  ['电流高', '1'],
  ['充电大电流', '0'],
  ['放电大电流', '1'],
  ['压差大', '0'],
  ['温差大', '1'],
  ['电流高切断', '1'],
  ['充电过流', '0'],
  ['放电过流', '1'],
  ['压差大切断', '0'],
  ['温差大切断', '1'],
  ['无效单压', '1'],
  ['无效温度', '0'],
  ['充电MOS坏', '1'],
  ['放电MOS坏', '0'],
  ['内部通信异常 ', '1'],
  ['短路', '0'],
  ['BIT6：MOS高温 ', '1'],
];

/** The alarms shown: state "1", in list order. */
export const shownAlarms = (): ReadonlyArray<readonly [string, string]> =>
  ALARMS.filter(([, s]) => s === '1');
