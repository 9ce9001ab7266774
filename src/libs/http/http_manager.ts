// The static front of the HTTP client that the REST clients call.
import { Env } from '@/common/env/env';
import { Http, type RequestOptions } from './http';
import { HttpMethods } from './http_methods';

export type { RequestOptions } from './http';

export class HttpManager {
  /** Points the client at the environment's gateway and resets its options. */
  static init(): void {
    Http.instance.init(Env.getEnvConfig().baseUrl);
  }

  static get(
    path: string,
    {
      params,
      signal,
      whenIdle,
    }: { params?: Record<string, unknown>; signal?: AbortSignal; whenIdle?: boolean } = {},
  ): Promise<any> {
    return Http.instance.request(path, HttpMethods.get, {
      params,
      options: signal || whenIdle ? { method: HttpMethods.get, signal, whenIdle } : undefined,
    });
  }

  /** `signal` cancels the request (it replaces a signal in `options`); `whenIdle` as in `options`. */
  static post(
    path: string,
    {
      data,
      params,
      options,
      onReceiveProgress,
      signal,
      whenIdle,
    }: {
      data?: unknown;
      params?: Record<string, unknown>;
      options?: RequestOptions;
      onReceiveProgress?: (received: number, total: number) => void;
      signal?: AbortSignal;
      whenIdle?: boolean;
    } = {},
  ): Promise<any> {
    const opts =
      signal || whenIdle
        ? { method: HttpMethods.post, ...options, ...(signal && { signal }), ...(whenIdle && { whenIdle }) }
        : options;
    return Http.instance.request(path, HttpMethods.post, { data, params, options: opts, onReceiveProgress });
  }

  /** Posts a multipart form. */
  static upload(path: string, form: FormData, { signal }: { signal?: AbortSignal } = {}): Promise<any> {
    return Http.instance.request(path, HttpMethods.post, {
      data: form,
      options: { method: HttpMethods.post, contentType: 'multipart/form-data', signal },
    });
  }
}
