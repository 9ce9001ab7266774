import { describe, expect, it } from 'vitest';
import { JsonFormatError } from './json_reader';
import { ElectricityPriceTimeRange, RequestMonthPriceDto, Space, StationPoint } from './space';
import { Space as SpaceRow } from './space_list_data';

describe('the space record', () => {
  it.each([
    ['31.5', 31.5],
    [31.5, 31.5],
    [30, 30],
    [' -33.86 ', -33.86],
    ['', undefined],
    [null, undefined],
    ['north', undefined],
  ])('reads the coordinate %j as %j', (value, read) => {
    const s = Space.fromMap({ latitude: value, longitude: value });
    expect([s.latitude, s.longitude]).toEqual([read, read]);
    expect(s.toMap().latitude).toBe(read ?? null);
  });

  it('fails on a coordinate of another kind', () => {
    expect(() => Space.fromMap({ latitude: true })).toThrow(JsonFormatError);
  });

  it('reads six missing texts as empty texts, the others as missing, and writes null lists', () => {
    const s = Space.fromMap({});
    expect([
      s.cost,
      s.price,
      s.installedPower,
      s.savingStandardCoal,
      s.emissionReduction,
      s.deforestation,
    ]).toEqual(['', '', '', '', '', '']);
    expect(s.currency).toBeUndefined();
    const map = s.toMap();
    expect(Object.keys(map)).toHaveLength(38);
    expect([map.electricityPriceTimeRanges, map.monthGroupPriceDtoList]).toEqual([null, null]);
  });

  it('reads and writes the tariff lists, compares them element by element and copies the rest', () => {
    const slot = { id: null, key: 14, priceGroup: 2, price: 0.3, startTime: '07:00', timeType: 2 };
    const s = Space.fromMap({
      stationName: 'Garage',
      latitude: 52.1,
      priceType: 800001,
      electricityPriceTimeRanges: [slot],
      monthGroupPriceDtoList: [{ id: null, month: 1, priceGroup: 2 }],
      dailyBatteryCycleTimes: '1',
    });
    expect(s.toMap().electricityPriceTimeRanges).toEqual([slot]);
    expect(s.electricityPriceTimeRanges?.[0]).toBeInstanceOf(ElectricityPriceTimeRange);
    expect(s.monthGroupPriceDtoList?.[0]).toBeInstanceOf(RequestMonthPriceDto);
    const renamed = s.copyWith({ stationName: 'Carport' });
    expect(renamed.equals(Space.fromMap({ ...s.toMap(), stationName: 'Carport' }))).toBe(true);
    expect(s.copyWith({ dailyBatteryCycleTimes: '2' }).equals(s)).toBe(false);
    expect(
      Space.fromMap({ ...s.toMap(), electricityPriceTimeRanges: [{ ...slot, price: 0.31 }] }).equals(s),
    ).toBe(false);
  });
});

describe('the list row', () => {
  it('writes its 26 keys in order, the price type as any number', () => {
    const row = SpaceRow.fromMap({
      stationId: '2001',
      priceType: 800001.0,
      image: 'data:image/png;base64,AA==',
    });
    const keys = Object.keys(row.toMap());
    expect([keys.length, keys[0], keys[25]]).toEqual([26, 'createName', 'priceType']);
    expect(() => SpaceRow.fromMap({ stationStatus: 1 })).toThrow(JsonFormatError);
  });
});

describe('an access point', () => {
  it('needs its id, defaults its name and checks each group', () => {
    expect(() => StationPoint.fromMap({})).toThrow(JsonFormatError);
    const p = StationPoint.fromMap({
      accessPointId: 'AP-1',
      parallelGroupList: [{ parallelGroupName: 'A', collectorSn: 'C1', emsSn: 'E1' }],
    });
    expect([p.accessPointName, p.parallelGroupList?.[0].collectorSn]).toEqual(['', 'C1']);
    expect(() => StationPoint.fromMap({ accessPointId: 'AP-1', parallelGroupList: [{ emsSn: 5 }] })).toThrow(
      JsonFormatError,
    );
  });
});
