// Colours of the shadow package: an ARGB number (0xAARRGGBB) or any CSS colour ("var(--colorBg1)").
// Numbers interpolate exactly; CSS colours interpolate in the browser through color-mix().

export type PexoraColor = number | string;

export const TRANSPARENT = 0x00000000;

const channel = (c: number, shift: number) => (c >>> shift) & 0xff;

export function argb(a: number, r: number, g: number, b: number): number {
  return ((a & 0xff) * 0x1000000 + ((r & 0xff) << 16) + ((g & 0xff) << 8) + (b & 0xff)) >>> 0;
}

export function alphaOf(c: number): number {
  return channel(c, 24);
}

/** The colour with its opacity multiplied by `opacity` (0..1). */
export function withOpacity(c: PexoraColor, opacity: number): PexoraColor {
  const o = Math.min(1, Math.max(0, opacity));
  if (typeof c === 'number')
    return argb(Math.round(alphaOf(c) * o), channel(c, 16), channel(c, 8), channel(c, 0));
  if (o === 1) return c;
  if (o === 0) return TRANSPARENT;
  return `color-mix(in srgb, ${c} ${round(o * 100)}%, transparent)`;
}

/** Linear interpolation of two colours, channel by channel. */
export function lerpColor(a: PexoraColor, b: PexoraColor, t: number): PexoraColor {
  if (t <= 0) return a;
  if (t >= 1) return b;
  if (typeof a === 'number' && typeof b === 'number') {
    const mix = (shift: number) =>
      Math.round(channel(a, shift) + (channel(b, shift) - channel(a, shift)) * t);
    return argb(mix(24), mix(16), mix(8), mix(0));
  }
  return `color-mix(in srgb, ${cssColor(a)} ${round((1 - t) * 100)}%, ${cssColor(b)})`;
}

/** A CSS colour text. */
export function cssColor(c: PexoraColor): string {
  if (typeof c === 'string') return c;
  const a = alphaOf(c) / 255;
  return `rgba(${channel(c, 16)}, ${channel(c, 8)}, ${channel(c, 0)}, ${round(a)})`;
}

function round(n: number): number {
  return Math.round(n * 1000) / 1000;
}
