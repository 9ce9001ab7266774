// The toast both registration pages show for a request's result.
import { Toast } from '@/common/overlay';
import { FormzStatus } from '@/utils/validators';

/** Toasts a new request result: success or failure with a message, for 3 seconds. */
export function toastRequestResult(
  s: { status: FormzStatus; message: string },
  previous: { status: FormzStatus },
) {
  if (s.status === previous.status || s.message === '') return;
  if (s.status === FormzStatus.submissionSuccess) Toast.show(s.message, 'success', 3000);
  else if (s.status === FormzStatus.submissionFailure) Toast.show(s.message, 'error', 3000);
}
