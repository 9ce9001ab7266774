// Machine clock and the setting groups an all-in-one machine offers.
import { defineRecord, kind } from './record_kit';

/** The clock of a machine. */
export const IndustryTimeSettingData = defineRecord('IndustryTimeSettingData', {
  /** "yyyy-MM-dd" */
  dateStr: kind.text,
  /** "HH:mm:ss" */
  timeStr: kind.text,
  /** Weekday: an option code of the dictionary list with parent id "42". */
  weeks: kind.text,
});
export type IndustryTimeSettingData = InstanceType<typeof IndustryTimeSettingData>;

/** Which setting groups an all-in-one machine offers. */
export const SettingSwitchData = defineRecord('SettingSwitchData', {
  peakSwitch: kind.boolean,
  loadSwitch: kind.boolean,
  workMode: kind.boolean,
  arcSwitch: kind.boolean,
  inbalaneFeedLimitSwitch: kind.boolean,
  feedLimitSwitch: kind.boolean,
  singleItem: kind.boolean,
});
export type SettingSwitchData = InstanceType<typeof SettingSwitchData>;
