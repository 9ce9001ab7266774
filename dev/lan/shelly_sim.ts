// Simulated Shelly devices on the phone's Wi-Fi: `createShellySim()` makes one network with a
// plug ("PlusPlugS") at .7 and a meter ("Pro3EM") at .20, each an HTTP server of its own on an
// ephemeral 127.0.0.1 port, and one server that refuses every other host. The page's LAN slot
// (dev/devices/lan_simulator.ts) maps the scanned addresses onto these servers. The dev and
// preview servers and the browser-test worker server each start one and mount its controls.
//
// HTTP control paths (beside the page, like the gateway's "/__sim/*"):
//   GET  /__lan/network   the layout: {"phoneIp", "hosts": {"7": "http://127.0.0.1:port"}, "refused"}
//   GET  /__lan/requests  every request a host received, as "7 /rpc/Shelly.GetDeviceInfo"
//   POST /__lan/reset     the two devices as at the start, an empty request log
//   POST /__lan/host      {"n": 9, "host": {"behaviour": "hang"}}: sets host .9 (a server is
//                         started for a new host); {"n": 9, "host": null} makes it refuse;
//                         {"n": 7, "change": {"rebootMs": null}} changes fields of host .7
//   POST /__lan/phone     {"phoneIp": "127.0.0.37"}; null: the phone is not on Wi-Fi
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import type { LanLayout } from '../devices/lan_simulator';
import { readBody, sendJson } from '../gateway/core';

export interface ShellyHost {
  /** "PlusPlugS", "Pro3EM", ... */
  app?: string;
  id?: string;
  name?: string | null;
  mac?: string;
  /** Another way of answering: 404, a body that is not JSON, or no answer after connecting. */
  behaviour?: 'device' | 'notFound' | 'notJson' | 'hang';
  /** Time away after "Shelly.Reboot"; null: it never comes back. */
  rebootMs?: number | null;
  /** Status of the configuration call's answer (200 by default). */
  configStatus?: number;
  /** Time before each answer. */
  answerDelayMs?: number;
  /** Extra keys of the device information. */
  extra?: Record<string, unknown>;
}

export const DEFAULT_PHONE_IP = '127.0.0.37';

export const defaultShellyHosts = (): Record<number, ShellyHost> => ({
  7: {
    app: 'PlusPlugS',
    id: 'shellyplusplugs-e86beae8a407',
    mac: 'E86BEAE8A407',
    rebootMs: 1500,
    answerDelayMs: 20,
  },
  20: {
    app: 'Pro3EM',
    id: 'shellypro3em-8813bfd94e20',
    mac: '8813BFD94E20',
    rebootMs: 1500,
    answerDelayMs: 20,
  },
});

export interface ShellySimOptions {
  /** Hosts at the start and after a reset (the plug and the meter by default). */
  hosts?: () => Record<number, ShellyHost>;
  /**
   * Origins whose pages may read the answers; undefined: any loopback origin. Read per request,
   * so a server may name its own origin once it listens.
   */
  appOrigins?: () => readonly string[];
}

export interface ShellySim {
  /** The hosts by last address field; tests may change a host's fields directly. */
  readonly hosts: ReadonlyMap<number, ShellyHost>;
  /** Every request a host received, oldest first: "N path?query" (the last 2,000). */
  readonly requests: string[];
  phoneIp: string | null;
  /** Starts the servers of the first hosts and the refusing server. */
  start(): Promise<void>;
  /** Sets host `n`; undefined: nothing there (it refuses). */
  set(n: number, host: ShellyHost | undefined): Promise<void>;
  /** The first hosts, the phone on Wi-Fi at its first address, an empty log. */
  reset(): Promise<void>;
  layout(): LanLayout;
  /** Connect-style middleware serving "/__lan/*". */
  middleware(): (req: IncomingMessage, res: ServerResponse, next: () => void) => void;
  close(): Promise<void>;
}

const LOOPBACK_ORIGIN = /^http:\/\/(127\.\d{1,3}\.\d{1,3}\.\d{1,3}|localhost)(:\d{1,5})?$/;

interface HostServer {
  server: Server;
  origin: string;
  sockets: Set<Socket>;
  /** Requests held open by a hanging host. */
  held: Set<ServerResponse>;
  awayUntil: number;
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

async function listenLoopback(server: Server): Promise<string> {
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
}

function trackSockets(server: Server): Set<Socket> {
  const sockets = new Set<Socket>();
  server.on('connection', (s) => {
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
  });
  return sockets;
}

const closeServer = (server: Server, sockets: Set<Socket>) =>
  new Promise<void>((resolve) => {
    for (const s of sockets) s.destroy();
    if (!server.listening) return resolve();
    server.close(() => resolve());
  });

export function createShellySim(options: ShellySimOptions = {}): ShellySim {
  const firstHosts = options.hosts ?? defaultShellyHosts;
  const hosts = new Map<number, ShellyHost>();
  const servers = new Map<number, HostServer>();
  const requests: string[] = [];
  let refuser: { server: Server; origin: string; sockets: Set<Socket> } | undefined;
  let started: Promise<void> | undefined;

  const record = (line: string) => {
    requests.push(line);
    if (requests.length > 2000) requests.splice(0, requests.length - 2000);
  };

  const allowOrigin = (req: IncomingMessage, res: ServerResponse) => {
    const origin = req.headers.origin;
    if (!origin) return;
    const allowed = options.appOrigins ? options.appOrigins().includes(origin) : LOOPBACK_ORIGIN.test(origin);
    if (allowed) res.setHeader('access-control-allow-origin', origin);
    res.setHeader('vary', 'Origin');
  };

  async function answer(n: number, own: HostServer, req: IncomingMessage, res: ServerResponse) {
    const path = req.url ?? '/';
    record(`${n} ${path}`);
    const host = hosts.get(n);
    // Away (rebooting) or gone: the connection drops as a refused one would.
    if (!host || own.awayUntil > Date.now()) {
      req.socket.destroy();
      return;
    }
    if (host.behaviour === 'hang') {
      own.held.add(res);
      res.on('close', () => own.held.delete(res));
      return;
    }
    if (host.answerDelayMs) await sleep(host.answerDelayMs);
    if (res.destroyed) return;
    allowOrigin(req, res);
    const send = (status: number, body: string, type = 'application/json') => {
      res.statusCode = status;
      res.setHeader('content-type', type);
      res.end(body);
    };
    if (host.behaviour === 'notFound') return send(404, 'Not Found', 'text/plain');
    if (host.behaviour === 'notJson') return send(200, '<html><body>router</body></html>', 'text/html');
    if (req.method !== 'GET') return send(405, '');
    const { pathname } = new URL(path, 'http://127.0.0.1');
    if (pathname === '/rpc/Shelly.GetDeviceInfo') {
      return send(
        200,
        JSON.stringify({
          name: host.name ?? null,
          id: host.id,
          mac: host.mac,
          model: host.app === 'Pro3EM' ? 'SPEM-003CEBEU' : 'SNPL-00112EU',
          gen: 2,
          fw_id: '20241011-114455/1.4.4-g6d2a586',
          ver: '1.4.4',
          app: host.app,
          auth_en: false,
          ...host.extra,
        }),
      );
    }
    if (pathname === '/rpc/Shelly.Reboot') {
      // Answered, then away: open connections drop and new ones are refused until it is back.
      res.on('finish', () => {
        own.awayUntil =
          host.rebootMs === null ? Number.POSITIVE_INFINITY : Date.now() + (host.rebootMs ?? 1500);
        setImmediate(() => {
          for (const s of own.sockets) s.destroy();
        });
      });
      return send(200, 'null');
    }
    if (pathname.startsWith('/rpc/') && pathname.length > '/rpc/'.length) {
      const status = host.configStatus ?? 200;
      return send(
        status,
        status === 200 ? '{"restart_required":true}' : '{"code":-103,"message":"Invalid argument"}',
      );
    }
    return send(404, 'Not Found', 'text/plain');
  }

  async function startHost(n: number): Promise<void> {
    if (servers.has(n)) return;
    const server = createServer();
    const own: HostServer = {
      server,
      origin: '',
      sockets: trackSockets(server),
      held: new Set(),
      awayUntil: 0,
    };
    server.on('request', (req, res) => {
      void answer(n, own, req, res).catch(() => res.destroy());
    });
    servers.set(n, own);
    own.origin = await listenLoopback(server);
  }

  async function startRefuser(): Promise<void> {
    const server = createServer((req) => {
      const [, n = '?', ...rest] = (req.url ?? '/').split('/');
      record(`${n} /${rest.join('/')}`);
      req.socket.destroy();
    });
    const sockets = trackSockets(server);
    refuser = { server, sockets, origin: await listenLoopback(server) };
  }

  async function stopHost(n: number): Promise<void> {
    const own = servers.get(n);
    if (!own) return;
    servers.delete(n);
    await closeServer(own.server, own.sockets);
  }

  const ready = () => {
    started ??= (async () => {
      await startRefuser();
      await sim.reset();
    })();
    return started;
  };

  async function control(req: IncomingMessage, res: ServerResponse, name: string): Promise<void> {
    await ready();
    const post = req.method === 'POST';
    const body = async (): Promise<Record<string, unknown>> => {
      const raw = await readBody(req, 64 * 1024);
      const value: unknown = raw.length === 0 ? {} : JSON.parse(raw.toString('utf8'));
      if (typeof value !== 'object' || value === null || Array.isArray(value))
        throw new Error('the control body must be a JSON object');
      return value as Record<string, unknown>;
    };
    if (name === 'network') return sendJson(res, 200, sim.layout());
    if (name === 'requests') return sendJson(res, 200, requests);
    if (name === 'reset' && post) {
      await sim.reset();
      return sendJson(res, 200, { ok: true });
    }
    if (name === 'host' && post) {
      const { n, host, change } = await body();
      if (typeof n !== 'number' || !Number.isInteger(n) || n < 1 || n > 255)
        return sendJson(res, 400, { error: '"n" must be a host number 1-255' });
      if (change !== undefined) {
        const current = hosts.get(n);
        if (!current || typeof change !== 'object' || change === null || Array.isArray(change))
          return sendJson(res, 400, { error: '"change" needs a host there and an object' });
        Object.assign(current, change);
        return sendJson(res, 200, sim.layout());
      }
      if (host !== null && (typeof host !== 'object' || Array.isArray(host)))
        return sendJson(res, 400, { error: '"host" must be an object or null' });
      await sim.set(n, host === null ? undefined : (host as ShellyHost));
      return sendJson(res, 200, sim.layout());
    }
    if (name === 'phone' && post) {
      const { phoneIp } = await body();
      if (phoneIp !== null && typeof phoneIp !== 'string')
        return sendJson(res, 400, { error: '"phoneIp" must be a text or null' });
      sim.phoneIp = phoneIp;
      return sendJson(res, 200, sim.layout());
    }
    sendJson(res, 404, { error: 'unknown control' });
  }

  const sim: ShellySim = {
    hosts,
    requests,
    phoneIp: DEFAULT_PHONE_IP,
    start: ready,
    async set(n, host) {
      if (host) {
        hosts.set(n, { ...host });
        await startHost(n);
      } else {
        hosts.delete(n);
        await stopHost(n);
      }
    },
    async reset() {
      const first = firstHosts();
      for (const n of [...servers.keys()]) {
        if (!(n in first)) await stopHost(n);
      }
      hosts.clear();
      for (const own of servers.values()) {
        own.awayUntil = 0;
        for (const res of own.held) res.destroy();
      }
      for (const [n, host] of Object.entries(first)) await sim.set(Number(n), host);
      sim.phoneIp = DEFAULT_PHONE_IP;
      requests.length = 0;
    },
    layout() {
      return {
        phoneIp: sim.phoneIp,
        hosts: Object.fromEntries([...servers].map(([n, s]) => [String(n), s.origin])),
        refused: refuser?.origin ?? '',
      };
    },
    middleware() {
      return (req, res, next) => {
        const { pathname } = new URL(req.url ?? '/', 'http://127.0.0.1');
        if (!pathname.startsWith('/__lan/')) return next();
        control(req, res, pathname.slice('/__lan/'.length)).catch((e: unknown) => {
          if (!res.headersSent) sendJson(res, 400, { error: e instanceof Error ? e.message : String(e) });
          else res.end();
        });
      };
    },
    async close() {
      await started?.catch(() => undefined);
      await Promise.all([...servers.keys()].map(stopHost));
      if (refuser) await closeServer(refuser.server, refuser.sockets);
      refuser = undefined;
      started = undefined;
    },
  };
  return sim;
}

/** A started network (Node tests and benches). */
export async function startShellySim(options?: ShellySimOptions): Promise<ShellySim> {
  const sim = createShellySim(options);
  await sim.start();
  return sim;
}
