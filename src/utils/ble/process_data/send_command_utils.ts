// Sends Modbus requests to the all-in-one machine through its data logger, one at a time: a FIFO
// queue per link, 100 ms before each command, the reply listener set up before the write, and
// every command settled within one time-out. A failed link, characteristic or write fails the
// command at once; a reply counts only when it answers this request.
//
// A read reply names no start address, so a late answer of a timed-out read would read as the
// next read of the same size. A timed-out (or aborted) request's expectation is kept until its
// answer comes, which it consumes and drops, or for a set time after it gave up; a request whose
// answer could not be told from it waits within its own time-out, and fails unsent if the
// leftover is still due then. A secret read (a password's) that gave up is held past that time,
// until its answer comes or the logger is connected anew. Another secret read that its answer
// could be taken for (another block of the same size, or any such block after a write) connects
// the logger anew first: the new connection carries no answer of the old one.
import type { BleCentral, BleCharacteristic } from '@/libs/platform/ble';
import { bleCentral } from '@/libs/platform/ble';
import type { Item } from '@/models/near_end/igen_near_data/igen_near_data';
import { DprintB } from '@/utils/log_util';
import {
  CommandType,
  isTextReply,
  judgeReply,
  loggerReplyRule,
  ReplyData,
  type ReplyExpectation,
  SendOfReadCommand,
  SendOfWriteCommand,
} from '../command/commands';
import { DataParse } from '../data/data_parse';
import { HexConversionUtils as H } from '../hex_conversion_utils';
import { SendModbusField } from '../instruction/send_modbus_field';
import { IgenBleConnectDeviceManager } from '../manager/igen_ble_connect_device_manager';
import { LATE_REPLY_MS, ReplyMatcher } from '../reply_matcher';

export const COMMAND_GAP_MS = 100;
export const COMMAND_TIMEOUT_MS = 5_000;
export { LATE_REPLY_MS };

export interface ReadArgs {
  start: number;
  end: number;
  /** "03" when not given. */
  functionCode?: string;
  /**
   * Log the kind, range, length and outcome only. A secret read's answer is never another secret
   * read's, however late: it is held as told above.
   */
  secret?: boolean;
  /** Told when the logger is connected anew before this read goes out, with that connect's end. */
  onReconnect?: (done: Promise<unknown>) => void;
  /**
   * Once aborted, the command is not sent if it has not been sent yet; one on the air resolves
   * failed at once (its late answer is still consumed).
   */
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
  /** As for reads. */
  signal?: AbortSignal;
}

export interface CommandOptions {
  gapMs?: number;
  timeoutMs?: number;
  /** How long a given-up request's late answer is still awaited (at most half the time-out when not given). */
  lateMs?: number;
}

const ADDRESS_MAX = 0xffff;
/** Registers one read reply can carry: it must arrive as one notification (200 bytes at MTU 203). */
export const READ_MAX_REGISTERS = 46;
/** Bytes of data one write can carry: its byte count is one byte. */
export const WRITE_MAX_BYTES = 0xff;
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
  private readonly lateMs: number;
  /** Requests on the air, in the order sent, and those given up whose answers are still due. */
  private readonly matcher: ReplyMatcher<ReplyExpectation, string>;
  /** Consumes late answers while no command listens. */
  private drain: (() => void) | undefined;
  /** The link's connection the outstanding frames went out on. */
  private connection: number;

  constructor(
    readonly link: IgenBleConnectDeviceManager,
    private readonly central: () => BleCentral = bleCentral,
    options: CommandOptions = {},
  ) {
    this.gapMs = options.gapMs ?? COMMAND_GAP_MS;
    this.timeoutMs = options.timeoutMs ?? COMMAND_TIMEOUT_MS;
    // A request held back by a leftover goes out with at least half its time-out left for its answer.
    this.lateMs = options.lateMs ?? Math.min(LATE_REPLY_MS, this.timeoutMs / 2);
    this.matcher = new ReplyMatcher(
      loggerReplyRule,
      () => this.lateMs,
      () => this.lateMs,
    );
    this.connection = link.connection;
  }

  /** Runs one job after every job queued before it, whatever their outcome. */
  private enqueue(job: () => Promise<ReplyData>, signal: AbortSignal | undefined): Promise<ReplyData> {
    const guarded = () => (signal?.aborted ? Promise.resolve(ReplyData.failed) : job());
    const run = this.tail.then(guarded, guarded);
    this.tail = run.catch(() => {});
    return run;
  }

  sendReadCommand({
    start,
    end,
    functionCode = '03',
    secret = false,
    signal,
    onReconnect,
  }: ReadArgs): Promise<ReplyData> {
    if (!validAddress(start) || !validAddress(end) || end < start || !/^[0-9A-Fa-f]{2}$/.test(functionCode)) {
      DprintB(`logger command: read ${start}-${end} refused: bad range or function`);
      return Promise.resolve(ReplyData.failed);
    }
    if (end - start + 1 > READ_MAX_REGISTERS) {
      DprintB(
        `logger command: read ${start}-${end} refused: more than ${READ_MAX_REGISTERS} registers do not fit one reply`,
      );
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
          signal,
          onReconnect,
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
    if (data.length / 2 > WRITE_MAX_BYTES) {
      DprintB(
        `logger command: write ${start}-${end} refused: ${data.length / 2} bytes of data do not fit the byte count`,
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
          data: data.toUpperCase(),
          secret,
          signal,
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

  /**
   * Connects the logger of the last connection anew (the link's `reconnect`) and takes its notify
   * characteristic; true once its notifications are on. `onStart` is told with the connect's end.
   * An aborted `signal` ends the wait at once (false).
   */
  async reconnect(signal?: AbortSignal, onStart?: (done: Promise<unknown>) => void): Promise<boolean> {
    if (signal?.aborted) return false;
    const done = this.link.reconnect();
    onStart?.(done);
    const notify = await untilAborted(done, signal);
    if (!notify || signal?.aborted) return false;
    if (this.notifyCharacteristic) this.notifyCharacteristic = notify;
    return true;
  }

  /** Listens for late answers on `notify` until none is due any more. */
  private drainOn(notify: BleCharacteristic): void {
    this.drain?.();
    this.drain = undefined;
    if (this.matcher.isEmpty) return;
    const decoder = new TextDecoder();
    const off = this.central().onValueReceived(notify, (bytes) => {
      const now = Date.now();
      const claim = this.matcher.claim(decoder.decode(bytes), undefined, now);
      if (claim) DprintB(`logger command: late reply to ${describe(claim.request)} dropped`);
      this.matcher.forgetQuiet(now);
      if (this.matcher.isEmpty) stop();
    });
    const stop = () => {
      off();
      if (this.drain === stop) this.drain = undefined;
    };
    this.drain = stop;
  }

  private async exchange(text: string, expect: Exchange): Promise<ReplyData> {
    const reply = await this.exchangeOnce(text, expect);
    if (reply !== REFUSED) return reply;
    const what = describe(expect);
    DprintB(`logger command: ${what}: another secret read's answer is still due: connecting the logger anew`);
    const connected = await this.reconnect(expect.signal, expect.onReconnect);
    if (expect.signal?.aborted) {
      DprintB(`logger command: ${what}: aborted before it was sent`);
      return ReplyData.failed;
    }
    if (!connected) {
      DprintB(`logger command: ${what}: not sent: the logger could not be connected anew`);
      return ReplyData.failed;
    }
    // Refused again only if the new connection carried an old frame, which it cannot.
    const again = await this.exchangeOnce(text, expect);
    return again === REFUSED ? ReplyData.failed : again;
  }

  /** One exchange on the present connection; REFUSED when a held secret read keeps it back. */
  private async exchangeOnce(text: string, expect: Exchange): Promise<ReplyData | typeof REFUSED> {
    const what = describe(expect);
    const log = (outcome: string, answer?: string) =>
      DprintB(
        expect.secret || answer === undefined
          ? `logger command: ${what}: ${outcome}`
          : `logger command: ${what}: ${outcome}: ${answer}`,
      );
    await new Promise((r) => setTimeout(r, this.gapMs));
    const { signal } = expect;
    if (signal?.aborted) {
      log('aborted before it was sent');
      return ReplyData.failed;
    }
    const notify = this.notifyCharacteristic ?? this.link.notifyCharacteristic;
    if (!this.link.isConnected || !notify) {
      log('failed, the logger is not connected');
      return ReplyData.failed;
    }
    this.drain?.();
    if (this.connection !== this.link.connection) {
      // Answers of an earlier connection never come.
      this.connection = this.link.connection;
      this.matcher.clear();
    }
    const held = expect.secret && expect.type === CommandType.readCommand ? isTextReply : undefined;
    const decoder = new TextDecoder();
    // This request, as the owner of its frame.
    const owner = {};
    return new Promise<ReplyData | typeof REFUSED>((resolve) => {
      let done = false;
      let sent = false;
      let recheck: ReturnType<typeof setTimeout> | undefined;
      const finish = (reply: ReplyData | typeof REFUSED, outcome: string, answer?: string) => {
        if (done) return;
        done = true;
        clearTimeout(timer);
        clearTimeout(recheck);
        signal?.removeEventListener('abort', onAbort);
        off();
        // Unanswered, its answer may still come: it is consumed, not taken by the next request.
        if (sent) this.matcher.giveUp(owner, Date.now(), this.lateMs);
        this.drainOn(notify);
        log(outcome, answer);
        resolve(reply);
      };
      const onAbort = () =>
        finish(ReplyData.failed, sent ? 'aborted on the air' : 'aborted before it was sent');
      const off = this.central().onValueReceived(notify, (bytes) => {
        const answer = decoder.decode(bytes);
        const claim = this.matcher.claim(answer, sent ? owner : undefined, Date.now());
        if (!claim) {
          // A frame of no request here may be a secret one's answer: its words stay out of the log.
          const shown = answer.startsWith('+ok=')
            ? `a frame of ${answer.trim().length} characters`
            : answer.trim();
          DprintB(`logger command: ${what}: passed over: ${shown}`);
          return;
        }
        if (!claim.mine) {
          DprintB(`logger command: ${what}: late reply to ${describe(claim.request)} dropped`);
          send();
          return;
        }
        const verdict = judgeReply(answer, expect);
        if (verdict.kind === 'reply') finish(new ReplyData(verdict.values, true), 'ok', answer.trim());
        else if (verdict.kind === 'exception')
          finish(ReplyData.failed, `exception ${verdict.code}`, answer.trim());
      });
      // Sends once no earlier request's answer could be taken for this one's.
      const send = () => {
        if (sent || done) return;
        clearTimeout(recheck);
        const now = Date.now();
        if (!this.matcher.clearFor(expect, owner, now, undefined, held !== undefined)) {
          if (held && this.matcher.refuses(expect, owner, now)) {
            finish(REFUSED, "not sent: another secret read's answer is still due");
            return;
          }
          recheck = setTimeout(send, Math.max(1, this.matcher.nextQuietIn(now)));
          return;
        }
        sent = true;
        this.matcher.track(expect, owner, now, held);
        void this.link.write(text).then((written) => {
          if (written) return;
          this.matcher.drop(owner);
          sent = false;
          finish(ReplyData.failed, 'write failed');
        });
      };
      const timer = setTimeout(
        () =>
          finish(
            ReplyData.failed,
            sent ? 'no reply within the time-out' : "not sent: an earlier request's answer is still due",
          ),
        this.timeoutMs,
      );
      signal?.addEventListener('abort', onAbort, { once: true });
      send();
    });
  }
}

type Exchange = ReplyExpectation & {
  secret: boolean;
  signal: AbortSignal | undefined;
  onReconnect?: (done: Promise<unknown>) => void;
};

/** A held secret read keeps the request back on this connection. */
const REFUSED = Symbol('refused');

/** `work`'s result, or undefined as soon as `signal` aborts. */
function untilAborted<T>(work: Promise<T>, signal: AbortSignal | undefined): Promise<T | undefined> {
  if (!signal) return work;
  if (signal.aborted) return Promise.resolve(undefined);
  return new Promise((resolve) => {
    const onAbort = () => resolve(undefined);
    signal.addEventListener('abort', onAbort, { once: true });
    void work.then((v) => {
      signal.removeEventListener('abort', onAbort);
      resolve(v);
    });
  });
}

function describe(e: ReplyExpectation): string {
  return `${e.type === CommandType.readCommand ? 'read' : 'write'} ${e.functionCode} ${e.start}-${e.start + e.count - 1}`;
}
