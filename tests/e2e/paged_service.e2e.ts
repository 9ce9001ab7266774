// The Service pages' paged lists after a list started afresh failed: the warranty registrations
// (a search, its clear, a scan, the return from the form, the opening), the after-sales tickets (a
// search, its clear, the opening) and the invitation codes (the refresh button, the opening), and
// the warranty list whose model list failed at the opening. The next pull-up asks the first page of
// the query shown and replaces the rows; from there the list holds that query's rows, each once,
// all of them, with "No more data" only at its end, and the failure was said once.
import type { Locator, Page } from '@playwright/test';
import {
  type AccountName,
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
import {
  bodiesOf,
  endedList,
  failCall,
  mendCalls,
  pullUp,
  repeated,
  stays,
  swipeToEnd,
} from './support/paged_list';

test.use({ viewport: { width: 375, height: 820 } });

const WARRANTIES = '/ems-device/warranty/list';
const TICKETS = '/ems-user/issue/feedback/listPage';
const CODES = '/ems-user/parter/invitation/code';
const ALL_TICKETS = ['610001', '610002', '610003'];

const noMore = (list: Locator) => list.getByText(tr('noMoreText'));
/** The load-more indicator while a page loads. */
const loadingMore = (list: Locator) => list.locator('ion-infinite-scroll.infinite-scroll-loading');

/** A row as the test reads it: its identity and the text a search matches. */
type Row = { id: string; key: string };

interface PagedPage {
  route: string;
  account: AccountName;
  path: string;
  pageSize: number;
  rows: (list: Locator) => Locator;
  read: (list: Locator) => Promise<Row[]>;
}

const warranties: PagedPage = {
  route: '/warrantyListPage',
  account: 'owner',
  path: WARRANTIES,
  pageSize: 10,
  rows: (list) => list.getByTestId('warranty-item'),
  read: (list) =>
    list.getByTestId('warranty-item').evaluateAll((els) =>
      els.map((e) => ({
        id: e.getAttribute('data-id') ?? '',
        key: e.querySelector('[data-testid="warranty-sn"]')?.textContent ?? '',
      })),
    ),
};

const tickets: PagedPage = {
  route: '/afterSalesFeedback',
  account: 'owner',
  path: TICKETS,
  pageSize: 10,
  rows: (list) => list.getByTestId(/^ticket-W/),
  read: (list) =>
    list.getByTestId(/^ticket-W/).evaluateAll((els) =>
      els.map((e) => {
        const id = e.getAttribute('data-testid') ?? '';
        return { id, key: id.replace('ticket-', '') };
      }),
    ),
};

const codes: PagedPage = {
  route: '/inviteCode',
  account: 'factory',
  path: CODES,
  pageSize: 15,
  rows: (list) => list.getByTestId('invite-code-item'),
  read: (list) =>
    list
      .getByTestId('invite-code-text')
      .evaluateAll((els) => els.map((e) => ({ id: e.textContent ?? '', key: e.textContent ?? '' }))),
};

/**
 * Opens a page as the Service tab's rows do; the toasts are recorded from before it opens. Only the
 * owner's spaces have weather banners.
 */
async function open(page: Page, name: string, banners = true): Promise<Locator> {
  await boot(page);
  await expectTopRoute(page, '/home');
  if (banners) await closeWeatherBanners(page);
  await recordToasts(page);
  await page.evaluate((n) => void (window as any).__pexoraTest.navigator.push(n), name);
  await expectTopRoute(page, name);
  return route(page, name);
}

/** Waits for a first page that answers a search: ten rows, each matching it. */
async function searched(p: PagedPage, list: Locator, text: string): Promise<void> {
  await expect
    .poll(async () => {
      const rows = await p.read(list);
      return rows.length === 10 && rows.every((r) => r.key.includes(text));
    })
    .toBe(true);
}

/** Waits for the simulated camera of the scan page and shows it a code. */
async function showCode(page: Page, code: string): Promise<void> {
  await expect.poll(() => page.evaluate(() => (window as any).__pexoraTest.scanner.scanning)).toBe(true);
  await page.evaluate((c) => void (window as any).__pexoraTest.scanner.show(c), code);
}

interface Case {
  name: string;
  list: PagedPage;
  /** Done before the pages are read: a search whose rows are shown. */
  before?: (page: Page, list: Locator) => Promise<void>;
  /** Pages read before the failure: 1 (as opened), 2 (one pull-up) or all of them. */
  pages: 1 | 2 | 'all';
  /** The control that starts the list afresh; absent: the opening itself fails. */
  control?: (page: Page, list: Locator) => Promise<void>;
  /** The query shown afterwards: what its pages' bodies hold, its rows and what each one matches. */
  query: Record<string, unknown>;
  total: number;
  matches?: string;
}

const CASES: Case[] = [
  {
    name: 'warranties: a search after one page',
    list: warranties,
    pages: 1,
    control: (_, list) => searchIn(list, 'warranty-search', '1'),
    query: { deviceSn: '1' },
    total: 14,
    matches: '1',
  },
  {
    name: 'warranties: a search cleared after two pages of it',
    list: warranties,
    before: async (_, list) => {
      await searchIn(list, 'warranty-search', '1');
      await searched(warranties, list, '1');
    },
    pages: 2,
    control: (page, list) => fingerTapOn(page, list.getByTestId('warranty-search-clear')),
    query: { deviceSn: '' },
    total: 25,
  },
  {
    name: 'warranties: a scanned number after two pages',
    list: warranties,
    pages: 2,
    control: async (page, list) => {
      await fingerTapOn(page, list.getByTestId('warranty-scan'));
      await expectTopRoute(page, '/warrantyScanCodePage');
      await showCode(page, 'PXG26,PEXORA');
      await expectTopRoute(page, '/warrantyListPage');
    },
    query: { deviceSn: 'PXG26' },
    total: 21,
    matches: 'PXG26',
  },
  {
    name: 'warranties: the return from the form after two pages',
    list: warranties,
    pages: 2,
    control: async (page, list) => {
      await fingerTapOn(page, list.getByTestId('warranty-add'));
      await expectTopRoute(page, '/warrantyEditPage');
      await fingerTapOn(page, route(page, '/warrantyEditPage').getByTestId('app-bar-back'));
      await expectTopRoute(page, '/warrantyListPage');
    },
    query: { deviceSn: null },
    total: 25,
  },
  {
    name: 'warranties: the opening',
    list: warranties,
    pages: 1,
    query: { deviceSn: null },
    total: 25,
  },
  {
    name: 'tickets: a search after one page',
    list: tickets,
    pages: 1,
    control: (_, list) => searchIn(list, 'after-sales-search', '10'),
    query: { issueStatus: ALL_TICKETS, issueWorkId: '10' },
    total: 11,
    matches: '10',
  },
  {
    name: 'tickets: a search after two pages',
    list: tickets,
    pages: 2,
    control: (_, list) => searchIn(list, 'after-sales-search', '10'),
    query: { issueStatus: ALL_TICKETS, issueWorkId: '10' },
    total: 11,
    matches: '10',
  },
  {
    name: 'tickets: a search cleared after one page of it',
    list: tickets,
    before: async (_, list) => {
      await searchIn(list, 'after-sales-search', '10');
      await searched(tickets, list, '10');
    },
    pages: 1,
    control: (page, list) => fingerTapOn(page, list.getByTestId('after-sales-search-clear')),
    query: { issueStatus: ALL_TICKETS, issueWorkId: '' },
    total: 13,
  },
  {
    name: 'tickets: the opening',
    list: tickets,
    pages: 1,
    query: { issueStatus: ALL_TICKETS, issueWorkId: '' },
    total: 13,
  },
  {
    name: 'invitation codes: the refresh button after two pages',
    list: codes,
    pages: 2,
    control: (page, list) => fingerTapOn(page, list.getByTestId('invite-code-refresh')),
    query: { status: '0' },
    total: 31,
  },
  {
    name: 'invitation codes: the refresh button at the end',
    list: codes,
    pages: 'all',
    control: (page, list) => fingerTapOn(page, list.getByTestId('invite-code-refresh')),
    query: { status: '0' },
    total: 31,
  },
  {
    name: 'invitation codes: the opening',
    list: codes,
    pages: 1,
    query: { status: '0' },
    total: 31,
  },
];

for (const c of CASES) {
  test.describe(c.name, () => {
    test.use({ signedInAs: c.list.account });

    test('its first page fails: a pull-up loads the query shown, to its end, each row once', async ({
      page,
    }) => {
      const p = c.list;
      if (!c.control) await failCall(page, p.path);
      const list = await open(page, p.route, p.account === 'owner');
      const rows = p.rows(list);
      if (c.control) {
        await expect(rows).toHaveCount(p.pageSize);
        await c.before?.(page, list);
        if (c.pages === 2) {
          await pullUp(page, list, rows);
          await expect.poll(() => rows.count()).toBeGreaterThan(p.pageSize);
        }
        if (c.pages === 'all') await swipeToEnd(page, list, rows);
        await expect(loadingOverlay(page)).toHaveCount(0);
        const endedBefore = await endedList(list);
        const asked = (await bodiesOf(page, p.path)).length;
        await failCall(page, p.path);
        await c.control(page, list);
        await expect.poll(async () => (await bodiesOf(page, p.path)).length).toBeGreaterThan(asked);
        // A list read to its end and opened again by the control asks nothing more by itself
        // (its "No more data" going away scrolls it): the next swipe does.
        if (endedBefore) await stays(async () => (await bodiesOf(page, p.path)).length, asked + 1, 2_000);
      }
      await expect.poll(() => recordedToasts(page)).toContain('busy');
      await expect(loadingOverlay(page)).toHaveCount(0);
      await mendCalls(page);
      // The rows kept on screen are not the query's end.
      expect(await endedList(list)).toBe(false);
      await expect(noMore(list)).toHaveCount(0);

      const failed = (await bodiesOf(page, p.path)).length;
      await pullUp(page, list, rows);
      await expect.poll(async () => (await bodiesOf(page, p.path)).length).toBeGreaterThan(failed);
      await expect(loadingMore(list)).toHaveCount(0);
      await swipeToEnd(page, list, rows);

      const asked = (await bodiesOf(page, p.path)).slice(failed);
      expect(asked[0]).toMatchObject({ pageNum: 1, ...c.query });
      for (const body of asked) expect(body).toMatchObject(c.query);
      const shown = await p.read(list);
      expect(repeated(shown.map((r) => r.id))).toEqual([]);
      expect(shown).toHaveLength(c.total);
      if (c.matches !== undefined) for (const r of shown) expect(r.key).toContain(c.matches);
      await expect(noMore(list)).toBeVisible();
      expect((await recordedToasts(page)).filter((text) => text === 'busy')).toEqual(['busy']);
    });
  });
}

test.describe('signed in as the owner', () => {
  test.use({ signedInAs: 'owner' });

  test('warranties: with the model list failed at the opening no page is asked; a pull-up loads the first page, then to the end', async ({
    page,
  }) => {
    await failCall(page, '/ems-device/device/product/model/list');
    const list = await open(page, '/warrantyListPage');
    await expect.poll(() => recordedToasts(page)).toEqual(['busy']);
    await expect(loadingOverlay(page)).toHaveCount(0);
    expect(await bodiesOf(page, WARRANTIES)).toEqual([]);
    await mendCalls(page);
    const rows = warranties.rows(list);
    await expect(rows).toHaveCount(0);
    expect(await endedList(list)).toBe(false);

    await pullUp(page, list, rows);
    await expect(rows).toHaveCount(10);
    await expect(loadingMore(list)).toHaveCount(0);
    await swipeToEnd(page, list, rows);
    expect((await bodiesOf(page, WARRANTIES)).map((b) => b.pageNum)).toEqual([1, 2, 3, 4]);
    const shown = await warranties.read(list);
    expect([shown.length, repeated(shown.map((r) => r.id))]).toEqual([25, []]);
    await expect(noMore(list)).toBeVisible();
  });
});
