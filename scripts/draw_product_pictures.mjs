#!/usr/bin/env node
// Draws the placeholder product pictures of the device-type page, the scan page's loading icon
// and the Shelly set-up page's example screens (English and German) into assets/svg/ (simple
// shapes; the maker replaces them with product photographs and screenshots).
// Usage: node scripts/draw_product_pictures.mjs
import { writeFileSync } from 'node:fs';
import { encodePng } from './png_file.mjs';

/**
 * Samples `pixel` once per pixel at whole coordinates, so edges come out hard. A row takes size *
 * 4 + 1 bytes: at size 240 that is 961, and pixel (2, 1) starts at 961 + 1 + 8 = 970. `pixel` has
 * to return four values from 0 to 255; transparent spots need an explicit alpha of 0.
 */
function png(size, pixel) {
  const raw = Buffer.alloc((size * 4 + 1) * size);
  for (let y = 0; y < size; y++) {
    // A PNG row starts with its filter type; 0 means that the bytes after it are stored unchanged.
    raw[y * (size * 4 + 1)] = 0;
    for (let x = 0; x < size; x++) {
      const [r, g, b, a] = pixel(x, y);
      const o = y * (size * 4 + 1) + 1 + x * 4;
      raw[o] = r;
      raw[o + 1] = g;
      raw[o + 2] = b;
      raw[o + 3] = a;
    }
  }
  return encodePng(size, raw);
}

/**
 * Moves the point to the nearest spot of the rectangle shrunk by r and accepts it within r of
 * there, which rounds just the corners. With a 100 x 100 box and r = 12, (1, 1) moves to (12, 12),
 * squared distance 242 > 144, outside; (1, 50) moves to (12, 50), 121, inside. All four edges
 * count as inside, and r must not exceed half the shorter side.
 */
const inRoundRect = (x, y, x0, y0, x1, y1, r) => {
  if (x < x0 || x > x1 || y < y0 || y > y1) return false;
  const cx = Math.min(Math.max(x, x0 + r), x1 - r);
  const cy = Math.min(Math.max(y, y0 + r), y1 - r);
  return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
};

// name, body width and height (of 240), accent colour, shape
const products = [
  ['nookcell', 120, 150, [42, 108, 246], 'box'],
  ['RV1', 110, 190, [22, 160, 133], 'tower'],
  ['RV2', 120, 190, [22, 160, 133], 'tower'],
  ['RV3', 130, 190, [22, 160, 133], 'tower'],
  ['RV4', 140, 190, [22, 160, 133], 'tower'],
  ['RV5', 150, 190, [22, 160, 133], 'tower'],
  ['RV6', 160, 190, [22, 160, 133], 'tower'],
  ['HoardwellK8', 150, 170, [230, 126, 34], 'box'],
  ['CrateonQ7', 160, 120, [155, 89, 182], 'box'],
  ['Slabbit', 180, 90, [52, 73, 94], 'box'],
  ['CrateonMax', 170, 140, [155, 89, 182], 'box'],
  ['ObelonMax', 100, 200, [192, 57, 43], 'tower'],
  ['Obelon', 90, 180, [192, 57, 43], 'tower'],
  ['Veltra', 140, 180, [42, 108, 246], 'inverter'],
  ['PEXO', 130, 130, [42, 108, 246], 'inverter'],
  ['GZ240K', 170, 200, [127, 140, 141], 'cabinet'],
  ['GZ240W', 180, 200, [127, 140, 141], 'cabinet'],
  ['GZ140K', 150, 200, [127, 140, 141], 'cabinet'],
  ['MQ140App', 150, 190, [44, 62, 80], 'cabinet'],
  ['GZT', 140, 160, [241, 196, 15], 'inverter'],
  ['Layra9App', 130, 170, [26, 188, 156], 'inverter'],
  ['KPQ9App', 130, 150, [231, 76, 60], 'inverter'],
  ['KRVApp', 150, 110, [243, 156, 18], 'inverter'],
];

// The body is centred on a 240 pixel canvas: 120 x 150 gives x 60 to 180 and y 45 to 195. The name
// becomes the file name, so two rows with one name would overwrite each other.
for (const [name, bw, bh, accent, shape] of products) {
  const size = 240;
  const x0 = (size - bw) / 2;
  const y0 = (size - bh) / 2;
  const x1 = x0 + bw;
  const y1 = y0 + bh;
  const body = [236, 240, 244, 255];
  const edge = [180, 188, 196, 255];
  // The first test that matches decides the colour, so the order of the tests is the order of the
  // layers, topmost first.
  const data = png(size, (x, y) => {
    if (!inRoundRect(x, y, x0, y0, x1, y1, 12)) return [0, 0, 0, 0];
    // Inside the outline but outside a box 3 pixels smaller: this leaves the border. The inner
    // radius shrinks too, to follow the outer corner.
    if (!inRoundRect(x, y, x0 + 3, y0 + 3, x1 - 3, y1 - 3, 10)) return edge;
    // A filled circle 40 % down the body with a radius of 18 % of its width: for 140 x 180 the
    // centre is at y = 30 + 72 = 102 and the radius 25.2.
    if (shape === 'inverter' && (x - size / 2) ** 2 + (y - (y0 + bh * 0.4)) ** 2 < (bw * 0.18) ** 2)
      return [...accent, 255];
    // Columns 119 to 121 form the line between the doors. It is tested before the accent bar and
    // therefore runs through it.
    if (shape === 'cabinet' && Math.abs(x - size / 2) < 2) return edge;
    // Seams 3 pixels thick, 38 apart. The 20 pixel margins drop the one at offset 0; a body 190
    // tall gets seams at 38, 76, 114 and 152.
    if (shape === 'tower' && (y - y0) % 38 < 3 && y > y0 + 20 && y < y1 - 20) return edge;
    // The accent bar: just under 8 pixels high, 12 % down the body and 16 in from both sides. The
    // shapes tested above cover it where they meet.
    if (y > y0 + bh * 0.12 && y < y0 + bh * 0.12 + 8 && x > x0 + 16 && x < x1 - 16) return [...accent, 255];
    // A small green lamp near the lower left corner; on the 120 x 150 body it covers x 77 to 99
    // and y 166 to 172.
    if (shape === 'box' && y > y1 - 30 && y < y1 - 22 && x > x0 + 16 && x < x0 + 40)
      return [46, 204, 113, 255];
    return body;
  });
  writeFileSync(`assets/svg/${name}.png`, data);
}

// The searching icon of the scan page: three quarters of a ring.
writeFileSync(
  'assets/svg/loading.png',
  png(48, (x, y) => {
    // 23.5 is the middle of pixels 0 to 47, so the ring is symmetrical and dx and dy are never 0.
    const dx = x - 23.5;
    const dy = y - 23.5;
    const d = Math.hypot(dx, dy);
    if (d < 16 || d > 22) return [0, 0, 0, 0];
    const angle = Math.atan2(dy, dx);
    // y grows downwards, so angles between 0 and 90 degrees are the lower right quarter. That
    // quarter is drawn faintly with alpha 60, the rest opaque.
    return angle > 0 && angle < Math.PI / 2 ? [42, 108, 246, 60] : [42, 108, 246, 255];
  }),
);

// The example of the Shelly plug's manual set-up: the Shelly app's MQTT page with the fields that
// take the set-up page's values, in a 5 x 7 pixel font.
const GLYPHS = {
  A: ['01110', '10001', '10001', '11111', '10001', '10001', '10001'],
  B: ['11110', '10001', '10001', '11110', '10001', '10001', '11110'],
  C: ['01110', '10001', '10000', '10000', '10000', '10001', '01110'],
  D: ['11110', '10001', '10001', '10001', '10001', '10001', '11110'],
  E: ['11111', '10000', '10000', '11110', '10000', '10000', '11111'],
  F: ['11111', '10000', '10000', '11110', '10000', '10000', '10000'],
  H: ['10001', '10001', '10001', '11111', '10001', '10001', '10001'],
  I: ['01110', '00100', '00100', '00100', '00100', '00100', '01110'],
  K: ['10001', '10010', '10100', '11000', '10100', '10010', '10001'],
  L: ['10000', '10000', '10000', '10000', '10000', '10000', '11111'],
  M: ['10001', '11011', '10101', '10101', '10001', '10001', '10001'],
  N: ['10001', '11001', '10101', '10011', '10001', '10001', '10001'],
  O: ['01110', '10001', '10001', '10001', '10001', '10001', '01110'],
  P: ['11110', '10001', '10001', '11110', '10000', '10000', '10000'],
  Q: ['01110', '10001', '10001', '10001', '10101', '10010', '01101'],
  R: ['11110', '10001', '10001', '11110', '10100', '10010', '10001'],
  S: ['01111', '10000', '10000', '01110', '00001', '00001', '11110'],
  T: ['11111', '00100', '00100', '00100', '00100', '00100', '00100'],
  U: ['10001', '10001', '10001', '10001', '10001', '10001', '01110'],
  V: ['10001', '10001', '10001', '10001', '10001', '01010', '00100'],
  W: ['10001', '10001', '10001', '10101', '10101', '10101', '01010'],
  X: ['10001', '10001', '01010', '00100', '01010', '10001', '10001'],
  Z: ['11111', '00001', '00010', '00100', '01000', '10000', '11111'],
  Ä: ['01010', '00000', '01110', '10001', '11111', '10001', '10001'],
  '-': ['00000', '00000', '00000', '11111', '00000', '00000', '00000'],
  ' ': ['00000', '00000', '00000', '00000', '00000', '00000', '00000'],
};

/**
 * Texts may use just the characters of GLYPHS (capitals without G, J and Y); others come out as
 * blanks. Each key ends up in a file name.
 */
const SCREENS = {
  en: {
    title: 'MQTT',
    enable: 'ENABLE',
    fields: ['MQTT PREFIX', 'SERVER', 'CLIENT ID', 'USERNAME', 'PASSWORD'],
    save: 'SAVE',
  },
  de: {
    title: 'MQTT',
    enable: 'AKTIVIEREN',
    fields: ['MQTT-PRÄFIX', 'SERVER', 'CLIENT-ID', 'BENUTZERNAME', 'PASSWORT'],
    save: 'SPEICHERN',
  },
};

/**
 * Paints back to front into a plain RGBA buffer, later fills covering earlier ones, and adds the
 * PNG's filter bytes only at the end.
 */
function drawScreen({ title, enable, fields, save }) {
  const W = 360;
  const H = 640;
  const px = new Uint8Array(W * H * 4);
  // x1 and y1 are exclusive, and parts outside the screen are cut off. Pixels are replaced, not
  // blended, with alpha 255.
  const fill = (x0, y0, x1, y1, [r, g, b], radius = 0) => {
    for (let y = Math.max(0, y0); y < Math.min(H, y1); y++)
      for (let x = Math.max(0, x0); x < Math.min(W, x1); x++) {
        // Tests the pixel's centre: with exclusive ends the centres run from x0 + 0.5 to x1 - 0.5,
        // which keeps opposite corners alike.
        if (radius > 0 && !inRoundRect(x + 0.5, y + 0.5, x0, y0, x1, y1, radius)) continue;
        px.set([r, g, b, 255], (y * W + x) * 4);
      }
  };
  // A character takes 6 * scale pixels, five columns and a gap, so n characters are n * 6 * scale
  // wide. The centring sums below rely on this.
  const text = (x, y, s, colour, scale = 2) => {
    for (const ch of s) {
      const glyph = GLYPHS[ch] ?? GLYPHS[' '];
      glyph.forEach((row, gy) => {
        for (let gx = 0; gx < 5; gx++)
          if (row[gx] === '1')
            fill(x + gx * scale, y + gy * scale, x + (gx + 1) * scale, y + (gy + 1) * scale, colour);
      });
      x += 6 * scale;
    }
  };
  const brand = [42, 108, 246];
  const label = [90, 98, 110];
  fill(0, 0, W, H, [244, 246, 248]);
  // Title bar.
  fill(0, 0, W, 64, [33, 43, 54]);
  // 18 is 6 * 3, the advance at scale 3: "MQTT" is 72 wide and starts at x = 144.
  text((W - title.length * 18) / 2, 22, title, [255, 255, 255], 3);
  // The switch that turns MQTT on.
  fill(16, 84, W - 16, 132, [255, 255, 255], 8);
  text(32, 101, enable, [33, 43, 54]);
  // The knob sits at the right end of the green track, the "on" position.
  fill(W - 88, 96, W - 32, 120, [46, 204, 113], 12);
  fill(W - 56, 98, W - 34, 118, [255, 255, 255], 10);
  // The fields the set-up page's values go into, outlined in the brand colour.
  fields.forEach((name, i) => {
    // Five fields at a step of 76 start at y 152 to 456, and the last box ends at 520. A sixth
    // would end at 596 and run into the save button, which starts at 556.
    const y = 152 + i * 76;
    text(20, y, name, label);
    // The white box, 2 pixels smaller on each side, is painted over the coloured one and leaves
    // the outline.
    fill(16, y + 22, W - 16, y + 64, brand, 6);
    fill(18, y + 24, W - 18, y + 62, [255, 255, 255], 5);
    // A grey bar in place of a value, 23 pixels longer per field: 80, 103, 126 and so on.
    fill(30, y + 39, 30 + 80 + i * 23, y + 47, [205, 210, 216], 2);
  });
  // Save.
  fill(16, H - 84, W - 16, H - 36, brand, 8);
  // 12 is the advance at scale 2: "SPEICHERN" is 108 wide and starts at x = 126.
  text((W - save.length * 12) / 2, H - 67, save, [255, 255, 255]);
  const raw = Buffer.alloc((W * 4 + 1) * H);
  // Views each row of px without copying it first, then writes it one byte in; the skipped byte
  // keeps the 0 from `alloc` as its filter type.
  for (let y = 0; y < H; y++) Buffer.from(px.buffer, y * W * 4, W * 4).copy(raw, y * (W * 4 + 1) + 1);
  return encodePng([W, H], raw);
}

for (const [language, screen] of Object.entries(SCREENS))
  writeFileSync(`assets/svg/shelly_example_${language}.png`, drawScreen(screen));

// The 1 is the loading icon.
console.log(`drew ${products.length + 1 + Object.keys(SCREENS).length} pictures`);
