// The register words of the all-in-one machine: what each block's words mean and the fields of
// the real-time record they set, decoded with exact decimals. The one decoder of each word, for
// the real-time tab and the overview's node sheet alike. Every decoder takes the block's words
// (four hex digits each, in register order) and returns only the fields it sets; texts go through
// `tr` (the app's translation unless given).
import Big from 'big.js';
import { t } from '@/common/i18n';
import type { IgenDto } from '@/models/australia/device_real_time_data/veltar/igen_dto';
import { OutPut } from '@/models/australia/device_real_time_data/veltar/out_put';
import type { VeltraMergeMachineData } from '@/models/australia/device_real_time_data/veltar/veltra_merge_machine_data';
import { DataParse, decimalText } from '@/utils/ble/data/data_parse';
import { Util } from '@/utils/util';
import { IgenStatusINfo, statusEntry } from './igen_status_info';

export type Words = readonly string[];
/** The fields of the record that one block sets. */
export type IgenFields = Partial<NonNullable<ConstructorParameters<typeof IgenDto>[0]>>;
export type SlaveFields = Partial<NonNullable<ConstructorParameters<typeof VeltraMergeMachineData>[0]>>;
type Table = ReadonlyMap<number, string>;
export type Translate = (key: string) => string;

/** The word at `i` as an unsigned number. */
export const u16 = (w: Words, i: number): number => Number.parseInt(w[i], 16) & 0xffff;
export const s16 = (w: Words, i: number): number => {
  const v = u16(w, i);
  return v >= 0x8000 ? v - 0x10000 : v;
};
/** Words i and i + 1, low word first. */
export const u32 = (w: Words, i: number): number => u16(w, i + 1) * 65536 + u16(w, i);
export const s32 = (w: Words, i: number): number => {
  const v = u32(w, i);
  return v >= 0x80000000 ? v - 0x100000000 : v;
};
/** Bit `n` of the word at `i`. */
export const bit = (w: Words, i: number, n: number): number => (u16(w, i) >>> n) & 1;

const TENTH = new Big('0.1');
const HUNDREDTH = new Big('0.01');
export const tenth = (n: number): Big => new Big(n).times(TENTH);
export const hundredth = (n: number): Big => new Big(n).times(HUNDREDTH);
export const kW = (watts: number): Big => new Big(watts).div(1000);

/** The shortest decimal text of an exact number ("12", "12.3", "-0.001"). */
export const num = (v: Big | number): string => decimalText(v instanceof Big ? v : new Big(v));

/** The translated entry of a code; undefined (field kept) for a code without one. */
export function dic(table: Table, code: number, tr: Translate = t): string | undefined {
  const key = statusEntry(table, code);
  return key === undefined ? undefined : tr(key);
}

/** Celsius reading and its Fahrenheit twin, both exact: -10 gives 14, 36.6 gives 97.88. */
export function temperatures(celsius: Big): { c: string; f: string } {
  return { c: num(celsius), f: num(celsius.times(9).div(5).plus(32)) };
}

/** Drops the undefined entries, so a field without a value keeps the record's. */
function defined<T extends object>(o: T): Partial<T> {
  return Object.fromEntries(Object.entries(o).filter(([, v]) => v !== undefined)) as Partial<T>;
}

// ---- step 1: battery block 25351-25358 ----

export function batteryPartThree(w: Words): { fields: IgenFields; batteryCount: number } {
  const count = u16(w, 0);
  return {
    batteryCount: count,
    fields: {
      batteryCount: String(count),
      gridDischargeDepth: num(100 - u16(w, 5)),
      gridDischargeDepthUnit: '%',
      offGridDischargeDepth: num(100 - u16(w, 7)),
      offGridDischargeDepthUnit: '%',
    },
  };
}

// ---- step 2: serial 3-13 ----

/** 3-13 as the serial number. */
export const serialText = (w: Words): string => DataParse.parsingNormalTextValues(w);

/**
 * The model name of a serial number and battery count (the count of 25351); undefined when the
 * name carries the count and that was not read, so no name shows a count the machine did not give.
 */
export function modelName(sn: string, batteryCount: number | undefined): string | undefined {
  if (batteryCount !== undefined) return Util.parseSNToModelName(sn, batteryCount);
  const name = Util.parseSNToModelName(sn, 0);
  return name === Util.parseSNToModelName(sn, 1) ? name : undefined;
}

export function serialFields(w: Words, batteryCount: number | undefined): { fields: IgenFields; sn: string } {
  const sn = serialText(w);
  return { sn, fields: defined({ sn, deviceModelName: modelName(sn, batteryCount) }) };
}

// ---- step 3: basic information ----

export const boxFields = (): IgenFields => ({ boxSn: '--', factoryName: 'Pexora TECHNOLOGY' });

/** 16-20 as "a.b.c-d.e". */
export function versionFields(w: Words): IgenFields {
  const [a, b, c, d, e] = [0, 1, 2, 3, 4].map((i) => String(u16(w, i)));
  return { version: `${a}.${b}.${c}-${d}.${e}` };
}

/** 1-2: rated power and output mode. */
export function ratedFields(w: Words, tr: Translate = t): IgenFields {
  return defined({
    inverterRatedPower: num(kW(u16(w, 0))),
    inverterRatedPowerUnit: 'kW',
    outPutMode: dic(IgenStatusINfo.outputModeDic, u16(w, 1), tr),
  });
}

/**
 * 33-50: hardware version, manufacturer text (35-42) and the rated powers: the battery's charge
 * (48) and discharge (49), and the AC side's (50).
 */
export function hardwareFields(w: Words): IgenFields {
  return {
    hardwareVersion: String(u16(w, 0)),
    manufacturer: DataParse.parsingNormalTextValues(w.slice(2, 10)),
    chargeRatedPower: num(kW(u16(w, 15))),
    chargeRatedPowerUnit: 'kW',
    disChargeRatedPower: num(kW(u16(w, 16))),
    disChargeRatedPowerUnit: 'kW',
    acRatedPower: num(kW(u16(w, 17))),
    acRatedPowerUnit: 'kW',
  };
}

// ---- step 4: parallel status 204-205 ----

export function parallelStatus(w: Words, tr: Translate = t): { fields: IgenFields; isMaster: boolean } {
  const parallel = bit(w, 0, 9) === 1;
  const master = bit(w, 0, 10) === 1;
  if (!parallel) return { isMaster: false, fields: { parallelStatus: tr('industry.system.error.alone') } };
  const phase = (u16(w, 0) >>> 11) & 3;
  const phaseKey = ['industry.system.error.alone.phase', 'R.Three-Phase', 'S.Three-Phase', 'T.Three-Phase'][
    phase
  ];
  return {
    isMaster: master,
    fields: {
      parallelStatus: tr('industry.system.error.operation'),
      parallelRole: tr(master ? 'industry.system.error.alone.Master' : 'industry.system.error.alone.Slave'),
      parallelPhase: tr(phaseKey),
    },
  };
}

// ---- step 5: run mode 214 ----

export const runModeFields = (w: Words, tr: Translate = t): IgenFields =>
  defined({ runMode: dic(IgenStatusINfo.runModeDic, u16(w, 0), tr) });

// ---- step 6: work status and faults 174-180 ----

/** The set bits of a 32-bit value, lowest first, each plus `offset`. */
export function setBits(value: number, offset = 0, bits = 32): number[] {
  const out: number[] = [];
  for (let b = 0; b < bits; b++) if (Math.floor(value / 2 ** b) % 2 === 1) out.push(b + offset);
  return out;
}

/** The system-error codes of words 177-178 (0-31) then 179-180 (32-63) of a 174-180 block. */
export const faultCodes = (w: Words): number[] => [...setBits(u32(w, 3)), ...setBits(u32(w, 5), 32)];

export function workStatusFields(
  w: Words,
  krv: boolean,
  systemError: Table,
  inverterWarning: Table,
  tr: Translate = t,
): IgenFields {
  const work = u16(w, 2);
  const country = statusEntry(IgenStatusINfo.safetyCountryDic, u16(w, 1));
  const warning = statusEntry(inverterWarning, u16(w, 0));
  return defined({
    alarmInformation: warning === undefined ? '' : tr(warning),
    safeCountry: country,
    workStatus: krv && work === 1 ? tr('workStatusRun') : dic(IgenStatusINfo.workStatusDic, work, tr),
    faultInformations: faultCodes(w).flatMap((code) => {
      const key = systemError.get(code);
      return key === undefined ? [] : [tr(key)];
    }),
  });
}

// ---- step 7: meter and communication bits 202-204 ----

/** Bit 2 of register 204 (the word at `i`): the battery management's link. */
export const bmsFields = (w: Words, i: number, tr: Translate = t): IgenFields =>
  defined({ bmsCommunicationStatus: dic(IgenStatusINfo.communicationStatus, bit(w, i, 2), tr) });

export function meterFields(w: Words, tr: Translate = t): IgenFields {
  return defined({
    meterStatus: dic(IgenStatusINfo.electricityMmeterDic, bit(w, 0, 10), tr),
    meterCommunication: dic(IgenStatusINfo.communicationStatus, bit(w, 0, 9), tr),
    powerLimit: dic(IgenStatusINfo.powerLimitDic, bit(w, 1, 8), tr),
    ...bmsFields(w, 2, tr),
    sparePower: dic(IgenStatusINfo.sparePowerDic, bit(w, 2, 3), tr),
    boxCommunication: dic(IgenStatusINfo.communicationStatus, bit(w, 2, 4), tr),
    ctStatus: dic(IgenStatusINfo.electricityMmeterDic, bit(w, 2, 6), tr),
    boxInstallStatusCode: String(bit(w, 2, 13)),
  });
}

// ---- step 8: PV 103-115 ----

/** PV1 to PV4, or the first `strings` of them, and the sum of their powers. */
export function pvFields(w: Words, strings = 4, tr: Translate = t): IgenFields {
  const used = [0, 1, 2, 3].slice(0, strings);
  const powers = used.map((k) => kW(u16(w, 3 * k + 2)));
  const states = u16(w, 12);
  const pvList = used.map(
    (k) =>
      new OutPut({
        voltage: num(tenth(u16(w, 3 * k))),
        current: num(tenth(u16(w, 3 * k + 1))),
        power: num(powers[k]),
        ...defined({ status: dic(IgenStatusINfo.pvStatusDic, (states >>> (2 * k)) & 3, tr) }),
      }),
  );
  const total = num(powers.reduce((a, b) => a.plus(b), new Big(0)));
  return { pvList, pvPower: total, pvPowerUnit: 'kW', generationPower: total, generationPowerUnit: 'kW' };
}

// ---- step 9: the converter's DC inputs 310-316 ----

export function dcFields(w: Words): IgenFields {
  const p1 = kW(u16(w, 2));
  const p2 = kW(u16(w, 5));
  return {
    dcVoltage1: num(tenth(u16(w, 0))),
    dcCurrent1: num(tenth(u16(w, 1))),
    dcPower1: num(p1),
    dcVoltage2: num(tenth(u16(w, 3))),
    dcCurrent2: num(tenth(u16(w, 4))),
    dcPower2: num(p2),
    dcTotalPower: num(p1.plus(p2)),
  };
}

// ---- steps 10, 11, 13: phase lists ----

interface PhaseAt {
  v: number;
  i: number;
  f?: number;
  p: number;
}

function phases(w: Words, at: readonly PhaseAt[], single: boolean, freqAt?: number): OutPut[] {
  return at.slice(0, single ? 1 : 3).map(
    (x) =>
      new OutPut({
        voltage: num(tenth(u16(w, x.v))),
        current: num(tenth(u16(w, x.i))),
        gridFrequency: num(hundredth(u16(w, x.f ?? freqAt ?? 0))),
        power: num(kW(s32(w, x.p))),
      }),
  );
}

/** 117-138: inverter output per phase, grid state and the three powers. */
export function gridPartOne(w: Words, single: boolean, tr: Translate = t): IgenFields {
  const at = [0, 5, 10].map((o) => ({ v: o, i: o + 1, f: o + 2, p: o + 3 }));
  return defined({
    outPut1: phases(w, at, single),
    gridStatus: dic(IgenStatusINfo.gridStatusDic, u16(w, 15), tr),
    activePower: num(kW(s32(w, 16))),
    activePowerUnit: 'kW',
    reactivePower: num(kW(s32(w, 18))),
    reactivePowerUnit: 'kW',
    apparentPower: num(kW(s32(w, 20))),
    apparentPowerUnit: 'kW',
  });
}

/** 139-156: backup output per phase, and the three backup powers (kW) for the load sums. */
export function gridPartTwo(w: Words, single: boolean): { fields: IgenFields; standby: [Big, Big, Big] } {
  const at = [0, 6, 12].map((o) => ({ v: o, i: o + 1, f: o + 2, p: o + 4 }));
  return {
    fields: { standByOutPut1: phases(w, at, single) },
    standby: [kW(s32(w, 4)), kW(s32(w, 10)), kW(s32(w, 16))],
  };
}

/** 184-191: energy bought and sold. */
export function gridPartThree(w: Words): IgenFields {
  return {
    buyEnergy: num(tenth(u16(w, 7))),
    buyEnergyUnit: 'kWh',
    sellEnergy: num(tenth(u16(w, 4))),
    sellEnergyUnit: 'kWh',
    totalBuyEnergy: num(tenth(u32(w, 5))),
    totalBuyEnergyUnit: 'kWh',
    totalSellEnergy: num(tenth(u32(w, 0))),
    totalSellEnergyUnit: 'kWh',
  };
}

/** 266-278: the grid side per phase, every phase with the frequency of 278. */
export function gridPartFour(w: Words, single: boolean): IgenFields {
  const at = [0, 4, 8].map((o) => ({ v: o, i: o + 1, p: o + 2 }));
  return { commonOutPut1: phases(w, at, single, 12) };
}

// ---- step 14: loads ----

/** The household powers of R, S and T (kW). */
export type LoadPowers = readonly [Big, Big, Big];

/** The three signed power pairs (kW) of a load block: 157-162, or the system's 346-351. */
export const loadPowers = (w: Words): LoadPowers => [kW(s32(w, 0)), kW(s32(w, 2)), kW(s32(w, 4))];

/** The exact sum; undefined when an operand is unknown. */
const sumOf = (xs: readonly (Big | undefined)[]): Big | undefined =>
  xs.some((x) => x === undefined) ? undefined : xs.reduce<Big>((a, b) => a.plus(b as Big), new Big(0));

/**
 * The load sums from the household powers (undefined when their read failed) and the kept backup
 * powers. Only the sums whose operands are all known are given: an unknown one is left out, so
 * the record keeps what it showed ("--" when nothing was read).
 */
export function loadFields(
  household: LoadPowers | undefined,
  standby: readonly (Big | undefined)[],
  single: boolean,
): IgenFields {
  const backup = single ? standby[0] : sumOf(standby.slice(0, 3));
  const home = household && (single ? household[0] : sumOf(household));
  const load = backup && home && backup.plus(home);
  return {
    ...(load && { loadPower: num(load), loadPowerUnit: 'kW' }),
    ...(backup && { backupLoad: num(backup), backupLoadUnit: 'kW' }),
    ...(home && { householdLoad: num(home), householdLoadUnit: 'kW' }),
  };
}

/** The converter's load: the three household powers together; nothing when their read failed. */
export const krvLoadFields = (household: LoadPowers | undefined): IgenFields =>
  household ? { loadPower: num(sumOf(household) as Big), loadPowerUnit: 'kW' } : {};

/** 192-194: consumption today and in total. */
export function consumptionFields(w: Words): IgenFields {
  return {
    dayElectricity: num(tenth(u16(w, 2))),
    dayElectricityUnit: 'kWh',
    totalElectricity: num(tenth(u32(w, 0))),
    totalElectricityUnit: 'kWh',
  };
}

// ---- steps 15 to 17: battery ----

export function batteryPartOne(w: Words, tr: Translate = t): IgenFields {
  return defined({
    batteryVoltage: num(tenth(u16(w, 0))),
    batteryVoltageUnit: 'V',
    batteryCurrent: num(tenth(s16(w, 1))),
    batteryCurrentUnit: 'A',
    batteryPower: num(kW(s16(w, 2))),
    batteryPowerUnit: 'kW',
    batteryStatus: dic(IgenStatusINfo.batteryStatusDic, u16(w, 3), tr),
  });
}

/** 381-382: the parallel system's battery power, a signed pair (positive: discharging). */
export const systemBatteryFields = (w: Words): IgenFields => ({ batteryPower: num(kW(s32(w, 0))) });

export function batteryPartTwo(w: Words): IgenFields {
  const temp = temperatures(tenth(s16(w, 0)));
  return {
    batteryTemperature: temp.c,
    batteryTemperatureUnit: '°C',
    batteryTemperatureFahrenheit: temp.f,
    chargingLimitCurrent: num(u16(w, 1)),
    chargingLimitCurrentUnit: 'A',
    dischargeLimitCurrent: num(u16(w, 2)),
    dischargeLimitCurrentUnit: 'A',
    batterySoc: num(u16(w, 7)),
    batterySocUnit: '%',
    batterySoh: num(s16(w, 8)),
    batterySohUnit: '%',
  };
}

export function batteryPartFour(w: Words): IgenFields {
  return {
    chargeEnergyTotal: num(tenth(u32(w, 0))),
    chargeEnergyTotalUnit: 'kWh',
    chargeEnergyDaily: num(tenth(u16(w, 2))),
    chargeEnergyDailyUnit: 'kWh',
    disChargeEnergyTotal: num(tenth(u32(w, 3))),
    disChargeEnergyTotalUnit: 'kWh',
    disChargeEnergyDaily: num(tenth(u16(w, 5))),
    batteryDailyDischargeUnit: 'kWh',
  };
}

// ---- steps 18 to 22 ----

export function generationFields(w: Words): IgenFields {
  return {
    dayGeneration: num(tenth(u16(w, 2))),
    dayGenerationUnit: 'kWh',
    totalGeneration: num(tenth(u32(w, 0))),
    totalGenerationUnit: 'kWh',
  };
}

export function temperatureFields(w: Words): IgenFields {
  const [i, h, m] = [0, 1, 2].map((k) => temperatures(tenth(s16(w, k))));
  return {
    internalTemperature: i.c,
    internalTemperatureUnit: '°C',
    internalTemperatureFahrenheit: i.f,
    heatDissipationTemperature: h.c,
    heatDissipationTemperatureUnit: '°C',
    heatDissipationTemperatureFahrenheit: h.f,
    moduleTemperature: m.c,
    moduleTemperatureUnit: '°C',
    moduleTemperatureFahrenheit: m.f,
  };
}

export function versionPartOne(w: Words): IgenFields {
  const [dsp1, dsp2, dspSvn, arm, armSvn] = [0, 1, 2, 3, 4].map((i) => String(u16(w, i)));
  return {
    dsp1Version: dsp1,
    dsp2Version: dsp2,
    dspSvnVersion: dspSvn,
    armVersion: arm,
    armSvnVersion: armSvn,
    armInnerVersion: '--',
  };
}

export const versionPartTwo = (w: Words): IgenFields => ({
  boxVersion: String(u16(w, 0)),
  boxSvnVersion: String(u16(w, 1)),
});

export const busFields = (w: Words): IgenFields => ({
  busVoltage: num(tenth(u16(w, 0))),
  busVoltageUnit: 'V',
  nbusVoltage: num(tenth(u16(w, 1))),
  nbusVoltageUnit: 'V',
});

// ---- steps 23 to 25: the parallel system (master only) ----

export function parallelPartOne(w: Words): SlaveFields {
  return {
    pvTotalPower: num(s32(w, 0)),
    acTotalPower: num(s32(w, 2)),
    acFrequency: num(u16(w, 4)),
    rPhaseVoltage: num(tenth(u16(w, 5))),
    rPhaseTotalCurrent: num(tenth(u16(w, 6))),
    rPhaseTotalPower: num(s32(w, 7)),
    sPhaseVoltage: num(tenth(u16(w, 9))),
    sPhaseTotalCurrent: num(tenth(u16(w, 10))),
  };
}

export function parallelPartTwo(w: Words): SlaveFields {
  return {
    sPhaseTotalPower: num(s32(w, 0)),
    tPhaseVoltage: num(tenth(u16(w, 2))),
    tPhaseTotalCurrent: num(tenth(u16(w, 3))),
    tPhaseTotalPower: num(s32(w, 4)),
    totalLoadPower: num(s32(w, 6)),
  };
}

export function parallelPartThree(w: Words): SlaveFields {
  return {
    rPhaseBackupLoadPower: num(s32(w, 0)),
    sPhaseBackupLoadPower: num(s32(w, 2)),
    tPhaseBackupLoadPower: num(s32(w, 4)),
    rPhaseHomeLoadPower: num(s32(w, 6)),
    sPhaseHomeLoadPower: num(s32(w, 8)),
    tPhaseHomeLoadPower: num(s32(w, 10)),
  };
}
