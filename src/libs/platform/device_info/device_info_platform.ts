export interface DeviceInfo {
  /** Android release, for example "13". */
  osRelease: string;
  model: string;
  /** Android SDK level; 0 when unknown. */
  sdkInt: number;
}

export interface PackageInfo {
  versionName: string;
  versionCode: string;
}

/** Device and installed-package information. */
export interface DeviceInfoPlatform {
  deviceInfo(): Promise<DeviceInfo>;
  packageInfo(): Promise<PackageInfo>;
}
