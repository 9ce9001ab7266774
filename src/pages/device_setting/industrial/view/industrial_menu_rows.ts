// The seven rows of the industrial settings menu: which are shown, and what each opens.
import type { Device } from '@/models/device';
import { IndustryUtils } from '../utils/industry_utils';

export interface IndustrialMenuRow {
  title: string;
  visible: boolean;
  route:
    | '/industrySystemControl'
    | '/industryBatterySetting'
    | '/industrialTou'
    | '/industryTimeSetting'
    | '/faultAlarmSetting'
    | '/industryMergeMachineSetting'
    | '/industryAdvancedSettingPage';
  args: Record<string, unknown>;
}

/**
 * The two modes are named one step off from the record: its workMode arrives as controlMode, and
 * its controlMode as runMode. Swapping them changes which rows show.
 */
export interface IndustrialMenuInput {
  device: Device;
  /** The account's platform id; the platform-"2" rows stay hidden while it is unknown. */
  platform: string | null | undefined;
  /** The record's `workMode`. */
  controlMode: string;
  /** The record's `controlMode`. */
  runMode: string;
}

/**
 * Works from its input alone and returns all the rows in fixed order; a hidden row stays in the
 * list with visible false, so the caller filters and positions stay stable.
 */
export function industrialMenuRows({
  device,
  platform,
  controlMode,
  runMode,
}: IndustrialMenuInput): IndustrialMenuRow[] {
  const factory = platform === '2';
  const code = device.deviceModelCode;
  // For these models the battery row doesn't depend on controlMode, and the time-of-use row never
  // shows.
  const mq = IndustryUtils.ismq140(code) || IndustryUtils.ismq240ve(code);
  // Turns only a missing value into "", so text arguments are never undefined.
  const text = (v: string | undefined) => v ?? '';
  const deviceSn = text(device.deviceSn);
  const collectorSn = text(device.collectorSn);
  const deviceModelCode = text(code);
  // Platform "2", controlMode "0" and runMode "0" with model "65" show the battery row but not
  // time-of-use. With model "13" both are hidden; raising controlMode to "1" shows both. The model
  // code goes out in two forms: code ?? null keeps a missing code apart from an empty one,
  // deviceModelCode doesn't.
  return [
    {
      title: 'menu.systemManagement',
      visible: true,
      route: '/industrySystemControl',
      args: {
        device,
        deviceSn,
        collectorSn,
        controlMode,
        deviceModelCode: code ?? null,
        runMode,
        stationId: text(device.stationId),
      },
    },
    {
      title: 'batterySetting',
      visible: factory && (controlMode !== '0' || mq),
      route: '/industryBatterySetting',
      args: { deviceSn, collectorSn, deviceModelCode, runMode, stationId: text(device.stationId) },
    },
    {
      title: 'device.charge.and.discharge.of.use',
      visible: controlMode !== '0' && runMode === '0' && !mq,
      route: '/industrialTou',
      args: { deviceSn, collectorSn, offline: device.deviceCommunicationStatusCode === '2' },
    },
    {
      title: 'timeSet',
      visible: true,
      route: '/industryTimeSetting',
      args: { deviceSn, collectorSn },
    },
    {
      title: 'industry.setup.transparent.suppression',
      visible: factory,
      route: '/faultAlarmSetting',
      args: { deviceSn, collectorSn, deviceModelCode },
    },
    {
      title: 'industry.system.error.configuration',
      visible: true,
      route: '/industryMergeMachineSetting',
      args: { deviceSn, collectorSn, masterSlaveStatus: text(device.masterSlaveStatus), deviceModelCode },
    },
    {
      title: 'industry.system.settings',
      visible: true,
      route: '/industryAdvancedSettingPage',
      args: { deviceSn, deviceModel: code ?? null, collectorSn, deviceModelCode },
    },
  ];
}
