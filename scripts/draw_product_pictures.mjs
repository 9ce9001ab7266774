#!/usr/bin/env node
// Draws the placeholder product pictures of the device-type page and the scan page's loading
// icon into assets/svg/ (simple shapes; the maker replaces them with product photographs).
// Usage: node scripts/draw_product_pictures.mjs
import { writeFileSync } from 'node:fs';
import { encodePng } from './png_file.mjs';

function png(size, pixel) {
  const raw = Buffer.alloc((size * 4 + 1) * size);
  for (let y = 0; y < size; y++) {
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

for (const [name, bw, bh, accent, shape] of products) {
  const size = 240;
  const x0 = (size - bw) / 2;
  const y0 = (size - bh) / 2;
  const x1 = x0 + bw;
  const y1 = y0 + bh;
  const body = [236, 240, 244, 255];
  const edge = [180, 188, 196, 255];
  const data = png(size, (x, y) => {
    if (!inRoundRect(x, y, x0, y0, x1, y1, 12)) return [0, 0, 0, 0];
    if (!inRoundRect(x, y, x0 + 3, y0 + 3, x1 - 3, y1 - 3, 10)) return edge;
    if (shape === 'inverter' && (x - size / 2) ** 2 + (y - (y0 + bh * 0.4)) ** 2 < (bw * 0.18) ** 2)
      return [...accent, 255];
    if (shape === 'cabinet' && Math.abs(x - size / 2) < 2) return edge;
    if (shape === 'tower' && (y - y0) % 38 < 3 && y > y0 + 20 && y < y1 - 20) return edge;
    if (y > y0 + bh * 0.12 && y < y0 + bh * 0.12 + 8 && x > x0 + 16 && x < x1 - 16) return [...accent, 255];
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
    const dx = x - 23.5;
    const dy = y - 23.5;
    const d = Math.hypot(dx, dy);
    if (d < 16 || d > 22) return [0, 0, 0, 0];
    const angle = Math.atan2(dy, dx);
    return angle > 0 && angle < Math.PI / 2 ? [42, 108, 246, 60] : [42, 108, 246, 255];
  }),
);
console.log(`drew ${products.length + 1} pictures`);
