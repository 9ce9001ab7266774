/*
 * Drives the space overview screen in a browser and checks what it shows through test ids and data
 * attributes, and in places through the requests it sent. Tests enter through openSpace, which
 * boots the app and opens a named space from the list, and then often move between collectors with
 * chooseCollector. The spaces and their collectors are fixed sample data, so a collector index in
 * a test stands for a known device, and changing that data changes the expected variants. One
 * group runs signed in as owner, the other as partner, because the two roles get different bodies
 * for the same cluster space.
 */
import type { Page } from '@playwright/test';
import { boot, closeWeatherBanners, expectToast, sent, tr, openSpaceFromList } from './support/app';
import { expect, test } from './support/fixtures';

test.use({ viewport: { width: 375, height: 820 } });

/** Opens a space from the stations tab by searching its name; the owner's banners greet once. */
async function openSpace(page: Page, name: string, stationId: string, banners = false) {
  // Boots on every call, so a second openSpace within a test starts the app anew. The test of
  // hidden centre items relies on this to show that the choice outlives a reload.
  await boot(page);
  if (banners) await closeWeatherBanners(page);
  await openSpaceFromList(page, name, stationId);
  await expect(page.getByTestId('overview-page')).toBeVisible();
}

/**
 * Goes from a closed menu to a closed menu, so calls can follow one another. The button is clicked
 * only once the menu is known to be gone, and waiting for it to close at the end keeps the next
 * assertions from running under an open menu.
 */
async function chooseCollector(page: Page, index: number) {
  const menu = page.getByTestId('collector-menu');
  await expect(menu).toHaveCount(0);
  await page.getByTestId('collector-menu-button').click();
  await expect(menu).toBeVisible();
  await menu.getByTestId(`collector-menu-item-${index}`).click();
  await expect(menu).toHaveCount(0);
}

/**
 * A locator is looked up again at each assertion, so the same call still works after a collector
 * change has replaced the diagram.
 */
const flow = (page: Page) => page.getByTestId('overview-flow');

test.describe('as owner', () => {
  test.use({ signedInAs: 'owner' });

  test('a household space: diagram, figures and curve; collectors switch the diagram; "all" shows the columns', async ({
    page,
  }) => {
    await openSpace(page, 'Overview Mixed', '2026', true);
    await expect(flow(page)).toHaveAttribute('data-variant', 'household');
    await expect(flow(page)).toHaveAttribute('data-online', 'true');
    await expect(page.getByTestId('energy-flow-household')).toBeVisible();
    await expect(page.getByTestId('overview-pair-FaD')).toBeVisible();
    await expect(page.getByTestId('overview-pair-YD')).toBeVisible();
    await expect(page.getByTestId('overview-social')).toBeVisible();
    await expect(page.getByTestId('overview-line-chart')).toBeVisible();
    await expect(page.getByTestId('data-update-time')).toContainText('2026-12-21 10:15:00');

    // In this space the index picks the expected diagram: 1 and 2 give solis, 3 krv, 4 veltra, 5 a
    // collector that is offline, and 7 the entry for all collectors.
    await chooseCollector(page, 2);
    await expect(flow(page)).toHaveAttribute('data-variant', 'solis');
    await expect(page.getByTestId('energy-flow-solis')).toBeVisible();
    await chooseCollector(page, 3);
    await expect(flow(page)).toHaveAttribute('data-variant', 'krv');
    await chooseCollector(page, 5);
    await expect(flow(page)).toHaveAttribute('data-online', 'false');

    await chooseCollector(page, 7);
    // With all collectors chosen there is no single flow to draw, so the diagram must leave the
    // page, not just change variant.
    await expect(flow(page)).toHaveCount(0);
    const columns = page.getByTestId('overview-column-chart');
    await expect(columns).toBeVisible();
    await expect(columns.getByTestId('chart-legend-item')).toHaveCount(6);
    // nth counts from zero, so this is the second of the six legend items, and data-hidden then
    // reports the same index, 1.
    await columns.getByTestId('chart-legend-item').nth(1).click();
    await expect(columns).toHaveAttribute('data-hidden', '1');
    await expect(page.getByTestId('overview-line-chart')).toHaveCount(0);
  });

  test('the curve steps a day back, the refresh icon reloads with refreshFlag, the forecast opens', async ({
    page,
  }) => {
    await openSpace(page, 'Overview Mixed', '2026', true);
    await expect(page.getByTestId('overview-line-chart')).toBeVisible();
    // Formats the local calendar day as the request body carries it. getMonth counts from zero, so
    // 5 January 2026 gives 0 + 1, padded to "2026-01-05". toISOString would give the UTC day,
    // which can differ near midnight.
    const day = (d: Date) =>
      `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    // 86,400,000 ms is 24 × 60 × 60 × 1000, one day back.
    const yesterday = new Date(Date.now() - 86_400_000);
    await page.getByTestId('overview-realtime-date').getByTestId('date-select-previous').click();
    // The request follows the click at some later moment, so the log is polled. It may also hold
    // the request for today made on opening, hence toContain rather than an exact list.
    await expect
      .poll(async () =>
        (await sent(page, '/ems-device/device/overview/dynamic/realtime/data')).map(
          (r) => (r.body as any).date,
        ),
      )
      .toContain(day(yesterday));
    await expect(page.getByTestId('overview-line-chart')).toBeVisible();

    await page.getByTestId('overview-refresh').click();
    // Opening the page may already have asked for statistics, so one request with the flag among
    // them is enough. The flag is compared as the string '1'; a number 1 would not match.
    await expect
      .poll(async () =>
        (await sent(page, '/ems-device/device/overview/statistics')).map((r) => (r.body as any).refreshFlag),
      )
      .toContain('1');

    await page.getByTestId('overview-weather').click();
    await expect(page.getByTestId('weather-forecast')).toBeVisible();
  });

  test('a curve switched off stays off, switch and curve alike, after a collector change', async ({
    page,
  }) => {
    await openSpace(page, 'Overview Mixed', '2026', true);
    const realtime = page.getByTestId('overview-realtime');
    const chart = page.getByTestId('overview-line-chart');
    // Found by its translated label rather than its position, so the locator still points at the
    // same curve if another collector offers its switches in a different order.
    const pv = chart.getByTestId('overview-curve-switch').filter({ hasText: tr('pVPower') });
    const hiddenCurves = chart.getByTestId('pexora-line-chart');
    // Waits until the points drawn belong to the first collector, so that the switch is tapped on
    // a loaded curve.
    await expect(realtime).toHaveAttribute('data-points-collector', 'PXC2026000001');
    await expect(pv).toHaveAttribute('data-on', 'true');
    await pv.click();
    await expect(pv).toHaveAttribute('data-on', 'false');
    await expect(hiddenCurves).toHaveAttribute('data-hidden-series', tr('pVPower'));

    // Another collector of another model: the curve stays hidden and its switch says so.
    await chooseCollector(page, 1);
    // This wait gives the next two checks their meaning: before the new collector's points arrive,
    // the old chart would still show the switch off and they would pass too early.
    await expect(realtime).toHaveAttribute('data-points-collector', 'PXC2026000002');
    await expect(pv).toHaveAttribute('data-on', 'false');
    await expect(hiddenCurves).toHaveAttribute('data-hidden-series', tr('pVPower'));
    // One tap brings it back.
    await pv.click();
    await expect(pv).toHaveAttribute('data-on', 'true');
    await expect(hiddenCurves).toHaveAttribute('data-hidden-series', '');
  });

  test('unticked centre items stay hidden after a reload', async ({ page }) => {
    await openSpace(page, 'Overview Mixed', '2026', true);
    await expect(page.getByTestId('overview-pair-YD')).toBeVisible();
    await page.getByTestId('overview-centre-filter').click();
    await expect(page.getByTestId('overview-all-type-set')).toBeVisible();
    await page.getByTestId('overview-set-YD').click();
    await page.getByTestId('overview-set-SY').click();
    await expect(page.getByTestId('overview-set-YD')).toHaveAttribute('aria-checked', 'false');
    await page.getByTestId('overview-set-ok').click();
    // A pair left ticked must be visible first; otherwise the zero counts below would also pass on
    // a page that had not drawn its centre yet.
    await expect(page.getByTestId('overview-pair-CD')).toBeVisible();
    await expect(page.getByTestId('overview-pair-YD')).toHaveCount(0);
    await expect(page.getByTestId('overview-pair-SY')).toHaveCount(0);

    await openSpace(page, 'Overview Mixed', '2026');
    await expect(page.getByTestId('overview-pair-CD')).toBeVisible();
    await expect(page.getByTestId('overview-pair-YD')).toHaveCount(0);
  });

  test("the selection sheet's back arrow closes the sheet only: the space stays and the choice is unchanged", async ({
    page,
  }) => {
    await openSpace(page, 'Overview Mixed', '2026', true);
    const sheet = page.getByTestId('overview-all-type-set');
    await page.getByTestId('overview-centre-filter').click();
    await page.getByTestId('overview-set-YD').click();
    await expect(page.getByTestId('overview-set-YD')).toHaveAttribute('aria-checked', 'false');
    // Looked up inside the sheet, so a back arrow belonging to the page beneath cannot be the one
    // clicked.
    await sheet.getByTestId('app-bar-back').click();
    await expect(sheet).toHaveCount(0);
    await expect(page.getByTestId('overview-page')).toBeVisible();
    // toBeHidden passes whether the list's search field is absent or merely covered by a hidden
    // page, so it holds even if the list stays mounted.
    await expect(page.getByTestId('station-search-input')).toBeHidden();
    await expect(page.getByTestId('overview-pair-YD')).toBeVisible();

    // Opened again: the stored choice, not the one left behind.
    await page.getByTestId('overview-centre-filter').click();
    await expect(page.getByTestId('overview-set-YD')).toHaveAttribute('aria-checked', 'true');
    await sheet.getByTestId('app-bar-back').click();
    await expect(sheet).toHaveCount(0);
    await expect(page.getByTestId('overview-page')).toBeVisible();
  });

  test("the earnings read in the space's currency, for a household and an industrial space", async ({
    page,
  }) => {
    // The CSS "+" takes the span directly after each value, which holds the unit.
    const units = (p: Page) =>
      p
        .getByTestId('overview-pair-SY')
        .getByTestId('overview-card')
        .locator('[data-testid="tile-value"] + span');
    await openSpace(page, 'Overview Mixed', '2026', true);
    // "--" stands in the tile while it has no figure, so this waits for the earnings before their
    // units are read.
    await expect(page.getByTestId('overview-pair-SY').getByTestId('tile-value').first()).not.toHaveText('--');
    // An array makes toHaveText require exactly two units, in this order.
    await expect(units(page)).toHaveText(['(EUR)', '(EUR)']);

    // The industrial figures take their currency from the income answer.
    await openSpace(page, 'Overview Industry', '2027');
    await expect(page.getByTestId('overview-pair-SY').getByTestId('tile-value').first()).not.toHaveText('--');
    await expect(units(page)).toHaveText(['(EUR)', '(EUR)']);
  });

  test("a failed graph of another collector shows that collector's empty diagram; a failed refresh keeps the graph", async ({
    page,
  }) => {
    const graph = '/ems-device/device/overview/energy/chart';
    // Sets how the simulator answers the graph call. Checking ok makes a rejected setting fail
    // here, not later as a puzzling diagram.
    const control = async (data: Record<string, unknown>) =>
      expect((await page.request.post('/__sim/call', { data: { path: graph, ...data } })).ok()).toBe(true);
    await openSpace(page, 'Overview Mixed', '2026', true);
    // A live veltra diagram is on screen first, so the offline solis one expected below cannot be
    // a leftover of it.
    await chooseCollector(page, 4);
    await expect(flow(page)).toHaveAttribute('data-variant', 'veltra');
    await expect(flow(page)).toHaveAttribute('data-online', 'true');

    await control({ fail: { code: '500', info: 'Chart down' } });
    await chooseCollector(page, 1);
    await expectToast(page, 'Chart down');
    // The variant changes although the graph call failed, so the empty diagram has to follow the
    // chosen collector and not the answer.
    await expect(flow(page)).toHaveAttribute('data-variant', 'solis');
    await expect(flow(page)).toHaveAttribute('data-online', 'false');

    // The same collector loads, then its refresh answers a malformed graph: its graph stays, live.
    await control({});
    await page.getByTestId('overview-refresh').click();
    await expect(flow(page)).toHaveAttribute('data-online', 'true');
    const shown = await flow(page).innerText();
    await control({ data: { nodes: 'broken' } });
    // The diagram is already live, so the checks below would pass even before the refresh went
    // out. Counting requests first, then waiting for one more and for the toast, ensures the
    // malformed answer has been handled.
    const before = (await sent(page, graph)).length;
    await page.getByTestId('overview-refresh').click();
    await expect.poll(async () => (await sent(page, graph)).length).toBe(before + 1);
    await expectToast(page, tr('failedText'));
    await expect(flow(page)).toHaveAttribute('data-online', 'true');
    expect(await flow(page).innerText()).toBe(shown);
  });

  test('battery bodies, a space without collectors and an industrial space', async ({ page }) => {
    await openSpace(page, 'Overview Energy', '2028', true);
    await expect(page.getByTestId('overview-energy-type')).toBeVisible();
    await expect(page.getByTestId('overview-collector-bar')).toBeVisible();
    await expect(page.getByTestId('battery-widget')).toBeVisible();

    await openSpace(page, 'Overview Cluster', '2029');
    await expect(page.getByTestId('overview-cluster-owner')).toBeVisible();
    // Accepts a charge that starts with a digit, so "0" and "57" pass while "-1" does not.
    await expect(page.getByTestId('battery-widget')).toHaveAttribute('data-soc', /^(?!-1$)\d+/);
    // The owner gets no cell table for this space; the partner test below expects it with three
    // rows.
    await expect(page.getByTestId('overview-cell-table')).toHaveCount(0);
    await expect(page.getByTestId('overview-collector-bar')).toHaveCount(0);

    await openSpace(page, 'Overview Empty', '2030');
    await expect(page.getByTestId('overview-page').getByText(tr('addDevice'))).toBeVisible();

    await openSpace(page, 'Overview Industry', '2027');
    await expect(flow(page)).toHaveAttribute('data-variant', 'industrial');
    // Here too the index selects the variant: industrialDC for 1 and industrialF for 2, after the
    // plain industrial one shown on opening.
    await chooseCollector(page, 1);
    await expect(flow(page)).toHaveAttribute('data-variant', 'industrialDC');
    await chooseCollector(page, 2);
    await expect(flow(page)).toHaveAttribute('data-variant', 'industrialF');
  });
});

test.describe('as partner', () => {
  test.use({ signedInAs: 'partner' });

  test('the two battery bodies', async ({ page }) => {
    // The banners argument is left out, so no banners are closed for the partner, even on the
    // first opening.
    await openSpace(page, 'Overview Energy', '2028');
    await expect(page.getByTestId('overview-energy-type')).toBeVisible();
    await openSpace(page, 'Overview Cluster', '2029');
    await expect(page.getByTestId('overview-cluster-partner')).toBeVisible();
    await expect(page.getByTestId('overview-cell-table').getByTestId('pre-row-item')).toHaveCount(3);
    await expect(page.getByTestId('overview-cell-table')).toContainText('3.342');
  });
});
