// Settings of commercial and industrial machines: seven groups, time-of-use plans, fault masking,
// the standard protocol, tariff months, and the machine history.
import type { Body, GatewayCall } from '../../../src/api/gateway_call';
import { gatewayCalls } from '../../../src/api/gateway_calls';
import { type Envelope, fail, ok, type Router, requireFields, type SimRequest, type WireBody } from '../core';
import { userById } from '../db';
import { type SimDevice, visibleDevice } from '../data/devices';
import { industryHistory, isDayText } from '../data/history_days';
import { INDUSTRY_ACTION_KEYS, INDUSTRY_SINGLE_VALUES, resetLevelAllowed } from '../data/setting_values';

/**
 * Answers reads and writes of a simulated machine from state held in `req.db.machines`. `register`
 * ties the calls to handlers; those working on settings go through `machine`, which checks the
 * request, finds the device and seeds its state on first use, and they then read or change that
 * state in place, so a later read sees an earlier write. The lists here drive three things: which
 * handlers are registered, which keys a request may name, and which values are seeded. The history
 * handler bypasses this state and only checks that the device is visible.
 */
const GROUP_KEYS: Record<string, string[]> = {
  systemControl: [
    'controlWay',
    'autoShutDown',
    'manualModeProtection',
    'backwashSet',
    'controlMode',
    'workMode',
    'shardTimeSet',
    'priorityMode',
    'powerMargin',
    'peakPower',
    'flatPower',
    'demandControl',
    'demandPower',
    'selfChargePower',
    'noPowerCompensation',
    'batteryMaxChargePower',
    'batteryMaxDisChargePower',
    'maxLoadPower',
    'offGridVoltage',
    'offGridFrequency',
    'offGridToConnDelayTime',
  ],
  systemHigh: ['dtc', 'sysRatedPower', 'pvMeterSwitch', 'debugProtectSwitch'],
  systemPower: [
    'pcsMaxDisChargePower',
    'pcsMaxChargePower',
    'maxPowerSupplyPower',
    'maxPowerSellPower',
    'maxPhotovoltaicPower',
    'maxLoadPower',
  ],
  systemTime: ['dateStr', 'timeStr', 'weeks'],
  systemDebug: [
    'debugSwitch',
    'isOpenClose',
    'parallelOffNetwork',
    'pcsNoPower',
    'pcsUsePower',
    'uwSetWorkMode',
    'chargeDisChargeType',
    'noUseChargeDisChargeType',
    'offGridFrequency',
    'dtc',
    'mppOutputBusLimiting',
    'mppOutputBusLimitingDc',
    'mppPowerLimit',
    'mppPowerLimitDc',
    'gridMode',
  ],
  battery: [
    'maxBatteryDischargePower',
    'maxBatteryChargePower',
    'maxDischargeCurrent',
    'maxChargeCurrent',
    'socProtectEnable',
    'batteryEndProtectEnable',
    'batteryEndProtectPower',
    'maxChargeEndVoltage',
    'minChargeEndVoltage',
    'chargeTrickleVoltage',
    'chargeConstantVoltage',
    'maxChargeEndSoc',
    'minDisChargeEndSoc',
    'trickleChargeSoc',
    'constantChargeSoc',
    'dynamoChargeCircumscribed',
    'startChargeBatteryRatio',
    'endChargeBatteryRatio',
    'lowAlarmBatterySoc',
    'recoverAlarmBatterySoc',
    'backlashChargeBatterySoc',
    'backlashDisChargeBatterySoc',
    'chargeBatteryPowerLimit',
    'batteryActivation',
    'batteryChargeStopVoltage',
    'batteryDischargeStopVoltage',
    'exGenCharge',
    'exGenChargeStartPercent',
    'exGenChargeStopPercent',
    'exGenChargePowerLimit',
    'gridChargeSwitch',
    'gridStartChargeSoc',
    'gridStopChargeSoc',
    'offGridCutoffSoc',
  ],
  parallelOperation: [
    'isOpenClose',
    'parallelAddress',
    'parallelNumber',
    'meterDisplay',
    'gridPeakShaving',
    'gridSmoothPower',
    'demandGoalPower',
    'selfUsePower',
    'buyMaxPower',
    'sellMaxPower',
    'pvMaxPower',
    'pvPowerSwitch',
  ],
};

/** Plausible start values: switches and modes "0"/"1", the rest small numbers as text. */
function startValue(key: string, i: number): string {
  // The tests run from specific to general and the first match wins. `socProtectEnable`, for
  // instance, must be caught as a switch and not reach the numeric fallback.
  if (key === 'dateStr') return '2026-12-21';
  if (key === 'timeStr') return '10:15:00';
  if (key === 'weeks') return '1';
  // Only `exGenCharge` is anchored at the end, so that `exGenChargeStartPercent` and its siblings
  // pass on to the numeric rules. The other words match anywhere in the key.
  if (
    /Switch|Enable|isOpenClose|Mode|Way|controlMode|autoShutDown|Protection|demandControl|exGenCharge$/.test(
      key,
    )
  ) {
    return String(i % 2);
  }
  // The remainder keeps percentages between 10 and 89. In the battery list `maxChargeEndSoc` has
  // index 11, giving 10 + 77 = "87"; `minDisChargeEndSoc` has index 12, where 84 wraps to 4,
  // giving "14".
  if (/Soc|Percent|Ratio/.test(key)) return String(10 + ((i * 7) % 80));
  if (/Voltage/.test(key)) return String(700 + i * 3);
  if (/Frequency/.test(key)) return '50';
  return String(50 + i * 5);
}

/**
 * The changeable state of one device, kept for as long as its entry stays in `req.db.machines`.
 * Handlers hold references into it and write through them, so nested rows and slots must not be
 * shared between positions.
 */
export interface Machine {
  groups: Map<string, Record<string, string>>;
  /**
   * The position in this array is the request's `indexNoY`, and the position in
   * `industryCustomSettingList` is its `indexNoX`. Unused periods and rows stay present as blanks
   * because writes can only change existing positions, not add new ones.
   */
  periods: { weeks: string; isUseSoc: string; industryCustomSettingList: Record<string, unknown>[] }[];
  stages: { chargeDisChargeType: string; power: string }[][];
  /** Event type → group id → items. */
  alarms: Record<string, Record<string, MaskItem[]>>;
  /**
   * Sparse: a point without an entry is read as "0".
   */
  registers: Map<number, string>;
  /**
   * Entry i holds the price group of month i + 1, and an empty text means the month has no group.
   * The list can be shorter than twelve after an edit.
   */
  months: string[];
}

type MaskItem = Record<string, unknown>;

/**
 * The masking items of a model by event type ("0" alarms, "1" faults), in groups; status "0" is
 * masked. The MQ240VE has a DC group; the 240W's fault list ends with an empty group.
 */
function maskingItems(modelCode: string): Record<string, Record<string, MaskItem[]>> {
  // A null name leaves `itemName` out of the item altogether instead of sending null, so readers
  // meet an item with only an id and a status. Every third item starting with the first gets
  // status "0": three names give "0", "1", "1".
  const group = (event: string, groupId: string, names: (string | null)[]): MaskItem[] =>
    names.map((itemName, n) => ({
      itemId: `${event}-${groupId}-${n}`,
      ...(itemName === null ? {} : { itemName }),
      status: n % 3 === 0 ? '0' : '1',
    }));
  const alarms: Record<string, MaskItem[]> = {
    pcs: group('0', 'pcs', ['Grid over-voltage', 'Grid under-frequency', 'IGBT over-temperature']),
    bms: group('0', 'bms', ['Cell over-voltage', 'Cell under-temperature']),
  };
  const faults: Record<string, MaskItem[]> = {
    pcs: group('1', 'pcs', ['Inverter relay fault', 'Fan fault']),
    bms: group('1', 'bms', ['BMS communication lost', null]),
  };
  // Groups added here also decide what can be written later, since the masking write accepts only
  // group ids that already exist for the model.
  if (modelCode === '66') alarms.dc = group('0', 'dc', ['DC bus over-voltage', 'MPPT input reversed']);
  if (modelCode === '14') faults.ems = [];
  return { '0': alarms, '1': faults };
}

function seedMachine(modelCode: string): Machine {
  const groups = new Map<string, Record<string, string>>();
  for (const [g, keys] of Object.entries(GROUP_KEYS)) {
    // The fixed values are spread last and so replace computed ones of the same key. A group
    // without fixed values spreads undefined, which adds nothing. Computed values depend on the
    // key's position, so reordering a list in `GROUP_KEYS` changes the seed.
    groups.set(g, {
      ...Object.fromEntries(keys.map((k, i) => [k, startValue(k, i)])),
      ...INDUSTRY_SINGLE_VALUES[g],
    });
  }
  const row = (type: string, startTime: string, endTime: string, powerLimit: string, batterySoc: string) => ({
    chargeDisChargeType: type,
    startTime,
    endTime,
    powerLimit,
    batterySoc,
  });
  // "0" charges, "1" discharges; a charge power is kept as the app posts it, negative.
  const stage = (slot: number) => {
    // Slots are half hours counted from midnight, so 34 to 43 cover 17:00 to 22:00 and slots below
    // 12 cover 00:00 to 06:00. Slot 20 lies in neither span, which is why the other three stages
    // repeat it to get an idle day of type "0" and power "0".
    const discharge = slot >= 34 && slot < 44;
    return {
      chargeDisChargeType: discharge ? '1' : '0',
      power: slot < 12 ? '-50' : discharge ? '60' : '0',
    };
  };
  // A function rather than a constant, so that each padding row is its own object. With one shared
  // row, writing a single row would change all the blank ones.
  const blank = () => ({
    chargeDisChargeType: '',
    startTime: '',
    endTime: '',
    powerLimit: '',
    batterySoc: '',
  });
  // Pads to ten rows, so a period seeded with two rows gets eight blanks and `indexNoX` 0 to 9 is
  // valid even in an empty period.
  const tenRows = (rows: Record<string, unknown>[]) => [
    ...rows,
    ...Array.from({ length: 10 - rows.length }, blank),
  ];
  return {
    groups,
    periods: [
      {
        weeks: '1,2,3,4,5',
        isUseSoc: '0',
        industryCustomSettingList: tenRows([
          row('0', '00:00', '06:00', '-50', '90'),
          row('1', '17:00', '21:00', '60', '20'),
        ]),
      },
      {
        weeks: '6,7',
        isUseSoc: '1',
        industryCustomSettingList: tenRows([row('0', '10:00', '14:00', '-30', '95')]),
      },
      { weeks: '', isUseSoc: '0', industryCustomSettingList: tenRows([]) },
      { weeks: '', isUseSoc: '0', industryCustomSettingList: tenRows([]) },
    ],
    stages: [
      Array.from({ length: 48 }, (_, i) => stage(i)),
      Array.from({ length: 48 }, () => stage(20)),
      Array.from({ length: 48 }, () => stage(20)),
      Array.from({ length: 48 }, () => stage(20)),
    ],
    alarms: maskingItems(modelCode),
    registers: new Map(Array.from({ length: 200 }, (_, i) => [i, String(i * 10)])),
    months: ['1', '1', '2', '2', '2', '3', '3', '3', '2', '2', '1', '1'],
  };
}

/**
 * Tells a failure from a result by the presence of `code`. This works for `machine` and for the
 * slot lookup because neither of their results has such a key; adding a field named `code` to one
 * of them would make it pass for a failure.
 */
const isEnvelope = (x: unknown): x is Envelope => typeof x === 'object' && x !== null && 'code' in x;

/** The machine named by `deviceSn` (and, where the cloud asks, `collectorSn`). */
function machine(req: SimRequest<WireBody>, needCollector = true): { d: SimDevice; m: Machine } | Envelope {
  const bad = needCollector
    ? requireFields(req.body, 'deviceSn', 'collectorSn')
    : requireFields(req.body, 'deviceSn');
  if (bad) return bad;
  const d = visibleDevice(req.db, req.userId, req.gateway, req.body.deviceSn);
  if (!d) return fail('10004', 'device does not exist or is not yours');
  // Comes before the seeding below, so a request with the wrong collector creates no state.
  if (needCollector && d.collectorSn !== req.body.collectorSn)
    return fail('10005', 'collector does not match');
  let m = req.db.machines.get(d.deviceSn);
  // Seeds on first use and stores the result at once. Without the `set`, each request would start
  // from fresh values and writes would be lost.
  if (!m) {
    m = seedMachine(d.deviceModelCode);
    req.db.machines.set(d.deviceSn, m);
  }
  return { d, m };
}

const ADDRESS = new Set(['deviceSn', 'collectorSn', 'indexNoX', 'indexNoY']);
/**
 * Looks at key names only, so a read can name a setting with any value, even null. The address
 * keys are dropped because they say which device or row is meant, not which setting.
 */
const asked = (body: Record<string, unknown>) => Object.keys(body).filter((k) => !ADDRESS.has(k));

function index(v: unknown, size: number): number | undefined {
  // Empty text is ruled out first because `Number('')` is 0 and would silently select the first
  // entry. With size 4, "3" gives 3, while "4", "1.5" and null give undefined.
  const n = typeof v === 'number' ? v : typeof v === 'string' && v !== '' ? Number(v) : Number.NaN;
  return Number.isInteger(n) && n >= 0 && n < size ? n : undefined;
}

const C = gatewayCalls.industry;

/** The debugging powers and their direction keys ("0" charge or negative, "1" the other). */
const DIRECTION_OF: Record<string, string> = {
  pcsUsePower: 'chargeDisChargeType',
  pcsNoPower: 'noUseChargeDisChargeType',
};

/** A register holds a whole number 0 to 65535; the machine refuses anything else. */
const registerValue = (v: unknown): string | undefined => {
  const text = typeof v === 'string' ? v.trim() : '';
  // Leading zeros are removed, so "00042" is kept as "42". "70000" fits the five digits but
  // exceeds the limit and gives undefined, as do a sign, a decimal point and a value that is not
  // text.
  return /^\d{1,5}$/.test(text) && Number(text) <= 65535 ? String(Number(text)) : undefined;
};

/** The calls of each setting group: whole read, one-value read, one-value write. */
type GroupCall = GatewayCall<Body, unknown>;
/**
 * The three calls share one broad type, so the compiler does not notice when two are swapped; the
 * position alone decides which handler a call gets. The keys must match those of `GROUP_KEYS`.
 */
const GROUP_CALLS: Record<string, readonly [GroupCall, GroupCall, GroupCall]> = {
  systemControl: [C.getSystemControlDetail, C.getSystemControlSingle, C.setSystemControl],
  systemHigh: [C.getSystemHighDetail, C.getSystemHighSingle, C.setSystemHigh],
  systemPower: [C.getSystemPowerProtectDetail, C.getSystemPowerSingle, C.setSystemProtect],
  systemTime: [C.getSystemTimeSettingDetail, C.getSystemTimeSettingSingle, C.setSystemTimeSetting],
  systemDebug: [C.getSystemDebuggingDetail, C.getSystemDebuggingDetailSingle, C.setSystemDebugging],
  battery: [C.getIndustryBatteryDetail, C.getIndustryBatterySingle, C.setBatterySetting],
  parallelOperation: [C.getMergeMachineDetail, C.getMergeMachineDetailSingle, C.setMergeMachine],
};

export function register(gateway: Router, _maps: Router): void {
  for (const [segment, keys] of Object.entries(GROUP_KEYS)) {
    const calls = GROUP_CALLS[segment];
    // Stops registration at startup when a group was added to `GROUP_KEYS` without its calls,
    // instead of leaving it unanswered.
    if (!calls) throw new Error(`no calls for the setting group ${segment}`);
    const [detailCall, singleCall, setCall] = calls;
    gateway.handle(detailCall, (req) => {
      const r = machine(req);
      // Spreads the group into a new object, so the answer is a snapshot and not the stored
      // record.
      return isEnvelope(r) ? r : ok({ ...r.m.groups.get(segment) });
    });
    gateway.handle(singleCall, (req) => {
      // The one-machine page reads work and control mode by serial number alone.
      const r = machine(req, segment !== 'systemControl');
      if (isEnvelope(r)) return r;
      const g = r.m.groups.get(segment)!;
      // Keys foreign to the group are ignored, and the request fails only when none is left.
      const wanted = asked(req.body).filter((k) => keys.includes(k));
      if (wanted.length === 0) return fail('400', 'name the setting to read');
      // A debugging power comes with its direction.
      const withDirection = wanted.flatMap((k) => [k, ...(DIRECTION_OF[k] ? [DIRECTION_OF[k]] : [])]);
      // Asking for `pcsUsePower` returns it together with `chargeDisChargeType`. If the direction
      // was asked for as well, the repeated key collapses into one entry.
      return ok(Object.fromEntries(withDirection.map((k) => [k, g[k]])));
    });
    gateway.handle(setCall, (req) => {
      const r = machine(req);
      if (isEnvelope(r)) return r;
      const g = r.m.groups.get(segment)!;
      const actions = INDUSTRY_ACTION_KEYS[segment] ?? [];
      // A write accepts the group's stored settings plus its action keys. Other keys are ignored
      // as long as at least one accepted key remains.
      const changes = asked(req.body).filter((k) => keys.includes(k) || actions.includes(k));
      if (changes.length === 0) return fail('400', 'name the setting to write');
      // Checked before the loop, so a refused level leaves the group unchanged. The permission
      // depends on the platform of the calling user.
      if (
        'reset' in req.body &&
        !resetLevelAllowed(String(req.body.reset), userById(req.db, req.userId)?.platform)
      ) {
        return fail('10060', 'this account may not restore that level');
      }
      for (const k of changes) {
        const v = req.body[k];
        if (v === null || v === undefined || v === '') return fail('400', `${k} needs a value`);
        // An action key must carry a value like any other, but it is not stored. Settings are
        // stored as text, so a posted 5 reads back as "5".
        if (!actions.includes(k)) g[k] = String(v);
        const direction = segment === 'systemDebug' ? DIRECTION_OF[k] : undefined;
        const n = Number(v);
        // A `pcsUsePower` of -20 is stored with its sign and sets `chargeDisChargeType` to "0"; 15
        // sets "1", and zero keeps the previous direction. When the body names the direction too,
        // whichever key comes later in it wins.
        if (direction && Number.isFinite(n) && n !== 0) g[direction] = n < 0 ? '0' : '1';
      }
      return ok(null);
    });
  }

  // Custom periods
  gateway.handle(gatewayCalls.industry.getCustomTimePeriodDetail, (req) => {
    const r = machine(req);
    return isEnvelope(r) ? r : ok(r.m.periods);
  });
  gateway.handle(gatewayCalls.industry.getCustomTimePeriodSingle, (req) => {
    const r = machine(req);
    if (isEnvelope(r)) return r;
    const y = index(req.body.indexNoY, r.m.periods.length);
    if (y === undefined) return fail('10050', 'no such period');
    const p = r.m.periods[y];
    // Without a row index the request is about the period itself, where `weeks` takes precedence
    // over `isUseSoc` if both are named.
    if (req.body.indexNoX === undefined) {
      const key =
        req.body.weeks !== undefined ? 'weeks' : req.body.isUseSoc !== undefined ? 'isUseSoc' : undefined;
      return key ? ok({ [key]: p[key] }) : fail('400', 'name the setting to read');
    }
    const x = index(req.body.indexNoX, p.industryCustomSettingList.length);
    if (x === undefined) return fail('10051', 'no such row');
    const row = p.industryCustomSettingList[x];
    // Start and end are one setting to the reader: naming `endTime` returns both and takes
    // precedence over the other row keys.
    if (req.body.endTime !== undefined) return ok({ startTime: row.startTime, endTime: row.endTime });
    const key = ['powerLimit', 'batterySoc'].find((k) => req.body[k] !== undefined);
    return key ? ok({ [key]: row[key] }) : fail('400', 'name the setting to read');
  });
  gateway.handle(gatewayCalls.industry.setCustomTimePeriod, (req) => {
    const r = machine(req);
    if (isEnvelope(r)) return r;
    const y = index(req.body.indexNoY, r.m.periods.length);
    if (y === undefined) return fail('10050', 'no such period');
    const p = r.m.periods[y];
    if (req.body.indexNoX === undefined) {
      // Empty text is accepted for `weeks`, which is the same value the seed uses for an unused
      // period.
      if (typeof req.body.weeks === 'string') p.weeks = req.body.weeks;
      else if (req.body.isUseSoc !== undefined) p.isUseSoc = String(req.body.isUseSoc);
      else return fail('400', 'name the setting to write');
      return ok(null);
    }
    const x = index(req.body.indexNoX, p.industryCustomSettingList.length);
    if (x === undefined) return fail('10051', 'no such row');
    const row = p.industryCustomSettingList[x];
    let changed = false;
    for (const k of ['powerLimit', 'batterySoc', 'startTime', 'endTime']) {
      const v = req.body[k];
      // Absent and null fields keep their stored value, so a request can change one column of the
      // row without sending the rest.
      if (v === undefined || v === null) continue;
      // Tests the shape only, two digits on each side of the colon, so "6:00" is refused. An empty
      // time is refused too.
      if ((k === 'startTime' || k === 'endTime') && !/^\d{2}:\d{2}$/.test(String(v))) {
        return fail('400', `${k} must be HH:mm`);
      }
      row[k] = String(v);
      changed = true;
    }
    if (typeof req.body.powerLimit !== 'undefined') {
      // This `p` is the power and hides the period `p` of the enclosing handler. A limit of -30
      // makes the row a charging one ("0") and 60 a discharging one ("1"); zero or an empty limit
      // keeps the type.
      const p = Number(req.body.powerLimit);
      if (p !== 0) row.chargeDisChargeType = p < 0 ? '0' : '1';
    }
    return changed ? ok(null) : fail('400', 'name the setting to write');
  });

  // 48 half-hour slots
  gateway.handle(gatewayCalls.industry.get48StageSettingDetail, (req) => {
    const r = machine(req);
    return isEnvelope(r) ? r : ok(r.m.stages);
  });
  // Shared by the single read and write. It returns the stored slot itself, which lets the write
  // change it in place and is why the read copies it. The stage index is resolved first because
  // the slot bound is taken from that stage's length.
  const slot = (req: SimRequest<WireBody>) => {
    const r = machine(req);
    if (isEnvelope(r)) return r;
    const y = index(req.body.indexNoY, r.m.stages.length);
    const x = y === undefined ? undefined : index(req.body.indexNoX, r.m.stages[y].length);
    if (y === undefined || x === undefined) return fail('10052', 'no such slot');
    return r.m.stages[y][x];
  };
  gateway.handle(gatewayCalls.industry.get48StageSettingSingle, (req) => {
    const s = slot(req);
    return isEnvelope(s) ? s : ok({ ...s });
  });
  gateway.handle(gatewayCalls.industry.set48StageSingle, (req) => {
    const s = slot(req);
    if (isEnvelope(s)) return s;
    const power = Number(req.body.power);
    // Empty text needs its own test: it converts to 0, which is finite, and would otherwise pass
    // as a real power.
    if (req.body.power === undefined || req.body.power === '' || !Number.isFinite(power)) {
      return fail('400', 'power is required');
    }
    // Kept as posted; the sign tells charge ("0") from discharge ("1"), zero keeps the type.
    s.power = String(req.body.power);
    if (power !== 0) s.chargeDisChargeType = power < 0 ? '0' : '1';
    return ok(null);
  });

  // Fault and alarm masking
  gateway.handle(gatewayCalls.industry.getFaultAlarmItems, (req) => {
    const r = machine(req);
    if (isEnvelope(r)) return r;
    const bad = requireFields(req.body, 'eventType');
    if (bad) return bad;
    // The event type is converted to text first, so the number 1 finds the same groups as "1".
    const groups = r.m.alarms[String(req.body.eventType)];
    return groups ? ok(groups) : fail('400', 'eventType must be "0" or "1"');
  });
  gateway.handle(gatewayCalls.industry.setFaultAlarmOrder, (req) => {
    const r = machine(req);
    if (isEnvelope(r)) return r;
    const bad = requireFields(req.body, 'eventType', 'groupId', 'requestDeviceItemDtoList');
    if (bad) return bad;
    const items = req.body.requestDeviceItemDtoList;
    if (!Array.isArray(items) || !items.every((i) => i && typeof i === 'object')) {
      return fail('400', 'requestDeviceItemDtoList must be a list of items');
    }
    const groups = r.m.alarms[String(req.body.eventType)];
    if (!groups) return fail('400', 'eventType must be "0" or "1"');
    const groupId = String(req.body.groupId);
    // Only existing groups can be written. "dc", for example, exists under event type "0" for
    // model code "66" alone.
    if (!(groupId in groups)) return fail('10053', 'no such group');
    // Replaces the whole list without merging by `itemId`, so an item left out of the request is
    // gone from later reads. The order is kept as posted.
    groups[groupId] = items;
    return ok(null);
  });

  // Standard protocol
  gateway.handle(gatewayCalls.industry.geIndustryBasicProtocolContentList, (req) => {
    const r = machine(req);
    if (isEnvelope(r)) return r;
    // One empty bound reads the register of the other.
    const bound = (v: unknown) => (v === '' || v === undefined || v === null ? undefined : Number(v));
    // With only `endPoint` "7", start becomes 7 and end follows as 7, giving one row. With both
    // bounds empty, start is NaN, which the integer test below turns into a failure.
    const start = bound(req.body.startPoint) ?? bound(req.body.endPoint) ?? Number.NaN;
    const end = bound(req.body.endPoint) ?? start;
    if (!Number.isInteger(start) || !Number.isInteger(end) || start < 0 || end < start || end - start > 100) {
      return fail('400', 'startPoint and endPoint must give a range of at most 100 points');
    }
    const rows = [];
    // Both bounds are included, so 5 to 8 gives four rows. A point that was neither seeded nor
    // written still gets a row, with value "0".
    for (let p = start; p <= end; p++) {
      rows.push({
        point: String(p),
        value: r.m.registers.get(p) ?? '0',
        success: true,
        dataHasChanged: false,
      });
    }
    return ok(rows);
  });
  gateway.handle(gatewayCalls.industry.saveIndustryBasicProtocolContent, (req) => {
    const r = machine(req);
    if (isEnvelope(r)) return r;
    if (!Array.isArray(req.body.params)) return fail('400', 'params is required');
    return ok(
      req.body.params.map((row: Record<string, unknown>) => {
        // Rows are judged one by one: a bad row reports `success` false and the others are still
        // stored. The optional chaining lets a null row fail in the same way instead of throwing.
        // If a point occurs twice, the later valid row wins.
        const point = Number(row?.point);
        const value = registerValue(row?.value);
        const okRow = Number.isInteger(point) && point >= 0 && point < 3000 && value !== undefined;
        if (okRow) r.m.registers.set(point, value);
        // Echoes the value as posted, not as stored: "00042" comes back unchanged here, while a
        // later read gives "42".
        return {
          point: String(row?.point ?? ''),
          value: String(row?.value ?? ''),
          success: okRow,
          dataHasChanged: false,
        };
      }),
    );
  });

  // Tariff months
  gateway.handle(gatewayCalls.industry.getMonthsList, (req) => {
    const r = machine(req);
    if (isEnvelope(r)) return r;
    const months = r.m.months;
    // Without an index the answer is an object from group to month numbers. The seed gives "1": 1,
    // 2, 11, 12; "2": 3, 4, 5, 9, 10; and "3": 6, 7, 8, all as text. A group with no months has no
    // key.
    if (req.body.indexNoY === undefined) {
      const all: Record<string, string[]> = {};
      months.forEach((g, i) => {
        if (g === '') return;
        if (!all[g]) all[g] = [];
        all[g].push(String(i + 1));
      });
      return ok(all);
    }
    // Group index 0 to 3 is month group "1" to "4"; the index may come as a number or a text.
    const y = index(req.body.indexNoY, 4);
    if (y === undefined) return fail('400', 'indexNoY must be a group index 0 to 3');
    const g = String(y + 1);
    // Index 0 selects group "1" and, on the seed, returns months 1, 2, 11 and 12. Unlike the full
    // read, a group without months gives an empty list, as index 3 does at first.
    return ok(months.flatMap((x, i) => (x === g ? [String(i + 1)] : [])));
  });
  gateway.handle(gatewayCalls.industry.setMonthsEdit, (req) => {
    const r = machine(req);
    if (isEnvelope(r)) return r;
    // Stored as received, so that a short or empty list makes a partial or empty assignment.
    const list = req.body.monthShardTimeGroup;
    if (!Array.isArray(list) || !list.every((x) => typeof x === 'string')) {
      return fail('400', 'monthShardTimeGroup must be a list of price groups');
    }
    // Replaces the whole assignment. Three entries cover January to March and leave the remaining
    // months without a group.
    r.m.months = [...list];
    return ok(null);
  });

  // History
  gateway.handle(gatewayCalls.industry.getHistoryData, (req) => {
    const bad = requireFields(req.body, 'date', 'deviceSn');
    if (bad) return bad;
    if (!isDayText(req.body.date)) return fail('400', 'date must be yyyy-MM-dd');
    const d = visibleDevice(req.db, req.userId, req.gateway, req.body.deviceSn);
    if (!d) return fail('10004', 'device does not exist or is not yours');
    // A visible device of another battery category is answered with an empty list, not an error.
    return ok(d.batteryCategory === '5' ? industryHistory(d, req.body.date) : []);
  });
}
