// The home devices tab of the 2,000-device account, scrolled top to bottom at a steady speed with
// the CPU slowed, against a bare list of plain rows of the same heights.
import { mkdir, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

export const LIST_SPEED = 2000; // px/s
export const LIST_DEVICES = 2000;

const BARE_HTML = `<!doctype html>
<html lang="en">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1.0" />
    <title>Bare list</title>
    <style>
      html, body { margin: 0; height: 100%; font: 14px sans-serif; }
      #list { height: 100%; overflow-y: auto; }
      #list div { box-sizing: border-box; padding: 12px 16px; border-bottom: 1px solid #ddd; }
    </style>
  </head>
  <body>
    <div id="list"></div>
    <script>
      window.buildList = (heights) => {
        const list = document.getElementById('list');
        list.replaceChildren(
          ...heights.map((h, i) => {
            const row = document.createElement('div');
            row.style.height = h + 'px';
            row.textContent = 'Device ' + (i + 1);
            return row;
          }),
        );
      };
    </script>
  </body>
</html>
`;

export async function buildListBarePage(outDir) {
  await rm(outDir, { recursive: true, force: true });
  await mkdir(outDir, { recursive: true });
  await writeFile(join(outDir, 'index.html'), BARE_HTML);
}

/**
 * In the page: scrolls the element that `find` resolves at `speed` px/s from the top until the
 * list is complete (`done`) and its end is reached, recording every frame. The target position
 * advances steadily; while the next page has not arrived the list waits at its end.
 */
function scrollInPage({ app, speed, devices, timeoutMs }) {
  return (async () => {
    let content = null;
    let el;
    if (app) {
      content = document.querySelector(
        '.pexora-page-top[data-route="/home"] [data-testid="device-list-area"] ion-content',
      );
      el = await content.getScrollElement();
    } else {
      el = document.getElementById('list');
    }
    const area = content?.closest('[data-testid="device-list-area"]');
    const loaded = () => (area ? Number(area.getAttribute('data-count')) : devices);
    const nodes = () => document.getElementsByTagName('*').length;
    el.scrollTop = 0;
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    const nodesTop = nodes();
    const frames = [];
    const t0 = performance.now();
    let waited = 0;
    let last = t0;
    await new Promise((resolve) => {
      const step = (now) => {
        frames.push(now);
        const max = el.scrollHeight - el.clientHeight;
        const target = ((now - t0) / 1000) * speed;
        if (target > max && loaded() < devices) waited += now - last;
        last = now;
        el.scrollTop = Math.min(target, max);
        const atEnd = el.scrollTop >= max - 1 && target >= max;
        if ((atEnd && loaded() >= devices) || now - t0 > timeoutMs) {
          resolve();
          return;
        }
        requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    });
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    const deltas = frames.slice(1).map((t, i) => t - frames[i]);
    return {
      frames: frames.length,
      seconds: (frames.at(-1) - frames[0]) / 1000,
      deltas,
      waitedMs: waited,
      nodesTop,
      nodesEnd: nodes(),
      loaded: loaded(),
      height: el.scrollHeight,
    };
  })();
}

/** The height each card takes in the list (the step from its top to the next one's). */
function cardSteps() {
  const area = document.querySelector(
    '.pexora-page-top[data-route="/home"] [data-testid="device-list-area"]',
  );
  // In screen order: the list reuses card elements, so document order is not the cards' order.
  const tops = [...area.querySelectorAll('[data-testid="device-item"]')]
    .map((c) => c.getBoundingClientRect().top)
    .sort((a, b) => a - b);
  return tops.slice(1).map((t, i) => Math.round((t - tops[i]) * 100) / 100);
}

async function throttle(context, page, cpu) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  return cdp;
}

// Both pages run as on a phone: a touch screen and no mouse. A click would leave a mouse pointer
// over the app (not over the bare list), and Chromium hit-tests it for hover after every scrolled
// frame, work a phone never does.
const PHONE = { deviceScaleFactor: 2, hasTouch: true };

async function appRun(browser, { appOrigin, signIn, viewport, cpu, devices, timeoutMs }) {
  const context = await browser.newContext({ viewport, ...PHONE });
  try {
    const page = await context.newPage();
    await signIn(page);
    await page.goto(`${appOrigin}/`, { waitUntil: 'commit' });
    const home = page.locator('.pexora-page-top[data-route="/home"]');
    await home.locator('[data-testid="tab-nav"]').waitFor({ timeout: 60_000 });
    await home.locator('[data-testid="tab-nav-1"]').tap();
    await home.locator('[data-testid="device-list-area"] [data-testid="device-item"]').first().waitFor();
    await page.waitForTimeout(1000);
    await throttle(context, page, cpu);
    const result = await page.evaluate(scrollInPage, { app: true, speed: LIST_SPEED, devices, timeoutMs });
    const steps = await page.evaluate(cardSteps);
    return { ...result, steps };
  } finally {
    await context.close();
  }
}

async function bareRun(browser, { bareOrigin, viewport, cpu, heights, timeoutMs }) {
  const context = await browser.newContext({ viewport, ...PHONE });
  try {
    const page = await context.newPage();
    await page.goto(`${bareOrigin}/`);
    await page.evaluate((h) => window.buildList(h), heights);
    await page.waitForTimeout(500);
    await throttle(context, page, cpu);
    return await page.evaluate(scrollInPage, {
      app: false,
      speed: LIST_SPEED,
      devices: heights.length,
      timeoutMs,
    });
  } finally {
    await context.close();
  }
}

const median = (v) => {
  const s = v.filter(Number.isFinite).sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
const p95 = (v) => {
  const s = [...v].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor(s.length * 0.95))];
};

/** Heights for the bare rows: the app's measured card steps, the last one repeated to `count`. */
function rowHeights(steps, count) {
  const known = steps.filter((s) => s > 0);
  const fallback = median(known) || 150;
  return Array.from(
    { length: count },
    (_, i) => known[i] ?? known[i % Math.max(1, known.length)] ?? fallback,
  );
}

/** Runs the app and then the bare list `runs` times each and prints the figures and goals. */
export async function deviceListRun(browser, { appOrigin, bareOrigin, signIn, runs, viewport, cpu, log }) {
  const devices = Number(process.env.BENCH_LIST_DEVICES) || LIST_DEVICES;
  const timeoutMs = Number(process.env.BENCH_LIST_TIMEOUT_MS) || 600_000;
  const app = [];
  for (let i = 0; i < runs; i++) {
    const r = await appRun(browser, { appOrigin, signIn, viewport, cpu, devices, timeoutMs });
    log(
      `  app run ${i + 1}: ${r.frames} frames in ${r.seconds.toFixed(1)} s, ${r.loaded} cards loaded, ${(r.waitedMs / 1000).toFixed(1)} s waiting at the end for a page, DOM ${r.nodesTop} -> ${r.nodesEnd}`,
    );
    app.push(r);
  }
  const heights = rowHeights(app.at(-1)?.steps ?? [], devices);
  const bare = [];
  for (let i = 0; i < runs; i++) {
    const r = await bareRun(browser, { bareOrigin, viewport, cpu, heights, timeoutMs });
    log(
      `  bare run ${i + 1}: ${r.frames} frames in ${r.seconds.toFixed(1)} s, DOM ${r.nodesTop} -> ${r.nodesEnd}`,
    );
    bare.push(r);
  }
  const fig = (rs) => ({
    fps: median(rs.map((r) => r.frames / r.seconds)),
    p95: median(rs.map((r) => p95(r.deltas))),
    frames: median(rs.map((r) => r.frames)),
    nodesTop: median(rs.map((r) => r.nodesTop)),
    nodesEnd: median(rs.map((r) => r.nodesEnd)),
  });
  const A = fig(app);
  const B = fig(bare);
  const fpsRatio = A.fps / B.fps;
  const p95Ratio = A.p95 / B.p95;
  const domRatio = A.nodesEnd / A.nodesTop;
  const row = (label, a, b, f) =>
    `  ${label.padEnd(28)}${f(a).padStart(12)}${f(b).padStart(12)}${(b > 0 ? `${(a / b).toFixed(2)}x` : 'n/a').padStart(10)}`;
  log(`  ${''.padEnd(28)}${'app'.padStart(12)}${'bare'.padStart(12)}${'ratio'.padStart(10)}`);
  log(row('frames delivered (median)', A.frames, B.frames, (x) => x.toFixed(0)));
  log(row('frame rate', A.fps, B.fps, (x) => `${x.toFixed(1)} fps`));
  log(row('p95 frame time', A.p95, B.p95, (x) => `${x.toFixed(1)} ms`));
  log(row('DOM nodes at the top', A.nodesTop, B.nodesTop, (x) => x.toFixed(0)));
  log(row('DOM nodes at the end', A.nodesEnd, B.nodesEnd, (x) => x.toFixed(0)));
  log(
    `Goal: frame rate at least 95 % of the bare list's: ${(fpsRatio * 100).toFixed(1)} % -> ${fpsRatio >= 0.95 ? 'MET' : 'MISSED'}`,
  );
  log(
    `Goal: p95 frame time within 1.25x the bare list's: ${p95Ratio.toFixed(2)}x -> ${p95Ratio <= 1.25 ? 'MET' : 'MISSED'}`,
  );
  log(
    `Goal: DOM nodes at the end within 1.5x those at the top: ${domRatio.toFixed(2)}x -> ${domRatio <= 1.5 ? 'MET' : 'MISSED'}`,
  );
}
