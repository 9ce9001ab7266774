// Collector switches on a space's overview: the time from a switch to the redrawn day curves
// against mounting the tab afresh, and the JS heap after the first and the last switch.

import { closeWeatherBanners, findStation, frames, usedHeap } from './space_steps.mjs';

/**
 * Opens the space "Overview Mixed" through the stations tab (the page is signed in and on the
 * home page), then switches between its first two collectors `switches` times.
 */
export async function overviewRun(page, cdp, { switches, log = () => {} }) {
  const heap = () => usedHeap(page, cdp);
  const item = await findStation(page, 'Overview Mixed', '2026', log);
  const t0 = performance.now();
  await item.click({ timeout: 10_000 });
  const realtime = page.locator('[data-testid="overview-realtime"]');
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
  const times = [];
  let firstHeap;
  for (let i = 1; i <= switches; i++) {
    const index = i % 2;
    const sn = `PXC202600000${index + 1}`;
    const menu = page.getByTestId('collector-menu');
    await menu.waitFor({ state: 'detached', timeout: 10_000 });
    await page.getByTestId('collector-menu-button').click({ timeout: 10_000 });
    const item = menu.getByTestId(`collector-menu-item-${index}`);
    // The switch starts with the tap on the entry, once the menu has opened.
    await item.click({ trial: true, timeout: 10_000 });
    const t = performance.now();
    await item.click({ timeout: 10_000 });
    await realtime.and(page.locator(`[data-points-collector="${sn}"]`)).waitFor({ timeout: 20_000 });
    await frames(page);
    times.push(performance.now() - t);
    if (i === 1) firstHeap = await heap();
  }
  const lastHeap = await heap();
  return { mount, times, firstHeap, lastHeap };
}
