/*
 * Drives the setting sheet in two forms: the searchable option list behind the login page's
 * country field, and the number input of a single inverter setting. The inverter tests sign in as
 * the owner and reach the sheet through a development route that openDevPage pushes. They wait for
 * the loaded value before typing, so that the read cannot land on top of the edit. What the page
 * shows is then compared with the request the simulator recorded, or with the error it was told to
 * give.
 */
import type { Page } from '@playwright/test';
import { boot, closeWeatherBanners, expectToast, route, sent, tr } from './support/app';
import { expect, test } from './support/fixtures';

test('the login country field opens the searchable sheet; a pick fills the field without a toast', async ({
  page,
}) => {
  await boot(page);
  await expect(route(page, '/login')).toBeVisible();
  const field = page.getByTestId('login-country-field');
  await field.click();
  const sheet = page.getByTestId('setting-dialog');
  await expect(sheet).toBeVisible();
  // A second tap meanwhile opens nothing.
  await page.evaluate(() =>
    (document.querySelector('[data-testid="login-country-field"]') as HTMLElement).click(),
  );
  await expect(page.getByTestId('setting-dialog')).toHaveCount(1);
  const list = page.getByTestId('setting-dialog-list');
  // The list shows as the sheet opens.
  await expect(list.getByTestId('setting-dialog-list-option').first()).toBeVisible();
  // The lower-case "aust" has to match the capitalised names. Given an array, toHaveText also
  // checks count and order, so the filter must leave just these two, Austria first.
  await list.getByTestId('setting-dialog-list-search-input').fill('aust');
  await expect(list.getByTestId('setting-dialog-list-option')).toHaveText(['Austria', 'Australia']);
  await list.getByTestId('setting-dialog-list-option').first().click();
  await expect(list.getByTestId('setting-dialog-list-value')).toHaveText('Austria');
  await page.getByTestId('setting-dialog-ok').click();
  await expect(page.getByTestId('setting-dialog')).toHaveCount(0);
  await expect(page.getByTestId('login-country-value')).toHaveText(/Austr/);
  await expect(page.getByTestId('pexora-toast')).toHaveCount(0);
});

async function openDevPage(page: Page) {
  await boot(page);
  await expect(route(page, '/home')).toBeVisible();
  await closeWeatherBanners(page);
  await page.evaluate(() => {
    // With void and a braced body the callback returns nothing. Playwright awaits a promise
    // returned from evaluate, so a push that stays pending until the page is popped would
    // otherwise hold the test here.
    void (window as any).__pexoraTest.navigator.push('/__settingDialog');
  });
  await expect(route(page, '/__settingDialog')).toBeVisible();
}

test.describe('the single-setting sheet of a simulated inverter', () => {
  test.use({ signedInAs: 'owner' });

  test('reads 25, refuses 8001 for the power limit, saves 30 and shows it on the page', async ({ page }) => {
    await openDevPage(page);
    await page.getByTestId('dev-setting-overDischarge').click();
    const input = page.getByTestId('setting-dialog-number-input');
    await expect(input).toHaveValue('25');
    await expect(page.getByTestId('setting-dialog-range')).toHaveText(tr('rangeValues', '6~40%'));
    await input.fill('30');
    await page.getByTestId('setting-dialog-ok').click();
    await expectToast(page, tr('saveSuccess'));
    await expect(page.getByTestId('setting-dialog')).toHaveCount(0);
    await expect(page.getByTestId('dev-setting-overDischarge')).toContainText('30');
    const writes = await sent(page, '/ems-device/inverter/setting/single/set');
    // toMatchObject compares only the named part of the body, so its other fields are free. The
    // value travels as the string '30', not as a number.
    expect(writes.at(-1)?.body).toMatchObject({ configSetting: { overDischarge: '30' } });

    await page.getByTestId('dev-setting-powerLimit').click();
    const power = page.getByTestId('setting-dialog-number-input');
    await expect(power).toHaveValue('3000');
    // 8000 is the last accepted value and 8001 the first refused one. Above the limit both OK and
    // the plus button are disabled.
    await power.fill('8000');
    await expect(page.getByTestId('setting-dialog-ok')).toBeEnabled();
    await power.fill('8001');
    await expect(page.getByTestId('setting-dialog-ok')).toBeDisabled();
    await expect(page.getByTestId('setting-dialog-number-plus')).toBeDisabled();
  });

  test('a failing write toasts its error and the sheet stays with the edit', async ({ page }) => {
    await openDevPage(page);
    await page.getByTestId('dev-setting-overDischarge').click();
    const input = page.getByTestId('setting-dialog-number-input');
    await expect(input).toHaveValue('25');
    // The control names the write path and is set after the sheet has read its 25 but before OK is
    // tapped, so the save is the call that fails.
    const failing = await page.request.post('/__sim/call', {
      data: {
        path: '/ems-device/inverter/setting/single/set',
        fail: { code: '10099', info: 'Inverter busy' },
      },
    });
    expect(failing.ok()).toBe(true);
    await input.fill('31');
    await page.getByTestId('setting-dialog-ok').click();
    await expectToast(page, 'Inverter busy');
    await expect(page.getByTestId('setting-dialog')).toBeVisible();
    // 31 differs from the loaded 25, so a sheet that reloaded its value after the error would be
    // noticed here.
    await expect(input).toHaveValue('31');
  });
});
