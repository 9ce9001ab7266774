/*
 * Pins the results of the hex, binary, byte and text conversions, with the edge cases that callers
 * meet: empty, odd-length, negative, fractional and over-wide input. The two tables call a
 * conversion by its name, so a new case is one more row, while the other blocks call the methods
 * directly. No state is shared, so the cases may run in any order.
 */
import { describe, expect, it } from 'vitest';
import { HexConversionUtils as H, HexFormatError } from './hex_conversion_utils';

describe('HexConversionUtils', () => {
  it('computes CRC-16/MODBUS', () => {
    expect(H.getCRC16('01030000000A')).toBe('CDC5');
    expect(H.getCRC16(H.textToHex('123456789'))).toBe('4B37');
    expect(H.getCRC16('01030003000B')).toBe('0DF4');
    expect(H.getCRC16('')).toBe('');
    // The CRC comes high byte first; this swap gives the byte order that SendModbusField appends
    // to a frame.
    expect(H.reverseHex('0DF4')).toBe('F40D');
    // An odd text first gets a leading 0: ABC becomes the pairs 0A and BC, which reverse to BC0A.
    expect(H.reverseHex('ABC')).toBe('BC0A');
    expect(H.reverseHex('')).toBe('');
  });

  // The width is a minimum: 70000 is 11170 in hex and the unsigned form keeps all five digits,
  // while the signed form keeps the low 16 bits, 1170. Fractions are cut toward zero first, so
  // -2.5 becomes -2, FFFE.
  it.each([
    ['decToHex_U16', 70000, '11170'],
    ['decToHex_S16', 70000, '1170'],
    ['decToHex_S16', -1, 'FFFF'],
    ['decToHex_S16', -300, 'FED4'],
    ['decToHex_U8', 11, '0B'],
    ['decToHex_U32', 65536, '00010000'],
    ['decToHex_U16', -1, '00-1'],
    ['decToHex_U8', 2.5, '02'],
    ['decToHex_U16', 2.5, '0002'],
    ['decToHex_U32', 2.5, '00000002'],
    ['decToHex_S16', 2.5, '0002'],
    ['decToHex_S16', -2.5, 'FFFE'],
  ] as const)('%s(%s) gives %s', (op, n, want) => {
    expect(H[op](n)).toBe(want);
  });

  it.each([
    ['hexToDec_U16', '12345', 74565],
    ['hexToDec_U16', 'FFFF', 65535],
    ['hexToDec_S16', 'FFFF', -1],
    ['hexToDec_S16', 'fed4', -300],
    ['hexToDec_S8', 'FF', -1],
    ['hexToDec_S8', '80', -128],
    ['hexToDec_U16', '', 0],
    ['hexToDec_S16', '', 0],
    ['hexToDec_U8', '', 0],
    ['hexToDec_U32', '', 0],
    ['hexToDec_S8', '', 0],
    ['hexToDec_U32', 'FFFFFFFF', 4294967295],
  ] as const)('%s(%s) gives %s', (op, text, want) => {
    expect(H[op](text)).toBe(want);
  });

  // toBe tells 0n from 0, so these rows also fix the return type: 64-bit values pass the exact
  // range of a number, and the signed 32-bit reader returns a bigint too.
  it('reads wide values as big integers', () => {
    expect(H.hexToDec_U64('FFFFFFFFFFFFFFFF')).toBe(18446744073709551615n);
    expect(H.hexToDec_S64('FFFFFFFFFFFFFFFF')).toBe(-1n);
    expect(H.hexToDec_S32('80000000')).toBe(-2147483648n);
    expect(H.hexToDec_S64('')).toBe(0n);
    expect(H.hexToDec_U64('')).toBe(0n);
    expect(H.hexToDec_S32('')).toBe(0n);
  });

  // One wrong character fails the whole text; parseInt would have read 12G4 as 12.
  it('fails on characters outside the base', () => {
    expect(() => H.hexToDec_U16('12G4')).toThrow(HexFormatError);
    expect(() => H.binaryToHex('102')).toThrow(HexFormatError);
  });

  it('converts binary texts', () => {
    expect(H.hexToBinary('0A')).toBe('00001010');
    expect(H.hexToBinary('000A')).toBe('0000000000001010');
    expect(H.hexToBinary('A')).toBe('00001010');
    expect(H.hexToBinary('')).toBe('--');
    expect(H.hexToBinary('00010000')).toHaveLength(32);
    expect(H.binaryToHex('101')).toBe('05');
    expect(H.binaryToHex('10000001')).toBe('81');
    expect(H.binaryToHex('1'.repeat(17))).toBe('0001FFFF');
    expect(H.binaryToHex('1'.repeat(33))).toBe('--');
    expect(H.binaryToHex('')).toBe('--');
    expect(H.binaryToHex_16('', true)).toBe('');
    expect(H.binaryToHex_16('1'.repeat(16), true)).toBe('FFFF');
    expect(H.binaryToHex_16('10010', false)).toBe('0012');
  });

  // Writing outside the text leaves it unchanged instead of widening it, so a bit merge cannot
  // alter the number of digits.
  it('reads and sets bits from the last character', () => {
    expect(H.getBitValue2('0100', 2)).toBe(true);
    expect(H.getBitValue2('0100', 4)).toBe(false);
    expect(H.getBitValue2('0100', -1)).toBe(false);
    expect(H.getBitValue('0100', 2)).toBe(1);
    expect(H.getBitValue('', 0)).toBe(0);
    expect(H.setBitValue('0000', 0, true)).toBe('0001');
    expect(H.setBitValue('0000', 9, true)).toBe('0000');
    expect(H.setBitValue('0000', 4, true)).toBe('0000');
    expect(H.setBitValue('0000', -1, true)).toBe('0000');
    expect(H.setBitValue('1111', -1, false)).toBe('1111');
    expect(H.setBitValue('', 0, true)).toBe('');
  });

  it('converts bytes and plain text', () => {
    expect(H.splitString('ABC')).toEqual(['0A', 'BC']);
    expect(H.hexToBytes('01ff')).toEqual([1, 255]);
    expect(H.hexToBytes('')).toEqual([]);
    expect(H.textToHex('A1')).toBe('4131');
    expect(H.textToHex('ab')).toBe('6162');
    expect(H.textToHex('\t')).toBe('9');
    expect(H.textToHex('')).toBe('');
    expect(H.hexToText('41310000')).toBe('A1');
    expect(H.hexToText('4142430000')).toBe('ABC');
    // Zeros are removed by digits, not by pairs: in 5000 the match starts at the second digit, and
    // the remaining 5 and 0 still join to 50, a P.
    expect(H.hexToText('5000')).toBe('P');
    expect(H.hexToText('0000')).toBe('');
    expect(H.hexToText('E9')).toBe('\u00e9');
    expect(H.padHexLeft('ab', 4)).toBe('00ab');
    expect(H.highFillZero('ab', 4)).toBe('00AB');
    expect(H.highFillZero('ab', 0)).toBe('');
    // A text already at or over the width returns early, before the upper-casing.
    expect(H.highFillZero('abcde', 4)).toBe('abcde');
  });
});
