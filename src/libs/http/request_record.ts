// Who is told of every request the client has finished: the crash reporter keeps them as the
// trail of a crash report.

/** A finished request: method, address without its query, and the HTTP status (0: no answer). */
export interface RequestRecord {
  readonly method: string;
  readonly url: string;
  readonly status: number;
}

let recorder: ((record: RequestRecord) => void) | undefined;

/** Sets (or, with undefined, removes) the one recorder of finished requests. */
export function setRequestRecorder(next: ((record: RequestRecord) => void) | undefined): void {
  recorder = next;
}

/** The address of a request without its query or fragment, which may hold values. */
export function addressOf(baseURL: string | undefined, url: string | undefined): string {
  const path = url ?? '';
  const full =
    /^[a-z][a-z\d+.-]*:\/\//i.test(path) || !baseURL
      ? path
      : `${baseURL.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
  const cut = full.search(/[?#]/);
  return cut < 0 ? full : full.slice(0, cut);
}

export function recordRequest(
  config: { method?: string; baseURL?: string; url?: string } | undefined,
  status: number | undefined,
): void {
  if (!recorder || !config) return;
  try {
    recorder({
      method: (config.method ?? 'get').toUpperCase(),
      url: addressOf(config.baseURL, config.url),
      status: status ?? 0,
    });
  } catch {
    // A recorder's fault never fails the request.
  }
}
