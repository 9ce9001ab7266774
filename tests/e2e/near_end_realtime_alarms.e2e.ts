// Near-end debugging of the simulated all-in-one machines: the real-time sections by model, a
// silent machine and the watchdog, the live alarms, the alarm history to its end with a detail
// page, and the zone label of the rows.
import type { Page } from '@playwright/test';
import { expectToast, expectTopRoute, route, tr, typeInto } from './support/app';
import { expect, test } from './support/fixtures';
import { onLogger, openLocalLogin, type ProfileName, chooseRole } from './support/near_end';

test.use({ viewport: { width: 375, height: 820 } });

const OPERATIONS = 'Ops@2468';
const home = (page: Page) => route(page, '/nearEndDebugging');
const realtime = (page: Page) => home(page).getByTestId('near-end-realtime');
const alarms = (page: Page) => home(page).getByTestId('near-end-alarm');
/**
 * Counts the read blocks the simulated logger has recorded. The silence test uses it twice: to
 * know when the first reads are done, and to prove that no more are sent.
 */
const readCount = (page: Page, profile: ProfileName) =>
  onLogger<number>(page, profile, 'return logger.readBlocks.length;');

/**
 * Logs in with role 2 and ends on the debugging home with no loading overlay left, so a test can
 * click a tab at once without the overlay in the way.
 */
async function openHome(page: Page, profile: ProfileName, loggerScript?: string): Promise<void> {
  await openLocalLogin(page, profile, { loggerScript });
  await chooseRole(page, '2');
  await typeInto(page.getByTestId('local-operation-auth-page'), 'auth-password', OPERATIONS);
  await page.getByTestId('auth-login').click();
  await expectTopRoute(page, '/nearEndDebugging');
  await expect(page.getByTestId('pexora-loading')).toHaveCount(0);
}

const section = (page: Page, kind: string) => realtime(page).locator(`[data-section="${kind}"]`);

test('sections: every section of the three-phase machine fills', async ({ page }) => {
  await openHome(page, 'kp7');
  await home(page).getByTestId('tab-nav-1').click();
  // The whole string is compared, so both the set and the order of the sections count. A section
  // added for this model, such as `dc` or `parallel`, would fail here.
  await expect(realtime(page)).toHaveAttribute(
    'data-sections',
    'host,status,pv,grid,load,battery,generation,temperature,version,bus',
  );
  await expect(page.getByTestId('pexora-loading')).toHaveCount(0);
  await expect(section(page, 'host')).toContainText('PKP7251010K00001');
  await expect(section(page, 'host')).toContainText('1.2.0-3.4');
  await expect(section(page, 'pv')).toContainText('4.55kW');
  await expect(section(page, 'load')).toContainText('0.75kW');
  await expect(section(page, 'battery')).toContainText('76%');
  await expect(section(page, 'generation')).toContainText('21.5kWh');
  await expect(section(page, 'bus')).toContainText('380.5V');
  await expect(section(page, 'temperature')).toContainText('°C');
  for (const kind of ['status', 'grid', 'version']) await expect(section(page, kind)).not.toBeEmpty();
});

test('sections: the converter shows DC after PV and no parallel data', async ({ page }) => {
  await openHome(page, 'krv');
  await home(page).getByTestId('tab-nav-1').click();
  await expect(realtime(page)).toHaveAttribute(
    'data-sections',
    'host,status,pv,dc,grid,load,battery,generation,temperature,version,bus',
  );
  await expect(section(page, 'dc')).toContainText('2.7kW');
});

test('sections: the single-phase master shows the parallel data', async ({ page }) => {
  await openHome(page, 'kn7');
  await home(page).getByTestId('tab-nav-1').click();
  // Only the end of the list is fixed: `parallel` has to come last, directly after `bus`. The
  // sections before that are left open.
  await expect(realtime(page)).toHaveAttribute('data-sections', /,bus,parallel$/);
  await expect(section(page, 'parallel')).toContainText('3800W');
});

test('silence: a silent machine gives "connectionTimeout", the tab stays usable and a later refresh fills it', async ({
  page,
}) => {
  // The clock has to be installed before the page loads, so that the page's timers are under its
  // control and `runFor` can move them later.
  await page.clock.install();
  await openHome(page, 'kp7');
  // Waits until the reads made on the way to the home have reached ten. If the drop were set
  // earlier, one of those reads would go unanswered instead of the reads of the real-time tab.
  await expect.poll(() => readCount(page, 'kp7')).toBe(2 + 8);
  // A number far above what the tab can ask for during the test, so that every attempt stays
  // unanswered until the script is set back to 0.
  await onLogger(page, 'kp7', 'logger.script.dropNext = 1000;');
  await home(page).getByTestId('tab-nav-1').click();
  await page.clock.runFor(20_500);
  await expectToast(page, tr('connectionTimeout'));
  await expect(page.getByTestId('pexora-loading')).toHaveCount(0);
  // After the toast, another 30 s of page time must not add a single read: the tab gives up and
  // does not keep asking a silent machine in the background.
  const sent = await readCount(page, 'kp7');
  await page.clock.runFor(30_000);
  expect(await readCount(page, 'kp7')).toBe(sent);
  await expect(section(page, 'battery')).toContainText('--');

  await onLogger(page, 'kp7', 'logger.script.dropNext = 0;');
  // `.page()` steps out of the section again, so the button is looked for in the whole page and
  // not inside the real-time section.
  await realtime(page).page().getByTestId('realtime-refresh').click();
  await page.clock.runFor(6_000);
  await expect(section(page, 'battery')).toContainText('76%');
});

test('alarms: refresh twice leaves each live alarm once; the history pages to "noMoreText"; a row opens its nine rows', async ({
  page,
}) => {
  await openHome(page, 'kn7');
  await home(page).getByTestId('tab-nav-2').click();
  // Live list and history both use `alarm-row`, so each locator is first narrowed to its own
  // container; otherwise the counts of the two lists would mix.
  const live = alarms(page).getByTestId('near-end-alarm-live').getByTestId('alarm-row');
  await expect(live).toHaveCount(2);
  await expect(alarms(page)).toHaveAttribute('data-sn', 'PKN7251006K00001');
  await expect(page.getByTestId('pexora-loading')).toHaveCount(0);
  // The two clicks follow each other without a wait, so the second can land while the first
  // refresh is still running. If the results were appended instead of replaced, the list would
  // show more than the two alarms expected below.
  await home(page).getByTestId('alarm-refresh').click();
  await home(page).getByTestId('alarm-refresh').click();
  await expect(page.getByTestId('pexora-loading')).toHaveCount(0);
  await expect(live).toHaveCount(2);
  await expect(live.nth(0)).toContainText(tr('battery.message.box.machine.Load'));
  await expect(live.nth(1)).toContainText(tr('message.box.machine.check'));

  await alarms(page).getByTestId('near-end-alarm-tabs-bar-1').click();
  const history = alarms(page).getByTestId('near-end-alarm-history');
  const rows = history.getByTestId('alarm-row');
  await expect(rows).toHaveCount(8);
  // Each scroll to the end adds eight rows: 8, then 16, then 24. The count is awaited inside the
  // loop because the next scroll must use the height that includes the new rows.
  for (const count of [16, 24]) {
    // `ion-content` scrolls an inner element, not itself. Its `getScrollElement` hands that
    // element over asynchronously, and setting `scrollTop` on the host would move nothing.
    await history.locator('ion-content').evaluate(async (c: any) => {
      const el: HTMLElement = await c.getScrollElement();
      el.scrollTop = el.scrollHeight;
    });
    await expect(rows).toHaveCount(count);
  }
  await expect(history).toContainText(tr('noMoreText'));

  // The second history row is the battery alarm whose text is expected on the detail page below,
  // so the index depends on the order of the simulated history.
  await rows.nth(1).click();
  await expectTopRoute(page, '/localOperationAlarmDetail');
  const detail = route(page, '/localOperationAlarmDetail').getByTestId('local-alarm-detail');
  for (const key of [
    'deviceSn',
    'deviceName',
    'stationName',
    'eventCode',
    'eventContent',
    'alarmLevel',
    'alarmType',
    'alarmStartTime',
    'alarmEndTime',
  ])
    await expect(detail).toContainText(tr(key));
  await expect(detail).toContainText(tr('battery.message.box.machine.Load'));
  await expect(detail).toContainText('PKN7251006K00001');
  // The nine labels above are the whole of the local detail page as far as this test goes; a
  // solution entry must not appear on it.
  await expect(detail).not.toContainText(tr('Solution'));
});

test.describe('zone', () => {
  // The time zone belongs to the browser context, so it is set for the block and not inside the
  // test. A zone with a half hour also proves that the minutes of the offset are shown.
  test.use({ timezoneId: 'Asia/Kolkata' });

  test('with the page in +05:30 the rows say "UTC+05:30"', async ({ page }) => {
    await openHome(page, 'kn7');
    await home(page).getByTestId('tab-nav-2').click();
    const live = alarms(page).getByTestId('near-end-alarm-live').getByTestId('alarm-time');
    await expect(live.first()).toContainText('UTC+05:30');
  });
});
