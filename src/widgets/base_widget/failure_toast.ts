// The failure toast of a page's state holder: the holder sets its status to in progress at the
// start of every load or save, so each failure is a change of status and is toasted once. An empty
// message (the HTTP client has shown the failure already) toasts nothing.
import { Toast } from '@/common/overlay';
import type { Bloc } from '@/libs/bloc/bloc';
import { useBlocListener } from '@/libs/bloc/hooks';
import { FormzStatus } from '@/utils/validators';

export interface ReportedState {
  readonly status: FormzStatus;
  readonly message: string;
}

/** The text to toast when a state follows another; null when nothing is to be said. */
export function failureToastOf(next: ReportedState, previous: ReportedState): string | null {
  if (next.status === previous.status || next.status !== FormzStatus.submissionFailure) return null;
  return next.message ? next.message : null;
}

/** Toasts each failure of the holder's status, once. */
export function useFailureToast<S extends ReportedState>(bloc: Bloc<any, S>): void {
  useBlocListener(bloc, (next, previous) => {
    const text = failureToastOf(next, previous);
    if (text !== null) Toast.error(text);
  });
}
