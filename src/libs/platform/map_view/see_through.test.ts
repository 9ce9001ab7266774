// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { holePath, seeThrough } from './see_through';

/**
 * Checks that the page's backgrounds are cleared around a native map, painted again by the
 * backdrop with a hole over the map, and put back afterwards. Clearing and restoring happen
 * synchronously, while the backdrop is drawn in an animation frame, so tests of its path or layers
 * wait for one first. The view asks for its draw before the test asks for its own frame, so the
 * draw has run when the wait ends. Module state is shared between tests, so each one undoes what
 * it shows.
 */
const frame = () => new Promise((r) => requestAnimationFrame(() => r(undefined)));

function box(el: HTMLElement, left: number, top: number, width: number, height: number) {
  // jsdom does no layout and returns zero rectangles, so the geometry is supplied by hand on the
  // element itself.
  el.getBoundingClientRect = () =>
    ({ left, top, right: left + width, bottom: top + height, width, height, x: left, y: top }) as DOMRect;
}

/** page > body > host, the page on a coloured background. */
function page() {
  const root = document.createElement('div');
  root.style.setProperty('background-color', 'rgb(10, 20, 30)');
  const body = document.createElement('div');
  // Important on purpose: restoring has to bring back the priority as well as the value.
  body.style.setProperty('background-color', 'red', 'important');
  const host = document.createElement('div');
  body.append(host);
  root.append(body);
  document.body.append(root);
  box(root, 0, 0, 375, 800);
  // Left 16 plus width 343 gives right 359, and top 60 plus height 300 gives bottom 360, the
  // numbers in the expected holes.
  box(host, 16, 60, 343, 300);
  return { root, body, host };
}

afterEach(() => {
  document.body.replaceChildren();
  // Restoring leaves an empty style attribute behind, so it is removed for the next test.
  document.body.removeAttribute('style');
  document.documentElement.removeAttribute('style');
});

describe('holePath', () => {
  it('covers the viewport with one even-odd hole per non-empty rectangle', () => {
    // 60.004 rounds to 60 at two decimals. The second rectangle has equal left and right edges, so
    // it adds no hole.
    expect(
      holePath(375, 800, [
        { left: 16, top: 60.004, right: 359, bottom: 360 },
        { left: 10, top: 10, right: 10, bottom: 50 },
      ]),
    ).toBe('path(evenodd, "M0 0H375V800H0ZM16 60H359V360H16Z")');
  });
});

describe('seeThrough', () => {
  it('clears every background up to <html> while the map shows and puts each back as it was', () => {
    const { root, body, host } = page();
    const undo = seeThrough(host);
    for (const el of [root, body, document.body, document.documentElement]) {
      expect(el.style.getPropertyValue('background-color')).toBe('transparent');
      expect(el.style.getPropertyPriority('background-color')).toBe('important');
      expect(el.style.getPropertyValue('--background')).toBe('transparent');
    }
    // Clearing starts at the host's parent; the host itself is left alone.
    expect(host.style.getPropertyValue('background-color')).toBe('');
    undo();
    // A repeated undo must change nothing.
    undo();
    expect(root.style.getPropertyValue('background-color')).toBe('rgb(10, 20, 30)');
    expect(root.style.getPropertyPriority('background-color')).toBe('');
    expect(body.style.getPropertyValue('background-color')).toBe('red');
    expect(body.style.getPropertyPriority('background-color')).toBe('important');
    // Empty and not null: the properties were removed one by one, but the attribute remains.
    expect(document.body.getAttribute('style')).toBe('');
    expect(document.querySelector('[data-testid="map-backdrop"]')).toBeNull();
  });

  it('repaints the page around the shown map only: a covered map gets no hole', async () => {
    const a = page();
    const undoA = seeThrough(a.host);
    await frame();
    const backdrop = document.querySelector<HTMLElement>('[data-testid="map-backdrop"]')!;
    expect(backdrop.style.getPropertyValue('clip-path')).toContain('M16 60H359V360H16Z');
    // Layers are ordered by depth in the document, outer first, so the first one belongs to the
    // page root.
    const layer = backdrop.firstElementChild as HTMLElement;
    expect(layer.style.getPropertyValue('background-color')).toBe('rgb(10, 20, 30)');
    expect([layer.style.width, layer.style.height]).toEqual(['375px', '800px']);

    // A second page with its own map covers the first.
    const b = page();
    box(b.host, 16, 100, 343, 200);
    // Visibility is inherited, so hiding the root hides its host too, and the hole for that host
    // is left out.
    a.root.style.visibility = 'hidden';
    const undoB = seeThrough(b.host);
    await frame();
    const path = backdrop.style.getPropertyValue('clip-path');
    expect(path).toContain('M16 100H359V300H16Z');
    expect(path).not.toContain('M16 60H');

    // The top one goes: the one below shows through again, its page still clear.
    undoB();
    a.root.style.visibility = '';
    await frame();
    // Both pages share the document body. Its count went from 2 to 1 with the first undo, so it
    // stays cleared until the second.
    expect(document.body.style.getPropertyValue('background-color')).toBe('transparent');
    expect(backdrop.style.getPropertyValue('clip-path')).toContain('M16 60H359V360H16Z');
    undoA();
    expect(document.body.getAttribute('style')).toBe('');
  });

  it('a background the page writes while the map shows (a theme change) is painted, cleared, and kept after', async () => {
    const { root, host } = page();
    const undo = seeThrough(host);
    // A plain write replaces the important transparent value, which is how the next draw notices
    // that the page changed it.
    root.style.backgroundColor = 'rgb(1, 2, 3)';
    await frame();
    expect(root.style.getPropertyValue('background-color')).toBe('transparent');
    const backdrop = document.querySelector<HTMLElement>('[data-testid="map-backdrop"]')!;
    expect((backdrop.firstElementChild as HTMLElement).style.getPropertyValue('background-color')).toBe(
      'rgb(1, 2, 3)',
    );
    undo();
    // The new colour comes back, not the one the page started with, because the draw stored it as
    // the value to restore.
    expect(root.style.getPropertyValue('background-color')).toBe('rgb(1, 2, 3)');
    expect(root.style.getPropertyPriority('background-color')).toBe('');
  });

  it('clips the hole to a scrolling ancestor', async () => {
    const { body, host } = page();
    body.style.overflowY = 'auto';
    // The ancestor spans 56 to 256 vertically and the host 60 to 360, so the visible part runs
    // from 60 to 256.
    box(body, 0, 56, 375, 200);
    const undo = seeThrough(host);
    await frame();
    const backdrop = document.querySelector<HTMLElement>('[data-testid="map-backdrop"]')!;
    expect(backdrop.style.getPropertyValue('clip-path')).toContain('M16 60H359V256H16Z');
    undo();
  });
});
