// Picture files in the platform's temporary folder, through the Capacitor file system (native
// files on a device, its IndexedDB store in a browser). Paths are plain texts: an absolute path on
// a device, "/CACHE/..." in a browser.
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { PictureFiles } from '@/utils/image_util';

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** The number of bytes a Base64 text stands for (whitespace ignored, padding optional). */
export function base64ByteLength(text: string): number {
  const clean = text.replace(/\s+/g, '').replace(/=+$/, '');
  return Math.floor((clean.length * 3) / 4);
}

export class CapacitorPictureFiles implements PictureFiles {
  private dir?: string;

  /**
   * `textStore`: the store keeps each file as its Base64 text and reports that text's length as
   * the size (the browser's IndexedDB store); true in a browser.
   */
  constructor(private readonly textStore = Capacitor.getPlatform() === 'web') {}

  async tempDir(): Promise<string> {
    if (this.dir === undefined) {
      const { uri } = await Filesystem.getUri({ directory: Directory.Cache, path: '' });
      this.dir = uri.replace(/^file:\/\//, '').replace(/\/+$/, '');
    }
    return this.dir;
  }

  async read(path: string): Promise<Blob> {
    const { data } = await Filesystem.readFile({ path });
    return typeof data === 'string' ? new Blob([fromBase64(data) as BlobPart]) : data;
  }

  async write(path: string, data: Blob): Promise<void> {
    const bytes = new Uint8Array(await data.arrayBuffer());
    await Filesystem.writeFile({ path, data: toBase64(bytes), recursive: true });
  }

  /** The file's size in bytes, on every platform. */
  async size(path: string): Promise<number> {
    const info = await Filesystem.stat({ path });
    if (info.type !== 'file') throw new Error('Not a file');
    if (!this.textStore) return info.size;
    const { data } = await Filesystem.readFile({ path });
    return typeof data === 'string' ? base64ByteLength(data) : data.size;
  }
}
