// Sends Modbus requests to the all-in-one machine through its data logger, one at a time: a FIFO
// queue per link, 100 ms before each command, the reply listener set up before the write, and
// every command settled within one time-out. A failed link, characteristic or write fails the
// command at once; a reply counts only when it answers this request.
import type { BleCentral, BleCharacteristic } from '@/libs/platform/ble';
import { bleCentral } from '@/libs/platform/ble';
import type { Item } from '@/models/near_end/igen_near_data/igen_near_data';
import { DprintB } from '@/utils/log_util';
import {
  CommandType,
  judgeReply,
  ReplyData,
  type ReplyExpectation,
  SendOfReadCommand,
  SendOfWriteCommand,
} from '../command/commands';
import { DataParse } from '../data/data_parse';
import { HexConversionUtils as H } from '../hex_conversion_utils';
import { SendModbusField } from '../instruction/send_modbus_field';
import { IgenBleConnectDeviceManager } from '../manager/igen_ble_connect_device_manager';

export const COMMAND_GAP_MS = 100;
export const COMMAND_TIMEOUT_MS = 5_000;

export interface ReadArgs {
  start: number;
  end: number;
  /** "03" when not given. */
  functionCode?: string;
  /** Log the kind, range, length and outcome only. */
  secret?: boolean;
  /** Once aborted, the command is not sent if it has not been sent yet. */
  signal?: AbortSignal;
}

export interface WriteArgs {
  start: number;
  end: number;
  /** 4 hex digits per register. */
  data: string;
  /** "10" when not given; "06" writes one register. */
  functionCode?: string;
  secret?: boolean;
  /** Once aborted, the command is not sent if it has not been sent yet. */
  signal?: AbortSignal;
}

export interface CommandOptions {
  gapMs?: number;
  timeoutMs?: number;
}

const ADDRESS_MAX = 0xffff;
const validAddress = (n: number): boolean => Number.isInteger(n) && n >= 0 && n <= ADDRESS_MAX;
const DATA = /^[0-9A-Fa-f]*$/;

export class SendCommandUtils {
  private static instance: SendCommandUtils | undefined;

  static getInstance(): SendCommandUtils {
    SendCommandUtils.instance ??= new SendCommandUtils(IgenBleConnectDeviceManager.getInstance());
    return SendCommandUtils.instance;
  }

  /** The logger's notify characteristic; the link's own when unset. */
  notifyCharacteristic: BleCharacteristic | undefined;
  private tail: Promise<unknown> = Promise.resolve();
  private readonly gapMs: number;
  private readonly timeoutMs: number;

  constructor(
    readonly link: IgenBleConnectDeviceManager,
    private readonly central: () => BleCentral = bleCentral,
    options: CommandOptions = {},
  ) {
    this.gapMs = options.gapMs ?? COMMAND_GAP_MS;
    this.timeoutMs = options.timeoutMs ?? COMMAND_TIMEOUT_MS;
  }

  /** Runs one job after every job queued before it, whatever their outcome. */
  private enqueue(job: () => Promise<ReplyData>, signal?: AbortSignal): Promise<ReplyData> {
    const guarded = () => (signal?.aborted ? Promise.resolve(ReplyData.failed) : job());
    const run = this.tail.then(guarded, guarded);
    this.tail = run.catch(() => {});
    return run;
  }

  sendReadCommand({ start, end, functionCode = '03', secret = false, signal }: ReadArgs): Promise<ReplyData> {
    if (!validAddress(start) || !validAddress(end) || end < start || !/^[0-9A-Fa-f]{2}$/.test(functionCode)) {
      DprintB(`logger command: read ${start}-${end} refused: bad range or function`);
      return Promise.resolve(ReplyData.failed);
    }
    const field = new SendModbusField(H.decToHex_U16(end), functionCode.toUpperCase(), H.decToHex_U16(start));
    const command = new SendOfReadCommand(field.functionCode, field.startAddress, field.addressSize);
    return this.enqueue(
      () =>
        this.exchange(command.toString(), {
          type: CommandType.readCommand,
          functionCode: field.functionCode,
          start,
          count: end - start + 1,
          secret,
        }),
      signal,
    );
  }

  sendWriteCommand({
    start,
    end,
    data,
    functionCode = '10',
    secret = false,
    signal,
  }: WriteArgs): Promise<ReplyData> {
    const count = end - start + 1;
    const fn = functionCode.toUpperCase();
    const ok =
      validAddress(start) &&
      validAddress(end) &&
      end >= start &&
      /^[0-9A-F]{2}$/.test(fn) &&
      DATA.test(data) &&
      data.length === count * 4 &&
      (fn !== '06' || count === 1);
    if (!ok) {
      DprintB(
        `logger command: write ${start}-${end} (${data.length} digits) refused: data must be 4 hex digits a register`,
      );
      return Promise.resolve(ReplyData.failed);
    }
    const command = new SendOfWriteCommand(
      fn,
      H.decToHex_U16(start),
      H.decToHex_U16(count),
      data.toUpperCase(),
    );
    return this.enqueue(
      () =>
        this.exchange(command.toString(), {
          type: CommandType.writeCommand,
          functionCode: fn,
          start,
          count,
          secret,
        }),
      signal,
    );
  }

  /** Writes one register-map item with its write code, merged into its bit field when `reversed`. */
  sendWriteCommandByItem(
    item: Item,
    data: string,
    {
      reversed = true,
      secret = false,
      signal,
    }: { reversed?: boolean; secret?: boolean; signal?: AbortSignal } = {},
  ): Promise<ReplyData> {
    const regs = item.registers ?? [];
    const first = regs[0]?.address;
    const last = regs[regs.length - 1]?.address;
    if (!item.writeCode || first === undefined || last === undefined) {
      DprintB(`logger command: item ${item.id ?? ''} has no write code or registers`);
      return Promise.resolve(ReplyData.failed);
    }
    let payload = data;
    if (reversed) {
      try {
        payload = DataParse.readSendValues2(data, item);
      } catch {
        DprintB(`logger command: item ${item.id ?? ''} bit field could not be merged`);
        return Promise.resolve(ReplyData.failed);
      }
    }
    return this.sendWriteCommand({
      start: first,
      end: last,
      data: payload,
      functionCode: item.writeCode,
      secret,
      signal,
    });
  }

  private async exchange(text: string, expect: ReplyExpectation & { secret: boolean }): Promise<ReplyData> {
    const what = `${expect.type === CommandType.readCommand ? 'read' : 'write'} ${expect.functionCode} ${expect.start}-${expect.start + expect.count - 1}`;
    const log = (outcome: string, answer?: string) =>
      DprintB(
        expect.secret || answer === undefined
          ? `logger command: ${what}: ${outcome}`
          : `logger command: ${what}: ${outcome}: ${answer}`,
      );
    await new Promise((r) => setTimeout(r, this.gapMs));
    const notify = this.notifyCharacteristic ?? this.link.notifyCharacteristic;
    if (!this.link.isConnected || !notify) {
      log('failed, the logger is not connected');
      return ReplyData.failed;
    }
    const decoder = new TextDecoder();
    return new Promise<ReplyData>((resolve) => {
      let done = false;
      const finish = (reply: ReplyData, outcome: string, answer?: string) => {
        if (done) return;
        done = true;
        clearTimeout(timer);
        off();
        log(outcome, answer);
        resolve(reply);
      };
      const off = this.central().onValueReceived(notify, (bytes) => {
        const answer = decoder.decode(bytes);
        const verdict = judgeReply(answer, expect);
        if (verdict.kind === 'reply') finish(new ReplyData(verdict.values, true), 'ok', answer.trim());
        else if (verdict.kind === 'exception')
          finish(ReplyData.failed, `exception ${verdict.code}`, answer.trim());
        else if (!expect.secret) DprintB(`logger command: ${what}: passed over: ${answer.trim()}`);
      });
      const timer = setTimeout(
        () => finish(ReplyData.failed, 'no reply within the time-out'),
        this.timeoutMs,
      );
      void this.link.write(text).then((written) => {
        if (!written) finish(ReplyData.failed, 'write failed');
      });
    });
  }
}
