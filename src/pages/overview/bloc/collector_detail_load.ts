// The one-shot load shared by the flow-diagram detail sheets: marks the state busy, fetches the
// collector's record under the loading overlay and stores it, or the failure text.
import { t } from '@/common/i18n';
import { Loading } from '@/common/overlay';
import { failureText } from '@/pages/device_details/real_time/failure_rule';
import { FormzStatus } from '@/utils/validators';

type StatusPatch = { status?: FormzStatus; message?: string };

export async function loadCollectorDetail<R, S extends { copyWith(c: StatusPatch): S }>(
  state: () => S,
  emit: (s: S) => void,
  signal: AbortSignal,
  fetch: () => Promise<R>,
  loaded: (s: S, record: R) => S,
): Promise<void> {
  emit(state().copyWith({ status: FormzStatus.submissionInProgress, message: '' }));
  await Loading.wrap(async () => {
    try {
      const record = await fetch();
      if (signal.aborted) return;
      emit(loaded(state(), record));
    } catch (error) {
      if (signal.aborted) return;
      emit(state().copyWith({ status: FormzStatus.submissionFailure, message: failureText(error) }));
    }
  }, t('loading'));
}
