// Which tabs a space's main page has, and which tab a tap reloads.

export interface StationIdentity {
  stationId: string | null;
  stationName: string | null;
  systemType: string | null;
  stationType: string | null;
}

export type MainTab = 'overview' | 'devices' | 'statistics' | 'auth' | 'details';

export const ALL_MAIN_TABS: readonly MainTab[] = ['overview', 'devices', 'statistics', 'auth', 'details'];

/** System types whose spaces have no statistics tab. */
export const NO_STATISTICS_SYSTEM_TYPES = ['20013', '20017'];

export const hideDataStatisticsPage = (systemType: string | null): boolean =>
  systemType !== null && NO_STATISTICS_SYSTEM_TYPES.includes(systemType);

export function mainTabs(systemType: string | null): MainTab[] {
  return ALL_MAIN_TABS.filter((tab) => tab !== 'statistics' || !hideDataStatisticsPage(systemType));
}

/**
 * The identity from the route arguments: all four texts from a non-empty map; nothing from
 * absent or empty arguments. A non-empty map without one of the four texts is refused.
 */
export function readStationArgs(args: unknown): StationIdentity {
  const empty: StationIdentity = { stationId: null, stationName: null, systemType: null, stationType: null };
  if (args === undefined || args === null) return empty;
  if (typeof args !== 'object' || Array.isArray(args)) throw new TypeError('space arguments must be a map');
  const map = args as Record<string, unknown>;
  if (Object.keys(map).length === 0) return empty;
  const out = { ...empty };
  for (const key of ['stationId', 'stationName', 'systemType', 'stationType'] as const) {
    const v = map[key];
    if (typeof v !== 'string') throw new TypeError(`space argument "${key}" must be a text`);
    out[key] = v;
  }
  return out;
}
