// The rules of a factory-1 balcony unit's settings: option lists, limits, group checks and the
// phase-check steps. Pure, so that the controller and the tabs share one reading of them.
import type { DeviceDynamic } from '@/models/device_dynamic';
import { TimeSharingSet } from '@/models/device_dynamic';
import { SelectItem } from '@/models/select_item';
import { Util } from '@/utils/util';
import { isWholeNumberText } from '@/utils/number_text';

export const RUN_MODE_CHARGING = '40001';
export const RUN_MODE_DISCHARGING = '40002';
export const RUN_MODE_STOP = '40003';

/** Work mode of an enabled group that is saved without one. */
export const DEFAULT_GROUP_MODEL = '16';
export const ALL_WEEKDAYS = '7';

export const POWER_LIMIT = { min: 150, max: 800 } as const;
export const DOD_LIMIT = { min: 0, max: 80 } as const;
export const GROUP_POWER = { min: 152, max: 800, step: 8 } as const;

/** The work-mode options of the groups: entries 40001 and 40002, keyed by their origin value. */
export function runModesOf(entries: readonly SelectItem[]): SelectItem[] {
  return entries
    .filter((e) => e.key === RUN_MODE_CHARGING || e.key === RUN_MODE_DISCHARGING)
    .map(
      (e) =>
        new SelectItem({
          key: e.origin,
          value: e.value,
          isDefault: e.key === RUN_MODE_CHARGING ? 'Y' : 'N',
        }),
    );
}

/** The weekday options: "all" ("7") first, each reduced to its text and code. */
export function weekDaysOf(entries: readonly SelectItem[], allText: string): SelectItem[] {
  return [
    new SelectItem({ value: allText, dictCode: ALL_WEEKDAYS }),
    ...entries.map((e) => new SelectItem({ value: e.value, dictCode: e.dictCode })),
  ];
}

/** A group holding all seven days gets the all-key "7" appended. */
export function completeWeekDays(group: TimeSharingSet): TimeSharingSet {
  const text = group.weekDays;
  if (!text) return group;
  const parts = text.split(',');
  const all = ['1', '2', '3', '4', '5', '6', '0'].every((d) => parts.includes(d));
  if (!all || parts.includes(ALL_WEEKDAYS)) return group;
  return group.copyWith({ weekDays: [...parts, ALL_WEEKDAYS].join(',') });
}

/** Group N (1 to 4) of a loaded record, after weekday completion; none past the list's end. */
export function groupsOf(record: DeviceDynamic | undefined): (TimeSharingSet | undefined)[] {
  const list = record?.timeSharingSetList ?? [];
  return [0, 1, 2, 3].map((i) => (i < list.length ? completeWeekDays(list[i]) : undefined));
}

/** Smart load may be used only in discharging priority with four groups, none switched on. */
export function smartLoadAllowed(record: DeviceDynamic): boolean {
  const list = record.timeSharingSetList;
  return (
    record.runMode === RUN_MODE_DISCHARGING &&
    list !== undefined &&
    list.length === 4 &&
    list.every((g) => g.state !== '1')
  );
}

/** A basic value: a whole number within the limits, both included. */
export function inRange(text: string | undefined, limit: { min: number; max: number }): boolean {
  if (text === undefined || !isWholeNumberText(text)) return false;
  const n = Number(text);
  return Number.isFinite(n) && n >= limit.min && n <= limit.max;
}

/** The stepper's error: a non-empty text outside the limits. */
export function outOfRange(text: string | undefined, limit: { min: number; max: number }): boolean {
  return text !== undefined && text !== '' && !inRange(text, limit);
}

/** The nearest multiple of `base`, halves away from zero; other text is returned as it is. */
export function roundToMultiple(text: string, base: number): string {
  if (text.trim() === '') return text;
  const n = Number(text);
  if (!Number.isFinite(n)) return text;
  const q = n / base;
  const rounded = Math.sign(q) * Math.round(Math.abs(q)) * base;
  return String(rounded === 0 ? 0 : rounded);
}

export const isEnabled = (g: TimeSharingSet | undefined): boolean => g?.state === '1';

/** An enabled group's power is missing, no whole number, or outside 152 to 800. */
export function powerError(g: TimeSharingSet | undefined): boolean {
  if (!isEnabled(g)) return false;
  const v = g?.timeSharingSetVal;
  return v === undefined || !Number.isInteger(v) || v < GROUP_POWER.min || v > GROUP_POWER.max;
}

/** An enabled group without a weekday. */
export function weekDayError(g: TimeSharingSet | undefined): boolean {
  return isEnabled(g) && !g?.weekDays;
}

/** "HH:mm" on the given day; a missing or broken time is midnight. */
export function timeOnDay(text: string | undefined, day: Date): Date {
  const m = /^(\d{1,2}):(\d{2})$/.exec(text ?? '');
  const d = new Date(day);
  d.setHours(m ? Number(m[1]) : 0, m ? Number(m[2]) : 0, 0, 0);
  return d;
}

/** Two enabled groups with a common weekday whose time ranges overlap. */
export function groupsOverlap(
  a: TimeSharingSet | undefined,
  b: TimeSharingSet | undefined,
  day: Date = new Date(),
): boolean {
  if (!a || !b || !isEnabled(a) || !isEnabled(b) || !a.weekDays || !b.weekDays) return false;
  const daysB = b.weekDays.split(',');
  if (!a.weekDays.split(',').some((d) => daysB.includes(d))) return false;
  return Util.checkTimeOverlap(
    timeOnDay(a.startTime, day),
    timeOnDay(a.endTime, day),
    timeOnDay(b.startTime, day),
    timeOnDay(b.endTime, day),
  );
}

/** For each of the four groups: it overlaps at least one of the other three. */
export function overlapFlags(groups: readonly (TimeSharingSet | undefined)[], day = new Date()): boolean[] {
  return [0, 1, 2, 3].map((i) =>
    [0, 1, 2, 3].some((j) => j !== i && groupsOverlap(groups[i], groups[j], day)),
  );
}

/** A group as it is sent: without the all-key, and an enabled one with mode and times. */
export function prepareForSave(g: TimeSharingSet): TimeSharingSet {
  let out = g;
  if (g.weekDays?.includes(ALL_WEEKDAYS)) {
    const parts = g.weekDays.split(',');
    out = out.copyWith({ weekDays: parts.filter((d) => d !== ALL_WEEKDAYS).join(',') });
  }
  if (isEnabled(g)) {
    out = out.copyWith({
      timeSharingModel: g.timeSharingModel ?? DEFAULT_GROUP_MODEL,
      startTime: g.startTime ?? '00:00',
      endTime: g.endTime ?? '00:00',
    });
  }
  return out;
}

/**
 * True when a group is switched on whose loaded (or last saved) entry is not: with smart load
 * on, saving then turns smart load off. `offOnly` asks for entries that are exactly "0".
 */
export function enablesAGroup(
  groups: readonly (TimeSharingSet | undefined)[],
  baseline: readonly TimeSharingSet[] | undefined,
  offOnly: boolean,
): boolean {
  if (!baseline || baseline.length === 0) return false;
  return groups.some((g, i) => {
    if (!isEnabled(g) || i >= baseline.length) return false;
    const before = baseline[i].state;
    return offOnly ? before === '0' : before !== '1';
  });
}

/** Leaving discharging priority while smart load is on turns smart load off. */
export function leavesSmartLoadMode(
  smartLoadSwitch: boolean | undefined,
  baselineRunMode: string | undefined,
  chosen: string,
): boolean {
  return (
    smartLoadSwitch === true &&
    baselineRunMode === RUN_MODE_DISCHARGING &&
    (chosen === RUN_MODE_CHARGING || chosen === RUN_MODE_STOP)
  );
}

/** A missing record counts as an empty one. */
export const emptyGroup = (): TimeSharingSet => new TimeSharingSet({});

// Phase check

export const CHECK_IDLE = '0';
export const CHECK_STARTED = '1';
export const CHECK_DONE = '7';
export const CHECK_FAILED = '99';
export const POLL_SECONDS = 5;
export const POLL_LIMIT = 180 / POLL_SECONDS;

/** Idle or finished: a new check may start and the rows may be edited. */
export const checkIdle = (state: string | undefined): boolean =>
  state === undefined || state === CHECK_IDLE || state === CHECK_DONE || state === CHECK_FAILED;

const STEP_TEXTS: Record<string, string> = {
  '1': 'accuracy.Associate.detection.detecting',
  '2': 'accuracy.Associate.settings',
  '3': 'accuracy.Associate.settings.power',
  '4': 'accuracy.Associate.settings.mode',
  '5': 'accuracy.Associate.settings.mode.changes',
  '6': 'accuracy.Associate.settings.settings',
};

/** The key of the text under the check button. */
export function checkStepKey(state: string | undefined, offline: boolean): string {
  if (offline) return 'deviceOfflineTips.offline';
  return STEP_TEXTS[state ?? ''] ?? 'accuracy.Associate.detection';
}

/** The key of the result text: success, failure, or none ("--"). */
export function parseCheckStateContent(state: string | undefined): string | null {
  if (state === CHECK_DONE) return 'industry.system.manual.Successful';
  if (state === CHECK_FAILED) return 'industry.system.manual.Failed';
  return null;
}

/** The theme key of the result dot, when there is one. */
export function parseCheckStateColor(state: string | undefined): string | undefined {
  if (state === CHECK_DONE) return 'colorSuccess6';
  if (state === CHECK_FAILED) return 'colorDanger6';
  return undefined;
}

export const PHASES = ['A', 'B', 'C'] as const;
export const phaseLabelKey = (code: string) => `accuracy.Associate.detection.${code.toLowerCase()}`;

export interface TabFlags {
  timeSharing?: boolean;
  smartLoadSupported?: boolean;
  smartLoadAllowed?: boolean;
}

/** The key of the toast that refuses a tab, or null when the tab may open. */
export function tabRefusal(index: number, f: TabFlags): string | null {
  if (index === 1 && f.timeSharing !== true) {
    return f.timeSharing === false ? 'timeSharingSetTips' : 'netError';
  }
  if (index === 2 && (f.smartLoadSupported !== true || f.smartLoadAllowed !== true)) {
    if (f.smartLoadSupported === false) return 'timeSharingSetTips';
    return f.smartLoadAllowed === false ? 'Connect.Ensure.phone.device.group' : 'netError';
  }
  return null;
}
