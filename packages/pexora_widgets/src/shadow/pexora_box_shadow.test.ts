/*
 * Checks how shadows, colours and decorations are blended and written as CSS. The expected numbers
 * follow from the lerp functions and from the blur formula in `BoxShadow.toCss`, so a changed
 * rounding or constant shows up here. Two shared shadows, one outer and one inset, feed the tests
 * of kind-changing blends, list blends, CSS order and decoration fades. Both are immutable by
 * their readonly fields, and `copyWith` or `scale` return new objects, so the tests can share them
 * in any order.
 */
import { describe, expect, it } from 'vitest';
import { PexoraBox, PexoraInsetDecoration } from './pexora_box';
import { BoxDecoration } from './pexora_box_decoration';
import { BlurStyle, BoxShadow } from './pexora_box_shadow';
import { alphaOf, lerpColor, withOpacity } from './pexora_color';

const outer = new BoxShadow({ color: 0xff102030, offset: { dx: 4, dy: 8 }, blurRadius: 6, spreadRadius: 2 });
/**
 * No spread is given, so it defaults to 0 and stays 0 through the inset half of the blend.
 */
const inner = new BoxShadow({ color: 0x80ffffff, offset: { dx: -2, dy: -2 }, blurRadius: 4, inset: true });
/**
 * Flattens a shadow for `toEqual` and passes null through. Blur style is left out, so tests that
 * care about it check it separately.
 */
const fields = (s: BoxShadow | null) =>
  s && {
    color: s.color,
    dx: s.offset.dx,
    dy: s.offset.dy,
    blur: s.blurRadius,
    spread: s.spreadRadius,
    inset: s.inset,
  };

describe('shadow interpolation', () => {
  it.each([
    { t: 0, want: fields(outer) },
    { t: 0.25, want: { color: 0x80102030, dx: 2, dy: 4, blur: 3, spread: 1, inset: false } },
    { t: 0.5, want: { color: 0x00ffffff, dx: 0, dy: 0, blur: 0, spread: 0, inset: true } },
    { t: 0.75, want: { color: 0x40ffffff, dx: -1, dy: -1, blur: 2, spread: 0, inset: true } },
    { t: 1, want: fields(inner) },
  ])('outer → inset passes through nothing at t = 0.5 (t $t)', ({ t, want }) => {
    // Each half runs its own shadow against zero. At t = 0.25, s = 0.5: alpha 255 becomes 128
    // (0x80) and blur 6 becomes 3. At t = 0.75, s is again 0.5, now on the inset shadow: alpha
    // 0x80 becomes 0x40 and blur 4 becomes 2. The middle belongs to the second half, hence inset
    // is true there.
    const got = fields(BoxShadow.lerp(outer, inner, t))!;
    expect({ ...got, color: got.color }).toEqual(want);
  });

  it('interpolates two shadows of the same kind linearly and keeps the non-normal blur style', () => {
    const a = new BoxShadow({
      color: 0xff000000,
      offset: { dx: 0, dy: 0 },
      blurRadius: 0,
      blurStyle: BlurStyle.inner,
    });
    const b = new BoxShadow({ color: 0xffffffff, offset: { dx: 10, dy: -10 }, blurRadius: 8 });
    // Each colour channel lands on 127.5 and rounds up to 128, which gives 0x80.
    const m = BoxShadow.lerp(a, b, 0.5)!;
    expect(fields(m)).toEqual({ color: 0xff808080, dx: 5, dy: -5, blur: 4, spread: 0, inset: false });
    expect(m.blurStyle).toBe(BlurStyle.inner);
    // The style is taken from the first shadow unless that one is normal, so swapping the
    // arguments must give the same result.
    expect(BoxShadow.lerp(b, a, 0.5)!.blurStyle).toBe(BlurStyle.inner);
  });

  it('lists: the extra shadows fade in or out by scale', () => {
    const three = [outer, outer, inner];
    // Two pairs exist, so only the third shadow is scaled, by t = 0.5. Scaling touches lengths and
    // leaves the colour as it was.
    const mixed = BoxShadow.lerpList([outer, outer], three, 0.5);
    expect(mixed).toHaveLength(3);
    expect(fields(mixed[2])).toEqual({ ...fields(inner), dx: -1, dy: -1, blur: 2 });
    // A null list counts as empty, so all three shadows fade by 1 - 0.25 = 0.75: blur 6 becomes
    // 4.5 and 4 becomes 3.
    const gone = BoxShadow.lerpList(three, null, 0.25);
    expect(gone.map((s) => s.blurRadius)).toEqual([4.5, 4.5, 3]);
    expect(BoxShadow.lerpList(undefined, [], 0.3)).toEqual([]);
  });

  it('equality covers all six fields', () => {
    expect(outer.equals(new BoxShadow({ ...outer }))).toBe(true);
    expect(outer.equals(outer.copyWith({ inset: true }))).toBe(false);
    expect(outer.equals(outer.copyWith({ blurStyle: BlurStyle.solid }))).toBe(false);
  });
});

describe('colours', () => {
  it('interpolate exactly as numbers and through color-mix as CSS', () => {
    // Alpha falls and the other channels rise, yet both meet at 127.5 and round to 0x80.
    expect(lerpColor(0xff000000, 0x00ffffff, 0.5)).toBe(0x80808080);
    // 0xcc is 204, and half of it is 102, or 0x66.
    expect(alphaOf(withOpacity(0xcc123456, 0.5) as number)).toBe(0x66);
    expect(lerpColor('var(--a)', 'var(--b)', 0.25)).toBe('color-mix(in srgb, var(--a) 75%, var(--b))');
  });
});

describe('CSS painting', () => {
  it('draws inset shadows inside, outer ones outside, in list order with the last on top', () => {
    const d = new BoxDecoration({ color: 0xffeeeeee, borderRadius: 8, boxShadow: [outer, inner] });
    // CSS paints the first entry on top, so the list comes out reversed. Blur 4 gives sigma 2.8094
    // and a length of 5.619px; blur 6 gives 7.928px. Alpha 128 / 255 is written as 0.502.
    expect(d.toCss()).toEqual({
      backgroundColor: 'rgba(238, 238, 238, 1)',
      borderRadius: '8px',
      boxShadow:
        'inset -2px -2px 5.619px 0px rgba(255, 255, 255, 0.502), 4px 8px 7.928px 2px rgba(16, 32, 48, 1)',
    });
  });

  it('a circle is fully rounded; a shadow without blur has none', () => {
    const d = new BoxDecoration({
      shape: 'circle',
      borderRadius: 3,
      boxShadow: [new BoxShadow({ inset: true })],
    });
    // Without the zero case in `blurSigma`, the added 0.5 would turn no blur into a 1px blur.
    expect(d.toCss()).toEqual({ borderRadius: '50%', boxShadow: 'inset 0px 0px 0px 0px rgba(0, 0, 0, 1)' });
  });

  it('the sunken presets follow the theme keys and scale with the design', () => {
    const css = PexoraBox.inset2().toCss();
    expect(css.backgroundColor).toBe('var(--boxBackground2)');
    expect(css.borderRadius).toBe('4px');
    // In design units the blur is split: 2 × 1.1547 = 2.309 scales with `--du`, while the constant
    // part of twice the sigma stays a fixed 1px.
    expect(css.boxShadow).toBe(
      'inset calc(var(--du, 1px) * -2) calc(var(--du, 1px) * -2) calc(var(--du, 1px) * 2.309 + 1px) calc(var(--du, 1px) * 0) var(--boxShadowColor2), ' +
        'inset calc(var(--du, 1px) * 2) calc(var(--du, 1px) * 2) calc(var(--du, 1px) * 2.309 + 1px) calc(var(--du, 1px) * 0) var(--boxShadowColor1)',
    );
    expect(PexoraBox.outset().boxShadow!.every((s) => !s.inset)).toBe(true);
    expect(
      PexoraInsetDecoration.easy(0xffffffff, 1, 2, 3, 5).boxShadow!.map((s) => [s.offset.dx, s.inset]),
    ).toEqual([
      [5, true],
      [-5, true],
    ]);
  });
});

describe('decoration interpolation', () => {
  it('keeps the ends, fades a missing side in and takes the shape at the middle', () => {
    const a = new BoxDecoration({ color: 0xff000000, borderRadius: 0, shape: 'rectangle' });
    const b = new BoxDecoration({ color: 0xffffffff, borderRadius: 10, shape: 'circle', boxShadow: [outer] });
    // `toBe` demands the very same object at both ends, not an equal copy.
    expect(BoxDecoration.lerp(a, b, 0)).toBe(a);
    expect(BoxDecoration.lerp(a, b, 1)).toBe(b);
    // The first side has no shadows, so the second side's shadow grows in by scale: blur 6 × 0.5 =
    // 3.
    const m = BoxDecoration.lerp(a, b, 0.5)!;
    expect([m.color, m.borderRadius, m.shape, m.boxShadow!.length, m.boxShadow![0].blurRadius]).toEqual([
      0xff808080,
      5,
      'circle',
      1,
      3,
    ]);
    expect(BoxDecoration.lerp(a, b, 0.49)!.shape).toBe('rectangle');
    const fadingIn = b.lerpFrom(null, 0.5);
    expect([alphaOf(fadingIn.color as number), fadingIn.borderRadius]).toEqual([0x80, 5]);
    // Fading towards null leaves 1 - 0.75 of the shadow: 6 × 0.25 = 1.5.
    expect(b.lerpTo(null, 0.75).boxShadow![0].blurRadius).toBe(1.5);
  });
});
