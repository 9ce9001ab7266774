// `npm test` looks for the browser before any long step: a CHROMIUM_PATH that names nothing
// runnable stops it at once with one line naming the path.
import { spawnSync } from 'node:child_process';
import { chmodSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';

const dir = mkdtempSync(join(tmpdir(), 'pexora-check-browser-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

// Stand-ins for npx and node first on PATH: a step that starts shows up as "RAN" at once,
// instead of running the real, long step.
const bin = join(dir, 'bin');
mkdirSync(bin);
for (const tool of ['npx', 'node']) {
  writeFileSync(join(bin, tool), `#!/bin/sh\necho "RAN ${tool} $*"\nexit 3\n`);
  chmodSync(join(bin, tool), 0o755);
}
const notRunnable = join(dir, 'chromium.txt');
writeFileSync(notRunnable, 'not a program');
const runnable = join(dir, 'chromium');
writeFileSync(runnable, '#!/bin/sh\nexit 0\n');
chmodSync(runnable, 0o755);

function run(script: string, chromiumPath: string) {
  const started = Date.now();
  const r = spawnSync('bash', [script], {
    env: { ...process.env, PATH: `${bin}:${process.env.PATH}`, CHROMIUM_PATH: chromiumPath },
    encoding: 'utf8',
    timeout: 30_000,
  });
  return { code: r.status, lines: `${r.stdout}${r.stderr}`.trim().split('\n'), ms: Date.now() - started };
}

describe('the browser check', () => {
  it.each([
    ['a path that does not exist', join(dir, 'no-such-chromium')],
    ['a file that is not executable', notRunnable],
    ['a folder', dir],
  ])('npm test stops within seconds, before Biome, when CHROMIUM_PATH is %s', (_, path) => {
    const r = run('scripts/test_all.sh', path);
    expect(r.code).toBe(1);
    expect(r.lines).toEqual([`CHROMIUM_PATH names no browser: ${path} is not an executable file`]);
    expect(r.ms).toBeLessThan(5000);
  });

  it('takes an executable CHROMIUM_PATH as it is', () => {
    const r = run('scripts/check_browser.sh', runnable);
    expect(r).toMatchObject({ code: 0, lines: [''] });
  });
});
