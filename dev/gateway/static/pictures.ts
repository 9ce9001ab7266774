// The simulator's pictures: eight looks (the preset avatars; every other picture has the first),
// each as an SVG document and as a bitmap drawn from the same shapes, so that a ".png" address
// gets a PNG and an ".svg" address an SVG, as from a static host.
import { deflateSync } from 'node:zlib';
import type { StaticFile } from './static_files';

type Point = readonly [x: number, y: number];

/** A shape on the 64 x 64 picture, white unless it has its own fill. */
type Shape =
  | { kind: 'rect'; x: number; y: number; w: number; h: number; rx: number; fill?: string }
  | { kind: 'circle'; cx: number; cy: number; r: number; stroke?: number }
  | { kind: 'polygon'; points: readonly Point[]; stroke?: number };

/** The background colour of each look. */
export const PICTURE_COLOURS = [
  '#56C500',
  '#1E88E5',
  '#F4511E',
  '#8E24AA',
  '#00ACC1',
  '#FDD835',
  '#6D4C41',
  '#E91E63',
] as const;

const VIEW = 64;
const BAR: Shape = { kind: 'rect', x: 14, y: 40, w: 36, h: 12, rx: 6 };
const STAR: Point[] = [
  [32, 14],
  [37, 25],
  [49, 26],
  [40, 34],
  [43, 46],
  [32, 40],
  [21, 46],
  [24, 34],
  [15, 26],
  [27, 25],
];

// Each look also has its own shape, so the pictures differ beyond colour.
const SHAPES: readonly (readonly Shape[])[] = [
  [{ kind: 'circle', cx: 32, cy: 26, r: 10 }, BAR],
  [{ kind: 'rect', x: 22, y: 16, w: 20, h: 20, rx: 4 }, BAR],
  [
    {
      kind: 'polygon',
      points: [
        [32, 12],
        [44, 36],
        [20, 36],
      ],
    },
    BAR,
  ],
  [
    { kind: 'circle', cx: 32, cy: 26, r: 10 },
    { kind: 'circle', cx: 32, cy: 50, r: 8 },
  ],
  [{ kind: 'circle', cx: 24, cy: 26, r: 7 }, { kind: 'circle', cx: 40, cy: 26, r: 7 }, BAR],
  [{ kind: 'circle', cx: 32, cy: 32, r: 16, stroke: 6 }],
  [
    {
      kind: 'polygon',
      points: [
        [16, 44],
        [32, 16],
        [48, 44],
      ],
      stroke: 5,
    },
  ],
  [{ kind: 'polygon', points: STAR }],
];

function shapesOf(look: number): readonly Shape[] {
  return [
    { kind: 'rect', x: 0, y: 0, w: VIEW, h: VIEW, rx: 12, fill: PICTURE_COLOURS[look] },
    ...SHAPES[look],
  ];
}

/** The look of a picture path: the preset avatars have their own, every other picture the first. */
export function pictureLook(path: string): number {
  const n = /avatar-(\d+)/.exec(path)?.[1];
  return n === undefined ? 0 : (Number(n) - 1 + PICTURE_COLOURS.length) % PICTURE_COLOURS.length;
}

function svgOf(s: Shape): string {
  const paint = (stroke: number | undefined, fill = '#fff') =>
    stroke === undefined ? `fill="${fill}"` : `fill="none" stroke="#fff" stroke-width="${stroke}"`;
  switch (s.kind) {
    case 'rect':
      return `<rect x="${s.x}" y="${s.y}" width="${s.w}" height="${s.h}" rx="${s.rx}" ${paint(undefined, s.fill)}/>`;
    case 'circle':
      return `<circle cx="${s.cx}" cy="${s.cy}" r="${s.r}" ${paint(s.stroke)}/>`;
    case 'polygon':
      return `<polygon points="${s.points.map((p) => p.join(',')).join(' ')}" ${paint(s.stroke)}/>`;
  }
}

/** The picture as an SVG document. */
export function pictureSvg(look: number): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${VIEW}" height="${VIEW}" viewBox="0 0 ${VIEW} ${VIEW}">${shapesOf(look).map(svgOf).join('')}</svg>`;
}

// --- Drawing ---

/** Signed distances of a point to the edges of a convex polygon (positive outside, clockwise or not). */
function edgeDistances(points: readonly Point[], x: number, y: number): number[] {
  let area = 0;
  for (let i = 0; i < points.length; i++) {
    const [ax, ay] = points[i];
    const [bx, by] = points[(i + 1) % points.length];
    area += ax * by - bx * ay;
  }
  const turn = area > 0 ? -1 : 1;
  return points.map(([ax, ay], i) => {
    const [bx, by] = points[(i + 1) % points.length];
    const len = Math.hypot(bx - ax, by - ay);
    return (turn * ((bx - ax) * (y - ay) - (by - ay) * (x - ax))) / len;
  });
}

function insidePolygon(points: readonly Point[], x: number, y: number): boolean {
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

/** Whether the point (in picture units) is painted by the shape. */
function covers(s: Shape, x: number, y: number): boolean {
  switch (s.kind) {
    case 'rect': {
      if (x < s.x || y < s.y || x > s.x + s.w || y > s.y + s.h) return false;
      const r = Math.min(s.rx, s.w / 2, s.h / 2);
      const dx = Math.max(s.x + r - x, x - (s.x + s.w - r), 0);
      const dy = Math.max(s.y + r - y, y - (s.y + s.h - r), 0);
      return dx * dx + dy * dy <= r * r;
    }
    case 'circle': {
      const d = Math.hypot(x - s.cx, y - s.cy);
      return s.stroke === undefined ? d <= s.r : Math.abs(d - s.r) <= s.stroke / 2;
    }
    case 'polygon': {
      if (s.stroke === undefined) return insidePolygon(s.points, x, y);
      // A convex outline with mitred corners: inside the edges moved out, not inside them moved in.
      const d = edgeDistances(s.points, x, y);
      const half = s.stroke / 2;
      return d.every((v) => v <= half) && !d.every((v) => v <= -half);
    }
  }
}

function rgb(hex: string): [number, number, number] {
  const six = hex.length === 4 ? hex.replace(/[0-9a-f]/gi, (c) => c + c) : hex;
  const n = Number.parseInt(six.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/** Straight RGBA pixels of the picture at `size` x `size`, smoothed with 4 x 4 samples a pixel. */
export function pictureRgba(look: number, size: number): Uint8Array {
  const shapes = shapesOf(look).map((s) => ({
    s,
    colour: rgb(s.kind === 'rect' && s.fill ? s.fill : '#fff'),
  }));
  const out = new Uint8Array(size * size * 4);
  const n = 4;
  const unit = VIEW / size;
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let sy = 0; sy < n; sy++) {
        for (let sx = 0; sx < n; sx++) {
          const x = (px + (sx + 0.5) / n) * unit;
          const y = (py + (sy + 0.5) / n) * unit;
          let top: [number, number, number] | undefined;
          for (const { s, colour } of shapes) if (covers(s, x, y)) top = colour;
          if (!top) continue;
          r += top[0];
          g += top[1];
          b += top[2];
          a += 1;
        }
      }
      const i = (py * size + px) * 4;
      if (a > 0) {
        out[i] = Math.round(r / a);
        out[i + 1] = Math.round(g / a);
        out[i + 2] = Math.round(b / a);
      }
      out[i + 3] = Math.round((a * 255) / (n * n));
    }
  }
  return out;
}

// --- PNG ---

const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 255] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const head = Buffer.alloc(4);
  head.writeUInt32BE(data.length);
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE(crc32(body));
  return Buffer.concat([head, body, tail]);
}

/** An 8-bit RGBA PNG of straight pixels. */
export function encodePng(rgba: Uint8Array, width: number, height: number): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per sample
  header[9] = 6; // RGBA
  const rows = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    // Filter byte 0 (none), then the row.
    rows.set(rgba.subarray(y * width * 4, (y + 1) * width * 4), y * (width * 4 + 1) + 1);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', new Uint8Array(0)),
  ]);
}

/** Bitmaps are drawn at three times the SVG's size, sharp on a phone's screen. */
export const BITMAP_SIZE = VIEW * 3;

const pngs = new Map<number, Buffer>();

export function picturePng(look: number): Buffer {
  let png = pngs.get(look);
  if (!png) {
    png = encodePng(pictureRgba(look, BITMAP_SIZE), BITMAP_SIZE, BITMAP_SIZE);
    pngs.set(look, png);
  }
  return png;
}

/** The picture at a path (without its query): a PNG for ".png" paths, else the SVG document. */
export function pictureFile(path: string): StaticFile {
  const look = pictureLook(path);
  if (/\.png$/i.test(path)) return { contentType: 'image/png', body: picturePng(look) };
  return { contentType: 'image/svg+xml', body: Buffer.from(pictureSvg(look)) };
}
