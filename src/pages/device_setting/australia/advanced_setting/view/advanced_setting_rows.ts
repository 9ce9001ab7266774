// Which rows the advanced settings page shows for a machine, and the option and read-only rules
// of the feed-limit rows.
import type { SelectItem } from '@/models/select_item';

export type AdvancedRowId =
  | 'unbalancedMode'
  | 'unbalancedPower'
  | 'rPhaseLimit'
  | 'sPhaseLimit'
  | 'tPhaseLimit'
  | 'feedLimitMode'
  | 'feedLimitPower'
  | 'backUpPower'
  | 'gridWaveCheck'
  | 'pvConnectMode'
  | 'highImpedanceMode'
  | 'externalCtOrMeter'
  | 'isoLimit'
  | 'commands';

export interface AdvancedRowFlags {
  /** The machine is the KRV model. */
  krvDevice?: boolean | null;
  /** A single-phase machine. */
  singleItem?: boolean | null;
  /** Shows the unbalanced feed-limit group; absent counts as true. */
  inbalaneFeedLimitSwitch?: boolean | null;
}

const KRV_ROWS: readonly AdvancedRowId[] = ['feedLimitMode', 'feedLimitPower', 'pvConnectMode', 'isoLimit'];

/** The rows in page order. */
export function advancedRows({
  krvDevice,
  singleItem,
  inbalaneFeedLimitSwitch,
}: AdvancedRowFlags): AdvancedRowId[] {
  if (krvDevice === true) return [...KRV_ROWS];
  const phases = singleItem !== true;
  const group = inbalaneFeedLimitSwitch !== false;
  const rows: AdvancedRowId[] = [];
  if (phases) rows.push('unbalancedMode');
  if (group && phases) rows.push('unbalancedPower', 'rPhaseLimit', 'sPhaseLimit', 'tPhaseLimit');
  rows.push(
    'feedLimitMode',
    'feedLimitPower',
    'backUpPower',
    'gridWaveCheck',
    'pvConnectMode',
    'highImpedanceMode',
    'externalCtOrMeter',
    'isoLimit',
    'commands',
  );
  return rows;
}

/** The feed-limit mode's choices: option "2" only for a single-phase machine. */
export function feedLimitOptions(
  list: readonly SelectItem[],
  singleItem: boolean | null | undefined,
): SelectItem[] {
  return singleItem === true ? [...list] : list.filter((o) => o.dictCode !== '2');
}

/** The feed-limit power cannot be edited while the mode is "0". */
export const feedLimitPowerReadOnly = (feedLimitSwitch: string | undefined): boolean =>
  feedLimitSwitch === '0';

export const POWER_RANGE = '-32768~32767';
export const ISO_RANGE = '10~1000';
