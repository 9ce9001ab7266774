// Inverter settings (thirteen groups, whole and one value at a time) and the quick-setting
// templates of the all-in-one machines.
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
import { newId, userById } from '../db';
import { visibleDevice } from '../data/devices';
import { chosenTree, SEED_VALUES, templateCatalogue, templateDictionaries } from '../data/template_catalogue';
import { INVERTER_SINGLE_VALUES } from '../data/setting_values';

/**
 * Values may be texts, numbers or booleans. The type a value has in the stored group decides how
 * writeValues converts later writes, so changing a seed from 50 to '50' would also change what the
 * group accepts.
 */
export type Group = Record<string, unknown>;

/**
 * Turns pairs into period objects: ['01:00', '05:00'] becomes startTime '01:00' and endTime
 * '05:00'.
 */
const periods = (a: string[][]) => a.map(([startTime, endTime]) => ({ startTime, endTime }));

/** The smart-port groups: backup and smart load, generator, second backup, AC coupling. */
function smartPortGroups(): [string, Group][] {
  // Numbers and switches are seeded as texts here, so writeValues stores what is sent for them
  // without a whole-number check; that is how '52.5' can be a valid value.
  return [
    [
      'SmartPort',
      {
        backupSwitch: '1',
        backupLoadVoltage: '230',
        waysideDepressSwitch: '0',
        minLoadDepressVoltage: '190',
        smartLoadSwitch: '0',
        minOutputPower: '500',
        startLithiumBatterySoc: '80',
        closeLithiumBatterySoc: '55',
        startPlumbAcidBatteryVoltage: '52.5',
        closePlumbAcidBatteryVoltage: '48',
      },
    ],
    [
      'GeneratorSet',
      {
        linkDynamo: '1',
        ratedInputPower: '5.5',
        maxChargePower: '3',
        location: '0',
        openSoc: '20',
        closeSoc: '90',
        workVoltage: '48.5',
        stopVoltage: '56',
        signalSwitch: '0',
        forceExecuteSwitch: '0',
        forceStopSwitch: '1',
        loadSwitch: '1',
        powerGridEnergySource: '0',
      },
    ],
    [
      'BackupSet',
      {
        backupSwitchSecond: '1',
        dynamoPortFollowGrid: '0',
        loadCloseBatterySoc: '55',
        loadOpenBatterySoc: '80',
        loadCloseBatteryVoltage: '47.5',
        loadOpenBatteryVoltage: '52',
      },
    ],
    [
      'AcCouplingSet',
      {
        acCouplingSwitch: '1',
        linkLocation: '1',
        acCouplingCloseSoc: '85',
        acCouplingCloseBatteryVoltage: '54.5',
        maxLoadSheddingFrequency: '53.5',
      },
    ],
  ];
}

/** A fresh set of groups. */
function seedGroups(): Map<string, Group> {
  // Built anew on each call, because writes change the group objects in place; a shared constant
  // would let one inverter's settings show up on another.
  const groups = new Map<string, Group>([
    [
      'WorkMode',
      {
        mode: '1',
        optimizingIncomeSwitch: true,
        charge: 50,
        discharge: 50,
        offGridSoc: 20,
        chargingTime: periods([
          ['01:00', '05:00'],
          ['00:00', '00:00'],
          ['00:00', '00:00'],
        ]),
        dischargeTime: periods([
          ['17:00', '22:00'],
          ['00:00', '00:00'],
          ['00:00', '00:00'],
        ]),
        allowGridCharge: '1',
        batteryRetentionSwitch: '0',
        retentionSoc: 30,
        gridChargePowerLimit: 3000,
        maxMeterPowerSupply: 5000,
        standardSoc: 50,
      },
    ],
    ['PowerGrid', { standard: '2', protect: '1' }],
    ['PowerLimit', { powerChangeLimit: '100', rampLimit: '20', powerRate: '100' }],
    [
      'TimeSet',
      {
        date: '2026-12-21',
        startTime: '10:15:00',
        currentTime: '2026-12-21 10:15:00',
        timeZone: 'UTC+01:00',
        useCurrentTime: false,
      },
    ],
    [
      'Battery',
      {
        batteryType: '1',
        batteryModel: '2',
        deviceType: '3',
        switchOnoff: true,
        adjust: false,
        night: true,
        overDischarge: 20,
        strongCharge: 10,
        powerLimit: 3000,
        overDischargeHysteresis: 5,
        batteryWakeUpSwitch: '1',
        batteryWakeUpVoltage: 46,
        batteryWakeUpTime: 30,
        batteryCapacity: '100',
        maxChargeElectric: '50',
        maxDisChargeElectric: '50',
        overDischargeVoltage: '44.0',
        overChargeVoltage: '48.0',
        averageChargeVoltage: '56.4',
        floatChargeVoltage: '54.0',
        temperatureCompensationFactor: '3',
        batteryTherapyFunctionSwitch: '0',
        batteryTherapySoc: '90',
      },
    ],
    ['FeedPower', {}],
    ['MeterSetting', {}],
    ['ParallelSet', {}],
    ...smartPortGroups(),
    ['InverterSwitchSet', { inverterSwitch: '190' }],
  ]);
  // These values are laid over the seeds and win for equal keys. Each item name must already be a
  // group above, otherwise Object.assign gets undefined as its target and throws. FeedPower,
  // MeterSetting and ParallelSet start empty and have just what this loop gives them.
  for (const [item, values] of Object.entries(INVERTER_SINGLE_VALUES))
    Object.assign(groups.get(item)!, values);
  return groups;
}

export interface Template {
  id: string;
  /**
   * Compared with the user of the request on listing, reading, editing and deleting, so a template
   * stays private to its creator.
   */
  ownerId: string;
  templateName: string;
  createTime: string;
  content: unknown[];
}
export function seedTemplates(): Template[] {
  return [
    {
      id: '701',
      ownerId: '1001',
      templateName: 'Self use, winter',
      createTime: '2026-11-02 14:20:00',
      content: chosenTree(SEED_VALUES),
    },
  ];
}

/**
 * Seeds the groups the first time an inverter is asked for and keeps them under its serial number,
 * so that later reads see earlier writes.
 */
function groupsOf(db: SimDb, sn: string): Map<string, Group> {
  let g = db.settings.get(sn);
  if (!g) {
    g = seedGroups();
    db.settings.set(sn, g);
  }
  return g;
}

/** The battery values of a balcony unit; peak shaving ("adjust") starts unset. */
function balconyBatteryOf(db: SimDb, sn: string): Group {
  // The suffix keeps these values apart from the groups that groupsOf stores under the plain
  // serial number of the same device.
  const key = `${sn}#balcony`;
  let g = db.settings.get(key)?.get('Battery');
  if (!g) {
    g = {
      night: true,
      overDischarge: 20,
      overDischargeHysteresis: 5,
      strongCharge: 10,
      powerLimit: 3000,
      batteryWakeUpSwitch: '0',
      batteryWakeUpVoltage: 46,
      batteryWakeUpTime: 30,
    };
    // Wrapped in a map with one group, so the entry has the same shape as the others in
    // db.settings.
    db.settings.set(key, new Map([['Battery', g]]));
  }
  return g;
}

/** The group named by the body, or the cloud's refusal. */
function group(req: SimRequest<WireBody>, needConfig: boolean): Group | Envelope {
  // The order of the checks decides which refusal a request gets: first the fields, then
  // configSetting, then the device, and the group name last.
  const bad = requireFields(req.body, 'inverterSn', 'settingItem', 'deviceType');
  if (bad) return bad;
  if (needConfig) {
    const c = req.body.configSetting;
    // Null and arrays also have the type 'object', so both need a test of their own.
    if (!c || typeof c !== 'object' || Array.isArray(c)) return fail('400', 'configSetting is required');
  }
  const d = visibleDevice(req.db, req.userId, req.gateway, req.body.inverterSn);
  // An unknown inverter and one of another user get the same answer.
  if (!d) return fail('10004', 'inverter does not exist or is not yours');
  // "2": the battery group of a balcony storage unit.
  if (String(req.body.deviceType) === '2') {
    if (d.batteryCategory !== '1' || req.body.settingItem !== 'Battery') {
      return fail('10030', `unknown settingItem ${req.body.settingItem} of a balcony unit`);
    }
    return balconyBatteryOf(req.db, d.deviceSn);
  }
  const g = groupsOf(req.db, d.deviceSn).get(String(req.body.settingItem));
  // The group returned is the stored object itself, not a copy. Writers rely on that to make their
  // changes last, and readers must copy before they answer.
  return g ?? fail('10030', `unknown settingItem ${req.body.settingItem}`);
}
/**
 * A refusal is told from a group by its 'code' key, so no settings group may have a value named
 * code.
 */
const isEnvelope = (x: unknown): x is Envelope => typeof x === 'object' && x !== null && 'code' in x;

/** Single values answer switches as "1"/"0". */
const asText = (v: unknown) => (typeof v === 'boolean' ? (v ? '1' : '0') : v);

/** Switches a group may lack until they are first written. */
const OPTIONAL_KEYS = ['adjust'];

/** A whole number as the app writes it (its text) or as a JSON number. */
function wholeNumberOf(v: unknown): number | undefined {
  // Takes 50, '50' and ' -5 '. Texts such as '2.5', '1e3' or a blank one don't fit the pattern and
  // become NaN.
  const n =
    typeof v === 'number' ? v : typeof v === 'string' && /^-?\d+$/.test(v.trim()) ? Number(v) : Number.NaN;
  // Turns away NaN, fractions and integers too large to be exact, for sent numbers as well as for
  // texts.
  return Number.isSafeInteger(n) ? n : undefined;
}

/**
 * Stores the written values in the types the cloud answers: a switch stays a boolean, a whole
 * number (every number of these groups is one) stays a number, whatever form it was sent in.
 */
function writeValues(g: Group, config: Record<string, unknown>): Envelope | undefined {
  // New values are collected here and applied after the loop, so a refusal at the third key leaves
  // the first two unwritten as well.
  const next: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(config)) {
    if (!(k in g) && !OPTIONAL_KEYS.includes(k)) return fail('10031', `unknown setting ${k}`);
    // Zero and false count as values and pass this test.
    if (v === undefined || v === null || v === '') return fail('400', `${k} needs a value`);
    // The stored value shows whether a key is a switch. 'adjust' has to be named separately, since
    // a balcony unit has no stored value for it before the first write.
    const isSwitch = typeof g[k] === 'boolean' || OPTIONAL_KEYS.includes(k);
    if (typeof g[k] === 'number') {
      const n = wholeNumberOf(v);
      if (n === undefined) return fail('400', `${k} must be a whole number`);
      // For a switch '1' becomes true and '0' false; a boolean is kept as sent. Values stored as
      // text are taken over unchanged.
      next[k] = n;
    } else next[k] = isSwitch && (v === '1' || v === '0') ? v === '1' : v;
  }
  Object.assign(g, next);
  return undefined;
}

export function register(gateway: Router, _maps: Router): void {
  gateway.handle(gatewayCalls.device.settingDetail, (req) => {
    const g = group(req, false);
    // The copy keeps the answer separate from the stored group.
    return isEnvelope(g) ? g : ok({ ...g });
  });

  gateway.handle(gatewayCalls.device.settingSingleDetail, (req) => {
    const g = group(req, true);
    if (isEnvelope(g)) return g;
    const out: Record<string, unknown> = {};
    // Only the keys of configSetting matter here. Keys the group lacks are left out instead of
    // refused, so asking a new balcony unit for 'adjust' gives an empty object.
    for (const k of Object.keys(mapIn(req.body.configSetting))) if (k in g) out[k] = asText(g[k]);
    return ok(out);
  });

  gateway.handle(gatewayCalls.device.settingSingleSet, (req) => {
    const g = group(req, true);
    if (isEnvelope(g)) return g;
    // Only partner and factory accounts start or stop an inverter.
    const platform = userById(req.db, req.userId)?.platform;
    // Runs after the lookup, so a foreign inverter is refused with 10004 first. A user who isn't
    // found has no platform and is refused too.
    if (req.body.settingItem === 'InverterSwitchSet' && platform !== '1' && platform !== '2')
      return fail('10033', 'this account may not start or stop the inverter');
    // The power limits likewise, whatever the app shows.
    if (req.body.settingItem === 'PowerLimit' && platform !== '1' && platform !== '2')
      return fail('10034', 'this account may not change the power limits');
    // writeValues returns nothing on success, and then the fallback answers ok.
    return writeValues(g, mapIn(req.body.configSetting)) ?? ok(null);
  });

  gateway.handle(gatewayCalls.device.settingSet, (req) => {
    const g = group(req, true);
    if (isEnvelope(g)) return g;
    if (req.body.settingItem !== 'TimeSet') return fail('10032', 'only the clock group is written whole');
    const bad = requireFields(req.body.configSetting, 'date', 'startTime');
    const c = mapIn(req.body.configSetting);
    if (bad) return bad;
    g.date = c.date;
    g.startTime = c.startTime;
    // Anything but a real true, including an omitted field, switches this off.
    g.useCurrentTime = c.useCurrentTime === true;
    // An omitted currentTime leaves the previous text in place, even when date and startTime
    // change.
    if (typeof c.currentTime === 'string') g.currentTime = c.currentTime;
    return ok(null);
  });

  // Quick-setting templates
  gateway.handle(gatewayCalls.device.queryTemplateTreeList, (req) => {
    const bad = requireFields(req.body, 'deviceSn');
    if (bad) return bad;
    return ok(templateCatalogue());
  });
  gateway.handle(gatewayCalls.device.queryTemplateList, (req) =>
    ok(
      req.db.templates
        .filter((t) => t.ownerId === req.userId)
        .map(({ id, templateName, createTime }) => ({ id, templateName, createTime })),
    ),
  );
  // Shared by detail, edit and delete. A template of another user is answered like one that
  // doesn't exist.
  const own = (req: SimRequest<WireBody>): Template | Envelope => {
    const bad = requireFields(req.body, 'id');
    if (bad) return bad;
    // Stored ids are texts, so a numeric 701 in the body still finds '701'.
    const t = req.db.templates.find((x) => x.id === String(req.body.id) && x.ownerId === req.userId);
    return t ?? fail('10040', 'template does not exist');
  };
  gateway.handle(gatewayCalls.device.queryTemplateDetail, (req) => {
    const t = own(req);
    return isEnvelope(t) ? t : ok({ id: t.id, templateName: t.templateName, content: t.content });
  });
  gateway.handle(gatewayCalls.device.saveTemplateTreeList, (req) => {
    const bad = requireFields(req.body, 'id', 'templateName');
    if (bad) return bad;
    // The id must be the text '-1'; the number -1 is refused.
    if (req.body.id !== '-1') return fail('400', 'a new template has id -1');
    if (!Array.isArray(req.body.content)) return fail('400', 'content must be an array');
    const id = newId(req.db);
    req.db.templates.push({
      id,
      ownerId: req.userId ?? '',
      templateName: String(req.body.templateName),
      createTime: '2026-12-21 10:30:00',
      content: req.body.content,
    });
    return ok(id);
  });
  gateway.handle(gatewayCalls.device.editorTemplateParam, (req) => {
    const t = own(req);
    if (isEnvelope(t)) return t;
    if (!Array.isArray(req.body.content)) return fail('400', 'content must be an array');
    // Name and creation time stay as they were; an edit replaces the content as a whole.
    t.content = req.body.content;
    return ok(true);
  });
  gateway.handle(gatewayCalls.device.deleteTemplate, (req) => {
    const t = own(req);
    if (isEnvelope(t)) return t;
    // The template came from this very array, so indexOf finds it. Had it returned -1, splice
    // would remove the last template instead.
    req.db.templates.splice(req.db.templates.indexOf(t), 1);
    return ok(true);
  });
  gateway.handle(gatewayCalls.device.getTemplateParamData, () => ok(templateDictionaries()));
}
