// One server per test worker: the built test bundle (dist/) and a gateway simulator of its own on
// an ephemeral 127.0.0.1 port, beside a simulated Shelly network of its own (its device servers on
// further ephemeral ports). This is the only file that knows how the simulators are made.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { createGatewaySim } from '../../../dev/gateway/server';
import { createShellySim } from '../../../dev/lan/shelly_sim';
import { CONTENT_TYPES as TYPES } from '../../../scripts/bench/content_types.mjs';

export interface WorkerServer {
  /** "http://127.0.0.1:<port>" */
  readonly origin: string;
  readonly port: number;
  /** A fresh data set, an empty request log and no controls; the Shelly network as at the start. */
  reset(): Promise<void>;
  close(): Promise<void>;
}

const DIST = resolve('dist');

/** A file of the bundle for a request path; unknown paths get index.html, as a single-page app expects. */
function fileFor(dist: string, pathname: string): string {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    decoded = '/';
  }
  const candidate = normalize(join(dist, decoded));
  const inside = candidate === dist || candidate.startsWith(dist + sep);
  if (inside && existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  return join(dist, 'index.html');
}

function serveStatic(dist: string, req: IncomingMessage, res: ServerResponse): void {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.statusCode = 405;
    res.end();
    return;
  }
  const { pathname } = new URL(req.url ?? '/', 'http://127.0.0.1');
  const file = fileFor(dist, pathname);
  const body = readFileSync(file);
  res.statusCode = 200;
  res.setHeader('content-type', TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream');
  res.setHeader('content-length', body.length);
  // Hashed assets may be cached; the page itself is always read again.
  res.setHeader('cache-control', file.endsWith('index.html') ? 'no-cache' : 'max-age=3600');
  res.end(req.method === 'HEAD' ? undefined : body);
}

/** Listens on `host`; resolves false when the port is taken there. */
function listen(server: Server, port: number, host: string): Promise<boolean> {
  return new Promise((done, fail) => {
    const onError = (e: NodeJS.ErrnoException) => {
      server.off('listening', onListening);
      if (e.code === 'EADDRINUSE') done(false);
      else fail(e);
    };
    const onListening = () => {
      server.off('error', onError);
      done(true);
    };
    server.once('error', onError);
    server.once('listening', onListening);
    server.listen(port, host);
  });
}

const close = (server: Server) =>
  new Promise<void>((done) => {
    if (!server.listening) return done();
    server.closeAllConnections();
    server.close(() => done());
  });

/**
 * Starts the bundle and a simulator on a port the system picks, never one another program
 * holds. The same port on 127.0.0.2 serves too, for a gateway told apart by that address.
 * `dist` is the bundle's folder (the test bundle unless a test built another).
 */
export async function startWorkerServer(dist = DIST): Promise<WorkerServer> {
  if (!existsSync(join(dist, 'index.html'))) {
    throw new Error('dist/index.html is missing: build the test bundle first (npx vite build --mode test)');
  }
  const sim = createGatewaySim();
  const gateway = sim.middleware();
  let origins: string[] = [];
  const lan = createShellySim({ appOrigins: () => origins });
  await lan.start();
  const lanControls = lan.middleware();
  const handle = (req: IncomingMessage, res: ServerResponse) =>
    lanControls(req, res, () => gateway(req, res, () => serveStatic(dist, req, res)));
  for (let attempt = 0; attempt < 20; attempt++) {
    const main = createServer(handle);
    await listen(main, 0, '127.0.0.1');
    const { port } = main.address() as AddressInfo;
    const second = createServer(handle);
    if (!(await listen(second, port, '127.0.0.2'))) {
      await close(main);
      continue;
    }
    origins = [`http://127.0.0.1:${port}`, `http://127.0.0.2:${port}`];
    return {
      origin: `http://127.0.0.1:${port}`,
      port,
      reset: async () => {
        sim.reset();
        await lan.reset();
      },
      close: async () => {
        await Promise.all([close(main), close(second), lan.close()]);
      },
    };
  }
  await lan.close();
  throw new Error('no free port on both 127.0.0.1 and 127.0.0.2');
}
