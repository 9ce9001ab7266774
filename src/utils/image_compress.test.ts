/*
 * Drives the quality search with a fake encoder that returns blobs of chosen sizes, so no picture
 * is decoded, and checks the output dimensions as plain arithmetic.
 */
import { describe, expect, it } from 'vitest';
import { encodeUnderLimit, IMAGE_SIZE_LIMIT, targetSize } from './image_compress';

/** An encoder whose output size is given per quality; records the qualities asked for. */
function encoder(sizeAt: (quality: number) => number) {
  const asked: number[] = [];
  const encode = async (quality: number) => {
    asked.push(quality);
    return new Blob([new Uint8Array(sizeAt(quality))]);
  };
  return { encode, asked };
}

describe('encodeUnderLimit', () => {
  it('stops at the first quality that fits', async () => {
    const { encode, asked } = encoder(() => 4 * 1024 * 1024);
    expect((await encodeUnderLimit(encode))?.size).toBe(4 * 1024 * 1024);
    expect(asked).toEqual([90]);
  });

  it('lowers the quality in steps of 2 until the result fits', async () => {
    // 90, 88 and 86 come out one byte too large; 84 gives exactly the limit, which counts as
    // fitting.
    const { encode, asked } = encoder((q) => (q > 84 ? IMAGE_SIZE_LIMIT + 1 : IMAGE_SIZE_LIMIT));
    expect((await encodeUnderLimit(encode))?.size).toBe(IMAGE_SIZE_LIMIT);
    expect(asked).toEqual([90, 88, 86, 84]);
  });

  it('gives null when even quality 2 stays above the limit', async () => {
    const { encode, asked } = encoder(() => 100);
    expect(await encodeUnderLimit(encode, 99)).toBeNull();
    expect(asked[0]).toBe(90);
    expect(asked.at(-1)).toBe(2);
    // From 90 down to 2 in steps of 2 is (90 - 2) / 2 + 1 = 45 attempts.
    expect(asked).toHaveLength(45);
  });
});

describe('targetSize', () => {
  // The larger of the two ratios wins: 4000 x 3000 scales by max(0.48, 0.36) = 0.48. For 8000 x
  // 1000 the height ratio is 1.08, capped at 1, so the size stays.
  it.each([
    [4000, 3000, 1920, 1440],
    [3000, 4000, 1920, 2560],
    [8000, 1000, 8000, 1000],
    [1280, 720, 1280, 720],
    [3840, 2160, 1920, 1080],
  ])('%s x %s is drawn at %s x %s', (w, h, tw, th) => {
    expect(targetSize(w, h)).toEqual({ width: tw, height: th });
  });
});
