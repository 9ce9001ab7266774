/*
 * Checks that animated pages stop asking for frames while another page covers them and resume on
 * return, and that browser back closes an open sheet before it leaves the page. The frame tests
 * wrap `requestAnimationFrame` before the app loads and compare counters read some time apart.
 * Their order matters: show that the animation runs, cover it, let the transition end, take a
 * reading, wait, and read again.
 */
import type { Page } from '@playwright/test';
import { boot, closeWeatherBanners, expectTopRoute, route, top } from './support/app';
import { expect, test } from './support/fixtures';
import { tapAt } from './support/taps';

/**
 * A missing attribute reads as null, which `Number` turns into 0, so a poll on this value simply
 * goes on until the counter appears.
 */
const frames = async (page: Page) =>
  Number(await page.getByTestId('kit-stack-frames').getAttribute('data-frames'));
/**
 * Usable only in a test that has installed the counting wrapper; elsewhere the global does not
 * exist and the result is undefined.
 */
const rafCalls = (page: Page) =>
  page.evaluate(() => (window as unknown as { __rafCalls: number }).__rafCalls);

test('a page with a running clock stops its frames while covered and runs again on top', async ({ page }) => {
  // Init scripts run before the page's own scripts, so this has to be registered before `goto`.
  // Code that had already kept the original function would escape the count.
  await page.addInitScript(() => {
    const w = window as unknown as { __rafCalls: number };
    w.__rafCalls = 0;
    // Keeps the original, bound to `window` because the browser rejects the call with another
    // receiver, so that the wrapper can pass requests on without calling itself.
    const raf = window.requestAnimationFrame.bind(window);
    window.requestAnimationFrame = (cb) => {
      w.__rafCalls++;
      return raf(cb);
    };
  });
  await page.goto('/__kit#kit-stack');
  const clock = page.getByTestId('pexora-clock');
  await expect(clock).toBeVisible();
  // Proves that the counter moves at all. Without this, the equal readings under the cover would
  // also hold for a clock that never ran.
  await expect.poll(() => frames(page)).toBeGreaterThan(10);
  const shownBefore = await clock.textContent();
  await expect.poll(() => clock.textContent(), { timeout: 3000 }).not.toBe(shownBefore);

  await page.getByTestId('kit-stack-cover').click();
  await expect(page.getByTestId('kit-stack-cover-page')).toBeVisible();
  // Lets the cover's transition finish, so that its frames fall before the baseline and not into
  // the measured time.
  await page.waitForTimeout(300);
  const coveredFrames = await frames(page);
  const coveredRaf = await rafCalls(page);
  const coveredText = await clock.textContent();
  await page.waitForTimeout(1500);
  // Nothing else animates here: no frame is asked for at all while the clock's page is covered.
  expect(await frames(page)).toBe(coveredFrames);
  // Wider than the `data-frames` check: this count includes requests from any script on the page,
  // not just those of the clock.
  expect(await rafCalls(page)).toBe(coveredRaf);
  expect(await clock.textContent()).toBe(coveredText);

  await page.getByTestId('kit-stack-back').click();
  await expect(page.getByTestId('kit-stack-cover-page')).toHaveCount(0);
  // The margin asks for steady running and not one late frame: if 40 frames were counted under the
  // cover, 51 are needed.
  await expect.poll(() => frames(page)).toBeGreaterThan(coveredFrames + 10);
  // The clock catches up at once, then ticks on.
  await expect(clock).not.toHaveText(coveredText ?? '');
});

test.describe('the picture-source sheet on the back chain', () => {
  test.use({ signedInAs: 'partner' });

  test('browser back closes the sheet and leaves the partner page open; the next back pops it', async ({
    page,
  }) => {
    await boot(page);
    await expect(route(page, '/home')).toBeVisible();
    await top(page).getByTestId('tab-nav-3').click();
    await top(page).getByTestId('mine-partner').click();
    await expect(route(page, '/partnerInfo')).toBeVisible();

    const sheet = page.getByTestId('picture-source-sheet');
    await top(page).getByTestId('partner-logo').click();
    await expect(sheet).toBeVisible();
    await expect(sheet.locator('button').first()).toHaveAttribute('data-source', 'camera');

    await page.goBack();
    await expect(sheet).toHaveCount(0);
    await expect(route(page, '/partnerInfo')).toBeVisible();
    // The sheet opens again and a tap outside closes it as well.
    await top(page).getByTestId('partner-logo').click();
    await expect(sheet).toBeVisible();
    // The backdrop takes taps once the sheet has slid in.
    const modal = page.locator('ion-modal.pexora-sheet');
    await expect(async () => {
      // Nothing covers the backdrop at the spot.
      const box = (await modal.boundingBox())!;
      // A trial click checks that the spot can be reached but does not press. Its position is
      // relative to the modal, so the offset is subtracted: with the modal at x 0 and y 20, the
      // page point 180, 100 becomes 180, 80.
      await modal.click({ trial: true, position: { x: 180 - box.x, y: 100 - box.y }, timeout: 1000 });
      await page.touchscreen.tap(180, 100);
      // The short timeout makes a tap that came too early fail quickly, and `toPass` then repeats
      // the whole block.
      await expect(sheet).toHaveCount(0, { timeout: 1000 });
    }).toPass();
    await expect(route(page, '/partnerInfo')).toBeVisible();

    // A single back step must reach home, which shows that closing the sheet by a tap left no
    // extra history entry behind.
    await page.goBack();
    await expect(route(page, '/home')).toBeVisible();
  });
});

test.describe("the overview's flow diagram under a pushed page", () => {
  test.use({ signedInAs: 'owner', viewport: { width: 375, height: 820 } });

  test('draws no frame while the collector page covers it, and runs again on return', async ({ page }) => {
    await page.addInitScript(() => {
      const w = window as unknown as { __rafCalls: number };
      w.__rafCalls = 0;
      const raf = window.requestAnimationFrame.bind(window);
      window.requestAnimationFrame = (cb) => {
        w.__rafCalls++;
        return raf(cb);
      };
    });
    await boot(page);
    await expect(route(page, '/home')).toBeVisible();
    await closeWeatherBanners(page);
    const search = page.getByTestId('station-search-input');
    await search.fill('Overview Mixed');
    await search.press('Enter');
    await page.locator('[data-testid="station-item"][data-station-id="2026"]').click();
    await expect(page.getByTestId('overview-page')).toBeVisible();
    await page.getByTestId('collector-menu-button').click();
    await page.getByTestId('collector-menu').getByTestId('collector-menu-item-2').click();
    const flow = page.getByTestId('overview-flow');
    // The diagram has to be of the right variant and online before the observer is attached, since
    // it watches this one element and no later replacement.
    await expect(flow).toHaveAttribute('data-variant', 'solis');
    await expect(flow).toHaveAttribute('data-online', 'true');

    // A diagram frame rewrites the highlight paths of the running lines: count those writes.
    await flow.evaluate((el) => {
      const w = window as unknown as { __flowFrames: number };
      w.__flowFrames = 0;
      new MutationObserver((records) => {
        // Adds attribute writes, not frames: a frame that rewrites three paths adds 3. The
        // thresholds below are therefore counts of writes.
        w.__flowFrames += records.length;
      }).observe(el, { subtree: true, attributes: true, attributeFilter: ['d'] });
    });
    const flowFrames = () =>
      page.evaluate(() => (window as unknown as { __flowFrames: number }).__flowFrames);
    await expect.poll(flowFrames).toBeGreaterThan(20);

    // The inverter's sheet, and from it the collector's page over the overview.
    const svg = page.getByTestId('energy-flow-solis');
    const box = (await svg.boundingBox())!;
    // The tap point is given as fractions of the box, so it follows the drawn size: a box 343 wide
    // gives x 171, one 686 wide gives 342, and y is half the height.
    await tapAt(page, svg, { x: (171 / 343) * box.width, y: (161 / 322) * box.height });
    await page.getByTestId('household-inverter-view').getByTestId('inverter-line-collectorSN').click();
    await expectTopRoute(page, '/collectorDetails');
    await expect(route(page, '/main')).toHaveCount(0);
    // The overview is no longer matched by `route`, yet its element is still in the document. It
    // is covered and not removed, so its animation could still be running and the counts mean
    // something.
    await expect(page.locator('[data-route="/main"]')).toHaveCount(1);

    await page.waitForTimeout(300);
    const coveredFlow = await flowFrames();
    // The charts may render once more as their page is covered; then no frame is asked for.
    await expect(async () => {
      const before = await rafCalls(page);
      await page.waitForTimeout(500);
      expect(await rafCalls(page)).toBe(before);
    }).toPass({ timeout: 10_000 });
    const coveredRaf = await rafCalls(page);
    await page.waitForTimeout(1500);
    expect(await rafCalls(page)).toBe(coveredRaf);
    // `coveredFlow` was read before the settling loop, so a diagram write during that time would
    // fail here too; the allowance for a late render covers the charts only.
    expect(await flowFrames()).toBe(coveredFlow);

    await page.goBack();
    await expectTopRoute(page, '/main');
    await expect.poll(flowFrames).toBeGreaterThan(coveredFlow + 20);
  });
});
