/*
 * Checks the wire form of the meter records: key order, null for absent values, exact key names,
 * refused kinds and copying. The first table builds empty records and compares their written keys
 * with space-separated lists; the later groups read small maps with `fromMap` and look at the
 * fields or at `toMap`. An absent value is undefined on the record and null in the written map,
 * and the tests tell the two apart.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from './json_reader';
import {
  ElecMeterBasicData,
  ElecMeterOverviewChartData,
  ElecMeterOverviewData,
  MeteringMeterOverviewData,
  ShellyMeterData,
} from './third_party_records';

/**
 * JavaScript objects keep text keys like these in insertion order, so the list shows the order in
 * which `toMap` wrote them.
 */
const orderOf = (r: { toMap(): Record<string, unknown> }) => Object.keys(r.toMap());

describe('meter records write their keys in wire order, absent as null', () => {
  // A key list that runs over several lines needs the space at the end of each part; without it
  // two keys would join into one when the text is split.
  it.each([
    [
      'ElecMeterOverviewData',
      new ElecMeterOverviewData(),
      'totalPower totalPowerUnit totalCurrent totalCurrentUnit totalSell totalSellUnit totalPurchase ' +
        'totalPurchaseUnit powerA voltageA currentA powerB voltageB currentB powerC voltageC currentC ' +
        'voltageUnit currentUnit dataUpdateTime powerAUnit powerBUnit powerCUnit',
    ],
    [
      'MeteringMeterOverviewData',
      new MeteringMeterOverviewData(),
      'totalActivePower totalActivePowerUnit totalApparentPower totalApparentPowerUnit activePowerA ' +
        'voltatgeA currentA activePowerB voltatgeB currentB activePowerC voltatgeC currentC voltageUnit ' +
        'currentUnit forwardEnergyJ forwardEnergyF forwardEnergyP forwardEnergyG forwardEnergyTotal ' +
        'reversedEnergyJ reversedEnergyF reversedEnergyP reversedEnergyG reversedEnergyUnit ' +
        'reversedEnergyTotal dataUpdateTime activePowerAUnit activePowerBUnit activePowerCUnit ' +
        'forwardEnergyJUnit forwardEnergyFUnit forwardEnergyPUnit forwardEnergyGUnit ' +
        'forwardEnergyTotalUnit reversedEnergyJUnit reversedEnergyFUnit reversedEnergyPUnit ' +
        'reversedEnergyGUnit reversedEnergyTotalUnit',
    ],
    [
      'ElecMeterBasicData',
      new ElecMeterBasicData(),
      'deviceSn deviceType deviceModel firmwareVersion voltage voltageUnit frequency frequencyUnit ' +
        'accuracy accuracyUnit stationName stationAddress stationId systemType stationType',
    ],
    ['ShellyMeterData', new ShellyMeterData(), 'deviceSn meterSn phase intelligentLoad meterList'],
  ])('%s', (_, record, keys) => {
    expect(orderOf(record)).toEqual(keys.split(' '));
    // `every` is true for an empty list, so this check means something only after the one above
    // has proved that keys were written.
    expect(Object.values(record.toMap()).every((v) => v === null)).toBe(true);
  });
});

describe('MeteringMeterOverviewData', () => {
  it('reads the phase voltages only under their wire keys "voltatgeA/B/C"', () => {
    const r = MeteringMeterOverviewData.fromMap({
      voltatgeA: '230.1',
      voltatgeB: '229.9',
      voltatgeC: '231.0',
      voltageA: '1',
    });
    expect([r.voltatgeA, r.voltatgeB, r.voltatgeC]).toEqual(['230.1', '229.9', '231.0']);
    // `voltageA` isn't in this record's table, so its value is neither read nor written back.
    expect(r.toMap()).not.toHaveProperty('voltageA');
  });
});

describe('ElecMeterOverviewChartData', () => {
  it('reads points in order and the units only when present', () => {
    const r = ElecMeterOverviewChartData.fromMap({
      data: [
        { createTime: '2026-12-21 00:00:00', realTimePower: '5' },
        { createTime: '2026-12-21 00:05:00', realTimeCurrent: '0.1' },
      ],
    });
    // Each point keeps its own gaps: the first has no current, the second no power.
    expect(r.data?.map((p) => [p.realTimePower, p.realTimeCurrent])).toEqual([
      ['5', undefined],
      [undefined, '0.1'],
    ]);
    expect(r.unit).toBeUndefined();
    expect(r.toMap().unit).toBeNull();
  });

  it.each([{ data: {} }, { data: [{ realTimePower: 5 }] }, { unit: [] }])(
    'refuses a value of the wrong kind: %j',
    (wire) => {
      expect(() => ElecMeterOverviewChartData.fromMap(wire)).toThrow(JsonFormatError);
    },
  );
});

describe('ShellyMeterData', () => {
  const wire = {
    deviceSn: 'PXB1',
    meterSn: 'PXM1',
    phase: 'B',
    intelligentLoad: true,
    meterList: [{ deviceName: 'House', deviceSn: 'PXM1' }],
  };

  it('round-trips its map', () => {
    expect(ShellyMeterData.fromMap(wire).toMap()).toEqual(wire);
    // The nulls are spelt out because `toEqual` tells null from a missing key; leaving a key out
    // of the map would fail here.
    expect(ShellyMeterData.fromMap({ meterSn: 'X' }).toMap()).toEqual({
      deviceSn: null,
      meterSn: 'X',
      phase: null,
      intelligentLoad: null,
      meterList: null,
    });
  });

  it('copies with another meter and keeps every other field, the meter list itself included', () => {
    const r = ShellyMeterData.fromMap(wire);
    // `withMeterSn` goes through `copyWith`, so both have to give the same result.
    for (const copy of [r.copyWith({ meterSn: 'PXM2' }), r.withMeterSn('PXM2')]) {
      expect(copy.toMap()).toEqual({ ...wire, meterSn: 'PXM2' });
      expect(copy.meterList).toBe(r.meterList);
    }
    // An undefined change means no change, so `copyWith` can't clear a field this way.
    expect(r.copyWith({ meterSn: undefined }).meterSn).toBe('PXM1');
  });

  it('takes the smart-load switch only as a truth value', () => {
    expect(() => ShellyMeterData.fromMap({ intelligentLoad: 'true' })).toThrow(JsonFormatError);
  });
});
