import { describe, expect, it } from 'vitest';
import { DeviceDynamic, PhaseInfo, Storage, TimeSharingSet } from './device_dynamic';
import { JsonFormatError } from './json_reader';

const phase = { gridPower: '1.1', gridPowerUnit: 'kW', gridVoltage: '231', gridVoltageUnit: 'V' };
const slot = {
  startTime: '08:00',
  endTime: '12:00',
  timeSharingSetVal: 800,
  timeSharingModel: '16',
  state: '1',
};
const dynamic = {
  realTimePower: '0.8',
  realTimePowerUnit: 'kW',
  runMode: '40001',
  soc: 76,
  systemStatus: 'Charging',
  totalChargingEnergy: '120',
  timeSharingSetList: [slot, { startTime: '18:00' }],
  gridR: phase,
  dataUpdateTime: '2026-12-21 10:00:00',
};

describe('DeviceDynamic', () => {
  it('round-trips with phases, slots and units', () => {
    const d = DeviceDynamic.fromMap(dynamic);
    const map = d.toMap();
    expect(Object.keys(map)).toHaveLength(56);
    expect(map.gridS).toBeNull();
    expect(map.timeSharingSetList).toEqual([
      { ...slot, weekDays: null },
      {
        startTime: '18:00',
        endTime: null,
        timeSharingSetVal: null,
        timeSharingModel: null,
        state: null,
        weekDays: null,
      },
    ]);
    expect(DeviceDynamic.fromMap(map).equals(d)).toBe(true);
    expect(DeviceDynamic.fromMap(JSON.parse(d.toJson())).realTimePowerUnit).toBe('kW');
  });

  it('reads a null phase like a missing one, and an empty slot list as empty', () => {
    expect(DeviceDynamic.fromMap({ gridS: null }).gridS).toBeUndefined();
    expect(DeviceDynamic.fromMap({ timeSharingSetList: [] }).timeSharingSetList).toEqual([]);
    expect(DeviceDynamic.fromMap({}).timeSharingSetList).toBeUndefined();
  });

  it.each([
    ['a phase that is not an object', { gridR: 'R' }],
    ['a slot that is not an object', { timeSharingSetList: [1] }],
    ['a slot value given as text', { timeSharingSetList: [{ timeSharingSetVal: '800' }] }],
    ['a fractional slot value', { timeSharingSetList: [{ timeSharingSetVal: 8.5 }] }],
    ['a numeric power', { realTimePower: 0.8 }],
    ['a soc given as text', { soc: '76' }],
  ])('fails on %s', (_, map) => {
    expect(() => DeviceDynamic.fromMap(map)).toThrow(JsonFormatError);
  });

  it('ignores system status and charged totals in equality, not the update time', () => {
    const d = DeviceDynamic.fromMap(dynamic);
    const other = {
      ...dynamic,
      systemStatus: 'Idle',
      totalChargingEnergy: '1',
      totalDischargingEnergyUnit: 'Wh',
    };
    expect(DeviceDynamic.fromMap(other).equals(d)).toBe(true);
    expect(DeviceDynamic.fromMap({ ...dynamic, dataUpdateTime: 'later' }).equals(d)).toBe(false);
    expect(DeviceDynamic.fromMap({ ...dynamic, gridR: { ...phase, gridVoltage: '229' } }).equals(d)).toBe(
      false,
    );
  });

  it('copies with a new run mode or new slots and keeps the rest', () => {
    const d = DeviceDynamic.fromMap(dynamic);
    const slots = [new TimeSharingSet({ startTime: '00:00', timeSharingSetVal: 100 })];
    const byMode = d.copyWith({ runMode: '40003' });
    expect(byMode.runMode).toBe('40003');
    expect(byMode.timeSharingSetList).toBe(d.timeSharingSetList);
    const bySlots = d.copyWith({ timeSharingSetList: slots });
    expect(bySlots.runMode).toBe('40001');
    expect(bySlots.timeSharingSetList).toEqual(slots);
    expect(bySlots.gridR?.equals(d.gridR)).toBe(true);
  });
});

describe('TimeSharingSet, PhaseInfo and Storage', () => {
  it('copies a slot with the given values only', () => {
    const s = TimeSharingSet.fromMap(slot);
    const c = s.copyWith({ state: '0', weekDays: '1,2,3' });
    expect(c.toMap()).toEqual({ ...slot, state: '0', weekDays: '1,2,3' });
    expect(TimeSharingSet.fromMap({ startTime: '07:00' }).toMap().endTime).toBeNull();
  });

  it('compares phases by value', () => {
    expect(PhaseInfo.fromMap(phase).equals(PhaseInfo.fromMap({ ...phase }))).toBe(true);
    expect(PhaseInfo.fromMap(phase).equals(PhaseInfo.fromMap({ ...phase, gridPowerUnit: 'W' }))).toBe(false);
  });

  it('writes the 23 storage keys, compares by identity and checks types', () => {
    const s = Storage.fromMap({ deviceSn: 'PXB1', firmwareVersion: 'V1.2', stationType: '20001' });
    expect(Object.keys(s.toMap())).toHaveLength(23);
    expect(Storage.fromMap(s.toMap()).toMap()).toEqual(s.toMap());
    expect(new Storage({ firmwareVersion: 'V2' }).firmwareVersion).toBe('V2');
    expect(() => Storage.fromMap({ voltage: 48 })).toThrow(JsonFormatError);
  });
});
