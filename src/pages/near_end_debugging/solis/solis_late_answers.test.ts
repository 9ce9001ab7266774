// The overview and real-time data tabs' state holders on a simulated inverter whose answers come
// late: read once on time, then again with late answers; every field shows what it showed on time,
// so no late answer is ever shown as another register's value. Then once more on time.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { applySolisProfile, SOLIS_PROFILES } from '../../../../dev/devices/solis_profiles';
import { connectRig, type SolisRig, solisRig } from '../../../../dev/devices/solis_rig';
import type { SolisScript } from '../../../../dev/devices/solis_simulator';
import { SolisBaseData } from './config/solis_base_data_config';
import { QueryAddressConfig, rowText, tableRows } from './solis_detail_info/query_address_config';
import { overviewFlow, overviewModels } from './solis_overview_flow';
import { SolisReadBloc, solisReadDeps } from './solis_read_bloc';
import type { SolisExecuteModel } from './utlis/solis_execute_model';
import type { SolisReceiveResult } from './utlis/solis_receive_result';

let rig: SolisRig;
let toasts: string[];

/** What the overview draws: each node's labels and the edges. */
function overviewFields(results: readonly SolisReceiveResult[]): string[] {
  const flow = overviewFlow(results, []);
  return [
    ...(flow.nodes ?? []).map(
      (n) =>
        `${n.id}: ${n.attrs?.power?.value} ${n.attrs?.power?.unit} ${n.attrs?.soc?.value} ${n.attrs?.amount?.value}`,
    ),
    (flow.edges ?? []).map((e) => `${e.source}-${e.target}`).join(' '),
  ];
}

/** Every row and table cell of the real-time data tab. */
function detailFields(results: readonly SolisReceiveResult[]): string[] {
  const s = QueryAddressConfig.tables;
  const lines = (models: readonly SolisExecuteModel[]) =>
    models.map((m) => `${m.title}: ${rowText(m, results)}`);
  return [
    ...lines(s.queryGenerAddress),
    ...tableRows(s.queryDcAddress, results).map((r) => r.join(' | ')),
    ...tableRows(s.queryAcAddress, results).map((r) => r.join(' | ')),
    ...lines(s.queryLoadAddress),
    ...lines(s.queryGridAddress),
    ...lines(s.queryBatteryAddress),
  ];
}

const TABS = [
  { tab: 'overview', models: () => overviewModels([]), fields: overviewFields },
  { tab: 'real-time data', models: () => QueryAddressConfig.readList(), fields: detailFields },
] as const;

type Tab = (typeof TABS)[number];

/** Links a fresh rig of the single inverter, answering in `replyDelayMs`. */
async function link(replyDelayMs: number, seed?: number): Promise<void> {
  rig = solisRig({ ...SOLIS_PROFILES.single.options, seed });
  applySolisProfile(rig.inverter, 'single');
  rig.inverter.script.replyDelayMs = replyDelayMs;
  const ok = connectRig(rig);
  await vi.advanceTimersByTimeAsync(50);
  expect(await ok).toBe(true);
  SolisBaseData.physicalAddress = rig.inverter.slave;
}

/** The tab's state holder on the rig's engine. */
const holder = (tab: Tab) =>
  new SolisReadBloc(tab.models(), {
    ...solisReadDeps(),
    engine: () => rig.engine,
    toastError: (m) => toasts.push(m),
  });

/** The tab's holder on a fresh rig (see `link`). */
async function open(tab: Tab, replyDelayMs: number, seed?: number): Promise<SolisReadBloc> {
  await link(replyDelayMs, seed);
  return holder(tab);
}

/** Runs one query (the refresh) to its end; gives the fields shown and the time it took. */
async function query(bloc: SolisReadBloc, tab: Tab): Promise<{ fields: string[]; ms: number }> {
  const runs = bloc.state.runs;
  const t0 = Date.now();
  bloc.queryData();
  for (let i = 0; i < 600 && bloc.state.runs === runs; i++) await vi.advanceTimersByTimeAsync(100);
  expect(bloc.state.lastOutcome).toBe('done');
  const ms = Date.now() - t0;
  // Answers still due after the list's end come in; none of them may show.
  await vi.advanceTimersByTimeAsync(3000);
  return { fields: tab.fields(bloc.state.results), ms };
}

/** Reads on time, then with `late` scripted, then on time again: each read shows the same fields. */
async function readLateThenOnTime(tab: Tab, replyDelayMs: number, late: Partial<SolisScript>) {
  const bloc = await open(tab, replyDelayMs);
  const onTime = await query(bloc, tab);
  Object.assign(rig.inverter.script, late);
  const withLate = await query(bloc, tab);
  expect(withLate.fields).toEqual(onTime.fields);
  Object.assign(rig.inverter.script, { lateReads: undefined, lateRate: 0 });
  expect((await query(bloc, tab)).fields).toEqual(onTime.fields);
  expect(toasts).toEqual([]);
  await bloc.close();
  return { onTime, withLate };
}

beforeEach(() => {
  vi.useFakeTimers();
  toasts = [];
});
afterEach(() => vi.useRealTimers());

describe('a tab read with one answer late', () => {
  // Each register's first answer in turn, late by 0.9, 1.4 or 1.9 s on a link answering in 120 ms.
  const cases = TABS.flatMap((tab) =>
    [...new Set(tab.models().map((m) => m.address))].flatMap((address) =>
      [900, 1400, 1900].map((byMs) => ({ name: tab.tab, tab, address, byMs })),
    ),
  );
  it.each(cases)(
    '$name: the answer to $address $byMs ms late is shown as no other register',
    async ({ tab, address, byMs }) => {
      await readLateThenOnTime(tab, 120, { lateReads: { address, byMs, times: 1 } });
    },
  );

  it("the real-time data tab's PV1 row, the late answer of the daily yield 1.4 s late", async () => {
    const tab = TABS[1];
    const { onTime, withLate } = await readLateThenOnTime(tab, 120, {
      lateReads: { address: 36034, byMs: 1400, times: 1 },
    });
    expect(onTime.fields).toContain('PV1 | 352.1 | 5.2 | 1830.9');
    // The read of the same size after the late one waits for its answer: at most the late window more.
    expect(withLate.ms - onTime.ms).toBeLessThanOrEqual(2300);
  });
});

describe('a tab left while an answer is late', () => {
  // The real-time data tab's read of the daily yield (02 04 8C C2) is answered late; the user
  // turns to the overview 100 ms after that frame went out, and back.
  it.each([600, 900, 1400, 1800])(
    '%i ms late: the overview shows its own registers, and so does the real-time data tab read again',
    async (byMs) => {
      await link(120);
      const [overview, detail] = [holder(TABS[0]), holder(TABS[1])];
      const shown = { overview: await query(overview, TABS[0]), detail: await query(detail, TABS[1]) };
      rig.inverter.script.lateReads = { address: 36034, byMs, times: 1 };
      const sent = rig.inverter.received.length;
      detail.queryData();
      while (!rig.inverter.received.slice(sent).some((f) => f.startsWith('02048CC2')))
        await vi.advanceTimersByTimeAsync(10);
      await vi.advanceTimersByTimeAsync(100);
      expect((await query(overview, TABS[0])).fields).toEqual(shown.overview.fields);
      expect((await query(detail, TABS[1])).fields).toEqual(shown.detail.fields);
      expect(toasts).toEqual([]);
      await Promise.all([overview.close(), detail.close()]);
    },
  );
});

describe('a tab read with answers late at random', () => {
  it.each(TABS.flatMap((tab) => [1, 2, 3, 4, 5, 6, 7, 8].map((seed) => ({ name: tab.tab, tab, seed }))))(
    '$name, seed $seed: a fifth of the answers 0.3-1.9 s late, three refreshes, each field its own register',
    async ({ tab, seed }) => {
      // Answers in 50 ms, so that each comes within 2 s of its frame.
      const bloc = await open(tab, 50, seed);
      const onTime = await query(bloc, tab);
      Object.assign(rig.inverter.script, { lateRate: 0.2, lateRangeMs: [300, 1900] });
      for (let i = 0; i < 3; i++) expect((await query(bloc, tab)).fields).toEqual(onTime.fields);
      expect(toasts).toEqual([]);
      await bloc.close();
    },
  );
});
