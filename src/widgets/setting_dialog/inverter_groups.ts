// The inverter's setting groups: battery, grid, work mode, feed-in, meter, smart port and
// parallel operation. All read one path and write one path; the write replaces the caller's
// "configSetting" by the value entry.
import { DeviceApi } from '@/api/device/device_api';
import { fieldText, NotAllowSave, type Patch, type SettingGroup, selectByCode } from './setting_group';
import type { SettingDialogState, SettingDialogStateFields } from './setting_dialog_state';

/**
 * Names the state property that holds a setting's value. A read patches the same property that the
 * write later takes its value from, so one row describes both directions.
 */
type ValueField = 'checkValue' | 'switchValue' | 'numberValue' | 'selectItem';
/** What an unset value does at the write: refused, sent as null, or sent as "". */
type Unset = 'refuse' | 'null' | 'empty';

/**
 * One setting's mapping. The table key is the setting type, while `key` is the name used both in
 * the read record and in the written entry, and the two may differ: type "gdda" reads and writes
 * "adjust".
 */
interface Row {
  key: string;
  field: ValueField;
  unset: Unset;
  unit?: string;
}

type ReadRecord = { toMap(): Record<string, unknown> } | undefined;
type Reader = (body: Record<string, unknown>, signal?: AbortSignal) => Promise<ReadRecord>;

const c = (key: string, unset: Unset = 'refuse'): Row => ({ key, field: 'checkValue', unset });
const s = (key: string, unset: Unset = 'refuse'): Row => ({ key, field: 'switchValue', unset });
/**
 * `unit` comes last, so a row with a unit must also spell out its unset rule, as the power limits
 * in GRID do.
 */
const n = (key: string, unset: Unset = 'refuse', unit?: string): Row => ({
  key,
  field: 'numberValue',
  unset,
  unit,
});
/**
 * The selection is stored as an option object, so it is resolved from a code on read and turned
 * back into its `dictCode` on write.
 */
const pick = (key: string): Row => ({ key, field: 'selectItem', unset: 'empty' });

const BATTERY: Record<string, Row> = {
  batteryType: c('batteryType'),
  batteryModel: pick('batteryModel'),
  gdda: s('adjust'),
  night: s('night'),
  overDischargeSOC: n('overDischarge'),
  ohSOC: n('overDischargeHysteresis'),
  fcSOC: n('strongCharge'),
  powerLimit: n('powerLimit'),
  wakeupSwitch: s('batteryWakeUpSwitch'),
  batteryTherapyFunctionSwitch: s('batteryTherapyFunctionSwitch'),
  batteryTherapySOC: n('batteryTherapySoc'),
  wakeupVoltage: n('batteryWakeUpVoltage'),
  wakeupTime: n('batteryWakeUpTime'),
  solisBatteryCapacity: n('batteryCapacity'),
  solisMaxChargeElectric: n('maxChargeElectric'),
  solisMaxDisChargeElectric: n('maxDisChargeElectric'),
  solisOverDischargeVoltage: n('overDischargeVoltage'),
  solisOverChargeVoltage: n('overChargeVoltage'),
  solisAverageChargeVoltage: n('averageChargeVoltage'),
  solisFloatChargeVoltage: n('floatChargeVoltage'),
  solisTempFactor: n('temperatureCompensationFactor'),
};

/**
 * Unlike the battery rows, the three limits may be left unset: the write then sends null under
 * their key. Their "%" is patched into the state on each read that returns a record.
 */
const GRID: Record<string, Row> = {
  gridStandardPrecision: c('protect'),
  gridStandard: pick('standard'),
  solisPowerChangeLimit: n('powerChangeLimit', 'null', '%'),
  solisRampLimit: n('rampLimit', 'null', '%'),
  solisPowerRate: n('powerRate', 'null', '%'),
};

const WORK_MODE: Record<string, Row> = {
  mode: c('mode'),
  offGridSoc: n('offGridSoc'),
  optimizeRevenue: s('optimizingIncomeSwitch'),
  allowGridCharge: s('allowGridCharge'),
  batteryRetentionSwitch: s('batteryRetentionSwitch'),
  retentionSoc: n('retentionSoc'),
  gridChargePowerLimit: n('gridChargePowerLimit'),
  maxMeterPowerSupply: n('maxMeterPowerSupply'),
  standardSoc: n('standardSoc'),
};

const FEED_IN: Record<string, Row> = {
  feedPowerOnOff: s('feedPowerOnOff'),
  feedPowerLimitVal: n('feedPowerLimitVal'),
  meterCompensationVal: n('meterCompensationVal'),
  feedPowerElectricOnOff: s('feedPowerElectricOnOff'),
  feedPowerElectricVal: n('feedPowerElectricVal'),
  failSafeOnOff: s('failSafeOnOff'),
};

// The grid group names the three power limits too; it comes first and takes them.
const METER: Record<string, Row> = {
  meterMode: c('meterCtSet', 'null'),
  meterType: c('meterType', 'null'),
  ctDirection: c('ctDirection', 'null'),
  ctVoltageRatio: n('ctVoltageRatio', 'null'),
};

/**
 * Here the setting type and the record key are the same word, so a plain list is enough to build
 * the rows.
 */
const SMART_PORT_SWITCHES = [
  'backupSwitch',
  'waysideDepressSwitch',
  'smartLoadSwitch',
  'linkDynamo',
  'location',
  'signalSwitch',
  'forceExecuteSwitch',
  'forceStopSwitch',
  'loadSwitch',
  'powerGridEnergySource',
  'backupSwitchSecond',
  'dynamoPortFollowGrid',
  'acCouplingSwitch',
  'linkLocation',
];
const SMART_PORT_NUMBERS: Record<string, string> = {
  backupLoadVoltage: 'V',
  minLoadDepressVoltage: 'V',
  minOutputPower: 'W',
  startLithiumBatterySoc: '%',
  closeLithiumBatterySoc: '%',
  startPlumbAcidBatteryVoltage: 'V',
  closePlumbAcidBatteryVoltage: 'V',
  ratedInputPower: 'kW',
  maxChargePower: 'kW',
  openSoc: '%',
  closeSoc: '%',
  workVoltage: 'V',
  stopVoltage: 'V',
  loadCloseBatterySoc: '%',
  loadOpenBatterySoc: '%',
  loadCloseBatteryVoltage: 'V',
  loadOpenBatteryVoltage: 'V',
  acCouplingCloseSoc: '%',
  acCouplingCloseBatteryVoltage: 'V',
  maxLoadSheddingFrequency: 'Hz',
};
/**
 * Every smart port row sends null when unset. The two sources must not share a name, because the
 * later spread would replace the switch row with a number row.
 */
const SMART_PORT: Record<string, Row> = {
  ...Object.fromEntries(SMART_PORT_SWITCHES.map((k) => [k, s(k, 'null')])),
  ...Object.fromEntries(Object.entries(SMART_PORT_NUMBERS).map(([k, unit]) => [k, n(k, 'null', unit)])),
};

const MERGE_MACHINE: Record<string, Row> = {
  inverterMergeMachineSwitch: s('parallelStandalone', 'null'),
  inverterPhysicalAddressID: n('physicalAddress', 'null'),
  inverterMasterOrSlaveMachines: s('masterSlaveSetHand', 'null'),
  inverterLinkPhase: c('linkItemSet', 'null'),
  inverterTotalEnergyDeviceNum: n('setNumber', 'null'),
};

/** Every inverter type's row, for the one shared write. */
const ALL_ROWS: Record<string, Row> = {
  ...BATTERY,
  ...GRID,
  ...WORK_MODE,
  ...FEED_IN,
  ...METER,
  ...SMART_PORT,
  ...MERGE_MACHINE,
};

/**
 * Collects the changes first and patches once, so unit and value arrive together.
 */
function readInto(row: Row, record: ReadRecord, state: SettingDialogState, patch: Patch): void {
  // Without a record nothing is patched, not even the unit.
  if (!record) return;
  const text = fieldText(record, row.key);
  const fields: Partial<SettingDialogStateFields> = {};
  // The unit does not depend on the value: a record that lacks the key still sets it.
  if (row.unit !== undefined) fields.unit = row.unit;
  // A code can only be matched against options that are already in the state. With no options the
  // current selection is left as it is.
  if (row.field === 'selectItem') {
    if (state.selectItems && state.selectItems.length > 0) {
      fields.selectItem = selectByCode(state.selectItems, text);
    }
  } else if (text !== undefined) {
    // Reached only for a defined text, so a record without the key keeps the value already in the
    // state.
    fields[row.field] = text;
  }
  if (Object.keys(fields).length > 0) patch(fields);
}

/** The value entry that replaces "configSetting"; NotAllowSave for a refused unset value. */
export function inverterValueEntry(state: SettingDialogState): Record<string, unknown> {
  // The lookup uses the merged table, not the group's own, so a setting type must be unique across
  // all groups: a later table would otherwise override the earlier row.
  const row = ALL_ROWS[state.settingType];
  if (!row) throw new NotAllowSave();
  // A missing selection becomes "" right here, so a select row never reaches the unset handling
  // below.
  const value = row.field === 'selectItem' ? (state.selectItem?.dictCode ?? '') : state[row.field];
  // Only undefined counts as unset. An empty text or "0" is a value and is sent as it stands.
  if (value === undefined) {
    if (row.unset === 'refuse') throw new NotAllowSave();
    return { [row.key]: row.unset === 'null' ? null : '' };
  }
  // This type writes two keys at once: a value of "20" gives { mode: '3', offGridSoc: '20' }. An
  // unset value was already refused above, so the mode is never sent alone.
  if (state.settingType === 'offGridSoc') return { mode: '3', offGridSoc: value };
  return { [row.key]: value };
}

/**
 * The entry is built before the request map is touched, so a refused value leaves `configSetting`
 * as it was and sends nothing.
 */
async function inverterWrite(state: SettingDialogState, signal?: AbortSignal): Promise<void> {
  const entry = inverterValueEntry(state);
  state.data.configSetting = entry;
  await DeviceApi.settingSingleSet(state.data, { signal });
}

/**
 * Groups differ only in their rows and their read call; the write is shared and finds its row by
 * setting type.
 */
function inverterGroup(name: string, rows: Record<string, Row>, reader: Reader): SettingGroup {
  return {
    name,
    // Checks own keys only, so a type named like an inherited object member, such as "toString",
    // is not claimed.
    handles: (type) => Object.hasOwn(rows, type),
    // Expects a type that `handles` accepted. The row is picked before the request, so the reply
    // is decoded for the setting that was asked for, while `state()` is called again afterwards to
    // match against options that arrived in the meantime. A failing request passes its error on
    // and patches nothing.
    async read(state, patch, signal) {
      const row = rows[state().settingType];
      const record = await reader(state().data, signal);
      readInto(row, record, state(), patch);
    },
    write: inverterWrite,
  };
}

export const inverterBatteryGroup = inverterGroup('inverterBattery', BATTERY, (b, signal) =>
  DeviceApi.settingSingleDetail(b, { signal }),
);
/**
 * Shares the battery group's detail call; only the rows tell the two apart.
 */
export const inverterGridGroup = inverterGroup('inverterGrid', GRID, (b, signal) =>
  DeviceApi.settingSingleDetail(b, { signal }),
);
/**
 * Has its own read call, yet its values are written through the shared `settingSingleSet`.
 */
export const inverterWorkModeGroup = inverterGroup('inverterWorkMode', WORK_MODE, (b, signal) =>
  DeviceApi.inverterWorkModeSingle(b, { signal }),
);
export const inverterFeedInGroup = inverterGroup('inverterFeedIn', FEED_IN, (b, signal) =>
  DeviceApi.feedInSinglePowerLimit(b, { signal }),
);
export const inverterMeterGroup = inverterGroup('inverterMeter', METER, (b, signal) =>
  DeviceApi.getMeterSettingSingleData(b, { signal }),
);
export const inverterSmartPortGroup = inverterGroup('inverterSmartPort', SMART_PORT, (b, signal) =>
  DeviceApi.getSmartPortSettingSingle(b, { signal }),
);
export const inverterMergeMachineGroup = inverterGroup('inverterMergeMachine', MERGE_MACHINE, (b, signal) =>
  DeviceApi.inveterMergeMachineSetSingleDetail(b, { signal }),
);
