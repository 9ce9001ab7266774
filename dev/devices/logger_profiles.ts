// Register values of three all-in-one machines behind their loggers, coherent for the overview's
// reads (serial, role, work status, PV, battery, grid and loads) and for the node sheets' reads
// (ratings, versions, states, energies, temperatures, battery details), with no role password set
// (zero blocks). Powers in W, voltages in 0.1 V, temperatures in 0.1 °C, 32-bit values low word
// first.
import { applyAlarms, applyLiveWords } from './logger_live_words';
import type { LoggerSimulator } from './logger_simulator';

export type LoggerProfileName = 'kn7' | 'kp7' | 'krv';

export interface LoggerProfile {
  readonly serial: string;
  readonly description: string;
  /** Register to word. */
  readonly words: ReadonlyMap<number, number>;
}

/**
 * The feature words the near-end settings tab reads; "FFFF" marks a feature the machine lacks.
 * The profiles have every feature (the words hold their settings, or 0).
 */
export const FEATURE_REGISTERS = {
  feedLimit: 27509,
  unbalancedFeedLimit: 27534,
  load: 27541,
  peak: 27550,
  workMode: 27560,
  arc: 27038,
} as const;

/** The machine lacks the feature of one of `FEATURE_REGISTERS`. */
export function withoutFeature(logger: LoggerSimulator, register: number): void {
  logger.bank.set(register, 0xffff);
}

/** Registers of the owner and installer passwords. */
export const PASSWORD_REGISTERS = { owner: [10000, 10003], installer: [10004, 10007] } as const;

const u16 = (n: number): number => n & 0xffff;

/** One 32-bit value over two registers, low word first. */
function s32(address: number, value: number): Array<[number, number]> {
  return [
    [address, value & 0xffff],
    [address + 1, (value >>> 16) & 0xffff],
  ];
}

/** Bits 9 and 10 of register 204 mark a parallel master; bit 3 the backup output on. */
const MASTER = (1 << 9) | (1 << 10);
const BACKUP_ON = 1 << 3;

/**
 * Basic settings (registers of basic_setting.json): time of use; group 1 on from 07:30 to 22:00 on
 * days 0, 2 and 4, charging at 30 % of the rated power, depth of discharge on at 90 %, charge
 * limit on at 80 %; group 2 off.
 */
const BASIC_KN7: Array<[number, number]> = [
  [5500, 0],
  [5501, 3],
  [5540, 255],
  [5541, 730],
  [5542, 2200],
  [5543, 0x0015],
  [5544, u16(-30)],
  [5545, 0xff5a],
  [5546, 0xff50],
  [5547, 0],
];

/** The work groups' powers at 0 % until a profile sets one, inside the items' range of ±100 %. */
const IDLE_GROUP_POWERS: Array<[number, number]> = [
  [5544, 0],
  [5551, 0],
  [5558, 0],
  [5565, 0],
];

function profile(serial: string, description: string, entries: Array<[number, number]>): LoggerProfile {
  return { serial, description, words: new Map(entries) };
}

/** Two characters a register, high byte first, zero-padded to the block. */
function text(start: number, end: number, value: string): Array<[number, number]> {
  const out: Array<[number, number]> = [];
  for (let a = start; a <= end; a++) {
    const i = (a - start) * 2;
    out.push([a, ((value.charCodeAt(i) || 0) << 8) | (value.charCodeAt(i + 1) || 0)]);
  }
  return out;
}

/** What the node sheets read besides the overview's registers; `ratedW` is register 1. */
function details(o: {
  ratedW: number;
  outputMode: number;
  batteries: number;
  temperatures: [number, number, number];
}): Array<[number, number]> {
  return [
    [1, o.ratedW],
    [2, o.outputMode],
    // Versions 1.2.0-3.4 (16 to 20), hardware 3, manufacturer, box 12 and 345.
    [16, 1],
    [17, 2],
    [18, 0],
    [19, 3],
    [20, 4],
    ...Array.from({ length: 12 }, (_, i): [number, number] => [21 + i, 0]),
    [33, 3],
    [34, 0],
    ...text(35, 42, 'PEXORA'),
    [43, 0],
    [44, 0],
    [45, 0],
    [46, 12],
    [47, 345],
    [48, 5000],
    [49, 5000],
    [50, o.ratedW],
    // PV1 and PV2 running, PV3 and PV4 without input.
    [115, 0x000a],
    [164, o.temperatures[0]],
    [165, o.temperatures[1]],
    [166, o.temperatures[2]],
    // No warning, safety country Australia, no fault bits.
    [174, 0],
    [175, 6],
    [177, 0],
    [178, 0],
    [179, 0],
    [180, 0],
    // Energies in 0.1 kWh: fed in, bought, consumed, charged, discharged.
    ...s32(184, 12345),
    [186, 0],
    [187, 0],
    [188, 56],
    ...s32(189, 6789),
    [191, 23],
    ...s32(192, 45678),
    [194, 123],
    ...s32(195, 23456),
    [197, 88],
    ...s32(198, 21000),
    [200, 64],
    // Grid frequency 50.00 Hz.
    [278, 5000],
    // Meter and CT installed, communication normal, power not limited.
    [202, 0],
    [203, 0],
    [214, 0],
    // Battery: 25.0 °C, limits 50 A, SOC at 2010, SOH 98 %.
    [2003, 250],
    [2004, 50],
    [2005, 50],
    [2006, 0],
    [2007, 0],
    [2008, 0],
    [2009, 0],
    [2011, 98],
    // Battery count; depths of discharge 90 % on grid, 80 % off grid.
    [25351, o.batteries],
    [25352, 0],
    [25353, 0],
    [25354, 0],
    [25355, 0],
    [25356, 10],
    [25357, 0],
    [25358, 20],
    ...text(28750, 28765, 'BOX0000000000001'),
  ];
}

export const LOGGER_PROFILES: Readonly<Record<LoggerProfileName, LoggerProfile>> = {
  // Single-phase parallel master: PV 4.8 kW; its battery charges 1.2 kW, the system's 2.5 kW;
  // it draws 1.5 kW from the grid; the system's household 2.8 kW, its own 1.2 kW; backup 0.5 kW.
  kn7: profile('PKN7251006K00001', 'single-phase parallel master, 6 kW', [
    ...details({ ratedW: 6000, outputMode: 0, batteries: 2, temperatures: [412, 455, 389] }),
    // Its own output 1.2 kW to the grid side.
    [117, 2301],
    [118, 52],
    [119, 5000],
    ...s32(120, 1200),
    [132, 1],
    ...s32(133, 1200),
    ...s32(135, 100),
    ...s32(137, 1210),
    [140, 22],
    [141, 5000],
    [2010, 64],
    [204, MASTER | BACKUP_ON],
    [205, 0],
    [176, 1],
    [103, 3600],
    [104, 83],
    [105, 3000],
    [106, 3550],
    [107, 51],
    [108, 1800],
    [213, 64],
    [170, 5000],
    [171, u16(-24)],
    [172, u16(-1200)],
    [173, 3],
    ...s32(381, -2500),
    [266, 2302],
    ...s32(268, -1500),
    [139, 2300],
    ...s32(143, 500),
    ...s32(157, 1200),
    ...s32(346, 2800),
    ...IDLE_GROUP_POWERS,
    ...BASIC_KN7,
  ]),
  // Three-phase single machine: PV 4.55 kW = battery charging 1.5 kW + feed-in 1.25 kW + backup
  // 0.75 kW + household 1.05 kW.
  kp7: profile('PKP7251010K00001', 'three-phase, 10 kW', [
    ...details({ ratedW: 10000, outputMode: 1, batteries: 3, temperatures: [366, 402, 381] }),
    [117, 2301],
    [118, 9],
    [119, 5000],
    ...s32(120, 200),
    [122, 2298],
    [123, 8],
    [124, 5000],
    ...s32(125, 200),
    [127, 2305],
    [128, 8],
    [129, 5000],
    ...s32(130, 200),
    [132, 1],
    ...s32(133, 600),
    ...s32(135, 50),
    ...s32(137, 610),
    [140, 13],
    [141, 5000],
    [146, 11],
    [147, 5000],
    [152, 9],
    [153, 5000],
    [2010, 76],
    [204, BACKUP_ON],
    [205, 0],
    [176, 1],
    [103, 3502],
    [104, 70],
    [105, 2450],
    [106, 3480],
    [107, 60],
    [108, 2100],
    [213, 76],
    [170, 5120],
    [171, u16(-29)],
    [172, u16(-1500)],
    [173, 3],
    [266, 2301],
    ...s32(268, 600),
    [270, 2298],
    ...s32(272, 350),
    [274, 2305],
    ...s32(276, 300),
    [139, 2300],
    ...s32(143, 300),
    [145, 2300],
    ...s32(149, 250),
    [151, 2300],
    ...s32(155, 200),
    ...s32(157, 400),
    ...s32(159, 350),
    ...s32(161, 300),
    ...IDLE_GROUP_POWERS,
  ]),
  // PV converter: PV 4.1 kW, DC 2.7 kW to the machine, load 1.95 kW, feed-in 0.75 kW.
  krv: profile('PKRV251005K00001', 'PV converter, 5 kW', [
    ...details({ ratedW: 5000, outputMode: 0, batteries: 1, temperatures: [355, 371, 362] }),
    [2010, 55],
    [176, 1],
    [103, 3800],
    [105, 2200],
    [106, 3700],
    [108, 1900],
    [213, 55],
    [310, 4100],
    [311, 37],
    [312, 1500],
    [313, 4050],
    [314, 30],
    [315, 1200],
    [170, 4800],
    [172, 0],
    [173, 0],
    [266, 2300],
    ...s32(268, 300),
    [270, 2300],
    ...s32(272, 250),
    [274, 2300],
    ...s32(276, 200),
    ...s32(157, 700),
    ...s32(159, 650),
    ...s32(161, 600),
    ...IDLE_GROUP_POWERS,
  ]),
};

/** Puts a profile's words (and a serial, the profile's by default) into the bank; no password set. */
export function applyProfile(
  logger: LoggerSimulator,
  name: LoggerProfileName,
  serial = LOGGER_PROFILES[name].serial,
): void {
  const p = LOGGER_PROFILES[name];
  logger.setText(3, 13, serial);
  // The profile's own words win over the shared live words.
  applyLiveWords(logger, name);
  for (const [a, w] of p.words) logger.bank.set(a, w);
  applyAlarms(logger, name);
  clearPasswords(logger);
}

export function clearPasswords(logger: LoggerSimulator): void {
  for (let a = PASSWORD_REGISTERS.owner[0]; a <= PASSWORD_REGISTERS.installer[1]; a++) logger.bank.set(a, 0);
}

/** The text of a register block, two characters a register, high byte first, zero bytes dropped. */
export function bankText(logger: LoggerSimulator, start: number, end: number): string {
  let text = '';
  for (let a = start; a <= end; a++) {
    const w = logger.word(a);
    for (const b of [w >>> 8, w & 0xff]) if (b !== 0) text += String.fromCharCode(b);
  }
  return text;
}
