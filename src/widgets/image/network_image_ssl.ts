// Image source for pictures of the static-file host (avatars, device pictures, space photos).

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

function defaultBase(): string | undefined {
  return typeof document !== 'undefined' ? document.baseURI : undefined;
}

/**
 * The address an image may load from, or null. Only http(s) addresses load; a relative path is
 * resolved against `base` and must stay inside its folder. Everything else (javascript:, data:,
 * file:, blob:, host-relative "//x", an empty text) is refused.
 */
export function imageAddress(
  url: string | null | undefined,
  base: string | undefined = defaultBase(),
): string | null {
  const text = (url ?? '').trim();
  if (text === '') return null;
  let resolved: URL;
  try {
    if (SCHEME.test(text)) {
      resolved = new URL(text);
    } else {
      if (/^[\\/]{2}/.test(text) || !base) return null;
      const baseUrl = new URL(base);
      if (!isHttp(baseUrl)) return null;
      resolved = new URL(text, baseUrl);
      const folder = baseUrl.pathname.slice(0, baseUrl.pathname.lastIndexOf('/') + 1);
      if (resolved.origin !== baseUrl.origin || !resolved.pathname.startsWith(folder)) return null;
    }
  } catch {
    return null;
  }
  return isHttp(resolved) && resolved.hostname !== '' ? resolved.href : null;
}

function isHttp(u: URL): boolean {
  return u.protocol === 'http:' || u.protocol === 'https:';
}

/** Fetches an image's bytes (the browser verifies certificates the normal way). */
export type ImageFetch = (url: string) => Promise<Response>;

/**
 * An image source: equal to another with the same URL whatever the scale, so that both share
 * one cache entry.
 */
export class NetworkImageSSL {
  constructor(
    readonly url: string,
    readonly scale = 1.0,
  ) {}

  /** The cache key: the URL alone. */
  get key(): string {
    return this.url;
  }

  equals(other: unknown): boolean {
    return other instanceof NetworkImageSSL && other.url === this.url;
  }

  /** The checked absolute address, or null when the address may not load. */
  resolve(base?: string): string | null {
    return base === undefined ? imageAddress(this.url) : imageAddress(this.url, base);
  }

  toString(): string {
    return `NetworkImageSSL("${this.url}", scale: ${this.scale.toFixed(1)})`;
  }

  /** Downloads the picture's bytes; fails on a refused address, a status other than 200 or an empty body. */
  async load(fetchImpl: ImageFetch = (u) => fetch(u), base?: string): Promise<Blob> {
    const address = this.resolve(base);
    if (address === null) throw new Error(`NetworkImageSSL refused address: ${this.url}`);
    const res = await fetchImpl(address);
    if (res.status !== 200) throw new Error(`HTTP error status: ${res.status}, ${address}`);
    const body = await res.blob();
    if (body.size === 0) throw new Error(`NetworkImageSSL empty file: ${address}`);
    return body;
  }
}
