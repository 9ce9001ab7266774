// The near-end alarm histories with their link gone: one finger swipe up says the failure once and
// keeps the rows; the next swipe (a new gesture) asks again, and says it once again. The logger's
// load fails at once (the link is tested first), within the swipe that scrolls into the end; the
// Solis engine's only at its time-out, under the loading overlay (the page clock skips it).
import type { Locator, Page } from '@playwright/test';
import { recordedToasts, recordToasts, route, tr, loadingOverlay } from './support/app';
import { expect, test } from './support/fixtures';
import { fingerSwipe, fingerTapOn, spotOf } from './support/finger';
import {
  inverterState,
  loggerState,
  loginAs,
  onInverter,
  onLogger,
  openLocalLogin,
  openSolisHistory,
} from './support/near_end';
import { pagedList, stays, toEnd } from './support/paged_list';

test.use({ viewport: { width: 375, height: 820 } });

/** `read` keeps giving `expected` for `ms` (polled): nothing more comes after it. */
/**
 * One finger swipe up that starts with the list's end below the screen and scrolls into it, in the
 * small steps of a person's finger, then rests at the end.
 */
async function swipeIntoEnd(page: Page, scope: Locator): Promise<void> {
  const list = pagedList(scope);
  const box = (await list.boundingBox())!;
  const from = await spotOf(list, { x: box.width / 2, y: box.height * 0.85 });
  const distance = box.height * 0.7;
  await fingerSwipe(page, from, { x: from.x, y: from.y - distance }, Math.round(distance / 8));
}

test.describe('logger kn7 (operations), alarm history of 8 rows, the link dropped', () => {
  const home = (page: Page) => route(page, '/nearEndDebugging');
  const history = (page: Page) => home(page).getByTestId('near-end-alarm-history');
  const rows = (page: Page) => history(page).getByTestId('alarm-row');
  const sent = (page: Page) => onLogger<number>(page, 'kn7', 'return logger.received.length;');

  test('one swipe up says the failure once and keeps the rows; the next swipe asks once again', async ({
    page,
  }) => {
    await openLocalLogin(page, 'kn7');
    await loginAs(page, '2');
    await fingerTapOn(page, home(page).getByTestId('tab-nav-2'));
    await expect(loadingOverlay(page)).toHaveCount(0);
    await fingerTapOn(page, home(page).getByTestId('near-end-alarm-tabs-bar-1'));
    await expect(rows(page)).toHaveCount(8);
    const list = pagedList(history(page));
    // The end is below the screen: the swipe scrolls into it.
    expect(await toEnd(list)).toBeGreaterThan(100);

    await onLogger(page, 'kn7', 'logger.dropLink();');
    await expect.poll(() => loggerState(page, 'kn7')).toBe('disconnected');
    const frames = await sent(page);
    await recordToasts(page);
    const failed = tr('configConnectFailed');

    await swipeIntoEnd(page, history(page));
    await expect.poll(() => toEnd(list)).toBeLessThan(2);
    await expect.poll(() => recordedToasts(page)).toEqual([failed]);
    // Past the first toast's time on screen: a second one queued behind it would show by then.
    await stays(() => recordedToasts(page), [failed], 4_000);
    await expect(rows(page)).toHaveCount(8);
    await expect(list).toHaveAttribute('data-no-more', 'false');
    await expect(history(page).getByText(tr('noMoreText'))).toHaveCount(0);

    // A new gesture at the end, where nothing scrolls, asks again: once.
    await swipeIntoEnd(page, history(page));
    await expect.poll(() => recordedToasts(page)).toEqual([failed, failed]);
    await stays(() => recordedToasts(page), [failed, failed], 4_000);
    await expect(rows(page)).toHaveCount(8);
    await expect(list).toHaveAttribute('data-no-more', 'false');
    // Nothing went out on the dropped link.
    expect(await sent(page)).toBe(frames);
  });
});

test("Solis history of 5 rows, the link dropped: each swipe up says the engine's time-out once, keeps the rows and asks that page again", async ({
  page,
}) => {
  await page.clock.install();
  const { history, rows } = await openSolisHistory(page);
  const list = pagedList(history);
  expect(await toEnd(list)).toBeGreaterThan(100);

  await onInverter(page, 'single', 'inverter.dropLink();');
  await expect.poll(() => inverterState(page, 'single')).toBe('disconnected');
  const frames = await onInverter<number>(page, 'single', 'return inverter.received.length;');
  await recordToasts(page);
  const timedOut = 'Timeout for address:43506';
  for (const toasts of [[timedOut], [timedOut, timedOut]]) {
    await swipeIntoEnd(page, history);
    await expect.poll(() => toEnd(list)).toBeLessThan(2);
    await expect(loadingOverlay(page)).toHaveCount(1);
    // The engine's 50 ticks of 300 ms, its late window, and the toast's time on screen after it.
    await page.clock.runFor(18_000);
    await expect(loadingOverlay(page)).toHaveCount(0);
    await expect.poll(() => recordedToasts(page)).toEqual(toasts);
    await page.clock.runFor(3_000);
    await stays(() => recordedToasts(page), toasts, 1_000);
    await expect(rows).toHaveCount(5);
    await expect(history).toHaveAttribute('data-page', '1');
    await expect(list).toHaveAttribute('data-no-more', 'false');
  }
  expect(await onInverter<number>(page, 'single', 'return inverter.received.length;')).toBe(frames);
});
