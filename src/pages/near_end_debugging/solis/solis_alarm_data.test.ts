import { describe, expect, it } from 'vitest';
import { SolisBaseData } from './config/solis_base_data_config';
import {
  historyModels,
  historyRows,
  keepResult,
  levelKey,
  realTimeModels,
  realTimeRows,
} from './solis_alarm_data';
import { crc16Modbus, SolisBleDataUtils } from './utlis/solis_ble_data_utils';
import { SolisReceiveResult } from './utlis/solis_receive_result';

const res = (address: number, word: number, slaveAddress = 2) =>
  SolisReceiveResult.value({ address, data: [word], slaveAddress });
const single = { isMaster: false, physicalAddress: 2, master: 'M', slave: 'S' };
/** The nine words of one device: main, sub, then status words 01 to 07. */
const device = (main: number, sub: number, words: Record<number, number> = {}, slave = 2) => [
  res(33095, main, slave),
  res(33070, sub, slave),
  ...[33116, 33117, 33118, 33119, 33120, 33124, 33125].map((a, i) => res(a, words[i + 1] ?? 0, slave)),
];
const keepAll = (list: SolisReceiveResult[]) => list.reduce<SolisReceiveResult[]>(keepResult, []);
const codes = (list: SolisReceiveResult[], labels = single) =>
  realTimeRows(keepAll(list), labels).map((r) => r.code);

describe('live rows', () => {
  it.each([
    ['main 0x0003, all zero: no rows', device(0x0003, 0), []],
    ['main 0x1010 with word 01 bit 1: one row', device(0x1010, 0, { 1: 0x0002 }), ['1010']],
    ['word 03 bit 1 is the first entry of "0301"', device(0, 0, { 3: 0x0002 }), ['1053']],
    ['sub code 0x1021 is its own row', device(0, 0x1021), ['1021']],
    ['bits in ascending order, word 05 bit 15', device(0, 0, { 5: 0x8001 }), ['1030', '2014']],
    ['bits without an entry give one empty code', device(0, 0, { 1: 0x4000, 2: 0x8000 }), ['']],
    ['words 01 and 04 reading alike are both kept', device(0, 0, { 1: 0x0001, 4: 0x0001 }), ['1015', '1020']],
  ])('%s', (_name, list, expected) => {
    expect(codes(list)).toEqual(expected);
  });

  it('a result seen again is kept once; a failed result is never kept', () => {
    const kept = keepAll([...device(0x1010, 0), ...device(0x1010, 0), SolisReceiveResult.fail('x')]);
    expect(kept).toHaveLength(9);
    expect(realTimeRows(kept, single)).toEqual([{ code: '1010', deviceAddress: '02(S)', time: null }]);
  });

  it('a master at 3 with slave 5: 18 reads, labels by device, a shared alarm once', () => {
    SolisBaseData.physicalAddress = 3;
    const models = realTimeModels([5]);
    expect(models.map((m) => m.parallelAddress)).toEqual([...Array(9).fill(undefined), ...Array(9).fill(5)]);
    expect(models.slice(0, 2).map((m) => m.address)).toEqual([33095, 33070]);
    const labels = { isMaster: true, physicalAddress: 3, master: 'Master', slave: 'Slave' };
    const rows = realTimeRows(
      keepAll([...device(0x1010, 0, { 3: 2 }, 3), ...device(0x1065, 0, { 3: 2 }, 5)]),
      labels,
    );
    expect(rows.map((r) => [r.code, r.deviceAddress])).toEqual([
      ['1010', '03(Master)'],
      ['1053', '03(Master)'],
      ['1065', '05(Slave)'],
    ]);
    SolisBaseData.physicalAddress = 2;
  });
});

describe('history', () => {
  const block = (bytes: number[]) => {
    const data: number[] = [];
    for (let i = 0; i < bytes.length; i += 2) data.push((bytes[i] << 8) | bytes[i + 1]);
    return SolisReceiveResult.value({ address: 33681, data, slaveAddress: 2 });
  };

  it('five records a block, empty slots included; a repeated block adds nothing', () => {
    const one = [0x00, 0x18, 0x05, 0x0c, 0x0e, 0x1e, 0x10, 0x04, 0x00, 0x00];
    const b = block([...one, ...one.map((x, i) => (i === 7 ? 0x1a : x)), ...new Array(30).fill(0)]);
    const rows = historyRows(keepAll([b, b]));
    expect(rows).toHaveLength(5);
    expect(rows[0]).toEqual({ code: '1004', time: '2024-05-12 14:30', deviceAddress: null });
    expect(rows[1].code).toBe('101A');
    expect(rows[4]).toEqual({ code: '00', time: '2000-00-00 00:00', deviceAddress: null });
  });

  it('page 2 is written to 43506-43507 with function 10, then 33681 is read', () => {
    const [request, read] = historyModels(2, (k) => k);
    expect(request.sValue).toBe('第2页');
    const hex = (m: typeof request) => SolisBleDataUtils.bytesToHex(SolisBleDataUtils.sendCommand(m));
    const body = [0x02, 0x10, 0xa9, 0xf2, 0x00, 0x02, 0x04, 0x00, 0x01, 0x00, 0x02];
    const crc = crc16Modbus(body);
    expect(hex(request)).toBe(SolisBleDataUtils.bytesToHex([...body, crc & 0xff, crc >>> 8]));
    expect(hex(read).slice(0, 12)).toBe('020483910019');
  });

  it.each([
    ['', undefined],
    ['0', 'alarmFault'],
    ['1', 'alarmTitle'],
    ['2', 'alarmTitle'],
    ['3', 'alarmFault'],
  ])('level "%s" reads %s', (level, key) => {
    expect(levelKey(level)).toBe(key);
  });
});
