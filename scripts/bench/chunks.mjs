// What each chunk of the release bundle holds: a second build of the same configuration that
// writes nothing and keeps the module list of every chunk.
import { relative } from 'node:path';

/** Start-up pages: the splash, the login page, and the stand-in shown while a page is pending. */
const FIRST_SCREEN_PAGES = new Set(['splash', 'login', 'pending', 'authentication']);
/** Folders under src/pages that hold shared helpers rather than a feature. */
const SHARED_PAGE_FOLDERS = new Set(['style']);

function clean(root, id) {
  if (!id) return null;
  const bare = id.replace(/^\0/, '').split('?')[0];
  if (!bare.startsWith('/')) return null;
  return relative(root, bare);
}

function pageFolder(path) {
  const m = /^src\/pages\/([^/]+)\//.exec(path);
  return m ? m[1] : null;
}

const isLaterFeature = (folder) =>
  folder && !FIRST_SCREEN_PAGES.has(folder) && !SHARED_PAGE_FOLDERS.has(folder);

/** Modules from which the first screen's code is reached: the entry, the start-up and its pages. */
const isFirstScreenRoot = (path) =>
  path === 'index.html' ||
  path === 'src/main.tsx' ||
  path === 'src/app/boot.tsx' ||
  FIRST_SCREEN_PAGES.has(pageFolder(path));

/**
 * Keeps the module graph of the build: `reached` is every module that the first screen's roots
 * import statically, directly or through others. App code outside it is imported only by later
 * pages (shared app code of later features).
 */
function firstScreenGraph(root, sink) {
  return {
    name: 'bench-first-screen-graph',
    generateBundle() {
      const reached = new Set();
      const stack = [];
      for (const id of this.getModuleIds()) {
        const path = clean(root, id);
        if (path && isFirstScreenRoot(path)) stack.push(id);
      }
      while (stack.length > 0) {
        const id = stack.pop();
        if (reached.has(id)) continue;
        reached.add(id);
        for (const next of this.getModuleInfo(id)?.importedIds ?? []) stack.push(next);
      }
      sink.reached = new Set([...reached].map((id) => clean(root, id)).filter(Boolean));
    },
  };
}

/**
 * file name -> { kind, later, shared, features } for every JS chunk: `later` when the chunk is or
 * holds code of a feature page other than the first screen's, or app code that only such pages
 * import; `shared` for app code that is neither; null when the analysis fails.
 */
export async function analyseChunks(root, configFile, outDir) {
  const { build } = await import('vite');
  const graph = { reached: null };
  let result;
  // The same bundle as the bench's (plain HTTP to its simulators on 127.0.0.1).
  const allowance = process.env.PEXORA_RELEASE_ALLOW_HTTP_LOOPBACK;
  process.env.PEXORA_RELEASE_ALLOW_HTTP_LOOPBACK = '1';
  try {
    result = await build({
      root,
      configFile,
      mode: 'production',
      logLevel: 'silent',
      plugins: [firstScreenGraph(root, graph)],
      build: { write: false, outDir, emptyOutDir: false },
    });
  } catch (e) {
    console.warn(`chunk analysis unavailable: ${e.message}`);
    return null;
  } finally {
    if (allowance === undefined) delete process.env.PEXORA_RELEASE_ALLOW_HTTP_LOOPBACK;
    else process.env.PEXORA_RELEASE_ALLOW_HTTP_LOOPBACK = allowance;
  }
  // App code that only later pages import (outside src/pages too: models, clients, widgets).
  const laterShared = (m) =>
    graph.reached !== null &&
    !graph.reached.has(m) &&
    !isLaterFeature(pageFolder(m)) &&
    !m.startsWith('assets/translations/');
  const outputs = (Array.isArray(result) ? result : [result]).flatMap((r) => r.output ?? []);
  const map = new Map();
  for (const o of outputs) {
    if (o.type !== 'chunk') continue;
    const mods = (o.moduleIds ?? Object.keys(o.modules ?? {})).map((id) => clean(root, id)).filter(Boolean);
    const own = mods.filter((m) => !m.includes('node_modules/'));
    const facade = clean(root, o.facadeModuleId);
    const facadePage = facade ? pageFolder(facade) : null;
    const featureModules = own.filter((m) => isLaterFeature(pageFolder(m)));
    const laterModules = own.filter(laterShared);
    const features = [
      ...new Set(featureModules.map(pageFolder)),
      ...(laterModules.length > 0 ? ["later pages' shared"] : []),
    ];
    const ownPages = [...new Set(own.map(pageFolder))];
    let kind;
    let shared = false;
    if (o.isEntry) kind = 'entry';
    else if (mods.length > 0 && own.length === 0) kind = 'vendor';
    else if (own.length === 0) kind = 'vendor or re-exports (no file module of its own)';
    else if (facadePage === 'splash') kind = 'splash';
    else if (facadePage === 'login' || (ownPages.length === 1 && ownPages[0] === 'login')) kind = 'login';
    else if (facadePage === 'pending') kind = 'login (pending stand-in)';
    else if (facade === 'src/app/app.tsx') kind = 'app root (start-up)';
    else if (own.every((m) => m.startsWith('assets/translations/'))) kind = 'translations';
    else if (isLaterFeature(facadePage)) kind = `feature page: ${facadePage}`;
    else {
      const dirs = [
        ...new Set(
          own.map((m) =>
            m
              .split('/')
              .slice(0, m.startsWith('src/') ? 2 : 1)
              .join('/'),
          ),
        ),
      ];
      kind = `shared app code: ${dirs.slice(0, 3).join(', ')}${dirs.length > 3 ? ', ...' : ''}`;
      shared = features.length === 0;
    }
    const later = features.length > 0 || isLaterFeature(facadePage);
    map.set(o.fileName.split('/').pop(), {
      kind,
      later,
      shared,
      features,
      examples: [...featureModules, ...laterModules].slice(0, 3).map((m) => m.split('/').pop()),
    });
  }
  return map;
}

/** A kind from the chunk's name alone (when the analysis is missing or the names differ). */
export function guessKind(file) {
  const base = file.replace(/-[A-Za-z0-9_-]{8}\.js$/, '');
  const info = (kind, later = false) => ({ kind, later, shared: false, features: [], examples: [] });
  if (base === 'index') return info('entry');
  if (/^splash/.test(base)) return info('splash');
  if (/^login/.test(base)) return info('login');
  if (/^[a-z]{2}-[A-Z]{2}$/.test(base)) return info('translations');
  return info('unknown (by name)', true);
}
