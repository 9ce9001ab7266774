// The settings tab of the inverter-details host: the disclaimer and the password in front of the
// inverter's settings list, under the title "inverterControl". The host calls
// `resetDefaultAgreeView` through the handle each time it enters this tab, and goes back to the
// tab shown before when the user declines.
import type { ReactNode, Ref } from 'react';
import { t } from '@/common/i18n';
import { DeviceSettingPrePage, type DeviceSettingPrePageHandle } from './device_setting_pre_page';

export function InverterSettingTab({
  settingPage,
  onDisagree,
  ref,
}: {
  /** The inverter's settings list, mounted anew after each password check. */
  settingPage: () => ReactNode;
  onDisagree: () => void;
  ref?: Ref<DeviceSettingPrePageHandle>;
}) {
  return (
    <DeviceSettingPrePage
      ref={ref}
      title={t('inverterControl')}
      onDisagree={onDisagree}
      settingPage={settingPage}
    />
  );
}
