// The failure of one request as the transport saw it; `ApiException.create` turns it into what
// the pages show.
import { AxiosError, isCancel } from 'axios';

export type TransportKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'cancel'
  | 'badCertificate'
  | 'badResponse'
  | 'connectionError'
  | 'other';

const CERTIFICATE_CODES = new Set([
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'CERT_UNTRUSTED',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);

/** The path without a query, for log lines. */
export const pathForLog = (path: string | undefined): string => (path ?? '').split('?')[0];

export class TransportError extends Error {
  constructor(
    readonly kind: TransportKind,
    message: string,
    readonly request: { method: string; path: string },
    /** HTTP status, when an answer arrived. */
    readonly status?: number,
    /** The raw envelope of a failed answer (kind "other"); an empty object when there is none. */
    readonly body: Record<string, unknown> = {},
  ) {
    super(message);
    this.name = 'TransportError';
  }

  /** Method, path, status and message: no header, body or query value. */
  logText(): string {
    const status = this.status === undefined ? '' : ` ${this.status}`;
    return ` ${this.kind} ${this.request.method.toUpperCase()} ${pathForLog(this.request.path)}${status} ${this.message}`;
  }
}

/** Classifies any failure of a request; `timeout` names the time-out that aborted it, if one did. */
export function toTransportError(
  error: unknown,
  request: { method: string; path: string },
  timeout?: 'connectionTimeout' | 'receiveTimeout',
): TransportError {
  if (error instanceof TransportError) return error;
  if (timeout) return new TransportError(timeout, `${timeout} exceeded`, request);
  if (isCancel(error)) return new TransportError('cancel', 'request cancelled', request);
  if (error instanceof AxiosError) {
    const message = error.message ?? '';
    if (error.response) return new TransportError('badResponse', message, request, error.response.status);
    if (error.code === AxiosError.ECONNABORTED || error.code === AxiosError.ETIMEDOUT) {
      return new TransportError('connectionTimeout', message, request);
    }
    if (error.code && CERTIFICATE_CODES.has(error.code))
      return new TransportError('badCertificate', message, request);
    return new TransportError('connectionError', message, request);
  }
  return new TransportError('other', error instanceof Error ? error.message : 'request failed', request);
}
