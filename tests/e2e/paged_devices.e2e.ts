// The devices tab of the home page after a list started afresh did not load its first page (a
// status chip or the reload after a delete, whose list call failed) or was never loaded (the
// filter sheet closed by a tap outside with a category unticked): the next pull-up reads the
// first page of the query shown, and from there to the end the tab holds each device of that
// query once, all of them, and says the failure once.
import type { Locator, Page } from '@playwright/test';
import {
  boot,
  closeWeatherBanners,
  expectTopRoute,
  recordToasts,
  recordedToasts,
  shownToasts,
  tr,
} from './support/app';
import { expect, test } from './support/fixtures';
import { fingerSwipeLeft, fingerTapAbove, fingerTapOn } from './support/finger';
import { bodiesOf, endedList, failCall, mendCalls, pullUp, swipeToEnd } from './support/paged_list';

test.use({ signedInAs: 'owner', viewport: { width: 375, height: 820 } });

const LIST = '/ems-device/device/list';
const ALL_CATEGORIES = ['0', '4', '1', '3', '7', '8'];

const tab = (page: Page): Locator => page.getByTestId('device-list-page');
const area = (page: Page): Locator => tab(page).getByTestId('device-list-area');
/** The devices the tab holds (the windowed list mounts only those near the screen). */
const held = (page: Page) => async () => Number(await area(page).getAttribute('data-count'));
/**
 * What a pull-up brings: devices, or the end (the list asks for its pages ahead of the screen, so
 * the page that ends it may come while its last cards are still far below).
 */
const progress = (page: Page) => async () => (await held(page)()) + ((await endedList(tab(page))) ? 1 : 0);
/** The devices held, each counted once. */
const distinct = async (page: Page) => Number(await area(page).getAttribute('data-distinct'));
/** The count on status chip `value` (0 all, 1 online). */
const chipCount = async (page: Page, value: number) => {
  const text = await tab(page).getByTestId(`device-status-${value}`).innerText();
  return Number(/\d+/.exec(text)?.[0]);
};
const mounted = (page: Page) => tab(page).getByTestId('device-item');

interface Case {
  name: string;
  /** Whether the list call fails while the control is made. */
  fails: boolean;
  /** Makes the control. */
  control: (page: Page) => Promise<void>;
  /** The chip whose count is the query's total. */
  chip: number;
  /** The body of the query shown, but its page and models. */
  query: Record<string, unknown>;
  /** Checks a mounted card against the query. */
  card: (card: Locator) => Promise<void>;
  /** Toasts besides the failure's. */
  toasts: string[];
}

const query = (over: Record<string, unknown>) => ({
  pageSize: 10,
  deviceParam: null,
  deviceCategoryList: ALL_CATEGORIES,
  deviceCommunicationStatusCode: null,
  ...over,
});

/** A storage unit's or an inverter's card: a delete the cloud takes. */
const deletableCard = (page: Page): Locator =>
  tab(page)
    .getByTestId('device-item-slide')
    .filter({ has: page.locator('[data-testid="device-item"]:is([data-category="4"], [data-category="3"])') })
    .first();

let deletedSn = '';

const CASES: Case[] = [
  {
    name: 'the status chip Online',
    fails: true,
    control: (page) => fingerTapOn(page, tab(page).getByTestId('device-status-1')),
    chip: 1,
    query: query({ deviceParam: '', deviceCommunicationStatusCode: 1 }),
    card: (card) =>
      expect(card.getByTestId('device-item-status')).toHaveAttribute('data-status', 'statusOnline'),
    toasts: [],
  },
  {
    name: 'a card deleted',
    fails: true,
    control: async (page) => {
      const slide = deletableCard(page);
      deletedSn = (await slide.getByTestId('device-item').getAttribute('data-sn')) ?? '';
      await fingerSwipeLeft(page, slide);
      await fingerTapOn(page, slide.getByTestId('device-item-delete'));
      await fingerTapOn(page, page.getByTestId('alert-ok'));
      await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
    },
    chip: 0,
    query: query({}),
    card: async (card) => expect(card).not.toHaveAttribute('data-sn', deletedSn),
    toasts: [tr('deleteSuccess')],
  },
  {
    name: 'the filter sheet closed by a tap outside, the collectors unticked',
    fails: false,
    control: async (page) => {
      await fingerTapOn(page, tab(page).getByTestId('device-filter-button'));
      const sheet = page.getByTestId('confirm-sheet');
      const collectors = sheet.locator('[data-testid="device-type-button"][data-code="1"]');
      await fingerTapOn(page, collectors);
      await expect(collectors).toHaveAttribute('data-selected', 'false');
      await fingerTapAbove(page, sheet);
      await expect(sheet).toHaveCount(0);
    },
    chip: 0,
    query: query({ deviceCategoryList: ['4', '3', '7', '8'] }),
    card: (card) => expect(card).not.toHaveAttribute('data-category', '1'),
    toasts: [],
  },
];

for (const c of CASES) {
  test(`${c.name}${c.fails ? ', its list call failing' : ''}: then to the end each device of the query shown once, all of them`, async ({
    page,
  }) => {
    await boot(page);
    await expectTopRoute(page, '/home');
    await closeWeatherBanners(page);
    await fingerTapOn(page, page.getByTestId('home-page').getByTestId('tab-nav-1'));
    await expect(area(page)).toHaveAttribute('data-count', '10');
    await recordToasts(page);
    // Some pages read by a finger.
    await pullUp(page, tab(page), held(page));
    await pullUp(page, tab(page), held(page));
    await expect.poll(held(page)).toBeGreaterThanOrEqual(30);
    const shown = await held(page)();

    const before = (await bodiesOf(page, LIST)).length;
    if (c.fails) await failCall(page, LIST);
    await c.control(page);
    if (c.fails) {
      await expect.poll(() => recordedToasts(page)).toContain('busy');
      await expect.poll(async () => (await bodiesOf(page, LIST)).length).toBeGreaterThan(before);
      // A failed list load leaves the shown list as it was.
      expect(await held(page)()).toBe(shown);
    }
    await mendCalls(page);
    const mended = (await bodiesOf(page, LIST)).length;

    await pullUp(page, tab(page), progress(page));
    await swipeToEnd(page, tab(page), progress(page));
    expect(await endedList(tab(page))).toBe(true);

    // The pages read from then on: the query shown, its first page first, one past the total.
    const total = await chipCount(page, c.chip);
    expect(total).toBeGreaterThan(10);
    const read = (await bodiesOf(page, LIST)).slice(mended);
    for (const body of read) expect(body).toMatchObject(c.query);
    expect(read.map((b) => b.pageNum)).toEqual(
      Array.from({ length: Math.ceil(total / 10) + 1 }, (_, i) => i + 1),
    );
    // Each device once, all of them.
    await expect.poll(async () => [await held(page)(), await distinct(page)]).toEqual([total, total]);
    for (const card of await mounted(page).all()) await c.card(card);
    // The failure said once.
    expect((await recordedToasts(page)).sort()).toEqual([...c.toasts, ...(c.fails ? ['busy'] : [])].sort());
  });
}

test('opened with its list call failing: a blank list, the failure said once; a pull-up reads the first page', async ({
  page,
}) => {
  // The home page builds its four tabs at once: the devices tab loads with it.
  await failCall(page, LIST);
  await boot(page);
  await expectTopRoute(page, '/home');
  await expect.poll(async () => (await shownToasts(page)).filter((t) => t === 'busy')).toEqual(['busy']);
  await recordToasts(page);
  await closeWeatherBanners(page);
  await fingerTapOn(page, page.getByTestId('home-page').getByTestId('tab-nav-1'));
  await expect(area(page)).toHaveAttribute('data-count', '0');
  await expect(tab(page).getByTestId('device-empty')).toHaveCount(0);
  expect(await endedList(tab(page))).toBe(false);

  await mendCalls(page);
  await pullUp(page, tab(page), held(page));
  await expect.poll(held(page)).toBeGreaterThanOrEqual(10);
  expect((await bodiesOf(page, LIST)).map((b) => b.pageNum).slice(0, 2)).toEqual([1, 1]);
  await expect(mounted(page).first()).toBeVisible();
  expect(await recordedToasts(page)).toEqual([]);
});
