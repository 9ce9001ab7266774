// Builds a release bundle with development values set and fails if any of them, any file of
// dev/, or anything of the developer switches (the dialogs' fixed texts, component names, the
// restart wrapper) is in it; and checks that a release build without a required value stops,
// that one naming an http:// cloud address stops, and that the bench's plain-HTTP allowance
// (127.0.0.0/8 only) marks its bundle and no other.
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve, sep } from 'node:path';
import { build } from 'vite';
import { DEV_SWITCH_MARKERS, DEV_SWITCH_MODULE, filesWith } from './dev_switch_markers.mjs';

const root = resolve('.');
const devDir = join(root, 'dev') + sep;

/** Values every release build has (made-up, on 127.0.0.1). */
const RELEASE = {
  VITE_GATEWAY_DEFAULT_ORIGIN: 'https://127.0.0.1:9',
  VITE_GATEWAY_AP_ORIGIN: 'https://127.0.0.2:9',
  VITE_STATIC_HOST_DEFAULT: 'https://127.0.0.1:9/static/',
  VITE_STATIC_HOST_AP: 'https://127.0.0.2:9/static/',
  VITE_MAPS_ADDRESS_PREFIX: 'https://127.0.0.1:9/maps',
  VITE_MAP_SERVICE_KEY: 'release-map-key',
  VITE_CRASH_REPORT_DSN: 'https://release@127.0.0.1:9/1',
  VITE_PREFERENCE_KEY: 'release0preference0key0000000032',
  VITE_PARTNER_SALES_EMAIL: 'sales@release.example',
  VITE_PARTNER_SALES_PHONE: '+49 1 2',
  VITE_PARTNER_SALES_ADDRESS: 'Release Street 1',
  VITE_GATEWAY_CHINA_ORIGIN: 'https://127.0.0.3:9',
  VITE_LOGGER_ACCESS_CODE: '123456',
  VITE_LOCAL_OPERATIONS_PASSWORD: 'Rel@1357',
  VITE_SOLIS_DEFAULT_PASSWORD: '864209',
};

/** Values only a development build may hold; none of them may reach a release bundle. */
const DEVELOPMENT = {
  VITE_GATEWAY_DEVELOPMENT_ORIGIN: 'http://127.0.0.1:9/marker-development-gateway',
  VITE_GATEWAY_TEST_ORIGIN: 'http://127.0.0.1:9/marker-test-gateway',
  VITE_GATEWAY_PRERELEASE_ORIGIN: 'http://127.0.0.1:9/marker-prerelease-gateway',
  VITE_PROXY_DEFAULT_IP: '127.0.0.77',
  // Not read by the app: a build that copied every VITE_* value would hold it.
  VITE_MARKER_UNUSED: 'marker-unused-value',
  VITE_SIMULATORS: '1',
};

/** Set only by the bench's release build (vite.config.ts); it marks the bundle it allows. */
const HTTP_LOOPBACK_ALLOWANCE = 'PEXORA_RELEASE_ALLOW_HTTP_LOOPBACK';
const HTTP_LOOPBACK_MARK = 'pexora-release-http-loopback-allowed';

/** Each cloud address of a release build, as plain HTTP. */
const HTTP_VALUES = {
  VITE_GATEWAY_DEFAULT_ORIGIN: 'http://127.0.0.1:9',
  VITE_GATEWAY_AP_ORIGIN: 'http://127.0.0.2:9',
  VITE_GATEWAY_CHINA_ORIGIN: 'http://127.0.0.3:9',
  VITE_STATIC_HOST_DEFAULT: 'http://127.0.0.1:9/static/',
  VITE_STATIC_HOST_AP: 'http://127.0.0.2:9/static/',
  VITE_MAPS_ADDRESS_PREFIX: 'http://127.0.0.1:9/maps',
  VITE_CRASH_REPORT_DSN: 'http://release@127.0.0.1:9/1',
};

function filesOf(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesOf(path) : [path];
  });
}

async function releaseBuild(env, outDir, plugins = [], logLevel = 'error', mode = 'production') {
  const saved = { ...process.env };
  // The allowance only where a case sets it, whatever the calling shell holds.
  delete process.env[HTTP_LOOPBACK_ALLOWANCE];
  Object.assign(process.env, env);
  try {
    await build({
      root,
      mode,
      logLevel,
      plugins,
      // Names stay readable in the development bundle that proves the markers.
      build: { outDir, emptyOutDir: true, minify: mode === 'production' },
    });
  } finally {
    for (const key of Object.keys(process.env)) if (!(key in saved)) delete process.env[key];
    Object.assign(process.env, saved);
  }
}

const problems = [];
const outDir = mkdtempSync(join(tmpdir(), 'pexora-release-'));
try {
  // Every module that went into an output chunk.
  const modules = new Set();
  const collect = {
    name: 'collect-bundled-modules',
    generateBundle(_options, bundle) {
      for (const item of Object.values(bundle)) {
        if (item.type === 'chunk')
          for (const id of item.moduleIds ?? Object.keys(item.modules ?? {})) modules.add(id);
      }
    },
  };
  await releaseBuild({ ...RELEASE, ...DEVELOPMENT }, outDir, [collect]);
  if (modules.size === 0) problems.push('the release build reported no bundled modules');
  for (const id of modules) {
    const path = id.replace(/^\0/, '').split('?')[0];
    if (path.startsWith(devDir)) problems.push(`file of dev/ in the release bundle: ${relative(root, path)}`);
    if (DEV_SWITCH_MODULE.test(path))
      problems.push(`developer-switch module in the release bundle: ${relative(root, path)}`);
  }
  const files = filesOf(outDir);
  const texts = files.map((f) => [relative(outDir, f), readFileSync(f, 'latin1')]);
  for (const [name, value] of Object.entries(DEVELOPMENT)) {
    if (name === 'VITE_SIMULATORS') continue; // "1" is everywhere; dev/ not being bundled covers it
    for (const [file, text] of texts) {
      if (text.includes(value)) problems.push(`${name} (${value}) is in the release bundle: ${file}`);
    }
  }
  const utf8 = files.map((f) => [relative(outDir, f), readFileSync(f, 'utf8')]);
  for (const marker of DEV_SWITCH_MARKERS) {
    for (const file of filesWith(utf8, marker))
      problems.push(`"${marker}" is in the release bundle: ${file}`);
  }
  if (texts.some(([, text]) => text.includes(HTTP_LOOPBACK_MARK)))
    problems.push('the plain-HTTP allowance reached a release bundle built without it');
  // The release values themselves are there: the scan looked at the right files.
  if (!texts.some(([, text]) => text.includes(RELEASE.VITE_PARTNER_SALES_EMAIL))) {
    problems.push('the release bundle lacks its own values: the check read the wrong files');
  }

  // A development bundle holds every marker: none of them is misspelt.
  await releaseBuild(RELEASE, outDir, [], 'error', 'development');
  const dev = filesOf(outDir).map((f) => [relative(outDir, f), readFileSync(f, 'utf8')]);
  for (const marker of DEV_SWITCH_MARKERS) {
    if (filesWith(dev, marker).length === 0)
      problems.push(`no development bundle holds "${marker}": a wrong marker`);
  }

  // A release value left out stops the build, naming it.
  const lacking = { ...RELEASE };
  delete lacking.VITE_PARTNER_SALES_PHONE;
  const stopped = await releaseBuild(lacking, outDir, [], 'silent').then(
    () => null,
    (e) => String(e?.message ?? e),
  );
  if (stopped === null || !stopped.includes('VITE_PARTNER_SALES_PHONE')) {
    problems.push(`a release build without VITE_PARTNER_SALES_PHONE did not stop naming it (${stopped})`);
  }

  // The Solis factory default password: left out, or not six digits, stops the build naming it.
  const withoutSolis = { ...RELEASE };
  delete withoutSolis.VITE_SOLIS_DEFAULT_PASSWORD;
  for (const env of [withoutSolis, { ...RELEASE, VITE_SOLIS_DEFAULT_PASSWORD: '12345a' }]) {
    const message = await releaseBuild(env, outDir, [], 'silent').then(
      () => null,
      (e) => String(e?.message ?? e),
    );
    if (message === null || !message.includes('VITE_SOLIS_DEFAULT_PASSWORD'))
      problems.push(
        `a release build with Solis password ${env.VITE_SOLIS_DEFAULT_PASSWORD} did not stop naming it`,
      );
  }

  // An http:// cloud address stops a release build, naming it (a crash-report key left out).
  const stops = (env) =>
    releaseBuild(env, outDir, [], 'silent').then(
      () => null,
      (e) => String(e?.message ?? e),
    );
  for (const [name, value] of Object.entries(HTTP_VALUES)) {
    const message = await stops({ ...RELEASE, [name]: value });
    const shown = value.replace('release@', '***@');
    if (message === null || !message.includes(`${name}=${shown}`))
      problems.push(`a release build with ${name}=${value} did not stop naming it (${message})`);
    else if (message.includes('release@'))
      problems.push(`the stop message shows the crash-report key: ${message}`);
  }
  // The bench's allowance: plain HTTP on 127.0.0.0/8 builds and marks the bundle; any other
  // host still stops.
  const allowed = { ...RELEASE, ...HTTP_VALUES, [HTTP_LOOPBACK_ALLOWANCE]: '1' };
  const outside = await stops({ ...allowed, VITE_STATIC_HOST_AP: 'http://static.example/' });
  if (outside === null || !outside.includes('VITE_STATIC_HOST_AP=http://static.example/'))
    problems.push(
      `with the allowance, an http:// address off 127.0.0.0/8 did not stop the build (${outside})`,
    );
  const bench = await stops(allowed);
  if (bench !== null)
    problems.push(`with the allowance, the plain-HTTP 127.0.0.1 values did not build (${bench})`);
  else if (!filesOf(outDir).some((f) => readFileSync(f, 'utf8').includes(HTTP_LOOPBACK_MARK)))
    problems.push('a bundle built with the plain-HTTP allowance lacks its mark: a wrong mark');
} finally {
  rmSync(outDir, { recursive: true, force: true });
}

if (problems.length > 0) {
  for (const p of problems) console.log(`!! ${p}`);
  process.exit(1);
}
console.log(
  'release bundle: no development value, no file of dev/, nothing of the developer switches; a missing release value and an http:// cloud address stop the build; the plain-HTTP allowance marks only its own bundle',
);
