// Period switches on a space's statistics tab: the time from a switch to the redrawn charts
// against mounting the tab afresh, and the JS heap after the first and the last switch.

/** Two animation frames: the charts have drawn what the last state gave them. */
const frames = (page) =>
  page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))));

/** Rows of a day and of a year in the simulator's statistics. */
const PERIODS = [
  { index: 0, rows: 24 },
  { index: 4, rows: 12 },
];

/**
 * Opens the commercial space "Overview Industry" through the stations tab (the page is signed in
 * and on the home page), selects its statistics tab, then switches between day and year
 * `switches` times.
 */
export async function statisticsRun(page, cdp, { switches, log = () => {} }) {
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
  await input.fill('Overview Industry', { timeout: 20_000 });
  await input.press('Enter');
  const item = page.locator('[data-testid="station-item"][data-station-id="2027"]');
  await item.waitFor({ timeout: 20_000 });
  await item.click({ timeout: 10_000 });
  const main = page.locator('.pexora-page-top[data-route="/main"]');
  await main.getByTestId('tab-nav').waitFor({ timeout: 20_000 });
  const charts = main.getByTestId('statistics-charts');
  const t0 = performance.now();
  await main.getByTestId('tab-nav-2').click({ timeout: 10_000 });
  await charts.and(page.locator('[data-rows="24"]')).waitFor({ timeout: 20_000 });
  await main.getByTestId('energy-chart').waitFor({ timeout: 20_000 });
  await frames(page);
  const mount = performance.now() - t0;

  log(`  mounted in ${mount.toFixed(0)} ms; switching ...`);
  const times = [];
  let firstHeap;
  for (let i = 1; i <= switches; i++) {
    const { index, rows } = PERIODS[i % 2];
    const t = performance.now();
    await main.getByTestId(`statistics-period-${index}`).click({ timeout: 10_000 });
    await charts.and(page.locator(`[data-rows="${rows}"]`)).waitFor({ timeout: 20_000 });
    await frames(page);
    times.push(performance.now() - t);
    if (i === 1) firstHeap = await heap();
  }
  const lastHeap = await heap();
  return { mount, times, firstHeap, lastHeap };
}
