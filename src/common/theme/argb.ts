// Colours are written as 8-digit ARGB hexadecimal (alpha first); CSS wants alpha last.

const ARGB = /^[0-9a-fA-F]{8}$/;

function parts(argb: string): [a: number, r: number, g: number, b: number] {
  if (!ARGB.test(argb)) throw new Error(`Not an 8-digit ARGB colour: "${argb}"`);
  const n = Number.parseInt(argb, 16);
  return [(n >>> 24) & 0xff, (n >>> 16) & 0xff, (n >>> 8) & 0xff, n & 0xff];
}

const hex2 = (n: number): string => n.toString(16).padStart(2, '0');

/** "E6FFFFFF" → "#ffffffe6"; an opaque colour gives the short form "#rrggbb". */
export function argbToCss(argb: string): string {
  const [a, r, g, b] = parts(argb);
  const rgb = `#${hex2(r)}${hex2(g)}${hex2(b)}`;
  return a === 0xff ? rgb : `${rgb}${hex2(a)}`;
}

/** "FF56C500" → "86, 197, 0" (the form of Ionic's *-rgb variables). */
export function argbToRgbTriplet(argb: string): string {
  const [, r, g, b] = parts(argb);
  return `${r}, ${g}, ${b}`;
}

/** The alpha channel as an opacity between 0 and 1. */
export function argbOpacity(argb: string): number {
  return parts(argb)[0] / 255;
}

/** An ARGB colour from an RGB one and an opacity; alpha is opacity × 255 rounded half away from zero. */
export function argbWithOpacity(rgb: number, opacity: number): string {
  const clamped = Math.min(1, Math.max(0, opacity));
  const alpha = Math.round(clamped * 255);
  return (alpha.toString(16).padStart(2, '0') + (rgb & 0xffffff).toString(16).padStart(6, '0')).toUpperCase();
}
