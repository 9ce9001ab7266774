// Overview of a space (collectors, energy flow, centre figures, charts, node details, battery
// cluster, last update), statistics and alarms.
import { gatewayCalls } from '../../../src/api/gateway_calls';
import type { SimDb } from '../db';
import {
  type Envelope,
  fail,
  ok,
  page,
  type Router,
  requireFields,
  type SimRequest,
  type WireBody,
  listIn,
} from '../core';
import { alarmDetail, alarmItem, type SimAlarm } from '../data/alarms';
import { devicesOfStation, type SimDevice } from '../data/devices';
import { flowCases, overviewCases } from '../data/flow_cases';
import { householdTipsOf, igenTipsOf, industryTipsOf } from '../data/realtime/answers';
import { type SimStation, stationsOf, visibleStation } from '../data/stations';
import { currencyName } from './dict';

/**
 * Answers an id that doesn't exist and one the user can't see alike, so a caller can't tell the
 * two apart.
 */
const noSpace = (): Envelope => fail('404', 'no such space');
const noCollector = (): Envelope => fail('404', 'no such collector');

/** A number with at most two decimals. */
const r2 = (n: number): number => Math.round(n * 100) / 100;
const t2 = (n: number): string => r2(n).toFixed(2);

/**
 * Yields either the space or a ready error envelope. Callers tell them apart with `'code' in s`,
 * which works as long as SimStation has no field named `code`; adding one would make every space
 * look like a failure. A missing stationId is reported by requireFields before the lookup.
 */
function spaceOf(req: SimRequest<WireBody>): SimStation | Envelope {
  const bad = requireFields(req.body, 'stationId');
  if (bad) return bad;
  return visibleStation(req.db, req.userId, req.gateway, req.body.stationId) ?? noSpace();
}

/**
 * Category '1' marks a collector among the devices of a space; the collector lookups below rely on
 * the same code.
 */
const collectorsOf = (db: SimDb, s: SimStation): SimDevice[] =>
  devicesOfStation(db, s.stationId).filter((d) => d.deviceCategoryCode === '1');

/** The space and, when the body names one, its collector ("" means the space as a whole). */
function flowTarget(req: SimRequest<WireBody>): { s: SimStation; c?: SimDevice } | Envelope {
  // The space is resolved first, so a bad stationId is reported even when the collector is wrong
  // too. A collector is then searched within that space, and the serial of another space's
  // collector gives 404.
  const s = spaceOf(req);
  if ('code' in s) return s;
  const sn = req.body.collectorSn;
  if (sn === undefined || sn === null || sn === '' || String(sn).toLowerCase() === 'all') return { s };
  const c = collectorsOf(req.db, s).find((d) => d.deviceSn === sn);
  return c ? { s, c } : noCollector();
}

/**
 * Without a collector the status of the space alone decides; with one, either of the two being '2'
 * is enough.
 */
const isOffline = (s: SimStation, c?: SimDevice) =>
  s.stationStatus === '2' || c?.deviceCommunicationStatusCode === '2';

/** Steady powers of a space in kW: PV, battery (+ charging), load and grid (+ buying). */
function powers(s: SimStation, c?: SimDevice) {
  if (isOffline(s, c)) return { pv: 0, battery: 0, load: 0, grid: 0, soc: 0 };
  // The last digit of the space id seeds the figures, so a space gives the same powers on each
  // call. An id that ends in a non-digit would make n NaN and spoil each number derived from it.
  const n = Number(s.stationId.slice(-1));
  const scale = s.stationType === '20002' ? 25 : 1;
  const pv = r2((0.6 + n * 0.35) * scale);
  const load = r2((0.9 + n * 0.2) * scale);
  // The battery takes 60 % of the surplus, or covers 60 % of the deficit when the sign is
  // negative; the grid takes the rest. With n = 1 at scale 1: pv 0.95, load 1.10, battery -0.09
  // (discharging), grid 0.06 (buying). With n = 2 both pv and load are 1.30, so battery and grid
  // are 0.
  const battery = r2((pv - load) * 0.6);
  // Derived from the values already rounded, so pv + grid = load + battery still holds at two
  // decimals. Working from unrounded values could leave the flow graph off by 0.01.
  const grid = r2(load + battery - pv);
  // Runs from 30 to 85 for the digits 0 to 9, for example n = 6 gives 30 + 66 % 60 = 36.
  const soc = 30 + ((n * 11) % 60);
  return { pv, battery, load, grid, soc };
}

/**
 * The two binding flags come from the devices of the space whose collectorSn points to this
 * collector: category '7' sets the plug flag, category '8' with model '40' the meter flag. The
 * meter flag is also set by meterBound on the collector itself, without such a device.
 */
function collectorRow(db: SimDb, s: SimStation, c: SimDevice) {
  const commercial = s.stationType === '20002';
  return {
    collectorSn: c.deviceSn,
    deviceModelCode: c.overviewModelCode ?? c.deviceModelCode,
    deviceCommunicationStatusCode: c.deviceCommunicationStatusCode,
    systemType: s.systemType,
    factory: c.factory,
    accessPointName: commercial ? 'Main transformer' : null,
    collectorAccessPointType: commercial ? '1' : null,
    shellyPlugBindingFlag: devicesOfStation(db, s.stationId).some(
      (d) => d.deviceCategoryCode === '7' && d.collectorSn === c.deviceSn,
    )
      ? '1'
      : '0',
    shellyMeterBindingFlag:
      c.meterBound ||
      devicesOfStation(db, s.stationId).some(
        (d) => d.deviceCategoryCode === '8' && d.deviceModelCode === '40' && d.collectorSn === c.deviceSn,
      )
        ? '1'
        : '0',
  };
}

const attr = (value: number | string, unit: string) => ({ value: String(value), unit });

/**
 * The display default comes before the spread, so a caller can override it by passing its own
 * display in attrs.
 */
function node(id: number, name: string, attrs: Record<string, unknown>) {
  return { id, name, attrs: { display: '1', ...attrs } };
}

/**
 * The value carries no sign; the direction lies in source and target alone. A caller with a
 * negative power must therefore swap the two ends, as the flow builders do.
 */
function edge(source: number, target: number, kw: number) {
  return { source, target, value: t2(Math.abs(kw)), unit: 'kW' };
}

/** The flow graph of a household or all-in-one space. */
function householdFlow(s: SimStation, c?: SimDevice) {
  const p = powers(s, c);
  // Every node is present even when its power is 0, whereas edges exist just for flowing power. An
  // offline space thus yields the full set of nodes and an empty edge list.
  const nodes = [
    node(1, '1', { power: attr(t2(p.pv), 'kW') }),
    node(2, '2', { power: attr(t2(Math.abs(p.battery)), 'kW'), soc: attr(p.soc, '%'), batteryStatus: '1' }),
    node(4, '4', { power: attr(t2(Math.abs(p.grid)), 'kW') }),
    node(5, '5', { amount: attr(1, '') }),
    node(301, 'Home', { power: attr(t2(p.load * 0.8), 'kW') }),
    node(302, 'Backup', { power: attr(t2(p.load * 0.2), 'kW') }),
  ];
  // Node 5 is the hub that each edge touches, and the load leaves it split 80/20 between nodes 301
  // and 302. With n = 1 the inflow is 0.95 + 0.09 + 0.06 = 1.10 and the outflow 0.88 + 0.22 =
  // 1.10. Changing one share means changing the other, here and in the node powers.
  const edges = [];
  if (p.pv > 0) edges.push(edge(1, 5, p.pv));
  if (p.battery > 0) edges.push(edge(5, 2, p.battery));
  if (p.battery < 0) edges.push(edge(2, 5, p.battery));
  if (p.grid > 0) edges.push(edge(4, 5, p.grid));
  if (p.grid < 0) edges.push(edge(5, 4, p.grid));
  if (p.load > 0) edges.push(edge(5, 301, p.load * 0.8), edge(5, 302, p.load * 0.2));
  return { nodes, edges };
}

/** The flow graph of a commercial space: PV, battery, load and grid meet at the AC junction. */
function industryFlow(s: SimStation) {
  // No collector is passed on, so these powers are those of the whole space and fall to 0 when the
  // space itself is offline.
  const p = powers(s);
  const nodes = [
    node(1, '1', { power: attr(t2(p.pv), 'kW') }),
    node(2, '2', { power: attr(t2(Math.abs(p.battery)), 'kW'), soc: attr(p.soc, '%'), amount: attr(2, '') }),
    node(3, '3', { power: attr(t2(p.load), 'kW') }),
    node(4, '4', { power: attr(t2(Math.abs(p.grid)), 'kW') }),
    node(7, '7', { power: attr(t2(Math.abs(p.battery)), 'kW'), amount: attr(1, '') }),
    node(8, '8', {}),
  ];
  const edges = [];
  if (p.pv > 0) edges.push(edge(1, 8, p.pv));
  // The battery hangs behind node 7, so its power crosses two edges in a row with the same value:
  // 8 to 7 to 2 when charging, 2 to 7 to 8 when discharging. Both edges have to turn together.
  if (p.battery > 0) edges.push(edge(8, 7, p.battery), edge(7, 2, p.battery));
  if (p.battery < 0) edges.push(edge(2, 7, p.battery), edge(7, 8, p.battery));
  if (p.grid > 0) edges.push(edge(4, 8, p.grid));
  if (p.grid < 0) edges.push(edge(8, 4, p.grid));
  if (p.load > 0) edges.push(edge(8, 3, p.load));
  return { nodes, edges };
}

/**
 * Battery and grid keep their sign here, unlike in the flow graphs, where the edge direction
 * replaces it. outTotal is the same 20 % share of the load that householdFlow gives to its Backup
 * node.
 */
function overviewOf(s: SimStation, c?: SimDevice) {
  const p = powers(s, c);
  return {
    bmsRealPower: p.battery,
    bmsRealPowerUnit: 'kW',
    pvRealPower: p.pv,
    pvRealPowerUnit: 'kW',
    soc: p.soc,
    outTotal: r2(p.load * 0.2),
    outTotalUnit: 'kW',
    bmsAmount: '1',
    loadRealPower: p.load,
    loadRealPowerUnit: 'kW',
    gridRealPower: p.grid,
    gridRealPowerUnit: 'kW',
  };
}

/**
 * Mixes two sources: energies and incomes depend on n and scale and stay the same when offline,
 * while soc, chargeFlag, current and power come from powers() and drop to 0. Fields built with t2
 * are texts such as '4.80'; those built with r2 are numbers.
 */
function statisticOf(s: SimStation, c?: SimDevice) {
  const p = powers(s, c);
  const n = Number(s.stationId.slice(-1));
  const scale = s.stationType === '20002' ? 25 : 1;
  const day = (k: number) => t2(k * n * scale);
  // A total is 310 times the daily figure, taken before rounding: with n = 2 at scale 1,
  // generation is 4.80 a day and 1488.00 in total. The factor 744 in the income totals is 2.4 *
  // 310, so daily and total income stay in step with generation. Change 2.4 or 310 and 744 must
  // follow.
  const total = (k: number) => t2(k * n * scale * 310);
  return {
    co2EmissionReduction: r2(1.9 * n * scale * 31),
    co2EmissionReductionUnit: 't',
    dailyGenerateElectric: day(2.4),
    dailyGenerateElectricUnit: 'kWh',
    electricUnit: 'kWh',
    voltageUnit: 'V',
    currentUnit: 'A',
    totalGenerateElectric: total(2.4),
    totalGenerateElectricUnit: 'kWh',
    deforestation: r2(n * scale * 3.2),
    savingStandardCoal: r2(0.8 * n * scale * 31),
    savingStandardCoalUnit: 't',
    totalIncome: r2(0.31 * n * scale * 744),
    totalCommerceIncome: s.stationType === '20002' ? r2(0.28 * n * scale * 744) : null,
    dailyIncome: r2(0.31 * n * scale * 2.4),
    dailyCommerceIncome: s.stationType === '20002' ? r2(0.28 * n * scale * 2.4) : null,
    // The overview's earnings carry the currency as the text to show, not its dictionary id.
    currency: currencyName(s.currency),
    dailyChargeElectric: day(1.6),
    dailyChargeElectricUnit: 'kWh',
    dailyDischargeElectric: day(1.3),
    dailyDischargeElectricUnit: 'kWh',
    dailyGridElectric: day(0.7),
    dailyGridElectricUnit: 'kWh',
    totalChargeElectric: total(1.6),
    totalChargeElectricUnit: 'kWh',
    totalDischargeElectric: total(1.3),
    totalDischargeElectricUnit: 'kWh',
    totalGridElectric: total(0.7),
    totalGridElectricUnit: 'kWh',
    realTimeCurrent: t2(p.battery * 20),
    realTimeVoltage: '51.20',
    batteryTemperature: '24.5',
    realTimePower: t2(p.battery),
    soc: p.soc,
    totalChargeHour: String(100 + n * 12),
    totalChargeMinute: '25',
    totalDischargeHour: String(90 + n * 10),
    totalDischargeMinute: '40',
    chargeHourTime: '2',
    chargeMinuteTime: '15',
    chargeFlag: p.battery > 0 ? '1' : '0',
    realTimePowerStr: 'kW',
    realTimeTemperature: '24.5',
    batteryPackParallelCount: '2',
    dailyLoadElectric: day(2.9),
    dailyLoadElectricUnit: 'kWh',
    pvPower: t2(p.pv),
    pvPowerUnit: 'kW',
    ratedCapacity: s.totalBatteryCapacity,
    soh: 98,
    suggestChargeCurrent: '50',
    suggestDischargeCurrent: '50',
    totalLoadElectric: total(2.9),
    totalLoadElectricUnit: 'kWh',
    realTimeTemperatureFahrenheit: '76.1',
    dailyPurchasedElectric: day(0.7),
    dailyPurchasedElectricUnit: 'kWh',
    totalPurchasedElectric: total(0.7),
    totalPurchasedElectricUnit: 'kWh',
    dailySellElectric: day(0.4),
    dailySellElectricUnit: 'kWh',
    totalSellElectric: total(0.4),
    totalSellElectricUnit: 'kWh',
  };
}

const pad = (n: number) => String(n).padStart(2, '0');

/** Solar bell curve over the day, 0 at night. */
const sun = (hour: number) => Math.max(0, Math.sin(((hour - 6) / 12) * Math.PI));

/**
 * Today's hourly energies of a space. Hour 3 has no figures (a gap); the sales of odd hours come
 * negative, as some meters report them; a last point has no time.
 */
function consumptionOf(s: SimStation) {
  const n = Number(s.stationId.slice(-1));
  // Local time gives the date here, and the hours are written as plain local texts without a zone.
  const now = new Date();
  const today = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
  const hours = Array.from({ length: 24 }, (_, h) => {
    const createTime = `${today} ${pad(h)}:00:00`;
    // The gap keeps its time and has null for each figure, so the list still has one entry per
    // hour.
    if (h === 3)
      return {
        createTime,
        hourPowerGeneration: null,
        hourPowerConsumption: null,
        hourPvPowerGeneration: null,
        hourHomeLoadEnergy: null,
        hourPurchasedEnergy: null,
        hourSellEnergy: null,
      };
    const pv = r2(sun(h) * (0.6 + n * 0.35));
    // Hours 17 to 22, both included, form the evening peak with 0.9 instead of 0.2. With n = 2 the
    // load is 0.60 at noon and 1.30 at 18:00.
    const load = r2(0.3 + (h >= 17 && h <= 22 ? 0.9 : 0.2) + n * 0.05);
    // Surplus and deficit exclude each other, since one of the two Math.max calls gives 0. At noon
    // with n = 2, pv 1.30 less load 0.60 leaves 0.70: 0.35 goes to sales and 0.28 to
    // hourPowerGeneration, while both deficit fields are 0. At 13:00 the sale of 0.33 comes out as
    // -0.33.
    const sell = r2(Math.max(0, pv - load) * 0.5);
    return {
      createTime,
      hourPowerGeneration: r2(Math.max(0, pv - load) * 0.4),
      hourPowerConsumption: r2(Math.max(0, load - pv) * 0.5),
      hourPvPowerGeneration: pv,
      hourHomeLoadEnergy: load,
      hourPurchasedEnergy: r2(Math.max(0, load - pv) * 0.5),
      hourSellEnergy: h % 2 === 1 ? -sell : sell,
    };
  });
  return [...hours, { createTime: null, hourPvPowerGeneration: 1 }];
}

/**
 * Builds the day in steps of five minutes and returns an empty list when the space or the chosen
 * collector is offline. The caller has to check the shape of date first, as the text goes
 * unchanged into each createTime.
 */
function realtimeOf(s: SimStation, date: string, c?: SimDevice) {
  if (isOffline(s, c)) return [];
  const n = Number(s.stationId.slice(-1));
  const now = new Date();
  const today = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
  // Today stops at the current minute, any other date runs to 23:55 with 288 points. At 10:07
  // until is 607, so the last point is 10:05. The comparison is between texts, so date needs the
  // same zero-padded form as today.
  const until = date === today ? now.getHours() * 60 + now.getMinutes() : 24 * 60 - 5;
  const points = [];
  for (let m = 0; m <= until; m += 5) {
    const h = m / 60;
    const pv = sun(h) * (0.6 + n * 0.35);
    // h has a fraction here, so the peak ends with the point at 22:00; at 22:05 h is above 22 and
    // the load drops back to 0.6. In consumptionOf, by contrast, the whole of hour 22 counts as
    // peak.
    const load = 0.4 + (h >= 17 && h <= 22 ? 0.9 : 0.2);
    const battery = (pv - load) * 0.6;
    // Powers stay unrounded until t2 turns them into text, and gridPower is again what the 60 %
    // battery share leaves over. soc follows half a sine wave, from 40 at midnight to 70 at noon
    // and back.
    points.push({
      batteryPower: t2(battery),
      createTime: `${date} ${pad(Math.floor(m / 60))}:${pad(m % 60)}:00`,
      gridPower: t2(load + battery - pv),
      loadPower: t2(load),
      pvPower: t2(pv),
      soc: String(Math.round(40 + 30 * Math.sin((h / 24) * Math.PI))),
      dcPower: t2(pv * 0.97),
    });
  }
  return points;
}

/** The cells of a battery cluster; texts only. */
function clusterPeak(s: SimStation) {
  // The serials derive from the space id; the readings are fixed but fit each other, so edit them
  // together. The differences are maximum less minimum: 3.342 - 3.321 = 0.021 and 31.2 - 22.8 =
  // 8.4. A temperature converts with * 1.8 + 32 (31.2 gives 88.2), a difference with * 1.8 alone
  // (8.4 gives 15.1).
  const sn = `PXB${s.stationId}000002`;
  return {
    bduSn: `${sn}-BDU`,
    powerMaxDiff: '0.021',
    powerMaxDiffSn: `${sn}-C07`,
    remainingCapacity: '118.4',
    singleCoreMaximumTemperature: '31.2',
    singleCoreMaximumTemperatureFahrenheit: '88.2',
    singleCoreMaximumTemperatureBoxInternalSn: '7',
    singleCoreMaximumTemperatureBoxNumber: '2',
    singleCoreMaximumTemperatureSn: `${sn}-T07`,
    singleCoreMaximumVoltage: '3.342',
    singleCoreMaximumVoltageBoxInternalSn: '3',
    singleCoreMaximumVoltageBoxNumber: '1',
    singleCoreMaximumVoltageSn: `${sn}-V03`,
    singleCoreMinimumTemperature: '22.8',
    singleCoreMinimumTemperatureFahrenheit: '73.0',
    singleCoreMinimumTemperatureBoxInternalSn: '12',
    singleCoreMinimumTemperatureBoxNumber: '4',
    singleCoreMinimumTemperatureSn: `${sn}-T12`,
    singleCoreMinimumVoltage: '3.321',
    singleCoreMinimumVoltageBoxInternalSn: '9',
    singleCoreMinimumVoltageBoxNumber: '3',
    singleCoreMinimumVoltageSn: `${sn}-V09`,
    temperatureMaxDiff: '8.4',
    temperatureMaxDiffFahrenheit: '15.1',
    temperatureMaxDiffSn: `${sn}-T07`,
  };
}

/**
 * One device with batteryCategory '3' makes the space count as having a cluster; both cluster
 * routes answer null without it.
 */
const hasCluster = (db: SimDb, s: SimStation) =>
  devicesOfStation(db, s.stationId).some((d) => d.batteryCategory === '3');

// Statistics

const STAT_NUMBERS = [
  'generationPower',
  'pvIncome',
  'chargePower',
  'disChargePower',
  'homeLoadEnergy',
  'purchasedEnergy',
  'sellEnergy',
  'dischargeIncome',
  'dischargeOee',
  'dischargeCompleteRate',
  'genPowerGeneration',
  'forwardEnergyJ',
  'forwardEnergyF',
  'forwardEnergyP',
  'forwardEnergyG',
  'reversedEnergyJ',
  'reversedEnergyF',
  'reversedEnergyP',
  'reversedEnergyG',
];

const UNKNOWN_CURRENCY = '59999';

/** Statistics-hide answers of some spaces: one without the key, one that is not an object. */
const HIDE_ANSWERS: Record<string, unknown> = { '2013': {}, '2019': 'display' };

/**
 * The time part must be present for a match, but just year, month and day are captured; the hour
 * has no influence on the rows.
 */
const DATA_TIME = /^(\d{4})-(\d{2})-(\d{2}) \d{2}:\d{2}:\d{2}$/;

/**
 * Turns the unit into time slots with a weight each, then scales the weights into rows. Undefined
 * means a malformed dataTime or an unknown unit, and the route turns both into the same 400. An
 * order counts from 0 for hours, from 1 for days, and is the month number for units '5' and '6'.
 */
function statisticRows(s: SimStation, dataTime: string, unit: string): Record<string, unknown>[] | undefined {
  const m = DATA_TIME.exec(dataTime);
  if (!m) return undefined;
  const [year, month, dayOfMonth] = [Number(m[1]), Number(m[2]), Number(m[3])];
  // Dates are computed in UTC and read back through toISOString, which is UTC too. With local
  // dates a zone offset or a clock change could move a slot to the neighbouring day.
  const day = new Date(Date.UTC(year, month - 1, dayOfMonth));
  // getUTCDay counts from Sunday = 0, so + 6 modulo 7 gives the days since Monday: a Wednesday (3)
  // goes back 2 days, a Sunday (0) goes back 6 and stays in the week that it ends.
  const monday = new Date(day.getTime() - ((day.getUTCDay() + 6) % 7) * 86_400_000);
  const iso = (d: Date) => d.toISOString().slice(0, 10);
  let slots: Array<{ order: number; date: string; weight: number }>;
  switch (unit) {
    case '2':
      slots = Array.from({ length: 24 }, (_, h) => ({
        order: h,
        date: `${iso(day)} ${pad(h)}:00`,
        weight: sun(h),
      }));
      break;
    case '3':
      slots = Array.from({ length: 7 }, (_, i) => ({
        order: i + 1,
        date: iso(new Date(monday.getTime() + i * 86_400_000)),
        weight: 6 + (i % 3),
      }));
      break;
    case '4': {
      // month counts from 1 but Date.UTC from 0, so this points at the following month, and day 0
      // there is the last day of the wanted one. For month 2 it gives 28, or 29 in a leap year.
      const days = new Date(Date.UTC(year, month, 0)).getUTCDate();
      slots = Array.from({ length: days }, (_, i) => ({
        order: i + 1,
        date: `${year}-${pad(month)}-${pad(i + 1)}`,
        weight: 6 + (i % 5),
      }));
      break;
    }
    case '5': {
      // First month of the quarter: for month 8, floor(7 / 3) * 3 + 1 = 7, so the slots are months
      // 7, 8 and 9.
      const first = Math.floor((month - 1) / 3) * 3 + 1;
      slots = [0, 1, 2].map((i) => ({
        order: first + i,
        date: `${year}-${pad(first + i)}`,
        weight: 180 + i * 20,
      }));
      break;
    }
    case '6':
      // The weight starts and ends the year at 120 and comes close to 200 in the middle.
      slots = Array.from({ length: 12 }, (_, i) => ({
        order: i + 1,
        date: `${year}-${pad(i + 1)}`,
        weight: 120 + 80 * Math.sin((i / 11) * Math.PI),
      }));
      break;
    default:
      return undefined;
  }
  const n = Number(s.stationId.slice(-1));
  const scale = (s.stationType === '20002' ? 25 : 1) * (0.6 + n * 0.35);
  // The quarter has three rows, so the unknown currency at index 3 doesn't occur there; the other
  // units have at least seven rows and show it. A space without a currency falls back to '50001'.
  return slots.map(({ order, date, weight }, at) => {
    // The fourth row carries a currency that the dictionary does not know.
    const currency = at === 3 ? UNKNOWN_CURRENCY : String(s.currency || '50001');
    const row: Record<string, unknown> = { order, date, currency };
    // Each name takes 4 % less than the one before, so the order of STAT_NUMBERS affects the
    // values; the nineteenth still gets 28 %. For a weight of 6 and n = 2 at household scale,
    // generationPower is 7.80 and pvIncome 7.49. The loop also fills dischargeOee and
    // dischargeCompleteRate, which is why the lines below must run after it to replace or delete
    // them.
    STAT_NUMBERS.forEach((k, i) => {
      row[k] = r2(weight * scale * (1 - i * 0.04));
    });
    // Efficiency and completion rate in %, with gaps.
    if (at % 5 !== 2) row.dischargeOee = r2(88 + (at % 7));
    else delete row.dischargeOee;
    // Leaves out the key at rows 1, 5, 9 and so on, while dischargeOee is left out at 2, 7, 12. A
    // gap is a missing key, not a null. Present values lie between 75 and 94.
    if (at % 4 !== 1) row.dischargeCompleteRate = r2(75 + ((at * 3) % 20));
    else delete row.dischargeCompleteRate;
    return row;
  });
}

// Alarms

function visibleAlarms(req: SimRequest<WireBody>): SimAlarm[] {
  // An alarm counts when its space is visible to the user and its device is still in the database.
  // The device test compares object identity, so replacing a device by a copy would hide its
  // alarms. The result holds the stored alarm objects themselves, which lets the read routes
  // change them in place.
  const mine = new Set(stationsOf(req.db, req.userId, req.gateway).map((s) => s.stationId));
  return req.db.alarms.filter((a) => mine.has(a.device.stationId) && req.db.devices.includes(a.device));
}

/**
 * Absent and null pass as lists because the filters are optional; a single bare value is refused.
 */
const isList = (v: unknown) => v === undefined || v === null || Array.isArray(v);

export function register(gateway: Router, _maps: Router): void {
  const collectors = (req: SimRequest<WireBody>) => {
    const s = spaceOf(req);
    if ('code' in s) return s;
    const model = req.body.deviceModelCode;
    // The body's deviceModelCode is matched against the collector's factory, not against the code
    // that the row returns.
    const list = collectorsOf(req.db, s).filter((c) => !model || c.factory === String(model));
    const rows: Record<string, unknown>[] = list.map((c) => collectorRow(req.db, s, c));
    // The extra row stands for the space as a whole and is left out of a filtered list. flowTarget
    // takes its 'all' back as a collectorSn and then works without a collector.
    if (s.allCollectorEntry && !model) rows.push({ collectorSn: 'all', systemType: s.systemType });
    return ok(rows);
  };
  gateway.handle(gatewayCalls.overview.getOverViewCollectionsByStationId, collectors);
  gateway.handle(gatewayCalls.overview.getIndustryOverViewCollectionsByStationId, collectors);

  // A known "flowCase" in the body picks a fixed answer of `cases`.
  const withFlow =
    (answer: (s: SimStation, c?: SimDevice) => unknown, cases: Record<string, unknown> = {}) =>
    (req: SimRequest<WireBody>) => {
      // Space and collector are checked before flowCase is read, so a fixed answer still needs a
      // valid target.
      const t = flowTarget(req);
      if ('code' in t) return t;
      const name = req.body.flowCase;
      // Object.hasOwn keeps inherited names such as 'toString' from being taken for a case. An
      // unknown name falls through to the computed answer, as does any name on a route registered
      // without cases.
      return ok(typeof name === 'string' && Object.hasOwn(cases, name) ? cases[name] : answer(t.s, t.c));
    };

  gateway.handle(gatewayCalls.overview.getEnergyChartData, withFlow(householdFlow, flowCases));
  gateway.handle(gatewayCalls.overview.getOverViewData, withFlow(overviewOf, overviewCases));
  gateway.handle(
    gatewayCalls.overview.getIndustryEnergyChartData,
    withFlow((s) => industryFlow(s), flowCases),
  );
  // Offline gives an empty list here, whereas the update time below answers null.
  gateway.handle(
    gatewayCalls.overview.getOverViewConsumption,
    withFlow((s, c) => (isOffline(s, c) ? [] : consumptionOf(s))),
  );
  gateway.handle(gatewayCalls.overview.getOverViewStatistic, withFlow(statisticOf));
  gateway.handle(gatewayCalls.overview.getOverViewStatisticIndustry, withFlow(statisticOf));
  gateway.handle(
    gatewayCalls.overview.getOverViewIncomeIndustry,
    withFlow((s, c) => {
      const st = statisticOf(s, c);
      return {
        currency: st.currency,
        dailyCommerceIncome: st.dailyCommerceIncome,
        totalCommerceIncome: st.totalCommerceIncome,
      };
    }),
  );

  gateway.handle(
    gatewayCalls.overview.getDataUpdateTime,
    withFlow((s, c) => (isOffline(s, c) ? null : { dataUpdateTime: '2026-12-21 10:15:00' })),
  );

  gateway.handle(gatewayCalls.overview.getOverViewRealTimeChartData, (req) => {
    const bad = requireFields(req.body, 'stationId', 'date');
    if (bad) return bad;
    // Runs before the space lookup, so a malformed date gives 400 even for an unknown space. The
    // pattern guarantees the padded form that realtimeOf compares with today.
    if (!/^\d{4}-\d{2}-\d{2}$/.test(String(req.body.date))) return fail('400', 'date must be yyyy-MM-dd');
    const t = flowTarget(req);
    return 'code' in t ? t : ok(realtimeOf(t.s, String(req.body.date), t.c));
  });

  // Node details of the flow diagrams: by collector
  const byCollector =
    (answer: (c: SimDevice, s: SimStation | undefined, db: SimDb) => unknown) =>
    (req: SimRequest<WireBody>) => {
      const bad = requireFields(req.body, 'collectorSn');
      if (bad) return bad;
      // The body names no space here, so access is decided through the collector's own one: it
      // must be among the spaces the user sees. A foreign serial and an unknown serial give the
      // same 404.
      const mine = new Set(stationsOf(req.db, req.userId, req.gateway).map((s) => s.stationId));
      const c = req.db.devices.find(
        (d) => d.deviceSn === req.body.collectorSn && d.deviceCategoryCode === '1',
      );
      if (!c || !mine.has(c.stationId)) return noCollector();
      const s = visibleStation(req.db, req.userId, req.gateway, c.stationId);
      // An offline collector is a successful answer with null data, not an error. The status of
      // the space isn't consulted, unlike in isOffline.
      return ok(c.deviceCommunicationStatusCode === '2' ? null : answer(c, s, req.db));
    };

  gateway.handle(
    gatewayCalls.overview.flowDiagramItemDetail,
    byCollector((c, s) => householdTipsOf(c, s)),
  );
  gateway.handle(
    gatewayCalls.overview.bussinessFlowDiagramItemDetail,
    byCollector((c) => industryTipsOf(c)),
  );
  gateway.handle(
    gatewayCalls.overview.australiaFlowDiagramItemDetail,
    byCollector((c, _s, db) => igenTipsOf(db, c)),
  );

  gateway.handle(gatewayCalls.overview.getBatteryClusterData, (req) => {
    const s = spaceOf(req);
    if ('code' in s) return s;
    return ok(hasCluster(req.db, s) ? clusterPeak(s) : null);
  });

  gateway.handle(gatewayCalls.overview.getBatteryClusterChargeTime, (req) => {
    const s = spaceOf(req);
    if ('code' in s) return s;
    if (!hasCluster(req.db, s)) return ok(null);
    // Sends the full statistics object, of which the charge and discharge hours and minutes are a
    // part.
    return ok(statisticOf(s));
  });

  // Statistics
  gateway.handle(gatewayCalls.statistic.statisticList, (req) => {
    const bad = requireFields(req.body, 'dataTime', 'stationIdList', 'unit');
    if (bad) return bad;
    // The list must hold exactly one id; an empty list and a longer one both give 400, so the rows
    // belong to a single space.
    if (!Array.isArray(req.body.stationIdList) || req.body.stationIdList.length !== 1) {
      return fail('400', 'stationIdList must hold one space id');
    }
    const s = visibleStation(req.db, req.userId, req.gateway, req.body.stationIdList[0]);
    if (!s) return noSpace();
    const rows = statisticRows(s, String(req.body.dataTime), String(req.body.unit));
    return rows ? ok(rows) : fail('400', 'dataTime must be yyyy-MM-dd HH:mm:ss and unit one of 2 to 6');
  });

  gateway.handle(gatewayCalls.statistic.statisticHide, (req) => {
    const s = spaceOf(req);
    if ('code' in s) return s;
    // Looked up after spaceOf, so these special answers too require a space that the user may see.
    if (Object.hasOwn(HIDE_ANSWERS, s.stationId)) return ok(HIDE_ANSWERS[s.stationId]);
    return ok({ dischargeCompleteRateStatus: s.stationType === '20002' ? 'display' : 'hide' });
  });

  // Alarms
  gateway.handle(gatewayCalls.alarm.alarmList, (req) => {
    const bad = requireFields(req.body, 'pageNum', 'pageSize');
    if (bad) return bad;
    const b = req.body;
    if (![b.eventCode, b.eventGrade, b.eventType].every(isList)) {
      return fail('400', 'eventCode, eventGrade and eventType must be lists');
    }
    // Codes and grades are compared as texts and types as numbers, so 3 and '3' in the body select
    // the same alarms. An empty list switches its filter off.
    const codes: string[] = listIn(b.eventCode).map(String);
    const grades: string[] = listIn(b.eventGrade).map(String);
    const types: number[] = listIn(b.eventType).map(Number);
    const search = String(b.deviceSn ?? '').toUpperCase();
    // All conditions must hold together. An alarm whose eventTypeCode is null drops out as soon as
    // any type is asked for, and the serial matches on any part of it, regardless of case.
    const matching = visibleAlarms(req).filter(
      (a) =>
        (codes.length === 0 || codes.includes(a.eventCode)) &&
        (grades.length === 0 || grades.includes(a.eventGrade)) &&
        (types.length === 0 || (a.eventTypeCode !== null && types.includes(a.eventTypeCode))) &&
        a.device.deviceSn.toUpperCase().includes(search),
    );
    const read = Number(b.alarmReadStatus ?? 0);
    // Status 1 is read and 2 unread; other values show both. The counts below use matching instead
    // of shown, so they don't change with this choice: with 5 matches of which 2 are read, asking
    // for 1 pages over 2 alarms while allCount stays 5.
    const shown = read === 1 || read === 2 ? matching.filter((a) => a.readStatus === read) : matching;
    const p = page(shown, b);
    return ok({
      allCount: matching.length,
      pageDate: { ...p, list: p.list.map((a) => alarmItem(req.db, a)) },
      readCount: matching.filter((a) => a.readStatus === 1).length,
      unReadCount: matching.filter((a) => a.readStatus === 2).length,
    });
  });

  gateway.handle(gatewayCalls.alarm.alarmDetail, (req) => {
    const bad = requireFields(req.body, 'id');
    if (bad) return bad;
    const a = visibleAlarms(req).find((x) => x.id === req.body.id);
    return a ? ok(alarmDetail(req.db, a)) : fail('404', 'no such alarm');
  });

  gateway.handle(gatewayCalls.alarm.alarmUnReadNum, (req) => {
    if (req.hasBody) return fail('400', 'no body expected');
    return ok({ unReadAlarmCount: visibleAlarms(req).filter((a) => a.readStatus === 2).length });
  });

  gateway.handle(gatewayCalls.alarm.itemAlarmMessageRead, (req) => {
    const bad = requireFields(req.body, 'id');
    if (bad) return bad;
    if (!Array.isArray(req.body.id)) return fail('400', 'id must be a list');
    const mine = visibleAlarms(req);
    // Every id is resolved before anything is written, so one unknown or foreign id gives 404 and
    // leaves all alarms as they were. A repeated id is just set twice, and an empty list succeeds
    // without a change.
    const chosen = req.body.id.map((id: unknown) => mine.find((a) => a.id === id));
    if (chosen.some((a: SimAlarm | undefined) => !a)) return fail('404', 'no such alarm');
    for (const a of chosen as SimAlarm[]) a.readStatus = 1;
    return ok(true);
  });

  gateway.handle(gatewayCalls.alarm.allMessageRead, (req) => {
    if (req.hasBody) return fail('400', 'no body expected');
    // Writes to the stored alarms, so a following unread count for this user is 0. The status sits
    // on the alarm and not on the user, so others who see the same space find it read as well.
    for (const a of visibleAlarms(req)) a.readStatus = 1;
    return ok(true);
  });
}
