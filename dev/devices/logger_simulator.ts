// A simulated all-in-one machine behind its data logger: advertises "AP_" + serial, serves service
// FEE7 with notify FED6 and write FEC7, answers "AT+INVDATA" Modbus frames from a register bank and
// the logger's own site commands. Tests script delays, lost, corrupt and stray replies and refusals.
// An answer still due when the link drops is lost with it.
import type { DetectionMachine } from './detection_machine';
import { type SimCharacteristicSpec, SimPeripheral } from './simulated_central';

const FEE7 = '0000fee7-0000-1000-8000-00805f9b34fb';
const FED6 = '0000fed6-0000-1000-8000-00805f9b34fb';
const FEC7 = '0000fec7-0000-1000-8000-00805f9b34fb';

function crc16(bytes: readonly number[]): number {
  let crc = 0xffff;
  for (const b of bytes) {
    crc ^= b;
    for (let i = 0; i < 8; i++) crc = crc & 1 ? (crc >>> 1) ^ 0xa001 : crc >>> 1;
  }
  return crc;
}

const hex = (bytes: readonly number[]): string =>
  bytes
    .map((b) => b.toString(16).padStart(2, '0'))
    .join('')
    .toUpperCase();

/** A frame with its CRC, low byte first. */
export function withCrc(body: readonly number[]): number[] {
  const c = crc16(body);
  return [...body, c & 0xff, c >>> 8];
}

/** A small seeded generator (mulberry32), so scripted randomness repeats. */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** How the machine answers reads of one register block: not at all, short (too few words), or late. */
export interface BlockScript {
  reply: 'none' | 'short' | 'slow';
  /** Extra time before a slow answer. */
  slowMs?: number;
  /** Reads it applies to, the next ones first; every read when not given. */
  times?: number;
}

export interface LoggerScript {
  /** Time from a command to its answer. */
  replyDelayMs: number;
  /** Answers to drop, the next ones first. */
  dropNext: number;
  /** Share of answers dropped at random (0 to 1). */
  dropRate: number;
  /** The next answers get one hex digit changed. */
  corruptNext: number;
  /** The next answers are cut short. */
  truncateNext: number;
  /** Share of answers preceded by a stray notification. */
  strayRate: number;
  /** Answers end with CR LF. */
  crlf: boolean;
  /** Refused logger commands. */
  refuse: { read: boolean; site: boolean; mqtt: boolean; restart: boolean };
  /** Time the logger stays silent after "AT+Z" before it advertises again. */
  restartMs: number;
  /** Per-block answers to reads ("03" and "04"), by the block's start register. */
  blocks: Map<number, BlockScript>;
  /** Per-register answers to writes ("06" and "10"), by the first register written. */
  writes: Map<number, WriteScript>;
}

/** How the machine answers writes that start at one register: not at all, or refused (nothing is written). */
export interface WriteScript {
  reply: 'none' | 'error';
  /** Writes it applies to, the next ones first; every write when not given. */
  times?: number;
}

export interface LoggerOptions {
  serial: string;
  /** Characteristic order in the service: notify first (default) or write first. */
  writeFirst?: boolean;
  /** Notify characteristic with indicate only. */
  indicateOnly?: boolean;
  /** The access code the logger takes. */
  accessCode?: string;
  /** Site number stored in the logger. */
  site?: string;
  /** Inclusive register ranges of the bank; outside them the machine answers exception 02. */
  ranges?: ReadonlyArray<readonly [number, number]>;
  seed?: number;
}

export class LoggerSimulator extends SimPeripheral {
  readonly bank = new Map<number, number>();
  readonly ranges: ReadonlyArray<readonly [number, number]>;
  declare readonly script: SimPeripheral['script'] & LoggerScript;
  accessCode: string;
  site: string;
  /** Every command text received, without its line end. */
  readonly received: string[] = [];
  restarts = 0;
  private readonly random: () => number;
  /** Links dropped so far: an answer due on a dropped link is lost with it, never sent on the next. */
  private links = 0;

  constructor(options: LoggerOptions) {
    const notify: SimCharacteristicSpec = {
      uuid: FED6,
      properties: options.indicateOnly ? { indicate: true } : { notify: true },
    };
    const write: SimCharacteristicSpec = {
      uuid: FEC7,
      properties: { write: true, writeWithoutResponse: true },
    };
    super(`sim-${options.serial}`, `AP_${options.serial}`, [
      { uuid: '00001800-0000-1000-8000-00805f9b34fb', characteristics: [] },
      { uuid: FEE7, characteristics: options.writeFirst ? [write, notify] : [notify, write] },
    ]);
    Object.assign(this.script, {
      replyDelayMs: 30,
      dropNext: 0,
      dropRate: 0,
      corruptNext: 0,
      truncateNext: 0,
      strayRate: 0,
      crlf: false,
      refuse: { read: false, site: false, mqtt: false, restart: false },
      restartMs: 300,
      blocks: new Map(),
      writes: new Map(),
      mtu: 203,
    });
    this.accessCode = options.accessCode ?? '000000';
    this.site = options.site ?? '10';
    this.ranges = options.ranges ?? [[0, 99]];
    this.random = seededRandom(options.seed ?? 1);
    this.setText(3, 13, options.serial);
  }

  /** Stores a text one ASCII character a byte, high byte first, filled with zero bytes. */
  setText(start: number, end: number, text: string): void {
    for (let a = start; a <= end; a++) {
      const i = (a - start) * 2;
      this.bank.set(a, ((text.charCodeAt(i) || 0) << 8) | (text.charCodeAt(i + 1) || 0));
    }
  }

  inBank(address: number): boolean {
    return this.ranges.some(([lo, hi]) => address >= lo && address <= hi);
  }

  word(address: number): number {
    return this.bank.get(address) ?? 0;
  }

  /** Scripts the reads that start at `start`; no script gives the plain answer again. */
  scriptBlock(start: number, script?: BlockScript): void {
    if (script) this.script.blocks.set(start, { ...script });
    else this.script.blocks.delete(start);
  }

  /** Scripts the writes that start at `start`; no script writes and confirms again. */
  scriptWrite(start: number, script?: WriteScript): void {
    if (script) this.script.writes.set(start, { ...script });
    else this.script.writes.delete(start);
  }

  /** Called after registers were written (first register, count). */
  onRegisterWrite: ((start: number, count: number) => void) | undefined;

  /** The machine's detection tests and their script, when the bench gave it them. */
  detection: DetectionMachine | undefined;
  private readonly writeListeners: Array<(start: number, count: number) => void> = [];

  /** Machine behaviour told of every register write, after `onRegisterWrite`. */
  addWriteListener(listener: (start: number, count: number) => void): void {
    this.writeListeners.push(listener);
  }

  private registersWritten(start: number, count: number): void {
    this.onRegisterWrite?.(start, count);
    for (const l of this.writeListeners) l(start, count);
  }

  /** The register blocks read so far, in order, as "start-end". */
  get readBlocks(): string[] {
    return this.received.flatMap((text) => {
      const read = readOf(text);
      return read ? [`${read.start}-${read.start + read.count - 1}`] : [];
    });
  }

  override onDisconnected(): void {
    this.links++;
  }

  onWrite(_uuid: string, value: Uint8Array): void {
    const text = new TextDecoder().decode(value).replace(/[\r\n]+$/, '');
    this.received.push(text);
    const written = writeOf(text);
    const ws = written === undefined ? undefined : this.script.writes.get(written.start);
    if (written && ws && (ws.times === undefined || ws.times > 0)) {
      if (ws.times !== undefined) ws.times--;
      if (ws.reply === 'error') this.send(`+ok=${hex(withCrc([0x01, written.fn | 0x80, 4]))}`);
      return;
    }
    const answer = this.answer(text);
    if (answer === undefined) return;
    const read = readOf(text);
    const block = read ? this.script.blocks.get(read.start) : undefined;
    if (!block || !read || (block.times !== undefined && block.times <= 0)) {
      this.send(answer);
      return;
    }
    if (block.times !== undefined) block.times--;
    if (block.reply === 'slow') this.send(answer, block.slowMs ?? 1000);
    else if (block.reply === 'short') {
      // Half the words (at least one fewer), in a well-formed frame.
      const words = Math.floor(read.count / 2);
      const data: number[] = [];
      for (let a = read.start; a < read.start + words; a++)
        data.push(this.word(a) >>> 8, this.word(a) & 0xff);
      this.send(`+ok=${hex(withCrc([0x01, read.fn, data.length, ...data]))}`);
    }
  }

  private answer(text: string): string | undefined {
    if (text.startsWith('AT+INVDATA=')) return this.modbus(text.slice(11));
    if (text === 'AT+SERCH') return this.script.refuse.read ? '+ERROR' : `+ok=${this.site}`;
    if (text.startsWith('AT+SERCH=')) {
      const [code, site] = text.slice(9).split(',');
      if (this.script.refuse.site || code !== this.accessCode || !/^\d+$/.test(site ?? '')) return '+ERROR';
      this.site = site;
      return '+ok';
    }
    if (text.startsWith('AT+MQTTCTYPE=')) {
      const [code, kind] = text.slice(13).split(',');
      return this.script.refuse.mqtt || code !== this.accessCode || kind !== '0' ? '+ERROR' : '+ok';
    }
    if (text === 'AT+Z') {
      if (this.script.refuse.restart) return '+ERROR';
      this.restart();
      return '+ok';
    }
    return '+ERROR';
  }

  private restart(): void {
    this.restarts++;
    this.advertising = false;
    const quiet = this.script.replyDelayMs + 20;
    setTimeout(() => {
      this.dropLink();
      setTimeout(() => {
        this.advertising = true;
      }, this.script.restartMs);
    }, quiet);
  }

  /** One Modbus request: "len,frame" in hex. */
  private modbus(payload: string): string | undefined {
    const m = /^(\d{1,3}),([0-9A-Fa-f]+)$/.exec(payload);
    if (!m || m[2].length % 2 !== 0) return undefined;
    const bytes = m[2].match(/../g)!.map((b) => Number.parseInt(b, 16));
    if (Number(m[1]) !== bytes.length || bytes.length < 4) return undefined;
    const body = bytes.slice(0, -2);
    const c = crc16(body);
    if (bytes[bytes.length - 2] !== (c & 0xff) || bytes[bytes.length - 1] !== c >>> 8) return undefined;
    if (body[0] !== 0x01) return undefined;
    const fn = body[1];
    const start = (body[2] << 8) | body[3];
    const exception = (code: number) => `+ok=${hex(withCrc([0x01, fn | 0x80, code]))}`;
    const inBank = (from: number, count: number) => {
      for (let a = from; a < from + count; a++) if (!this.inBank(a)) return false;
      return count > 0;
    };
    if (fn === 0x03 || fn === 0x04) {
      if (body.length !== 6) return exception(3);
      const count = (body[4] << 8) | body[5];
      if (count < 1 || count > 125) return exception(3);
      if (!inBank(start, count)) return exception(2);
      const data: number[] = [];
      for (let a = start; a < start + count; a++) data.push(this.word(a) >>> 8, this.word(a) & 0xff);
      return `+ok=${hex(withCrc([0x01, fn, data.length, ...data]))}`;
    }
    if (fn === 0x06) {
      if (body.length !== 6) return exception(3);
      if (!inBank(start, 1)) return exception(2);
      this.bank.set(start, (body[4] << 8) | body[5]);
      this.registersWritten(start, 1);
      return `+ok=${hex(withCrc(body))}`;
    }
    if (fn === 0x10) {
      const count = (body[4] << 8) | body[5];
      if (body.length !== 7 + count * 2 || body[6] !== count * 2 || count < 1) return exception(3);
      if (!inBank(start, count)) return exception(2);
      for (let i = 0; i < count; i++) this.bank.set(start + i, (body[7 + 2 * i] << 8) | body[8 + 2 * i]);
      this.registersWritten(start, count);
      return `+ok=${hex(withCrc(body.slice(0, 6)))}`;
    }
    return exception(1);
  }

  private send(answer: string, extraDelayMs = 0): void {
    const s = this.script;
    if (s.dropNext > 0) {
      s.dropNext--;
      return;
    }
    if (s.dropRate > 0 && this.random() < s.dropRate) return;
    let text = answer;
    if (s.corruptNext > 0) {
      s.corruptNext--;
      const i = 4 + Math.floor(this.random() * Math.max(1, text.length - 4));
      const d = text.charAt(i);
      text = text.slice(0, i) + (d === '0' ? '1' : '0') + text.slice(i + 1);
    }
    if (s.truncateNext > 0) {
      s.truncateNext--;
      text = text.slice(0, Math.max(4, Math.floor(text.length / 2)));
    }
    if (s.crlf) text += '\r\n';
    const stray = s.strayRate > 0 && this.random() < s.strayRate;
    const link = this.links;
    setTimeout(() => {
      if (link !== this.links) return;
      if (stray) this.notify(FED6, this.strayText());
      this.sendLimited(text);
    }, s.replyDelayMs + extraDelayMs);
  }

  /** One notification carries at most MTU - 3 bytes; a longer answer is cut, as over the air. */
  private sendLimited(text: string): void {
    const bytes = new TextEncoder().encode(text);
    this.notify(FED6, bytes.slice(0, Math.max(0, this.script.mtu - 3)));
  }

  private strayText(): string {
    const kinds = [
      '+ok',
      'AT+READY',
      `+ok=${hex(withCrc([0x02, 0x03, 0x02, 0x12, 0x34]))}`,
      'garbage\u0000\u00ff',
    ];
    return kinds[Math.floor(this.random() * kinds.length)];
  }

  /** Sends a notification of the test's choice now. */
  sendRaw(value: string | Uint8Array): void {
    this.notify(FED6, value);
  }
}

/** The function, start and count of a Modbus read command text; undefined for anything else. */
function readOf(text: string): { fn: number; start: number; count: number } | undefined {
  const m = /^AT\+INVDATA=\d{1,3},01(0[34])([0-9A-Fa-f]{4})([0-9A-Fa-f]{4})[0-9A-Fa-f]{4}$/.exec(text);
  if (!m) return undefined;
  return {
    fn: Number.parseInt(m[1], 16),
    start: Number.parseInt(m[2], 16),
    count: Number.parseInt(m[3], 16),
  };
}

/** The function and first register of a Modbus write command text ("06" or "10"). */
function writeOf(text: string): { fn: number; start: number } | undefined {
  const m = /^AT\+INVDATA=\d{1,3},01(06|10)([0-9A-Fa-f]{4})/.exec(text);
  if (!m) return undefined;
  return { fn: Number.parseInt(m[1], 16), start: Number.parseInt(m[2], 16) };
}

export const LOGGER_UUIDS = { service: FEE7, notify: FED6, write: FEC7 } as const;
