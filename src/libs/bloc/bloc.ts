// Event-driven state holder: pages add events, handlers emit immutable states.

export type Emitter<S> = {
  (state: S): void;
  /** True once the handler was cancelled (restartable) or the bloc closed. */
  readonly isDone: boolean;
};

export type EventHandler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

/**
 * Decides how events of one type run: `process` is called for each event with a function that
 * runs the handler and returns a promise for its end, plus a cancel hook.
 */
export type Transformer = <E>(
  event: E,
  run: (event: E, token: CancelToken) => Promise<void>,
  queue: TransformerQueue,
) => void;

export interface CancelToken {
  cancelled: boolean;
}

/** Per-handler book-keeping a transformer may use. */
export interface TransformerQueue {
  running: number;
  tail: Promise<void>;
  tokens: Set<CancelToken>;
}

/** Every event runs at once, in parallel with the others. */
export const concurrent = (): Transformer => (event, run, q) => {
  const token: CancelToken = { cancelled: false };
  q.tokens.add(token);
  q.running++;
  void run(event, token).finally(() => {
    q.running--;
    q.tokens.delete(token);
  });
};

/** Events run one after the other in arrival order. */
export const sequential = (): Transformer => (event, run, q) => {
  const token: CancelToken = { cancelled: false };
  q.tokens.add(token);
  q.tail = q.tail
    .then(() => (token.cancelled ? undefined : run(event, token)))
    .finally(() => {
      q.tokens.delete(token);
    });
};

/** Events that arrive while one is running are dropped. */
export const droppable = (): Transformer => (event, run, q) => {
  if (q.running > 0) return;
  const token: CancelToken = { cancelled: false };
  q.tokens.add(token);
  q.running++;
  void run(event, token).finally(() => {
    q.running--;
    q.tokens.delete(token);
  });
};

/** A new event cancels the running one: its later emits are ignored. */
export const restartable = (): Transformer => (event, run, q) => {
  for (const t of q.tokens) t.cancelled = true;
  q.tokens.clear();
  const token: CancelToken = { cancelled: false };
  q.tokens.add(token);
  q.running++;
  void run(event, token).finally(() => {
    q.running--;
    q.tokens.delete(token);
  });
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
      queue: { running: 0, tail: Promise.resolve(), tokens: new Set() },
    });
  }

  add(event: E): void {
    if (this._closed) return;
    for (const reg of this.registrations) {
      if (!(event instanceof reg.type)) continue;
      reg.transformer(
        event,
        async (ev, token) => {
          const emit = ((s: S) => {
            if (token.cancelled || this._closed) return;
            this.emit(s);
          }) as Emitter<S>;
          Object.defineProperty(emit, 'isDone', { get: () => token.cancelled || this._closed });
          try {
            await reg.handler(ev, emit);
          } catch (e) {
            if (!token.cancelled && !this._closed) this.onError(e, ev as E);
          }
        },
        reg.queue,
      );
    }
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

  /** Stops handlers (later emits are ignored) and drops every listener. */
  async close(): Promise<void> {
    if (this._closed) return;
    this._closed = true;
    for (const reg of this.registrations) {
      for (const t of reg.queue.tokens) t.cancelled = true;
    }
    this.listeners.clear();
  }
}
