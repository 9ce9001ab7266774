// The Solis home's alarm tab against the simulated inverters: live rows of a single inverter and
// of a parallel system, the empty state, the history's pages, the Chinese texts, a read on every
// return to the tab and a silent inverter.
import type { Locator, Page } from '@playwright/test';
import { expectToast, expectTopRoute, route, tr, typeInto } from './support/app';
import { expect, test } from './support/fixtures';
import { chooseRole, onInverter, openSolisLogin, type SolisProfile } from './support/near_end';

test.use({ viewport: { width: 375, height: 820 } });

const PASSWORDS = { single: '135790', parallel: 'Own#26' } as const;
const home = (page: Page) => route(page, '/solisLocalHome');
const live = (page: Page) => home(page).getByTestId('solis-real-time-alarm');
const history = (page: Page) => home(page).getByTestId('solis-history-alarm');
const rows = (view: Locator) => view.getByTestId('solis-alarm-row');

/** Logs in as the owner (role 2; the single inverter through its forced change) and opens the alarm tab. */
async function openAlarms(page: Page, profile: SolisProfile, inverterScript?: string): Promise<void> {
  await openSolisLogin(page, profile, { inverterScript });
  const auth = route(page, '/solisLocalAuth').getByTestId('solis-auth-page');
  await chooseRole(page, '1', 'solis-auth-role');
  // Typing waits until the page reports its read as done, since that read may still change which
  // fields the form shows.
  await expect(auth).toHaveAttribute('data-read', 'true');
  // The forced change on the single inverter asks for a new password and its confirmation, so any
  // fresh value will do. The parallel system has no such step and needs its existing password.
  const password = profile === 'single' ? 'New#42' : PASSWORDS.parallel;
  await typeInto(auth, 'solis-auth-password', password);
  if (profile === 'single') await typeInto(auth, 'solis-auth-confirm', password);
  await auth.getByTestId('solis-auth-ok').click();
  await expectTopRoute(page, '/solisLocalHome', 15_000);
  // The tab is tapped only once the loading overlay is gone, as the overlay could take the tap.
  await expect(page.getByTestId('pexora-loading')).toHaveCount(0, { timeout: 15_000 });
  await home(page).getByTestId('tab-nav-2').click();
}

/** Pulls the list down; resolves once its indicator was told to end. */
async function pullDown(view: Locator): Promise<void> {
  // The event is dispatched directly instead of through a drag, with a complete() of the test's
  // own that sets __pulled to 1 when the app calls it. Resetting to 0 first keeps an earlier pull
  // from counting. The evaluate returns right after the dispatch, so callers poll pullEnded to see
  // the end.
  await view.locator('ion-refresher').evaluate((el) => {
    (window as unknown as { __pulled: number }).__pulled = 0;
    el.dispatchEvent(
      new CustomEvent('ionRefresh', {
        detail: { complete: () => ((window as unknown as { __pulled: number }).__pulled = 1) },
      }),
    );
  });
}
const pullEnded = (page: Page) => page.evaluate(() => (window as unknown as { __pulled: number }).__pulled);

/**
 * Callers use the number of frames the inverter has received as a mark: a higher count later
 * proves that the app asked again.
 */
const frames = (page: Page, profile: SolisProfile) =>
  onInverter<string[]>(page, profile, 'return inverter.received;');

test('live: grid over voltage with its level; leaving the tab and coming back reads the words again, in Chinese', async ({
  page,
}) => {
  await openAlarms(page, 'single');
  await expect(rows(live(page))).toHaveCount(1, { timeout: 15_000 });
  const row = rows(live(page)).first();
  await expect(row.getByTestId('solis-alarm-content')).toHaveText('Grid Over Voltage 05');
  await expect(row.getByTestId('solis-alarm-code')).toHaveText('1010');
  await expect(row.getByTestId('solis-alarm-level')).toHaveText(tr('alarmTitle'));
  await expect(row.getByTestId('solis-alarm-device')).toHaveText(
    `02(${tr('industry.system.error.alone.Slave')})`,
  );
  // The first read has to be over before the registers change, or one pass could mix old and new
  // values.
  await expect(page.getByTestId('pexora-loading')).toHaveCount(0, { timeout: 15_000 });
  // Away to the settings tab: the view is gone; back, in Chinese: the main code is read again.
  await onInverter(page, 'single', 'inverter.bank().set(33095, 0x1004); inverter.bank().set(33116, 0);');
  await page.evaluate(() => {
    (window as any).__pexoraTest.Global.languageCode = 'zh';
  });
  // The mark is taken before leaving the tab, so the comparison at the end covers the reads made
  // on the return.
  const before = (await frames(page, 'single')).length;
  await home(page).getByTestId('tab-nav-3').click();
  await expect(live(page)).toHaveCount(0);
  await home(page).getByTestId('tab-nav-2').click();
  // The code shows the register's hexadecimal digits: 0x1004 appears as 1004, not as its decimal
  // value 4100. With 33116 set to 0 it is the only row left.
  await expect(rows(live(page)).first().getByTestId('solis-alarm-code')).toHaveText('1004', {
    timeout: 15_000,
  });
  await expect(rows(live(page))).toHaveCount(1);
  await expect(rows(live(page)).first().getByTestId('solis-alarm-content')).toHaveText('控制离网');
  expect((await frames(page, 'single')).length).toBeGreaterThan(before);
});

test('parallel: an alarm only on slave 4 carries its label; a shared one is shown once for the master', async ({
  page,
}) => {
  await openAlarms(page, 'parallel');
  // Two rows stand for two alarms, not for two inverters: the shared one appears once under master
  // 03, and 1065, which only slave 04 has, under that slave.
  await expect(rows(live(page))).toHaveCount(2, { timeout: 30_000 });
  await expect(rows(live(page)).nth(0).getByTestId('solis-alarm-device')).toHaveText(
    `03(${tr('industry.system.error.alone.Master')})`,
  );
  await expect(rows(live(page)).nth(1).getByTestId('solis-alarm-code')).toHaveText('1065');
  await expect(rows(live(page)).nth(1).getByTestId('solis-alarm-device')).toHaveText(
    `04(${tr('industry.system.error.alone.Slave')})`,
  );
});

test('empty: an inverter without alarms shows the empty-state picture; a silent one toasts the time-out and ends the pull', async ({
  page,
}) => {
  // The clock is installed before the app loads so that the app's timers are created on it. Time
  // still runs by itself until runFor jumps ahead.
  await page.clock.install();
  // The script changes the registers as the login page is opened, so the first read of the alarm
  // tab already finds nothing to list.
  await openAlarms(
    page,
    'single',
    'inverter.bank().set(33095, 3); inverter.bank().set(33116, 0); inverter.bank().set(33070, 0);',
  );
  await expect(page.getByTestId('pexora-loading')).toHaveCount(0, { timeout: 15_000 });
  await expect(live(page).getByTestId('pexora-list-empty')).toBeVisible();
  await expect(rows(live(page))).toHaveCount(0);
  // The inverter falls silent only after the empty state has shown, so the login and the first
  // read are still answered.
  await onInverter(page, 'single', 'inverter.script.silent = true;');
  const sent = (await frames(page, 'single')).length;
  await pullDown(live(page));
  // Once the pull's first frame is out, the page's clock runs through its unanswered ticks.
  await expect.poll(async () => (await frames(page, 'single')).length).toBeGreaterThan(sent);
  // The pull must still be open at this point. That way its end can only come from the time-out
  // that the clock brings about next.
  expect(await pullEnded(page)).toBe(0);
  await page.clock.runFor(20_000);
  await expect.poll(() => pullEnded(page)).toBe(1);
  // The toast names the register whose read got no answer. The time-out also has to end the pull
  // and remove the overlay, or the tab would stay blocked.
  await expectToast(page, 'Timeout for address:33095');
  await expect(page.getByTestId('pexora-loading')).toHaveCount(0);
});

test('history: page 1 on opening, page 2 on load-more, page 0 alone on pull-down', async ({ page }) => {
  test.setTimeout(90_000);
  await openAlarms(page, 'single');
  await home(page).getByTestId('solis-alarm-bar-1').click();
  await expect(rows(history(page))).toHaveCount(5, { timeout: 15_000 });
  await expect(rows(history(page)).first().getByTestId('solis-alarm-time')).toHaveText('2024-05-02 08:10');
  await expect(page.getByTestId('pexora-loading')).toHaveCount(0, { timeout: 15_000 });
  // The event is dispatched directly, so loading more does not depend on the scroll position or
  // the list's height.
  await history(page)
    .locator('ion-infinite-scroll')
    .evaluate((el) => el.dispatchEvent(new CustomEvent('ionInfinite')));
  // Page 2 is appended to the five rows of page 1, which makes ten, so index 5 is the first row of
  // the new page.
  await expect(rows(history(page))).toHaveCount(10, { timeout: 15_000 });
  await expect(rows(history(page)).nth(5).getByTestId('solis-alarm-time')).toHaveText('2024-05-03 08:20');
  expect(await onInverter(page, 'single', 'return inverter.bank().get(43507);')).toBe(2);
  await expect(page.getByTestId('pexora-loading')).toHaveCount(0, { timeout: 15_000 });
  await pullDown(history(page));
  // The pull-down replaces the list instead of adding to it: ten rows shrink to the five of page
  // 0.
  await expect(history(page)).toHaveAttribute('data-page', '0');
  await expect(rows(history(page))).toHaveCount(5, { timeout: 15_000 });
  // The last row of page 0 holds a record without a real alarm. It is still listed, with its zero
  // date printed as it stands and "--" for the level.
  await expect(rows(history(page)).nth(4).getByTestId('solis-alarm-code')).toHaveText('00');
  await expect(rows(history(page)).nth(4).getByTestId('solis-alarm-time')).toHaveText('2000-00-00 00:00');
  await expect(rows(history(page)).nth(4).getByTestId('solis-alarm-level')).toHaveText('--');
  await expect.poll(() => pullEnded(page), { timeout: 15_000 }).toBe(1);
});
