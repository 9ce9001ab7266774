// SVG pictures drawn once into bitmaps of the size they are shown at. The browser paints an SVG
// image by recording the SVG document's drawing on the main thread for every element that shows
// it; a bitmap is one draw, decoded and rastered off the main thread.

/** Draws `address` into a `width` x `height` bitmap and gives the bitmap's address. */
export type BitmapDrawer = (address: string, width: number, height: number) => Promise<string>;

/** How many bitmaps are kept; the oldest is let go past that. */
export const BITMAPS_KEPT = 64;

type Entry =
  | { state: 'drawing'; done: Promise<string | undefined> }
  | { state: 'ready'; src: string }
  | { state: 'failed' };

const entries = new Map<string, Entry>();

// A class per picture that paints it as the element's background. A recycled row handed another
// picture then changes a class: no image load, no load event. A class outlives its bitmap, so an
// element showing it keeps its picture; a bitmap drawn again gets a class of its own.
const classes = new Map<string, string>();
let sheet: CSSStyleSheet | null = null;
let classCount = 0;

// Answers by address: a long list asks for the same few on every card it draws.
const svgAddresses = new Map<string, boolean>();

/** Whether the address names an SVG file (by its path). */
export function isSvgAddress(address: string): boolean {
  let svg = svgAddresses.get(address);
  if (svg === undefined) {
    try {
      svg = /\.svg$/i.test(new URL(address).pathname);
    } catch {
      svg = false;
    }
    if (svgAddresses.size >= 500) svgAddresses.clear();
    svgAddresses.set(address, svg);
  }
  return svg;
}

const keyOf = (address: string, width: number, height: number) => `${width}x${height} ${address}`;

/** The bitmap of the SVG at `address` in device pixels, when drawn. */
export function readyBitmap(address: string, width: number, height: number): string | undefined {
  const e = entries.get(keyOf(address, width, height));
  return e?.state === 'ready' ? e.src : undefined;
}

/**
 * Draws the bitmap once; resolves with its address, or undefined when it cannot be drawn (the
 * SVG is then shown as it is).
 */
export async function drawSvgBitmap(
  address: string,
  width: number,
  height: number,
  draw: BitmapDrawer = drawInCanvas,
): Promise<string | undefined> {
  const key = keyOf(address, width, height);
  const known = entries.get(key);
  if (known?.state === 'ready') return known.src;
  if (known?.state === 'drawing') return known.done;
  if (known?.state === 'failed' || width < 1 || height < 1) return undefined;
  const done = draw(address, width, height).then(
    (src) => {
      entries.set(key, { state: 'ready', src });
      letGoOldest();
      return src;
    },
    () => {
      entries.set(key, { state: 'failed' });
      return undefined;
    },
  );
  entries.set(key, { state: 'drawing', done });
  return done;
}

function letGoOldest(): void {
  for (const [key, e] of entries) {
    if (entries.size <= BITMAPS_KEPT) return;
    if (e.state === 'drawing') continue;
    entries.delete(key);
    release(e);
  }
}

// An element already showing the bitmap keeps its picture.
function release(e: Entry): void {
  if (e.state !== 'ready') return;
  classes.delete(e.src);
  if (e.src.startsWith('blob:')) URL.revokeObjectURL(e.src);
}

/** Forgets every bitmap (for tests). */
export function clearSvgBitmaps(): void {
  for (const e of entries.values()) release(e);
  entries.clear();
  classes.clear();
}

const cssString = (text: string) =>
  `"${text.replace(/["\\\n\r]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `)}"`;

/**
 * The class that shows the picture at `src` (a bitmap, an icon) as the element's background,
 * centred and not repeated; its size is the element's own to set.
 */
export function backgroundClass(src: string): string {
  let name = classes.get(src);
  if (name === undefined) {
    name = `pxbm-${++classCount}`;
    if (!sheet) {
      const el = document.createElement('style');
      el.dataset.owner = 'bitmaps';
      document.head.appendChild(el);
      sheet = el.sheet;
    }
    sheet?.insertRule(
      `.${name}{background-image:url(${cssString(src)});background-position:center;background-repeat:no-repeat}`,
      sheet.cssRules.length,
    );
    classes.set(src, name);
  }
  return name;
}

function loaded(src: string, crossOrigin?: 'anonymous'): Promise<HTMLImageElement> {
  const img = new Image();
  if (crossOrigin) img.crossOrigin = crossOrigin;
  img.decoding = 'async';
  img.src = src;
  return img.decode().then(() => img);
}

/** Draws in a canvas, centred and contained like the picture's "contain" fit, as a PNG. */
const drawInCanvas: BitmapDrawer = async (address, width, height) => {
  // A picture of another host can be read back only when that host allows it.
  const svg = await loaded(address, 'anonymous');
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const g = canvas.getContext('2d');
  if (!g) throw new Error('no 2d canvas');
  const iw = svg.naturalWidth || width;
  const ih = svg.naturalHeight || height;
  const scale = Math.min(width / iw, height / ih);
  const dw = iw * scale;
  const dh = ih * scale;
  g.drawImage(svg, (width - dw) / 2, (height - dh) / 2, dw, dh);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  if (!blob) throw new Error('no bitmap');
  const src = URL.createObjectURL(blob);
  try {
    // Decoded before it is shown, so that an element switching to it never shows nothing.
    await loaded(src);
  } catch (e) {
    URL.revokeObjectURL(src);
    throw e;
  }
  return src;
};
