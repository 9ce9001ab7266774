import { platformSlot } from '../slot';
import { BrowserFilePicker } from './browser_file_picker';
import type { FilePickerPlatform } from './file_picker_platform';

export type { FilePickerPlatform, PickedFile } from './file_picker_platform';

/** The general file picker: a file input, in the WebView on a device as in a browser. */
export const filePickerSlot = platformSlot<FilePickerPlatform>('file_picker', {
  capacitor: () => new BrowserFilePicker(),
  browser: () => new BrowserFilePicker(),
});

export const filePickerPlatform = (): FilePickerPlatform => filePickerSlot.get();
