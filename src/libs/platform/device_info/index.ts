import { platformSlot } from '../slot';
import { CapacitorDeviceInfo } from './capacitor_device_info';
import type { DeviceInfoPlatform } from './device_info_platform';
import { SimulatedDeviceInfo } from './simulated_device_info';

export type { DeviceInfo, DeviceInfoPlatform, PackageInfo } from './device_info_platform';
export { SimulatedDeviceInfo } from './simulated_device_info';

/** Capacitor's device and app information on a device, a simulated phone elsewhere. */
export const deviceInfoSlot = platformSlot<DeviceInfoPlatform>('device_info', {
  capacitor: () => new CapacitorDeviceInfo(),
  browser: () => new SimulatedDeviceInfo(),
});

export const deviceInfoPlatform = (): DeviceInfoPlatform => deviceInfoSlot.get();

/** Replaces the implementation (tests); undefined returns to the start-up choice. */
export const setDeviceInfoPlatform = (platform: DeviceInfoPlatform | undefined): void =>
  deviceInfoSlot.set(platform);
