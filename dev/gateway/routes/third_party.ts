// Devices of outside makers: Shelly plugs, Shelly meters and Wasion meters, their binding to a
// space and a collector, and their removal.
import { gatewayCalls } from '../../../src/api/gateway_calls';
import type { SimDb } from '../db';
import {
  type Envelope,
  fail,
  ok,
  type Router,
  requireFields,
  type SimRequest,
  type WireBody,
  mapIn,
} from '../core';
import { dayPoints, solar } from '../data/device_values';
import { findDevice, isCollectorOf, type SimDevice, visibleDevice } from '../data/devices';
import { isDayText, meterHistory, plugHistory } from '../data/history_days';
import { findStation, visibleStation } from '../data/stations';

/**
 * The values are texts, as the calls carry them. The keys of this object also serve as the list of
 * settings a plug can read and write: both setting handlers test the body's keys with "in", so a
 * field added here becomes readable and writable at once and falls under the number check unless
 * it is "on".
 */
export interface PlugState {
  /**
   * "1" for on and "0" for off, the two texts that the write handler takes.
   */
  on: string;
  powerLimit: string;
  voltageLimit: string;
  currentLimit: string;
}
/**
 * The smart-load choice of one device, kept under that device's serial number and not under the
 * meter's. The settings calls and the phase check work on the same record, so a check that ends
 * well changes the phase which the settings read reports.
 */
export interface LoadState {
  intelligentLoad: boolean;
  meterSn: string;
  phase: string;
  /** Step of the running phase check (0 just started); undefined when none was started. */
  checkStep?: number;
  /** How a check goes: it finds the phase at step 7, never ends, or answers without data. */
  phaseCheck: 'finds' | 'never' | 'empty';
  /** The phase that a check finds. */
  foundPhase: string;
}

/**
 * Hands out the stored object itself, so a handler that assigns to it changes the table. The entry
 * is made on first use, even when that use is a read.
 */
const plugState = (db: SimDb, sn: string): PlugState => {
  let s = db.plugs.get(sn);
  // The assignment inside the call stores the new object and keeps it in "s", so the table and the
  // caller share one object.
  if (!s) db.plugs.set(sn, (s = { on: '1', powerLimit: '2500', voltageLimit: '253', currentLimit: '10' }));
  return s;
};
/**
 * Works like plugState: one live record for each serial number, made on first use. A new record
 * has no checkStep, which is how the status call knows that no check was started.
 */
const loadState = (db: SimDb, sn: string): LoadState => {
  let s = db.loads.get(sn);
  if (!s) {
    // With these values a check that runs to its end moves the phase from "A" to "B", so its
    // effect can be seen in the settings.
    s = {
      intelligentLoad: false,
      meterSn: 'PXM2001000001',
      phase: 'A',
      phaseCheck: 'finds',
      foundPhase: 'B',
    };
    db.loads.set(sn, s);
  }
  return s;
};

/**
 * Tells an error answer from a device by the key "code". The helpers that return either one depend
 * on this: a device type that gained a field of that name would be sent back as if it were an
 * answer.
 */
const isEnvelope = (x: unknown): x is Envelope => typeof x === 'object' && x !== null && 'code' in x;
/**
 * One answer for a thing that does not exist and one that belongs to somebody else, so the caller
 * can't tell the two apart.
 */
const notFound = (what: string) => fail('10004', `${what} does not exist or is not yours`);

/** The device named by `key`, of the given category (and meter model), that the user sees. */
function thing(
  req: SimRequest,
  key: string,
  category: string,
  model?: string,
  src = req.body,
): SimDevice | Envelope {
  // A missing field is answered first, before the device is looked up, so the caller learns which
  // of the two went wrong.
  const bad = requireFields(src, key);
  if (bad) return bad;
  const d = visibleDevice(req.db, req.userId, req.gateway, mapIn(src)[key]);
  // The wrong kind of device counts as not found: a meter's serial number sent to a plug call gets
  // "plug does not exist or is not yours". The model is compared only when the caller passes one,
  // so the plug calls and the meter removal take any model of the category at this point.
  if (!d || d.deviceCategoryCode !== category || (model && d.deviceModelCode !== model)) {
    return notFound(category === '7' ? 'plug' : 'meter');
  }
  return d;
}

/**
 * Code "2" means offline; any other code counts as online.
 */
const off = (d: SimDevice) => d.deviceCommunicationStatusCode === '2';

/**
 * A fixed day, so the chart has the same dates on every run and does not depend on the clock of
 * the computer.
 */
const DAY = '2026-12-21';
/**
 * An offline device keeps a time of the evening before, as its last report; an online one shows
 * the morning of the simulated day.
 */
const updateTime = (d: SimDevice) => (off(d) ? '2026-12-20 18:02:11' : '2026-12-21 10:15:00');

/** Detail of a Shelly or Wasion meter; the Wasion meter reports no nominal values. */
function meterBasic(db: SimDb, d: SimDevice): Record<string, unknown> {
  // The space may be missing, and then its fields are sent as null instead of being left out.
  const s = findStation(db, d.stationId);
  // Model "40" is the one that gets nominal values; any other model falls into the second branch.
  // The handlers below pass "40" or "41".
  const shelly = d.deviceModelCode === '40';
  return {
    deviceSn: d.deviceSn,
    deviceType: 'Electricity meter',
    deviceModel: d.deviceModelName,
    firmwareVersion: shelly ? '1.4.4' : 'W1.0.4',
    ...(shelly
      ? { voltage: '230', voltageUnit: 'V', frequency: '50', frequencyUnit: 'Hz', accuracy: '1' }
      : {}),
    stationName: s?.stationName ?? null,
    stationAddress: s ? s.address || s.position || null : null,
    stationId: d.stationId,
    systemType: s?.systemType ?? null,
    stationType: s?.stationType ?? null,
  };
}

/** Live values of a Shelly three-phase meter; an offline meter shows no flow. */
function shellyMeterOverview(d: SimDevice): Record<string, unknown> {
  // Only flows go through p. Voltages and the energy counters keep their values while the meter is
  // offline. The phases add up to the totals, 620 + 580 + 640 = 1840 W and 2.7 + 2.5 + 2.8 = 8.0
  // A, so change them together.
  const p = (x: string) => (off(d) ? '0' : x);
  return {
    totalPower: p('1840'),
    totalPowerUnit: 'W',
    totalCurrent: p('8.0'),
    totalCurrentUnit: 'A',
    totalSell: '402.1',
    totalSellUnit: 'kWh',
    totalPurchase: '1288.4',
    totalPurchaseUnit: 'kWh',
    powerA: p('620'),
    powerAUnit: 'W',
    voltageA: '230.1',
    currentA: p('2.7'),
    powerB: p('580'),
    powerBUnit: 'W',
    voltageB: '229.4',
    currentB: p('2.5'),
    powerC: p('640'),
    powerCUnit: 'W',
    voltageC: '231.0',
    currentC: p('2.8'),
    voltageUnit: 'V',
    currentUnit: 'A',
    dataUpdateTime: updateTime(d),
  };
}

/** Live values of a Wasion meter, its phase voltages under the cloud's "voltatge" keys. */
function wasionOverview(d: SimDevice): Record<string, unknown> {
  // Power and current drop to "0" offline; voltages and energy counters stay. The phase powers add
  // up to the total: 0.81 + 0.72 + 0.78 = 2.31 kW.
  const p = (x: string) => (off(d) ? '0' : x);
  // Makes a value and its unit in one go: kwh('forwardEnergyJ', '212.4') gives forwardEnergyJ
  // "212.4" and forwardEnergyJUnit "kWh". The four parts of each direction add up to its total,
  // for example 12.1 + 88.3 + 140.2 + 3.0 = 243.6.
  const kwh = (k: string, v: string) => ({ [k]: v, [`${k}Unit`]: 'kWh' });
  return {
    totalActivePower: p('2.31'),
    totalActivePowerUnit: 'kW',
    totalApparentPower: p('2.46'),
    totalApparentPowerUnit: 'kVA',
    activePowerA: p('0.81'),
    activePowerAUnit: 'kW',
    voltatgeA: '230.4',
    currentA: p('3.6'),
    activePowerB: p('0.72'),
    activePowerBUnit: 'kW',
    voltatgeB: '229.8',
    currentB: p('3.2'),
    activePowerC: p('0.78'),
    activePowerCUnit: 'kW',
    voltatgeC: '231.2',
    currentC: p('3.4'),
    voltageUnit: 'V',
    currentUnit: 'A',
    ...kwh('forwardEnergyJ', '212.4'),
    ...kwh('forwardEnergyF', '486.0'),
    ...kwh('forwardEnergyP', '731.5'),
    ...kwh('forwardEnergyG', '390.8'),
    ...kwh('forwardEnergyTotal', '1820.7'),
    ...kwh('reversedEnergyJ', '12.1'),
    ...kwh('reversedEnergyF', '88.3'),
    ...kwh('reversedEnergyP', '140.2'),
    ...kwh('reversedEnergyG', '3.0'),
    ...kwh('reversedEnergyTotal', '243.6'),
    reversedEnergyUnit: 'kWh',
    dataUpdateTime: updateTime(d),
  };
}

/**
 * A day of 5-minute points: the house's draw and current, and the day's purchased and sold energy
 * so far. The meter missed a few readings (no values), and sold energy only while the sun is up.
 */
function meterChart(d: SimDevice, wasion: boolean): Record<string, unknown> {
  // 288 points. The 5 here must stay equal to the step given to dayPoints, or the curves no longer
  // span exactly one day.
  const n = (24 * 60) / 5;
  // Running sums of the day in kWh. The callback adds to them, so the points have to be made in
  // the order of time.
  let bought = 0;
  let sold = 0;
  const data = dayPoints(5, (time, i) => {
    const pv = solar(i, n, 1);
    // In kW. The sine makes two waves a day around 0.6: without sun, point 36 (03:00) gives 0.6 +
    // 0.5 = 1.1 and point 108 (09:00) gives 0.1. What the sun covers is taken off, and the floor
    // of 0 keeps surplus from counting as negative draw.
    const draw = off(d) ? 0 : Math.max(0, 0.6 + 0.5 * Math.sin((i / n) * 4 * Math.PI) - pv);
    // Five minutes are a twelfth of an hour, so 1.2 kW adds 0.1 kWh.
    bought += draw / 12;
    // 80 % of the sun's output counts as sold, whatever the house draws at that moment.
    sold += off(d) ? 0 : (pv * 0.8) / 12;
    const point: Record<string, unknown> = { createTime: `${DAY} ${time}:00` };
    // Points 17, 57, 97 and so on carry a time but no values; the first is 01:25. The sums were
    // raised before this line, so a gap hides a reading without losing its energy.
    if (i % 40 === 17) return point;
    // The two meters differ in unit: a draw of 0.6 kW is sent as "0.60" for the one and "600" for
    // the other, in line with the unit table below.
    point.realTimePower = wasion ? draw.toFixed(2) : String(Math.round(draw * 1000));
    if (wasion) return point;
    // Current worked out from the power at a fixed 230 V: 600 W gives "2.61".
    point.realTimeCurrent = ((draw * 1000) / 230).toFixed(2);
    point.totalPurchaseEnergy = bought.toFixed(2);
    // Without sun the key is left out altogether, so the curve has no points at night instead of a
    // flat line.
    if (pv > 0) point.totalSellEnergy = sold.toFixed(2);
    return point;
  });
  return {
    data,
    unit: wasion
      ? { realTimePowerUnit: 'kW' }
      : {
          realTimePowerUnit: 'W',
          realTimeCurrentUnit: 'A',
          totalPurchaseEnergyUnit: 'kWh',
          totalSellEnergyUnit: 'kWh',
        },
  };
}

/** A plug's detail: its rated values and its space. */
function plugBasic(db: SimDb, d: SimDevice): Record<string, unknown> {
  // The fields of the space become null when the space can't be found; the rated values do not
  // depend on it.
  const s = findStation(db, d.stationId);
  return {
    plugSn: d.deviceSn,
    deviceCategory: d.deviceCategoryCode,
    deviceModelName: d.deviceModelName,
    firmwareVersion: '1.4.4',
    voltage: '230',
    voltageUnit: 'V',
    frequency: '50',
    frequencyUnit: 'Hz',
    maxPower: '2500',
    maxPowerUnit: 'W',
    maxCurrent: '12',
    maxCurrentUnit: 'A',
    stationId: d.stationId,
    stationType: s?.stationType ?? null,
    systemType: s?.systemType ?? null,
    position: s?.position ?? null,
    stationName: s?.stationName ?? null,
  };
}

/** A plug's live values: nothing flows while it is off or offline. */
function plugOverview(d: SimDevice, on: boolean): Record<string, unknown> {
  // Both conditions count: a plug switched on but offline shows zero as well. The energy counter
  // is a total and keeps its value either way.
  const live = on && !off(d);
  return {
    realTimeVoltage: live ? '230.2' : '0',
    realTimeVoltageUnit: 'V',
    realTimeCurrent: live ? '0.62' : '0',
    realTimeCurrentUnit: 'A',
    realTimePower: live ? '142.6' : '0',
    realTimePowerUnit: 'W',
    totalEnergy: '16.9',
    totalEnergyUnit: 'kWh',
    dataUpdateTime: off(d) ? '2026-12-20 18:02:11' : '2026-12-21 10:15:00',
  };
}

/**
 * A plug's day, a point every 5 minutes: power in W, current in A and the total energy in Wh as
 * texts. The power is missing at some points, and an hour of the night sent nothing at all.
 */
function plugDay(d: SimDevice): Record<string, unknown>[] {
  // The counter in Wh at midnight, raised from point to point, so the points must be made in
  // order.
  let energy = 16_000;
  return dayPoints(5, (time, i) => {
    const createTime = `2026-12-21 ${time}:00`;
    // Points 24 to 35 are 02:00 to 02:55. They hold only the time, and because the return comes
    // before the sum, the counter stands still for that hour.
    if (i >= 24 && i < 36) return { createTime };
    // Whole watts: a base load of 60, up to 80 times the sun curve, and a ripple of 12 either way.
    // The 288 is the number of 5-minute points in a day.
    const power = off(d) ? 0 : Math.round(60 + 80 * solar(i, 288, 1) + 12 * Math.sin(i / 5));
    // Watts over 5 minutes as Wh: 120 W adds 10.
    energy += (power * 5) / 60;
    // The current is power / 230 times a factor that drifts between 0.7 and 1.1, so it follows the
    // power without being a plain copy of it. At the points where the power is left out, current
    // and energy are still sent.
    return {
      realTimeCurrent: ((power / 230) * (0.9 + 0.2 * Math.cos(i / 9))).toFixed(2),
      ...(i % 40 === 17 ? {} : { realTimePower: String(power) }),
      totalEnergy: energy.toFixed(1),
      createTime,
    };
  });
}

/**
 * The handlers share one pattern: a helper returns either the device or a finished error envelope,
 * and the envelope goes straight back. State lives in req.db, so a write by one handler is seen by
 * the next read.
 */
export function register(gateway: Router, _maps: Router): void {
  // Shelly plugs
  gateway.handle(gatewayCalls.thirdParty.getShellyBasicInfo, (req) => {
    const d = thing(req, 'plugSn', '7');
    return isEnvelope(d) ? d : ok(plugBasic(req.db, d));
  });
  gateway.handle(gatewayCalls.thirdParty.getShellyOverview, (req) => {
    const d = thing(req, 'plugSn', '7');
    // The switch position comes from the stored settings, so after "on" is written as "0" this
    // call shows no flow.
    return isEnvelope(d) ? d : ok(plugOverview(d, plugState(req.db, d.deviceSn).on === '1'));
  });
  gateway.handle(gatewayCalls.thirdParty.getShellyChartData, (req) => {
    const d = thing(req, 'plugSn', '7');
    return isEnvelope(d) ? d : ok(plugDay(d));
  });
  gateway.handle(gatewayCalls.thirdParty.getShellySettingDetail, (req) => {
    const d = thing(req, 'plugSn', '7');
    if (isEnvelope(d)) return d;
    const s = plugState(req.db, d.deviceSn);
    // The keys of the body name the settings to read, and their values are ignored. plugSn is no
    // key of the state and drops out by itself.
    const wanted = Object.keys(req.body).filter((k) => k in s);
    // A body with plugSn and "on" gets just { on: '1' } for a new plug; one that names no setting
    // gets them all, as a copy, so the stored object stays private.
    return ok(wanted.length ? Object.fromEntries(wanted.map((k) => [k, s[k as keyof PlugState]])) : { ...s });
  });
  gateway.handle(gatewayCalls.thirdParty.setShellySetting, (req) => {
    const d = thing(req, 'plugSn', '7');
    if (isEnvelope(d)) return d;
    const s = plugState(req.db, d.deviceSn);
    const changes = Object.keys(req.body).filter((k) => k in s);
    if (changes.length === 0) return fail('400', 'name the setting to write');
    // All values are checked before the first is stored, so a refused request leaves the plug as
    // it was.
    for (const k of changes) {
      const v = req.body[k];
      // "on" must be the text "0" or "1"; the number 1 is refused. A limit may be a number or a
      // text that reads as one: 2000 and "2000" pass, "abc" and the empty text do not.
      if (k === 'on' ? v !== '0' && v !== '1' : !Number.isFinite(Number(v)) || v === '') {
        return fail('400', `${k} has an invalid value`);
      }
    }
    // Numbers are turned into texts here, because the state and the reads hold texts: 2000 is kept
    // as "2000".
    for (const k of changes) s[k as keyof PlugState] = String(req.body[k]);
    return ok(null);
  });
  gateway.handle(gatewayCalls.thirdParty.getShellyHistoryData, (req) => {
    // The date is checked before the plug, so a request with a bad date gets the date error even
    // if the plug is unknown too.
    const bad = requireFields(req.body, 'date');
    if (bad) return bad;
    if (!isDayText(req.body.date)) return fail('400', 'date must be yyyy-MM-dd');
    const d = thing(req, 'plugSn', '7');
    return isEnvelope(d) ? d : ok(plugHistory(d, req.body.date));
  });

  // Binding and removal
  gateway.handle(gatewayCalls.thirdParty.setPlugAssociated, (req) => {
    const bad = requireFields(req.body, 'clientId', 'stationId', 'deviceModelCode', 'factory');
    if (bad) return bad;
    const b = req.body;
    // A plug set up by hand comes without its serial number: it is known by its client id.
    const plugSn = typeof b.plugSn === 'string' && b.plugSn !== '' ? b.plugSn : String(b.clientId);
    // The space must be one the user sees; its own id, not the text from the request, is what the
    // new device stores.
    const station = visibleStation(req.db, req.userId, req.gateway, b.stationId);
    if (!station) return notFound('space');
    if (b.deviceModelCode !== '38' || b.factory !== '5') return fail('10060', 'unsupported plug model');
    // Looks through all devices and not just the user's own, so a plug that sits in somebody
    // else's space is refused as well.
    if (findDevice(req.db, plugSn)) return fail('10010', 'the device is already bound to a space');
    // The collector is optional, but one that is named has to belong to the space the plug goes
    // into.
    if (b.collectorSn && !isCollectorOf(req.db, b.collectorSn, station.stationId))
      return notFound('collector');
    // The new plug starts online and without an entry in db.plugs; that one appears with its first
    // settings or overview call. The client id has to be stored, since the collector calls and the
    // removal identify the plug by it.
    req.db.devices.push({
      deviceSn: plugSn,
      stationId: station.stationId,
      deviceName: String(b.deviceModelName ?? 'Shelly plug'),
      deviceCategoryCode: '7',
      batteryCategory: '7',
      deviceModelCode: '38',
      deviceModelName: String(b.deviceModelName ?? 'Shelly Plus Plug S V2'),
      deviceCommunicationStatusCode: '1',
      collectorSn: b.collectorSn ? String(b.collectorSn) : null,
      factory: '5',
      clientId: String(b.clientId),
    });
    return ok(null);
  });
  // Finds a device by its client id instead of its serial number, then checks that the user sees
  // the space it stands in. The caller gets the stored device, which updateAssociatedCollector
  // changes in place.
  const byClient = (req: SimRequest<WireBody>): SimDevice | Envelope => {
    const bad = requireFields(req.body, 'clientId');
    if (bad) return bad;
    const d = req.db.devices.find((x) => x.clientId === req.body.clientId);
    return d && visibleStation(req.db, req.userId, req.gateway, d.stationId) ? d : notFound('plug');
  };
  gateway.handle(gatewayCalls.thirdParty.updateAssociatedCollector, (req) => {
    const d = byClient(req);
    if (isEnvelope(d)) return d;
    const bad = requireFields(req.body, 'stationId');
    if (bad) return bad;
    const sn = req.body.collectorSn;
    // Compared with the space the plug already stands in. An empty or absent collectorSn skips the
    // check and unbinds the plug, since null is stored for it.
    if (sn && !isCollectorOf(req.db, sn, d.stationId)) return notFound('collector');
    d.collectorSn = sn ? String(sn) : null;
    return ok(null);
  });
  gateway.handle(gatewayCalls.thirdParty.getPluginBindCollector, (req) => {
    const d = byClient(req);
    if (isEnvelope(d)) return d;
    const c = findDevice(req.db, d.collectorSn);
    // A plug without a collector is a normal state, so the answer is a success with null and not
    // an error.
    if (!c) return ok(null);
    return ok({
      collectorSn: c.deviceSn,
      deviceModelCode: c.deviceModelCode,
      deviceCommunicationStatusCode: c.deviceCommunicationStatusCode,
      systemType: findStation(req.db, c.stationId)?.systemType ?? null,
      factory: c.factory,
      shellyPlugBindingFlag: '1',
    });
  });
  gateway.handle(gatewayCalls.thirdParty.getShellyConfigParam, (req) => {
    const bad = requireFields(req.body, 'stationId');
    if (bad) return bad;
    const station = visibleStation(req.db, req.userId, req.gateway, req.body.stationId);
    if (!station) return notFound('space');
    // Built from the id of the space alone, so repeated calls for one space give the same values
    // and store nothing.
    return ok({
      prefix: `pexora/${station.stationId}`,
      host: '127.0.0.1:1883',
      clientId: `pexora-${station.stationId}-plug`,
    });
  });
  gateway.handle(gatewayCalls.thirdParty.plugDelete, (req) => {
    const bad = requireFields(req.body, 'clientId', 'plugSn');
    if (bad) return bad;
    const d = thing(req, 'plugSn', '7');
    if (isEnvelope(d)) return d;
    // A client id that does not fit is not an error envelope: the call succeeds with false and
    // removes nothing.
    if (d.clientId !== req.body.clientId) return ok(false);
    // indexOf needs the very object that is in the list, so the lookup must hand out stored
    // devices and not copies; with a copy it would give -1 and splice would take out the last
    // device. The plug's settings stay in db.plugs and apply again if the serial number is bound
    // once more.
    req.db.devices.splice(req.db.devices.indexOf(d), 1);
    return ok(true);
  });
  // Every meter, Shelly or Wasion. A Wasion meter has no client id (it is added by its serial
  // number alone), so its delete comes with an empty one; a Shelly meter's must be its own.
  gateway.handle(gatewayCalls.thirdParty.shellyMeterDelete, (req) => {
    // clientId is not in this list because an empty one is valid here; its type is checked on its
    // own below.
    const bad = requireFields(req.body, 'meterSn', 'deviceModelCode', 'deviceType');
    if (bad) return bad;
    const b = req.body;
    if (typeof b.clientId !== 'string') return fail('400', 'clientId must be a text');
    if (b.deviceType !== '8') return fail('400', 'deviceType must be "8"');
    const d = thing(req, 'meterSn', '8');
    if (isEnvelope(d)) return d;
    // thing() was called without a model, so the model from the request is compared here.
    if (d.deviceModelCode !== b.deviceModelCode) return notFound('meter');
    // A meter without a client id counts as having an empty one: "" removes it, while "" for a
    // meter that has an id answers false.
    if ((d.clientId ?? '') !== b.clientId) return ok(false);
    req.db.devices.splice(req.db.devices.indexOf(d), 1);
    return ok(true);
  });

  // Shelly meters
  gateway.handle(gatewayCalls.thirdParty.getShellyElecMeterBasicInfo, (req) => {
    const d = thing(req, 'meterSn', '8', '40');
    return isEnvelope(d) ? d : ok(meterBasic(req.db, d));
  });
  gateway.handle(gatewayCalls.thirdParty.getShellyElecMeterOverViewRealData, (req) => {
    const d = thing(req, 'meterSn', '8', '40');
    return isEnvelope(d) ? d : ok(shellyMeterOverview(d));
  });
  gateway.handle(gatewayCalls.thirdParty.getShellyElecMeterOverViewChartData, (req) => {
    const d = thing(req, 'meterSn', '8', '40');
    return isEnvelope(d) ? d : ok(meterChart(d, false));
  });
  gateway.handle(gatewayCalls.thirdParty.getShellyMeterLoadData, (req) => {
    const bad = requireFields(req.query, 'deviceSn', 'stationId');
    if (bad) return bad;
    // The load settings belong to the device in the query, which may be of any category. The meter
    // it listens to is the separate meterSn in its record.
    const unit = visibleDevice(req.db, req.userId, req.gateway, req.query.deviceSn);
    if (!unit || unit.stationId !== req.query.stationId) return notFound('device');
    const s = loadState(req.db, unit.deviceSn);
    // The meters the user can choose from: those of category "8" and model "40" in the same space.
    // The list may be empty.
    const meterList = req.db.devices
      .filter(
        (d) => d.stationId === unit.stationId && d.deviceCategoryCode === '8' && d.deviceModelCode === '40',
      )
      .map((d) => ({ deviceName: d.deviceName, deviceSn: d.deviceSn }));
    return ok({
      deviceSn: unit.deviceSn,
      intelligentLoad: s.intelligentLoad,
      meterSn: s.meterSn,
      phase: s.phase,
      meterList,
    });
  });
  gateway.handle(gatewayCalls.thirdParty.setShellyMeterLoadData, (req) => {
    const bad = requireFields(req.body, 'deviceSn');
    if (bad) return bad;
    const unit = visibleDevice(req.db, req.userId, req.gateway, req.body.deviceSn);
    if (!unit) return notFound('device');
    const s = loadState(req.db, unit.deviceSn);
    const b = req.body;
    if (b.intelligentLoad === undefined && b.meterSn === undefined && b.phase === undefined) {
      return fail('400', 'name the setting to write');
    }
    // Takes a real boolean only; the text "true" is refused. This check comes before the other two
    // fields are stored, so a refusal changes nothing.
    if (b.intelligentLoad !== undefined) {
      if (typeof b.intelligentLoad !== 'boolean') return fail('400', 'intelligentLoad must be a boolean');
      s.intelligentLoad = b.intelligentLoad;
    }
    if (b.meterSn !== undefined) s.meterSn = String(b.meterSn);
    if (b.phase !== undefined) s.phase = String(b.phase);
    return ok(null);
  });
  gateway.handle(gatewayCalls.thirdParty.shellyMeterPhaseCheck, (req) => {
    const bad = requireFields(req.body, 'deviceSn');
    if (bad) return bad;
    const unit = visibleDevice(req.db, req.userId, req.gateway, req.body.deviceSn);
    if (!unit) return notFound('device');
    if (Object.keys(req.body).some((k) => k !== 'deviceSn')) return fail('400', 'only deviceSn is sent');
    // Starts the check, or starts it again from the beginning. The old phase stays in the settings
    // until a check reaches its end.
    loadState(req.db, unit.deviceSn).checkStep = 0;
    return ok(null);
  });
  gateway.handle(gatewayCalls.thirdParty.shellyMeterPhaseStatus, (req) => {
    const bad = requireFields(req.query, 'deviceSn');
    if (bad) return bad;
    const unit = visibleDevice(req.db, req.userId, req.gateway, req.query.deviceSn);
    if (!unit) return notFound('device');
    const s = loadState(req.db, unit.deviceSn);
    // Null has two causes here: no check was started yet, or this device is set to answer its
    // checks without data.
    if (s.checkStep === undefined || s.phaseCheck === 'empty') return ok(null);
    // Each poll moves the check on by one step; at step 7 the phase is found. A check that
    // never ends stays at step 3.
    s.checkStep = s.phaseCheck === 'never' ? Math.min(3, s.checkStep + 1) : Math.min(7, s.checkStep + 1);
    // Started at 0, the seventh poll gets here and stores the found phase, so the settings read
    // shows it from then on. Polls after that stay at step 7.
    if (s.checkStep === 7) s.phase = s.foundPhase;
    return s.checkStep === 7 ? ok({ step: 7, phase: s.phase }) : ok({ step: s.checkStep });
  });

  // Wasion meters
  const wasion = (req: SimRequest<WireBody>): SimDevice | Envelope => {
    // On top of category and model "41", these calls must name the space the meter stands in.
    const d = thing(req, 'meterSn', '8', '41');
    if (isEnvelope(d)) return d;
    const bad = requireFields(req.body, 'stationId');
    if (bad) return bad;
    // The id from the request is turned into a text first, so a number in the body matches too.
    return d.stationId === String(req.body.stationId) ? d : notFound('meter');
  };
  gateway.handle(gatewayCalls.thirdParty.getWasionElecMeterBasicInfo, (req) => {
    const d = wasion(req);
    return isEnvelope(d) ? d : ok(meterBasic(req.db, d));
  });
  gateway.handle(gatewayCalls.thirdParty.getWasionElecMeterOverViewRealData, (req) => {
    const d = wasion(req);
    return isEnvelope(d) ? d : ok(wasionOverview(d));
  });
  gateway.handle(gatewayCalls.thirdParty.getWasionElecMeterOverViewChartData, (req) => {
    const d = wasion(req);
    return isEnvelope(d) ? d : ok(meterChart(d, true));
  });
  gateway.handle(gatewayCalls.thirdParty.getMeteringMeterHistoryData, (req) => {
    const bad = requireFields(req.body, 'date');
    if (bad) return bad;
    if (!isDayText(req.body.date)) return fail('400', 'date must be yyyy-MM-dd');
    // Goes to thing() directly, so unlike the three calls above this one needs no stationId.
    const d = thing(req, 'meterSn', '8', '41');
    return isEnvelope(d) ? d : ok(meterHistory(d, req.body.date));
  });
}
