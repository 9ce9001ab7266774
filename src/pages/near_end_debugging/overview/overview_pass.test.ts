// Overview passes against register words: decoding, nodes and edges, online rules, failed reads,
// and one pass of each simulated machine over the real logger link.
import { describe, expect, it } from 'vitest';
import type { EnergyFlow } from '@/models/energy_flow/energy_flow';
import { applyProfile } from '../../../../dev/devices/logger_profiles';
import { connectedLogger } from '../../../../dev/devices/logger_rig';
import {
  BLANK_KRV,
  type BlockReader,
  initialOverviewModel,
  passReads,
  runOverviewPass,
} from './overview_pass';

/**
 * Masking to 16 bits turns a negative number into its two's complement word, so -1 becomes FFFF;
 * the padding keeps the four digits a BlockReader word has.
 */
const hex = (n: number) => (n & 0xffff).toString(16).toUpperCase().padStart(4, '0');

/** A reader of a bank of words; blocks in `fail` answer nothing. */
function bank(words: Record<number, number>, fail: number[] = []) {
  // The log is written before the failure check, so a block that fails still counts as read.
  // `fail` is matched by start address alone.
  const reads: string[] = [];
  const read: BlockReader = async (start, end) => {
    reads.push(`${start}-${end}`);
    if (fail.includes(start)) return [];
    const out: string[] = [];
    // Registers missing from `words` read as 0000, so a test lists just the ones that matter to
    // it.
    for (let a = start; a <= end; a++) out.push(hex(words[a] ?? 0));
    return out;
  };
  return { read, reads };
}

/**
 * Packs two characters into each register, high byte first: "PK" gives 0x504B in register 3. Past
 * the end of the string `charCodeAt` returns NaN, which `|| 0` turns into a zero byte, so a
 * 16-character serial fills registers 3 to 10 and leaves 11 to 13 zero.
 */
const serial = (sn: string): Record<number, number> => {
  const out: Record<number, number> = {};
  for (let a = 3; a <= 13; a++) {
    const i = (a - 3) * 2;
    out[a] = ((sn.charCodeAt(i) || 0) << 8) | (sn.charCodeAt(i + 1) || 0);
  }
  return out;
};
/**
 * Low word at the lower address, the order `s32` decodes. For -2500 at 381 that is 0xF63C in 381
 * and 0xFFFF in 382.
 */
const pair = (a: number, v: number): Record<number, number> => ({
  [a]: v & 0xffff,
  [a + 1]: (v >>> 16) & 0xffff,
});

/**
 * `published` gets one entry per publish, also for those that change no diagram data, such as the
 * role or work status; these repeat the flow of the entry before.
 */
async function pass(words: Record<number, number>, fail: number[] = [], start = initialOverviewModel) {
  const b = bank(words, fail);
  const published: EnergyFlow[] = [];
  const m = await runOverviewPass(start, b.read, (x) => published.push(x.energyFlow));
  return { m, reads: b.reads, published };
}

/**
 * Nodes are looked up by id because their position differs between the normal and the converter
 * model.
 */
const nodeOf = (flow: EnergyFlow, id: number) => flow.nodes?.find((n) => n.id === id);
const power = (flow: EnergyFlow, id: number) => nodeOf(flow, id)?.attrs?.power?.value;
const display = (flow: EnergyFlow, id: number) => nodeOf(flow, id)?.attrs?.display;
/**
 * An empty slot becomes '' instead of being dropped, so an index into the result is still the slot
 * number that the pass wrote.
 */
const edges = (flow: EnergyFlow) =>
  (flow.edges ?? []).map((e) => (e.source === undefined ? '' : `${e.source}>${e.target}`));

const KP7 = serial('PKP7251010K00001');
const KN7 = serial('PKN7251006K00001');
/**
 * The voltage words of the three grid phases: 2300 × 0.1 V = 230 V, well over the 50 V online
 * limit.
 */
const VOLTS = { 266: 2300, 270: 2300, 274: 2300 };

describe('normal pass', () => {
  // The sign of the power picks the direction: negative runs from the grid (4) to the machine (5),
  // positive the other way, and zero leaves the slot empty.
  it.each([
    ['-1 W on phase R (0xFFFF 0xFFFF)', pair(268, -1), '-0.001', '4>5'],
    ['+2000 W on phase R', pair(268, 2000), '2', '5>4'],
    ['-2000 W on phase R', pair(268, -2000), '-2', '4>5'],
    ['0 W', {}, '0', ''],
  ])('grid %s', async (_name, grid, value, edge) => {
    const { m } = await pass({ ...KP7, ...VOLTS, ...grid });
    expect(power(m.energyFlow, 4)).toBe(value);
    expect(display(m.energyFlow, 4)).toBe('1');
    expect(edges(m.energyFlow)[4]).toBe(edge);
    expect(m.gridDisplay).toBe('1');
  });

  it('grid below 50 V on every phase: no grid edge, household offline', async () => {
    // 499 decodes to 49.9 V, 10 to 1 V, and the unlisted 274 to 0 V, so no phase reaches the limit
    // and the 2000 W draws no edge. The household edge depends on its load alone, while its
    // display also needs the grid online; hence 900 W has an edge but shows "0".
    const { m } = await pass({ ...KP7, 266: 499, 270: 10, ...pair(268, 2000), ...pair(157, 900) });
    expect(display(m.energyFlow, 4)).toBe('0');
    expect(edges(m.energyFlow)[4]).toBe('');
    expect(display(m.energyFlow, 301)).toBe('0');
    expect(edges(m.energyFlow)[2]).toBe('5>301');
  });

  it('sums exactly and shows whole kW without decimals', async () => {
    // PV adds 100, 200 and 4700 W to 5 kW, with the fourth input zero. Backup adds 3000 W at 143
    // and 2000 W at 149, and counts as online through the voltage word at 139.
    const { m } = await pass({
      ...KP7,
      ...VOLTS,
      103: 3500,
      105: 100,
      108: 200,
      111: 4700,
      ...pair(157, 5),
      ...pair(143, 3000),
      ...pair(149, 2000),
      139: 2300,
    });
    expect(power(m.energyFlow, 1)).toBe('5');
    expect(edges(m.energyFlow)[0]).toBe('1>5');
    // 0.005 kW: an edge, but offline (limit 0.01 kW, strictly above).
    expect(power(m.energyFlow, 301)).toBe('0.005');
    expect(display(m.energyFlow, 301)).toBe('0');
    expect(edges(m.energyFlow)[2]).toBe('5>301');
    expect(power(m.energyFlow, 302)).toBe('5');
    expect(display(m.energyFlow, 302)).toBe('1');
  });

  it('battery: signed power, state of charge and status; 0 W has no edge', async () => {
    // Register 172 holds a single signed word here, unlike the word pair a master uses. Negative
    // power points the edge at the battery.
    const charging = await pass({ ...KP7, 213: 76, 170: 5120, 172: -1500 & 0xffff, 173: 3 });
    const n = nodeOf(charging.m.energyFlow, 2);
    expect([
      n?.name,
      n?.attrs?.power?.value,
      n?.attrs?.soc?.value,
      n?.attrs?.batteryStatus,
      n?.attrs?.display,
    ]).toEqual(['Energy', '-1.5', '76', '3', '1']);
    expect(edges(charging.m.energyFlow)[1]).toBe('5>2');
    const idle = await pass({ ...KP7, 170: 5120 });
    expect(edges(idle.m.energyFlow)[1]).toBe('');
  });

  it('a master takes the system battery as a signed pair and the system household loads', async () => {
    // Both bits 9 and 10 of register 204 must be set for a master. The machine's own values (172
    // and 157) differ from the system's (381 and 346) on purpose, so the results show which source
    // was used.
    const master = {
      204: (1 << 9) | (1 << 10),
      172: 1000,
      ...pair(381, -2500),
      ...pair(157, 1200),
      ...pair(346, 2800),
    };
    const { m, reads } = await pass({ ...KN7, ...VOLTS, ...master });
    expect(m.isMaster).toBe(true);
    expect(power(m.energyFlow, 2)).toBe('-2.5');
    expect(edges(m.energyFlow)[1]).toBe('5>2');
    expect(power(m.energyFlow, 301)).toBe('2.8');
    expect(reads).toEqual(passReads('master').map(([a, b]) => `${a}-${b}`));
    // A failed system read keeps the machine's own values.
    const own = await pass({ ...KN7, ...VOLTS, ...master }, [381, 346]);
    // With both system blocks failing, the 1000 W from 172 and the 1200 W from 157 stand.
    expect(power(own.m.energyFlow, 2)).toBe('1');
    expect(power(own.m.energyFlow, 301)).toBe('1.2');
  });

  it('single-phase machines take phase R alone', async () => {
    // Phase R is at 10 V while the next phase is at 230 V, so the grid shows offline only if the
    // other phases are ignored. Likewise the powers are 1 and 0.3 kW, not the sums 6 and 1.2.
    const { m } = await pass({
      ...KN7,
      266: 100,
      270: 2300,
      ...pair(268, 1000),
      ...pair(272, 5000),
      ...pair(157, 300),
      ...pair(159, 900),
    });
    expect(m.isSinglePhase).toBe(true);
    expect(power(m.energyFlow, 4)).toBe('1');
    expect(display(m.energyFlow, 4)).toBe('0');
    expect(power(m.energyFlow, 301)).toBe('0.3');
  });

  it('failed reads change nothing: blank nodes, the last serial and role kept, role unset counts as not master', async () => {
    const first = await pass({ ...KP7, 204: (1 << 9) | (1 << 10) });
    expect(first.m.isMaster).toBe(true);
    // Starts from the first pass's model with the role removed; since the role read fails too,
    // nothing sets it again.
    const { m, reads } = await pass({ 176: 9 }, [3, 204, 103, 170, 139], { ...first.m, isMaster: undefined });
    expect(m.sn).toBe('PKP7251010K00001');
    expect(m.isMaster).toBeUndefined();
    expect(reads).not.toContain('381-382');
    // Every normal pass begins from the blank flow, so a failed group leaves its node empty
    // instead of showing values of the pass before.
    expect(nodeOf(m.energyFlow, 1)?.attrs).toBeUndefined();
    expect(nodeOf(m.energyFlow, 301)?.attrs).toBeUndefined();
    expect(m.workStatus).toBe(9);
    // Until a serial read answers, passes are normal ones.
    const none = await pass({}, [3]);
    expect(none.m.sn).toBe('--');
    // Only a normal pass reads the role block second; a converter pass goes on to 176.
    expect(none.reads[1]).toBe('204-205');
  });

  it('fills the diagram group by group', async () => {
    const { published } = await pass({ ...KP7, ...VOLTS, 105: 1000, 103: 3000 });
    expect(published.length).toBeGreaterThanOrEqual(5);
    // The last flow still has the PV node, because each group is placed into a copy of the flow
    // before it.
    expect(power(published[published.length - 1], 1)).toBe('1');
  });
});

describe('converter pass', () => {
  it('a KRV serial switches to the converter model and its reads', async () => {
    const words = {
      ...serial('PKRV251005K00001'),
      ...VOLTS,
      103: 3800,
      105: 2200,
      108: 1900,
      213: 55,
      310: 4100,
      312: 1500,
      315: 1200,
      170: 4800,
      ...pair(268, -300),
      ...pair(157, 700),
      ...pair(159, 650),
      ...pair(161, 600),
    };
    const { m, reads } = await pass(words);
    expect(m.isKRV).toBe(true);
    expect(reads).toEqual(passReads('krv').map(([a, b]) => `${a}-${b}`));
    expect(m.energyFlow.nodes?.map((n) => n.id)).toEqual(BLANK_KRV.nodes?.map((n) => n.id));
    expect(power(m.energyFlow, 1)).toBe('4.1');
    expect(power(m.energyFlow, 7)).toBe('2.7');
    expect(nodeOf(m.energyFlow, 7)?.attrs?.soc?.value).toBe('55');
    // The battery node of a converter model carries no power, just charge and display.
    expect(nodeOf(m.energyFlow, 2)?.attrs?.power).toBeUndefined();
    expect(display(m.energyFlow, 2)).toBe('1');
    expect(power(m.energyFlow, 4)).toBe('-0.3');
    expect(power(m.energyFlow, 3)).toBe('1.95');
    expect(display(m.energyFlow, 3)).toBe('1');
    // The battery is placed without an edge slot, so the fifth slot stays empty.
    expect(edges(m.energyFlow)).toEqual(['1>7', '7>5', '5>3', '4>3', '']);
  });
});

describe('the simulated machines over the logger link', () => {
  it.each([
    ['kp7', 'normal', { 1: '4.55', 2: '-1.5', 4: '1.25', 301: '1.05', 302: '0.75' }],
    ['kn7', 'master', { 1: '4.8', 2: '-2.5', 4: '-1.5', 301: '2.8', 302: '0.5' }],
    ['krv', 'krv', { 1: '4.1', 7: '2.7', 4: '0.75', 3: '1.95' }],
  ] as const)('%s: one pass reads exactly its blocks', async (profile, kind, powers) => {
    const rig = await connectedLogger({ replyDelayMs: 1, commands: { gapMs: 1 } });
    applyProfile(rig.logger, profile);
    // A refused read becomes an empty list, which the pass takes as a failed group.
    const read: BlockReader = async (start, end) => {
      const r = await rig.sender.sendReadCommand({ start, end });
      return r.success ? r.values : [];
    };
    const m = await runOverviewPass(initialOverviewModel, read, () => {});
    expect(rig.logger.readBlocks).toEqual(passReads(kind).map(([a, b]) => `${a}-${b}`));
    for (const [id, value] of Object.entries(powers)) expect(power(m.energyFlow, Number(id)), id).toBe(value);
    expect(m.workStatus).toBe(1);
  });
});
