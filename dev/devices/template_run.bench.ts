// Reads the simulator's full template (every leaf of the catalogue chosen) from a simulated
// machine (reply delay 30 ms) over the real command queue, as the template editor's refresh does,
// and prints it beside its floor: its reads times (100 ms gap + reply delay). Goal: within 1.1 x
// the floor, and the machine's command log holds exactly the run's reads.
import { bench, describe } from 'vitest';
import { TemplateTreeModel } from '../../src/models/template_records';
import {
  appTemplateLink,
  type TemplateLink,
  TemplateEngine,
} from '../../src/pages/near_end_debugging/template/template_data_utils';
import { COMMAND_GAP_MS } from '../../src/utils/ble/process_data/send_command_utils';
import { type CatalogueNode, templateCatalogue } from '../gateway/data/template_catalogue';
import { connectedLogger } from './logger_rig';

const REPLY_DELAY_MS = 30;
const GOAL = 1.1;
const RUNS = 5;
/** Check times read the grid frequency after their own register. */
const CHECK_TIMES = new Set(['25402']);

const choose = (nodes: CatalogueNode[]): CatalogueNode[] =>
  nodes.map((n) => ({ ...n, isUse: '0', childrenTreeList: choose(n.childrenTreeList) }));
const tree = choose(templateCatalogue()).map((m) => TemplateTreeModel.fromMap(m));

/** The reads of the run, from the template alone: the serial number, then each leaf's registers. */
function expectedReads(nodes: readonly CatalogueNode[]): string[] {
  const out = ['3-13'];
  const walk = (list: readonly CatalogueNode[]) => {
    for (const n of list) {
      if (n.childrenTreeList.length > 0) walk(n.childrenTreeList);
      else if (n.dataId === '25200') out.push('25200-25202');
      // The time comes with the date's read.
      else if (n.dataId === '25201') continue;
      else {
        const a = n.dataId.split(',');
        out.push(`${a[0]}-${a[a.length - 1]}`);
        if (CHECK_TIMES.has(n.dataId)) out.push('25400-25400');
      }
    }
  };
  walk(nodes);
  return out;
}
const reads = expectedReads(choose(templateCatalogue()));

const rig = await connectedLogger({ logger: { serial: 'PKN7251006K00001' }, replyDelayMs: REPLY_DELAY_MS });
const link: TemplateLink = {
  readRegisters: (start, end) => rig.sender.sendReadCommand({ start, end }),
  readItem: (item) => rig.reader.singleReadItem(item),
  loadMap: appTemplateLink().loadMap,
};
const engine = new TemplateEngine(link);

function commands(received: readonly string[]): string[] {
  return received.flatMap((text) => {
    const m = /^AT\+INVDATA=\d+,01(03|04|06|10)([0-9A-Fa-f]{4})([0-9A-Fa-f]{4})/.exec(text);
    if (!m) return [];
    const start = Number.parseInt(m[2], 16);
    if (m[1] === '06' || m[1] === '10') return [`write ${start}`];
    return [`${start}-${start + Number.parseInt(m[3], 16) - 1}`];
  });
}

const times: number[] = [];
let met = true;

function report(): void {
  if (times.length < RUNS) return;
  const floor = reads.length * (COMMAND_GAP_MS + REPLY_DELAY_MS);
  const runs = [...times].sort((a, b) => a - b);
  const median = runs[Math.floor(runs.length / 2)];
  met &&= median / floor <= GOAL;
  console.log(
    [
      `Template read bench (reply delay ${REPLY_DELAY_MS} ms, ${COMMAND_GAP_MS} ms before each command)`,
      `  full template, ${reads.length} reads, floor ${floor} ms, median ${median.toFixed(0)} ms (min ${runs[0].toFixed(0)}, max ${runs[runs.length - 1].toFixed(0)}): ${(median / floor).toFixed(2)}x`,
      `Goal: within ${GOAL}x its floor, exactly its reads -> ${met ? 'MET' : 'MISSED'}`,
    ].join('\n'),
  );
}

describe('quick-setting template: read mode of the full template', () => {
  bench(
    'full template from the machine',
    async () => {
      const before = commands(rig.logger.received).length;
      const t0 = performance.now();
      const r = await engine.loadNearData(tree, { isSend: false });
      const took = performance.now() - t0;
      const log = commands(rig.logger.received).slice(before);
      if (log.join(' ') !== reads.join(' ')) {
        met = false;
        throw new Error(`the machine got ${log.join(' ')}, the run reads ${reads.join(' ')}`);
      }
      const failed = r.params.filter((p) => p.outcome !== 'read');
      if (failed.length > 0) throw new Error(`not read: ${failed.map((p) => p.node.itemCode).join(', ')}`);
      times.push(took);
    },
    { iterations: RUNS, time: 0, warmupIterations: 0, teardown: report },
  );
});
