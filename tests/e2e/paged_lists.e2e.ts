// Paged lists pulled by a finger: a list says there is no more only once the end is reached, a
// refresh that does not come through the list (an app bar's, a return from a row's page, a tab)
// starts the list's count afresh as a pull-down does, and after a failed page (or a first load
// that failed) the next pull-up at the end, where nothing scrolls, asks for that page again. The
// near-end alarm histories of the logger and the Solis inverter, the account's alarms and the
// after-sales tickets.
import type { Locator, Page } from '@playwright/test';
import {
  boot,
  closeWeatherBanners,
  expectToast,
  expectTopRoute,
  route,
  sent,
  shownToasts,
  simControl,
  tr,
  loadingOverlay,
  pushFromHome,
} from './support/app';
import { expect, test } from './support/fixtures';
import { fingerTapOn } from './support/finger';
import { pullUp, repeated, watchNoMore } from './support/paged_list';
import { loginAs, onInverter, onLogger, openLocalLogin, openSolisHistory } from './support/near_end';

test.use({ viewport: { width: 375, height: 820 } });

test.describe('logger kn7 (operations), alarm history of 20 records', () => {
  const home = (page: Page) => route(page, '/nearEndDebugging');
  const history = (page: Page) => home(page).getByTestId('near-end-alarm-history');
  const rows = (page: Page) => history(page).getByTestId('alarm-row');
  const noMore = (page: Page) => history(page).getByText(tr('noMoreText'));
  const blocks = (page: Page) => onLogger<string[]>(page, 'kn7', 'return logger.readBlocks;');

  async function openAlarms(page: Page): Promise<void> {
    await fingerTapOn(page, home(page).getByTestId('tab-nav-2'));
    await expect(loadingOverlay(page)).toHaveCount(0);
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
    await expect(loadingOverlay(page)).toHaveCount(0);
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
    await expect(loadingOverlay(page)).toHaveCount(0);
    await onLogger(page, 'kn7', "logger.scriptWrite(5000, { reply: 'none', times: 1 });");
    await openAlarmsWithWriteLost(page);
    await expect.poll(() => shownToasts(page)).toEqual([tr('sendDataFailed')]);
    await fingerTapOn(page, home(page).getByTestId('near-end-alarm-tabs-bar-1'));
    await expect(history(page).getByTestId('near-end-alarm-history-failed')).toHaveText(tr('sendDataFailed'));
    await expect(noMore(page)).toHaveCount(0);

    await pullUp(page, history(page), rows(page));
    await expect(rows(page)).toHaveCount(8);
    await expect(history(page).getByTestId('near-end-alarm-history-failed')).toHaveCount(0);
    await expect(noMore(page)).toHaveCount(0);
    await pullUp(page, history(page), rows(page));
    await expect(rows(page)).toHaveCount(16);
  });

  /** Shows the alarm tab; its page write goes unanswered past the link's time-out. */
  async function openAlarmsWithWriteLost(page: Page): Promise<void> {
    await fingerTapOn(page, home(page).getByTestId('tab-nav-2'));
    // The page write is on the air.
    await expect
      .poll(() => onLogger<number>(page, 'kn7', 'return logger.script.writes.get(5000)?.times;'))
      .toBe(0);
    await page.clock.runFor(5_200);
    await expect(loadingOverlay(page)).toHaveCount(0);
  }
});

test('Solis history: after a load-more whose record read went unanswered, the rows stay and the next pull-up reads that page', async ({
  page,
}) => {
  await page.clock.install();
  const { history, rows } = await openSolisHistory(page);
  const frames = () => onInverter<number>(page, 'single', 'return inverter.received.length;');

  await onInverter(page, 'single', 'inverter.script.lostReads = { address: 33681, times: 50 };');
  const sent = await frames();
  await pullUp(page, history, rows);
  await expect.poll(frames).toBeGreaterThan(sent);
  // The engine's 50 sends, 300 ms apart, and the late window after the last.
  await page.clock.runFor(18_000);
  await expect.poll(() => shownToasts(page)).toEqual(['Timeout for address:33681']);
  await expect(rows).toHaveCount(5);
  await expect(loadingOverlay(page)).toHaveCount(0);
  await expect(history).toHaveAttribute('data-page', '1');

  // The inverter answers again: a pull-up at the end, where nothing scrolls, reads page 2.
  const again = await frames();
  await pullUp(page, history, rows);
  await expect(rows).toHaveCount(10);
  await expect(history).toHaveAttribute('data-page', '2');
  expect(await frames()).toBeGreaterThan(again);
  expect(await onInverter(page, 'single', 'return inverter.bank().get(43507);')).toBe(2);
});

test.describe('signed in as the owner', () => {
  test.use({ signedInAs: 'owner' });

  /** Opens a page as the Service tab's rows and the home's alarm bell do. */
  const open = (page: Page, name: string, args?: unknown): Promise<Locator> =>
    pushFromHome(page, name, args, { banners: true });
  const QUERY = '/ems-device/alarm/query';
  const pagesAsked = async (page: Page) =>
    (await sent(page, QUERY)).map((r) => (r.body as { pageNum: number }).pageNum);

  test('alarms: back from an alarm the list starts afresh and pages on to all 31, only then "No more data"', async ({
    page,
  }) => {
    const list = await open(page, '/alarmListPage', 13);
    const rows = list.getByTestId('alarm-row');
    const noMore = list.getByText(tr('noMoreText'));
    await expect(rows).toHaveCount(15);
    for (const count of [30, 31]) {
      await pullUp(page, list, rows);
      await expect(rows).toHaveCount(count);
    }
    await expect(noMore).toBeVisible();
    const said = await watchNoMore(list, tr('noMoreText'), '[data-testid="alarm-row"]');

    await fingerTapOn(page, rows.nth(30));
    await expectTopRoute(page, '/alarmDetailPage');
    await fingerTapOn(page, route(page, '/alarmDetailPage').getByTestId('app-bar-back'));
    await expectTopRoute(page, '/alarmListPage');
    // The return reads the first page again; the pages after it come with the next pull-ups.
    await expect.poll(async () => (await pagesAsked(page)).slice(0, 4)).toEqual([1, 2, 3, 1]);
    await expect(loadingOverlay(page)).toHaveCount(0);
    for (let i = 0; i < 4 && (await rows.count()) < 31; i++) await pullUp(page, list, rows);
    await expect(rows).toHaveCount(31);
    await expect(noMore).toBeVisible();
    // "No more data" never showed under fewer than the 31 alarms, at no moment.
    expect(new Set(await said.shownAt())).toEqual(new Set([31]));
    // The list, opened again with its end on the screen, asked for no page by itself.
    expect(await pagesAsked(page)).toEqual([1, 2, 3, 1, 2, 3]);
    const ids = await rows.evaluateAll((els) => els.map((e) => e.getAttribute('data-alarm-id') ?? ''));
    expect(repeated(ids)).toEqual([]);
  });

  test('alarms: a first page that failed is no "No more data"; a pull-up loads it', async ({ page }) => {
    await simControl(page, { calls: { [QUERY]: { fail: { code: '500', info: 'busy' } } } });
    const list = await open(page, '/alarmListPage', 13);
    await expectToast(page, 'busy');
    expect(await pagesAsked(page)).toEqual([1]);
    await expect(list.getByText(tr('noMoreText'))).toHaveCount(0);
    await simControl(page, { calls: {} });
    const rows = list.getByTestId('alarm-row');
    await pullUp(page, list, rows);
    await expect(rows).toHaveCount(15);
    expect(await pagesAsked(page)).toEqual([1, 1]);
  });

  test('after-sales: a tab chosen after the last page was read starts the count afresh', async ({ page }) => {
    const list = await open(page, '/afterSalesFeedback');
    const rows = list.getByTestId(/^ticket-W/);
    const noMore = list.getByText(tr('noMoreText'));
    // All 13 tickets: a full page and a short one.
    await expect(rows).toHaveCount(10);
    await pullUp(page, list, rows);
    await expect(rows).toHaveCount(13);
    await expect(noMore).toBeVisible();
    await fingerTapOn(page, list.getByTestId('after-sales-tabs-3'));
    await expect(rows).toHaveCount(8);
    await fingerTapOn(page, list.getByTestId('after-sales-tabs-0'));
    await expect(rows).toHaveCount(10);
    await expect(noMore).toHaveCount(0);
    await pullUp(page, list, rows);
    await expect(rows).toHaveCount(13);
    await expect(noMore).toBeVisible();
  });

  test('devices: after a page that failed at the end of the list, a pull-up there loads it', async ({
    page,
  }) => {
    const LIST = '/ems-device/device/list';
    const pageTwo = async () =>
      (await sent(page, LIST)).filter((r) => (r.body as { pageNum: number }).pageNum === 2).length;
    await boot(page);
    await expectTopRoute(page, '/home');
    await closeWeatherBanners(page);
    await fingerTapOn(page, page.getByTestId('home-page').getByTestId('tab-nav-1'));
    const tab = page.getByTestId('device-list-page');
    const cards = tab.getByTestId('device-item');
    await expect(cards).toHaveCount(10);
    await simControl(page, {
      calls: { [LIST]: { body: { pageNum: 2 }, fail: { code: '500', info: 'busy' } } },
    });
    await pullUp(page, tab, cards);
    await expectToast(page, 'busy');
    await expect(tab.getByTestId('pexora-list-more')).not.toHaveClass(/infinite-scroll-loading/);
    await expect(cards).toHaveCount(10);
    const failed = await pageTwo();
    expect(failed).toBeGreaterThan(0);

    await simControl(page, { calls: {} });
    await pullUp(page, tab, cards);
    await expect.poll(() => cards.count()).toBeGreaterThan(10);
    expect(await pageTwo()).toBeGreaterThan(failed);
  });
});
