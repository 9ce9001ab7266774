// The overview tab's read list and its flow diagram: PV, battery (with the master's state of
// charge), load and grid around the hub, summed over a parallel system by slave address.
import Big from 'big.js';
import { Attr } from '@/models/energy_flow/attr';
import { Attrs } from '@/models/energy_flow/attrs';
import { Edge } from '@/models/energy_flow/edge';
import { EnergyFlow } from '@/models/energy_flow/energy_flow';
import { Node } from '@/models/energy_flow/node';
import { SolisDataType, SolisExecuteModel } from './utlis/solis_execute_model';
import type { SolisReceiveResult } from './utlis/solis_receive_result';

export const PV_POWER = 33057;
export const BATTERY_POWER = 33149;
export const BATTERY_DIRECTION = 33135;
export const GRID_POWER = 33263;
export const LOAD_POWER = 33147;
export const SOC = 33139;

/** The master's seven models, then six for each slave (the state of charge from the master only). */
export function overviewModels(slaves: readonly number[]): SolisExecuteModel[] {
  const m = (title: string, address: number, dataType: SolisDataType, parallelAddress?: number) =>
    new SolisExecuteModel(title, { address, dataType, parallelAddress });
  const machine = (p?: number) => [
    m('电池功率', BATTERY_POWER, SolisDataType.s32, p),
    m('电池电流方向', BATTERY_DIRECTION, SolisDataType.u16, p),
    m('电网功率', GRID_POWER, SolisDataType.s32, p),
    m('', 34343, SolisDataType.u16, p),
    m('家庭负载', LOAD_POWER, SolisDataType.u32, p),
    m('光伏发电功率', PV_POWER, SolisDataType.u32, p),
  ];
  return [m('电池容量SOC', SOC, SolisDataType.u16), ...machine(), ...slaves.flatMap((s) => machine(s))];
}

/** The value text of the first result with the address, from any inverter; "--" when none. */
export function findValue(results: readonly SolisReceiveResult[], address: number): string {
  return results.find((r) => r.address === address && r.isSuccess)?.value ?? '--';
}

const isInt = (text: string) => /^-?\d+$/.test(text);

/**
 * The master's value plus each slave's own, as integer text; "--" when any of them has no integer
 * value, so a sum that misses an inverter is never shown as the system's.
 */
export function parallelSum(
  results: readonly SolisReceiveResult[],
  address: number,
  slaves: readonly number[],
): string {
  const first = findValue(results, address);
  if (slaves.length === 0) return first;
  if (!isInt(first)) return '--';
  let sum = Number.parseInt(first, 10);
  for (const s of slaves) {
    const r = results.find((x) => x.isSuccess && x.address === address && x.slaveAddress === s);
    if (!r || !isInt(r.value)) return '--';
    sum += Number.parseInt(r.value, 10);
  }
  return String(sum);
}

/**
 * Battery power as integer text: positive while discharging (the master's direction "1"), else
 * negative; "--" without the power or the direction.
 */
export function batteryPower(results: readonly SolisReceiveResult[], slaves: readonly number[]): string {
  const text = parallelSum(results, BATTERY_POWER, slaves);
  const direction = findValue(results, BATTERY_DIRECTION);
  if (!isInt(text) || direction === '--') return '--';
  const n = Number.parseInt(text, 10);
  return String(direction === '1' ? n : -n);
}

/** "--" W; from 1000 on kW with two decimals; anything smaller (negatives too) in W. */
export function powerDisplay(text: string): { value: string; unit: string } {
  if (text === '' || text === '--' || !isInt(text)) return { value: '--', unit: 'W' };
  const n = Number.parseInt(text, 10);
  if (n >= 1000) return { value: new Big(n).div(1000).toFixed(2), unit: 'kW' };
  return { value: String(n), unit: 'W' };
}

const attr = (p: { value: string; unit: string }) => new Attr({ value: p.value, unit: p.unit });

function flowOf(
  values: { pv: string; battery: string; load: string; grid: string; soc: string },
  hub: number,
  withEdges: boolean,
): EnergyFlow {
  const num = (t: string) => (isInt(t) ? Number.parseInt(t, 10) : undefined);
  const edges: [number, number][] = [];
  if (withEdges) {
    const pv = num(values.pv);
    const grid = num(values.grid);
    const load = num(values.load);
    const battery = num(values.battery);
    if (pv !== undefined && pv >= 1) edges.push([1, 5]);
    if (grid !== undefined && grid >= 1) edges.push([5, 4]);
    if (grid !== undefined && grid < 0) edges.push([4, 5]);
    if (load !== undefined && load >= 1) edges.push([5, 3]);
    if (battery !== undefined && battery > 0) edges.push([2, 5]);
    if (battery !== undefined && battery < 0) edges.push([5, 2]);
  }
  const node = (id: number, attrs: Attrs) => new Node({ id, name: String(id), attrs });
  return new EnergyFlow({
    nodes: [
      node(1, new Attrs({ power: attr(powerDisplay(values.pv)) })),
      node(
        2,
        new Attrs({
          power: attr(powerDisplay(values.battery)),
          soc: new Attr({ value: values.soc, unit: '%' }),
        }),
      ),
      node(3, new Attrs({ power: attr(powerDisplay(values.load)) })),
      node(4, new Attrs({ power: attr(powerDisplay(values.grid)) })),
      node(5, new Attrs({ amount: new Attr({ value: String(hub) }) })),
    ],
    edges: edges.map(([source, target]) => new Edge({ source, target })),
  });
}

/**
 * The diagram of the results (the answers to the overview's own read list, in order): drawn from
 * them once the newest result is a PV power (the last model of each machine); before that, and for
 * any other newest result, the empty diagram ("--" everywhere).
 */
export function overviewFlow(results: readonly SolisReceiveResult[], slaves: readonly number[]): EnergyFlow {
  const hub = slaves.length + 1;
  const newest = results[results.length - 1];
  if (newest?.address !== PV_POWER)
    return flowOf({ pv: '--', battery: '--', load: '--', grid: '--', soc: '--' }, hub, false);
  return flowOf(
    {
      pv: parallelSum(results, PV_POWER, slaves),
      battery: batteryPower(results, slaves),
      load: parallelSum(results, LOAD_POWER, slaves),
      grid: parallelSum(results, GRID_POWER, slaves),
      soc: findValue(results, SOC),
    },
    hub,
    true,
  );
}
