// A storage device's overview and household real-time tabs: gauge, cards and charts, legend
// switches that survive a reload, the anchored real-time sections with their pager, tab bars by
// family and language, and a time-out reported once while the values stay.
import type { Locator, Page } from '@playwright/test';
import {
  boot,
  closeWeatherBanners,
  expectToast,
  expectTopRoute,
  openDeviceFromList,
  route,
  sent,
  table,
  tr,
  typeInto,
} from './support/app';
import { expect, test } from './support/fixtures';

test.use({ viewport: { width: 375, height: 820 } });

/**
 * The fields that openDetails spreads into the route's device argument. The codes are strings, and
 * the tests below pair each batteryCategory with a view of its own: '1' with the balcony one, '2'
 * with lowVoltage, '3' with cluster, '4' with solis and '5' with the industry overview.
 */
interface SimDeviceMap {
  deviceSn: string;
  deviceName: string;
  batteryCategory: string;
  /**
   * Set by INDUSTRIAL alone; for the other devices the spread leaves the key out altogether, so
   * the page is opened without it.
   */
  deviceModelCode?: string;
}

const BALCONY: SimDeviceMap = {
  deviceSn: 'PXB2001000001',
  deviceName: 'Balcony storage',
  batteryCategory: '1',
};
/**
 * Shares its name and category with BALCONY, so the serial is what tells them apart. The tests
 * that sign in as ownerAp use this one, and its pack serials are built on it: PXB2005000001-B01,
 * then -B02.
 */
const BALCONY_3: SimDeviceMap = {
  deviceSn: 'PXB2005000001',
  deviceName: 'Balcony storage',
  batteryCategory: '1',
};
const LOW_VOLTAGE: SimDeviceMap = {
  deviceSn: 'PXB2008000001',
  deviceName: 'Office battery',
  batteryCategory: '2',
};
const SOLIS: SimDeviceMap = { deviceSn: 'PXB2002000002', deviceName: 'Solis battery', batteryCategory: '4' };
const CLUSTER: SimDeviceMap = {
  deviceSn: 'PXB2003000002',
  deviceName: 'Battery cluster',
  batteryCategory: '3',
};
const INDUSTRIAL: SimDeviceMap = {
  deviceSn: 'PXB2003000001',
  deviceName: 'C&I cabinet',
  batteryCategory: '5',
  deviceModelCode: '51',
};

/**
 * Locators are looked up afresh at each use, so these helpers stay valid across tab changes and
 * reloads. The scope to the details route matters because the home page uses the same tab-nav ids.
 */
const details = (page: Page): Locator => route(page, '/deviceDetails').getByTestId('device-details-page');
const tabButton = (page: Page, i: number) => details(page).getByTestId(`tab-nav-${i}`);
const frame = (page: Page) => details(page).getByTestId('real-time-frame');
const anchorTabs = (page: Page) => frame(page).locator('[data-testid^="real-time-frame-tab-"]');

/**
 * Opens the details by pushing the route straight from the home page, without going through the
 * device list, so the page gets just the fields given here. The push has to wait until home is on
 * top. The options object defaults to {}, so callers may leave it out.
 */
async function openDetails(page: Page, device: SimDeviceMap, { banners = false } = {}): Promise<void> {
  await boot(page);
  await expectTopRoute(page, '/home');
  // The weather alarms of the Asia-Pacific owner's space would cover the page's top.
  if (banners) await closeWeatherBanners(page);
  // The device travels as an argument because the function runs in the browser and cannot see this
  // file's constants. void drops what push returns, as evaluate would otherwise wait for a
  // promise. The spread comes last, so a deviceCategoryCode in the device would win over '4'.
  await page.evaluate(
    (d) =>
      void (window as any).__pexoraTest.navigator.push('/deviceDetails', {
        device: { deviceCategoryCode: '4', ...d },
      }),
    device,
  );
  await expectTopRoute(page, '/deviceDetails');
}

/**
 * Counts the requests recorded so far. Tests take the number before an action and expect it plus
 * one afterwards, so loads made earlier in the test do not matter.
 */
const requestsTo = async (page: Page, path: string) => (await sent(page, path)).length;

test.describe('overview', () => {
  test.use({ signedInAs: 'owner' });

  test('a balcony unit: gauge, cards, caption and both charts; a hidden legend item stays hidden', async ({
    page,
  }) => {
    await openDetails(page, BALCONY);
    const overview = details(page).getByTestId('device-overview');
    await expect(overview).toHaveAttribute('data-status', 'submissionSuccess');
    await expect(overview.getByTestId('battery-widget')).toHaveAttribute('data-soc', '76');
    await expect(overview.getByTestId('data-update-time')).toContainText('2026-12-21 10:15:00');
    const cards = overview.getByTestId('overview-card');
    await expect(cards).toHaveCount(4);
    await expect(cards.nth(0)).toContainText(tr('realTimePower'));
    await expect(cards.nth(0)).toContainText('0.85');
    await expect(cards.nth(0)).toContainText('(kW)');
    await expect(cards.nth(2).getByTestId('tile-value')).toHaveText(tr('DischargingPriority'));
    await expect(cards.nth(3)).toContainText('600');
    await expect(cards.nth(3)).toContainText('(W)');
    await expect(overview.getByTestId('overview-dod-value')).toHaveText('50%');
    await expect(overview.getByTestId('overview-power-chart-canvas').locator('canvas')).toBeVisible();
    await overview.getByTestId('overview-soc-chart').scrollIntoViewIfNeeded();
    await expect(overview.getByTestId('overview-soc-chart-canvas').locator('canvas')).toBeVisible();
    await page.screenshot({ path: 'test-results/device_overview_balcony.png', fullPage: true });

    const chart = overview.getByTestId('overview-power-chart');
    await chart.getByTestId('legend-realTimeCurrent').click();
    await expect(chart).toHaveAttribute('data-hidden-series', tr('realTimeCurrent'));
    await expect(chart.getByTestId('legend-realTimeCurrent')).toHaveAttribute('data-on', 'false');

    const loads = await requestsTo(page, '/ems-device/device/realtime/power');
    // Leaving the tab and coming back is what triggers the reload: with one request before, the
    // poll waits for two.
    await tabButton(page, 2).click();
    await tabButton(page, 0).click();
    await expect.poll(() => requestsTo(page, '/ems-device/device/realtime/power')).toBe(loads + 1);
    // Checked after the request count, since the status left from the first load would satisfy it
    // before the reload has begun.
    await expect(overview).toHaveAttribute('data-status', 'submissionSuccess');
    await expect(chart).toHaveAttribute('data-hidden-series', tr('realTimeCurrent'));
    await expect(chart.getByTestId('legend-realTimeCurrent')).toHaveAttribute('data-on', 'false');
  });

  test('a KRV converter names its legend after the battery; its grid shows four cards', async ({ page }) => {
    await boot(page);
    await expectTopRoute(page, '/home');
    await openDeviceFromList(page, 'PKRV251050K00001', '/deviceDetails');
    const overview = details(page).getByTestId('device-overview');
    await expect(overview).toHaveAttribute('data-status', 'submissionSuccess');
    const chart = overview.getByTestId('overview-power-chart');
    await expect(chart.getByTestId('legend-realTimePower')).toHaveText(tr('batteryPower'));
    await expect(chart.getByTestId('legend-realTimeCurrent')).toHaveText(tr('batteryCurrent'));
    // Both groups use the overview-card id, so each count is scoped to its group; a count over the
    // whole overview would add them up, 4 + 4 = 8.
    await expect(overview.getByTestId('overview-battery-cards').getByTestId('overview-card')).toHaveCount(4);
    await expect(overview.getByTestId('overview-grid-cards').getByTestId('overview-card')).toHaveCount(4);
    await expect(overview.getByTestId('overview-phase')).toHaveCount(0);
  });

  test('Fahrenheit chosen in the preferences shows on a cluster card', async ({ page }) => {
    await boot(page);
    await expectTopRoute(page, '/home');
    await page.evaluate(() => void (window as any).__pexoraTest.navigator.push('/preferenceSettings'));
    await expect(route(page, '/preferenceSettings')).toBeVisible();
    await route(page, '/preferenceSettings').getByTestId('preference-unit-1').click();
    // Pushed on top of the preferences without going home first, so the details page is built
    // after the unit has changed. CLUSTER goes in as it is, without the deviceCategoryCode that
    // openDetails adds.
    await page.evaluate(
      (d) => void (window as any).__pexoraTest.navigator.push('/deviceDetails', { device: d }),
      CLUSTER,
    );
    await expectTopRoute(page, '/deviceDetails');
    const temp = details(page).getByTestId('overview-card').nth(3);
    await expect(temp).toContainText(tr('realTimeTemp'));
    // 79.7 °F is 26.5 °C: 26.5 × 1.8 + 32 = 79.7. The unit is checked separately, so a converted
    // number beside an unchanged unit still fails.
    await expect(temp).toContainText('79.7');
    await expect(temp).toContainText('(°F)');
  });

  test('an industrial cabinet: four cards and one combined chart', async ({ page }) => {
    await openDetails(page, INDUSTRIAL);
    const overview = details(page).getByTestId('industry-overview');
    await expect(overview).toHaveAttribute('data-status', 'submissionSuccess');
    const cards = overview.getByTestId('overview-card');
    await expect(cards).toHaveCount(4);
    await expect(cards.nth(0)).toContainText('1288.4');
    await expect(cards.nth(0)).toContainText('(kWh)');
    await expect(cards.nth(3)).toContainText(tr('runModeTitle'));
    await expect(overview.getByTestId('overview-industry-chart')).toBeVisible();
    // Absence is checked once the load has succeeded and the combined chart is visible; any
    // earlier, a count of 0 would also hold for a page that has drawn nothing yet.
    await expect(overview.getByTestId('overview-power-chart')).toHaveCount(0);
    await expect(overview.getByTestId('overview-soc-chart')).toHaveCount(0);
    await expect(overview.getByTestId('overview-dod')).toHaveCount(0);
  });
});

test.describe('household real time, in Australia', () => {
  // The three-pack balcony unit belongs to a space of the Asia-Pacific owner.
  test.use({ signedInAs: 'ownerAp' });

  test('a balcony unit: six anchored tabs; the BMS pager turns and starts again on a reload', async ({
    page,
  }) => {
    await openDetails(page, BALCONY_3, { banners: true });
    await tabButton(page, 1).click();
    const rt = details(page).getByTestId('household-real-time-balcony');
    await expect(rt).toHaveAttribute('data-status', 'submissionSuccess');
    await expect(anchorTabs(page)).toHaveCount(6);
    await expect(anchorTabs(page).nth(5)).toHaveText('MPPT');
    await expect(frame(page).locator('ion-segment')).toHaveClass(/scrollable/);

    // The fifth tab is an anchor: clicking it has to bring the BMS section into view, not just
    // mark the tab as chosen.
    await anchorTabs(page).nth(4).click();
    const bms = rt.getByTestId('rt-bms');
    await expect(bms).toBeInViewport();
    const pager = bms.getByTestId('bms-pager');
    await expect(pager.getByTestId('page-turing-text')).toHaveText('1/3');
    await expect(bms.getByTestId('rt-bms-sn')).toContainText('PXB2005000001-B01');
    // The grid follows the pack shown: 16 cells for B01 and 7 for B02. The second number shows
    // that cells of the earlier page do not linger.
    await expect(bms.getByTestId('rt-voltage-grid').getByTestId('grid-table-cell')).toHaveCount(16);
    await expect(bms.getByTestId('rt-cell-temperature')).toHaveCount(2);
    await pager.getByTestId('page-turing-next').click();
    await expect(pager.getByTestId('page-turing-text')).toHaveText('2/3');
    await expect(bms.getByTestId('rt-bms-sn')).toContainText('PXB2005000001-B02');
    await expect(bms.getByTestId('rt-voltage-grid').getByTestId('grid-table-cell')).toHaveCount(7);
    await page.screenshot({ path: 'test-results/device_real_time_bms.png' });

    // The pager stands at 2/3 when the tab is left. After the reload it must be back at 1/3 with
    // the first pack's serial, unlike the hidden legend series of the overview, which outlasts its
    // reload.
    const loads = await requestsTo(page, '/ems-device/device/energy/realTimeDate');
    await tabButton(page, 0).click();
    await tabButton(page, 1).click();
    await expect.poll(() => requestsTo(page, '/ems-device/device/energy/realTimeDate')).toBe(loads + 1);
    await expect(rt).toHaveAttribute('data-status', 'submissionSuccess');
    await expect(pager.getByTestId('page-turing-text')).toHaveText('1/3');
    await expect(bms.getByTestId('rt-bms-sn')).toContainText('PXB2005000001-B01');
  });

  test('a simulated time-out: one error toast, the values stay', async ({ page }) => {
    // Installed before the app boots, so that the page's timers are created on the controlled
    // clock; fastForward could not fire timers made on the real one.
    await page.clock.install();
    await openDetails(page, BALCONY_3);
    await tabButton(page, 1).click();
    const rt = details(page).getByTestId('household-real-time-balcony');
    await expect(rt).toHaveAttribute('data-status', 'submissionSuccess');
    await expect(rt.getByTestId('rt-host')).toContainText('Balcony storage');

    // Set after the first load, so that the reload hangs and the first load does not. With hang,
    // the request stays unanswered and the page's own time-out has to end it.
    await page.request.post('/__sim/call', {
      data: { path: '/ems-device/device/energy/realTimeDate', hang: true },
    });
    await tabButton(page, 0).click();
    await tabButton(page, 1).click();
    // The reload must be under way before the clock jumps, otherwise the 31 seconds could pass
    // before its time-out timer exists.
    await expect(rt).toHaveAttribute('data-status', 'submissionInProgress');
    await page.clock.fastForward(31_000);
    await expect(rt).toHaveAttribute('data-status', 'submissionFailure');
    await expectToast(page, tr('connectionTimeout'));
    // One toast in all, the name from the first load still shown and no loading overlay left: a
    // failed reload reports itself without clearing the section.
    await expect(page.getByTestId('pexora-toast')).toHaveCount(1);
    await expect(rt.getByTestId('rt-host')).toContainText('Balcony storage');
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });
});

test.describe('household real time', () => {
  test.use({ signedInAs: 'owner' });

  test('a Solis storage device opened from its card: three tabs sharing a fixed bar', async ({ page }) => {
    await boot(page);
    await expectTopRoute(page, '/home');
    await closeWeatherBanners(page);
    await page.getByTestId('home-page').getByTestId('tab-nav-1').click();
    const list = page.getByTestId('device-list-page');
    await typeInto(list, 'device-search', SOLIS.deviceSn);
    await list.getByTestId('device-search-input').press('Enter');
    // Waits until the search has narrowed the list. The locators after it must match a single
    // element, and clicking sooner could open another device.
    await expect(list.getByTestId('device-item')).toHaveCount(1);
    await expect(list.getByTestId('device-item')).toHaveAttribute('data-category', '4');
    await list.getByTestId('device-item').getByTestId('device-item-name').click();
    await expectTopRoute(page, '/deviceDetails');
    await expect(details(page)).toHaveAttribute('data-family', 'solisDevice');
    // Overview, real time, history and basic information.
    await expect(tabButton(page, 3)).toBeVisible();
    await expect(tabButton(page, 4)).toHaveCount(0);
    await tabButton(page, 1).click();
    const rt = details(page).getByTestId('household-real-time-solis');
    await expect(rt).toHaveAttribute('data-status', 'submissionSuccess');
    await expect(anchorTabs(page)).toHaveCount(3);
    await expect(frame(page).locator('ion-segment')).not.toHaveClass(/scrollable/);
    await expect(rt.getByTestId('rt-host').getByTestId('section-line')).toHaveCount(5);
    await expect(rt.getByTestId('rt-bms')).toHaveCount(0);
  });
});

test.describe('household real time, for a partner', () => {
  test.use({ signedInAs: 'partner' });

  test('a low-voltage battery: the sixth tab has no title and no section', async ({ page }) => {
    await openDetails(page, LOW_VOLTAGE);
    await tabButton(page, 1).click();
    const rt = details(page).getByTestId('household-real-time-lowVoltage');
    await expect(rt).toHaveAttribute('data-status', 'submissionSuccess');
    await expect(anchorTabs(page)).toHaveCount(6);
    await expect(anchorTabs(page).nth(5)).toHaveText('');
    await expect(rt.getByTestId('rt-mppt')).toHaveCount(0);
    await expect(rt.getByTestId('rt-bms').getByTestId('bms-pager')).toHaveCount(0);
    await expect(rt.getByTestId('rt-temperature-table').locator('tr')).toHaveCount(5);
  });
});

test.describe('a cluster in Chinese', () => {
  test.use({ signedInAs: 'owner', locale: 'zh-CN' });

  test('has a fixed tab bar and, for an owner, no cycle count', async ({ page }) => {
    await openDetails(page, CLUSTER);
    await tabButton(page, 1).click();
    const rt = details(page).getByTestId('household-real-time-cluster');
    await expect(rt).toHaveAttribute('data-status', 'submissionSuccess');
    await expect(anchorTabs(page)).toHaveCount(5);
    await expect(anchorTabs(page).nth(0)).toHaveText(table('zh-CN').hostInfo);
    await expect(frame(page).locator('ion-segment')).not.toHaveClass(/scrollable/);
    const charge = rt.getByTestId('rt-charge');
    await expect(charge.getByTestId('section-line')).toHaveCount(5);
    await expect(charge).not.toContainText(table('zh-CN').batteryCycleCount);
    // toHaveText compares the whole title, so the full-width brackets count; the English cards use
    // the ASCII form, as in (kW).
    await expect(rt.getByTestId('rt-temperature-grid').getByTestId('grid-table-title')).toHaveText(
      `${table('zh-CN').temperature}（°C）`,
    );
  });
});

test.describe('a cluster for a partner', () => {
  test.use({ signedInAs: 'partner' });

  test('shows the cycle count and a scrolling tab bar in English', async ({ page }) => {
    await openDetails(page, CLUSTER);
    await tabButton(page, 1).click();
    const rt = details(page).getByTestId('household-real-time-cluster');
    await expect(rt).toHaveAttribute('data-status', 'submissionSuccess');
    await expect(frame(page).locator('ion-segment')).toHaveClass(/scrollable/);
    // The counterpart of the owner's test, where this label must be missing from rt-charge: the
    // account's role decides whether the row is drawn.
    await expect(rt.getByTestId('rt-cycle-count')).toContainText(tr('batteryCycleCount'));
  });
});
