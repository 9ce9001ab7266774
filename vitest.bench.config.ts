import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config';

// The link bench: Node, the simulated devices, its own files only.
export default defineConfig((env) =>
  mergeConfig(viteConfig({ ...env, mode: 'test' }), {
    test: {
      include: [],
      environment: 'node',
      benchmark: { include: ['dev/devices/**/*.bench.ts'] },
    },
  }),
);
