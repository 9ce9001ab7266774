// Simulated Shelly devices on a simulated phone Wi-Fi: the phone sits at 127.0.0.37 and every
// address of 127.0.0.x is one host (answering, refusing, or hanging after connecting). No
// request leaves the page. Reached by the browser tests as `window.__pexoraTest.shelly`.
import type { LanGetOptions, LanOutcome, LanPlatform } from '@/libs/platform/lan';

export interface SimShellyHost {
  /** "PlusPlugS", "Pro3EM", ... */
  app?: string;
  id?: string;
  mac?: string;
  /** Other answer shapes on demand. */
  behaviour?: 'device' | 'notFound' | 'notJson' | 'hang';
  /** Time the device is away after "Shelly.Reboot"; undefined: it never comes back. */
  rebootMs?: number | null;
  /** The configuration call answers with this status (200 by default). */
  configStatus?: number;
  /** Extra keys of the device information. */
  extra?: Record<string, unknown>;
}

export class SimulatedShellyNetwork implements LanPlatform {
  /** The phone's Wi-Fi address; undefined: not on Wi-Fi. */
  phoneIp: string | undefined = '127.0.0.37';
  /** Hosts by last address field. */
  hosts = new Map<number, SimShellyHost>();
  /** Every path asked, as "N path" (queries included: the simulator keeps no log). */
  readonly requests: string[] = [];
  private awayUntil = new Map<number, number>();

  constructor() {
    this.reset();
  }

  /** Two plugs' worth of network: a plug at .7 and a meter at .20. */
  reset(): void {
    this.phoneIp = '127.0.0.37';
    this.hosts = new Map([
      [20, { app: 'Pro3EM', id: 'shellypro3em-8813bfd94e20', mac: '8813BFD94E20', rebootMs: 1500 }],
      [7, { app: 'PlusPlugS', id: 'shellyplusplugs-e86beae8a407', mac: 'E86BEAE8A407', rebootMs: 1500 }],
    ]);
    this.requests.length = 0;
    this.awayUntil.clear();
  }

  /** Sets one host (tests: `set(9, { behaviour: 'hang' })`). */
  set(n: number, host: SimShellyHost | undefined): void {
    if (host) this.hosts.set(n, host);
    else this.hosts.delete(n);
  }

  async wifiIpv4Address(): Promise<string | undefined> {
    return this.phoneIp;
  }

  get(url: string, options: LanGetOptions): Promise<LanOutcome> {
    const m = /^http:\/\/127\.0\.0\.(\d{1,3})(\/.*)$/s.exec(url);
    if (!m) return Promise.resolve({ kind: 'failed', reason: 'socket', message: 'unreachable' });
    const n = Number(m[1]);
    const path = m[2];
    this.requests.push(`${n} ${path}`);
    const host = this.hosts.get(n);
    const away = (this.awayUntil.get(n) ?? 0) > Date.now();
    if (!host || away)
      return this.after(10, { kind: 'failed', reason: 'socket', message: 'connection refused' });
    if (host.behaviour === 'hang') return this.hang(options.signal);
    if (host.behaviour === 'notFound')
      return this.after(20, { kind: 'answered', status: 404, body: 'not found' });
    if (host.behaviour === 'notJson')
      return this.after(20, { kind: 'answered', status: 200, body: '<html></html>' });
    if (path === '/rpc/Shelly.GetDeviceInfo') {
      const body = JSON.stringify({
        id: host.id,
        app: host.app,
        mac: host.mac,
        ver: '1.4.4',
        gen: 2,
        ...host.extra,
      });
      return this.after(30, { kind: 'answered', status: 200, body });
    }
    if (path === '/rpc/Shelly.Reboot') {
      this.awayUntil.set(
        n,
        host.rebootMs === null ? Number.POSITIVE_INFINITY : Date.now() + (host.rebootMs ?? 1500),
      );
      return this.after(20, { kind: 'answered', status: 200, body: 'null' });
    }
    if (path.startsWith('/rpc/')) {
      const status = host.configStatus ?? 200;
      return this.after(20, {
        kind: 'answered',
        status,
        body: status === 200 ? '{"restart_required":true}' : '{}',
      });
    }
    return this.after(20, { kind: 'answered', status: 404, body: '' });
  }

  private after(ms: number, outcome: LanOutcome): Promise<LanOutcome> {
    return new Promise((resolve) => setTimeout(() => resolve(outcome), ms));
  }

  private hang(signal: AbortSignal | undefined): Promise<LanOutcome> {
    return new Promise((resolve) => {
      signal?.addEventListener(
        'abort',
        () => resolve({ kind: 'failed', reason: 'timeout', message: 'aborted' }),
        {
          once: true,
        },
      );
    });
  }
}

let shared: SimulatedShellyNetwork | undefined;

export function sharedShellyNetwork(): SimulatedShellyNetwork {
  shared ??= new SimulatedShellyNetwork();
  return shared;
}
