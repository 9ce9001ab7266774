// The rows of parallel operation: what each reads and writes, and who sees it.
import { IndustryUtils } from '../utils/industry_utils';
import {
  type IndustryMergeMachineSettingState,
  type MergeMachineValueChangedEvent,
  type MergeValue,
  OnDemandGoalPowerChangeEvent,
  OnGridPeakShavingChangeEvent,
  OnGridSmoothPowerChangeEvent,
  OnMergeMachineAddressChangeEvent,
  OnMergeMachineNumChangeEvent,
  OnOffMachineChangeEvent,
  OnPvPowerSwitchChangeEvent,
} from './industry_merge_machine_setting_bloc';

/**
 * One row definition links four names that need not agree: the record key, the setting type, the
 * state field and the event. The address row, for instance, is parallelAddress in the record but
 * mergeMachineAddress in the state.
 */
interface Common {
  id: string;
  title: string;
  /** The record key, flagged "1" in the request map. */
  key: string;
  /**
   * Must match a key of PARALLEL_SETTING_KEYS, since the adapter finds the field and its limits by
   * this text.
   */
  settingType: string;
  value: MergeValue;
  /**
   * A class, not an instance; the page constructs it with the saved text.
   */
  saved: new (v: string) => MergeMachineValueChangedEvent;
}
/**
 * kind decides which widget the page renders and which extra fields exist. list names the state
 * field holding the switch options, and an empty range means that the row itself states no limits.
 */
export type MergeRowDef =
  | (Common & { kind: 'switch'; list: 'onOffMachines' | 'pvPowerSwitchData' })
  | (Common & { kind: 'number'; range: string; decimals: number; info?: boolean });

/**
 * The order is part of the logic, because visibleMergeRows filters by index: 0 to 2 are the common
 * rows, 3 to 5 the powers and 6 the PV switch. Inserting or moving a row means adjusting the
 * numbers there.
 */
const ROWS: readonly MergeRowDef[] = [
  {
    id: 'isOpenClose',
    kind: 'switch',
    title: 'industry.system.error.enablement',
    key: 'isOpenClose',
    settingType: 'industryMergeMachineSwitch',
    value: 'onOffMachine',
    list: 'onOffMachines',
    saved: OnOffMachineChangeEvent,
  },
  {
    id: 'parallelAddress',
    kind: 'number',
    title: 'industry.system.error.address',
    key: 'parallelAddress',
    settingType: 'industryMergeMachineAddress',
    value: 'mergeMachineAddress',
    range: '1~10',
    decimals: 0,
    info: true,
    saved: OnMergeMachineAddressChangeEvent,
  },
  {
    id: 'parallelNumber',
    kind: 'number',
    title: 'industry.system.error.units',
    key: 'parallelNumber',
    settingType: 'industryMergeMachineNum',
    value: 'mergeMachineNum',
    range: '2~10',
    decimals: 0,
    saved: OnMergeMachineNumChangeEvent,
  },
  {
    id: 'gridPeakShaving',
    kind: 'number',
    title: 'industry.system.shaving',
    key: 'gridPeakShaving',
    settingType: 'industryMergeMachineGridPeakShaving',
    value: 'gridPeakShaving',
    range: '',
    decimals: 1,
    saved: OnGridPeakShavingChangeEvent,
  },
  {
    id: 'gridSmoothPower',
    kind: 'number',
    title: 'industry.system.smooth',
    key: 'gridSmoothPower',
    settingType: 'industryMergeMachineGridSmoothPower',
    value: 'gridSmoothPower',
    range: '',
    decimals: 1,
    saved: OnGridSmoothPowerChangeEvent,
  },
  {
    id: 'demandGoalPower',
    kind: 'number',
    title: 'industry.system.demand.power',
    key: 'demandGoalPower',
    settingType: 'industryMergeMachineDemandGoalPower',
    value: 'demandGoalPower',
    range: '',
    decimals: 1,
    saved: OnDemandGoalPowerChangeEvent,
  },
  {
    id: 'pvPowerSwitch',
    kind: 'switch',
    title: 'PVinverter.Swith.Device',
    key: 'pvPowerSwitch',
    settingType: 'industryMergeMachinePvPowerSwitch',
    value: 'pvPowerSwitch',
    list: 'pvPowerSwitchData',
    saved: OnPvPowerSwitchChangeEvent,
  },
];

/**
 * Rows 1 to 3 always; the three powers for the master, PV power switch for platform "2"; the
 * MQ140 and MQ240VE have the first three only.
 */
export function visibleMergeRows(
  masterSlaveStatus: string,
  deviceModelCode: string,
  platform: string | null | undefined,
): MergeRowDef[] {
  const mq = IndustryUtils.ismq140(deviceModelCode) || IndustryUtils.ismq240ve(deviceModelCode);
  // The comparison is exact and case-sensitive; another text, including an empty one, counts as
  // not master.
  const master = masterSlaveStatus === 'Master';
  // Master and platform are independent tests. On other models, a master on platform "2" gets
  // seven rows, a master elsewhere six, and a non-master on platform "2" gets four: the first
  // three and the PV switch. An mq model stops at three whatever the other two say.
  return ROWS.filter((_, i) => i < 3 || (!mq && (i < 6 ? master : platform === '2')));
}

/**
 * The same map serves for reading and writing: the adapter sends it unchanged to read, and
 * replaces the "1" with the edited value to write. The address row gives both serials plus
 * parallelAddress "1".
 */
export function mergeRowRequestMap(
  def: MergeRowDef,
  s: IndustryMergeMachineSettingState,
): Record<string, unknown> {
  return { deviceSn: s.deviceSn, collectorSn: s.collectorSn, [def.key]: '1' };
}
