// The detection functions of a simulated all-in-one machine: the arc-fault switch (27038, a
// command/status word: writing 1 switches detection on and then reads 0, writing 0 switches it
// off and reads 1; 0xFFFF on a machine without arc detection), the arc self-test (27039: 1 starts
// it, then 1 running, 2 passed, 3 failed) and its fault clearance (27040: 1 clears), the meter and
// CT test (27000 := 2 starts it; the CT results 27001-27003 read 0 until it ends) and the
// self-check words (27004 battery communication, 27005 battery charge and discharge, 27006
// parallel role, 27007-27008 battery fault bits, low word first) beside the live words it shares
// with the near-end pages (173, 175, 202 bits 9 and 10, 204 bits 2 and 6, 214).
import type { LoggerSimulator } from './logger_simulator';

export const DETECTION_REGISTERS = {
  ctStart: 27000,
  ctResults: [27001, 27002, 27003],
  arcSwitch: 27038,
  arcCheck: 27039,
  arcClear: 27040,
  meterStatus: 202,
  batteryCommunication: 27004,
  chargeDischarge: 27005,
  parallel: 27006,
  batteryFaults: [27007, 27008],
} as const;

const METER_COMMUNICATION_BIT = 1 << 9;

/** Script controls of the tests; tests change them between steps. */
export interface DetectionScript {
  /** Time from the CT start to its results. */
  ctDelayMs: number;
  /** CT1 to CT3 at the end of a test (0 initialising, 1 direct, 2 reverse, 3 and 4 abnormal). */
  ctResults: [number, number, number];
  /** Time from the arc self-test start to its result. */
  arcDelayMs: number;
  /** The arc self-test's result: 2 passed, 3 failed. */
  arcResult: number;
}

export class DetectionMachine {
  readonly script: DetectionScript;
  /** CT tests and arc self-tests started so far. */
  ctStarts = 0;
  arcStarts = 0;
  private ctTimer: ReturnType<typeof setTimeout> | undefined;
  private arcTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly logger: LoggerSimulator,
    serial: string,
  ) {
    const single = /^.(KN7|KM7)/.test(serial);
    this.script = {
      ctDelayMs: 10_000,
      ctResults: single ? [1, 0, 0] : [1, 1, 1],
      arcDelayMs: 3_000,
      arcResult: 2,
    };
    const r = DETECTION_REGISTERS;
    const krv = /^.KRV/.test(serial);
    const set = (a: number, v: number) => logger.bank.set(a, v & 0xffff);
    set(r.ctStart, 0);
    for (const a of r.ctResults) set(a, 0);
    set(r.arcSwitch, krv ? 0xffff : 0);
    set(r.arcCheck, 0);
    set(r.arcClear, 0);
    set(r.batteryCommunication, 0);
    set(r.chargeDischarge, 1);
    set(r.parallel, 0);
    for (const a of r.batteryFaults) set(a, 0);
    logger.addWriteListener((start, count) => {
      for (let a = start; a < start + count; a++) this.written(a);
    });
  }

  /** Whether the meter communicates (register 202 bit 9 clear). */
  get meterCommunicates(): boolean {
    return (this.logger.word(DETECTION_REGISTERS.meterStatus) & METER_COMMUNICATION_BIT) === 0;
  }

  setMeterCommunicates(ok: boolean): void {
    const a = DETECTION_REGISTERS.meterStatus;
    const w = this.logger.word(a) & ~METER_COMMUNICATION_BIT;
    this.logger.bank.set(a, ok ? w : w | METER_COMMUNICATION_BIT);
  }

  /** Battery fault bits as one 32-bit value. */
  setBatteryFaults(bits: number): void {
    const [lo, hi] = DETECTION_REGISTERS.batteryFaults;
    this.logger.bank.set(lo, bits & 0xffff);
    this.logger.bank.set(hi, (bits >>> 16) & 0xffff);
  }

  private written(address: number): void {
    const r = DETECTION_REGISTERS;
    const bank = this.logger.bank;
    const value = this.logger.word(address);
    if (address === r.arcSwitch) {
      bank.set(address, value === 1 ? 0 : 1);
    } else if (address === r.arcCheck) {
      if (value !== 1) return;
      this.arcStarts++;
      clearTimeout(this.arcTimer);
      // Without detection on, the self-test fails at once.
      if (this.logger.word(r.arcSwitch) !== 0) {
        bank.set(address, 3);
        return;
      }
      this.arcTimer = setTimeout(() => bank.set(r.arcCheck, this.script.arcResult), this.script.arcDelayMs);
    } else if (address === r.arcClear) {
      if (value === 1) {
        clearTimeout(this.arcTimer);
        bank.set(r.arcCheck, 0);
      }
      bank.set(address, 0);
    } else if (address === r.ctStart) {
      if (value !== 2) return;
      this.ctStarts++;
      clearTimeout(this.ctTimer);
      for (const a of r.ctResults) bank.set(a, 0);
      this.ctTimer = setTimeout(() => {
        // Without the meter, every CT reads abnormal.
        const results = this.meterCommunicates ? this.script.ctResults : [3, 3, 3];
        for (const [i, a] of r.ctResults.entries()) bank.set(a, results[i] ?? 0);
        bank.set(r.ctStart, 0);
      }, this.script.ctDelayMs);
    }
  }
}
