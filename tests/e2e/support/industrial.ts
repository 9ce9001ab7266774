// Shared steps of the industrial settings browser tests.
import { expect, type Locator, type Page } from '@playwright/test';
import { ACCOUNTS, boot, expectTopRoute, openDeviceFromList } from './app';

export const industrialMenu = (page: Page): Locator => page.getByTestId('industrial-settings-menu');

/** Opens a machine's settings tab through the device list, agrees and passes the password check. */
export async function openIndustrialMenu(
  page: Page,
  sn: string,
  password: string = ACCOUNTS.factory.password,
): Promise<void> {
  await boot(page);
  await expectTopRoute(page, '/home');
  await openDeviceFromList(page, sn, '/deviceDetails');
  const details = page.getByTestId('device-details-page');
  await details.getByTestId('tab-nav-3').click();
  await details.getByTestId('argee-agree').click();
  await details.getByTestId('input-pass-field-input').fill(password);
  await details.getByTestId('input-pass-ok').click();
  await expect(industrialMenu(page)).toBeVisible();
}
