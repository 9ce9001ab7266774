// Sends the calls of the gateway table through the app's HTTP client.
import { HttpManager } from '@/libs/http/http_manager';
import type { CallOptions, GatewayCall } from './gateway_call';

/** Sends one call and reads its answer. */
export async function send<B, R>(call: GatewayCall<B, R>, body: B, options: CallOptions = {}): Promise<R> {
  const data = await sendRaw(call, body, options);
  return call.read(data);
}

/** Sends one call and gives the envelope's data unread (for clients that read it further). */
export function sendRaw<B, R>(
  call: GatewayCall<B, R>,
  body: B,
  { signal, whenIdle }: CallOptions = {},
): Promise<unknown> {
  const values = body ?? undefined;
  const extra = { ...(signal && { signal }), ...(whenIdle && { whenIdle }) };
  if (call.bodyIn === 'form') {
    if (!(values instanceof FormData)) throw new TypeError(`${call.path}: the body must be a form`);
    return HttpManager.upload(call.path, values, extra);
  }
  const key = call.bodyIn === 'query' ? 'params' : 'data';
  const args = values === undefined ? extra : { [key]: values, ...extra };
  const options: [] | [typeof args] = Object.keys(args).length > 0 ? [args] : [];
  return call.method === 'GET'
    ? HttpManager.get(call.path, ...options)
    : HttpManager.post(call.path, ...options);
}
