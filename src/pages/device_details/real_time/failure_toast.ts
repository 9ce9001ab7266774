// The page side of the failure rule: toasts what `failureToastOf` says, once per failure.
import { Toast } from '@/common/overlay';
import type { Bloc } from '@/libs/bloc/bloc';
import { useBlocListener } from '@/libs/bloc/hooks';
import { failureToastOf, type ReportedState } from './failure_rule';

/**
 * Toasts the failures of a page's loads. The blocs using it set their status to in progress at the
 * start of every load, so each failure is a change of status and is reported once.
 */
export function useFailureToast<S extends ReportedState>(bloc: Bloc<object, S>): void {
  useBlocListener(bloc, (next, previous) => {
    const text = failureToastOf(next, previous);
    if (text !== null) Toast.error(text);
  });
}
