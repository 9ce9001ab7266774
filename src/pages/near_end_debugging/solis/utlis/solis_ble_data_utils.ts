// Modbus RTU frames of the Solis link and the check and parse of its replies. Log lines carry
// the data bytes of plain reads only: writes and text reads may hold a password.
import { DprintB } from '@/utils/log_util';
import { SolisBaseData } from '../config/solis_base_data_config';
import { SolisDataType, type SolisExecuteModel } from './solis_execute_model';
import { SolisReceiveResult } from './solis_receive_result';

const hex2 = (b: number) => (b & 0xff).toString(16).toUpperCase().padStart(2, '0');

/** CRC-16/MODBUS: reflected polynomial A001, initial FFFF, no final XOR. */
export function crc16Modbus(bytes: ArrayLike<number>): number {
  let crc = 0xffff;
  for (let i = 0; i < bytes.length; i++) {
    crc ^= bytes[i] & 0xff;
    for (let k = 0; k < 8; k++) crc = crc & 1 ? (crc >>> 1) ^ 0xa001 : crc >>> 1;
  }
  return crc;
}

/** Registers one Modbus read may ask for. */
export const SOLIS_READ_MAX_REGISTERS = 125;
/** Bytes of data one function-10 write can carry: its byte count is one byte. */
export const SOLIS_WRITE_MAX_BYTES = 0xff;

/** Whether the model's bytes may appear in a log line. */
function loggable(model: SolisExecuteModel): boolean {
  return !model.isWrite && model.dataType !== SolisDataType.str;
}

/** The slave a model is framed to. */
export function slaveOf(model: SolisExecuteModel): number {
  return model.parallelAddress ?? SolisBaseData.physicalAddress;
}

/** The function code a model is framed with. */
export function functionCodeOf(model: SolisExecuteModel): number {
  if (model.isWrite) return model.registerCount === 1 ? 0x06 : 0x10;
  return SolisBaseData.readFunctionCode(model.address);
}

/** Models whose reads are taken from any slave (the address probes). */
const anySlave = new WeakSet<SolisExecuteModel>();

/** Whether a function-10 answer names the model's slave, start address and register count. */
function echoesWrite(bytes: readonly number[], model: SolisExecuteModel): boolean {
  return (
    bytes.length === 8 &&
    bytes[0] === slaveOf(model) &&
    ((bytes[2] << 8) | bytes[3]) === model.address &&
    ((bytes[4] << 8) | bytes[5]) === model.registerCount
  );
}

function slavesMeet(a: SolisExecuteModel, b: SolisExecuteModel): boolean {
  return anySlave.has(a) || anySlave.has(b) || slaveOf(a) === slaveOf(b);
}

/**
 * Which request a reply answers. Modbus RTU carries no request id: a read answer shows only its
 * slave, function and byte count, so the link tells requests apart by these alone.
 */
export const SolisReplyShape = {
  /** Whether `bytes` (a whole notification) can be the answer to `model`: CRC, slave, function, size. */
  fits(bytes: readonly number[], model: SolisExecuteModel): boolean {
    if (bytes.length <= 4) return false;
    const c = crc16Modbus(bytes.slice(0, -2));
    if (bytes[bytes.length - 2] !== (c & 0xff) || bytes[bytes.length - 1] !== c >>> 8) return false;
    const fn = functionCodeOf(model);
    const fromSlave = bytes[0] === slaveOf(model) || (!model.isWrite && anySlave.has(model));
    if (bytes[1] === (fn | 0x80)) return fromSlave && bytes.length === 5;
    if (bytes[1] !== fn || !fromSlave) return false;
    if (fn === 0x06) return bytes.length === 8 && ((bytes[2] << 8) | bytes[3]) === model.address;
    if (fn === 0x10) return echoesWrite(bytes, model);
    return bytes[2] === 2 * model.registerCount && bytes.length === 5 + bytes[2];
  },

  /** Whether `bytes` is the model's slave's echo of a write with the model's function (whatever it names). */
  echoFrom(bytes: readonly number[], model: SolisExecuteModel): boolean {
    if (!model.isWrite || bytes.length !== 8) return false;
    const c = crc16Modbus(bytes.slice(0, -2));
    if (bytes[6] !== (c & 0xff) || bytes[7] !== c >>> 8) return false;
    return bytes[0] === slaveOf(model) && bytes[1] === functionCodeOf(model);
  },

  /** Whether an answer to `a` could be taken for an answer to `b`. */
  alike(a: SolisExecuteModel, b: SolisExecuteModel): boolean {
    if (a.isWrite !== b.isWrite || functionCodeOf(a) !== functionCodeOf(b)) return false;
    if (a.isWrite)
      return slaveOf(a) === slaveOf(b) && a.address === b.address && a.registerCount === b.registerCount;
    return slavesMeet(a, b) && a.registerCount === b.registerCount;
  },

  /**
   * Whether `a` and `b` ask the same thing, so that an answer to one is the answer to the other.
   * Two writes never do, not even two sends of one model: an echo names no value, so a late echo
   * of one write would confirm the next.
   */
  same(a: SolisExecuteModel, b: SolisExecuteModel): boolean {
    if (a.isWrite || b.isWrite) return false;
    if (a === b) return true;
    if (a.address !== b.address || a.dataType !== b.dataType) return false;
    const slaves = anySlave.has(a) === anySlave.has(b) && (anySlave.has(a) || slaveOf(a) === slaveOf(b));
    return slaves && SolisReplyShape.alike(a, b);
  },

  /** Whether `model` may change what reads answer: any write (the role write changes the password read). */
  changes(model: SolisExecuteModel): boolean {
    return model.isWrite;
  },
};

export const SolisBleDataUtils = {
  _lastModel: undefined as SolisExecuteModel | undefined,

  /** Lets replies from any slave answer `model` (a probe asks which slave is there). */
  acceptAnySlave(model: SolisExecuteModel): SolisExecuteModel {
    anySlave.add(model);
    return model;
  },

  bytesToHex(list: ArrayLike<number>): string {
    let s = '';
    for (let i = 0; i < list.length; i++) s += list[i].toString(16).toUpperCase().padStart(2, '0');
    return s;
  },

  /** Whether the CRC of `bytes` (low byte first) equals the two received bytes. */
  checkCrc(bytes: ArrayLike<number>, received: readonly [number, number]): boolean {
    const c = crc16Modbus(bytes);
    const computed = hex2(c & 0xff) + hex2(c >>> 8);
    const got = hex2(received[0]) + hex2(received[1]);
    if (computed !== got) DprintB(`crc对比失败:${computed} == ${got}`);
    return computed === got;
  },

  /** The frame of `model`; raises the address error for an address that is never framed. */
  sendCommand(model: SolisExecuteModel): Uint8Array {
    SolisBleDataUtils._lastModel = model;
    SolisBaseData.rightAddress(model.address, model.title);
    const slave = slaveOf(model);
    const count = model.registerCount;
    const fn = functionCodeOf(model);
    // A read reply and a write carry their byte count in one byte.
    if (!model.isWrite && count > SOLIS_READ_MAX_REGISTERS)
      throw new Error(`${model.title} ${model.address}: ${count} registers do not fit one read`);
    if (fn === 0x10 && model.tValue.length > SOLIS_WRITE_MAX_BYTES)
      throw new Error(`${model.title} ${model.address}: ${model.tValue.length} bytes do not fit one write`);
    const body = [slave, fn, (model.address >> 8) & 0xff, model.address & 0xff];
    if (fn === 0x06) body.push(...model.tValue.map((b) => b & 0xff));
    else if (fn === 0x10)
      body.push(
        (count >> 8) & 0xff,
        count & 0xff,
        model.tValue.length & 0xff,
        ...model.tValue.map((b) => b & 0xff),
      );
    else body.push((count >> 8) & 0xff, count & 0xff);
    const crc = crc16Modbus(body);
    const frame = Uint8Array.from([...body, crc & 0xff, crc >>> 8]);
    model.command = SolisBleDataUtils.bytesToHex(frame);
    const crcHex = hex2(crc & 0xff) + hex2(crc >>> 8);
    if (loggable(model))
      DprintB(`发：address:${model.address}, title:${model.title} command:${model.command},crc:${crcHex}`);
    else
      DprintB(
        `发：address:${model.address}, title:${model.title} function:${hex2(fn)} length:${frame.length}`,
      );
    return frame;
  },

  /**
   * One notification parsed against `model` (by default the model framed last); undefined when it
   * yields no result.
   */
  receiveData(bytes: ArrayLike<number>, forModel?: SolisExecuteModel): SolisReceiveResult | undefined {
    const list = Array.from(bytes, (b) => b & 0xff);
    const model: SolisExecuteModel | undefined = forModel ?? SolisBleDataUtils._lastModel;
    if (!model || loggable(model))
      DprintB(`收：原始消息:[${list.join(', ')}]，Hex数据：${SolisBleDataUtils.bytesToHex(list)}`);
    else DprintB(`收：address:${model.address} function:${hex2(list[1] ?? 0)} length:${list.length}`);
    if (!model) return undefined;
    return SolisReceiveParse.parse(list, model);
  },
};

function decodeValue(type: SolisDataType, data: readonly number[]): string | undefined {
  const need = type === SolisDataType.u16 || type === SolisDataType.s16 ? 2 : 4;
  if (type !== SolisDataType.str && data.length < need) {
    if (data.length <= 2) DprintB('List must contain either 2 or 4 bytes.');
    else if (type === SolisDataType.s32) DprintB(`_parseS32 数据长度错误 ${data.length}<4`);
    else DprintB(`_parseU32 数据长度错误 ${data.length}<4`);
    return undefined;
  }
  switch (type) {
    case SolisDataType.u16:
      return String((data[0] << 8) | data[1]);
    case SolisDataType.s16: {
      const v = (data[0] << 8) | data[1];
      return String(v >= 0x8000 ? v - 0x10000 : v);
    }
    case SolisDataType.u32:
      return String(((data[0] << 24) | (data[1] << 16) | (data[2] << 8) | data[3]) >>> 0);
    case SolisDataType.s32:
      return String((data[0] << 24) | (data[1] << 16) | (data[2] << 8) | data[3]);
    case SolisDataType.str:
      return String.fromCharCode(...data);
  }
  return undefined;
}

export const SolisReceiveParse = {
  /** One reply checked and parsed against `model`; undefined when the notification is dropped. */
  parse(bytes: readonly number[], model: SolisExecuteModel): SolisReceiveResult | undefined {
    const hex = SolisBleDataUtils.bytesToHex(bytes);
    if (bytes.length <= 4) return SolisReceiveResult.fail(`数据长度错误:${bytes.length}`);
    const body = bytes.slice(0, -2);
    if (!SolisBleDataUtils.checkCrc(body, [bytes[bytes.length - 2], bytes[bytes.length - 1]])) {
      DprintB('crc校验错误');
      return SolisReceiveResult.fail('crc校验错误');
    }
    const fn = bytes[1];
    const slave = slaveOf(model);
    const fromSlave = bytes[0] === slave || (!model.isWrite && anySlave.has(model));
    if (fn >= 0x81) {
      // Only the framed slave's exception to the framed function answers the model.
      if (!fromSlave || fn !== (functionCodeOf(model) | 0x80)) {
        DprintB(`address:${model.address} reply does not match the request`);
        return SolisReceiveResult.fail('reply does not match the request');
      }
      const code = bytes[2];
      const text = SolisBaseData.solisErrorCode[code] ?? 'null';
      DprintB(`错误码返回:errorCode:${code} errMsg:${text}}`);
      return SolisReceiveResult.fail(`错误码返回:errorCode:${code} errMsg:${text}`);
    }
    if (fn === 0x06 || fn === 0x10) {
      const failText = loggable(model) ? `写入失败:${hex}` : '写入失败';
      if (fn === 0x06 && hex !== model.command) return SolisReceiveResult.fail(failText);
      if (fn === 0x10 && !echoesWrite(bytes, model)) return SolisReceiveResult.fail(failText);
      DprintB(`address:${model.address} 写入成功`);
      const words = fn === 0x06 ? 1 : bytes[5];
      return SolisReceiveResult.success(bytes, model.address, new Array(words).fill(0));
    }
    const byteCount = bytes[2];
    const data = bytes.slice(3, -2);
    if (byteCount !== data.length) {
      DprintB(`数据长度错误:${data.length} != ${byteCount}`);
      return SolisReceiveResult.fail(`数据长度错误:${data.length} != ${byteCount}`);
    }
    // A read answers the framed read only: same slave, same function code, 2 bytes a register.
    if (
      model.isWrite ||
      !fromSlave ||
      fn !== functionCodeOf(model) ||
      byteCount !== 2 * model.registerCount
    ) {
      DprintB(`address:${model.address} reply does not match the request`);
      return SolisReceiveResult.fail('reply does not match the request');
    }
    return SolisReceiveParse.readAnswer(data, model, bytes[0]);
  },

  /**
   * The result a read of `model` answered by `slave` with the register bytes `data` gives;
   * undefined for data of an odd or zero length, or too short for the model's type.
   */
  readAnswer(
    data: readonly number[],
    model: SolisExecuteModel,
    slave: number,
  ): SolisReceiveResult | undefined {
    if (data.length === 0 || data.length % 2 !== 0) {
      DprintB(`数据长度错误 ${data.length}`);
      return undefined;
    }
    const value = decodeValue(model.dataType, data);
    if (value === undefined) return undefined;
    const words: number[] = [];
    for (let i = 0; i < data.length; i += 2) words.push((data[i] << 8) | data[i + 1]);
    const small = data.length <= 2;
    const result = SolisReceiveResult.value({
      bytes: [...data],
      value,
      address: model.address,
      data: words,
      high: small ? data[0] : 0,
      low: small ? data[1] : 0,
      slaveAddress: slave,
    });
    if (loggable(model))
      DprintB(
        `解：address:${model.address}: 类型${model.dataType} 数值：${value}，bits:[${result.bits.join(', ')}]`,
      );
    else DprintB(`解：address:${model.address}: 类型${model.dataType} length:${data.length}`);
    return result;
  },
};
