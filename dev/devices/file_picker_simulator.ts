// The general file picker, scripted: the file the user picks next, or a cancel.
import type { FilePickerPlatform, PickedFile } from '@/libs/platform/file_picker';

export interface ScriptedFile {
  name: string;
  type?: string;
  /** The file's content as text. */
  text?: string;
}

export class SimulatedFilePicker implements FilePickerPlatform {
  /** What the next pick returns; null is a cancel. Kept for later picks until changed. */
  next: ScriptedFile | null = null;
  /** Times the picker was opened. */
  opened = 0;

  async pickFile(): Promise<PickedFile | null> {
    this.opened++;
    const f = this.next;
    if (!f) return null;
    return { name: f.name, data: new Blob([f.text ?? `${f.name}\n`], { type: f.type ?? '' }) };
  }

  reset(): void {
    this.next = null;
    this.opened = 0;
  }
}

let shared: SimulatedFilePicker | undefined;

export function sharedFilePicker(): SimulatedFilePicker {
  shared ??= new SimulatedFilePicker();
  return shared;
}
