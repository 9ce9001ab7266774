// Electricity meters opened from the device list: a Shelly energy meter with its totals, phase
// table, two charts (a hidden line stays hidden across reloads), bound collectors that reload after
// the collectors page saved, and basic information; a Wasion meter with its tariff table, history
// and basic information. A tab reloads when selected again; a tap on the shown tab sends nothing.
import type { Locator, Page } from '@playwright/test';
import {
  boot,
  closeWeatherBanners,
  expectToast,
  expectTopRoute,
  route,
  sent,
  simControl,
  tr,
  typeInto,
} from './support/app';
import { expect, test } from './support/fixtures';

// A phone-sized screen for the tests here, with an owner already signed in, so each one starts
// from the home page rather than the login form.
test.use({ viewport: { width: 375, height: 820 }, signedInAs: 'owner' });

const OVERVIEW = '/ems-device/shelly/meter/overview';
const CHART = '/ems-device/shelly/meter/chart';
const COLLECTORS = '/ems-device/shelly/meter/bind/collectors';

/**
 * The details page is looked up by its route first, because the home page behind it uses the same
 * `tab-nav-` ids for its own tabs.
 */
const meterPage = (page: Page): Locator => route(page, '/elecMeterDetails');
const tab = (page: Page, i: number): Locator => meterPage(page).getByTestId(`meter-tab-${i}`);
const tabButton = (page: Page, i: number): Locator => meterPage(page).getByTestId(`tab-nav-${i}`);
/**
 * Counts what `sent` reports for a path without looking at the method, so a save to the same path
 * would count like a load. Checks that mean loads alone must filter by method themselves.
 */
const count = async (page: Page, path: string) => (await sent(page, path)).length;

/**
 * Goes the way a user goes: home page, second tab, search by serial number, then a tap on the
 * row's name. It returns with the details page on top but perhaps still loading, so callers wait
 * for the status attribute before reading values.
 */
async function openFromDeviceList(page: Page, sn: string): Promise<void> {
  await boot(page);
  await expectTopRoute(page, '/home');
  await closeWeatherBanners(page);
  await page.getByTestId('home-page').getByTestId('tab-nav-1').click();
  const list = page.getByTestId('device-list-page');
  await typeInto(list, 'device-search', sn);
  await list.getByTestId('device-search-input').press('Enter');
  // One remaining row shows that the search has taken effect. Without this wait, `first()` could
  // open some other device of the unfiltered list.
  await expect(list.getByTestId('device-item')).toHaveCount(1);
  await list.getByTestId('device-item').first().getByTestId('device-item-name').click();
  await expectTopRoute(page, '/elecMeterDetails');
}

/**
 * Gives one array per table row, holding the trimmed texts of its `td` cells; a `th` cell would be
 * left out. The table is read once without retrying, so call this after the page reports that its
 * data has loaded.
 */
const cellTexts = (table: Locator) =>
  table
    .locator('tr')
    .evaluateAll((rows) =>
      rows.map((r) => [...r.querySelectorAll('td')].map((c) => (c.textContent ?? '').trim())),
    );

test('a Shelly meter: totals, phase table, charts, collectors and basic information', async ({ page }) => {
  await openFromDeviceList(page, 'PXM2001000001');
  await expect(meterPage(page).getByTestId('elec-meter-host')).toBeVisible();
  await expect(tabButton(page, 1)).toContainText(tr('setting'));

  const overview = tab(page, 0).getByTestId('elec-meter-overview');
  await expect(overview).toHaveAttribute('data-status', 'submissionSuccess');
  // The newest request is the one that counts here, and `toEqual` also fails if the body carries
  // any further field.
  expect((await sent(page, OVERVIEW)).at(-1)?.body).toEqual({ meterSn: 'PXM2001000001' });
  await expect(tab(page, 0).getByText('House meter')).toBeVisible();
  await expect(overview.getByTestId('data-update-time')).toContainText('2026-12-20 18:02:11');
  await expect(overview.getByTestId('meter-card')).toHaveCount(4);
  // Positions count from zero, so this is the third of the four cards; number and unit are checked
  // apart, since other text may stand between them.
  await expect(overview.getByTestId('meter-card').nth(2)).toContainText('1288.4');
  await expect(overview.getByTestId('meter-card').nth(2)).toContainText('(kWh)');
  const phases = await cellTexts(overview.getByTestId('elec-meter-phase-table'));
  expect(phases[0]).toEqual([
    tr('industry.system.battery.Phase'),
    `${tr('voltage')} (V)`,
    `${tr('current')} (A)`,
    `${tr('power')} (W)`,
  ]);
  // Row 0 is the header checked above, so row 1 is the first phase, with voltage, current and
  // power in the header's order.
  expect(phases[1]).toEqual([tr('A'), '230.1', '0', '0']);

  const realTime = overview.getByTestId('elec-meter-realtime-chart');
  const trend = overview.getByTestId('elec-meter-trend-chart');
  await expect(realTime).toHaveAttribute('data-points', '288,288');
  await expect(trend).toBeVisible();
  await expect(realTime.getByText(tr('realTimeCurrent'))).toBeVisible();
  // Hiding a line belongs to one chart: after the tap on the real-time chart's legend the trend
  // chart must still report no hidden line.
  await overview.getByTestId('elec-meter-realtime-chart-legend-2').click();
  await expect(realTime).toHaveAttribute('data-hidden-series', tr('realTimeCurrent'));
  await expect(trend).toHaveAttribute('data-hidden-series', '');

  // The setting tab loads once when first shown; a tap on it while shown sends nothing.
  await tabButton(page, 1).click();
  const setting = tab(page, 1).getByTestId('elec-meter-setting');
  await expect(setting.getByTestId('meter-collector-card')).toHaveCount(1);
  await expect(setting.getByTestId('meter-collector-card')).toHaveAttribute('data-sn', 'PXC2001000001');
  // This first load is the baseline for the later counts of 1 and 2 on the same path.
  expect(await count(page, COLLECTORS)).toBe(1);
  await tabButton(page, 1).click();
  // A request that must not happen cannot be waited for. The pause gives a wrong reload time to
  // reach the log before the count is compared.
  await page.waitForTimeout(300);
  expect(await count(page, COLLECTORS)).toBe(1);

  // Back on the overview: it reloads, and the hidden line stays hidden.
  const overviews = await count(page, OVERVIEW);
  await tabButton(page, 0).click();
  // The request leaves some time after the tap, so the count is polled instead of read once.
  await expect.poll(() => count(page, OVERVIEW)).toBe(overviews + 1);
  // Measured against the overview's earlier count on purpose: each load asks for both, so the two
  // counts must move together. If one load had happened so far, both have to reach 2.
  await expect.poll(() => count(page, CHART)).toBe(overviews + 1);
  await expect(overview).toHaveAttribute('data-status', 'submissionSuccess');
  // Checked after the status has returned to success, so this is the chart drawn from the reloaded
  // data.
  await expect(realTime).toHaveAttribute('data-hidden-series', tr('realTimeCurrent'));

  // Unbind the collector: the tab reloads once, after the save, and shows the empty view.
  await tabButton(page, 1).click();
  // Selecting the tab again is its second load. Waiting for it here keeps that request from being
  // mistaken for the reload that follows the save.
  await expect.poll(() => count(page, COLLECTORS)).toBe(2);
  await tab(page, 1).getByTestId('meter-collectors-action').click();
  await expectTopRoute(page, '/elecMeterCollectorsPage');
  const collectors = route(page, '/elecMeterCollectorsPage');
  // The collector is bound at this point, so tapping its row takes the choice away; the finish
  // button and the confirmation then store the empty selection.
  await collectors.getByTestId('collector-row').first().click();
  await collectors.getByTestId('collectors-finish').click();
  await page.getByTestId('confirm-ok').click();
  await expectTopRoute(page, '/elecMeterDetails');
  const empty = setting.getByTestId('meter-collectors-empty');
  await expect(empty).toContainText(tr('adding.third.party.devices.available'));
  // Two loads came from showing the tab and one is the reload after the save, which leaves one for
  // the collectors page itself. The method filter keeps a save on the same path out of the sum.
  expect((await sent(page, COLLECTORS)).filter((r) => r.method === 'GET')).toHaveLength(4);

  // The empty view's button opens the collectors page; leaving it without saving reloads nothing.
  await empty.getByText(tr('adding.third.party.devices.Dongle')).click();
  await expectTopRoute(page, '/elecMeterCollectorsPage');
  // Waiting for the row means the page's own load is already logged when `before` is taken. A
  // later one would look like a reload of the tab.
  await expect(collectors.getByTestId('collector-row')).toHaveCount(1);
  const before = await count(page, COLLECTORS);
  await page.goBack();
  await expectTopRoute(page, '/elecMeterDetails');
  await page.waitForTimeout(300);
  expect(await count(page, COLLECTORS)).toBe(before);

  await tabButton(page, 2).click();
  const rows = tab(page, 2).getByTestId('basic-info-row');
  await expect(rows).toHaveCount(9);
  await expect(rows.nth(0)).toContainText('PXM2001000001');
  await expect(rows.nth(4)).toContainText('230V');
  await expect(rows.nth(6).getByTestId('info-value')).toHaveText('1');
  // The whole list is compared, not just its last entry, so the test also proves that basic
  // information was requested exactly once.
  expect((await sent(page, '/ems-device/shelly/meter/detail')).map((r) => r.body)).toEqual([
    { meterSn: 'PXM2001000001' },
  ]);
});

test('an unreadable chart answer ends the overlay with a toast and keeps the page usable', async ({
  page,
}) => {
  // Set before the meter is opened, so the very first chart load meets an object where a list is
  // expected.
  await simControl(page, { calls: { [CHART]: { data: { data: { not: 'a list' } } } } });
  await openFromDeviceList(page, 'PXM2001000001');
  await expectToast(page, tr('failedText'));
  // The overlay has to go even though handling the answer failed; left in place it would cover the
  // tabs used below.
  await expect(page.getByTestId('pexora-loading')).toHaveCount(0);
  const overview = tab(page, 0).getByTestId('elec-meter-overview');
  await expect(overview).toHaveAttribute('data-status', 'submissionFailure');
  await expect(overview.getByTestId('elec-meter-realtime-chart')).toHaveCount(0);
  // The failure belongs to the overview alone: another tab still loads and shows its full set of
  // rows.
  await tabButton(page, 2).click();
  await expect(tab(page, 2).getByTestId('basic-info-row')).toHaveCount(9);
});

test('a Wasion meter: tariff table, history and basic information', async ({ page }) => {
  await openFromDeviceList(page, 'PXW200100001');
  await expect(meterPage(page).getByTestId('wasion-meter-host')).toBeVisible();
  await expect(tabButton(page, 1)).toContainText(tr('historyInfo'));
  const overview = tab(page, 0).getByTestId('wasion-meter-overview');
  await expect(overview).toHaveAttribute('data-status', 'submissionSuccess');
  // Unlike the Shelly overview, this request names the station as well as the meter.
  expect((await sent(page, '/ems-device/electric/meter/overview')).at(-1)?.body).toEqual({
    meterSn: 'PXW200100001',
    stationId: '2001',
  });
  const phases = await cellTexts(overview.getByTestId('wasion-phase-table'));
  expect(phases[1]).toEqual([tr('A'), '230.4', '3.6', '0.81']);
  const tariffs = await cellTexts(overview.getByTestId('wasion-tariff-table'));
  // The first column fixes the order of the rows: header, four tariffs from highest to valley,
  // then the total. That is why the total is read from index 5 below.
  expect(tariffs.map((r) => r[0])).toEqual([
    tr('abbPeakOffPeak.Periods.Plant'),
    tr('device.ElectricityPrice.highest'),
    tr('device.ElectricityPrice.peak'),
    tr('device.ElectricityPrice.flat'),
    tr('device.ElectricityPrice.valley'),
    tr('Total'),
  ]);
  expect(tariffs[5]).toEqual([tr('Total'), '1820.7', '243.6']);
  await expect(overview.getByTestId('wasion-power-chart')).toHaveAttribute('data-points', '288');

  await tabButton(page, 1).click();
  await expect(tab(page, 1).getByTestId('meter-history-page')).toBeVisible();
  // One load is the baseline; coming back to this tab later must raise it to 2.
  await expect.poll(() => count(page, '/ems-device/electric/meter/history')).toBe(1);

  await tabButton(page, 2).click();
  const rows = tab(page, 2).getByTestId('basic-info-row');
  await expect(rows).toHaveCount(6);
  await expect(rows.nth(3)).toContainText('W1.0.4');

  // Back to the history tab: it reloads its day.
  await tabButton(page, 1).click();
  await expect.poll(() => count(page, '/ems-device/electric/meter/history')).toBe(2);

  // A long press copies the serial number; a tap on the space opens it.
  await tabButton(page, 2).click();
  // The mouse calls below act wherever the pointer stands, so it is first moved onto the serial
  // number's row.
  await rows.nth(0).hover();
  await page.mouse.down();
  // An ordinary click releases at once and would count as a tap. Holding the button down for 700
  // ms makes it a long press.
  await page.waitForTimeout(700);
  await page.mouse.up();
  await expectToast(page, tr('copySuccess'));
  await rows.nth(4).click();
  await expectTopRoute(page, '/main');
});
