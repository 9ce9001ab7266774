// The data logger's link lost on site on an all-in-one machine. The role login connects the logger
// again before it reads or opens the home, and says plainly when it cannot; the settings pages say
// the connection failed and open nothing that acts on it. Each sequence runs through the app's
// screens on the kn7 profile; the page clock skips the time-outs.
import type { Page } from '@playwright/test';
import { expectToast, expectTopRoute, route, tr } from './support/app';
import { expect, test } from './support/fixtures';
import {
  chooseRole,
  onLogger,
  openLocalLogin,
  openSettingsTab,
  PROFILES,
  refusedThenLogsIn,
} from './support/near_end';

test.use({ viewport: { width: 375, height: 820 } });

const auth = (page: Page) => page.getByTestId('local-operation-auth-page');
const refresh = (page: Page) => route(page, '/localOperationAuth').getByTestId('auth-refresh').click();
const passwords = `logger.setText(10000, 10003, 'Pwd#2024'); logger.setText(10004, 10007, 'Ins#2025');`;
const blocks = (page: Page) =>
  onLogger<string[]>(page, 'kn7', 'return logger.readBlocks;').catch(() => [] as string[]);

/** As the installer: the owner's password is refused, its own opens a home that reads the machine. */
async function installerLogsIn(page: Page): Promise<void> {
  await chooseRole(page, '1');
  await expect(auth(page)).toHaveAttribute('data-mode', 'login');
  await refusedThenLogsIn(page, 'Pwd#2024', 'Ins#2025');
  await expect(route(page, '/nearEndDebugging').getByTestId('overview-sn')).toHaveText(`SN:${PROFILES.kn7}`);
}

test('the link lost after the reads: the refresh connects the logger again, says so, and the installer logs in onto a home that reads', async ({
  page,
}) => {
  await page.clock.install();
  await openLocalLogin(page, 'kn7', { loggerScript: passwords });
  await expect(auth(page)).toHaveAttribute('data-mode', 'login');
  // Long enough a connect to read what the page says meanwhile.
  await onLogger(page, 'kn7', 'logger.script.connectDelayMs = 3000; logger.dropLink();');
  await refresh(page);
  await expect(page.getByTestId('pexora-loading-box')).toContainText(tr('localLoggerReconnecting'));
  await page.clock.runFor(3_000);
  await expect(page.getByTestId('pexora-loading')).toHaveCount(0);
  expect((await blocks(page)).slice(2)).toEqual(['10000-10003', '10004-10007']);
  await expect(auth(page)).toHaveAttribute('data-link-lost', 'false');
  await installerLogsIn(page);
});

test('the owner answer lost and the logger out of range when connected anew: the page says so, never to choose again or refresh; back in range the installer logs in', async ({
  page,
}) => {
  await page.clock.install();
  const opening = openLocalLogin(page, 'kn7', {
    loggerScript: `${passwords} logger.scriptBlock(10000, { reply: 'none', times: 1 });`,
  });
  await expect.poll(async () => (await blocks(page)).length, { timeout: 30_000 }).toBe(1);
  // Out of reach as the installer's read connects the logger anew, past the owner's time-out and
  // its late window; that connect fails after its own 30 s.
  await onLogger(page, 'kn7', 'logger.script.outOfRange = true;');
  await page.clock.runFor(5_000);
  await page.clock.runFor(2_100);
  await expect(page.getByTestId('pexora-loading-box')).toContainText(tr('localPasswordReconnecting'));
  await page.clock.runFor(30_000);
  await opening;
  const lost = auth(page).getByTestId('auth-link-lost');
  await expect(lost).toHaveText(tr('localLoggerUnreachable'));
  await expect(auth(page)).toHaveAttribute('data-mode', 'read-failed');
  await expect(auth(page).getByTestId('auth-read-failed')).toHaveCount(0);
  // Still out of reach: the installer chosen tries to connect again, and the page says the same.
  await chooseRole(page, '1');
  await expect(page.getByTestId('pexora-loading-box')).toContainText(tr('localLoggerReconnecting'));
  await page.clock.runFor(30_000);
  await expect(page.getByTestId('pexora-loading')).toHaveCount(0);
  await expect(lost).toHaveText(tr('localLoggerUnreachable'));
  await expect(auth(page).getByTestId('auth-read-failed')).toHaveCount(0);
  expect(await blocks(page)).toEqual(['10000-10003']);
  // Back in range: the refresh connects and reads both roles.
  await onLogger(page, 'kn7', 'logger.setOutOfRange(false);');
  await refresh(page);
  await expect(auth(page)).toHaveAttribute('data-mode', 'login');
  await expect(lost).toHaveCount(0);
  expect(await blocks(page)).toEqual(['10000-10003', '10000-10003', '10004-10007']);
  await installerLogsIn(page);
});

/** From the settings tab: opens a local settings page and waits for its read. */
async function openSettingsPage(page: Page, name: string) {
  await route(page, '/nearEndDebugging')
    .getByTestId(`params-row-${name.slice(1)}`)
    .click();
  await expectTopRoute(page, name);
  await expect(page.getByTestId('pexora-loading')).toHaveCount(0, { timeout: 20_000 });
}

test('the link lost on a settings page: its refresh and a row say the connection failed, and no dialog opens', async ({
  page,
}) => {
  await openSettingsTab(page, 'kn7');
  await openSettingsPage(page, '/australiaBasicSetting');
  const basic = route(page, '/australiaBasicSetting');
  await basic.getByTestId('basic-work-mode-box').click();
  await expect(page.getByTestId('setting-dialog')).toBeVisible();
  await page.getByTestId('setting-dialog-cancel').click();
  await expect(page.getByTestId('setting-dialog')).toHaveCount(0);
  await onLogger(page, 'kn7', 'logger.dropLink();');
  const sent = await onLogger<number>(page, 'kn7', 'return logger.received.length;');
  await basic.getByTestId('basic-setting-refresh').click();
  await expectToast(page, tr('configConnectFailed'));
  await basic.getByTestId('basic-work-mode-box').click();
  await expectToast(page, tr('configConnectFailed'));
  await expect(page.getByTestId('setting-dialog')).toHaveCount(0);
  expect(await onLogger<number>(page, 'kn7', 'return logger.received.length;')).toBe(sent);
});

test('the link lost on the detection entry: a test opened before opens no more, and the page says why', async ({
  page,
}) => {
  await openSettingsTab(page, 'kn7');
  await openSettingsPage(page, '/australiaDeviceDetectionPage');
  const entry = route(page, '/australiaDeviceDetectionPage');
  await entry.getByTestId('detection-row-australiaMeterCTDetectionPage').click();
  await expectTopRoute(page, '/australiaMeterCTDetectionPage');
  await page.evaluate(() => history.back());
  await expectTopRoute(page, '/australiaDeviceDetectionPage');
  await onLogger(page, 'kn7', 'logger.dropLink();');
  await entry.getByTestId('detection-row-australiaMeterCTDetectionPage').click();
  await expectToast(page, tr('configConnectFailed'));
  await expectTopRoute(page, '/australiaDeviceDetectionPage');
});
