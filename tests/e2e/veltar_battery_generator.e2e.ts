// The battery and generator pages of the Veltra all-in-one machines: opened from the hub of the
// device's settings tab through the cloud, and from the link page over the data logger.
import type { Locator, Page } from '@playwright/test';
import { boot, expectToast, expectTopRoute, route, sent, top, tr } from './support/app';
import { expect, test } from './support/fixtures';
import { openVeltarHub } from './support/veltar_hub';

/**
 * One machine per case: the tests expect charge-limit rows on this one and none on the three-phase
 * one below.
 */
const KN7 = 'PKN7251006K00001';
// A three-phase machine of the owner's (its hub passes no single-phase flag).
const KP7 = 'PKP7251012K00001';
const BATTERY_SET = '/ems-device/australian/battery/setting/set';

/**
 * Searched inside the settings menu, so an element with the same test id elsewhere on the page
 * can't match.
 */
const hubRow = (page: Page, r: string): Locator =>
  page.getByTestId('veltar-settings-menu').getByTestId(`veltar-menu-${r}`);

const openHub = (page: Page, sn: string): Promise<Locator> => openVeltarHub(page, sn);

/**
 * Goes through the hub as a user would and returns only once the battery route is on top, so
 * callers can query it straight away.
 */
async function openBattery(page: Page, sn: string): Promise<Locator> {
  await openHub(page, sn);
  await hubRow(page, 'australiaBatterySetting').click();
  await expectTopRoute(page, '/australiaBatterySetting');
  return route(page, '/australiaBatterySetting');
}

/**
 * Points at the value cell, not the whole row. The checks that a row is missing therefore use the
 * test id without the -value ending.
 */
const row = (p: Locator, type: string) => p.getByTestId(`battery-${type}-value`);

/** Types a number into the open dialog and confirms. */
async function saveNumber(page: Page, value: string): Promise<Locator> {
  const dialog = page.getByTestId('setting-dialog');
  const input = dialog.getByTestId('setting-dialog-number-input');
  // Waits until the dialog has put the current value in the field; text typed earlier could be
  // overwritten by it.
  await expect(input).not.toHaveValue('');
  await input.fill(value);
  // Does not wait for the dialog to close. The caller gets the locator back and checks the outcome
  // itself, first the toast and then that the dialog is gone.
  await dialog.getByTestId('setting-dialog-ok').click();
  return dialog;
}

test.describe('all-in-one battery and generator pages, cloud', () => {
  test.use({ signedInAs: 'owner' });

  test('a KN7 battery page shows the charge limits; a saved depth shows on its row and the machine holds it', async ({
    page,
  }) => {
    const battery = await openBattery(page, KN7);
    // Also serves as the wait for the first load, whose read is counted further down.
    await expect(row(battery, 'veltarBatteryOnGridDisChargeDeep')).toHaveText('80%');
    await expect(battery.getByTestId('battery-max-temp-value')).toHaveText('45°C');
    await expect(row(battery, 'veltarBatteryStopSocProtect')).toHaveText('On');
    await expect(row(battery, 'veltarBatteryChargeLimit')).toHaveText('100%');
    await expect(row(battery, 'veltarBatteryOffGridChargeLimit')).toHaveText('95%');

    await battery.getByTestId('battery-veltarBatteryOnGridDisChargeDeep-box').click();
    const dialog = await saveNumber(page, '30');
    await expectToast(page, tr('saveSuccess'));
    await expect(dialog).toHaveCount(0);
    await expect(row(battery, 'veltarBatteryOnGridDisChargeDeep')).toHaveText('30%');
    // The depth goes out as a string, and the body may hold more fields than the two named here.
    // The last entry is taken because only the newest write matters.
    expect((await sent(page, BATTERY_SET)).at(-1)?.body).toMatchObject({
      deviceSn: KN7,
      parallelGridDisChargeDeep: '30',
    });
    // The machine keeps it: a refresh reads 30 back.
    await page.getByTestId('battery-refresh').click();
    // Opening the page made one read and the refresh the second. Until it is recorded, the row
    // could still be showing the text left by the save.
    await expect
      .poll(async () => (await sent(page, '/ems-device/australian/battery/setting/detail')).length)
      .toBe(2);
    await expect(row(battery, 'veltarBatteryOnGridDisChargeDeep')).toHaveText('30%');
  });

  test('a KP7 battery page has no charge-limit rows', async ({ page }) => {
    const battery = await openBattery(page, KP7);
    // A loaded value has to appear first; before that the two absence checks below would pass on
    // an empty page.
    await expect(row(battery, 'veltarBatteryMaxChargeV')).toHaveText('57.6V');
    await expect(battery.getByTestId('battery-veltarBatteryChargeLimit')).toHaveCount(0);
    await expect(battery.getByTestId('battery-veltarBatteryOffGridChargeLimit')).toHaveCount(0);
  });

  test('the generator row opens the generator page; a saved work mode changes the rows at once', async ({
    page,
  }) => {
    await openHub(page, KN7);
    await hubRow(page, 'australiaAlternatorSettingPage').click();
    await expectTopRoute(page, '/australiaAlternatorSettingPage');
    const gen = route(page, '/australiaAlternatorSettingPage');
    // In this mode the time range is shown and the start SOC is not. The save below must swap the
    // two.
    await expect(gen.getByTestId('alternator-veltarAlternatorSetRunMode-value')).toHaveText('By time');
    await expect(gen.getByTestId('alternator-veltarAlternatorTimeRange-value')).toHaveText('18:00 - 22:30');
    await expect(gen.getByTestId('alternator-veltarAlternatorSetOnSOC')).toHaveCount(0);

    await gen.getByTestId('alternator-veltarAlternatorSetRunMode-box').click();
    const dialog = page.getByTestId('setting-dialog');
    await dialog.getByTestId('setting-dialog-check-3').click();
    await dialog.getByTestId('setting-dialog-ok').click();
    await expectToast(page, tr('saveSuccess'));
    await expect(gen.getByTestId('alternator-veltarAlternatorSetRunMode-value')).toHaveText('By battery SOC');
    await expect(gen.getByTestId('alternator-veltarAlternatorTimeRange')).toHaveCount(0);
    // The SOC value was not on screen before, yet it appears without a new request: the single
    // detail read counted at the end had already brought it.
    await expect(gen.getByTestId('alternator-veltarAlternatorSetOnSOC-value')).toHaveText('20%');
    expect((await sent(page, '/ems-device/australian/dynamo/setting/single/set')).at(-1)?.body).toMatchObject(
      {
        workMode: '3',
      },
    );
    // Only the read from opening the page. The rows changed from the saved mode alone.
    expect(await sent(page, '/ems-device/australian/dynamo/setting/detail')).toHaveLength(1);
  });
});

/**
 * The entry is a route with its leading slash, used both for the route checks and for the button's
 * test id. The page returned belongs to a linked logger, with no sign-in.
 */
async function openLocal(page: Page, entry: string, fahrenheit = false): Promise<Locator> {
  await boot(page);
  await expectTopRoute(page, '/login');
  // The flag is passed as an argument because the function runs in the browser and can't see
  // variables of the test. The unit is set before the pages open, so they render with it from the
  // start.
  await page.evaluate((f) => {
    const w = window as any;
    w.__pexoraTest.Global.temperatureUnit = f ? 1 : 0;
    void w.__pexoraTest.navigator.push('/__devLoggerLink');
  }, fahrenheit);
  await expectTopRoute(page, '/__devLoggerLink');
  const name = await page.evaluate(() => (window as any).__pexoraTest.devices.loggers[0].name as string);
  await top(page).getByTestId('scan').click();
  await top(page).getByTestId(`connect-${name}`).click();
  await expect(top(page).getByTestId('link-status')).toHaveText('ready');
  // Drops the slash: '/australiaBatterySetting' becomes local-page-australiaBatterySetting.
  await top(page)
    .getByTestId(`local-page-${entry.slice(1)}`)
    .click();
  await expectTopRoute(page, entry);
  return route(page, entry);
}

/**
 * Reads the simulator's memory directly, without going through the app, so it shows what a write
 * really left there.
 */
const register = (page: Page, a: number) =>
  page.evaluate((addr) => (window as any).__pexoraTest.devices.loggers[0].bank.get(addr) as number, a);

test.describe('all-in-one battery and generator pages over the data logger', () => {
  test('the battery page shows depth 80; saving 30 writes 70; a dropped reply keeps the sheet open', async ({
    page,
  }) => {
    let battery = await openLocal(page, '/australiaBatterySetting');
    await expect(row(battery, 'veltarBatteryOnGridDisChargeDeep')).toHaveText('80%');
    await expect(battery.getByTestId('battery-max-temp-value')).toHaveText('25.5°C');
    await expect(row(battery, 'veltarBatteryChargeLimit')).toHaveText('100%');

    await battery.getByTestId('battery-veltarBatteryOnGridDisChargeDeep-box').click();
    const dialog = await saveNumber(page, '30');
    await expectToast(page, tr('saveSuccess'));
    await expect(dialog).toHaveCount(0);
    await expect(row(battery, 'veltarBatteryOnGridDisChargeDeep')).toHaveText('30%');
    // 0x46 is 70. The register holds the charge to keep and the page shows the depth, so a depth
    // of 30 is stored as 100 - 30.
    expect(await register(page, 5205)).toBe(0x46);
    // Leave and come back: the page reads the saved depth from the machine.
    await top(page).getByTestId('app-bar-back').first().click();
    await expectTopRoute(page, '/__devLoggerLink');
    // Opened again without a new scan or connect, so the link to the logger has to survive leaving
    // the page.
    await top(page).getByTestId('local-page-australiaBatterySetting').click();
    await expectTopRoute(page, '/australiaBatterySetting');
    battery = route(page, '/australiaBatterySetting');
    await expect(row(battery, 'veltarBatteryOnGridDisChargeDeep')).toHaveText('30%');

    await battery.getByTestId('battery-veltarBatteryOffNetDisChargeDeep-box').click();
    const input = page.getByTestId('setting-dialog').getByTestId('setting-dialog-number-input');
    // Confirms that the dialog has loaded before a reply is dropped, and fixes the 90 that must
    // still be on the row afterwards.
    await expect(input).toHaveValue('90');
    // From here the next reply is lost. It is set while the dialog is idle, so the write sent by
    // OK is the request that goes unanswered.
    await page.evaluate(() => {
      (window as any).__pexoraTest.devices.loggers[0].script.dropNext = 1;
    });
    await input.fill('40');
    await page.getByTestId('setting-dialog').getByTestId('setting-dialog-ok').click();
    await expectToast(page, tr('sendDataFailed'));
    // The answer was lost, so the page keeps the value it showed.
    await expect(page.getByTestId('setting-dialog')).toBeVisible();
    await expect(row(battery, 'veltarBatteryOffNetDisChargeDeep')).toHaveText('90%');
  });

  test('with the unit set to Fahrenheit the cell temperatures show in °F at display precision', async ({
    page,
  }) => {
    const battery = await openLocal(page, '/australiaBatterySetting', true);
    // 61.52°F is 16.4°C: 16.4 × 1.8 = 29.52, plus 32. Both decimals are kept.
    await expect(battery.getByTestId('battery-min-temp-value')).toHaveText('61.52°F');
    // The same reading that the Celsius test sees as 25.5°C: 25.5 × 1.8 = 45.9, plus 32 gives
    // 77.9, with no trailing zero.
    await expect(battery.getByTestId('battery-max-temp-value')).toHaveText('77.9°F');
  });

  test('the generator page reads its registers and caps the charge power at the fallback limit', async ({
    page,
  }) => {
    const gen = await openLocal(page, '/australiaAlternatorSettingPage');
    await expect(gen.getByTestId('alternator-veltarAlternatorSetRunMode-value')).toHaveText('By time');
    await expect(gen.getByTestId('alternator-veltarAlternatorTimeRange-value')).toHaveText('07:30 - 22:00');
    await expect(gen.getByTestId('alternator-veltarAlternatorSetChargePower-value')).toHaveText('3000W');
    await gen.getByTestId('alternator-veltarAlternatorSetChargePower-box').click();
    const dialog = page.getByTestId('setting-dialog');
    await expect(dialog.getByTestId('setting-dialog-number-input')).toHaveValue('3000');
    // 4001 is above the limit and disables OK, so nothing can be sent. The 3500 typed next is
    // within it and enables OK again.
    await dialog.getByTestId('setting-dialog-number-input').fill('4001');
    await expect(dialog.getByTestId('setting-dialog-ok')).toBeDisabled();
    await dialog.getByTestId('setting-dialog-number-input').fill('3500');
    await dialog.getByTestId('setting-dialog-ok').click();
    await expectToast(page, tr('saveSuccess'));
    await expect(gen.getByTestId('alternator-veltarAlternatorSetChargePower-value')).toHaveText('3500W');
    // The power is stored in plain watts, with no scaling and no percentage.
    expect(await register(page, 5320)).toBe(3500);
  });
});
