// The one HTTP client of the process.
import axios, {
  type AxiosAdapter,
  type AxiosInstance,
  type AxiosProgressEvent,
  CanceledError,
  isAxiosError,
} from 'axios';
import { inIdleSlot } from 'pexora_widgets/list/idle_slot';
import { DprintB } from '@/utils/log_util';
import { type BaseResponse, GoogleResponse } from './base_response';
import { type HttpMethod, HttpMethods } from './http_methods';
import { HttpProxy } from './http_proxy';
import { interceptorChain } from './interceptors';
import { recordRequest } from './request_record';
import { toTransportError } from './transport_error';

export const CONNECT_TIMEOUT_MS = 30_000;
export const RECEIVE_TIMEOUT_MS = 30_000;

export interface RequestOptions {
  method?: HttpMethod;
  /** Default "application/json". */
  contentType?: string;
  /** "bytes" for downloads. */
  responseType?: 'json' | 'bytes';
  /** Dropped: the gateway headers replace every header a caller sets. */
  headers?: Record<string, string>;
  /**
   * Cancels the request: on the wire where the transport can abort, else its answer is dropped.
   * Either way the call fails as cancelled and its answer is never toasted.
   */
  signal?: AbortSignal;
  /**
   * Sends, and reads the answer, in the time left after a frame rather than at once: the send
   * and the reading (a few ms of the main thread each) then delay no frame. For loads while the
   * screen moves.
   */
  whenIdle?: boolean;
}

export interface RequestArgs {
  data?: unknown;
  params?: Record<string, unknown>;
  options?: RequestOptions;
  /** Received and total bytes (-1 when the total is unknown). */
  onReceiveProgress?: (received: number, total: number) => void;
}

const isSuccess = (status: number): boolean => status >= 200 && status < 300;

/** A form or binary body, which may take a while to send. */
const sendsLong = (data: unknown): boolean =>
  (typeof FormData !== 'undefined' && data instanceof FormData) ||
  (typeof Blob !== 'undefined' && data instanceof Blob) ||
  data instanceof ArrayBuffer ||
  ArrayBuffer.isView(data);

export class Http {
  private static _instance: Http | undefined;
  static get instance(): Http {
    Http._instance ??= new Http();
    return Http._instance;
  }

  readonly client: AxiosInstance;
  /** Time allowed until the first byte of the answer. */
  connectTimeoutMs = CONNECT_TIMEOUT_MS;
  /** Time allowed between bytes of an answer that has started. */
  receiveTimeoutMs = RECEIVE_TIMEOUT_MS;
  /** The developer proxy, when switched on (developer builds). */
  proxy: { ip: string; port: string } | null = null;

  private constructor() {
    this.client = axios.create({
      headers: {},
      maxRedirects: 5,
      validateStatus: isSuccess,
      responseType: 'json',
    });
    // First of the answer's interceptors: it sees every answer and failure as it came.
    this.client.interceptors.response.use(
      (response) => {
        recordRequest(response.config, response.status);
        return response;
      },
      (error: unknown) => {
        if (isAxiosError(error)) recordRequest(error.config, error.response?.status);
        throw error;
      },
    );
    this.client.interceptors.request.use((config) => {
      for (const i of interceptorChain) if (i.onRequest) config = i.onRequest(config);
      return config;
    });
    this.client.interceptors.response.use((response) => {
      for (const i of interceptorChain) if (i.onResponse) response = i.onResponse(response);
      return response;
    });
    this.addHttpProxy();
  }

  /**
   * The client's own transport, entered in an idle period after a frame; the answer, once
   * received, is read in another (decoding it, the interceptors and the caller's work).
   */
  private readonly idleAdapter: AxiosAdapter = async (config) => {
    const idle = (needMs: number) =>
      new Promise<void>((resolve) => inIdleSlot(resolve, { needMs, maxWaitMs: 100 }));
    const goOn = () => {
      if (config.signal?.aborted) throw new CanceledError(undefined, undefined, config);
    };
    await idle(8);
    goOn();
    const response = await axios.getAdapter(this.client.defaults.adapter ?? axios.defaults.adapter)(config);
    await idle(6);
    goOn();
    return response;
  };

  /** The base address of the environment, the 30 s time-outs and JSON as the default content type. */
  init(baseUrl: string): void {
    this.client.defaults.baseURL = baseUrl;
    this.client.defaults.headers.common = {};
    this.connectTimeoutMs = CONNECT_TIMEOUT_MS;
    this.receiveTimeoutMs = RECEIVE_TIMEOUT_MS;
  }

  /**
   * Reads the developer proxy switch. In the WebView the connections are the system's (CapacitorHttp
   * on a device, the browser elsewhere): the app cannot choose a proxy there, so the stored values
   * are kept and shown but change nothing.
   */
  addHttpProxy(): void {
    this.proxy = null;
    if (__DEV_SWITCHES__) {
      if (HttpProxy.PROXY_ENABLE) this.proxy = { ip: HttpProxy.PROXY_IP, port: HttpProxy.PROXY_PORT };
    }
  }

  /** Sends one request; completes with the envelope's data (the results for the maps service). */
  async request(
    path: string,
    method: HttpMethod,
    { data, params, options, onReceiveProgress }: RequestArgs = {},
  ): Promise<unknown> {
    const opts: RequestOptions = options ?? { method, contentType: 'application/json' };
    const verb = opts.method ?? method;
    const controller = new AbortController();
    type Wait = 'connectionTimeout' | 'receiveTimeout';
    let timedOut: Wait | undefined;
    // One timer per request: a progress event only moves the deadline, and the timer, once due,
    // waits again for what is left of it.
    let waiting: Wait = 'connectionTimeout';
    let deadline = 0;
    let due = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const wake = (at: number) => {
      clearTimeout(timer);
      due = at;
      timer = setTimeout(expire, Math.max(0, at - Date.now()));
    };
    const expire = () => {
      timer = undefined;
      if (deadline > Date.now()) {
        wake(deadline);
        return;
      }
      timedOut = waiting;
      controller.abort();
    };
    const arm = (kind: Wait, ms: number) => {
      waiting = kind;
      deadline = Date.now() + ms;
      if (timer === undefined || due > deadline) wake(deadline);
    };
    // A caller's abort settles the call at once, whether or not the transport can stop (the
    // device's HTTP bridge cannot); axios then drops a late answer before the interceptors see it.
    let rejectAborted: (reason: unknown) => void = () => {};
    const callerAborted = new Promise<never>((_, reject) => {
      rejectAborted = reject;
    });
    callerAborted.catch(() => undefined);
    const onCallerAbort = () => {
      controller.abort();
      rejectAborted(new CanceledError());
    };
    opts.signal?.addEventListener('abort', onCallerAbort, { once: true });
    if (opts.signal?.aborted) onCallerAbort();
    arm('connectionTimeout', this.connectTimeoutMs);
    try {
      const sent = this.client.request({
        url: path,
        method: verb,
        data,
        params,
        headers: { ...opts.headers, 'content-type': opts.contentType ?? 'application/json' },
        responseType: opts.responseType === 'bytes' ? 'arraybuffer' : 'json',
        signal: controller.signal,
        adapter: opts.whenIdle ? this.idleAdapter : undefined,
        // A long upload is activity too: the wait for the answer starts when the last byte is out.
        // A small JSON body is out at once and needs no upload events.
        onUploadProgress: sendsLong(data) ? () => arm('connectionTimeout', this.connectTimeoutMs) : undefined,
        onDownloadProgress: (e: AxiosProgressEvent) => {
          arm('receiveTimeout', this.receiveTimeoutMs);
          onReceiveProgress?.(e.loaded, e.total ?? -1);
        },
      });
      sent.catch(() => undefined);
      const response = await Promise.race([sent, callerAborted]);
      if (opts.signal?.aborted) throw new CanceledError();
      const body: unknown = response.data;
      if (body instanceof GoogleResponse) return body.results;
      return (body as BaseResponse).data;
    } catch (e) {
      const error = opts.signal?.aborted
        ? toTransportError(new CanceledError(), { method: verb, path })
        : toTransportError(e, { method: verb, path }, timedOut);
      DprintB(`error${error.logText()}`);
      throw error;
    } finally {
      clearTimeout(timer);
      opts.signal?.removeEventListener('abort', onCallerAbort);
    }
  }
}

export { HttpMethods };
