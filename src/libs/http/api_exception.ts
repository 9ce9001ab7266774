// The one error type that feature code shows and branches on.
import { t } from '@/common/i18n';
import { Dprint } from '@/utils/log_util';
import { toTransportError } from './transport_error';

export class ApiException extends Error {
  constructor(
    readonly code: string,
    /** Text for the user; never empty when made by `create`. */
    readonly info: string,
    readonly data: unknown = '',
  ) {
    super(info);
    this.name = 'ApiException';
  }

  /** Turns the failure of a request (or anything thrown while handling it) into an `ApiException`. */
  static create(error: unknown): ApiException {
    if (error instanceof ApiException) return error;
    const e = toTransportError(error, { method: '', path: '' });
    switch (e.kind) {
      case 'connectionTimeout':
        return new BadRequestException(t('connectionTimeout'));
      case 'sendTimeout':
        return new BadRequestException(t('requestTimeout'));
      case 'receiveTimeout':
        return new BadRequestException(t('receiveTimeout'));
      case 'cancel':
        return new BadRequestException(t('requestCancel'));
      case 'badCertificate':
      case 'badResponse':
      case 'connectionError':
        return new ApiException('-1', e.message || t('netError'));
      case 'other': {
        const { code, info, data } = e.body;
        const text = code === undefined || code === null ? '' : String(code);
        const message = typeof info === 'string' && info !== '' ? info : t('netError');
        Dprint(`errorCode: ${text}`);
        Dprint(`errorInfo: ${message}`);
        return new ApiException(text, message, data ?? '');
      }
    }
  }

  toString(): string {
    return `{"info":"${this.info}","code":"${this.code}"}`;
  }
}

/** Time-outs and cancellation: code "-1" and a translated text. */
export class BadRequestException extends ApiException {
  constructor(info: string) {
    super('-1', info, '');
    this.name = 'BadRequestException';
  }
}
