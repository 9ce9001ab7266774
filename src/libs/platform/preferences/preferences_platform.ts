/** The key-value preference store: texts under text keys. */
export interface PreferencesPlatform {
  /** Every stored key with its text. */
  readAll(): Promise<Record<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
