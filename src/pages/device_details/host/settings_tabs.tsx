// The settings and basic-information tabs of the device-details host. Each registers its reload
// with the host: entering the settings tab again puts it back on the disclaimer (or reloads a
// balcony unit's page), entering the basic tab again reloads its data.
import { useRef } from 'react';
import type { Device } from '@/models/device';
import { DevicePrimaryCategory } from '@/models/device_primary_category';
import {
  DeviceSettingBasicTab,
  type DeviceSettingBasicTabHandle,
} from '@/pages/device_setting/device_setting_basic_tab';
import { DeviceSettingPage, type DeviceSettingPageHandle } from '@/pages/device_setting/device_setting_page';
import {
  DeviceSettingPrePage,
  type DeviceSettingPrePageHandle,
} from '@/pages/inverter_details/setting/device_setting_pre_page';
import { IndustrialOneMachineSettingPage } from '@/pages/device_setting/industrial/view/industrial_one_machine_setting_page';
import { EmptyTabView } from './empty_tab_view';
import { AustralianOneMachineSetting } from '@/pages/device_setting/australia/view/australian_one_machine_menu';
import { useDetailsTabReload } from './details_reloads';

/** What the tabs ask of their host. */
export interface DetailsHostActions {
  /** Shows the tab that was shown before the current one. */
  backToPreviousTab(): void;
  /** Shows a new device name in the title. */
  setDeviceNameTitle(name: string): void;
}

/** The family's settings page behind the disclaimer and password. */
function familySettingsPage(family: DevicePrimaryCategory, device: Device | undefined) {
  if (family === DevicePrimaryCategory.industrialCommercial) {
    return device ? <IndustrialOneMachineSettingPage device={device} /> : <EmptyTabView />;
  }
  if (family === DevicePrimaryCategory.veltar) return <AustralianOneMachineSetting device={device} />;
  return <EmptyTabView />;
}

export function DetailsSettingsTab({
  family,
  device,
  host,
}: {
  family: DevicePrimaryCategory;
  device: Device | undefined;
  host: DetailsHostActions;
}) {
  const pre = useRef<DeviceSettingPrePageHandle>(null);
  const balcony = useRef<DeviceSettingPageHandle>(null);
  useDetailsTabReload(() => {
    pre.current?.resetDefaultAgreeView();
    return balcony.current?.loadData();
  });
  if (family === DevicePrimaryCategory.balconyEquipment) {
    return <DeviceSettingPage ref={balcony} args={{ device, pushDeviceName: host.setDeviceNameTitle }} />;
  }
  return (
    <DeviceSettingPrePage
      ref={pre}
      title={device?.deviceName ?? ''}
      onDisagree={host.backToPreviousTab}
      settingPage={() => familySettingsPage(family, device)}
    />
  );
}

export function DetailsBasicTab({ device }: { device: Device | undefined }) {
  const basic = useRef<DeviceSettingBasicTabHandle>(null);
  useDetailsTabReload(() => basic.current?.loadData());
  return (
    <DeviceSettingBasicTab
      ref={basic}
      deviceSn={device?.deviceSn ?? ''}
      batteryCategory={device?.batteryCategory ?? ''}
    />
  );
}
