import { Capacitor } from '@capacitor/core';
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

let current: CameraPlatform | undefined;

/** Picking, camera and cropping of this platform: Capacitor's on a device, file inputs in a browser. */
export function cameraPlatform(): CameraPlatform {
  current ??= Capacitor.isNativePlatform() ? new CapacitorCamera() : new BrowserCamera();
  return current;
}

/** Replaces the implementation (simulators, tests); undefined restores the default choice. */
export function setCameraPlatform(platform: CameraPlatform | undefined): void {
  current = platform;
}
