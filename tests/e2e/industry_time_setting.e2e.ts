/*
 * Tests the page that shows and sets an industrial machine's clock, by pushing its route directly
 * and comparing shown values with logged requests. Synchronising is a chain of three posts, date,
 * time and weekday, followed by a new read. The first test follows the whole chain, and the last
 * one breaks it at the second post to show that nothing after it runs.
 */
import type { Page } from '@playwright/test';
import { boot, closeWeatherBanners, expectToast, route, sent } from './support/app';
import { expect, test } from './support/fixtures';

/**
 * Used both as the route's arguments and as the serials expected in the posted bodies, so the page
 * has to pass them on unchanged.
 */
const SERIALS = { deviceSn: 'PXB2003000001', collectorSn: 'PXC2003000001' };
const SET = '/ems-device/industry/systemTime/setting/single/set';
const DETAIL = '/ems-device/industry/systemTime/setting/detail';

async function openTimePage(page: Page) {
  await boot(page);
  await expect(route(page, '/home')).toBeVisible();
  await closeWeatherBanners(page);
  // The callback runs in the browser and can't see this module's constants, so the serials are
  // handed over as an argument.
  await page.evaluate((args) => {
    void (window as any).__pexoraTest.navigator.push('/industryTimeSetting', args);
  }, SERIALS);
  await expect(route(page, '/industryTimeSetting')).toBeVisible();
}

test.describe('the industrial clock page', () => {
  test.use({ signedInAs: 'owner' });

  test('refresh shows the machine values; synchronise posts three values and re-reads', async ({ page }) => {
    await openTimePage(page);
    await expect(page.getByTestId('industry-time-follow')).toContainText('UTC');
    // Opening the page reads nothing. The total of two further down is therefore one read for the
    // refresh and one after synchronising.
    expect(await sent(page, DETAIL)).toHaveLength(0);
    await page.getByTestId('industry-time-refresh').click();
    await expect(page.getByTestId('industry-time-date-value')).toHaveText(/^\d{4}-\d{2}-\d{2}$/);
    await expect(page.getByTestId('industry-time-time-value')).toHaveText(/^\d{2}:\d{2}:\d{2}$/);
    await expect(page.getByTestId('industry-time-week-value')).not.toBeEmpty();

    await page.getByTestId('industry-time-sync').click();
    await expect.poll(async () => (await sent(page, DETAIL)).length).toBe(2);
    const posts = await sent(page, SET);
    // Each body ends with the key of its own value, so the last key names the post. This relies on
    // the order in which the page builds the body.
    expect(posts.map((p) => Object.keys(p.body as object).at(-1))).toEqual(['dateStr', 'timeStr', 'weeks']);
    expect(posts[0].body).toMatchObject(SERIALS);
  });

  test('a new time from the wheels is posted and shown', async ({ page }) => {
    await openTimePage(page);
    await page.getByTestId('industry-time-refresh').click();
    await expect(page.getByTestId('industry-time-time-value')).toHaveText(/:/);
    await page.getByTestId('industry-time-time-box').click();
    await expect(page.getByTestId('adapter-dialog-hms')).toBeVisible();
    // The wheels are confirmed as they stand, so the expected time isn't known beforehand. It is
    // taken from the post and then compared with the row.
    await page.getByTestId('adapter-dialog-ok').click();
    await expect(page.getByTestId('adapter-dialog')).toHaveCount(0);
    const post = (await sent(page, SET)).at(-1);
    expect(post?.body).toMatchObject({ ...SERIALS });
    // A missing body or key becomes an empty string, which fails the pattern check below instead
    // of throwing here.
    const timeStr = ((post?.body ?? {}) as { timeStr?: string }).timeStr ?? '';
    expect(timeStr).toMatch(/^\d{2}:\d{2}:\d{2}$/);
    await expect(page.getByTestId('industry-time-time-value')).toHaveText(timeStr);
  });

  test('with the time post failing, one error toast and no weekday post', async ({ page }) => {
    await openTimePage(page);
    // The date post goes through; the time post is answered with a failure envelope.
    let posts = 0;
    // The leading wildcard matches the path on any host. Counting works because the posts come in
    // a fixed order, so the second is the time.
    await page.route(`**${SET}`, (r) => {
      posts += 1;
      // fulfill answers with HTTP status 200 unless told otherwise, so the page has to recognise
      // the failure by the envelope's code.
      if (posts === 2) return r.fulfill({ json: { code: '500', info: 'clock refused', data: null } });
      return r.continue();
    });
    await page.getByTestId('industry-time-sync').click();
    await expectToast(page, 'clock refused');
    // Gives a wrongly sent weekday post or new read time to appear before the counts are taken.
    await page.waitForTimeout(300);
    expect(posts).toBe(2);
    // The browser tried two posts, but the second was answered by the route handler and didn't
    // reach the log, which leaves only the date.
    expect(await sent(page, SET)).toHaveLength(1);
    expect(await sent(page, DETAIL)).toHaveLength(0);
    await expect(page.getByTestId('pexora-toast')).toHaveCount(1);
  });
});
