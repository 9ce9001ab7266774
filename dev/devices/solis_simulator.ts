// A simulated Solis inverter: advertises "INV_" (or "D_") + serial, serves service FFE0 with write
// FFE1 and notify FFE2 and answers Modbus RTU frames (03, 04, 06, 10 with CRC) at its slave
// address from a register bank; a parallel master also answers for its slaves. Outside the bank
// it answers exception 2. Tests script delays (also beyond a tick), lost, late, corrupt and stray
// replies, and write answers that name another start address or count.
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
  /** Share of answers preceded by a stray notification. */
  strayRate: number;
  /** No answer at all (a device that is no inverter). */
  silent: boolean;
  /** The next function-10 answers name another start address or register count. */
  wrongEchoNext: number;
  wrongEchoField: 'address' | 'count';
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
  /** Leave out service FFE0, or one of its characteristics. */
  omit?: 'service' | 'write' | 'notify';
  /** Characteristic UUIDs in short upper-case form (as some centrals report them). */
  shortUuids?: boolean;
}

/** Registers of one machine. Input registers 33000 and on, 35000 and on; holding 43000 and on. */
export const SOLIS_BANK: ReadonlyArray<readonly [number, number]> = [
  [33000, 33399],
  [35000, 35099],
  [43000, 43399],
];

export class SolisSimulator extends SimPeripheral {
  /** Bank of each slave this inverter answers for. */
  readonly banks = new Map<number, Map<number, number>>();
  declare readonly script: SimPeripheral['script'] & SolisScript;
  slave: number;
  /** Every frame received, as hex. */
  readonly received: string[] = [];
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
      strayRate: 0,
      silent: false,
      wrongEchoNext: 0,
      wrongEchoField: 'address',
      mtu: 512,
    });
    this.notifyUuid = u(FFE2, 'FFE2');
    this.slave = options.slave ?? 2;
    this.random = seededRandom(options.seed ?? 3);
    const slaves = options.parallelSlaves ?? [];
    this.addMachine(this.slave, options.model ?? 12568, slaves.length > 0, [this.slave, ...slaves]);
    for (const s of slaves) this.addMachine(s, options.model ?? 12568, false, []);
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
    if (answer) this.send(answer);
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
      const data: number[] = [];
      for (let a = start; a < start + count; a++)
        data.push((bank.get(a) ?? 0) >>> 8, (bank.get(a) ?? 0) & 0xff);
      return withCrc([body[0], fn, data.length, ...data]);
    }
    if (fn === 0x06) {
      if (body.length !== 6) return exception(3);
      if (!covered(1) || start < 40001) return exception(2);
      bank.set(start, (body[4] << 8) | body[5]);
      return withCrc(body);
    }
    if (fn === 0x10) {
      const count = (body[4] << 8) | body[5];
      if (count < 1 || body.length !== 7 + count * 2 || body[6] !== count * 2) return exception(3);
      if (!covered(count) || start < 40001) return exception(2);
      for (let i = 0; i < count; i++) bank.set(start + i, (body[7 + 2 * i] << 8) | body[8 + 2 * i]);
      const echo = body.slice(0, 6);
      if (this.script.wrongEchoNext > 0) {
        this.script.wrongEchoNext--;
        echo[this.script.wrongEchoField === 'address' ? 3 : 5] ^= 0x01;
      }
      return withCrc(echo);
    }
    return exception(1);
  }

  private send(answer: number[]): void {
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
    let delay = s.replyDelayMs;
    if (s.lateNext > 0) {
      s.lateNext--;
      delay += s.lateByMs;
    }
    const stray = s.strayRate > 0 && this.random() < s.strayRate;
    setTimeout(() => {
      if (stray) this.notify(this.notifyUuid, Uint8Array.from(withCrc([0x0e, 0x04, 0x02, 0x12, 0x34])));
      this.notify(this.notifyUuid, Uint8Array.from(bytes));
    }, delay);
  }

  /** Sends a notification of the test's choice now. */
  sendRaw(bytes: readonly number[]): void {
    this.notify(this.notifyUuid, Uint8Array.from(bytes));
  }
}
