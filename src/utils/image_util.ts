// Picking, cropping and compressing pictures, and writing Base64 pictures to files. Every picture
// handed out is an app-owned copy in the temporary folder, so compression never rewrites a
// file the app does not own.
import { t } from '@/common/i18n';
import { configColor } from '@/common/theme/theme_colors';
import {
  type CameraPlatform,
  cameraPlatform,
  choosePictureSource,
  type PictureSource,
} from '@/libs/platform/camera';
import { permissionsPlatform } from '@/libs/platform/permissions';
import { compressPicture, IMAGE_SIZE_LIMIT } from '@/utils/image_compress';
import { joinPath, sanitizeFileName } from '@/utils/file_name_util';
import { Dprint, DprintB } from '@/utils/log_util';
import { CapacitorPictureFiles } from '@/utils/picture_files';

/** The file operations the picture functions need. */
export interface PictureFiles {
  /** The platform's temporary folder, without a trailing "/". */
  tempDir(): Promise<string>;
  read(path: string): Promise<Blob>;
  write(path: string, data: Blob): Promise<void>;
  /** Size in bytes; rejects when the file cannot be read. */
  size(path: string): Promise<number>;
}

export interface ImageUtilDeps {
  files: () => PictureFiles;
  camera: () => CameraPlatform;
  chooseSource: () => Promise<PictureSource | null>;
  requestCameraPermission: () => Promise<boolean>;
  /** Tells the user the camera is off and offers the system settings; resolves when closed. */
  cameraRefused: () => Promise<void>;
  compress: (source: Blob, limit: number) => Promise<Blob | null>;
}

const defaults: ImageUtilDeps = {
  files: () => defaultPictureFiles(),
  camera: () => cameraPlatform(),
  chooseSource: () => choosePictureSource(),
  requestCameraPermission: () => defaultRequestCameraPermission(),
  cameraRefused: () => defaultCameraRefused(),
  compress: compressPicture,
};

let deps: ImageUtilDeps = { ...defaults };

/** Replaces some of the collaborators (simulators, tests); no argument restores the defaults. */
export function setImageUtilDeps(replacement?: Partial<ImageUtilDeps>): void {
  deps = { ...defaults, ...replacement };
}

const MB = 1024 * 1024;
const mb = (bytes: number) => `${(bytes / MB).toFixed(2)} MB`;

const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
  'image/gif': 'gif',
  'image/heic': 'heic',
  'image/heif': 'heif',
};

let copyCounter = 0;

/** Writes the picture to a new file of the temporary folder and returns its path. */
async function ownCopy(data: Blob, prefix: string): Promise<string> {
  const files = deps.files();
  const name = `${prefix}_${Date.now()}_${++copyCounter}.${EXTENSIONS[data.type] ?? 'jpg'}`;
  const path = joinPath(await files.tempDir(), name);
  await files.write(path, data);
  return path;
}

async function ownCopies(pictures: Blob[]): Promise<string[]> {
  const paths: string[] = [];
  for (const picture of pictures) {
    try {
      paths.push(await ownCopy(picture, 'picked'));
    } catch (e) {
      DprintB(`Picked picture not stored: ${e instanceof Error ? e.message : 'error'}`);
    }
  }
  return paths;
}

/**
 * Lets the user pick up to `maxAssets` pictures from the gallery, or take one with the camera
 * (the first tile). Returns the paths of the stored copies in the order chosen; empty when cancelled.
 */
export async function pickImageFromDevice({ maxAssets = 1 }: { maxAssets?: number } = {}): Promise<string[]> {
  const limit = Math.max(1, Math.trunc(maxAssets));
  const source = await deps.chooseSource();
  if (source === 'gallery') return ownCopies(await deps.camera().choosePictures(limit));
  if (source !== 'camera') return [];
  if (!(await deps.requestCameraPermission())) {
    await deps.cameraRefused();
    return [];
  }
  const photo = await deps.camera().takePicture();
  return photo ? ownCopies([photo]) : [];
}

/** Opens the cropper; the path of the cropped copy, or an empty text when the user cancels. */
export async function cropImage(path: string): Promise<string> {
  try {
    const data = await deps.files().read(path);
    const cropped = await deps.camera().cropPicture(
      { path, data },
      {
        title: t('plantCover'),
        confirmText: t('okButton'),
        cancelText: t('cancelButton'),
        activeColor: configColor('colorBrand16'),
      },
    );
    return cropped ? await ownCopy(cropped, 'cropped') : '';
  } catch (e) {
    DprintB(`Image Crop: Error ${e instanceof Error ? e.message : ''}`);
    return '';
  }
}

/**
 * True when the file is, or has been made, smaller than the 5 MB limit. A larger picture is
 * re-encoded (quality 90 down to 2) and written over the file only when a result fits; false
 * when none fits or reading, encoding or writing fails.
 */
export async function compressImage(path: string): Promise<boolean> {
  try {
    const files = deps.files();
    const before = await files.size(path);
    if (before < IMAGE_SIZE_LIMIT) return true;
    const result = await deps.compress(await files.read(path), IMAGE_SIZE_LIMIT);
    if (!result) {
      Dprint(`Image Compress: ${mb(before)} stays above the limit at the lowest quality`);
      return false;
    }
    Dprint(`Image Compress: ${mb(before)} -> ${mb(result.size)}`);
    await files.write(path, result);
    return true;
  } catch {
    Dprint('Image Compress: Error');
    return false;
  }
}

/** True when the file is smaller than 5,242,880 bytes; false when it is not or cannot be read. */
export async function checkFileSize(path: string): Promise<boolean> {
  try {
    return (await deps.files().size(path)) < IMAGE_SIZE_LIMIT;
  } catch {
    Dprint('File Size Check: Error');
    return false;
  }
}

/** Strict Base64 (padding optional, whitespace ignored) to bytes; throws on anything else. */
export function decodeBase64(text: string): Uint8Array {
  const clean = text.replace(/\s+/g, '');
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(clean) || clean.replace(/=+$/, '').length % 4 === 1) {
    throw new Error('Not a Base64 text');
  }
  const binary = atob(clean.padEnd(Math.ceil(clean.length / 4) * 4, '='));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * Writes the decoded bytes to the temporary folder under the plain base name of `fileName`
 * (any folder part and ".." are dropped) and returns the path.
 */
export async function base64ToFile(base64: string, fileName: string): Promise<string> {
  const name = sanitizeFileName(fileName);
  const bytes = decodeBase64(base64);
  const files = deps.files();
  const path = joinPath(await files.tempDir(), name);
  await files.write(path, new Blob([bytes as BlobPart]));
  return path;
}

/** A picture path as a file for an upload form, named by its base name. */
/**
 * Stores a picked file of any type in the temporary folder, its plain name kept at the end of
 * the stored name, and returns the path.
 */
export async function storePickedFile(data: Blob, name: string): Promise<string> {
  const files = deps.files();
  const path = joinPath(
    await files.tempDir(),
    `picked_${Date.now()}_${++copyCounter}_${sanitizeFileName(name)}`,
  );
  await files.write(path, data);
  return path;
}

export async function pictureFile(path: string): Promise<File> {
  const data = await deps.files().read(path);
  const name = path.split('/').pop() || 'picture.jpg';
  return new File([data], name, { type: data.type || mimeOf(name) });
}

function mimeOf(name: string): string {
  const ext = name.split('.').pop()?.toLowerCase() ?? '';
  if (ext === 'jpeg') return 'image/jpeg';
  return Object.entries(EXTENSIONS).find(([, e]) => e === ext)?.[0] ?? 'application/octet-stream';
}

// ---- platform defaults ----

let pictureFiles: PictureFiles | undefined;

function defaultPictureFiles(): PictureFiles {
  pictureFiles ??= new CapacitorPictureFiles();
  return pictureFiles;
}

async function defaultRequestCameraPermission(): Promise<boolean> {
  const { PermissionUtils } = await import('@/libs/permission/permission_utils');
  return PermissionUtils.requestCameraPermission();
}

async function defaultCameraRefused(): Promise<void> {
  const { confirm } = await import('@/widgets/dialog/pexora_dialog');
  await confirm(
    t('setting'),
    (sheet) => {
      sheet.close();
      void permissionsPlatform().openAppSettings();
    },
    t('cameraPermission'),
    { subtitle: t('cameraPerNotOn') },
  );
}
