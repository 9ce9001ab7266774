/*
 * Checks how `declarations` turns a React style object into CSS text by comparing the exact
 * string, so property order, the `;` separators and the absence of a trailing one count too.
 */
import { describe, expect, it } from 'vitest';
import { declarations } from './device_card_styles';

describe('card style declarations', () => {
  it.each([
    [
      'names in kebab case, lengths in px',
      { borderRadius: 4, marginTop: '2px' },
      'border-radius:4px;margin-top:2px',
    ],
    ['unitless numbers stay bare', { fontWeight: 700, lineHeight: 1.4 }, 'font-weight:700;line-height:1.4'],
    ['vendor names keep their dash', { WebkitLineClamp: 2 }, '-webkit-line-clamp:2'],
    ['the font and empty values are left out', { fontFamily: 'Dosis', color: undefined, gap: '' }, ''],
  ])('%s', (_name, style, css) => {
    expect(declarations(style)).toBe(css);
  });
});
