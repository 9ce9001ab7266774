// The all-in-one (Veltra) setting groups, each through the cloud or, in local mode, over the
// data-logger link.
import { format, isValid, parse } from 'date-fns';
import { VeltarApi } from '@/api/veltra/veltar_api';
import { clockHex } from '@/utils/ble/rtc_clock';
import { Util } from '@/utils/util';
import { currentValue, localItem, readLocalValue, writeLocalHex } from './local_register_path';
import { only, type SettingGroup } from './setting_group';

const DATE_TYPE = 'veltarTimeSettingDate';
const TIME_TYPE = 'veltarTimeSettingHMS';

const today = (now: Date) => format(now, 'yyyy-MM-dd');

function parsed(text: string): Date | undefined {
  const d = parse(text, 'yyyy-MM-dd HH:mm:ss', new Date());
  return isValid(d) ? d : undefined;
}

/** The date and time texts of a clock value "yyyy-MM-dd HH:mm:ss". */
function splitClock(value: string | undefined): { date?: string; time?: string } {
  const [date, time] = (value ?? '').split(' ');
  return { date: date || undefined, time: time || undefined };
}

/**
 * The dialog's date-time for the date or the time setting from the machine's texts; a text that
 * is missing or does not parse gives today's date at 00:00:00, so the clock can still be set.
 */
export function clockDateTime(type: string, date: string | undefined, time: string | undefined): Date {
  const now = new Date();
  const midnight = () => parsed(`${today(now)} 00:00:00`) as Date;
  if (type === DATE_TYPE) return (date && parsed(`${date} 00:00:00`)) || midnight();
  return (time && parsed(`${today(now)} ${time}`)) || midnight();
}

/** The machine's clock: its date and its time of day. */
export const veltarTimeGroup: SettingGroup = {
  name: 'veltarTime',
  handles: only([DATE_TYPE, TIME_TYPE]),
  async read(state, patch, signal) {
    const { settingType: type, data, isLocalOperation } = state();
    let date: string | undefined;
    let time: string | undefined;
    if (isLocalOperation) {
      const value = await readLocalValue(localItem(data), signal);
      if (value === undefined) return;
      ({ date, time } = splitClock(value));
    } else {
      const record = await VeltarApi.getSystemTimeSettingSingleDetail(data, { signal });
      if (!record) return;
      date = record.dateStr;
      time = record.timeStr;
    }
    patch({ dateTime: clockDateTime(type, date, time) });
  },
  async write(state, signal) {
    const { settingType: type, data, isLocalOperation } = state;
    const d = state.dateTime ?? new Date();
    if (type === DATE_TYPE) {
      data.dateStr = `${d.getFullYear()}-${Util.formatTime(d.getMonth() + 1)}-${Util.formatTime(d.getDate())}`;
    } else {
      data.timeStr = format(d, 'HH:mm:ss');
    }
    if (!isLocalOperation) {
      await VeltarApi.setSystemTimeSetting(data, { signal });
      return;
    }
    // The other half of the clock comes from the value the page last read.
    const item = localItem(data);
    const held = splitClock(currentValue(item));
    const now = new Date();
    const date = type === DATE_TYPE ? (data.dateStr as string) : (held.date ?? today(now));
    const time = type === TIME_TYPE ? (data.timeStr as string) : (held.time ?? format(now, 'HH:mm:ss'));
    const at = parsed(`${date} ${time}`) ?? d;
    await writeLocalHex(item, clockHex(at));
  },
};
