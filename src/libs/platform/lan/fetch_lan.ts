import type { LanGetOptions, LanOutcome, LanPlatform } from './lan_platform';

/** Reads a body up to `max` bytes; undefined when it is longer. */
async function readCapped(response: Response, max: number): Promise<string | undefined> {
  const reader = response.body?.getReader();
  if (!reader) return '';
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.length;
    if (size > max) {
      void reader.cancel();
      return undefined;
    }
    chunks.push(value);
  }
  const all = new Uint8Array(size);
  let at = 0;
  for (const c of chunks) {
    all.set(c, at);
    at += c.length;
  }
  return new TextDecoder().decode(all);
}

/**
 * GET through the page's fetch, ended by an abort signal at the total limit (fetch has no
 * separate connect limit, so the shorter of the two is taken). The address source is given.
 */
export class FetchLan implements LanPlatform {
  constructor(private readonly address: () => Promise<string | undefined> = async () => undefined) {}

  wifiIpv4Address(): Promise<string | undefined> {
    return this.address();
  }

  async get(url: string, options: LanGetOptions): Promise<LanOutcome> {
    const limit = Math.min(options.connectTimeoutMs, options.totalTimeoutMs);
    const timeout = AbortSignal.timeout(limit);
    const signal = options.signal ? AbortSignal.any([timeout, options.signal]) : timeout;
    try {
      const response = await fetch(url, { method: 'GET', signal, cache: 'no-store' });
      const body = await readCapped(response, options.maxBodyBytes);
      if (body === undefined) return { kind: 'failed', reason: 'tooLarge', message: 'body too large' };
      return { kind: 'answered', status: response.status, body };
    } catch (e) {
      const name = (e as { name?: string } | null)?.name;
      const message = e instanceof Error ? e.message : String(e);
      if (name === 'TimeoutError' || (name === 'AbortError' && timeout.aborted))
        return { kind: 'failed', reason: 'timeout', message };
      if (e instanceof TypeError) return { kind: 'failed', reason: 'socket', message };
      return { kind: 'failed', reason: 'other', message };
    }
  }
}
