// The tab sets of an industrial cabinet's real-time tab, chosen by model code and master role, and
// the section of each tab.
import type { BusinessOneMachineRealtime } from '@/models/business_one_machine_realtime/business_one_machine_realtime';
import type { Device } from '@/models/device';
import { IndustryUtils } from '@/pages/device_setting/industrial/utils/industry_utils';
import { Util } from '@/utils/util';
import { type Label, literal, type RtSection, type TemperatureUnit, tKey } from '../rt_rows';
import {
  businessBatterySection,
  businessDcdcSection,
  businessGridSection,
  businessLoadSection,
  businessPcsSection,
  businessPvSection,
} from './business_tables';
import type { BusinessOneMachineRealtimeBloc } from './business_one_machine_realtime_bloc';
import { pvOf } from './business_one_machine_realtime_bloc';
import {
  airConditionerSection,
  generatorSection,
  hostInfoSection,
  parallelMachineInfoSection,
} from './business_views';

/**
 * Decides which tabs an industrial cabinet shows and what stands behind each one. The model code
 * gives a tab set through tabSetOf, businessTabs turns that set and the device into an ordered
 * list of titles paired with a section kind, and businessSection turns a kind into rows. The kind
 * is the only link between a tab and its content, so the title can change freely. Nothing is
 * stored between calls: the same record, device and unit have to be passed in again whenever the
 * data changes.
 */
export enum BusinessTabSet {
  /** The DC model "66". */
  BusinessRealTime240VE = 'BusinessRealTime240VE',
  /** "13" and "39". */
  BusinessRealTime240K = 'BusinessRealTime240K',
  /** "14" and every other code. */
  BusinessRealTime240W = 'BusinessRealTime240W',
}

/** The tests run in this order; the first match wins. */
export function tabSetOf(modelCode: string | null | undefined): BusinessTabSet {
  const code = modelCode ?? '';
  // This gives the same set as the fallback at the end, so the test matters only for a code that
  // one of the next two tests would accept as well.
  if (IndustryUtils.is240w(code)) return BusinessTabSet.BusinessRealTime240W;
  if (IndustryUtils.is140kOr240k(code)) return BusinessTabSet.BusinessRealTime240K;
  if (IndustryUtils.ismq240ve(code)) return BusinessTabSet.BusinessRealTime240VE;
  return BusinessTabSet.BusinessRealTime240W;
}

export type BusinessSectionKind =
  'host' | 'grid' | 'pv' | 'pcs' | 'load' | 'battery' | 'generator' | 'air' | 'dcdc' | 'parallel';

export interface BusinessTab {
  readonly title: Label;
  readonly section: BusinessSectionKind;
}

/**
 * Treats the title as a translation key. The DCDC tab is written out by hand because its title is
 * a literal that must not be translated.
 */
const tab = (title: string, section: BusinessSectionKind): BusinessTab => ({ title: tKey(title), section });

/** The tabs of the set for the device, in order. */
export function businessTabs(set: BusinessTabSet, device: Device | undefined): BusinessTab[] {
  const master = Util.isMaster(device?.masterSlaveStatus);
  // The return type has no undefined, so with strict null checks a new set without a case here is
  // a compile error.
  switch (set) {
    case BusinessTabSet.BusinessRealTime240VE:
      // No grid, PCS, load or generator tab here. The parallel tab comes before the air
      // conditioner, while in the 240K set it comes last.
      return [
        tab('hostInfo', 'host'),
        tab('pv', 'pv'),
        { title: literal('DCDC'), section: 'dcdc' },
        tab('battery', 'battery'),
        ...(master ? [tab('Parallel.unit.data', 'parallel')] : []),
        tab('data.ac', 'air'),
      ];
    case BusinessTabSet.BusinessRealTime240K:
      return [
        tab('hostInfo', 'host'),
        tab('grid', 'grid'),
        tab('pv', 'pv'),
        tab('industry.Inverter.pcs', 'pcs'),
        tab('load', 'load'),
        tab('battery', 'battery'),
        tab('device.type.generated', 'generator'),
        tab('data.ac', 'air'),
        ...(master ? [tab('Parallel.unit.data', 'parallel')] : []),
      ];
    case BusinessTabSet.BusinessRealTime240W:
      // A master whose model passes ismq140 also goes without the parallel tab, a test the other
      // two sets do not make. There is no generator or air-conditioner tab in this set.
      return [
        tab('hostInfo', 'host'),
        tab('grid', 'grid'),
        tab('pv', 'pv'),
        tab('industry.Inverter.pcs', 'pcs'),
        tab('load', 'load'),
        tab('battery', 'battery'),
        ...(master && !IndustryUtils.ismq140(device?.deviceModelCode)
          ? [tab('Parallel.unit.data', 'parallel')]
          : []),
      ];
  }
}

/** Whether the tab bar scrolls, by the language code of the current locale. */
export function businessTabBarScrollable(set: BusinessTabSet, languageCode: string): boolean {
  // With "en" only the 240VE bar stays fixed; with "zh" the 240VE and 240W bars do; with "de" all
  // three scroll.
  switch (set) {
    case BusinessTabSet.BusinessRealTime240VE:
      return languageCode !== 'zh' && languageCode !== 'en';
    case BusinessTabSet.BusinessRealTime240K:
      return true;
    case BusinessTabSet.BusinessRealTime240W:
      return languageCode !== 'zh';
  }
}

/**
 * Narrowed to the three adapters that businessSection calls, so a caller or a test can pass a
 * small object instead of the whole bloc.
 */
type Adapters = Pick<
  BusinessOneMachineRealtimeBloc,
  | 'businessOneMachineBatteryDataAdapter'
  | 'businessOneMachineLoadDataAdapter'
  | 'businessOneMachinePowerGridDataAdapter'
>;

/** The section of one tab; the wrappers always switch the table titles on. Undefined: empty. */
export function businessSection(
  kind: BusinessSectionKind,
  r: BusinessOneMachineRealtime | undefined,
  device: Device | undefined,
  adapters: Adapters,
  unit: TemperatureUnit,
): RtSection | undefined {
  // Undefined is a legal result here, so unlike businessTabs a kind added without a case can
  // compile (unless noImplicitReturns is on) and would show as an empty tab.
  switch (kind) {
    case 'host':
      return hostInfoSection(r, device, unit);
    case 'grid':
      return businessGridSection(adapters.businessOneMachinePowerGridDataAdapter(r), true);
    case 'pv':
      // The device goes along because the model code decides which PV rows are visible.
      return businessPvSection(pvOf(r), true, device);
    case 'pcs':
      return businessPcsSection(r?.pcsData);
    case 'load':
      return businessLoadSection(adapters.businessOneMachineLoadDataAdapter(r), true);
    case 'battery':
      return businessBatterySection(adapters.businessOneMachineBatteryDataAdapter(r), true, unit);
    case 'generator':
      return generatorSection(r);
    case 'air':
      return airConditionerSection(r, unit);
    case 'dcdc':
      return businessDcdcSection(r?.dcDto);
    case 'parallel':
      // The role is checked again inside, so a device that is not a master gets undefined even if
      // this kind is asked for.
      return parallelMachineInfoSection(r, device);
  }
}
