// Solis inverters of the near-end pages with coherent register values: a single inverter that
// still holds the factory default password, and a parallel master at 3 with slaves 1 and 4 whose
// owner (role 2) has set a password. Values are raw register words, as the inverter answers them.
import type { SolisOptions, SolisSimulator } from './solis_simulator';

/** Register values of one machine: a number, or [value, "u32" | "s32"] over two registers. */
type Values = Readonly<Record<number, number | readonly [number, 'u32' | 's32']>>;

export interface SolisProfile {
  readonly options: SolisOptions;
  /** Values by slave address. */
  readonly machines: Readonly<Record<number, Values>>;
}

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

export const SOLIS_PROFILES = {
  single: {
    options: { serial: '1031A2401001', slave: 2 },
    // PV 2500 W, battery charging 800 W, 300 W bought from the grid, load 1200 W.
    machines: { 2: { ...detail, ...flow(2500, 800, 0, -300, 1200) } },
  },
  parallel: {
    options: { serial: '1031A2402003', slave: 3, parallelSlaves: [1, 4], passwords: { 2: 'Own#26' } },
    machines: {
      3: { ...detail, ...flow(3000, 1000, 1, 500, 2000), 33139: 70 },
      1: { ...detail, ...flow(2000, 600, 1, 200, 1000), 33139: 40 },
      4: { ...detail, ...flow(1500, 400, 1, -100, 800), 33139: 30 },
    },
  },
} as const satisfies Record<string, SolisProfile>;

export type SolisProfileName = keyof typeof SOLIS_PROFILES;

/** Puts the profile's values into the inverter's banks. */
export function applySolisProfile(inverter: SolisSimulator, name: SolisProfileName): void {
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
