// Reads and writes one value of an industrial machine's clock for the adapter dialogs.
import { IndustryApi } from '@/api/industry/industry_api';
import type { Emitter } from '@/libs/bloc/bloc';
import type { ISettingDialogAdapter, SettingDialogState } from '../../common/adapter_dialog_bloc';
import { formatDate, formatTime } from './industry_time_setting_bloc';

/**
 * These strings arrive as the dialog's `settingType` and select the branch both when reading and
 * when writing.
 */
export const IndustryTimeType = {
  date: 'industrySystemTimeDate',
  time: 'industrySystemTimeHMS',
  week: 'industrySystemTimeWeek',
} as const;

/** "2024-03-05" or "2024-03-05 08:30:00" in local time; null when it does not read. */
export function parseLocalDateTime(text: string): Date | null {
  // The time part is optional as a whole: a date with only hours and minutes does not match and
  // gives null.
  const m = /^(\d{4})-(\d{2})-(\d{2})(?: (\d{2}):(\d{2}):(\d{2}))?$/.exec(text.trim());
  if (!m) return null;
  const [, y, mo, d, hh = '0', mi = '0', ss = '0'] = m;
  // Built from separate numbers to get local time, with the month shifted to zero-based:
  // "2024-03-05" becomes (2024, 2, 5, 0, 0, 0). Parts beyond their range roll over, so 30 February
  // 2024 becomes 1 March.
  const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(hh), Number(mi), Number(ss));
  return Number.isNaN(date.getTime()) ? null : date;
}

/** The single-write body: the edited value replaces the key's "1". */
export function submitBody(state: SettingDialogState, now: Date = new Date()): Record<string, unknown> {
  const data = state.data;
  // Without a picked or loaded date, the current moment is what gets written.
  const at = state.dateTime ?? now;
  // Only the key that belongs to the setting type is replaced; another type returns the data as it
  // came.
  switch (state.settingType) {
    case IndustryTimeType.date:
      data.dateStr = formatDate(at);
      break;
    case IndustryTimeType.time:
      data.timeStr = formatTime(at);
      break;
    case IndustryTimeType.week:
      data.weeks = state.checkValue;
      break;
  }
  return data;
}

export class IndustryTimeSettingAdapter implements ISettingDialogAdapter {
  async getSettingDialogDatas(
    emit: Emitter<SettingDialogState>,
    state: SettingDialogState,
    signal?: AbortSignal,
  ): Promise<void> {
    const record = await IndustryApi.getSystemTimeSettingSingle(state.data, { signal });
    // With no record nothing is emitted, so the dialog keeps the state it had.
    if (!record) return;
    const today = formatDate(new Date());
    switch (state.settingType) {
      case IndustryTimeType.date: {
        // A missing date falls back to today at midnight. A text that does not parse emits
        // nothing.
        const at = parseLocalDateTime(record.dateStr ?? `${today} 00:00:00`);
        if (at) emit(state.copyWith({ dateTime: at }));
        break;
      }
      case IndustryTimeType.time: {
        // The record holds only a time of day, so today's date is put in front to form a full
        // `Date`; `formatTime` drops it again on submit.
        const at = parseLocalDateTime(`${today} ${record.timeStr ?? '00:00:00'}`);
        if (at) emit(state.copyWith({ dateTime: at }));
        break;
      }
      case IndustryTimeType.week:
        emit(state.copyWith({ checkValue: record.weeks }));
        break;
    }
  }

  async submitSettingDialogDatas(state: SettingDialogState, signal?: AbortSignal): Promise<void> {
    // A failed request is not caught here, so it reaches the dialog bloc that awaits this call.
    await IndustryApi.setSystemTimeSetting(submitBody(state), { signal });
  }
}
