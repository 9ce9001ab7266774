// The alarm tabs when their reads fail. The kn7 machine: a lost answer to the live alarms, and the
// link dropped during a refresh, keep the alarms shown and say once that they could not be read;
// never the empty view. The Solis inverter: live alarms that were never read say why. The page
// clock skips the links' time-outs.
import type { Page } from '@playwright/test';
import { expectTopRoute, route, shownToasts, tr, loadingOverlay } from './support/app';
import { expect, test } from './support/fixtures';
import { fingerTapOn } from './support/finger';
import { loginAs, onInverter, onLogger, openLocalLogin, openSolisHome } from './support/near_end';

test.use({ viewport: { width: 375, height: 820 } });

const home = (page: Page) => route(page, '/nearEndDebugging');
const alarms = (page: Page) => home(page).getByTestId('near-end-alarm');
const live = (page: Page) => alarms(page).getByTestId('near-end-alarm-live');
const tap = (page: Page, testId: string) => fingerTapOn(page, home(page).getByTestId(testId));
const blocks = (page: Page) => onLogger<string[]>(page, 'kn7', 'return logger.readBlocks;');

/** Waits until the tab's load has read the last record of its history page. */
async function loaded(page: Page): Promise<void> {
  await expect.poll(async () => (await blocks(page)).at(-1)).toBe('5058-5064');
  await expect(loadingOverlay(page)).toHaveCount(0);
}

/** Taps the refresh with the answer to 174-180 lost; `during` runs once that read is on the air. */
async function refreshWithLiveLost(page: Page, during?: string): Promise<void> {
  await onLogger(page, 'kn7', "logger.scriptBlock(174, { reply: 'none', times: 1 });");
  const before = (await blocks(page)).length;
  await tap(page, 'alarm-refresh');
  await expect.poll(async () => (await blocks(page)).slice(before)).toContain('174-180');
  if (during) await onLogger(page, 'kn7', during);
  // Past the link's 5 s time-out of that read; the reads after it run on.
  await page.clock.runFor(5_200);
  await expect(loadingOverlay(page)).toHaveCount(0);
}

async function expectAlarmsKept(page: Page): Promise<void> {
  const rows = live(page).getByTestId('alarm-row');
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(0)).toContainText(tr('battery.message.box.machine.Load'));
  await expect(rows.nth(1)).toContainText(tr('message.box.machine.check'));
  await expect(live(page).getByTestId('pexora-empty-data')).toHaveCount(0);
}

test('a lost answer and a dropped link keep the live alarms and the history, each said once; an answered refresh reads them', async ({
  page,
}) => {
  await page.clock.install();
  await openLocalLogin(page, 'kn7');
  await loginAs(page, '2');
  await expect(loadingOverlay(page)).toHaveCount(0);
  await tap(page, 'tab-nav-2');
  await loaded(page);
  await expectAlarmsKept(page);

  await refreshWithLiveLost(page);
  await loaded(page);
  await expect.poll(() => shownToasts(page)).toEqual([tr('sendDataFailed')]);
  await expectAlarmsKept(page);

  // Once that toast has gone, a refresh that is answered says nothing and reads the alarms anew.
  await page.clock.runFor(3_000);
  await expect.poll(() => shownToasts(page)).toEqual([]);
  const before = (await blocks(page)).length;
  await tap(page, 'alarm-refresh');
  await expect.poll(async () => (await blocks(page)).length).toBe(before + 12);
  await loaded(page);
  expect((await blocks(page)).slice(before, before + 2)).toEqual(['3-13', '174-180']);
  await expectAlarmsKept(page);
  expect(await shownToasts(page)).toEqual([]);

  await refreshWithLiveLost(page, 'logger.dropLink();');
  await expect.poll(() => shownToasts(page)).toEqual([tr('configConnectFailed')]);
  await expectAlarmsKept(page);
  await tap(page, 'near-end-alarm-tabs-bar-1');
  const history = alarms(page).getByTestId('near-end-alarm-history');
  await expect(history.getByTestId('alarm-row')).toHaveCount(8);
  await expect(history.getByTestId('pexora-empty-data')).toHaveCount(0);
  await expectTopRoute(page, '/nearEndDebugging');
});

test('Solis: live alarms whose read went unanswered show the time-out, not the empty view; shown again, they are read', async ({
  page,
}) => {
  await page.clock.install();
  await openSolisHome(page, 'single');
  const solis = route(page, '/solisLocalHome');
  const liveView = solis.getByTestId('solis-real-time-alarm');
  const frames = () => onInverter<number>(page, 'single', 'return inverter.received.length;');
  // Every send of the fault main code's read goes unanswered; the overview's reads are answered.
  await onInverter(page, 'single', 'inverter.script.lostReads = { address: 33095, times: 1000 };');
  await expect(loadingOverlay(page)).toHaveCount(0);
  const sent = await frames();
  await fingerTapOn(page, solis.getByTestId('tab-nav-2'));
  await expect(liveView).toBeVisible();
  await expect.poll(frames).toBeGreaterThan(sent);
  // The engine's 50 sends, 300 ms apart, and the late window after the last.
  await page.clock.runFor(18_000);
  await expect(liveView.getByTestId('solis-real-time-alarm-failed')).toContainText(
    'Timeout for address:33095',
  );
  await expect(liveView.getByTestId('pexora-list-empty')).toHaveCount(0);
  await expect.poll(() => shownToasts(page)).toEqual(['Timeout for address:33095']);

  await onInverter(page, 'single', 'inverter.script.lostReads = undefined;');
  await fingerTapOn(page, solis.getByTestId('tab-nav-3'));
  await expect(liveView).toHaveCount(0);
  await fingerTapOn(page, solis.getByTestId('tab-nav-2'));
  await expect(liveView.getByTestId('solis-alarm-code')).toHaveText(['1010']);
  await expect(liveView.getByTestId('solis-real-time-alarm-failed')).toHaveCount(0);
});
