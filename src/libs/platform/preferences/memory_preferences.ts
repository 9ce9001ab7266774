/*
 * Holds preferences in a Map that lasts as long as the instance and starts with a copy of the
 * initial entries.
 */
import type { PreferencesPlatform } from './preferences_platform';

/** An in-memory store (tests, environments without storage). */
export class MemoryPreferences implements PreferencesPlatform {
  readonly entries = new Map<string, string>();

  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.entries.set(k, v);
  }

  async readAll(): Promise<Record<string, string>> {
    // Builds a new object, so a caller that changes the result leaves the entries alone.
    return Object.fromEntries(this.entries);
  }

  async set(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.entries.delete(key);
  }
}
