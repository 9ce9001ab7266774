/*
 * Pins the byte layout of Solis Modbus frames and the verdict on their replies. Frames are
 * compared as hex text with worked examples. Replies go through a helper that first frames the
 * model and then parses the answer against it, so one model object carries the request state
 * between the two steps. Framing also leaves the model behind as the last one framed, which the
 * log tests and the dropped-notification test depend on. The final property test feeds random and
 * damaged bytes to the same path.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogUtils } from '@/utils/log_util';
import { SolisBaseData } from '../config/solis_base_data_config';
import { crc16Modbus, SolisBleDataUtils, SolisReceiveParse } from './solis_ble_data_utils';
import { SolisDataType, SolisExecuteModel } from './solis_execute_model';
import { SolisReceiveResult } from './solis_receive_result';

const hex = (s: string) => s.split(' ').map((b) => Number.parseInt(b, 16));
const text = (bytes: ArrayLike<number>) => SolisBleDataUtils.bytesToHex(bytes);
/**
 * The CRC goes on low byte first. For the body 02 04 80 E8 00 01 it is 0D98, so the frame ends in
 * 98 0D.
 */
const withCrc = (body: number[]) => {
  const c = crc16Modbus(body);
  return [...body, c & 0xff, c >>> 8];
};

// A model without a parallelAddress is framed to this shared address, so the expected frames below
// begin with 02. Setting it before each test keeps a change elsewhere from leaking in.
beforeEach(() => {
  SolisBaseData.physicalAddress = 2;
});

describe('frames', () => {
  it('CRC-16/MODBUS of "123456789" is 4B37', () => {
    expect(crc16Modbus(new TextEncoder().encode('123456789'))).toBe(0x4b37);
  });

  it('builds the worked read, single write and multiple write frames', () => {
    const read = new SolisExecuteModel('型号', { address: 33000 });
    // 33000 is 80E8 in hex, function 04 reads it, and a plain u16 asks for one register, 0001.
    expect(text(SolisBleDataUtils.sendCommand(read))).toBe('020480E80001980D');
    expect(read.command).toBe('020480E80001980D');

    // One register makes this function 06, which has no count fields: the two value bytes follow
    // the address A866 directly.
    const one = new SolisExecuteModel('w', { address: 43110, isWrite: true, tValue: [0, 5] });
    expect(text(SolisBleDataUtils.sendCommand(one))).toBe('0206A86600058985');

    // Six registers switch the write to function 10, which puts the count 0006 and the byte count
    // 0C (12) ahead of the data.
    const time = new SolisExecuteModel('t', {
      address: 43000,
      registerNumber: 6,
      isWrite: true,
      tValue: hex('00 19 00 03 00 07 00 0E 00 05 00 09'),
    });
    expect(text(SolisBleDataUtils.sendCommand(time))).toBe('0210A7F800060C001900030007000E0005000966A8');
  });

  it.each([
    [30001, '04'],
    [39999, '04'],
    [40001, '03'],
    [49999, '03'],
  ])('reads %i with function %s', (address, fn) => {
    const frame = SolisBleDataUtils.sendCommand(new SolisExecuteModel('x', { address }));
    expect(text(frame.slice(1, 2))).toBe(fn);
  });

  // 30000 and 50000 lie just outside the accepted ends tested above. 0 is the address a model gets
  // when none is given, so a model built from a title alone cannot be framed.
  it.each([30000, 50000, 0])('refuses address %i with the address text', (address) => {
    expect(() => SolisBleDataUtils.sendCommand(new SolisExecuteModel('Title', { address }))).toThrow(
      `Title ${address}非法地址`,
    );
  });

  // The limits are measured differently: a read is refused by its register count, above 125, and a
  // function-10 write by the length of tValue, above 255 bytes. 256 bytes masked to one byte would
  // be announced as 0.
  it.each([
    [
      'a read of 126 registers',
      new SolisExecuteModel('r', { address: 33000, registerNumber: 126 }),
      /126 registers/,
    ],
    [
      'a write of 128 registers',
      new SolisExecuteModel('w', {
        address: 43000,
        registerNumber: 128,
        isWrite: true,
        tValue: new Array(256).fill(1),
      }),
      /256 bytes/,
    ],
  ])('refuses %s, whose count does not fit its byte', (_, model, why) => {
    expect(() => SolisBleDataUtils.sendCommand(model)).toThrow(why);
  });

  it('frames the largest read and write that fit', () => {
    const read = new SolisExecuteModel('r', { address: 33000, registerNumber: 125 });
    expect(text(SolisBleDataUtils.sendCommand(read)).slice(0, 12)).toBe('020480E8007D');
    // 127 registers take 254 bytes, FE in the byte count. One more register would need 256, so
    // this is the largest whole number of registers that fits.
    const tValue = new Array(254).fill(1);
    const write = new SolisExecuteModel('w', { address: 43000, registerNumber: 127, isWrite: true, tValue });
    const frame = SolisBleDataUtils.sendCommand(write);
    expect(text(frame.slice(0, 7))).toBe('0210A7F8007FFE');
    // Seven header bytes come before the data: slave, function, two of address, two of count and
    // the byte count. The CRC adds two.
    expect(frame).toHaveLength(7 + 254 + 2);
  });

  it('counts registers by type and frames a parallel slave', () => {
    const counts = [
      SolisDataType.u16,
      SolisDataType.s16,
      SolisDataType.u32,
      SolisDataType.s32,
      SolisDataType.str,
    ].map(
      (dataType) =>
        SolisBleDataUtils.sendCommand(new SolisExecuteModel('x', { address: 33000, dataType }))[5],
    );
    // Index 5 is the low byte of the register count in a read frame. The 32-bit types need two
    // registers, and text without a registerNumber also gets two.
    expect(counts).toEqual([1, 1, 2, 2, 2]);
    const m = new SolisExecuteModel('x', { address: 33000, parallelAddress: 4 });
    expect(SolisBleDataUtils.sendCommand(m)[0]).toBe(4);
  });

  it('builds a model with only a title with the defaults', () => {
    const m = new SolisExecuteModel('only');
    expect([m.address, m.dataType, m.registerCount, m.editType, m.disposeType]).toEqual([
      0,
      'u16',
      1,
      'none',
      'none',
    ]);
  });

  it('gives the date and time as six registers', () => {
    // JavaScript months count from 0, so 2 is March and is sent as 3. The year is sent as 25, and
    // each value fills one register with a zero high byte.
    expect(SolisBaseData.getNowDateBytes(new Date(2025, 2, 7, 14, 5, 9))).toEqual([
      0, 25, 0, 3, 0, 7, 0, 14, 0, 5, 0, 9,
    ]);
  });
});

/**
 * Framing has to come first: sendCommand stores the hex of the frame in model.command, and a
 * function-06 echo succeeds only if it equals that text. The result is undefined when the reply
 * passes the checks but yields no value.
 */
function parse(model: SolisExecuteModel, reply: number[]): SolisReceiveResult | undefined {
  SolisBleDataUtils.sendCommand(model);
  return SolisReceiveParse.parse(reply, model);
}

describe('replies', () => {
  it('parses the worked read answer', () => {
    const r = parse(new SolisExecuteModel('型号', { address: 33000 }), hex('02 04 02 31 18 E8 AA'))!;
    expect(r).toMatchObject({
      isSuccess: true,
      bytes: [0x31, 0x18],
      value: '12568',
      address: 33000,
      data: [12568],
    });
    // 0x3118 is 12568, and its two bytes are 49 and 24. dataLength is 1 although two bytes
    // arrived.
    expect([r.high, r.low, r.slaveAddress, r.hexValue, r.numValue, r.dataLength]).toEqual([
      49,
      24,
      2,
      '3118',
      12568,
      1,
    ]);
  });

  it('takes the single-write echo and the multiple-write answer', () => {
    const one = new SolisExecuteModel('w', { address: 43110, isWrite: true, tValue: [0, 5] });
    expect(parse(one, hex('02 06 A8 66 00 05 89 85'))).toMatchObject({
      isSuccess: true,
      address: 43110,
      data: [0],
    });
    // The CRC is valid here, so the failure comes from the value 6 differing from the 5 that was
    // sent.
    const changed = parse(one, withCrc(hex('02 06 A8 66 00 06')))!;
    expect(changed.isSuccess).toBe(false);
    expect(changed.message).toMatch(/^写入失败/);
    const six = new SolisExecuteModel('t', {
      address: 43000,
      registerNumber: 6,
      isWrite: true,
      tValue: new Array(12).fill(1),
    });
    // A function-10 answer names only the start address and the count, not the values. The data is
    // therefore one zero per register written.
    expect(parse(six, hex('02 10 A7 F8 00 06 E2 BD'))).toMatchObject({
      isSuccess: true,
      address: 43000,
      data: [0, 0, 0, 0, 0, 0],
    });
    expect(parse(six, withCrc(hex('02 10 A7 F8 00 05')))?.isSuccess).toBe(false);
  });

  // These replies carry a correct CRC, so it is the comparison with the request that must reject
  // them. The high-byte row matters because 0106 is 262 registers, yet its low byte alone would
  // pass for 6.
  it.each([
    ['another slave', withCrc(hex('03 10 A7 F8 00 06'))],
    ['another start address', withCrc(hex('02 10 A7 F9 00 06'))],
    ['another count (high byte)', withCrc(hex('02 10 A7 F8 01 06'))],
    ['another count', withCrc(hex('02 10 A7 F8 00 07'))],
    ['another length', withCrc(hex('02 10 A7 F8 00 06 00'))],
  ])('a function-10 answer with %s is a failed write', (_, reply) => {
    const six = new SolisExecuteModel('t', {
      address: 43000,
      registerNumber: 6,
      isWrite: true,
      tValue: new Array(12).fill(1),
    });
    expect(parse(six, reply)).toMatchObject({ isSuccess: false, address: 0 });
  });

  it('gives the exception text of the worked exception', () => {
    const r = parse(new SolisExecuteModel('x', { address: 33000 }), hex('02 84 02 32 C1'))!;
    expect(r).toMatchObject({
      isSuccess: false,
      address: 0,
      message: '错误码返回:errorCode:2 errMsg:非法的数据地址 与请求有关',
    });
    // A code with no entry in the error table still gives a failed result, with the word null as
    // its text.
    expect(parse(new SolisExecuteModel('x', { address: 33000 }), withCrc([2, 0x84, 9]))?.message).toBe(
      '错误码返回:errorCode:9 errMsg:null',
    );
  });

  // The rows follow the order of the checks: minimum length, CRC, byte count against the data,
  // then the match with the request. The mismatch rows have a valid CRC and a consistent length,
  // so nothing earlier can reject them. 0x83 is an exception to function 03, while address 33000
  // is read with 04.
  it.each([
    ['short', [2, 4, 2, 0x31], '数据长度错误:4'],
    ['crc', hex('02 04 02 31 18 E8 AB'), 'crc校验错误'],
    ['byte count', withCrc([2, 4, 3, 0x31, 0x18]), '数据长度错误:2 != 3'],
    ['other slave', withCrc([5, 4, 2, 0x31, 0x18]), 'reply does not match the request'],
    ['other function', withCrc([2, 3, 2, 0x31, 0x18]), 'reply does not match the request'],
    ['other size', withCrc([2, 4, 4, 0, 1, 0, 0]), 'reply does not match the request'],
    ['exception slave', withCrc([5, 0x84, 2]), 'reply does not match the request'],
    ['exception function', withCrc([2, 0x83, 2]), 'reply does not match the request'],
  ])('fails a reply with a wrong %s', (_, reply, message) => {
    expect(parse(new SolisExecuteModel('x', { address: 33000 }), reply)).toMatchObject({
      isSuccess: false,
      message,
      address: 0,
    });
  });

  // The rows sit around the sign limits. FF38 is 65336, less 65536 is -200. For u32, 80000000 must
  // be brought back to unsigned after the shifts or it would come out negative. Text keeps its
  // trailing zero characters.
  it.each([
    [SolisDataType.s16, 'FF 38', '-200'],
    [SolisDataType.s32, 'FF FF FF 38', '-200'],
    [SolisDataType.u32, '00 01 00 00', '65536'],
    [SolisDataType.str, '41 42 00 00', 'AB\u0000\u0000'],
    [SolisDataType.u16, '80 00', '32768'],
    [SolisDataType.u16, 'FF FF', '65535'],
    [SolisDataType.s16, '00 C8', '200'],
    [SolisDataType.s16, '7F FF', '32767'],
    [SolisDataType.s16, '80 00', '-32768'],
    [SolisDataType.u32, '80 00 00 00', '2147483648'],
    [SolisDataType.u32, 'FF FF FF FF', '4294967295'],
  ])('decodes %s data %s as %j', (dataType, data, value) => {
    const d = hex(data);
    const r = parse(
      new SolisExecuteModel('x', { address: 33000, dataType }),
      withCrc([2, 4, d.length, ...d]),
    )!;
    expect(r.value).toBe(value);
    // high and low are filled only for a single-register answer; a four-byte answer leaves both at
    // 0.
    if (d.length === 4) expect([r.high, r.low]).toEqual([0, 0]);
  });

  it('gives the hex of the words and the bits both ways', () => {
    const r = new SolisReceiveResult({ isSuccess: true, data: [1, 4660], bytes: [0x80, 0x01] });
    // Words are not padded to four digits: 1 gives 01 and 4660 gives 1234.
    expect(r.hexValue).toBe('011234');
    expect(r.bits[0]).toBe(1);
    expect(r.bitsReverse[0]).toBe(1);
    expect(r.bitsReverse[15]).toBe(1);
  });

  describe('log lines', () => {
    let lines: string[] = [];
    beforeEach(() => {
      lines = [];
      vi.spyOn(LogUtils, 'println').mockImplementation((m) => {
        lines.push(m);
      });
    });
    afterEach(() => {
      vi.restoreAllMocks();
    });
    // "1234" as bytes.
    const secret = [0x31, 0x32, 0x33, 0x34];
    // Raw bytes can be logged as joined hex or as a decimal list, so both forms are searched for,
    // of the whole message and of the secret alone.
    const forms = (bytes: number[]) => [text(bytes), bytes.join(', '), text(secret), secret.join(', ')];

    it.each([
      [
        'a multiple write and an answer of another length',
        new SolisExecuteModel('pw', { address: 43000, registerNumber: 2, isWrite: true, tValue: secret }),
        withCrc(hex('02 10 A7 F8 00 02 00')),
      ],
      [
        'a single write and a changed echo',
        new SolisExecuteModel('pw', { address: 43110, isWrite: true, tValue: [0x31, 0x32] }),
        withCrc([...hex('02 06 A8 66'), 0x33, 0x34]),
      ],
      [
        'a text read',
        new SolisExecuteModel('sn', { address: 33004, dataType: SolisDataType.str }),
        withCrc([2, 4, 4, ...secret]),
      ],
    ])('%s keep the bytes out of the log and the failure text', (_, model, reply) => {
      const frame = [...SolisBleDataUtils.sendCommand(model)];
      // No model is passed, so the reply is parsed against the one just framed. This also runs the
      // raw-message log line, which the parse helper would skip.
      const r = SolisBleDataUtils.receiveData(reply);
      expect(r).toBeDefined();
      const hidden = [...forms(frame), ...forms(reply)];
      for (const line of [...lines, r!.message]) for (const h of hidden) expect(line, line).not.toContain(h);
    });

    // This is the counterpart of the cases above: it shows that the spy does capture log lines,
    // without which an empty list would pass them too.
    it('a plain read is logged with its bytes', () => {
      SolisBleDataUtils.sendCommand(new SolisExecuteModel('型号', { address: 33000 }));
      SolisBleDataUtils.receiveData(hex('02 04 02 31 18 E8 AA'));
      expect(lines.some((l) => l.includes('020480E80001980D'))).toBe(true);
      expect(lines.some((l) => l.includes('12568'))).toBe(true);
    });
  });

  it('drops a notification when no model has been framed', () => {
    // Earlier tests leave their last model here. The reply itself is valid, so undefined can only
    // come from having no model.
    SolisBleDataUtils._lastModel = undefined;
    expect(SolisBleDataUtils.receiveData(hex('02 04 02 31 18 E8 AA'))).toBeUndefined();
  });

  it('never throws on random, truncated or corrupted frames', () => {
    const models = [
      new SolisExecuteModel('a', { address: 33000 }),
      new SolisExecuteModel('b', { address: 33010, dataType: SolisDataType.u32 }),
      new SolisExecuteModel('c', { address: 43110, isWrite: true, tValue: [0, 1] }),
      new SolisExecuteModel('d', {
        address: 43000,
        registerNumber: 6,
        isWrite: true,
        tValue: new Array(12).fill(0),
      }),
      new SolisExecuteModel('e', { address: 33020, dataType: SolisDataType.str, registerNumber: 4 }),
    ];
    const good = withCrc([2, 4, 2, 0x31, 0x18]);
    // Four sources reach different depths: pure noise, truncated answers, one altered byte (XOR
    // with 1 to 255 always changes it), and random bodies with a correct CRC, which get past the
    // CRC check into the later branches.
    const frame = fc.oneof(
      fc.array(fc.integer({ min: 0, max: 255 }), { maxLength: 40 }),
      fc.integer({ min: 0, max: good.length }).map((n) => good.slice(0, n)),
      fc
        .tuple(fc.nat(good.length - 1), fc.integer({ min: 1, max: 255 }))
        .map(([i, x]) => good.map((b, k) => (k === i ? b ^ x : b))),
      fc.array(fc.integer({ min: 0, max: 255 }), { maxLength: 30 }).map((body) => withCrc(body)),
    );
    fc.assert(
      fc.property(fc.nat(models.length - 1), frame, (i, bytes) => {
        const r = parse(models[i], bytes);
        if (r) expect(typeof r.isSuccess).toBe('boolean');
      }),
      { seed: 28, numRuns: 2000 },
    );
  });
});
