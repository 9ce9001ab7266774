#!/usr/bin/env node
// Merges translation keys into the five tables.
// Usage: node scripts/i18n_add.mjs keys.json
// keys.json: { "someKey": { "en-US": "...", "de-DE": "...", "zh-CN": "...", "cs-CZ": "...", "ja-JP": "..." } }
import { readFileSync, renameSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const LOCALES = ['en-US', 'de-DE', 'zh-CN', 'cs-CZ', 'ja-JP'];
const dir = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'translations');
const input = JSON.parse(readFileSync(process.argv[2], 'utf8'));
// Checks every key in every language before the first write, so a missing or empty text stops the
// run with all tables untouched.
for (const [key, texts] of Object.entries(input)) {
  for (const l of LOCALES) {
    if (typeof texts[l] !== 'string' || texts[l] === '') throw new Error(`${key}: missing ${l}`);
  }
}
for (const l of LOCALES) {
  const file = join(dir, `${l}.json`);
  const table = JSON.parse(readFileSync(file, 'utf8'));
  // A key that the table already has gets the new text.
  for (const [key, texts] of Object.entries(input)) table[key] = texts[l];
  const sorted = Object.fromEntries(
    Object.keys(table)
      .sort()
      .map((k) => [k, table[k]]),
  );
  // The temporary file lies beside the table, so the rename replaces it in one step and an
  // interrupted write leaves the old table whole. The process id keeps parallel runs apart.
  const tmp = `${file}.${process.pid}.tmp`;
  writeFileSync(tmp, `${JSON.stringify(sorted, null, 2)}\n`);
  renameSync(tmp, file);
}
console.log(`added ${Object.keys(input).length} keys`);
