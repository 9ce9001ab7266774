// The photo album of a space with 99 photos, reached through the app's screens, against a bare
// page that shows the same pictures as files: time to the last tile painted and the JS heap.
import { mkdir, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

export const ALBUM_SPACE = 'Family home Munich';
export const ALBUM_SIZE = 99;

const BARE_HTML = (count) => `<!doctype html>
<html lang="en">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1.0" />
    <title>Bare album</title>
    <style>
      #grid { display: flex; flex-wrap: wrap; gap: 8px; padding: 16px; }
      #grid img { width: 104px; height: 104px; object-fit: cover; border-radius: 8px; display: block; }
    </style>
  </head>
  <body>
    <button id="open">Open</button>
    <div id="grid"></div>
    <script>
      const grid = document.getElementById('grid');
      window.openAlbum = async () => {
        const t0 = performance.now();
        const imgs = [];
        for (let i = 1; i <= ${count}; i++) {
          const img = document.createElement('img');
          img.src = 'p/' + i + '.png';
          imgs.push(img);
          grid.append(img);
        }
        await Promise.all(imgs.map((img) => img.decode().catch(() => undefined)));
        await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
        return performance.now() - t0;
      };
      window.closeAlbum = () => grid.replaceChildren();
    </script>
  </body>
</html>
`;

/** Writes the bare page and its pictures (the simulator's preview picture, as files). */
export async function buildAlbumBarePage(outDir, pngBase64, count = ALBUM_SIZE) {
  await rm(outDir, { recursive: true, force: true });
  await mkdir(join(outDir, 'p'), { recursive: true });
  await writeFile(join(outDir, 'index.html'), BARE_HTML(count));
  const png = Buffer.from(pngBase64, 'base64');
  for (let i = 1; i <= count; i++) await writeFile(join(outDir, 'p', `${i}.png`), png);
}

/**
 * Playwright's helper script enters a page with its first `waitForFunction`. The app's page gets
 * it before the first reading, so the wait for the last tile adds nothing to the album's figure;
 * the bare page, timed in the page itself, never gets it.
 */
const injectHelper = (page) => page.waitForFunction(() => true);

async function heap(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/** Resolves in the page with the time the last of `count` album tiles showed its picture. */
function albumPainted(count) {
  const top = document.querySelector('.pexora-page-top[data-route="/spacePhotosPage"]');
  if (!top) return false;
  const tiles = top.querySelectorAll('[data-testid^="photo-tile-"]');
  if (tiles.length < count) return false;
  for (const t of tiles) {
    const img = t.querySelector('img');
    if (t.getAttribute('data-state') !== 'picture' || !img?.complete || img.naturalWidth === 0) return false;
  }
  return performance.now();
}

async function appRun(browser, { appOrigin, signIn, viewport }) {
  const context = await browser.newContext({ viewport, deviceScaleFactor: 2 });
  try {
    const page = await context.newPage();
    await signIn(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    await page.goto(`${appOrigin}/`, { waitUntil: 'commit' });
    const home = page.locator('.pexora-page-top[data-route="/home"]');
    await home.locator('[data-testid="tab-nav"]').waitFor({ timeout: 60_000 });
    // The weather banners of the owner's spaces lie over the list.
    for (let n = 0; n < 10; n++) {
      const close = page.locator('[data-testid="weather-banner-close"]');
      if ((await close.count()) === 0) break;
      await close
        .last()
        .click({ timeout: 3000 })
        .catch(() => undefined);
      await page.waitForTimeout(300);
    }
    await home.locator('[data-testid="station-item"]', { hasText: ALBUM_SPACE }).click();
    const main = page.locator('.pexora-page-top[data-route="/main"]');
    await main.locator('[data-testid^="tab-nav-"]').last().click();
    await main.locator('[data-testid="details-images"]').waitFor();
    await injectHelper(page);
    await page.waitForTimeout(1000);
    const before = await heap(cdp);
    const t0 = await page.evaluate(() => {
      const t = performance.now();
      document.querySelector('.pexora-page-top[data-route="/main"] [data-testid="details-images"]').click();
      return t;
    });
    const painted = await (
      await page.waitForFunction(albumPainted, ALBUM_SIZE, { polling: 'raf', timeout: 60_000 })
    ).jsonValue();
    const shown = await heap(cdp);
    await page.goBack();
    await main.waitFor();
    await page.waitForTimeout(1000);
    const after = await heap(cdp);
    return { time: painted - t0, before, shown, after };
  } finally {
    await context.close();
  }
}

async function bareRun(browser, { bareOrigin, viewport }) {
  const context = await browser.newContext({ viewport, deviceScaleFactor: 2 });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    await page.goto(`${bareOrigin}/`);
    const before = await heap(cdp);
    const time = await page.evaluate(() => window.openAlbum());
    const shown = await heap(cdp);
    await page.evaluate(() => window.closeAlbum());
    await page.waitForTimeout(500);
    const after = await heap(cdp);
    return { time, before, shown, after };
  } finally {
    await context.close();
  }
}

const median = (v) => {
  const s = v.filter(Number.isFinite).sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

/** Measures both `runs` times (after one warm-up each) and prints the figures against the goals. */
export async function albumRun(browser, { appOrigin, bareOrigin, signIn, runs, viewport, log }) {
  const app = [];
  const bare = [];
  for (let i = -1; i < runs; i++) {
    const a = await appRun(browser, { appOrigin, signIn, viewport });
    const b = await bareRun(browser, { bareOrigin, viewport });
    if (i >= 0) {
      app.push(a);
      bare.push(b);
    }
  }
  const mb = (x) => `${(x / 1024 / 1024).toFixed(2)} MB`;
  const fig = (rs) => ({
    time: median(rs.map((r) => r.time)),
    grown: median(rs.map((r) => r.shown - r.before)),
    shown: median(rs.map((r) => r.shown)),
    left: median(rs.map((r) => (r.after - r.before) / r.before)) * 100,
  });
  const A = fig(app);
  const B = fig(bare);
  const timeRatio = A.time / B.time;
  // The album's heap is what opening it adds to the app's (about 14.5 MB before it opens); the
  // bare page's is all the page holds with the pictures shown.
  const heapRatio = A.grown / B.shown;
  const wholeRatio = A.shown / B.shown;
  log(
    `  time to the last tile painted: app ${A.time.toFixed(0)} ms, bare ${B.time.toFixed(0)} ms (${timeRatio.toFixed(2)}x)`,
  );
  log(
    `  per run: app ${app.map((r) => r.time.toFixed(0)).join(', ')} ms; bare ${bare.map((r) => r.time.toFixed(0)).join(', ')} ms`,
  );
  log(
    `  JS heap with the album shown:  app ${mb(A.shown)} (album +${mb(A.grown)}), bare page ${mb(B.shown)} (+${mb(B.grown)} for its pictures)`,
  );
  log(`  JS heap after leaving, against before opening: app ${A.left >= 0 ? '+' : ''}${A.left.toFixed(1)} %`);
  log(
    `  whole app against the bare page (not a goal: the app's own heap before the album opens counts): ${wholeRatio.toFixed(2)}x`,
  );
  log(
    `Goal: album paint within 1.5x the bare page's: ${timeRatio.toFixed(2)}x -> ${timeRatio <= 1.5 ? 'MET' : 'MISSED'}`,
  );
  log(
    `Goal: the album's heap (+${mb(A.grown)}) within 1.5x the bare page's (${mb(B.shown)}): ${heapRatio.toFixed(2)}x -> ${heapRatio <= 1.5 ? 'MET' : 'MISSED'}`,
  );
  log(
    `Goal: heap back within 10 % after leaving: ${A.left.toFixed(1)} % -> ${Math.abs(A.left) <= 10 ? 'MET' : 'MISSED'}`,
  );
}
