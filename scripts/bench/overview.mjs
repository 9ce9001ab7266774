// Collector switches on a space's overview: the time from a switch to the redrawn day curves
// against mounting the tab afresh, and the JS heap with the counts of documents, DOM nodes and
// event listeners after the first, the second and the last switch.

import { closeWeatherBanners, findStation, frames, heapReading } from './space_steps.mjs';

/**
 * Opens the space "Overview Mixed" through the stations tab (the page is signed in and on the
 * home page), then switches between its first two collectors `switches` times.
 */
export async function overviewRun(page, cdp, { switches, log = () => {} }) {
  const heap = () => heapReading(page, cdp);
  const item = await findStation(page, 'Overview Mixed', '2026', log);
  const t0 = performance.now();
  await item.click({ timeout: 10_000 });
  await page
    .locator(
      '[data-testid="overview-realtime"][data-points-collector="PXC2026000001"] [data-testid="overview-line-chart"]',
    )
    .waitFor({ timeout: 20_000 });
  await frames(page);
  const mount = performance.now() - t0;

  log(`  mounted in ${mount.toFixed(0)} ms; switching ...`);
  // The alarm banners may arrive after the space opened; they cover the collector menu.
  await closeWeatherBanners(page);
  // The switches run inside the page, so that the harness's own code does not run (and grow hot)
  // in the page between them; the heap is read after the first and after the last.
  // The 2nd switch shows the same collector as the last (an even one), for the counts.
  const times = await page.evaluate(switchInPage, { from: 1, to: 1 });
  const firstHeap = await heap();
  times.push(...(await page.evaluate(switchInPage, { from: 2, to: 2 })));
  const secondHeap = await heap();
  times.push(...(await page.evaluate(switchInPage, { from: 3, to: switches })));
  const lastHeap = await heap();
  return { mount, times, firstHeap, secondHeap, lastHeap };
}

/** Switches `from`..`to` in the page: tap the menu, wait until it stands still, tap the entry. */
async function switchInPage({ from, to }) {
  const frame = () => new Promise((r) => requestAnimationFrame(() => r()));
  const until = async (find, what) => {
    const t0 = performance.now();
    for (;;) {
      const found = find();
      if (found) return found;
      if (performance.now() - t0 > 20_000) throw new Error(`timed out waiting for ${what}`);
      await frame();
    }
  };
  const standsStill = async (el) => {
    let last = '';
    for (let n = 0; n < 600; n++) {
      const r = el.getBoundingClientRect();
      const now = `${r.x},${r.y},${r.width},${r.height},${getComputedStyle(el).opacity}`;
      if (now === last && r.width > 0) return;
      last = now;
      await frame();
    }
  };
  const times = [];
  for (let i = from; i <= to; i++) {
    const index = i % 2;
    const sn = `PXC202600000${index + 1}`;
    await until(() => !document.querySelector('[data-testid="collector-menu"]'), 'the menu to close');
    document.querySelector('[data-testid="collector-menu-button"]').click();
    const item = await until(
      () =>
        document.querySelector(`[data-testid="collector-menu"] [data-testid="collector-menu-item-${index}"]`),
      'the menu',
    );
    await standsStill(item);
    const t = performance.now();
    item.click();
    await until(
      () => document.querySelector(`[data-testid="overview-realtime"][data-points-collector="${sn}"]`),
      'the redrawn curves',
    );
    await frame();
    await frame();
    times.push(performance.now() - t);
  }
  return times;
}
