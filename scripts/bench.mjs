// Start-up and memory benchmark of the release bundle against a bare page of the same stack.
// Prints its figures and goals; a missed goal is reported, not an error (exit code 0).
import { spawn } from 'node:child_process';
import { createCipheriv, randomBytes } from 'node:crypto';
import { existsSync } from 'node:fs';
import { mkdir, readdir, readFile } from 'node:fs/promises';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ALBUM_SIZE, albumRun, buildAlbumBarePage } from './bench/album.mjs';
import { buildBarePage } from './bench/bare.mjs';
import { buildListBarePage, deviceListRun, LIST_DEVICES, LIST_SPEED } from './bench/device_list.mjs';
import { buildDiagramPage, diagramRun } from './bench/diagrams.mjs';
import { overviewRun } from './bench/overview.mjs';
import { statisticsRun } from './bench/statistics.mjs';
import { inverterRun } from './bench/inverter.mjs';
import { plugRun } from './bench/plug.mjs';
import { registersRun } from './bench/registers.mjs';
import { analyseChunks, guessKind } from './bench/chunks.mjs';
import { startCrashSink, startGatewaySimulator, startStaticServer } from './bench/servers.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const OUT = join(ROOT, 'bench-results');
const APP_DIST = join(OUT, 'app-dist');
const BARE_SRC = join(OUT, 'bare-src');
const BARE_DIST = join(OUT, 'bare-dist');
const DIAGRAM_SRC = join(OUT, 'diagram-src');
const DIAGRAM_DIST = join(OUT, 'diagram-dist');
/**
 * An unset, non-numeric or zero variable falls back to 3, because Number gives NaN or 0 and both
 * are falsy. The album and list run counts below follow the same rule.
 */
const DIAGRAM_RUNS = Number(process.env.BENCH_DIAGRAM_RUNS) || 3;
const DIAGRAM_SECONDS = 10;
const ALBUM_BARE_DIST = join(OUT, 'album-bare-dist');
const ALBUM_RUNS = Number(process.env.BENCH_ALBUM_RUNS) || 3;
/** The gateway simulator's preview picture (dev/gateway/data/users_extra.ts). */
const PREVIEW_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEElEQVR4nGNwa9oCRAwQCgAn5gXxJgpL4AAAAABJRU5ErkJggg==';

// At least nine cold starts of each, so that one slow start on a busy machine moves no median.
const RUNS = Math.max(9, Number(process.env.BENCH_RUNS) || 11);
const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 375, height: 820 };
const TAB_SWITCHES = 50;
const OVERVIEW_SWITCHES = 50;
/**
 * Highest allowed quotient of the median switch time to the time of mounting the tab afresh: with
 * a mount of 100 ms, a median switch of up to 50 ms passes.
 */
const OVERVIEW_RATIO_GOAL = 0.5;
/** With V8's optimising tiers off (HEAP_JS_FLAGS), so that its optimised code is not counted. */
const OVERVIEW_HEAP_LIMIT = 3; // %
const STATISTICS_SWITCHES = 50;
const STATISTICS_RATIO_GOAL = 0.5;
const STATISTICS_HEAP_LIMIT = 3; // %, with V8's optimising tiers off
const PLUG_TOGGLES = 20;
const PLUG_RATIO_GOAL = 1.3;
const INVERTER_SWITCHES = 50;
const INVERTER_HEAP_RATIO_GOAL = 1.2;
const INVERTER_REQUESTS_GOAL = 1;
const REGISTERS_RATIO_GOAL = 1.5;
const HEAP_GROWTH_LIMIT = 20; // %
const FIRST_PAINT_RATIO_GOAL = 1.2;
const PAINT_BYTES_RATIO_GOAL = 1.5;
/** The splash's animation; the login page is due when it ends. */
const SPLASH_MS = 2300;
const LAG_RATIO_GOAL = 0.4;
const READY_BYTES_RATIO_GOAL = 1.5;
const OWNER_TOKEN = 'sim-token-owner';
const LIST_BARE_DIST = join(OUT, 'list-bare-dist');
const LIST_RUNS = Number(process.env.BENCH_LIST_RUNS) || 3;
const OWNER_ACCOUNT = { token: OWNER_TOKEN, id: '1001', email: 'owner@pexora.test', nickName: 'Anna Owner' };
/** The simulator's factory account, which sees the register page. */
const FACTORY_ACCOUNT = {
  token: 'sim-token-factory',
  id: '1010',
  email: 'factory@pexora.test',
  nickName: 'Pexora Factory',
  platform: '2',
  password: 'Pexora123',
};
/** The gateway simulator's account with 2,000 devices (dev/gateway/data/bench_account.ts). */
const BENCH_ACCOUNT = {
  token: 'sim-token-bench',
  id: '1020',
  email: 'bench@pexora.test',
  nickName: 'Bench Owner',
};

const CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-default-apps',
  '--disable-extensions',
  '--disable-quic',
  '--no-default-browser-check',
  '--metrics-recording-only',
  // Host names other than localhost never resolve: nothing can leave the machine by name.
  '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE 127.0.0.1',
];

/**
 * V8's optimising tiers off for the heap goals of the overview and statistics switches: the code
 * it optimises as the switches grow hot would otherwise count as growth of the app's objects.
 */
const HEAP_JS_FLAGS = '--js-flags=--no-opt --no-maglev --no-sparkplug';

/**
 * Stack of functions that release what main has opened. Each server or browser is pushed right
 * after it starts, so a failure in a later step still closes it; cleanup() pops from the end, so
 * what was opened last closes first.
 */
const cleanups = [];
const log = (...a) => console.log(...a);

// ---------------------------------------------------------------------------------------------
// helpers

function isLoopback(url) {
  try {
    const u = new URL(url);
    if (u.protocol === 'data:' || u.protocol === 'blob:' || u.protocol === 'about:') return true;
    const h = u.hostname.replace(/^\[|\]$/g, '');
    return h === 'localhost' || h === '::1' || /^127\.\d+\.\d+\.\d+$/.test(h);
  } catch {
    return true; // not a network address
  }
}

function median(values) {
  // Non-finite values are dropped before sorting, so a run that lacks a mark does not spoil the
  // result: [5, NaN, 1, 3] gives 3 and [1, 2, 3, 10] gives 2.5. With nothing left the result is
  // NaN, which ms() and kb() print as "n/a". filter makes a new array, so the caller's order is
  // kept.
  const v = values.filter((x) => Number.isFinite(x)).sort((a, b) => a - b);
  if (v.length === 0) return Number.NaN;
  const m = Math.floor(v.length / 2);
  return v.length % 2 ? v[m] : (v[m - 1] + v[m]) / 2;
}

const ms = (x) => (Number.isFinite(x) ? `${x.toFixed(0)} ms` : 'n/a');
const kb = (x) => (Number.isFinite(x) ? `${(x / 1024).toFixed(1)} kB` : 'n/a');
const mb = (x) => `${(x / 1024 / 1024).toFixed(2)} MB`;
const ratio = (a, b) =>
  Number.isFinite(a) && Number.isFinite(b) && b > 0 ? `${(a / b).toFixed(2)}x` : 'n/a';

/** A release-looking configuration in which every address is on 127.0.0.1. */
function releaseEnv(gatewayOrigin, sinkPort) {
  // 32 printable characters, new for every run.
  const preferenceKey = randomBytes(24).toString('base64').replace(/[+/=]/g, 'x').slice(0, 32);
  // The 24 random bytes encode to exactly 32 base64 characters without padding, which gives the 32
  // bytes AES-256 needs as its key. The numeric codes take a 24-bit random number modulo 900000
  // and add 100000, so they have six digits, from 100000 to 999999. As the values are random, one
  // call must serve both the build and the stored session.
  return {
    VITE_GATEWAY_DEFAULT_ORIGIN: gatewayOrigin,
    VITE_GATEWAY_AP_ORIGIN: gatewayOrigin,
    VITE_STATIC_HOST_DEFAULT: `${gatewayOrigin}/static/`,
    VITE_STATIC_HOST_AP: `${gatewayOrigin}/static/`,
    VITE_MAPS_ADDRESS_PREFIX: `${gatewayOrigin}/api/maps`,
    VITE_MAP_SERVICE_KEY: 'bench-map-key',
    VITE_CRASH_REPORT_DSN: `http://benchkey@127.0.0.1:${sinkPort}/1`,
    VITE_PREFERENCE_KEY: preferenceKey,
    VITE_PARTNER_SALES_EMAIL: 'sales@bench.example',
    VITE_PARTNER_SALES_PHONE: '+49 1 2',
    VITE_PARTNER_SALES_ADDRESS: 'Bench Street 1',
    VITE_GATEWAY_CHINA_ORIGIN: 'http://127.0.0.3',
    VITE_LOGGER_ACCESS_CODE: String(100000 + (randomBytes(3).readUIntBE(0, 3) % 900000)),
    // Eight characters: six letters and digits, new for every run, and two of fixed classes.
    VITE_LOCAL_OPERATIONS_PASSWORD: `${randomBytes(6).toString('base64').replace(/[+/=]/g, 'x').slice(0, 6)}a1`,
    VITE_SOLIS_DEFAULT_PASSWORD: String(100000 + (randomBytes(3).readUIntBE(0, 3) % 900000)),
  };
}

/**
 * Runs a command in the project root with `env` laid over the current environment and resolves
 * with its joined stdout and stderr. A command that cannot be started rejects through "error"; a
 * non-zero exit code rejects with the last 30 lines of output, enough to show a build error
 * without the whole log.
 */
function run(cmd, args, env) {
  return new Promise((resolvePromise, reject) => {
    const child = spawn(cmd, args, {
      cwd: ROOT,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let out = '';
    child.stdout.on('data', (d) => {
      out += d;
    });
    child.stderr.on('data', (d) => {
      out += d;
    });
    child.on('error', reject);
    // "close" comes after the output streams have ended, unlike "exit", so `out` is complete when
    // it is returned or quoted.
    child.on('close', (code) => {
      if (code === 0) resolvePromise(out);
      else
        reject(
          new Error(`${cmd} ${args.join(' ')} failed (${code}):\n${out.split('\n').slice(-30).join('\n')}`),
        );
    });
  });
}

/** The files under `dir` whose text holds `marker` (a text only the device simulators carry). */
async function filesHolding(dir, marker) {
  const found = [];
  for (const entry of await readdir(dir, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile() || !/\.m?js$/.test(entry.name)) continue;
    // Node versions differ in whether the entry's folder is called parentPath or path, hence the
    // fallback. The result is cut back to a path relative to `dir`, the extra 1 being the
    // separator.
    const path = join(entry.parentPath ?? entry.path, entry.name);
    if ((await readFile(path, 'utf8')).includes(marker)) found.push(path.slice(dir.length + 1));
  }
  return found;
}

/** The preference store's cipher: AES-256-CBC, PKCS#7, key as UTF-8, IV = its first 16 characters. */
function encryptPreference(text, key) {
  // The key must be 32 bytes and the IV 16, or createCipheriv throws. The key has to be the
  // VITE_PREFERENCE_KEY the bundle was built with, since the app reads the entries back with that
  // one.
  const c = createCipheriv('aes-256-cbc', Buffer.from(key, 'utf8'), Buffer.from(key.slice(0, 16), 'utf8'));
  return Buffer.concat([c.update(text, 'utf8'), c.final()]).toString('base64');
}

// ---------------------------------------------------------------------------------------------
// one cold start

const RESOURCE_KINDS = /\.(m?js|css|woff2?|ttf|otf|png|jpe?g|gif|webp|svg|ico)$/i;

/**
 * Loads `url` in a fresh context with the CPU slowed down and returns the first paint, the
 * moment `readyFn` holds (both from navigation start, in page time) and the resources loaded.
 */
async function coldStart(browser, url, readyFn, readyArg) {
  // A new context has its own empty cache and storage, so nothing from an earlier run shortens the
  // load.
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2 });
  const foreign = [];
  context.on('request', (r) => {
    if (!isLoopback(r.url())) foreign.push(r.url());
  });
  try {
    const page = await context.newPage();
    // WebSocket connections are not announced by the context's "request" event, so they are
    // watched separately, on the page and before it navigates.
    page.on('websocket', (ws) => {
      if (!isLoopback(ws.url())) foreign.push(ws.url());
    });
    // An init script runs before the page's own scripts, so the observers are in place from the
    // start. The larger buffer keeps resource entries that would be dropped once the browser's
    // default limit is reached; firstScreenBytes would otherwise count too little.
    await page.addInitScript(() => {
      performance.setResourceTimingBufferSize(2000);
      window.__benchLongTasks = [];
      try {
        new PerformanceObserver((list) => {
          for (const e of list.getEntries())
            window.__benchLongTasks.push([Math.round(e.startTime), Math.round(e.duration)]);
        }).observe({ type: 'longtask', buffered: true });
      } catch {}
      // A promise rather than a value: page.evaluate waits for it, so coldStart gets the first
      // paint even when the entry arrives after the ready check. `buffered` also delivers a paint
      // that happened before the observer was attached.
      window.__benchFcp = new Promise((res) => {
        new PerformanceObserver((list) => {
          const e = list.getEntriesByName('first-contentful-paint')[0];
          if (e) res(e.startTime);
        }).observe({ type: 'paint', buffered: true });
      });
    });
    const cdp = await context.newCDPSession(page);
    // Throttling is set before navigation so that parsing and start-up scripts are slowed too. The
    // same rate applies to the app and the bare page, which keeps their ratio meaningful.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    // "commit" returns as soon as the new document begins to arrive, so the readiness check polls
    // from early on instead of waiting for the load event.
    await page.goto(url, { waitUntil: 'commit' });
    // readyFn returns false until the page is ready and then an object; the truthy object ends the
    // polling and is fetched with jsonValue. The object carries its own performance.now(), so the
    // delay between Node and the browser does not enter the timing.
    const handle = await page.waitForFunction(readyFn, readyArg, { polling: 'raf', timeout: 120_000 });
    const ready = await handle.jsonValue();
    const fcp = await page.evaluate(() => window.__benchFcp);
    // The check runs at the start of a frame; what it sees is on screen once that frame is painted.
    ready.t = Math.max(ready.t, fcp);
    const resources = await page.evaluate(() =>
      performance.getEntriesByType('resource').map((r) => ({
        name: r.name,
        end: r.responseEnd,
        encoded: r.encodedBodySize,
      })),
    );
    // The resource list is uncut here and may hold files that finished after `ready`;
    // firstScreenBytes applies the time limit through `until`.
    return { fcp, ready, resources, foreign };
  } finally {
    await context.close();
  }
}

/** Sums the gzip bytes (as the server sent them) of JS/CSS/font/image responses done by `until`. */
function firstScreenBytes(resources, until, server) {
  let total = 0;
  const files = [];
  for (const r of resources) {
    const u = new URL(r.name);
    // Skips other origins, kinds that are not counted (such as API answers without a matching
    // extension) and files whose last byte came after `until`. With `until` at 400 ms, a script
    // finished at 380 ms counts and one finished at 420 ms does not.
    if (u.origin !== server.origin || !RESOURCE_KINDS.test(u.pathname) || r.end > until) continue;
    // The static server's own gzip size is preferred; where it knows none for the path, the
    // encoded body size the browser reported is used.
    const size = server.gzipSize(u.pathname) ?? r.encoded;
    total += size;
    files.push({ path: u.pathname, size });
  }
  return { total, files };
}

function loginReady() {
  // This function is serialised and run inside the page, so it can use page globals only, not
  // constants or helpers of this module. It holds once the top page is the /login route and its
  // first child has a size; whether the login page's marker is there is reported in `login`, not
  // waited for.
  const top = document.querySelector('.pexora-page-top[data-route="/login"]');
  if (!top?.firstElementChild) return false;
  const r = top.firstElementChild.getBoundingClientRect();
  if (r.width === 0 || r.height === 0) return false;
  // A missing mark becomes NaN, not 0, so that median() leaves the run out instead of averaging in
  // a false time.
  const mark = (name) => performance.getEntriesByName(name, 'mark')[0]?.startTime ?? Number.NaN;
  return {
    t: performance.now(),
    login: top.querySelector('[data-testid="login-page"]') !== null,
    splashStart: mark('pexora-splash-start'),
    splashEnd: mark('pexora-splash-end'),
    longTasks: window.__benchLongTasks ?? [],
  };
}

function titleVisible(text) {
  // Ready check of the bare page, also run inside the browser, so the text to look for comes in as
  // an argument. The title needs a size and computed visibility "visible", since it can be in the
  // document before it is shown.
  const el = document.querySelector('ion-title');
  if (!el?.textContent?.includes(text)) return false;
  const r = el.getBoundingClientRect();
  if (r.width === 0 || r.height === 0 || getComputedStyle(el).visibility !== 'visible') return false;
  return { t: performance.now() };
}

// ---------------------------------------------------------------------------------------------
// heap after switching tabs

/** Stores an owner's session the way the app stores it (same origin, empty page). */
async function storeOwnerSession(page, app, key, gatewayOrigin, account = OWNER_ACCOUNT) {
  // Same origin, empty page: store an owner's session the way the app stores it.
  await page.goto(`${app.origin}/__blank`);
  const user = {
    id: account.id,
    email: account.email,
    nickName: account.nickName,
    countries: [{ id: '10014', tag: 'DE', gatewayDomain: gatewayOrigin }],
  };
  // Token and user are encrypted with the key built into the bundle; the platform is stored as
  // plain text and is "0" unless the account names another, as the factory account does with "2".
  // The keys are the names under which the app looks for them, so a rename there must be repeated
  // here.
  const entries = {
    'CapacitorStorage.pexora_login_token': encryptPreference(account.token, key),
    'CapacitorStorage.pexora_login_user': encryptPreference(JSON.stringify(user), key),
    'CapacitorStorage.pexora_login_platform': account.platform ?? '0',
  };
  await page.evaluate((e) => {
    for (const [k, v] of Object.entries(e)) localStorage.setItem(k, v);
  }, entries);
}

/** Runs `run` on a fresh page signed in as the owner, on the home page. */
async function onHomePage(browser, app, key, gatewayOrigin, run, account = OWNER_ACCOUNT) {
  // The session lives in this context's localStorage, so each call signs in anew and leaves
  // nothing behind for the next. The `run` parameter is the measurement to make and hides the
  // module's function of the same name.
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2 });
  const foreign = [];
  context.on('request', (r) => {
    if (!isLoopback(r.url())) foreign.push(r.url());
  });
  try {
    const page = await context.newPage();
    // The session must be stored before the app is opened, because the app reads it at start-up;
    // the wait below then expects the home page with its tab bar.
    await storeOwnerSession(page, app, key, gatewayOrigin, account);
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    await page.goto(`${app.origin}/`, { waitUntil: 'commit' });
    await page.waitForSelector('.pexora-page-top[data-route="/home"] [data-testid="tab-nav"]', {
      timeout: 60_000,
    });
    // The measurement must return an object, as its fields are merged with `foreign`. It is
    // awaited inside the try block, so the context closes only after the measurement has ended.
    return { ...(await run(page, cdp)), foreign };
  } finally {
    await context.close();
  }
}

/** Collector switches on an overview with its charts, signed in as the owner. */
function overviewCheck(browser, app, key, gatewayOrigin) {
  return onHomePage(browser, app, key, gatewayOrigin, (page, cdp) =>
    overviewRun(page, cdp, { switches: OVERVIEW_SWITCHES, log }),
  );
}

function heapCheck(browser, app, key, gatewayOrigin) {
  return onHomePage(browser, app, key, gatewayOrigin, async (page, cdp) => {
    // Waits a second for pending timers and animations to finish, then collects garbage twice,
    // since the first pass can release objects that only the second one frees. Without this the
    // figure would mostly show garbage not yet collected.
    const measure = async () => {
      await page.waitForTimeout(1000);
      await cdp.send('HeapProfiler.collectGarbage');
      await cdp.send('HeapProfiler.collectGarbage');
      const usage = await cdp.send('Runtime.getHeapUsage');
      const memory = await page.evaluate(() => performance.memory?.usedJSHeapSize ?? null);
      return { used: usage.usedSize, total: usage.totalSize, memory };
    };

    const home = page.locator('.pexora-page-top[data-route="/home"]');
    let first;
    let current = 0;
    for (let i = 1; i <= TAB_SWITCHES; i++) {
      // The home page opens on tab 0, so the tabs come in the order 1, 2, 3, 0 and so on. The 1st
      // switch shows tab 1 and the 50th tab 2.
      const next = (current + 1) % 4;
      await home.locator(`[data-testid="tab-nav-${next}"]`).click();
      await home
        .locator(`[data-testid="home-tab-${next}"][aria-hidden="false"]`)
        .waitFor({ timeout: 10_000 });
      current = next;
      await page.waitForTimeout(150);
      // The baseline is taken after the first switch rather than before it, so the one-time cost
      // of the first tab change is not counted as growth.
      if (i === 1) first = await measure();
    }
    const last = await measure();
    return { first, last };
  });
}

/** Switch toggles on a plug's overview with and without its chart points; logs the goal. */
async function plugCheck(browser, app, key, gatewayOrigin) {
  log('');
  log(
    `Plug overview: ${PLUG_TOGGLES} switch toggles with a day of 5-minute points in its charts, against the same overview without chart points (CPU not slowed) ...`,
  );
  // Each variant gets a fresh signed-in page, so the charted run leaves neither heap nor cached
  // data to the chart-free one.
  const toggleRun = (chartFree) =>
    onHomePage(browser, app, key, gatewayOrigin, (page, cdp) =>
      plugRun(page, cdp, { toggles: PLUG_TOGGLES, gatewayOrigin, chartFree, log }),
    );
  const charted = await toggleRun(false);
  const bare = await toggleRun(true);
  const a = median(charted.times);
  const b = median(bare.times);
  // The floor of 0.001 ms avoids a division by zero when the run without charts measures no script
  // time. With 12 ms against 10 ms the ratio is 1.20 and passes the goal of 1.3. This local
  // `ratio` hides the formatting helper of the same name.
  const ratio = a / Math.max(b, 0.001);
  log(`  script time per state change: ${a.toFixed(1)} ms with the charts, ${b.toFixed(1)} ms without`);
  log(
    `Goal: a state change with the charts within ${PLUG_RATIO_GOAL}x of one without: ${ratio.toFixed(2)}x -> ${ratio <= PLUG_RATIO_GOAL ? 'PASS' : 'FAIL'}`,
  );
  return [...charted.foreign, ...bare.foreign];
}

/**
 * Logs a switch run's mount and median switch time, its ratio goal and, for information, its heap
 * growth with V8's optimising tiers on.
 */
function reportSwitches(result, drawn, switches, ratioGoal) {
  // The median keeps a single slow switch from deciding the goal. With a mount of 200 ms and a
  // median switch of 80 ms the quotient is 0.40, which passes a goal of 0.5.
  const switchMs = median(result.times);
  const ratio = switchMs / result.mount;
  log(
    `  mounting the tab afresh: ${ms(result.mount)}; a switch to the redrawn ${drawn}: ${ms(switchMs)} (median)`,
  );
  log(
    `Goal: switch / mount at most ${ratioGoal}: ${ratio.toFixed(2)} -> ${ratio <= ratioGoal ? 'PASS' : 'FAIL'}`,
  );
  log(
    `  JS heap after the ${switches}th switch against the 1st, optimising tiers on (for information, not the goal): ${mb(result.firstHeap.used)} -> ${mb(result.lastHeap.used)}: ${percent(result.firstHeap.used, result.lastHeap.used)}`,
  );
}

/**
 * Only the plus sign is added here, since a negative number brings its own: 10 to 10.5 gives "+5.0
 * %" and 10 to 9.5 gives "-5.0 %".
 */
const percent = (from, to) => {
  const growth = ((to - from) / from) * 100;
  return `${growth >= 0 ? '+' : ''}${growth.toFixed(1)} %`;
};

/**
 * Logs the heap goals of a switch run made with V8's optimising tiers off: the used heap after
 * the last switch within `heapLimit` % of the first, and no more documents, DOM nodes or event
 * listeners after the forced collections than at the first. The 1st switch shows the other
 * collector or period than the last (they alternate), so the counts are held against the 2nd,
 * which shows the same; the 1st's are printed beside them.
 */
function reportHeapGoals(result, switches, heapLimit) {
  const { firstHeap: a, secondHeap: same, lastHeap: b } = result;
  // Growth is judged by its absolute value, so the heap must stay near the first figure in both
  // directions: with a limit of 3, a change of -4 % fails just as +4 % does.
  const growth = ((b.used - a.used) / a.used) * 100;
  log(
    `Goal: JS heap after the ${switches}th switch within ${heapLimit} % of the 1st, optimising tiers off (${mb(a.used)} -> ${mb(b.used)}): ${percent(a.used, b.used)} -> ${Math.abs(growth) <= heapLimit ? 'PASS' : 'FAIL'}`,
  );
  const counts = ['listeners', 'nodes', 'documents'];
  // All three counts must hold: one listener more than at the 2nd switch fails the goal even if
  // nodes and documents have dropped.
  const held = counts.every((k) => b[k] <= same[k]);
  log(
    `Goal: after forced collections at the ${switches}th switch no more event listeners, DOM nodes or documents than at the 2nd, which shows the same (${counts.map((k) => `${k} ${same[k]} -> ${b[k]}`).join(', ')}; at the 1st: ${counts.map((k) => `${k} ${a[k]}`).join(', ')}) -> ${held ? 'PASS' : 'FAIL'}`,
  );
}

/** A switch run twice: as it is (times, and the heap for information), then with the optimising tiers off (the heap goals). */
async function switchesWithHeapGoals(browsers, run, { drawn, switches, ratioGoal, heapLimit }) {
  // Times come from the ordinary browser, because turning the optimising tiers off slows scripts
  // and would distort them; the second run supplies only the heap figures and counts. The runs
  // follow one another, so they do not compete for the processor.
  const plain = await run(browsers.plain);
  reportSwitches(plain, drawn, switches, ratioGoal);
  log("  again with V8's optimising tiers off, for the heap ...");
  const flat = await run(browsers.unoptimised);
  reportHeapGoals(flat, switches, heapLimit);
  return [...plain.foreign, ...flat.foreign];
}

// ---------------------------------------------------------------------------------------------
// main

/** Typing into a 30-register table against a 1-register table (`BENCH_ONLY=registers`). */
async function registers(browser, app, key, gatewayOrigin) {
  log('');
  log(
    'Register table: 20 keystrokes into one value of a 30-register and of a 1-register table (CPU not slowed) ...',
  );
  // Signs in as the factory account, since the register page is shown to that one; its password is
  // handed on for registersRun to use on the page.
  const r = await onHomePage(
    browser,
    app,
    key,
    gatewayOrigin,
    (page, cdp) => registersRun(page, cdp, { password: FACTORY_ACCOUNT.password, log }),
    FACTORY_ACCOUNT,
  );
  // Both tables are measured in the same session, so their quotient shows the cost of the
  // additional registers: 3 ms against 2 ms per key gives 1.50x, which still passes.
  const ratio = r.many.perKey / r.one.perKey;
  log(
    `  script time per keystroke: 30 registers ${r.many.perKey.toFixed(2)} ms, 1 register ${r.one.perKey.toFixed(2)} ms`,
  );
  log(
    `Goal: the 30-register table within ${REGISTERS_RATIO_GOAL}x of the 1-register one: ${ratio.toFixed(2)}x -> ${ratio <= REGISTERS_RATIO_GOAL ? 'PASS' : 'FAIL'}`,
  );
  log(`Goal: the field keeps its focus while typing: ${r.many.focused && r.one.focused ? 'PASS' : 'FAIL'}`);
  return r.foreign;
}

/** The flow diagrams against the bare dash page (`BENCH_ONLY=diagrams` runs only this part). */
async function diagrams(browser) {
  log('');
  log('Building the diagram page ...');
  // Needs neither the gateway nor the release bundle, only its own built page; that is why main
  // can run this part before starting either of them.
  const path = await buildDiagramPage(ROOT, DIAGRAM_SRC, DIAGRAM_DIST);
  const server = await startStaticServer(DIAGRAM_DIST);
  cleanups.push(() => server.close());
  await diagramRun(browser, server.origin, path, {
    runs: DIAGRAM_RUNS,
    cpu: CPU_SLOWDOWN,
    viewport: VIEWPORT,
    seconds: DIAGRAM_SECONDS,
    log,
  });
}

/** The home devices tab of the 2,000-device account against a bare list (`BENCH_ONLY=devices`). */
async function deviceList(browser, app, key, gatewayOrigin) {
  log('');
  log(
    `Device list: the home devices tab of ${Number(process.env.BENCH_LIST_DEVICES) || LIST_DEVICES} devices scrolled top to bottom at ${LIST_SPEED} px/s (CPU ${CPU_SLOWDOWN}x slower, ${VIEWPORT.width} x ${VIEWPORT.height}), ${LIST_RUNS} runs, against a bare list of plain rows of the same heights ...`,
  );
  await buildListBarePage(LIST_BARE_DIST);
  const bare = await startStaticServer(LIST_BARE_DIST);
  cleanups.push(() => bare.close());
  // Signing in is passed as a function, so deviceListRun can store the session on a page it opens
  // itself. It uses the account with 2,000 devices instead of the usual owner.
  await deviceListRun(browser, {
    appOrigin: app.origin,
    bareOrigin: bare.origin,
    signIn: (page) => storeOwnerSession(page, app, key, gatewayOrigin, BENCH_ACCOUNT),
    runs: LIST_RUNS,
    viewport: VIEWPORT,
    cpu: CPU_SLOWDOWN,
    log,
  });
}

/** The album of 99 photos against a bare page of the same pictures (`BENCH_ONLY=album`). */
async function album(browser, app, key, gatewayOrigin) {
  log('');
  log(
    `Album: a space of ${ALBUM_SIZE} photos opened from its details tab, against a bare page of the same pictures as files ...`,
  );
  // The bare page must be built before its server starts. It gets the same picture and the same
  // count as the album, so the comparison shows the cost of the app rather than of the images.
  await buildAlbumBarePage(ALBUM_BARE_DIST, PREVIEW_PNG, ALBUM_SIZE);
  const albumBare = await startStaticServer(ALBUM_BARE_DIST);
  cleanups.push(() => albumBare.close());
  await albumRun(browser, {
    appOrigin: app.origin,
    bareOrigin: albumBare.origin,
    signIn: (page) => storeOwnerSession(page, app, key, gatewayOrigin),
    runs: ALBUM_RUNS,
    viewport: VIEWPORT,
    log,
  });
}

/** Logs the heap check's figures and its goal. */
function reportHeap(heap) {
  // Growth is signed and has only an upper limit, unlike in reportHeapGoals: a shrinking heap
  // passes, 10 MB to 12 MB is 20 % and still passes, and 12.5 MB fails. performance.memory is
  // printed for comparison and does not enter the goal.
  const growth = ((heap.last.used - heap.first.used) / heap.first.used) * 100;
  const mem = (m) => (m.memory === null ? 'n/a' : mb(m.memory));
  log(
    `  after the 1st switch:  JS heap used ${mb(heap.first.used)} (total ${mb(heap.first.total)}; performance.memory ${mem(heap.first)})`,
  );
  log(
    `  after the ${TAB_SWITCHES}th switch: JS heap used ${mb(heap.last.used)} (total ${mb(heap.last.total)}; performance.memory ${mem(heap.last)})`,
  );
  log(
    `Goal: must not grow by more than ${HEAP_GROWTH_LIMIT} %: ${growth >= 0 ? '+' : ''}${growth.toFixed(1)} % -> ${growth <= HEAP_GROWTH_LIMIT ? 'PASS' : 'FAIL'}`,
  );
}

/** The overview's collector switches (`BENCH_ONLY=overview`). */
function overview(browsers, app, key, gatewayOrigin) {
  log('');
  log(
    `Overview: ${OVERVIEW_SWITCHES} collector switches on a space with its day curves (CPU not slowed) ...`,
  );
  // Only the browser varies between the two runs, so it is the callback's one argument; app, key
  // and gateway stay fixed. The returned promise yields the foreign addresses of both runs.
  return switchesWithHeapGoals(browsers, (browser) => overviewCheck(browser, app, key, gatewayOrigin), {
    drawn: 'curves',
    switches: OVERVIEW_SWITCHES,
    ratioGoal: OVERVIEW_RATIO_GOAL,
    heapLimit: OVERVIEW_HEAP_LIMIT,
  });
}

/** The statistics' period switches (`BENCH_ONLY=statistics`). */
function statistics(browsers, app, key, gatewayOrigin) {
  log('');
  log(`Statistics: ${STATISTICS_SWITCHES} period switches on a commercial space (CPU not slowed) ...`);
  const run = (browser) =>
    onHomePage(browser, app, key, gatewayOrigin, (page, cdp) =>
      statisticsRun(page, cdp, { switches: STATISTICS_SWITCHES, log }),
    );
  return switchesWithHeapGoals(browsers, run, {
    drawn: 'charts',
    switches: STATISTICS_SWITCHES,
    ratioGoal: STATISTICS_RATIO_GOAL,
    heapLimit: STATISTICS_HEAP_LIMIT,
  });
}

/** Headless Chromium for the runs, closed with the other clean-ups. */
async function launchBrowser(executablePath, extraArgs = []) {
  // Playwright is loaded on the first launch rather than with the script, so a run that returns
  // before launching a browser does not need it.
  const { chromium } = await import('@playwright/test');
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: [...CHROMIUM_ARGS, ...extraArgs],
  });
  cleanups.push(() => browser.close());
  return browser;
}

/**
 * Runs the benchmark from build to report. BENCH_ONLY selects one part, which prepares just what
 * it needs and returns; unset or with an unknown value, every part except the LAN scan runs. Each
 * early return relies on the clean-up at the end of the script to close servers and browsers. A
 * missed goal is only logged; errors are thrown.
 */
async function main() {
  // The LAN scan bench is a link bench: it ran before this script.
  if (process.env.BENCH_ONLY === 'lan') return;
  const started = Date.now();
  await mkdir(OUT, { recursive: true });
  const chromiumPath = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
  if (!existsSync(chromiumPath)) throw new Error(`Chromium not found at ${chromiumPath} (set CHROMIUM_PATH)`);
  if (process.env.BENCH_ONLY === 'diagrams') {
    const browser = await launchBrowser(chromiumPath);
    await diagrams(browser);
    log(`Done in ${((Date.now() - started) / 1000).toFixed(0)} s.`);
    return;
  }

  log('Starting the gateway simulator and the crash-report sink on 127.0.0.1 ...');
  // The gateway and the sink must be running before the build, because their origin and port are
  // compiled into the bundle.
  const gateway = await startGatewaySimulator(ROOT);
  cleanups.push(() => gateway.close());
  const sink = await startCrashSink();
  cleanups.push(() => sink.close());

  const env = releaseEnv(gateway.origin, sink.port);
  log('Building the release bundle ...');
  // The simulators answer plain HTTP on 127.0.0.1: this build alone may name http:// addresses,
  // on 127.0.0.0/8 only (vite.config.ts; every other release build refuses them).
  await run('npx', ['vite', 'build', '--mode', 'production', '--outDir', 'bench-results/app-dist'], {
    ...env,
    NODE_ENV: 'production',
    PEXORA_RELEASE_ALLOW_HTTP_LOOPBACK: '1',
  });
  // Puts the build's configuration into this process too, so that later steps reading process.env
  // see the same values as the bundle. Calling releaseEnv again would not do: it would make a new
  // preference key.
  Object.assign(process.env, env);
  if (process.env.BENCH_ONLY === 'plug') {
    const app = await startStaticServer(APP_DIST);
    cleanups.push(() => app.close());
    const browser = await launchBrowser(chromiumPath);
    const outside = await plugCheck(browser, app, env.VITE_PREFERENCE_KEY, gateway.origin);
    log(`Requests outside 127.0.0.0/8 in the plug check: ${outside.length}`);
    log(`Done in ${((Date.now() - started) / 1000).toFixed(0)} s.`);
    return;
  }
  if (process.env.BENCH_ONLY === 'registers') {
    const app = await startStaticServer(APP_DIST);
    cleanups.push(() => app.close());
    const browser = await launchBrowser(chromiumPath);
    const outside = await registers(browser, app, env.VITE_PREFERENCE_KEY, gateway.origin);
    log(`Requests outside 127.0.0.0/8: ${outside.length}`);
    log(`Done in ${((Date.now() - started) / 1000).toFixed(0)} s.`);
    return;
  }
  // Both parts need a second browser with the optimising tiers off. JavaScript flags are set at
  // launch, so they cannot be switched on for a single page of a running browser.
  if (process.env.BENCH_ONLY === 'overview' || process.env.BENCH_ONLY === 'statistics') {
    const app = await startStaticServer(APP_DIST);
    cleanups.push(() => app.close());
    const browsers = {
      plain: await launchBrowser(chromiumPath),
      unoptimised: await launchBrowser(chromiumPath, [HEAP_JS_FLAGS]),
    };
    const outside =
      process.env.BENCH_ONLY === 'overview'
        ? await overview(browsers, app, env.VITE_PREFERENCE_KEY, gateway.origin)
        : await statistics(browsers, app, env.VITE_PREFERENCE_KEY, gateway.origin);
    log(`Requests outside 127.0.0.0/8: ${outside.length}`);
    log(`Done in ${((Date.now() - started) / 1000).toFixed(0)} s.`);
    return;
  }
  // This part covers the home tabs' heap as well as the long list. The static server is given the
  // gateway's origin as `staticFrom`, which the other parts do not pass.
  if (process.env.BENCH_ONLY === 'devices') {
    const app = await startStaticServer(APP_DIST, { staticFrom: gateway.origin });
    cleanups.push(() => app.close());
    const browser = await launchBrowser(chromiumPath);
    log('');
    log(`Heap check: signed in, ${TAB_SWITCHES} switches between the four home tabs (CPU not slowed) ...`);
    const heap = await heapCheck(browser, app, env.VITE_PREFERENCE_KEY, gateway.origin);
    reportHeap(heap);
    await deviceList(browser, app, env.VITE_PREFERENCE_KEY, gateway.origin);
    log(`Requests outside 127.0.0.0/8 in the heap check: ${heap.foreign.length}`);
    log(`Done in ${((Date.now() - started) / 1000).toFixed(0)} s.`);
    return;
  }
  if (process.env.BENCH_ONLY === 'album') {
    const app = await startStaticServer(APP_DIST);
    cleanups.push(() => app.close());
    const browser = await launchBrowser(chromiumPath);
    await album(browser, app, env.VITE_PREFERENCE_KEY, gateway.origin);
    log(`Done in ${((Date.now() - started) / 1000).toFixed(0)} s.`);
    return;
  }
  const chunkInfo = await analyseChunks(ROOT, join(ROOT, 'vite.config.ts'), APP_DIST);
  // Looks for a text that only the device simulators carry. The finding is logged and does not
  // stop the benchmark.
  const simulatorFiles = await filesHolding(APP_DIST, 'AT+READY');
  log(
    simulatorFiles.length === 0
      ? 'Release bundle: no device simulator inside'
      : `Release bundle holds the device simulator in: ${simulatorFiles.join(', ')}`,
  );

  log('Building the bare page ...');
  await buildBarePage(ROOT, BARE_SRC, BARE_DIST);

  const app = await startStaticServer(APP_DIST);
  cleanups.push(() => app.close());
  const bare = await startStaticServer(BARE_DIST);
  cleanups.push(() => bare.close());

  const browser = await launchBrowser(chromiumPath);

  const appRuns = [];
  const bareRuns = [];
  // A set, so an address requested in many runs counts once. The single parts above print the
  // length of a list instead, where repeats count.
  const foreign = new Set();
  log(
    `Measuring ${RUNS} cold starts of each (CPU ${CPU_SLOWDOWN}x slower, ${VIEWPORT.width} x ${VIEWPORT.height}) ...`,
  );
  // One warm-up of each first (not counted), then the two alternate.
  for (let i = -1; i < RUNS; i++) {
    const a = await coldStart(browser, `${app.origin}/`, loginReady);
    const b = await coldStart(browser, `${bare.origin}/`, titleVisible, 'Bare page');
    for (const f of [...a.foreign, ...b.foreign]) foreign.add(f);
    // The warm-up pair has index -1: its foreign addresses are kept but its times are not. With
    // RUNS at 11 each page is loaded 12 times and 11 loads are measured.
    if (i < 0) continue;
    // The same resource list is cut at two moments, first paint and ready. coldStart never lets
    // ready fall before the first paint, so readyBytes includes all that paintBytes holds.
    appRuns.push({
      fcp: a.fcp,
      ready: a.ready.t,
      login: a.ready.login,
      splashStart: a.ready.splashStart,
      splashEnd: a.ready.splashEnd,
      longTasks: a.ready.longTasks,
      paintBytes: firstScreenBytes(a.resources, a.fcp, app),
      readyBytes: firstScreenBytes(a.resources, a.ready.t, app),
    });
    bareRuns.push({
      fcp: b.fcp,
      ready: b.ready.t,
      paintBytes: firstScreenBytes(b.resources, b.fcp, bare),
      readyBytes: firstScreenBytes(b.resources, b.ready.t, bare),
    });
  }

  // Column widths of 30, 12, 12 and 10 match the heading line logged below; change them together.
  // The ratio is app divided by bare page, so above 1 means the app is slower or larger.
  const row = (label, a, b, fmt) =>
    `${label.padEnd(30)}${fmt(a).padStart(12)}${fmt(b).padStart(12)}${ratio(a, b).padStart(10)}`;
  const pick = (runs, f) => median(runs.map(f));
  // Each figure gets its own median, so the values in one column may come from different runs and
  // need not add up.
  const fig = (runs) => ({
    fcp: pick(runs, (r) => r.fcp),
    ready: pick(runs, (r) => r.ready),
    paintBytes: pick(runs, (r) => r.paintBytes.total),
    readyBytes: pick(runs, (r) => r.readyBytes.total),
  });
  const A = fig(appRuns);
  const B = fig(bareRuns);

  log('');
  log(
    `Start-up, median of ${RUNS} cold starts (CPU ${CPU_SLOWDOWN}x slower, viewport ${VIEWPORT.width} x ${VIEWPORT.height})`,
  );
  log(`${''.padEnd(30)}${'app'.padStart(12)}${'bare'.padStart(12)}${'ratio'.padStart(10)}`);
  log(row('first paint (splash)', A.fcp, B.fcp, ms));
  log(row('ready (login / bare title)', A.ready, B.ready, ms));
  log(row('gzip loaded by first paint', A.paintBytes, B.paintBytes, kb));
  log(row('gzip loaded by ready', A.readyBytes, B.readyBytes, kb));
  log(`app first paint per run: ${appRuns.map((r) => r.fcp.toFixed(0)).join(', ')} ms`);
  log(`app login ready per run: ${appRuns.map((r) => r.ready.toFixed(0)).join(', ')} ms`);
  log(`bare ready per run: ${bareRuns.map((r) => r.ready.toFixed(0)).join(', ')} ms`);
  log(`bare first paint per run: ${bareRuns.map((r) => r.fcp.toFixed(0)).join(', ')} ms`);
  if (appRuns.some((r) => !r.login)) log('note: "/login" showed no login page marker');
  // The lag: how long after the splash's 2300 ms the login page is on screen.
  const lags = appRuns.map((r) => r.ready - r.fcp - SPLASH_MS);
  // With a first paint at 400 ms and the login page ready at 2900 ms, the lag is 2900 - 400 - 2300
  // = 200 ms. A negative value would mean the login page was there before the splash was due to
  // end.
  const lag = median(lags);
  const spread = (v) => `${Math.min(...v).toFixed(0)}..${Math.max(...v).toFixed(0)} ms`;
  log(`lag (login ready - first paint - ${SPLASH_MS} ms): median ${ms(lag)}, runs ${spread(lags)}`);
  // The lag splits into three parts: splash start after the first paint, lateness of the splash's
  // timer, and login after the timer. With first paint 400, start 430, end 2760 and ready 2900
  // these are 30, 30 and 140 ms, together the 200 ms lag. The sum holds for each run, but not
  // necessarily for the three medians.
  const starts = appRuns.map((r) => r.splashStart - r.fcp);
  const ends = appRuns.map((r) => r.ready - r.splashEnd);
  log(
    `  of it: splash start after first paint median ${ms(median(starts))} (${spread(starts)}); login on screen after the splash's timer median ${ms(median(ends))} (${spread(ends)})`,
  );
  const late = appRuns.map((r) => r.splashEnd - r.splashStart - SPLASH_MS);
  log(`  the splash's timer fired late by median ${ms(median(late))} (${spread(late)})`);
  // Long tasks are [start, duration] pairs with rounded starts, so 1 ms of tolerance keeps a task
  // that began right at the mark. A run without such a task counts as 0 ms.
  const firstTask = appRuns.map((r) => r.longTasks.find(([s]) => s >= r.splashEnd - 1)?.[1] ?? 0);
  log(
    `  the first long task from the timer on (the login page's render): median ${ms(median(firstTask))} (${spread(firstTask)})`,
  );
  // The lag is held against the bare page's ready time, not against its lag, as the bare page has
  // no splash. A lag of 200 ms with a bare ready time of 600 ms gives 0.33x, which meets 0.4.
  const lagRatio = lag / B.ready;
  log(
    `Goal: lag within ${LAG_RATIO_GOAL}x the bare page's ready: ${lagRatio.toFixed(2)}x -> ${lagRatio <= LAG_RATIO_GOAL ? 'MET' : 'MISSED'}`,
  );
  const readyBytesRatio = A.readyBytes / B.readyBytes;
  log(
    `Goal: gzip loaded by login ready within ${READY_BYTES_RATIO_GOAL}x the bare page's: ${readyBytesRatio.toFixed(2)}x -> ${readyBytesRatio <= READY_BYTES_RATIO_GOAL ? 'MET' : 'MISSED'}`,
  );
  // The comparison uses the unrounded ratio, as in the other goals: 1.204 prints as 1.20x and is
  // still MISSED against 1.2.
  const fpRatio = A.fcp / B.fcp;
  log(
    `Goal: app first paint within ${FIRST_PAINT_RATIO_GOAL}x the bare page's: ${fpRatio.toFixed(2)}x -> ${fpRatio <= FIRST_PAINT_RATIO_GOAL ? 'MET' : 'MISSED'}`,
  );
  const bytesRatio = A.paintBytes / B.paintBytes;
  log(
    `Goal: gzip loaded by first paint within ${PAINT_BYTES_RATIO_GOAL}x the bare page's: ${bytesRatio.toFixed(2)}x -> ${bytesRatio <= PAINT_BYTES_RATIO_GOAL ? 'MET' : 'MISSED'}`,
  );

  const paintFiles = appRuns[0].paintBytes.files.sort((x, y) => y.size - x.size);
  log(
    `Loaded by the first paint (first run): ${paintFiles.map((f) => `${f.path.split('/').pop()} ${kb(f.size)}`).join(', ')}`,
  );

  // What the first screen (up to login ready) loaded, chunk by chunk.
  const loaded = new Map();
  // Joins the files of all counted runs by path, so a chunk that loaded in time in only some runs
  // is listed too, and one loaded in every run is counted once.
  for (const r of appRuns) for (const f of r.readyBytes.files) loaded.set(f.path, f.size);
  const jsFiles = [...loaded.entries()].filter(([p]) => /\.m?js$/.test(p));
  const otherBytes = [...loaded.entries()].filter(([p]) => !/\.m?js$/.test(p)).reduce((s, [, n]) => s + n, 0);
  const flagged = [];
  const shared = [];
  log('');
  log(
    `First screen (to login ready): ${jsFiles.length} JS chunks, plus ${loaded.size - jsFiles.length} CSS/font/image files (${kb(otherBytes)})`,
  );
  log(
    '  ("!" = is or holds code of a later feature, "?" = shared app code: neither entry, splash, login nor vendor)',
  );
  for (const [path, size] of jsFiles.sort((x, y) => y[1] - x[1])) {
    const file = path.split('/').pop();
    // Chunk details are looked up by bare file name, without folders. Where the analysis gave
    // nothing for a file, its kind is guessed from that name, so every listed chunk gets an
    // `info`.
    const info = chunkInfo?.get(file) ?? guessKind(file);
    const inside = info.features.length
      ? `; holds ${info.features.join(', ')} code (${info.examples.join(', ')}${info.examples.length < 3 ? '' : ', ...'})`
      : '';
    // "Later" wins over "shared": a chunk that is both gets "!" and goes into `flagged` only, the
    // same order as in the branches below.
    const mark = info.later ? '!' : info.shared ? '?' : ' ';
    log(`  ${mark} ${file.padEnd(42)}${kb(size).padStart(10)}  ${info.kind}${inside}`);
    if (info.later) flagged.push(file);
    else if (info.shared) shared.push(file);
  }
  log(
    flagged.length === 0
      ? `Goal: nothing of later features in the first screen -> MET (${shared.length} shared app chunk(s) marked "?")`
      : `Goal: nothing of later features in the first screen -> ${flagged.length} chunk(s) to review: ${flagged.join(', ')}`,
  );

  // The start-up figures are complete here, so this part returns before signing in or opening any
  // further page.
  if (process.env.BENCH_ONLY === 'startup') {
    log(`Done in ${((Date.now() - started) / 1000).toFixed(0)} s.`);
    return;
  }
  log('');
  log(`Heap check: signed in, ${TAB_SWITCHES} switches between the four home tabs (CPU not slowed) ...`);
  const heap = await heapCheck(browser, app, env.VITE_PREFERENCE_KEY, gateway.origin);
  for (const f of heap.foreign) foreign.add(f);
  reportHeap(heap);

  await album(browser, app, env.VITE_PREFERENCE_KEY, gateway.origin);

  // The browser of the cold starts serves as the plain one; only the one with the optimising tiers
  // off is launched in addition. Both stay open until the clean-up.
  const browsers = { plain: browser, unoptimised: await launchBrowser(chromiumPath, [HEAP_JS_FLAGS]) };
  for (const f of await overview(browsers, app, env.VITE_PREFERENCE_KEY, gateway.origin)) foreign.add(f);
  for (const f of await statistics(browsers, app, env.VITE_PREFERENCE_KEY, gateway.origin)) foreign.add(f);

  log('');
  log(
    `Inverter page: ${INVERTER_SWITCHES} switches between its real-time and basic tabs (CPU not slowed) ...`,
  );
  const inv = await onHomePage(browser, app, env.VITE_PREFERENCE_KEY, gateway.origin, (page, cdp) =>
    inverterRun(page, cdp, { switches: INVERTER_SWITCHES, log }),
  );
  for (const f of inv.foreign) foreign.add(f);
  // Here firstHeap and lastHeap are plain byte counts, not objects with a `used` field as in the
  // overview and statistics runs. The limit is a factor: 10 MB to 12 MB is 1.20x and passes.
  const invRatio = inv.lastHeap / inv.firstHeap;
  log(
    `Goal: JS heap after the ${INVERTER_SWITCHES}th switch within ${INVERTER_HEAP_RATIO_GOAL}x of the 1st (${mb(inv.firstHeap)} -> ${mb(inv.lastHeap)}): ${invRatio.toFixed(2)}x -> ${invRatio <= INVERTER_HEAP_RATIO_GOAL ? 'PASS' : 'FAIL'}`,
  );
  log(
    `Goal: at most ${INVERTER_REQUESTS_GOAL} request per switch: ${inv.perSwitch.toFixed(2)} -> ${inv.perSwitch <= INVERTER_REQUESTS_GOAL ? 'PASS' : 'FAIL'}`,
  );

  for (const f of await plugCheck(browser, app, env.VITE_PREFERENCE_KEY, gateway.origin)) foreign.add(f);
  for (const f of await registers(browser, app, env.VITE_PREFERENCE_KEY, gateway.origin)) foreign.add(f);

  // The device list, album and diagram runs hand back no addresses, so the total below counts
  // those from the cold starts, the heap check and the overview, statistics, inverter, plug and
  // register parts.
  await deviceList(browser, app, env.VITE_PREFERENCE_KEY, gateway.origin);

  await diagrams(browser);

  log('');
  log(`Crash reports received by the local sink: ${sink.received()}`);
  log(
    `Requests outside 127.0.0.0/8: ${foreign.size}${foreign.size ? ` (${[...foreign].slice(0, 5).join(', ')})` : ''}`,
  );
  log(`Done in ${((Date.now() - started) / 1000).toFixed(0)} s.`);
}

/**
 * Empties the stack from the end, so browsers close before the servers they were launched after. A
 * failing step is only warned about, so the remaining ones still run and the exit code stays as it
 * was.
 */
async function cleanup() {
  while (cleanups.length) {
    const fn = cleanups.pop();
    try {
      await fn();
    } catch (e) {
      console.warn(`cleanup: ${e.message}`);
    }
  }
}

/**
 * Stays 0 unless main throws: a failed build, a missing browser or a timeout gives 1, a missed
 * goal does not.
 */
let code = 0;
try {
  await main();
} catch (e) {
  console.error(e instanceof Error ? (e.stack ?? e.message) : e);
  code = 1;
} finally {
  // Runs after success, early returns and errors alike, and is awaited so that the servers and
  // browsers are closed before the process ends.
  await cleanup();
}
// Ends the process explicitly, so that a handle still open after the clean-up cannot keep it
// running.
process.exit(code);
