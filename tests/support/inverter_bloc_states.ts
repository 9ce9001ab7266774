// Recording what an inverter settings controller emits, and the failure toasts its page would show.
import { failureToastOf, type ReportedState } from '@/widgets/base_widget/failure_toast';

/** Every state the bloc emits from now on, after its current one. */
export function recorder<S>(bloc: { state: S; subscribe(l: (s: S) => void): () => void }): S[] {
  const seen: S[] = [bloc.state];
  bloc.subscribe((s) => seen.push(s));
  return seen;
}

/** The failure toasts shown along the recorded states. */
export const toasts = (states: readonly ReportedState[]): string[] =>
  states.slice(1).flatMap((s, i) => {
    const text = failureToastOf(s, states[i]);
    return text ? [text] : [];
  });
