/*
 * Checks the record classes of the real-time answers against sample JSON from the dev gateway. One
 * table pairs each class with its key count and a sample, and a shared block puts every row
 * through an empty read, a full round trip and a set of wrongly typed values. The later blocks
 * cover what the table cannot: error paths at depth, empty against absent values, the display flag
 * of IgenDto and the shared constant records. The imported samples are shared by all tests, so a
 * test that needs a variation spreads them into a new object.
 */
import { describe, expect, it } from 'vitest';
import bmsHistory from '../../dev/gateway/data/realtime/bms_history.json';
import balcony from '../../dev/gateway/data/realtime/device_real_time_balcony.json';
import householdTips from '../../dev/gateway/data/realtime/household_tips.json';
import kp7 from '../../dev/gateway/data/realtime/igen_kp7.json';
import industryTips from '../../dev/gateway/data/realtime/industry_tips.json';
import oneMachine from '../../dev/gateway/data/realtime/one_machine_master.json';
import pcsRealTime from '../../dev/gateway/data/realtime/pcs_real_time.json';
import { AirConditionerData } from './air_conditioner_data';
import { AustralianHistoryData } from './australia/australia_history_data';
import { IgenDto } from './australia/device_real_time_data/veltar/igen_dto';
import { OutPut } from './australia/device_real_time_data/veltar/out_put';
import { VeltraMergeMachineData } from './australia/device_real_time_data/veltar/veltra_merge_machine_data';
import { Battery } from './business_flowdigram_detail/battery';
import { BusinessFlowdigramDetail } from './business_flowdigram_detail/business_flowdigram_detail';
import { Dcdc } from './business_flowdigram_detail/dcdc';
import { Gen } from './business_flowdigram_detail/gen';
import { Grid } from './business_flowdigram_detail/grid';
import { LiquidCool } from './business_flowdigram_detail/liquid_cool';
import { Load } from './business_flowdigram_detail/load';
import { Pcs } from './business_flowdigram_detail/pcs';
import { Pv } from './business_flowdigram_detail/pv';
import { RealTimePvDtoList } from './business_flowdigram_detail/real_time_pv_dto_list';
import { BusinessOneMachineRealtime } from './business_one_machine_realtime/business_one_machine_realtime';
import { ParallelMachineData } from './business_one_machine_realtime/parallel_machine_data';
import { BatteryPower } from './device_real_time/battery_power';
import { BatteryTemperature } from './device_real_time/battery_temperature';
import { BmsList } from './device_real_time/bms_list';
import { DeviceRealTime } from './device_real_time/device_real_time';
import { MpptList } from './device_real_time/mppt_list';
import { FlowDiagramIconDetail } from './flow_diagram_icon_detail';
import { GeneratorData } from './generator_data';
import { type JsonMap, JsonFormatError } from './json_reader';

/**
 * The part of a record class that the table tests rely on. Instances are typed any so that one
 * loop can serve classes with different fields.
 */
interface RecordClass {
  readonly recordName: string;
  new (init?: any): any;
  fromMap(value: unknown): any;
  fromJson(value: unknown): any;
}

/**
 * The one key that breaks the shared rules: IgenDto writes it but does not read it, and it starts
 * as true. The table tests branch on it in several places.
 */
const FLAG = 'isShowBatteryNum';

/** The wire keys in writer order: the sample's keys, and the flag of `IgenDto` after backupLoadUnit. */
function writtenKeys(cls: RecordClass, sample: JsonMap): string[] {
  // The sample's own key order is the order the writer is held to, so moving keys in a sample file
  // makes the order checks fail.
  const keys = Object.keys(sample);
  // The kp7 sample has to lack the flag; were it there, the list would name it twice and no
  // written object could match. If backupLoadUnit were missing, indexOf would give -1 and the flag
  // would land at the front.
  if (cls === IgenDto) keys.splice(keys.indexOf('backupLoadUnit') + 1, 0, FLAG);
  return keys;
}

/**
 * Drops the shape inferred from the JSON import so that different samples fit one table. It is a
 * cast alone and checks nothing at run time.
 */
const m = (v: unknown) => v as JsonMap;
// Every sample holds every key of its record with a value, in the order the record writes them.
const rows: Array<[RecordClass, number, JsonMap]> = [
  [DeviceRealTime, 67, m(balcony)],
  [BmsList, 27, m(balcony.bmsList[0])],
  [MpptList, 27, m(balcony.mpptList[0])],
  [BatteryTemperature, 3, m(balcony.bmsList[0].batteryTemperatures[0])],
  [BatteryPower, 2, m(balcony.bmsList[0].batteryPowers[0])],
  [FlowDiagramIconDetail, 147, m(householdTips)],
  [AustralianHistoryData, 41, m(bmsHistory[0])],
  [IgenDto, 147, m(kp7)],
  [OutPut, 6, { ...kp7.outPut1[0], status: kp7.pvList[0].status }],
  [VeltraMergeMachineData, 38, m(kp7.slaveDataDto)],
  [Pcs, 36, m(pcsRealTime)],
  [Battery, 22, m(industryTips.battery)],
  [Grid, 34, m(industryTips.grid)],
  [Load, 26, m(industryTips.load)],
  [Gen, 4, m(industryTips.gen)],
  [Pv, 6, m(industryTips.pv)],
  [RealTimePvDtoList, 5, m(industryTips.pv.realTimePvDtoList[0])],
  [Dcdc, 7, m(oneMachine.dcDto)],
  [LiquidCool, 28, m(oneMachine.liquidCoolDto)],
  [BusinessFlowdigramDetail, 6, m(industryTips)],
  [BusinessOneMachineRealtime, 111, m(oneMachine)],
  [ParallelMachineData, 59, m(oneMachine.parallelGridDto)],
  [AirConditionerData, 48, m(oneMachine.airConditionerDto)],
  [GeneratorData, 2, m(oneMachine.generatorDto)],
];

/** Values of every other JSON kind than the sample's, for one key. */
function wrongValues(key: string, sample: unknown): unknown[] {
  // Whole numbers are wrong for a text field as well as fractions, since readers do not convert.
  // Null is in none of the lists returned here, so the shared check makes no claim about a null
  // key.
  if (typeof sample === 'string') return [1, 2.5, true, [], {}];
  // The key group is held to an integer, so 1.5 is wrong there. For the other numeric keys a
  // fraction is valid and therefore not listed. Digits sent as text are wrong in both cases.
  if (typeof sample === 'number') return key === 'group' ? ['1', 1.5, true, [], {}] : ['12.5', true, [], {}];
  if (Array.isArray(sample)) {
    // The first element decides the kind of list: [1] is wrong among texts, ['x'] and [[]] among
    // records, [null] in both. An empty sample list would be taken for a list of records.
    return typeof sample[0] === 'string' ? ['x', 1, {}, [null], [1]] : ['x', 1, {}, [null], ['x'], [[]]];
  }
  // What remains is a nested object. The array belongs in this list because typeof reports
  // "object" for it too, so a reader testing typeof alone would let it through.
  return ['x', 1, true, []];
}

/**
 * Runs a read that has to fail and returns its error, which lets a test look at the path and the
 * message together.
 */
function failure(read: () => unknown): JsonFormatError {
  try {
    read();
  } catch (e) {
    // An error of another class fails at this point, so a TypeError from a bug in a reader cannot
    // pass for a refused value.
    expect(e).toBeInstanceOf(JsonFormatError);
    return e as JsonFormatError;
  }
  // Stands outside the try: inside it, the catch would take this error and report it as one of the
  // wrong class.
  throw new Error('the read did not fail');
}

// The tuples become objects because $name in the block title is filled from a property of the row.
describe.each(rows.map(([cls, count, sample]) => ({ name: cls.recordName, cls, count, sample })))(
  '$name',
  ({ cls, count, sample }) => {
    const keys = writtenKeys(cls, sample);

    it('an empty object reads to every field absent, and writes every key in order as null', () => {
      // The count in the row is written by hand, so a key lost from both the sample and the record
      // still shows. For IgenDto it includes the flag: 146 sample keys and one more.
      expect(keys).toHaveLength(count);
      const empty = cls.fromMap({});
      // Absence is undefined on the record but null in the written map.
      for (const k of keys) expect(empty[k]).toBe(k === FLAG ? true : undefined);
      // Reading {} and constructing without an argument must end in the same state; a default
      // applied in just one of the two would show here.
      expect(empty.equals(new cls())).toBe(true);
      expect(Object.keys(empty.toMap())).toEqual(keys);
      expect(Object.values(empty.toMap()).filter((v) => v !== null)).toEqual(cls === IgenDto ? [true] : []);
      expect(Object.isFrozen(empty)).toBe(true);
    });

    it('reads every key of a full answer and writes it back as received', () => {
      // The extra key has to be dropped without an error. If it were carried along, the comparison
      // with the sample below would find it.
      const r = cls.fromMap({ ...sample, notAKeyOfThisRecord: 'x' });
      const expected = cls === IgenDto ? { ...sample, [FLAG]: true } : sample;
      expect(r.toMap()).toEqual(expected);
      // Comparing two objects with toEqual ignores the order of their keys, so the order needs
      // this array comparison.
      expect(Object.keys(r.toMap())).toEqual(keys);
      // Holds for IgenDto as well: the flag in the written map is ignored on reading, but it is
      // true there and true by default.
      expect(cls.fromMap(r.toMap()).equals(r)).toBe(true);
      expect(cls.fromJson(r.toJson()).equals(r)).toBe(true);
      // Guards the two equalities above, which an equals that returned true for everything would
      // also pass.
      expect(r.equals(cls.fromMap({}))).toBe(false);
    });

    it('fails the whole read for a value of another JSON kind under any key, naming the key', () => {
      for (const k of keys) {
        // A wrong value under the flag is no error, because the key is not read at all.
        if (k === FLAG) continue;
        for (const bad of wrongValues(k, sample[k])) {
          // One key is spoiled at a time while the rest of the sample stays valid, so the path can
          // point to nothing else.
          const e = failure(() => cls.fromMap({ ...sample, [k]: bad }));
          // A fault inside a list or a nested record has a longer path: bmsList: [null] fails at
          // bmsList[0]. The bracket or dot after the key matters, as a bare prefix test would
          // accept a fault at pvList for a key named pv.
          expect(
            e.path === k || e.path?.startsWith(`${k}[`) || e.path?.startsWith(`${k}.`),
            `${k}: ${e.path}`,
          ).toBe(true);
        }
      }
    });
  },
);

describe('reading the real-time records', () => {
  it('takes a state of charge only as text', () => {
    // The number 87 is refused instead of being turned into "87". Two classes hold the value under
    // different names, and both are checked.
    expect(DeviceRealTime.fromMap({ batteryGroupSoc: '87' }).batteryGroupSoc).toBe('87');
    expect(failure(() => DeviceRealTime.fromMap({ batteryGroupSoc: 87 })).path).toBe('batteryGroupSoc');
    expect(failure(() => Battery.fromMap({ batterySoc: 85 })).path).toBe('batterySoc');
    expect(Battery.fromMap({ batterySoc: '85' }).batterySoc).toBe('85');
  });

  it('names the list index of a faulty element, at any depth, and never the value', () => {
    // The first pack is valid, so the index in the path has to be counted and cannot be a fixed 0.
    const packs = [balcony.bmsList[0], null];
    expect(failure(() => DeviceRealTime.fromMap({ bmsList: packs })).path).toBe('bmsList[1]');
    const cells = [{ value: '3.30' }, { value: '3.31' }, { value: 3.329 }];
    // The {} is a valid pack with every field absent, so reading goes on to the second one, index
    // 1, where the third cell, index 2, holds a number in place of a text.
    const e = failure(() => DeviceRealTime.fromMap({ bmsList: [{}, { batteryPowers: cells }] }));
    expect(e.path).toBe('bmsList[1].batteryPowers[2].value');
    expect(e.message).not.toContain('3.329');
    expect(failure(() => DeviceRealTime.fromMap({ bmsList: {} })).path).toBe('bmsList');
    // A null element is a fault even in a list of texts. Skipping it silently would shift the
    // positions of the entries after it.
    expect(failure(() => DeviceRealTime.fromMap({ igenDto: { faultInformations: ['a', null] } })).path).toBe(
      'igenDto.faultInformations[1]',
    );
  });

  it('keeps an empty list apart from an absent one, and an empty nested record apart from none', () => {
    // An empty list is a value of its own: it is written as [] while a missing one is written as
    // null, so the difference survives a round trip.
    const listed = DeviceRealTime.fromMap({ bmsList: [] });
    expect(listed.bmsList).toEqual([]);
    expect(listed.toMap().bmsList).toEqual([]);
    expect(DeviceRealTime.fromMap({}).toMap().bmsList).toBeNull();
    expect(listed.equals(DeviceRealTime.fromMap({}))).toBe(false);

    const withIgen = DeviceRealTime.fromMap({ igenDto: {} });
    expect(withIgen.igenDto?.equals(new IgenDto())).toBe(true);
    expect(withIgen.equals(DeviceRealTime.fromMap({}))).toBe(false);
    // The nested record writes its full set of keys, so {} comes back with sn as null and the flag
    // as true, not as {}.
    expect(JSON.parse(withIgen.toJson()).igenDto).toMatchObject({ sn: null, isShowBatteryNum: true });

    const noPv = Pv.fromMap({});
    const emptyPv = Pv.fromMap({ realTimePvDtoList: [] });
    expect(emptyPv.equals(noPv)).toBe(false);
    expect(emptyPv.toMap().realTimePvDtoList).toEqual([]);
    expect(IgenDto.fromMap({ pvList: [] }).equals(IgenDto.fromMap({}))).toBe(false);

    const slave = IgenDto.fromMap({ slaveDataDto: {} });
    expect(slave.slaveDataDto).toBeDefined();
    // The 38 nulls match the key count of this class in the table, so the empty nested record was
    // created without any value being filled in.
    expect(Object.values(slave.slaveDataDto!.toMap())).toEqual(Array(38).fill(null));
    expect(slave.equals(new IgenDto())).toBe(false);

    const gen = BusinessOneMachineRealtime.fromMap({ generatorDto: {} });
    expect(gen.generatorDto?.equals(new GeneratorData())).toBe(true);
    // The nested generator holds no value, yet its presence alone makes the outer record differ
    // from the shared empty one.
    expect(gen.equals(BusinessOneMachineRealtime.empty)).toBe(false);
  });

  it('reads a partial pack without touching the other packs', () => {
    // Rest syntax removes one key from a copy and leaves the imported sample as it was for the
    // other tests.
    const { batteryPowers: _, ...partial } = balcony.bmsList[0];
    const r = DeviceRealTime.fromMap({ bmsList: [partial, balcony.bmsList[1]] });
    expect(r.bmsList?.[0].batteryPowers).toBeUndefined();
    expect(r.bmsList?.[1].batteryPowers).toHaveLength(balcony.bmsList[1].batteryPowers.length);
  });

  it('compares lists by position', () => {
    const [a, b] = balcony.bmsList;
    // The same two packs in swapped order have to differ. This relies on the two sample packs
    // having different content.
    expect(
      DeviceRealTime.fromMap({ bmsList: [a, b] }).equals(DeviceRealTime.fromMap({ bmsList: [b, a] })),
    ).toBe(false);
    // Each read builds its own records, so this equality must go by value and not by reference.
    expect(
      DeviceRealTime.fromMap({ bmsList: [a, b] }).equals(DeviceRealTime.fromMap({ bmsList: [a, b] })),
    ).toBe(true);
  });

  it('takes "group" only as a JSON integer and the tip energies only as numbers', () => {
    expect(RealTimePvDtoList.fromMap({ group: 1 }).group).toBe(1);
    for (const bad of ['1', 1.5]) {
      expect(failure(() => Pv.fromMap({ realTimePvDtoList: [{ group: bad }] })).path).toBe(
        'realTimePvDtoList[0].group',
      );
    }
    expect(FlowDiagramIconDetail.fromMap({ etoday: 12.5 }).etoday).toBe(12.5);
    expect(failure(() => FlowDiagramIconDetail.fromMap({ etoday: '12.5' })).path).toBe('etoday');
    // psum is a text field of the same record, so here the bare number is the fault, the reverse
    // of etoday.
    expect(failure(() => FlowDiagramIconDetail.fromMap({ psum: 3 })).path).toBe('psum');
    expect(FlowDiagramIconDetail.fromMap({ etotal: 5120 }).toMap().etotal).toBe(5120);
  });

  it('fails on a nested record of another JSON kind', () => {
    expect(failure(() => BusinessOneMachineRealtime.fromMap({ ...oneMachine, generatorDto: [] })).path).toBe(
      'generatorDto',
    );
    expect(failure(() => BusinessOneMachineRealtime.fromMap({ airConditionerDto: 'on' })).path).toBe(
      'airConditionerDto',
    );
    expect(failure(() => BusinessFlowdigramDetail.fromMap({ ...industryTips, pcs: 'x' })).path).toBe('pcs');
    // A copy of pv with a null entry is put inside a copy of the detail. The expected path joins
    // the keys with a dot and puts the list index in brackets.
    const pv = { ...industryTips.pv, realTimePvDtoList: [null] };
    expect(failure(() => BusinessFlowdigramDetail.fromMap({ ...industryTips, pv })).path).toBe(
      'pv.realTimePvDtoList[0]',
    );
  });
});

describe('IgenDto', () => {
  it('writes the display flag, never reads it, and starts with it true', () => {
    expect(new IgenDto().isShowBatteryNum).toBe(true);
    // Neither false nor the mistyped "no" has any effect, and the second raises no error.
    expect(IgenDto.fromMap({ isShowBatteryNum: false }).isShowBatteryNum).toBe(true);
    expect(IgenDto.fromMap({ isShowBatteryNum: 'no' }).isShowBatteryNum).toBe(true);
    const hidden = IgenDto.fromMap(kp7).copyWith({ isShowBatteryNum: false });
    expect(hidden.toMap().isShowBatteryNum).toBe(false);
    // A trip through a map loses the change: hidden writes false, and the read starts again from
    // true. Code that keeps records as maps has to carry the flag separately if it matters.
    const back = IgenDto.fromMap(hidden.toMap());
    expect(back.isShowBatteryNum).toBe(true);
    // The flag takes part in equality; these two records differ in nothing else.
    expect(back.equals(hidden)).toBe(false);
    expect(back.equals(IgenDto.fromMap(kp7))).toBe(true);
  });

  it('keeps the unit of the day discharge under batteryDailyDischargeUnit', () => {
    // The amount is read from disChargeEnergyDaily, but disChargeEnergyDailyUnit is not a key of
    // the record, so that text is dropped.
    const r = IgenDto.fromMap({ disChargeEnergyDaily: '3.2', disChargeEnergyDailyUnit: 'kWh' });
    expect(r.batteryDailyDischargeUnit).toBeUndefined();
    // Tests for the key itself, because an absent field of the record would still be written as
    // null.
    expect('disChargeEnergyDailyUnit' in r.toMap()).toBe(false);
    const set = r.copyWith({ batteryDailyDischargeUnit: 'kWh' });
    expect(set.toMap().batteryDailyDischargeUnit).toBe('kWh');
    expect(IgenDto.fromMap({ batteryDailyDischargeUnit: 'kWh' }).batteryDailyDischargeUnit).toBe('kWh');
  });

  it('copies with any field, lists and the nested record whole, absent arguments keeping the source', () => {
    const source = IgenDto.fromMap(kp7);
    expect(source.copyWith({}).equals(source)).toBe(true);
    // This local list hides the table of the same name at the top of the module.
    const rows = [new OutPut({ power: '1.2', voltage: '320', current: '3.8', status: 'Operating' })];
    const copy = source.copyWith({
      batteryTemperature: '77.0',
      batteryTemperatureFahrenheit: '77.0',
      batteryTemperatureUnit: '°F',
      pvList: rows,
      slaveDataDto: new VeltraMergeMachineData({ pvTotalPower: '900' }),
      sn: undefined,
    });
    expect(copy.batteryTemperatureFahrenheit).toBe('77.0');
    // The given list is held as it is, neither copied nor merged with the source's list.
    expect(copy.pvList).toBe(rows);
    // A nested record is replaced whole. The new one sets just pvTotalPower, so the unit that the
    // source's record had is gone.
    expect(copy.slaveDataDto?.pvTotalPowerUnit).toBeUndefined();
    // A key given as undefined counts as not given, so the source's value stays.
    expect(copy.sn).toBe(source.sn);
    expect(copy.commonOutPut1).toBe(source.commonOutPut1);
    expect(copy.isShowBatteryNum).toBe(true);
  });

  it('tells parallel systems apart by their unit texts', () => {
    const a = VeltraMergeMachineData.fromMap(kp7.slaveDataDto);
    // Only the unit changes, from W to kW. The amount beside it stays the same, so an equals that
    // skipped unit texts would take the two for equal.
    const b = a.copyWith({ pvTotalPowerUnit: 'kW' });
    expect(a.pvTotalPowerUnit).toBe('W');
    expect(b.equals(a)).toBe(false);
    // Changing the amount leaves the unit alone, so a caller that switches units has to set both.
    expect(a.copyWith({ pvTotalPower: '1' }).pvTotalPowerUnit).toBe('W');
    const igen = IgenDto.fromMap(kp7);
    expect(igen.copyWith({ slaveDataDto: b }).equals(igen)).toBe(false);
  });
});

describe('shared records', () => {
  it('the no-data tip record holds "nodata" and 146 nulls, and an empty answer is not it', () => {
    const map = FlowDiagramIconDetail.noData.toMap();
    expect(map.stationId).toBe('nodata');
    // Of the 147 keys of this record only stationId holds a value, which leaves 146 nulls.
    expect(Object.values(map).filter((v) => v === null)).toHaveLength(146);
    expect(FlowDiagramIconDetail.fromMap({}).equals(FlowDiagramIconDetail.noData)).toBe(false);
    expect(FlowDiagramIconDetail.fromMap({}).stationId).toBeUndefined();
  });

  it('the empty pack, charger and cabinet records are constants equal to an empty read', () => {
    expect(BmsList.empty.equals(BmsList.fromMap({}))).toBe(true);
    expect(MpptList.empty.equals(MpptList.fromMap({}))).toBe(true);
    expect(BusinessOneMachineRealtime.empty.equals(BusinessOneMachineRealtime.fromMap({}))).toBe(true);
    // One instance serves every user of the constant, so a write to it would show up everywhere.
    expect(Object.isFrozen(BusinessOneMachineRealtime.empty)).toBe(true);
  });

  it('an empty generator is exactly its four keys with null', () => {
    expect(new Gen().toJson()).toBe(
      '{"genCapacity":null,"genCapacityUnit":null,"genPower":null,"genPowerUnit":null}',
    );
  });

  it('an industrial detail with only "pv" has five absent components and an empty PV record', () => {
    const r = BusinessFlowdigramDetail.fromMap({ pv: {} });
    // The chain yields the first component that is present, so undefined shows that all five are
    // absent at once.
    expect(r.battery ?? r.gen ?? r.grid ?? r.load ?? r.pcs).toBeUndefined();
    expect(r.pv?.equals(new Pv())).toBe(true);
    expect(r.toMap()).toEqual({
      battery: null,
      gen: null,
      grid: null,
      load: null,
      pcs: null,
      pv: Object.fromEntries(Object.keys(industryTips.pv).map((k) => [k, null])),
    });
  });

  it('a component record copied by name from the cabinet record equals one read from the same keys', () => {
    const cabinet = BusinessOneMachineRealtime.fromMap(oneMachine);
    for (const cls of [Battery, Grid, Load, Pv] as RecordClass[]) {
      // Even an empty record writes all its keys, so its map serves as the list of field names.
      const names = Object.keys(new cls().toMap());
      // One side takes the values from the cabinet record's fields, the other reads them from the
      // raw sample. They agree only if both classes treat each shared key as the same kind of
      // value.
      const copied = new cls(Object.fromEntries(names.map((k) => [k, (cabinet as any)[k]])));
      const read = cls.fromMap(Object.fromEntries(names.map((k) => [k, (oneMachine as JsonMap)[k]])));
      expect(copied.equals(read), cls.recordName).toBe(true);
      expect(copied.equals(cls.fromMap({}))).toBe(false);
    }
    expect(Battery.fromMap(oneMachine).equals(new Battery())).toBe(false);
    // Both records read the same map without complaint, each ignoring the keys it does not know,
    // but records of different classes are not equal.
    expect(Battery.fromMap(oneMachine).equals(Grid.fromMap(oneMachine))).toBe(false);
  });

  it('a cabinet record with every nested record writes plain maps and reads back equal', () => {
    const r = BusinessOneMachineRealtime.fromMap(oneMachine);
    const map = r.toMap();
    for (const k of [
      'pcsData',
      'liquidCoolDto',
      'parallelGridDto',
      'airConditionerDto',
      'generatorDto',
      'dcDto',
    ]) {
      // A record instance left in the map would have its class's prototype. toEqual does not
      // compare classes, so the prototype is looked at directly.
      expect(Object.getPrototypeOf(map[k])).toBe(Object.prototype);
    }
    expect(BusinessOneMachineRealtime.fromMap(map).equals(r)).toBe(true);
  });
});
