// Solis inverters of the near-end pages with coherent register values: a single inverter that
// still holds the factory default password (16-character serial number), and a parallel master at
// 3 with slaves 1 and 4 whose owner (role 2) has set a password (15-character serial number).
// Values are raw register words, as the inverter answers them.
import type { SolisOptions, SolisSimulator } from './solis_simulator';

/** Register values of one machine: a number, or [value, "u32" | "s32"] over two registers. */
type Values = Readonly<Record<number, number | readonly [number, 'u32' | 's32']>>;

export interface SolisProfile {
  readonly options: SolisOptions;
  /** Values by slave address. */
  readonly machines: Readonly<Record<number, Values>>;
  /** The inverter's alarm history: pages 0 to 8 of up to five records. */
  readonly history?: ReadonlyArray<ReadonlyArray<readonly number[]>>;
}

/** Alarm words: main code, sub code and status words 01 to 07 (word number, value). */
const alarms = (main: number, sub: number, words: Readonly<Record<number, number>> = {}): Values => {
  const at = [33116, 33117, 33118, 33119, 33120, 33124, 33125];
  const out: Record<number, number> = { 33095: main, 33070: sub };
  at.forEach((a, i) => {
    out[a] = words[i + 1] ?? 0;
  });
  return out;
};

/** One history record: date, time and code as the inverter keeps them. */
const record = (
  y: number,
  mo: number,
  d: number,
  hh: number,
  mm: number,
  code: number,
): readonly number[] => [y - 2000, (mo << 8) | d, (hh << 8) | mm, code, 0];

/** Pages 0 to 8; page n holds records of May (n + 1), 2024; the last slots of pages 0 and 8 are empty. */
const HISTORY_CODES = [0x1004, 0x1010, 0x101a, 0x1053, 0x2015];
const history = Array.from({ length: 9 }, (_, n) =>
  HISTORY_CODES.slice(0, n === 0 ? 3 : n === 8 ? 2 : 5).map((code, i) =>
    record(2024, 5, n + 1, 8 + i, 10 * n, code),
  ),
);

/** What the overview reads of one machine. */
const flow = (pv: number, battery: number, direction: 0 | 1, grid: number, load: number): Values => ({
  33057: [pv, 'u32'],
  33149: [battery, 's32'],
  33135: direction,
  33263: [grid, 's32'],
  33147: [load, 'u32'],
  34343: 0,
});

/** The rest of the detail tab's registers. */
const detail: Values = {
  36032: [2500, 'u32'],
  36034: 123,
  33031: [310, 'u32'],
  33029: [15820, 'u32'],
  33049: 3521,
  33050: 52,
  33051: 3480,
  33052: 20,
  33053: 0,
  33054: 0,
  33055: 0,
  33056: 0,
  33073: 2301,
  33076: 52,
  33094: 5000,
  33151: [1200, 's32'],
  33179: 85,
  33177: [4321, 'u32'],
  33137: 2300,
  33138: 0,
  33552: [-300, 's32'],
  // High byte: meter location 1 (grid); low byte: meter type 5.
  33300: 0x0105,
  33169: [2100, 'u32'],
  33173: [1800, 'u32'],
  34212: 1,
  33160: 4,
  33141: 5230,
  33142: 153,
  33139: 56,
  33140: 98,
  33143: 1000,
  33144: 1000,
  33214: 10,
  33213: 20,
};

/** The serial numbers the inverters hold in 33004-33018 (the gateway's data set knows the single one). */
export const SOLIS_SERIALS = {
  single: '1031A24010010001',
  parallel: '1031A2402003001',
} as const;

/**
 * Identity registers: the model code 33000 (its high byte not 0 for a 16-character serial number,
 * 0 for a 15-character one), the serial number in 33004-33018 (two characters a register, high
 * byte first, zero bytes after it) and the BMS version words 34208-34209.
 */
const identity = (model: number, serial: string, bms: readonly [number, number]): Values => {
  const out: Record<number, number> = { 33000: model, 34208: bms[0], 34209: bms[1] };
  for (let i = 0; i < 15; i++) {
    const code = (k: number) => (serial.charCodeAt(k) || 0) & 0xff;
    out[33004 + i] = (code(2 * i) << 8) | code(2 * i + 1);
  }
  return out;
};
/** A time slot: start hour and minute, end hour and minute. */
const slot = (address: number, sh: number, sm: number, eh: number, em: number): Values => ({
  [address]: sh,
  [address + 1]: sm,
  [address + 2]: eh,
  [address + 3]: em,
});

/**
 * The holding registers of the settings tab. 43110 0x0843: self-use mode (bit 0) with the charge
 * and discharge slots (bit 1), bits 6 and 11; 43073 0x2010: feed-in limit on (bit 4), CT (bit 13);
 * 43074 -8000 W.
 */
const settings = (battery: number): Values => ({
  // 2024-05-17 09:30:00
  43000: 24,
  43001: 5,
  43002: 17,
  43003: 9,
  43004: 30,
  43005: 0,
  43009: battery,
  43011: 20,
  43016: 540,
  43017: 565,
  43018: 10,
  43019: 200,
  43020: 470,
  43021: 450,
  43022: 30,
  43024: 20,
  43027: 300,
  43029: 0,
  43068: 28,
  43073: 0x2010,
  43074: 0xe0c0,
  43081: 1,
  43110: 0x0843,
  43111: 1,
  43112: 2300,
  43117: 1000,
  43118: 900,
  43123: 0,
  43137: 20,
  43140: 0x0105,
  43141: 500,
  43142: 450,
  ...slot(43143, 22, 30, 6, 0),
  ...slot(43147, 17, 0, 21, 0),
  ...slot(43153, 12, 0, 14, 0),
  ...slot(43157, 7, 0, 9, 0),
  ...slot(43163, 0, 0, 0, 0),
  ...slot(43167, 0, 0, 0, 0),
  43195: 0,
  43222: 1000,
  43223: 200,
  43224: 500,
  43326: 30,
  43341: 0,
  43344: 20,
  43345: 90,
  43346: 480,
  43347: 580,
  43348: 450,
  43349: 600,
  43362: 100,
  43363: 0,
  43364: 50,
  43365: 0b0011,
  43366: 0,
  43369: 30,
  43380: 1,
  43382: 1,
  43384: 0,
  43388: 1,
  43391: 0,
  43394: 100,
  43481: 10,
  43482: 90,
  43483: 0b011,
  43484: 50,
  43486: 5200,
  43487: 50,
  43488: 30,
  43650: 1800,
  43666: 0,
  43667: 100,
  43668: 80,
  43669: 70,
  43670: 550,
  43671: 500,
  43672: 60,
  43673: 80,
  43674: 500,
  43675: 550,
});

export const SOLIS_PROFILES = {
  single: {
    options: { serial: '1031A2401001', slave: 2 },
    // PV 2500 W, battery charging 800 W, 300 W bought from the grid, load 1200 W.
    // Grid over voltage (main code 0x1010; word 01 bit 1 stands for the same code).
    // A lead-acid battery (43009 = 100).
    machines: {
      2: {
        ...detail,
        ...flow(2500, 800, 0, -300, 1200),
        ...alarms(0x1010, 0, { 1: 0x0002 }),
        // BMS version 01203.
        ...identity(0x3118, SOLIS_SERIALS.single, [0x0001, 0x0203]),
        ...settings(100),
      },
    },
    history,
  },
  parallel: {
    options: { serial: '1031A2402003', slave: 3, parallelSlaves: [1, 4], passwords: { 2: 'Own#26' } },
    machines: {
      // Word 03 bit 1 (EPM hard limit) on the master and slave 1; a lost heartbeat on slave 4 only.
      // A lithium battery, "Pexora LV" (43009 = 4).
      3: {
        ...detail,
        ...flow(3000, 1000, 1, 500, 2000),
        33139: 70,
        ...alarms(0x0003, 0, { 3: 0x0002 }),
        ...identity(0x0018, SOLIS_SERIALS.parallel, [0x0102, 0x0a0b]),
        ...settings(4),
      },
      1: { ...detail, ...flow(2000, 600, 1, 200, 1000), 33139: 40, ...alarms(0x0003, 0, { 3: 0x0002 }) },
      4: { ...detail, ...flow(1500, 400, 1, -100, 800), 33139: 30, ...alarms(0x1065, 0) },
    },
  },
} as const satisfies Record<string, SolisProfile>;

export type SolisProfileName = keyof typeof SOLIS_PROFILES;

/** Puts the profile's values into the inverter's banks. */
export function applySolisProfile(inverter: SolisSimulator, name: SolisProfileName): void {
  const profile: SolisProfile = SOLIS_PROFILES[name];
  if (profile.history) inverter.history.set(inverter.slave, profile.history);
  for (const [slave, values] of Object.entries(SOLIS_PROFILES[name].machines)) {
    const bank = inverter.bank(Number(slave));
    for (const [address, v] of Object.entries(values as Values)) {
      const a = Number(address);
      if (typeof v === 'number') bank.set(a, v & 0xffff);
      else {
        const word = v[0] >>> 0;
        bank.set(a, word >>> 16);
        bank.set(a + 1, word & 0xffff);
      }
    }
  }
}
