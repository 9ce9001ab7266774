// The rows of the advanced page and of the system-parameters page, by platform and model.
import { SelectItem } from '@/models/select_item';
import { IndustryUtils } from '../utils/industry_utils';

export interface AdvancedRow {
  title: string;
  route: '/systemParametersSettingPage' | '/systemDebugging' | '/instructionTransmission';
  visible: boolean;
}

/** The platform-"2" rows stay hidden while the platform id is unknown. */
export function advancedSettingRows(platform: string | null | undefined): AdvancedRow[] {
  const factory = platform === '2';
  return [
    { title: 'industry.system.error.parameters', route: '/systemParametersSettingPage', visible: true },
    { title: 'industry.system.debugging', route: '/systemDebugging', visible: factory },
    { title: 'industry.setup.transparent', route: '/instructionTransmission', visible: factory },
  ];
}

/** Which rows of the system-parameters page show. */
export function systemParameterRows(
  platform: string | null | undefined,
  deviceModel: string,
): { ratedPower: boolean; pvMeterSwitch: boolean; debugProtection: boolean } {
  const factory = platform === '2';
  return {
    ratedPower: factory,
    pvMeterSwitch: factory && IndustryUtils.is240w(deviceModel),
    debugProtection: factory,
  };
}

export interface SystemCommand {
  id: 'reboot' | 'faultReset' | 'restore';
  title: string;
  /** The confirmation text; absent where the user picks an option instead. */
  subtitle?: string;
  /** The keys added to the serial numbers. */
  keys: Record<string, string>;
  settingType: string;
  /** Offered options; none means a confirmation. */
  options?: readonly { label: string; code: string }[];
}

/** The restore levels: settings ("4"), reset ("5"), parameters ("6"). */
export const RESTORE_OPTIONS = [
  { label: 'industry.setup.reset.settings', code: '4' },
  { label: 'industry.setup.reset', code: '5' },
  { label: 'industry.setup.tertiary', code: '6' },
] as const;

/**
 * The three commands every user has. Outside platform "2" the cloud takes restore level "6" only,
 * so that restore is a confirmation that posts "6" and offers no choice.
 */
export function systemCommands(platform: string | null | undefined): SystemCommand[] {
  const restore: SystemCommand =
    platform === '2'
      ? {
          id: 'restore',
          title: 'industry.setup.factory',
          keys: { reset: '6' },
          settingType: 'industryRestoreFactory',
          options: RESTORE_OPTIONS,
        }
      : {
          id: 'restore',
          title: 'industry.setup.tertiary',
          subtitle: 'industry.setup.parameters',
          keys: { reset: '6' },
          settingType: 'industrySystemHighReboot',
        };
  return [
    {
      id: 'reboot',
      title: 'industry.setup.reboot',
      subtitle: 'industry.setup.restart',
      keys: { systemReset: '1' },
      settingType: 'industrySystemHighReboot',
    },
    {
      id: 'faultReset',
      title: 'remote.maintenanceFault.Reset',
      subtitle: 'remote.maintenanceFault.Reset.Confirm',
      keys: { faultReset: '1' },
      settingType: 'industryFaultReset',
    },
    restore,
  ];
}

/** Options from translated labels and their codes. */
export const optionItems = (
  options: readonly { label: string; code: string }[],
  translate: (key: string) => string,
): SelectItem[] => options.map((o) => new SelectItem({ value: translate(o.label), dictCode: o.code }));
