// The Shelly devices' local HTTP interface: finding them on the phone's /24 network, one GET as a
// typed outcome, and the configure-reboot-wait run. The network comes in by injection.
import { type LanOutcome, type LanPlatform, lanPlatform } from '@/libs/platform/lan';
import { DprintB } from './log_util';

export enum ShellyProductType {
  socket = 'socket',
  energyMeter = 'energyMeter',
}

export enum LANConfigStatus {
  config = 'config',
  reboot = 'reboot',
  success = 'success',
}

/** A device's answer to "Shelly.GetDeviceInfo", with "ip" added. */
export type ShellyDeviceInfo = Record<string, unknown> & {
  id: string;
  app: string;
  ip: string;
  mac?: unknown;
};

export const ShellyConstant = {
  getShellyProductType(app: string): ShellyProductType {
    return app === 'Pro3EM' ? ShellyProductType.energyMeter : ShellyProductType.socket;
  },
  getShellyProductTypeCode(app: string): string {
    return app === 'Pro3EM' ? '40' : '38';
  },
  getShellyProductImg(app: string): string {
    return app === 'Pro3EM' ? 'assets/svg/shelly_energy_meter.svg' : 'assets/svg/device_icon_of_shelly.svg';
  },
};

export const LAN_CONNECT_TIMEOUT_MS = 5000;
export const LAN_TOTAL_TIMEOUT_MS = 5000;
export const LAN_MAX_BODY_BYTES = 64 * 1024;
const POLL_MS = 1000;

/** The 255 addresses of the phone's /24 prefix, .1 to .255. */
export function scanAddresses(phoneIp: string): string[] {
  const parts = phoneIp.split('.');
  if (parts.length !== 4) return [];
  const prefix = parts.slice(0, 3).join('.');
  return Array.from({ length: 255 }, (_, i) => `${prefix}.${i + 1}`);
}

const IPV4 = /^(25[0-5]|2[0-4]\d|1?\d?\d)(\.(25[0-5]|2[0-4]\d|1?\d?\d)){3}$/;
export const isIpv4 = (ip: string): boolean => IPV4.test(ip);

/** The serial number in a device id: the field after the first "-"; undefined without one. */
export function shellySn(id: string): string | undefined {
  const parts = id.split('-');
  return parts.length > 1 && parts[1] !== '' ? parts[1] : undefined;
}

/** The listed record of one answer, or undefined when the answer is not a Shelly device. */
export function deviceFromOutcome(ip: string, outcome: LanOutcome): ShellyDeviceInfo | undefined {
  if (outcome.kind !== 'answered' || outcome.status !== 200) return undefined;
  let data: unknown;
  try {
    data = JSON.parse(outcome.body);
  } catch {
    return undefined;
  }
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return undefined;
  const record = data as Record<string, unknown>;
  if (typeof record.id !== 'string' || !record.id.includes('-') || typeof record.app !== 'string')
    return undefined;
  return { ...record, id: record.id, app: record.app, ip };
}

/**
 * Checks the cloud's configuration call: a method name (letters, digits, "." and "_"), and
 * optionally "?" and a query without "#", blanks or "..". Undefined when it is acceptable,
 * else the reason.
 */
export function configCallProblem(configParams: string): string | undefined {
  const match = /^([A-Za-z0-9._]+)(\?(.*))?$/s.exec(configParams);
  if (!match) return 'invalid configuration call';
  const query = match[3] ?? '';
  if (/[#\s]/.test(query) || query.includes('..') || match[1].includes('..'))
    return 'invalid configuration call';
  return undefined;
}

/** A settled request that also ends at the total limit, whatever the transport does. */
function withDeadline(p: Promise<LanOutcome>, ms: number, abort: AbortController): Promise<LanOutcome> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      abort.abort();
      resolve({ kind: 'failed', reason: 'timeout', message: `no answer within ${ms} ms` });
    }, ms);
    p.then(
      (o) => {
        clearTimeout(timer);
        resolve(o);
      },
      (e: unknown) => {
        clearTimeout(timer);
        resolve({ kind: 'failed', reason: 'other', message: e instanceof Error ? e.message : String(e) });
      },
    );
  });
}

/** The path of a URL for the log (the configuration call's query is never logged). */
const logPath = (url: string): string => url.replace(/\?.*$/s, '?…');

export class LANScanUtils {
  constructor(private readonly lan: LanPlatform = lanPlatform()) {}

  /** One GET; never fails. */
  async httpGetRequest(url: string, signal?: AbortSignal): Promise<LanOutcome> {
    const abort = new AbortController();
    signal?.addEventListener('abort', () => abort.abort(), { once: true });
    const outcome = await withDeadline(
      this.lan
        .get(url, {
          connectTimeoutMs: LAN_CONNECT_TIMEOUT_MS,
          totalTimeoutMs: LAN_TOTAL_TIMEOUT_MS,
          maxBodyBytes: LAN_MAX_BODY_BYTES,
          signal: abort.signal,
        })
        .catch((e: unknown): LanOutcome => ({ kind: 'failed', reason: 'other', message: String(e) })),
      LAN_TOTAL_TIMEOUT_MS,
      abort,
    );
    DprintB(
      outcome.kind === 'answered'
        ? `LAN GET ${logPath(url)}: ${outcome.status}`
        : `LAN GET ${logPath(url)} failed (${outcome.reason}): ${outcome.message}`,
    );
    return outcome;
  }

  /** The Shelly devices on the phone's /24 network, by ascending last address field. */
  async startScan(): Promise<ShellyDeviceInfo[]> {
    const started = Date.now();
    const phoneIp = await this.lan.wifiIpv4Address().catch(() => undefined);
    if (!phoneIp || !isIpv4(phoneIp)) return [];
    const hosts = scanAddresses(phoneIp);
    const outcomes = await Promise.all(
      hosts.map((host) => this.httpGetRequest(`http://${host}/rpc/Shelly.GetDeviceInfo`)),
    );
    const found: ShellyDeviceInfo[] = [];
    outcomes.forEach((o, i) => {
      const device = deviceFromOutcome(hosts[i], o);
      if (device) found.push(device);
    });
    DprintB(`LAN scan: ${found.length} devices in ${Date.now() - started} ms`);
    return found;
  }

  /**
   * Sends the configuration call, reboots the device and polls it every second until it answers.
   * A refused or failed configuration call ends the run through `onFailure`, without a reboot.
   * The returned stop ends the run: no further request and no further status.
   */
  configDevice(
    ip: string,
    configParams: string,
    onStatus: (status: LANConfigStatus) => void,
    onFailure: (message: string) => void,
  ): () => void {
    let stopped = false;
    let timer: ReturnType<typeof setInterval> | undefined;
    const abort = new AbortController();
    const stop = () => {
      stopped = true;
      if (timer !== undefined) clearInterval(timer);
      timer = undefined;
      abort.abort();
    };
    const problem = !isIpv4(ip) ? 'invalid device address' : configCallProblem(configParams);
    if (problem) {
      queueMicrotask(() => {
        if (stopped) return;
        stopped = true;
        onFailure(problem);
      });
      return stop;
    }
    const run = async () => {
      onStatus(LANConfigStatus.config);
      const configured = await this.httpGetRequest(`http://${ip}/rpc/${configParams}`, abort.signal);
      if (stopped) return;
      if (configured.kind !== 'answered' || configured.status !== 200) {
        stop();
        onFailure(configured.kind === 'answered' ? `HTTP ${configured.status}` : configured.message);
        return;
      }
      onStatus(LANConfigStatus.reboot);
      await this.httpGetRequest(`http://${ip}/rpc/Shelly.Reboot`, abort.signal);
      if (stopped) return;
      timer = setInterval(() => {
        void this.httpGetRequest(`http://${ip}/rpc/Shelly.GetDeviceInfo`, abort.signal).then((o) => {
          if (stopped || o.kind !== 'answered' || o.status !== 200) return;
          stop();
          onStatus(LANConfigStatus.success);
        });
      }, POLL_MS);
    };
    void run();
    return stop;
  }
}
