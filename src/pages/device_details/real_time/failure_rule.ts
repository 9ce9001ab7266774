// One rule for reporting a failed load on every device page: the HTTP client has already toasted
// an envelope failure's info; the page toasts every other failure once, and never the client's.
import { loadFailureMessage } from '@/libs/http/api_failure';
import { FormzStatus } from '@/utils/validators';

/** The message a failed load keeps: empty when the HTTP client reported it already. */
export const failureText = (error: unknown): string => loadFailureMessage(error);

export interface ReportedState {
  readonly status: FormzStatus;
  readonly message: string;
}

/** The text to toast when a state follows another; null when nothing is to be said. */
export function failureToastOf(next: ReportedState, previous: ReportedState): string | null {
  if (next.status === previous.status || next.status !== FormzStatus.submissionFailure) return null;
  return next.message === '' ? null : next.message;
}
