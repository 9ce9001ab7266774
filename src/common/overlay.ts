// App-wide toasts and the counted loading overlay. Pure state: the UI host subscribes.

export type ToastKind = 'info' | 'success' | 'error';

export interface ToastMessage {
  id: number;
  text: string;
  kind: ToastKind;
  /** Display time in ms. */
  duration: number;
}

type Listener = () => void;

let nextId = 1;
let toasts: ToastMessage[] = [];
/** The open shares of the loading overlay, oldest first; each holds its text. */
let loadingShares: { readonly text: string }[] = [];
let loadingText = '';
const listeners = new Set<Listener>();

function notify(): void {
  for (const l of [...listeners]) l();
}

export const Toast = {
  show(text: string, kind: ToastKind = 'info', duration = 2000): void {
    if (!text) return;
    toasts = [...toasts, { id: nextId++, text, kind, duration }];
    notify();
  },
  success(text: string): void {
    Toast.show(text, 'success');
  },
  error(text: string): void {
    Toast.show(text, 'error', 2500);
  },
  dismiss(id: number): void {
    const next = toasts.filter((t) => t.id !== id);
    if (next.length !== toasts.length) {
      toasts = next;
      notify();
    }
  },
  current(): readonly ToastMessage[] {
    return toasts;
  },
};

/** The newest open share's text shows; one that has none keeps the text shown before. */
function showText(): void {
  for (let i = loadingShares.length - 1; i >= 0; i--)
    if (loadingShares[i].text !== '') {
      loadingText = loadingShares[i].text;
      return;
    }
}

function showLoading(text: string): { readonly text: string } {
  const share = { text };
  loadingShares = [...loadingShares, share];
  showText();
  notify();
  return share;
}

/** Closes a share; the overlay shows the text of the newest share still open. */
function hideLoading(share: { readonly text: string }): void {
  if (!loadingShares.includes(share)) return;
  loadingShares = loadingShares.filter((s) => s !== share);
  showText();
  notify();
}

/**
 * The modal loading overlay is counted and opened only through `wrap`: it closes when the last
 * piece of work that opened it settles, on every path.
 */
export const Loading = {
  /**
   * Runs `work` under the overlay; the overlay is released on every path, and at once when
   * `signal` aborts (the page that asked for it was left), while `work` may still settle later.
   */
  async wrap<T>(work: () => Promise<T>, text = '', signal?: AbortSignal): Promise<T> {
    if (signal?.aborted) return work();
    const share = showLoading(text);
    const release = () => hideLoading(share);
    signal?.addEventListener('abort', release);
    try {
      return await work();
    } finally {
      signal?.removeEventListener('abort', release);
      release();
    }
  },
  get visible(): boolean {
    return loadingShares.length > 0;
  },
  get text(): string {
    return loadingText;
  },
  /** Closes the overlay whatever its count (logout, page stack reset). */
  reset(): void {
    loadingShares = [];
    notify();
  },
};

export function subscribeOverlay(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
