// The near-end settings tab's fourteen rows and its role menu: which are shown, and what each opens
// with which arguments. The setting pages open in local mode; unset switches travel as null.
import type { SettingSwitchData } from '@/models/industry_setting';
import { Util } from '@/utils/util';

export type ParamsSettingRoute =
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
  | '/krvOutputSettingPage'
  | '/australiaAdvancedSettingPage'
  | '/firmwareOTAUpgradePage'
  | '/templateList';

export interface ParamsSettingRow {
  readonly title: string;
  readonly visible: boolean;
  readonly route: ParamsSettingRoute;
  readonly args: Readonly<Record<string, unknown>>;
}

export interface ParamsSettingInput {
  /** The serial number read from the machine; "" before (or without) the read. */
  readonly deviceSn: string;
  readonly switches: SettingSwitchData;
  /** "0" owner, "1" installer, "2" operations. */
  readonly roleType: string;
  /** A cloud session token is held. */
  readonly session: boolean;
}

/** The route of the firmware row, the one row that needs the cloud's upgrade answer first. */
export const FIRMWARE_ROUTE = '/firmwareOTAUpgradePage';

/** A switch that is not false: true, or unset. */
const notFalse = (v: boolean | undefined) => v !== false;

export function paramsSettingRows({
  deviceSn,
  switches: sw,
  roleType,
  session,
}: ParamsSettingInput): ParamsSettingRow[] {
  const krv = Util.isKRVVeltraDevice(deviceSn);
  const single = Util.isVeltarSinglePhaseDevice(deviceSn);
  const local = { isLocalOperation: true };
  const flag = (v: boolean | undefined) => v ?? null;
  const singleItem = flag(sw.singleItem);
  return [
    {
      title: 'basicSet',
      visible: true,
      route: '/australiaBasicSetting',
      args: { ...local, singleItem, krvDevice: krv },
    },
    { title: 'timeSet', visible: true, route: '/australiaTimeSetting', args: local },
    {
      title: 'Australian.machine.setup.Para',
      visible: !krv,
      route: '/australiaSafetyParamsSetting',
      args: local,
    },
    {
      title: 'messageTable.form.Parameters',
      visible: true,
      route: '/australiaBatterySetting',
      args: { ...local, singleItem },
    },
    {
      title: 'Australian.machine.setup.cont',
      visible: !krv && notFalse(sw.loadSwitch),
      route: '/australiaLoadControl',
      args: local,
    },
    {
      title: 'Australian.machine.setup.ving',
      visible: !krv && notFalse(sw.peakSwitch),
      route: '/australiaPeakValueContro',
      args: local,
    },
    {
      title: 'inverter.setting.smart.backup.Generator',
      visible: notFalse(sw.workMode) && single && !krv,
      route: '/australiaAlternatorSettingPage',
      args: local,
    },
    {
      title: 'Australian.machine.setup.detection',
      visible: !krv,
      route: '/australiaDeviceDetectionPage',
      args: { arcSwitch: flag(sw.arcSwitch), ...local, singleItem },
    },
    {
      title: 'Australian.machine.setup.self',
      visible: true,
      route: '/australiaSelfDetectionPage',
      args: { ...local, deviceSn },
    },
    {
      title: 'industry.system.error.configuration',
      visible: single && !krv,
      route: '/australiaMergeMachineSettingPage',
      args: { ...local, roleType },
    },
    {
      title: 'KRV.Output.Settings',
      visible: krv,
      route: '/krvOutputSettingPage',
      args: { ...local, deviceSn },
    },
    {
      title: 'industry.system.settings',
      visible: true,
      route: '/australiaAdvancedSettingPage',
      args: {
        inbalaneFeedLimitSwitch: flag(sw.inbalaneFeedLimitSwitch),
        singleItem,
        ...local,
        krvDevice: krv,
      },
    },
    {
      title: 'device.manage.version.modal.title.name',
      visible: session && roleType !== '0',
      route: FIRMWARE_ROUTE,
      args: { deviceSn, deviceModel: '--', ...local },
    },
    { title: 'deviceLibrary.temp', visible: session, route: '/templateList', args: { deviceSn } },
  ];
}

export type ParamsMenuRoute = '/localOperationAuth' | '/localOperationReset';

export interface ParamsMenuEntry {
  /** The entry's id in the popup menu. */
  readonly id: number;
  readonly label: string;
  readonly route: ParamsMenuRoute;
  readonly args: Readonly<Record<string, unknown>>;
}

/** The app-bar menu by role: the owner changes the owner password, the installer changes its own and resets, operations resets. */
export function paramsSettingMenu(roleType: string): ParamsMenuEntry[] {
  const change = (role: string): ParamsMenuEntry => ({
    id: 1,
    label: 'modPassword',
    route: '/localOperationAuth',
    args: { isModtify: true, roleType: role },
  });
  const reset = (id: number, role: string): ParamsMenuEntry => ({
    id,
    label: 'device.manage.inverter.password',
    route: '/localOperationReset',
    args: { roleType: role },
  });
  switch (roleType) {
    case '0':
      return [change('0')];
    case '1':
      return [change('1'), reset(2, '1')];
    case '2':
      return [reset(1, '2')];
    default:
      return [];
  }
}
