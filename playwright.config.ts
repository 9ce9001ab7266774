import { existsSync, readdirSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { defineConfig } from '@playwright/test';

// Debian's Chromium (or CHROMIUM_PATH); Playwright never downloads a browser here.
const chromium = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
if (!existsSync(chromium)) {
  throw new Error(`Chromium not found at ${chromium}: install Debian's chromium or set CHROMIUM_PATH`);
}

// Browser test files end in ".e2e.ts"; one under another name would silently not run.
const misnamed = readdirSync('tests/e2e', { recursive: true, encoding: 'utf8' }).filter((f) =>
  /\.(spec|test)\.tsx?$/.test(f),
);
if (misnamed.length > 0) {
  throw new Error(
    `Rename to <name>.e2e.ts so that they run: ${misnamed.map((f) => `tests/e2e/${f}`).join(', ')}`,
  );
}

// Each worker serves the built test bundle (dist/) with a simulator of its own on a port the
// system picks (tests/e2e/support/server.ts): nothing here holds a fixed port. A worker mostly
// waits on its page (about a third of a core each while it runs), so there is one per core.
const workers = availableParallelism();

// One id for this run, which the workers inherit: what they build once for all of them
// (tests/e2e/support/shared_build.ts) is kept under it and removed at the end.
process.env.PEXORA_E2E_RUN ??= `${process.pid}-${Date.now()}`;

export default defineConfig({
  testDir: 'tests/e2e',
  testMatch: '**/*.e2e.ts',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers,
  globalTeardown: './tests/e2e/support/shared_build_teardown.ts',
  retries: process.env.CI ? 1 : 0,
  reporter: [['list'], ['json', { outputFile: '.playwright-results.json' }]],
  use: {
    viewport: { width: 375, height: 820 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    launchOptions: {
      executablePath: chromium,
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-quic',
      ],
    },
    screenshot: 'only-on-failure',
  },
});
