import { platformSlot } from '../slot';
import type { BleCentral } from './ble_central';
import { CapacitorBleCentral } from './capacitor_ble_central';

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

/** The Bluetooth LE central: the plugin on a device and, through Web Bluetooth, in a browser. */
export const bleSlot = platformSlot<BleCentral>('ble', {
  capacitor: () => new CapacitorBleCentral(),
  browser: () => new CapacitorBleCentral(),
});

export const bleCentral = (): BleCentral => bleSlot.get();

/** Replaces the implementation (tests); undefined returns to the start-up choice. */
export const setBleCentral = (central: BleCentral | undefined): void => bleSlot.set(central);
