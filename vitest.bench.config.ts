import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config';

/** The link benches by `BENCH_ONLY`: "lan" runs the LAN scan bench alone, "solis" the Solis link bench. */
const BENCHES: Record<string, string[]> = {
  lan: ['dev/lan/**/*.bench.ts'],
  solis: ['dev/devices/solis_link.bench.ts'],
};

// The link benches: Node, the simulated devices, their own files only.
export default defineConfig((env) =>
  mergeConfig(viteConfig({ ...env, mode: 'test' }), {
    test: {
      include: [],
      environment: 'node',
      benchmark: {
        include: BENCHES[process.env.BENCH_ONLY ?? ''] ?? [
          'dev/devices/**/*.bench.ts',
          'dev/lan/**/*.bench.ts',
        ],
      },
    },
  }),
);
