import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin } from 'vite';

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
];

function checkReleaseConfig(env: Record<string, string>): void {
  const missing = RELEASE_REQUIRED.filter((k) => !env[k] || env[k].trim() === '');
  if (missing.length > 0) {
    throw new Error(`Release build stopped: configuration value(s) missing: ${missing.join(', ')}`);
  }
  if (env.VITE_PREFERENCE_KEY.length !== 32) {
    throw new Error('Release build stopped: VITE_PREFERENCE_KEY must be 32 characters long');
  }
}

/** The gateway simulator, mounted on the dev and preview servers outside release mode. */
function simulators(): Plugin {
  const load = async () => (await import('./dev/gateway/server')).gatewayMiddleware();
  return {
    name: 'pexora-simulators',
    async configureServer(server) {
      server.middlewares.use(await load());
    },
    async configurePreviewServer(server) {
      server.middlewares.use(await load());
    },
  };
}

export default defineConfig(({ mode, command }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const release = mode === 'production';
  if (release && command === 'build') checkReleaseConfig(env);
  return {
    plugins: [react(), ...(release ? [] : [simulators()])],
    define: {
      // Developer switches (environment and proxy dialogs, console log): development only.
      __DEV_SWITCHES__: JSON.stringify(mode === 'development'),
      // Kit gallery and simulators: development and test builds, never release.
      __DEV_TOOLS__: JSON.stringify(!release),
    },
    resolve: {
      alias: {
        '@': fileURLToPath(new URL('./src', import.meta.url)),
        '@assets': fileURLToPath(new URL('./assets', import.meta.url)),
        pexora_widgets: fileURLToPath(new URL('./packages/pexora_widgets/src', import.meta.url)),
      },
    },
    server: { host: '127.0.0.1', port: 5173, strictPort: true },
    preview: { host: '127.0.0.1', port: 4173, strictPort: true },
    build: { target: 'es2022', sourcemap: false, chunkSizeWarningLimit: 1500 },
  };
});
