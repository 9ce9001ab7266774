// The app's page stack: named routes with in-memory arguments and pop results, and pages pushed
// without a name (the entry carries its page). Pure state; the React host renders it and mirrors
// it into the browser history.
import { type GestureSource, OnePerTap } from '@/common/gesture/one_per_tap';
import { currentTap } from '@/common/gesture/tap_gesture';

export interface RouteEntry {
  /** Unique per push; also the history entry's key. */
  readonly id: string;
  /** The route name; "" for a page pushed without one. */
  readonly name: string;
  readonly args: unknown;
  /** The page of an entry pushed without a name (the host renders it); absent for named routes. */
  readonly page?: unknown;
}

/** Whether `e` is the named route `name` (a page pushed without a name never is). */
const isNamed = (e: RouteEntry | undefined, name: string): boolean =>
  e !== undefined && e.page === undefined && e.name === name;

interface Pending {
  resolve: (result: unknown) => void;
}

type Listener = () => void;

/** How a page left the stack. */
export type LeaveReason = 'popped' | 'replaced' | 'removed';

let seq = 0;
const newId = () => `r${Date.now().toString(36)}${(seq++).toString(36)}`;

export class PexoraNavigator {
  private stack: RouteEntry[] = [];
  private readonly pending = new Map<string, Pending>();
  private readonly listeners = new Set<Listener>();
  private readonly leaveListeners = new Map<string, Set<(reason: LeaveReason) => void>>();
  /** Names of every route pushed minus those popped (the observer's record). */
  private observed: string[] = [];
  /** A page opens at most one page per tap, until the page it opened has rendered. */
  private readonly taps: OnePerTap<string>;

  /** `gesture` tells which tap asks for a push. */
  constructor(gesture?: GestureSource) {
    this.taps = new OnePerTap(gesture, 'one page per tap');
  }

  /** Whether a push asked for now is dropped (see `OnePerTap`). */
  private dropsTap(): boolean {
    return this.taps.drops((id) => this.stack.some((e) => e.id === id));
  }

  private opened(entry: RouteEntry): void {
    this.taps.opened(entry.id);
  }

  /** The host has rendered the page `id`: taps may open pages from it. */
  arrived(id: string): void {
    this.taps.arrived(id);
  }

  get entries(): readonly RouteEntry[] {
    return this.stack;
  }

  get top(): RouteEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** Route names recorded by pushes minus pops (replacements and removals are not recorded; a page without a name records ""). */
  get observedNames(): readonly string[] {
    return this.observed;
  }

  subscribe(l: Listener): () => void {
    this.listeners.add(l);
    return () => {
      this.listeners.delete(l);
    };
  }

  /** Tells `listener` once how the page `id` left the stack (before the stack change is seen). */
  onLeave(id: string, listener: (reason: LeaveReason) => void): () => void {
    let set = this.leaveListeners.get(id);
    if (!set) this.leaveListeners.set(id, (set = new Set()));
    const wrapped = (r: LeaveReason) => listener(r);
    set.add(wrapped);
    return () => {
      set.delete(wrapped);
      if (set.size === 0 && this.leaveListeners.get(id) === set) this.leaveListeners.delete(id);
    };
  }

  private changed(): void {
    for (const l of [...this.listeners]) l();
  }

  /** Opens `name` on top; the promise completes with the page's pop result (undefined by default). */
  push<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    if (this.dropsTap()) return Promise.resolve(undefined);
    const entry: RouteEntry = { id: newId(), name, args };
    this.opened(entry);
    this.stack = [...this.stack, entry];
    this.observed = [...this.observed, name];
    const done = new Promise<T | undefined>((resolve) => {
      this.pending.set(entry.id, { resolve: resolve as (r: unknown) => void });
    });
    this.changed();
    return done;
  }

  /**
   * Opens `page` on top without a route name; the host renders it with `args`. Back, the leave
   * reason and the pop result work as for a named route; `popUntil` and `contains` never match it.
   */
  pushPage<T = unknown>(page: unknown, args?: unknown): Promise<T | undefined> {
    if (page === undefined || page === null) throw new Error('pushPage needs a page');
    if (this.dropsTap()) return Promise.resolve(undefined);
    const entry: RouteEntry = { id: newId(), name: '', args, page };
    this.opened(entry);
    this.stack = [...this.stack, entry];
    this.observed = [...this.observed, ''];
    const done = new Promise<T | undefined>((resolve) => {
      this.pending.set(entry.id, { resolve: resolve as (r: unknown) => void });
    });
    this.changed();
    return done;
  }

  /** Replaces the top page with `name`. */
  replace<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    if (this.dropsTap()) return Promise.resolve(undefined);
    const old = this.top;
    const entry: RouteEntry = { id: newId(), name, args };
    this.opened(entry);
    this.stack = old ? [...this.stack.slice(0, -1), entry] : [entry];
    const done = new Promise<T | undefined>((resolve) => {
      this.pending.set(entry.id, { resolve: resolve as (r: unknown) => void });
    });
    if (old) this.settle(old.id, undefined, 'replaced');
    this.changed();
    return done;
  }

  /** Pushes `name` and removes every page below it for which `keep` is false (all by default). */
  pushAndRemoveUntil<T = unknown>(
    name: string,
    args?: unknown,
    keep: (e: RouteEntry) => boolean = () => false,
  ): Promise<T | undefined> {
    if (this.dropsTap()) return Promise.resolve(undefined);
    const removed = this.stack.filter((e) => !keep(e));
    this.stack = this.stack.filter(keep);
    for (const e of removed) this.settle(e.id, undefined, 'removed');
    return this.push<T>(name, args);
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Pops the top page with an optional result; false when it is the last page. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const top = this.stack[this.stack.length - 1];
    this.stack = this.stack.slice(0, -1);
    this.observed = this.observed.slice(0, -1);
    this.settle(top.id, result, 'popped');
    this.changed();
    return true;
  }

  /** Pops pages until the top one is named `name` (or only one page is left). */
  popUntil(name: string): void {
    let popped = false;
    while (this.canPop() && !isNamed(this.top, name)) {
      const top = this.stack[this.stack.length - 1];
      this.stack = this.stack.slice(0, -1);
      this.observed = this.observed.slice(0, -1);
      this.settle(top.id, undefined, 'popped');
      popped = true;
    }
    if (popped) this.changed();
  }

  /** Removes the page with `id` wherever it is in the stack (not the last page). */
  remove(id: string): void {
    if (this.stack.length <= 1) return;
    const idx = this.stack.findIndex((e) => e.id === id);
    if (idx < 0) return;
    this.stack = [...this.stack.slice(0, idx), ...this.stack.slice(idx + 1)];
    this.settle(id, undefined, 'removed');
    this.changed();
  }

  contains(name: string): boolean {
    return this.stack.some((e) => isNamed(e, name));
  }

  private settle(id: string, result: unknown, reason: LeaveReason): void {
    const leave = this.leaveListeners.get(id);
    this.leaveListeners.delete(id);
    for (const l of leave ?? []) {
      try {
        l(reason);
      } catch (e) {
        queueMicrotask(() => {
          throw e;
        });
      }
    }
    const p = this.pending.get(id);
    if (p) {
      this.pending.delete(id);
      p.resolve(result);
    }
  }

  /** Starts over with one page (tests and restarts). */
  reset(name: string, args?: unknown): void {
    const old = this.stack;
    this.stack = [];
    for (const e of old) this.settle(e.id, undefined, 'removed');
    this.observed = [];
    void this.push(name, args);
  }
}

/** The one navigator of the app. */
export const appNavigator = new PexoraNavigator(currentTap);
