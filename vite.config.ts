import type { IncomingMessage, ServerResponse } from 'node:http';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { createServer, defineConfig, loadEnv, type Plugin, type ViteDevServer } from 'vite';
import { IONIC_SIDE_EFFECT_FREE, ionicComponents } from './scripts/vite/ionic_components';

/** Values a release build cannot do without. */
const RELEASE_REQUIRED = [
  'VITE_GATEWAY_DEFAULT_ORIGIN',
  'VITE_GATEWAY_AP_ORIGIN',
  'VITE_STATIC_HOST_DEFAULT',
  'VITE_STATIC_HOST_AP',
  'VITE_MAPS_ADDRESS_PREFIX',
  'VITE_MAP_SERVICE_KEY',
  'VITE_CRASH_REPORT_DSN',
  'VITE_PREFERENCE_KEY',
  'VITE_PARTNER_SALES_EMAIL',
  'VITE_PARTNER_SALES_PHONE',
  'VITE_PARTNER_SALES_ADDRESS',
  'VITE_GATEWAY_CHINA_ORIGIN',
  'VITE_LOGGER_ACCESS_CODE',
  'VITE_LOCAL_OPERATIONS_PASSWORD',
  'VITE_SOLIS_DEFAULT_PASSWORD',
];

function checkReleaseConfig(env: Record<string, string>): void {
  const missing = RELEASE_REQUIRED.filter((k) => !env[k] || env[k].trim() === '');
  if (missing.length > 0) {
    throw new Error(`Release build stopped: configuration value(s) missing: ${missing.join(', ')}`);
  }
  if (env.VITE_PREFERENCE_KEY.length !== 32) {
    throw new Error('Release build stopped: VITE_PREFERENCE_KEY must be 32 characters long');
  }
  if (!/^\d{6}$/.test(env.VITE_LOGGER_ACCESS_CODE)) {
    throw new Error('Release build stopped: VITE_LOGGER_ACCESS_CODE must be six digits');
  }
  if (!/^[\x20-\x7E]{8}$/.test(env.VITE_LOCAL_OPERATIONS_PASSWORD)) {
    throw new Error(
      'Release build stopped: VITE_LOCAL_OPERATIONS_PASSWORD must be 8 printable ASCII characters',
    );
  }
  if (!/^\d{6}$/.test(env.VITE_SOLIS_DEFAULT_PASSWORD)) {
    throw new Error('Release build stopped: VITE_SOLIS_DEFAULT_PASSWORD must be six digits');
  }
}

/** Cloud addresses of a release build: HTTPS only (the Android project permits clear text for the LAN). */
const RELEASE_HTTPS = [
  'VITE_GATEWAY_DEFAULT_ORIGIN',
  'VITE_GATEWAY_AP_ORIGIN',
  'VITE_GATEWAY_CHINA_ORIGIN',
  'VITE_STATIC_HOST_DEFAULT',
  'VITE_STATIC_HOST_AP',
  'VITE_MAPS_ADDRESS_PREFIX',
  'VITE_CRASH_REPORT_DSN',
];

/**
 * Set to "1" only by scripts/bench.mjs: its release build talks to the simulators over plain HTTP
 * on 127.0.0.0/8. Read from the process environment, never from an .env file; the bundle it
 * allows carries `HTTP_LOOPBACK_MARK`.
 */
const HTTP_LOOPBACK_ALLOWANCE = 'PEXORA_RELEASE_ALLOW_HTTP_LOOPBACK';
const HTTP_LOOPBACK_MARK = 'pexora-release-http-loopback-allowed';

const isLoopback = (host: string): boolean => /^127(\.(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)){3}$/.test(host);

/** The value as a build message may show it: without the user part (a crash-report key). */
const shownAddress = (value: string): string => value.replace(/\/\/[^/@]*@/, '//***@');

function checkReleaseHttps(env: Record<string, string>, allowHttpLoopback: boolean): void {
  const refused: string[] = [];
  for (const key of RELEASE_HTTPS) {
    const value = (env[key] ?? '').trim();
    if (value === '') continue;
    let url: URL | undefined;
    try {
      url = new URL(value);
    } catch {
      url = undefined;
    }
    if (url?.protocol === 'https:') continue;
    if (allowHttpLoopback && url?.protocol === 'http:' && isLoopback(url.hostname)) continue;
    refused.push(`${key}=${shownAddress(value)}`);
  }
  if (refused.length > 0) {
    throw new Error(
      `Release build stopped: cloud address(es) not https://: ${refused.join(', ')}` +
        (allowHttpLoopback ? ' (plain HTTP is allowed on 127.0.0.0/8 only)' : ''),
    );
  }
}

/** Marks a release bundle built with the HTTP loopback allowance. */
const httpLoopbackMark = (): Plugin => ({
  name: 'pexora-http-loopback-mark',
  transformIndexHtml: () => [
    { tag: 'meta', attrs: { name: HTTP_LOOPBACK_MARK, content: '1' }, injectTo: 'head' },
  ],
});

const ALIASES = {
  '@': fileURLToPath(new URL('./src', import.meta.url)),
  '@assets': fileURLToPath(new URL('./assets', import.meta.url)),
  pexora_widgets: fileURLToPath(new URL('./packages/pexora_widgets/src', import.meta.url)),
};

type Middleware = (req: IncomingMessage, res: ServerResponse, next: () => void) => void;

/** A bare server that loads the simulators' modules with the app's aliases. */
const simulatorLoader = () =>
  createServer({
    configFile: false,
    envDir: false,
    logLevel: 'error',
    appType: 'custom',
    resolve: { alias: ALIASES },
    server: { middlewareMode: true, hmr: false, ws: false, watch: null },
    optimizeDeps: { noDiscovery: true, include: [] },
  });

/**
 * A fresh gateway simulator's middleware, behind that of a fresh simulated Shelly network whose
 * device servers listen on ephemeral 127.0.0.1 ports; `close` stops those servers.
 */
async function simulatorMiddleware(
  loader?: ViteDevServer,
): Promise<{ middleware: Middleware; close: () => Promise<void> }> {
  const server = loader ?? (await simulatorLoader());
  const gatewayModule = await server.ssrLoadModule('/dev/gateway/server.ts');
  const lanModule = await server.ssrLoadModule('/dev/lan/shelly_sim.ts');
  // One simulator of each per server, with its own data set and controls.
  const gateway: Middleware = gatewayModule.createGatewaySim().middleware();
  const lan = lanModule.createShellySim();
  await lan.start();
  const lanControls: Middleware = lan.middleware();
  return {
    middleware: (req, res, next) => lanControls(req, res, () => gateway(req, res, next)),
    close: () => lan.close(),
  };
}

/** The simulators, mounted on the dev and preview servers outside release mode. */
function simulators(): Plugin {
  return {
    name: 'pexora-simulators',
    async configureServer(server) {
      if (process.env.VITEST) return;
      const sims = await simulatorMiddleware(server);
      server.httpServer?.once('close', () => void sims.close());
      server.middlewares.use(sims.middleware);
    },
    async configurePreviewServer(server) {
      const sims = await simulatorMiddleware();
      server.httpServer.once('close', () => void sims.close());
      server.middlewares.use(sims.middleware);
    },
  };
}

export default defineConfig(({ mode, command }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const release = mode === 'production';
  if (release && command === 'build') checkReleaseConfig(env);
  const httpLoopback = release && process.env[HTTP_LOOPBACK_ALLOWANCE] === '1';
  if (release && command === 'build') checkReleaseHttps(env, httpLoopback);
  return {
    plugins: [
      react(),
      ionicComponents(),
      ...(release ? [] : [simulators()]),
      ...(httpLoopback ? [httpLoopbackMark()] : []),
    ],
    define: {
      // Developer switches (environment and proxy dialogs, console log): development only.
      __DEV_SWITCHES__: JSON.stringify(mode === 'development'),
      // Kit gallery and simulators: development and test builds, never release.
      __DEV_TOOLS__: JSON.stringify(!release),
    },
    resolve: { alias: ALIASES },
    server: { host: '127.0.0.1', port: 5173, strictPort: true },
    preview: { host: '127.0.0.1', port: 4173, strictPort: true },
    build: {
      target: 'es2022',
      sourcemap: false,
      chunkSizeWarningLimit: 1500,
      // Ionic's components load with the pages that use them, not all at start-up.
      rolldownOptions: { treeshake: { moduleSideEffects: IONIC_SIDE_EFFECT_FREE } },
    },
  };
});
