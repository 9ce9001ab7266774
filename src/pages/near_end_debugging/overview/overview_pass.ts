// One read pass of the overview tab: the serial number, then the normal or the converter's
// register groups, each decoded with exact decimals into whole nodes and edges of a fresh flow
// model. A group whose read fails changes nothing; every group that answers is published at once,
// so the diagram fills group by group.
import Big from 'big.js';
import { Attr } from '@/models/energy_flow/attr';
import { Attrs } from '@/models/energy_flow/attrs';
import { Edge } from '@/models/energy_flow/edge';
import { EnergyFlow } from '@/models/energy_flow/energy_flow';
import { Node } from '@/models/energy_flow/node';
import { DataParse } from '@/utils/ble/data/data_parse';
import { Util } from '@/utils/util';

/**
 * The words of a read of registers `start` to `end` (four hex digits each); empty when it failed.
 * Once `signal` aborts nothing is sent and a read on the air ends at once.
 */
export type BlockReader = (start: number, end: number, signal?: AbortSignal) => Promise<readonly string[]>;

export interface OverviewModel {
  readonly sn: string;
  readonly workStatus?: number;
  readonly isSinglePhase: boolean;
  readonly isKRV: boolean;
  /** Unset until a role read has answered (counts as false). */
  readonly isMaster?: boolean;
  readonly energyFlow: EnergyFlow;
  /** "1" when the last normal grid read found the grid online. */
  readonly gridDisplay: '0' | '1';
}

const emptyEdge = new Edge({});
const blank = (ids: readonly number[], edges: number) =>
  new EnergyFlow({
    nodes: ids.map((id) => new Node({ id })),
    edges: Array.from({ length: edges }, () => emptyEdge),
  });

/** PV, battery, household load, backup load, grid, machine; six empty edge slots. */
export const BLANK_NORMAL = blank([1, 2, 301, 302, 4, 5], 6);
/** PV, converter, load, grid, machine, battery; five empty edge slots. */
export const BLANK_KRV = blank([1, 7, 3, 4, 5, 2], 5);

export const initialOverviewModel: OverviewModel = {
  sn: '--',
  isSinglePhase: false,
  isKRV: false,
  energyFlow: BLANK_NORMAL,
  gridDisplay: '0',
};

/** Voltage at which a node counts as online. */
const ONLINE_VOLTS = 50;
/** The household node is online above this load (kW). */
const HOUSEHOLD_ONLINE_KW = new Big('0.01');

const u16 = (w: readonly string[], i: number): number => DataParse.parsingNormalValues(16, [w[i]]);
const s16 = (w: readonly string[], i: number): number => DataParse.parsingNormalValues(-16, [w[i]]);
/** Two words, low word first, two's complement. */
const s32 = (w: readonly string[], i: number): number =>
  DataParse.parsingNormalValues(-32, [w[i], w[i + 1]], { isinvert: true });
/** A voltage word (× 0.1 V) at or above the online limit. */
const online = (w: readonly string[], i: number): boolean =>
  DataParse.parsingNormalValues(16, [w[i]], { ratio: 0.1 }) >= ONLINE_VOLTS;
const kW = (watts: number): Big => new Big(watts).div(1000);
const sum = (values: readonly Big[]): Big => values.reduce((a, b) => a.plus(b), new Big(0));
const text = (value: Big): string => Util.numToString(value.toNumber());
const flag = (on: boolean): '0' | '1' => (on ? '1' : '0');

function node(
  id: number,
  name: string,
  {
    power,
    soc,
    batteryStatus,
    display,
  }: { power?: Big; soc?: string; batteryStatus?: string; display: string },
): Node {
  return new Node({
    id,
    name,
    attrs: new Attrs({
      power: power === undefined ? undefined : new Attr({ value: text(power), unit: 'kW' }),
      soc: soc === undefined ? undefined : new Attr({ value: soc, unit: '%' }),
      batteryStatus,
      display,
    }),
  });
}

const edge = (source: number, target: number): Edge => new Edge({ source, target });

/** A copy of the flow with one node position and one edge slot replaced. */
function place(flow: EnergyFlow, at: number, n: Node, slot?: number, e?: Edge): EnergyFlow {
  const nodes = [...(flow.nodes ?? [])];
  nodes[at] = n;
  const edges = [...(flow.edges ?? [])];
  if (slot !== undefined) edges[slot] = e ?? emptyEdge;
  return flow.copyWith({ nodes, edges });
}

/**
 * Runs one pass from `start`, publishing the model after every group that answered. Stops between
 * reads once `signal` aborts. Returns the last model.
 */
export async function runOverviewPass(
  start: OverviewModel,
  read: BlockReader,
  publish: (model: OverviewModel) => void,
  signal?: AbortSignal,
): Promise<OverviewModel> {
  let m = start;
  const set = (next: Partial<OverviewModel>) => {
    m = { ...m, ...next };
    publish(m);
  };
  const setFlow = (flow: EnergyFlow) => set({ energyFlow: flow });
  const get = async (from: number, to: number): Promise<readonly string[]> => {
    if (signal?.aborted) throw new PassAborted();
    const words = await read(from, to, signal);
    if (signal?.aborted) throw new PassAborted();
    return words.length === to - from + 1 ? words : [];
  };

  try {
    const sn = await get(3, 13);
    if (sn.length > 0) {
      const text = DataParse.parsingNormalTextValues(sn);
      set({
        sn: text,
        isSinglePhase: Util.isVeltarSinglePhaseDevice(text),
        isKRV: Util.isKRVVeltraDevice(text),
      });
    }
    if (m.isKRV) await krvPass();
    else await normalPass();
  } catch (e) {
    if (!(e instanceof PassAborted)) throw e;
  }
  return m;

  async function workStatus(): Promise<void> {
    const w = await get(176, 176);
    if (w.length > 0) set({ workStatus: u16(w, 0) });
  }

  async function soc(): Promise<string | undefined> {
    const w = await get(213, 213);
    return w.length > 0 ? String(u16(w, 0)) : undefined;
  }

  async function normalPass(): Promise<void> {
    setFlow(BLANK_NORMAL);
    const role = await get(204, 205);
    if (role.length > 0) {
      const r = u16(role, 0);
      set({ isMaster: (r & (1 << 9)) !== 0 && (r & (1 << 10)) !== 0 });
    }
    await workStatus();

    const pv = await get(103, 114);
    if (pv.length > 0) {
      const total = sum([2, 5, 8, 11].map((i) => kW(u16(pv, i))));
      const on = [0, 3, 6, 9].some((i) => online(pv, i));
      setFlow(
        place(
          m.energyFlow,
          0,
          node(1, 'PV', { power: total, display: flag(on) }),
          0,
          total.gt(0) ? edge(1, 5) : undefined,
        ),
      );
    }

    const socText = await soc();
    const battery = await get(170, 173);
    if (battery.length > 0) {
      let watts = s16(battery, 2);
      if (m.isMaster === true) {
        // The system's battery power: a signed pair, low word first.
        const total = await get(381, 382);
        if (total.length > 0) watts = s32(total, 0);
      }
      const power = kW(watts);
      const n = node(2, 'Energy', {
        power,
        soc: socText,
        batteryStatus: String(u16(battery, 3)),
        display: flag(online(battery, 0)),
      });
      const e = power.gt(0) ? edge(2, 5) : power.lt(0) ? edge(5, 2) : undefined;
      setFlow(place(m.energyFlow, 1, n, 1, e));
    }

    const grid = await get(266, 278);
    if (grid.length > 0) {
      const phases = [2, 6, 10].map((i) => kW(s32(grid, i)));
      const p = m.isSinglePhase ? phases[0] : sum(phases);
      const on = m.isSinglePhase ? online(grid, 0) : [0, 4, 8].some((i) => online(grid, i));
      const display = flag(on);
      const e = !on ? undefined : p.lt(0) ? edge(4, 5) : p.gt(0) ? edge(5, 4) : undefined;
      m = { ...m, gridDisplay: display };
      setFlow(place(m.energyFlow, 4, node(4, 'Grid', { power: p, display }), 4, e));
    }

    const load = await get(139, 162);
    if (load.length > 0) {
      let household = [18, 20, 22].map((i) => kW(s32(load, i)));
      if (m.isMaster === true) {
        const sys = await get(346, 351);
        if (sys.length > 0) household = [0, 2, 4].map((i) => kW(s32(sys, i)));
      }
      const backup = [4, 10, 16].map((i) => kW(s32(load, i)));
      const h = m.isSinglePhase ? household[0] : sum(household);
      const b = m.isSinglePhase ? backup[0] : sum(backup);
      const hNode = node(301, 'HouseholdLoad', {
        power: h,
        display: flag(m.gridDisplay === '1' && h.gt(HOUSEHOLD_ONLINE_KW)),
      });
      const bNode = node(302, 'BackupLoad', {
        power: b,
        display: flag([0, 6, 12].some((i) => online(load, i))),
      });
      const flow = place(m.energyFlow, 2, hNode, 2, h.eq(0) ? undefined : edge(5, 301));
      setFlow(place(flow, 3, bNode, 3, b.eq(0) ? undefined : edge(5, 302)));
    }
  }

  async function krvPass(): Promise<void> {
    setFlow(BLANK_KRV);
    await workStatus();

    const pv = await get(103, 114);
    if (pv.length > 0) {
      const total = sum([2, 5].map((i) => kW(u16(pv, i))));
      const on = online(pv, 0) || online(pv, 3);
      setFlow(
        place(
          m.energyFlow,
          0,
          node(1, 'PV', { power: total, display: flag(on) }),
          0,
          total.gt(0) ? edge(1, 7) : undefined,
        ),
      );
    }

    const socText = await soc();
    const dc = await get(310, 316);
    if (dc.length > 0) {
      const total = sum([2, 5].map((i) => kW(u16(dc, i))));
      const on = online(dc, 0) || online(dc, 3);
      const n = node(7, 'KRV', { power: total, soc: socText, display: flag(on) });
      setFlow(place(m.energyFlow, 1, n, 1, total.gt(0) ? edge(7, 5) : undefined));
    }
    const battery = await get(170, 173);
    if (battery.length > 0) {
      setFlow(place(m.energyFlow, 5, node(2, 'Energy', { soc: socText, display: flag(online(battery, 0)) })));
    }

    const grid = await get(266, 278);
    if (grid.length > 0) {
      const p = sum([2, 6, 10].map((i) => kW(s32(grid, i))));
      const on = [0, 4, 8].some((i) => online(grid, i));
      const e = !on ? undefined : p.lt(0) ? edge(4, 3) : p.gt(0) ? edge(5, 4) : undefined;
      setFlow(place(m.energyFlow, 3, node(4, 'Grid', { power: p, display: flag(on) }), 3, e));
    }

    const load = await get(139, 162);
    if (load.length > 0) {
      const l = sum([18, 20, 22].map((i) => kW(s32(load, i))));
      setFlow(
        place(
          m.energyFlow,
          2,
          node(3, 'load', { power: l, display: '1' }),
          2,
          l.eq(0) ? undefined : edge(5, 3),
        ),
      );
    }
  }
}

class PassAborted extends Error {}

/** The reads of one pass, in order, as [start, end] (what the bench and the tests expect). */
export function passReads(kind: 'normal' | 'master' | 'krv'): Array<readonly [number, number]> {
  if (kind === 'krv')
    return [
      [3, 13],
      [176, 176],
      [103, 114],
      [213, 213],
      [310, 316],
      [170, 173],
      [266, 278],
      [139, 162],
    ];
  const master = kind === 'master';
  return [
    [3, 13],
    [204, 205],
    [176, 176],
    [103, 114],
    [213, 213],
    [170, 173],
    ...(master ? [[381, 382] as const] : []),
    [266, 278],
    [139, 162],
    ...(master ? [[346, 351] as const] : []),
  ];
}
