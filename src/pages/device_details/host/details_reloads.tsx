// Reload handles of the tab pages of one device-details host: each page registers its own with the
// host around it, so two hosts on the stack never share them.
import { type ReactNode, createContext, useContext, useEffect, useMemo, useRef } from 'react';
import { ActiveScope } from '@/common/router/active_scope';

export class DetailsReloads {
  private readonly reloads = new Map<number, () => unknown>();

  /** `reload` may return its work (a promise), which `run` hands on. */
  register(index: number, reload: () => unknown): () => void {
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

  /** Reloads the tab at `index`; what its reload returned (undefined without a handle). */
  run(index: number): unknown {
    return this.reloads.get(index)?.();
  }
}

export const DetailsReloadsContext = createContext<{ reloads: DetailsReloads; index: number } | null>(null);

/** Registers the reload of the tab page this runs in (nothing outside a host). */
export function useDetailsTabReload(reload: () => unknown): void {
  const ctx = useContext(DetailsReloadsContext);
  const latest = useRef(reload);
  latest.current = reload;
  useEffect(() => ctx?.reloads.register(ctx.index, () => latest.current()), [ctx]);
}

/**
 * One tab page of a host, stacked over the others: hidden while another tab is shown, and marked
 * active and given the host's reload handles for `index`. `inert` also blocks input while hidden.
 */
export function DetailsTabLayer({
  reloads,
  index,
  shown,
  inert = false,
  testId,
  children,
}: {
  reloads: DetailsReloads;
  index: number;
  shown: boolean;
  inert?: boolean;
  testId: string;
  children: ReactNode;
}) {
  const scope = useMemo(() => ({ reloads, index }), [reloads, index]);
  return (
    <div
      data-testid={testId}
      aria-hidden={!shown}
      inert={inert && !shown}
      style={{ position: 'absolute', inset: 0, visibility: shown ? 'inherit' : 'hidden' }}
    >
      <ActiveScope active={shown}>
        <DetailsReloadsContext.Provider value={scope}>{children}</DetailsReloadsContext.Provider>
      </ActiveScope>
    </div>
  );
}
