// Book-keeping of the meter tab hosts: which host a meter opens, which tab is shown, which tabs
// have been built, and whether the tab that becomes current reloads.
import type { Device } from '@/models/device';

export type MeterHostKind = 'shelly' | 'wasion';

/** A Wasion 4G meter ("41") opens its own host; any other meter, or none, the Shelly meter's. */
export const meterHostKind = (device: Device | undefined): MeterHostKind =>
  device?.deviceModelCode === '41' ? 'wasion' : 'shelly';

export interface MeterHostState {
  readonly current: number;
  /** Tabs built so far; a built tab stays alive. */
  readonly built: readonly number[];
}

export const METER_HOST_START: MeterHostState = { current: 0, built: [0] };

/**
 * `index` becomes current. A tab built before reloads; a tab shown the first time loads by itself
 * when it is built. The current tab and indexes outside the tabs change nothing.
 */
export function meterTabChange(
  s: MeterHostState,
  index: number,
  count: number,
): { next: MeterHostState; reload: boolean } {
  if (index === s.current || !Number.isInteger(index) || index < 0 || index >= count) {
    return { next: s, reload: false };
  }
  const wasBuilt = s.built.includes(index);
  return {
    next: { current: index, built: wasBuilt ? s.built : [...s.built, index] },
    reload: wasBuilt,
  };
}
