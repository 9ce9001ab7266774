/*
 * Covers the bitmap store without a canvas: fake drawers return made-up addresses or fail, and the
 * tests watch how often they are called and what is kept. The store is shared by the module, so it
 * is emptied after each test; otherwise ready or failed entries would answer for later ones.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BITMAPS_KEPT, clearSvgBitmaps, drawSvgBitmap, isSvgAddress, readyBitmap } from './svg_bitmap';

afterEach(clearSvgBitmaps);

describe('SVG bitmaps', () => {
  it('knows an SVG address by its path', () => {
    // Only the path counts, so `.svg` in a query or a folder name does not match. The last text
    // ends in `.svg` but does not parse as a URL, which gives false.
    const cases: Array<[string, boolean]> = [
      ['http://127.0.0.1/static/device/4.svg', true],
      ['http://127.0.0.1/static/A.SVG?v=2#x', true],
      ['http://127.0.0.1/static/device/images/Inverter.png', false],
      ['http://127.0.0.1/static/svg/picture.png', false],
      ['http://127.0.0.1/static/x.png?name=a.svg', false],
      ['not an address.svg', false],
    ];
    // The address stands on both sides so that a failing comparison shows which case it was.
    for (const [address, svg] of cases) expect([address, isSvgAddress(address)]).toEqual([address, svg]);
  });

  it('draws each address and size once, for every caller at the same time', async () => {
    const draw = vi.fn(async (a: string, w: number, h: number) => `blob:${w}x${h}/${a}`);
    const a = 'http://127.0.0.1/a.svg';
    expect(readyBitmap(a, 96, 96)).toBeUndefined();
    // The first call records its drawing before it yields, so the second finds it and shares the
    // result.
    const both = await Promise.all([drawSvgBitmap(a, 96, 96, draw), drawSvgBitmap(a, 96, 96, draw)]);
    expect(both).toEqual([`blob:96x96/${a}`, `blob:96x96/${a}`]);
    expect(await drawSvgBitmap(a, 96, 96, draw)).toBe(`blob:96x96/${a}`);
    expect(readyBitmap(a, 96, 96)).toBe(`blob:96x96/${a}`);
    // Another size is another bitmap.
    expect(readyBitmap(a, 144, 144)).toBeUndefined();
    await drawSvgBitmap(a, 144, 144, draw);
    expect(draw).toHaveBeenCalledTimes(2);
    // A width below 1 is turned away before the drawer is called, so the count stays at 2.
    expect(await drawSvgBitmap(a, 0, 96, draw)).toBeUndefined();
    expect(draw).toHaveBeenCalledTimes(2);
  });

  it('leaves an address that cannot be drawn as it is, without trying again', async () => {
    const draw = vi.fn(async () => {
      throw new Error('tainted');
    });
    const a = 'http://127.0.0.1/other-host.svg';
    expect(await drawSvgBitmap(a, 96, 96, draw)).toBeUndefined();
    expect(await drawSvgBitmap(a, 96, 96, draw)).toBeUndefined();
    expect([draw.mock.calls.length, readyBitmap(a, 96, 96)]).toEqual([1, undefined]);
  });

  it(`keeps the last ${BITMAPS_KEPT} bitmaps and lets the older go`, async () => {
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
    const draw = async (a: string) => `blob:${a}`;
    // Runs from 0 to `BITMAPS_KEPT` inclusive, one more than fits: with 64 kept, the 65th drawing
    // pushes out number 0 and leaves number 1. The `blob:` prefix matters, as only such addresses
    // are revoked.
    for (let i = 0; i <= BITMAPS_KEPT; i++) await drawSvgBitmap(`http://127.0.0.1/${i}.svg`, 10, 10, draw);
    expect(readyBitmap('http://127.0.0.1/0.svg', 10, 10)).toBeUndefined();
    expect(readyBitmap('http://127.0.0.1/1.svg', 10, 10)).toBe('blob:http://127.0.0.1/1.svg');
    expect(revoke).toHaveBeenCalledWith('blob:http://127.0.0.1/0.svg');
    revoke.mockRestore();
  });
});
