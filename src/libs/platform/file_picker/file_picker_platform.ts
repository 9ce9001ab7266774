/** One file the user picked. */
export interface PickedFile {
  /** Its name as the platform gives it (no folder part). */
  name: string;
  data: Blob;
}

/** The platform's picker for one file of any type. */
export interface FilePickerPlatform {
  /** The picked file; null when the user cancelled. */
  pickFile(): Promise<PickedFile | null>;
}
