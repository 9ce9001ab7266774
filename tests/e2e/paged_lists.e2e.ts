// The alarm histories of near-end debugging pulled by a finger: the list says there is no more
// only once the machine's end is reached, the app bar's refresh starts the list's count afresh as
// a pull-down does, and after a failed page (or a first load that failed) the next pull-up at the
// end, where nothing scrolls, asks for that page again.
import type { Locator, Page } from '@playwright/test';
import { route, shownToasts, tr } from './support/app';
import { expect, test } from './support/fixtures';
import { fingerSwipe, fingerTapOn, spotOf } from './support/finger';
import { loginAs, onInverter, onLogger, openLocalLogin, openSolisHome } from './support/near_end';

test.use({ viewport: { width: 375, height: 820 } });

const loading = (page: Page) => page.getByTestId('pexora-loading');

/** How far the list's scroller is from its end, px. */
const toEnd = (list: Locator) =>
  list.locator('ion-content').evaluate(async (c) => {
    const el = await (c as HTMLIonContentElement).getScrollElement();
    return el.scrollHeight - el.scrollTop - el.clientHeight;
  });

/**
 * A finger pulls the list up, again while its end is not on the screen and no row came, at least
 * once: as a person swipes until the list loads.
 */
async function pullUp(page: Page, list: Locator, rows: Locator): Promise<void> {
  const before = await rows.count();
  const box = (await list.boundingBox())!;
  const from = await spotOf(list, { x: box.width / 2, y: box.height * 0.8 });
  for (let i = 0; i < 8; i++) {
    await fingerSwipe(page, from, { x: from.x, y: from.y - box.height * 0.6 });
    if ((await toEnd(list)) < 2 || (await rows.count()) !== before) return;
  }
  throw new Error('the list never reached its end');
}

test.describe('logger kn7 (operations), alarm history of 20 records', () => {
  const home = (page: Page) => route(page, '/nearEndDebugging');
  const history = (page: Page) => home(page).getByTestId('near-end-alarm-history');
  const rows = (page: Page) => history(page).getByTestId('alarm-row');
  const noMore = (page: Page) => history(page).getByText(tr('noMoreText'));
  const blocks = (page: Page) => onLogger<string[]>(page, 'kn7', 'return logger.readBlocks;');

  async function openAlarms(page: Page): Promise<void> {
    await fingerTapOn(page, home(page).getByTestId('tab-nav-2'));
    await expect(loading(page)).toHaveCount(0);
  }

  test('the app bar refresh starts the list afresh: pages follow to the end, and only there "No more data"', async ({
    page,
  }) => {
    await openLocalLogin(page, 'kn7');
    await loginAs(page, '2');
    await openAlarms(page);
    await fingerTapOn(page, home(page).getByTestId('near-end-alarm-tabs-bar-1'));
    await expect(rows(page)).toHaveCount(8);
    await pullUp(page, history(page), rows(page));
    await expect(rows(page)).toHaveCount(16);

    await fingerTapOn(page, home(page).getByTestId('alarm-refresh'));
    await expect(loading(page)).toHaveCount(0);
    await expect(rows(page)).toHaveCount(8);
    await expect(noMore(page)).toHaveCount(0);
    // Page 2 holds the last four records and four empty slots, each a row.
    for (const count of [16, 24]) {
      await pullUp(page, history(page), rows(page));
      await expect(rows(page)).toHaveCount(count);
    }
    await expect(noMore(page)).toBeVisible();
    await expect(history(page).getByTestId('pexora-list')).toHaveAttribute('data-no-more', 'true');
    // One page read for each load: the first, a pull-up, the refresh, two pull-ups.
    expect((await blocks(page)).filter((b) => b === '5000-5001')).toHaveLength(5);
  });

  test('a first load whose page write is lost says so, not "No more data"; a pull-up reads page 0', async ({
    page,
  }) => {
    await page.clock.install();
    await openLocalLogin(page, 'kn7');
    await loginAs(page, '2');
    await expect(loading(page)).toHaveCount(0);
    await onLogger(page, 'kn7', "logger.scriptWrite(5000, { reply: 'none', times: 1 });");
    const sent = (await blocks(page)).length;
    await openAlarmsWithWriteLost(page, sent);
    await fingerTapOn(page, home(page).getByTestId('near-end-alarm-tabs-bar-1'));
    await expect(history(page).getByTestId('near-end-alarm-history-failed')).toHaveText(tr('sendDataFailed'));
    await expect(noMore(page)).toHaveCount(0);
    expect(await shownToasts(page)).toEqual([tr('sendDataFailed')]);

    await pullUp(page, history(page), rows(page));
    await expect(rows(page)).toHaveCount(8);
    await expect(history(page).getByTestId('near-end-alarm-history-failed')).toHaveCount(0);
    await expect(noMore(page)).toHaveCount(0);
    await pullUp(page, history(page), rows(page));
    await expect(rows(page)).toHaveCount(16);
  });

  /** Shows the alarm tab; its page write goes unanswered past the link's time-out. */
  async function openAlarmsWithWriteLost(page: Page, sent: number): Promise<void> {
    await fingerTapOn(page, home(page).getByTestId('tab-nav-2'));
    // The live alarms are read, then the page write is on the air.
    await expect.poll(async () => (await blocks(page)).slice(sent)).toEqual(['3-13', '174-180']);
    await expect
      .poll(() => onLogger<number>(page, 'kn7', 'return logger.script.writes.get(5000)?.times;'))
      .toBe(0);
    await page.clock.runFor(5_200);
    await expect(loading(page)).toHaveCount(0);
  }
});

test('Solis history: after a load-more whose record read went unanswered, the rows stay and the next pull-up reads that page', async ({
  page,
}) => {
  await page.clock.install();
  await openSolisHome(page, 'single');
  const solis = route(page, '/solisLocalHome');
  await fingerTapOn(page, solis.getByTestId('tab-nav-2'));
  await fingerTapOn(page, solis.getByTestId('solis-alarm-bar-1'));
  const history = solis.getByTestId('solis-history-alarm');
  const rows = history.getByTestId('solis-alarm-row');
  await expect(rows).toHaveCount(5);
  await expect(loading(page)).toHaveCount(0);
  await expect(history).toHaveAttribute('data-page', '1');
  const frames = () => onInverter<number>(page, 'single', 'return inverter.received.length;');

  await onInverter(page, 'single', 'inverter.script.lostReads = { address: 33681, times: 50 };');
  const sent = await frames();
  await pullUp(page, history, rows);
  await expect.poll(frames).toBeGreaterThan(sent);
  // The engine's 50 sends, 300 ms apart, and the late window after the last.
  await page.clock.runFor(18_000);
  await expect.poll(() => shownToasts(page)).toEqual(['Timeout for address:33681']);
  await expect(rows).toHaveCount(5);
  await expect(loading(page)).toHaveCount(0);
  await expect(history).toHaveAttribute('data-page', '1');

  // The inverter answers again: a pull-up at the end, where nothing scrolls, reads page 2.
  const again = await frames();
  await pullUp(page, history, rows);
  await expect(rows).toHaveCount(10);
  await expect(history).toHaveAttribute('data-page', '2');
  expect(await frames()).toBeGreaterThan(again);
  expect(await onInverter(page, 'single', 'return inverter.bank().get(43507);')).toBe(2);
});
