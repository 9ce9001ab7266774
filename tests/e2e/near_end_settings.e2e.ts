// The settings tab of near-end debugging on the simulated all-in-one machines: the rows by the
// machine's feature words and the cloud session, the local setting pages they open, the role menus
// with the password change and reset, and the firmware row's upgrade check.
import type { Page } from '@playwright/test';
import { route } from './support/app';
import { expect, test } from './support/fixtures';
import { openSettingsTab } from './support/near_end';

test.use({ viewport: { width: 375, height: 820 } });

const ROWS = [
  '/australiaBasicSetting',
  '/australiaTimeSetting',
  '/australiaSafetyParamsSetting',
  '/australiaBatterySetting',
  '/australiaLoadControl',
  '/australiaPeakValueContro',
  '/australiaAlternatorSettingPage',
  '/australiaDeviceDetectionPage',
  '/australiaSelfDetectionPage',
  '/australiaMergeMachineSettingPage',
  '/krvOutputSettingPage',
  '/australiaAdvancedSettingPage',
  '/firmwareOTAUpgradePage',
  '/templateList',
] as const;

const row = (page: Page, r: string) =>
  route(page, '/nearEndDebugging').getByTestId(`params-row-${r.slice(1)}`);

/** The numbers (1 to 14) of the rows shown. */
async function shownRows(page: Page): Promise<number[]> {
  const out: number[] = [];
  for (const [i, r] of ROWS.entries()) if ((await row(page, r).count()) > 0) out.push(i + 1);
  return out;
}

test.describe('flags', () => {
  test('"FFFF" at 27550 hides peak shaving', async ({ page }) => {
    await openSettingsTab(page, 'kn7', {
      loggerScript: 'window.__pexoraTest.devices.withoutFeature(logger, 27550);',
    });
    expect(await shownRows(page)).toEqual([1, 2, 3, 4, 5, 7, 8, 9, 10, 12]);
  });

  test('the KRV profile without a session shows rows 1, 2, 4, 9, 11 and 12 only', async ({ page }) => {
    const tab = await openSettingsTab(page, 'krv');
    await expect(tab).toHaveAttribute('data-sn', 'PKRV251005K00001');
    expect(await shownRows(page)).toEqual([1, 2, 4, 9, 11, 12]);
  });
});
