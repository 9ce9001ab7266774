// The start-up core imports in one direction: configuration at the bottom, the session above it.
// Each module reaches, through its static imports, only modules below it.
import { readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ROOT, resolveSource, valueImportSources } from '../../tests/support/source_imports';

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

/** The modules `file` evaluates when it loads: value imports and re-exports, not types. */
function valueImports(file: string): string[] {
  return valueImportSources(readFileSync(file, 'utf8'))
    .map((source) => resolveSource(file, source))
    .filter((f) => f !== undefined);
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
