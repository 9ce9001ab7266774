// Open sheets and dialogs of the app, as plain state. `SheetHost` renders them; a sheet is
// gone (and its promise settled) only once the platform reports it dismissed, by any path.
import { type GestureSource, OnePerTap } from '@/common/gesture/one_per_tap';
import { refusedTap } from '@/common/gesture/refused_taps';

export type SheetKind = 'sheet' | 'dialog';

export interface SheetOptions {
  kind?: SheetKind;
  /** A tap outside closes it. */
  dismissOnBackdrop?: boolean;
  /** The back key (and the swipe down of a sheet) closes it. */
  dismissOnBack?: boolean;
  /** The content sits above the on-screen keyboard. */
  followKeyboard?: boolean;
  /** Extra CSS class of the modal. */
  className?: string;
}

/** What a sheet's content and its callers use to close it ("pop the route"). */
export interface SheetHandle {
  readonly id: number;
  close(): void;
  readonly closed: boolean;
  /**
   * Keeps the sheet while `work` runs: the back key, a swipe and a tap outside wait until it
   * settles and then close the sheet. `close()` (the caller's pop) still closes it at once.
   */
  holdWhile(work: Promise<unknown>): void;
  /** The user's way out from inside the sheet (its back arrow): waits while the sheet is held. */
  requestClose(): void;
}

export interface SheetEntry<C = unknown> {
  readonly id: number;
  readonly content: (handle: SheetHandle) => C;
  readonly options: Required<Omit<SheetOptions, 'className'>> & { className?: string };
  /** False once closing was asked for; the entry stays until the platform dismissed it. */
  readonly open: boolean;
  readonly handle: SheetHandle;
}

type Listener = () => void;

export class SheetStore<C = unknown> {
  private seq = 0;
  private list: SheetEntry<C>[] = [];
  private readonly settle = new Map<number, () => void>();
  private readonly holds = new Map<number, number>();
  private readonly deferred = new Set<number>();
  private readonly listeners = new Set<Listener>();
  private hosts = 0;
  /** A page opens at most one sheet per tap, until the sheet it opened has come to rest. */
  private readonly taps: OnePerTap<number>;

  /** `gesture` tells which tap asks for a sheet. */
  constructor(gesture?: GestureSource) {
    this.taps = new OnePerTap(gesture, 'one sheet per tap');
  }

  /** The host shows the sheet `id` at rest: taps may open sheets again. */
  presented(id: number): void {
    this.taps.arrived(id);
  }

  get entries(): readonly SheetEntry<C>[] {
    return this.list;
  }

  subscribe(l: Listener): () => void {
    this.listeners.add(l);
    return () => {
      this.listeners.delete(l);
    };
  }

  private changed(): void {
    for (const l of [...this.listeners]) l();
  }

  /** A host starts rendering the sheets; detaching it settles every sheet still open. */
  attachHost(): () => void {
    this.hosts++;
    let attached = true;
    return () => {
      if (!attached) return;
      attached = false;
      this.hosts--;
      if (this.hosts === 0) for (const e of [...this.list]) this.dismissed(e.id);
    };
  }

  get hasHost(): boolean {
    return this.hosts > 0;
  }

  /**
   * Opens a sheet. `done` settles when it has been dismissed, whichever way it closed. A sheet
   * dropped as a later tap's (see `OnePerTap`) never shows: its handle is closed and `done`
   * settled. Throws when no host renders sheets (nothing could ever close it).
   */
  open(
    content: (handle: SheetHandle) => C,
    options: SheetOptions = {},
  ): { handle: SheetHandle; done: Promise<void> } {
    if (!this.hasHost) throw new Error('No SheetHost is mounted');
    const id = ++this.seq;
    if (this.taps.drops((c) => this.list.some((e) => e.id === c && e.open)))
      return { handle: droppedHandle(id), done: Promise.resolve() };
    this.taps.opened(id);
    const store = this;
    const handle: SheetHandle = {
      id,
      close: () => store.close(id),
      get closed() {
        return !store.list.some((e) => e.id === id && e.open);
      },
      holdWhile: (work) => store.hold(id, work),
      requestClose: () => {
        store.requestClose(id);
      },
    };
    const entry: SheetEntry<C> = {
      id,
      content,
      handle,
      open: true,
      options: {
        kind: options.kind ?? 'sheet',
        dismissOnBackdrop: options.dismissOnBackdrop ?? false,
        dismissOnBack: options.dismissOnBack ?? true,
        followKeyboard: options.followKeyboard ?? false,
        className: options.className,
      },
    };
    const done = new Promise<void>((resolve) => this.settle.set(id, resolve));
    this.list = [...this.list, entry];
    this.changed();
    return { handle, done };
  }

  /** Asks for the sheet to close; the host animates it out and then reports `dismissed`. */
  close(id: number): void {
    let found = false;
    this.list = this.list.map((e) => {
      if (e.id !== id || !e.open) return e;
      found = true;
      return { ...e, open: false };
    });
    if (found) this.changed();
  }

  /** Keeps the sheet from the user's ways out until `work` settles. */
  hold(id: number, work: Promise<unknown>): void {
    this.holds.set(id, (this.holds.get(id) ?? 0) + 1);
    const release = () => {
      const n = (this.holds.get(id) ?? 1) - 1;
      if (n > 0) {
        this.holds.set(id, n);
        return;
      }
      this.holds.delete(id);
      if (this.deferred.delete(id)) this.close(id);
    };
    work.then(release, release);
  }

  isHeld(id: number): boolean {
    return this.holds.has(id);
  }

  /**
   * The user asks to close the sheet (back key, swipe, tap outside): closes it, or, while it is
   * held, closes it once the work settles. False when the request was deferred.
   */
  requestClose(id: number): boolean {
    if (this.holds.has(id)) {
      this.deferred.add(id);
      return false;
    }
    this.close(id);
    return true;
  }

  /** Closes every open sheet, held ones too (the session that opened them has ended). */
  closeAll(): void {
    const open = this.list.filter((e) => e.open);
    if (open.length === 0) return;
    for (const e of open) this.deferred.delete(e.id);
    this.list = this.list.map((e) => (e.open ? { ...e, open: false } : e));
    this.changed();
  }

  /** Closes the top open sheet; false when none is open. */
  closeTop(): boolean {
    const top = [...this.list].reverse().find((e) => e.open);
    if (!top) return false;
    this.close(top.id);
    return true;
  }

  /** The sheet is gone from the screen (any path: button, back, swipe, tap outside, host gone). */
  dismissed(id: number): void {
    const before = this.list.length;
    this.list = this.list.filter((e) => e.id !== id);
    const resolve = this.settle.get(id);
    this.settle.delete(id);
    this.deferred.delete(id);
    resolve?.();
    if (this.list.length !== before) this.changed();
  }

  /** The topmost sheet that has not been asked to close. */
  get top(): SheetEntry<C> | undefined {
    for (let i = this.list.length - 1; i >= 0; i--) if (this.list[i].open) return this.list[i];
    return undefined;
  }
}

/** The handle of a sheet that never opened. */
function droppedHandle(id: number): SheetHandle {
  return { id, close() {}, closed: true, holdWhile() {}, requestClose() {} };
}

/**
 * Lets one sheet of a kind open at a time: a call while one is open returns at once. The flag
 * clears when the sheet's promise settles, also when opening failed.
 */
export class OneAtATime {
  private busy = false;

  get isOpen(): boolean {
    return this.busy;
  }

  async run(show: () => Promise<void>): Promise<void> {
    if (this.busy) {
      refusedTap('one sheet at a time');
      return;
    }
    this.busy = true;
    try {
      await show();
    } finally {
      this.busy = false;
    }
  }
}
