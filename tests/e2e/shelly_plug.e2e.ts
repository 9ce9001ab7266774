// A Shelly plug's details: values and both day charts, the power switch, a protection limit,
// the collector association (saved and refused) and the deletion (accepted and refused).
import type { Locator, Page } from '@playwright/test';
import { boot, closeWeatherBanners, expectToast, expectTopRoute, sent, tr, typeInto } from './support/app';
import { expect, test } from './support/fixtures';

const PLUG = 'PXS2001000001';
const WRITE = '/ems-device/plug/config/write';
const UPDATE = '/ems-device/third/party/device/plug/update';
const DELETE = '/ems-device/third/party/device/plug/delete';
const LIST = '/ems-device/device/list';

/**
 * Locators are resolved anew at each use, so these helpers can be called before the page exists
 * and still find the current elements after a reload.
 */
const list = (page: Page): Locator => page.getByTestId('device-list-page');
const cards = (page: Page): Locator => list(page).getByTestId('device-item');
const details = (page: Page): Locator => page.getByTestId('device-details-page');

/** Sets (or, without a control, clears) the simulator's answer of one call. */
async function simCall(page: Page, path: string, control: Record<string, unknown> = {}) {
  // The control's keys are spread beside the path, so simCall(page, DELETE) posts the path alone.
  // Checking ok() makes a control the simulator rejects fail here instead of in a later, less
  // clear step.
  expect((await page.request.post('/__sim/call', { data: { path, ...control } })).ok()).toBe(true);
}

/** Opens the plug from the devices tab of the home page. */
async function openPlug(page: Page) {
  await boot(page);
  await expectTopRoute(page, '/home');
  await closeWeatherBanners(page);
  await page.getByTestId('home-page').getByTestId('tab-nav-1').click();
  // The search uses the plug's full serial number. Waiting for exactly one card matters because
  // first() below would otherwise open whichever device leads the list before the filter has taken
  // effect.
  await typeInto(list(page), 'device-search', PLUG);
  await list(page).getByTestId('device-search-input').press('Enter');
  await expect(cards(page)).toHaveCount(1);
  await cards(page).first().getByTestId('device-item-name').click();
  await expectTopRoute(page, '/deviceDetails');
}

test.describe('a Shelly plug', () => {
  test.use({ signedInAs: 'owner' });
  test.use({ viewport: { width: 375, height: 820 } });

  test('shows its values and both charts, and switches through the cloud', async ({ page }) => {
    await openPlug(page);
    const overview = details(page).getByTestId('plug-overview');
    const power = overview.getByTestId('plug-tile-realTimePower');
    await expect(power).toContainText('142.6');
    await expect(power).toContainText('(W)');
    await expect(overview.getByTestId('plug-tile-totalConsumption')).toContainText('(kWh)');
    await expect(overview.getByTestId('data-update-time')).toContainText('2026-12-21 10:15:00');
    // A day of 5-minute points: an hour sent nothing, and some points came without power.
    await expect(overview.getByTestId('plug-power-chart')).toHaveAttribute('data-values', '269,276');
    // A canvas offers no text to read, so the power chart's points are checked through an
    // attribute and the canvases only for being there.
    await expect(overview.getByTestId('plug-energy-chart-canvas').locator('canvas')).toBeVisible();
    await expect(overview.getByTestId('plug-power-chart-canvas').locator('canvas')).toBeVisible();

    const button = overview.getByTestId('plug-power-button');
    await expect(button).toHaveAttribute('data-on', 'true');
    await expect(button).toHaveAttribute('data-animating', 'true');
    await button.click();
    await expect(button).toHaveAttribute('data-on', 'false');
    // The ring is an element of the switched-on state only: it leaves the page when the plug goes
    // off, and the status line changes its text with it.
    await expect(overview.getByTestId('plug-power-ring')).toHaveCount(0);
    await expect(overview.getByTestId('plug-status-line')).toContainText(tr('switchon.Click'));
    await button.click();
    await expect(button).toHaveAttribute('data-on', 'true');
    await expect(overview.getByTestId('plug-status-line')).toContainText(tr('switchOn.Ein'));
    // The whole list is compared, so two taps must make exactly two writes in this order, off as
    // '0' and on as '1', with nothing in the body but the serial number and the state.
    const writes = await sent(page, WRITE);
    expect(writes.map((w) => w.body)).toEqual([
      { plugSn: PLUG, on: '0' },
      { plugSn: PLUG, on: '1' },
    ]);

    // Another tab stops the animation; coming back reloads and shows the lasting state.
    await details(page).getByTestId('tab-nav-3').click();
    // The button is still found while another tab shows, so the overview stays in the page and its
    // animation has to be stopped explicitly.
    await expect(button).toHaveAttribute('data-animating', 'false');
    const legend = overview.getByTestId('plug-energy-legend');
    await details(page).getByTestId('tab-nav-0').click();
    // A tap on the legend hides its series, and the chart then names that series in
    // data-hidden-series.
    await legend.click();
    const energy = overview.getByTestId('plug-energy-chart');
    const title = tr('workplace.energyTrendStatistics.trends');
    await expect(energy).toHaveAttribute('data-hidden-series', title);
    await details(page).getByTestId('tab-nav-3').click();
    await details(page).getByTestId('tab-nav-0').click();
    // Three overview reads are expected: one on opening and one for each of the two returns to the
    // first tab. The power writes add none. The count is polled because the request may follow the
    // tap with a delay.
    await expect.poll(async () => (await sent(page, '/ems-device/plug/overview')).length).toBe(3);
    // The hidden series must survive the reload, so new data may not reset the legend's choice.
    await expect(energy).toHaveAttribute('data-hidden-series', title);
    await expect(button).toHaveAttribute('data-on', 'true');
  });

  test('sets the maximum current and chooses its collector; a refused choice puts the bar back', async ({
    page,
  }) => {
    await openPlug(page);
    await details(page).getByTestId('tab-nav-2').click();
    const settings = details(page).getByTestId('plug-setting');
    await expect(settings.getByTestId('plug-limit-powerLimit-value')).toHaveText('2500W');
    const current = settings.getByTestId('plug-limit-currentLimit-value');
    await expect(current).toHaveText('10A');
    await settings.getByTestId('plug-limit-currentLimit-box').click();
    const dialog = page.getByTestId('setting-dialog');
    await expect(dialog.getByTestId('setting-dialog-range')).toContainText('0~12 A');
    const input = dialog.getByTestId('setting-dialog-number-input');
    await expect(input).toHaveValue('10');
    // The range is 0~12, so 13 disables OK without a request, and 8 is then accepted and sent as a
    // string.
    await input.fill('13');
    await expect(dialog.getByTestId('setting-dialog-ok')).toBeDisabled();
    await input.fill('8');
    await dialog.getByTestId('setting-dialog-ok').click();
    await expect(current).toHaveText('8A');
    expect((await sent(page, WRITE)).at(-1)?.body).toEqual({ plugSn: PLUG, currentLimit: '8' });

    const bar = settings.getByTestId('plug-collector-current');
    await expect(bar).toHaveText('SN:PXC2001000001');
    await bar.click();
    const none = tr('adding.third.party.devices.not.Dongle');
    // The picker opens with the current collector marked: item 1 is the collector shown on the
    // bar, item 0 the entry for having none.
    await expect(page.getByTestId('plug-collector-item-1')).toHaveAttribute('data-selected', 'true');
    await page.getByTestId('plug-collector-item-0').click();
    await expectToast(page, tr('saveSuccess'));
    await expect(bar).toHaveText(none);
    // The association is written to another call than the limits, and it names the plug by its
    // clientId and station instead of by its serial number.
    expect((await sent(page, UPDATE)).at(-1)?.body).toEqual({
      clientId: 'shellyplugsg3-a1b2c3d4e5f6',
      collectorSn: '',
      stationId: '2001',
    });

    // The bar now stands at "none", so picking item 1 is a real change. When the call fails, the
    // cloud's text is toasted and the bar has to return to "none" instead of keeping the refused
    // pick.
    await simCall(page, UPDATE, { fail: { code: '500', info: 'Collector busy' } });
    await bar.click();
    await page.getByTestId('plug-collector-item-1').click();
    await expectToast(page, 'Collector busy');
    await expect(bar).toHaveText(none);
    // The refresh reads what the cloud holds.
    await settings.page().getByTestId('plug-setting-refresh').click();
    await expect(bar).toHaveText(none);
  });

  test('a refused deletion stays; an accepted one leaves and reloads the device list', async ({ page }) => {
    await openPlug(page);
    await details(page).getByTestId('tab-nav-3').click();
    const basic = details(page).getByTestId('plug-basic');
    const rows = basic.getByTestId('basic-info-row');
    await expect(rows).toHaveCount(10);
    await expect(rows.first()).toContainText(PLUG);
    // nth counts from zero, so these are the fifth and the ninth of the ten rows. A change in the
    // row order breaks them.
    await expect(rows.nth(4)).toContainText('230V');
    await expect(rows.nth(8)).toHaveAttribute('data-kind', 'stationName');

    // Here the call itself succeeds but answers false. The page has to take that as a refusal and
    // show its own deleteFailed text, unlike a failing call, which brings a text along.
    await simCall(page, DELETE, { data: false });
    await basic.getByTestId('plug-delete').click();
    await page.getByTestId('alert-dialog').getByTestId('alert-ok').click();
    await expectToast(page, tr('deleteFailed'));
    await expectTopRoute(page, '/deviceDetails');

    // Posting the path without a control lifts the false answer, so the second attempt really
    // deletes the plug.
    await simCall(page, DELETE);
    // Opening the plug has already requested the list, so the count is taken just before the
    // deletion. Only growth beyond it shows that the deletion caused a reload.
    const listsBefore = (await sent(page, LIST)).length;
    await basic.getByTestId('plug-delete').click();
    await page.getByTestId('alert-dialog').getByTestId('alert-ok').click();
    await expectToast(page, tr('deleteSuccess'));
    await expectTopRoute(page, '/home');
    await expect.poll(async () => (await sent(page, LIST)).length).toBeGreaterThan(listsBefore);
    // openPlug had narrowed the list to this one card, so zero cards means the plug itself is
    // gone.
    await expect(cards(page)).toHaveCount(0);
  });
});
