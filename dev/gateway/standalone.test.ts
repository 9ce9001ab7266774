import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';
import { expect, it } from 'vitest';

const BUILD_VALUES = ['__DEV_SWITCHES__', '__DEV_TOOLS__'];

const at = (p: string) => fileURLToPath(new URL(p, import.meta.url));

// The preview server loads the simulator through a bare Vite server: without the app's build
// values (such as __DEV_SWITCHES__), so nothing the simulator imports may need them.
it('loads through a bare Vite server and serves its table', async () => {
  // The test runner provides the build values as globals: hide them while the simulator loads.
  const globals = globalThis as Record<string, unknown>;
  const hidden = Object.fromEntries(BUILD_VALUES.map((k) => [k, globals[k]]));
  for (const k of BUILD_VALUES) delete globals[k];
  const vite = await createServer({
    root: at('../../'),
    configFile: false,
    envDir: false,
    logLevel: 'silent',
    appType: 'custom',
    resolve: {
      alias: {
        '@': at('../../src'),
        '@assets': at('../../assets'),
        pexora_widgets: at('../../packages/pexora_widgets/src'),
      },
    },
    server: { middlewareMode: true, hmr: false, ws: false, watch: null },
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  try {
    const mod = await vite.ssrLoadModule('/dev/gateway/server.ts');
    const sim = mod.createGatewaySim();
    expect(mod.tableMismatch(sim.gateway.list())).toEqual({ unhandled: [], unlisted: [] });
  } finally {
    Object.assign(globals, hidden);
    await vite.close();
  }
});
