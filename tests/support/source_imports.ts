// What a source file of the app imports, read from its text: for the tests of how modules import.
import { existsSync, statSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
export const SRC = join(ROOT, 'src');

/** Static imports and re-exports, `import type`/`export type` left out; dynamic imports never match. */
const STATIC_IMPORT = /^\s*(?:import|export)\s+(?!type\s)(?:([^'";]*?)\s+from\s+)?['"]([^'"]+)['"]/gm;

/** The module addresses that `text` imports for their values (a clause of inline types only is none). */
export function valueImportSources(text: string): string[] {
  const out: string[] = [];
  for (const [, clause, source] of text.matchAll(STATIC_IMPORT)) {
    const names = clause?.trim().match(/^\{([^}]*)\}$/s)?.[1];
    if (names !== undefined) {
      const parts = names
        .split(',')
        .map((p) => p.trim())
        .filter(Boolean);
      if (parts.length > 0 && parts.every((p) => p.startsWith('type '))) continue;
    }
    out.push(source);
  }
  return out;
}

/** The module file that `source` names from `from`; undefined for a package. */
export function resolveSource(from: string, source: string): string | undefined {
  let base: string;
  if (source.startsWith('.')) base = resolve(dirname(from), source);
  else if (source.startsWith('@/')) base = join(SRC, source.slice(2));
  else return undefined;
  for (const c of [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')]) {
    if (existsSync(c) && statSync(c).isFile()) return c;
  }
  return undefined;
}
