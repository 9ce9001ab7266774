// The phone's Wi-Fi as the simulated Shelly network of dev/lan/ lays it out: the phone's address
// and, per last address field, the 127.0.0.1 server standing for that host. Page-safe: the
// browser reads the layout from the serving origin ("/__lan/network"), Node benches and tests
// hand it over directly. Every request goes to a loopback server; an address outside the phone's
// /24 prefix sends nothing.
import { FetchLan, type LanGetOptions, type LanOutcome, type LanPlatform } from '@/libs/platform/lan';

/** How the simulated network is laid out. */
export interface LanLayout {
  /** The phone's Wi-Fi address; null: not on Wi-Fi. */
  phoneIp: string | null;
  /** The server of each answering (or hanging) host, by last address field: "http://127.0.0.1:port". */
  hosts: Record<string, string>;
  /** The server that refuses every other host (the host's number is the first path field). */
  refused: string;
}

export const LAN_LAYOUT_PATH = '/__lan/network';

const LOOPBACK_ORIGIN = /^http:\/\/127\.\d{1,3}\.\d{1,3}\.\d{1,3}:\d{1,5}$/;

function isLayout(x: unknown): x is LanLayout {
  if (typeof x !== 'object' || x === null) return false;
  const l = x as Partial<LanLayout>;
  return (
    (l.phoneIp === null || typeof l.phoneIp === 'string') &&
    typeof l.refused === 'string' &&
    LOOPBACK_ORIGIN.test(l.refused) &&
    typeof l.hosts === 'object' &&
    l.hosts !== null &&
    Object.values(l.hosts).every((o) => typeof o === 'string' && LOOPBACK_ORIGIN.test(o))
  );
}

/** The layout served beside the page; undefined where no simulated network is served. */
export async function servedLayout(): Promise<LanLayout | undefined> {
  try {
    const response = await fetch(LAN_LAYOUT_PATH, { cache: 'no-store' });
    if (!response.ok) return undefined;
    const layout: unknown = await response.json();
    return isLayout(layout) ? layout : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The phone's LAN on the simulated network: the address from the layout, and each GET sent by
 * fetch to the loopback server of the host it names. The layout is read again with every
 * address query (a scan starts with one), so a test that changed the network is seen.
 */
export class SimulatedLan implements LanPlatform {
  private layout: LanLayout | undefined;
  private readonly transport = new FetchLan();

  constructor(private readonly source: () => Promise<LanLayout | undefined> = servedLayout) {}

  async wifiIpv4Address(): Promise<string | undefined> {
    this.layout = await this.source();
    return this.layout?.phoneIp ?? undefined;
  }

  /** The loopback URL standing for `url`, or undefined when it is not on the phone's network. */
  mapped(url: string, layout: LanLayout): string | undefined {
    let u: URL;
    try {
      u = new URL(url);
    } catch {
      return undefined;
    }
    const fields = u.hostname.split('.');
    const prefix = layout.phoneIp?.split('.').slice(0, 3).join('.');
    if (u.protocol !== 'http:' || fields.length !== 4 || fields.slice(0, 3).join('.') !== prefix)
      return undefined;
    const n = String(Number(fields[3]));
    const path = `${u.pathname}${u.search}`;
    return n in layout.hosts ? `${layout.hosts[n]}${path}` : `${layout.refused}/${n}${path}`;
  }

  async get(url: string, options: LanGetOptions): Promise<LanOutcome> {
    this.layout ??= await this.source();
    const target = this.layout && this.mapped(url, this.layout);
    if (!target) return { kind: 'failed', reason: 'socket', message: 'host unreachable' };
    return this.transport.get(target, options);
  }
}

let shared: SimulatedLan | undefined;

export function sharedLan(): SimulatedLan {
  shared ??= new SimulatedLan();
  return shared;
}
