// Event-driven state holder: pages add events, handlers emit immutable states.

export type Emitter<S> = {
  (state: S): void;
  /** True once the handler was cancelled (restartable) or the bloc closed. */
  readonly isDone: boolean;
};

/** What a handler gets besides its event: `signal` aborts when the handler is superseded or the bloc closes. */
export interface HandlerContext {
  readonly signal: AbortSignal;
}

export type EventHandler<E, S> = (
  event: E,
  emit: Emitter<S>,
  context: HandlerContext,
) => void | Promise<void>;

/**
 * Decides how events of one type run: called for each event with a function that runs the
 * handler under a controller and returns a promise for its end. Returns false when it drops
 * the event without ever calling `run`, else true.
 */
export type Transformer = <E>(
  event: E,
  run: (event: E, controller: AbortController) => Promise<void>,
  queue: TransformerQueue,
) => boolean;

/** Per-handler book-keeping a transformer may use. */
export interface TransformerQueue {
  running: number;
  tail: Promise<void>;
  /** The controllers of the handlers that have not ended (queued ones included). */
  controllers: Set<AbortController>;
}

function start<E>(
  event: E,
  run: (event: E, controller: AbortController) => Promise<void>,
  q: TransformerQueue,
): boolean {
  const controller = new AbortController();
  q.controllers.add(controller);
  q.running++;
  void run(event, controller).finally(() => {
    q.running--;
    q.controllers.delete(controller);
  });
  return true;
}

/** Every event runs at once, in parallel with the others. */
export const concurrent = (): Transformer => (event, run, q) => start(event, run, q);

/** Events run one after the other in arrival order. */
export const sequential = (): Transformer => (event, run, q) => {
  const controller = new AbortController();
  q.controllers.add(controller);
  // An aborted one still goes through `run`, which skips its handler.
  q.tail = q.tail
    .then(() => run(event, controller))
    .finally(() => {
      q.controllers.delete(controller);
    });
  return true;
};

/** Events that arrive while one is running are dropped. */
export const droppable = (): Transformer => (event, run, q) => {
  if (q.running > 0) return false;
  return start(event, run, q);
};

/** A new event aborts the running handler: its signal aborts and its later emits are ignored. */
export const restartable = (): Transformer => (event, run, q) => {
  for (const c of q.controllers) c.abort();
  q.controllers.clear();
  return start(event, run, q);
};

type Ctor<E> = abstract new (...args: any[]) => E;

interface Registration<E, S> {
  type: Ctor<E>;
  handler: EventHandler<E, S>;
  transformer: Transformer;
  queue: TransformerQueue;
}

export type Listener<S> = (state: S) => void;

export abstract class Bloc<E extends object, S> {
  private _state: S;
  private readonly registrations: Registration<any, S>[] = [];
  private readonly listeners = new Set<Listener<S>>();
  private _closed = false;
  /** Called with every error a handler throws; a page may replace it. */
  onError: (error: unknown, event: E) => void = (error) => {
    console.error(error);
  };

  constructor(initialState: S) {
    this._state = initialState;
  }

  get state(): S {
    return this._state;
  }

  get isClosed(): boolean {
    return this._closed;
  }

  /** Registers the handler of one event class (subclasses included). */
  protected on<T extends E>(
    type: Ctor<T>,
    handler: EventHandler<T, S>,
    transformer: Transformer = concurrent(),
  ): void {
    if (this.registrations.some((r) => r.type === type)) {
      throw new Error(`${type.name} already has a handler`);
    }
    this.registrations.push({
      type,
      handler,
      transformer,
      queue: { running: 0, tail: Promise.resolve(), controllers: new Set() },
    });
  }

  add(event: E): void {
    this.dispatch(event, false);
  }

  /**
   * Adds `event`; settles once every handler it reached has ended, failures included (at once
   * when none takes it or it was dropped). A handler queued behind others ends after them.
   */
  addAndWait(event: E): Promise<void> {
    return Promise.all(this.dispatch(event, true)).then(() => {});
  }

  /** Hands `event` to its handlers; with `track`, the promises of their ends (else none are made). */
  private dispatch(event: E, track: boolean): Promise<void>[] {
    const ends: Promise<void>[] = [];
    if (this._closed) return ends;
    for (const reg of this.registrations) {
      if (!(event instanceof reg.type)) continue;
      let ended = () => {};
      if (track) ends.push(new Promise<void>((resolve) => (ended = resolve)));
      const taken = reg.transformer(
        event,
        async (ev, controller) => {
          const { signal } = controller;
          const done = () => signal.aborted || this._closed;
          try {
            if (done()) return;
            const emit = ((s: S) => {
              if (done()) return;
              this.emit(s);
            }) as Emitter<S>;
            Object.defineProperty(emit, 'isDone', { get: done });
            await reg.handler(ev, emit, { signal });
          } catch (e) {
            // A superseded or closed handler's failure (its aborted request included) is dropped.
            if (!done()) this.onError(e, ev as E);
          } finally {
            ended();
          }
        },
        reg.queue,
      );
      if (!taken) ended();
    }
    return ends;
  }

  /** Emits a state directly (used by handlers through `emit`). Equal states are not re-sent. */
  protected emit(state: S): void {
    if (this._closed) return;
    if (Object.is(state, this._state)) return;
    this._state = state;
    for (const l of [...this.listeners]) l(state);
  }

  subscribe(listener: Listener<S>): () => void {
    if (this._closed) return () => {};
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Aborts every handler's signal (later emits are ignored) and drops every listener. */
  async close(): Promise<void> {
    if (this._closed) return;
    this._closed = true;
    for (const reg of this.registrations) {
      for (const c of reg.queue.controllers) c.abort();
      reg.queue.controllers.clear();
    }
    this.listeners.clear();
  }
}
