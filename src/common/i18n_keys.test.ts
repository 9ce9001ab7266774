// Every translation key the code uses exists, with a text, in all five tables.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { SUPPORTED_LOCALES } from './i18n';

const root = join(__dirname, '..', '..');
const tables = Object.fromEntries(
  SUPPORTED_LOCALES.map((l) => [
    l,
    JSON.parse(readFileSync(join(root, 'assets', 'translations', `${l}.json`), 'utf8')) as Record<
      string,
      string
    >,
  ]),
);

function sources(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) sources(p, out);
    else if (/\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name)) out.push(p);
  }
  return out;
}

/** Keys passed literally to t(...), i18n.t(...) or written as tKey('...'). */
function usedKeys(): Map<string, string> {
  const found = new Map<string, string>();
  const re = /(?<![\w$.])(?:t|tKey|i18nInstance\.t)\(\s*(['"`])([A-Za-z0-9_.-]+)\1/g;
  for (const file of [...sources(join(root, 'src')), ...sources(join(root, 'packages'))]) {
    const text = readFileSync(file, 'utf8');
    for (const m of text.matchAll(re)) found.set(m[2], file.slice(root.length + 1));
  }
  return found;
}

describe('translation tables', () => {
  it('hold every key the code uses, in every language', () => {
    const missing: string[] = [];
    for (const [key, file] of usedKeys()) {
      for (const l of SUPPORTED_LOCALES) {
        if (typeof tables[l][key] !== 'string' || tables[l][key].trim() === '')
          missing.push(`${l}: ${key} (${file})`);
      }
    }
    expect(missing).toEqual([]);
  });

  it('have the same keys in all five languages', () => {
    const en = Object.keys(tables['en-US']).sort();
    for (const l of SUPPORTED_LOCALES) expect(Object.keys(tables[l]).sort()).toEqual(en);
  });
});
