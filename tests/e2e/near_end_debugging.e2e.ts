// Near-end debugging of the simulated all-in-one machines: role login and first password, the
// debugging home with its overview diagram on the 20 s tick, the tabs and leaving.
import type { Page } from '@playwright/test';
import { expectToast, expectTopRoute, route, top, tr, typeInto } from './support/app';
import { holdClock } from './support/clock';
import { expect, test } from './support/fixtures';
import {
  bankText,
  chooseRole,
  loggerState,
  onLogger,
  openLocalLogin,
  type ProfileName,
} from './support/near_end';

test.use({ viewport: { width: 375, height: 820 } });

/** The configured operations password of the test build. */
const OPERATIONS = 'Ops@2468';

const auth = (page: Page) => page.getByTestId('local-operation-auth-page');
const overview = (page: Page) => route(page, '/nearEndDebugging').getByTestId('near-end-overview');
const readCount = (page: Page, profile: ProfileName) =>
  onLogger<number>(page, profile, 'return logger.readBlocks.length;');
/** Overview passes so far: each begins with the serial read. */
const passes = (page: Page, profile: ProfileName) =>
  onLogger<number>(page, profile, "return logger.readBlocks.filter((b) => b === '3-13').length;");
/** Reads of one overview pass of a machine that is no parallel master. */
const PASS_READS = 8;
/** Reads of one real-time pass of the three-phase machine. */
const REAL_TIME_READS = 25;
/** The settings tab's reads, once when it is first shown. */
const SETTINGS_READS = 5;

async function loginAsOperations(page: Page): Promise<void> {
  await chooseRole(page, '2');
  await expect(auth(page)).toHaveAttribute('data-mode', 'login');
  await typeInto(auth(page), 'auth-password', OPERATIONS);
  await auth(page).getByTestId('auth-login').click();
  await expectTopRoute(page, '/nearEndDebugging');
}

test('first password as owner: saved on the machine, the home opens; the password reaches no clear storage', async ({
  page,
}) => {
  await openLocalLogin(page, 'kp7');
  await expect(auth(page)).toHaveAttribute('data-mode', 'first-setting');
  await expect(auth(page).getByTestId('auth-save')).toBeDisabled();
  await typeInto(auth(page), 'auth-password', 'abcdefgh');
  await expect(auth(page)).toContainText(tr('password.uppercase.lowercase'));
  await typeInto(auth(page), 'auth-password', 'Abc12345');
  await typeInto(auth(page), 'auth-confirm', 'Abc12346');
  await expect(auth(page)).toContainText(tr('passwordNotMatch'));
  await expect(auth(page).getByTestId('auth-save')).toBeDisabled();
  await typeInto(auth(page), 'auth-confirm', 'Abc12345');
  await auth(page).getByTestId('auth-save').click();
  await expectTopRoute(page, '/nearEndDebugging');
  await expectToast(page, tr('saveSuccess'));
  expect(await bankText(page, 'kp7', 10000, 10003)).toBe('Abc12345');
  expect(await bankText(page, 'kp7', 10004, 10007)).toBe('');
  await expect(route(page, '/nearEndDebugging').getByTestId('near-end-home')).toHaveAttribute(
    'data-role',
    '0',
  );
  const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  expect(stored).not.toContain('Abc12345');
  expect(stored.toLowerCase()).not.toContain('4162633132333435');
});

test('login with the machine password: a wrong one shows "passErrorReInput" and stays; the right one opens the home', async ({
  page,
}) => {
  await openLocalLogin(page, 'kn7', { loggerScript: "logger.setText(10000, 10003, 'Owner#01');" });
  await expect(auth(page)).toHaveAttribute('data-mode', 'login');
  await typeInto(auth(page), 'auth-password', 'Owner#02');
  await auth(page).getByTestId('auth-login').click();
  await expectToast(page, tr('passErrorReInput'));
  await expectTopRoute(page, '/localOperationAuth');
  await expect(auth(page).getByTestId('auth-password-input')).toHaveValue('Owner#02');
  await typeInto(auth(page), 'auth-password', 'Owner#01');
  await auth(page).getByTestId('auth-remember').click();
  await auth(page).getByTestId('auth-login').click();
  await expectTopRoute(page, '/nearEndDebugging');

  // Back to the scan and in again: the remembered password of the role used last is filled in.
  await top(page).getByTestId('app-bar-back').first().click();
  await expectTopRoute(page, '/bleScan');
  await route(page, '/bleScan').locator('[data-name="AP_PKN7251006K00001"]').click();
  await expectTopRoute(page, '/localOperationAuth', 30_000);
  await expect(auth(page)).toHaveAttribute('data-read', 'true');
  await expect(auth(page).getByTestId('auth-password-input')).toHaveValue('Owner#01');
  await auth(page).getByTestId('auth-login').click();
  await expectTopRoute(page, '/nearEndDebugging');
});

test('operations logs in with the configured password; the overview draws the machine, an unanswered group stays blank until the refresh', async ({
  page,
}) => {
  // The first grid read gets no answer.
  await openLocalLogin(page, 'kp7', {
    loggerScript: "logger.scriptBlock(266, { reply: 'none', times: 1 });",
  });
  await loginAsOperations(page);
  await expect(overview(page).getByTestId('overview-sn')).toHaveText('SN:PKP7251010K00001');
  await expect(overview(page).getByTestId('work-status')).toHaveText(tr('industry.debugging.mode.tied'));
  const svg = overview(page).getByTestId('energy-flow-veltra');
  await expect(svg.locator('[data-label="pvPower"]')).toContainText('4.55');
  await expect(svg.locator('[data-label="backupPower"]')).toContainText('0.75', { timeout: 15_000 });
  await expect(svg.locator('[data-label="gridPower"]')).toHaveCount(0);
  // Without the grid online the household node is offline.
  await expect(svg.locator('[data-label="homePower"]')).toHaveCount(0);

  await route(page, '/nearEndDebugging').getByTestId('overview-refresh').click();
  await expect(svg.locator('[data-label="gridPower"]')).toContainText('1.25');
  await expect(svg.locator('[data-label="homePower"]')).toContainText('1.05');
  await expect(page.locator('ion-loading')).toHaveCount(0);
});

test('the KRV machine draws the converter diagram', async ({ page }) => {
  await openLocalLogin(page, 'krv');
  await loginAsOperations(page);
  const svg = overview(page).getByTestId('energy-flow-krv');
  await expect(svg.locator('[data-label="krvPower"]')).toContainText('2.7');
  await expect(svg.locator('[data-label="loadPower"]')).toContainText('1.95');
  await expect(overview(page).getByTestId('energy-flow-veltra')).toHaveCount(0);
});

test('tick: a changed register shows after the next 20 s, not before; other tabs stop the ticks, the overview resumes them', async ({
  page,
}) => {
  await page.clock.install();
  await openLocalLogin(page, 'kp7');
  await loginAsOperations(page);
  const pv = overview(page).getByTestId('energy-flow-veltra').locator('[data-label="pvPower"]');
  await expect(pv).toContainText('4.55');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // The login's two password reads and the first pass, to its end.
  await expect.poll(() => readCount(page, 'kp7')).toBe(2 + PASS_READS);
  // The ticks started with the pass (its reads took the clock on by some 2 s on a busy machine);
  // held now, the clock moves only with the steps below until the next pass.
  await holdClock(page);
  expect(await passes(page, 'kp7')).toBe(1);
  const afterFirst = await readCount(page, 'kp7');
  await onLogger(page, 'kp7', 'logger.bank.set(105, 3450);');
  await page.clock.runFor(15_000);
  await expect(pv).toContainText('4.55');
  expect(await readCount(page, 'kp7')).toBe(afterFirst);
  await page.clock.runFor(5_500);
  await page.clock.resume();
  await expect(pv).toContainText('5.55');
  // Exactly one more pass, with its reads only.
  await expect.poll(() => readCount(page, 'kp7')).toBe(afterFirst + PASS_READS);
  expect(await passes(page, 'kp7')).toBe(2);
  const afterTick = afterFirst + PASS_READS;

  // Another tab: the real-time tab reads once when first shown, then nothing however long.
  await route(page, '/nearEndDebugging').getByTestId('tab-nav-1').click();
  await expect(route(page, '/nearEndDebugging').getByTestId('near-end-realtime')).toBeVisible();
  await expect(overview(page)).toHaveAttribute('data-ticking', 'false');
  await expect.poll(() => readCount(page, 'kp7')).toBe(afterTick + REAL_TIME_READS);
  await page.clock.runFor(65_000);
  expect(await readCount(page, 'kp7')).toBe(afterTick + REAL_TIME_READS);
  // The settings tab reads once when first shown, then nothing either.
  await route(page, '/nearEndDebugging').getByTestId('tab-nav-3').click();
  const shown = afterTick + REAL_TIME_READS + SETTINGS_READS;
  await expect.poll(() => readCount(page, 'kp7')).toBe(shown);
  await page.clock.runFor(25_000);
  expect(await readCount(page, 'kp7')).toBe(shown);

  // Back on the overview: the next pass 20 s later. Held from before the ticks start, the clock
  // moves only with the steps below; it flows again for the pass's reads.
  await holdClock(page);
  await route(page, '/nearEndDebugging').getByTestId('tab-nav-0').click();
  await expect(overview(page)).toHaveAttribute('data-ticking', 'true');
  await page.clock.runFor(19_000);
  expect(await readCount(page, 'kp7')).toBe(shown);
  await page.clock.runFor(1_500);
  await page.clock.resume();
  await expect.poll(() => readCount(page, 'kp7')).toBe(shown + PASS_READS);
});

test('back from the home, and back from the login, disconnect the logger', async ({ page }) => {
  await openLocalLogin(page, 'kp7');
  expect(await loggerState(page, 'kp7')).toBe('connected');
  await top(page).getByTestId('app-bar-back').first().click();
  await expectTopRoute(page, '/bleScan');
  await expect.poll(() => loggerState(page, 'kp7')).toBe('disconnected');

  await route(page, '/bleScan').locator('[data-name="AP_PKP7251010K00001"]').click();
  await expectTopRoute(page, '/localOperationAuth', 30_000);
  await expect(auth(page)).toHaveAttribute('data-read', 'true');
  await loginAsOperations(page);
  expect(await loggerState(page, 'kp7')).toBe('connected');
  await top(page).getByTestId('app-bar-back').first().click();
  await expectTopRoute(page, '/bleScan');
  await expect.poll(() => loggerState(page, 'kp7')).toBe('disconnected');
});

test.describe('signed in', () => {
  test.use({ signedInAs: 'owner' });

  test('the Service tab reaches the login of a profile machine', async ({ page }) => {
    await openLocalLogin(page, 'kn7', { signedIn: true });
    await loginAsOperations(page);
    await expect(overview(page).getByTestId('overview-sn')).toHaveText('SN:PKN7251006K00001');
    // The charging parallel system: the battery line runs into the battery.
    await expect(
      overview(page).getByTestId('energy-flow-veltra').locator('[data-label="batteryPower"]'),
    ).toContainText('-2.5');
  });
});
