// Which debugging rows a model shows, and which of them the record's switches let through.
import type { SystemDebuggingData } from '@/models/industry_records';
import { IndustryUtils } from '../utils/industry_utils';

export type DebugRowId =
  | 'debugMode'
  | 'onOff'
  | 'gridMode'
  | 'runMode'
  | 'activePower'
  | 'reactivePower'
  | 'offGridFrequency'
  | 'deviceType'
  | 'dcVoltageConstant'
  | 'mpptBusLimit'
  | 'mpptPowerLimit';

const COMMON: readonly DebugRowId[] = [
  'debugMode',
  'onOff',
  'gridMode',
  'runMode',
  'activePower',
  'reactivePower',
  'offGridFrequency',
  'deviceType',
];

/**
 * Picks the rows a model can have before any switch is looked at. The tests run in order and the
 * first match wins, so a code that matches none of them falls through to the eight common rows.
 * The order of each list is the order on screen.
 */
function modelRows(model: string): readonly DebugRowId[] {
  if (IndustryUtils.is140kOr240k(model)) return [...COMMON, 'mpptBusLimit', 'mpptPowerLimit'];
  if (IndustryUtils.ismq140(model)) return ['debugMode', 'onOff', 'deviceType'];
  if (IndustryUtils.ismq240ve(model)) {
    return ['debugMode', 'onOff', 'deviceType', 'dcVoltageConstant', 'mpptBusLimit', 'mpptPowerLimit'];
  }
  return COMMON;
}

/** The rows shown, in order, for a model code and the record as it stands. */
export function debuggingRows(model: string, r: SystemDebuggingData): DebugRowId[] {
  const debugOn = r.debugSwitch === '1';
  const machineOn = r.isOpenClose === '1';
  // Leaves the debug switch out: with debugSwitch "0" and isOpenClose "1", a model on the six-row
  // list shows debugMode, dcVoltageConstant and the two mppt rows, while onOff and deviceType stay
  // hidden.
  const dcOn = IndustryUtils.ismq240ve(model) && machineOn;
  const visible: Record<DebugRowId, boolean> = {
    debugMode: true,
    onOff: debugOn,
    gridMode: debugOn && machineOn,
    runMode: debugOn && machineOn,
    activePower: debugOn && machineOn,
    reactivePower: debugOn && machineOn,
    offGridFrequency: debugOn && machineOn,
    deviceType: debugOn && machineOn,
    dcVoltageConstant: dcOn,
    mpptBusLimit: dcOn || IndustryUtils.is140kOr240k(model),
    mpptPowerLimit: dcOn || IndustryUtils.is140kOr240k(model),
  };
  // Filtering keeps the model's order, and a true flag for a row outside the model's list has no
  // effect.
  return modelRows(model).filter((id) => visible[id]);
}
