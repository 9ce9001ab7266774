// Runtime permissions by Android SDK level; each request answers whether the permission is usable.
import {
  androidPermissionsFor,
  SDK_BLUETOOTH_RUNTIME,
  SDK_ANDROID_13,
} from '@/libs/platform/android_permissions';
import { deviceInfoPlatform } from '@/libs/platform/device_info';
import { type PermissionKind, permissionsPlatform } from '@/libs/platform/permissions';

/**
 * Read afresh for each request and not kept, so a device platform replaced between two calls takes
 * effect at once.
 */
const sdkInt = async (): Promise<number> => (await deviceInfoPlatform().deviceInfo()).sdkInt;

/**
 * A "limited" answer counts as a refusal unless the caller passes limitedCounts; any answer other
 * than these two gives false.
 */
const granted = async (kind: PermissionKind, limitedCounts = false): Promise<boolean> => {
  const answer = await permissionsPlatform().request(kind);
  return answer === 'granted' || (limitedCounts && answer === 'limited');
};

export class PermissionUtils {
  /** Scan, then connect from Android 12; below it, Bluetooth scanning needs location. */
  static async requestBluetoothPermission(): Promise<boolean> {
    if ((await sdkInt()) < SDK_BLUETOOTH_RUNTIME) return granted('location');
    // The second request runs only after the first was granted, so a refused scan never leads to a
    // connect prompt.
    return (await granted('bluetoothScan')) && (await granted('bluetoothConnect'));
  }

  static async requestNearbyPermission(): Promise<boolean> {
    // Granted without asking where Android has no such permission.
    if (androidPermissionsFor('nearbyWifi', await sdkInt()).length === 0) return true;
    return granted('nearbyWifi');
  }

  static requestLocationPermission(): Promise<boolean> {
    return granted('location');
  }

  static requestCameraPermission(): Promise<boolean> {
    return granted('camera');
  }

  static async requestMediaPermission(): Promise<boolean> {
    // Level 32 still asks for storage, where "limited" is not enough; level 33 asks for photos,
    // where it is.
    return (await sdkInt()) < SDK_ANDROID_13
      ? PermissionUtils.requestStoragePermission()
      : PermissionUtils.requestPhotoPermission();
  }

  static requestStoragePermission(): Promise<boolean> {
    return granted('storage');
  }

  static requestPhotoPermission(): Promise<boolean> {
    // Access to only some of the photos is enough here, the one request that accepts a "limited"
    // answer.
    return granted('photos', true);
  }
}
