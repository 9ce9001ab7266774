import { cropInBrowser } from './browser_cropper';
import type { CameraPlatform, CropOptions, OwnPicture } from './camera_platform';

/** Opens a file input and resolves with the chosen files; empty when the dialog was closed. */
export function pickWithFileInput(options: { multiple: boolean; capture?: boolean }): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = options.multiple;
    if (options.capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let settled = false;
    const done = (files: File[]) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () =>
      done(Array.from(input.files ?? []).filter((f) => f.type.startsWith('image/'))),
    );
    input.addEventListener('cancel', () => done([]));
    document.body.appendChild(input);
    input.click();
  });
}

/** File inputs for the gallery and the camera, and the in-page crop screen. */
export class BrowserCamera implements CameraPlatform {
  async choosePictures(limit: number): Promise<Blob[]> {
    const files = await pickWithFileInput({ multiple: limit > 1 });
    return files.slice(0, limit);
  }

  async takePicture(): Promise<Blob | null> {
    const [file] = await pickWithFileInput({ multiple: false, capture: true });
    return file ?? null;
  }

  cropPicture(picture: OwnPicture, options: CropOptions): Promise<Blob | null> {
    return cropInBrowser(picture.data, options);
  }
}
