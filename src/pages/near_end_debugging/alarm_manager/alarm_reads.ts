// The machine's alarms as rows: the alarms active now from registers 174-180, and one history
// record (seven words) of the pages behind 5000-5066. Texts are translated when a row is built;
// a code or bit without a dictionary entry adds no text.
import { t } from '@/common/i18n';
import { AlarmDetailData } from '@/models/alarm';
import { AlarmItem, EventType } from '@/models/alarm_item';
import { localOffsetMinutes, utcOffsetLabel } from '@/utils/time_zone_offset';
import { Util } from '@/utils/util';
import { setBits, u16, u32, type Words } from '../data/igen_register_words';
import type { AlarmTables } from '../main/near_end_link';

type Table = ReadonlyMap<number, string>;

export const ALARM_LEVEL = '1';
/** Event type codes: 1 an alarm, 2 a fault. */
const ALARM = 1;
const FAULT = 2;

/** "yyyy-MM-dd HH:mm:ss" in the phone's zone. */
export function formatLocal(date: Date): string {
  const f = Util.formatTime;
  return `${date.getFullYear()}-${f(date.getMonth() + 1)}-${f(date.getDate())} ${f(date.getHours())}:${f(
    date.getMinutes(),
  )}:${f(date.getSeconds())}`;
}

/** The translated entries of `codes`, in order, joined with ","; codes without an entry skipped. */
function texts(table: Table, codes: readonly number[]): { text: string; codes: number[] } {
  const found = codes.filter((c) => table.has(c));
  return { text: found.map((c) => t(table.get(c) as string)).join(','), codes: found };
}

interface RowBase {
  sn: string;
  time: string;
  /** The zone label beside the time. */
  utc: string;
}

function row(id: string, base: RowBase, content: string, type: number, code?: string): AlarmItem {
  return new AlarmItem({
    id,
    deviceSn: base.sn,
    realDeviceSn: base.sn,
    eventContent: content,
    eventGrade: ALARM_LEVEL,
    eventType: new EventType({ code: type }),
    eventCode: code,
    beginTime: base.time,
    endTime: base.time,
    readStatus: 0,
    utc: base.utc,
  });
}

/**
 * The alarms of a 174-180 block: "warning" (word 174), "error" (system-error bits of 177-178) and
 * "error2" (bits of 179-180, codes 32 and up). The error rows carry their codes joined with ",".
 */
export function liveAlarms(
  w: Words,
  sn: string,
  tables: AlarmTables,
  now: Date = new Date(),
  offsetMinutes?: number,
): AlarmItem[] {
  if (w.length < 7) return [];
  const base: RowBase = { sn, time: formatLocal(now), utc: utcOffsetLabel(offsetMinutes) };
  const out: AlarmItem[] = [];
  const warning = u16(w, 0);
  const key = tables.inverterWarning.get(warning);
  if (key !== undefined) out.push(row('warning', base, t(key), FAULT, String(warning)));
  const errors = texts(tables.systemError, setBits(u32(w, 3)));
  if (errors.text !== '') out.push(row('error', base, errors.text, FAULT, errors.codes.join(',')));
  const ext = texts(tables.systemError, setBits(u32(w, 5), 32));
  if (ext.text !== '') out.push(row('error2', base, ext.text, FAULT, ext.codes.join(',')));
  return out;
}

/** The text of a history record by its type: system error, inverter warning, BMS alarm, BMS warning. */
export function recordContent(type: number, value: number, tables: AlarmTables): string {
  switch (type) {
    case 1:
      return texts(tables.systemError, setBits(value)).text;
    case 2: {
      const key = tables.inverterWarning.get(value);
      return key === undefined ? '' : t(key);
    }
    case 3:
      return texts(tables.bmsAlarm, setBits(value % 65536, 0, 16)).text;
    case 4:
      return texts(tables.bmsWarning, setBits(value % 65536, 0, 12)).text;
    default:
      return '';
  }
}

/** One history record (the seven words from its first register); BMS warnings are alarms, the rest faults. */
export function historyItem(w: Words, sn: string, tables: AlarmTables, offsetMinutes?: number): AlarmItem {
  const date = new Date(u32(w, 0) * 1000);
  const type = u16(w, 4) >>> 8;
  const base: RowBase = {
    sn,
    time: formatLocal(date),
    utc: utcOffsetLabel(offsetMinutes ?? localOffsetMinutes(date)),
  };
  return row('history', base, recordContent(type, u32(w, 2), tables), type === 4 ? ALARM : FAULT);
}

/** What the detail page shows of a row. */
export function detailOf(item: AlarmItem): AlarmDetailData {
  return new AlarmDetailData({
    deviceSn: item.deviceSn,
    eventContent: item.eventContent,
    stationName: item.stationName,
    stationAddress: item.stationAddress,
    deviceType: item.deviceType,
    eventGrade: item.eventGrade,
    eventType: item.eventType,
    eventCode: item.eventCode,
    beginTime: item.beginTime,
    endTime: item.endTime,
  });
}
