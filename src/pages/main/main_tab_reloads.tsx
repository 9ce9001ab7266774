// The reloads of a space's tabs: each tab registers its own, the main page calls the one of the
// tab the user selects.
import { createContext, useContext, useEffect, useRef } from 'react';
import type { MainTab } from './main_page_logic';

export class MainTabReloads {
  private readonly reloads = new Map<MainTab, () => void>();

  register(tab: MainTab, reload: () => void): () => void {
    this.reloads.set(tab, reload);
    return () => {
      if (this.reloads.get(tab) === reload) this.reloads.delete(tab);
    };
  }

  /** Reloads `tab` when it has registered a reload. */
  reload(tab: MainTab | undefined): void {
    if (tab) this.reloads.get(tab)?.();
  }
}

export const MainTabReloadsContext = createContext<MainTabReloads | null>(null);

/** Registers the tab's reload with the main page around it (none outside a main page). */
export function useMainTabReload(tab: MainTab, reload: () => void): void {
  const registry = useContext(MainTabReloadsContext);
  const latest = useRef(reload);
  latest.current = reload;
  useEffect(() => registry?.register(tab, () => latest.current()), [registry, tab]);
}
