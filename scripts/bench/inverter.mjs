// Tab switches on an inverter page: the JS heap after the first and the last switch, and the
// gateway requests each switch sends.

import { closeWeatherBanners, frames, openDevice, usedHeap } from './space_steps.mjs';

const SN = 'PXI2002000001';

/**
 * Opens the inverter through the devices tab (the page is signed in and on the home page), then
 * switches between its real-time and basic-information tabs `switches` times.
 */
export async function inverterRun(page, cdp, { switches, log = () => {} }) {
  await closeWeatherBanners(page);
  log('  opening the inverter through the devices tab ...');
  await openDevice(page, SN);
  const host = page.locator('.pexora-page-top[data-route="/inverterDetails"]');
  await host.getByTestId('inverter-section-battery').waitFor({ timeout: 20_000 });

  let sent = 0;
  const count = (r) => {
    if (r.url().includes('/api/gateway/')) sent++;
  };
  page.on('request', count);
  const tabs = [
    { index: 3, ready: 'inverter-basic-page' },
    { index: 0, ready: 'inverter-realtime-page' },
  ];
  let firstHeap;
  for (let i = 1; i <= switches; i++) {
    const { index, ready } = tabs[(i - 1) % 2];
    await host.getByTestId(`tab-nav-${index}`).click({ timeout: 10_000 });
    await host.getByTestId(`inverter-tab-${index}`).getByTestId(ready).waitFor({ timeout: 20_000 });
    await frames(page);
    if (i === 1) firstHeap = await usedHeap(page, cdp);
  }
  // Let the last reload settle before counting.
  await page.waitForTimeout(500);
  page.off('request', count);
  const lastHeap = await usedHeap(page, cdp);
  return { firstHeap, lastHeap, perSwitch: sent / switches };
}
