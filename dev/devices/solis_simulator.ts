// A simulated Solis inverter: advertises "INV_" (or "D_") + serial, serves service FFE0 with write
// FFE1 and notify FFE2 and answers Modbus RTU frames (03, 04, 06, 10 with CRC) at its slave
// address from a register bank; a parallel master also answers for its slaves. Outside the bank
// it answers exception 2. Tests script delays (also beyond a tick), lost, late, corrupt and stray
// replies, write answers that name another start address or count, writes lost on the way and
// writes of one register refused with an exception. The password block:
// writing [0, r] to 43620 selects role r, whose six characters 43621-43623 then read; a function-10
// write of 43620-43623 sets that role's password.
import { seededRandom, withCrc } from './logger_simulator';
import { type SimCharacteristicSpec, SimPeripheral, type SimServiceSpec } from './simulated_central';

const FFE0 = '0000ffe0-0000-1000-8000-00805f9b34fb';
const FFE1 = '0000ffe1-0000-1000-8000-00805f9b34fb';
const FFE2 = '0000ffe2-0000-1000-8000-00805f9b34fb';

export const SOLIS_UUIDS = { service: FFE0, write: FFE1, notify: FFE2 } as const;

export interface SolisScript {
  /** Time from a frame to its answer. */
  replyDelayMs: number;
  /** Answers to drop, the next ones first. */
  dropNext: number;
  /** Share of answers dropped at random (0 to 1). */
  dropRate: number;
  /** The next answers get one byte changed. */
  corruptNext: number;
  /** The next answers are cut short. */
  truncateNext: number;
  /** The next answers come this much later than the others. */
  lateNext: number;
  lateByMs: number;
  /** The next `times` answers to reads starting at register `address` come `byMs` later than the others. */
  lateReads: { address: number; byMs: number; times: number } | undefined;
  /** The next `times` answers to reads starting at register `address` are lost. */
  lostReads: { address: number; times: number } | undefined;
  /** Share of answers that come later by a time drawn (seeded) from `lateRangeMs`. */
  lateRate: number;
  lateRangeMs: readonly [number, number];
  /** Share of answers preceded by a stray notification. */
  strayRate: number;
  /** The stray notification's bytes; another slave's (14) read answer when not given. */
  strayFrame: readonly number[] | undefined;
  /** No answer at all (a device that is no inverter). */
  silent: boolean;
  /** The next function-10 answers name another start address or register count. */
  wrongEchoNext: number;
  wrongEchoField: 'address' | 'count';
  /** Write frames (06, 10) are lost on the way: nothing is written and nothing answers. */
  ignoreWrites: boolean;
  /** Writes that touch this register are refused with `writeExceptionCode` (0: none). */
  writeExceptionAddress: number;
  writeExceptionCode: number;
}

export interface SolisOptions {
  serial: string;
  /** "INV_" (default) or "D_". */
  prefix?: 'INV_' | 'D_';
  /** Modbus slave address, 2 to 15. */
  slave?: number;
  /** Slave addresses of the parallel system this inverter is master of. */
  parallelSlaves?: readonly number[];
  /** Model register 33000. */
  model?: number;
  seed?: number;
  /** The factory default password every role holds until one is set (six characters). */
  defaultPassword?: string;
  /** Passwords set by role (1 installer, 2 owner, 3 operations), for the inverter's own address. */
  passwords?: Readonly<Record<number, string>>;
  /** Leave out service FFE0, or one of its characteristics. */
  omit?: 'service' | 'write' | 'notify';
  /** Characteristic UUIDs in short upper-case form (as some centrals report them). */
  shortUuids?: boolean;
}

/** Registers of one machine. Input registers 33000 and on, 35000 and on; holding 43000 and on. */
export const SOLIS_BANK: ReadonlyArray<readonly [number, number]> = [
  [33000, 33399],
  [33552, 33553],
  [34208, 34209],
  [34212, 34212],
  [34343, 34343],
  [35000, 35099],
  [36032, 36034],
  [33681, 33705],
  [43000, 43399],
  [43481, 43488],
  [43506, 43507],
  [43620, 43623],
  [43650, 43650],
  [43666, 43675],
];

/** The alarm history block (five records of five registers) and the page register. */
export const SOLIS_HISTORY_BLOCK = 33681;
export const SOLIS_HISTORY_PAGE = 43507;

/** The role select and password registers. */
export const SOLIS_ROLE_REGISTER = 43620;
export const SOLIS_PASSWORD_REGISTERS = [43621, 43622, 43623] as const;

/** Six characters as three registers, two a register, high byte first. */
export function passwordWords(text: string): number[] {
  const codes = Array.from({ length: 6 }, (_, i) => (text.charCodeAt(i) || 0) & 0xff);
  return [0, 2, 4].map((i) => (codes[i] << 8) | codes[i + 1]);
}

export function wordsText(words: readonly number[]): string {
  return words
    .flatMap((w) => [w >> 8, w & 0xff].filter((b) => b !== 0).map((b) => String.fromCharCode(b)))
    .join('');
}

export class SolisSimulator extends SimPeripheral {
  /** Bank of each slave this inverter answers for. */
  readonly banks = new Map<number, Map<number, number>>();
  declare readonly script: SimPeripheral['script'] & SolisScript;
  slave: number;
  /** Every frame received, as hex. */
  readonly received: string[] = [];
  /** Passwords set, by slave and role; a role without one holds `defaultPassword`. */
  readonly passwords = new Map<number, Map<number, string>>();
  readonly defaultPassword: string;
  /** Alarm history by slave: pages of up to five records of five words; missing ones read as zeros. */
  readonly history = new Map<number, ReadonlyArray<ReadonlyArray<readonly number[]>>>();
  private readonly random: () => number;
  private readonly notifyUuid: string;

  constructor(options: SolisOptions) {
    const short = options.shortUuids === true;
    const u = (full: string, s: string) => (short ? s : full);
    const chars: SimCharacteristicSpec[] = [
      { uuid: u(FFE1, 'FFE1'), properties: { write: true, writeWithoutResponse: true } },
      { uuid: u(FFE2, 'FFE2'), properties: { notify: true } },
    ]
      .filter((c) => !(options.omit === 'write' && c.uuid.toLowerCase().includes('ffe1')))
      .filter((c) => !(options.omit === 'notify' && c.uuid.toLowerCase().includes('ffe2')));
    const services: SimServiceSpec[] = [
      { uuid: '00001800-0000-1000-8000-00805f9b34fb', characteristics: [] },
    ];
    if (options.omit !== 'service') services.push({ uuid: u(FFE0, 'FFE0'), characteristics: chars });
    super(`sim-solis-${options.serial}`, `${options.prefix ?? 'INV_'}${options.serial}`, services);
    Object.assign(this.script, {
      replyDelayMs: 50,
      dropNext: 0,
      dropRate: 0,
      corruptNext: 0,
      truncateNext: 0,
      lateNext: 0,
      lateByMs: 400,
      lateReads: undefined,
      lostReads: undefined,
      lateRate: 0,
      lateRangeMs: [300, 1900],
      strayRate: 0,
      strayFrame: undefined,
      silent: false,
      wrongEchoNext: 0,
      wrongEchoField: 'address',
      ignoreWrites: false,
      writeExceptionAddress: 0,
      writeExceptionCode: 4,
      mtu: 512,
    });
    this.notifyUuid = u(FFE2, 'FFE2');
    this.slave = options.slave ?? 2;
    this.defaultPassword =
      options.defaultPassword ?? import.meta.env?.VITE_SOLIS_DEFAULT_PASSWORD ?? '000000';
    this.random = seededRandom(options.seed ?? 3);
    const slaves = options.parallelSlaves ?? [];
    this.addMachine(this.slave, options.model ?? 12568, slaves.length > 0, [this.slave, ...slaves]);
    for (const s of slaves) this.addMachine(s, options.model ?? 12568, false, []);
    for (const [role, text] of Object.entries(options.passwords ?? {})) this.setPassword(Number(role), text);
  }

  /** The password role `role` holds now. */
  password(role: number, slave = this.slave): string {
    return this.passwords.get(slave)?.get(role) ?? this.defaultPassword;
  }

  setPassword(role: number, text: string, slave = this.slave): void {
    const roles = this.passwords.get(slave) ?? new Map<number, string>();
    roles.set(role, text);
    this.passwords.set(slave, roles);
    if ((this.bank(slave).get(SOLIS_ROLE_REGISTER) ?? 0) === role) this.showPassword(slave, role);
  }

  private showPassword(slave: number, role: number): void {
    const bank = this.bank(slave);
    bank.set(SOLIS_ROLE_REGISTER, role & 0xff);
    passwordWords(this.password(role, slave)).forEach((w, i) => {
      bank.set(SOLIS_PASSWORD_REGISTERS[i], w);
    });
  }

  /** After a write into the password block: a role selected shows its password; a password written is set. */
  private passwordWritten(slave: number, start: number, count: number): void {
    const end = start + count - 1;
    if (end < SOLIS_ROLE_REGISTER || start > SOLIS_PASSWORD_REGISTERS[2]) return;
    const bank = this.bank(slave);
    const role = (bank.get(SOLIS_ROLE_REGISTER) ?? 0) & 0xff;
    if (start <= SOLIS_ROLE_REGISTER && end < SOLIS_PASSWORD_REGISTERS[0]) {
      this.showPassword(slave, role);
      return;
    }
    const text = wordsText(SOLIS_PASSWORD_REGISTERS.map((a) => bank.get(a) ?? 0));
    const roles = this.passwords.get(slave) ?? new Map<number, string>();
    roles.set(role, text);
    this.passwords.set(slave, roles);
  }

  private addMachine(slave: number, model: number, master: boolean, online: readonly number[]): void {
    const bank = new Map<number, number>();
    for (const [lo, hi] of SOLIS_BANK) for (let a = lo; a <= hi; a++) bank.set(a, (a * 7 + slave) & 0xff);
    bank.set(33000, model);
    bank.set(35000, 0x1031);
    // Bit 1: parallel system; bit 2: master.
    bank.set(33097, master ? 0b0110 : 0b0010);
    let mask = 0;
    for (const s of online) mask |= 1 << s;
    bank.set(33338, mask);
    this.banks.set(slave, bank);
    this.showPassword(slave, 0);
  }

  /** Puts the page last written to 43507 into the history block. */
  private showHistory(slave: number): void {
    const bank = this.bank(slave);
    const page = this.history.get(slave)?.[bank.get(SOLIS_HISTORY_PAGE) ?? 0] ?? [];
    for (let i = 0; i < 25; i++) bank.set(SOLIS_HISTORY_BLOCK + i, page[Math.floor(i / 5)]?.[i % 5] ?? 0);
  }

  /** The bank of one slave (the inverter's own by default). */
  bank(slave = this.slave): Map<number, number> {
    const b = this.banks.get(slave);
    if (!b) throw new Error(`no machine at slave ${slave}`);
    return b;
  }

  onWrite(_uuid: string, value: Uint8Array): void {
    const bytes = [...value];
    this.received.push(
      bytes
        .map((b) => b.toString(16).padStart(2, '0'))
        .join('')
        .toUpperCase(),
    );
    const answer = this.answer(bytes);
    if (answer && !this.takes(bytes, this.script.lostReads)) this.send(answer, this.readLateness(bytes));
  }

  /** Whether `bytes` is a read of the scripted register while `times` lasts (counting it off). */
  private takes(bytes: readonly number[], read: { address: number; times: number } | undefined): boolean {
    if (!read || read.times <= 0 || (bytes[1] !== 0x03 && bytes[1] !== 0x04)) return false;
    if (((bytes[2] << 8) | bytes[3]) !== read.address) return false;
    read.times--;
    return true;
  }

  /** How much later than the others the answer to `bytes` comes, when it is a read scripted late. */
  private readLateness(bytes: readonly number[]): number {
    const late = this.script.lateReads;
    return this.takes(bytes, late) ? (late?.byMs ?? 0) : 0;
  }

  private answer(bytes: number[]): number[] | undefined {
    if (bytes.length < 4) return undefined;
    const body = bytes.slice(0, -2);
    if (withCrc(body).join() !== bytes.join()) return undefined;
    const bank = this.banks.get(body[0]);
    if (!bank) return undefined;
    const fn = body[1];
    const start = (body[2] << 8) | body[3];
    const exception = (code: number) => withCrc([body[0], fn | 0x80, code]);
    const covered = (count: number) => {
      for (let a = start; a < start + count; a++) if (!bank.has(a)) return false;
      return count > 0;
    };
    if (fn === 0x03 || fn === 0x04) {
      if (body.length !== 6) return exception(3);
      const count = (body[4] << 8) | body[5];
      if (count < 1 || count > 125) return exception(3);
      // 04 reads input registers (3xxxx), 03 holding registers (4xxxx).
      if (!covered(count) || (fn === 0x04) !== start < 40001) return exception(2);
      if (start <= SOLIS_HISTORY_BLOCK + 24 && start + count > SOLIS_HISTORY_BLOCK) this.showHistory(body[0]);
      const data: number[] = [];
      for (let a = start; a < start + count; a++)
        data.push((bank.get(a) ?? 0) >>> 8, (bank.get(a) ?? 0) & 0xff);
      return withCrc([body[0], fn, data.length, ...data]);
    }
    if ((fn === 0x06 || fn === 0x10) && this.script.ignoreWrites) return undefined;
    const refused = this.script.writeExceptionAddress;
    if (fn === 0x06 && refused === start) return exception(this.script.writeExceptionCode);
    if (fn === 0x10 && refused >= start && refused < start + ((body[4] << 8) | body[5]))
      return exception(this.script.writeExceptionCode);
    if (fn === 0x06) {
      if (body.length !== 6) return exception(3);
      if (!covered(1) || start < 40001) return exception(2);
      bank.set(start, (body[4] << 8) | body[5]);
      this.passwordWritten(body[0], start, 1);
      return withCrc(body);
    }
    if (fn === 0x10) {
      const count = (body[4] << 8) | body[5];
      if (count < 1 || body.length !== 7 + count * 2 || body[6] !== count * 2) return exception(3);
      if (!covered(count) || start < 40001) return exception(2);
      for (let i = 0; i < count; i++) bank.set(start + i, (body[7 + 2 * i] << 8) | body[8 + 2 * i]);
      this.passwordWritten(body[0], start, count);
      const echo = body.slice(0, 6);
      if (this.script.wrongEchoNext > 0) {
        this.script.wrongEchoNext--;
        echo[this.script.wrongEchoField === 'address' ? 3 : 5] ^= 0x01;
      }
      return withCrc(echo);
    }
    return exception(1);
  }

  private send(answer: number[], lateMs = 0): void {
    const s = this.script;
    if (s.silent) return;
    if (s.dropNext > 0) {
      s.dropNext--;
      return;
    }
    if (s.dropRate > 0 && this.random() < s.dropRate) return;
    let bytes = answer;
    if (s.corruptNext > 0) {
      s.corruptNext--;
      const i = Math.floor(this.random() * bytes.length);
      bytes = bytes.map((b, k) => (k === i ? b ^ 0x5a : b));
    }
    if (s.truncateNext > 0) {
      s.truncateNext--;
      bytes = bytes.slice(0, Math.max(1, Math.floor(bytes.length / 2)));
    }
    let delay = s.replyDelayMs + lateMs;
    if (s.lateRate > 0 && this.random() < s.lateRate) {
      const [lo, hi] = s.lateRangeMs;
      delay += lo + Math.round(this.random() * (hi - lo));
    }
    if (s.lateNext > 0) {
      s.lateNext--;
      delay += s.lateByMs;
    }
    const stray = s.strayRate > 0 && this.random() < s.strayRate;
    setTimeout(() => {
      if (stray)
        this.notify(
          this.notifyUuid,
          Uint8Array.from(s.strayFrame ?? withCrc([0x0e, 0x04, 0x02, 0x12, 0x34])),
        );
      this.notify(this.notifyUuid, Uint8Array.from(bytes));
    }, delay);
  }

  /** Sends a notification of the test's choice now. */
  sendRaw(bytes: readonly number[]): void {
    this.notify(this.notifyUuid, Uint8Array.from(bytes));
  }
}
