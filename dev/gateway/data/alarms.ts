// Device alarms of the simulator's spaces: faults and alarms of the devices whose state says so,
// plus cleared ones, read and unread.
import type { SimDb } from '../db';
import type { SimDevice } from './devices';
import { findStation } from './stations';

export interface SimAlarm {
  id: string;
  device: SimDevice;
  /** 1 alarm, 2 fault. */
  eventTypeCode: number;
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
}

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

/** The alarms of a fresh data set, made from the state of its devices. */
export function seedAlarms(devices: readonly SimDevice[]): SimAlarm[] {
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
    eventType: { code: a.eventTypeCode, name: a.eventTypeCode === 2 ? 'Fault' : 'Alarm' },
    eventCode: a.eventCode,
    beginTime: a.beginTime,
    endTime: a.endTime,
    readStatus: a.readStatus,
    clearStatus: a.clearStatus,
    utc: s?.timeZone ?? 'UTC+01:00',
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
    eventType: { code: a.eventTypeCode, name: a.eventTypeCode === 2 ? 'Fault' : 'Alarm' },
    eventCode: a.eventCode,
    beginTime: a.beginTime,
    endTime: a.endTime,
    solution: a.solution,
  };
}
