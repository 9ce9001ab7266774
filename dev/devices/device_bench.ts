// The simulated devices of development and test builds: a central with data loggers of
// all-in-one machines whose register banks hold plausible values for every item of the maps,
// and Solis inverters.
// Reached by the browser tests as `window.__pexoraTest.devices`.
import { DetectionMachine } from './detection_machine';
import {
  applyProfile,
  clearPasswords,
  LOGGER_PROFILES,
  type LoggerProfileName,
  withoutFeature,
} from './logger_profiles';
import { type LoggerOptions, LoggerSimulator } from './logger_simulator';
import { applySafetyWords } from './safety_bank';
import { SimPeripheral, SimulatedCentral } from './simulated_central';
import { applySolisProfile, SOLIS_PROFILES, type SolisProfileName } from './solis_profiles';
import { type SolisOptions, SolisSimulator } from './solis_simulator';

interface MapItem {
  id?: string;
  interaction?: number;
  parserRule?: number;
  ratio?: number;
  bitIndex?: number;
  registers?: { address?: number }[];
  optionRanges?: { key?: number }[];
}

const maps = import.meta.glob<{ items?: MapItem[] }>('/assets/debugging/veltra/*.json', {
  eager: true,
  import: 'default',
});

/** Register ranges of the machine; reads outside them answer exception 02. */
export const BANK_RANGES: ReadonlyArray<readonly [number, number]> = [
  [0, 99],
  [5000, 5099],
  [5100, 5199],
  [5200, 5299],
  [5300, 5399],
  [5400, 5499],
  [5500, 5599],
  [25200, 25202],
  // Grid protection: the frequency flag and its two groups.
  [25400, 25443],
  [25506, 25508],
  // Real-time blocks of the overview, and the role passwords.
  [100, 399],
  [10000, 10007],
  // Battery details, battery count and depths, box serial (the node sheets).
  [2003, 2011],
  [25351, 25358],
  [28750, 28765],
  // Load control and peak shaving (the feature block 27541-27560), parallel and KRV output.
  [27541, 27560],
  // The other feature words of the near-end settings tab: the feed limits (the arc switch is 27038).
  [27509, 27534],
  [5600, 5604],
  [5700, 5702],
  // Detection: the CT test and the self-check words, the arc switch, self-test and clearance.
  [27000, 27008],
  [27038, 27040],
];

/** Maps of machine states, not settings: the detection functions set their words. */
const STATE_MAPS = ['arc_check.json', 'electricity_ct_check.json', 'system_self_check.json'];

/** The feed limits: signed items that draw as the unsigned ones do. */
const DRAWN_SIGNED = new Set([
  'veltarAdvanceSetOnGridPowerLimit',
  'veltarAdvanceSetRLimitPower',
  'veltarAdvanceSetSLimitPower',
  'veltarAdvanceSetTLimitPower',
]);

/** A value for every map item: an option key, a time, a date or a number in range. */
export function fillBank(logger: LoggerSimulator, seed = 7): void {
  let n = seed;
  const next = () => (n = (n * 1103515245 + 12345) % 2147483648);
  // The templates' own map names registers of the clock map and the real-time battery count.
  for (const [path, map] of Object.entries(maps)) {
    if (path.endsWith('/dynamic_time_setting.json')) continue;
    if (STATE_MAPS.some((name) => path.endsWith(`/${name}`))) continue;
    for (const item of map.items ?? []) {
      const addrs = (item.registers ?? []).map((r) => r.address ?? 0);
      const i = item.interaction ?? 0;
      let words: number[];
      if (i >= 4 && i <= 6 && item.optionRanges?.length) {
        words = [item.optionRanges[next() % item.optionRanges.length].key ?? 0];
      } else if (i >= 10 && i <= 12 && item.parserRule === 64) {
        words = [0x1805, 0x0f0a, 0x1e2d];
      } else if (i >= 10 && i <= 12) {
        words = [(6 + (next() % 12)) * 100 + (next() % 4) * 15];
      } else if (addrs.length === 2) {
        const v = 70000 + (next() % 1000);
        words = [v & 0xffff, v >>> 16];
      } else if (DRAWN_SIGNED.has(item.id ?? '')) {
        // Signed items that were filled as unsigned once keep their draw, so later items keep theirs.
        words = [100 + (next() % 900)];
      } else {
        words = [(item.parserRule ?? 16) < 0 ? (0x10000 - 300) & 0xffff : 100 + (next() % 900)];
      }
      // A switch that owns one bit of a shared register sets only that bit.
      if (item.bitIndex !== undefined && addrs.length === 1) {
        const others = (logger.bank.get(addrs[0]) ?? 0) & ~(1 << item.bitIndex);
        logger.bank.set(addrs[0], others | ((words[0] & 1) << item.bitIndex));
        continue;
      }
      for (const [k, a] of addrs.entries()) logger.bank.set(a, words[k] ?? 0);
    }
  }
}

/**
 * Battery and generator settings in their ranges, with the examples: on-grid depth 20 (shown 80),
 * cell temperatures 25.5 and 16.4 °C, and a charge-power limit item with no limit (65535).
 */
export function settingExamples(logger: LoggerSimulator): void {
  const words: ReadonlyArray<readonly [number, number]> = [
    [5200, 576],
    [5201, 1000],
    [5202, 460],
    [5203, 1000],
    [5204, 1],
    [5205, 20],
    [5206, 440],
    [5207, 10],
    [5208, 100],
    [5209, 95],
    [5210, 255],
    [5211, 164],
    [5300, 2],
    [5302, 730],
    [5303, 2200],
    [5304, 20],
    [5305, 90],
    [5306, 1],
    [5307, 15],
    [5308, 85],
    [5309, 5000],
    [5320, 3000],
    [5322, 65535],
    [5323, 4000],
    // PV power 1234.5 W (0.1 W), relay SOCs 40 and 20 %, trigger SOC 45 %, KRV 300 V, parallel address 1
    [27546, 12345],
    [27544, 400],
    [27545, 200],
    [27553, 45],
    [5700, 300],
    [5601, 1],
  ];
  for (const [a, v] of words) logger.bank.set(a, v);
}

/** A device nearby that only advertises (another maker's, or one without a name). */
export class Advertiser extends SimPeripheral {
  constructor(deviceId: string, name: string) {
    super(deviceId, name, []);
  }
  onWrite(): void {}
}

/** Names the bench's own advertisers carry besides the loggers and inverters. */
export const OTHER_ADVERTISERS: ReadonlyArray<readonly [string, string]> = [
  ['sim-nameless', ''],
  ['sim-speaker', 'JBL Flip 5'],
  ['sim-bexlor', 'R2401B0001'],
];

export interface DeviceBench {
  readonly central: SimulatedCentral;
  readonly loggers: LoggerSimulator[];
  addLogger(options: LoggerOptions): LoggerSimulator;
  /** The machines of the near-end pages, by name. */
  readonly profiles: typeof LOGGER_PROFILES;
  /** A logger whose machine holds a profile's registers. */
  addProfileLogger(name: LoggerProfileName, options?: Partial<LoggerOptions>): LoggerSimulator;
  /** The machine answers "FFFF" at a feature word: it lacks that feature. */
  withoutFeature(logger: LoggerSimulator, register: number): void;
  readonly solis: SolisSimulator[];
  addSolis(options: SolisOptions): SolisSimulator;
  /** The Solis inverters of the near-end pages, by name. */
  readonly solisProfiles: typeof SOLIS_PROFILES;
  /** An inverter that holds a profile's registers and passwords. */
  addSolisProfile(name: SolisProfileName, options?: Partial<SolisOptions>): SolisSimulator;
}

export function createDeviceBench(
  options: {
    loggers?: LoggerOptions[];
    solis?: SolisOptions[];
    accessCode?: string;
    others?: ReadonlyArray<readonly [string, string]>;
    /** Profile loggers after the plain ones: all three unless `loggers` is given. */
    profiles?: LoggerProfileName[];
  } = {},
): DeviceBench {
  const central = new SimulatedCentral();
  const loggers: LoggerSimulator[] = [];
  const accessCode = options.accessCode ?? import.meta.env.VITE_LOGGER_ACCESS_CODE ?? '000000';
  const addLogger = (o: LoggerOptions) => {
    const logger = new LoggerSimulator({ ranges: BANK_RANGES, accessCode, ...o });
    fillBank(logger, loggers.length + 7);
    settingExamples(logger);
    // No role password is set at first.
    clearPasswords(logger);
    applySafetyWords(logger, o.serial);
    logger.detection = new DetectionMachine(logger, o.serial);
    loggers.push(logger);
    central.add(logger);
    return logger;
  };
  const solis: SolisSimulator[] = [];
  const addSolis = (o: SolisOptions) => {
    const inverter = new SolisSimulator(o);
    solis.push(inverter);
    central.add(inverter);
    return inverter;
  };
  const addSolisProfile = (name: SolisProfileName, o: Partial<SolisOptions> = {}) => {
    const inverter = addSolis({ ...SOLIS_PROFILES[name].options, ...o });
    applySolisProfile(inverter, name);
    return inverter;
  };
  // The inverter of the scan list is the single profile's, holding the factory default password.
  if (options.solis) for (const o of options.solis) addSolis(o);
  else addSolisProfile('single');
  for (const o of options.loggers ?? [
    { serial: 'KM75K000A2401001' },
    { serial: 'KR35K000B2401002', writeFirst: true },
  ]) {
    addLogger(o);
  }
  const addProfileLogger = (name: LoggerProfileName, o: Partial<LoggerOptions> = {}) => {
    const serial = o.serial ?? LOGGER_PROFILES[name].serial;
    const logger = addLogger({ ...o, serial });
    applyProfile(logger, name, serial);
    return logger;
  };
  for (const name of options.profiles ?? (options.loggers ? [] : (['kn7', 'kp7', 'krv'] as const)))
    addProfileLogger(name);
  for (const [id, name] of options.others ?? OTHER_ADVERTISERS) central.add(new Advertiser(id, name));
  return {
    central,
    loggers,
    addLogger,
    solis,
    addSolis,
    solisProfiles: SOLIS_PROFILES,
    addSolisProfile,
    profiles: LOGGER_PROFILES,
    addProfileLogger,
    withoutFeature,
  };
}

let shared: DeviceBench | undefined;

/** The one bench of a development or test build: the central of the "ble" slot and its loggers. */
export function sharedDeviceBench(): DeviceBench {
  shared ??= createDeviceBench();
  return shared;
}
