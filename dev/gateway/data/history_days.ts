// One day of recorded history per device and date: a row every 5 minutes with "createTime"
// "yyyy-MM-dd HH:mm:ss" and the record's keys as text. Curves follow the sun and the household's
// load; each device and each day has its own weather, so today and yesterday differ. Today stops
// at the current time; days in the future and before recording began are empty. Every day has
// one row with a time that does not parse, and some keys are left out of some rows.
import type { SimDevice } from './devices';

export type HistoryRow = Record<string, string>;

/** The first recorded day; earlier days answer no rows. */
export const HISTORY_START = '2025-01-01';
const STEP_MINUTES = 5;
const ROWS_PER_DAY = (24 * 60) / STEP_MINUTES;
/** The row whose time is unreadable. */
const BAD_TIME_ROW = 7;

const pad = (n: number) => String(n).padStart(2, '0');
const localDay = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** True for a "yyyy-MM-dd" text that names a real day. */
export function isDayText(date: unknown): date is string {
  if (typeof date !== 'string') return false;
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date);
  if (!m) return false;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return localDay(d) === date;
}

/** A stable number in [0, 1) for a text. */
function hash01(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return ((h >>> 0) % 100000) / 100000;
}

/** What a generator gets for one row. */
export interface RowContext {
  /** Hours since midnight (0 to 23.92). */
  hour: number;
  /** PV output of the row as a share of the peak (0 at night). */
  sun: number;
  /** Household load as a share of its peak. */
  load: number;
  /** Small noise in [-1, 1), stable per device, day and row. */
  noise: (salt: string) => number;
  /** State of charge in %, charged by the sun and drained in the evening. */
  soc: number;
}

const n = (v: number, digits = 2) => v.toFixed(digits);

/**
 * The rows of one device on one day; `make` gives the values of a row (numbers become text,
 * undefined leaves the key out).
 */
export function historyDay(
  d: SimDevice,
  date: string,
  make: (c: RowContext, i: number) => Record<string, number | string | undefined>,
  now: Date = new Date(),
): HistoryRow[] {
  const today = localDay(now);
  if (date > today || date < HISTORY_START) return [];
  const last =
    date === today
      ? Math.max(0, Math.floor((now.getHours() * 60 + now.getMinutes()) / STEP_MINUTES))
      : ROWS_PER_DAY - 1;
  const seed = `${d.deviceSn}|${date}`;
  // The day's weather: a clear day gives 1, an overcast one about 0.45.
  const weather = 0.45 + 0.55 * hash01(`${seed}|weather`);
  const rows: HistoryRow[] = [];
  let soc = 25 + 30 * hash01(`${seed}|soc`);
  for (let i = 0; i <= last; i++) {
    const minutes = i * STEP_MINUTES;
    const hour = minutes / 60;
    const daylight = hour > 6 && hour < 19.5 ? Math.sin(((hour - 6) / 13.5) * Math.PI) : 0;
    const cloud = 0.85 + 0.15 * Math.sin(i / 5 + hash01(seed) * 6);
    const sun = Math.max(0, daylight * weather * cloud);
    const load = 0.25 + 0.35 * Math.exp(-((hour - 7.5) ** 2) / 2) + 0.6 * Math.exp(-((hour - 19) ** 2) / 3);
    soc = Math.min(100, Math.max(10, soc + (sun - load * 0.6) * 1.1));
    const noise = (salt: string) => hash01(`${seed}|${i}|${salt}`) * 2 - 1;
    const values = make({ hour, sun, load, noise, soc }, i);
    const row: HistoryRow = {};
    for (const [k, v] of Object.entries(values)) {
      if (v === undefined) continue;
      row[k] = typeof v === 'number' ? n(v) : v;
    }
    row.createTime =
      i === BAD_TIME_ROW ? `${date} --:--` : `${date} ${pad(Math.floor(hour))}:${pad(minutes % 60)}:00`;
    rows.push(row);
  }
  return rows;
}

/** Every 36th row (three hours) leaves out `key`: a gap in its line. */
const gap = (i: number, v: number | string) => (i % 36 === 18 ? undefined : v);

const three = (base: number, c: RowContext, salt: string) => [
  base + c.noise(`${salt}a`) * 1.5,
  base + c.noise(`${salt}b`) * 1.5,
  base + c.noise(`${salt}c`) * 1.5,
];

/** A household storage unit ("/device/v2/bms/history"). */
export function householdHistory(d: SimDevice, date: string, now?: Date): HistoryRow[] {
  const cluster = d.batteryCategory === '3';
  const balcony = d.batteryCategory === '1';
  const peak = balcony ? 0.8 : cluster ? 60 : 5;
  const voltage = balcony ? 51.2 : cluster ? 768 : 51.2;
  return historyDay(
    d,
    date,
    (c, i) => {
      const pv = c.sun * peak;
      const battery = pv - c.load * peak * 0.7;
      const current = (battery * 1000) / voltage;
      const tMax = 24 + c.sun * 9 + c.noise('t') * 0.4;
      const tMin = tMax - 3.5;
      const cellV = 3.2 + c.soc / 1000;
      return {
        batteryPower: battery,
        batteryCurrent: current,
        batteryVoltage: voltage + c.soc / 20 + c.noise('v'),
        soc: Math.round(c.soc),
        batteryPowerTotal: cluster ? battery * 2 : undefined,
        batteryCurrentTotal: cluster ? current * 2 : undefined,
        batteryVoltageTotal: cluster ? voltage + c.soc / 20 : undefined,
        socTotal: cluster ? Math.round(c.soc - 2) : undefined,
        singleCoreMaximumTemperature: n(tMax, 1),
        singleCoreMinimumTemperature: n(tMin, 1),
        singleCoreMaximumFahrenheitDegree: n(tMax * 1.8 + 32, 1),
        singleCoreMinimumFahrenheitDegree: n(tMin * 1.8 + 32, 1),
        singleCoreMaximumVoltage: n(cellV + 0.02, 3),
        singleCoreMinimumVoltage: n(cellV - 0.02, 3),
        pvPower: balcony ? gap(i, pv) : undefined,
      };
    },
    now,
  );
}

/** The PV routes and phases of an all-in-one machine, from the model code in its serial. */
function veltraLayout(sn: string): { routes: number; phases: number; krv: boolean } {
  const code = sn.substring(1, 4);
  if (code === 'KM7') return { routes: 3, phases: 1, krv: false };
  if (code === 'KN7') return { routes: 4, phases: 1, krv: false };
  if (code === 'KRV') return { routes: 2, phases: 3, krv: true };
  return { routes: 2, phases: 3, krv: false };
}

/** An all-in-one machine or the KRV converter ("/device/bms/history"). */
export function allInOneHistory(d: SimDevice, date: string, now?: Date): HistoryRow[] {
  const { routes, phases, krv } = veltraLayout(d.deviceSn);
  const peak = phases === 3 ? 10 : 6;
  return historyDay(
    d,
    date,
    (c, i) => {
      const pv = [0, 1, 2, 3].map((r) => (r < routes ? (c.sun * peak * (1.1 - r * 0.15)) / routes : 0));
      const pvTotal = pv.reduce((a, b) => a + b, 0);
      const load = c.load * peak * 0.6;
      const battery = krv ? 0 : (pvTotal - load) * 0.7;
      const grid = load + battery - pvTotal;
      const gen = !krv && c.hour > 19 && c.hour < 21 ? 1.5 : 0;
      const [vr, vs, vt] = three(230, c, 'v');
      const f = (s: string) => 50 + c.noise(s) * 0.04;
      const amps = (p: number) => (p * 1000) / 230 / phases;
      const st = phases === 3;
      return {
        batteryPower: battery,
        batteryCurrent: (battery * 1000) / 51.2,
        batteryVoltage: 51.2 + c.soc / 20,
        soc: Math.round(c.soc),
        gridPower: grid,
        pvTotalPower: pvTotal,
        pv1Power: pv[0],
        pv2Power: gap(i, pv[1]),
        pv3Power: routes >= 3 ? pv[2] : undefined,
        pv4Power: routes >= 4 ? pv[3] : undefined,
        generatePower: krv ? undefined : gen,
        loadPower: load,
        gridVoltageR: vr,
        gridVoltageS: st ? vs : undefined,
        gridVoltageT: st ? vt : undefined,
        pv1Voltage: pv[0] > 0 ? 380 + c.noise('p1') * 10 : 0,
        pv2Voltage: pv[1] > 0 ? 372 + c.noise('p2') * 10 : 0,
        pv3Voltage: routes >= 3 ? (pv[2] > 0 ? 365 + c.noise('p3') * 10 : 0) : undefined,
        pv4Voltage: routes >= 4 ? (pv[3] > 0 ? 360 + c.noise('p4') * 10 : 0) : undefined,
        gridCurrentR: amps(Math.abs(grid)),
        gridCurrentS: st ? amps(Math.abs(grid)) : undefined,
        gridCurrentT: st ? amps(Math.abs(grid)) : undefined,
        pv1Current: (pv[0] * 1000) / 380,
        pv2Current: (pv[1] * 1000) / 372,
        pv3Current: routes >= 3 ? (pv[2] * 1000) / 365 : undefined,
        pv4Current: routes >= 4 ? (pv[3] * 1000) / 360 : undefined,
        gridFrequencyR: f('fr'),
        gridFrequencyS: st ? f('fs') : undefined,
        gridFrequencyT: st ? f('ft') : undefined,
        batterySoc: Math.round(c.soc),
        dc1Power: krv ? pvTotal * 0.5 : undefined,
        dc2Power: krv ? pvTotal * 0.45 : undefined,
        dc1Voltage: krv ? 400 + c.noise('d1') * 5 : undefined,
        dc2Voltage: krv ? 398 + c.noise('d2') * 5 : undefined,
        dc1Current: krv ? (pvTotal * 500) / 400 : undefined,
        dc2Current: krv ? (pvTotal * 450) / 398 : undefined,
      };
    },
    now,
  );
}

/** An industrial cabinet ("/commerce/device/history"). */
export function industryHistory(d: SimDevice, date: string, now?: Date): HistoryRow[] {
  const dc = d.deviceModelCode === '66';
  const peak = d.deviceModelCode === '65' || d.deviceModelCode === '39' ? 140 : 240;
  return historyDay(
    d,
    date,
    (c, i) => {
      const pv = c.sun * peak * 0.8;
      const load = c.load * peak * 0.5;
      const battery = (pv - load) * 0.6;
      const grid = load + battery - pv;
      const [ga, gb, gc] = three(400, c, 'g');
      const [ia, ib, ic] = three(399, c, 'i');
      const amps = (p: number) => (Math.abs(p) * 1000) / 400 / Math.sqrt(3);
      return {
        batteryPower: battery,
        gridPower: grid,
        pvTotalPower: pv,
        inverterTotalPower: load,
        gridPhaseAVoltage: ga,
        gridPhaseBVoltage: gb,
        gridPhaseCVoltage: gc,
        batteryVoltage: 760 + c.soc / 2,
        generatorVoltage: 0,
        inverterPhaseAVoltage: ia,
        inverterPhaseBVoltage: ib,
        inverterPhaseCVoltage: ic,
        gridPhaseACurrent: amps(grid),
        gridPhaseBCurrent: amps(grid) * 1.01,
        gridPhaseCCurrent: amps(grid) * 0.99,
        generatorCurrent: 0,
        inverterPhaseACurrent: amps(load),
        inverterPhaseBCurrent: amps(load) * 1.01,
        inverterPhaseCCurrent: amps(load) * 0.99,
        gridFrequency: 50 + c.noise('gf') * 0.03,
        loadFrequency: 50 + c.noise('lf') * 0.03,
        generatorFrequency: 0,
        inverterFrequency: 50 + c.noise('if') * 0.03,
        gridPowerReactive: gap(i, 4 + c.noise('q') * 2),
        batterySoc: Math.round(c.soc),
        environmentHumidity: Math.round(45 + c.noise('h') * 5),
        dcPower: dc ? battery : undefined,
        dcVoltage: dc ? 750 + c.soc / 2 : undefined,
        pv1Voltage: dc ? 610 * Math.min(1, c.sun * 4) : undefined,
        pv2Voltage: dc ? 605 * Math.min(1, c.sun * 4) : undefined,
        pv3Voltage: dc ? 600 * Math.min(1, c.sun * 4) : undefined,
        pv1Current: dc ? (pv * 340) / 610 : undefined,
        pv2Current: dc ? (pv * 333) / 605 : undefined,
        pv3Current: dc ? (pv * 327) / 600 : undefined,
        dcCurrent: dc ? (battery * 1000) / 750 : undefined,
        batteryCurrent: (battery * 1000) / (760 + c.soc / 2),
      };
    },
    now,
  );
}

/** A Solis inverter ("/device/inverter/history"); each value also as display text. */
export function inverterHistory(d: SimDevice, date: string, now?: Date): HistoryRow[] {
  return historyDay(
    d,
    date,
    (c, i) => {
      const pow = [0.36, 0.3, 0.22, 0.12].map((s) => c.sun * 6 * s);
      const [u1, u2, u3] = three(230, c, 'u');
      const upv = pow.map((p, r) => (p > 0 ? 360 - r * 8 + c.noise(`pv${r}`) * 6 : 0));
      const ipv = pow.map((p, r) => (upv[r] > 0 ? (p * 1000) / upv[r] : 0));
      const psum = pow.reduce((a, b) => a + b, 0);
      const iac = (psum * 1000) / 230 / 3;
      const values: Record<string, number> = {
        pow1: pow[0],
        pow2: pow[1],
        pow3: pow[2],
        pow4: pow[3],
        psum,
        fac: 50 + c.noise('f') * 0.04,
        upv1: upv[0],
        ipv1: ipv[0],
        upv2: upv[1],
        ipv2: ipv[1],
        upv3: upv[2],
        ipv3: ipv[2],
        upv4: upv[3],
        ipv4: ipv[3],
        uac1: u1,
        iac1: iac,
        uac2: u2,
        uac3: u3,
        iac2: iac,
        iac3: iac,
      };
      const out: Record<string, number | string | undefined> = {};
      for (const [k, v] of Object.entries(values)) {
        out[k] = k === 'pow4' ? gap(i, v) : v;
        out[`${k}Str`] = n(v);
      }
      return out;
    },
    now,
  );
}

/** A Wasion electricity meter ("/electric/meter/history"): the house's draw, minus feed-in. */
export function meterHistory(d: SimDevice, date: string, now?: Date): HistoryRow[] {
  return historyDay(
    d,
    date,
    (c, i) => {
      const total = c.load * 8 - c.sun * 5;
      const [a, b, cc] = [0.4, 0.35, 0.25].map((s) => total * s);
      const [va, vb, vc] = three(230, c, 'm');
      const amps = (p: number, v: number) => (Math.abs(p) * 1000) / v;
      return {
        totalActivePower: total,
        activePowerA: a,
        activePowerB: b,
        activePowerC: gap(i, cc),
        tatalVoltage: (va + vb + vc) / 3,
        voltageA: va,
        voltageB: vb,
        voltageC: vc,
        totalCurrent: amps(total, 230),
        currentA: amps(a, va),
        currentB: amps(b, vb),
        currentC: amps(cc, vc),
        totalApparentPower: Math.abs(total) * 1.05,
        apparentPowerA: Math.abs(a) * 1.05,
        apparentPowerB: Math.abs(b) * 1.05,
        apparentPowerC: Math.abs(cc) * 1.05,
      };
    },
    now,
  );
}

/** A Shelly plug ("/plug/history"): a fridge cycling, a kettle in the morning. */
export function plugHistory(d: SimDevice, date: string, now?: Date): HistoryRow[] {
  return historyDay(
    d,
    date,
    (c, i) => {
      const fridge = i % 12 < 5 ? 0.09 : 0.004;
      const kettle = c.hour >= 7 && c.hour < 7.17 ? 2 : 0;
      const power = fridge + kettle + c.noise('p') * 0.002;
      const voltage = 230 + c.noise('v') * 2;
      return {
        realTimePower: power,
        realTimeVoltage: gap(i, voltage),
        realTimeCurrent: (power * 1000) / voltage,
      };
    },
    now,
  );
}
