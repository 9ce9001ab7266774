// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterAll, afterEach, expect, it } from 'vitest';
import { PexoraNetworkImage } from './pexora_network_image';
import { backgroundClass, clearSvgBitmaps, drawSvgBitmap } from './svg_bitmap';

// The bitmap entries and their classes belong to the module, not to a component, so unmounting
// alone would carry them into the next test. Failed addresses and inserted style rules are not
// reset here.
afterEach(() => {
  cleanup();
  clearSvgBitmaps();
});

// What the browser has at hand: a picture set on an element from here is complete at once.
const atHand = new Set<string>();
const complete = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, 'complete');
// Replaces the browser's own notion of a loaded image. The getter reads `src` anew on each access,
// so the component's layout effect gets the answer for the address just rendered, not for the one
// before it.
Object.defineProperty(HTMLImageElement.prototype, 'complete', {
  configurable: true,
  get(this: HTMLImageElement) {
    return atHand.has(this.getAttribute('src') ?? '');
  },
});
afterAll(() => {
  if (complete) Object.defineProperty(HTMLImageElement.prototype, 'complete', complete);
});

// The layout effect runs only when the address changes and decides visibility from `complete`; the
// load event lifts the hiding afterwards. The steps build on each other, because they all follow
// one and the same element.
it('keeps its element for another address and hides it until a picture not at hand has loaded', () => {
  const url = (n: string) => `http://127.0.0.1/${n}.png`;
  atHand.add(url('a')).add(url('b'));
  const { container, rerender } = render(<PexoraNetworkImage url={url('a')} />);
  const img = container.querySelector('img') as HTMLImageElement;
  expect(img.style.visibility).toBe('');
  rerender(<PexoraNetworkImage url={url('b')} />);
  expect(container.querySelector('img')).toBe(img);
  expect(img.getAttribute('src')).toBe(url('b'));
  expect(img.style.visibility).toBe('');
  // The old picture would stay on screen while this one loads.
  rerender(<PexoraNetworkImage url={url('c')} />);
  expect(container.querySelector('img')).toBe(img);
  expect(img.style.visibility).toBe('hidden');
  // A new style with the same address does not rerun the effect, and React leaves `visibility`
  // alone because the style prop never contains it. Hiding set directly on the element therefore
  // survives the render.
  rerender(<PexoraNetworkImage url={url('c')} style={{ opacity: 0.5 }} />);
  expect(img.style.visibility).toBe('hidden');
  fireEvent.load(img);
  expect(img.style.visibility).toBe('');
  // Back to one at hand: shown at once.
  rerender(<PexoraNetworkImage url={url('d')} />);
  expect(img.style.visibility).toBe('hidden');
  // No load event is fired here: the effect itself must clear the hiding left by the picture
  // before.
  rerender(<PexoraNetworkImage url={url('a')} />);
  expect(img.style.visibility).toBe('');
});

// The component remembers which address failed rather than a plain flag, so a new address no
// longer matches and the image comes back without any reset.
it('shows the placeholder when the picture fails, and the picture again for another address', () => {
  const { container, rerender } = render(
    <PexoraNetworkImage url="http://127.0.0.1/broken.png" placeholder={<i data-testid="ph" />} />,
  );
  fireEvent.error(container.querySelector('img') as HTMLImageElement);
  expect(container.querySelector('[data-state="placeholder"] [data-testid="ph"]')).not.toBeNull();
  rerender(<PexoraNetworkImage url="http://127.0.0.1/fine.png" placeholder={<i data-testid="ph" />} />);
  expect(container.querySelector('img[data-state="image"]')?.getAttribute('src')).toBe(
    'http://127.0.0.1/fine.png',
  );
});

it('shows an SVG picture as its bitmap of the size it is shown at once drawn, other pictures as they are', async () => {
  const svg = 'http://127.0.0.1/static/device/4.svg';
  const png = 'http://127.0.0.1/static/device/images/Inverter.png';
  atHand.add(svg).add(png).add('blob:bitmap');
  let finish: (src: string) => void = () => {};
  // Started before the render and with a drawer the test controls. The component asks for the same
  // address and size, finds this drawing under way and waits for it, so the canvas drawer never
  // runs. That needs equal keys: 48 x 24 CSS pixels at a device pixel ratio of 1 give 48 x 24.
  // `finish` is already set when the call returns, since the drawer and its promise executor run
  // synchronously.
  const drawn = drawSvgBitmap(svg, 48, 24, () => new Promise<string>((resolve) => (finish = resolve)));
  const size = { width: 48, height: 24 };
  const { container, rerender } = render(<PexoraNetworkImage url={svg} bitmapSize={size} />);
  const shown = () => container.querySelector('[data-state="image"]') as HTMLElement;
  expect(shown().getAttribute('src')).toBe(svg);
  // Awaiting the drawing inside `act` lets the component's redraw be rendered before the checks
  // that follow.
  await act(async () => {
    finish('blob:bitmap');
    await drawn;
  });
  // The bitmap is the element's background, by a class of its own.
  expect(shown().tagName).toBe('DIV');
  expect(shown().className).toBe(backgroundClass('blob:bitmap'));
  const rules = [...document.styleSheets].flatMap((s) => [...s.cssRules].map((r) => r.cssText));
  expect(
    rules.some((r) => r.includes(`.${backgroundClass('blob:bitmap')}`) && r.includes('blob:bitmap')),
  ).toBe(true);
  // Without a size, or at another size, the SVG itself; a bitmap picture as it is.
  rerender(<PexoraNetworkImage url={svg} />);
  expect(shown().getAttribute('src')).toBe(svg);
  rerender(<PexoraNetworkImage url={png} bitmapSize={size} />);
  expect(shown().getAttribute('src')).toBe(png);
  // The entry is still kept, so the bitmap is there in this very render and no second drawing is
  // needed.
  rerender(<PexoraNetworkImage url={svg} bitmapSize={size} />);
  expect(shown().className).toBe(backgroundClass('blob:bitmap'));
});

it('gives one class per bitmap, whose rule an odd address cannot break out of', () => {
  // The quote would end the CSS string and let the rest be read as rules of its own. It is written
  // as the escape `\22 ` instead, so the brackets and braces after it stay plain text within the
  // string.
  const odd = 'blob:x"){}*{display:none} .y{b:url(';
  const a = backgroundClass('blob:one');
  expect(backgroundClass('blob:one')).toBe(a);
  const b = backgroundClass(odd);
  expect(b).not.toBe(a);
  const rules = [...document.styleSheets].flatMap((s) => [...s.cssRules]) as CSSStyleRule[];
  expect(rules.filter((r) => r.selectorText === `.${b}`)).toHaveLength(1);
  expect(rules.some((r) => r.selectorText === '*' || r.selectorText === '.y')).toBe(false);
});
