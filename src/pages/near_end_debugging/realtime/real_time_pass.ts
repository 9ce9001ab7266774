// One read pass of the real-time tab: the machine's blocks one after the other, each decoded into
// a copy of the record and published at once. A block whose read fails (or answers short) changes
// nothing. The model flags (single phase, converter, parallel master) come from the machine and
// are kept from pass to pass; a pass stops between reads once its signal aborts.
import type Big from 'big.js';
import { IgenDto } from '@/models/australia/device_real_time_data/veltar/igen_dto';
import { VeltraMergeMachineData } from '@/models/australia/device_real_time_data/veltar/veltra_merge_machine_data';
import { Util } from '@/utils/util';
import * as map from '../data/igen_register_words';
import type { BlockReader } from '../overview/overview_pass';

export type { BlockReader };

type Table = ReadonlyMap<number, string>;

/** The alarm dictionaries the status block needs. */
export interface RealTimeTables {
  readonly systemError: Table;
  readonly inverterWarning: Table;
}

export interface RealTimeModel {
  readonly igenDto: IgenDto;
  readonly isSinglePhase: boolean;
  readonly isKRV: boolean;
  readonly isMaster: boolean;
  /** Backup-output power of phases R, S and T (kW), kept for the load sums. */
  readonly standby: readonly [Big | undefined, Big | undefined, Big | undefined];
}

export const initialRealTimeModel: RealTimeModel = {
  igenDto: new IgenDto({ isShowBatteryNum: true, slaveDataDto: new VeltraMergeMachineData() }),
  isSinglePhase: false,
  isKRV: false,
  isMaster: false,
  standby: [undefined, undefined, undefined],
};

export class PassAborted extends Error {}

type Block = readonly [number, number];

/** The blocks of one pass for the given flags, in order (what the tests and the bench expect). */
export function realTimeReads(flags: { krv: boolean; master: boolean }): Block[] {
  return [
    [25351, 25358],
    [3, 13],
    [28750, 28765],
    [16, 20],
    [1, 2],
    [33, 50],
    ...(flags.krv ? [] : [[204, 205] as const]),
    [214, 214],
    [174, 180],
    [202, 204],
    [103, 115],
    ...(flags.krv ? [[310, 316] as const] : []),
    [117, 138],
    [139, 156],
    [184, 191],
    [266, 278],
    [157, 162],
    [192, 194],
    [170, 173],
    [2003, 2011],
    [195, 213],
    [181, 183],
    [164, 166],
    [16, 32],
    [46, 47],
    [168, 169],
    ...(flags.master
      ? ([
          [279, 289],
          [302, 309],
          [340, 351],
        ] as const)
      : []),
  ];
}

export async function runRealTimePass(
  start: RealTimeModel,
  read: BlockReader,
  publish: (model: RealTimeModel) => void,
  tables: RealTimeTables,
  signal?: AbortSignal,
): Promise<RealTimeModel> {
  let m = start;
  const set = (next: Partial<RealTimeModel>) => {
    m = { ...m, ...next };
    publish(m);
  };
  const put = (fields: map.IgenFields) => set({ igenDto: m.igenDto.copyWith(fields) });
  const putSlave = (fields: map.SlaveFields) =>
    put({ slaveDataDto: (m.igenDto.slaveDataDto ?? new VeltraMergeMachineData()).copyWith(fields) });
  const get = async ([from, to]: Block): Promise<map.Words> => {
    if (signal?.aborted) throw new PassAborted();
    const words = await read(from, to, signal);
    if (signal?.aborted) throw new PassAborted();
    return words.length === to - from + 1 ? words : [];
  };
  /** Reads a block and, when it answered, hands its words on. */
  const step = async (block: Block, apply: (w: map.Words) => void) => {
    const w = await get(block);
    if (w.length > 0) apply(w);
  };

  try {
    await step([25351, 25358], (w) => put(map.batteryPartThree(w).fields));
    await step([3, 13], (w) => {
      // The battery count of this pass, or of an earlier one when this pass's read failed.
      const count = Number.parseInt(m.igenDto.batteryCount ?? '', 10);
      const r = map.serialFields(w, Number.isNaN(count) ? undefined : count);
      m = { ...m, isSinglePhase: Util.isVeltarSinglePhaseDevice(r.sn), isKRV: Util.isKRVVeltraDevice(r.sn) };
      put(r.fields);
    });
    await step([28750, 28765], () => put(map.boxFields()));
    await step([16, 20], (w) => put(map.versionFields(w)));
    await step([1, 2], (w) => put(map.ratedFields(w)));
    await step([33, 50], (w) => put(map.hardwareFields(w)));
    if (!m.isKRV) {
      await step([204, 205], (w) => {
        const r = map.parallelStatus(w);
        m = { ...m, isMaster: r.isMaster };
        put(r.fields);
      });
    }
    await step([214, 214], (w) => put(map.runModeFields(w)));
    await step([174, 180], (w) =>
      put(map.workStatusFields(w, m.isKRV, tables.systemError, tables.inverterWarning)),
    );
    await step([202, 204], (w) => put(map.meterFields(w)));
    await step([103, 115], (w) => put(map.pvFields(w)));
    if (m.isKRV) await step([310, 316], (w) => put(map.dcFields(w)));
    await step([117, 138], (w) => put(map.gridPartOne(w, m.isSinglePhase)));
    await step([139, 156], (w) => {
      const r = map.gridPartTwo(w, m.isSinglePhase);
      m = { ...m, standby: r.standby };
      put(r.fields);
    });
    await step([184, 191], (w) => put(map.gridPartThree(w)));
    await step([266, 278], (w) => put(map.gridPartFour(w, m.isSinglePhase)));
    // The backup load is written whether or not the household block answered; the sums built on
    // the household powers only when it did.
    const household = await get([157, 162]);
    put(
      map.loadFields(
        household.length > 0 ? map.loadPowers(household) : undefined,
        m.standby,
        m.isSinglePhase,
      ),
    );
    await step([192, 194], (w) => put(map.consumptionFields(w)));
    await step([170, 173], (w) => put(map.batteryPartOne(w)));
    await step([2003, 2011], (w) => put(map.batteryPartTwo(w)));
    await step([195, 213], (w) => put(map.batteryPartFour(w)));
    await step([181, 183], (w) => put(map.generationFields(w)));
    await step([164, 166], (w) => put(map.temperatureFields(w)));
    await step([16, 32], (w) => put(map.versionPartOne(w)));
    await step([46, 47], (w) => put(map.versionPartTwo(w)));
    await step([168, 169], (w) => put(map.busFields(w)));
    if (m.isMaster) {
      await step([279, 289], (w) => putSlave(map.parallelPartOne(w)));
      await step([302, 309], (w) => putSlave(map.parallelPartTwo(w)));
      await step([340, 351], (w) => putSlave(map.parallelPartThree(w)));
    }
  } catch (e) {
    if (!(e instanceof PassAborted)) throw e;
  }
  return m;
}

export type SectionKind =
  | 'host'
  | 'status'
  | 'pv'
  | 'dc'
  | 'grid'
  | 'load'
  | 'battery'
  | 'generation'
  | 'temperature'
  | 'version'
  | 'bus'
  | 'parallel';

/** The sections with their title keys, by the flags the machine reported. */
export function realTimeSections(m: Pick<RealTimeModel, 'isKRV' | 'isSinglePhase' | 'isMaster'>): Array<{
  kind: SectionKind;
  title: string;
}> {
  const list: Array<{ kind: SectionKind; title: string }> = [
    { kind: 'host', title: 'hostInfo' },
    { kind: 'status', title: 'industry.Inverter.state.Information' },
    { kind: 'pv', title: 'pv' },
    ...(m.isKRV ? [{ kind: 'dc' as const, title: 'DC' }] : []),
    { kind: 'grid', title: 'grid' },
    { kind: 'load', title: 'load' },
    { kind: 'battery', title: 'battery' },
    { kind: 'generation', title: 'generationInfo' },
    { kind: 'temperature', title: 'device.manage.collector.Temp' },
    { kind: 'version', title: 'device.manage.collector.Version' },
    { kind: 'bus', title: 'device.manage.collector.BUS' },
  ];
  if (m.isSinglePhase && m.isMaster && !m.isKRV) list.push({ kind: 'parallel', title: 'Parallel.unit.data' });
  return list;
}
