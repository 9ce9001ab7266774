// Real-time answers of the simulator, from the JSON fixtures beside this file (the unit tests read
// the same files). Each answer is a fresh copy with the device's own serial and name.
import type { SimDb } from '../../db';
import type { SimDevice } from '../devices';
import type { SimStation } from '../stations';
import allInOne from './device_real_time_all_in_one.json' with { type: 'json' };
import balcony from './device_real_time_balcony.json' with { type: 'json' };
import cluster from './device_real_time_cluster.json' with { type: 'json' };
import lowVoltage from './device_real_time_low_voltage.json' with { type: 'json' };
import solis from './device_real_time_solis.json' with { type: 'json' };
import householdTips from './household_tips.json' with { type: 'json' };
import km7 from './igen_km7.json' with { type: 'json' };
import kn7 from './igen_kn7.json' with { type: 'json' };
import kp7 from './igen_kp7.json' with { type: 'json' };
import krv from './igen_krv.json' with { type: 'json' };
import industryTips from './industry_tips.json' with { type: 'json' };
import oneMaster from './one_machine_master.json' with { type: 'json' };
import oneSlave from './one_machine_slave.json' with { type: 'json' };
import pcsBaseInfo from './pcs_base_info.json' with { type: 'json' };
import pcsRealTime from './pcs_real_time.json' with { type: 'json' };

type Answer = Record<string, unknown>;

const copy = <T>(fixture: T): T => structuredClone(fixture);

const IGEN: Record<string, Answer> = { KM7: km7, KN7: kn7, KP7: kp7, KRV: krv };

const FAULTS = ['Grid overvoltage', 'Fan fault', 'Battery undervoltage', 'Meter lost', 'Isolation fault'];

/** Per-machine differences from the family fixture: phase entries, faults and the parallel group. */
const IGEN_VARIANTS: Record<string, (a: Answer) => void> = {
  // A single-phase master: its parallel group's totals.
  PKN7251006K00001: (a) => {
    a.parallelStatusCode = '1';
    a.slaveDataDto = { ...copy(kp7.slaveDataDto), rPhaseVoltage: '230.4' };
  },
  PKP7251012K00001: (a) => {
    a.faultInformations = [...FAULTS];
  },
  // Two grid entries: neither the single-phase lines nor the grid table.
  PKP7251010K00001: (a) => {
    a.faultInformations = FAULTS.slice(0, 4);
    a.commonOutPut1 = (a.commonOutPut1 as unknown[]).slice(0, 2);
  },
};

/** The all-in-one record of a Veltra machine or KRV converter, by the family in its serial. */
export function igenOf(sn: string): Answer {
  const answer: Answer = { ...copy(IGEN[sn.slice(1, 4)] ?? km7), sn };
  IGEN_VARIANTS[sn]?.(answer);
  return answer;
}

/** How many BMS units, cells and probes, and MPPT blocks a household device reports. */
interface HouseholdShape {
  /** Cells per BMS unit. */
  cells: readonly number[];
  /** Probes per BMS unit. */
  probes: readonly number[];
  mppt: number;
}

// The devices of the fixtures answer them as they stand; these others vary the counts.
const SHAPES: Record<string, HouseholdShape> = {
  // A balcony unit with three packs (16, 7 and 3 cells) and two chargers.
  PXB2005000001: { cells: [16, 7, 3], probes: [4, 3, 2], mppt: 2 },
  // A low-voltage battery with one pack of 10 cells; its chargers are reported but not shown.
  PXB2008000001: { cells: [10], probes: [3], mppt: 2 },
  // A cluster with one pack: 7 cells and 12 probes.
  PXB2029000001: { cells: [7], probes: [12], mppt: 0 },
};

const numbered = (list: unknown, n: number, key: string, serial: string): Answer[] => {
  const entries = (Array.isArray(list) ? list : []) as Answer[];
  return Array.from({ length: n }, (_, i) => ({
    ...copy(entries[i % Math.max(1, entries.length)] ?? {}),
    [key]: `${serial}${String(i + 1).padStart(2, '0')}`,
  }));
};

/** The fixture's lists cut or repeated to the device's shape, each entry with a serial of its own. */
function shaped(base: Answer, sn: string, shape: HouseholdShape | undefined): Answer {
  if (!shape) return base;
  const packs = (base.bmsList as Answer[] | undefined) ?? [];
  const bmsList = shape.cells.map((cells, i) => {
    const pack = copy(packs[i % Math.max(1, packs.length)] ?? {});
    const suffix = String(i + 1).padStart(2, '0');
    return {
      ...pack,
      batterySn: `${sn}-B${suffix}`,
      packSn: `${sn}-P${suffix}`,
      singleVoltageCount: String(cells),
      singleTemperatureCount: String(shape.probes[i]),
      batteryPowers: numbered(pack.batteryPowers, cells, 'name', 'Cell ').map((c, k) => ({
        ...c,
        value: (3.28 + ((k * 7 + i * 3) % 9) / 200).toFixed(3),
      })),
      batteryTemperatures: numbered(pack.batteryTemperatures, shape.probes[i], 'name', 'T').map((p, k) => {
        const c = 24 + ((k * 3 + i) % 7) * 0.5;
        return {
          ...p,
          valueOfDegreesCelsius: c.toFixed(1),
          valueOfFahrenheit: ((c * 9) / 5 + 32).toFixed(1),
        };
      }),
    };
  });
  const mpptList = numbered(base.mpptList, shape.mppt, 'mpptSn', `${sn}-M`);
  return {
    ...base,
    batteryNumber: String(bmsList.length),
    bmsList,
    mpptList: shape.mppt > 0 ? mpptList : null,
  };
}

/** "/device/energy/realTimeDate": the household record by device family. */
export function deviceRealTimeOf(d: SimDevice): Answer {
  const byFamily: Record<string, Answer> = { '1': balcony, '2': lowVoltage, '3': cluster, '4': solis };
  const base =
    d.batteryCategory === '6'
      ? { ...allInOne, igenDto: igenOf(d.deviceSn) }
      : (byFamily[d.batteryCategory ?? ''] ?? lowVoltage);
  return {
    ...shaped(copy(base), d.deviceSn, SHAPES[d.deviceSn]),
    deviceSn: d.deviceSn,
    deviceName: d.deviceName,
    ...(d.soc === undefined ? {} : { batteryGroupSoc: String(d.soc) }),
  };
}

/** "/device/overview/energy/chart/tips": the household node details of a collector. */
export function householdTipsOf(c: SimDevice, s: SimStation | undefined): Answer {
  return {
    ...copy(householdTips),
    stationId: c.stationId,
    stationName: s?.stationName ?? null,
    systemType: s?.systemType ?? null,
    collectorSn: c.deviceSn,
  };
}

/** Machine families by the overview model code of a collector without a listed machine. */
const IGEN_BY_OVERVIEW_MODEL: Record<string, string> = { '61': 'KM7', '62': 'KP7', '63': 'KN7', '80': 'KRV' };

/**
 * "/australia/device/overview/chart/tips": the record of the collector's all-in-one machine; a
 * collector without a listed machine answers for the family its overview model names.
 */
export function igenTipsOf(db: SimDb, c: SimDevice): Answer | null {
  const machine = db.devices.find((d) => d.collectorSn === c.deviceSn && d.batteryCategory === '6');
  if (machine) return igenOf(machine.deviceSn);
  const family = IGEN_BY_OVERVIEW_MODEL[c.overviewModelCode ?? ''];
  return family ? igenOf(`P${family}${c.deviceSn.slice(-8)}`) : null;
}

/** "/commerce/device/overview/industry/chart/tips". */
export function industryTipsOf(c: SimDevice): Answer {
  const detail = copy(industryTips) as Answer & { pcs: Answer };
  detail.pcs = { ...detail.pcs, collectSn: c.deviceSn };
  return detail;
}

/** "/commerce/device/pcs/realTime" and "/commerce/device/pcs/baseInfo". */
export function pcsOf(d: SimDevice, live: boolean): Answer {
  return {
    ...copy(live ? pcsRealTime : pcsBaseInfo),
    pcsSn: d.deviceSn,
    collectSn: d.collectorSn,
    deviceModelCode: d.deviceModelCode,
  };
}

/** PV strings of a cabinet by model: "66" has four, "39" and unknown models two, the others three. */
const PV_STRINGS: Record<string, number> = { '13': 3, '14': 3, '65': 3, '66': 4 };

/** The cabinet's records of its components (converter, DC/DC, air conditioner, generator, group). */
const NESTED = ['pcsData', 'dcDto', 'airConditionerDto', 'generatorDto', 'parallelGridDto', 'liquidCoolDto'];

/**
 * "/commerce/device/one/realTime": a master carries the parallel group's values, a slave none; the
 * "39" cabinet answers without its component records.
 */
export function oneMachineOf(d: SimDevice): Answer {
  const answer: Answer = {
    ...copy(d.masterSlave === 'Slave' ? oneSlave : oneMaster),
    deviceName: d.deviceName,
  };
  const strings = copy(oneMaster.realTimePvDtoList) as Answer[];
  const count = PV_STRINGS[d.deviceModelCode] ?? 2;
  answer.realTimePvDtoList = Array.from({ length: count }, (_, i) => ({
    ...strings[i % strings.length],
    group: i + 1,
    pvVoltage: (612.4 - 7.3 * i).toFixed(1),
  }));
  // The unit texts of grid power and frequency travel under their "Code" keys.
  answer.gridPowerCode = 'kW';
  answer.gridFrequencyCode = 'Hz';
  answer.gridFrequency = '50.02';
  if (d.deviceModelCode === '39') for (const k of NESTED) answer[k] = null;
  return answer;
}
