// One parsed Solis reply with its derived views.

export interface SolisReceiveResultInit {
  isSuccess: boolean;
  message?: string;
  bytes?: readonly number[];
  value?: string;
  address?: number;
  data?: readonly number[];
  high?: number;
  low?: number;
  slaveAddress?: number;
  timedOut?: boolean;
}

/** The engine's text for a command that got no reply in time. */
export const timeoutText = (address: number) => `Timeout for address:${address}`;

export class SolisReceiveResult {
  readonly isSuccess: boolean;
  readonly message: string;
  /** Data bytes of a read answer; the whole reply of a write answer. */
  readonly bytes: readonly number[];
  readonly value: string;
  /** Register address of the model it answers; 0 for a failure. */
  readonly address: number;
  /** 16-bit words, high byte first. */
  readonly data: readonly number[];
  readonly high: number;
  readonly low: number;
  readonly slaveAddress: number;
  /** The command got no reply in time (a write may still have been made). */
  readonly timedOut: boolean;

  constructor(init: SolisReceiveResultInit) {
    this.isSuccess = init.isSuccess;
    this.message = init.message ?? '';
    this.bytes = init.bytes ?? [];
    this.value = init.value ?? '';
    this.address = init.address ?? 0;
    this.data = init.data ?? [];
    this.high = init.high ?? 0;
    this.low = init.low ?? 0;
    this.slaveAddress = init.slaveAddress ?? 0;
    this.timedOut = init.timedOut ?? false;
  }

  /** A read answer. */
  static value(init: Omit<SolisReceiveResultInit, 'isSuccess' | 'message'>): SolisReceiveResult {
    return new SolisReceiveResult({ ...init, isSuccess: true });
  }

  /** A write answer. */
  static success(bytes: readonly number[], address: number, data: readonly number[]): SolisReceiveResult {
    return new SolisReceiveResult({ isSuccess: true, bytes, address, data });
  }

  static fail(message: string): SolisReceiveResult {
    return new SolisReceiveResult({ isSuccess: false, message });
  }

  /** No reply in time for the model at `address`: lost, or later than the time-out. */
  static timeout(address: number): SolisReceiveResult {
    return new SolisReceiveResult({ isSuccess: false, message: timeoutText(address), timedOut: true });
  }

  /** `value` as a decimal integer; fails for text and for "". */
  get numValue(): number {
    if (!/^-?\d+$/.test(this.value)) throw new Error(`not a number: "${this.value}"`);
    return Number.parseInt(this.value, 10);
  }

  get hexValue(): string {
    return this.data.map((w) => w.toString(16).toUpperCase().padStart(2, '0')).join('');
  }

  get dataLength(): number {
    return this.data.length;
  }

  /** Bits of `bytes`, most significant bit of the first byte first. */
  get bits(): number[] {
    const out: number[] = [];
    for (const b of this.bytes) for (let i = 7; i >= 0; i--) out.push((b >> i) & 1);
    return out;
  }

  /** `bits` reversed: index j is bit j of the value. */
  get bitsReverse(): number[] {
    return this.bits.reverse();
  }
}
