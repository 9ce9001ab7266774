// Adding a device: the product, the permissions, the Bluetooth scan of the simulated loggers, the
// Wi-Fi page and provisioning through the simulated bridge; industrial machines by serial number;
// local operation up to the Solis login.
import type { Page } from '@playwright/test';
import {
  boot,
  closeWeatherBanners,
  expectTopRoute,
  route,
  sent,
  tr,
  typeInto,
  openSpaceFromList,
  recordedToasts,
  recordToasts,
} from './support/app';
import { holdClock } from './support/clock';
import { expect, test } from './support/fixtures';

// The size holds for both the owner group and the signed-out test at the end.
test.use({ viewport: { width: 375, height: 820 } });

/**
 * Tests read the recorded requests to this path through `sent`: the bodies show what was added,
 * and an empty list shows that nothing was.
 */
const ADD = '/ems-device/device/station/add';
/**
 * Counted before a return to the space and polled afterwards: a higher count means the overview
 * has begun its reload.
 */
const COLLECTOR_LIST = '/ems-device/device/overview/station/collector/list';

/** Opens the space without devices and its "add device" view, which leads to the type selection. */
async function addFromEmptySpace(page: Page): Promise<void> {
  await boot(page);
  await closeWeatherBanners(page);
  await openSpaceFromList(page, 'Overview Empty', '2030');
  await expect(page.getByTestId('overview-page')).toBeVisible();
  await page.getByTestId('empty-device').getByRole('button').click();
  await expectTopRoute(page, '/deviceSelect');
  // The route being on top does not say that its list is filled. Waiting for the first section
  // lets callers start with the catalogue laid out.
  await expect(route(page, '/deviceSelect').getByTestId('device-section').first()).toBeVisible();
}

/**
 * Picks a model by its catalogue code rather than its visible name. It does not wait for the page
 * that follows, because that depends on the code: '28' leads to /bleScan and '13' to
 * /industryStepOnePage, so the caller checks the route where it matters.
 */
const chooseModel = (page: Page, code: string) =>
  route(page, '/deviceSelect').locator(`[data-testid="device-model"][data-code="${code}"]`).click();

/**
 * `script` is source text that runs in the page with `b` bound to the bridge, so it cannot see
 * variables of the test; values must be written into the string. The surrounding function keeps
 * `b` local, so repeated calls do not declare the same constant twice.
 */
const bridge = (page: Page, script: string) =>
  page.evaluate(`(() => { const b = window.__pexoraTest.wifiBridge; ${script} })()`);

test.describe('as owner', () => {
  // Set inside the group, so the last test, which stands outside it, starts at the login page.
  test.use({ signedInAs: 'owner' });

  test('a household product found by the Bluetooth scan: site, remembered Wi-Fi password, provisioning and the device in the list', async ({
    page,
  }) => {
    await addFromEmptySpace(page);
    // Both seeds must be in place before the logger is chosen: the password book is keyed by
    // network name and fills the Wi-Fi page later, and the known site '11' makes a changed site
    // recognisable.
    await page.evaluate(async () => {
      const hook = (window as any).__pexoraTest;
      await hook.StorageUtil.setJSON({ 'Pexora-Lab': 'lab-secret-1' });
      hook.devices.loggers[0].site = '11';
    });
    await chooseModel(page, '28');
    await expectTopRoute(page, '/bleScan');
    const scan = route(page, '/bleScan');
    // Only the simulated "AP_" loggers of the nearby devices, each listed once.
    await expect(scan.getByTestId('scan-device')).toHaveCount(5);
    await expect(scan.getByTestId('scan-device').nth(0)).toHaveAttribute('data-name', /^AP_/);
    await expect(scan.getByTestId('scan-device').nth(1)).toHaveAttribute('data-name', /^AP_/);
    // The check below ignores order and further entries; it asks just that these three permissions
    // were among those requested.
    const permissions = await page.evaluate(() => (window as any).__pexoraTest.permissions().asked);
    expect(permissions).toEqual(expect.arrayContaining(['bluetoothScan', 'bluetoothConnect', 'location']));

    // Chosen by name, so the position in the scan list does not matter. This is the logger seeded
    // above as `loggers[0]`.
    await scan.locator('[data-name="AP_KM75K000A2401001"]').click();
    // The longer limit covers the work on the logger, whose new site and restart are checked as
    // soon as this page shows.
    await expectTopRoute(page, '/netSelect', 30_000);
    // The logger took a new site and restarted.
    const logger = await page.evaluate(() => {
      // Copies the two plain values, since `evaluate` hands back serialised data and not the live
      // logger.
      const l = (window as any).__pexoraTest.devices.loggers[0];
      return { site: l.site, restarts: l.restarts };
    });
    // Compared with the seed instead of a fixed new value, so the test does not depend on which
    // site the app picks.
    expect(logger.site).not.toBe('11');
    expect(logger.restarts).toBe(1);

    const select = route(page, '/netSelect');
    await expect(select.getByTestId('net-select')).toHaveAttribute('data-ssid', 'Pexora-Lab');
    await expect(select.getByTestId('net-select-sn')).toContainText('KM75K000A2401001');
    // Nothing was typed here: the value comes from the stored book, looked up under the selected
    // network 'Pexora-Lab'.
    await expect(select.getByTestId('wifi-password-input')).toHaveValue('lab-secret-1');
    await expect(select.getByTestId('wifi-password-input')).toHaveAttribute('type', 'password');
    await select.getByTestId('net-select-next').click();
    await expectTopRoute(page, '/netConfigure');
    await expect(page.getByTestId('confirm-sheet')).toContainText(tr('smartConfigSuccessed'));
    await expect(page.getByTestId('confirm-sheet')).toContainText(tr('smartConfigSuccessedTips'));
    const calls = await page.evaluate(() => (window as any).__pexoraTest.wifiBridge.calls);
    // The call log keeps the password's length in place of its text: 'lab-secret-1' has 12
    // characters.
    expect(calls).toContainEqual({
      method: 'startIgenConfig',
      ssid: 'Pexora-Lab',
      bluetooth: 'KM75K000A2401001',
      passwordLength: 12,
    });
    // Searches the whole serialised log, so the password would be found in whichever field or call
    // it turned up.
    expect(JSON.stringify(calls)).not.toContain('lab-secret-1');
    await page.getByTestId('confirm-ok').click();

    await expectTopRoute(page, '/main');
    // `sent` is read once, without polling, so the wait for /main has to come first.
    const [add] = await sent(page, ADD);
    // The serial number is the scanned name without its "AP_" prefix. `toMatchObject` leaves
    // fields not listed here unchecked.
    expect(add.body).toMatchObject({
      deviceSn: 'KM75K000A2401001',
      ip: '',
      netWork: 'Pexora-Lab',
      stationId: '2030',
      deviceModelCode: '28',
      factory: '4',
    });
    // The new device is in the account's device list.
    await page.goBack();
    await expectTopRoute(page, '/home');
    // The space's page uses the same tab id, so the lookup is limited to the home page.
    await page.getByTestId('home-page').getByTestId('tab-nav-1').click();
    await typeInto(page.getByTestId('device-list-page'), 'device-search', 'KM75K000A2401001');
    await page.getByTestId('device-search-input').press('Enter');
    await expect(page.getByTestId('device-list-page').getByText('KM75K000A2401001').first()).toBeVisible();
  });

  test('provisioning failures: a vendor code, then a silent bridge that times out after 60 s', async ({
    page,
  }) => {
    // Installed before the app boots, so that the timers the app creates run on the controlled
    // clock. Time keeps flowing until `holdClock` below.
    await page.clock.install();
    await addFromEmptySpace(page);
    await chooseModel(page, '28');
    await expectTopRoute(page, '/bleScan');
    // Entering the number by hand goes from the scan page to the Wi-Fi page without choosing a
    // scanned logger.
    await route(page, '/bleScan').getByTestId('enter-sn').click();
    await typeInto(route(page, '/snInput'), 'sn-input', 'AP_KM75K000A2401001');
    await route(page, '/snInput').getByTestId('sn-next').click();
    await expectTopRoute(page, '/netSelect');
    const select = route(page, '/netSelect');
    await expect(select.getByTestId('net-select')).toHaveAttribute('data-ssid', 'Pexora-Lab');
    await typeInto(select, 'wifi-password', 'pw-12345');

    // Must be set before "next", which starts the provisioning call that this outcome answers.
    await bridge(page, "b.outcome = { kind: 'failure', code: '-1020', delayMs: 200 };");
    await select.getByTestId('net-select-next').click();
    await expectTopRoute(page, '/netConfigure');
    const sheet = page.getByTestId('confirm-sheet');
    await expect(sheet).toContainText(tr('smartConfigFailed'));
    // The code '-1020' ends in the same tip as the real time-out further down.
    await expect(sheet).toContainText(tr('configTimeOut'));
    await page.getByTestId('confirm-ok').click();
    await expectTopRoute(page, '/netSelect');
    // The password was remembered on "next".
    const book = await page.evaluate(() => (window as any).__pexoraTest.StorageUtil.getJSON());
    // `toEqual` compares the whole book, so exactly one network is stored, and the entry outlives
    // the failed attempt.
    expect(book).toEqual({ 'Pexora-Lab': 'pw-12345' });

    // With no answer from the bridge, the page's own countdown has to end the attempt.
    await bridge(page, "b.outcome = { kind: 'silent' };");
    // Held from before the countdown starts, it moves one second per second of `runFor` only.
    await holdClock(page);
    await select.getByTestId('net-select-next').click();
    await expectTopRoute(page, '/netConfigure');
    const countdown = route(page, '/netConfigure').getByTestId('net-configure-countdown');
    await expect(countdown).toHaveText('00:60');
    // 60 - 51 = 9, hence '00:09' on the held clock.
    await page.clock.runFor(51_000);
    await expect(countdown).toHaveText('00:09');
    // Flowing again for the time-out's sheet: the countdown's end holds from then on.
    await page.clock.resume();
    // The remaining 9 seconds bring the countdown to its end. As the clock also flows by itself
    // now, what follows checks the lasting end state and no exact second.
    await page.clock.runFor(9_000);
    await expect(countdown).toHaveText('');
    await expect(sheet).toContainText(tr('configTimeOut'));
    await page.getByTestId('confirm-ok').click();
    await expectTopRoute(page, '/netSelect');
    const methods = await page.evaluate(() => (window as any).__pexoraTest.wifiBridge.methods);
    // The method list covers both attempts of this test. A lower bound is used, so additional stop
    // calls do not fail it.
    expect(methods.filter((m: string) => m === 'stopIgenConfig').length).toBeGreaterThanOrEqual(4);
    // Neither the reported failure nor the time-out led to an add request.
    expect(await sent(page, ADD)).toHaveLength(0);
  });

  test('a refused add after provisioning shows "addFaield" once; skip adds without provisioning', async ({
    page,
  }) => {
    await addFromEmptySpace(page);
    // Recording starts before the first add, and the list is not reset: later checks compare the
    // full sequence since this point.
    await recordToasts(page);
    await chooseModel(page, '28');
    await route(page, '/bleScan').getByTestId('enter-sn').click();
    // The simulated server refuses this serial number, although provisioning itself succeeds.
    await typeInto(route(page, '/snInput'), 'sn-input', 'AP_PXADDFALSE0001');
    await route(page, '/snInput').getByTestId('sn-next').click();
    const select = route(page, '/netSelect');
    await expect(select.getByTestId('net-select')).toHaveAttribute('data-ssid', 'Pexora-Lab');
    await typeInto(select, 'wifi-password', 'pw-12345');
    await select.getByTestId('net-select-next').click();
    await expect(page.getByTestId('confirm-sheet')).toContainText(tr('smartConfigSuccessed'));
    // Taken before the confirmation that leads back to the space; taken later, the count might
    // already include the reload it is meant to detect.
    const lists = (await sent(page, COLLECTOR_LIST)).length;
    await page.getByTestId('confirm-ok').click();
    await expectTopRoute(page, '/main');
    expect((await sent(page, ADD))[0].body).toMatchObject({
      deviceSn: 'PXADDFALSE0001',
      netWork: 'Pexora-Lab',
    });
    await expect.poll(() => recordedToasts(page)).toEqual([tr('addFaield')]);
    // The overview reloads half a second after the return, under its loading overlay, which would
    // take the next tap.
    await expect.poll(async () => (await sent(page, COLLECTOR_LIST)).length).toBeGreaterThan(lists);
    await expect(page.getByTestId('pexora-loading')).toHaveCount(0);

    await page.getByTestId('empty-device').getByRole('button').click();
    await chooseModel(page, '28');
    await route(page, '/bleScan').getByTestId('enter-sn').click();
    await typeInto(route(page, '/snInput'), 'sn-input', 'AP_PXSKIP0001');
    await route(page, '/snInput').getByTestId('sn-next').click();
    // No password is typed on this path, and the add below carries an empty network name.
    await route(page, '/netSelect').getByTestId('net-select-skip').click();
    await expectTopRoute(page, '/main');
    // Index 1 is this second add; the refused one before it is still at index 0.
    expect((await sent(page, ADD))[1].body).toMatchObject({
      deviceSn: 'PXSKIP0001',
      ip: '',
      netWork: '',
      stationId: '2030',
      deviceModelCode: '28',
    });
    // The refused add's toast still stands once in front of the new one, so no late duplicate came
    // in between.
    await expect.poll(() => recordedToasts(page)).toEqual([tr('addFaield'), tr('addSuccess')]);
  });

  test('an industrial product by typed serial number is added; a failing add shows its message once and returns to the space', async ({
    page,
  }) => {
    await addFromEmptySpace(page);
    await recordToasts(page);
    await chooseModel(page, '13');
    await expectTopRoute(page, '/industryStepOnePage');
    await route(page, '/industryStepOnePage').getByTestId('industry-enter-sn').click();
    const two = route(page, '/industryStepTwoPage');
    // "Next" stays disabled while no serial number has been entered.
    await expect(two.getByTestId('industry-next')).toBeDisabled();
    await typeInto(two, 'industry-sn', 'GZ240K2401009');
    const lists = (await sent(page, COLLECTOR_LIST)).length;
    await two.getByTestId('industry-next').click();
    await expectTopRoute(page, '/main');
    // `toEqual` fixes the complete body here, so a field added to the request or dropped from it
    // fails the test.
    expect((await sent(page, ADD))[0].body).toEqual({
      deviceSn: 'GZ240K2401009',
      ip: '',
      netWork: '',
      stationId: '2030',
      stationName: 'Overview Empty',
      deviceModelCode: '13',
      deviceModelName: 'GZ240K',
      factory: '3',
      productType: '3',
    });
    await expect.poll(() => recordedToasts(page)).toEqual([tr('addSuccess')]);
    // The overview reloads half a second after the return, under its loading overlay.
    await expect.poll(async () => (await sent(page, COLLECTOR_LIST)).length).toBeGreaterThan(lists);
    await expect(page.getByTestId('pexora-loading')).toHaveCount(0);

    await page.getByTestId('empty-device').getByRole('button').click();
    await chooseModel(page, '13');
    await route(page, '/industryStepOnePage').getByTestId('industry-enter-sn').click();
    // The simulated server answers this number with a failure whose own message is shown, which is
    // why the expected toast below is a literal and not a `tr` text.
    await typeInto(route(page, '/industryStepTwoPage'), 'industry-sn', 'PXADD5000001');
    await route(page, '/industryStepTwoPage').getByTestId('industry-next').click();
    await expectTopRoute(page, '/main');
    await expect
      .poll(() => recordedToasts(page))
      .toEqual([tr('addSuccess'), 'the device could not be added']);
  });

  test('a code scan and a picture give the serial number; a refused camera shows its dialog with "setting"', async ({
    page,
  }) => {
    await addFromEmptySpace(page);
    await chooseModel(page, '28');
    await expectTopRoute(page, '/bleScan');
    const scan = route(page, '/bleScan');
    // Set before the tap, because the tap is what asks for the camera.
    await page.evaluate(() => {
      (window as any).__pexoraTest.permissions().answers.camera = 'denied';
    });
    await scan.getByTestId('scan-code').click();
    const sheet = page.getByTestId('confirm-sheet');
    await expect(sheet).toContainText(tr('cameraPermission'));
    await expect(sheet).toContainText(tr('cameraPerNotOn'));
    await expect(page.getByTestId('confirm-ok')).toHaveText(tr('setting'));
    await page.getByTestId('confirm-ok').click();
    await expect(sheet).toHaveCount(0);
    // Counts how often the system settings were opened: one confirmation, one opening. The app
    // then remains on the scan page without entering the scanner.
    expect(await page.evaluate(() => (window as any).__pexoraTest.permissions().settingsOpened)).toBe(1);
    await expectTopRoute(page, '/bleScan');

    await page.evaluate(() => {
      (window as any).__pexoraTest.permissions().answers.camera = 'granted';
    });
    await scan.getByTestId('scan-code').click();
    await expectTopRoute(page, '/qrScan');
    // The scanner has to be running before the test shows it any codes.
    await expect.poll(() => page.evaluate(() => (window as any).__pexoraTest.scanner.scanning)).toBe(true);
    await route(page, '/qrScan').getByTestId('scan-torch').click();
    await expect(route(page, '/qrScan').getByTestId('scan-torch')).toHaveAttribute('data-on', 'true');
    // Two codes in one detection, then another: only the first code is used.
    await page.evaluate(() => {
      // Both detections run in one synchronous script, so the second arrives before the page can
      // react to the first in a later task.
      const s = (window as any).__pexoraTest.scanner;
      s.show('AP_KR35K000B2401002', 'OTHER');
      s.show('LATE');
    });
    await expectTopRoute(page, '/netSelect');
    await expect(route(page, '/netSelect').getByTestId('net-select-sn')).toContainText('KR35K000B2401002');
    // The scanner must have left the navigation stack, so that going back from the Wi-Fi page
    // leads to /bleScan and not to the camera again.
    expect(
      await page.evaluate(() => (window as any).__pexoraTest.navigator.entries.map((e: any) => e.name)),
    ).not.toContain('/qrScan');

    // A picture picked from the gallery carries its code.
    await page.goBack();
    await expectTopRoute(page, '/bleScan');
    await scan.getByTestId('scan-code').click();
    await expectTopRoute(page, '/qrScan');
    // The wait is registered before the taps and awaited after them; started later, it could miss
    // the event.
    const chooser = page.waitForEvent('filechooser');
    await route(page, '/qrScan').getByTestId('scan-photo').click();
    await page.getByTestId('picture-source-sheet').locator('[data-source="gallery"]').click();
    // The file is no real photo: the serial number stands as plain text in its bytes. It differs
    // from the camera's KR35K000B2401002, so a leftover from the first scan would not pass.
    await (await chooser).setFiles({
      name: 'code.png',
      mimeType: 'image/png',
      buffer: Buffer.from('\x89PNG PEXORA-CODE:AP_KM75K000A2401001 end'),
    });
    await expectTopRoute(page, '/netSelect');
    await expect(route(page, '/netSelect').getByTestId('net-select-sn')).toContainText('KM75K000A2401001');
  });
});

test('local operation from the login page reaches the Solis login', async ({ page }) => {
  await boot(page);
  await expectTopRoute(page, '/login');
  await page.getByTestId('login-local-operation').click();
  await expectTopRoute(page, '/deviceSelect');
  const select = route(page, '/deviceSelect');
  await expect(select.getByTestId('device-section').first()).toBeVisible();
  // `evaluateAll` does not wait for elements, so the visibility check before it is needed.
  const sections = await select
    .getByTestId('device-section')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-product-type')));
  expect(sections).toEqual(['2', '4']);
  // Checked once the sections are visible, so the absence is not just a list that has yet to load.
  await expect(select.getByTestId('third-party-entry')).toHaveCount(0);
  // A product without a picture of the app shows the catalogue's own.
  const hosted = select.locator('[data-code="70"] [data-testid="device-model-network-image"]');
  await expect(hosted).toHaveAttribute('data-state', 'image');
  // `naturalWidth` is 0 until an image has loaded and stays 0 when loading fails, so a positive
  // value proves that the picture arrived.
  await expect
    .poll(() => hosted.evaluate((img) => (img as HTMLImageElement).naturalWidth))
    .toBeGreaterThan(0);
  await chooseModel(page, '21');
  await expectTopRoute(page, '/bleScan');
  const scan = route(page, '/bleScan');
  // One device for this model, against five for model '28' in the owner's test: the scan list
  // depends on the chosen product.
  await expect(scan.getByTestId('scan-device')).toHaveCount(1);
  // Unlike in the owner's flow, the scan page offers no entry by serial number here.
  await expect(scan.getByTestId('enter-sn')).toHaveCount(0);
  // Bluetooth off shows its tips; on again, a fresh search.
  await page.evaluate(() => (window as any).__pexoraTest.devices.central.setAdapterState('off'));
  await expect(scan.getByTestId('bluetooth-off')).toBeVisible();
  await page.evaluate(() => (window as any).__pexoraTest.devices.central.setAdapterState('on'));
  // Scanning is checked before the device count, so the single entry belongs to a search that has
  // started again.
  await expect(scan.getByTestId('find-devices')).toHaveAttribute('data-scanning', 'true');
  await expect(scan.getByTestId('scan-device')).toHaveCount(1);
  await scan.locator('[data-name="INV_1031A2401001"]').click();
  await expectTopRoute(page, '/solisLocalAuth', 30_000);
  // The login page receives the full name including "INV_", whereas the add flow drops "AP_".
  await expect(page.getByTestId('solis-auth-page')).toHaveAttribute('data-device', 'INV_1031A2401001');
});
