// A finger's deliberate repeats, tapped at the control's spot as touch events: the back arrow takes
// a second back on the page the first one revealed, a date bar's arrow and the period switch take
// every tap however the loading overlay comes and goes, and the tab bar takes each tap right after
// signing in. A double tap still acts once: personal information's Save tapped twice by finger
// sends one update and never reaches Mine's log-out (unless the page saw the taps further apart
// than one gesture: then the second is a tap on Log out of its own).
import type { Locator, Page } from '@playwright/test';
import {
  boot,
  closeWeatherBanners,
  expectTopRoute,
  OWNER,
  openSpaceFromList,
  route,
  sent,
  signInWithForm,
  top,
  tr,
} from './support/app';
import { holdClock } from './support/clock';
import { expect, expectRefusedTaps, test } from './support/fixtures';
import { fingerTap, fingerTaps, fingerTapsAt, lastTapActed, type Spot, spotOf } from './support/finger';

test.use({ viewport: { width: 375, height: 820 } });

const MUNICH = { name: 'Family home Munich', id: '2002' };
const LIST = '/ems-device/statistic/list';
const CHART = '/ems-device/device/overview/dynamic/realtime/data';
const UPDATE = '/ems-user/user/update';
const LOGOUT = '/ems-auth/authenticate/logout';

/** The loading overlay while it takes taps (its fade-out lets them by). */
const overlayUp = (page: Page): Locator => page.locator('[data-testid="pexora-loading"][aria-busy="true"]');
/** The pages in the stack under a route name, covered ones included. */
const pagesOf = (page: Page, name: string) => page.locator(`.pexora-page[data-route="${name}"]`);

async function openMunich(page: Page): Promise<Locator> {
  await boot(page);
  await expectTopRoute(page, '/home');
  await closeWeatherBanners(page);
  await openSpaceFromList(page, MUNICH.name, MUNICH.id);
  return route(page, '/main');
}

/** `yyyy-MM-dd` of the page's today moved by `days`. */
const dayText = (page: Page, days: number) =>
  page.evaluate((d) => {
    const at = new Date();
    at.setDate(at.getDate() + d);
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
  }, days);

/**
 * `count` taps at `spot`, each `gapMs` after the one before or, when the load that the one before
 * sent to `path` still holds the overlay up then, as soon as the overlay has gone: each tap lands
 * on the surface the overlay uncovers at once.
 */
async function tapsThroughLoads(page: Page, spot: Spot, count: number, gapMs: number, path: string) {
  const before = (await sent(page, path)).length;
  for (let i = 1; i <= count; i++) {
    const at = Date.now();
    await fingerTap(page, spot);
    // Its load went out (under the overlay) and has ended.
    await expect.poll(async () => (await sent(page, path)).length).toBeGreaterThanOrEqual(before + i);
    await expect(overlayUp(page)).toHaveCount(0);
    const wait = at + gapMs - Date.now();
    if (i < count && wait > 0) await page.waitForTimeout(wait);
  }
}

test.describe('an owner', () => {
  test.use({ signedInAs: 'owner' });

  test('the back arrow two pages deep tapped twice 250 and 300 ms apart goes back two pages, the second tap on the page the first revealed', async ({
    page,
  }) => {
    await page.clock.install();
    const main = await openMunich(page);
    for (const gap of [250, 300]) {
      await test.step(`taps ${gap} ms apart`, async () => {
        await main.getByTestId('tab-nav').getByText(tr('tabDevice'), { exact: true }).click();
        const card = main.getByTestId('space-device-page').getByTestId('device-item').first();
        await card.getByTestId('device-item-name').click();
        await expect(pagesOf(page, '/main')).toHaveCount(1);
        await expect.poll(() => page.locator('.pexora-page').count()).toBe(3);
        const back = top(page).getByTestId('app-bar-back');
        const spot = await spotOf(back);
        // Held, the clock keeps the cover that the revealed page raises up for the second tap.
        await holdClock(page);
        await fingerTap(page, spot);
        await expectTopRoute(page, '/main');
        await page.clock.runFor(gap);
        // The revealed page has slid in (in real time) and its arrow lies under the finger, while
        // the cover is still up on the app's clock.
        expect(await spotOf(top(page).getByTestId('app-bar-back').filter({ visible: true }))).toEqual(spot);
        await expect(page.getByTestId('tap-shield')).toHaveCount(1);
        await fingerTap(page, spot);
        await expectTopRoute(page, '/home');
        await page.clock.resume();
        await expect(pagesOf(page, '/main')).toHaveCount(0);
        await openSpaceFromList(page, MUNICH.name, MUNICH.id);
      });
    }
  });

  test("a date bar's previous arrow tapped five times 350 ms apart steps five days back, on the statistics and on the overview's chart", async ({
    page,
  }) => {
    const main = await openMunich(page);
    // The overview's real-time chart.
    const chartBar = main.getByTestId('overview-realtime-date');
    await chartBar.scrollIntoViewIfNeeded();
    await expect(chartBar.getByTestId('date-select-text')).toHaveText(await dayText(page, 0));
    await expect.poll(async () => (await sent(page, CHART)).length).toBeGreaterThan(0);
    await expect(overlayUp(page)).toHaveCount(0);
    await tapsThroughLoads(page, await spotOf(chartBar.getByTestId('date-select-previous')), 5, 350, CHART);
    await expect(chartBar.getByTestId('date-select-text')).toHaveText(await dayText(page, -5));

    // The statistics by day.
    await main.getByTestId('tab-nav').getByText(tr('tabStatistics'), { exact: true }).click();
    const stats = main.getByTestId('data-statistics-page');
    await expect(stats.getByTestId('statistics-charts')).toHaveAttribute('data-period', '2');
    await expect(stats.getByTestId('energy-chart')).toBeVisible();
    await expect(overlayUp(page)).toHaveCount(0);
    await tapsThroughLoads(page, await spotOf(stats.getByTestId('date-select-previous')), 5, 350, LIST);
    const five = await dayText(page, -5);
    await expect(stats.getByTestId('date-select-text')).toHaveText(five);
    const last = (await sent(page, LIST)).at(-1)?.body as { dataTime: string } | undefined;
    expect(last?.dataTime.slice(0, 10)).toBe(five);
  });

  test('the statistics period flipped Year, Day, Year by finger, each tap as soon as the charts show, ends on Year', async ({
    page,
  }) => {
    const main = await openMunich(page);
    await main.getByTestId('tab-nav').getByText(tr('tabStatistics'), { exact: true }).click();
    const stats = main.getByTestId('data-statistics-page');
    const charts = stats.getByTestId('statistics-charts');
    await expect(charts).toHaveAttribute('data-period', '2');
    const year = await spotOf(stats.getByTestId('statistics-period-4'));
    const day = await spotOf(stats.getByTestId('statistics-period-0'));
    for (const [spot, period] of [
      [year, '6'],
      [day, '2'],
      [year, '6'],
    ] as const) {
      await expect(overlayUp(page)).toHaveCount(0);
      await fingerTap(page, spot);
      await expect(charts).toHaveAttribute('data-period', period);
    }
    await expect(overlayUp(page)).toHaveCount(0);
    await expect(charts).toHaveAttribute('data-period', '6');
    expect((await sent(page, LIST)).at(-1)?.body).toMatchObject({ unit: '6' });
  });

  test("personal information's Save tapped twice 70 ms apart by finger sends one update and lands on Mine, never on its log-out", async ({
    page,
  }) => {
    expectRefusedTaps(page, 'tap hold', 'tap shield', 'one page per tap');
    await boot(page);
    await expectTopRoute(page, '/home');
    await closeWeatherBanners(page);
    await top(page).getByTestId('tab-nav-3').click();
    const mine = route(page, '/home');
    await mine.getByTestId('mine-personal').click();
    await expectTopRoute(page, '/personalInfo');
    const save = top(page).getByTestId('personal-save');
    await expect(save).toBeEnabled();
    const seen = await fingerTaps(page, await spotOf(save), 2, 70);
    const taps = `taps 70 ms apart, seen ${seen.spanMs} ms apart`;
    await expect.poll(async () => (await sent(page, UPDATE)).length, taps).toBe(1);
    if (await lastTapActed(seen, 'mine-logout', async () => (await sent(page, LOGOUT)).length > 0)) {
      // Seen further apart (a loaded machine), the second was a tap of its own on Mine's
      // log-out, which lay under the finger by then: it logged out.
      await expectTopRoute(page, '/login');
      expect(await sent(page, LOGOUT), taps).toHaveLength(1);
      expect(await sent(page, UPDATE), taps).toHaveLength(1);
      return;
    }
    await expectTopRoute(page, '/home');
    await expect(mine.getByTestId('mine-logout')).toBeVisible();
    // Mine is up and takes taps again, and the second tap logged nothing out.
    await expect(mine.getByTestId('mine-personal')).toBeVisible();
    expect(await sent(page, LOGOUT), taps).toEqual([]);
    expect(await sent(page, UPDATE), taps).toHaveLength(1);
  });
});

test('right after signing in, the tab bar tapped Devices, Service, Mine, Spaces, Service 70 ms apart by finger shows Service', async ({
  page,
}) => {
  await boot(page);
  await expectTopRoute(page, '/login');
  await signInWithForm(page, OWNER);
  const home = route(page, '/home');
  const spots: Spot[] = [];
  for (const i of [1, 2, 3, 0, 2]) spots.push(await spotOf(home.getByTestId(`tab-nav-${i}`)));
  await fingerTapsAt(page, spots, 70);
  await expect(home.getByTestId('tab-nav-2')).toHaveAttribute('aria-selected', 'true');
  await expect(overlayUp(page)).toHaveCount(0);
  await expect(home.getByTestId('tab-nav-2')).toHaveAttribute('aria-selected', 'true');
});
