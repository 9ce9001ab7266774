/*
 * Keeps text files in a Map under their exact path string, each with its text and the time of its
 * last change. Folders are not modelled, so writing needs no preparation.
 */
import type { FilesPlatform } from './files_platform';

/** A simulated temporary directory in memory (browser, tests); lost when the page unloads. */
export class MemoryFiles implements FilesPlatform {
  readonly files = new Map<string, { text: string; modified: number }>();

  /**
   * Passing another clock makes the modification times predictable.
   */
  constructor(private readonly now: () => number = Date.now) {}

  async tempDirectory(): Promise<string> {
    return '/cache';
  }

  async append(path: string, text: string): Promise<void> {
    const old = this.files.get(path)?.text ?? '';
    this.files.set(path, { text: old + text, modified: this.now() });
  }

  async write(path: string, text: string): Promise<void> {
    this.files.set(path, { text, modified: this.now() });
  }

  async read(path: string): Promise<string | null> {
    // An empty file reads as "", because ?? replaces only a missing entry.
    return this.files.get(path)?.text ?? null;
  }

  async modified(path: string): Promise<number | null> {
    return this.files.get(path)?.modified ?? null;
  }
}
