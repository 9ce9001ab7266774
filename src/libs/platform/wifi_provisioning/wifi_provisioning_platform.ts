import type { PermissionAnswer } from '../permissions/permissions_platform';

/** The provisioning vendors of the bridge, by collector factory "1", "2" and "4". */
export type NetConfigVendor = 'Bexlor' | 'Solis' | 'Igen';

/** What a vendor's provisioning is started with. */
export interface NetConfigStartOptions {
  ssid: string;
  password: string;
  /** The device's serial number or advertised name, as a plain argument. */
  bluetooth: string;
}

/**
 * A call of the bridge to the app: "onNetChange" with {"ssid"} or none, "on<Vendor>ConfigSuccess"
 * (Bexlor: the device's IP address as text), "on<Vendor>ConfigFailed" with the error code as text,
 * "onBexlorDevicefound", "onBexlorConfiged".
 */
export type NetConfigCallHandler = (method: string, argument: unknown) => void;

/** A failure the bridge reports for a call, with its platform code (e.g. "1001"). */
export class NetConfigPlatformError extends Error {
  constructor(
    readonly code: string,
    message = `net config error ${code}`,
  ) {
    super(message);
    this.name = 'NetConfigPlatformError';
  }
}

/** The code of a platform error as a number from 1001 to 1999, else undefined. */
export function wifiPlatformErrorCode(error: unknown): number | undefined {
  const raw = (error as { code?: unknown } | null)?.code;
  const text = typeof raw === 'number' ? String(raw) : typeof raw === 'string' ? raw.trim() : '';
  if (!/^\d+$/.test(text)) return undefined;
  const n = Number(text);
  return n >= 1001 && n <= 1999 ? n : undefined;
}

/** The native Wi-Fi bridge: the phone's Wi-Fi and the vendors' provisioning of a device. */
export interface WifiProvisioningPlatform {
  /** Asks the nearby Wi-Fi devices permission (Android 13 and later). */
  requestNearbyWifiPermission(): Promise<PermissionAnswer>;
  /** The bridge reports network changes ("onNetChange") from now on. */
  setNetworkListener(): Promise<void>;
  /** The phone's current Wi-Fi as a map with "ssid"; fails with a platform error. */
  getConnectedWifiStatus(): Promise<{ ssid?: string }>;
  /** Opens the phone's Wi-Fi settings. */
  startWifiSettings(): Promise<void>;
  startConfig(vendor: NetConfigVendor, options: NetConfigStartOptions): Promise<void>;
  stopConfig(vendor: NetConfigVendor): Promise<void>;
  /** The one receiver of the bridge's calls; a new one replaces the one before, undefined removes it. */
  setMethodCallHandler(handler: NetConfigCallHandler | undefined): void;
}
