import Big from 'big.js';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { Device, DeviceModel, HaveDataStatus, haveDataStatusText } from './device';
import {
  DevicePrimaryCategory,
  devicePrimaryCategoryOf,
  devicePrimaryCategoryText,
} from './device_primary_category';
import { JsonFormatError } from './json_reader';

const full = {
  deviceSn: 'PXB2001000001',
  collectorSn: 'PXC2001000001',
  deviceName: 'Balcony',
  deviceCommunicationStatusCode: '1',
  lastDataUpdateTime: 1734775200000,
  todayTotalCharge: { v: 1 },
  soc: 45.5,
  realTimePower: '1.2',
  pvPower: 3,
  batteryCategory: '1',
  totalSell: 402.1,
  location: 'Berlin',
};

describe('Device', () => {
  it('reads an empty object into 50 absent fields and writes 50 nulls back', () => {
    const map = Device.fromMap({}).toMap();
    expect(Object.keys(map)).toHaveLength(50);
    expect(Object.values(map).every((v) => v === null)).toBe(true);
    expect(Object.keys(map).slice(0, 3)).toEqual(['deviceSn', 'collectorSn', 'deviceName']);
    expect(Object.keys(map).at(-1)).toBe('location');
  });

  it('keeps numbers and any-typed values as received and reads pvPower as a decimal', () => {
    const d = Device.fromMap(full);
    expect(d.pvPower).toBeInstanceOf(Big);
    expect(d.pvPower?.eq(3)).toBe(true);
    expect(d.soc).toBe(45.5);
    expect(d.lastDataUpdateTime).toBe(1734775200000);
    expect(Device.fromMap({ lastDataUpdateTime: '2026-12-21 10:00' }).lastDataUpdateTime).toBe(
      '2026-12-21 10:00',
    );
    expect(d.toMap()).toMatchObject({ ...full, pvPower: 3 });
  });

  it('round-trips through toMap and toJson', () => {
    const d = Device.fromMap(full);
    expect(Device.fromMap(d.toMap()).equals(d)).toBe(true);
    expect(Device.fromMap(JSON.parse(d.toJson())).equals(d)).toBe(true);
  });

  it('round-trips any well-typed answer', () => {
    const text = fc.option(fc.string(), { nil: null });
    const num = fc.option(fc.double({ noNaN: true, noDefaultInfinity: true }), { nil: null });
    const any = fc.option(fc.oneof(fc.string(), fc.integer(), fc.dictionary(fc.string(), fc.integer())), {
      nil: null,
    });
    const keys = Object.keys(Device.fromMap({}).toMap());
    const kind: Record<string, fc.Arbitrary<unknown>> = Object.fromEntries(keys.map((k) => [k, text]));
    for (const k of [
      'soc',
      'signalStrength',
      'dailyPowerGeneration',
      'monthlyPowerGeneration',
      'totalPowerGeneration',
      'totalPurchase',
      'totalSell',
      'pvPower',
    ])
      kind[k] = num;
    for (const k of ['lastDataUpdateTime', 'todayTotalCharge', 'todayTotalDischarge', 'realTimeCurrent'])
      kind[k] = any;
    fc.assert(
      fc.property(fc.record(kind, { requiredKeys: [] }), (map) => {
        const d = Device.fromMap(map);
        expect(Device.fromMap(d.toMap()).equals(d)).toBe(true);
        expect(Device.fromMap(JSON.parse(d.toJson())).equals(d)).toBe(true);
      }),
      { numRuns: 200 },
    );
  });

  it.each([
    ['realTimePower', 1.2],
    ['soc', '45'],
    ['pvPower', '3'],
    ['deviceSn', 7],
    ['signalStrength', true],
  ])('fails when %s holds %j', (key, value) => {
    expect(() => Device.fromMap({ [key]: value })).toThrow(JsonFormatError);
  });

  it('compares by value', () => {
    const d = Device.fromMap(full);
    expect(d.equals(Device.fromMap({ ...full, location: 'Bonn' }))).toBe(false);
    expect(d.equals(Device.fromMap({ ...full, pvPower: 3.0 }))).toBe(true);
    expect(d.copyWith({ deviceName: 'Balcony' }).equals(d)).toBe(true);
    const renamed = d.copyWith({ deviceName: 'Garage' });
    expect(renamed.deviceName).toBe('Garage');
    expect(renamed.deviceSn).toBe(d.deviceSn);
  });
});

describe('DeviceModel', () => {
  it('copies into another product type and keeps the rest', () => {
    const m = DeviceModel.fromMap({
      deviceModelCode: '11',
      deviceModelName: 'Balcony 2.0',
      imgAddress: '/x.png',
      factory: '1',
      productCategory: '4',
      productType: '1',
    });
    const c = m.copyWith({ productType: '2' });
    expect(c.toMap()).toEqual({ ...m.toMap(), productType: '2' });
    expect(DeviceModel.fromMap(m.toMap()).equals(m)).toBe(true);
    expect(() => DeviceModel.fromMap({ factory: 1 })).toThrow(JsonFormatError);
  });
});

describe('device families', () => {
  it.each([
    ['1', DevicePrimaryCategory.balconyEquipment, 0],
    ['2', DevicePrimaryCategory.lowVoltageHouseHold, 3],
    ['3', DevicePrimaryCategory.batteryCluster, 2],
    ['4', DevicePrimaryCategory.solisDevice, 1],
    ['5', DevicePrimaryCategory.industrialCommercial, 4],
    ['6', DevicePrimaryCategory.veltar, 5],
    ['7', DevicePrimaryCategory.shelly, 6],
  ])('code %s is member index %i', (code, member, index) => {
    expect(devicePrimaryCategoryOf(code)).toBe(member);
    expect(member).toBe(index);
  });

  it.each(['0', '8', '', 'toString', null, undefined])('code %j has no family', (code) => {
    expect(devicePrimaryCategoryOf(code)).toBeUndefined();
  });

  it('prints members with the enumeration name', () => {
    expect(devicePrimaryCategoryText(DevicePrimaryCategory.veltar)).toBe('DevicePrimaryCategory.veltar');
    expect(haveDataStatusText(HaveDataStatus.noData)).toBe('HaveDataStatus.noData');
  });
});
