// Start values of the Veltra all-in-one machines' settings, per machine: which optional functions
// each offers, its rated power, its clock and every group's values.
import { gridFrequencyOf, safetyStartValues } from './veltar_safety_values';

export type SwitchData = Record<string, boolean>;

/**
 * Which functions a machine offers. Three-phase KP7 machines have no generator or parallel rows;
 * the single-phase KN7 has both; the KM7 runs in parallel without a generator and without peak
 * shaving; the second KP7 answers no switch data at all.
 */
export const SWITCH_DATA: Record<string, SwitchData | null> = {
  PKP7251010K00001: {
    peakSwitch: true,
    loadSwitch: true,
    workMode: false,
    arcSwitch: true,
    inbalaneFeedLimitSwitch: true,
    feedLimitSwitch: true,
    singleItem: false,
  },
  PKP7251012K00001: null,
  PKN7251006K00001: {
    peakSwitch: true,
    loadSwitch: true,
    workMode: true,
    arcSwitch: false,
    inbalaneFeedLimitSwitch: false,
    feedLimitSwitch: true,
    singleItem: true,
  },
  PKM7251008K00001: {
    peakSwitch: false,
    loadSwitch: true,
    workMode: false,
    arcSwitch: true,
    inbalaneFeedLimitSwitch: false,
    feedLimitSwitch: false,
    singleItem: true,
  },
  PKRV251050K00001: {
    peakSwitch: false,
    loadSwitch: false,
    workMode: false,
    arcSwitch: false,
    inbalaneFeedLimitSwitch: false,
    feedLimitSwitch: true,
    singleItem: false,
  },
};

/** Rated power in W by serial number. */
export const RATED_POWER: Record<string, number> = {
  PKP7251010K00001: 10000,
  PKP7251012K00001: 12000,
  PKN7251006K00001: 6000,
  PKM7251008K00001: 8000,
  PKRV251050K00001: 50000,
};

/** Each machine's clock as the cloud last read it. */
export const CLOCKS: Record<string, { dateStr: string; timeStr: string }> = {
  PKP7251010K00001: { dateStr: '2026-12-21', timeStr: '09:41:07' },
  PKP7251012K00001: { dateStr: '2026-12-20', timeStr: '23:59:30' },
  PKN7251006K00001: { dateStr: '2026-12-21', timeStr: '08:05:09' },
  PKM7251008K00001: { dateStr: '2026-11-30', timeStr: '17:30:00' },
  PKRV251050K00001: { dateStr: '2026-12-21', timeStr: '12:00:00' },
};

/** The maximum-power-point voltages the cloud offers for a KRV converter: 250 to 350 V. */
export type CtResults = { CT2: string; CT1: string; CT3: string };

/**
 * How each machine's cloud CT test ends: after how many result polls, with which results. The
 * single-phase KN7 finds its CT reversed at the first poll; the KM7 decides at the second, and so
 * does the three-phase KP7, its CT3 reversed.
 */
export const CT_TESTS: Record<string, { polls: number; results: CtResults }> = {
  PKN7251006K00001: { polls: 1, results: { CT2: '0', CT1: '2', CT3: '0' } },
  PKP7251010K00001: { polls: 2, results: { CT2: '1', CT1: '1', CT3: '2' } },
  PKM7251008K00001: { polls: 2, results: { CT2: '0', CT1: '1', CT3: '0' } },
};
export const CT_TEST_DEFAULT = { polls: 1, results: { CT2: '1', CT1: '1', CT3: '1' } };

export const KRV_VOLTAGES = Array.from({ length: 11 }, (_, i) => String(250 + i * 10));

/** The generator's work mode per machine: off, manual, by time, by battery SOC. */
const GENERATOR_MODES: Record<string, string> = {
  PKM7251008K00001: '0',
  PKP7251010K00001: '1',
  PKN7251006K00001: '2',
  PKP7251012K00001: '3',
};

/** The setting groups by path segment, with their start values. */
export function groupStartValues(sn: string): Record<string, Record<string, string>> {
  const three = sn.startsWith('PKP7');
  const krv = sn.startsWith('PKRV');
  return {
    // Single-phase machines limit to zero feed-in ("2"); the KRV has its feed limit off.
    advanced: {
      inbalaneModeSwitch: three ? '1' : '0',
      feedLimitSwitch: three ? '1' : krv ? '0' : '2',
      feedLimitPower: krv ? '0' : '3000',
      inbalaneFeedLimitSwitch: three ? '1' : '0',
      inbalaneFeedLimitPowerA: '1000',
      inbalaneFeedLimitPowerB: '1000',
      inbalaneFeedLimitPowerC: '-200',
      offGridSwitch: '1',
      gridWaveDetect: '0',
      pvConnectMode: '1',
      highImpedenceMode: '0',
      extCtMeterEnable: '1',
      isoLimit: '100',
    },
    battery: {
      batteryNumber: '2',
      maxChargeVoltage: '57.6',
      maxChargeCurrent: '100',
      minParallelGridDisChargeVoltage: '46.0',
      maxDisChargeCurrent: '100',
      stopSocProtect: '1',
      parallelGridDisChargeDeep: '80',
      minOffGridDisChargeVoltage: '44.0',
      minOffGridDisChargeDeep: '90',
      batteryChargeLimit: '100',
      batteryOfflineChargeLimit: '95',
      batteryCellMaxTemp: '45',
      batteryCellMaxTempFahrenheit: '113',
      batteryCellMinTemp: '5',
      batteryCellMinTempFahrenheit: '41',
    },
    dynamo: {
      workMode: GENERATOR_MODES[sn] ?? '0',
      openSwitch: '0',
      startTime: '18:00',
      endTime: '22:30',
      openSoc: '20',
      closeSoc: '90',
      chargeOpenSwitch: '1',
      batteryStartChargeSoc: '15',
      batteryEndChargeSoc: '85',
      chargePower: '3000',
      dynamoRatedPower: '5000',
    },
    safety: safetyStartValues(sn),
    peakControl: {
      peakSwitch: '1',
      triggerSoc: '30',
      startTime: '17:00',
      endTime: '21:00',
      peakControlPower: '4000',
    },
    loadControl: {
      loadSwitch: '1',
      startTime: '07:30',
      endTime: '22:00',
      offGridStatus: '0',
      relayOpenSoc: '35',
      relayCloseSoc: '20',
      pvPower: '1500',
      offGridMode: '1',
    },
    // The three-phase KP7 runs alone; the single-phase machines are parallel masters.
    parallel: {
      parallelRollSet: three ? '0' : '1',
      parallelNodeId: three ? '0' : '1',
      parallelCtrlType: '0',
      parallelPhaseSetting: '0',
    },
    krv: { maxPowerPointVoltage: '250', outputConnectionMode: '0', outputMode: '1' },
    frequency: { gridFrequency: gridFrequencyOf(sn) },
  };
}

export interface BatteryGroup {
  startTime: string;
  endTime: string;
  mode: string;
  power: number;
  state: string;
  week: string;
  dod: string;
  dodState: string;
  batterySocMaxCharge: string;
  socMaxChargeState: string;
}

/** Machines whose work mode is time of use ("3"). */
const TIME_OF_USE = new Set(['PKP7251010K00001', 'PKN7251006K00001']);

export function basicStartValues(sn: string): {
  values: Record<string, string>;
  groups: BatteryGroup[];
} {
  const group = (startTime: string, endTime: string, mode: string, power: number, state: string) => ({
    startTime,
    endTime,
    mode,
    power,
    state,
    week: '1,2,3,4,5',
    dod: '80',
    dodState: '1',
    batterySocMaxCharge: '95',
    socMaxChargeState: '0',
  });
  return {
    values: {
      // The KP7 and KN7 machines run on their time-of-use groups.
      operateMode: TIME_OF_USE.has(sn) ? '3' : '1',
      safetyCountry: '4',
      purchasePower: String(Math.round((RATED_POWER[sn] ?? 5000) / 2)),
      sellPower: '3000',
    },
    groups: [
      group('00:00', '06:00', '0', 3000, '1'),
      group('17:00', '21:00', '1', 2500, '1'),
      group('10:00', '14:00', '0', 1500, '0'),
      group('00:00', '00:00', '0', 0, '0'),
    ],
  };
}
