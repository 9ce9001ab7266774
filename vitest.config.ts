import { availableParallelism } from 'node:os';
import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config';

export default defineConfig((env) =>
  mergeConfig(viteConfig({ ...env, mode: 'test' }), {
    test: {
      include: [
        'src/**/*.test.{ts,tsx}',
        'packages/**/*.test.{ts,tsx}',
        'dev/**/*.test.ts',
        'scripts/**/*.test.ts',
      ],
      environment: 'node',
      testTimeout: 20000,
      // Child processes: a worker thread torn down mid-compile can abort the whole Node process.
      pool: 'forks',
      // More workers than cores: many files spend their time on real timers (a link's pacing,
      // its time-outs), during which the others' imports can use the core.
      maxWorkers: Math.ceil((availableParallelism() * 4) / 3),
    },
  }),
);
