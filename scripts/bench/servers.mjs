// Local servers of the benchmark: the gateway simulator, a sink for crash reports and a static
// file server that answers every response gzip-encoded and records its size. All on 127.0.0.1.
import { readFile, stat } from 'node:fs/promises';
import { createServer, request } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import { CONTENT_TYPES as TYPES } from './content_types.mjs';

const HOST = '127.0.0.1';

function listen(server, port = 0) {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, HOST, () => resolve(server.address().port));
  });
}

function closeServer(server) {
  return new Promise((resolve) => {
    server.closeAllConnections?.();
    server.close(() => resolve());
  });
}

/**
 * The gateway simulator (TypeScript) loaded through a Vite server in middleware mode; the
 * simulator itself listens on its own port.
 */
export async function startGatewaySimulator(root) {
  const { createServer: createViteServer } = await import('vite');
  // A Vite server sets NODE_ENV to "development" for the whole process when it is unset; the
  // release and bare builds that follow must not inherit it (they would bundle React's
  // development build).
  const nodeEnv = process.env.NODE_ENV;
  const vite = await createViteServer({
    root,
    configFile: false,
    envDir: false,
    logLevel: 'error',
    appType: 'custom',
    resolve: {
      alias: {
        '@': join(root, 'src'),
        '@assets': join(root, 'assets'),
        pexora_widgets: join(root, 'packages/pexora_widgets/src'),
      },
    },
    server: { middlewareMode: true, hmr: false, ws: false, watch: null },
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  if (nodeEnv === undefined) delete process.env.NODE_ENV;
  else process.env.NODE_ENV = nodeEnv;
  let gateway;
  try {
    const mod = await vite.ssrLoadModule('/dev/gateway/server.ts');
    gateway = await mod.startGateway(0);
  } catch (e) {
    await vite.close();
    throw e;
  }
  return {
    origin: gateway.origin,
    async close() {
      await gateway.close();
      await vite.close();
    },
  };
}

/** Takes whatever the crash reporter sends and keeps only a count. */
export async function startCrashSink() {
  let received = 0;
  const server = createServer((req, res) => {
    res.setHeader('access-control-allow-origin', '*');
    res.setHeader('access-control-allow-headers', '*');
    res.setHeader('access-control-allow-methods', 'GET, POST, OPTIONS');
    if (req.method === 'OPTIONS') {
      res.statusCode = 204;
      res.end();
      return;
    }
    req.resume();
    req.on('end', () => {
      received += 1;
      res.statusCode = 200;
      res.setHeader('content-type', 'application/json');
      res.end('{}');
    });
  });
  const port = await listen(server);
  return {
    port,
    received: () => received,
    close: () => closeServer(server),
  };
}

/**
 * Serves a built directory; unknown paths without a file extension get index.html (the app
 * writes its route into the address). "/__blank" is an empty page on the same origin. With
 * `staticFrom` (a 127.0.0.1 origin), paths under "/static/" come from there, as they come from the
 * simulator on the app's own origin when the app is served with it: pictures that answers name by a
 * path load instead of failing.
 */
export async function startStaticServer(dir, { staticFrom } = {}) {
  const cache = new Map(); // path -> { body, raw, type }
  /** path -> gzip bytes of the last answer */
  const sizes = new Map();

  async function load(path) {
    let entry = cache.get(path);
    if (entry) return entry;
    const file = normalize(join(dir, path));
    if (!file.startsWith(dir + sep) && file !== dir) return null;
    try {
      const st = await stat(file);
      if (!st.isFile()) return null;
    } catch {
      return null;
    }
    const raw = await readFile(file);
    entry = {
      body: gzipSync(raw, { level: 9 }),
      raw: raw.length,
      type: TYPES[extname(file)] ?? 'application/octet-stream',
    };
    cache.set(path, entry);
    return entry;
  }

  const server = createServer(async (req, res) => {
    try {
      const url = new URL(req.url ?? '/', `http://${HOST}`);
      let path = decodeURIComponent(url.pathname);
      if (path === '/__blank') {
        res.setHeader('content-type', 'text/html; charset=utf-8');
        res.setHeader('cache-control', 'no-store');
        res.end('<!doctype html><title>blank</title>');
        return;
      }
      if (staticFrom && path.startsWith('/static/')) {
        const upstream = request(
          new URL(url.pathname + url.search, staticFrom),
          { method: req.method },
          (up) => {
            res.writeHead(up.statusCode ?? 502, up.headers);
            up.pipe(res);
          },
        );
        upstream.on('error', (e) => {
          res.statusCode = 502;
          res.end(String(e));
        });
        upstream.end();
        return;
      }
      if (path.endsWith('/')) path += 'index.html';
      let entry = await load(path);
      if (!entry && extname(path) === '') entry = await load('/index.html');
      if (!entry) {
        res.statusCode = 404;
        res.end();
        return;
      }
      sizes.set(url.pathname, entry.body.length);
      res.statusCode = 200;
      res.setHeader('content-type', entry.type);
      res.setHeader('content-encoding', 'gzip');
      res.setHeader('content-length', String(entry.body.length));
      res.setHeader('cache-control', 'no-store');
      res.setHeader('timing-allow-origin', '*');
      res.end(req.method === 'HEAD' ? undefined : entry.body);
    } catch (e) {
      res.statusCode = 500;
      res.end(String(e));
    }
  });
  const port = await listen(server);
  return {
    origin: `http://${HOST}:${port}`,
    /** gzip bytes of the answer to a path, as sent. */
    gzipSize: (pathname) => sizes.get(pathname),
    close: () => closeServer(server),
  };
}
