// Taps as a finger makes them: at a spot on the screen, a second one a set time after the first.
import type { Locator, Page } from '@playwright/test';
import { fingerTaps, type SeenTaps } from './finger';

/**
 * Two taps `gapMs` apart (from the start of one to the start of the other) at the centre of
 * `target`: the second lands on whatever is there by then (the button, a closing sheet, an
 * overlay, a dialog or the page it revealed). Resolves to what the page saw of them.
 */
export async function doubleTap(page: Page, target: Locator, gapMs = 70): Promise<SeenTaps> {
  // Shown, still and enabled (a sheet that slides in has come to rest), scrolled into view, and
  // nothing over it.
  await target.click({ trial: true });
  const box = await target.boundingBox();
  if (!box) throw new Error('the target is not shown');
  return fingerTaps(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 }, 2, gapMs);
}

/**
 * One tap at `position` inside `target` (its top-left corner is 0, 0), once a tap there would
 * reach `target` (nothing covers that spot).
 */
export async function tapAt(page: Page, target: Locator, position: { x: number; y: number }): Promise<void> {
  await target.click({ trial: true, position });
  const box = await target.boundingBox();
  if (!box) throw new Error('the target is not shown');
  await page.mouse.click(box.x + position.x, box.y + position.y);
}
