/*
 * Checks that the legal pages named by the theme tables, the web view's list of documents and the
 * files on disk agree. The table paths are compared with BUNDLED_DOCUMENTS, then each listed file
 * is read for its language, colour scheme and content limits. The last group feeds
 * `bundledDocumentUrl` near misses and foreign values, which must give null.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ThemeImageConfig } from '@/common/theme/theme_images';
import { BUNDLED_DOCUMENTS, bundledDocumentUrl } from './bundled_documents';

const tables = ThemeImageConfig._instance;
const legalKeys = Object.keys(tables.lightImagePathMap).filter((k) =>
  /^pexora(PrivacyPolicy|TermsOfUse|LogOff)/.test(k),
);
const root = join(__dirname, '..', '..', '..');

describe('bundled documents', () => {
  it('hold exactly the legal pages of both theme tables', () => {
    const named = legalKeys.flatMap((k) => [tables.lightImagePathMap[k], tables.darkImagePathMap[k]]);
    // Each key gives a light and a dark path, so 30 means 15 legal keys.
    expect(named).toHaveLength(30);
    // The list comes from Map keys, so a path named twice in the tables fails here.
    expect(BUNDLED_DOCUMENTS).toEqual([...named].sort());
    for (const path of named) expect(bundledDocumentUrl(path)).toMatch(/\.html$/);
  });

  it.each(BUNDLED_DOCUMENTS)('%s names its language and the look of its theme', (path) => {
    const text = readFileSync(join(root, path), 'utf8');
    const scheme = path.endsWith('-light.html') ? 'light' : 'dark';
    const code = /-(EN|DE|CN|CZ|CS|JP)(-light)?\.html$/.exec(path)?.[1];
    // An unknown code gives undefined, and the check for lang="undefined" then fails.
    const lang = { EN: 'en', DE: 'de', CN: 'zh-CN', CZ: 'cs', CS: 'cs', JP: 'ja' }[code ?? ''];
    expect(text).toContain(`<html lang="${lang}">`);
    expect(text).toContain(`<meta name="color-scheme" content="${scheme}">`);
    expect(text).toContain("default-src 'none'");
    expect(text).not.toMatch(/<script|<iframe|<form|https?:\/\//i);
  });

  it.each([
    ['a path outside the folder', '../index.html'],
    ['a path that climbs out and back', 'assets/file/../file/privacy-EN.html'],
    ['a leading slash', '/assets/file/privacy-EN.html'],
    ['a query', 'assets/file/privacy-EN.html?x=1'],
    ['another file of the folder', 'assets/file/README.md'],
    ['a web address', 'https://example.com/privacy.html'],
    ['a script address', 'javascript:alert(1)'],
    ['a data address', 'data:text/html,<b>x</b>'],
    ['no path', undefined],
    ['a number', 42],
  ])('refuse %s', (_n, path) => {
    expect(bundledDocumentUrl(path)).toBeNull();
  });
});
