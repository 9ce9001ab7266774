// What a source file of the app imports, read from its text: for the tests of how modules import.
import { existsSync, statSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
export const SRC = join(ROOT, 'src');

/** Static imports and re-exports, `import type`/`export type` left out; dynamic imports never match. */
const STATIC_IMPORT = /^\s*(?:import|export)\s+(?!type\s)(?:([^'";]*?)\s+from\s+)?['"]([^'"]+)['"]/gm;

/** The specifiers that `text` imports for their values (a clause of inline types only is none). */
export function valueImportSpecs(text: string): string[] {
  const out: string[] = [];
  for (const [, clause, spec] of text.matchAll(STATIC_IMPORT)) {
    const names = clause?.trim().match(/^\{([^}]*)\}$/s)?.[1];
    if (names !== undefined) {
      const parts = names
        .split(',')
        .map((p) => p.trim())
        .filter(Boolean);
      if (parts.length > 0 && parts.every((p) => p.startsWith('type '))) continue;
    }
    out.push(spec);
  }
  return out;
}

/** The module file that `spec` names from `from`; undefined for a package. */
export function resolveSpec(from: string, spec: string): string | undefined {
  let base: string;
  if (spec.startsWith('.')) base = resolve(dirname(from), spec);
  else if (spec.startsWith('@/')) base = join(SRC, spec.slice(2));
  else return undefined;
  for (const c of [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')]) {
    if (existsSync(c) && statSync(c).isFile()) return c;
  }
  return undefined;
}
