// Switch toggles on a Shelly plug's overview: the script time of each state change with a day of
// 5-minute points in its two charts, against the same overview whose chart answer is empty. A
// state change should not rebuild the charts, so both cost about the same.

import { closeWeatherBanners, frames } from './space_steps.mjs';

const SN = 'PXS2001000001';
const CHART = '/ems-device/plug/chart';

async function simCall(gatewayOrigin, control) {
  const answer = await fetch(`${gatewayOrigin}/__sim/call`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path: CHART, ...control }),
  });
  if (!answer.ok) throw new Error(`simulator control failed: ${answer.status}`);
}

/** Closes the weather banners over the home page once the first has arrived (or 5 s passed). */
async function closeBanners(page) {
  await page
    .getByTestId('weather-banner')
    .first()
    .waitFor({ timeout: 5000 })
    .catch(() => undefined);
  await closeWeatherBanners(page);
}

const scriptSeconds = async (cdp) =>
  (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0;

/**
 * Opens the plug through the devices tab (the page is signed in and on the home page), then
 * toggles its switch `toggles` times. With `chartFree` the charts get no points.
 */
export async function plugRun(page, cdp, { toggles, gatewayOrigin, chartFree, log = () => {} }) {
  if (chartFree) await simCall(gatewayOrigin, { data: [] });
  try {
    await closeBanners(page);
    log(`  opening the plug through the devices tab${chartFree ? ' (no chart points)' : ''} ...`);
    const home = page.locator('.pexora-page-top[data-route="/home"]');
    await home.getByTestId('tab-nav-1').click({ timeout: 10_000 });
    const input = page.getByTestId('device-search-input');
    await input.fill(SN, { timeout: 20_000 });
    await input.press('Enter');
    await page.locator(`[data-testid="device-item"][data-sn="${SN}"]`).click({ timeout: 20_000 });
    const overview = page.locator(
      '.pexora-page-top[data-route="/deviceDetails"] [data-testid="plug-overview"]',
    );
    await overview.locator('[data-testid="plug-energy-chart"]').waitFor({ timeout: 20_000 });
    if (!chartFree) {
      await overview
        .locator('[data-testid="plug-power-chart"]:not([data-values="0,0"])')
        .waitFor({ timeout: 20_000 });
    }
    const button = overview.getByTestId('plug-power-button');
    await page.waitForTimeout(1600); // the charts' drawing animation
    await cdp.send('Performance.enable');
    const times = [];
    for (let i = 1; i <= toggles; i++) {
      const on = await button.getAttribute('data-on');
      const before = await scriptSeconds(cdp);
      await button.click({ timeout: 10_000 });
      await overview
        .locator(`[data-testid="plug-power-button"][data-on="${on === 'true' ? 'false' : 'true'}"]`)
        .waitFor({ timeout: 10_000 });
      await frames(page);
      times.push(((await scriptSeconds(cdp)) - before) * 1000);
    }
    return { times };
  } finally {
    if (chartFree) await simCall(gatewayOrigin, {});
  }
}
