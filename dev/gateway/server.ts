// Gateway simulator: mounts on the Vite dev and preview servers, or runs alone on 127.0.0.1.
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
} from './core';
import { db, resetDb } from './db';
import { registerAll } from './routes/index';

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
  at: number;
}

interface Control {
  /** Answer every gateway call with "401" until cleared. */
  force401: boolean;
  /** Extra delay of every gateway answer in ms. */
  delayMs: number;
  /** Paths that never answer (to exercise time-outs). */
  hang: string[];
  /** Paths that answer with a body that is not JSON. */
  garbage: string[];
  /**
   * Fixed answers: "METHOD /path?query" (query keys sorted) or "METHOD /path" -> the data of a
   * successful envelope.
   */
  respond: Record<string, unknown>;
}

const control: Control = { force401: false, delayMs: 0, hang: [], garbage: [], respond: {} };
const log: RequestRecord[] = [];

export const gatewayRouter = new Router();
export const mapsRouter = new Router();
registerAll(gatewayRouter, mapsRouter);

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

async function parseRequest(req: IncomingMessage, pathname: string, search: URLSearchParams) {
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
        body = Symbol.for('invalid-json');
      }
    }
  }
  const query: Record<string, string> = {};
  search.forEach((v, k) => {
    query[k] = v;
  });
  const token = header(headers, 'X-EMS-AUTH-TOKEN') ?? '';
  const simReq: SimRequest = {
    method: (req.method ?? 'GET').toUpperCase(),
    path: pathname,
    query,
    headers,
    body,
    files,
    gateway: gatewayOf(req),
    token,
    userId: token ? db.tokens.get(token) : undefined,
  };
  return simReq;
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

async function handleGateway(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
  const path = url.pathname.slice(GATEWAY_PREFIX.length) || '/';
  const simReq = await parseRequest(req, path, url.searchParams);
  const record: RequestRecord = {
    method: simReq.method,
    path,
    query: simReq.query,
    headers: simReq.headers,
    gateway: simReq.gateway,
    body: typeof simReq.body === 'symbol' ? '<invalid json>' : simReq.body,
    at: Date.now(),
  };
  log.push(record);
  if (log.length > 500) log.splice(0, log.length - 500);

  if (control.hang.includes(path)) return; // never answers
  if (control.delayMs > 0) await sleep(control.delayMs);
  if (control.garbage.includes(path)) {
    res.statusCode = 200;
    res.setHeader('content-type', 'text/html');
    res.end('<html>gateway error</html>');
    return;
  }

  let answer: Envelope | RawAnswer;
  const route = gatewayRouter.find(simReq.method, path);
  const query = new URLSearchParams(Object.entries(simReq.query).sort(([a], [b]) => a.localeCompare(b)));
  const fixedKey = [`${simReq.method} ${path}?${query}`, `${simReq.method} ${path}`].find(
    (k) => k in control.respond,
  );
  if (control.force401) {
    answer = fail('401', 'token expired');
  } else if (fixedKey && simReq.userId) {
    answer = ok(control.respond[fixedKey]);
  } else if (!route) {
    answer = fail('404', `no such path: ${path}`);
  } else if (typeof simReq.body === 'symbol') {
    answer = fail('400', 'request body is not JSON');
  } else if (route.auth && !simReq.userId) {
    answer = fail('401', 'not signed in');
  } else {
    try {
      answer = await route.handler(simReq);
    } catch (e) {
      answer = fail('500', `simulator error: ${(e as Error).message}`);
    }
  }
  if ('raw' in answer) {
    res.statusCode = answer.status;
    res.setHeader('content-type', answer.contentType);
    res.end(answer.body);
    return;
  }
  record.code = answer.code;
  sendJson(res, 200, answer);
}

async function handleMaps(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
  const path = url.pathname.slice(MAPS_PREFIX.length) || '/';
  const simReq = await parseRequest(req, path, url.searchParams);
  log.push({
    method: simReq.method,
    path: `${MAPS_PREFIX}${path}`,
    query: Object.fromEntries(Object.entries(simReq.query).map(([k, v]) => [k, k === 'key' ? '<key>' : v])),
    headers: simReq.headers,
    gateway: simReq.gateway,
    body: simReq.body,
    at: Date.now(),
  });
  const route = mapsRouter.find(simReq.method, path);
  if (!route) {
    sendJson(res, 200, { status: 'NOT_FOUND', results: [] });
    return;
  }
  const answer = await route.handler(simReq);
  if ('raw' in answer) {
    res.statusCode = answer.status;
    res.setHeader('content-type', answer.contentType);
    res.end(answer.body);
  } else sendJson(res, 200, answer);
}

const PIXEL_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64"><rect width="64" height="64" rx="12" fill="#56C500"/><circle cx="32" cy="26" r="10" fill="#fff"/><rect x="14" y="40" width="36" height="12" rx="6" fill="#fff"/></svg>';

async function handleControl(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
  const name = url.pathname.slice('/__sim/'.length);
  if (name === 'requests') {
    sendJson(res, 200, log);
    return;
  }
  if (name === 'reset') {
    resetDb();
    log.length = 0;
    Object.assign(control, { force401: false, delayMs: 0, hang: [], garbage: [], respond: {} });
    sendJson(res, 200, { ok: true });
    return;
  }
  if (name === 'control') {
    const raw = await readBody(req);
    if (raw.length) Object.assign(control, JSON.parse(raw.toString('utf8')));
    sendJson(res, 200, control);
    return;
  }
  if (name === 'codes') {
    sendJson(res, 200, Object.fromEntries(db.codes));
    return;
  }
  if (name === 'routes') {
    sendJson(res, 200, gatewayRouter.list());
    return;
  }
  sendJson(res, 404, { error: 'unknown control' });
}

/** Connect-style middleware for Vite's dev and preview servers. */
export function gatewayMiddleware() {
  return (req: IncomingMessage, res: ServerResponse, next: () => void): void => {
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
      res.statusCode = 200;
      res.setHeader('content-type', 'image/svg+xml');
      res.end(PIXEL_SVG);
      return;
    }
    work.catch((e) => {
      if (!res.headersSent) sendJson(res, 500, { error: String(e) });
      else res.end();
    });
  };
}

/** Starts the simulator alone on 127.0.0.1 (unit tests); port 0 picks a free one. */
export async function startGateway(port = 0): Promise<{ origin: string; close: () => Promise<void> }> {
  const mw = gatewayMiddleware();
  const server = createServer((req, res) =>
    mw(req, res, () => {
      res.statusCode = 404;
      res.end();
    }),
  );
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  const { port: actual } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${actual}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

export { resetDb, control as simControl, log as simLog };
