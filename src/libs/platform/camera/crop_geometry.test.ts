import { describe, expect, it } from 'vitest';
import { initialCrop, moveCrop, resizeCrop, roundCrop } from './crop_geometry';

const start = { x: 100, y: 100, width: 200, height: 100 };

describe('crop rectangle', () => {
  it('starts centred on 80 % of the picture', () => {
    expect(initialCrop(1000, 500)).toEqual({ x: 100, y: 50, width: 800, height: 400 });
  });

  it.each([
    [50, -20, { x: 150, y: 80 }],
    [-500, 0, { x: 0, y: 100 }],
    [900, 900, { x: 800, y: 400 }],
  ])('moves by (%s, %s) and stays inside', (dx, dy, at) => {
    expect(moveCrop(start, dx, dy, 1000, 500)).toEqual({ ...start, ...at });
  });

  it.each([
    ['se', 50, 50, { x: 100, y: 100, width: 250, height: 150 }],
    ['nw', -50, -50, { x: 50, y: 50, width: 250, height: 150 }],
    ['ne', 2000, -2000, { x: 100, y: 0, width: 900, height: 200 }],
    ['sw', -2000, 2000, { x: 0, y: 100, width: 300, height: 400 }],
    ['nw', 500, 500, { x: 268, y: 168, width: 32, height: 32 }],
    ['se', -500, -500, { x: 100, y: 100, width: 32, height: 32 }],
  ] as const)('drags corner %s by (%s, %s)', (corner, dx, dy, out) => {
    expect(resizeCrop(start, corner, dx, dy, 1000, 500)).toEqual(out);
  });

  it('keeps tiny pictures croppable and rounds inside the picture', () => {
    expect(resizeCrop({ x: 0, y: 0, width: 10, height: 10 }, 'se', -20, -20, 10, 10)).toEqual({
      x: 0,
      y: 0,
      width: 10,
      height: 10,
    });
    expect(roundCrop({ x: 99.6, y: -0.2, width: 900.7, height: 10.4 }, 1000, 500)).toEqual({
      x: 100,
      y: 0,
      width: 900,
      height: 10,
    });
  });
});
