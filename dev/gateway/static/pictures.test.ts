/*
 * Checks the generated pictures by reading the encoded files back rather than comparing them with
 * stored copies. A small PNG reader unpacks the bitmap and gives access to single pixels, which
 * are compared with the look's background colour, its white shape and its clear corners. The
 * second test goes through a table of paths and checks the content type, the look and the format's
 * own structure. JPEG pixels are not decoded; only the markers and the frame header are read.
 */
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { BITMAP_SIZE, PICTURE_COLOURS, pictureFile, pictureLook, pictureSvg } from './pictures';

/** Width, height and RGBA pixels of an 8-bit RGBA PNG without row filters. */
function decodePng(png: Buffer) {
  expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  const data: Buffer[] = [];
  let width = 0;
  let height = 0;
  const types: string[] = [];
  for (let at = 8; at < png.length; ) {
    // A chunk is a four-byte length, a four-byte type, the body and a four-byte checksum, so the
    // next one starts 12 + len bytes on. The checksum is not verified.
    const len = png.readUInt32BE(at);
    const type = png.toString('latin1', at + 4, at + 8);
    const body = png.subarray(at + 8, at + 8 + len);
    types.push(type);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      // Bit depth 8 and colour type 6, which is RGBA; the pixel arithmetic below relies on four
      // bytes a pixel.
      expect([body[8], body[9]]).toEqual([8, 6]);
    }
    if (type === 'IDAT') data.push(body);
    at += 12 + len;
  }
  expect([types[0], types.at(-1)]).toEqual(['IHDR', 'IEND']);
  const rows = inflateSync(Buffer.concat(data));
  // A row is one filter byte followed by its pixels: at a width of 192 that is 769 bytes.
  expect(rows.length).toBe((width * 4 + 1) * height);
  const px = (x: number, y: number) => {
    const row = y * (width * 4 + 1);
    // Filter 0 means the bytes are the raw pixel values. With another filter they would be
    // differences from neighbours, and reading them directly would be wrong.
    expect(rows[row]).toBe(0);
    const i = row + 1 + x * 4;
    return [...rows.subarray(i, i + 4)];
  };
  return { width, height, px };
}

const rgba = (hex: string) => {
  const n = Number.parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, 255];
};

describe('the pictures', () => {
  it('draws each look as a bitmap of its SVG: rounded corners clear, its colour, its white shape', () => {
    // A point of the white shape of each look, in picture units (64 x 64).
    const white: Array<[number, number]> = [
      [32, 26],
      [32, 26],
      [32, 20],
      [32, 50],
      [24, 26],
      [32, 16.5],
      [32, 44],
      [32, 30],
    ];
    // Bitmap pixels per picture unit, 192 / 64 = 3.
    const scale = BITMAP_SIZE / 64;
    for (let look = 0; look < PICTURE_COLOURS.length; look++) {
      const { width, height, px } = decodePng(pictureFile(`/static/file/avatar-${look + 1}.png`).body);
      expect([width, height]).toEqual([BITMAP_SIZE, BITMAP_SIZE]);
      expect(px(0, 0)[3]).toBe(0);
      expect(px(BITMAP_SIZE - 1, BITMAP_SIZE - 1)[3]).toBe(0);
      // The point (4, 32) lies left of the white shapes, so pixel (12, 96) shows plain background.
      expect(px(Math.round(4 * scale), Math.round(32 * scale))).toEqual(rgba(PICTURE_COLOURS[look]));
      const [x, y] = white[look];
      // The points sit well inside their shape, so that smoothing at the edges cannot tint them.
      // For look 5, (32, 16.5) is 15.5 from the centre of a ring that spans 13 to 19.
      expect(px(Math.floor(x * scale), Math.floor(y * scale)), `look ${look}`).toEqual([255, 255, 255, 255]);
      // The SVG has the same colour.
      expect(pictureSvg(look)).toContain(`fill="${PICTURE_COLOURS[look]}"`);
    }
  });

  it('answers ".png" paths with a PNG, ".jpg" ones with a JPEG, every other path with the SVG of its look', () => {
    // The less obvious cases: avatar-10 wraps round the eight looks to index 1, and a path ending
    // in "/png" has no dot, so it gets the SVG.
    const cases: Array<[path: string, type: string, look: number]> = [
      ['/static/device/images/Inverter.png', 'image/png', 0],
      ['/static//issue/2026/tf-2.jpg', 'image/jpeg', 0],
      ['/static/issue/2026/tf-3.JPG', 'image/jpeg', 0],
      ['/static/file/avatar-2.jpeg', 'image/jpeg', 1],
      ['/static/DEVICE/X.PNG', 'image/png', 0],
      ['/static/file/avatar-3.png', 'image/png', 2],
      ['/static/device/4.svg', 'image/svg+xml', 0],
      ['/static/file/avatar-10', 'image/svg+xml', 1],
      ['/static/device/png', 'image/svg+xml', 0],
    ];
    for (const [path, type, look] of cases) {
      const file = pictureFile(path);
      expect([path, file.contentType, pictureLook(path)]).toEqual([path, type, look]);
      if (type === 'image/svg+xml') expect(file.body.toString()).toBe(pictureSvg(look));
      if (type === 'image/jpeg') {
        // Start and end of image; a baseline frame of three components at the bitmap's size.
        const jpeg = file.body;
        expect([...jpeg.subarray(0, 2), ...jpeg.subarray(-2)]).toEqual([0xff, 0xd8, 0xff, 0xd9]);
        // After the two marker bytes come the length (2 bytes) and the precision (1), which puts
        // the height at 5, the width at 7 and the component count at 9.
        const sof = jpeg.indexOf(Buffer.from([0xff, 0xc0]));
        expect([jpeg.readUInt16BE(sof + 5), jpeg.readUInt16BE(sof + 7), jpeg[sof + 9]]).toEqual([
          BITMAP_SIZE,
          BITMAP_SIZE,
          3,
        ]);
      }
    }
    // Guards against one look's cached JPEG being served for another.
    expect(pictureFile('/a.jpg').body.equals(pictureFile('/b/avatar-2.jpg').body)).toBe(false);
    expect(new Set(PICTURE_COLOURS.map((_, i) => pictureSvg(i))).size).toBe(PICTURE_COLOURS.length);
  });
});
