// Index bookkeeping of the inverter page's four tabs: which tab is shown, which was shown before,
// which have been built, and what the tab that becomes current must do.

export const InverterTab = { realTime: 0, history: 1, setting: 2, basic: 3 } as const;
export const INVERTER_TAB_COUNT = 4;

export interface TabHostState {
  readonly current: number;
  readonly last: number;
  /** Tabs built so far; a built tab stays alive. */
  readonly built: readonly number[];
}

export const INITIAL_TAB_HOST: TabHostState = { current: 0, last: 0, built: [0] };

/** What the tab that becomes current does: reload, go back to the disclaimer, or nothing. */
export type TabAction = 'reload' | 'resetAgree' | null;

/**
 * `index` becomes current. A tab built before reloads (the settings tab returns to its
 * disclaimer); a tab shown the first time loads by itself when it is built. The current tab
 * and indexes outside the tabs change nothing.
 */
export function onTabChanged(s: TabHostState, index: number): { next: TabHostState; action: TabAction } {
  if (index === s.current || index < 0 || index >= INVERTER_TAB_COUNT) return { next: s, action: null };
  const wasBuilt = s.built.includes(index);
  const next: TabHostState = {
    current: index,
    last: s.current,
    built: wasBuilt ? s.built : [...s.built, index],
  };
  if (!wasBuilt) return { next, action: null };
  return { next, action: index === InverterTab.setting ? 'resetAgree' : 'reload' };
}
