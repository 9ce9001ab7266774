import { Capacitor } from '@capacitor/core';
import { CapacitorDeviceInfo } from './capacitor_device_info';
import type { DeviceInfoPlatform } from './device_info_platform';
import { SimulatedDeviceInfo } from './simulated_device_info';

export type { DeviceInfo, DeviceInfoPlatform, PackageInfo } from './device_info_platform';
export { SimulatedDeviceInfo } from './simulated_device_info';

let current: DeviceInfoPlatform | undefined;

/** Capacitor's device and app information on a device, a simulated phone elsewhere. */
export function deviceInfoPlatform(): DeviceInfoPlatform {
  current ??= Capacitor.isNativePlatform() ? new CapacitorDeviceInfo() : new SimulatedDeviceInfo();
  return current;
}

/** Replaces the implementation (simulators, tests); undefined restores the default choice. */
export function setDeviceInfoPlatform(platform: DeviceInfoPlatform | undefined): void {
  current = platform;
}
