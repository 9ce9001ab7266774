// Selected-tab state shared by a tab bar and the page that owns it.

type Listener = () => void;

export class TabController {
  private _index: number;
  private readonly listeners = new Set<Listener>();

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    this._index = TabController.clamp(initialIndex, length);
  }

  private static clamp(i: number, length: number): number {
    if (length <= 0) return 0;
    return Math.min(Math.max(Math.trunc(i), 0), length - 1);
  }

  get index(): number {
    return this._index;
  }

  set index(i: number) {
    const next = TabController.clamp(i, this.length);
    if (next === this._index) return;
    this._index = next;
    for (const l of [...this.listeners]) l();
  }

  /** Same as setting `index`; the bar animates its indicator itself. */
  animateTo(i: number): void {
    this.index = i;
  }

  addListener(l: Listener): () => void {
    this.listeners.add(l);
    return () => this.removeListener(l);
  }

  removeListener(l: Listener): void {
    this.listeners.delete(l);
  }

  dispose(): void {
    this.listeners.clear();
  }
}
