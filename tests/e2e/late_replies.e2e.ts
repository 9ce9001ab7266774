// A reply that comes after its read's time-out on the data logger's link: the read that follows,
// of the same size, never shows the late block's words. Each sequence runs through the app's
// screens on a profile machine; the page clock skips the 5 s time-out.
import type { Page } from '@playwright/test';
import { expectTopRoute, route, tr, typeInto } from './support/app';
import { expect, test } from './support/fixtures';
import { chooseRole, loginAs, onLogger, openLocalLogin, refusedThenLogsIn } from './support/near_end';

test.use({ viewport: { width: 375, height: 820 } });

const home = (page: Page) => route(page, '/nearEndDebugging');
const auth = (page: Page) => page.getByTestId('local-operation-auth-page');
/** The blocks the machine's logger was asked for; none while the app is still starting. */
const readBlocks = (page: Page) =>
  onLogger<string[]>(page, 'kp7', 'return logger.readBlocks;').catch(() => [] as string[]);

/** Answers reads of `block` once, `slowMs` late, on a link that answers in `delayMs`. */
const lateBlock = (block: number, slowMs: number, delayMs = 500) =>
  `logger.script.replyDelayMs = ${delayMs}; logger.scriptBlock(${block}, { reply: 'slow', slowMs: ${slowMs}, times: 1 });`;

/** Waits until the logger has had `count` reads of `block`, then runs the clock past the 5 s time-out. */
async function pastTimeOut(page: Page, block: string, count = 1): Promise<void> {
  await expect
    .poll(async () => (await readBlocks(page)).filter((b) => b === block).length, { timeout: 30_000 })
    .toBe(count);
  await page.clock.runFor(5_000);
}

test("overview: a work-status answer after its time-out is not taken for the battery's charge", async ({
  page,
}) => {
  await page.clock.install();
  await openLocalLogin(page, 'kp7');
  await loginAs(page, '2');
  const soc = home(page).getByTestId('energy-flow-veltra').locator('[data-label="soc"]');
  await expect(soc).toContainText('76');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // One overview pass so far; the charge changes, and the work-status word answers late.
  await expect.poll(async () => (await readBlocks(page)).filter((b) => b === '213-213').length).toBe(1);
  await onLogger(page, 'kp7', `logger.bank.set(213, 77); ${lateBlock(176, 5450)}`);
  await home(page).getByTestId('overview-refresh').click();
  await pastTimeOut(page, '176-176', 2);
  // The charge read of this pass waits for the late answer and then shows its own word.
  await expect.poll(async () => (await readBlocks(page)).filter((b) => b === '213-213').length).toBe(2);
  await expect(soc).toContainText('77');
});

test('real-time tab: a version answer after its time-out is not taken for the bus voltages', async ({
  page,
}) => {
  await page.clock.install();
  await openLocalLogin(page, 'kp7');
  await loginAs(page, '2');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // The answer comes 5.15 s after the read, before the bus read's own; quick replies keep the
  // tab's 25 reads within its 20 s watchdog.
  await onLogger(page, 'kp7', lateBlock(46, 5050, 100));
  await home(page).getByTestId('tab-nav-1').click();
  await pastTimeOut(page, '46-47');
  const bus = home(page).getByTestId('near-end-realtime').locator('[data-section="bus"]');
  await expect(bus).toContainText('380.5V');
  await expect(bus).toContainText('379V');
  await expect(bus).not.toContainText('1.2V');
  await expect(bus).not.toContainText('34.5V');
});

test("role login: the owner's password answered late is not the installer's", async ({ page }) => {
  await page.clock.install();
  const opening = openLocalLogin(page, 'kp7', {
    loggerScript: `logger.setText(10000, 10003, 'Owner#01'); logger.setText(10004, 10007, 'Inst#002'); ${lateBlock(10000, 4700)}`,
  });
  await pastTimeOut(page, '10000-10003');
  await opening;
  await chooseRole(page, '1');
  await expect(auth(page)).toHaveAttribute('data-mode', 'login');
  await refusedThenLogsIn(page, 'Owner#01', 'Inst#002');
});

// The owner's answer comes 6.8 s late, past the link's late window of 2 s after its 5 s time-out.
for (const c of [
  { owner: 'Pwd#2024', installer: '', installerMode: 'first-setting' },
  { owner: '', installer: 'Inst#002', installerMode: 'login' },
]) {
  test(`role login: an owner answer 6.8 s late (owner "${c.owner}", installer "${c.installer}") is no other role's`, async ({
    page,
  }) => {
    await page.clock.install();
    const opening = openLocalLogin(page, 'kn7', {
      loggerScript: `logger.setText(10000, 10003, '${c.owner}'); logger.setText(10004, 10007, '${c.installer}'); ${lateBlock(10000, 6800)}`,
    });
    const blocks = () =>
      onLogger<string[]>(page, 'kn7', 'return logger.readBlocks;').catch(() => [] as string[]);
    await expect
      .poll(async () => (await blocks()).filter((b) => b === '10000-10003').length, { timeout: 30_000 })
      .toBe(1);
    // Past the owner's time-out, its late window and its answer.
    await page.clock.runFor(5_000);
    await page.clock.runFor(2_500);
    await opening;
    await expect(auth(page)).toHaveAttribute('data-mode', 'read-failed');
    await chooseRole(page, '1');
    // The installer's block was read on a new connection, which carries no answer of the owner's:
    // the page offers what that block holds.
    await expect(auth(page)).toHaveAttribute('data-mode', c.installerMode);
    expect(await blocks()).toEqual(['10000-10003', '10004-10007']);
    if (c.installerMode === 'login') {
      await typeInto(auth(page), 'auth-password', c.installer);
      await auth(page).getByTestId('auth-login').click();
      await expectTopRoute(page, '/nearEndDebugging');
      return;
    }
    await expect(auth(page).getByTestId('auth-login')).toHaveCount(0);
    // The owner, chosen again, reads its block and logs in with its password.
    await chooseRole(page, '0');
    await expect(auth(page)).toHaveAttribute('data-mode', 'login');
    await typeInto(auth(page), 'auth-password', c.owner);
    await auth(page).getByTestId('auth-login').click();
    await expectTopRoute(page, '/nearEndDebugging');
  });
}

test('role login: after one lost owner answer the installer is read on the same page and logs in with its own password', async ({
  page,
}) => {
  await page.clock.install();
  const opening = openLocalLogin(page, 'kn7', {
    loggerScript: `logger.setText(10000, 10003, 'Pwd#2024'); logger.setText(10004, 10007, 'Ins#2025'); logger.scriptBlock(10000, { reply: 'none', times: 1 });`,
  });
  const blocks = () =>
    onLogger<string[]>(page, 'kn7', 'return logger.readBlocks;').catch(() => [] as string[]);
  await expect.poll(async () => (await blocks()).length, { timeout: 30_000 }).toBe(1);
  // The logger takes 3 s to connect anew, long enough to read what the page says meanwhile.
  await onLogger(page, 'kn7', 'logger.script.connectDelayMs = 3000;');
  // Past the owner's time-out and its late window: the installer's read connects the logger anew.
  await page.clock.runFor(5_000);
  await page.clock.runFor(2_100);
  await expect(page.getByTestId('pexora-loading-box')).toContainText(tr('localPasswordReconnecting'));
  await page.clock.runFor(3_000);
  await opening;
  expect(await blocks()).toEqual(['10000-10003', '10004-10007']);
  await expect(auth(page)).toHaveAttribute('data-mode', 'read-failed');
  await chooseRole(page, '1');
  await expect(auth(page)).toHaveAttribute('data-mode', 'login');
  await refusedThenLogsIn(page, 'Pwd#2024', 'Ins#2025');
  // No password block read again (the home's own reads may have begun by now).
  const passwords = (await blocks()).filter((b) => /^1000[0-7]-/.test(b));
  expect(passwords).toEqual(['10000-10003', '10004-10007']);
});

test('role login: after a lost owner answer, the logger connected anew reads both roles', async ({
  page,
}) => {
  await page.clock.install();
  const opening = openLocalLogin(page, 'kn7', {
    loggerScript: `logger.setText(10000, 10003, 'Pwd#2024'); logger.scriptBlock(10000, { reply: 'none', times: 1 });`,
  });
  const blocks = () =>
    onLogger<string[]>(page, 'kn7', 'return logger.readBlocks;').catch(() => [] as string[]);
  await expect.poll(async () => (await blocks()).length, { timeout: 30_000 }).toBe(1);
  await page.clock.runFor(7_500);
  await opening;
  await chooseRole(page, '1');
  await expect(auth(page)).toHaveAttribute('data-mode', 'first-setting');
  // Back to the scan (which disconnects the logger) and in again.
  await page.evaluate(() => history.back());
  await expectTopRoute(page, '/bleScan');
  await route(page, '/bleScan').locator('[data-name="AP_PKN7251006K00001"]').click();
  await expectTopRoute(page, '/localOperationAuth', 30_000);
  await expect(auth(page)).toHaveAttribute('data-read', 'true');
  expect((await blocks()).slice(2)).toEqual(['10000-10003', '10004-10007']);
  // The role used last is not stored before a login: the owner shows first.
  await expect(auth(page)).toHaveAttribute('data-mode', 'login');
  await chooseRole(page, '1');
  await expect(auth(page)).toHaveAttribute('data-mode', 'first-setting');
});
