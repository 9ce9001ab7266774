/*
 * Exercises the settings and basic tabs of a device and the dialogs behind single setting rows,
 * checking both what the screen shows and what the recorded requests carried. Pages are reached in
 * two ways: a development page is pushed straight through the test navigator, and the real details
 * page is opened by searching the device list. Most tests work on one cabinet, and two of them
 * delete it, so each test depends on starting with that device present. Steps that trigger a
 * request wait for a visible result before the request log is read.
 */
import type { Locator, Page } from '@playwright/test';
import {
  boot,
  closeWeatherBanners,
  expectToast,
  expectTopRoute,
  OWNER,
  route,
  sent,
  tr,
  typeInto,
} from './support/app';
import { expect, test } from './support/fixtures';

/**
 * The development page takes no serial when it is pushed, so this has to be the device that page
 * shows; the details tests search for the same one.
 */
const SN = 'PXB2003000001';
/**
 * Rows share one test id and differ in data-kind. The search covers the whole page, so just one
 * row of a kind may be present when a test acts on it.
 */
const basicRow = (page: Page, kind: string): Locator =>
  page.locator(`[data-testid="basic-info-row"][data-kind="${kind}"]`);

/**
 * The mouse calls act at the current pointer position, so hover has to move there first; it also
 * scrolls the target into view. The button is then held for 700 ms, which must outlast the app's
 * long-press delay, or the press would count as a tap.
 */
async function longPress(page: Page, target: Locator) {
  await target.hover({ position: { x: 20, y: 10 } });
  await page.mouse.down();
  await page.waitForTimeout(700);
  await page.mouse.up();
}

async function openDevPage(page: Page) {
  await boot(page);
  await expect(route(page, '/home')).toBeVisible();
  // Banners are closed before the push, while the home page they lie over is still in front.
  await closeWeatherBanners(page);
  await page.evaluate(() => {
    // With void the callback returns nothing, so evaluate does not wait for a promise from push.
    void (window as any).__pexoraTest.navigator.push('/__deviceSetting');
  });
  await expect(route(page, '/__deviceSetting')).toBeVisible();
}

test.describe('a cabinet settings and basic tabs', () => {
  test.use({ signedInAs: 'owner' });

  test('disclaimer, password check and the wrapped page, reset on every visit', async ({ page }) => {
    await openDevPage(page);
    await page.getByTestId('dev-tab-settings').click();
    await expect(page.getByTestId('argee-view')).toBeVisible();
    await page.getByTestId('argee-disagree').click();
    await expect(page.getByTestId('dev-overview')).toBeVisible();

    await page.getByTestId('dev-tab-settings').click();
    await page.getByTestId('argee-agree').click();
    const field = page.getByTestId('input-pass-field-input');
    const ok = page.getByTestId('input-pass-ok');
    // An empty field already keeps the button disabled, before any format message is shown.
    await expect(ok).toBeDisabled();
    // This text fails the format check on the page, so the button stays disabled and nothing can
    // be submitted. The next one passes the format and is refused only after OK is clicked.
    await field.fill('abcdefgh');
    await expect(page.getByText(tr('passwordFormatError'))).toBeVisible();
    await expect(ok).toBeDisabled();
    await field.fill('Wrong12345');
    await ok.click();
    await expect(page.getByText(tr('passErrorReInput'))).toBeVisible();
    await field.fill(OWNER.password);
    await ok.click();
    await expect(page.getByTestId('dev-wrapped-settings')).toBeVisible();
    // The whole log is turned into one text, so the password is looked for in every recorded
    // check, the refused and the accepted one alike.
    const checks = await sent(page, '/ems-user/user/pwd/verify');
    expect(JSON.stringify(checks)).not.toContain(OWNER.password);

    // One visit to another tab is enough to drop the agreement, the unlocked page and the typed
    // password, so the flow starts over at the disclaimer.
    await page.getByTestId('dev-tab-overview').click();
    await page.getByTestId('dev-tab-settings').click();
    await expect(page.getByTestId('argee-view')).toBeVisible();
    await page.getByTestId('argee-agree').click();
    await expect(page.getByTestId('input-pass-field-input')).toHaveValue('');
    await expect(page.getByTestId('input-pass-ok')).toBeDisabled();
  });

  test('the serial copies on a long press; delete closes the page and the device is gone', async ({
    page,
    context,
  }) => {
    // Without the read permission, the clipboard check below would be refused by the browser.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openDevPage(page);
    await page.getByTestId('dev-tab-basic').click();
    const serial = basicRow(page, 'deviceSN');
    // Waits for the device to load; before that, the missing rated values below would prove
    // nothing.
    await expect(serial).toContainText(SN);
    // Industrial devices hide the rated values from owners.
    await expect(page.getByText(tr('ratedVoltageTitle'))).toHaveCount(0);
    await longPress(page, serial);
    // Writing to the clipboard is asynchronous, so the text may arrive a moment after the press
    // ends.
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(SN);

    await page.getByTestId('device-basic-delete').click();
    await expect(page.getByTestId('alert-dialog')).toBeVisible();
    await page.getByTestId('alert-dialog').getByText(tr('okButton')).click();
    await expectToast(page, tr('deleteSuccess'));
    await expect(route(page, '/__deviceSetting')).toHaveCount(0);
    const deletes = await sent(page, '/ems-device/device/station/delete');
    // The device type goes out as the text '4', and the exact comparison would reject a number.
    expect(deletes.at(-1)?.body).toEqual({ deviceSn: SN, deviceType: '4' });
    // Opened again, the tab finds no such device any more.
    await page.evaluate(() => {
      void (window as any).__pexoraTest.navigator.push('/__deviceSetting');
    });
    await page.getByTestId('dev-tab-basic').click();
    // The dashes stand where the serial was, which shows that the tab opens without a device
    // instead of failing.
    await expect(basicRow(page, 'deviceSN')).toContainText('--');
    const reads = await sent(page, '/ems-device/device/storage/detail');
    // The last read in the log is the one made by the reopened page, and it must not report
    // success.
    expect(reads.at(-1)?.code).not.toBe('200');
  });
});

const list = (page: Page): Locator => page.getByTestId('device-list-page');
const cards = (page: Page): Locator => list(page).getByTestId('device-item');
const details = (page: Page): Locator => page.getByTestId('device-details-page');
/**
 * Tabs are addressed by position: here 3 is settings and 4 is basic. The scope matters because the
 * home page has tab buttons with the same ids.
 */
const tabButton = (page: Page, i: number): Locator => details(page).getByTestId(`tab-nav-${i}`);

/** Opens a device's details from the devices tab of the home page. */
async function openDetails(page: Page, sn: string) {
  await boot(page);
  await expectTopRoute(page, '/home');
  await closeWeatherBanners(page);
  await page.getByTestId('home-page').getByTestId('tab-nav-1').click();
  await typeInto(list(page), 'device-search', sn);
  await list(page).getByTestId('device-search-input').press('Enter');
  // Waits until the search has narrowed the list to one card. Clicking earlier could open
  // whichever device happened to be first.
  await expect(cards(page)).toHaveCount(1);
  await cards(page).first().getByTestId('device-item-name').click();
  await expectTopRoute(page, '/deviceDetails');
}

test.describe('the settings and basic tabs of the device details', () => {
  test.use({ signedInAs: 'owner' });

  test('an industrial unit: disclaimer, password and its settings under its name, again on every visit', async ({
    page,
  }) => {
    await openDetails(page, SN);
    // Opens another tab first, so that declining has a known tab to go back to.
    await tabButton(page, 1).click();
    await tabButton(page, 3).click();
    // Used across several visits; the locator finds the element again at each use, even if the tab
    // has been rebuilt.
    const settings = details(page).getByTestId('details-tab-3');
    await expect(settings.getByTestId('argee-view')).toBeVisible();
    await settings.getByTestId('argee-disagree').click();
    // Declining shows the tab shown before.
    await expect(details(page).getByTestId('details-tab-1')).toBeVisible();
    // Passes whether the tab is kept but hidden or removed, so the test does not depend on which
    // of the two the page does.
    await expect(settings).toBeHidden();

    await tabButton(page, 3).click();
    await settings.getByTestId('argee-agree').click();
    const field = settings.getByTestId('input-pass-field-input');
    await field.fill('Wrong12345');
    await settings.getByTestId('input-pass-ok').click();
    await expect(settings.getByText(tr('passErrorReInput'))).toBeVisible();
    await field.fill(OWNER.password);
    await settings.getByTestId('input-pass-ok').click();
    await expect(settings.getByTestId('industrial-settings-menu')).toBeVisible();
    await expect(settings.getByTestId('device-setting-pre-settingPage')).toContainText('C&I cabinet');

    // Unlocked settings must not outlast a visit to another tab, and the password field has to
    // come back empty.
    await tabButton(page, 4).click();
    await tabButton(page, 3).click();
    await expect(settings.getByTestId('argee-view')).toBeVisible();
    await settings.getByTestId('argee-agree').click();
    await expect(settings.getByTestId('input-pass-field-input')).toHaveValue('');

    // Away and back in one task, before any render, as a busy phone may give the two taps.
    await field.fill(OWNER.password);
    await settings.getByTestId('input-pass-ok').click();
    await expect(settings.getByTestId('industrial-settings-menu')).toBeVisible();
    // Both clicks run inside one evaluate call, so the browser cannot draw between them; two
    // ordinary test clicks would leave time for that. A reset that relied on tab 4 being rendered
    // would miss this visit and leave the menu unlocked.
    await details(page).evaluate((el) => {
      el.querySelector<HTMLElement>('[data-testid="tab-nav-4"]')?.click();
      el.querySelector<HTMLElement>('[data-testid="tab-nav-3"]')?.click();
    });
    await expect(settings.getByTestId('argee-view')).toBeVisible();
    // The disclaimer alone is not enough: the menu has to be gone, not just covered.
    await expect(settings.getByTestId('industrial-settings-menu')).toHaveCount(0);
  });

  test('a balcony unit of factory 1 shows its own settings page; the refresh reaches it', async ({
    page,
  }) => {
    await openDetails(page, 'PXB2001000001');
    await tabButton(page, 3).click();
    await expect(details(page).getByTestId('device-setting-bexlor')).toBeVisible();
    // The line above waits for the unit's own page, so this shows that the page comes without a
    // disclaimer rather than before one.
    await expect(details(page).getByTestId('argee-view')).toHaveCount(0);
    await details(page).getByTestId('details-refresh').click();
    await expect(details(page).getByTestId('device-setting-bexlor')).toBeVisible();
  });

  test('the basic tab: the serial copies; delete closes the details and the list drops the device', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openDetails(page, SN);
    await tabButton(page, 4).click();
    const basic = details(page).getByTestId('details-tab-4');
    await expect(basicRow(page, 'deviceSN')).toContainText(SN);
    await longPress(page, basicRow(page, 'deviceSN'));
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(SN);
    // Counted before the delete, so that a reload afterwards can be told from earlier loads: after
    // 2, at least 3 are needed.
    const listLoads = (await sent(page, '/ems-device/device/list')).length;
    await basic.getByTestId('device-basic-delete').click();
    await page.getByTestId('alert-dialog').getByText(tr('okButton')).click();
    await expectToast(page, tr('deleteSuccess'));
    await expectTopRoute(page, '/home');
    await expect
      .poll(async () => (await sent(page, '/ems-device/device/list')).length)
      .toBeGreaterThan(listLoads);
    // The list was narrowed to this serial before, so once the device is gone no card is left.
    await expect(cards(page)).toHaveCount(0);
  });
});

test.describe('setting rows on the development page', () => {
  test.use({ signedInAs: 'owner' });

  test('an adapter number row reads, steps, writes and shows the value; a read-only row ignores taps', async ({
    page,
  }) => {
    await openDevPage(page);
    await page.getByTestId('dev-tab-rows').click();
    await page.getByTestId('dev-adapter-number-box').click();
    const dialog = page.getByTestId('adapter-dialog');
    const input = dialog.getByTestId('adapter-dialog-number-input');
    // The dialog has to start from the value read. One step adds 10, so 800 becomes 810, and that
    // number is followed through the row and the request.
    await expect(input).toHaveValue('800');
    await dialog.getByTestId('adapter-dialog-number-plus').click();
    await expect(input).toHaveValue('810');
    await dialog.getByTestId('adapter-dialog-ok').click();
    await expectToast(page, tr('saveSuccess'));
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('dev-adapter-number-value')).toHaveText('810kW');
    const writes = await sent(page, '/ems-device/industry/systemControl/setting/single/set');
    // Compares just the named fields, so the request may carry others. The value is sent as the
    // text '810', without the unit the row shows.
    expect(writes.at(-1)?.body).toMatchObject({ deviceSn: SN, peakPower: '810' });

    await expect(page.getByTestId('dev-single-readonly-box')).toBeDisabled();
    // A forced click skips the usual wait for the element to be ready, so the tap is really
    // delivered to the read-only row.
    await page.getByTestId('dev-single-readonly').click({ force: true });
    await expect(page.getByTestId('setting-dialog')).toHaveCount(0);
  });

  test('an adapter confirm tile writes the command as given; the range-time dialog writes the slot', async ({
    page,
  }) => {
    await openDevPage(page);
    await page.getByTestId('dev-tab-rows').click();
    await page.getByTestId('dev-adapter-confirm').click();
    // Serves both dialogs of this test, which share one test id. That is why the first has to be
    // gone before the second is opened.
    const dialog = page.getByTestId('adapter-dialog');
    await expect(dialog.getByTestId('adapter-dialog-subtitle')).toHaveText('Reset the faults?');
    await dialog.getByTestId('adapter-dialog-ok').click();
    await expectToast(page, tr('saveSuccess'));
    await expect(dialog).toHaveCount(0);
    const writes = await sent(page, '/ems-device/industry/systemHigh/setting/single/set');
    // An exact comparison: the command goes out with the two serials and nothing else added.
    expect(writes.at(-1)?.body).toEqual({ deviceSn: SN, collectorSn: 'PXC2003000001', faultReset: '1' });

    // The range-time dialog starts at the slot read and writes it back.
    await page.getByTestId('dev-adapter-range').click();
    await expect(dialog.getByTestId('adapter-dialog-range-time')).toBeVisible();
    await dialog.getByTestId('adapter-dialog-ok').click();
    await expect(dialog).toHaveCount(0);
    // Takes the slot from the request itself, so the test need not know which times the device
    // started with. If nothing was sent, the text expected below would read "undefined -
    // undefined" and fail.
    const slot = (await sent(page, '/ems-device/industry/v2/custom/setting/set')).at(-1)?.body as
      | { startTime: string; endTime: string }
      | undefined;
    await expect(page.getByTestId('dev-adapter-range')).toContainText(
      `${slot?.startTime} - ${slot?.endTime}`,
    );
    // Rules out a slot of no length, and also a request lacking both times, since two undefined
    // values would be equal.
    expect(slot?.startTime).not.toBe(slot?.endTime);
  });
});
