// The outcome of deleting a device from its basic information: a failure shows its message, a
// success shows it and leaves the page.
import { Toast } from '@/common/overlay';
import { appNavigator } from '@/common/router/navigator';
import type { Bloc } from '@/libs/bloc/bloc';
import { useBlocListener } from '@/libs/bloc/hooks';
import { FormzStatus } from '@/utils/validators';

export function useDeleteOutcome<S extends { status: FormzStatus; message?: string }>(
  bloc: Bloc<any, S>,
): void {
  useBlocListener(bloc, (s, previous) => {
    if (s.status === previous.status && s.message === previous.message) return;
    if (s.status === FormzStatus.submissionFailure && s.message) Toast.error(s.message);
    if (s.status === FormzStatus.submissionSuccess && s.message) {
      Toast.success(s.message);
      appNavigator.pop();
    }
  });
}
