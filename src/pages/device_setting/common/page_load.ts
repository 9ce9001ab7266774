// One load of a settings page's state holder: the status "in progress", the work under the counted
// overlay (released at once when the page is left), and a failure emitted with its text.
import { t } from '@/common/i18n';
import { Loading } from '@/common/overlay';
import type { Emitter } from '@/libs/bloc/bloc';
import { ApiException } from '@/libs/http/api_exception';
import { failureMessage } from '@/libs/http/api_failure';
import { TransportError } from '@/libs/http/transport_error';
import { FormzStatus } from '@/utils/validators';

/** The text a page shows for a failed step: the logger's, the cloud's (unless already shown), else the generic one. */
export function stepFailureText(error: unknown): string {
  if (error instanceof ApiException) return error.info;
  if (error instanceof TransportError) return failureMessage(error);
  return t('industry.system.manual.Abnormal');
}

/** A state that takes a load's status and message. */
export interface LoadStatusState<S> {
  copyWith(c: { status: FormzStatus; message: string }): S;
}

export interface PageLoadOptions {
  /** The handler's signal: aborted when the page is left or the load is superseded. */
  signal: AbortSignal;
  /** Whether the overlay stands over the work (default true). */
  overlay?: boolean;
  /** Whether "in progress" is emitted first (default true). */
  inProgress?: boolean;
  /** The failure's text (default: the step's). */
  failureText?: (error: unknown) => string;
}

/**
 * Runs `work` as one load of the page; a failure, unless the page was left meanwhile, emits the
 * status "failure" with its text. True when the work succeeded.
 */
export async function runPageLoad<S extends LoadStatusState<S>>(
  state: () => S,
  emit: Emitter<S>,
  work: () => Promise<void>,
  { signal, overlay = true, inProgress = true, failureText = stepFailureText }: PageLoadOptions,
): Promise<boolean> {
  if (inProgress) emit(state().copyWith({ status: FormzStatus.submissionInProgress, message: '' }));
  try {
    if (overlay) await Loading.wrap(work, t('loading'), signal);
    else await work();
    return true;
  } catch (error) {
    if (!signal.aborted)
      emit(state().copyWith({ status: FormzStatus.submissionFailure, message: failureText(error) }));
    return false;
  }
}

/** A state holder that reads its page's values in either mode. */
export interface PageReader<S extends LoadStatusState<S> & { readonly isLocalOperation: boolean }> {
  readonly state: S;
  /** The values over the data logger. */
  readLocal(emit: Emitter<S>, signal: AbortSignal): Promise<void>;
  /** The values from the cloud. */
  readCloud(emit: Emitter<S>, signal: AbortSignal): Promise<void>;
}

/** One read of the page's values as a load: the local read in local mode, else the cloud's. */
export function runPageRead<S extends LoadStatusState<S> & { readonly isLocalOperation: boolean }>(
  reader: PageReader<S>,
  emit: Emitter<S>,
  options: PageLoadOptions,
): Promise<boolean> {
  const { signal } = options;
  return runPageLoad(
    () => reader.state,
    emit,
    () => (reader.state.isLocalOperation ? reader.readLocal(emit, signal) : reader.readCloud(emit, signal)),
    options,
  );
}
