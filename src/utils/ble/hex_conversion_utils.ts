// Conversions between hex texts, integers, binary-digit texts and plain text for the data-logger
// protocol. Hex input is read in either letter case; hex output is upper case (except textToHex).
// Padding is on the left with "0" and nothing here truncates a wider value.

/** A character outside the expected base. */
export class HexFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'HexFormatError';
  }
}

const HEX = /^[0-9a-fA-F]+$/;
const BIN = /^[01]+$/;

function hexBig(text: string): bigint {
  if (!HEX.test(text)) throw new HexFormatError(`not a hex text: "${text}"`);
  return BigInt(`0x${text}`);
}

function binBig(text: string): bigint {
  if (!BIN.test(text)) throw new HexFormatError(`not a binary text: "${text}"`);
  return BigInt(`0b${text}`);
}

function toHex(n: number | bigint, width: number): string {
  const digits = typeof n === 'bigint' ? n.toString(16) : Math.trunc(n).toString(16);
  return HexConversionUtils.highFillZero(digits, width).toUpperCase();
}

export class HexConversionUtils {
  static padHexLeft(text: string, width: number): string {
    return text.padStart(width, '0');
  }

  static highFillZero(text: string, width: number): string {
    if (text === '' || width === 0) return '';
    if (text.length >= width) return text;
    return text.padStart(width, '0').toUpperCase();
  }

  static decToHex_U8(n: number | bigint): string {
    return toHex(n, 2);
  }

  static decToHex_U16(n: number | bigint): string {
    return toHex(n, 4);
  }

  static decToHex_U32(n: number | bigint): string {
    return toHex(n, 8);
  }

  /** The low 16 bits in two's complement: -1 gives FFFF, -300 gives FED4. */
  static decToHex_S16(n: number | bigint): string {
    const v = BigInt.asUintN(16, typeof n === 'bigint' ? n : BigInt(Math.trunc(n)));
    return toHex(v, 4);
  }

  static hexToDec_U8(text: string): number {
    return text === '' ? 0 : Number(hexBig(text));
  }

  static hexToDec_U16(text: string): number {
    return text === '' ? 0 : Number(hexBig(text));
  }

  static hexToDec_U32(text: string): number {
    return text === '' ? 0 : Number(hexBig(text));
  }

  static hexToDec_U64(text: string): bigint {
    return text === '' ? 0n : hexBig(text);
  }

  static hexToDec_S8(text: string): number {
    return text === '' ? 0 : Number(BigInt.asIntN(8, hexBig(text)));
  }

  static hexToDec_S16(text: string): number {
    return text === '' ? 0 : Number(BigInt.asIntN(16, hexBig(text)));
  }

  static hexToDec_S32(text: string): bigint {
    return text === '' ? 0n : BigInt.asIntN(32, hexBig(text));
  }

  static hexToDec_S64(text: string): bigint {
    return text === '' ? 0n : BigInt.asIntN(64, hexBig(text));
  }

  /** 8 bits for every started pair of hex digits; "--" for the empty text. */
  static hexToBinary(text: string): string {
    if (text === '') return '--';
    const value = hexBig(text);
    return value.toString(2).padStart(Math.ceil(text.length / 2) * 8, '0');
  }

  /** "--" for the empty text or more than 32 bits; else 2, 4 or 8 hex digits by length. */
  static binaryToHex(text: string): string {
    if (text === '' || text.length > 32) return '--';
    const value = binBig(text);
    if (text.length <= 8) return HexConversionUtils.decToHex_U8(value);
    if (text.length <= 16) return HexConversionUtils.decToHex_U16(value);
    return HexConversionUtils.decToHex_U32(value);
  }

  static binaryToHex_16(text: string, signed: boolean): string {
    if (text === '') return '';
    const value = binBig(text);
    return signed ? HexConversionUtils.decToHex_S16(value) : HexConversionUtils.decToHex_U16(value);
  }

  /** The bit at `index` counted from the last character; 0 outside the text. */
  static getBitValue(text: string, index: number): number {
    return HexConversionUtils.getBitValue2(text, index) ? 1 : 0;
  }

  static getBitValue2(text: string, index: number): boolean {
    if (text === '' || index < 0 || index >= text.length) return false;
    return text.charAt(text.length - 1 - index) === '1';
  }

  static setBitValue(text: string, index: number, value: boolean): string {
    if (text === '') return '';
    if (index < 0 || index >= text.length) return text;
    const at = text.length - 1 - index;
    return text.slice(0, at) + (value ? '1' : '0') + text.slice(at + 1);
  }

  static splitString(text: string): string[] {
    if (text === '') return [];
    const even = text.length % 2 === 1 ? `0${text}` : text;
    const out: string[] = [];
    for (let i = 0; i < even.length; i += 2) out.push(even.slice(i, i + 2));
    return out;
  }

  static hexToBytes(text: string): number[] {
    return HexConversionUtils.splitString(text).map((pair) => Number(hexBig(pair)));
  }

  /** The byte pairs in reverse order: 0DF4 gives F40D. */
  static reverseHex(text: string): string {
    return HexConversionUtils.splitString(text).reverse().join('');
  }

  /** CRC-16/MODBUS of the bytes of a hex text, high byte first; "" for the empty text. */
  static getCRC16(text: string): string {
    if (text === '') return '';
    return HexConversionUtils.decToHex_U16(crc16Modbus(HexConversionUtils.hexToBytes(text)));
  }

  /** Each code point in lower-case hex without padding. */
  static textToHex(text: string): string {
    let out = '';
    for (const ch of text) out += ch.codePointAt(0)!.toString(16);
    return out;
  }

  /** Drops every "00" pair, then one character per byte (U+0000 to U+00FF). */
  static hexToText(text: string): string {
    const bytes = HexConversionUtils.hexToBytes(text.replaceAll('00', ''));
    if (bytes.every((b) => b === 0)) return '';
    return String.fromCharCode(...bytes);
  }
}

/** CRC-16/MODBUS: start FFFF, reflected polynomial A001, no final XOR. */
export function crc16Modbus(bytes: ArrayLike<number>): number {
  let crc = 0xffff;
  for (let i = 0; i < bytes.length; i++) {
    crc ^= bytes[i] & 0xff;
    for (let b = 0; b < 8; b++) crc = crc & 1 ? (crc >>> 1) ^ 0xa001 : crc >>> 1;
  }
  return crc;
}
