// Settings of the Veltra all-in-one machines: the optional-function switches, the setting groups
// (whole read, one-value read, one-value write), the basic group with its time-of-use groups,
// the clock, the detection tests and the PV converter's voltage list.
import type { Body, GatewayCall } from '../../../src/api/gateway_call';
import { gatewayCalls } from '../../../src/api/gateway_calls';
import { type Envelope, fail, ok, type Router, requireFields, type SimRequest, type WireBody } from '../core';
import { type SimDevice, visibleDevice } from '../data/devices';
import { userById } from '../db';
import {
  type BatteryGroup,
  basicStartValues,
  CLOCKS,
  CT_TEST_DEFAULT,
  CT_TESTS,
  type CtResults,
  groupStartValues,
  KRV_VOLTAGES,
  RATED_POWER,
  SWITCH_DATA,
  type SwitchData,
} from '../data/veltar_values';

/**
 * All that the simulator remembers of one machine. It is filled from the start values on the first
 * call that reaches the machine, then changed in place by the writes. Setting values are kept as
 * texts, apart from the power of a time-of-use group, which is a number.
 */
export interface VeltarMachine {
  /**
   * Null for a machine without switch data; the switch call then answers null.
   */
  switches: SwitchData | null;
  /**
   * Segment -> key -> value. The segments are the keys of GROUPS, and "frequency", which has a
   * read call of its own.
   */
  groups: Record<string, Record<string, string>>;
  basic: Record<string, string>;
  /**
   * In order of their number: batteryWorkGroup 1 is at index 0.
   */
  batteryGroups: BatteryGroup[];
  clock: { dateStr: string; timeStr: string };
  detection: {
    /** "0" arc detection on, "1" off. */
    arcSwitch: string;
    /** The arc self-test: "0" idle, "2" passed, "3" failed. */
    checkState: string;
    /** The CT test: polls left while it runs, then its results. */
    ct: { pollsLeft: number; results: CtResults } | null;
  };
  /** The bodies of the parallel resets the machine took. */
  parallelResets: Record<string, unknown>[];
}

/**
 * Machines of this kind are told by their battery category, not by model or serial number.
 */
const isVeltar = (d: SimDevice) => d.batteryCategory === '6';

function seedVeltar(sn: string): VeltarMachine {
  const sw = SWITCH_DATA[sn];
  const basic = basicStartValues(sn);
  // The clock is spread into a new object so that setting it does not change the shared table of
  // start values. A machine that is not in that table starts at noon of the simulated day.
  return {
    switches: sw === undefined ? null : sw,
    groups: groupStartValues(sn),
    basic: basic.values,
    batteryGroups: basic.groups,
    clock: { ...(CLOCKS[sn] ?? { dateStr: '2026-12-21', timeStr: '12:00:00' }) },
    detection: { arcSwitch: sw?.arcSwitch ? '1' : '0', checkState: '0', ct: null },
    parallelResets: [],
  };
}

/**
 * Works because the other result of machineOf has just the keys "d" and "m"; it must not get one
 * called "code".
 */
const isEnvelope = (x: unknown): x is Envelope => typeof x === 'object' && x !== null && 'code' in x;

/** The machine of the device pair (or of "deviceSn" alone, for the query calls). */
function machineOf(
  req: SimRequest<WireBody>,
  src: Record<string, unknown>,
  needCollector = true,
): { d: SimDevice; m: VeltarMachine } | Envelope {
  // src is the body or the query, as the caller decides. The calls that send their data in the
  // query have no collectorSn and pass needCollector as false.
  const bad = needCollector ? requireFields(src, 'deviceSn', 'collectorSn') : requireFields(src, 'deviceSn');
  if (bad) return bad;
  const d = visibleDevice(req.db, req.userId, req.gateway, src.deviceSn);
  // A device of another kind gets the same answer as one that is missing or belongs to another
  // user.
  if (!d || !isVeltar(d)) return fail('10004', 'device does not exist or is not yours');
  if (needCollector && d.collectorSn !== src.collectorSn) return fail('10005', 'collector does not match');
  // State is made only after all checks have passed, so refused requests leave no entry. Callers
  // get the live object, and what they assign to it stays.
  let m = req.db.veltar.get(d.deviceSn);
  if (!m) {
    m = seedVeltar(d.deviceSn);
    req.db.veltar.set(d.deviceSn, m);
  }
  return { d, m };
}

/**
 * Keys that say which machine or group is meant and are therefore not taken as settings. "state"
 * is among them although it is a setting of a time-of-use group, which is why the code for those
 * groups does not use asked().
 */
const ADDRESS = new Set(['deviceSn', 'collectorSn', 'batteryWorkGroup', 'state']);
/**
 * The settings a body names, in the order of the body; keys that are not known are passed over.
 * With the basic keys, a body of deviceSn, collectorSn and sellPower gives ['sellPower'].
 */
const asked = (body: Record<string, unknown>, keys: readonly string[]) =>
  Object.keys(body).filter((k) => !ADDRESS.has(k) && keys.includes(k));

const DATE = /^\d{4}-\d{2}-\d{2}$/;
const TIME = /^\d{2}:\d{2}:\d{2}$/;
/**
 * Two digits on each side: "07:30" fits, "7:30" does not.
 */
const HHMM = /^\d{2}:\d{2}$/;

const C = gatewayCalls.veltar;
/**
 * One loose type for calls with different bodies and answers, so that they fit in one table.
 */
type Call = GatewayCall<Body, unknown>;

/** Groups by segment: whole read, one-value read, one-value write, and the keys a write may only trigger. */
const GROUPS: Record<string, { calls: [Call, Call, Call]; actions?: string[] }> = {
  advanced: {
    calls: [C.getAdvancedSettingDetail, C.getAdvancedSettingDetailSingle, C.setAdvancedSetting],
    actions: ['offGridOverlordClear', 'coldStart'],
  },
  battery: { calls: [C.getBatteryParamsDetail, C.getBatteryParamsDetailSingle, C.setBatteryParams] },
  dynamo: { calls: [C.getAlternatorSetDetail, C.getAlternatorSetDetailSingle, C.setAlternatorSet] },
  safety: { calls: [C.getSaftyPramsDetail, C.getSaftyPramsDetailSingle, C.setSaftyPrams] },
  peakControl: {
    calls: [C.getPeakValueControlDetail, C.getPeakValueControlDetailSingle, C.setPeakValueControl],
  },
  loadControl: { calls: [C.getLoadControlDetail, C.getLoadControlDetailSingle, C.setLoadControl] },
  parallel: { calls: [C.getParallelDetail, C.getParallelDetailSingle, C.setParallelSingle] },
  krv: { calls: [C.getKRVSettingDetail, C.getKRVSettingSingle, C.setKRVSettingSingle] },
};

/** A written value as the machine keeps it; undefined when it is no value. */
function wireText(v: unknown): string | undefined {
  // Zero is a value and becomes "0". Booleans, null, NaN and the empty text are none.
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  if (typeof v === 'string' && v !== '') return v;
  return undefined;
}

const SWITCH = ['0', '1'];
/** The codes each advanced option accepts (a command only takes "1"). */
const ADVANCED_CODES: Record<string, string[]> = {
  inbalaneModeSwitch: SWITCH,
  inbalaneFeedLimitSwitch: SWITCH,
  offGridSwitch: SWITCH,
  feedLimitSwitch: ['0', '1', '2'],
  gridWaveDetect: SWITCH,
  pvConnectMode: SWITCH,
  highImpedenceMode: SWITCH,
  extCtMeterEnable: SWITCH,
  offGridOverlordClear: ['1'],
  coldStart: ['1'],
};
/**
 * Whole watts, negative ones included, within the range of a signed 16-bit number.
 */
const POWER_KEYS = [
  'feedLimitPower',
  'inbalaneFeedLimitPowerA',
  'inbalaneFeedLimitPowerB',
  'inbalaneFeedLimitPowerC',
];

/** Why the machine refuses an advanced value; undefined when it takes it. */
function advancedRefusal(key: string, v: string, sn: string): string | undefined {
  // An option with a list of codes is settled in this block. The comparison is between texts:
  // wireText has already made the number 1 into "1".
  const codes = ADVANCED_CODES[key];
  if (codes) {
    if (!codes.includes(v)) return `${key} must be one of ${codes.join(', ')}`;
    // The kind of machine is read from the start of its serial number.
    const single = sn.startsWith('PKN7') || sn.startsWith('PKM7');
    // Code "2" is in the list for every machine, so it needs this second check.
    if (key === 'feedLimitSwitch' && v === '2' && !single)
      return 'feedLimitSwitch 2 is for single-phase machines';
    return undefined;
  }
  // Anything but plain digits with an optional minus becomes NaN: "12.5" and "1e3" do, "-200" does
  // not. The checks below are written as "not in range" because every comparison with NaN is
  // false, so NaN is refused along with values that are too large.
  const n = /^-?\d+$/.test(v) ? Number(v) : Number.NaN;
  if (POWER_KEYS.includes(key) && !(n >= -32768 && n <= 32767)) return `${key} must be a whole number of W`;
  // 500 is taken; 505 and 1010 are refused.
  if (key === 'isoLimit' && !(n >= 10 && n <= 1000 && n % 10 === 0))
    return 'isoLimit must be 10 to 1000 in steps of 10';
  // A key without a rule is taken as it comes.
  return undefined;
}

/**
 * Handlers get their machine from machineOf and pass an error envelope straight back. Reads answer
 * with copies or new objects, so that an answer already given does not change with a later write.
 */
export function register(gateway: Router, _maps: Router): void {
  gateway.handle(C.getAllSettingSwitch, (req) => {
    const r = machineOf(req, req.body);
    return isEnvelope(r) ? r : ok(r.m.switches ? { ...r.m.switches } : null);
  });

  // Registers three handlers for each entry of GROUPS. A new group needs an entry there and start
  // values under the same segment name, since the handlers look up r.m.groups[segment] without a
  // fallback.
  for (const [segment, { calls, actions = [] }] of Object.entries(GROUPS)) {
    // Taken by position, so the calls in GROUPS must stand in this order: whole read, one-value
    // read, write.
    const [detail, single, set] = calls;
    gateway.handle(detail, (req) => {
      const r = machineOf(req, req.body);
      return isEnvelope(r) ? r : ok({ deviceSn: r.d.deviceSn, ...r.m.groups[segment] });
    });
    gateway.handle(single, (req) => {
      const r = machineOf(req, req.body);
      if (isEnvelope(r)) return r;
      const g = r.m.groups[segment];
      // Which keys may be read follows from the group's start values; the value sent along with a
      // key plays no part.
      const wanted = asked(req.body, Object.keys(g));
      if (wanted.length === 0) return fail('400', 'name the setting to read');
      return ok(Object.fromEntries(wanted.map((k) => [k, g[k]])));
    });
    gateway.handle(set, (req) => {
      const r = machineOf(req, req.body);
      if (isEnvelope(r)) return r;
      const g = r.m.groups[segment];
      // The commands are added to the known keys so that a body with nothing but a command still
      // counts as a write.
      const changes = asked(req.body, [...Object.keys(g), ...actions]);
      if (changes.length === 0) return fail('400', 'name the setting to write');
      // A first pass that only checks. The values are stored in a second one, so one bad value in
      // a body keeps the good ones from being stored too.
      for (const k of changes) {
        const v = wireText(req.body[k]);
        if (v === undefined) return fail('400', `${k} needs a value`);
        // Applies in every segment that has keys of these names.
        if ((k === 'startTime' || k === 'endTime') && !HHMM.test(v)) return fail('400', `${k} must be HH:mm`);
        if (segment === 'advanced') {
          const refused = advancedRefusal(k, v, r.d.deviceSn);
          if (refused) return fail('400', refused);
        }
      }
      // A command is accepted but leaves no trace in the group. The "!" holds because the first
      // pass has refused every value for which wireText gives undefined.
      for (const k of changes) if (!actions.includes(k)) g[k] = wireText(req.body[k])!;
      return ok(null);
    });
  }

  gateway.handle(C.setParallelReset, (req) => {
    const r = machineOf(req, req.body);
    if (isEnvelope(r)) return r;
    // An owner account may not reset, whatever the app shows.
    const platform = userById(req.db, req.userId)?.platform;
    // Goes by the platform of the user's record. A user who is not found has none and is refused
    // as well.
    if (platform !== '1' && platform !== '2')
      return fail('10035', 'this account may not reset parallel operation');
    r.m.parallelResets.push({ ...req.body });
    // Only the parallel group returns to its start values; the other groups keep what was written.
    r.m.groups.parallel = { ...groupStartValues(r.d.deviceSn).parallel };
    return ok(null);
  });

  gateway.handle(C.getGridFrequency, (req) => {
    const r = machineOf(req, req.body);
    return isEnvelope(r) ? r : ok({ ...r.m.groups.frequency });
  });

  // Basic settings and the four time-of-use groups
  const BASIC_KEYS = ['operateMode', 'safetyCountry', 'purchasePower', 'sellPower'];
  // Both a filter for the read and the order in which the write goes through the fields. "state"
  // has to be in here, as asked() would drop it.
  const GROUP_KEYS = [
    'startTime',
    'endTime',
    'mode',
    'power',
    'state',
    'week',
    'dod',
    'dodState',
    'batterySocMaxCharge',
    'socMaxChargeState',
  ] as const;
  // Takes 2 as well as "2". The empty text, 0, 5 and 1.5 give undefined, so n - 1 is always an
  // index from 0 to 3.
  const groupNo = (v: unknown): number | undefined => {
    const n = typeof v === 'number' ? v : typeof v === 'string' && v !== '' ? Number(v) : Number.NaN;
    return Number.isInteger(n) && n >= 1 && n <= 4 ? n : undefined;
  };
  gateway.handle(C.getBasicDetail, (req) => {
    const r = machineOf(req, req.body);
    if (isEnvelope(r)) return r;
    // Each group is copied too; a copy of the list alone would still share its groups with the
    // machine.
    return ok({ ...r.m.basic, batteryGroup: r.m.batteryGroups.map((g) => ({ ...g })) });
  });
  gateway.handle(C.getBasicDetailSingle, (req) => {
    const r = machineOf(req, req.body);
    if (isEnvelope(r)) return r;
    // The mere presence of batteryWorkGroup turns the call to the time-of-use groups; without it
    // the body is about the basic values.
    if (req.body.batteryWorkGroup !== undefined) {
      const n = groupNo(req.body.batteryWorkGroup);
      if (n === undefined) return fail('400', 'batteryWorkGroup must be 1 to 4');
      const g = r.m.batteryGroups[n - 1];
      const wanted = Object.keys(req.body).filter(
        (k) => k !== 'deviceSn' && k !== 'collectorSn' && (GROUP_KEYS as readonly string[]).includes(k),
      );
      // The answer is a list with one group that holds just the fields asked for.
      return ok({ batteryGroup: [Object.fromEntries(wanted.map((k) => [k, g[k as keyof BatteryGroup]]))] });
    }
    const wanted = asked(req.body, BASIC_KEYS);
    if (wanted.length === 0) return fail('400', 'name the setting to read');
    return ok(Object.fromEntries(wanted.map((k) => [k, r.m.basic[k]])));
  });
  gateway.handle(C.setBasicSingle, (req) => {
    const r = machineOf(req, req.body);
    if (isEnvelope(r)) return r;
    if (req.body.batteryWorkGroup !== undefined) {
      const n = groupNo(req.body.batteryWorkGroup);
      if (n === undefined) return fail('400', 'batteryWorkGroup must be 1 to 4');
      const g = r.m.batteryGroups[n - 1];
      let changed = false;
      for (const k of GROUP_KEYS) {
        const v = req.body[k];
        // A field that is null is skipped like an absent one and does not count as a change.
        if (v === undefined || v === null) continue;
        if (k === 'power') {
          // Power has to come as a number, and the text "1500" is refused. Zero is allowed, and
          // fractions are cut off: 1500.7 is kept as 1500.
          if (typeof v !== 'number' || !Number.isFinite(v) || v < 0)
            return fail('400', 'power must be a number');
          g.power = Math.trunc(v);
        } else {
          // A week without days is a group that runs on none.
          const text = k === 'week' && v === '' ? '' : wireText(v);
          if (text === undefined) return fail('400', `${k} needs a value`);
          if ((k === 'startTime' || k === 'endTime') && !HHMM.test(text))
            return fail('400', `${k} must be HH:mm`);
          g[k] = text;
        }
        changed = true;
      }
      // A body that names a group but no field of it is an error, as with the basic values.
      return changed ? ok(null) : fail('400', 'name the setting to write');
    }
    const changes = asked(req.body, BASIC_KEYS);
    if (changes.length === 0) return fail('400', 'name the setting to write');
    for (const k of changes) {
      const v = wireText(req.body[k]);
      if (v === undefined) return fail('400', `${k} needs a value`);
      r.m.basic[k] = v;
    }
    return ok(null);
  });
  gateway.handle(C.getBaseEnergy, (req) => {
    // Refused before the machine is looked up, so a client that sends a body learns that first.
    if (req.hasBody) return fail('400', 'the serial number travels in the query');
    const r = machineOf(req, req.query, false);
    // A machine that has no entry in the table gets a success with null.
    return isEnvelope(r) ? r : ok(RATED_POWER[r.d.deviceSn] ?? null);
  });

  // The clock
  gateway.handle(C.getSystemTimeSettingDetail, (req) => {
    const r = machineOf(req, req.body);
    // The clock does not run: it gives the start values or the last written ones, however much
    // time has passed.
    return isEnvelope(r) ? r : ok({ ...r.m.clock });
  });
  gateway.handle(C.getSystemTimeSettingSingleDetail, (req) => {
    const r = machineOf(req, req.body);
    if (isEnvelope(r)) return r;
    const wanted = asked(req.body, ['dateStr', 'timeStr']);
    if (wanted.length === 0) return fail('400', 'name the setting to read');
    return ok(Object.fromEntries(wanted.map((k) => [k, r.m.clock[k as 'dateStr' | 'timeStr']])));
  });
  gateway.handle(C.setSystemTimeSetting, (req) => {
    const r = machineOf(req, req.body);
    if (isEnvelope(r)) return r;
    const { dateStr, timeStr } = req.body;
    if (dateStr === undefined && timeStr === undefined) return fail('400', 'name the setting to write');
    // Date and time are both checked before either is stored, so a good date with a bad time
    // changes nothing.
    if (dateStr !== undefined && (typeof dateStr !== 'string' || !DATE.test(dateStr)))
      return fail('400', 'dateStr must be yyyy-MM-dd');
    if (timeStr !== undefined && (typeof timeStr !== 'string' || !TIME.test(timeStr)))
      return fail('400', 'timeStr must be HH:mm:ss');
    if (typeof dateStr === 'string') r.m.clock.dateStr = dateStr;
    if (typeof timeStr === 'string') r.m.clock.timeStr = timeStr;
    return ok(null);
  });

  // Detection: the reads, and the four writes on one path told apart by their key
  // A running CT test answers "0" (initialising) for every CT until its last poll.
  const initialising: CtResults = { CT2: '0', CT1: '0', CT3: '0' };
  // Null until the first CT test was started; after that the placeholder while polls are left,
  // then the stored results.
  const ctOf = (m: VeltarMachine) => {
    const ct = m.detection.ct;
    if (!ct) return null;
    return ct.pollsLeft > 0 ? initialising : ct.results;
  };
  // The one shape that the reads and two of the tests answer with, built anew each time. The last
  // two fields are constant.
  const detection = (m: VeltarMachine) => ({
    checkState: m.detection.checkState,
    checkResul: ctOf(m),
    arcSwitch: m.detection.arcSwitch,
    clearFault: '0',
    meterCommunicationState: '0',
  });
  // Reads the state without moving a running CT test on; that is left to getSystemDetectionGet.
  gateway.handle(C.getDetectionSingle, (req) => {
    const r = machineOf(req, req.body);
    return isEnvelope(r) ? r : ok(detection(r.m));
  });
  gateway.handle(C.getSystemDetectionGet, (req) => {
    const r = machineOf(req, req.body);
    if (isEnvelope(r)) return r;
    const ct = r.m.detection.ct;
    // Counted down before the answer is made, so the poll that reaches 0 already brings the
    // results. With 2 polls left, the first answers "0" for every CT and the second the results.
    if (ct && ct.pollsLeft > 0) ct.pollsLeft--;
    return ok(detection(r.m));
  });
  // The keys are tried from top to bottom and the first that fits decides, so a body with both
  // clearFault and arcSwitch only clears the fault.
  gateway.handle(C.getDetectionSet, (req) => {
    const r = machineOf(req, req.body);
    if (isEnvelope(r)) return r;
    const b = req.body as Record<string, unknown>;
    const m = r.m;
    // Nothing is stored for this; the reads report clearFault as "0" in any case.
    if (b.clearFault === '1') return ok(true);
    if (b.arcSwitch === '0' || b.arcSwitch === '1') {
      m.detection.arcSwitch = b.arcSwitch;
      return ok(null);
    }
    if (b.startSystemCheck === '1') {
      // Serial numbers with this start get parallelState "0", others "1". The rest of the report
      // is the same for every machine, and nothing of it is stored.
      const three = r.d.deviceSn.startsWith('PKP7');
      return ok({
        wifiConnect: '1',
        bmsCommunicationState: '0',
        batteryFaultState: '',
        batteryCommunicationState: '0',
        batteryState: '2',
        batteryDisChargeState: '0',
        meterCommunicationState: '0',
        meterCtState: '0',
        parallelState: three ? '0' : '1',
        safeSelfInspect: 'OK',
        runningMode: '1',
        batteryFaultStateNew: '',
      });
    }
    // The result is kept, so later reads go on showing it until the next self-test, even if arc
    // detection is switched in between.
    if (b.startCheckArc === '1') {
      // The self-test passes only with detection on.
      m.detection.checkState = m.detection.arcSwitch === '0' ? '2' : '3';
      return ok(detection(m));
    }
    if (b.startCheckMeter === '1') {
      const test = CT_TESTS[r.d.deviceSn] ?? CT_TEST_DEFAULT;
      // Starting again replaces a running test and its count. The results are copied so that the
      // machine does not share them with the table.
      m.detection.ct = { pollsLeft: test.polls, results: { ...test.results } };
      // "1" stands in this answer only; the stored checkState still belongs to the arc self-test.
      return ok({ ...detection(m), checkState: '1' });
    }
    return fail('400', 'name the test');
  });

  gateway.handle(C.getKRVSettingVoltageList, (req) => {
    if (req.hasBody) return fail('400', 'the serial number travels in the query');
    const r = machineOf(req, req.query, false);
    if (isEnvelope(r)) return r;
    // Other machines get an empty list and no error. The spread keeps the shared list out of the
    // answer.
    return ok(r.d.deviceSn.startsWith('PKRV') ? [...KRV_VOLTAGES] : []);
  });
}
