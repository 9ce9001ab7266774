// The rest of the profile machines' live registers, for every block of the real-time data, their
// alarms now (174-180) and their alarm history behind 5000-5066: a page number written to 5000
// selects the eight records that 5002-5064 show (seven words each, eight registers apart), 5001
// holds the page count and 5066 the number of records.
import type { LoggerSimulator } from './logger_simulator';

type Entries = Array<[number, number]>;

const u16 = (n: number): number => n & 0xffff;
/** One 32-bit value over two registers, low word first. */
function pair(address: number, value: number): Entries {
  return [
    [address, value & 0xffff],
    [address + 1, Math.floor(value / 65536) & 0xffff],
  ];
}
function text(start: number, end: number, s: string): Entries {
  const out: Entries = [];
  for (let a = start; a <= end; a++) {
    const i = (a - start) * 2;
    out.push([a, ((s.charCodeAt(i) || 0) << 8) | (s.charCodeAt(i + 1) || 0)]);
  }
  return out;
}

/** Words every profile machine shares (versions, counters, temperatures, battery limits). */
const COMMON: Entries = [
  [25351, 2],
  [25356, 10],
  [25358, 20],
  [16, 1],
  [17, 2],
  [18, 310],
  [19, 4],
  [20, 512],
  [33, 3],
  [48, 5000],
  [214, 0],
  [175, 12],
  ...pair(184, 12345),
  [188, 42],
  ...pair(189, 23456),
  [191, 87],
  ...pair(192, 34567),
  [194, 123],
  [2003, u16(253)],
  [2004, 100],
  [2005, 120],
  [2011, 98],
  ...pair(195, 4567),
  [197, 61],
  ...pair(198, 3456),
  [200, 44],
  ...pair(181, 56789),
  [183, 215],
  [164, 452],
  [165, 398],
  [166, u16(-35)],
  [46, 7],
  [47, 1203],
  [168, 3805],
  [169, 3790],
];

/** One phase of a 117-138 or 139-156 block: voltage, current, frequency, power. */
function phase(at: number, volts: number, amps: number, watts: number, powerAt = at + 3): Entries {
  return [
    [at, volts],
    [at + 1, amps],
    [at + 2, 5000],
    ...pair(powerAt, watts < 0 ? watts + 0x100000000 : watts),
  ];
}

const BACKUP_ON = 1 << 3;
const MASTER = (1 << 9) | (1 << 10);
const PHASE_R = 1 << 11;

export const LIVE_WORDS: Readonly<Record<'kn7' | 'kp7' | 'krv', Entries>> = {
  kn7: [
    ...COMMON,
    [1, 6000],
    [2, 0],
    [204, MASTER | PHASE_R | BACKUP_ON],
    [202, 0],
    [203, 0],
    [115, 0b1010],
    ...phase(117, 2301, 214, 4900),
    [132, 1],
    ...pair(133, 4900),
    ...pair(135, 120),
    ...pair(137, 4950),
    [140, 22],
    [141, 5000],
    [2010, 64],
    [278, 5001],
    // The parallel system (W).
    ...pair(279, 9600),
    ...pair(281, 9100),
    [283, 50],
    [284, 2302],
    [285, 396],
    ...pair(286, 9100),
    [288, 0],
    [289, 0],
    ...pair(302, 0),
    [304, 0],
    [305, 0],
    ...pair(306, 0),
    ...pair(308, 3800),
    ...pair(340, 1000),
    ...pair(342, 0),
    ...pair(344, 0),
  ],
  kp7: [
    ...COMMON,
    [1, 10000],
    [2, 1],
    [204, BACKUP_ON],
    [202, 0],
    [203, 1 << 8],
    [115, 0b1010],
    ...phase(117, 2301, 52, 1200),
    ...phase(122, 2298, 51, 1150),
    ...phase(127, 2305, 50, 1160),
    [132, 1],
    ...pair(133, 3510),
    ...pair(135, 90),
    ...pair(137, 3600),
    [140, 13],
    [141, 5000],
    [146, 11],
    [147, 5000],
    [152, 9],
    [153, 5000],
    [278, 4998],
    [2010, 76],
  ],
  krv: [
    ...COMMON,
    [1, 5000],
    [2, 1],
    ...text(35, 42, 'PEXORA'),
    [202, 1 << 10],
    [203, 0],
    [115, 0b1010],
    ...phase(117, 2300, 40, 900),
    ...phase(122, 2300, 35, 800),
    ...phase(127, 2300, 30, 700),
    [132, 1],
    ...pair(133, 2400),
    ...pair(137, 2450),
    [278, 5000],
    [2010, 55],
  ],
};

/** Record types of the history. */
export const HISTORY_TYPE = { systemError: 1, inverterWarning: 2, bmsAlarm: 3, bmsWarning: 4 } as const;

/** One history record: the time (seconds since 1970, UTC), the code or bit set, the type. */
export interface HistoryRecord {
  time: number;
  code: number;
  type: number;
}

export const RECORDS_PER_PAGE = 8;
export const HISTORY_PAGE = 5000;
export const HISTORY_END = 5066;

/** The seven words of a record. */
export function recordWords(r: HistoryRecord): number[] {
  return [
    r.time & 0xffff,
    Math.floor(r.time / 65536) & 0xffff,
    r.code & 0xffff,
    Math.floor(r.code / 65536) & 0xffff,
    (r.type & 0xff) << 8,
    0,
    0,
  ];
}

/** The machine shows page `page` of `records` behind 5002-5064. */
function showPage(logger: LoggerSimulator, records: readonly HistoryRecord[], page: number): void {
  logger.bank.set(HISTORY_PAGE, page);
  for (let i = 0; i < RECORDS_PER_PAGE; i++) {
    const r = records[page * RECORDS_PER_PAGE + i];
    const words = r ? recordWords(r) : [0, 0, 0, 0, 0, 0, 0];
    for (const [k, w] of words.entries()) logger.bank.set(5002 + 8 * i + k, w);
  }
}

/** Gives the machine this alarm history; a page write to 5000 selects what 5002-5064 show. */
export function setHistory(logger: LoggerSimulator, records: readonly HistoryRecord[]): void {
  logger.bank.set(5001, Math.ceil(records.length / RECORDS_PER_PAGE));
  logger.bank.set(HISTORY_END, records.length);
  showPage(logger, records, 0);
  logger.onRegisterWrite = (start, count) => {
    if (start <= HISTORY_PAGE && HISTORY_PAGE < start + count)
      showPage(logger, records, logger.word(HISTORY_PAGE));
  };
}

/** A history of `count` records, newest first, one a type in turn. */
export function sampleHistory(count: number, newest = 1766880000): HistoryRecord[] {
  const kinds: Array<[number, number]> = [
    [HISTORY_TYPE.systemError, (1 << 1) | (1 << 10)],
    [HISTORY_TYPE.inverterWarning, 105],
    [HISTORY_TYPE.bmsAlarm, 1 << 4],
    [HISTORY_TYPE.bmsWarning, 1 << 3],
  ];
  return Array.from({ length: count }, (_, i) => {
    const [type, code] = kinds[i % kinds.length];
    return { time: newest - i * 3600, code, type };
  });
}

/** The alarms active now: the master has warning 105 and system errors 1 and 10, the converter extended error 33. */
export const LIVE_ALARMS: Readonly<Record<keyof typeof LIVE_WORDS, Entries>> = {
  kn7: [
    [174, 105],
    [177, (1 << 1) | (1 << 10)],
  ],
  kp7: [],
  krv: [[179, 1 << 1]],
};

/** Puts a profile's live words into the bank. */
export function applyLiveWords(logger: LoggerSimulator, name: keyof typeof LIVE_WORDS): void {
  for (const [a, w] of LIVE_WORDS[name]) logger.bank.set(a, w);
}

/** Puts a profile's active alarms and its alarm history (20, 5 and 9 records) into the bank. */
export function applyAlarms(logger: LoggerSimulator, name: keyof typeof LIVE_WORDS): void {
  for (const [a, w] of LIVE_ALARMS[name]) logger.bank.set(a, w);
  setHistory(logger, sampleHistory(name === 'kn7' ? 20 : name === 'kp7' ? 5 : 9));
}
