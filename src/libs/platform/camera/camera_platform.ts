/** Texts and colour of the crop screen. */
export interface CropOptions {
  title: string;
  confirmText: string;
  cancelText: string;
  /** CSS colour of the toolbar and the active controls. */
  activeColor: string;
}

/** A picture already in the app's own files. */
export interface OwnPicture {
  /** Its path in the app's file store. */
  path: string;
  data: Blob;
}

/** Picture picking, the camera and the cropper of one platform. */
export interface CameraPlatform {
  /** Pictures chosen from the device's gallery, at most `limit`, in the order chosen; empty when cancelled. */
  choosePictures(limit: number): Promise<Blob[]>;
  /** A photo from the camera; null when the user closed the camera. */
  takePicture(): Promise<Blob | null>;
  /** The cropped picture; null when the user cancelled. */
  cropPicture(picture: OwnPicture, options: CropOptions): Promise<Blob | null>;
}

/** Cancelling a picker or editor is an outcome, not a failure. */
export function isUserCancel(error: unknown): boolean {
  const code = String((error as { code?: unknown } | null)?.code ?? '');
  const message = String((error as { message?: unknown } | null)?.message ?? '');
  // the plugin's codes for a cancelled photo, edit and gallery choice
  return (
    ['OS-PLUG-CAMR-0006', 'OS-PLUG-CAMR-0013', 'OS-PLUG-CAMR-0020'].includes(code) || /cancel/i.test(message)
  );
}
