// The provisioning run of "/netConfigure": the vendor by factory, the start and stop calls, the
// 60 s countdown and the bridge's answer, with the failure texts by vendor and code.
import type { NetConfigVendor, WifiProvisioningPlatform } from '@/libs/platform/wifi_provisioning';
import { wifiPlatformErrorCode } from '@/libs/platform/wifi_provisioning';
import { DprintB } from '@/utils/log_util';
import { Util } from '@/utils/util';
import { countdownText } from './device_flow';

export const PROVISIONING_LIMIT_S = 60;

export function vendorOf(factory: string | null | undefined): NetConfigVendor | undefined {
  if (factory === '1') return 'Bexlor';
  if (factory === '2') return 'Solis';
  if (factory === '4') return 'Igen';
  return undefined;
}

const SUBTITLES: Record<NetConfigVendor, Record<string, string>> = {
  Bexlor: {
    '0': 'bluetoothNotOn',
    '1': 'configConnecting',
    '2': 'configConnectFailed',
    '3': 'recieveNotifyFailed',
    '4': 'configTimeOut',
    '5': 'sendDataFailed',
  },
  Solis: {
    '20001': 'bluetoothNotOn',
    '10001': 'configConnectFailed',
    '10002': 'configConnectFailed',
    '20002': 'configConnectFailed',
    '20003': 'configConnectFailed',
    '20004': 'configConnectFailed',
    '10004': 'recieveNotifyFailed',
    '10003': 'sendDataFailed',
    '10005': 'sendDataFailed',
    '10006': 'sendDataFailed',
  },
  Igen: {
    '-1001': 'bluetoothNotOn',
    '-1021': 'configConnecting',
    '-1003': 'configConnectFailed',
    '-1004': 'configConnectFailed',
    '-1005': 'configConnectFailed',
    '-1006': 'configConnectFailed',
    '-1007': 'configConnectFailed',
    '-1008': 'configConnectFailed',
    '-1009': 'recieveNotifyFailed',
    '-1010': 'recieveNotifyFailed',
    '-2003': 'recieveNotifyFailed',
    '-1020': 'configTimeOut',
    '-1002': 'sendDataFailed',
    '-2001': 'sendDataFailed',
    '-2002': 'sendDataFailed',
    '-2004': 'sendDataFailed',
    '-2005': 'sendDataFailed',
    '-2006': 'sendDataFailed',
  },
};

/** The translation key of a failure's subtitle; "" for an unknown factory or code. */
export function failureSubtitle(factory: string | null | undefined, code: string): string {
  const vendor = vendorOf(factory);
  return vendor ? (SUBTITLES[vendor][code] ?? '') : '';
}

export interface NetConfigureOptions {
  sn: string;
  ssid: string;
  password: string;
  factory: string | null | undefined;
}

export interface NetConfigureView {
  /** The countdown text changed. */
  text(text: string): void;
  success(): void;
  /** The translation key of the subtitle, or "". */
  failure(subtitleKey: string): void;
  timeout(): void;
  /** The Bexlor start call failed with a Wi-Fi platform error (1001 to 1999). */
  wifiUnavailable(): void;
}

/** One provisioning run; `leave` ends it whatever state it is in. */
export class NetConfigureRun {
  /** The device's IP address, as a Bexlor success gives it. */
  ip: string | undefined;
  private timer: ReturnType<typeof setInterval> | undefined;
  private tick = 0;
  private left = false;
  private readonly vendor: NetConfigVendor | undefined;

  constructor(
    private readonly options: NetConfigureOptions,
    private readonly bridge: WifiProvisioningPlatform,
    private readonly view: NetConfigureView,
  ) {
    this.vendor = vendorOf(options.factory);
  }

  /** Installs the handler, stops a provisioning that still runs, then starts the countdown and the vendor. */
  async start(): Promise<void> {
    this.bridge.setMethodCallHandler((method, argument) => this.onCall(method, argument));
    await this.bridge.setNetworkListener().catch(() => {});
    await this.stop();
    if (this.left) return;
    this.startCountdown();
    const vendor = this.vendor;
    if (!vendor) return;
    const { sn, ssid, password, factory } = this.options;
    const bluetooth = vendor === 'Bexlor' ? sn : Util.processNetConfigSN(sn, factory);
    if (vendor === 'Solis') DprintB('锦浪配网开始');
    try {
      await this.bridge.startConfig(vendor, { ssid, password, bluetooth });
    } catch (e) {
      DprintB(`net config: start failed: ${e instanceof Error ? e.message : String(e)}`);
      if (vendor === 'Bexlor' && wifiPlatformErrorCode(e) !== undefined && !this.left)
        this.view.wifiUnavailable();
    }
  }

  private startCountdown(): void {
    this.cancelCountdown();
    this.tick = 0;
    this.view.text(countdownText(PROVISIONING_LIMIT_S));
    this.timer = setInterval(() => {
      this.tick++;
      if (this.tick < PROVISIONING_LIMIT_S) {
        this.view.text(countdownText(PROVISIONING_LIMIT_S - this.tick));
        return;
      }
      this.cancelCountdown();
      this.view.text('');
      void this.stop();
      this.view.timeout();
    }, 1000);
  }

  cancelCountdown(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  async stop(): Promise<void> {
    if (!this.vendor) return;
    await this.bridge.stopConfig(this.vendor).catch(() => {});
  }

  private onCall(method: string, argument: unknown): void {
    if (this.left) return;
    switch (method) {
      case 'onBexlorConfigSuccess':
      case 'onSolisConfigSuccess':
      case 'onIgenConfigSuccess':
        if (method === 'onSolisConfigSuccess') DprintB(`锦浪配网成功,${String(argument ?? '')}`);
        if (this.options.factory === '1' && typeof argument === 'string') this.ip = argument;
        void this.stop();
        this.cancelCountdown();
        this.view.success();
        return;
      case 'onBexlorConfigFailed':
      case 'onSolisConfigFailed':
      case 'onIgenConfigFailed': {
        const code = argument === undefined || argument === null ? '' : String(argument);
        if (method === 'onSolisConfigFailed') DprintB(`锦浪配网失败,${code}`);
        void this.stop();
        this.view.failure(code === '' ? '' : failureSubtitle(this.options.factory, code));
        return;
      }
      default:
    }
  }

  /** The page was left: stop the vendor and the countdown; later calls change nothing. */
  leave(): void {
    if (this.left) return;
    this.left = true;
    this.cancelCountdown();
    void this.stop();
  }
}
