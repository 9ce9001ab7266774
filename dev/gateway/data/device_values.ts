// Live values, details and history of the simulator's devices, and the balcony settings that the
// app writes back.
import type { SimDb } from '../db';
import { isThreePhase, type SimDevice, STATUS_TEXT } from './devices';
import { findStation } from './stations';

/** What a gate check answers: true, false, or a failure envelope. */
export type GateAnswer = boolean | 'fail';

/**
 * The changeable state of one unit, kept in `db.balcony` under its serial number. `balconyOf`
 * creates it and `dynamicOf` reports it. Figures are held as text because they go into the answer
 * as they are.
 */
export interface BalconySettings {
  /**
   * Reported unchanged by `dynamicOf`; a new unit starts with "40002".
   */
  runMode: string;
  /**
   * Watts as text; `dynamicOf` adds the unit in a field of its own.
   */
  powerLimit: string;
  /**
   * Per cent as text, "50" for a new unit.
   */
  dischargeDepth: string;
  /**
   * `dynamicOf` passes on this very array, not a copy, so code that edits a returned list edits
   * the stored settings.
   */
  timeSharingSetList: Record<string, unknown>[];
  /** The time-of-use ("1") and smart-load ("2") gates. */
  gates: { timeSharing: GateAnswer; smartLoad: GateAnswer };
}

/**
 * Model and state are the same for every default group; only times, value and weekdays differ.
 */
const slot = (startTime: string, endTime: string, timeSharingSetVal: number, weekDays: string) => ({
  startTime,
  endTime,
  timeSharingSetVal,
  timeSharingModel: '16',
  state: '0',
  weekDays,
});

// Four groups, none switched on: a unit in discharging priority may use smart load.
const defaultSlots = (): Record<string, unknown>[] => [
  slot('00:00', '06:00', 600, '1,2,3,4,5'),
  slot('06:00', '12:00', 296, '1,2,3,4,5'),
  slot('12:00', '18:00', 800, '0,6'),
  slot('18:00', '23:59', 400, '0,1,2,3,4,5,6'),
];

/**
 * Finds a unit's settings or creates them on first use. Callers get the stored object itself, so a
 * change they make to it is there at the next read.
 */
export function balconyOf(db: SimDb, sn: string): BalconySettings {
  let b = db.balcony.get(sn);
  if (!b) {
    // Only status "2" closes the gates. A serial number that matches no device gives undefined,
    // which differs from "2", so its gates are open. The status is read just this once: if the
    // device's status changes later, the stored gates stay as they are.
    const online = db.devices.find((d) => d.deviceSn === sn)?.deviceCommunicationStatusCode !== '2';
    b = {
      runMode: '40002',
      powerLimit: '600',
      dischargeDepth: '50',
      timeSharingSetList: defaultSlots(),
      gates: { timeSharing: online, smartLoad: online },
    };
    // Without this store each call would build new defaults, and settings written to the returned
    // object would be lost.
    db.balcony.set(sn, b);
  }
  return b;
}

/**
 * Every status other than "2" counts as online here, including "3" and "4", for which the alarm
 * data creates active alarms.
 */
const offline = (d: SimDevice) => d.deviceCommunicationStatusCode === '2';
/**
 * Offline figures become the text "0", so the field stays present and numeric. `inverterOf`
 * differs: it sends null instead.
 */
const v = (d: SimDevice, value: string) => (offline(d) ? '0' : value);

/**
 * One phase's block. Power and voltage come from the caller; current and frequency are the same on
 * every phase. Offline, all four values drop to "0" but the units remain.
 */
const phase = (d: SimDevice, power: string, voltage: string) => ({
  gridPower: v(d, power),
  gridPowerUnit: 'kW',
  gridCurrent: v(d, '4.8'),
  gridCurrentUnit: 'A',
  gridVoltage: v(d, voltage),
  gridVoltageUnit: 'V',
  gridFrequency: v(d, '50.01'),
  gridFrequencyUnit: 'Hz',
});

/** All-in-one machines that report only two of their phases besides R. */
const PHASE_PAIRS: Record<string, 'RS' | 'RT'> = {
  PKP7251012K00001: 'RT',
  PKN7251006K00001: 'RS',
};

/** The dynamic record of a storage device (also the balcony settings read). */
export function dynamicOf(db: SimDb, d: SimDevice): Record<string, unknown> {
  // Even this read can write: the first call for a device stores its default settings through
  // `balconyOf`.
  const b = balconyOf(db, d.deviceSn);
  // Undefined for any serial number outside the table; then `isThreePhase` decides about S and T
  // together.
  const pair = PHASE_PAIRS[d.deviceSn];
  // A listed pair overrides `isThreePhase`. With "RT" S is off and T is on, so the answer has
  // `gridS` null and `gridT` filled. R needs no flag because it is always sent.
  const withS = pair === 'RS' || (pair === undefined && isThreePhase(d));
  const withT = pair === 'RT' || (pair === undefined && isThreePhase(d));
  // Mixes three sources: stored settings from `b`, identity and charge from the device, and fixed
  // figures. Only figures wrapped in `v` fall to "0" when offline; temperatures, energy totals and
  // battery voltage keep their values. `chargeFlag` checks offline first ("1"), then status "4"
  // ("2"), and is "3" for the rest.
  return {
    realTimeCurrent: v(d, '12.5'),
    realTimeCurrentUnit: 'A',
    realTimePower: v(d, '0.85'),
    realTimePowerUnit: 'kW',
    runMode: b.runMode,
    powerLimit: b.powerLimit,
    powerLimitUnit: 'W',
    dischargeDepth: b.dischargeDepth,
    dischargeDepthUnit: '%',
    chargeHourTime: '2',
    chargeMinuteTime: '35',
    chargeFlag: offline(d) ? '1' : d.deviceCommunicationStatusCode === '4' ? '2' : '3',
    soc: d.soc ?? null,
    deviceName: d.deviceName,
    deviceCommunicationStatusCode: d.deviceCommunicationStatusCode,
    socChargingSet: '95',
    socChargingSetUnit: '%',
    socDischargeSet: '10',
    socDischargeSetUnit: '%',
    timeSharingSetList: b.timeSharingSetList,
    factory: d.factory,
    realTimeTemperatureCentigrade: '26.5',
    realTimeTemperatureCentigradeUnit: '℃',
    realTimeTemperatureFahrenheit: '79.7',
    realTimeTemperatureFahrenheitUnit: '℉',
    realTimeVoltage: '51.2',
    realTimeVoltageUnit: 'V',
    systemStatus: offline(d) ? 'Standby' : 'Charging',
    totalChargingEnergy: '1288.4',
    totalChargingEnergyUnit: 'kWh',
    totalDischargingEnergy: '1102.9',
    totalDischargingEnergyUnit: 'kWh',
    pvTotalPower: v(d, '1.62'),
    pvTotalPowerUnit: 'kW',
    gridPower: v(d, '0.42'),
    gridPowerUnit: 'kW',
    gridCurrent: v(d, '1.8'),
    gridCurrentUnit: 'A',
    gridVoltage: v(d, '230.4'),
    gridVoltageUnit: 'V',
    gridFrequency: v(d, '50.01'),
    gridFrequencyUnit: 'Hz',
    batteryPower: v(d, '0.85'),
    batteryPowerUnit: 'kW',
    batteryCurrent: v(d, '16.6'),
    batteryCurrentUnit: 'A',
    batteryVoltage: '51.2',
    batteryVoltageUnit: 'V',
    batteryTemperature: '24.0',
    batteryTemperatureUnit: '℃',
    batteryTemperatureFahrenheit: '75.2',
    batteryTemperatureFahrenheitUnit: '℉',
    gridR: phase(d, '0.42', '230.4'),
    gridS: withS ? phase(d, '0.39', '231.0') : null,
    gridT: withT ? phase(d, '0.44', '229.8') : null,
    dataUpdateTime: offline(d) ? '2026-12-20 18:02:11' : '2026-12-21 10:15:00',
  };
}

/**
 * Identity and place of a device rather than live figures. The battery family picks two values:
 * "6" gets the two-part firmware text, "5" gets 768 V instead of 51.2 V. Category "3" is called an
 * inverter, every other one energy storage.
 */
export function storageOf(db: SimDb, d: SimDevice): Record<string, unknown> {
  // When no space is found, name, position and both types are sent as null, so the keys are still
  // there.
  const s = findStation(db, d.stationId);
  return {
    deviceCommunicationStatus: STATUS_TEXT[d.deviceCommunicationStatusCode],
    deviceCommunicationStatusCode: d.deviceCommunicationStatusCode,
    deviceName: d.deviceName,
    deviceSn: d.deviceSn,
    deviceType: d.deviceCategoryCode === '3' ? 'Inverter' : 'Energy storage',
    // An all-in-one machine's DSP and ARM versions: "a.b.dsp-c.arm".
    firmwareVersion: d.batteryCategory === '6' ? '1.2.3-4.5' : 'V1.08.03',
    position: s?.position ?? null,
    stationName: s?.stationName ?? null,
    brand: d.factory === '2' ? 'Solis' : 'Pexora',
    current: '100',
    voltage: d.batteryCategory === '5' ? '768' : '51.2',
    deviceModelCode: d.deviceModelCode,
    deviceTypeCode: d.deviceCategoryCode,
    factory: d.factory,
    imgAddress: `/static/device/${d.deviceCategoryCode}.svg`,
    deviceModelName: d.deviceModelName,
    otaResult: null,
    voltageUnit: 'V',
    currentUnit: 'A',
    attachDeviceSn: d.attachDeviceSn ?? null,
    stationId: d.stationId,
    stationType: s?.stationType ?? null,
    systemType: s?.systemType ?? null,
  };
}

/** Points of a day every `step` minutes. */
export function dayPoints(step: number, make: (time: string, i: number) => Record<string, unknown>) {
  // `m` counts minutes since midnight and `i` counts points. A step of 5 gives 288 points from
  // "00:00" to "23:55"; 24:00 is left out. The step must be above zero, or the loop would never
  // end.
  const out: Record<string, unknown>[] = [];
  for (let m = 0, i = 0; m < 24 * 60; m += step, i++) {
    // Minute 65 becomes "01:05". The zero padding also makes the times sort correctly as text.
    const time = `${String(Math.floor(m / 60)).padStart(2, '0')}:${String(m % 60).padStart(2, '0')}`;
    out.push(make(time, i));
  }
  return out;
}

/**
 * The day's curve of a storage device, a point every 5 minutes: power in W, current in A, the
 * state of charge as text (missing at some points, as the cloud sends it) and, for cabinets, the
 * inverter's total power in kW.
 */
export function realTimePowerOf(d: SimDevice): Record<string, unknown>[] {
  // 288, the number of points `dayPoints` makes with a step of 5. The two fives belong together:
  // `solar` reads `i / n` as the fraction of the day, so changing one alone would stretch or cut
  // the curve.
  const n = (24 * 60) / 5;
  // A charge of 0 is kept; only a missing one becomes 50.
  const base = d.soc ?? 50;
  return dayPoints(5, (time, i) => {
    const pv = offline(d) ? 0 : solar(i, n, 1);
    // The charge swings from 20 below the base at night to 20 above it at the peak. A base of 50
    // runs from 30 to 70. A base of 90 would reach 110 and is held at 100; a base of 10 would
    // start at -10 and is held at 5.
    const soc = Math.max(5, Math.min(100, Math.round(base - 20 + 40 * pv)));
    // All figures scale with `pv`, so a peak of 1 gives 18.4 A and 920 W. The charge is missing
    // where `i % 12` is 7, which is minute 35 of each hour: 24 gaps a day. Spreading an empty
    // object leaves the key out altogether instead of setting it to undefined.
    return {
      realTimeCurrent: Number((pv * 18.4).toFixed(2)),
      realTimePower: Math.round(pv * 920),
      ...(i % 12 === 7 ? {} : { soc: String(soc) }),
      createTime: `2026-12-21 ${time}:00`,
      ...(d.batteryCategory === '5' ? { inverterTotalPower: Number((pv * 96).toFixed(1)) } : {}),
    };
  });
}

/** A bell curve over the day, 0 at night. */
export const solar = (i: number, n: number, peak: number): number => {
  // The fraction of the day that has passed, so `n` must be the number of points in a whole day
  // and not zero.
  const x = i / n;
  // Daylight lasts from 0.25 (06:00) to 0.8 (19:12), and 0.55 is its length, which stretches half
  // a sine wave across it. The top lies at 0.525, about 12:36. With `n` 288 and `i` 108 the time
  // is 09:00 and a peak of 1 gives 0.65.
  return x < 0.25 || x > 0.8 ? 0 : Number((peak * Math.sin(((x - 0.25) / 0.55) * Math.PI)).toFixed(2));
};

/**
 * The caller passes the space and the device list, so nothing is looked up in the database here.
 * Without a space its four fields are null.
 */
export function collectorOf(
  d: SimDevice,
  all: SimDevice[],
  station?: { stationName: string; position: string; stationType: string; systemType: string },
): Record<string, unknown> {
  // `deviceList` is worked out from the `collectorSn` of the devices in `all`, so a device missing
  // from that list is missing here too, and a collector without devices gets an empty list. An
  // unknown signal strength is sent as 0, an unknown model as null.
  return {
    brand: d.factory === '2' ? 'Solis' : d.factory === '4' ? 'IGEN' : 'Bexlor',
    ip: '127.0.0.21',
    stationName: station?.stationName ?? null,
    position: station?.position ?? null,
    stationType: station?.stationType ?? null,
    systemType: station?.systemType ?? null,
    deviceSn: d.deviceSn,
    deviceName: d.deviceName,
    deviceModelName: d.deviceModelName,
    deviceCommunicationStatus: STATUS_TEXT[d.deviceCommunicationStatusCode],
    deviceCommunicationStatusCode: d.deviceCommunicationStatusCode,
    signalStrength: d.signalStrength ?? 0,
    signalStrengthUnit: '%',
    factory: d.factory,
    model: d.model ?? null,
    network: 'Pexora-Home',
    firmwareVersion: 'C2.1.7',
    lastDataUpdateTime: offline(d) ? '2026-12-20 18:02:11' : '2026-12-21 10:15:00',
    stationId: d.stationId,
    deviceList: all
      .filter((x) => x.collectorSn === d.deviceSn)
      .map((x) => ({ deviceSn: x.deviceSn, deviceName: x.deviceName })),
  };
}

/**
 * Name and address come from the caller, and either may be left out, which sends null.
 */
export function inverterOf(d: SimDevice, stationName?: string, address?: string): Record<string, unknown> {
  // An offline inverter reports its identity but no figures.
  const f = (value: string) => (offline(d) ? null : value);
  // The counterpart of `f` for fields sent as JSON numbers, such as `etoday`; the other figures
  // are text.
  const n = (value: number) => (offline(d) ? null : value);
  // Units are sent even when their value is null. Inputs 3 and 4 are null online as well, as on a
  // machine with two PV inputs. Units differ between related fields: 1.94 MWh sold is 1,940 kWh,
  // against 812 kWh bought. An online device without a charge reports "45" here, while
  // `realTimePowerOf` starts from 50.
  return {
    inverterSn: d.deviceSn,
    collectorSn: d.collectorSn,
    model: d.deviceModelName,
    nationalStandardStr: 'VDE-AR-N 4105',
    temp: f('41'),
    inverterTemperature: f('45'),
    inverterTemperatureUnit: '℃',
    inverterSoftwareVersion: 'V3.2.0',
    afciVer: 'A1.0.4',
    stationName: stationName ?? null,
    stationId: d.stationId,
    position: address ?? null,
    pac: f('2.35'),
    pacStr: 'kW',
    etoday: n(12.4),
    etodayStr: 'kWh',
    pow1: f('1200'),
    pow1Str: 'W',
    pow2: f('1150'),
    pow2Str: 'W',
    pow3: null,
    pow3Str: 'W',
    pow4: null,
    pow4Str: 'W',
    fac: f('50.01'),
    facStr: 'Hz',
    totalLoadPower: f('0.92'),
    totalLoadPowerStr: 'kW',
    familyLoadPower: f('0.71'),
    familyLoadPowerStr: 'kW',
    bypassLoadPower: f('210'),
    bypassLoadPowerStr: 'W',
    homeLoadTodayEnergy: f('6.8'),
    homeLoadTodayEnergyStr: 'kWh',
    homeLoadTotalEnergy: f('2310'),
    homeLoadTotalEnergyStr: 'kWh',
    bypassAcVoltage: f('230.1'),
    bypassAcCurrent: f('0.9'),
    gridState: f('Selling'),
    gridStateCode: f('2'),
    psum: f('-0.61'),
    psumStr: 'kW',
    meterType: 'Eastron SDM630',
    meterInstallationLocation: 'Grid side',
    gridPurchasedEnergy: f('812'),
    gridPurchasedEnergyStr: 'kWh',
    gridSellEnergy: f('1.94'),
    gridSellEnergyStr: 'MWh',
    batteryState: offline(d) ? '2' : '1',
    batteryType: 'Pexora LV 10',
    batteryPower: f('0.82'),
    batteryPowerStr: 'kW',
    batteryVoltage: f('51.2'),
    batteryVoltageStr: 'V',
    batteryCurrent: f('16.0'),
    batteryCurrentStr: 'A',
    batteryCapacitySoc: f(String(d.soc ?? 45)),
    batteryHealthSoh: f('98'),
    batteryChargingCurrent: f('50'),
    batteryDischargeLimiting: f('50'),
    socChargingSet: f('10'),
    socDischargeSet: f('20'),
    emonth: n(318.6),
    emonthStr: 'kWh',
    upv1: f('385.2'),
    ipv1: f('3.1'),
    ipv1Str: 'A',
    upv2: f('379.8'),
    upv2Str: 'V',
    ipv2: f('3.0'),
    ipv2Str: 'A',
    upv3: null,
    upv3Str: 'V',
    ipv3: null,
    ipv3Str: 'A',
    upv4: null,
    upv4Str: 'V',
    ipv4: null,
    ipv4Str: 'A',
    uac1: f('231.4'),
    uac1Str: 'V',
    iac1: f('10.2'),
    iac1Str: 'A',
    upv1Str: 'V',
    etotalStr: 'MWh',
    etotal: n(5.12),
    g100v2State: 'Normal',
    dataUpdateTime: offline(d) ? '2026-12-20 18:02:11' : '2026-12-21 10:15:00',
  };
}
