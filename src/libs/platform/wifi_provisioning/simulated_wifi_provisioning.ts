import type { PermissionAnswer } from '../permissions/permissions_platform';
import {
  type NetConfigCallHandler,
  NetConfigPlatformError,
  type NetConfigStartOptions,
  type NetConfigVendor,
  type WifiProvisioningPlatform,
} from './wifi_provisioning_platform';

/** How a started provisioning ends. */
export type SimulatedOutcome =
  | { kind: 'success'; delayMs?: number; ip?: string }
  | { kind: 'failure'; delayMs?: number; code: string }
  | { kind: 'silent' };

/** One call the app made, as the bridge saw it; a password is recorded only by its length. */
export interface SimulatedBridgeCall {
  method: string;
  ssid?: string;
  bluetooth?: string;
  passwordLength?: number;
}

/** Android's stand-in for a Wi-Fi whose name the app may not see. */
export const HIDDEN_SSID = '<unknown ssid>';

/**
 * The bridge in a browser and in tests: the phone's Wi-Fi is `ssid` (or a platform error of
 * `statusErrorCode`); a start call ends as `outcome` says, after its delay.
 */
export class SimulatedWifiProvisioning implements WifiProvisioningPlatform {
  /** Times the permission was asked. */
  asked = 0;
  ssid = 'Pexora-Lab';
  /** When set, getConnectedWifiStatus fails with this platform code. */
  statusErrorCode: string | undefined;
  outcome: SimulatedOutcome = { kind: 'success', delayMs: 1500, ip: '127.0.0.23' };
  readonly calls: SimulatedBridgeCall[] = [];
  private handler: NetConfigCallHandler | undefined;
  private pending: ReturnType<typeof setTimeout> | undefined;

  constructor(public nearbyWifiAnswer: PermissionAnswer = 'granted') {}

  async requestNearbyWifiPermission(): Promise<PermissionAnswer> {
    this.asked++;
    return this.nearbyWifiAnswer;
  }

  /** Like the bridge, tells the current Wi-Fi right after the listener is set. */
  async setNetworkListener(): Promise<void> {
    this.calls.push({ method: 'setNetworkListener' });
    setTimeout(() => this.emit('onNetChange', this.ssid === '' ? undefined : { ssid: this.ssid }), 0);
  }

  async getConnectedWifiStatus(): Promise<{ ssid?: string }> {
    this.calls.push({ method: 'getConnectedWifiStatus' });
    if (this.statusErrorCode !== undefined) throw new NetConfigPlatformError(this.statusErrorCode);
    return { ssid: this.ssid };
  }

  async startWifiSettings(): Promise<void> {
    this.calls.push({ method: 'startWifiSettings' });
  }

  async startConfig(vendor: NetConfigVendor, options: NetConfigStartOptions): Promise<void> {
    this.calls.push({
      method: `start${vendor}Config`,
      ssid: options.ssid,
      bluetooth: options.bluetooth,
      passwordLength: options.password.length,
    });
    this.cancelPending();
    const outcome = this.outcome;
    if (outcome.kind === 'silent') return;
    this.pending = setTimeout(() => {
      this.pending = undefined;
      if (outcome.kind === 'success')
        this.emit(`on${vendor}ConfigSuccess`, vendor === 'Bexlor' ? outcome.ip : '');
      else this.emit(`on${vendor}ConfigFailed`, outcome.code);
    }, outcome.delayMs ?? 0);
  }

  async stopConfig(vendor: NetConfigVendor): Promise<void> {
    this.calls.push({ method: `stop${vendor}Config` });
    this.cancelPending();
  }

  setMethodCallHandler(handler: NetConfigCallHandler | undefined): void {
    this.handler = handler;
  }

  /** A call of the bridge to the app (tests: "onNetChange" with {"ssid"}). */
  emit(method: string, argument?: unknown): void {
    this.handler?.(method, argument);
  }

  /** The phone joins another Wi-Fi: the bridge tells the app. */
  changeNetwork(ssid: string | undefined): void {
    if (ssid !== undefined) this.ssid = ssid;
    this.emit('onNetChange', ssid === undefined ? undefined : { ssid });
  }

  /** The methods called so far, in order. */
  get methods(): string[] {
    return this.calls.map((c) => c.method);
  }

  /** Back to the default Wi-Fi and outcome, with no calls recorded. */
  reset(): void {
    this.cancelPending();
    this.ssid = 'Pexora-Lab';
    this.statusErrorCode = undefined;
    this.outcome = { kind: 'success', delayMs: 1500, ip: '127.0.0.23' };
    this.calls.length = 0;
    this.nearbyWifiAnswer = 'granted';
  }

  private cancelPending(): void {
    if (this.pending !== undefined) clearTimeout(this.pending);
    this.pending = undefined;
  }
}
