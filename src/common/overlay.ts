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
let loadingCount = 0;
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

function showLoading(text: string): void {
  loadingCount++;
  if (text) loadingText = text;
  notify();
}

function hideLoading(): void {
  if (loadingCount === 0) return;
  loadingCount--;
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
    showLoading(text);
    let held = true;
    const release = () => {
      if (!held) return;
      held = false;
      hideLoading();
    };
    signal?.addEventListener('abort', release);
    try {
      return await work();
    } finally {
      signal?.removeEventListener('abort', release);
      release();
    }
  },
  get visible(): boolean {
    return loadingCount > 0;
  },
  get text(): string {
    return loadingText;
  },
  /** Closes the overlay whatever its count (logout, page stack reset). */
  reset(): void {
    loadingCount = 0;
    notify();
  },
};

export function subscribeOverlay(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
