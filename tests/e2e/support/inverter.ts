// Shared steps of the inverter pages' browser tests.
import type { Locator, Page } from '@playwright/test';
import { boot, closeWeatherBanners, expectTopRoute, openDeviceFromList, route } from './app';

export { pushFromHome } from './app';
import { expect } from './fixtures';

export const INVERTER_SN = 'PXI2002000001';
export const INVERTER_SET = '/ems-device/inverter/setting/single/set';

/** On the inverter page: opens the settings tab and passes its disclaimer and password check. */
export async function unlockInverterSettings(page: Page, password: string): Promise<void> {
  const inverter = route(page, '/inverterDetails');
  await inverter.getByTestId('tab-nav-2').click();
  await inverter.getByTestId('argee-agree').click();
  await inverter.getByTestId('input-pass-field-input').fill(password);
  await inverter.getByTestId('input-pass-ok').click();
  await expect(inverter.getByTestId('inverter-setting-list')).toBeVisible();
}

/**
 * Signed in on the home page: opens the inverter's battery settings and the dialog of its row 11
 * ("Over-discharge SOC"), once the row's value has been read. Gives the dialog.
 */
export async function openOverDischargeDialog(page: Page): Promise<Locator> {
  await boot(page);
  await expectTopRoute(page, '/home');
  await closeWeatherBanners(page);
  await openDeviceFromList(page, INVERTER_SN, '/inverterDetails');
  await unlockInverterSettings(page, 'Pexora123');
  await route(page, '/inverterDetails').getByTestId('inverter-setting-inverterBatterySetting').click();
  await expectTopRoute(page, '/inverterBatterySetting');
  const battery = page.getByTestId('inverter-battery');
  await page.getByTestId('inverter-battery-refresh').click();
  await expect(battery.getByTestId('battery-row-11')).toContainText('%');
  await battery.getByTestId('battery-row-11').click();
  const dialog = page.getByTestId('setting-dialog');
  await expect(dialog.getByTestId('setting-dialog-number-input')).not.toHaveValue('');
  return dialog;
}
