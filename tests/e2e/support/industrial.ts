// Shared steps of the industrial settings browser tests.
import { expect, type Locator, type Page } from '@playwright/test';
import { ACCOUNTS, boot, expectTopRoute, typeInto } from './app';

export const industrialMenu = (page: Page): Locator => page.getByTestId('industrial-settings-menu');

/** Opens a machine's settings tab through the device list, agrees and passes the password check. */
export async function openIndustrialMenu(
  page: Page,
  sn: string,
  password: string = ACCOUNTS.factory.password,
): Promise<void> {
  await boot(page);
  // Nothing here signs in, so the test must already hold a session that starts on the home page.
  await expectTopRoute(page, '/home');
  await page.getByTestId('home-page').getByTestId('tab-nav-1').click();
  const list = page.getByTestId('device-list-page');
  await typeInto(list, 'device-search', sn);
  await list.getByTestId('device-search-input').press('Enter');
  // Waits for the search to narrow the list to one row; without it the tap below could open the
  // first machine of the unfiltered list. A number that matches none or several fails here.
  await expect(list.getByTestId('device-item')).toHaveCount(1);
  await list.getByTestId('device-item').first().getByTestId('device-item-name').click();
  await expectTopRoute(page, '/deviceDetails');
  const details = page.getByTestId('device-details-page');
  await details.getByTestId('tab-nav-3').click();
  await details.getByTestId('argee-agree').click();
  await details.getByTestId('input-pass-field-input').fill(password);
  await details.getByTestId('input-pass-ok').click();
  // The menu showing is the sign that the password was accepted; a refused one makes this wait
  // time out.
  await expect(industrialMenu(page)).toBeVisible();
}
