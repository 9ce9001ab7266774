// What the basic-settings page shows and sends, kept apart from the view: the work-mode list of
// the machine, the texts of a group card, the request maps of the group edits and how a dialog's
// result changes a group.
import { t } from '@/common/i18n';
import type { BatteryGroupData } from '@/models/australia/basic_setting_data';
import { Item } from '@/models/near_end/igen_near_data/igen_near_data';
import type { SelectItem } from '@/models/select_item';
import type { BasicSettingState } from '../bloc/basic_setting_bloc';

export interface MachineFlags {
  singleItem: boolean;
  krvDevice: boolean;
}

/** The work modes the machine offers: a KRV has neither "1", "2", "4" nor "5"; only a single-phase one has "4" and "5". */
export function workModeOptions(modes: readonly SelectItem[], f: MachineFlags): SelectItem[] {
  const without = f.krvDevice ? ['1', '2', '4', '5'] : f.singleItem ? [] : ['4', '5'];
  return modes.filter((m) => !without.includes(m.dictCode ?? ''));
}

/** The switch text of a state: on for "1", off otherwise, "--" when missing. */
export const switchText = (state: string | undefined): string =>
  state === undefined ? '--' : state === '1' ? t('switchOn') : t('switchOff');

/** The names of the week's day codes in the order of `week`, each followed by a blank. */
export function weekText(week: string | undefined, days: readonly SelectItem[]): string {
  if (!week || days.length === 0) return '--';
  let text = '';
  for (const code of week.split(',')) {
    const day = days.find((d) => d.dictCode === code);
    if (day) text += `${day.value ?? ''} `;
  }
  return text;
}

/** A limit with its switch: "90%  On" when on, the switch text alone otherwise. */
export function limitText(value: string | undefined, state: string | undefined): string {
  return state === '1' ? `${value ?? '--'}%  ${switchText(state)}` : switchText(state);
}

/** The direction chip's type, or undefined for "--" in place of the chip. */
export function chipType(mode: string | undefined): string | undefined {
  if (mode === '') return undefined;
  return mode ?? '--';
}

export type GroupEdit = 'power' | 'dod' | 'soc' | 'switch' | 'time' | 'week';

export const EDIT_TYPES: Record<GroupEdit, string> = {
  power: 'veltarBasicItemPower',
  dod: 'veltarBasicItemDOD',
  soc: 'veltarBasicItemChargeSOCLimit',
  switch: 'veltarBasicItemSwitch',
  time: 'veltarBasicItemTime',
  week: 'veltarBasicItemWeek',
};

const CLOUD_KEYS: Record<GroupEdit, Record<string, string>> = {
  power: { power: '1', mode: '1' },
  dod: { dod: '1', dodState: '1' },
  soc: { batterySocMaxCharge: '1', socMaxChargeState: '1' },
  switch: {},
  time: { startTime: '1', endTime: '1' },
  week: { week: '1' },
};

const LOCAL_IDS: Record<GroupEdit, string[]> = {
  power: ['veltarBasicItemPower'],
  dod: ['veltarBasicItemDOD'],
  soc: ['veltarBasicItemChargeSOCLimit'],
  switch: ['veltarBasicItemSwitch'],
  time: ['veltarBasicItemTimeS', 'veltarBasicItemTimeE'],
  week: ['veltarBasicItemWeek'],
};

const emptyItem = () => new Item({ registers: [] });

/** The dialog's request map of group n's edit: cloud keys, or the group's register items. */
export function groupRequest(edit: GroupEdit, n: number, s: BasicSettingState): Record<string, unknown> {
  if (s.isLocalOperation) {
    const [first, second] = LOCAL_IDS[edit].map((id) => s.item(`${id}${n}`) ?? emptyItem());
    return second ? { localItem: first, localItem2: second } : { localItem: first };
  }
  const state = s.batteryGroupList?.[n - 1]?.state ?? '0';
  return {
    deviceSn: s.deviceSn,
    collectorSn: s.collectorSn,
    batteryWorkGroup: n,
    ...CLOUD_KEYS[edit],
    state: edit === 'switch' ? '1' : state,
  };
}

/** The request map of a page row: the cloud key, or the row's register item. */
export function rowRequest(key: string, itemId: string, s: BasicSettingState): Record<string, unknown> {
  if (s.isLocalOperation) return { localItem: s.item(itemId) ?? emptyItem() };
  return { deviceSn: s.deviceSn, collectorSn: s.collectorSn, [key]: '1' };
}

/** Every edit but the switch needs the group switched on (and the groups loaded). */
export const editAllowed = (edit: GroupEdit, s: BasicSettingState, n: number): boolean =>
  edit === 'switch' || (s.batteryGroupList?.[n - 1]?.state ?? '') === '1';

const hhmm = (d: unknown, now: Date) => {
  const at = d instanceof Date ? d : now;
  return `${String(at.getHours()).padStart(2, '0')}:${String(at.getMinutes()).padStart(2, '0')}`;
};

/** The fields of a dialog result for group edit `edit`; a missing part keeps its field. */
function resultFields(edit: GroupEdit, result: unknown, now: Date): Partial<Record<string, unknown>> {
  const pair = (result ?? {}) as { switchValue?: string; numberValue?: string };
  const text = (v: unknown) => (v === undefined || v === null ? undefined : String(v));
  switch (edit) {
    case 'power': {
      const n = Math.trunc(Number(pair.numberValue ?? '0'));
      return { mode: pair.switchValue, power: Number.isFinite(n) ? n : 0 };
    }
    case 'dod':
      return { dodState: pair.switchValue, dod: text(pair.numberValue) };
    case 'soc':
      return { socMaxChargeState: pair.switchValue, batterySocMaxCharge: text(pair.numberValue) };
    case 'switch':
      return { state: text(result) };
    case 'week':
      return { week: text(result) };
    case 'time': {
      const list = Array.isArray(result) ? result : [];
      return { startTime: hhmm(list[0], now), endTime: hhmm(list[1], now) };
    }
  }
}

/** The group list with group n changed by the dialog's result (an empty list stays empty). */
export function applyGroupResult(
  groups: readonly BatteryGroupData[] | undefined,
  n: number,
  edit: GroupEdit,
  result: unknown,
  now = new Date(),
): BatteryGroupData[] {
  const copy = [...(groups ?? [])];
  const g = copy[n - 1];
  if (!g) return copy;
  copy[n - 1] = g.copyWith(resultFields(edit, result, now) as Partial<BatteryGroupData>);
  return copy;
}
