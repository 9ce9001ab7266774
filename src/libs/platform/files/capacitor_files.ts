/*
 * Stores UTF-8 text files below the cache directory through Capacitor's Filesystem plugin. A write
 * first makes the parent folder, and an append to a missing file becomes a write, so both go
 * through the same folder step. Whether a file exists is decided by asking for its stat.
 */
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import type { FilesPlatform } from './files_platform';

const dir = Directory.Cache;

/**
 * Any rejection of stat counts as "missing", whatever its cause.
 */
async function exists(path: string): Promise<boolean> {
  try {
    await Filesystem.stat({ path, directory: dir });
    return true;
  } catch {
    return false;
  }
}

async function ensureFolder(path: string): Promise<void> {
  // "Pexora/x.txt" gives "Pexora"; an empty result means there is no folder to make.
  const folder = path.slice(0, path.lastIndexOf('/'));
  if (!folder || (await exists(folder))) return;
  await Filesystem.mkdir({ path: folder, directory: dir, recursive: true });
}

/** The app's cache directory on the device. */
export class CapacitorFiles implements FilesPlatform {
  async tempDirectory(): Promise<string> {
    const { uri } = await Filesystem.getUri({ path: '', directory: dir });
    // Callers can then add "/" and a relative path without doubling the slash.
    return uri.replace(/\/+$/, '');
  }

  async append(path: string, text: string): Promise<void> {
    if (!(await exists(path))) {
      await this.write(path, text);
      return;
    }
    await Filesystem.appendFile({ path, data: text, directory: dir, encoding: Encoding.UTF8 });
  }

  async write(path: string, text: string): Promise<void> {
    await ensureFolder(path);
    await Filesystem.writeFile({
      path,
      data: text,
      directory: dir,
      encoding: Encoding.UTF8,
      recursive: true,
    });
  }

  async read(path: string): Promise<string | null> {
    if (!(await exists(path))) return null;
    const { data } = await Filesystem.readFile({ path, directory: dir, encoding: Encoding.UTF8 });
    // The plugin types data as string or Blob, so a Blob is decoded here.
    return typeof data === 'string' ? data : await data.text();
  }

  async modified(path: string): Promise<number | null> {
    try {
      return (await Filesystem.stat({ path, directory: dir })).mtime;
    } catch {
      return null;
    }
  }
}
