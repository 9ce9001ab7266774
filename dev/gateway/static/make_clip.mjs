// Makes the simulator's help-video clip (clip.webm beside this file): 4 s of VP8 at 160 x 90,
// drawn on a canvas and encoded in Chromium, muxed here as WebM with its duration.
// Run: node dev/gateway/static/make_clip.mjs
import { writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { chromium } from '@playwright/test';

const FPS = 10;
const SECONDS = 4;
const W = 160;
const H = 90;

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
const page = await browser.newPage();
// WebCodecs needs a secure context; a page of 127.0.0.1 is one.
const server = createServer((_, res) => res.end('<!doctype html><title>clip</title>'));
// Port 0 lets the system pick a free port, so the address may be read only after the listen
// callback has run.
await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
await page.goto(`http://127.0.0.1:${server.address().port}/`);
const frames = await page.evaluate(
  async ({ FPS, SECONDS, W, H }) => {
    const canvas = new OffscreenCanvas(W, H);
    const g = canvas.getContext('2d');
    const chunks = [];
    const encoder = new VideoEncoder({
      output: (chunk) => {
        const data = new Uint8Array(chunk.byteLength);
        chunk.copyTo(data);
        // The result of page.evaluate is serialised on its way to Node, so the bytes travel as a
        // plain array. Chunk timestamps are in microseconds: 300000 becomes 300 ms.
        chunks.push({
          ms: Math.round(chunk.timestamp / 1000),
          key: chunk.type === 'key',
          data: Array.from(data),
        });
      },
      error: (e) => {
        throw e;
      },
    });
    encoder.configure({ codec: 'vp8', width: W, height: H, bitrate: 200_000, framerate: FPS });
    for (let i = 0; i < FPS * SECONDS; i++) {
      g.fillStyle = `hsl(${(i * 9) % 360} 70% 45%)`;
      g.fillRect(0, 0, W, H);
      g.fillStyle = '#fff';
      g.font = '20px sans-serif';
      g.fillText(`Pexora ${(i / FPS).toFixed(1)} s`, 12, 52);
      const frame = new VideoFrame(canvas, { timestamp: (i * 1_000_000) / FPS, duration: 1_000_000 / FPS });
      // With 10 frames a second, frames 0, 10, 20 and 30 are key frames, so a player can seek to
      // whole seconds.
      encoder.encode(frame, { keyFrame: i % FPS === 0 });
      frame.close();
    }
    // The encoder delivers chunks asynchronously; without the flush, the list could be returned
    // before the last ones arrive.
    await encoder.flush();
    return chunks;
  },
  { FPS, SECONDS, W, H },
);
await browser.close();
server.close();

/**
 * An EBML size in its eight-byte form: the leading 0x01 announces the width and the other seven
 * bytes hold the number. Only the low six are written, so 4 gives 01 00 00 00 00 00 00 04.
 */
const vint = (n) => {
  const b = Buffer.alloc(8);
  b[0] = 0x01;
  b.writeUIntBE(n, 2, 6);
  return b;
};
const id = (hex) => Buffer.from(hex, 'hex');
/**
 * An element is its ID, the size of its data and the data itself, so children must be built before
 * their parent.
 */
const el = (hex, data) => Buffer.concat([id(hex), vint(data.length), data]);
const uint = (n) => {
  const b = Buffer.alloc(4);
  b.writeUInt32BE(n);
  return b;
};
const f64 = (x) => {
  const b = Buffer.alloc(8);
  b.writeDoubleBE(x);
  return b;
};
const str = (s) => Buffer.from(s, 'ascii');

const header = el(
  '1a45dfa3',
  Buffer.concat([
    el('4286', uint(1)),
    el('42f7', uint(1)),
    el('42f2', uint(4)),
    el('42f3', uint(8)),
    el('4282', str('webm')),
    el('4287', uint(2)),
    el('4285', uint(2)),
  ]),
);
/**
 * The scale of 1,000,000 ns makes one tick a millisecond, which is why the duration is given as
 * 4000 and block times are in ms.
 */
const info = el(
  '1549a966',
  Buffer.concat([
    el('2ad7b1', uint(1_000_000)),
    el('4d80', str('pexora-sim')),
    el('5741', str('pexora-sim')),
    el('4489', f64(SECONDS * 1000)),
  ]),
);
const tracks = el(
  '1654ae6b',
  el(
    'ae',
    Buffer.concat([
      el('d7', uint(1)),
      el('73c5', uint(1)),
      el('83', uint(1)),
      el('86', str('V_VP8')),
      el('e0', Buffer.concat([el('b0', uint(W)), el('ba', uint(H))])),
    ]),
  ),
);
/**
 * A block opens with the track number as a one-byte vint (0x81 is track 1), then a signed 16-bit
 * time relative to its cluster, then the flags. With a single cluster at time 0, times must stay
 * within 32767 ms; the last frame here is at 3900.
 */
const blocks = frames.map((f) => {
  const head = Buffer.alloc(4);
  head[0] = 0x81;
  head.writeInt16BE(f.ms, 1);
  head[3] = f.key ? 0x80 : 0x00;
  return el('a3', Buffer.concat([head, Buffer.from(f.data)]));
});
const cluster = el('1f43b675', Buffer.concat([el('e7', uint(0)), ...blocks]));
const segment = el('18538067', Buffer.concat([info, tracks, cluster]));
const out = new URL('./clip.webm', import.meta.url);
writeFileSync(out, Buffer.concat([header, segment]));
console.log(`clip.webm: ${frames.length} frames`);
