// The real-time tabs of the all-in-one machines and the industrial cabinets: tab sets by model and
// role, their tables, the fault dialog and a load that times out.
import type { Locator, Page } from '@playwright/test';
import {
  boot,
  closeWeatherBanners,
  expectToast,
  expectTopRoute,
  openDeviceFromList,
  tr,
} from './support/app';
import { holdClock } from './support/clock';
import { expect, test } from './support/fixtures';

/**
 * Lookups inside the device page start here; the fault dialog and the toasts are found from the
 * whole page instead.
 */
const details = (page: Page): Locator => page.getByTestId('device-details-page');

/** Opens the device's details from the devices tab and shows its real-time tab. */
async function openRealTime(page: Page, sn: string): Promise<void> {
  await boot(page);
  await expectTopRoute(page, '/home');
  await closeWeatherBanners(page);
  await openDeviceFromList(page, sn, '/deviceDetails');
  // The home page's own tabs carry tab-nav- ids too, so this one is looked up inside the details
  // page. Without that scope the click could meet a tab of the page beneath.
  await details(page).getByTestId('tab-nav-1').click();
}

/**
 * The prefix match gathers the tabs in document order, so nth() counts them from zero: nth(10) is
 * the eleventh tab.
 */
const tabsOf = (page: Page, frame: string): Locator =>
  details(page).locator(`[data-testid^="${frame}-tab-"]`);

/**
 * The keys must be given in the order in which the tabs stand, because the array form of
 * toHaveText compares element by element.
 */
async function expectTabs(page: Page, frame: string, keys: string[]): Promise<void> {
  await expect(tabsOf(page, frame)).toHaveCount(keys.length);
  // DCDC is compared as it stands; the other keys are looked up with tr first.
  await expect(tabsOf(page, frame)).toHaveText(keys.map((k) => (k === 'DCDC' ? k : tr(k))));
}

/** The body rows of a table (its data-testid holds the rows' cells). */
const rowsOf = (table: Locator): Locator => table.locator('tr');

test.describe('all-in-one machines', () => {
  test.use({ signedInAs: 'owner' });

  test('a KN7 master has 11 tabs ending with the parallel data, and a four-row PV table', async ({
    page,
  }) => {
    await openRealTime(page, 'PKN7251006K00001');
    await expectTabs(page, 'australian-frame', [
      'hostInfo',
      'industry.Inverter.state.Information',
      'pv',
      'grid',
      'load',
      'battery',
      'generationInfo',
      'device.manage.collector.Temp',
      'device.manage.collector.Version',
      'device.manage.collector.BUS',
      'Parallel.unit.data',
    ]);
    // A long press on the serial line copies it.
    const sn = details(page).getByTestId('veltra-sn');
    await expect(sn).toContainText('PKN7251006K00001');
    await sn.hover();
    await page.mouse.down();
    // A click would release at once, so the press is built from a separate down and up with 700 ms
    // between them.
    await page.waitForTimeout(700);
    await page.mouse.up();
    await expectToast(page, tr('copySuccess'));
    const pv = details(page).getByTestId('veltra-pv-table-cells');
    // Five rows for four strings: one row stands above them, so index 4 is PV4.
    await expect(rowsOf(pv)).toHaveCount(5);
    await expect(rowsOf(pv).nth(4)).toContainText('PV4');
    await expect(rowsOf(pv).nth(4)).toContainText('247.62');
    // The single-phase master's group: lines for the R phase.
    await tabsOf(page, 'australian-frame').nth(10).click();
    const parallel = details(page).getByTestId('veltra-parallel');
    // The sections share one long page and a tab brings its own into view. toBeVisible would also
    // pass for a section scrolled out of sight, so the viewport is what proves that the tab
    // worked.
    await expect(parallel).toBeInViewport();
    await expect(parallel.getByText(tr('rPhaseVoltage'))).toBeVisible();
    await expect(parallel).toContainText('230.4V');
    // The cell count never shows on this page.
    await expect(details(page).getByText(tr('Australian.machine.state.cells'))).toHaveCount(0);
  });

  test('a KP7 machine has 10 tabs with the output tables; five faults open their dialog', async ({
    page,
  }) => {
    await openRealTime(page, 'PKP7251012K00001');
    await expect(tabsOf(page, 'australian-frame')).toHaveCount(10);
    // Index 3 is the fourth tab, expected to lead to the grid section.
    await tabsOf(page, 'australian-frame').nth(3).click();
    await expect(details(page).getByTestId('veltra-grid')).toBeInViewport();
    const output = details(page).getByTestId('veltra-output-table');
    await expect(output).toContainText(tr('device.manage.collector.Output'));
    await expect(rowsOf(output.getByTestId('veltra-output-table-cells'))).toHaveCount(4);
    await expect(details(page).getByTestId('veltra-backup-table')).toBeVisible();
    await expect(details(page).getByTestId('veltra-grid-table')).toBeVisible();

    const faults = details(page).getByTestId('veltra-faults');
    await faults.scrollIntoViewIfNeeded();
    await faults.getByRole('button').click();
    const dialog = page.getByTestId('fault-dialog');
    await expect(dialog).toBeVisible();
    // toHaveText with a string compares the whole text, so the order of the five faults and the
    // absence of a sixth are checked too.
    await expect(dialog.getByTestId('fault-dialog-text')).toHaveText(
      'Grid overvoltage / Fan fault / Battery undervoltage / Meter lost / Isolation fault',
    );
    await dialog.getByText(tr('cancelButton')).click();
    // Cancelling must take the dialog out of the page, not just hide it.
    await expect(dialog).toHaveCount(0);
  });

  test('a KRV converter shows "DC" fourth and hides country, CT and the output tables', async ({ page }) => {
    await openRealTime(page, 'PKRV251050K00001');
    await expect(tabsOf(page, 'australian-frame')).toHaveCount(11);
    // Unlike DCDC on the cabinets, this title goes through tr.
    await expect(tabsOf(page, 'australian-frame').nth(3)).toHaveText(tr('DC'));
    await expect(details(page).getByTestId('veltra-dc-table')).toBeVisible();
    const status = details(page).getByTestId('veltra-status');
    // This line is awaited first because the zero counts after it would also pass on a group not
    // yet drawn. The exact match matters as well: getByText otherwise accepts any text that
    // contains the words.
    await expect(status.getByText(tr('runModeTitle'), { exact: true })).toBeVisible();
    await expect(status.getByText(tr('Australian.machine.state.Country'), { exact: true })).toHaveCount(0);
    await expect(status.getByText(tr('External.CT.Status'), { exact: true })).toHaveCount(0);
    // The output and backup tables must be absent from the page, while the grid table that the KP7
    // machine shows beside them stays.
    await expect(details(page).getByTestId('veltra-output-table')).toHaveCount(0);
    await expect(details(page).getByTestId('veltra-backup-table')).toHaveCount(0);
    await expect(details(page).getByTestId('veltra-grid-table')).toBeVisible();
  });
});

test.describe('industrial cabinets', () => {
  test.use({ signedInAs: 'owner' });

  test('a "13" master has 9 tabs with the grid, PCS and load tables filled', async ({ page }) => {
    await openRealTime(page, 'PXE2010000001');
    await expectTabs(page, 'business-frame', [
      'hostInfo',
      'grid',
      'pv',
      'industry.Inverter.pcs',
      'load',
      'battery',
      'device.type.generated',
      'data.ac',
      'Parallel.unit.data',
    ]);
    // Three rows alone would not prove that data arrived. The second cell of the first row must
    // also differ from the "--" placeholder, and the assertion retries until it does.
    for (const id of ['business-grid-table-body', 'business-load-table-body']) {
      const table = details(page).getByTestId(id);
      await expect(rowsOf(table)).toHaveCount(3);
      await expect(rowsOf(table).first().locator('td').nth(1)).not.toHaveText('--');
    }
    // Index 3 is the PCS tab in the list checked above.
    await tabsOf(page, 'business-frame').nth(3).click();
    const pcs = details(page).getByTestId('business-pcs');
    await expect(pcs).toBeInViewport();
    await expect(pcs.getByTestId('pcs-phase-table')).not.toContainText('----');
    // The last row is held to a stricter rule than the table as a whole: "----" may appear
    // nowhere, but a plain "--" is ruled out in this row alone.
    await expect(pcs.getByTestId('pcs-phase-table').locator('tr').last()).not.toContainText('--');
    // The host shows the lines of the AC models.
    await expect(details(page).getByTestId('business-host').getByText(tr('On-Off-grid'))).toBeVisible();
  });

  test('a "66" cabinet has the DCDC tab and its PV strings', async ({ page }) => {
    await openRealTime(page, 'PXE2010000005');
    await expectTabs(page, 'business-frame', [
      'hostInfo',
      'pv',
      'DCDC',
      'battery',
      'Parallel.unit.data',
      'data.ac',
    ]);
    const strings = details(page).getByTestId('business-pv-table-body');
    await expect(rowsOf(strings)).toHaveCount(3);
    // Here index 2 is PV3, so no row stands above the strings, unlike the PV table of the
    // all-in-one machines, where PV4 is at index 4.
    await expect(rowsOf(strings).nth(2)).toContainText('PV3');
    await expect(rowsOf(strings).nth(2)).toContainText('597.8 V');
    await tabsOf(page, 'business-frame').nth(2).click();
    await expect(details(page).getByTestId('business-dcdc')).toBeInViewport();
  });

  test('a "65" master has no parallel tab', async ({ page }) => {
    await openRealTime(page, 'PXE2010000004');
    // The full list is compared, so this also shows that the air-conditioner tab is missing.
    await expectTabs(page, 'business-frame', [
      'hostInfo',
      'grid',
      'pv',
      'industry.Inverter.pcs',
      'load',
      'battery',
    ]);
  });

  test('the air-conditioner section shows its states and alarm rows', async ({ page }) => {
    await openRealTime(page, 'PXE2010000001');
    // This is the same cabinet as in the "13" test, whose list has the air conditioner at index 7.
    await tabsOf(page, 'business-frame').nth(7).click();
    const air = details(page).getByTestId('business-air');
    await expect(air).toBeInViewport();
    const alarms = air.getByTestId('business-air-alarms-body').locator('tr');
    await expect(alarms).toHaveCount(14);
    await expect(alarms.first()).toContainText(tr('data.ac.uwTheTempHigt'));
    await expect(air.getByTestId('line-dot').first()).toBeVisible();
  });

  test('a load that times out shows one error toast and keeps the values', async ({ page }) => {
    const REAL_TIME = '/ems-device/commerce/device/one/realTime';
    // The clock is installed before the app boots, so that the timers the page starts are under
    // the test's control.
    await page.clock.install();
    await openRealTime(page, 'PXE2010000003');
    const host = details(page).getByTestId('business-host');
    // The first load must finish before calls are made to hang, and its "Running" is the value
    // that has to survive the failure.
    await expect(host).toContainText('Running');
    // From here on the simulator leaves calls to this path unanswered, which makes the page's own
    // time-out end the load.
    const hang = await page.request.post('/__sim/call', { data: { path: REAL_TIME, hang: true } });
    expect(hang.ok()).toBe(true);
    // Choosing the tab again reloads it; the page's clock, held from before the request, then runs
    // to its 30 s time-out.
    await details(page).getByTestId('tab-nav-0').click();
    await holdClock(page);
    // The wait is set up before the click; a request sent before anyone listened would be missed.
    const reload = page.waitForRequest((r) => new URL(r.url()).pathname.endsWith(REAL_TIME));
    await details(page).getByTestId('tab-nav-1').click();
    // The time-out counts from the request, so the clock may move on only once the request has
    // been seen.
    await reload;
    const status = details(page).getByTestId('business-real-time');
    // At 29 s the load must still be pending; the further 1.5 s brings it to 30.5 s, just past the
    // limit.
    await page.clock.runFor(29_000);
    await expect(status).not.toHaveAttribute('data-status', 'submissionFailure');
    await page.clock.runFor(1_500);
    await expect(status).toHaveAttribute('data-status', 'submissionFailure');
    // Flowing again for the toast.
    await page.clock.resume();
    await expectToast(page, tr('connectionTimeout'));
    // Exactly one toast element may be there, so a second report of the same failure would show.
    await expect(page.locator('ion-toast')).toHaveCount(1);
    await expect(host).toContainText('Running');
  });
});
