// Builds a release bundle and fails if anything of the developer switches is in it: the fixed
// Chinese texts of the environment and proxy dialogs, their component and method names, their
// test ids, the restart wrapper. A development bundle is built too, and must hold every marker,
// so that a misspelt marker cannot pass unnoticed.
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';
import { build } from 'vite';

const root = resolve('.');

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
};

/** What only a development build may hold. */
export const DEV_SWITCH_MARKERS = [
  // the dialogs' fixed texts
  '请选择地址',
  '开发环境',
  '测试环境',
  '预发布环境',
  '正式环境',
  '设置代理',
  'IP：',
  '端口：',
  '是否开启代理：',
  'ip和端口不能为空!',
  '代理不生效',
  // component and method names, test ids
  'ChangeBaseUrldialog',
  'alertChangeTestUrl',
  'SetHttpProxyDialog',
  'alertSetHttpProxyDialog',
  'MySwitch',
  'TitleAndTextInput',
  'RestartWidget',
  'restartApp',
  'change-base-url-dialog',
  'set-http-proxy-dialog',
  'pexora-dev-dialog',
];

function filesOf(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesOf(path) : [path];
  });
}

/** The text as written, and with non-ASCII characters escaped as a minifier may write them. */
function spellings(text) {
  const escaped = [...text]
    .map((c) => (c.charCodeAt(0) > 0x7e ? `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}` : c))
    .join('');
  return escaped === text ? [text] : [text, escaped, escaped.toUpperCase().replaceAll('\\U', '\\u')];
}

async function bundle(mode, outDir, names) {
  const saved = { ...process.env };
  Object.assign(process.env, RELEASE);
  try {
    await build({
      root,
      mode,
      logLevel: 'error',
      // Component names stay readable in the development bundle.
      build: { outDir, emptyOutDir: true, minify: mode === 'production' },
      plugins: [
        {
          name: 'collect-modules',
          generateBundle(_o, out) {
            for (const item of Object.values(out))
              if (item.type === 'chunk') for (const id of item.moduleIds ?? []) names.add(id);
          },
        },
      ],
    });
  } finally {
    for (const key of Object.keys(process.env)) if (!(key in saved)) delete process.env[key];
    Object.assign(process.env, saved);
  }
  return filesOf(outDir).map((f) => [relative(outDir, f), readFileSync(f, 'utf8')]);
}

const found = (texts, marker) =>
  texts.filter(([, text]) => spellings(marker).some((s) => text.includes(s))).map(([file]) => file);

const problems = [];
const outDir = mkdtempSync(join(tmpdir(), 'pexora-dev-switches-'));
try {
  const devModules = new Set();
  const dev = await bundle('development', outDir, devModules);
  for (const marker of DEV_SWITCH_MARKERS) {
    if (found(dev, marker).length === 0)
      problems.push(`the development bundle lacks "${marker}": a wrong marker`);
  }
  const releaseModules = new Set();
  const release = await bundle('production', outDir, releaseModules);
  if (!release.some(([, text]) => text.includes('/login'))) {
    problems.push('the release bundle lacks its own routes: the check read the wrong files');
  }
  for (const marker of DEV_SWITCH_MARKERS) {
    for (const file of found(release, marker)) problems.push(`"${marker}" is in the release bundle: ${file}`);
  }
  for (const id of releaseModules) {
    if (/[\\/]widgets[\\/]dev_switches[\\/]|restart_widget|dev_restart/.test(id))
      problems.push(`developer module in the release bundle: ${relative(root, id)}`);
  }
} finally {
  rmSync(outDir, { recursive: true, force: true });
}

if (problems.length > 0) {
  for (const p of problems) console.log(`!! ${p}`);
  process.exit(1);
}
console.log(`release bundle: none of the ${DEV_SWITCH_MARKERS.length} developer-switch markers`);
