// The settings tab of near-end debugging on the simulated all-in-one machines: the rows by the
// machine's feature words and the cloud session, the local setting pages they open, the role menus
// with the password change and reset, and the firmware row's upgrade check.
import type { Page } from '@playwright/test';
import {
  boot,
  expectToast,
  expectToastGone,
  expectTopRoute,
  route,
  sent,
  top,
  tr,
  typeInto,
} from './support/app';
import { holdClock } from './support/clock';
import { expect, test } from './support/fixtures';
import {
  bankText,
  chooseRole,
  loggerState,
  loginAs,
  onLogger,
  openSettingsTab,
  ROLE_PASSWORD,
  refusedThenLogsIn,
  settingsTab,
  showSettingsTab,
} from './support/near_end';

test.use({ viewport: { width: 375, height: 820 } });

/**
 * The position in this list is the row number used in every expectation below: index 0 is row 1
 * and `/templateList` is row 14. Inserting an entry anywhere but at the end shifts the numbers in
 * all the expected lists.
 */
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

/**
 * The test id carries the route without its leading slash: `/templateList` becomes
 * `params-row-templateList`.
 */
const row = (page: Page, r: string) =>
  route(page, '/nearEndDebugging').getByTestId(`params-row-${r.slice(1)}`);

/** The numbers (1 to 14) of the rows shown. */
async function shownRows(page: Page): Promise<number[]> {
  // `count()` does not wait, so this is a snapshot of the tab as it stands. Callers must have the
  // tab settled first; a row that appears later would be missing from the result. The numbers come
  // out in ascending order because the list is walked in order.
  const out: number[] = [];
  for (const [i, r] of ROWS.entries()) if ((await row(page, r).count()) > 0) out.push(i + 1);
  return out;
}

test.describe('flags', () => {
  test('"FFFF" at 27550 hides peak shaving', async ({ page }) => {
    await openSettingsTab(page, 'kn7', {
      loggerScript: 'window.__pexoraTest.devices.withoutFeature(logger, 27550);',
    });
    // Row 6 is the one the removed feature word takes away. Rows 13 and 14 are absent for another
    // reason, the lack of a cloud session, and row 11 is listed for the KRV profile only.
    expect(await shownRows(page)).toEqual([1, 2, 3, 4, 5, 7, 8, 9, 10, 12]);
  });

  test('the KRV profile without a session shows rows 1, 2, 4, 9, 11 and 12 only', async ({ page }) => {
    const tab = await openSettingsTab(page, 'krv');
    await expect(tab).toHaveAttribute('data-sn', 'PKRV251005K00001');
    expect(await shownRows(page)).toEqual([1, 2, 4, 9, 11, 12]);
  });
});

test.describe('battery page', () => {
  // Pushed over the first screen: one pushed while the splash plays goes when the splash hands over.
  const open = (page: Page, args?: unknown) =>
    page.evaluate((a) => void (window as any).__pexoraTest.navigator.push('/pexoraLocalOperation', a), args);
  const tab = (page: Page, i: number) =>
    route(page, '/pexoraLocalOperation').getByTestId(`local-battery-tab-${i}`);
  // The scrolling element has no test id of its own; it is the last `div` directly under the
  // page's container. A new `div` added after it would make this locator point at the wrong
  // element.
  const scroller = (page: Page) =>
    route(page, '/pexoraLocalOperation').locator('[data-testid="local-battery"] > div').last();
  // The browser limits `scrollTop` to the largest possible value, so the 100,000 passed by the
  // tests simply means the end of the content.
  const scroll = (page: Page, y: number) =>
    scroller(page).evaluate((el, to) => {
      el.scrollTop = to;
    }, y);

  test('"/pexoraLocalOperation" shows six sections; a tab scrolls to its section, the end selects the last tab', async ({
    page,
  }) => {
    await boot(page);
    await expectTopRoute(page, '/login');
    // The result of the push is discarded in the page, so this call does not wait for the
    // navigation; the route check after it does.
    await open(page);
    await expectTopRoute(page, '/pexoraLocalOperation');
    const view = route(page, '/pexoraLocalOperation');
    for (let i = 0; i < 6; i++) await expect(view.getByTestId(`local-battery-section-${i}`)).toHaveCount(1);
    await expect(view.getByTestId('local-battery-alarms').locator('tr')).toHaveCount(18);
    await expect(tab(page, 0)).toHaveClass(/segment-button-checked/);

    // The fourth tab brings the battery status table to the top, and stays selected.
    await tab(page, 3).click();
    // Gives the distance in whole pixels between the top edge of the fourth section and that of
    // the scrolling area. 0 means the section sits exactly at the top; rounding absorbs fractions
    // of a pixel.
    const top = async () => {
      const [s, v] = await Promise.all([
        view.getByTestId('local-battery-section-3').boundingBox(),
        scroller(page).boundingBox(),
      ]);
      return Math.round((s?.y ?? 0) - (v?.y ?? 0));
    };
    // Polled, because the section may still be moving when the click returns.
    await expect.poll(top).toBe(0);
    // The selection is checked again after a pause. Scroll events that arrive late could otherwise
    // move it to a neighbouring tab after the section has landed.
    await page.waitForTimeout(300);
    await expect(tab(page, 3)).toHaveClass(/segment-button-checked/);

    // Scrolling: the tab follows.
    await scroll(page, 5);
    await expect(tab(page, 0)).toHaveClass(/segment-button-checked/);
    await scroll(page, 100_000);
    await expect(tab(page, 5)).toHaveClass(/segment-button-checked/);
  });

  test.describe('on a tall screen', () => {
    // At this height the last section cannot be scrolled up to the top edge, so the position of a
    // section alone is not enough to select the last tab.
    test.use({ viewport: { width: 375, height: 1500 } });

    test('the end of the scroll selects the last tab, though its section cannot reach the top', async ({
      page,
    }) => {
      await boot(page);
      await expectTopRoute(page, '/login');
      await open(page);
      const view = route(page, '/pexoraLocalOperation');
      // The section has to exist before the scroll, which is done once and not repeated: scrolling
      // content that is not yet there would leave the page at the top.
      await expect(view.getByTestId('local-battery-section-5')).toHaveCount(1);
      await scroll(page, 100_000);
      const [s, v] = await Promise.all([
        view.getByTestId('local-battery-section-5').boundingBox(),
        scroller(page).boundingBox(),
      ]);
      // Checks the premise of the test, not the page's behaviour: the last section must still lie
      // more than 10 px below the top at the end of the scroll. If the content grew enough to let
      // it reach the top, the tab check below would no longer prove anything.
      expect((s?.y ?? 0) - (v?.y ?? 0)).toBeGreaterThan(10);
      await expect(tab(page, 5)).toHaveClass(/segment-button-checked/);
      await scroll(page, 0);
      await expect(tab(page, 0)).toHaveClass(/segment-button-checked/);
    });
  });

  test('an empty argument map shows the same page', async ({ page }) => {
    await boot(page);
    await expectTopRoute(page, '/login');
    await open(page, {});
    await expect(route(page, '/pexoraLocalOperation').getByTestId('local-battery-section-5')).toContainText(
      tr('alarmInfo'),
    );
  });
});

test.describe('no session', () => {
  test("from the login page's entry no firmware or template row, for operations as for the installer", async ({
    page,
  }) => {
    await openSettingsTab(page, 'kn7', { role: '1' });
    expect(await shownRows(page)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 12]);
    // The role is fixed by the login, so changing from installer to operations means leaving the
    // home, which drops the link, and connecting to the same machine again.
    await backToScan(page);
    await reconnect(page, 'kn7');
    await loginAs(page, '2');
    await showSettingsTab(page);
    expect(await shownRows(page)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 12]);
  });
});

test.describe('rows open', () => {
  test("the basic-settings row opens its page in local mode with the machine's values; a write lands in the simulator", async ({
    page,
  }) => {
    await openSettingsTab(page, 'kn7');
    await row(page, '/australiaBasicSetting').click();
    await expectTopRoute(page, '/australiaBasicSetting');
    const basic = route(page, '/australiaBasicSetting');
    const card = basic.getByTestId('basic-group-1');
    await expect(card.getByTestId('basic-group-1-power-value')).toHaveText('1800W');
    await expect(card.getByTestId('basic-group-1-time-value')).toHaveText('07:30--22:00');
    // A single machine (register 2 reads 0000): the charging group shows its charge limit.
    await expect(card.getByTestId('basic-group-1-soc-value')).toHaveText(`80%  ${tr('switchOn')}`);

    await card.getByTestId('basic-group-1-power').click();
    const dialog = page.getByTestId('setting-dialog');
    await expect(dialog.getByTestId('setting-dialog-number-input')).toHaveValue('1800');
    await dialog.getByTestId('setting-dialog-switch-left').click();
    await dialog.getByTestId('setting-dialog-number-input').fill('3000');
    // Leaving the field ends the edit before OK is pressed, so the dialog confirms 3000 and not
    // the 1800 it opened with.
    await dialog.getByTestId('setting-dialog-number-input').blur();
    await dialog.getByTestId('setting-dialog-ok').click();
    await expectToast(page, tr('saveSuccess'));
    await expect(card.getByTestId('basic-group-1-power-value')).toHaveText('3000W');
    // 0xFFCE is 65486, or -50 as a signed 16-bit number. The 3000 W entered is therefore stored as
    // 50 steps of 60 W with a negative sign, while the card shows the amount without the sign.
    expect(await onLogger<number>(page, 'kn7', 'return logger.word(5544);')).toBe(0xffce);

    // Back on the tab: the link stays up and the next row opens too.
    await top(page).getByTestId('app-bar-back').first().click();
    await expectTopRoute(page, '/nearEndDebugging');
    expect(await loggerState(page, 'kn7')).toBe('connected');
    await row(page, '/australiaTimeSetting').click();
    await expectTopRoute(page, '/australiaTimeSetting');
  });

  test("the time page's lost clock read says the answer could not be read; the refresh reads the clock", async ({
    page,
  }) => {
    // Installed before the page loads, so that the link's time-out can later be run out by hand
    // instead of being waited for.
    await page.clock.install();
    await openSettingsTab(page, 'kn7');
    // Set directly before the click, so that the one dropped answer belongs to the time page and
    // not to an earlier read of the settings tab.
    await onLogger(page, 'kn7', 'logger.script.dropNext = 1;');
    await row(page, '/australiaTimeSetting').click();
    await expectTopRoute(page, '/australiaTimeSetting');
    const time = route(page, '/australiaTimeSetting');
    // Proves that the read is under way before the clock is moved. Advancing it too early would
    // spend the time before the time-out had started.
    await expect(page.getByTestId('pexora-loading')).toBeVisible();
    // The link's time-out of the lost read.
    await holdClock(page);
    await page.clock.runFor(6000);
    await expectToast(page, tr('industry.system.manual.Abnormal'));
    await expect(page.getByTestId('pexora-loading')).toHaveCount(0);
    await expect(time.getByTestId('time-setting-date-value')).toHaveText(tr('pleaseSelect'));
    // The page's time runs by itself again, which the refresh needs: its read and the display of
    // the result are no longer driven by `runFor`.
    await page.clock.resume();
    await time.getByTestId('time-setting-refresh').click();
    // Only the format is checked, because the machine's clock gives a different value on each run.
    await expect(time.getByTestId('time-setting-date-value')).toHaveText(/^\d{4}-\d{2}-\d{2}$/);
    await expect(time.getByTestId('time-setting-time-value')).toHaveText(/^\d{2}:\d{2}:\d{2}$/);
  });

  test('with the link lost, a row and a menu entry show "configConnectFailed" and open nothing', async ({
    page,
  }) => {
    await openSettingsTab(page, 'kn7');
    await onLogger(page, 'kn7', 'logger.dropLink();');
    // The page learns of the lost link with a delay; a click before that could still open the
    // row's page.
    await expect.poll(() => loggerState(page, 'kn7')).toBe('disconnected');
    await row(page, '/australiaBatterySetting').click();
    await expectToast(page, tr('configConnectFailed'));
    // The menu entry below raises a toast with the same text. Without waiting for this one to go,
    // the second check could be met by the first toast.
    await expectToastGone(page);
    await route(page, '/nearEndDebugging').getByTestId('params-menu').click();
    await page.getByTestId('params-menu-item-1').click();
    await expectToast(page, tr('configConnectFailed'));
    await expectTopRoute(page, '/nearEndDebugging');
  });
});

const auth = (page: Page) => page.getByTestId('local-operation-auth-page');
const reset = (page: Page) => route(page, '/localOperationReset').getByTestId('local-operation-reset-page');

/**
 * The same number stands for different entries depending on the role: item 1 is the password
 * change for the owner but leads to the reset page for operations, while the installer finds the
 * reset under item 2.
 */
async function openMenu(page: Page, id: number): Promise<void> {
  await route(page, '/nearEndDebugging').getByTestId('params-menu').click();
  await page.getByTestId(`params-menu-item-${id}`).click();
}

/** Back from the home (the logger is disconnected) to the scan page. */
async function backToScan(page: Page): Promise<void> {
  // The shown tab's back arrow.
  await top(page).locator('[data-testid="app-bar-back"]:visible').click();
  await expectTopRoute(page, '/bleScan');
}

/**
 * Connects from the scan page to the simulated machine, whose entry is named `AP_` plus its serial
 * number. The page must already be on `/bleScan`, which is where `backToScan` ends.
 */
async function reconnect(page: Page, profile: 'kn7' | 'kp7' | 'krv'): Promise<void> {
  const sn = { kn7: 'PKN7251006K00001', kp7: 'PKP7251010K00001', krv: 'PKRV251005K00001' }[profile];
  await route(page, '/bleScan').locator(`[data-name="AP_${sn}"]`).click();
  await expectTopRoute(page, '/localOperationAuth', 30_000);
  // Callers look at `data-mode` or log in right after this, and both are meaningful only once the
  // page has finished its read.
  await expect(auth(page)).toHaveAttribute('data-read', 'true');
}

test.describe('menus', () => {
  test('the owner changes the owner password: a refused write says so, the next one pops back, and the next login takes the new one', async ({
    page,
  }) => {
    await openSettingsTab(page, 'kp7', { role: '0' });
    // The owner's password fills registers 10000 to 10003, eight characters at two per register.
    // The installer's follows in 10004 to 10007, as the reset tests below show.
    expect(await bankText(page, 'kp7', 10000, 10003)).toBe(ROLE_PASSWORD);
    await route(page, '/nearEndDebugging').getByTestId('params-menu').click();
    // Given a list, `toHaveText` also compares the number of items, so this fails if the owner is
    // offered a second entry.
    await expect(page.getByTestId('params-menu-menu').getByRole('menuitem')).toHaveText([tr('modPassword')]);
    await page.getByTestId('params-menu-item-1').click();
    await expectTopRoute(page, '/localOperationAuth');
    // Change mode: the logged-in role, read-only; nothing read; a new password and its confirmation.
    await expect(auth(page)).toHaveAttribute('data-mode', 'first-setting');
    await expect(auth(page)).toContainText(tr('newPassword'));
    await expect(auth(page).getByTestId('auth-role-field')).toContainText(tr('owner'));
    await typeInto(auth(page), 'auth-password', 'New#2468');
    await typeInto(auth(page), 'auth-confirm', 'New#2468');

    // The refusal is good for one write to this address only. The first save fails on it, and the
    // second one reaches the registers.
    await onLogger(page, 'kp7', "logger.scriptWrite(10000, { reply: 'error', times: 1 });");
    await auth(page).getByTestId('auth-save').click();
    await expectToast(page, tr('sendDataFailed'));
    await expectTopRoute(page, '/localOperationAuth');
    expect(await bankText(page, 'kp7', 10000, 10003)).toBe(ROLE_PASSWORD);

    // Nothing is typed again: the form has to keep both entries after a refused write for this
    // second save to succeed.
    await auth(page).getByTestId('auth-save').click();
    await expectToast(page, tr('modSuccess'));
    await expectTopRoute(page, '/nearEndDebugging');
    await expect(settingsTab(page)).toBeVisible();
    expect(await loggerState(page, 'kp7')).toBe('connected');
    expect(await bankText(page, 'kp7', 10000, 10003)).toBe('New#2468');

    await backToScan(page);
    await reconnect(page, 'kp7');
    // The machine has an owner password, so the page asks for a login. After the reset in the next
    // test, the same page opens in `first-setting` mode instead.
    await expect(auth(page)).toHaveAttribute('data-mode', 'login');
    await refusedThenLogsIn(page, ROLE_PASSWORD, 'New#2468');
  });

  test("the installer resets the owner password: the owner's next login sets a first one", async ({
    page,
  }) => {
    // Stores an owner password different from the default, so that both the cancelled and the
    // confirmed reset have a recognisable value to keep or remove.
    await openSettingsTab(page, 'kn7', {
      role: '1',
      loggerScript: "logger.setText(10000, 10003, 'Owner#01');",
    });
    await route(page, '/nearEndDebugging').getByTestId('params-menu').click();
    await expect(page.getByTestId('params-menu-menu').getByRole('menuitem')).toHaveText([
      tr('modPassword'),
      tr('device.manage.inverter.password'),
    ]);
    await page.getByTestId('params-menu-item-2').click();
    await expectTopRoute(page, '/localOperationReset');
    // The installer may reset only the owner; the reset of the installer's own password is offered
    // to operations, as the next test shows.
    await expect(reset(page).getByTestId('reset-partner')).toHaveCount(0);
    await reset(page).getByTestId('reset-owner').click();
    const dialog = page.getByTestId('alert-dialog');
    await expect(dialog).toContainText(tr('device.manage.Confirm.password.Owner'));
    // Cancel leaves the password.
    await dialog.getByTestId('alert-cancel').click();
    await expect(dialog).toHaveCount(0);
    expect(await bankText(page, 'kn7', 10000, 10003)).toBe('Owner#01');

    await reset(page).getByTestId('reset-owner').click();
    await page.getByTestId('alert-dialog').getByTestId('alert-ok').click();
    await expectToast(page, tr('resetPWSuccess'));
    await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
    await expectTopRoute(page, '/localOperationReset');
    // The reset must stay within the owner's four registers. The line after this checks that the
    // installer's password in the next four is untouched.
    expect(await bankText(page, 'kn7', 10000, 10003)).toBe('');
    expect(await bankText(page, 'kn7', 10004, 10007)).toBe(ROLE_PASSWORD);

    await top(page).getByTestId('app-bar-back').first().click();
    await expectTopRoute(page, '/nearEndDebugging');
    await backToScan(page);
    await reconnect(page, 'kn7');
    await chooseRole(page, '0');
    await expect(auth(page)).toHaveAttribute('data-mode', 'first-setting');
  });

  test('operations may reset both; a refused write shows "sendDataFailed", keeps the dialog and the password', async ({
    page,
  }) => {
    await openSettingsTab(page, 'kn7', {
      loggerScript: "logger.setText(10004, 10007, 'Inst#002');",
    });
    await openMenu(page, 1);
    await expectTopRoute(page, '/localOperationReset');
    await expect(reset(page).getByTestId('reset-owner')).toHaveCount(1);
    // Refuses one write to 10004, the first register of the installer's password. The owner's
    // registers are not affected by this script.
    await onLogger(page, 'kn7', "logger.scriptWrite(10004, { reply: 'error', times: 1 });");
    await reset(page).getByTestId('reset-partner').click();
    const dialog = page.getByTestId('alert-dialog');
    await expect(dialog).toContainText(tr('device.manage.Confirm.password.Partner'));
    await dialog.getByTestId('alert-ok').click();
    await expectToast(page, tr('sendDataFailed'));
    await expect(dialog).toBeVisible();
    expect(await bankText(page, 'kn7', 10004, 10007)).toBe('Inst#002');
    // The same dialog is used for the second attempt. It stayed open after the refusal and closes
    // only once the write has succeeded.
    await dialog.getByTestId('alert-ok').click();
    await expectToast(page, tr('resetPWSuccess'));
    await expect(dialog).toHaveCount(0);
    expect(await bankText(page, 'kn7', 10004, 10007)).toBe('');
  });
});

test.describe('upgrade', () => {
  test.use({ signedInAs: 'owner' });
  const UPGRADE = '/ems-device/device/check/upgrade';

  test('signed in, an installer whose check answers false gets "Please.add.again"; true opens the firmware page', async ({
    page,
  }) => {
    const tab = await openSettingsTab(page, 'krv', { role: '1', signedIn: true });
    // Waits for the answer of the upgrade check. `shownRows` below does not wait, so it must not
    // run before the tab has settled.
    await expect(tab).toHaveAttribute('data-upgrade', 'false');
    // The list for this profile without a session, plus rows 13 and 14. The firmware row is
    // present although the check said no; the refusal comes only when it is clicked.
    expect(await shownRows(page)).toEqual([1, 2, 4, 9, 11, 12, 13, 14]);
    // Comparing the whole list also proves that the check was sent exactly once and for the serial
    // number of the connected machine.
    expect((await sent(page, UPGRADE)).map((r) => r.query)).toEqual([{ deviceSn: 'PKRV251005K00001' }]);
    await row(page, '/firmwareOTAUpgradePage').click();
    await expectToast(page, tr('Please.add.again'));
    await expectTopRoute(page, '/nearEndDebugging');

    // The cloud session stays while the machine changes. The flag has to follow the new machine:
    // false for `krv` must not remain in force for `kn7`.
    await backToScan(page);
    await reconnect(page, 'kn7');
    await loginAs(page, '1');
    const kn7 = await showSettingsTab(page);
    await expect(kn7).toHaveAttribute('data-upgrade', 'true');
    await row(page, '/firmwareOTAUpgradePage').click();
    await expectTopRoute(page, '/firmwareOTAUpgradePage');
  });

  test('a null answer counts as no upgrade; the owner sees the template row but no firmware row', async ({
    page,
  }) => {
    await boot(page);
    // The simulated answer has to be replaced before the settings tab opens, because opening it is
    // what sends the check. The `ok()` test makes a failed replacement show up here and not as a
    // puzzling result further down.
    expect((await page.request.post('/__sim/call', { data: { path: UPGRADE, data: null } })).ok()).toBe(true);
    const tab = await openSettingsTab(page, 'kn7', { role: '0', signedIn: true });
    await expect(tab).toHaveAttribute('data-upgrade', 'false');
    expect(await shownRows(page)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 12, 14]);
    // The check is sent once for the owner too, although this role gets no firmware row that could
    // use the answer.
    expect(await sent(page, UPGRADE)).toHaveLength(1);
  });
});
