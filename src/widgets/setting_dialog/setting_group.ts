// What a setting group is, and the helpers the groups share.
import { SelectItem } from '@/models/select_item';
import { Util } from '@/utils/util';
import type { SettingDialogState, SettingDialogStateFields } from './setting_dialog_state';

export type Patch = (fields: Partial<SettingDialogStateFields>) => void;

/** A group of setting types: how their current value is read and the new one written. */
export interface SettingGroup {
  readonly name: string;
  handles(settingType: string): boolean;
  /**
   * Reads the current value; `state()` is the state current at the moment of the call. `signal`
   * aborts the request when the dialog closes.
   */
  read(state: () => SettingDialogState, patch: Patch, signal?: AbortSignal): Promise<void> | void;
  write(state: SettingDialogState, signal?: AbortSignal): Promise<void> | void;
}

/** A write that a group refuses to send (an unset value): the dialog fails with "notAllowSave". */
export class NotAllowSave extends Error {
  constructor() {
    super('notAllowSave');
    this.name = 'NotAllowSave';
  }
}

/** The wire value of a read record's key as text; undefined when the answer leaves it out. */
export function fieldText(record: { toMap(): Record<string, unknown> } | undefined, key: string) {
  if (!record) return undefined;
  const v = record.toMap()[key];
  if (v === undefined || v === null) return undefined;
  return typeof v === 'string' ? v : String(v);
}

/** The first option whose code is `code`, or the empty option. */
export function selectByCode(items: readonly SelectItem[] | undefined, code: string | undefined): SelectItem {
  return items?.find((i) => i.dictCode !== undefined && i.dictCode === code) ?? new SelectItem({});
}

/** A number text as the cloud wants a negative power: "0" (and any zero) stays "0". */
export const negativeExcludeZero = (text: string): string =>
  Util.convertPositiveStringToNegativeExcludeZero(text);

/** By direction: "1" writes the number as it is, anything else writes it negative. */
export function byDirection(switchValue: string | undefined, numberValue: string): string {
  return switchValue === '1' ? numberValue : negativeExcludeZero(numberValue);
}

export const only = (types: readonly string[]) => {
  const set = new Set(types);
  return (type: string) => set.has(type);
};
