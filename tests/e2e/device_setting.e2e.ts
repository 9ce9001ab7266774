import type { Page } from '@playwright/test';
import { boot, closeWeatherBanners, expectToast, OWNER, route, sent, tr } from './support/app';
import { expect, test } from './support/fixtures';

const SN = 'PXB2003000001';

async function openDevPage(page: Page) {
  await boot(page);
  await expect(route(page, '/home')).toBeVisible();
  await closeWeatherBanners(page);
  await page.evaluate(() => {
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
    await expect(ok).toBeDisabled();
    await field.fill('abcdefgh');
    await expect(page.getByText(tr('passwordFormatError'))).toBeVisible();
    await expect(ok).toBeDisabled();
    await field.fill('Wrong12345');
    await ok.click();
    await expect(page.getByText(tr('passErrorReInput'))).toBeVisible();
    await field.fill(OWNER.password);
    await ok.click();
    await expect(page.getByTestId('dev-wrapped-settings')).toBeVisible();
    const checks = await sent(page, '/ems-user/user/pwd/verify');
    expect(JSON.stringify(checks)).not.toContain(OWNER.password);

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
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openDevPage(page);
    await page.getByTestId('dev-tab-basic').click();
    const serial = page.getByTestId('basic-row-deviceSN');
    await expect(serial).toContainText(SN);
    // Industrial devices hide the rated values from owners.
    await expect(page.getByText(tr('ratedVoltageTitle'))).toHaveCount(0);
    const box = await serial.boundingBox();
    await page.mouse.move((box?.x ?? 0) + 20, (box?.y ?? 0) + 10);
    await page.mouse.down();
    await page.waitForTimeout(700);
    await page.mouse.up();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(SN);

    await page.getByTestId('device-basic-delete').click();
    await expect(page.getByTestId('alert-dialog')).toBeVisible();
    await page.getByTestId('alert-dialog').getByText(tr('okButton')).click();
    await expectToast(page, tr('deleteSuccess'));
    await expect(route(page, '/__deviceSetting')).toHaveCount(0);
    const deletes = await sent(page, '/ems-device/device/station/delete');
    expect(deletes.at(-1)?.body).toEqual({ deviceSn: SN, deviceType: '4' });
    // Opened again, the tab finds no such device any more.
    await page.evaluate(() => {
      void (window as any).__pexoraTest.navigator.push('/__deviceSetting');
    });
    await page.getByTestId('dev-tab-basic').click();
    await expect(page.getByTestId('basic-row-deviceSN')).toContainText('--');
    const reads = await sent(page, '/ems-device/device/storage/detail');
    expect(reads.at(-1)?.code).not.toBe('200');
  });
});
