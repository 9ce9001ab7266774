// The settings tab of balcony units: the family's settings page by collector factory.
import { type Ref, useImperativeHandle, useReducer, useRef, useState } from 'react';
import type { Device } from '@/models/device';
import { PexoraBgContainer } from '@/widgets/container/pexora_containers';
import type { BalconySettingHandle } from './balcony_setting_handle';
import { DeviceSettingBexlorPage } from './bexlor/view/device_setting_bexlor_page';
import { DeviceSettingSolisTab } from './solis/view/device_setting_solis_tab';

export interface DeviceSettingPageArgs {
  device?: Device;
  /** Shows the new name in the host's title. */
  pushDeviceName?: (name: string) => void;
}

/** What the host calls on entering the tab and on its refresh action. */
export interface DeviceSettingPageHandle {
  loadData(): void;
  setDeviceNameTitle(name: string): void;
}

/** Factory "1" has a page of its own; any other factory, or none, the other one. */
export const isBexlorFactory = (device: Device | undefined) => device?.factory === '1';

export function DeviceSettingPage({
  args,
  ref,
}: {
  args: DeviceSettingPageArgs;
  ref?: Ref<DeviceSettingPageHandle>;
}) {
  // The argument map is read once.
  const [{ device, pushDeviceName }] = useState(() => ({ ...args }));
  const shown = useRef<BalconySettingHandle>(null);
  const [, refreshPage] = useReducer((n: number) => n + 1, 0);
  const setDeviceNameTitle = (name: string) => pushDeviceName?.(name);
  useImperativeHandle(ref, () => ({
    loadData: () => {
      void shown.current?._loadData();
      refreshPage();
    },
    setDeviceNameTitle,
  }));
  return (
    <PexoraBgContainer>
      <div style={{ height: '100%' }} data-testid="device-setting-page">
        {isBexlorFactory(device) ? (
          <DeviceSettingBexlorPage
            ref={shown}
            deviceSn={device?.deviceSn ?? ''}
            collectorSn={device?.collectorSn ?? ''}
            stationId={device?.stationId ?? ''}
            onDeviceNameChanged={setDeviceNameTitle}
          />
        ) : (
          <DeviceSettingSolisTab
            ref={shown}
            deviceSn={device?.deviceSn ?? ''}
            onDeviceNameChanged={setDeviceNameTitle}
          />
        )}
      </div>
    </PexoraBgContainer>
  );
}
