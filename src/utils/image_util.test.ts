/*
 * Exercises picking, cropping, compressing and Base64 storing with every outside step replaced
 * through setImageUtilDeps: files live in a map, the camera is a set of mocks, and the picture
 * source and permission answers are given per test. The module under test keeps its collaborators
 * in shared state, so each group installs its own and a common hook restores the defaults
 * afterwards. Results are checked both by the returned path or flag and by what the map holds,
 * since a failed step must leave stored files as they were.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CameraPlatform } from '@/libs/platform/camera';
import {
  type PermissionAnswer,
  SimulatedPermissions,
  setPermissionsPlatform,
} from '@/libs/platform/permissions';
import { IMAGE_SIZE_LIMIT } from '@/utils/image_compress';
import {
  base64ToFile,
  checkFileSize,
  compressImage,
  cropImage,
  decodeBase64,
  pictureFile,
  type PictureFiles,
  pickImageFromDevice,
  setImageUtilDeps,
} from '@/utils/image_util';

/** Files of the temporary folder "/tmp/app", in memory. */
class MemoryFiles implements PictureFiles {
  readonly data = new Map<string, Blob>();
  /**
   * Makes write reject while read and size go on working.
   */
  failWrites = false;
  async tempDir() {
    return '/tmp/app';
  }
  async read(path: string) {
    const b = this.data.get(path);
    if (!b) throw new Error(`no file ${path}`);
    return b;
  }
  async write(path: string, data: Blob) {
    if (this.failWrites) throw new Error('disk full');
    this.data.set(path, data);
  }
  /**
   * Goes through read so that a missing path rejects here too; checkFileSize and compressImage
   * turn that rejection into false.
   */
  async size(path: string) {
    return (await this.read(path)).size;
  }
}

const blob = (size: number, type = 'image/jpeg') => new Blob([new Uint8Array(size)], { type });

/**
 * Replaced before each test. The collaborators get it through the function `() => files`, so they
 * see the current instance.
 */
let files: MemoryFiles;
const camera = {
  choosePictures: vi.fn<CameraPlatform['choosePictures']>(),
  takePicture: vi.fn<CameraPlatform['takePicture']>(),
  cropPicture: vi.fn<CameraPlatform['cropPicture']>(),
};

beforeEach(() => {
  files = new MemoryFiles();
  // Drops recorded calls and prepared results alike, so one test's pictures cannot turn up in the
  // next.
  for (const f of Object.values(camera)) f.mockReset();
});
afterEach(() => setImageUtilDeps());

describe('pickImageFromDevice', () => {
  // `over` is spread last and wins. A step not named here falls back to the platform default, so a
  // test has to supply the steps its path reaches.
  const setup = (over: Parameters<typeof setImageUtilDeps>[0] = {}) =>
    setImageUtilDeps({ files: () => files, camera: () => camera, ...over });

  it('stores copies of the gallery pictures in the order chosen, at most maxAssets', async () => {
    camera.choosePictures.mockResolvedValue([blob(3), blob(4, 'image/png')]);
    setup({ chooseSource: async () => 'gallery' });
    const paths = await pickImageFromDevice({ maxAssets: 5 });
    expect(camera.choosePictures).toHaveBeenCalledWith(5);
    expect(paths).toHaveLength(2);
    // Only the pattern is checked, as the name holds the time and a running counter; the counter
    // keeps two copies made in the same millisecond apart.
    expect(paths[0]).toMatch(/^\/tmp\/app\/picked_.*\.jpg$/);
    expect(paths[1]).toMatch(/\.png$/);
    expect(paths.map((p) => files.data.get(p)?.size)).toEqual([3, 4]);
  });

  it('asks for one picture by default', async () => {
    camera.choosePictures.mockResolvedValue([]);
    setup({ chooseSource: async () => 'gallery' });
    expect(await pickImageFromDevice()).toEqual([]);
    expect(camera.choosePictures).toHaveBeenCalledWith(1);
  });

  it('leaves out a picture that could not be stored', async () => {
    camera.choosePictures.mockResolvedValue([blob(3)]);
    // Each copy's failure is caught on its own, so picking resolves with the pictures that were
    // stored, here none, instead of rejecting.
    files.failWrites = true;
    setup({ chooseSource: async () => 'gallery' });
    expect(await pickImageFromDevice()).toEqual([]);
  });

  it('takes a photo once the camera is allowed', async () => {
    camera.takePicture.mockResolvedValue(blob(9));
    setup({ chooseSource: async () => 'camera', requestCameraPermission: async () => true });
    const paths = await pickImageFromDevice({ maxAssets: 3 });
    // The camera path stores a single photo even though maxAssets is 3.
    expect(paths).toHaveLength(1);
    expect(files.data.get(paths[0])?.size).toBe(9);
  });

  it('explains a refused camera and returns nothing', async () => {
    const cameraRefused = vi.fn(async () => {});
    setup({ chooseSource: async () => 'camera', requestCameraPermission: async () => false, cameraRefused });
    expect(await pickImageFromDevice()).toEqual([]);
    expect(cameraRefused).toHaveBeenCalledOnce();
    expect(camera.takePicture).not.toHaveBeenCalled();
  });

  it.each([
    ['granted', 1, 0],
    ['denied', 0, 1],
  ] as const)('asks the camera permission of the app: %s', async (answer, photos, explained) => {
    // requestCameraPermission is left at its default in this test, so the question travels through
    // the app's own permission code to this simulated platform.
    const permissions = new SimulatedPermissions({ camera: answer as PermissionAnswer });
    setPermissionsPlatform(permissions);
    const cameraRefused = vi.fn(async () => {});
    camera.takePicture.mockResolvedValue(blob(9));
    setup({ chooseSource: async () => 'camera', cameraRefused });
    try {
      expect(await pickImageFromDevice()).toHaveLength(photos);
    } finally {
      // The common afterEach restores only the image collaborators, so the permission platform is
      // put back here, even when the expectation fails.
      setPermissionsPlatform(undefined);
    }
    expect(permissions.asked).toEqual(['camera']);
    expect(cameraRefused).toHaveBeenCalledTimes(explained);
  });

  it.each([
    ['a dismissed sheet', null, null],
    ['a closed camera', 'camera', null],
  ] as const)('returns nothing after %s', async (_, source, photo) => {
    // In the dismissed row the source is null and picking returns before the camera is reached, so
    // this value matters only for the closed camera.
    camera.takePicture.mockResolvedValue(photo);
    setup({ chooseSource: async () => source, requestCameraPermission: async () => true });
    expect(await pickImageFromDevice()).toEqual([]);
  });
});

describe('cropImage', () => {
  beforeEach(() => setImageUtilDeps({ files: () => files, camera: () => camera }));

  it('stores the crop as a new file with the cropper titled and coloured', async () => {
    files.data.set('/tmp/app/a.jpg', blob(10));
    camera.cropPicture.mockResolvedValue(blob(6));
    const path = await cropImage('/tmp/app/a.jpg');
    expect(path).toMatch(/^\/tmp\/app\/cropped_/);
    expect(files.data.get(path)?.size).toBe(6);
    const [picture, options] = camera.cropPicture.mock.calls[0];
    expect(picture.path).toBe('/tmp/app/a.jpg');
    expect(options).toEqual({
      title: 'Cover picture',
      confirmText: 'OK',
      cancelText: 'Cancel',
      activeColor: 'var(--colorBrand16)',
    });
  });

  it.each([
    ['cancelled', async () => null],
    [
      'failing',
      async () => {
        // cropImage catches this, so a caller cannot tell a failed crop from a cancelled one by
        // the result.
        throw new Error('x');
      },
    ],
  ])('gives an empty text when %s', async (_, crop) => {
    files.data.set('/tmp/app/a.jpg', blob(10));
    camera.cropPicture.mockImplementation(crop);
    expect(await cropImage('/tmp/app/a.jpg')).toBe('');
  });
});

describe('size check and compression', () => {
  const path = '/tmp/app/p.jpg';

  // The comparison is strict: a file of exactly 5,242,880 bytes does not pass.
  it.each([
    [IMAGE_SIZE_LIMIT - 1, true],
    [IMAGE_SIZE_LIMIT, false],
    [IMAGE_SIZE_LIMIT + 1, false],
  ])('checkFileSize of %s bytes is %s', async (size, ok) => {
    setImageUtilDeps({ files: () => files });
    files.data.set(path, blob(size));
    expect(await checkFileSize(path)).toBe(ok);
  });

  it('reports a missing file as not fitting', async () => {
    setImageUtilDeps({ files: () => files });
    expect(await checkFileSize('/tmp/app/none.jpg')).toBe(false);
    expect(await compressImage('/tmp/app/none.jpg')).toBe(false);
  });

  it('leaves a small picture alone', async () => {
    const compress = vi.fn();
    setImageUtilDeps({ files: () => files, compress });
    files.data.set(path, blob(IMAGE_SIZE_LIMIT - 1));
    expect(await compressImage(path)).toBe(true);
    expect(compress).not.toHaveBeenCalled();
  });

  it('writes the fitting result over the file', async () => {
    const source = blob(20 * 1024 * 1024);
    files.data.set(path, source);
    const compress = vi.fn(async () => blob(4 * 1024 * 1024));
    setImageUtilDeps({ files: () => files, compress });
    expect(await compressImage(path)).toBe(true);
    // The stored blob itself and the limit are handed over; the stub decides the result, so these
    // zero bytes need not be a real picture.
    expect(compress).toHaveBeenCalledWith(source, IMAGE_SIZE_LIMIT);
    expect(files.data.get(path)?.size).toBe(4 * 1024 * 1024);
  });

  it('fails and keeps the file when no quality fits', async () => {
    // Exactly the limit is the smallest size that is not left alone, so the compressor does run.
    const source = blob(IMAGE_SIZE_LIMIT);
    files.data.set(path, source);
    setImageUtilDeps({ files: () => files, compress: async () => null });
    expect(await compressImage(path)).toBe(false);
    // Identity, not just size: with a null result nothing may be written over the original.
    expect(files.data.get(path)).toBe(source);
  });

  it.each([
    ['encoding', { compress: async () => Promise.reject(new Error('bad picture')) }, false],
    ['writing', { compress: async () => blob(10) }, true],
  ])('fails when %s fails', async (_, over, failWrites) => {
    // In the writing row the compressor succeeds with 10 bytes and only the write over the file
    // rejects; both rows end in the same false.
    files.data.set(path, blob(IMAGE_SIZE_LIMIT + 10));
    files.failWrites = failWrites;
    setImageUtilDeps({ files: () => files, ...over });
    expect(await compressImage(path)).toBe(false);
  });
});

describe('base64ToFile', () => {
  beforeEach(() => setImageUtilDeps({ files: () => files }));

  it('writes the decoded bytes under the plain base name in the temporary folder', async () => {
    const cases: [string, string][] = [
      ['logo.png', '/tmp/app/logo.png'],
      ['../../shared_prefs/x.xml', '/tmp/app/x.xml'],
      ['a\\..\\b.png', '/tmp/app/b.png'],
    ];
    for (const [name, expected] of cases) {
      // "AAEC" gives 0, 1, 2 and "/w==" the single byte 255, a value that would show any damage
      // from text encoding.
      const path = await base64ToFile('AAEC/w==', name);
      expect(path).toBe(expected);
      expect([...new Uint8Array(await files.data.get(path)!.arrayBuffer())]).toEqual([0, 1, 2, 255]);
    }
    expect([...files.data.keys()].every((p) => p.startsWith('/tmp/app/') && !p.includes('..'))).toBe(true);
  });

  it('hands a stored picture to an upload form as a named file', async () => {
    const path = await base64ToFile('AAEC', 'logo.png');
    const file = await pictureFile(path);
    // base64ToFile stores a blob without a type, so "image/png" is derived from the extension of
    // the name.
    expect([file.name, file.type, file.size]).toEqual(['logo.png', 'image/png', 3]);
    await expect(pictureFile('/tmp/app/none.png')).rejects.toThrow();
  });

  // The name is checked before decoding and before any file call, which is why the map stays
  // empty.
  it.each([['..'], ['dir/']])('refuses the name %j and writes nothing', async (name) => {
    await expect(base64ToFile('AAEC', name)).rejects.toThrow(/file name/);
    expect(files.data.size).toBe(0);
  });

  // "AAE" is padded to "AAE=" and gives two bytes; the line break is removed before the check, and
  // an empty text is valid and gives no bytes.
  it.each([
    ['AAEC', [0, 1, 2]],
    ['AAE', [0, 1]],
    ['AA\nEC/w==', [0, 1, 2, 255]],
    ['', []],
  ])('decodes %j', (text, bytes) => {
    expect([...decodeBase64(text)]).toEqual(bytes);
  });

  // "A" carries only six bits, less than a byte. A data prefix is refused for its ":", ";" and
  // ",", so a caller has to cut it off first.
  it.each([['AA*C'], ['A'], ['data:image/png;base64,AAEC']])('refuses %j', (text) => {
    expect(() => decodeBase64(text)).toThrow(/Base64/);
  });
});
