/*
 * Runs each history adapter against the simulated gateway and checks both directions of the call.
 * One table drives the shared cases: the request must have the family's path and body, and the
 * rows must carry the keys of the family's record and no others. Replaced answers then cover extra
 * keys, missing lists and values of the wrong kind. The two tests at the end pin a key spelling of
 * the meter and the error for a value that is not text.
 */
import { describe, expect, it } from 'vitest';
import { lastRequest, setUpSimGateway, sim } from '../../../tests/support/sim_gateway';
import {
  AustralianHistoryDataAdapter,
  DeviceHistoryDataAdapter,
  type IHistoryDataAdapter,
  IndustryHistoryDataAdapter,
  InverterHistoryDataAdapter,
  MeteringMeterHistoryDataAdapter,
  ShellyHistoryDataAdapter,
} from './history_data_adapter';

setUpSimGateway();

const DAY = '2026-12-20';

/**
 * Each entry holds the title, the adapter, a serial number, the expected path, the expected body
 * and the number of keys per row. The serial number goes under a different body key per family,
 * and two families expect it inside a list.
 */
const cases: Array<[string, IHistoryDataAdapter, string, string, Record<string, unknown>, number]> = [
  [
    'household',
    new DeviceHistoryDataAdapter(),
    'PXB2001000001',
    '/ems-device/device/v2/bms/history',
    { date: DAY, bmsSnList: ['PXB2001000001'] },
    16,
  ],
  [
    'all-in-one',
    new AustralianHistoryDataAdapter(),
    'PKN7251006K00001',
    '/ems-device/device/bms/history',
    { date: DAY, bmsSnList: ['PKN7251006K00001'] },
    41,
  ],
  [
    'industrial',
    new IndustryHistoryDataAdapter(),
    'PXE2010000005',
    '/ems-device/commerce/device/history',
    { date: DAY, deviceSn: 'PXE2010000005' },
    37,
  ],
  [
    'inverter',
    new InverterHistoryDataAdapter(),
    'PXI2002000001',
    '/ems-device/device/inverter/history',
    { date: DAY, inverterSn: 'PXI2002000001' },
    41,
  ],
  [
    'Wasion meter',
    new MeteringMeterHistoryDataAdapter(),
    'PXW200100001',
    '/ems-device/electric/meter/history',
    { date: DAY, meterSn: 'PXW200100001' },
    17,
  ],
  [
    'Shelly plug',
    new ShellyHistoryDataAdapter(),
    'PXS2001000001',
    '/ems-device/plug/history',
    { date: DAY, plugSn: 'PXS2001000001' },
    4,
  ],
];

describe.each(cases)('the %s adapter', (_, adapter, sn, path, body, keyCount) => {
  it('posts its body and hands back a day of maps with exactly the record keys', async () => {
    const rows = await adapter.getHistoryDatas(DAY, sn);
    expect([lastRequest().path, lastRequest().body]).toEqual([path, body]);
    // One row per five minutes: 24 hours × 12 rows make 288, which is why row 12 below is 01:00.
    expect(rows).toHaveLength(288);
    for (const row of rows) expect(Object.keys(row)).toHaveLength(keyCount);
    expect(rows[0].createTime).toBe(`${DAY} 00:00:00`);
    expect(rows[12].createTime).toBe(`${DAY} 01:00:00`);
    // Keys the simulator leaves out are present without a value.
    expect(rows.some((r) => Object.values(r).includes(null))).toBe(true);
  });

  it('drops keys the record does not name, and gives [] for an answer without a list', async () => {
    // The household answer wraps its list in a further data object, while the other families send
    // the list directly.
    const household = path === '/ems-device/device/v2/bms/history';
    const row = { createTime: `${DAY} 08:00:00`, extraKey: 'x' };
    // Only createTime is given out of the record's keys, so this also shows that absent keys do
    // not fail the fetch.
    sim().onCall(path, { data: household ? { data: [row] } : [row] });
    const [only] = await adapter.getHistoryDatas(DAY, sn);
    expect(only.createTime).toBe(`${DAY} 08:00:00`);
    expect('extraKey' in only).toBe(false);
    // For the household family a bare list counts as an answer without a list, because the wrapper
    // is missing; for the others it would be a valid answer and is left out.
    for (const data of household ? [null, {}, { data: 'x' }, [row]] : [null, {}, 'x']) {
      sim().onCall(path, { data });
      await expect(adapter.getHistoryDatas(DAY, sn)).resolves.toEqual([]);
    }
  });
});

it('the meter keeps the wire spelling "tatalVoltage"', async () => {
  const rows = await new MeteringMeterHistoryDataAdapter().getHistoryDatas(DAY, 'PXW200100001');
  // The odd spelling is the key under which the value arrives, so correcting it in the record
  // would lose the reading. The matcher wants text, so a null here fails.
  expect(rows[100]).toHaveProperty('tatalVoltage', expect.any(String));
  expect(rows[100]).not.toHaveProperty('totalVoltage');
});

it('a value that is not text fails the fetch, naming the key', async () => {
  // The number 5 instead of the text "5" must reject the whole day rather than be converted, and
  // the adapter must let that error through.
  sim().onCall('/ems-device/plug/history', { data: [{ createTime: `${DAY} 08:00:00`, realTimePower: 5 }] });
  await expect(new ShellyHistoryDataAdapter().getHistoryDatas(DAY, 'PXS2001000001')).rejects.toThrow(
    /realTimePower/,
  );
});
