/*
 * Runs small blocs on a fake clock to check how each transformer orders, drops or supersedes
 * events, when addAndWait settles and when a handler's signal aborts. TestBloc appends an event's
 * id after that event's own delay, so its state shows which handlers emitted and in what order.
 * The tests add events at the current instant, move the clock with wait and then read the result;
 * a pending delay cannot end unless the clock is moved.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Bloc, droppable, restartable, sequential } from './bloc';

class Ev {
  constructor(
    readonly id: number,
    readonly ms = 0,
  ) {}
}
class Sub extends Ev {}
class Other {}

// The handlers' delays run on fake timers: `wait` moves the clock on and settles what it freed,
// so the order of completion never depends on how busy the machine is.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});
const wait = (ms: number) => vi.advanceTimersByTimeAsync(ms);
/** A handler's own work of `ms` milliseconds. */
const delay = (ms: number) => new Promise((r) => setTimeout(r, ms));

class TestBloc extends Bloc<Ev | Other, number[]> {
  constructor(transformer?: 'seq' | 'drop' | 'restart') {
    super([]);
    const t =
      transformer === 'seq'
        ? sequential()
        : transformer === 'drop'
          ? droppable()
          : transformer === 'restart'
            ? restartable()
            : undefined;
    // With no transformer named, t is undefined and on falls back to its default, concurrent().
    this.on(
      Ev,
      async (e, emit) => {
        await delay(e.ms);
        // The state is read after the delay, so overlapping handlers append to the latest list; a
        // copy taken before the delay would lose ids. The array must be new, because emit skips a
        // state identical to the current one.
        emit([...this.state, e.id]);
      },
      t,
    );
  }
}

describe('Bloc', () => {
  it('concurrent (default) finishes in completion order', async () => {
    const b = new TestBloc();
    b.add(new Ev(1, 30));
    b.add(new Ev(2, 5));
    await wait(60);
    expect(b.state).toEqual([2, 1]);
  });

  it('sequential keeps arrival order', async () => {
    const b = new TestBloc('seq');
    b.add(new Ev(1, 30));
    b.add(new Ev(2, 5));
    // Handlers end at 30, 35 and 35 ms: event 3 has no delay of its own but still waits for the
    // two before it.
    b.add(new Ev(3, 0));
    await wait(80);
    expect(b.state).toEqual([1, 2, 3]);
  });

  it('droppable drops events while one runs, then accepts again', async () => {
    const b = new TestBloc('drop');
    b.add(new Ev(1, 20));
    // Event 1 runs until 20 ms, so this one is refused and not queued. By 40 ms the running count
    // is back to 0 and event 3 is taken.
    b.add(new Ev(2, 0));
    await wait(40);
    b.add(new Ev(3, 0));
    await wait(10);
    expect(b.state).toEqual([1, 3]);
  });

  it('restartable ignores the emits of a superseded handler', async () => {
    const b = new TestBloc('restart');
    b.add(new Ev(1, 30));
    await wait(5);
    // Event 1 is aborted at 5 ms, but its handler ignores the signal and runs on to 30 ms, where
    // its emit does nothing. Event 2 emits at 15 ms.
    b.add(new Ev(2, 10));
    await wait(60);
    expect(b.state).toEqual([2]);
  });

  it('dispatches subclasses to the handler of their base class and ignores other events', async () => {
    const b = new TestBloc();
    // Handlers are matched with instanceof, so Sub reaches the handler of Ev, while Other matches
    // none and is passed over silently.
    b.add(new Sub(7));
    b.add(new Other());
    await wait(5);
    expect(b.state).toEqual([7]);
  });

  it('close stops running handlers and listeners; later events are ignored', async () => {
    const b = new TestBloc();
    const seen: number[][] = [];
    b.subscribe((s) => seen.push(s));
    b.add(new Ev(1, 0));
    await wait(5);
    b.add(new Ev(2, 20));
    // Event 2 is still in its delay here. When it ends, its emit finds the bloc closed, so the
    // state keeps the value it had at close.
    await b.close();
    b.add(new Ev(3, 0));
    await wait(40);
    expect(seen).toEqual([[1]]);
    expect(b.state).toEqual([1]);
    expect(b.isClosed).toBe(true);
  });

  it('reports handler errors through onError and keeps working', async () => {
    class Boom {}
    class ErrBloc extends Bloc<Boom | Ev, number> {
      errors: unknown[] = [];
      constructor() {
        super(0);
        this.onError = (e) => this.errors.push(e);
        this.on(Boom, () => {
          // A synchronous throw is caught as well, because the handler is called inside the try
          // block of the run function.
          throw new Error('x');
        });
        this.on(Ev, (e, emit) => emit(e.id));
      }
    }
    const b = new ErrBloc();
    b.add(new Boom());
    b.add(new Ev(4));
    await wait(5);
    expect(b.errors).toHaveLength(1);
    expect(b.state).toBe(4);
  });

  it('refuses two handlers for one event class', () => {
    class Twice extends Bloc<Ev, number> {
      constructor() {
        super(0);
        this.on(Ev, () => {});
        this.on(Ev, () => {});
      }
    }
    // The check compares the class itself, not its ancestry: a handler for a subclass of Ev would
    // be accepted beside this one, and both would then receive that subclass's events.
    expect(() => new Twice()).toThrow(/already has a handler/);
  });

  describe('addAndWait', () => {
    /** When each promise settled, in clock time. */
    const settleTimes = (ps: Promise<void>[]) => {
      const at: (number | undefined)[] = ps.map(() => undefined);
      ps.forEach((p, i) => void p.then(() => (at[i] = Date.now() - t0)));
      // Set after the callbacks are attached, which is fine because promise callbacks run only
      // once this synchronous code has finished. Date.now follows the fake clock, so the times are
      // exact, and an entry left undefined means its promise has not settled.
      const t0 = Date.now();
      return at;
    };

    it.each([
      // each event's own work in ms, and when each promise settles
      { kind: 'concurrent', ms: [30, 5], at: [30, 5] },
      { kind: 'seq', ms: [30, 5], at: [30, 35] },
      // the dropped event settles at once
      { kind: 'drop', ms: [20, 0], at: [20, 0] },
      // the superseded handler still ends (its own delay), without its emit
      { kind: 'restart', ms: [30, 10], at: [30, 10] },
    ] as const)("$kind: settles when the event's own handler has ended", async ({ kind, ms, at }) => {
      const b = new TestBloc(kind === 'concurrent' ? undefined : kind);
      // Both events are added at time 0. In the sequential row the second starts at 30 and needs 5
      // ms, so it settles at 35.
      const settled = settleTimes(ms.map((m, i) => b.addAndWait(new Ev(i + 1, m))));
      await wait(80);
      expect(settled).toEqual(at);
    });

    it('settles after a failing handler, for a queued one skipped by close at its turn, at once when closed or unhandled', async () => {
      class Boom {}
      class FailBloc extends Bloc<Boom | Ev | Other, number> {
        constructor() {
          super(0);
          this.onError = () => {};
          this.on(Boom, async () => {
            await delay(5);
            throw new Error('x');
          });
          // Each registration has its own queue, so the Ev events wait for each other but not for
          // Boom.
          this.on(Ev, async (e) => void (await delay(e.ms)), sequential());
        }
      }
      const b = new FailBloc();
      const at = settleTimes([
        b.addAndWait(new Boom()),
        b.addAndWait(new Other()),
        b.addAndWait(new Ev(1, 20)),
        b.addAndWait(new Ev(2, 20)),
      ]);
      await wait(10);
      // Closing at 10 ms does not cut event 1 short, as its handler ignores the signal and ends at
      // 20. Only then does event 2 get its turn, find the bloc closed and settle without running
      // its own 20 ms.
      await b.close();
      const late = settleTimes([b.addAndWait(new Ev(3, 0))]);
      await wait(40);
      expect(at).toEqual([5, 0, 20, 20]);
      expect(late).toEqual([0]);
    });
  });

  describe('handler signal', () => {
    class Slow {
      constructor(readonly id: number) {}
    }
    class SignalBloc extends Bloc<Slow, number> {
      readonly signals = new Map<number, AbortSignal>();
      readonly failures: unknown[] = [];
      constructor(transformer?: 'restart' | 'seq') {
        super(0);
        this.onError = (e) => this.failures.push(e);
        this.on(
          Slow,
          async (e, emit, { signal }) => {
            // Recorded only when the handler really starts, so a missing entry proves that a
            // queued event was skipped.
            this.signals.set(e.id, signal);
            // Like a request that rejects when its signal aborts.
            await new Promise<void>((resolve, reject) => {
              const timer = setTimeout(resolve, 30);
              signal.addEventListener('abort', () => {
                clearTimeout(timer);
                reject(new Error(`aborted ${e.id}`));
              });
            });
            emit(e.id);
          },
          transformer === 'restart' ? restartable() : transformer === 'seq' ? sequential() : undefined,
        );
      }
    }

    it('restartable aborts the previous handler; its failure is not reported', async () => {
      const b = new SignalBloc('restart');
      b.add(new Slow(1));
      await wait(5);
      // Aborting event 1 makes its promise reject, but the catch block sees the aborted signal and
      // does not call onError. Event 2 starts at 5 ms and emits at 35.
      b.add(new Slow(2));
      await wait(60);
      expect([b.signals.get(1)?.aborted, b.signals.get(2)?.aborted]).toEqual([true, false]);
      expect(b.state).toBe(2);
      expect(b.failures).toEqual([]);
    });

    it('close aborts every running handler and runs no queued one', async () => {
      const b = new SignalBloc('seq');
      b.add(new Slow(1));
      b.add(new Slow(2));
      await wait(5);
      // The controller of the queued event 2 was registered on arrival, so it is aborted too. Its
      // turn comes once event 1 has rejected, and run returns before calling the handler.
      await b.close();
      await wait(80);
      expect(b.signals.get(1)?.aborted).toBe(true);
      expect(b.signals.has(2)).toBe(false);
      expect([b.state, b.failures]).toEqual([0, []]);
    });

    it('concurrent handlers keep their own signals', async () => {
      const b = new SignalBloc();
      b.add(new Slow(1));
      b.add(new Slow(2));
      await wait(60);
      // Each event gets its own controller, and a handler that ends normally leaves its signal
      // unaborted.
      expect([b.signals.get(1)?.aborted, b.signals.get(2)?.aborted]).toEqual([false, false]);
      expect(b.failures).toEqual([]);
    });
  });
});
