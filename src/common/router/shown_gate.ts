// Requests that reach a part of the screen while it is not seen wait for it to be seen again.

/**
 * Runs a request at once while its part of the screen is shown; one that arrives while it is
 * hidden is kept by its key and run once when it is shown again, however often it came.
 */
export class ShownGate<K extends string = string> {
  private readonly waiting = new Map<K, () => void>();
  private shown: boolean;

  constructor(shown: boolean) {
    this.shown = shown;
  }

  /** Runs `run` now when shown, else keeps it (the latest of a key) for the next showing. */
  ask(key: K, run: () => void): void {
    if (this.shown) run();
    else this.waiting.set(key, run);
  }

  /** The keys of the requests that wait. */
  get pending(): K[] {
    return [...this.waiting.keys()];
  }

  /** Whether the part is shown; becoming shown runs the kept requests, each once. */
  setShown(shown: boolean): void {
    this.shown = shown;
    if (!shown) return;
    const kept = [...this.waiting.values()];
    this.waiting.clear();
    for (const run of kept) run();
  }

  /** Forgets the kept requests (the part is gone). */
  clear(): void {
    this.waiting.clear();
  }
}
