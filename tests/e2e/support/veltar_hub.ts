// Steps to the settings of a Veltra all-in-one machine: its hub from the device list, and the
// development link page with a connected logger for the local pages.
import type { Locator, Page } from '@playwright/test';
import { expect } from '@playwright/test';
import {
  ACCOUNTS,
  type AccountName,
  boot,
  closeWeatherBanners,
  expectTopRoute,
  openDeviceFromList,
  top,
} from './app';

export const veltarHub = (page: Page): Locator => page.getByTestId('veltar-settings-menu');
export const veltarHubRow = (page: Page, r: string): Locator =>
  veltarHub(page).getByTestId(`veltar-menu-${r}`);

/** Opens a machine's settings tab from the device list, agrees and passes the password check. */
export async function openVeltarHub(page: Page, sn: string, who: AccountName = 'owner'): Promise<Locator> {
  await boot(page);
  await expectTopRoute(page, '/home');
  // A partner's home shows no weather banners.
  if (who !== 'partner') await closeWeatherBanners(page);
  await openDeviceFromList(page, sn, '/deviceDetails');
  const details = page.getByTestId('device-details-page');
  await details.getByTestId('tab-nav-3').click();
  await details.getByTestId('argee-agree').click();
  await details.getByTestId('input-pass-field-input').fill(ACCOUNTS[who].password);
  await details.getByTestId('input-pass-ok').click();
  await expect(veltarHub(page)).toBeVisible();
  return veltarHub(page);
}

/** The development link page with the first bench logger connected; `bank` is set before. */
export async function openLinkedLogger(page: Page, bank: Record<number, number> = {}): Promise<void> {
  await boot(page);
  await expectTopRoute(page, '/login');
  await page.evaluate(() => void (window as any).__pexoraTest.navigator.push('/__devLoggerLink'));
  await expectTopRoute(page, '/__devLoggerLink');
  const name = await page.evaluate(() => (window as any).__pexoraTest.devices.loggers[0].name as string);
  await top(page).getByTestId('scan').click();
  await top(page).getByTestId(`connect-${name}`).click();
  await expect(top(page).getByTestId('link-status')).toHaveText('ready');
  await page.evaluate((words) => {
    const logger = (window as any).__pexoraTest.devices.loggers[0];
    for (const [a, v] of Object.entries(words)) logger.bank.set(Number(a), v);
  }, bank);
}

/** A register word of the first bench logger. */
export const loggerWord = (page: Page, address: number): Promise<number> =>
  page.evaluate((a) => (window as any).__pexoraTest.devices.loggers[0].bank.get(a) as number, address);
