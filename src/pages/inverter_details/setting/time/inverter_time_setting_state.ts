import { type GroupState, type GroupStateFields, groupStateClass } from '../bloc/setting_group_kit';

export interface InverterTimeSettingFields extends GroupStateFields {
  /** "yyyy-MM-dd" */
  readonly date?: string;
  /** "HH:mm:ss" */
  readonly startTime?: string;
  /** The phone's offset, "UTC+05:30". */
  readonly timeZone?: string;
}

export const InverterTimeSettingState = groupStateClass<InverterTimeSettingFields>({}, [
  'status',
  'message',
  'inverterSn',
  'date',
  'startTime',
  'timeZone',
]);
export type InverterTimeSettingState = GroupState<InverterTimeSettingFields>;

/** Save and the two rows need both a date and a time. */
export const canSave = (s: InverterTimeSettingState): boolean => !!s.date && !!s.startTime;
