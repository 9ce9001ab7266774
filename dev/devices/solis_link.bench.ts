// Runs lists of read models against the simulated inverter (reply delay 50 ms) over the real
// engine and prints the time to completion beside the floor: one frame per model per 300 ms tick.
// Goal: within 1.1 x the floor.
import { bench, describe } from 'vitest';
import { SolisBaseData } from '../../src/pages/near_end_debugging/solis/config/solis_base_data_config';
import { SOLIS_TICK_MS } from '../../src/pages/near_end_debugging/solis/utlis/solis_ble_control_utils';
import { SolisExecuteModel } from '../../src/pages/near_end_debugging/solis/utlis/solis_execute_model';
import { connectRig, solisRig } from './solis_rig';

const REPLY_DELAY_MS = 50;
const GOAL = 1.1;
const RUNS = 3;

const single = solisRig({ slave: 2 });
const master = solisRig({ slave: 3, parallelSlaves: [1, 4] });
for (const rig of [single, master]) {
  rig.inverter.script.replyDelayMs = REPLY_DELAY_MS;
  if (!(await connectRig(rig))) throw new Error('the simulated inverter did not link');
}

const reads = (slaves: readonly (number | undefined)[]) =>
  slaves.flatMap((parallelAddress) =>
    Array.from(
      { length: 20 },
      (_, i) => new SolisExecuteModel(`r${i}`, { address: 33000 + i, parallelAddress }),
    ),
  );

const cases = [
  { name: '20 reads, single inverter', rig: single, own: 2, list: () => reads([undefined]) },
  { name: '60 reads, master with two slaves', rig: master, own: 3, list: () => reads([undefined, 1, 4]) },
];

const times = new Map<string, number[]>();
const reported = new Set<string>();
let met = true;

function report(name: string, models: number): void {
  if (reported.has(name) || (times.get(name)?.length ?? 0) < RUNS) return;
  reported.add(name);
  const floor = models * SOLIS_TICK_MS;
  const runs = [...(times.get(name) ?? [])].sort((a, b) => a - b);
  const median = runs[Math.floor(runs.length / 2)] ?? Number.NaN;
  const ratio = median / floor;
  met &&= ratio <= GOAL;
  const lines =
    name === cases[0].name
      ? [`Solis link bench (reply delay ${REPLY_DELAY_MS} ms, ${SOLIS_TICK_MS} ms tick)`]
      : [];
  lines.push(`  ${name.padEnd(34)} floor ${floor} ms, median ${median.toFixed(0)} ms: ${ratio.toFixed(2)}x`);
  if (name === cases[cases.length - 1].name)
    lines.push(`Goal: every list within ${GOAL}x its floor -> ${met ? 'MET' : 'MISSED'}`);
  console.log(lines.join('\n'));
}

describe('Solis link: read lists against the simulated inverter', () => {
  for (const c of cases) {
    bench(
      c.name,
      async () => {
        SolisBaseData.physicalAddress = c.own;
        const list = c.list();
        const values: string[] = [];
        const off = c.rig.engine.streamController.listen((r) => {
          if (r.isSuccess) values.push(r.value);
        });
        const t0 = performance.now();
        await new Promise<void>((resolve, reject) => {
          void c.rig.engine.executeList(list, { fail: (m) => reject(new Error(m)) }).then(() => resolve());
        });
        const elapsed = performance.now() - t0;
        off();
        if (values.length !== list.length)
          throw new Error(`${values.length} of ${list.length} models answered`);
        const l = times.get(c.name) ?? [];
        l.push(elapsed);
        times.set(c.name, l);
      },
      { iterations: RUNS, time: 0, warmupIterations: 0, teardown: () => report(c.name, c.list().length) },
    );
  }
});
