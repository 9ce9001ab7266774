// Steps shared by the runs that open a space from the stations tab or a device from the devices
// tab and measure its pages.

/** Two animation frames: the charts have drawn what the last state gave them. */
export const frames = (page) =>
  page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))));

/** The used JS heap after half a second and two garbage collections. */
export async function usedHeap(page, cdp) {
  return (await heapReading(page, cdp)).used;
}

/**
 * After half a second and two garbage collections: the used JS heap, and the counts of
 * documents, DOM nodes and event listeners that the collections left.
 */
export async function heapReading(page, cdp) {
  await page.waitForTimeout(500);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { documents, nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
  return { used: usedSize, documents, nodes, listeners: jsEventListeners };
}

/** Closes the weather-alarm banners that cover the top of the page. */
export async function closeWeatherBanners(page) {
  const banners = page.getByTestId('weather-banner-close');
  // A banner that will not close must not hold the run: give up after a few tries.
  // They lie on top of each other, the last one uppermost.
  for (let tries = 0; tries < 10 && (await banners.count()) > 0; tries++)
    await banners
      .last()
      .click({ timeout: 3000 })
      .catch(() => undefined);
}

/**
 * Closes the weather banners, searches the stations tab for `name` and waits for the item of
 * station `id`, which it returns unclicked (so the caller can time the click).
 */
export async function findStation(page, name, id, log) {
  await closeWeatherBanners(page);
  log('  opening the space through the stations tab ...');
  const input = page.getByTestId('station-search-input');
  await input.fill(name, { timeout: 20_000 });
  await input.press('Enter');
  const item = page.locator(`[data-testid="station-item"][data-station-id="${id}"]`);
  await item.waitFor({ timeout: 20_000 });
  return item;
}

/** From the home page: searches the devices tab for `sn` and clicks the device's item. */
export async function openDevice(page, sn) {
  const home = page.locator('.pexora-page-top[data-route="/home"]');
  await home.getByTestId('tab-nav-1').click({ timeout: 10_000 });
  const input = page.getByTestId('device-search-input');
  await input.fill(sn, { timeout: 20_000 });
  await input.press('Enter');
  await page.locator(`[data-testid="device-item"][data-sn="${sn}"]`).click({ timeout: 20_000 });
}
