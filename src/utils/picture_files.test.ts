/*
 * Exercises CapacitorPictureFiles against an in-memory Capacitor file system that keeps Base64
 * text by path. The mocked stat can answer in two ways, chosen by the shared statSize flag, so
 * size() is checked both where the store reports bytes and where it reports text length. The
 * mock's functions read the map and the flag at call time, so a test can switch the flag between
 * calls.
 */
import { describe, expect, it, vi } from 'vitest';

// The file system: base64 texts by path; `stat` reports the bytes as a device does, or the
// text's length as the browser's store does.
const stored = new Map<string, string>();
let statSize: 'bytes' | 'text' = 'bytes';
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE' },
  Filesystem: {
    // The scheme and the trailing slash are both here so that tempDir() has to strip them.
    getUri: async () => ({ uri: 'file:///data/user/0/app/cache/' }),
    writeFile: async ({ path, data }: { path: string; data: string }) => {
      stored.set(path, data);
      return { uri: path };
    },
    readFile: async ({ path }: { path: string }) => {
      const data = stored.get(path);
      if (data === undefined) throw new Error('File does not exist');
      return { data };
    },
    stat: async ({ path }: { path: string }) => {
      const data = stored.get(path);
      if (data === undefined) throw new Error('File does not exist');
      return { type: 'file', size: statSize === 'bytes' ? atob(data).length : data.length };
    },
  },
}));

const { base64ByteLength, CapacitorPictureFiles } = await import('./picture_files');

describe('CapacitorPictureFiles', () => {
  it('names the cache folder as a plain path', async () => {
    expect(await new CapacitorPictureFiles().tempDir()).toBe('/data/user/0/app/cache');
  });

  it('keeps every byte of a large picture', async () => {
    const files = new CapacitorPictureFiles();
    // 40,003 bytes exceed the 32,768-byte chunk of toBase64, so two chunks must join without loss.
    // The length leaves remainder 1 modulo 3, which forces padding, and the odd multiplier makes
    // every byte value occur.
    const bytes = new Uint8Array(40_003).map((_, i) => (i * 7919) & 0xff);
    await files.write('/data/p.jpg', new Blob([bytes]));
    expect(await files.size('/data/p.jpg')).toBe(bytes.length);
    const back = new Uint8Array(await (await files.read('/data/p.jpg')).arrayBuffer());
    expect(Buffer.from(back).equals(Buffer.from(bytes))).toBe(true);
  });

  it.each([
    ['a device', 'bytes', false],
    ['a browser', 'text', true],
  ] as const)('on %s the size is the bytes of the picture', async (_on, stat, textStore) => {
    statSize = stat;
    const files = new CapacitorPictureFiles(textStore);
    // Lengths 0 to 5 meet each padding case twice. For 5,242,881 bytes the text store reports
    // 6,990,508 characters, which size() must not return.
    for (const n of [0, 1, 2, 3, 4, 5, 5_242_881]) {
      await files.write('/data/n.jpg', new Blob([new Uint8Array(n)]));
      expect(await files.size('/data/n.jpg')).toBe(n);
    }
    statSize = 'bytes';
  });

  // Six unpadded characters give floor(6 * 3 / 4) = 4 bytes; the line break and the padding are
  // dropped before counting.
  it.each([
    ['', 0],
    ['AA==', 1],
    ['AAA=', 2],
    ['AAAA', 3],
    ['AAAAAA', 4],
    ['AAAA\nAAA=', 5],
  ])('%j stands for %d bytes', (text, n) => {
    expect(base64ByteLength(text)).toBe(n);
  });

  it('fails for a missing file', async () => {
    const files = new CapacitorPictureFiles();
    await expect(files.size('/data/none.jpg')).rejects.toThrow();
    await expect(files.read('/data/none.jpg')).rejects.toThrow();
  });
});
