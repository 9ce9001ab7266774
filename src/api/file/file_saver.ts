// Saves downloaded bytes under a plain file name: the app's documents folder on a device, a
// browser download elsewhere.
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { sanitizeFileName } from '@/utils/file_name_util';

/** Resolves true when the file was saved. */
export type FileSaver = (bytes: Uint8Array, fileName: string) => Promise<boolean>;

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

export const saveDownloadedFile: FileSaver = async (bytes, fileName) => {
  try {
    const name = sanitizeFileName(fileName);
    if (Capacitor.isNativePlatform()) {
      await Filesystem.writeFile({ path: name, data: toBase64(bytes), directory: Directory.Documents });
      return true;
    }
    if (typeof document === 'undefined') return false;
    const url = URL.createObjectURL(new Blob([bytes as BlobPart]));
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    link.click();
    setTimeout(() => URL.revokeObjectURL(url), 0);
    return true;
  } catch {
    return false;
  }
};
