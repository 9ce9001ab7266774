import { CapacitorBleCentral } from './capacitor_ble_central';
import type { BleCentral } from './ble_central';

export type {
  AdapterState,
  BleCentral,
  BleCharacteristic,
  BleDevice,
  BleLogLevel,
  BleScanResult,
  BleService,
  CharacteristicProperties,
  ConnectionState,
  Unsubscribe,
} from './ble_central';
export { Listeners, sameUuid } from './ble_central';

let current: BleCentral | undefined;

/** The Bluetooth LE central: the plugin on a device and with Web Bluetooth, or the simulator set at start-up. */
export function bleCentral(): BleCentral {
  current ??= new CapacitorBleCentral();
  return current;
}

/** Replaces the implementation (simulators, tests); undefined restores the default choice. */
export function setBleCentral(central: BleCentral | undefined): void {
  current = central;
}
