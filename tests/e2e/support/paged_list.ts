// A paged list worked by a finger: pull-ups at its end and a pull-down at its top, as touch
// swipes; and the gateway simulator's calls failed and mended, for what a list shows after a
// failure.
import type { Locator, Page } from '@playwright/test';
import { sent, simControl } from './app';
import { expect } from './fixtures';
import { fingerSwipe, spotOf } from './finger';

/** The paged list (its scroller host) inside `scope`. */
export const pagedList = (scope: Locator): Locator => scope.getByTestId('pexora-list').first();

/** How far a paged list's scroller is from its end, px. */
export const toEnd = (list: Locator): Promise<number> =>
  list.evaluate(async (c) => {
    const el = await (c as HTMLIonContentElement).getScrollElement();
    return el.scrollHeight - el.scrollTop - el.clientHeight;
  });

/**
 * The rows shown: a locator of them (their count), or a function that reads them (a count, or a
 * text that changes with them: a windowed list, or a page that replaces rows with as many).
 */
export type Rows = Locator | (() => Promise<number | string>);
const countOf = (rows: Rows): Promise<number | string> =>
  typeof rows === 'function' ? rows() : rows.count();

const scrollTopOf = (list: Locator): Promise<number> =>
  list.evaluate(async (c) => (await (c as HTMLIonContentElement).getScrollElement()).scrollTop);

/** One finger swipe up over most of the paged list in `scope`. */
export async function swipeUp(page: Page, scope: Locator): Promise<void> {
  const list = pagedList(scope);
  const box = (await list.boundingBox())!;
  const from = await spotOf(list, { x: box.width / 2, y: box.height * 0.8 });
  await fingerSwipe(page, from, { x: from.x, y: from.y - box.height * 0.6 });
}

/**
 * A finger pulls the paged list in `scope` up, again while its end is not on the screen and no
 * row came, at least once: as a person swipes until the list loads.
 */
export async function pullUp(page: Page, scope: Locator, rows: Rows): Promise<void> {
  const list = pagedList(scope);
  const before = await countOf(rows);
  for (let i = 0; i < 40; i++) {
    await swipeUp(page, scope);
    if ((await toEnd(list)) < 2 || (await countOf(rows)) !== before) return;
  }
  throw new Error('the list never reached its end');
}

/**
 * A finger pulls the paged list in `scope` down from its top, far enough to refresh it: first it
 * swipes the list back to its top, as a person does, each swipe starting below the top (which
 * does not refresh).
 */
export async function pullDown(page: Page, scope: Locator): Promise<void> {
  const list = pagedList(scope);
  const box = (await list.boundingBox())!;
  const from = await spotOf(list, { x: box.width / 2, y: Math.min(60, box.height * 0.2) });
  const to = { x: from.x, y: from.y + Math.min(300, box.height * 0.6) };
  for (let i = 0; i < 40 && (await scrollTopOf(list)) > 0; i++) await fingerSwipe(page, from, to);
  await expect.poll(() => scrollTopOf(list)).toBe(0);
  await fingerSwipe(page, from, to, 20);
}

/** Whether the paged list in `scope` says it has nothing more to load. */
export const endedList = async (scope: Locator): Promise<boolean> =>
  (await pagedList(scope).getAttribute('data-no-more')) === 'true';

/**
 * Pull-ups until the paged list in `scope` says it has nothing more; each pull-up must bring rows
 * or the end. Fails when a pull-up brings neither, or after `most` pull-ups.
 */
export async function swipeToEnd(page: Page, scope: Locator, rows: Rows, most = 12): Promise<void> {
  for (let i = 0; i < most; i++) {
    if (await endedList(scope)) return;
    const before = await countOf(rows);
    await pullUp(page, scope, rows);
    await expect
      .poll(async () => (await endedList(scope)) || (await countOf(rows)) !== before, {
        message: 'a pull-up brought neither rows nor the end of the list',
      })
      .toBe(true);
  }
  throw new Error(`the list did not end within ${most} pull-ups`);
}

/** Every answer of the gateway's `path` (only those whose body holds `body`) fails with "busy". */
export const failCall = (page: Page, path: string, body?: Record<string, unknown>): Promise<void> =>
  simControl(page, { calls: { [path]: { fail: { code: '500', info: 'busy' }, ...(body ? { body } : {}) } } });

/** The calls answer again. */
export const mendCalls = (page: Page): Promise<void> => simControl(page, { calls: {} });

/** The bodies the gateway's `path` received, oldest first. */
export const bodiesOf = async (page: Page, path: string): Promise<Record<string, unknown>[]> =>
  (await sent(page, path)).map((r) => r.body as Record<string, unknown>);

/** The names that occur more than once in `names`. */
export function repeated(names: readonly string[]): string[] {
  const seen = new Set<string>();
  const twice = new Set<string>();
  for (const n of names) (seen.has(n) ? twice : seen).add(n);
  return [...twice];
}

/**
 * From now on, records the number of rows (elements of `rows`, a selector) in the paged list in
 * `scope` whenever its `text` (its "No more data") shows, once per change of that number;
 * `shownAt()` reads the record. A transient "No more data" that a poll could miss is caught.
 */
export async function watchNoMore(scope: Locator, text: string, rows: string) {
  const id = `noMore${Math.random().toString(36).slice(2)}`;
  await pagedList(scope).evaluate(
    (list, [key, said, row]) => {
      const record: number[] = [];
      (window as unknown as Record<string, number[]>)[key] = record;
      const check = () => {
        const shown = [...list.querySelectorAll('div')].some(
          (d) => d.childElementCount === 0 && d.textContent === said,
        );
        const n = list.querySelectorAll(row).length;
        if (shown && record[record.length - 1] !== n) record.push(n);
      };
      check();
      new MutationObserver(check).observe(list, { childList: true, subtree: true });
    },
    [id, text, rows] as const,
  );
  return {
    shownAt: (): Promise<number[]> =>
      scope.page().evaluate((key) => (window as unknown as Record<string, number[]>)[key] ?? [], id),
  };
}

/**
 * Checks, every 100 ms for `ms`, that `read` gives `expected`: for what must not happen (a load
 * nobody asked for, a second toast), which no poll for a change can show.
 */
export async function stays<T>(read: () => Promise<T>, expected: T, ms: number): Promise<void> {
  const until = Date.now() + ms;
  do {
    expect((await read()) as unknown).toEqual(expected);
    await new Promise((r) => setTimeout(r, 100));
  } while (Date.now() < until);
}
