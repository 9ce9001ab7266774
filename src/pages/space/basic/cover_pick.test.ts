/*
 * Runs pickCover with stubbed steps and checks the returned path and which message was shown. Each
 * row replaces at most one step of an otherwise successful run, so the outcome can be traced to
 * that step.
 */
import { describe, expect, it, vi } from 'vitest';
import { type CoverPickDeps, pickCover } from './cover_pick';

/**
 * Every step succeeds by default; `o` is spread last so that its entries win.
 */
const deps = (o: Partial<CoverPickDeps> = {}): CoverPickDeps => ({
  requestPermission: vi.fn(async () => true),
  refused: vi.fn(async () => {}),
  pick: vi.fn(async () => 'tmp/a.jpg'),
  crop: vi.fn(async () => 'tmp/a_crop.jpg'),
  compress: vi.fn(async () => true),
  tooLarge: vi.fn(),
  ...o,
});

describe('pickCover', () => {
  // After the title come the replaced steps, the expected path, whether tooLarge ran and whether
  // refused ran.
  it.each([
    ['uploads the cropped picture', {}, 'tmp/a_crop.jpg', false, false],
    [
      'stops without access and offers the settings',
      { requestPermission: async () => false },
      null,
      false,
      true,
    ],
    ['stops silently when nothing is picked', { pick: async () => undefined }, null, false, false],
    ['stops silently on a cancelled crop', { crop: async () => '' }, null, false, false],
    ['refuses a picture that does not compress', { compress: async () => false }, null, true, false],
    [
      'refuses a picture whose compression fails',
      {
        // A throw must end like a false result: null and the size message.
        compress: async () => {
          throw new Error('decode');
        },
      },
      null,
      true,
      false,
    ],
  ])('%s', async (_n, changes, path, tooLarge, refused) => {
    const d = deps(changes);
    expect(await pickCover(d)).toBe(path);
    expect((d.tooLarge as ReturnType<typeof vi.fn>).mock.calls.length > 0).toBe(tooLarge);
    expect((d.refused as ReturnType<typeof vi.fn>).mock.calls.length > 0).toBe(refused);
  });
});
