// Request texts "AT+INVDATA=<length>,<frame>\n" and the check of the reply "+ok=<frame>".
import { crc16Modbus, HexConversionUtils as H } from '../hex_conversion_utils';
import type { ReplyRule } from '../reply_matcher';

export enum CommandType {
  readCommand = 'readCommand',
  writeCommand = 'writeCommand',
}

const PREFIX = 'AT+INVDATA=';

function command(body: string): { crc16: string; modbusLen: string; text: string } {
  const crc16 = H.reverseHex(H.getCRC16(body));
  const modbusLen = `${(body.length + 4) / 2},`;
  return { crc16, modbusLen, text: `${PREFIX}${modbusLen}${body}${crc16}\n`.toUpperCase() };
}

export class SendOfReadCommand {
  readonly crc16: string;
  readonly modbusLen: string;
  private readonly text: string;

  constructor(
    readonly functionCode: string,
    readonly startAddress: string,
    readonly registerSize: string,
  ) {
    ({
      crc16: this.crc16,
      modbusLen: this.modbusLen,
      text: this.text,
    } = command(`01${functionCode}${startAddress}${registerSize}`));
  }

  toString(): string {
    return this.text;
  }
}

export class CommandDataError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CommandDataError';
  }
}

export class SendOfWriteCommand {
  readonly valueLen: string | undefined;
  readonly crc16: string;
  readonly modbusLen: string;
  private readonly text: string;

  constructor(
    readonly function_: string,
    readonly startAddress: string,
    readonly registerSize: string,
    readonly value: string,
  ) {
    this.valueLen = value.length % 2 === 0 ? H.decToHex_U8(value.length / 2) : undefined;
    let body: string;
    if (function_ === '06') body = `0106${startAddress}${value}`;
    else {
      if (this.valueLen === undefined) throw new CommandDataError('data has an odd number of hex digits');
      body = `01${function_}${startAddress}${registerSize}${this.valueLen}${value}`;
    }
    ({ crc16: this.crc16, modbusLen: this.modbusLen, text: this.text } = command(body));
  }

  toString(): string {
    return this.text;
  }
}

/** The result of one logger command. */
export class ReplyData {
  /** Register words, 4 upper-case hex digits each, in register order; empty on failure. */
  readonly values: readonly string[];
  readonly success: boolean;

  constructor(values: readonly string[], success: boolean) {
    this.values = Object.freeze([...values]);
    this.success = success;
    Object.freeze(this);
  }

  static readonly failed = new ReplyData([], false);
}

/** What a request expects of its reply. */
export interface ReplyExpectation {
  readonly type: CommandType;
  /** Function code, 2 hex digits. */
  readonly functionCode: string;
  readonly start: number;
  readonly count: number;
  /** The data written, 4 hex digits a register (writes only). */
  readonly data?: string;
}

export type ReplyVerdict =
  | { readonly kind: 'reply'; readonly values: readonly string[] }
  | { readonly kind: 'exception'; readonly code: number }
  | { readonly kind: 'other' };

const HEX = /^(?:[0-9A-Fa-f]{2})+$/;

/** The bytes of "+ok=<hex>" with a valid CRC from slave 01, or undefined. */
function replyFrame(text: string): number[] | undefined {
  const t = text.replace(/[\r\n]+$/, '');
  if (!t.startsWith('+ok=')) return undefined;
  const payload = t.slice(4);
  if (!HEX.test(payload)) return undefined;
  const bytes = H.hexToBytes(payload);
  if (bytes.length < 5 || bytes[0] !== 0x01) return undefined;
  const body = bytes.slice(0, -2);
  const crc = crc16Modbus(body);
  if (bytes[bytes.length - 2] !== (crc & 0xff) || bytes[bytes.length - 1] !== crc >>> 8) return undefined;
  return body;
}

/**
 * Judges one notification against the request waiting for it: its reply (slave 01, the request's
 * function, a matching byte count, a valid CRC and, for writes, the echoed start and count, or for
 * a single-register write the echoed address and value), an exception answer to it, or something
 * else.
 */
export function judgeReply(text: string, expect: ReplyExpectation): ReplyVerdict {
  const body = replyFrame(text);
  if (!body) return { kind: 'other' };
  const fn = H.hexToDec_U8(expect.functionCode);
  if (body[1] === (fn | 0x80) && body.length === 3) return { kind: 'exception', code: body[2] };
  if (body[1] !== fn) return { kind: 'other' };
  if (expect.type === CommandType.readCommand) {
    const n = body[2];
    if (n !== expect.count * 2 || body.length !== 3 + n) return { kind: 'other' };
    const words: string[] = [];
    for (let i = 3; i < body.length; i += 2) words.push(H.decToHex_U8(body[i]) + H.decToHex_U8(body[i + 1]));
    return { kind: 'reply', values: words };
  }
  if (body.length !== 6) return { kind: 'other' };
  const start = (body[2] << 8) | body[3];
  if (start !== expect.start) return { kind: 'other' };
  const echoed = (body[4] << 8) | body[5];
  if (fn === 0x06) {
    if (expect.data === undefined || echoed !== Number.parseInt(expect.data, 16)) return { kind: 'other' };
  } else if (echoed !== expect.count) return { kind: 'other' };
  return { kind: 'reply', values: [] };
}

const sameText = (a: string | undefined, b: string | undefined) => a?.toUpperCase() === b?.toUpperCase();

/**
 * How logger replies relate to requests. A read reply shows only its function and byte count, so
 * two reads of the same size cannot be told apart by their replies; a write echo names its start
 * and count, or for one register its address and value. Two writes never ask the same thing, and
 * a read asked before a write never asks the same as one asked after it.
 */
export const loggerReplyRule: ReplyRule<ReplyExpectation, string> = {
  fits: (text, expect) => judgeReply(text, expect).kind !== 'other',
  alike: (a, b) => {
    if (a.type !== b.type || !sameText(a.functionCode, b.functionCode)) return false;
    if (a.type === CommandType.readCommand) return a.count === b.count;
    if (a.start !== b.start) return false;
    return H.hexToDec_U8(a.functionCode) === 0x06 ? sameText(a.data, b.data) : a.count === b.count;
  },
  same: (a, b) =>
    a.type === CommandType.readCommand &&
    b.type === CommandType.readCommand &&
    sameText(a.functionCode, b.functionCode) &&
    a.start === b.start &&
    a.count === b.count,
  // A write may change what any read answers (a setting read back, a password block).
  changes: (a) => a.type === CommandType.writeCommand,
};

/**
 * Whether a read reply's registers hold text: printable ASCII, then only zero bytes, at least one
 * character (a password block that is set; register values of other blocks hold control bytes).
 */
export function isTextReply(text: string): boolean {
  const body = replyFrame(text);
  if (!body || body.length < 4 || body.length !== 3 + body[2]) return false;
  const data = body.slice(3);
  const end = data.indexOf(0);
  const chars = end < 0 ? data : data.slice(0, end);
  return (
    chars.length > 0 &&
    chars.every((b) => b >= 0x20 && b <= 0x7e) &&
    data.slice(chars.length).every((b) => b === 0)
  );
}

/** The parts of a read reply text, for log lines. */
export class ReplyOfReadCommand {
  start = '';
  slave = '';
  function_ = '';
  valueLen = '';
  value: string[] = [];
  crc16 = '';

  constructor(text: string) {
    const at = text.indexOf('=');
    this.start = `${at < 0 ? text : text.slice(0, at)}=`;
    const rest = at < 0 ? '' : text.slice(at + 1).replace(/[\r\n]+$/, '');
    if (rest.length % 2 !== 0 || rest.length < 6) return;
    const bytes = rest.match(/../g)!;
    this.slave = bytes[0];
    this.function_ = bytes[1];
    this.valueLen = bytes[2];
    const joined = bytes.slice(3, -2).join('');
    for (let i = 0; i + 4 <= joined.length; i += 4) this.value.push(joined.slice(i, i + 4));
    this.crc16 = bytes.slice(-2).join('');
  }

  toString(): string {
    return `${this.start}${this.slave}${this.function_}${this.valueLen}${this.value.join('')}${this.crc16}`.toUpperCase();
  }
}
