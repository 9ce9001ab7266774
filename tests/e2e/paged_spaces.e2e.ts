// The spaces tab after a failure, by finger: the rows shown are the query shown, each once, all of
// them, and the failure is said once. A control that starts the list afresh and whose first page
// fails leaves the next pull-up to ask that query's first page; a failure of the counts beside a
// page is not the page's; a filter changed without a load applies to the next page; a first page
// that failed takes a pull-up. What "all of them" means comes from the app itself: a pull-down
// after the case reads the shown query afresh to its end.
import type { Page } from '@playwright/test';
import {
  boot,
  closeWeatherBanners,
  expectToast,
  expectTopRoute,
  recordedToasts,
  recordToasts,
  sent,
  tr,
  loadingOverlay,
  searchIn,
} from './support/app';
import { expect, test } from './support/fixtures';
import { fingerTapAbove, fingerTapOn } from './support/finger';
import {
  bodiesOf,
  endedList,
  failCall,
  mendCalls,
  pullDown,
  pullUp,
  repeated,
  swipeToEnd,
} from './support/paged_list';

test.use({ signedInAs: 'owner' });

const LIST = '/ems-device/station/list';
const COUNTS = '/ems-device/station/v2/status';
const tab = (page: Page) => page.getByTestId('station-list-page');
const cards = (page: Page) => tab(page).getByTestId('station-item');
const ids = (page: Page) =>
  cards(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-station-id') ?? ''));
/** What the list shows, as a text that changes with any row. */
const shown = async (page: Page) => (await ids(page)).join(',');

async function open(page: Page): Promise<void> {
  await boot(page);
  await expectTopRoute(page, '/home');
  await closeWeatherBanners(page);
  await expect(cards(page)).toHaveCount(10);
}

const chip = (page: Page, value: number) =>
  fingerTapOn(page, tab(page).getByTestId(`station-status-${value}`));

async function search(page: Page, text: string): Promise<void> {
  await searchIn(tab(page), 'station-search', text);
}

/** Opens the type filter; `untick` unticks the commercial type; `close` ends the sheet. */
async function typeFilter(page: Page, close: 'ok' | 'reset' | 'outside', untick: boolean): Promise<void> {
  await fingerTapOn(page, tab(page).getByTestId('station-filter'));
  const sheet = page.getByTestId('confirm-sheet');
  if (untick)
    await fingerTapOn(page, sheet.getByText(tr('workplace.industrialAndCommercial'), { exact: true }));
  if (close === 'ok') await fingerTapOn(page, sheet.getByTestId('confirm-ok'));
  else if (close === 'reset') await fingerTapOn(page, sheet.getByTestId('confirm-cancel'));
  else await fingerTapAbove(page, sheet);
  await expect(sheet).toHaveCount(0);
}

/** The rows of the query shown, each once, and all of them: the same as a fresh read finds. */
async function expectTheShownQuery(page: Page): Promise<void> {
  const got = await ids(page);
  expect(repeated(got)).toEqual([]);
  await pullDown(page, tab(page));
  await expect.poll(() => bodiesOf(page, LIST).then((b) => b.at(-1)?.pageNum)).toBe(1);
  await expect(loadingOverlay(page)).toHaveCount(0);
  await swipeToEnd(page, tab(page), () => shown(page));
  expect((await ids(page)).sort()).toEqual([...got].sort());
}

interface Case {
  name: string;
  /** Before the failure (two pages are read first). */
  before?: (page: Page) => Promise<void>;
  /** The control that starts the list afresh. */
  control: (page: Page) => Promise<void>;
  /** What a row of the query shows, when the query filters. */
  row?: { testId: string; text: string };
}

const AFRESH: Case[] = [
  { name: 'a search', control: (p) => search(p, 'an') },
  {
    name: 'the status chip Online',
    control: (p) => chip(p, 1),
    row: { testId: 'station-item-status', text: tr('statusOnline') },
  },
  {
    name: 'the chip Offline after Online',
    before: (p) => chip(p, 1),
    control: (p) => chip(p, 2),
    row: { testId: 'station-item-status', text: tr('statusOffline') },
  },
  { name: 'the type filter OK with household only', control: (p) => typeFilter(p, 'ok', true) },
  { name: 'the type filter OK with nothing changed', control: (p) => typeFilter(p, 'ok', false) },
  { name: 'the type filter Reset', control: (p) => typeFilter(p, 'reset', false) },
];

for (const c of AFRESH) {
  test(`${c.name} whose first page fails: the next pull-up asks that query's first page, then on to its end`, async ({
    page,
  }) => {
    await open(page);
    await c.before?.(page);
    await expect(loadingOverlay(page)).toHaveCount(0);
    await pullUp(page, tab(page), () => shown(page));
    await expect.poll(() => cards(page).count()).toBeGreaterThan(10);
    await recordToasts(page);
    await failCall(page, LIST);
    const asked = (await sent(page, LIST)).length;
    await c.control(page);
    await expectToast(page, 'busy');
    await expect(loadingOverlay(page)).toHaveCount(0);
    await mendCalls(page);

    await pullUp(page, tab(page), () => shown(page));
    await expect.poll(async () => (await bodiesOf(page, LIST)).length).toBeGreaterThanOrEqual(asked + 2);
    const after = (await bodiesOf(page, LIST)).slice(asked);
    // The failed first page, then the same first page again.
    expect(after.slice(0, 2).map((b) => b.pageNum)).toEqual([1, 1]);
    expect(after[1]).toEqual(after[0]);
    await swipeToEnd(page, tab(page), () => shown(page));
    for (const b of (await bodiesOf(page, LIST)).slice(asked)) expect({ ...b, pageNum: 1 }).toEqual(after[0]);
    if (c.row)
      await expect(cards(page).getByTestId(c.row.testId).filter({ hasNotText: c.row.text })).toHaveCount(0);
    expect((await recordedToasts(page)).filter((t) => t === 'busy')).toHaveLength(1);
    await expectTheShownQuery(page);
  });
}

test('a type filter changed and the sheet closed outside it: the next pull-up asks the first page of that filter', async ({
  page,
}) => {
  await open(page);
  const asked = (await sent(page, LIST)).length;
  await typeFilter(page, 'outside', true);
  // Closing the sheet loads nothing.
  expect(await sent(page, LIST)).toHaveLength(asked);
  await pullUp(page, tab(page), () => shown(page));
  await expect.poll(() => bodiesOf(page, LIST).then((b) => b.length)).toBeGreaterThan(asked);
  const next = (await bodiesOf(page, LIST))[asked];
  expect([next.pageNum, next.stationTypeList]).toEqual([1, ['20001']]);
  await swipeToEnd(page, tab(page), () => shown(page));
  await expect(
    cards(page)
      .getByTestId('station-item-type')
      .filter({ hasText: tr('workplace.industrialAndCommercial') }),
  ).toHaveCount(0);
  await expectTheShownQuery(page);
});

test.describe('the counts failing beside the pages', () => {
  test('a pull-up loads its page while the counts fail; the next asks the page after it', async ({
    page,
  }) => {
    await open(page);
    await failCall(page, COUNTS);
    await pullUp(page, tab(page), () => shown(page));
    await expect(cards(page)).toHaveCount(20);
    await mendCalls(page);
    await swipeToEnd(page, tab(page), () => shown(page));
    expect((await bodiesOf(page, LIST)).map((b) => b.pageNum)).toEqual([1, 2, 3]);
    await expectTheShownQuery(page);
  });

  test('a pull-down loads page 1 while the counts fail; the next pull-up asks page 2', async ({ page }) => {
    await open(page);
    await pullUp(page, tab(page), () => shown(page));
    await expect(cards(page)).toHaveCount(20);
    await failCall(page, COUNTS);
    await pullDown(page, tab(page));
    await expect(cards(page)).toHaveCount(10);
    await expect(loadingOverlay(page)).toHaveCount(0);
    await mendCalls(page);
    await swipeToEnd(page, tab(page), () => shown(page));
    expect((await bodiesOf(page, LIST)).map((b) => b.pageNum)).toEqual([1, 2, 1, 2, 3]);
    expect(await cards(page).count()).toBe(26);
    await expectTheShownQuery(page);
  });
});

test('a first page that failed takes a pull-up, which loads it', async ({ page }) => {
  await failCall(page, LIST);
  await boot(page);
  await expectTopRoute(page, '/home');
  await closeWeatherBanners(page);
  await expectToast(page, 'busy');
  await expect(loadingOverlay(page)).toHaveCount(0);
  await expect(cards(page)).toHaveCount(0);
  await expect(tab(page).getByTestId('station-empty')).toHaveCount(0);
  expect(await endedList(tab(page))).toBe(false);
  await mendCalls(page);
  await pullUp(page, tab(page), () => shown(page));
  await expect(cards(page)).toHaveCount(10);
  await swipeToEnd(page, tab(page), () => shown(page));
  expect(await cards(page).count()).toBe(26);
});
