// What a page says about a failed cloud request, without repeating what the HTTP client said.
import { Env } from '@/common/env/env';
import { t } from '@/common/i18n';
import { JsonFormatError } from '@/models/json_reader';
import { ApiException } from './api_exception';
import { pathForLog, TransportError } from './transport_error';

/**
 * True when the HTTP client has dealt with the failure itself: an answered envelope with a code
 * (its info was toasted, or a "401" started the logout), except on paths it keeps quiet about.
 */
export function handledByHttpClient(error: unknown): boolean {
  if (envelopeCode(error) === null) return false;
  return !Env.noInfoToastApiList.includes(pathForLog((error as TransportError).request.path));
}

/**
 * The text a page toasts for a failure: empty when the HTTP client has shown it already, and for
 * a request the app cancelled itself (superseded, or its page closed).
 */
export function failureMessage(error: unknown): string {
  if (error instanceof TransportError && error.kind === 'cancel') return '';
  return handledByHttpClient(error) ? '' : ApiException.create(error).info;
}

/** The code of an answered envelope that failed; null for failures without an answer. */
export function envelopeCode(error: unknown): string | null {
  if (!(error instanceof TransportError) || error.kind !== 'other') return null;
  const code = error.body.code;
  return code === undefined || code === null || String(code) === '' ? null : String(code);
}

/** As `failureMessage`, but an answer that could not be read shows the generic "failedText". */
export function loadFailureMessage(error: unknown): string {
  return error instanceof JsonFormatError ? t('failedText') : failureMessage(error);
}
