// Gateway simulator: `createGatewaySim()` makes one with its own data set, request log and
// controls. The Vite dev and preview servers mount one; tests make their own on 127.0.0.1.
//
// HTTP control paths (served beside "/api/gateway" by every simulator):
//   GET  /__sim/requests       the request log, oldest first (the last 500 requests)
//   POST /__sim/reset          a fresh data set, an empty log and no controls
//   GET  /__sim/control        the controls as they stand
//   POST /__sim/control        merges a JSON object of `SimControls` into the controls
//                              (e.g. {"force401": true}, {"delayMs": 800}, {"hang": ["/path"]})
//   POST /__sim/control/clear  clears every control, fixed answers included
//   POST /__sim/call           one call's control: {"path": "/ems-user/user", "method"?: "POST",
//                              "fail"?: {"code": "500", "info": "..."}, "delayMs"?: 300,
//                              "hang"?: true, "garbage"?: true, "data"?: <fixed data>,
//                              "force401"?: true, "body"?: {"date": "2026-12-20"} (only requests
//                              whose body holds these values)}; a body with only "path" clears
//                              that call
//   POST /__sim/forget-tokens  forgets every issued token: each session is refused with "401"
//   GET  /__sim/codes          the last verification code sent, by lower-case e-mail
//   GET  /__sim/routes         "METHOD /path" of every gateway handler
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import {
  type Envelope,
  fail,
  type Gateway,
  ok,
  parseMultipart,
  type RawAnswer,
  Router,
  readBody,
  type SimRequest,
  sendJson,
  type WireBody,
} from './core';
import { callKeys } from '../../src/api/gateway_calls';
import { createDb, type SimDb } from './db';
import { registerAll } from './routes/index';
import { pictureFile } from './static/pictures';
import { type StaticFile, staticFile } from './static/static_files';

/** A static file, or the byte range the player asks for. */
function sendStatic(req: IncomingMessage, res: ServerResponse, file: StaticFile): void {
  const size = file.body.length;
  res.setHeader('content-type', file.contentType);
  res.setHeader('accept-ranges', 'bytes');
  const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? '');
  if (!range || (range[1] === '' && range[2] === '')) {
    res.statusCode = 200;
    res.setHeader('content-length', size);
    res.end(file.body);
    return;
  }
  const start = range[1] === '' ? Math.max(0, size - Number(range[2])) : Number(range[1]);
  const end = range[1] !== '' && range[2] !== '' ? Math.min(size - 1, Number(range[2])) : size - 1;
  if (start >= size || start > end) {
    res.statusCode = 416;
    res.setHeader('content-range', `bytes */${size}`);
    res.end();
    return;
  }
  res.statusCode = 206;
  res.setHeader('content-range', `bytes ${start}-${end}/${size}`);
  res.setHeader('content-length', end - start + 1);
  res.end(file.body.subarray(start, end + 1));
}

export const GATEWAY_PREFIX = '/api/gateway';
export const MAPS_PREFIX = '/api/maps';
export const STATIC_PREFIX = '/static/';

export interface RequestRecord {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  gateway: Gateway;
  body: unknown;
  code?: string;
  /** True when the client closed the connection before the answer. */
  aborted?: boolean;
  at: number;
}

/** What one call answers instead of its handler's answer; the first that is set wins. */
export interface CallControl {
  /** Applies only to requests whose JSON body holds these values (by key); all requests without it. */
  body?: Record<string, unknown>;
  /** Never answers. */
  hang?: boolean;
  /** Waits this long before answering (on top of the global delay). */
  delayMs?: number;
  /** Answers "401" as for an expired session. */
  force401?: boolean;
  /** Answers a body that is not JSON. */
  garbage?: boolean;
  /** Answers this failure envelope. */
  fail?: { code: string; info: string; data?: unknown };
  /** Answers a successful envelope with this data (signed-in requests only). */
  data?: unknown;
}

export interface SimControls {
  /** Answer every gateway call with "401". */
  force401: boolean;
  /** Extra delay of every gateway answer in ms. */
  delayMs: number;
  /** Paths that never answer. */
  hang: string[];
  /** Paths that answer with a body that is not JSON. */
  garbage: string[];
  /**
   * Fixed answers: "METHOD /path?query" (query keys sorted) or "METHOD /path" -> the data of a
   * successful envelope.
   */
  respond: Record<string, unknown>;
  /** Per-call controls by "METHOD /path" or "/path" (any method). */
  calls: Record<string, CallControl>;
}

const noControls = (): SimControls => ({
  force401: false,
  delayMs: 0,
  hang: [],
  garbage: [],
  respond: {},
  calls: {},
});

export interface GatewaySim {
  /** The data set; tests may read and change it. */
  readonly db: SimDb;
  /** The request log, oldest first. */
  readonly log: RequestRecord[];
  /** The controls; tests may set them directly. */
  readonly controls: SimControls;
  /** Gateway handlers ("/api/gateway") and maps handlers ("/api/maps"). */
  readonly gateway: Router;
  readonly maps: Router;
  /** Sets the control of one call ("METHOD /path" or "/path"); undefined clears it. */
  onCall(target: string, control: CallControl | undefined): void;
  /** Clears every control, fixed answers included. */
  clearControls(): void;
  /** Forgets every issued token: every signed-in request is refused with "401". */
  forgetTokens(): void;
  /** A fresh data set, an empty log and no controls (the HTTP "/__sim/reset"). */
  reset(): void;
  /** Connect-style middleware for the Vite dev and preview servers. */
  middleware(): (req: IncomingMessage, res: ServerResponse, next: () => void) => void;
  /** Serves the simulator alone on 127.0.0.1; port 0 picks a free one. */
  listen(port?: number): Promise<{ origin: string; close: () => Promise<void> }>;
}

function corsHeaders(res: ServerResponse): void {
  res.setHeader('access-control-allow-origin', '*');
  res.setHeader('access-control-allow-methods', 'GET, POST, OPTIONS');
  res.setHeader('access-control-allow-headers', '*');
  res.setHeader('access-control-max-age', '600');
}

function headerMap(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (let i = 0; i < req.rawHeaders.length; i += 2) {
    out[req.rawHeaders[i]] = req.rawHeaders[i + 1];
  }
  return out;
}

function header(headers: Record<string, string>, name: string): string | undefined {
  const lower = name.toLowerCase();
  for (const [k, v] of Object.entries(headers)) if (k.toLowerCase() === lower) return v;
  return undefined;
}

/** The Asia-Pacific gateway is reached as "localhost", the default one as "127.0.0.1". */
function gatewayOf(req: IncomingMessage): Gateway {
  const host = (req.headers.host ?? '').toLowerCase();
  return host.startsWith('localhost') ? 'ap' : 'default';
}

const INVALID_JSON = Symbol.for('invalid-json');

/** True when `body` is a JSON object with every value of `wanted` under the same key. */
function bodyHolds(body: unknown, wanted: Record<string, unknown>): boolean {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return false;
  const b = body as Record<string, unknown>;
  return Object.entries(wanted).every(([k, v]) => JSON.stringify(b[k]) === JSON.stringify(v));
}

/** No body, or a JSON object. */
const isBody = (body: unknown): body is WireBody | undefined =>
  body === undefined || (typeof body === 'object' && body !== null && !Array.isArray(body));

async function parseRequest(req: IncomingMessage, pathname: string, search: URLSearchParams, db: SimDb) {
  const headers = headerMap(req);
  const raw = await readBody(req);
  const ct = header(headers, 'content-type') ?? '';
  let body: unknown;
  let files: SimRequest['files'] = {};
  if (raw.length > 0) {
    if (ct.includes('multipart/form-data')) {
      const parsed = parseMultipart(raw, ct);
      body = parsed.fields;
      files = parsed.files;
    } else {
      try {
        body = JSON.parse(raw.toString('utf8'));
      } catch {
        body = INVALID_JSON;
      }
    }
  }
  const query: Record<string, string> = {};
  search.forEach((v, k) => {
    query[k] = v;
  });
  const token = header(headers, 'X-EMS-AUTH-TOKEN') ?? '';
  const simReq: SimRequest<unknown> = {
    method: (req.method ?? 'GET').toUpperCase(),
    path: pathname,
    query,
    headers,
    body,
    hasBody: raw.length > 0,
    files,
    gateway: gatewayOf(req),
    token,
    userId: token ? db.tokens.get(token) : undefined,
    db,
  };
  return simReq;
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

function sendAnswer(res: ServerResponse, answer: Envelope | RawAnswer): void {
  if ('raw' in answer) {
    res.statusCode = answer.status;
    res.setHeader('content-type', answer.contentType);
    res.end(answer.body);
  } else sendJson(res, 200, answer);
}

/** Makes a gateway simulator with its own data set, request log and controls. */
export function createGatewaySim(): GatewaySim {
  let db = createDb();
  const log: RequestRecord[] = [];
  const controls = noControls();
  const gateway = new Router();
  const maps = new Router();
  registerAll(gateway, maps);

  const record = (r: RequestRecord): void => {
    log.push(r);
    if (log.length > 500) log.splice(0, log.length - 500);
  };

  const callControl = (method: string, path: string, body: unknown): CallControl => {
    const one = controls.calls[`${method} ${path}`] ?? controls.calls[path] ?? {};
    return one.body === undefined || bodyHolds(body, one.body) ? one : {};
  };

  async function handleGateway(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const path = url.pathname.slice(GATEWAY_PREFIX.length) || '/';
    const simReq = await parseRequest(req, path, url.searchParams, db);
    const entry: RequestRecord = {
      method: simReq.method,
      path,
      query: simReq.query,
      headers: simReq.headers,
      gateway: simReq.gateway,
      body: simReq.body === INVALID_JSON ? '<invalid json>' : simReq.body,
      at: Date.now(),
    };
    record(entry);
    res.on('close', () => {
      if (!res.writableEnded) entry.aborted = true;
    });

    const one = callControl(simReq.method, path, simReq.body);
    if (one.hang || controls.hang.includes(path)) return; // never answers
    const wait = controls.delayMs + (one.delayMs ?? 0);
    if (wait > 0) await sleep(wait);
    if (res.destroyed) return;
    if (one.garbage || controls.garbage.includes(path)) {
      res.statusCode = 200;
      res.setHeader('content-type', 'text/html');
      res.end('<html>gateway error</html>');
      return;
    }

    let answer: Envelope | RawAnswer;
    const route = gateway.find(simReq.method, path);
    const query = new URLSearchParams(Object.entries(simReq.query).sort(([a], [b]) => a.localeCompare(b)));
    const fixedKey = [`${simReq.method} ${path}?${query}`, `${simReq.method} ${path}`].find(
      (k) => k in controls.respond,
    );
    if (controls.force401 || one.force401) {
      answer = fail('401', 'token expired');
    } else if (one.fail) {
      answer = fail(one.fail.code, one.fail.info, one.fail.data ?? null);
    } else if ('data' in one && simReq.userId) {
      answer = ok(one.data);
    } else if (fixedKey && simReq.userId) {
      answer = ok(controls.respond[fixedKey]);
    } else if (!route) {
      answer = fail('404', `no such path: ${path}`);
    } else if (simReq.body === INVALID_JSON) {
      answer = fail('400', 'request body is not JSON');
    } else if (!isBody(simReq.body)) {
      answer = fail('400', 'request body must be a JSON object');
    } else if (route.auth && !simReq.userId) {
      answer = fail('401', 'not signed in');
    } else {
      try {
        answer = await route.handler({ ...simReq, body: simReq.body ?? {} });
      } catch (e) {
        answer = fail('500', `simulator error: ${(e as Error).message}`);
      }
    }
    if (!('raw' in answer)) entry.code = answer.code;
    sendAnswer(res, answer);
  }

  async function handleMaps(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const path = url.pathname.slice(MAPS_PREFIX.length) || '/';
    const simReq = await parseRequest(req, path, url.searchParams, db);
    record({
      method: simReq.method,
      path: `${MAPS_PREFIX}${path}`,
      query: Object.fromEntries(Object.entries(simReq.query).map(([k, v]) => [k, k === 'key' ? '<key>' : v])),
      headers: simReq.headers,
      gateway: simReq.gateway,
      body: simReq.body,
      at: Date.now(),
    });
    const route = maps.find(simReq.method, path);
    if (!route) {
      sendJson(res, 200, { status: 'NOT_FOUND', results: [] });
      return;
    }
    sendAnswer(res, await route.handler({ ...simReq, body: isBody(simReq.body) ? (simReq.body ?? {}) : {} }));
  }

  async function jsonBody(req: IncomingMessage): Promise<Record<string, unknown>> {
    const raw = await readBody(req);
    if (raw.length === 0) return {};
    const value: unknown = JSON.parse(raw.toString('utf8'));
    if (value === null || typeof value !== 'object' || Array.isArray(value)) {
      throw new Error('the control body must be a JSON object');
    }
    return value as Record<string, unknown>;
  }

  async function handleControl(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const name = url.pathname.slice('/__sim/'.length);
    const post = req.method === 'POST';
    switch (name) {
      case 'requests':
        sendJson(res, 200, log);
        return;
      case 'reset':
        sim.reset();
        sendJson(res, 200, { ok: true });
        return;
      case 'control':
        if (post) Object.assign(controls, await jsonBody(req));
        sendJson(res, 200, controls);
        return;
      case 'control/clear':
        sim.clearControls();
        sendJson(res, 200, controls);
        return;
      case 'call': {
        const { path, method, ...rest } = await jsonBody(req);
        if (typeof path !== 'string' || !path.startsWith('/')) {
          sendJson(res, 400, { error: '"path" must be a gateway path' });
          return;
        }
        const target = typeof method === 'string' ? `${method.toUpperCase()} ${path}` : path;
        sim.onCall(target, Object.keys(rest).length > 0 ? (rest as CallControl) : undefined);
        sendJson(res, 200, controls);
        return;
      }
      case 'forget-tokens':
        sim.forgetTokens();
        sendJson(res, 200, { ok: true });
        return;
      case 'codes':
        sendJson(res, 200, Object.fromEntries(db.codes));
        return;
      case 'routes':
        sendJson(res, 200, gateway.list());
        return;
      default:
        sendJson(res, 404, { error: 'unknown control' });
    }
  }

  const sim: GatewaySim = {
    get db() {
      return db;
    },
    log,
    controls,
    gateway,
    maps,
    onCall(target, control) {
      if (control === undefined) delete controls.calls[target];
      else controls.calls[target] = { ...control };
    },
    clearControls() {
      Object.assign(controls, noControls());
    },
    forgetTokens() {
      db.tokens.clear();
    },
    reset() {
      db = createDb();
      log.length = 0;
      sim.clearControls();
    },
    middleware() {
      return (req, res, next) => {
        const url = new URL(req.url ?? '/', 'http://127.0.0.1');
        const p = url.pathname;
        const mine =
          p.startsWith(GATEWAY_PREFIX) ||
          p.startsWith(MAPS_PREFIX) ||
          p.startsWith('/__sim/') ||
          p.startsWith(STATIC_PREFIX);
        if (!mine) {
          next();
          return;
        }
        corsHeaders(res);
        if (req.method === 'OPTIONS') {
          res.statusCode = 204;
          res.end();
          return;
        }
        let work: Promise<void>;
        if (p.startsWith(GATEWAY_PREFIX)) work = handleGateway(req, res, url);
        else if (p.startsWith(MAPS_PREFIX)) work = handleMaps(req, res, url);
        else if (p.startsWith('/__sim/')) work = handleControl(req, res, url);
        else {
          // Any other path is a picture.
          sendStatic(req, res, staticFile(p.slice(STATIC_PREFIX.length)) ?? pictureFile(p));
          return;
        }
        work.catch((e) => {
          if (!res.headersSent) sendJson(res, 500, { error: String(e) });
          else res.end();
        });
      };
    },
    async listen(port = 0) {
      const mw = sim.middleware();
      const server = createServer((req, res) =>
        mw(req, res, () => {
          res.statusCode = 404;
          res.end();
        }),
      );
      await new Promise<void>((resolve, reject) => {
        server.once('error', reject);
        server.listen(port, '127.0.0.1', resolve);
      });
      const { port: actual } = server.address() as AddressInfo;
      return {
        origin: `http://127.0.0.1:${actual}`,
        close: () =>
          new Promise<void>((resolve) => {
            server.closeAllConnections();
            server.close(() => resolve());
          }),
      };
    },
  };
  return sim;
}

/**
 * Where the handlers and the table of calls disagree: calls of the table that no handler serves,
 * and handlers of paths that the table lacks ("METHOD /path" each).
 */
export function tableMismatch(
  handlers: readonly string[],
  calls: readonly string[] = callKeys(),
): { unhandled: string[]; unlisted: string[] } {
  const served = new Set(handlers);
  const listed = new Set(calls);
  return {
    unhandled: calls.filter((k) => !served.has(k)),
    unlisted: handlers.filter((k) => !listed.has(k)),
  };
}

/** A fresh simulator served alone on 127.0.0.1 (port 0 picks a free one). */
export async function startGateway(
  port = 0,
): Promise<{ origin: string; sim: GatewaySim; close: () => Promise<void> }> {
  const sim = createGatewaySim();
  const served = await sim.listen(port);
  return { ...served, sim };
}
