// The start-up core imports in one direction: configuration at the bottom, the session above it.
// Each module reaches, through its static imports, only modules below it.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..');

/** Bottom first. */
const LAYERS = [
  'src/common/config.ts',
  'src/common/env/env_config.ts',
  'src/utils/file_util.ts',
  'src/utils/log_util.ts',
  'src/libs/encrypt_util/encrypt_utils.ts',
  'src/utils/storage_util.ts',
  'src/common/global.ts',
  'src/libs/http/gateway_choice.ts',
  'src/common/env/env.ts',
  'src/repositories/authentication/authentication_repository.ts',
  'src/common/socket/web_socket_utils.ts',
  'src/common/socket/web_socket_process_event.ts',
  'src/common/socket/web_socket_service.ts',
];

const IMPORT = /^\s*(?:import|export)\s+(?!type\s)(?:([^'";]*?)\s+from\s+)?['"]([^'"]+)['"]/gm;

function resolveImport(from: string, spec: string): string | null {
  let base: string;
  if (spec.startsWith('.')) base = resolve(dirname(from), spec);
  else if (spec.startsWith('@/')) base = join(ROOT, 'src', spec.slice(2));
  else return null;
  for (const c of [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')]) {
    if (existsSync(c) && statSync(c).isFile()) return c;
  }
  return null;
}

/** The modules `file` evaluates when it loads: value imports and re-exports, not types. */
function valueImports(file: string): string[] {
  const out: string[] = [];
  for (const [, clause, spec] of readFileSync(file, 'utf8').matchAll(IMPORT)) {
    const names = clause?.match(/^\{([^}]*)\}$/s)?.[1];
    if (names !== undefined) {
      const parts = names
        .split(',')
        .map((p) => p.trim())
        .filter(Boolean);
      if (parts.length > 0 && parts.every((p) => p.startsWith('type '))) continue;
    }
    const target = resolveImport(file, spec);
    if (target) out.push(target);
  }
  return out;
}

/** Every module of src that `file` reaches through its static value imports. */
function reach(file: string): Set<string> {
  const seen = new Set<string>();
  const todo = valueImports(file);
  while (todo.length > 0) {
    const next = todo.pop()!;
    if (seen.has(next)) continue;
    seen.add(next);
    todo.push(...valueImports(next));
  }
  return seen;
}

describe('start-up core', () => {
  it.each(LAYERS.map((f, i) => [f, i] as const))('%s reaches nothing at or above it', (file, rank) => {
    const reached = reach(join(ROOT, file));
    const above = LAYERS.slice(rank).filter((f) => reached.has(join(ROOT, f)));
    expect(above.map((f) => relative(ROOT, join(ROOT, f)))).toEqual([]);
  });

  it('reads type-only imports as no dependency, and value imports as one', () => {
    const global = join(ROOT, 'src/common/global.ts');
    expect(valueImports(global).map((f) => relative(ROOT, f))).toEqual(['src/common/countries.ts']);
    const service = valueImports(join(ROOT, 'src/common/socket/web_socket_service.ts'));
    expect(service.map((f) => relative(ROOT, f))).toContain('src/common/socket/web_socket_utils.ts');
  });
});
