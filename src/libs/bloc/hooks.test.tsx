// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { StrictMode, Suspense } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Bloc } from './bloc';
import { useBloc, useBlocState } from './hooks';

interface Counts {
  a: number;
  b: number;
}
class Patch {
  constructor(readonly patch: Partial<Counts>) {}
}
class CountsBloc extends Bloc<Patch, Counts> {
  constructor() {
    super({ a: 0, b: 0 });
    // The spread builds a new object for each event, so the state is a new reference even where a
    // field keeps its value: `{ b: 1 }` on `{ a: 0, b: 0 }` gives `{ a: 0, b: 1 }`.
    this.on(Patch, (e, emit) => emit({ ...this.state, ...e.patch }));
  }
}

function SelectedA({ bloc, renders }: { bloc: CountsBloc; renders: number[] }) {
  // The arrow is a new function on each render, so the hook's cache misses on `select` and selects
  // again; comparing the results with `Object.is` keeps the value stable.
  const a = useBlocState(bloc, (s) => s.a);
  renders.push(a);
  return <span data-testid="a">{a}</span>;
}

function Whole({ bloc, renders }: { bloc: CountsBloc; renders: number[] }) {
  renders.push(useBlocState(bloc).b);
  return null;
}

describe('useBlocState', () => {
  it('with a selector re-renders only when the selected value changes', async () => {
    const bloc = new CountsBloc();
    const renders: number[] = [];
    const { getByTestId } = render(<SelectedA bloc={bloc} renders={renders} />);
    await act(async () => bloc.add(new Patch({ b: 1 })));
    await act(async () => bloc.add(new Patch({ b: 2 })));
    // Both patches made a new state whose `a` is still 0, so the selected value compared equal and
    // no second 0 was pushed.
    expect(renders).toEqual([0]);
    await act(async () => bloc.add(new Patch({ a: 5 })));
    expect(getByTestId('a').textContent).toBe('5');
    expect(renders).toEqual([0, 5]);
  });

  it('without a selector re-renders on every new state', async () => {
    const bloc = new CountsBloc();
    const renders: number[] = [];
    render(<Whole bloc={bloc} renders={renders} />);
    await act(async () => bloc.add(new Patch({ b: 1 })));
    expect(renders).toEqual([0, 1]);
  });
});

class Load {}
/** Counts its loads; a load is a read of the page's data. */
class LoadingBloc extends Bloc<Load, number> {
  static made = 0;
  static loads = 0;
  constructor() {
    super(0);
    LoadingBloc.made++;
    this.on(Load, (_e, emit) => {
      LoadingBloc.loads++;
      emit(this.state + 1);
    });
  }
}

let shown: LoadingBloc | null = null;
function LoadingPage() {
  const bloc = useBloc(
    () => new LoadingBloc(),
    (b) => b.add(new Load()),
  );
  shown = bloc;
  return <span data-testid="loads">{useBlocState(bloc)}</span>;
}

/** Suspends on its first render, as a child whose code is still loading: React drops that render. */
let release: (() => void) | null = null;
let pending: Promise<void> | null = null;
/**
 * The promise executor runs at once, so `release` is set before the check below it. Later renders
 * throw the same promise until the test sets `release` to null.
 */
function SuspendsOnce() {
  if (pending === null) pending = new Promise<void>((r) => (release = r));
  if (release !== null) throw pending;
  return null;
}

describe('useBloc with a load', () => {
  // The counters are static and the rest is module state, so they would carry over from one test
  // to the next.
  beforeEach(() => {
    LoadingBloc.made = 0;
    LoadingBloc.loads = 0;
    shown = null;
    pending = null;
    release = null;
  });
  afterEach(() => cleanup());

  it('loads once per mount under StrictMode, keeps the bloc open while mounted and closes it after', async () => {
    const view = render(
      <StrictMode>
        <LoadingPage />
      </StrictMode>,
    );
    await act(async () => {});
    // StrictMode runs the layout effect, its cleanup and the effect again on one bloc: the second
    // run cancels the waiting close and finds the bloc already started.
    expect(LoadingBloc.loads).toBe(1);
    expect(view.getByTestId('loads').textContent).toBe('1');
    const bloc = shown!;
    expect(bloc.isClosed).toBe(false);
    view.unmount();
    // The unmount only schedules the close with a zero timeout, so a real wait has to pass before
    // `isClosed` can turn true.
    await act(async () => new Promise((r) => setTimeout(r, 5)));
    expect(bloc.isClosed).toBe(true);
  });

  it('loads once when the first render is dropped (a sibling suspends)', async () => {
    render(
      <Suspense fallback={null}>
        <LoadingPage />
        <SuspendsOnce />
      </Suspense>,
    );
    await act(async () => {});
    await act(async () => {
      const r = release;
      // Cleared before the promise resolves, so that the retried render finds null and completes
      // instead of suspending again.
      release = null;
      r?.();
      await pending;
    });
    await act(async () => {});
    // The bloc of the dropped render never reached the layout effect, which is where `start` runs,
    // so only the mounted one loaded.
    expect(LoadingBloc.loads).toBe(1);
    expect(shown?.isClosed).toBe(false);
  });
});
