import { describe, expect, it, vi } from 'vitest';

// The native side of the file system: base64 texts by path.
const stored = new Map<string, string>();
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE' },
  Filesystem: {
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
      return { type: 'file', size: atob(data).length };
    },
  },
}));

const { CapacitorPictureFiles } = await import('./picture_files');

describe('CapacitorPictureFiles', () => {
  it('names the cache folder as a plain path', async () => {
    expect(await new CapacitorPictureFiles().tempDir()).toBe('/data/user/0/app/cache');
  });

  it('keeps every byte of a large picture', async () => {
    const files = new CapacitorPictureFiles();
    const bytes = new Uint8Array(40_003).map((_, i) => (i * 7919) & 0xff);
    await files.write('/data/p.jpg', new Blob([bytes]));
    expect(await files.size('/data/p.jpg')).toBe(bytes.length);
    const back = new Uint8Array(await (await files.read('/data/p.jpg')).arrayBuffer());
    expect(Buffer.from(back).equals(Buffer.from(bytes))).toBe(true);
  });

  it('fails for a missing file', async () => {
    const files = new CapacitorPictureFiles();
    await expect(files.size('/data/none.jpg')).rejects.toThrow();
    await expect(files.read('/data/none.jpg')).rejects.toThrow();
  });
});
