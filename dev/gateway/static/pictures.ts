// The simulator's pictures: eight looks (the preset avatars; every other picture has the first),
// each as an SVG document and as bitmaps drawn from the same shapes, so that a ".png" address
// gets a PNG, a ".jpg" one a JPEG and an ".svg" one an SVG, as from a static host.
import { encodePng } from '../../../scripts/png_file.mjs';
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

/**
 * The background comes first because order is paint order: the SVG draws later elements on top,
 * and pictureRgba lets the last covering shape win.
 */
function shapesOf(look: number): readonly Shape[] {
  return [
    { kind: 'rect', x: 0, y: 0, w: VIEW, h: VIEW, rx: 12, fill: PICTURE_COLOURS[look] },
    ...SHAPES[look],
  ];
}

/** The look of a picture path: the preset avatars have their own, every other picture the first. */
export function pictureLook(path: string): number {
  // Numbers start at 1 and wrap: avatar-1 gives 0, avatar-8 gives 7 and avatar-9 gives 0 again.
  // Adding the length before the remainder keeps avatar-0 from going negative; it gives 7.
  const n = /avatar-(\d+)/.exec(path)?.[1];
  return n === undefined ? 0 : (Number(n) - 1 + PICTURE_COLOURS.length) % PICTURE_COLOURS.length;
}

function svgOf(s: Shape): string {
  // A shape with a stroke is an outline only, with no fill. The covers function must follow the
  // same rule, or the bitmaps would differ from the SVG.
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
  // The sign of the shoelace sum tells which way round the points run. It sets turn, so that
  // inside is negative for either order. For the triangle (16,44), (32,16), (48,44), the point
  // (32, 40) is at -4 from the base.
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

/**
 * Even-odd test: counts the edges crossed by a ray going right from the point, an odd count being
 * inside. Unlike edgeDistances it also works for concave outlines such as the star.
 */
function insidePolygon(points: readonly Point[], x: number, y: number): boolean {
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    // Comparing both ends with the same strict test counts a shared corner once and skips
    // horizontal edges, which would otherwise divide by zero.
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
      // How far the point lies beyond the centre of the nearest corner arc, and 0 along the
      // straight sides. On the background (radius 12), (1, 1) gives 11 and 11: 242 is more than
      // 144, so it is clear. (4, 32) gives 8 and 0, so it is painted.
      const dx = Math.max(s.x + r - x, x - (s.x + s.w - r), 0);
      const dy = Math.max(s.y + r - y, y - (s.y + s.h - r), 0);
      return dx * dx + dy * dy <= r * r;
    }
    case 'circle': {
      const d = Math.hypot(x - s.cx, y - s.cy);
      // The stroke is centred on the radius, as in SVG: radius 16 with stroke 6 paints distances
      // 13 to 19.
      return s.stroke === undefined ? d <= s.r : Math.abs(d - s.r) <= s.stroke / 2;
    }
    case 'polygon': {
      if (s.stroke === undefined) return insidePolygon(s.points, x, y);
      // A convex outline with mitred corners: inside the edges moved out, not inside them moved in.
      const d = edgeDistances(s.points, x, y);
      const half = s.stroke / 2;
      // With stroke 5, half is 2.5. A point on the base has distance 0 there, so it is within the
      // outer outline but not the inner one, and is painted. A point more than 2.5 inside all
      // three edges is in the hollow.
      return d.every((v) => v <= half) && !d.every((v) => v <= -half);
    }
  }
}

function rgb(hex: string): [number, number, number] {
  // Doubles the digits of a short colour, so "#fff" becomes "#ffffff"; the "#" is not a hex digit
  // and stays single.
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
          // Samples are taken at the centres of a 4 x 4 grid within the pixel, then scaled to
          // picture units. At size 192, pixel 12 starts at unit 4 and its first sample is at about
          // 4.04.
          const x = (px + (sx + 0.5) / n) * unit;
          const y = (py + (sy + 0.5) / n) * unit;
          let top: [number, number, number] | undefined;
          // No early exit: the last shape that covers the sample is the one on top.
          for (const { s, colour } of shapes) if (covers(s, x, y)) top = colour;
          if (!top) continue;
          r += top[0];
          g += top[1];
          b += top[2];
          a += 1;
        }
      }
      const i = (py * size + px) * 4;
      // The colour is averaged over the covered samples only, and coverage goes into alpha. A
      // corner pixel with 4 of 16 samples painted keeps the full background colour with alpha 64,
      // so no dark fringe appears. With no sample covered the pixel stays all zero, and the
      // division by zero is avoided.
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

/** An 8-bit RGBA PNG of a square of straight pixels. */
function squarePng(rgba: Uint8Array, size: number): Buffer {
  const rows = Buffer.alloc((size * 4 + 1) * size);
  for (let y = 0; y < size; y++) {
    // Filter byte 0 (none), then the row.
    rows.set(rgba.subarray(y * size * 4, (y + 1) * size * 4), y * (size * 4 + 1) + 1);
  }
  return encodePng(size, rows);
}

/** Bitmaps are drawn at three times the SVG's size, sharp on a phone's screen. */
export const BITMAP_SIZE = VIEW * 3;

/**
 * Encoded once per look, at the first request. Later calls return the same Buffer, so a caller
 * that writes into it would change the following answers.
 */
const pngs = new Map<number, Buffer>();

export function picturePng(look: number): Buffer {
  let png = pngs.get(look);
  if (!png) {
    png = squarePng(pictureRgba(look, BITMAP_SIZE), BITMAP_SIZE);
    pngs.set(look, png);
  }
  return png;
}

// --- JPEG (baseline, 4:4:4, the standard tables) ---

const ZIGZAG = [
  0, 1, 8, 16, 9, 2, 3, 10, 17, 24, 32, 25, 18, 11, 4, 5, 12, 19, 26, 33, 40, 48, 41, 34, 27, 20, 13, 6, 7,
  14, 21, 28, 35, 42, 49, 56, 57, 50, 43, 36, 29, 22, 15, 23, 30, 37, 44, 51, 58, 59, 52, 45, 38, 31, 39, 46,
  53, 60, 61, 54, 47, 55, 62, 63,
];
const LUMA_Q = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56, 14, 17, 22,
  29, 51, 87, 80, 62, 18, 22, 37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113, 92, 49, 64, 78, 87, 103,
  121, 120, 101, 72, 92, 95, 98, 112, 100, 103, 99,
];
const CHROMA_Q = [
  17,
  18,
  24,
  47,
  99,
  99,
  99,
  99,
  18,
  21,
  26,
  66,
  99,
  99,
  99,
  99,
  24,
  26,
  56,
  99,
  99,
  99,
  99,
  99,
  47,
  66,
  99,
  99,
  99,
  99,
  99,
  99,
  ...new Array<number>(32).fill(99),
];

/** A Huffman table as its code counts by length (1-16) and its symbols. */
interface HuffmanSpec {
  /**
   * The entry at index len - 1 says how many codes have len bits; symbols lists their symbols in
   * code order.
   */
  counts: number[];
  symbols: number[];
}
const DC_LUMA: HuffmanSpec = {
  counts: [0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0],
  symbols: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11],
};
const DC_CHROMA: HuffmanSpec = {
  counts: [0, 3, 1, 1, 1, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0],
  symbols: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11],
};
/**
 * The counts add up to 162, and huffmanCodes takes that many symbols from the list. An AC symbol
 * holds a run of zeros in its high four bits and a value size in the low four. The hexBytes
 * function is declared further down, which works because function declarations are hoisted.
 */
const AC_LUMA: HuffmanSpec = {
  counts: [0, 2, 1, 3, 3, 2, 4, 3, 5, 5, 4, 4, 0, 0, 1, 0x7d],
  symbols: hexBytes(
    '01020300041105122131410613516107227114328191a1082342b1c11552d1f02433627282090a161718191a25262728292a3435363738393a434445464748494a535455565758595a636465666768696a737475767778797a838485868788898a92939495969798999aa2a3a4a5a6a7a8a9aab2b3b4b5b6b7b8b9bac2c3c4c5c6c7c8c9cad2d3d4d5d6d7d8d9dae1e2e3e4e5e6e7e8e9eaf1f2f3f4f5f6f7f8f9fa',
  ),
};
const AC_CHROMA: HuffmanSpec = {
  counts: [0, 2, 1, 2, 4, 4, 3, 4, 7, 5, 4, 4, 0, 1, 2, 0x77],
  symbols: hexBytes(
    '000102031104052131061241510761711322328108144291a1b1c109233352f0156272d10a162434e125f11718191a262728292a35363738393a434445464748494a535455565758595a636465666768696a737475767778797a82838485868788898a92939495969798999aa2a3a4a5a6a7a8a9aab2b3b4b5b6b7b8b9bac2c3c4c5c6c7c8c9cad2d3d4d5d6d7d8d9dae2e3e4e5e6e7e8e9eaf2f3f4f5f6f7f8f9fa',
  ),
};

function hexBytes(hex: string): number[] {
  return Array.from({ length: hex.length / 2 }, (_, i) => Number.parseInt(hex.slice(i * 2, i * 2 + 2), 16));
}

/** Code and length of each symbol. */
function huffmanCodes(spec: HuffmanSpec): Map<number, [code: number, length: number]> {
  const codes = new Map<number, [number, number]>();
  let code = 0;
  let k = 0;
  // Codes of one length are consecutive, and moving to the next length appends a zero bit. In
  // DC_LUMA, symbol 0 gets 00, symbols 1 to 5 get 010 to 110 and symbol 6 gets 1110. A decoder
  // rebuilds the codes from the counts alone, so this numbering must not change.
  for (let len = 1; len <= 16; len++) {
    for (let i = 0; i < spec.counts[len - 1]; i++) codes.set(spec.symbols[k++], [code++, len]);
    code <<= 1;
  }
  return codes;
}

class BitWriter {
  private readonly bytes: number[] = [];
  private acc = 0;
  private used = 0;
  /**
   * Writes the lowest length bits of code, highest first. Bits wait in acc until eight have
   * gathered.
   */
  put(code: number, length: number): void {
    for (let i = length - 1; i >= 0; i--) {
      this.acc = (this.acc << 1) | ((code >> i) & 1);
      if (++this.used === 8) this.flushByte();
    }
  }
  private flushByte(): void {
    this.bytes.push(this.acc);
    // A 0xFF inside the scan is followed by 0x00.
    if (this.acc === 0xff) this.bytes.push(0);
    this.acc = 0;
    this.used = 0;
  }
  /** Pads the last byte with ones. */
  end(): number[] {
    // With 5 bits pending this puts 111, which completes the byte and flushes it through the usual
    // 0xFF handling. Call it once, after the last put, since the padding would corrupt any bits
    // that follow.
    if (this.used > 0) this.put((1 << (8 - this.used)) - 1, 8 - this.used);
    return this.bytes;
  }
}

/** Bits of a coefficient's value and their count (its category). */
function magnitude(v: number): [bits: number, size: number] {
  const a = Math.abs(v);
  let size = 0;
  // Counts the bits needed for the absolute value: 0 gives 0, 1 gives 1, 5 gives 3.
  while (a >> size) size++;
  // Negative values are shifted into the lower half of their size's range: 3 is 11 and -3 is 00,
  // both of size 2. The first bit thus tells a decoder the sign.
  return [v >= 0 ? v : v + (1 << size) - 1, size];
}

/**
 * Entry x * 8 + u is cos((2x + 1)uπ / 16), computed once because fdct reads the table in its
 * innermost loop.
 */
const COS = Array.from({ length: 64 }, (_, i) => Math.cos(((2 * (i >> 3) + 1) * (i & 7) * Math.PI) / 16));

function fdct(block: Float64Array): Float64Array {
  const out = new Float64Array(64);
  for (let v = 0; v < 8; v++) {
    for (let u = 0; u < 8; u++) {
      let s = 0;
      for (let y = 0; y < 8; y++)
        for (let x = 0; x < 8; x++) s += block[y * 8 + x] * COS[x * 8 + u] * COS[y * 8 + v];
      // The scaling of the JPEG transform, with the extra factor for zero frequencies. A flat
      // block of value 100 gives 800 at index 0, eight times its mean, and practically 0
      // elsewhere.
      out[v * 8 + u] = 0.25 * (u === 0 ? Math.SQRT1_2 : 1) * (v === 0 ? Math.SQRT1_2 : 1) * s;
    }
  }
  return out;
}

function segment(marker: number, body: number[]): number[] {
  // The stored length counts its own two bytes but not the marker, so the 15-byte frame body is
  // written with length 17. It has 16 bits, which limits a body to 65533 bytes.
  const len = body.length + 2;
  return [0xff, marker, len >> 8, len & 255, ...body];
}

/** A baseline JPEG of straight RGBA pixels laid on white. */
export function encodeJpeg(rgba: Uint8Array, width: number, height: number, quality = 90): Buffer {
  // Quality 50 leaves the base tables as they are. At 90 the scale is 20, so a step of 16 becomes
  // 3 and 99 becomes 20. The clamp to 1-255 prevents division by zero and keeps an entry in one
  // byte.
  const scale = quality < 50 ? 5000 / quality : 200 - quality * 2;
  const table = (base: number[]) =>
    base.map((q) => Math.min(255, Math.max(1, Math.floor((q * scale + 50) / 100))));
  const quant = [table(LUMA_Q), table(CHROMA_Q)];
  const dc = [huffmanCodes(DC_LUMA), huffmanCodes(DC_CHROMA)];
  const ac = [huffmanCodes(AC_LUMA), huffmanCodes(AC_CHROMA)];
  const bits = new BitWriter();
  // The previous block's DC value for each component. Only differences are coded, so blocks must
  // be processed in the order in which they are written.
  const last = [0, 0, 0];
  const planes = [new Float64Array(64), new Float64Array(64), new Float64Array(64)];
  const code = (codes: Map<number, [number, number]>, symbol: number) => {
    const c = codes.get(symbol);
    if (!c) throw new Error(`no code for ${symbol}`);
    bits.put(c[0], c[1]);
  };
  for (let by = 0; by < height; by += 8) {
    for (let bx = 0; bx < width; bx += 8) {
      for (let i = 0; i < 64; i++) {
        // A block that reaches past the right or bottom edge repeats the last column or row. At
        // 192 pixels, 24 blocks fit exactly and this has no effect.
        const x = Math.min(width - 1, bx + (i & 7));
        const y = Math.min(height - 1, by + (i >> 3));
        const p = (y * width + x) * 4;
        const a = rgba[p + 3] / 255;
        // JPEG has no alpha, so the colour is blended with white: a fully clear corner pixel
        // becomes 255, 255, 255.
        const [r, g, b] = [0, 1, 2].map((k) => rgba[p + k] * a + 255 * (1 - a));
        // Brightness is shifted by 128 to centre it on zero, as the transform expects; the two
        // colour differences are centred already. White gives 127, 0 and 0.
        planes[0][i] = 0.299 * r + 0.587 * g + 0.114 * b - 128;
        planes[1][i] = -0.168736 * r - 0.331264 * g + 0.5 * b;
        planes[2][i] = 0.5 * r - 0.418688 * g - 0.081312 * b;
      }
      for (let c = 0; c < 3; c++) {
        const t = c === 0 ? 0 : 1;
        const f = fdct(planes[c]);
        // Reorders the coefficients to zigzag order, which gathers the zeros at the end. Entry k
        // of the table divides position k, and the table is written to the file in that same
        // order, so a decoder multiplies by the same step. Change both together.
        const q = ZIGZAG.map((z, k) => Math.round(f[z] / quant[t][k]));
        const [dBits, dSize] = magnitude(q[0] - last[c]);
        last[c] = q[0];
        code(dc[t], dSize);
        if (dSize) bits.put(dBits, dSize);
        let run = 0;
        for (let k = 1; k < 64; k++) {
          if (q[k] === 0) {
            run++;
            continue;
          }
          // The symbol has four bits for the run, so longer ones first emit 0xf0, which stands for
          // 16 zeros: a run of 20 becomes one 0xf0 and a run of 4. This waits for a non-zero
          // value, as trailing zeros need no such codes.
          for (; run > 15; run -= 16) code(ac[t], 0xf0);
          const [aBits, aSize] = magnitude(q[k]);
          code(ac[t], (run << 4) | aSize);
          bits.put(aBits, aSize);
          run = 0;
        }
        // End of block replaces the remaining zeros. When position 63 is non-zero the block is
        // already full and a decoder expects no such code.
        if (run > 0) code(ac[t], 0x00);
      }
    }
  }
  // Class 0 is DC and 1 is AC; id 0 serves brightness and 1 both colour components. The frame and
  // scan headers refer to the tables by these ids.
  const dht = (cls: number, id: number, s: HuffmanSpec) => [(cls << 4) | id, ...s.counts, ...s.symbols];
  // The tables and the frame header must precede the scan that uses them. In the frame, 0x11 gives
  // a component one sample per pixel both ways, matching the loop above, which writes one block of
  // each component in turn.
  return Buffer.from([
    0xff,
    0xd8,
    ...segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]),
    ...segment(0xdb, [0, ...quant[0], 1, ...quant[1]]),
    ...segment(0xc0, [
      8,
      height >> 8,
      height & 255,
      width >> 8,
      width & 255,
      3,
      1,
      0x11,
      0,
      2,
      0x11,
      1,
      3,
      0x11,
      1,
    ]),
    ...segment(0xc4, [
      ...dht(0, 0, DC_LUMA),
      ...dht(1, 0, AC_LUMA),
      ...dht(0, 1, DC_CHROMA),
      ...dht(1, 1, AC_CHROMA),
    ]),
    ...segment(0xda, [3, 1, 0x00, 2, 0x11, 3, 0x11, 0, 63, 0]),
    ...bits.end(),
    0xff,
    0xd9,
  ]);
}

/**
 * Kept per look like the PNGs, since the transform and coding of a bitmap are costly; these
 * Buffers are shared between calls too.
 */
const jpegs = new Map<number, Buffer>();

export function pictureJpeg(look: number): Buffer {
  let jpeg = jpegs.get(look);
  if (!jpeg) {
    jpeg = encodeJpeg(pictureRgba(look, BITMAP_SIZE), BITMAP_SIZE, BITMAP_SIZE);
    jpegs.set(look, jpeg);
  }
  return jpeg;
}

/**
 * The picture at a path (without its query): a PNG for ".png" paths, a JPEG for ".jpg" and
 * ".jpeg" paths, else the SVG document.
 */
export function pictureFile(path: string): StaticFile {
  const look = pictureLook(path);
  // The extension decides the format and is matched at the end in any case, so a query left on the
  // path would turn a PNG request into an SVG answer.
  if (/\.png$/i.test(path)) return { contentType: 'image/png', body: picturePng(look) };
  if (/\.jpe?g$/i.test(path)) return { contentType: 'image/jpeg', body: pictureJpeg(look) };
  return { contentType: 'image/svg+xml', body: Buffer.from(pictureSvg(look)) };
}
