// The overview's diagram from results, and its read list run through the tab's state holder
// against the simulated inverters (a single one and a parallel master with two slaves).
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { EnergyFlow } from '@/models/energy_flow/energy_flow';
import {
  applySolisProfile,
  SOLIS_PROFILES,
  type SolisProfileName,
} from '../../../../dev/devices/solis_profiles';
import {
  connectRig,
  SOLIS_IDLE_LINK_FRAMES,
  type SolisRig,
  solisRig,
} from '../../../../dev/devices/solis_rig';
import { SolisBaseData } from './config/solis_base_data_config';
import { overviewFlow, overviewModels, powerDisplay } from './solis_overview_flow';
import { SolisReadBloc, type SolisReadDeps } from './solis_read_bloc';
import { SolisReceiveResult } from './utlis/solis_receive_result';

/**
 * Builds one answer as the engine would hold it, with the number as text. Address 2 is the default
 * slave, matching the single-inverter cases below.
 */
const res = (address: number, value: number, slaveAddress = 2) =>
  SolisReceiveResult.value({ address, value: String(value), slaveAddress, data: [0] });

/** Master results in list order: SOC, battery, direction, grid, 34343, load, PV. */
const machine = (
  slave: number,
  pv: number,
  battery: number,
  direction: number,
  grid: number,
  load: number,
) => [
  res(33149, battery, slave),
  res(33135, direction, slave),
  res(33263, grid, slave),
  res(34343, 0, slave),
  res(33147, load, slave),
  res(33057, pv, slave),
];

/**
 * Flattens the diagram to plain texts so that a whole picture can be compared at once. Node ids
 * are 1 for PV, 2 battery, 3 load, 4 grid and 5 the hub, and an edge "5-2" runs from the hub to
 * the battery.
 */
function labels(flow: EnergyFlow) {
  const byId = new Map((flow.nodes ?? []).map((n) => [n.id, n.attrs]));
  const p = (id: number) => `${byId.get(id)?.power?.value} ${byId.get(id)?.power?.unit}`;
  return {
    pv: p(1),
    battery: p(2),
    load: p(3),
    grid: p(4),
    soc: byId.get(2)?.soc?.value,
    hub: byId.get(5)?.amount?.value,
    edges: (flow.edges ?? []).map((e) => `${e.source}-${e.target}`),
  };
}

describe('diagram', () => {
  it('a single inverter: units, signs and edges', () => {
    // Battery 800 with direction 0 is shown as -800 W and draws 5-2, hub to battery. Grid -300
    // draws 4-5, grid to hub.
    const flow = overviewFlow([res(33139, 56), ...machine(2, 2500, 800, 0, -300, 1200)], []);
    expect(labels(flow)).toEqual({
      pv: '2.50 kW',
      battery: '-800 W',
      load: '1.20 kW',
      grid: '-300 W',
      soc: '56',
      hub: '1',
      edges: ['1-5', '4-5', '5-3', '5-2'],
    });
  });

  it('direction 1 with 0 gives 0 W and no battery edge; -1500 stays in W', () => {
    // Zero PV, battery and load draw no edge, so the grid's 5-4 is the only one left.
    const flow = overviewFlow([res(33139, 5), ...machine(2, 0, 0, 1, 1500, 0)], []);
    expect(labels(flow)).toMatchObject({ battery: '0 W', pv: '0 W', grid: '1.50 kW', edges: ['5-4'] });
    expect(powerDisplay('-1500')).toEqual({ value: '-1500', unit: 'W' });
    expect(powerDisplay('999')).toEqual({ value: '999', unit: 'W' });
    expect(powerDisplay('--')).toEqual({ value: '--', unit: 'W' });
  });

  it('two slaves: the hub shows 3, powers are summed by slave address and the master decides the sign', () => {
    // Slave 3 is the master and its direction is 1, while both slaves have 0. The battery sum 1000
    // + 600 + 400 still comes out positive with edge 2-5, which shows that the slaves' directions
    // are not used. The grid sum keeps its signs: 500 + 200 - 100 = 600.
    const results = [
      res(33139, 70, 3),
      ...machine(3, 3000, 1000, 1, 500, 2000),
      ...machine(1, 2000, 600, 0, 200, 1000),
      ...machine(4, 1500, 400, 0, -100, 800),
    ];
    expect(labels(overviewFlow(results, [1, 4]))).toEqual({
      pv: '6.50 kW',
      battery: '2.00 kW',
      load: '3.80 kW',
      grid: '600 W',
      soc: '70',
      hub: '3',
      edges: ['1-5', '5-4', '5-3', '2-5'],
    });
    // A slave without a value: the sum it misses is not the system's.
    const partial = results.filter((r) => !(r.slaveAddress === 4 && r.address === 33057));
    // Dropping slave 4's PV leaves a load as the newest result, which would give the empty diagram
    // for another reason. The extra PV of slave 1 puts a PV power last again, and being a second
    // value of the same slave it must not stand in for slave 4's.
    expect(labels(overviewFlow([...partial, res(33057, 2000, 1)], [1, 4])).pv).toBe('-- W');
  });

  it('until the newest result is a PV power, the empty diagram: "--" everywhere, no line', () => {
    const results = [res(33139, 56), ...machine(2, 2500, 800, 0, -300, 1200)];
    // Three ways of not ending in a PV power: no results, a list cut after 34343, and a complete
    // list followed by a new state of charge. The hub still shows 3, as its count comes from the
    // slave list and not from the results.
    for (const list of [[], results.slice(0, 5), [...results, res(33139, 56)]]) {
      expect(labels(overviewFlow(list, [1, 4]))).toEqual({
        pv: '-- W',
        battery: '-- W',
        load: '-- W',
        grid: '-- W',
        soc: '--',
        hub: '3',
        edges: [],
      });
    }
  });

  // The order matters as much as the content: PV power closes each machine's block, and
  // overviewFlow draws figures only when the newest result is a PV power. The expected slave
  // entries are made by inserting the address, so "33149:s32" becomes "33149@1:s32".
  it('the read list: the master seven models, then six per slave without the state of charge', () => {
    const list = overviewModels([1, 4]);
    expect(
      list.map((m) => `${m.address}${m.parallelAddress ? `@${m.parallelAddress}` : ''}:${m.dataType}`),
    ).toEqual([
      '33139:u16',
      '33149:s32',
      '33135:u16',
      '33263:s32',
      '34343:u16',
      '33147:u32',
      '33057:u32',
      ...[1, 4].flatMap((s) =>
        ['33149:s32', '33135:u16', '33263:s32', '34343:u16', '33147:u32', '33057:u32'].map((x) =>
          x.replace(':', `@${s}:`),
        ),
      ),
    ]);
  });
});

// The tests share rig, overlay and toasts. The last two are reset before each test, while rig is
// set by linked, which must therefore run before deps is used.
describe('through the state holder against the simulator', () => {
  let rig: SolisRig;
  let overlay: number;
  let toasts: string[];

  async function linked(profile: SolisProfileName) {
    rig = solisRig(SOLIS_PROFILES[profile].options);
    applySolisProfile(rig.inverter, profile);
    const ok = connectRig(rig);
    // The clock is moved before ok is awaited, because under fake timers a wait inside the
    // connection would not end by itself.
    await vi.advanceTimersByTimeAsync(50);
    expect(await ok).toBe(true);
    // SolisBaseData is shared module state, so it is set to the new rig's slave at each link and
    // not left from an earlier test.
    SolisBaseData.physicalAddress = rig.inverter.slave;
  }

  // The engine is looked up through a function, so the rig current at the time of the call is
  // used. The loading stub counts open overlays instead of drawing them.
  const deps = (): SolisReadDeps => ({
    engine: () => rig.engine,
    loading: async (work) => {
      overlay++;
      try {
        return await work();
      } finally {
        // In a finally block, so a run that fails, is replaced or is cut off still lowers the
        // count. Tests expecting 0 rely on this.
        overlay--;
      }
    },
    toastError: (text) => toasts.push(text),
  });

  beforeEach(() => {
    vi.useFakeTimers();
    overlay = 0;
    toasts = [];
  });
  afterEach(() => vi.useRealTimers());

  // The last entry is the number of frames: 7 models for the single inverter, and 7 + 2 × 6 = 19
  // for the master with two slaves.
  it.each([
    ['single', [], { pv: '2.50 kW', battery: '-800 W', load: '1.20 kW', grid: '-300 W', hub: '1' }, 7],
    ['parallel', [1, 4], { pv: '6.50 kW', battery: '2.00 kW', load: '3.80 kW', grid: '600 W', hub: '3' }, 19],
  ] as const)('%s: one frame a model, then the diagram', async (profile, slaves, expected, frames) => {
    await linked(profile);
    const bloc = new SolisReadBloc(overviewModels(slaves), deps());
    bloc.queryData();
    // Checked before the clock moves, so the overlay must open within the queryData call itself.
    expect(overlay).toBe(1);
    // Allows 300 ms a frame plus 300 ms to spare: 2400 ms for 7 frames and 6000 ms for 19.
    await vi.advanceTimersByTimeAsync(frames * 300 + 300);
    expect(bloc.state.lastOutcome).toBe('done');
    expect(overlay).toBe(0);
    expect(rig.frameTimes).toHaveLength(frames);
    expect(labels(overviewFlow(bloc.state.results, slaves))).toMatchObject(expected);
    await bloc.close();
  });

  it.each(SOLIS_IDLE_LINK_FRAMES)(
    '%s on the idle link leaves the diagram as read; the next read shows the new figures',
    async (_, frame) => {
      await linked('single');
      const bloc = new SolisReadBloc(overviewModels([]), deps());
      bloc.queryData();
      await vi.advanceTimersByTimeAsync(8 * 300);
      expect(bloc.state.lastOutcome).toBe('done');
      const read = labels(overviewFlow(bloc.state.results, []));
      expect(read).toMatchObject({ pv: '2.50 kW', battery: '-800 W', soc: '56' });
      rig.inverter.sendRaw(frame);
      // Gives the unrequested frame time to be handled, so that the unchanged diagram below means
      // it was not taken as an answer.
      await vi.advanceTimersByTimeAsync(3000);
      expect(labels(overviewFlow(bloc.state.results, []))).toEqual(read);
      // PV 3100 W: 33057 high word, 33058 low word.
      rig.inverter.bank().set(33058, 3100);
      bloc.queryData();
      await vi.advanceTimersByTimeAsync(8 * 300);
      // Spreading the earlier labels checks that PV alone changed, from 2.50 kW to 3.10 kW.
      expect(labels(overviewFlow(bloc.state.results, []))).toEqual({ ...read, pv: '3.10 kW' });
      expect(toasts).toEqual([]);
      await bloc.close();
    },
  );

  it('a query clears the results; a run replaced by another and a run cut by disconnect close their overlay', async () => {
    await linked('single');
    const overview = new SolisReadBloc(overviewModels([]), deps());
    const other = new SolisReadBloc(overviewModels([]), deps());
    overview.queryData();
    // Long enough for some answers but short of the full list, so the next query interrupts a run
    // that is under way.
    await vi.advanceTimersByTimeAsync(1000);
    expect(overview.state.results.length).toBeGreaterThan(0);
    other.queryData();
    await vi.advanceTimersByTimeAsync(10);
    // The remaining overlay belongs to the other holder's run; the replaced run has already closed
    // its own.
    expect([overview.state.lastOutcome, overlay]).toEqual(['replaced', 1]);
    overview.queryData();
    // Read without moving the clock, so the old results must be gone as soon as queryData returns.
    expect(overview.state.results).toEqual([]);
    await vi.advanceTimersByTimeAsync(10);
    expect(other.state.lastOutcome).toBe('replaced');
    rig.engine.disconnect();
    await vi.advanceTimersByTimeAsync(10);
    // Neither being replaced nor being disconnected raises a toast; both end the run quietly with
    // their own outcome.
    expect([overview.state.lastOutcome, overlay, toasts]).toEqual(['disconnected', 0, []]);
  });

  it('a slave that stops answering: the sums show "--", never the master\'s part as the system\'s', async () => {
    await linked('parallel');
    const bloc = new SolisReadBloc(overviewModels([1, 4]), deps());
    bloc.queryData();
    // The master's seven answers; then slave 1 answers no more.
    for (let i = 0; i < 100 && !bloc.state.results.some((r) => r.address === 33057); i++)
      await vi.advanceTimersByTimeAsync(50);
    // 33149 is the first register read from a slave, and the master's own 33149 has been answered
    // by now, so the loss starts with slave 1. The high count keeps repeated reads unanswered as
    // well.
    rig.inverter.script.lostReads = { address: 33149, times: 1000 };
    await vi.advanceTimersByTimeAsync(20_000);
    expect([bloc.state.lastOutcome, overlay, toasts]).toEqual(['failed', 0, ['Timeout for address:33149']]);
    // The newest result is the master's PV power, so this is not the empty diagram: the state of
    // charge 70 is shown. The powers stay "--" because the slaves' parts are missing, and without
    // powers there are no edges.
    expect(labels(overviewFlow(bloc.state.results, [1, 4]))).toEqual({
      pv: '-- W',
      battery: '-- W',
      load: '-- W',
      grid: '-- W',
      soc: '70',
      hub: '3',
      edges: [],
    });
    await bloc.close();
  });

  it('an inverter that stops answering: the engine text is toasted once and the overlay ends', async () => {
    await linked('single');
    rig.inverter.script.silent = true;
    const bloc = new SolisReadBloc(overviewModels([]), deps());
    bloc.queryData();
    // Leaves room for the engine to give up on the first model. The run ends there and does not go
    // on to the other six, so the single toast names 33139.
    await vi.advanceTimersByTimeAsync(18_000);
    expect([bloc.state.lastOutcome, overlay, toasts]).toEqual(['failed', 0, ['Timeout for address:33139']]);
  });
});
