// The types and signals that each family's history page offers, trimmed by battery category,
// all-in-one serial number and industrial model code.
import { IndustryUtils } from '@/pages/device_setting/industrial/utils/industry_utils';
import type { HistoryCatalogue } from '@/pages/device_historydata/base_history_data_page';
import {
  HistoryType as T,
  type SignalEntry,
  signal,
  type TypeEntry,
  typeEntry,
} from '@/pages/device_historydata/history_signals';
import { Util } from '@/utils/util';

/**
 * These are functions, so typeEntry runs whenever a catalogue is built and not once when the
 * module loads. The unit given here becomes part of the type's title, as in "Power(kW)".
 */
const power = () => typeEntry('power', 'kW', T.power);
const percent = () => typeEntry('percent', '%', T.percentage);
const voltage = () => typeEntry('voltage', 'V', T.voltage);
const current = () => typeEntry('current', 'A', T.current);
const frequency = () => typeEntry('frequency', 'Hz', T.frequency);

// ---- household storage --------------------------------------------------------------------

/** The five battery-cell extremes, in the temperature unit of the account (0 Celsius, 1 Fahrenheit). */
export function cellExtremes(temperatureUnit: number): SignalEntry[] {
  // Any number other than 1 means Celsius.
  const f = temperatureUnit === 1;
  const deg = f ? '°F' : '°C';
  // No temperature is converted here. Fahrenheit values come from fields of their own, so field
  // name and degree sign must change together, or the numbers would carry the wrong unit.
  return [
    signal(
      'MaxTemp.Cell.Device',
      f ? 'singleCoreMaximumFahrenheitDegree' : 'singleCoreMaximumTemperature',
      deg,
      T.cellExtremes,
      true,
    ),
    signal(
      'MinTemp.Cell.Device',
      f ? 'singleCoreMinimumFahrenheitDegree' : 'singleCoreMinimumTemperature',
      deg,
      T.cellExtremes,
      true,
    ),
    signal('MaxVolt.Cell.Device', 'singleCoreMaximumVoltage', 'V', T.cellExtremes, true),
    signal('MinVolt.Cell.Device', 'singleCoreMinimumVoltage', 'V', T.cellExtremes, true),
    signal('batterySOC', 'soc', '%', T.cellExtremes, true),
  ];
}

/**
 * Balcony, Solis, battery-cluster and low-voltage units. A battery cluster ("3") adds the
 * cluster totals and the cell extremes; a balcony unit ("1") adds PV power.
 */
export function householdCatalogue(
  batteryCategory: string | null | undefined,
  temperatureUnit: number,
): HistoryCatalogue {
  // The category is compared as text. Null, undefined and any category other than "1" and "3" get
  // the plain list with battery power as the only power signal.
  const cluster = batteryCategory === '3';
  const balcony = batteryCategory === '1';
  const types: TypeEntry[] = [power(), percent(), voltage(), current()];
  // This type has no unit of its own because its signals mix degrees, volts and percent; each
  // signal carries its unit instead.
  if (cluster) types.push(typeEntry('Extremes.Battery.Device', undefined, T.cellExtremes));
  // Each cluster total directly follows the battery's own reading of the same type. Category "3"
  // ends with 4 × 2 + 5 = 13 signals, "1" with 5 + 5 = 10 and "2" with 4 + 5 = 9. The five cell
  // extremes are in the list for every category, but only a cluster also has the type they belong
  // to.
  const signals: SignalEntry[] = [
    signal('batteryPower', 'batteryPower', 'kW', T.power, true),
    ...(cluster ? [signal('totalPowerGrid', 'batteryPowerTotal', 'kW', T.power, true)] : []),
    ...(balcony ? [signal('pVPower', 'pvPower', 'kW', T.power, true)] : []),
    signal('batterySOC', 'soc', '%', T.percentage, true),
    ...(cluster ? [signal('batteryClusterSoc', 'socTotal', '%', T.percentage, true)] : []),
    signal('batteryVoltage', 'batteryVoltage', 'V', T.voltage, true),
    ...(cluster ? [signal('totalVBatteryCluster', 'batteryVoltageTotal', 'V', T.voltage, true)] : []),
    signal('batteryCurrent', 'batteryCurrent', 'A', T.current, true),
    ...(cluster ? [signal('totalCBatteryCluster', 'batteryCurrentTotal', 'A', T.current, true)] : []),
    ...cellExtremes(temperatureUnit),
  ];
  return { types, signals };
}

// ---- all-in-one machines -------------------------------------------------------------------

/** PV-route, phase and KRV groups of the all-in-one catalogue, by serial number. */
export const SignalPointCreator = {
  // Gives only the PV inputs beyond the second, since the caller lists PV1 and PV2 itself. Route 3
  // adds PV3, route 4 adds PV3 and PV4, and any other route, undefined included, adds nothing.
  getListPvpowerByRoute(route: number | undefined): SignalEntry[] {
    const pv3 = signal('industry.system.manual.power.PV3', 'pv3Power', 'kW', T.power, false);
    const pv4 = signal('industry.system.manual.power.PV4', 'pv4Power', 'kW', T.power, false);
    return route === 3 ? [pv3] : route === 4 ? [pv3, pv4] : [];
  },
  // The two DC signals exist on KRV machines only. getKrvDcVoltage and getKrvDcCurrent follow the
  // same condition, so DC1 and DC2 appear in all three types or in none.
  getKrvDcPower(krv: boolean): SignalEntry[] {
    return krv
      ? [
          signal('DC1.Power', 'dc1Power', 'kW', T.power, false),
          signal('DC2.Power', 'dc2Power', 'kW', T.power, false),
        ]
      : [];
  },
  // The reverse of the DC groups: KRV machines have no generator signal, all others do.
  getGeneratePower(krv: boolean): SignalEntry[] {
    return krv ? [] : [signal('Australian.machine.setup.gen', 'generatePower', 'kW', T.power, false)];
  },
  // Phase R is not in here, because the caller adds it for every machine. Only the exact value 3
  // brings in S and T; an undefined phase is treated like a single-phase machine.
  getPhaseSTVoltagByPhase(phase: number | undefined): SignalEntry[] {
    return phase === 3
      ? [
          signal('sPhaseVoltage', 'gridVoltageS', 'V', T.voltage, false),
          signal('tPhaseVoltage', 'gridVoltageT', 'V', T.voltage, false),
        ]
      : [];
  },
  // Must use the same route rule as the power and current groups. Otherwise a PV input would show
  // up in one type and be missing in another.
  getPhasePVVoltagByRoute(route: number | undefined): SignalEntry[] {
    const pv3 = signal('pv3Voltage', 'pv3Voltage', 'V', T.voltage, false);
    const pv4 = signal('pv4Voltage', 'pv4Voltage', 'V', T.voltage, false);
    return route === 3 ? [pv3] : route === 4 ? [pv3, pv4] : [];
  },
  getKrvDcVoltage(krv: boolean): SignalEntry[] {
    return krv
      ? [
          signal('DC1.Voltage', 'dc1Voltage', 'V', T.voltage, false),
          signal('DC2.Voltage', 'dc2Voltage', 'V', T.voltage, false),
        ]
      : [];
  },
  // The current counterpart of getPhaseSTVoltagByPhase, with the same test for three phases.
  getPhaseSTCurrentByPhase(phase: number | undefined): SignalEntry[] {
    return phase === 3
      ? [
          signal('sPhaseCurrent', 'gridCurrentS', 'A', T.current, false),
          signal('tPhaseCurrent', 'gridCurrentT', 'A', T.current, false),
        ]
      : [];
  },
  // Same rule as for PV voltage: route 4 includes PV3, so the list never skips an input.
  getPhasePVCurrentByRoute(route: number | undefined): SignalEntry[] {
    const pv3 = signal('pv3Current', 'pv3Current', 'A', T.current, false);
    const pv4 = signal('pv4Current', 'pv4Current', 'A', T.current, false);
    return route === 3 ? [pv3] : route === 4 ? [pv3, pv4] : [];
  },
  getKrvDcCurrent(krv: boolean): SignalEntry[] {
    return krv
      ? [
          signal('DC1.Current', 'dc1Current', 'A', T.current, false),
          signal('DC2.Current', 'dc2Current', 'A', T.current, false),
        ]
      : [];
  },
  // Adds S and T to the R frequency that getSignalOfFrequency lists first.
  getPhaseSTFrequencyByPhase(phase: number | undefined): SignalEntry[] {
    return phase === 3
      ? [
          signal('Australian.machine.setup.Phase.S', 'gridFrequencyS', 'Hz', T.frequency, false),
          signal('Australian.machine.setup.Phase.T', 'gridFrequencyT', 'Hz', T.frequency, false),
        ]
      : [];
  },
  // Six signals are fixed; the spread groups add the rest in display order. Route 4 without KRV
  // gives 6 + 2 + 1 = 9, which is the most the tests allow in one type, as there are no more chart
  // colours. Route 4 together with KRV would give 6 + 2 + 2 = 10, so a new signal or combination
  // needs that limit checked.
  getSignalOfPower(krv: boolean, route: number | undefined): SignalEntry[] {
    // The groups are called through the object's name and not through "this", so the method also
    // works when it is passed around on its own. Grid power and PV total are the defaults.
    return [
      signal('appg', 'gridPower', 'kW', T.power, true),
      signal('industry.Inverter.pcsdata.total', 'pvTotalPower', 'kW', T.power, true),
      signal('industry.system.manual.power.PV1', 'pv1Power', 'kW', T.power, false),
      signal('industry.system.manual.power.PV2', 'pv2Power', 'kW', T.power, false),
      ...SignalPointCreator.getListPvpowerByRoute(route),
      ...SignalPointCreator.getKrvDcPower(krv),
      signal('batteryPower', 'batteryPower', 'kW', T.power, false),
      ...SignalPointCreator.getGeneratePower(krv),
      signal('Australian.machine.setup.load', 'loadPower', 'kW', T.power, false),
    ];
  },
  // Four signals are fixed: phase R, battery, PV1 and PV2. A three-phase KRV machine without extra
  // PV inputs gets 4 + 2 + 2 = 8. Phase R is the only default, as it is the one phase that each
  // machine has.
  getSignalOfVoltage(krv: boolean, phase: number | undefined, route: number | undefined): SignalEntry[] {
    return [
      signal('rPhaseVoltage', 'gridVoltageR', 'V', T.voltage, true),
      ...SignalPointCreator.getPhaseSTVoltagByPhase(phase),
      signal('batteryVoltage', 'batteryVoltage', 'V', T.voltage, false),
      signal('pv1Voltage', 'pv1Voltage', 'V', T.voltage, false),
      signal('pv2Voltage', 'pv2Voltage', 'V', T.voltage, false),
      ...SignalPointCreator.getPhasePVVoltagByRoute(route),
      ...SignalPointCreator.getKrvDcVoltage(krv),
    ];
  },
  // Built in the same order as the voltages. Phase and route are both plain numbers, so swapping
  // them compiles but would take a route of 3 for three phases.
  getSignalOfCurrent(krv: boolean, phase: number | undefined, route: number | undefined): SignalEntry[] {
    return [
      signal('rPhaseCurrent', 'gridCurrentR', 'A', T.current, true),
      ...SignalPointCreator.getPhaseSTCurrentByPhase(phase),
      signal('batteryCurrent', 'batteryCurrent', 'A', T.current, false),
      signal('pv1Current', 'pv1Current', 'A', T.current, false),
      signal('pv2Current', 'pv2Current', 'A', T.current, false),
      ...SignalPointCreator.getPhasePVCurrentByRoute(route),
      ...SignalPointCreator.getKrvDcCurrent(krv),
    ];
  },
  // One signal for a single-phase machine, three for a three-phase one. PV route and KRV have no
  // influence here.
  getSignalOfFrequency(phase: number | undefined): SignalEntry[] {
    return [
      signal('Australian.machine.setup.Phase', 'gridFrequencyR', 'Hz', T.frequency, true),
      ...SignalPointCreator.getPhaseSTFrequencyByPhase(phase),
    ];
  },
};

/** The all-in-one machines, shaped by the model code in the serial number. */
export function australianCatalogue(deviceSn: string): HistoryCatalogue {
  // KRV is decided apart from phase and route, though all three come from the same serial number.
  // In the tests a KN7 serial gives PV3 and PV4 with phase R only, a KP7 serial three phases
  // without extra PV inputs, and an unknown serial neither.
  const krv = Util.isKRVVeltraDevice(deviceSn);
  // Either value may be undefined; the group methods then leave out their extra signals and the
  // fixed ones remain.
  const { phase, route } = Util.getVeltraCurrentPhase(deviceSn);
  const c = SignalPointCreator;
  // Types and signals are separate lists joined by the type code alone. Each type listed here
  // needs at least one signal below, and percentage, last in both lists, has just the charge
  // level.
  return {
    types: [power(), voltage(), current(), frequency(), percent()],
    signals: [
      ...c.getSignalOfPower(krv, route),
      ...c.getSignalOfVoltage(krv, phase, route),
      ...c.getSignalOfCurrent(krv, phase, route),
      ...c.getSignalOfFrequency(phase),
      signal('batterySOC', 'batterySoc', '%', T.percentage, true),
    ],
  };
}

// ---- industrial cabinets -------------------------------------------------------------------

const industryAB = (): SignalEntry[] => [
  signal('industry.Inverter.pcsdata.grid', 'gridPower', 'kW', T.power, true),
  signal('industry.Inverter.pcsdata.total', 'pvTotalPower', 'kW', T.power, true),
  signal('batteryPower', 'batteryPower', 'kW', T.power, false),
  signal('industry.Inverter.pcsdata.Generator2', 'inverterTotalPower', 'kW', T.power, false),
  signal('batterySOC', 'batterySoc', '%', T.percentage, true),
  signal('industry.Inverter.pcsdata.humidity', 'environmentHumidity', '%', T.percentage, false),
  signal('industry.Inverter.pcsdata.phase', 'gridPhaseAVoltage', 'V', T.voltage, true),
  signal('industry.Inverter.pcsdata.voltage', 'gridPhaseBVoltage', 'V', T.voltage, false),
  signal('industry.Inverter.pcsdata.phasc', 'gridPhaseCVoltage', 'V', T.voltage, false),
  signal('batteryVoltage', 'batteryVoltage', 'V', T.voltage, false),
  signal('industry.Inverter.phase', 'inverterPhaseAVoltage', 'V', T.voltage, false),
  signal('industry.Inverter.pcsdata.phaseb', 'inverterPhaseBVoltage', 'V', T.voltage, false),
  signal('industry.Inverter.pcsdata.phasec', 'inverterPhaseCVoltage', 'V', T.voltage, false),
  signal('industry.Inverter.pcsdata.currenta', 'gridPhaseACurrent', 'A', T.current, true),
  signal('industry.Inverter.pcsdata.currentb', 'gridPhaseBCurrent', 'A', T.current, false),
  signal('industry.Inverter.pcsdata.currentc', 'gridPhaseCCurrent', 'A', T.current, false),
  signal('industry.Inverter.Current', 'inverterPhaseACurrent', 'A', T.current, false),
  signal('industry.Inverter.pcsdata.stromb', 'inverterPhaseBCurrent', 'A', T.current, false),
  signal('industry.Inverter.pcsdata.stromc', 'inverterPhaseCCurrent', 'A', T.current, false),
  signal('gridFrequency', 'gridFrequency', 'Hz', T.frequency, true),
  signal('industry.Inverter.pcsdata.frequency', 'loadFrequency', 'Hz', T.frequency, false),
  signal('industry.Inverter.frequency', 'inverterFrequency', 'Hz', T.frequency, false),
];

/**
 * The list for model "66". It has DC-side signals in place of grid and inverter phases, and no
 * frequency signal, so its catalogue offers no frequency type. Each of its four types has exactly
 * one default, the first of its group.
 */
const industryC = (): SignalEntry[] => [
  signal('industry.Inverter.pcsdata.total', 'pvTotalPower', 'kW', T.power, true),
  signal('batteryPower', 'batteryPower', 'kW', T.power, false),
  signal('DCDC.Power', 'dcPower', 'kW', T.power, false),
  signal('batteryVoltage', 'batteryVoltage', 'V', T.voltage, true),
  signal('DCDC.Voltage', 'dcVoltage', 'V', T.voltage, false),
  signal('pv1Voltage', 'pv1Voltage', 'V', T.voltage, false),
  signal('pv2Voltage', 'pv2Voltage', 'V', T.voltage, false),
  signal('pv3Voltage', 'pv3Voltage', 'V', T.voltage, false),
  signal('SOC', 'batterySoc', '%', T.percentage, true),
  signal('pv1Current', 'pv1Current', 'A', T.current, true),
  signal('pv2Current', 'pv2Current', 'A', T.current, false),
  signal('pv3Current', 'pv3Current', 'A', T.current, false),
  signal('DCDC.Current', 'dcCurrent', 'A', T.current, false),
  signal('batteryCurrent', 'batteryCurrent', 'A', T.current, false),
];

/** Industrial cabinets: the DC model "66", the MQ140 "65", and every other model. */
export function industryCatalogue(modelCode: string | null | undefined): HistoryCatalogue {
  // The model checks run from special to general. A null, undefined or unknown code passes both
  // and ends in the full list at the bottom.
  if (IndustryUtils.ismq240ve(modelCode)) {
    // Only the title of the first type differs from power(). The code stays T.power, which ties
    // the power signals of industryC to it.
    return {
      types: [typeEntry('industry.System.Power', 'kW', T.power), voltage(), percent(), current()],
      signals: industryC(),
    };
  }
  // Shared by the two remaining branches, which differ only in reactive power.
  const five = [power(), percent(), voltage(), current(), frequency()];
  // "65" stops here with five types, before the reactive-power type and its signal are added.
  if (IndustryUtils.ismq140(modelCode)) return { types: five, signals: industryAB() };
  // The sixth type and its only signal are added as a pair. Adding just one would leave either a
  // type with nothing to show or a signal that no type offers.
  return {
    types: [
      ...five,
      typeEntry('device.manage.inverter.detail.historyData.singleType.option6', 'kVar', T.reactivePower),
    ],
    signals: [
      ...industryAB(),
      signal('industry.Inverter.pcsdata.grid.reactive', 'gridPowerReactive', 'kVar', T.reactivePower, true),
    ],
  };
}

// ---- Shelly plugs, Wasion meters, inverters ------------------------------------------------

export function shellyCatalogue(): HistoryCatalogue {
  // One signal per type, each of them a default, so no type starts with an empty selection.
  return {
    types: [power(), voltage(), current()],
    signals: [
      signal('adding.third.party.smart.power', 'realTimePower', 'kW', T.power, true),
      signal('adding.third.party.smart.voltage', 'realTimeVoltage', 'V', T.voltage, true),
      signal('adding.third.party.smart.current', 'realTimeCurrent', 'A', T.current, true),
    ],
  };
}

/**
 * Each type starts with one default: the total for power, phase A for voltage and current. The
 * voltage fields are spelled "voltageA" to "voltageC" here, unlike the "voltatge" fields that the
 * meter's overview record uses, so the names cannot be copied from one to the other.
 */
export function meterCatalogue(): HistoryCatalogue {
  return {
    types: [power(), voltage(), current()],
    signals: [
      signal('Total.Active.Power', 'totalActivePower', 'kW', T.power, true),
      signal('Active.power.A', 'activePowerA', 'kW', T.power, false),
      signal('Active.power.B', 'activePowerB', 'kW', T.power, false),
      signal('Active.power.C', 'activePowerC', 'kW', T.power, false),
      signal('Voltage.A', 'voltageA', 'V', T.voltage, true),
      signal('Voltage.B', 'voltageB', 'V', T.voltage, false),
      signal('Voltage.C', 'voltageC', 'V', T.voltage, false),
      signal('Current.A', 'currentA', 'A', T.current, true),
      signal('Current.B', 'currentB', 'A', T.current, false),
      signal('Current.C', 'currentC', 'A', T.current, false),
    ],
  };
}

/**
 * Twenty signals: 5 for power, 7 each for voltage and current, and 1 for frequency. In the field
 * names "uac" and "iac" 1 to 3 are the phases R, S and T, while "upv", "ipv" and "pow" 1 to 4 are
 * the PV inputs. The list is fixed and takes no model or phase, so every inverter is offered the
 * same signals. Power has two defaults, the other types one each.
 */
export function inverterCatalogue(): HistoryCatalogue {
  return {
    types: [power(), voltage(), current(), frequency()],
    signals: [
      signal('appg', 'psum', 'kW', T.power, true),
      signal('pvPower1', 'pow1', 'kW', T.power, true),
      signal('pvPower2', 'pow2', 'kW', T.power, false),
      signal('pvPower3', 'pow3', 'kW', T.power, false),
      signal('pvPower4', 'pow4', 'kW', T.power, false),
      signal('rPhaseVoltage', 'uac1', 'V', T.voltage, true),
      signal('sPhaseVoltage', 'uac2', 'V', T.voltage, false),
      signal('tPhaseVoltage', 'uac3', 'V', T.voltage, false),
      signal('pv1Voltage', 'upv1', 'V', T.voltage, false),
      signal('pv2Voltage', 'upv2', 'V', T.voltage, false),
      signal('pv3Voltage', 'upv3', 'V', T.voltage, false),
      signal('pv4Voltage', 'upv4', 'V', T.voltage, false),
      signal('rPhaseCurrent', 'iac1', 'A', T.current, true),
      signal('sPhaseCurrent', 'iac2', 'A', T.current, false),
      signal('tPhaseCurrent', 'iac3', 'A', T.current, false),
      signal('pv1Current', 'ipv1', 'A', T.current, false),
      signal('pv2Current', 'ipv2', 'A', T.current, false),
      signal('pv3Current', 'ipv3', 'A', T.current, false),
      signal('pv4Current', 'ipv4', 'A', T.current, false),
      signal('gridFrequency', 'fac', 'Hz', T.frequency, true),
    ],
  };
}
