// Device alarms of the simulator's spaces: faults and alarms of the devices whose state says so,
// plus cleared ones, read and unread.
import type { SimDb } from '../db';
import type { SimDevice } from './devices';
import { canSee, findStation, type SimStation } from './stations';

export interface SimAlarm {
  id: string;
  device: SimDevice;
  /** 1 alarm, 2 fault, another code, or no event type at all (null). */
  eventTypeCode: number | null;
  eventCode: string;
  eventGrade: string;
  eventContent: string;
  solution: string;
  beginTime: string;
  endTime: string;
  /** 1 read, 2 unread. */
  readStatus: number;
  /** 1 cleared, 0 active. */
  clearStatus: number;
  /** The row carries its space's time zone. */
  withUtc: boolean;
  /** The detail carries the solution. */
  withSolution: boolean;
}

/** Alarms the owner's account sees in a fresh data set: enough for three pages of 15. */
export const OWNER_ALARM_COUNT = 31;
const OWNER_ID = '1001';

const KINDS: Array<[code: string, grade: string, content: string, solution: string]> = [
  ['A101', '1', 'Battery temperature high', 'Check the ventilation around the battery.'],
  [
    'A205',
    '2',
    'Grid voltage out of range',
    'Wait for the grid to recover; call your installer if it persists.',
  ],
  ['F301', '3', 'Battery communication lost', 'Check the battery cable and restart the system.'],
  ['A412', '1', 'PV input power low', 'Clean the PV modules and check for shading.'],
];

/**
 * The alarms of a fresh data set, made from the state of its devices; the owner's spaces get
 * older, cleared ones on top, up to `OWNER_ALARM_COUNT`. Some have another kind or none, some
 * no time zone or no solution.
 */
export function seedAlarms(devices: readonly SimDevice[], stations: readonly SimStation[]): SimAlarm[] {
  const out = deviceAlarms(devices);
  const station = new Map(stations.map((s) => [s.stationId, s]));
  const seenByOwner = (d: SimDevice) => {
    const s = station.get(d.stationId);
    return s !== undefined && s.gateway === 'default' && canSee(OWNER_ID, s);
  };
  // Older alarms go to the spaces that no other account sees.
  const ownOnly = devices.filter((d) => {
    const s = station.get(d.stationId);
    return d.deviceCategoryCode !== '1' && s !== undefined && seenByOwner(d) && !canSee('1002', s);
  });
  let missing = OWNER_ALARM_COUNT - out.filter((a) => seenByOwner(a.device)).length;
  for (let i = 0; missing > 0 && ownOnly.length > 0; i += 1, missing -= 1) {
    const [code, grade, content, solution] = KINDS[i % KINDS.length];
    const day = String(1 + (i % 28)).padStart(2, '0');
    out.push({
      id: `AL${String(out.length + 1).padStart(5, '0')}`,
      device: ownOnly[i % ownOnly.length],
      eventTypeCode: 1,
      eventCode: code,
      eventGrade: grade,
      eventContent: content,
      solution,
      beginTime: `2026-11-${day} 1${i % 10}:05:00`,
      endTime: `2026-11-${day} 1${i % 10}:45:00`,
      readStatus: i % 4 === 0 ? 2 : 1,
      clearStatus: 1,
      withUtc: true,
      withSolution: true,
    });
  }
  out.forEach((a, n) => {
    if (n % 7 === 5) a.eventTypeCode = 3;
    if (n % 7 === 6) a.eventTypeCode = null;
    a.withUtc = n % 5 !== 4;
    a.withSolution = n % 4 !== 3;
  });
  return out;
}

function deviceAlarms(devices: readonly SimDevice[]): SimAlarm[] {
  const out: SimAlarm[] = [];
  let n = 0;
  for (const d of devices) {
    if (d.deviceCategoryCode === '1') continue;
    const active = d.deviceCommunicationStatusCode === '3' || d.deviceCommunicationStatusCode === '4';
    const count = active ? 3 : Number(d.stationId.slice(-1)) % 2;
    for (let i = 0; i < count; i += 1) {
      n += 1;
      const [code, grade, content, solution] = KINDS[(n + i) % KINDS.length];
      const fault = d.deviceCommunicationStatusCode === '3' && i === 0;
      const day = String(1 + (n % 20)).padStart(2, '0');
      out.push({
        id: `AL${String(n).padStart(5, '0')}`,
        device: d,
        eventTypeCode: fault ? 2 : 1,
        eventCode: fault ? 'F301' : code,
        eventGrade: fault ? '3' : grade,
        eventContent: fault ? KINDS[2][2] : content,
        solution: fault ? KINDS[2][3] : solution,
        beginTime: `2026-12-${day} 0${i + 6}:15:00`,
        endTime: active && i === 0 ? '' : `2026-12-${day} 0${i + 7}:40:00`,
        readStatus: i === 0 ? 2 : n % 3 === 0 ? 2 : 1,
        clearStatus: active && i === 0 ? 0 : 1,
        withUtc: true,
        withSolution: true,
      });
    }
  }
  return out;
}

const DEVICE_TYPE: Record<string, string> = {
  '3': 'Inverter',
  '4': 'Energy storage',
  '7': 'Smart plug',
  '8': 'Electricity meter',
};

/** One row of the alarm query. */
export function alarmItem(db: SimDb, a: SimAlarm): Record<string, unknown> {
  const s = findStation(db, a.device.stationId);
  return {
    id: a.id,
    deviceSn: a.device.deviceSn,
    eventContent: a.eventContent,
    stationName: s?.stationName ?? null,
    stationAddress: s?.address ?? null,
    deviceType: DEVICE_TYPE[a.device.deviceCategoryCode] ?? 'Device',
    eventGrade: a.eventGrade,
    eventType: eventType(a),
    eventCode: a.eventCode,
    beginTime: a.beginTime,
    endTime: a.endTime,
    readStatus: a.readStatus,
    clearStatus: a.clearStatus,
    ...(a.withUtc ? { utc: s?.timeZone ?? 'UTC+01:00' } : {}),
    stationId: a.device.stationId,
    realDeviceSn: a.device.deviceSn,
  };
}

/** The detail of one alarm. */
export function alarmDetail(db: SimDb, a: SimAlarm): Record<string, unknown> {
  const s = findStation(db, a.device.stationId);
  return {
    deviceSn: a.device.deviceSn,
    deviceName: a.device.deviceName,
    eventContent: a.eventContent,
    stationName: s?.stationName ?? null,
    stationAddress: s?.address ?? null,
    deviceType: DEVICE_TYPE[a.device.deviceCategoryCode] ?? 'Device',
    eventGrade: a.eventGrade,
    eventType: eventType(a),
    eventCode: a.eventCode,
    beginTime: a.beginTime,
    endTime: a.endTime,
    ...(a.withSolution ? { solution: a.solution } : {}),
  };
}

const EVENT_NAMES: Record<number, string> = { 1: 'Alarm', 2: 'Fault' };

function eventType(a: SimAlarm): Record<string, unknown> | null {
  if (a.eventTypeCode === null) return null;
  return { code: a.eventTypeCode, name: EVENT_NAMES[a.eventTypeCode] ?? 'Notice' };
}
