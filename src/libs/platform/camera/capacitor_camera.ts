import { Camera, MediaTypeSelection } from '@capacitor/camera';
import { type CameraPlatform, type CropOptions, isUserCancel, type OwnPicture } from './camera_platform';

async function readWebPath(webPath: string | undefined): Promise<Blob> {
  if (!webPath) throw new Error('The picture has no readable address');
  const res = await fetch(webPath);
  if (!res.ok) throw new Error(`Picture could not be read (${res.status})`);
  return res.blob();
}

/** A path of the app's file store as the URI the native editor opens. */
export function fileUri(path: string): string {
  return /^[a-z][a-z0-9+.-]*:\/\//i.test(path) ? path : `file://${path.startsWith('/') ? '' : '/'}${path}`;
}

/**
 * The device's photo picker, camera and photo editor. The native editor brings its own toolbar
 * texts and colours; the crop options are not applied there.
 */
export class CapacitorCamera implements CameraPlatform {
  async choosePictures(limit: number): Promise<Blob[]> {
    try {
      const { results } = await Camera.chooseFromGallery({
        mediaType: MediaTypeSelection.Photo,
        allowMultipleSelection: limit > 1,
        limit,
      });
      // older systems ignore the limit
      return Promise.all(results.slice(0, limit).map((r) => readWebPath(r.webPath)));
    } catch (e) {
      if (isUserCancel(e)) return [];
      throw e;
    }
  }

  async takePicture(): Promise<Blob | null> {
    try {
      const photo = await Camera.takePhoto({ saveToGallery: false, correctOrientation: true });
      return await readWebPath(photo.webPath);
    } catch (e) {
      if (isUserCancel(e)) return null;
      throw e;
    }
  }

  async cropPicture(picture: OwnPicture, _options: CropOptions): Promise<Blob | null> {
    try {
      const edited = await Camera.editURIPhoto({ uri: fileUri(picture.path), saveToGallery: false });
      return await readWebPath(edited.webPath);
    } catch (e) {
      if (isUserCancel(e)) return null;
      throw e;
    }
  }
}
