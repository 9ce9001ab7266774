// On a device: the address from the app's native LAN method, requests through CapacitorHttp
// (not subject to the page's CORS rules; cleartext is allowed for these LAN calls only, see README).
import { CapacitorHttp, registerPlugin } from '@capacitor/core';
import { type LanGetOptions, type LanOutcome, type LanPlatform, utf8Length } from './lan_platform';

/** The native method that reports the Wi-Fi IPv4 address; its native code ships with the Android project. */
export interface LanInfoPlugin {
  getWifiIpv4Address(): Promise<{ address?: string }>;
}

export const LAN_INFO_CHANNEL = 'com.pexora.pexora_ems_app.lanInfo';

let plugin: LanInfoPlugin | undefined;
const lanInfo = (): LanInfoPlugin => {
  plugin ??= registerPlugin<LanInfoPlugin>(LAN_INFO_CHANNEL);
  return plugin;
};

export class CapacitorLan implements LanPlatform {
  async wifiIpv4Address(): Promise<string | undefined> {
    try {
      const { address } = await lanInfo().getWifiIpv4Address();
      return address && /^\d{1,3}(\.\d{1,3}){3}$/.test(address) ? address : undefined;
    } catch {
      return undefined;
    }
  }

  async get(url: string, options: LanGetOptions): Promise<LanOutcome> {
    try {
      const response = await CapacitorHttp.get({
        url,
        connectTimeout: options.connectTimeoutMs,
        readTimeout: options.totalTimeoutMs,
        responseType: 'text',
      });
      const body = typeof response.data === 'string' ? response.data : JSON.stringify(response.data);
      if (utf8Length(body) > options.maxBodyBytes)
        return { kind: 'failed', reason: 'tooLarge', message: 'body too large' };
      return { kind: 'answered', status: response.status, body };
    } catch (e) {
      const message = e instanceof Error ? e.message : String(e);
      const reason = /time(d)?\s?out/i.test(message)
        ? 'timeout'
        : /socket|connect|refused|unreachable/i.test(message)
          ? 'socket'
          : 'other';
      return { kind: 'failed', reason, message };
    }
  }
}
