// The machine reads a template run makes besides its items: the rated power from the serial
// number, the grid frequency and the clock.
import type { ReplyData } from '@/utils/ble/command/commands';
import { ratedPowerOf, SERIAL_REGISTERS } from '@/utils/ble/basic_setting_codec';
import { HexConversionUtils as H } from '@/utils/ble/hex_conversion_utils';
import {
  CLOCK_DATE_REGISTER,
  CLOCK_LAST_REGISTER,
  CLOCK_TIME_REGISTER,
  FREQUENCY_REGISTER,
} from './template_base_config';

/** One read of registers start to end with function "03". */
/** Once `signal` aborts nothing is sent and a read on the air ends at once. */
export type TemplateRegisterRead = (start: number, end: number, signal?: AbortSignal) => Promise<ReplyData>;

/** The four bytes of a two-register reply, or undefined when it is no full reply. */
function bytesOf(reply: ReplyData): number[] | undefined {
  if (!reply.success || reply.values.length < 2) return undefined;
  try {
    return H.hexToBytes(reply.values.slice(0, 2).join(''));
  } catch {
    return undefined;
  }
}

export const TemplateReadDataUtils = {
  /** The rated power in W from the serial number; 0 when it cannot be read. */
  async getBaseEnergy(read: TemplateRegisterRead): Promise<number> {
    return ratedPowerOf(await read(SERIAL_REGISTERS.start, SERIAL_REGISTERS.end));
  },

  /** 60 Hz when the frequency flag is not 0, 50 Hz when it is 0 or cannot be read. */
  async getFrequency(read: TemplateRegisterRead): Promise<number> {
    const reply = await read(FREQUENCY_REGISTER, FREQUENCY_REGISTER);
    const word = reply.success ? reply.values[0] : undefined;
    if (word === undefined) return 50;
    try {
      return H.hexToDec_U16(word) !== 0 ? 60 : 50;
    } catch {
      return 50;
    }
  },

  /** The machine's year, month, day and hour; undefined when the read fails. */
  async getRtcDate(read: TemplateRegisterRead): Promise<[number, number, number, number] | undefined> {
    const b = bytesOf(await read(CLOCK_DATE_REGISTER, CLOCK_TIME_REGISTER));
    return b && [b[0] + 2000, b[1], b[2], b[3]];
  },

  /** The machine's day, hour, minute and second; undefined when the read fails. */
  async getRtcTime(read: TemplateRegisterRead): Promise<[number, number, number, number] | undefined> {
    const b = bytesOf(await read(CLOCK_TIME_REGISTER, CLOCK_LAST_REGISTER));
    return b && [b[0], b[1], b[2], b[3]];
  },
} as const;
