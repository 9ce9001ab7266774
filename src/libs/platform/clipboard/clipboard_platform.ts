/** Writes plain text to the system clipboard. */
export interface ClipboardPlatform {
  /** Rejects when the text could not be put on the clipboard. */
  write(text: string): Promise<void>;
}
