// JPEG re-encoding that brings a picture under the upload limit, off the UI thread where possible.

/** Upload limit of every picture: 5 MB. */
export const IMAGE_SIZE_LIMIT = 5 * 1024 * 1024;

export const FIRST_QUALITY = 90;
export const LOWEST_QUALITY = 2;
const QUALITY_STEP = 2;

/** Encodes the decoded source picture as JPEG at a quality from 0 to 100. */
export type JpegEncoder = (quality: number) => Promise<Blob>;

/**
 * Tries quality 90, 88, ... 2, each from the same source, until a result is at most `limit` bytes.
 * Returns that result, or null when even the lowest quality stays above the limit.
 */
export async function encodeUnderLimit(encode: JpegEncoder, limit = IMAGE_SIZE_LIMIT): Promise<Blob | null> {
  let quality = FIRST_QUALITY;
  let result = await encode(quality);
  while (result.size > limit && quality > LOWEST_QUALITY) {
    quality -= QUALITY_STEP;
    result = await encode(quality);
  }
  return result.size <= limit ? result : null;
}

/** Output size: scaled down (never up) so that it still covers 1920 by 1080. */
export function targetSize(width: number, height: number): { width: number; height: number } {
  const scale = Math.min(1, Math.max(1920 / width, 1080 / height));
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

type Canvas2D = OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D;

/** Decodes the picture once and returns an encoder over it (OffscreenCanvas, else a DOM canvas). */
export async function canvasEncoder(source: Blob): Promise<{ encode: JpegEncoder; close: () => void }> {
  const bitmap = await createImageBitmap(source);
  const { width, height } = targetSize(bitmap.width, bitmap.height);
  const draw = (ctx: Canvas2D | null) => {
    if (!ctx) throw new Error('No 2D canvas');
    ctx.fillStyle = '#fff'; // JPEG has no alpha
    ctx.fillRect(0, 0, width, height);
    ctx.drawImage(bitmap, 0, 0, width, height);
  };
  let encode: JpegEncoder;
  if (typeof OffscreenCanvas !== 'undefined') {
    const canvas = new OffscreenCanvas(width, height);
    draw(canvas.getContext('2d'));
    encode = (q) => canvas.convertToBlob({ type: 'image/jpeg', quality: q / 100 });
  } else {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    draw(canvas.getContext('2d'));
    encode = (q) =>
      new Promise((resolve, reject) =>
        canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('Encoding failed'))), 'image/jpeg', q / 100),
      );
  }
  return { encode, close: () => bitmap.close() };
}

/** Compresses on the calling thread. */
export async function compressHere(source: Blob, limit = IMAGE_SIZE_LIMIT): Promise<Blob | null> {
  const encoder = await canvasEncoder(source);
  try {
    return await encodeUnderLimit(encoder.encode, limit);
  } finally {
    encoder.close();
  }
}

export interface CompressRequest {
  source: Blob;
  limit: number;
}

export type CompressReply = { ok: true; result: Blob | null } | { ok: false; error: string };

const workerCapable = (): boolean =>
  typeof Worker !== 'undefined' &&
  typeof OffscreenCanvas !== 'undefined' &&
  typeof createImageBitmap !== 'undefined';

/** Compresses in a worker where the browser can draw off the UI thread, else on this thread. */
export async function compressPicture(source: Blob, limit = IMAGE_SIZE_LIMIT): Promise<Blob | null> {
  if (!workerCapable()) return compressHere(source, limit);
  const worker = new Worker(new URL('./image_compress_worker.ts', import.meta.url), { type: 'module' });
  try {
    const reply = await new Promise<CompressReply>((resolve, reject) => {
      worker.onmessage = (e: MessageEvent<CompressReply>) => resolve(e.data);
      worker.onerror = (e) => {
        e.preventDefault();
        reject(new Error('Compression worker failed'));
      };
      worker.postMessage({ source, limit } satisfies CompressRequest);
    });
    if (!reply.ok) throw new Error(reply.error);
    return reply.result;
  } finally {
    worker.terminate();
  }
}
