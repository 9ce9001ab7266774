// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Bloc } from './bloc';
import { useBlocState } from './hooks';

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
    this.on(Patch, (e, emit) => emit({ ...this.state, ...e.patch }));
  }
}

function SelectedA({ bloc, renders }: { bloc: CountsBloc; renders: number[] }) {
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
