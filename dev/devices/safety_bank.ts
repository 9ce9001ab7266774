// Plausible grid-protection registers of a simulated machine: its grid-frequency flag (25400:
// 0 for 50 Hz, 1 for 60 Hz) and trip values, check times in grid cycles, wait and ramp times.
// Values follow safety_params.json: voltages in 0.1 V, frequencies in 0.01 Hz.
import type { LoggerSimulator } from './logger_simulator';

/** The single-phase parallel machine of the bench runs a 60 Hz grid; the others 50 Hz. */
export const gridHzOf = (serial: string): 50 | 60 => (serial.startsWith('PKN7') ? 60 : 50);

export function applySafetyWords(logger: LoggerSimulator, serial: string): void {
  const hz = gridHzOf(serial);
  const set = (address: number, word: number) => logger.bank.set(address, word & 0xffff);
  set(25400, hz === 50 ? 0 : 1);
  const cycles = (seconds: number) => Math.round(seconds * hz);
  // Over-voltage 1-3, under-voltage 1-3 with their check times, then the ten-minute value.
  const volts: Array<[number, number]> = [
    [2530, cycles(1.5)],
    [1960, cycles(1.5)],
    [2650, cycles(0.2)],
    [1720, cycles(0.2)],
    [2760, cycles(0.1)],
    [1150, cycles(0.1)],
  ];
  for (const [i, [v, t]] of volts.entries()) {
    set(25401 + 2 * i, v);
    set(25402 + 2 * i, t);
  }
  set(25413, 2530);
  const base = hz * 100;
  const freqs: Array<[number, number]> = [
    [base + 50, cycles(0.2)],
    [base - 150, cycles(0.2)],
    [base + 150, cycles(0.1)],
    [base - 250, cycles(0.1)],
  ];
  for (const [i, [v, t]] of freqs.entries()) {
    set(25414 + 2 * i, v);
    set(25415 + 2 * i, t);
  }
  // Connecting: voltage and frequency windows, wait and ramp, then the same after a fault.
  const run = (start: number, words: number[]) => {
    for (const [i, w] of words.entries()) set(start + i, w);
  };
  run(25422, [2530, 1950, base + 50, base - 250, 60, 300]);
  run(25428, [2530, 1950, base + 50, base - 250]);
  run(25432, [60, 60, 120, 120, 300, 300, 360, 360]);
  // COS, over-frequency reduction and QU curves; ramp switches in bits 1 and 2 of 25443.
  run(25440, [1, 1, 0]);
  set(25443, 0b010);
  set(25506, 0);
  set(25507, 1);
  // Low- and high-voltage ride-through in bits 0 and 1 of 25508.
  set(25508, 0b01);
}
