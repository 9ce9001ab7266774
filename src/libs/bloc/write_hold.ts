/**
 * The writes of a state holder, for those who wait on their end (a sheet held open while its
 * write runs). `begin` tells every listener of the write's end; `end` forgets it.
 */
export class WriteHold {
  private current?: Promise<void>;
  private readonly listeners = new Set<(done: Promise<void>) => void>();

  /** True while a write is on its way. */
  get busy(): boolean {
    return this.current !== undefined;
  }

  /** Called with a promise for the end of each write as it starts, and at once for one running. */
  listen(listener: (done: Promise<void>) => void): () => void {
    this.listeners.add(listener);
    if (this.current) listener(this.current);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Marks `work` as the running write; the promise it gives settles with it and never fails. */
  begin(work: Promise<unknown>): Promise<void> {
    const settled = work.then(
      () => {},
      () => {},
    );
    this.current = settled;
    for (const l of [...this.listeners]) l(settled);
    return settled;
  }

  /** Ends the write that `begin` gave `settled` for, unless a newer one has started. */
  end(settled: Promise<void>): void {
    if (this.current === settled) this.current = undefined;
  }
}
