// The settings tab of near-end debugging on the simulated all-in-one machines: the rows by the
// machine's feature words and the cloud session, the local setting pages they open, the role menus
// with the password change and reset, and the firmware row's upgrade check.
import type { Page } from '@playwright/test';
import { boot, expectTopRoute, route, tr } from './support/app';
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

test.describe('battery page', () => {
  const open = (page: Page, args?: unknown) =>
    page.evaluate((a) => void (window as any).__pexoraTest.navigator.push('/pexoraLocalOperation', a), args);
  const tab = (page: Page, i: number) =>
    route(page, '/pexoraLocalOperation').getByTestId(`local-battery-tab-${i}`);
  const scroller = (page: Page) =>
    route(page, '/pexoraLocalOperation').locator('[data-testid="local-battery"] > div').last();
  const scroll = (page: Page, y: number) =>
    scroller(page).evaluate((el, to) => {
      el.scrollTop = to;
    }, y);

  test('"/pexoraLocalOperation" shows six sections; a tab scrolls to its section, the end selects the last tab', async ({
    page,
  }) => {
    await boot(page);
    await expectTopRoute(page, '/login');
    await open(page);
    await expectTopRoute(page, '/pexoraLocalOperation');
    const view = route(page, '/pexoraLocalOperation');
    for (let i = 0; i < 6; i++) await expect(view.getByTestId(`local-battery-section-${i}`)).toHaveCount(1);
    await expect(view.getByTestId('local-battery-alarms').locator('tr')).toHaveCount(18);
    await expect(tab(page, 0)).toHaveClass(/segment-button-checked/);

    // The fourth tab brings the battery status table to the top, and stays selected.
    await tab(page, 3).click();
    const top = async () => {
      const [s, v] = await Promise.all([
        view.getByTestId('local-battery-section-3').boundingBox(),
        scroller(page).boundingBox(),
      ]);
      return Math.round((s?.y ?? 0) - (v?.y ?? 0));
    };
    await expect.poll(top).toBe(0);
    await page.waitForTimeout(300);
    await expect(tab(page, 3)).toHaveClass(/segment-button-checked/);

    // Scrolling: the tab follows.
    await scroll(page, 5);
    await expect(tab(page, 0)).toHaveClass(/segment-button-checked/);
    await scroll(page, 100_000);
    await expect(tab(page, 5)).toHaveClass(/segment-button-checked/);
  });

  test.describe('on a tall screen', () => {
    test.use({ viewport: { width: 375, height: 1500 } });

    test('the end of the scroll selects the last tab, though its section cannot reach the top', async ({
      page,
    }) => {
      await boot(page);
      await open(page);
      const view = route(page, '/pexoraLocalOperation');
      await expect(view.getByTestId('local-battery-section-5')).toHaveCount(1);
      await scroll(page, 100_000);
      const [s, v] = await Promise.all([
        view.getByTestId('local-battery-section-5').boundingBox(),
        scroller(page).boundingBox(),
      ]);
      expect((s?.y ?? 0) - (v?.y ?? 0)).toBeGreaterThan(10);
      await expect(tab(page, 5)).toHaveClass(/segment-button-checked/);
      await scroll(page, 0);
      await expect(tab(page, 0)).toHaveClass(/segment-button-checked/);
    });
  });

  test('an empty argument map shows the same page', async ({ page }) => {
    await boot(page);
    await open(page, {});
    await expect(route(page, '/pexoraLocalOperation').getByTestId('local-battery-section-5')).toContainText(
      tr('alarmInfo'),
    );
  });
});
