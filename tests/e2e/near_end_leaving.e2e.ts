// Near-end pages between a lost or late reply, or a quick back, and what the user meets next: a
// password read that failed, a back before the home's code is there, a back during a local read,
// the app bar's back under the loading overlay, a history page given up part-way and a template
// refresh that failed.
import type { Page } from '@playwright/test';
import { boot, expectToast, expectTopRoute, route, top, tr, typeInto, loadingOverlay } from './support/app';
import { holdClock } from './support/clock';
import { expect, test } from './support/fixtures';
import { pullUp as fingerPullUp } from './support/paged_list';
import { tapAt } from './support/taps';
import {
  bankText,
  chooseRole,
  inverterState,
  loggerState,
  loginAs,
  onInverter,
  onLogger,
  openLocalLogin,
  openSettingsTab,
  PROFILES,
  settingsTab,
  type ProfileName,
  SOLIS_INVERTERS,
  SOLIS_OWNER_PASSWORDS,
} from './support/near_end';

test.use({ viewport: { width: 375, height: 820 } });

const auth = (page: Page) => page.getByTestId('local-operation-auth-page');
const blocks = (page: Page, profile: ProfileName) =>
  onLogger<string[]>(page, profile, 'return logger.readBlocks;');
/** The browser's back, which joins the app's back chain. */
const back = (page: Page) => page.evaluate(() => history.back());

test.describe('a password read that is lost or late', () => {
  test('a lost owner read offers neither mode and writes nothing; the role chosen again reads and logs in', async ({
    page,
  }) => {
    await openLocalLogin(page, 'kn7', {
      loggerScript:
        "logger.setText(10000, 10003, 'Pwd#2024'); logger.scriptBlock(10000, { reply: 'none', times: 1 });",
    });
    await expect(auth(page)).toHaveAttribute('data-mode', 'read-failed');
    await expect(auth(page).getByTestId('auth-read-failed')).toHaveText(tr('localPasswordReadFailed'));
    await expect(auth(page).getByTestId('auth-save')).toHaveCount(0);
    await expect(auth(page).getByTestId('auth-login')).toHaveCount(0);
    await expect(auth(page).getByTestId('auth-confirm')).toHaveCount(0);
    // The installer's block was read on a new connection: it holds no password, so a first one is set.
    await chooseRole(page, '1');
    await expect(auth(page)).toHaveAttribute('data-mode', 'first-setting');
    await chooseRole(page, '0');
    await expect(auth(page)).toHaveAttribute('data-mode', 'login');
    expect(await bankText(page, 'kn7', 10000, 10003)).toBe('Pwd#2024');
    await typeInto(auth(page), 'auth-password', 'Pwd#2024');
    await auth(page).getByTestId('auth-login').click();
    await expectTopRoute(page, '/nearEndDebugging');
    expect(await bankText(page, 'kn7', 10000, 10003)).toBe('Pwd#2024');
  });

  test('a failed read is read again by the refresh', async ({ page }) => {
    await openLocalLogin(page, 'kn7', {
      loggerScript:
        "logger.setText(10000, 10003, 'Pwd#2024'); logger.scriptBlock(10000, { reply: 'none', times: 1 });",
    });
    await expect(auth(page)).toHaveAttribute('data-mode', 'read-failed');
    await route(page, '/localOperationAuth').getByTestId('auth-refresh').click();
    await expect(auth(page)).toHaveAttribute('data-mode', 'login');
  });

  test("a late owner answer is not the installer's password", async ({ page }) => {
    await openLocalLogin(page, 'kn7', {
      loggerScript:
        "logger.script.replyDelayMs = 500; logger.setText(10000, 10003, 'Pwd#2024'); logger.scriptBlock(10000, { reply: 'slow', slowMs: 4700, times: 1 });",
    });
    await onLogger(page, 'kn7', 'logger.script.replyDelayMs = 30;');
    await expect(auth(page)).toHaveAttribute('data-mode', 'read-failed');
    await chooseRole(page, '1');
    // The installer holds no password: it sets a first one, it never logs in with the owner's.
    await expect(auth(page)).toHaveAttribute('data-mode', 'first-setting');
    expect(await bankText(page, 'kn7', 10004, 10007)).toBe('');
    await chooseRole(page, '0');
    await expect(auth(page)).toHaveAttribute('data-mode', 'login');
    expect(await bankText(page, 'kn7', 10000, 10003)).toBe('Pwd#2024');
  });
});

test.describe('back at once from a near-end home', () => {
  for (const held of [false, true]) {
    test(`the logger is disconnected and listed again${held ? ", the home's code held back" : ''}`, async ({
      page,
    }) => {
      let release = () => {};
      if (held) {
        const gate = new Promise<void>((r) => {
          release = r;
        });
        await page.route(/\/tab_main_page-[^/]*\.js$/, async (r) => {
          await gate;
          await r.continue();
        });
      }
      await openLocalLogin(page, 'kn7');
      await loginAs(page, '2');
      if (held) await expect(page.getByTestId('near-end-home')).toHaveCount(0);
      await back(page);
      await expectTopRoute(page, '/bleScan');
      await expect.poll(() => loggerState(page, 'kn7')).toBe('disconnected');
      release();
      const card = route(page, '/bleScan').locator(`[data-name="AP_${PROFILES.kn7}"]`);
      await expect(card).toBeVisible({ timeout: 20_000 });
      await card.click();
      await expectTopRoute(page, '/localOperationAuth', 30_000);
      expect(await loggerState(page, 'kn7')).toBe('connected');
    });

    test(`the Solis inverter is disconnected and listed again${held ? ", the home's code held back" : ''}`, async ({
      page,
    }) => {
      let release = () => {};
      if (held) {
        const gate = new Promise<void>((r) => {
          release = r;
        });
        await page.route(/\/solis_home_page-[^/]*\.js$/, async (r) => {
          await gate;
          await r.continue();
        });
      }
      await boot(page);
      await page.evaluate(() => (window as any).__pexoraTest.devices.addSolisProfile('parallel'));
      await expectTopRoute(page, '/login');
      await page.getByTestId('login-local-operation').click();
      await expectTopRoute(page, '/deviceSelect');
      await route(page, '/deviceSelect').locator('[data-testid="device-model"][data-code="21"]').click();
      await expectTopRoute(page, '/bleScan');
      const card = route(page, '/bleScan').locator(`[data-name="${SOLIS_INVERTERS.parallel}"]`);
      await card.click();
      await expectTopRoute(page, '/solisLocalAuth', 30_000);
      const solisAuth = route(page, '/solisLocalAuth').getByTestId('solis-auth-page');
      await chooseRole(page, '1', 'solis-auth-role');
      await expect(solisAuth).toHaveAttribute('data-read', 'true');
      const input = solisAuth.getByTestId('solis-auth-password-input');
      await expect(async () => {
        await input.fill(SOLIS_OWNER_PASSWORDS.parallel);
        await expect(input).toHaveValue(SOLIS_OWNER_PASSWORDS.parallel, { timeout: 1000 });
      }).toPass({ timeout: 10_000 });
      await solisAuth.getByTestId('solis-auth-ok').click();
      await expectTopRoute(page, '/solisLocalHome', 15_000);
      if (held) await expect(page.getByTestId('solis-home')).toHaveCount(0);
      await back(page);
      await expectTopRoute(page, '/bleScan');
      await expect.poll(() => inverterState(page, 'parallel')).toBe('disconnected');
      release();
      await expect(card).toBeVisible({ timeout: 20_000 });
      await card.click();
      await expectTopRoute(page, '/solisLocalAuth', 30_000);
      expect(await onInverter(page, 'parallel', 'return inverter.name;')).toBe(SOLIS_INVERTERS.parallel);
    });
  }
});

// The local pages: route, machine, whether its first local load shows the overlay.
const LOCAL_PAGES: ReadonlyArray<[route: string, profile: ProfileName, overlay: boolean]> = [
  ['/australiaBasicSetting', 'kn7', true],
  ['/australiaTimeSetting', 'kn7', true],
  ['/australiaSafetyParamsSetting', 'kn7', true],
  ['/australiaBatterySetting', 'kn7', false],
  ['/australiaLoadControl', 'kn7', true],
  ['/australiaPeakValueContro', 'kn7', true],
  ['/australiaAlternatorSettingPage', 'kn7', true],
  ['/australiaMergeMachineSettingPage', 'kn7', true],
  ['/australiaAdvancedSettingPage', 'kn7', true],
  ['/krvOutputSettingPage', 'krv', true],
];

/**
 * Opens the local page from the settings tab with its first read unanswered; the page's row and
 * the count of blocks read before it.
 */
async function openDuringLostRead(page: Page, name: string, profile: ProfileName, overlay: boolean) {
  const tab = await openSettingsTab(page, profile);
  const row = tab.getByTestId(`params-row-${name.slice(1)}`);
  const before = (await blocks(page, profile)).length;
  await onLogger(page, profile, 'logger.script.dropNext = 1;');
  await row.click();
  await expectTopRoute(page, name);
  await expect.poll(async () => (await blocks(page, profile)).length).toBeGreaterThan(before);
  if (overlay) await expect(loadingOverlay(page)).toBeVisible();
  return { row, before };
}

test.describe('back during a local read', () => {
  for (const [name, profile, overlay] of LOCAL_PAGES) {
    test(`${name}: the page below takes a tap at once and no further read of the page left is sent`, async ({
      page,
    }) => {
      const { row, before } = await openDuringLostRead(page, name, profile, overlay);
      // The phone's back (the overlay over the page takes taps on its app bar too).
      await back(page);
      await expectTopRoute(page, '/nearEndDebugging');
      // Well within the link's 5 s time-out of the lost read.
      await expect(loadingOverlay(page)).toHaveCount(0, { timeout: 2500 });
      await row.click({ timeout: 2500 });
      await expectTopRoute(page, name);
      // The page opened again reads its first block once the lost read has timed out.
      const first = (await blocks(page, profile))[before];
      await expect
        .poll(async () => (await blocks(page, profile)).slice(before + 1), { timeout: 20_000 })
        .toContain(first);
      if (overlay) await expect(loadingOverlay(page)).toHaveCount(0, { timeout: 30_000 });
      else
        await expect
          .poll(() => page.evaluate(() => (window as any).__pexoraTest.Loading.visible), {
            timeout: 30_000,
          })
          .toBe(false);
      const after = (await blocks(page, profile)).slice(before + 1);
      // The page left sent nothing more: the next block is the new page's, and none is read twice.
      expect(after[0]).toBe(first);
      expect(after.length).toBe(new Set(after).size);
    });
  }
});

/** Where a read that another page's opener leaves unanswered is on the air. */
interface LostRead {
  /** The route that back from the page lands on. */
  readonly below: string;
  /** Blocks read before the lost one. */
  readonly before: number;
  /** Taps what opens the page again on the page below. */
  reopen(): Promise<void>;
}

/** The home's tabs and a page a level below the settings tab, each opened up to its lost read. */
const OTHER_READS: ReadonlyArray<[name: string, open: (page: Page) => Promise<LostRead>]> = [
  [
    "the home during the overview's read",
    async (page) => {
      await openLocalLogin(page, 'kn7');
      const before = (await blocks(page, 'kn7')).length;
      // The overview's first read, right after the login, goes unanswered.
      await onLogger(page, 'kn7', 'logger.script.dropNext = 1;');
      await loginAs(page, '2');
      return { below: '/bleScan', before, reopen: () => reconnect(page) };
    },
  ],
  [
    "the home during the settings tab's read",
    async (page) => {
      await openLocalLogin(page, 'kn7');
      await loginAs(page, '2');
      // The overview's first pass has ended: its last block was read and its overlay has gone.
      await expect.poll(() => blocks(page, 'kn7'), { timeout: 20_000 }).toContain('139-162');
      await expect(loadingOverlay(page)).toHaveCount(0, { timeout: 20_000 });
      const before = (await blocks(page, 'kn7')).length;
      await onLogger(page, 'kn7', 'logger.script.dropNext = 1;');
      await route(page, '/nearEndDebugging').getByTestId('tab-nav-3').click();
      await expect(settingsTab(page)).toBeVisible();
      return { below: '/bleScan', before, reopen: () => reconnect(page) };
    },
  ],
  [
    '/australiaARCDetectionPage',
    async (page) => {
      const tab = await openSettingsTab(page, 'kn7');
      await tab.getByTestId('params-row-australiaDeviceDetectionPage').click();
      await expectTopRoute(page, '/australiaDeviceDetectionPage');
      const row = route(page, '/australiaDeviceDetectionPage').getByTestId(
        'detection-row-australiaARCDetectionPage',
      );
      await expect(row).toBeVisible();
      const before = (await blocks(page, 'kn7')).length;
      await onLogger(page, 'kn7', 'logger.script.dropNext = 1;');
      await row.click();
      await expectTopRoute(page, '/australiaARCDetectionPage');
      return {
        below: '/australiaDeviceDetectionPage',
        before,
        reopen: async () => {
          await row.click({ timeout: 2500 });
          await expectTopRoute(page, '/australiaARCDetectionPage');
        },
      };
    },
  ],
];

/** On the scan after leaving the home: taps the logger's card, listed again, and logs in. */
async function reconnect(page: Page): Promise<void> {
  const card = route(page, '/bleScan').locator(`[data-name="AP_${PROFILES.kn7}"]`);
  await expect(card).toBeVisible({ timeout: 20_000 });
  await card.click({ timeout: 2500 });
  await expectTopRoute(page, '/localOperationAuth', 30_000);
}

test.describe('back during a read of the home or of a page below the settings tab', () => {
  for (const [name, open] of OTHER_READS) {
    test(`${name}: the page below takes a tap at once and the logger gets no further read`, async ({
      page,
    }) => {
      await page.clock.install();
      const { below, before, reopen } = await open(page);
      await expect.poll(async () => (await blocks(page, 'kn7')).length).toBe(before + 1);
      await expect(loadingOverlay(page)).toBeVisible();
      const [lost] = (await blocks(page, 'kn7')).slice(before);
      await back(page);
      await expectTopRoute(page, below);
      // Well within the link's 5 s time-out of the lost read.
      await expect(loadingOverlay(page)).toHaveCount(0, { timeout: 2500 });
      await reopen();
      const after = (await blocks(page, 'kn7')).slice(before);
      // Up to the tap, the page left sent nothing after its lost read.
      expect(after[0]).toBe(lost);
      if (below === '/bleScan') {
        // Connected anew: the login reads the passwords, nothing of the home.
        await expect(auth(page)).toHaveAttribute('data-read', 'true');
        const again = (await blocks(page, 'kn7')).slice(before + 1);
        expect(again.length).toBeGreaterThan(0);
        expect(again.every((b) => b.startsWith('1000'))).toBe(true);
        return;
      }
      // The page opened again reads its first block once the lost read's answer is no longer due:
      // the link's late window from the back, not from the lost read's time-out.
      await holdClock(page);
      await page.clock.runFor(2500);
      await expect.poll(async () => (await blocks(page, 'kn7')).slice(before + 1)).toContain(lost);
      await page.clock.resume();
      await expect(loadingOverlay(page)).toHaveCount(0, { timeout: 30_000 });
      const again = (await blocks(page, 'kn7')).slice(before + 1);
      expect(again[0]).toBe(lost);
      expect(again.length).toBe(new Set(again).size);
    });
  }
});

test.describe("the app bar's back during a local read", () => {
  // The pages whose first local load shows the overlay over the app bar.
  for (const [name, profile] of LOCAL_PAGES.filter(([, , overlay]) => overlay)) {
    test(`${name}: a tap on the back arrow under the overlay leaves at once`, async ({ page }) => {
      const { row } = await openDuringLostRead(page, name, profile, true);
      // A tap where the arrow is, as a finger does: the overlay lies over it.
      const arrow = await top(page).locator('[data-testid="app-bar-back"]:visible').boundingBox();
      if (!arrow) throw new Error('no back arrow on the page');
      const mask = (await loadingOverlay(page).boundingBox())!;
      await tapAt(page, loadingOverlay(page), {
        x: arrow.x + arrow.width / 2 - mask.x,
        y: arrow.y + arrow.height / 2 - mask.y,
      });
      // Well within the link's 5 s time-out of the lost read.
      await expectTopRoute(page, '/nearEndDebugging', 2500);
      await expect(loadingOverlay(page)).toHaveCount(0, { timeout: 2500 });
      await row.click({ timeout: 2500 });
      await expectTopRoute(page, name);
    });
  }
});

test('a history page given up part-way goes on after its last record: no row is listed twice', async ({
  page,
}) => {
  await page.clock.install();
  await openLocalLogin(page, 'kn7');
  await loginAs(page, '2');
  const home = route(page, '/nearEndDebugging');
  await home.getByTestId('tab-nav-2').click();
  await expect(loadingOverlay(page)).toHaveCount(0);
  const alarms = home.getByTestId('near-end-alarm-tabs-bar-1');
  await alarms.click();
  const history = home.getByTestId('near-end-alarm-history');
  const rows = history.getByTestId('alarm-row');
  await expect(rows).toHaveCount(8);
  await onLogger(
    page,
    'kn7',
    "[5034, 5042, 5050, 5058].forEach((a) => logger.scriptBlock(a, { reply: 'none', times: 1 }));",
  );
  // A finger's pull-up: after the failed load only a new gesture asks again.
  const pullUp = () => fingerPullUp(page, history, rows);
  await pullUp();
  await expect(rows).toHaveCount(12);
  await page.clock.runFor(26_000);
  await expectToast(page, tr('connectionTimeout'));
  await expect(rows).toHaveCount(12);
  await pullUp();
  await expect(rows).toHaveCount(16);
  await pullUp();
  await expect(rows).toHaveCount(24);
  await expect(history).toContainText(tr('noMoreText'));
});

test.describe('signed in', () => {
  test.use({ signedInAs: 'owner' });

  test('a template refresh whose reads go unanswered keeps the values and says so', async ({ page }) => {
    await page.clock.install();
    const tab = await openSettingsTab(page, 'kn7', { signedIn: true });
    await tab.getByTestId('params-row-templateList').click();
    await expectTopRoute(page, '/templateList');
    await route(page, '/templateList')
      .locator('[role="button"][data-testid^="template-card-"]')
      .first()
      .click();
    await expectTopRoute(page, '/templatePresetParameters');
    await route(page, '/templatePresetParameters').getByTestId('template-group-0').click();
    await expectTopRoute(page, '/templateParametersEdit');
    const edit = route(page, '/templateParametersEdit');
    const values = edit.locator('[data-testid$="-value"][data-testid^="template-param-"]');
    await expect(values.first()).toBeVisible();
    const shown = await values.allTextContents();
    expect(shown).not.toContain(tr('pleaseSelect'));
    await onLogger(
      page,
      'kn7',
      "logger.scriptBlock(5540, { reply: 'none', times: 1 }); logger.scriptBlock(5544, { reply: 'none', times: 1 });",
    );
    await edit.getByTestId('template-edit-refresh').click();
    // The link's time-outs of the two lost reads.
    await page.clock.runFor(12_000);
    await expectToast(page, tr('templateRefreshFailed'));
    await expect(loadingOverlay(page)).toHaveCount(0);
    const after = await values.allTextContents();
    expect(after).toHaveLength(shown.length);
    expect(after).not.toContain(tr('pleaseSelect'));
  });
});
