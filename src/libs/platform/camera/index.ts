import { platformSlot } from '../slot';
import { BrowserCamera } from './browser_camera';
import type { CameraPlatform } from './camera_platform';
import { CapacitorCamera } from './capacitor_camera';

export type { CameraPlatform, CropOptions, OwnPicture } from './camera_platform';
export {
  choosePictureSource,
  type PictureSource,
  type PictureSourceChooser,
  setPictureSourceChooser,
} from './picture_source';

/** Picking, camera and cropping of this platform: Capacitor's on a device, file inputs in a browser. */
export const cameraSlot = platformSlot<CameraPlatform>('camera', {
  capacitor: () => new CapacitorCamera(),
  browser: () => new BrowserCamera(),
});

export const cameraPlatform = (): CameraPlatform => cameraSlot.get();

/** Replaces the implementation (tests); undefined returns to the start-up choice. */
export const setCameraPlatform = (platform: CameraPlatform | undefined): void => cameraSlot.set(platform);
