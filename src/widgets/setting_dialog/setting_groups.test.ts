/*
 * Drives the setting dialog's bloc through whole read and write rounds and checks the requests
 * that reach a simulated gateway. A test opens a bloc with a setting type and the caller's map,
 * waits for the read to settle, adds change events if needed, submits, and then compares the state
 * and the last request. The order matters: the read fills the value, unit and limits that a later
 * submit builds on. The tests share the simulator, with its request log and prepared answers, and
 * the `Loading` overlay, whose disappearance marks the end of a read. Checks for an empty log rely
 * on each test starting with one.
 */
import { describe, expect, it, vi } from 'vitest';
import { lastRequest, setUpSimGateway, shortTimeouts, sim } from '../../../tests/support/sim_gateway';
import { Loading } from '@/common/overlay';
import { SelectItem } from '@/models/select_item';
import { getMaxValue, getMinValue, isShowDecimalNum } from './setting_types';
import {
  FormzSubmissionStatus,
  GetSettingDataEvent,
  OnCheckChangedEvent,
  OnDateTimeChangedEvent,
  OnNumberChangedEvent,
  OnRangeTimeChangedEvent,
  OnSubmitEvent,
  OnSwitchChangedEvent,
  SettingDialogBloc,
  SettingDialogInitEvent,
  type SettingDialogState,
  settingGroups,
} from './setting_dialog_bloc';

setUpSimGateway();

/** Resolves once the bloc's status is one of the given ones after `act`. */
function until(bloc: SettingDialogBloc, act: () => void, ...statuses: FormzSubmissionStatus[]) {
  // The subscription comes before `act`, so a status emitted while `act` runs is caught too. The
  // callback uses `stop`, which exists only after `subscribe` has returned.
  return new Promise<SettingDialogState>((resolve) => {
    // Makes the first matching state the one that counts, even if more follow before the
    // subscription has ended.
    let done = false;
    const stop = bloc.subscribe((s) => {
      if (!done && statuses.includes(s.status)) {
        done = true;
        stop();
        resolve(s);
      }
    });
    act();
  });
}

/** Waits for the read in flight (the status stays in progress after a read) to settle. */
async function settled() {
  // The overlay serves as the sign of a running request, since the status alone cannot tell a
  // finished read from a pending one.
  await vi.waitFor(() => expect(Loading.visible).toBe(false), { timeout: 10_000, interval: 5 });
  // One more turn of the event loop lets promise callbacks queued behind the overlay's removal run
  // before the test looks at the state.
  await new Promise((r) => setTimeout(r, 0));
}

/**
 * Creates a bloc and returns it after its first read. `items` are the options offered, `min` and
 * `max` the limits the caller brings. A failed read does not throw here; it shows in `bloc.state`.
 */
async function open(
  type: string,
  data: Record<string, unknown>,
  items?: SelectItem[],
  min?: string,
  max?: string,
) {
  const bloc = new SettingDialogBloc();
  bloc.add(new SettingDialogInitEvent(data, type, items, min, max));
  bloc.add(new GetSettingDataEvent());
  // Gives the read a turn to start and show the overlay. Without it, `settled` could find the
  // overlay hidden before the request has begun and return too early.
  await new Promise((r) => setTimeout(r, 0));
  await settled();
  return bloc;
}

/**
 * Applies the edits, submits, and resolves with the state of the outcome. Failure is an ordinary
 * result here, so a test must check `status` itself. With no events it confirms the value as it
 * was read.
 */
async function confirm(bloc: SettingDialogBloc, ...events: Parameters<SettingDialogBloc['add']>[0][]) {
  for (const e of events) bloc.add(e);
  return until(
    bloc,
    () => bloc.add(new OnSubmitEvent()),
    FormzSubmissionStatus.success,
    FormzSubmissionStatus.failure,
  );
}

/**
 * The caller's map for an inverter setting. The key inside `configSetting` names the field to
 * read, and its value is a mere flag until a write replaces it with the real one.
 */
const inv = (settingItem: string, config: Record<string, unknown>) => ({
  inverterSn: 'PXI2002000001',
  deviceType: '3',
  settingItem,
  configSetting: config,
});
/**
 * The part every industrial request has in common. Tests spread it and add a flag for each field
 * they want read.
 */
const ind = { deviceSn: 'PXB2003000001', collectorSn: 'PXC2003000001' };
const INV_SET = '/ems-device/inverter/setting/single/set';

describe('the group chain', () => {
  it('claims every type at most once, in read order', () => {
    // One type per group, listed in the order of `settingGroups`. A group inserted into the chain
    // needs its type at the same position here, or the indexes below shift.
    const types = [
      'overDischargeSOC',
      'solisPowerChangeLimit',
      'offGridSoc',
      'feedPowerLimitVal',
      'ctVoltageRatio',
      'backupSwitch',
      'industry48Powerlimit',
      'customTimePeriodWeekDays',
      'customTimePeriodTime',
      'industryPeakPower',
      'activePower',
      'maxChargeEndVoltage',
      'industryPcsMaxChargePower',
      'industrySystemTimeWeek',
      'veltarTimeSettingHMS',
      'veltarAdvanceSetColdStart',
      'veltarSaftyFirstOverVTrigger',
      'industryRestoreFactory',
      'inverterOnOffMachine',
      'inverterLinkPhase',
      'industryMergeMachineNum',
      'veltarBatteryMaxChargeV',
      'veltarLoadControlTimeSet',
      'veltarPeakValueTime',
      'veltarAlternatorTimeRange',
      'veltarBasicItemDOD',
      'veltarParallelSetParallelReset',
      'krvOutputMaxPowerV',
      'shellyMaxProtectA',
      'commonSelectCountry',
      'bexlorSmartLoadPhase',
    ];
    // `findIndex` gives the first group that claims a type, so the result has to be 0, 1, 2 and so
    // on. The filter below then shows that no later group claims the same type as well.
    const claimed = types.map((t) => settingGroups.findIndex((g) => g.handles(t)));
    expect(claimed).toEqual(types.map((_, i) => i));
    for (const t of types) expect(settingGroups.filter((g) => g.handles(t))).toHaveLength(1);
    // The name shares its prefix with other settings; it must go to the group of
    // "solisPowerChangeLimit" at 1 and not to that of "ctVoltageRatio" at 4.
    expect(settingGroups[1].handles('solisRampLimit')).toBe(true);
    expect(settingGroups[4].handles('solisRampLimit')).toBe(false);
  });

  it.each(['veltarNoSuchSetting'])(
    'the all-in-one type %s reads nothing and fails to write with notAllowSave',
    async (type) => {
      const bloc = await open(type, { deviceSn: 'X', collectorSn: 'Y', x: '1' });
      // Checked after opening and again after the confirm: the refusal happens before anything is
      // sent, even though a number was entered.
      expect(sim().log).toHaveLength(0);
      const s = await confirm(bloc, new OnNumberChangedEvent('5'));
      expect([s.status, s.message]).toEqual([FormzSubmissionStatus.failure, 'This setting cannot be saved']);
      expect(sim().log).toHaveLength(0);
    },
  );
});

describe('inverter groups against the simulator', () => {
  // Each row holds the type, the caller's map, the state field that should receive the value, its
  // expected text and the expected unit. An undefined unit is checked as well, so a group must not
  // set one by accident.
  it.each([
    ['overDischargeSOC', inv('Battery', { overDischarge: 1 }), 'numberValue', '25', undefined],
    ['gdda', inv('Battery', { adjust: '1' }), 'switchValue', '0', undefined],
    ['solisBatteryCapacity', inv('Battery', { batteryCapacity: 1 }), 'numberValue', '100', undefined],
    ['solisRampLimit', inv('PowerLimit', { rampLimit: 1 }), 'numberValue', '20', '%'],
    ['mode', inv('WorkMode', { mode: '1' }), 'checkValue', '1', undefined],
    ['feedPowerLimitVal', inv('FeedPower', { feedPowerLimitVal: 1 }), 'numberValue', '-500', undefined],
    ['meterMode', inv('MeterSetting', { meterCtSet: '1' }), 'checkValue', '1', undefined],
    [
      'maxLoadSheddingFrequency',
      inv('AcCouplingSet', { maxLoadSheddingFrequency: 1 }),
      'numberValue',
      '53.5',
      'Hz',
    ],
    ['inverterTotalEnergyDeviceNum', inv('ParallelSet', { setNumber: '1' }), 'numberValue', '2', undefined],
  ] as const)('%s reads its field', async (type, data, field, value, unit) => {
    // The bloc gets its own outer map, which leaves `data` as the untouched reference for the
    // request body.
    const bloc = await open(type, { ...data });
    expect(lastRequest().body).toEqual(data);
    expect(bloc.state[field]).toBe(value);
    expect(bloc.state.unit).toBe(unit);
  });

  it.each([
    ['solisBatteryCapacity', 'batteryCapacity'],
    ['solisMaxChargeElectric', 'maxChargeElectric'],
    ['solisMaxDisChargeElectric', 'maxDisChargeElectric'],
    ['solisOverDischargeVoltage', 'overDischargeVoltage'],
    ['solisOverChargeVoltage', 'overChargeVoltage'],
    ['solisAverageChargeVoltage', 'averageChargeVoltage'],
    ['solisFloatChargeVoltage', 'floatChargeVoltage'],
    ['solisTempFactor', 'temperatureCompensationFactor'],
  ])('the simulated battery value of %s lies inside its limits', async (type, key) => {
    const bloc = await open(type, { ...inv('Battery', { [key]: 1 }) });
    // A value that was not read becomes NaN, which fails both comparisons, so the test also
    // catches a wrong key in the table.
    const value = Number(bloc.state.numberValue);
    expect(value).toBeGreaterThanOrEqual(getMinValue({ settingType: type }));
    expect(value).toBeLessThanOrEqual(getMaxValue({ settingType: type }));
    if (!isShowDecimalNum(type)) expect(Number.isInteger(value)).toBe(true);
  });

  it('an answer without the field still sets the unit and fills nothing', async () => {
    // The answer carries only a foreign key. The unit depends on the setting type alone and must
    // appear anyway, while the value stays undefined.
    sim().controls.respond[`POST /ems-device/inverter/setting/single/detail`] = { other: '1' };
    const bloc = await open(
      'maxLoadSheddingFrequency',
      inv('AcCouplingSet', { maxLoadSheddingFrequency: 1 }),
    );
    expect(bloc.state.unit).toBe('Hz');
    expect(bloc.state.numberValue).toBeUndefined();
    sim().controls.respond[`POST /ems-device/inverter/setting/single/detail`] = {};
    const empty = await open('overDischargeSOC', inv('Battery', { overDischarge: 1 }));
    // An empty answer is no error: the status stays in progress, as after any good read, and there
    // is no message.
    expect([empty.state.status, empty.state.message, empty.state.numberValue]).toEqual([
      FormzSubmissionStatus.inProgress,
      '',
      undefined,
    ]);
  });

  // Each row ends with the `configSetting` expected in the request. In most rows it is the
  // caller's key with the new value; `offGridSoc` must also send `mode` "3", which the caller did
  // not supply.
  it.each([
    [
      'overDischargeSOC',
      inv('Battery', { overDischarge: 1 }),
      [new OnNumberChangedEvent('30')],
      { overDischarge: '30' },
    ],
    [
      'offGridSoc',
      inv('WorkMode', { offGridSoc: 1 }),
      [new OnNumberChangedEvent('20')],
      { mode: '3', offGridSoc: '20' },
    ],
    [
      'optimizeRevenue',
      inv('WorkMode', { optimizingIncomeSwitch: '1' }),
      [new OnSwitchChangedEvent('0')],
      { optimizingIncomeSwitch: '0' },
    ],
    [
      'ctDirection',
      inv('MeterSetting', { ctDirection: '1' }),
      [new OnCheckChangedEvent('1')],
      { ctDirection: '1' },
    ],
    [
      'backupLoadVoltage',
      inv('SmartPort', { backupLoadVoltage: 1 }),
      [new OnNumberChangedEvent('220.5')],
      { backupLoadVoltage: '220.5' },
    ],
  ] as const)('%s writes %j', async (type, data, events, config) => {
    const map = { ...data };
    const bloc = await open(type, map);
    const s = await confirm(bloc, ...events);
    expect([s.status, s.message]).toEqual([FormzSubmissionStatus.success, 'Saved successfully']);
    expect(lastRequest().path).toBe(INV_SET);
    // Only `configSetting` is replaced; the serial number, device type and setting item go back as
    // the caller gave them.
    expect(lastRequest().body).toEqual({ ...data, configSetting: config });
    // The caller's map holds the value entry.
    expect(map.configSetting).toEqual(config);
  });

  it('a confirmed, unchanged value writes the value held (12.6 stays 12.6)', async () => {
    sim().controls.respond[`POST /ems-device/inverter/setting/single/detail`] = { batteryCapacity: '12.6' };
    const bloc = await open('solisBatteryCapacity', inv('Battery', { batteryCapacity: 1 }));
    // There is no change event, so the text from the answer itself must reach the request, with
    // its decimal and still as a string.
    await confirm(bloc);
    expect(lastRequest().body).toMatchObject({ configSetting: { batteryCapacity: '12.6' } });
  });

  it('unset values: refused, sent as null, or sent as ""', async () => {
    // An empty answer leaves all three settings below without a value; what happens on confirm
    // then depends on the type.
    sim().controls.respond[`POST /ems-device/inverter/setting/single/detail`] = {};
    const refused = await open('batteryType', inv('Battery', { batteryType: '1' }));
    // Opening has already sent the read, so the log is compared with this count and not with zero.
    const before = sim().log.length;
    const r = await confirm(refused);
    expect([r.status, r.message]).toEqual([FormzSubmissionStatus.failure, 'This setting cannot be saved']);
    expect(sim().log).toHaveLength(before);

    // Here the same missing value does not stop the write: the key is sent with null.
    const meter = await open('meterType', inv('MeterSetting', { meterType: '1' }));
    await confirm(meter);
    expect(lastRequest().body).toMatchObject({ configSetting: { meterType: null } });

    // The answer names no standard, so the single option "99" is not chosen in its place. The
    // selected code stays undefined and is written as the empty string.
    const std = await open('gridStandard', inv('PowerGrid', { standard: '1' }), [
      new SelectItem({ dictCode: '99' }),
    ]);
    expect(std.state.selectItem?.dictCode).toBeUndefined();
    await confirm(std);
    expect(lastRequest().body).toMatchObject({ configSetting: { standard: '' } });
  });

  it('the grid standard is chosen by code only when there are options', async () => {
    const items = ['2', '20'].map((c) => new SelectItem({ dictCode: c, value: `Std ${c}` }));
    // The simulator's standard matches the code "2", so that option is picked. Without options,
    // below, the same answer leaves `selectItem` undefined.
    const bloc = await open('gridStandard', inv('PowerGrid', { standard: '1' }), items);
    expect(bloc.state.selectItem?.dictCode).toBe('2');
    const none = await open('gridStandard', inv('PowerGrid', { standard: '1' }));
    expect(none.state.selectItem).toBeUndefined();
  });

  it('a second confirm sends the map as the first write left it; a failed write keeps the edit', async () => {
    // One map serves both writes. After the first its entry holds "30" instead of the flag, and
    // the second write must still put "31" in the same place.
    const map = inv('Battery', { overDischarge: 1 });
    const bloc = await open('overDischargeSOC', map);
    await confirm(bloc, new OnNumberChangedEvent('30'));
    // Set after the first write, so only the second one fails.
    sim().onCall(`POST ${INV_SET}`, { fail: { code: '10099', info: 'Inverter busy' } });
    const failed = await confirm(bloc, new OnNumberChangedEvent('31'));
    expect(failed.status).toBe(FormzSubmissionStatus.failure);
    expect(failed.message).toBe('Inverter busy');
    // The HTTP client has toasted the envelope's info; the sheet does not repeat it.
    expect(bloc.messageShown).toBe(true);
    // The edit survives the failure, so the user can confirm again without typing it anew.
    expect(failed.numberValue).toBe('31');
    expect(lastRequest().body).toMatchObject({ configSetting: { overDischarge: '31' } });
    expect(Loading.visible).toBe(false);
  });

  it('inverter on/off sends the caller map unchanged, 190 turning to 222', async () => {
    const map = {
      inverterSn: 'PXI2002000001',
      deviceType: '3',
      settingItem: 'InverterSwitchSet',
      configSetting: { inverterSwitch: '222' },
    };
    const bloc = await open('inverterOnOffMachine', map);
    // This type has nothing to read; the value to send is already in the caller's map, and
    // confirming without an event passes it on.
    expect(sim().log).toHaveLength(0);
    await confirm(bloc);
    expect([lastRequest().path, lastRequest().body]).toEqual([INV_SET, map]);
  });
});

describe('industrial groups against the simulator', () => {
  // The industrial addresses differ only in the segment and the ending: "single/detail" reads
  // single fields, "single/set" writes them and "detail" reads a whole group.
  const path = (segment: string, end: string) => `/ems-device/industry/${segment}/setting/${end}`;

  it('battery partner limits and the removal table', async () => {
    // Two flags go out: one for the value itself, one for the partner that limits it. The write
    // below must carry the edited key alone, because a partner flag left in the body would be sent
    // as if it were a value.
    const map = { ...ind, maxChargeEndVoltage: '1', minChargeEndVoltage: '1' };
    const bloc = await open('maxChargeEndVoltage', map);
    expect(bloc.state).toMatchObject({
      numberValue: '3600',
      unit: 'mv',
      maxValue: '4200.0',
      minValue: '2900',
    });
    await confirm(bloc, new OnNumberChangedEvent('3700'));
    expect([lastRequest().path, lastRequest().body]).toEqual([
      path('battery', 'single/set'),
      { ...ind, maxChargeEndVoltage: '3700' },
    ]);
  });

  // Each row gives the type, the flags, the key that is written and the limits derived from the
  // answer. The key can differ from the type, as with `gridStopChargeSoc`. The 30 written below
  // lies inside all three ranges.
  it.each([
    [
      'exGenChargeStartPercent',
      { exGenChargeStartPercent: '1', minDisChargeEndSoc: '1', exGenChargeStopPercent: '1' },
      'exGenChargeStartPercent',
      '10',
      '90',
    ],
    [
      'trickleChargeSoc',
      { trickleChargeSoc: '1', minDisChargeEndSoc: '1', constantChargeSoc: '1', maxChargeEndSoc: '1' },
      'trickleChargeSoc',
      '10',
      '80',
    ],
    [
      'industryBatteryGridStopChargeSoc',
      { gridStopChargeSoc: '1', gridStartChargeSoc: '1', maxChargeEndSoc: '1' },
      'gridStopChargeSoc',
      '15',
      '95',
    ],
  ])('%s: limits from partners, only the value written', async (type, flags, key, min, max) => {
    const bloc = await open(type, { ...ind, ...flags });
    expect(bloc.state).toMatchObject({ minValue: min, maxValue: max, unit: '%' });
    await confirm(bloc, new OnNumberChangedEvent('30'));
    // The exact comparison matters: any partner flag still in the body fails it.
    expect(lastRequest().body).toEqual({ ...ind, [key]: '30' });
  });

  it('a missing partner falls back to the next; none leaves the caller limit', async () => {
    // The answer holds the value and one partner, so the maximum must come from
    // `maxChargeEndVoltage`, 3500.
    sim().controls.respond[`POST ${path('battery', 'single/detail')}`] = {
      chargeTrickleVoltage: '3000',
      maxChargeEndVoltage: '3500',
    };
    const a = await open('chargeTrickleVoltage', { ...ind, chargeTrickleVoltage: '1' });
    expect(a.state.maxValue).toBe('3500');
    // Now there is no partner at all, and the "3333" handed to `open` has to stay in force.
    sim().controls.respond[`POST ${path('battery', 'single/detail')}`] = { chargeTrickleVoltage: '3000' };
    const b = await open(
      'chargeTrickleVoltage',
      { ...ind, chargeTrickleVoltage: '1' },
      undefined,
      '',
      '3333',
    );
    expect(b.state.maxValue).toBe('3333');
  });

  // The last two columns are what is typed and what is sent. "15" becomes "-15", "-15" is not
  // negated twice, and "0.0" is reduced to "0" so that no negative zero goes out.
  it.each([
    ['industryPcsMaxChargePower', 'systemPower', 'pcsMaxChargePower', '15', '-15'],
    ['industryMaxPowerSellElectricity', 'systemPower', 'maxPowerSellPower', '-15', '-15'],
    ['industrySelfChargePower', 'systemControl', 'selfChargePower', '2.5', '-2.5'],
    ['industryMergeMachineSellMaxPower', 'parallelOperation', 'sellMaxPower', '0', '0'],
    ['industryMergeMachineSelfUsePower', 'parallelOperation', 'selfUsePower', '0.0', '0'],
  ])('%s writes %s as negative', async (type, segment, key, typed, sent) => {
    const bloc = await open(type, { ...ind, [key]: '1' });
    await confirm(bloc, new OnNumberChangedEvent(typed));
    expect([lastRequest().path, lastRequest().body]).toEqual([
      path(segment, 'single/set'),
      { ...ind, [key]: sent },
    ]);
  });

  // Switch "1" sends the number as typed and "0" sends it negative, so 30 becomes -30. Zero stays
  // "0" in both directions.
  it.each([
    ['1', '30', '30'],
    ['0', '30', '-30'],
    ['0', '0', '0'],
    ['1', '0', '0'],
  ])('the 48-stage power with switch %s and %s is written %s', async (sw, typed, sent) => {
    const slot = { ...ind, indexNoY: 0, indexNoX: 40 };
    const bloc = await open('industry48Powerlimit', { ...slot });
    expect(bloc.state).toMatchObject({ unit: 'kW', maxValue: '100.0', numberValue: '60' });
    // The switch itself is not part of the body; it shows only in the sign of `power`.
    await confirm(bloc, new OnSwitchChangedEvent(sw), new OnNumberChangedEvent(typed));
    expect([lastRequest().path, lastRequest().body]).toEqual([
      '/ems-device/industry/shardTimeChargeDisCharge/setting/set',
      { ...slot, power: sent },
    ]);
  });

  it('the time slot reads with a null start and the end flag, also on refresh after a write', async () => {
    // The caller gives just the end flag. The read adds `startTime` as null, and the answer to
    // this pair yields both ends, 00:00 to 06:00.
    const map: Record<string, unknown> = { ...ind, indexNoY: 0, indexNoX: 0, endTime: '1' };
    const bloc = await open('customTimePeriodTime', map);
    expect(lastRequest().body).toEqual({ ...ind, indexNoY: 0, indexNoX: 0, startTime: null, endTime: '1' });
    const [start, end] = bloc.state.rangeTime ?? [];
    expect([start.getHours(), start.getMinutes(), end.getHours(), end.getMinutes()]).toEqual([0, 0, 6, 0]);
    // The day is arbitrary, as only the hour and minute reach the request.
    const at = (h: number) => new Date(2024, 0, 1, h, 0, 0);
    await confirm(bloc, new OnRangeTimeChangedEvent([at(1), at(5)]));
    expect(lastRequest().body).toEqual({
      ...ind,
      indexNoY: 0,
      indexNoX: 0,
      startTime: '01:00',
      endTime: '05:00',
    });
    // The write has put real times where the flags were, so a refresh has to restore the null and
    // the flag before it asks again. The status stands at success after the write, which makes the
    // change to in progress the sign that the refresh has begun.
    await until(bloc, () => bloc.add(new GetSettingDataEvent()), FormzSubmissionStatus.inProgress);
    await settled();
    expect(lastRequest().body).toMatchObject({ startTime: null, endTime: '1' });
    expect(bloc.state.rangeTime?.[1].getHours()).toBe(5);
  });

  it('system time: date written as yyyy-MM-dd, the week by the industrial group', async () => {
    const bloc = await open('industrySystemTimeDate', { ...ind, dateStr: '1' });
    expect(bloc.state.dateTime?.getFullYear()).toBe(2026);
    // Month 2 is March in the zero-based constructor, so "2024-03-05" is expected, and the 13:00
    // is dropped.
    await confirm(bloc, new OnDateTimeChangedEvent(new Date(2024, 2, 5, 13, 0)));
    expect(lastRequest().body).toEqual({ ...ind, dateStr: '2024-03-05' });
    const week = await open('industrySystemTimeWeek', { ...ind, weeks: '1' });
    // The week is read through the industrial system time address, which shows that the right
    // group claimed the type.
    expect(lastRequest().path).toBe(path('systemTime', 'single/detail'));
    await confirm(week, new OnCheckChangedEvent('3'));
    expect(lastRequest().body).toEqual({ ...ind, weeks: '3' });
  });

  it.each([
    ['industrySystemTimeDate', { ...ind, dateStr: '1' }],
    ['industrySystemTimeHMS', { ...ind, timeStr: '1' }],
  ])('system time: %s of a clock text that does not parse opens at today 00:00:00', async (type, data) => {
    // Both texts are unusable, the date by its order and the time by hour 25, so one answer serves
    // both rows.
    sim().onCall(path('systemTime', 'single/detail'), {
      data: { dateStr: '21/12/2026', timeStr: '25:99:00' },
    });
    const now = new Date();
    const bloc = await open(type, data);
    const d = bloc.state.dateTime;
    // The guard turns a missing date into a failed comparison instead of an exception. The
    // expected numbers are the present local day with hour and minute at zero.
    expect(d && [d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes()]).toEqual([
      now.getFullYear(),
      now.getMonth(),
      now.getDate(),
      0,
      0,
    ]);
  });

  it('restore factory opens on 4 without a request; the cloud decides which level an account may send', async () => {
    // The "6" in the map is no preset: the choice still opens on "4", and the map's entry is
    // replaced only when a level is confirmed.
    const bloc = await open('industryRestoreFactory', { ...ind, reset: '6' });
    expect(sim().log).toHaveLength(0);
    expect(bloc.state.checkValue).toBe('4');
    const refused = await confirm(bloc, new OnCheckChangedEvent('5'));
    // The level "5" does reach the gateway, so the failure checked below is the gateway's answer
    // and not a refusal by the bloc.
    expect(lastRequest().body).toEqual({ ...ind, reset: '5' });
    expect(refused.status).toBe(FormzSubmissionStatus.failure);
    // The same bloc is used again, which shows that a failed submit does not block the next one.
    const ok = await confirm(bloc, new OnCheckChangedEvent('6'));
    expect(ok.status).toBe(FormzSubmissionStatus.success);
    expect(lastRequest().body).toEqual({ ...ind, reset: '6' });
  });

  it.each([
    ['industrySystemHighReboot', { systemReset: '1' }],
    ['industryFaultReset', { faultReset: '1' }],
  ])('%s sends the caller map unchanged and reads nothing', async (type, flag) => {
    const bloc = await open(type, { ...ind, ...flag });
    expect(sim().log).toHaveLength(0);
    // No value is ever set for these types, and the submit must still go through, with the
    // caller's flag as the whole command.
    const s = await confirm(bloc);
    expect(s.status).toBe(FormzSubmissionStatus.success);
    expect(lastRequest().body).toEqual({ ...ind, ...flag });
  });

  it('a switch the answer lacks reads as the empty text', async () => {
    sim().controls.respond[`POST ${path('systemHigh', 'single/detail')}`] = { dtc: '1' };
    const bloc = await open('industryPvMeterSwitch', { ...ind, pvMeterSwitch: '1' });
    // The empty text, unlike undefined, counts as a read value; a `SwitchWidget` given it marks
    // neither side.
    expect(bloc.state.switchValue).toBe('');
  });

  // The limits come from a second read of the whole group. With `parallelNumber` "3" buying may
  // reach 3 × 2000 = 6000.0 and own use 3 × 1000 = 3000.0; "2.9" counts as 2 and gives 4000.0. The
  // smoothing power is capped by the peak shaving value and the peak shaving power starts at the
  // smoothing value, both as the answer's own text. Without an answer the defaults 0.0 and 2000.0
  // hold.
  it.each([
    ['industryMergeMachineBuyMaxPower', 'buyMaxPower', { parallelNumber: '3' }, '0.0', '6000.0'],
    ['industryMergeMachineBuyMaxPower', 'buyMaxPower', { parallelNumber: '2.9' }, '0.0', '4000.0'],
    ['industryMergeMachineSelfUsePower', 'selfUsePower', { parallelNumber: '3' }, '0.0', '3000.0'],
    ['industryMergeMachineBuyMaxPower', 'buyMaxPower', null, '0.0', '2000.0'],
    ['industryMergeMachineGridSmoothPower', 'gridSmoothPower', { gridPeakShaving: '800' }, '0.0', '800'],
    ['industryMergeMachineGridSmoothPower', 'gridSmoothPower', null, '0.0', '2000.0'],
    ['industryMergeMachineGridPeakShaving', 'gridPeakShaving', { gridSmoothPower: '300' }, '300', '2000.0'],
  ])('%s (%s) with the whole group %j: %s to %s kW', async (type, key, whole, min, max) => {
    sim().controls.respond[`POST ${path('parallelOperation', 'detail')}`] = whole;
    const bloc = await open(type, { ...ind, [key]: '1' });
    // The whole-group request comes last and carries just the device's identity, without the flag
    // of the single field.
    expect(sim().log.at(-1)?.body).toEqual(ind);
    expect(bloc.state).toMatchObject({ unit: 'kW', minValue: min, maxValue: max });
    expect(bloc.state.numberValue).toBeTypeOf('string');
  });

  it('system control powers have their unit and maximum before the request, also when the read fails', async () => {
    shortTimeouts();
    // The read never gets an answer and ends by the shortened timeout. Unit and maximum must be
    // there even so, since they do not depend on the response.
    sim().controls.hang = [path('systemControl', 'single/detail')];
    const bloc = await open('industryPeakPower', { ...ind, peakPower: '1', flatPower: '1' });
    expect(bloc.state).toMatchObject({
      status: FormzSubmissionStatus.failure,
      unit: 'kW',
      maxValue: '2000.0',
    });
    expect(bloc.state.message).not.toBe('');
    // The overlay has to go on failure too; `open` itself waits for that before it returns.
    expect(Loading.visible).toBe(false);
  });
});

describe('Shelly, common and Bexlor groups', () => {
  it('Shelly limits read and write as text', async () => {
    const map = { plugSn: 'PXS2001000001', currentLimit: '1' };
    const bloc = await open('shellyMaxProtectA', map);
    expect(bloc.state.numberValue).toBe('10');
    // A decimal typed as text is sent as that text, not as a JSON number.
    await confirm(bloc, new OnNumberChangedEvent('7.5'));
    expect([lastRequest().path, lastRequest().body]).toEqual([
      '/ems-device/plug/config/write',
      { plugSn: 'PXS2001000001', currentLimit: '7.5' },
    ]);
  });

  it('the Bexlor load is read by GET with query parameters; its switch is a JSON boolean', async () => {
    const map = { deviceSn: 'PXB2001000001', stationId: '2001' };
    const bloc = await open('bexlorSmartLoadSwitch', { ...map });
    // The caller's map travels as query parameters here, unlike the other reads, which post it as
    // a body.
    expect([lastRequest().method, lastRequest().query]).toEqual(['GET', map]);
    expect(bloc.state.switchValue).toBe('0');
    await confirm(bloc, new OnSwitchChangedEvent('1'));
    // The state speaks in "0" and "1", so "1" has to turn into true on the wire, under a key the
    // caller's map did not have. The phase below stays plain text.
    expect([lastRequest().method, lastRequest().body]).toEqual(['POST', { ...map, intelligentLoad: true }]);
    const phase = await open('bexlorSmartLoadPhase', { ...map });
    expect(phase.state.checkValue).toBe('A');
    await confirm(phase, new OnCheckChangedEvent('C'));
    expect(lastRequest().body).toEqual({ ...map, phase: 'C' });
  });

  // Index 2 of three options picks that option. An index of -1, of 3 in a list of three, or of 0
  // in an empty list is out of range, and the typed text then serves as both code and label. With
  // no text either, both stay undefined.
  it.each([
    [{ selectedIndex: 2 }, 3, 'c2', 'label c2'],
    [{ selectedIndex: -1, value: 'Typed' }, 3, 'Typed', 'Typed'],
    [{ selectedIndex: 3, value: 'Typed' }, 3, 'Typed', 'Typed'],
    [{ selectedIndex: 0, value: 'Typed' }, 0, 'Typed', 'Typed'],
    [{ selectedIndex: 0 }, 0, undefined, undefined],
  ])('the picker %j over %d options selects %s, no request', async (data, n, code, label) => {
    const items = Array.from(
      { length: n },
      (_, i) => new SelectItem({ dictCode: `c${i}`, value: `label c${i}` }),
    );
    const bloc = await open('commonSelectAndInput', data, items);
    expect([bloc.state.selectItem?.dictCode, bloc.state.selectItem?.value]).toEqual([code, label]);
    // Confirming succeeds without touching the network: the selection in the state is the whole
    // result.
    const s = await confirm(bloc);
    expect(s.status).toBe(FormzSubmissionStatus.success);
    expect(sim().log).toHaveLength(0);
  });
});
