// A finger on the touch screen: taps and swipes as touch events at a spot, which (unlike a
// locator's click) do not wait for anything that covers the spot, and (unlike a mouse drag) end
// a swipe without a click.
import type { CDPSession, Locator, Page } from '@playwright/test';
import { GESTURE_MS } from '../../../src/common/gesture/tap_gesture';
import { expect, refusedTaps, test } from './fixtures';

export interface Spot {
  x: number;
  y: number;
}

/**
 * The centre of `target` (or `position` inside it, from its top-left corner) once it is shown and
 * still: its box reads the same twice 50 ms apart, so a page or sheet sliding in has come to rest
 * (measured in real time: a held page clock holds no CSS animation). Nothing is tapped.
 */
export async function spotOf(target: Locator, position?: Spot): Promise<Spot> {
  await expect(target).toBeVisible();
  let spot: Spot | undefined;
  await expect(async () => {
    const a = await target.boundingBox();
    await new Promise((r) => setTimeout(r, 50));
    const b = await target.boundingBox();
    expect(a).not.toBeNull();
    expect(b).toEqual(a);
    spot = position
      ? { x: b!.x + position.x, y: b!.y + position.y }
      : { x: b!.x + b!.width / 2, y: b!.y + b!.height / 2 };
  }).toPass({ timeout: 10_000 });
  return spot!;
}

type Box = Spot & { width: number; height: number };

/** The middle of the part of box `a` that box `b` covers, which is more than 20 px each way. */
export function overlapCentre(a: Box, b: Box): Spot {
  const left = Math.max(a.x, b.x);
  const right = Math.min(a.x + a.width, b.x + b.width);
  const upper = Math.max(a.y, b.y);
  const lower = Math.min(a.y + a.height, b.y + b.height);
  expect(right - left).toBeGreaterThan(20);
  expect(lower - upper).toBeGreaterThan(20);
  return { x: (left + right) / 2, y: (upper + lower) / 2 };
}

/**
 * What a tap at `spot` would reach: a tap shield, the element of test id `testId` (or something
 * inside it), or something else.
 */
export const underFinger = (page: Page, spot: Spot, testId: string): Promise<'shield' | 'target' | 'other'> =>
  page.evaluate(
    ([{ x, y }, id]) => {
      const el = document.elementFromPoint(x, y);
      if (el?.closest('[data-testid="tap-shield"]')) return 'shield';
      return el?.closest(`[data-testid="${id}"]`) ? 'target' : 'other';
    },
    [spot, testId] as const,
  );

/** One tap of a finger at `spot`. */
export async function fingerTap(page: Page, spot: Spot): Promise<void> {
  await page.touchscreen.tap(spot.x, spot.y);
}

/** One tap of a finger above `sheet`, on its backdrop, once nothing covers that spot. */
export async function fingerTapAbove(page: Page, sheet: Locator): Promise<void> {
  const box = (await sheet.boundingBox())!;
  const spot = { x: box.x + box.width / 2, y: Math.max(10, box.y / 2) };
  const id = (await sheet.getAttribute('data-testid')) ?? '';
  await expect.poll(() => underFinger(page, spot, id)).toBe('other');
  await fingerTap(page, spot);
}

/**
 * One tap of a finger on `target` (at `position` inside it) once a tap at its spot reaches it and
 * is taken: no cover of a surface that has just come lies over it any more, and the control there
 * is not held from an earlier tap (`aria-disabled`), as a person taps again only once the app has
 * taken the tap before.
 */
export async function fingerTapOn(page: Page, target: Locator, position?: Spot): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const spot = await spotOf(target, position);
  await expect
    .poll(() =>
      target.evaluate((el, { x, y }) => {
        const hit = document.elementFromPoint(x, y);
        if (hit === null || !el.contains(hit)) return 'covered';
        return hit.closest('[aria-disabled="true"]') ? 'held' : 'takes taps';
      }, spot),
    )
    .toBe('takes taps');
  await fingerTap(page, spot);
}

/** What the page saw of a run of taps. */
export interface SeenTaps {
  /**
   * From the first tap's press to the end of the last (its release, or its click when seen by
   * then), ms by the page's clock, which the app's guards go by. A loaded machine delivers taps
   * further apart than they were sent.
   */
  spanMs: number;
  /**
   * For each press, the test ids of what it landed on and of what holds that, innermost first
   * ("tap-shield" for a tap's cover, "pexora-loading" for the loading overlay).
   */
  hits: string[][];
  /** The taps the app has said it refused since the first of these taps ("guard: control"). */
  refused: () => readonly string[];
}

/**
 * Whether the page saw the taps within one gesture's time, in which the app takes them as one
 * (`GESTURE_MS`); further apart, the last was a tap of its own on whatever lay under it by then.
 */
export const oneGesture = (seen: SeenTaps): boolean => seen.spanMs < GESTURE_MS;

/**
 * Whether the taps were seen further apart than one gesture and the last, a tap of its own, landed
 * on the control `testId` and did what a tap on it does (`acted` reads it). For such a tap it waits
 * until it acted or the app said that it refused it (a guard of the surface it lay on still held).
 */
export async function lastTapActed(
  seen: SeenTaps,
  testId: string,
  acted: () => Promise<boolean>,
): Promise<boolean> {
  if (oneGesture(seen) || !seen.hits.at(-1)?.includes(testId)) return false;
  let outcome: 'acted' | 'refused' | undefined;
  await expect
    .poll(
      async () => {
        outcome = (await acted()) ? 'acted' : seen.refused().length > 0 ? 'refused' : undefined;
        return outcome;
      },
      `the last tap, seen ${seen.spanMs} ms after the first on ${seen.hits.at(-1)?.[0]}, acted or was refused`,
    )
    .toBeDefined();
  // The run's report tells how often a loaded machine parted a gesture's taps.
  test.info().annotations.push({
    type: 'taps seen as two',
    description: `${seen.spanMs} ms apart, the last on ${seen.hits.at(-1)?.[0]}: ${outcome}`,
  });
  return outcome === 'acted';
}

interface PointerNote {
  type: string;
  at: number;
  hit: string[];
}

/**
 * Starts noting the presses, releases and clicks that reach the page (at the window, before any
 * handler of the page's elements, so no shield or overlay hides one), and returns what the page
 * saw of the next `count` taps once it has seen their releases.
 */
export async function watchTaps(page: Page): Promise<(count: number) => Promise<SeenTaps>> {
  await page.evaluate(() => {
    const w = window as unknown as { __seenPointer?: PointerNote[] };
    if (!w.__seenPointer) {
      for (const type of ['pointerdown', 'pointerup', 'click']) {
        window.addEventListener(
          type,
          (e) => {
            const at = performance.now();
            const hit: string[] = [];
            let el = e.target instanceof Element ? e.target.closest('[data-testid]') : null;
            for (; el; el = el.parentElement?.closest('[data-testid]') ?? null) {
              hit.push(el.getAttribute('data-testid') ?? '');
            }
            w.__seenPointer?.push({ type, at, hit });
          },
          true,
        );
      }
    }
    w.__seenPointer = [];
  });
  const notes = () =>
    page.evaluate(() => (window as unknown as { __seenPointer: PointerNote[] }).__seenPointer);
  const from = refusedTaps(page).length;
  const refused = () => refusedTaps(page).slice(from);
  return async (count) => {
    let seen: PointerNote[] = [];
    await expect
      .poll(async () => {
        seen = await notes();
        return seen.filter((n) => n.type === 'pointerup').length;
      })
      .toBeGreaterThanOrEqual(count);
    const presses = seen.filter((n) => n.type === 'pointerdown');
    return { spanMs: Math.round(seen.at(-1)!.at - presses[0].at), hits: presses.map((n) => n.hit), refused };
  };
}

/**
 * A finger's taps at `spots` in turn, `gapMs` apart (from the start of one tap to the start of the
 * next, as a steady rhythm is counted); resolves to what the page saw of them.
 */
export async function fingerTapsAt(page: Page, spots: readonly Spot[], gapMs: number): Promise<SeenTaps> {
  const seen = await watchTaps(page);
  const start = Date.now();
  for (const [i, spot] of spots.entries()) {
    const wait = start + i * gapMs - Date.now();
    if (wait > 0) await page.waitForTimeout(wait);
    await fingerTap(page, spot);
  }
  return seen(spots.length);
}

/** `count` taps of a finger at `spot`, `gapMs` apart; resolves to what the page saw of them. */
export const fingerTaps = (page: Page, spot: Spot, count: number, gapMs: number): Promise<SeenTaps> =>
  fingerTapsAt(
    page,
    Array.from({ length: count }, () => spot),
    gapMs,
  );

const sessions = new WeakMap<Page, Promise<CDPSession>>();
function cdp(page: Page): Promise<CDPSession> {
  let s = sessions.get(page);
  if (!s) {
    s = page.context().newCDPSession(page);
    sessions.set(page, s);
  }
  return s;
}

/**
 * How long the finger rests at the end of a swipe before it lifts, ms: lifted while moving it
 * starts a fling, and the browser turns a tap made during the fling into no click (the tap only
 * stops the fling).
 */
const REST_MS = 150;

/** A finger put down at `from`, moved in `steps` even steps to `to`, rested there and lifted. */
export async function fingerSwipe(page: Page, from: Spot, to: Spot, steps = 10): Promise<void> {
  const session = await cdp(page);
  const point = (p: Spot) => [{ x: p.x, y: p.y, id: 1, radiusX: 4, radiusY: 4, force: 1 }];
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from) });
  for (let i = 1; i <= steps; i++) {
    const p = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(p) });
  }
  await page.waitForTimeout(REST_MS);
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** A row swiped left by a finger, far enough to open its swipe actions. */
export async function fingerSwipeLeft(page: Page, row: Locator): Promise<void> {
  await row.scrollIntoViewIfNeeded();
  const box = (await row.boundingBox())!;
  const from = await spotOf(row, { x: box.width - 20, y: box.height / 2 });
  await fingerSwipe(page, from, { x: from.x - 250, y: from.y });
}
