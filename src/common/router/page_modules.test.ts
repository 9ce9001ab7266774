// A page whose code loads on first use is imported by no other module for its values. The page
// loader fetches a page's module again under an address of its own after a failed fetch (the
// browser keeps the failure for the first address); a chunk that imports the page statically
// asks for that first address, and fails for good (and would hold a second instance of the page).
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ROOT, resolveSource, SRC, valueImportSources } from '../../../tests/support/source_imports';
import { ROUTES } from './route_table';

const read = (file: string) => readFileSync(file, 'utf8');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f))
    .map((f) => join(dir, f));
}

/** The module addresses of `() => import('...')` that follow `head` in `text`. */
function loaded(text: string, head: string): string[] {
  const re = new RegExp(`${head}\\(\\)\\s*=>\\s*import\\(\\s*'([^']+)'\\s*\\)`, 'g');
  return [...text.matchAll(re)].map((m) => m[1]);
}

const ROUTE_TABLE = join(SRC, 'common/router/route_table.ts');
const ROUTES_FILE = join(SRC, 'common/router/routes.ts');

/** The route table's page loaders: `page(name, () => import(...))`, one per route. */
const routePageSources = () => loaded(read(ROUTE_TABLE), String.raw`\bpage(?:<[^>(]*>)?\(\s*'[^']*',\s*`);

/** Every module that the page loader loads: the route table's pages, the development pages, the home's tabs. */
function pageModules(): Map<string, string> {
  const pages = new Map<string, string>();
  const add = (from: string, source: string) => {
    const file = resolveSource(from, source);
    if (!file) throw new Error(`${relative(ROOT, from)}: cannot find the page module '${source}'`);
    pages.set(file, relative(ROOT, file));
  };
  for (const source of routePageSources()) add(ROUTE_TABLE, source);
  // The development pages: routes.ts imports nothing else dynamically.
  for (const source of loaded(read(ROUTES_FILE), '')) add(ROUTES_FILE, source);
  for (const file of sourceFiles(SRC)) {
    for (const source of loaded(read(file), String.raw`\blazyPageCode\(\s*`)) add(file, source);
  }
  return pages;
}

describe('page modules', () => {
  it('are imported by no other module for their values', () => {
    const pages = pageModules();
    const found: string[] = [];
    for (const file of sourceFiles(SRC)) {
      for (const source of valueImportSources(read(file))) {
        const target = resolveSource(file, source);
        const page = target === undefined ? undefined : pages.get(target);
        if (page !== undefined && target !== file) found.push(`${relative(ROOT, file)} imports ${page}`);
      }
    }
    expect(found, 'move what the importer needs into a module of its own beside the page').toEqual([]);
  });

  it("are found: one loader per route, the development pages and the home's tabs", () => {
    expect(routePageSources()).toHaveLength(Object.keys(ROUTES).length);
    const pages = [...pageModules().values()];
    expect(pages).toEqual(
      expect.arrayContaining([
        'src/pages/home/home_page.tsx',
        'src/pages/alarm/view/alarm_list_page.tsx',
        'src/pages/device/view/device_list_page.tsx',
        'src/pages/dev_tools/setting_dialog_dev_page.tsx',
      ]),
    );
  });

  it.each([
    ["import { homePageHandle } from '@/pages/home/home_page';", ['@/pages/home/home_page']],
    ["import {\n  a,\n  type B,\n} from './x';", ['./x']],
    ["import Page, { type P } from './x';", ['./x']],
    ["import * as M from './x';", ['./x']],
    ["import './x';", ['./x']],
    ["export { a } from './x';\nexport * from './y';", ['./x', './y']],
    ["import type { P } from './x';\nexport type { Q } from './y';", []],
    ["import { type P, type Q } from './x';", []],
    ["const load = () => import('./x');\nconst m = await import('./y');", []],
    ["// import { a } from './x';\n/* import { b } from './y'; */", []],
  ])('reads %j as importing %j for values', (text, sources) => {
    expect(valueImportSources(text)).toEqual(sources);
  });
});
