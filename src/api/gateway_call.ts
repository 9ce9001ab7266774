// One call of the cloud gateway: its method, path, where its body goes and how its answer is read.
// The clients of src/api/ send calls through `send` (call_sender.ts); the gateway simulator serves
// the same table, so a path or a body shape cannot drift between them. Nothing here sends.

/** A JSON object body whose keys the caller chooses. */
export type Body = Record<string, unknown>;

export type CallMethod = 'GET' | 'POST';

/** Where the body travels: the JSON body, the query string, or a multipart form. */
export type BodyIn = 'json' | 'query' | 'form';

export interface GatewayCall<B, R> {
  readonly method: CallMethod;
  readonly path: string;
  readonly bodyIn: BodyIn;
  /** Reads the envelope's data into the call's result. */
  readonly read: (data: unknown) => R;
  /** The body type, for the type checker only. */
  readonly _body?: (body: B) => void;
}

/** The body type of a call. */
export type CallBody<C> = C extends GatewayCall<infer B, unknown> ? B : never;

/** Options that every client takes as its last argument. */
export interface CallOptions {
  /** Aborts the request on the wire (in the browser); its answer is then never read. */
  signal?: AbortSignal;
  /** Sends and reads the answer in the time left after a frame (for loads while the screen moves). */
  whenIdle?: boolean;
}

/** The data as it came. */
export const asIs = (data: unknown): unknown => data;

/** The data is not used. */
export const ignore = (): void => undefined;

function define<B, R>(
  method: CallMethod,
  path: string,
  read: (data: unknown) => R,
  bodyIn: BodyIn,
): GatewayCall<B, R> {
  return Object.freeze({ method, path, read, bodyIn });
}

/** A POST with a JSON body (or none, when `B` is `void`). */
export const post = <B = void, R = unknown>(path: string, read: (data: unknown) => R): GatewayCall<B, R> =>
  define('POST', path, read, 'json');

/** A POST whose values travel in the query string. */
export const postQuery = <B, R = unknown>(path: string, read: (data: unknown) => R): GatewayCall<B, R> =>
  define('POST', path, read, 'query');

/** A POST of a multipart form. */
export const upload = <R = unknown>(path: string, read: (data: unknown) => R): GatewayCall<FormData, R> =>
  define('POST', path, read, 'form');

/** A GET whose values travel in the query string. */
export const get = <B = void, R = unknown>(path: string, read: (data: unknown) => R): GatewayCall<B, R> =>
  define('GET', path, read, 'query');
