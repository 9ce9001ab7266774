// Device simulators: page-safe TypeScript (no Node-only module) that runs in the browser behind
// the platform slots of src/libs/platform/, so the app's own code talks to them as to a device.
// Start-up installs them when VITE_SIMULATORS is "1" (development and test builds); a release
// build never bundles this folder. Nothing here sends traffic outside 127.0.0.0/8.
import type { PlatformSlot } from '@/libs/platform/slot';
import { sharedDeviceBench } from './device_bench';
import { sharedFilePicker } from './file_picker_simulator';
import { sharedLan } from './lan_simulator';
import { sharedLocation } from './location_simulator';
import { sharedMapViews } from './map_view_simulator';
import { sharedScanner } from './scanner_simulator';
import { sharedWifiBridge } from './wifi_bridge_simulator';

export interface DeviceSimulator {
  /** The slot it stands in for. */
  readonly slot: string;
  install(): Promise<void>;
}

/**
 * A simulator of one slot. The slot's module is loaded only when simulators are installed, so
 * this list costs the start-up nothing when they are off.
 */
export function deviceSimulator<T>(
  slot: string,
  load: () => Promise<PlatformSlot<T>>,
  make: () => T,
): DeviceSimulator {
  return {
    slot,
    async install() {
      const target = await load();
      if (target.name !== slot) throw new Error(`simulator of "${slot}" was given the slot "${target.name}"`);
      target.simulate(make);
    },
  };
}

/**
 * Every device simulator, one entry per slot, e.g.
 * `deviceSimulator('ble', async () => (await import('@/libs/platform/ble')).bleSlot, () => new SimulatedBle())`.
 */
export const deviceSimulators: readonly DeviceSimulator[] = [
  deviceSimulator(
    'ble',
    async () => (await import('@/libs/platform/ble')).bleSlot,
    () => sharedDeviceBench().central,
  ),
  deviceSimulator(
    'file_picker',
    async () => (await import('@/libs/platform/file_picker')).filePickerSlot,
    sharedFilePicker,
  ),
  deviceSimulator(
    'location',
    async () => (await import('@/libs/platform/location')).locationSlot,
    sharedLocation,
  ),
  deviceSimulator(
    'barcode_scanner',
    async () => (await import('@/libs/platform/barcode_scanner')).barcodeScannerSlot,
    sharedScanner,
  ),
  deviceSimulator(
    'wifi_provisioning',
    async () => (await import('@/libs/platform/wifi_provisioning')).wifiProvisioningSlot,
    sharedWifiBridge,
  ),
  deviceSimulator('lan', async () => (await import('@/libs/platform/lan')).lanSlot, sharedLan),
  deviceSimulator(
    'map_view',
    async () => (await import('@/libs/platform/map_view')).mapViewSlot,
    sharedMapViews,
  ),
];

/** Gives every slot that has a simulator its simulator; start-up calls this before any slot is used. */
export async function installDeviceSimulators(simulators = deviceSimulators): Promise<void> {
  await Promise.all(simulators.map((s) => s.install()));
}
