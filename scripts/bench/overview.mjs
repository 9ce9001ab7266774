// Collector switches on a space's overview: the time from a switch to the redrawn day curves
// against mounting the tab afresh, and the JS heap after the first and the last switch.

/** Two animation frames: the chart has drawn what the last state gave it. */
const frames = (page) =>
  page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))));

/**
 * Opens the space "Overview Mixed" through the stations tab (the page is signed in and on the
 * home page), then switches between its first two collectors `switches` times.
 */
export async function overviewRun(page, cdp, { switches, log = () => {} }) {
  const heap = async () => {
    await page.waitForTimeout(500);
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  const banners = page.getByTestId('weather-banner-close');
  while ((await banners.count()) > 0)
    await banners
      .first()
      .click({ timeout: 3000 })
      .catch(() => undefined);
  log('  opening the space through the stations tab ...');
  const input = page.getByTestId('station-search-input');
  await input.fill('Overview Mixed', { timeout: 20_000 });
  await input.press('Enter');
  const item = page.locator('[data-testid="station-item"][data-station-id="2026"]');
  await item.waitFor({ timeout: 20_000 });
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
  const times = [];
  let firstHeap;
  for (let i = 1; i <= switches; i++) {
    const index = i % 2;
    const sn = `PXC202600000${index + 1}`;
    const menu = page.getByTestId('collector-menu');
    await menu.waitFor({ state: 'detached', timeout: 10_000 });
    await page.getByTestId('collector-menu-button').click({ timeout: 10_000 });
    const t = performance.now();
    await menu.getByTestId(`collector-menu-item-${index}`).click({ timeout: 10_000 });
    await realtime.and(page.locator(`[data-points-collector="${sn}"]`)).waitFor({ timeout: 20_000 });
    await frames(page);
    times.push(performance.now() - t);
    if (i === 1) firstHeap = await heap();
  }
  const lastHeap = await heap();
  return { mount, times, firstHeap, lastHeap };
}
