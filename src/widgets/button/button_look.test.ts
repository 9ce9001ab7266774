/*
 * Checks the pure functions that turn a button's state into CSS values, with no rendering. A table
 * drives the button look through its state combinations, and a few direct calls cover the filter
 * chip's text colour.
 */
import { describe, expect, it } from 'vitest';
import { filterButtonTextColor, pexoraButtonLook } from './button_look';

describe('pexoraButtonLook', () => {
  it.each([
    // enabled, pressed, secondary, background → background, colour, bordered
    [true, false, false, undefined, 'var(--colorBrand16)', 'var(--colorText5)', false],
    [true, false, false, '#123456', '#123456', 'var(--colorText5)', false],
    [true, true, false, '#123456', 'var(--colorBrand17)', 'var(--colorText5)', false],
    [true, false, true, '#123456', 'var(--colorFill2)', 'var(--colorText2)', true],
    [true, true, true, undefined, 'var(--colorFill3)', 'var(--colorText2)', true],
    [false, false, false, '#123456', 'var(--colorBrand11)', 'var(--colorText4)', false],
    [false, false, true, undefined, 'var(--colorBrand11)', 'var(--colorText4)', false],
    // a disabled button cannot look pressed
    [false, true, true, undefined, 'var(--colorBrand11)', 'var(--colorText4)', false],
  ])(
    'enabled %s pressed %s secondary %s bg %s',
    (enabled, pressed, secondary, background, bg, color, bordered) => {
      // A custom background shows only in the enabled, unpressed primary look: '#123456' comes
      // back in the second row but gives way to the pressed, secondary and disabled colours in the
      // others.
      const look = pexoraButtonLook({ enabled, pressed, secondary, background });
      expect(look.background).toBe(bg);
      expect(look.color).toBe(color);
      // Only an enabled secondary button has a border, so the table needs just a yes or no here.
      expect(look.border === 'none').toBe(!bordered);
    },
  );
});

describe('filterButtonTextColor', () => {
  it('takes the selected colour only while selected and given', () => {
    expect(filterButtonTextColor(true, 'a', 'b')).toBe('b');
    expect(filterButtonTextColor(false, 'a', 'b')).toBe('a');
    // While selected without a selected colour, the text falls back to the ordinary one.
    expect(filterButtonTextColor(true, 'a')).toBe('a');
  });
});
