/** Text files below the app's temporary directory; paths are relative to it ("Pexora/x.txt"). */
export interface FilesPlatform {
  /** The temporary directory's own path or URI, without a trailing "/". */
  tempDirectory(): Promise<string>;
  /** Appends to the file, creating it and its folders when missing. */
  append(path: string, text: string): Promise<void>;
  /** Writes the whole file, creating it and its folders when missing. */
  write(path: string, text: string): Promise<void>;
  /** The file's text, or null when it does not exist. */
  read(path: string): Promise<string | null>;
  /** Last modification in ms since the epoch, or null when the file does not exist. */
  modified(path: string): Promise<number | null>;
}
