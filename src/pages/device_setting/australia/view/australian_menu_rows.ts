// The thirteen rows of the all-in-one settings hub: which are shown, and what each opens.
import type { Device } from '@/models/device';
import type { SettingSwitchData } from '@/models/industry_setting';
import { Util } from '@/utils/util';

export type AustralianMenuRoute =
  | '/australiaBasicSetting'
  | '/australiaTimeSetting'
  | '/australiaSafetyParamsSetting'
  | '/australiaBatterySetting'
  | '/australiaLoadControl'
  | '/australiaPeakValueContro'
  | '/australiaAlternatorSettingPage'
  | '/australiaDeviceDetectionPage'
  | '/australiaSelfDetectionPage'
  | '/australiaMergeMachineSettingPage'
  | '/australiaAdvancedSettingPage'
  | '/firmwareOTAUpgradePage'
  | '/faultWarnPage';

export interface AustralianMenuRow {
  title: string;
  visible: boolean;
  route: AustralianMenuRoute;
  args: Record<string, unknown>;
}

export interface AustralianMenuInput {
  device: Device | undefined;
  /** The machine's optional functions; absent before (or without) an answer. */
  switchData: SettingSwitchData | undefined;
  /** The signed-in account's platform id: "0" owner, "1" partner; null while unknown. */
  platform: string | null | undefined;
}

/** A flag that is not false: true, or absent. */
const notFalse = (v: boolean | undefined) => v !== false;

export function australianMenuRows({
  device,
  switchData: sw,
  platform,
}: AustralianMenuInput): AustralianMenuRow[] {
  const text = (v: string | null | undefined) => v ?? '';
  const deviceSn = text(device?.deviceSn);
  const collectorSn = text(device?.collectorSn);
  const krv = Util.isKRVVeltraDevice(deviceSn);
  const pair = { deviceSn, collectorSn };
  const flag = (v: boolean | undefined) => (sw ? (v ?? null) : null);
  const single = flag(sw?.singleItem);
  return [
    {
      title: 'basicSet',
      visible: true,
      route: '/australiaBasicSetting',
      args: { ...pair, singleItem: single, krvDevice: krv },
    },
    { title: 'timeSet', visible: true, route: '/australiaTimeSetting', args: pair },
    {
      title: 'Australian.machine.setup.Para',
      visible: !krv,
      route: '/australiaSafetyParamsSetting',
      args: pair,
    },
    {
      title: 'messageTable.form.Parameters',
      visible: true,
      route: '/australiaBatterySetting',
      args: { ...pair, singleItem: single },
    },
    {
      title: 'Australian.machine.setup.cont',
      visible: !krv && notFalse(sw?.loadSwitch),
      route: '/australiaLoadControl',
      args: pair,
    },
    {
      title: 'Australian.machine.setup.ving',
      visible: !krv && notFalse(sw?.peakSwitch),
      route: '/australiaPeakValueContro',
      args: pair,
    },
    {
      title: 'inverter.setting.smart.backup.Generator',
      visible: sw !== undefined && notFalse(sw.workMode) && sw.singleItem === true && !krv,
      route: '/australiaAlternatorSettingPage',
      args: pair,
    },
    {
      title: 'Australian.machine.setup.detection',
      visible: !krv,
      route: '/australiaDeviceDetectionPage',
      args: { ...pair, arcSwitch: flag(sw?.arcSwitch), singleItem: single },
    },
    {
      title: 'Australian.machine.setup.self',
      visible: true,
      route: '/australiaSelfDetectionPage',
      args: pair,
    },
    {
      title: 'industry.system.error.configuration',
      visible: sw !== undefined && sw.singleItem === true && !krv,
      route: '/australiaMergeMachineSettingPage',
      args: { ...pair, roleType: platform ?? null },
    },
    {
      title: 'industry.system.settings',
      visible: true,
      route: '/australiaAdvancedSettingPage',
      args: {
        ...pair,
        inbalaneFeedLimitSwitch: flag(sw?.inbalaneFeedLimitSwitch),
        singleItem: single,
        krvDevice: krv,
      },
    },
    {
      title: 'device.manage.version.modal.title.name',
      // Only a known account other than an owner's; an unknown platform fails closed.
      visible: platform !== null && platform !== undefined && platform !== '0',
      route: '/firmwareOTAUpgradePage',
      args: { deviceSn, deviceModel: text(device?.deviceModel) },
    },
    { title: 'industry.setup.alarm', visible: true, route: '/faultWarnPage', args: pair },
  ];
}
