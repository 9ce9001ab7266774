// The account search of a new grant, worked by a finger: after a new search whose first page
// failed, the rows shown are the new text's own (each once, all of them), the failure is told
// once, and one swipe after a failed page asks once. And the fault list of an all-in-one machine
// after a failed first or later page.
import type { Locator, Page } from '@playwright/test';
import {
  boot,
  closeWeatherBanners,
  expectTopRoute,
  recordedToasts,
  recordToasts,
  route,
  tr,
  loadingOverlay,
  searchIn,
} from './support/app';
import { expect, test } from './support/fixtures';
import { fingerTapOn } from './support/finger';
import { openVeltarHub, veltarHubRow } from './support/veltar_hub';
import {
  bodiesOf,
  endedList,
  failCall,
  mendCalls,
  pagedList,
  pullUp,
  repeated,
  swipeToEnd,
  swipeUp,
  toEnd,
} from './support/paged_list';

test.use({ viewport: { width: 375, height: 820 }, signedInAs: 'owner' });

const LIST = '/ems-user/user/listPage';
/** The simulator's grantee accounts: two full pages of fifteen. */
const GRANTEES = Array.from(
  { length: 30 },
  (_, i) => `grantee-${String(i + 1).padStart(2, '0')}@pexora.test`,
);

/** The space "Balcony Berlin", its authorisation tab, and the account search opened there. */
async function openSearch(page: Page): Promise<Locator> {
  await boot(page);
  await expectTopRoute(page, '/home');
  await closeWeatherBanners(page);
  const stations = page.getByTestId('station-list-page');
  await searchIn(stations, 'station-search', 'Balcony Berlin');
  const card = stations.locator('[data-testid="station-item"][data-station-id="2001"]');
  await expect(stations.getByTestId('station-item')).toHaveCount(1);
  await fingerTapOn(page, card.getByTestId('station-item-name'));
  await expectTopRoute(page, '/main');
  await fingerTapOn(page, route(page, '/main').getByTestId('tab-nav').getByText(tr('auth'), { exact: true }));
  const auth = route(page, '/main').getByTestId('space-auth');
  await expect(auth.getByTestId('auth-item')).toHaveCount(1);
  await fingerTapOn(page, auth.getByTestId('auth-add'));
  const search = page.getByTestId('auth-search');
  await expect(search).toBeVisible();
  return search;
}

/** Searches `text` by the keyboard's search action. */
async function searchFor(search: Locator, text: string): Promise<void> {
  await searchIn(search, 'auth-search-bar', text);
}

const rowsOf = (search: Locator) => search.getByTestId('auth-search-row');
/** The e-mail of each row shown, in order. */
const emailsOf = async (search: Locator): Promise<string[]> =>
  (await rowsOf(search).allTextContents()).map((t) => /[\w.-]+@pexora\.test/.exec(t)?.[0] ?? t);
/** [text, page] of each page asked. */
const asked = async (page: Page) =>
  (await bodiesOf(page, LIST)).map((b) => [b.userName, b.pageNum] as [string, number]);

test('a new search whose first page failed: the next pull-up shows its own accounts only, each once, all of them; one toast', async ({
  page,
}) => {
  const search = await openSearch(page);
  const rows = rowsOf(search);
  await recordToasts(page);
  await searchFor(search, 'a');
  await expect(rows).toHaveCount(15);
  await pullUp(page, search, rows);
  await expect(rows).toHaveCount(30);

  await failCall(page, LIST);
  await searchFor(search, 'grantee');
  await expect.poll(() => recordedToasts(page)).toEqual(['busy']);
  await expect(loadingOverlay(page)).toHaveCount(0);
  expect(await endedList(search)).toBe(false);
  await mendCalls(page);

  // The first pull-up asks page 1 of the text shown; its accounts replace those of "a" (with the
  // end still on the screen the list may go on to page 2 at once).
  await pullUp(page, search, rows);
  await expect
    .poll(async () => {
      const shown = await emailsOf(search);
      return shown.length >= 15 && shown.every((e, i) => e === GRANTEES[i]);
    })
    .toBe(true);
  await swipeToEnd(page, search, rows);
  const emails = await emailsOf(search);
  expect(emails.filter((e) => !e.includes('grantee'))).toEqual([]);
  expect(repeated(emails)).toEqual([]);
  expect(emails).toEqual(GRANTEES);
  expect(await recordedToasts(page)).toEqual(['busy']);
  expect(await asked(page)).toEqual([
    ['a', 1],
    ['a', 2],
    ['grantee', 1],
    ['grantee', 1],
    ['grantee', 2],
    ['grantee', 3],
  ]);
});

/**
 * Swipes up the paged list in `scope` one swipe at a time while its next page fails, until its end
 * is on the screen, and then once more there, where nothing scrolls. `failedAsks` counts the asks
 * of that page. Each swipe asks at most once, the one at the end asks once, and each failed ask
 * is told by one toast. Returns the number of failed asks.
 */
async function swipesWhileFailing(page: Page, scope: Locator, failedAsks: () => Promise<number>) {
  const toldBefore = (await recordedToasts(page)).length;
  const first = await failedAsks();
  const told = async () => (await recordedToasts(page)).length - toldBefore;
  /** One swipe: at most one ask, and at the end exactly one; each failed ask told once. */
  const swipe = async (atEnd: boolean) => {
    const before = await failedAsks();
    await swipeUp(page, scope);
    if (atEnd) await expect.poll(failedAsks).toBeGreaterThan(before);
    await expect(loadingOverlay(page)).toHaveCount(0);
    const asks = (await failedAsks()) - before;
    if (atEnd) expect(asks).toBe(1);
    else expect(asks).toBeLessThanOrEqual(1);
    await expect.poll(async () => (await told()) === (await failedAsks()) - first).toBe(true);
  };
  for (let i = 0; i < 8 && (await toEnd(pagedList(scope))) >= 2; i++) await swipe(false);
  expect(await toEnd(pagedList(scope))).toBeLessThan(2);
  await swipe(true);
  expect((await recordedToasts(page)).slice(toldBefore)).toEqual(Array(await told()).fill('busy'));
  return (await failedAsks()) - first;
}

test('after a failed page, each swipe asks at most once, one at the end too, each failure told once; then the page loads', async ({
  page,
}) => {
  const search = await openSearch(page);
  const rows = rowsOf(search);
  await recordToasts(page);
  await searchFor(search, 'a');
  await expect(rows).toHaveCount(15);

  await failCall(page, LIST, { pageNum: 2 });
  const pageTwo = async () => (await asked(page)).filter(([, n]) => n === 2).length;
  const failed = await swipesWhileFailing(page, search, pageTwo);
  expect(failed).toBeGreaterThanOrEqual(2);
  await expect(rows).toHaveCount(15);

  await mendCalls(page);
  await pullUp(page, search, rows);
  await expect(rows).toHaveCount(30);
  expect(await pageTwo()).toBe(failed + 1);
  expect(repeated(await emailsOf(search))).toEqual([]);
});

test('the fault list: a first page that failed takes a pull-up, a later one is asked again, each entry once', async ({
  page,
}) => {
  const FAULTS = '/ems-device/australian/faultWarn/setting/detail';
  const KN7 = 'PKN7251006K00001';
  const pagesAsked = async () => (await bodiesOf(page, FAULTS)).map((b) => b.currentPage);
  await openVeltarHub(page, KN7);
  await recordToasts(page);
  await failCall(page, FAULTS);
  await fingerTapOn(page, veltarHubRow(page, 'faultWarnPage'));
  await expectTopRoute(page, '/faultWarnPage');
  const faults = route(page, '/faultWarnPage');
  const entries = faults.getByTestId('fault-warn-entry');
  await expect.poll(() => recordedToasts(page)).toEqual(['busy']);
  await expect(loadingOverlay(page)).toHaveCount(0);
  expect(await endedList(faults)).toBe(false);

  await mendCalls(page);
  await pullUp(page, faults, entries);
  await expect(entries).toHaveCount(10);
  expect(await pagesAsked()).toEqual([1, 1]);

  await failCall(page, FAULTS, { currentPage: 2 });
  const failed = await swipesWhileFailing(
    page,
    faults,
    async () => (await pagesAsked()).filter((n) => n === 2).length,
  );
  await expect(entries).toHaveCount(10);
  await mendCalls(page);
  await swipeToEnd(page, faults, entries);

  const ids = (await entries.getByTestId('fault-warn-ID').allTextContents()).map((t) => t.split('：')[1]);
  expect(ids).toEqual(Array.from({ length: 23 }, (_, i) => `${KN7}-F${i + 1}`));
  expect(await pagesAsked()).toEqual([1, 1, ...Array(failed + 1).fill(2), 3]);
  expect(await recordedToasts(page)).toEqual(Array(failed + 1).fill('busy'));
});
