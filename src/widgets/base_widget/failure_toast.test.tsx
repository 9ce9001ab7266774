// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Toast } from '@/common/overlay';
import { Bloc } from '@/libs/bloc/bloc';
import { FormzStatus } from '@/utils/validators';
import { failureToastOf, type ReportedState, useFailureToast } from './failure_toast';

const { pure, submissionInProgress: busy, submissionFailure: failed, submissionSuccess: done } = FormzStatus;
/**
 * The message defaults to empty, the case in which a failure must stay silent.
 */
const at = (status: FormzStatus, message = ''): ReportedState => ({ status, message });

/**
 * An event that carries the whole next state, so a test can drive the bloc through any sequence of
 * statuses.
 */
class Put {
  constructor(readonly next: ReportedState) {}
}
class StatusBloc extends Bloc<Put, ReportedState> {
  constructor() {
    super(at(pure));
    this.on(Put, (e, emit) => emit(e.next));
  }
}

function Page({ bloc }: { bloc: StatusBloc }) {
  useFailureToast(bloc);
  return null;
}

/**
 * Texts of the error toasts now held by the overlay, other kinds left out.
 */
const errors = () =>
  Toast.current()
    .filter((m) => m.kind === 'error')
    .map((m) => m.text);

// Toasts are held outside the React tree, so unmounting does not remove them; each is dismissed by
// id to keep it from counting in the next test.
afterEach(() => {
  cleanup();
  for (const m of Toast.current()) Toast.dismiss(m.id);
});

describe('failure toast of a state holder', () => {
  // Rows read name, previous, next, expected text, while failureToastOf takes the next state
  // first.
  it.each([
    ['a new failure with a message', at(busy), at(failed, 'busy'), 'busy'],
    ['a failure after a success', at(done, 'saved'), at(failed, 'lost'), 'lost'],
    ['a failure the client reported (no message)', at(busy), at(failed), null],
    ['the same failure again', at(failed, 'a'), at(failed, 'b'), null],
    ['a success with a message', at(busy), at(done, 'saved'), null],
    ['a load starting', at(failed, 'a'), at(busy, 'a'), null],
  ] as const)('%s', (_name, previous, next, text) => {
    expect(failureToastOf(next, previous)).toBe(text);
  });

  it('a page toasts each failure once, and nothing for the other states', async () => {
    const bloc = new StatusBloc();
    render(<Page bloc={bloc} />);
    // Waits one timer turn inside act, so pending promise work and the listener have run before
    // the next state is added.
    const put = async (s: ReportedState) => {
      await act(async () => {
        bloc.add(new Put(s));
        await new Promise((r) => setTimeout(r, 0));
      });
    };
    await put(at(busy));
    await put(at(failed, 'first'));
    await put(at(failed, 'first again'));
    await put(at(busy));
    await put(at(failed));
    await put(at(busy));
    await put(at(failed, 'second'));
    // 'first again' follows a failure directly, so the status has not changed and nothing is
    // shown. The third failure has no message. 'second' comes after a new in-progress state and is
    // toasted.
    expect(errors()).toEqual(['first', 'second']);
  });
});
