// Reload handles of the tab pages of one device-details host: each page registers its own with the
// host around it, so two hosts on the stack never share them.
import { createContext, useContext, useEffect, useRef } from 'react';

export class DetailsReloads {
  private readonly reloads = new Map<number, () => void>();

  register(index: number, reload: () => void): () => void {
    this.reloads.set(index, reload);
    return () => {
      if (this.reloads.get(index) === reload) this.reloads.delete(index);
    };
  }

  /** Reloads the tab at `index`; a tab without a handle is skipped. Returns whether one ran. */
  reload(index: number): boolean {
    const r = this.reloads.get(index);
    r?.();
    return r !== undefined;
  }
}

export const DetailsReloadsContext = createContext<{ reloads: DetailsReloads; index: number } | null>(null);

/** Registers the reload of the tab page this runs in (nothing outside a host). */
export function useDetailsTabReload(reload: () => void): void {
  const ctx = useContext(DetailsReloadsContext);
  const latest = useRef(reload);
  latest.current = reload;
  useEffect(() => ctx?.reloads.register(ctx.index, () => latest.current()), [ctx]);
}
