#!/usr/bin/env node
// Draws the Android launcher icon from the "P" of the app's logo (assets/svg/ic_launcher.png):
// the adaptive icon's foreground as a vector drawable, and the PNG icons of Android 7 in every
// density, and the same icon for the browser. The splash of older phones shows the logo itself
// (copied by this script too).
// Usage: node scripts/draw_launcher_icon.mjs
import { copyFileSync, mkdirSync, writeFileSync } from 'node:fs';
import { encodePng } from './png_file.mjs';

const RES = 'android/app/src/main/res';

// The "P" as measured in assets/svg/ic_launcher.png (pixel edges): a stem, a bowl of radius 20
// and a counter of radius 8, in the logo's green.
const GREEN = [0x8c, 0xc6, 0x59];
const P_BOX = { x0: 8, y0: 8, x1: 58, y1: 64 };
const P_PATH = 'M8,8 H38 A20,20 0 0 1 38,48 H22 V64 H8 Z M22,20 V36 H34 A8,8 0 0 0 34,20 Z';

function inP(x, y) {
  const outer =
    (x >= 8 && x <= 22 && y >= 8 && y <= 64) ||
    (x >= 8 && x <= 38 && y >= 8 && y <= 48) ||
    (x >= 38 && (x - 38) ** 2 + (y - 28) ** 2 <= 400);
  const counter =
    (x >= 22 && x <= 34 && y >= 20 && y <= 36) || (x >= 34 && (x - 34) ** 2 + (y - 28) ** 2 <= 64);
  return outer && !counter;
}

/** Scale and offset that put the P, `height` units tall, in the middle of a `canvas` square. */
function place(canvas, height) {
  const s = height / (P_BOX.y1 - P_BOX.y0);
  const cx = (P_BOX.x0 + P_BOX.x1) / 2;
  const cy = (P_BOX.y0 + P_BOX.y1) / 2;
  return { s, tx: canvas / 2 - cx * s, ty: canvas / 2 - cy * s };
}

/** An RGBA PNG of `size` pixels; `paint(u, v)` gives the colour at a point of the 0..1 square. */
function png(size, paint) {
  const N = 4;
  const raw = Buffer.alloc((size * 4 + 1) * size);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let j = 0; j < N; j++)
        for (let i = 0; i < N; i++) {
          const c = paint((x + (i + 0.5) / N) / size, (y + (j + 0.5) / N) / size);
          if (!c) continue;
          r += c[0];
          g += c[1];
          b += c[2];
          a += 1;
        }
      const o = y * (size * 4 + 1) + 1 + x * 4;
      if (a > 0) {
        raw[o] = Math.round(r / a);
        raw[o + 1] = Math.round(g / a);
        raw[o + 2] = Math.round(b / a);
      }
      raw[o + 3] = Math.round((a / (N * N)) * 255);
    }
  }
  return encodePng(size, raw, { level: 9 });
}

const WHITE = [255, 255, 255];

/** A legacy icon of 48 units: a white tile (rounded square or circle) holding the P. */
function legacyIcon(round) {
  const { s, tx, ty } = place(48, round ? 24 : 26);
  return (u, v) => {
    const x = u * 48;
    const y = v * 48;
    if (inP((x - tx) / s, (y - ty) / s)) return GREEN;
    if (round) return (x - 24) ** 2 + (y - 24) ** 2 <= 22 * 22 ? WHITE : null;
    const cx = Math.min(Math.max(x, 2 + 6), 46 - 6);
    const cy = Math.min(Math.max(y, 2 + 6), 46 - 6);
    return x >= 2 && x <= 46 && y >= 2 && y <= 46 && (x - cx) ** 2 + (y - cy) ** 2 <= 36 ? WHITE : null;
  };
}

const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
for (const [density, scale] of Object.entries(DENSITIES)) {
  const dir = `${RES}/mipmap-${density}`;
  mkdirSync(dir, { recursive: true });
  writeFileSync(`${dir}/ic_launcher.png`, png(48 * scale, legacyIcon(false)));
  writeFileSync(`${dir}/ic_launcher_round.png`, png(48 * scale, legacyIcon(true)));
}

// The browser tab's icon (index.html): the square icon at 192 pixels.
writeFileSync('assets/svg/app_icon.png', png(192, legacyIcon(false)));

// Adaptive icon: 108 units, of which the middle 66 always show; the P stands 44 units tall.
const fg = place(108, 44);
const round = (n) => Math.round(n * 10000) / 10000;
mkdirSync(`${RES}/drawable`, { recursive: true });
writeFileSync(
  `${RES}/drawable/ic_launcher_foreground.xml`,
  `<?xml version="1.0" encoding="utf-8"?>
<!-- Drawn by scripts/draw_launcher_icon.mjs: the P of the app's logo. -->
<vector xmlns:android="http://schemas.android.com/apk/res/android"
    android:width="108dp"
    android:height="108dp"
    android:viewportWidth="108"
    android:viewportHeight="108">
    <group
        android:scaleX="${round(fg.s)}"
        android:scaleY="${round(fg.s)}"
        android:translateX="${round(fg.tx)}"
        android:translateY="${round(fg.ty)}">
        <path
            android:fillColor="#FF${GREEN.map((c) => c.toString(16).padStart(2, '0').toUpperCase()).join('')}"
            android:fillType="evenOdd"
            android:pathData="${P_PATH}" />
    </group>
</vector>
`,
);

// The logo on the splash of Android 11 and older: 246 dp wide as on the app's own splash.
mkdirSync(`${RES}/drawable-xhdpi`, { recursive: true });
copyFileSync('assets/svg/ic_launcher.png', `${RES}/drawable-xhdpi/splash_logo.png`);
