export type PermissionKind =
  'bluetoothScan' | 'bluetoothConnect' | 'nearbyWifi' | 'location' | 'camera' | 'storage' | 'photos';

export type PermissionAnswer = 'granted' | 'limited' | 'denied';

/** Runtime permission requests (the system prompt where the platform shows one). */
export interface PermissionsPlatform {
  request(kind: PermissionKind): Promise<PermissionAnswer>;
  /** Opens the system settings page of this app (where a refused permission is turned on). */
  openAppSettings(): Promise<void>;
}
