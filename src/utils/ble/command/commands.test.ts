/*
 * Pins the text protocol spoken with the logger in both directions. Requests are built from hex
 * fields and compared with complete texts, including length and CRC. Replies go through
 * judgeReply, which weighs a text against what the waiting request expects and calls it a reply,
 * an exception or something else. Most refused samples differ from a good one in a single part, so
 * a failure points to the check that broke.
 */
import { describe, expect, it } from 'vitest';
import { HexConversionUtils as H } from '../hex_conversion_utils';
import { SendModbusField } from '../instruction/send_modbus_field';
import {
  CommandType,
  judgeReply,
  ReplyOfReadCommand,
  SendOfReadCommand,
  SendOfWriteCommand,
} from './commands';

/**
 * The CRC travels low byte first, hence the reversal. With a valid CRC on every body, a refusal
 * must come from another check.
 */
const withCrc = (body: string) => body + H.reverseHex(H.getCRC16(body));

const read = (start: number, end: number, fn = '03') => {
  // SendModbusField takes the end before the start. Both ends count, so 3 to 13 asks for 11
  // registers, 000B.
  const f = new SendModbusField(H.decToHex_U16(end), fn, H.decToHex_U16(start));
  return new SendOfReadCommand(f.functionCode, f.startAddress, f.addressSize).toString();
};

describe('logger commands', () => {
  it('build the worked requests', () => {
    expect(read(3, 13)).toBe('AT+INVDATA=8,01030003000BF40D\n');
    expect(read(10000, 10001)).toBe('AT+INVDATA=8,010327100002CF7A\n');
    // The length counts frame bytes with the CRC: 18 body digits plus 4 make 22, so 11. Function
    // 06 sends neither register count nor byte count, which gives 8.
    expect(new SendOfWriteCommand('10', '1388', '0001', '0001').toString()).toBe(
      'AT+INVDATA=11,0110138800010200015BD9\n',
    );
    expect(new SendOfWriteCommand('06', '0031', '0001', '0001').toString()).toBe(
      'AT+INVDATA=8,01060031000119C5\n',
    );
    expect(new SendOfWriteCommand('10', '0000', '0003', 'AAAABBBBCCCC').modbusLen).toBe('15,');
    expect(new SendModbusField('000D', '03', '0003').toString()).toBe('01030003000BF40D');
  });

  it('refuse write data with an odd number of digits', () => {
    expect(() => new SendOfWriteCommand('10', '0000', '0001', '123')).toThrow();
  });

  // Two registers mean a byte count of 04 in the reply, so a valid frame with one word is still
  // not the answer.
  const readExpect = { type: CommandType.readCommand, functionCode: '03', start: 10000, count: 2 };
  it.each([
    ['+ok=0103040001000A2BF4', { kind: 'reply', values: ['0001', '000A'] }],
    ['+ok=0103040001000A2BF4\r\n', { kind: 'reply', values: ['0001', '000A'] }],
    ['+ok=0103040001000a2bf4', { kind: 'reply', values: ['0001', '000A'] }],
    ['+ok=0103040001000A2BF5', { kind: 'other' }], // CRC, high byte
    ['+ok=0103040001000A2CF4', { kind: 'other' }], // CRC, low byte
    ['+ok=0203040001000A2BF4', { kind: 'other' }], // slave
    ['+ok=01030200013984', { kind: 'other' }], // one word for two registers
    ['+ok', { kind: 'other' }],
    ['+ok=0103040001000A2BF', { kind: 'other' }], // odd
    ['AT+READY', { kind: 'other' }],
    [`+ok=${withCrc('018302')}`, { kind: 'exception', code: 2 }],
  ])('judge read reply %j', (text, want) => {
    // An exception carries the function with its top bit set, 03 becoming 83, then the code. Words
    // are rebuilt from bytes, so lower-case input comes out in upper case.
    expect(judgeReply(text, readExpect)).toEqual(want);
  });

  it('take a 04 reply for a 04 request only', () => {
    const reply = `+ok=${withCrc('0104020001')}`;
    expect(judgeReply(reply, { ...readExpect, functionCode: '04', count: 1 }).kind).toBe('reply');
    // The size fits here as well, so the function code alone decides.
    expect(judgeReply(reply, { ...readExpect, count: 1 }).kind).toBe('other');
  });

  it('judge write echoes by function, start and count', () => {
    const w = { type: CommandType.writeCommand, functionCode: '10', start: 5000, count: 1 };
    const echo = (body: string) => `+ok=${withCrc(body)}`;
    expect(judgeReply(echo('011013880001'), w)).toEqual({ kind: 'reply', values: [] });
    expect(judgeReply(echo('011013890001'), w).kind).toBe('other');
    expect(judgeReply(echo('011013880002'), w).kind).toBe('other');
    expect(judgeReply(echo('010613880001'), w).kind).toBe('other');
    // One register: the echo repeats address and value.
    const single = { ...w, functionCode: '06', start: 49, data: '0001' };
    expect(judgeReply(echo('010600310001'), single).kind).toBe('reply');
    // The written data is compared as a number, so '00ab' matches the echoed 00AB.
    expect(judgeReply(echo('0106003100AB'), { ...single, data: '00ab' }).kind).toBe('reply');
    expect(judgeReply(echo('010600310002'), single).kind).toBe('other');
    expect(judgeReply(echo('010600320001'), single).kind).toBe('other');
    // Without the written data there is nothing to hold the echoed value against, so the echo is
    // not accepted.
    expect(judgeReply(echo('010600310001'), { ...single, data: undefined }).kind).toBe('other');
    expect(judgeReply(echo('018603'), single)).toEqual({ kind: 'exception', code: 3 });
  });

  it('parse reply texts for the log', () => {
    const r = new ReplyOfReadCommand('+ok=0103040001000A2BF4\r\n');
    expect([r.start, r.slave, r.function_, r.valueLen, r.value, r.crc16]).toEqual([
      '+ok=',
      '01',
      '03',
      '04',
      ['0001', '000A'],
      '2BF4',
    ]);
    // Three digits cannot be split into bytes, so the constructor stops early and leaves the
    // defaults.
    expect(new ReplyOfReadCommand('+ok=010').value).toEqual([]);
  });
});
