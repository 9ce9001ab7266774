// Holding the page's fake clock. After `page.clock.install()` the fake time still flows with real
// time, so on a busy machine a countdown or a time-out can move on between two steps of a test.
// Held, it moves only by `runFor`/`fastForward` (and `resume` lets it flow again).
import type { Page } from '@playwright/test';
import { expect } from './fixtures';

const shields = (page: Page) => page.getByTestId('tap-shield');

/**
 * Stops the page's clock about `marginMs` on from its present time. Hold it once the page is up
 * and before the step whose time is counted: a held clock fires no timer and no animation frame.
 *
 * A tap's cover (a surface came under the finger) goes on a timer, so a clock held while one is
 * up would keep that spot covered: the hold waits until none is up, and lets the clock flow
 * again when one came in the margin.
 */
export async function holdClock(page: Page, marginMs = 100): Promise<void> {
  for (let attempt = 1; ; attempt++) {
    await expect(shields(page)).toHaveCount(0);
    const at = (await page.evaluate(() => Date.now())) + marginMs;
    try {
      await page.clock.pauseAt(at);
    } catch (e) {
      // The page's time passed `at` before the call arrived; the next read is later still.
      if (attempt >= 3 || !String(e).includes('Cannot fast-forward to the past')) throw e;
      continue;
    }
    if ((await shields(page).count()) === 0) return;
    if (attempt >= 3) throw new Error('a tap cover came each time the clock was held');
    await page.clock.resume();
  }
}
