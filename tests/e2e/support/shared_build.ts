// What the browser tests build once per run for every worker that needs it: the first worker to
// ask builds it, the others wait until it is there. It is kept in the run's folder, named by the
// run id that playwright.config.ts hands to the workers, and removed when the run ends.
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** The folder of this run's shared builds. */
export function runFolder(): string {
  const run = process.env.PEXORA_E2E_RUN;
  if (!run) throw new Error('PEXORA_E2E_RUN is not set: run the browser tests through playwright.config.ts');
  return join(tmpdir(), `pexora-e2e-${run}`);
}

export function removeRunFolder(): void {
  rmSync(runFolder(), { recursive: true, force: true });
}

/**
 * The folder of build `name`, made by `make(outDir)` in the first worker that asks; every other
 * worker waits for its end (or its failure, which fails it too).
 */
export async function sharedBuild(
  name: string,
  make: (outDir: string) => Promise<void>,
  timeoutMs = 120_000,
): Promise<string> {
  const root = runFolder();
  mkdirSync(root, { recursive: true });
  const outDir = join(root, name);
  const done = `${outDir}.done`;
  const failed = `${outDir}.failed`;
  let builder = true;
  try {
    mkdirSync(`${outDir}.lock`);
  } catch (e) {
    if ((e as NodeJS.ErrnoException).code !== 'EEXIST') throw e;
    builder = false;
  }
  if (builder) {
    try {
      await make(outDir);
    } catch (e) {
      writeFileSync(failed, e instanceof Error ? (e.stack ?? e.message) : String(e));
      throw e;
    }
    writeFileSync(done, '');
    return outDir;
  }
  const since = Date.now();
  while (!existsSync(done)) {
    if (existsSync(failed)) {
      throw new Error(`building ${name} failed in another worker:\n${readFileSync(failed, 'utf8')}`);
    }
    if (Date.now() - since > timeoutMs) throw new Error(`${name} was not built within ${timeoutMs} ms`);
    await new Promise((r) => setTimeout(r, 100));
  }
  return outDir;
}
