// Runtime permissions by Android SDK level; each request answers whether the permission is usable.
import { deviceInfoPlatform } from '@/libs/platform/device_info';
import { type PermissionKind, permissionsPlatform } from '@/libs/platform/permissions';

/** Android 12: Bluetooth scan and connect become runtime permissions. */
const SDK_BLUETOOTH_RUNTIME = 31;
/** Android 13: nearby Wi-Fi devices and the photo picker permission. */
const SDK_TIRAMISU = 33;

const sdkInt = async (): Promise<number> => (await deviceInfoPlatform().deviceInfo()).sdkInt;

const granted = async (kind: PermissionKind, limitedCounts = false): Promise<boolean> => {
  const answer = await permissionsPlatform().request(kind);
  return answer === 'granted' || (limitedCounts && answer === 'limited');
};

export class PermissionUtils {
  /** Scan, then connect from Android 12; below it, Bluetooth scanning needs location. */
  static async requestBluetoothPermission(): Promise<boolean> {
    if ((await sdkInt()) < SDK_BLUETOOTH_RUNTIME) return granted('location');
    return (await granted('bluetoothScan')) && (await granted('bluetoothConnect'));
  }

  static async requestNearbyPermission(): Promise<boolean> {
    if ((await sdkInt()) < SDK_TIRAMISU) return true;
    return granted('nearbyWifi');
  }

  static requestLocationPermission(): Promise<boolean> {
    return granted('location');
  }

  static requestCameraPermission(): Promise<boolean> {
    return granted('camera');
  }

  static async requestMediaPermission(): Promise<boolean> {
    return (await sdkInt()) < SDK_TIRAMISU
      ? PermissionUtils.requestStoragePermission()
      : PermissionUtils.requestPhotoPermission();
  }

  static requestStoragePermission(): Promise<boolean> {
    return granted('storage');
  }

  static requestPhotoPermission(): Promise<boolean> {
    return granted('photos', true);
  }
}
