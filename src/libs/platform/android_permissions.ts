// Every Android permission that the app holds, with the SDK levels at which it applies. The
// manifest of android/ declares exactly these (a unit test compares them), and the prompts of
// src/libs/permission/ take their SDK levels from here.
import type { PermissionKind } from './permissions/permissions_platform';

export interface AndroidPermission {
  /** The name after "android.permission.". */
  readonly name: string;
  /** First SDK level that knows the permission (declared with `tools:targetApi`). */
  readonly fromSdk?: number;
  /** Last SDK level that uses it (`android:maxSdkVersion`). */
  readonly toSdk?: number;
  /** The app never derives the phone's location from it (`usesPermissionFlags`). */
  readonly neverForLocation?: boolean;
  /** The prompts that ask for it; none for a permission granted at install. */
  readonly askedBy: readonly PermissionKind[];
  /** The code that needs it. */
  readonly usedBy: string;
}

/** Android 12: Bluetooth scan and connect become runtime permissions. */
export const SDK_BLUETOOTH_RUNTIME = 31;
/** Android 13: nearby Wi-Fi devices, and the photo picker replaces the storage permission. */
export const SDK_ANDROID_13 = 33;

export const ANDROID_PERMISSIONS: readonly AndroidPermission[] = [
  { name: 'INTERNET', askedBy: [], usedBy: 'cloud gateway, LAN devices' },
  { name: 'ACCESS_NETWORK_STATE', askedBy: [], usedBy: 'connectivity slot, crash reporting' },
  { name: 'ACCESS_WIFI_STATE', askedBy: [], usedBy: 'LAN info and Wi-Fi provisioning plugins' },
  // Below Android 12 the Bluetooth plugin asks for these together with the location.
  {
    name: 'BLUETOOTH',
    toSdk: SDK_BLUETOOTH_RUNTIME - 1,
    askedBy: ['bluetoothScan', 'bluetoothConnect'],
    usedBy: 'ble slot',
  },
  {
    name: 'BLUETOOTH_ADMIN',
    toSdk: SDK_BLUETOOTH_RUNTIME - 1,
    askedBy: ['bluetoothScan', 'bluetoothConnect'],
    usedBy: 'ble slot',
  },
  {
    name: 'BLUETOOTH_SCAN',
    fromSdk: SDK_BLUETOOTH_RUNTIME,
    neverForLocation: true,
    askedBy: ['bluetoothScan'],
    usedBy: 'ble slot (initialised with androidNeverForLocation)',
  },
  {
    name: 'BLUETOOTH_CONNECT',
    fromSdk: SDK_BLUETOOTH_RUNTIME,
    askedBy: ['bluetoothConnect'],
    usedBy: 'ble slot',
  },
  // Location: the space's position, the logger's site choice, the Wi-Fi name, and Bluetooth
  // scanning below Android 12 (where the Bluetooth prompts ask for location instead).
  { name: 'ACCESS_COARSE_LOCATION', askedBy: ['location'], usedBy: 'location slot, ble slot below SDK 31' },
  { name: 'ACCESS_FINE_LOCATION', askedBy: ['location'], usedBy: 'location slot, ble slot below SDK 31' },
  {
    name: 'NEARBY_WIFI_DEVICES',
    fromSdk: SDK_ANDROID_13,
    askedBy: ['nearbyWifi'],
    usedBy: 'Wi-Fi provisioning plugin',
  },
  { name: 'CAMERA', askedBy: ['camera'], usedBy: 'camera and barcode scanner slots' },
  // Photos: from Android 13 the photo picker needs no permission; below it the storage prompt.
  {
    name: 'READ_EXTERNAL_STORAGE',
    toSdk: SDK_ANDROID_13 - 1,
    askedBy: ['storage'],
    usedBy: 'photo picking and saved files below Android 13',
  },
  {
    name: 'WRITE_EXTERNAL_STORAGE',
    toSdk: 29,
    askedBy: ['storage'],
    usedBy: 'saved files below Android 10',
  },
];

/** The permissions a prompt asks for on a phone of the given SDK level. */
export function androidPermissionsFor(kind: PermissionKind, sdk: number): string[] {
  return ANDROID_PERMISSIONS.filter(
    (p) =>
      p.askedBy.includes(kind) &&
      (p.fromSdk === undefined || sdk >= p.fromSdk) &&
      (p.toSdk === undefined || sdk <= p.toSdk),
  ).map((p) => p.name);
}
