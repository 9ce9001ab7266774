// Real-time passes against register words: the steps each machine's flags allow, the decoding of
// each block with exact decimals, failed and short blocks, and each profile machine over the real
// logger link.
import { describe, expect, it } from 'vitest';
import { t } from '@/common/i18n';
import { applyProfile, LOGGER_PROFILES } from '../../../../dev/devices/logger_profiles';
import { connectedLogger } from '../../../../dev/devices/logger_rig';
import { temperatures, tenth } from '../data/igen_register_words';
import {
  type BlockReader,
  initialRealTimeModel,
  type RealTimeModel,
  type RealTimeTables,
  realTimeReads,
  realTimeSections,
  runRealTimePass,
} from './real_time_pass';

/**
 * Formats a number as one register word of four hex digits. The mask turns negatives into 16-bit
 * two's complement: -1 gives FFFF, 10 gives 000A.
 */
const hex = (n: number) => (n & 0xffff).toString(16).toUpperCase().padStart(4, '0');
const TABLES: RealTimeTables = {
  systemError: new Map([
    [0, 'message.box.machine'],
    [1, 'message.box.machine.check'],
    [33, 'industry.system.error.voltage.Box'],
  ]),
  inverterWarning: new Map([[105, 'battery.message.box.machine.Load']]),
};

/** A reader of a bank of words; blocks starting in `fail` answer nothing, in `short` too few words. */
function bank(words: Record<number, number>, o: { fail?: number[]; short?: number[] } = {}) {
  const reads: string[] = [];
  const read: BlockReader = async (start, end) => {
    reads.push(`${start}-${end}`);
    // Blocks are matched by their start address alone, so 16 would hit both 16-20 and 16-32.
    if (o.fail?.includes(start)) return [];
    const out: string[] = [];
    // Addresses a test does not set answer zero, which is a valid reading and not a failure.
    for (let a = start; a <= end; a++) out.push(hex(words[a] ?? 0));
    // Dropping one word is enough: the pass compares the word count with the block's size and
    // treats a mismatch as no answer.
    return o.short?.includes(start) ? out.slice(1) : out;
  };
  return { read, reads };
}
/**
 * Packs a serial into registers 3 to 13, two characters to a register with the first in the high
 * byte: "PK" becomes 0x504B in register 3. A 16-character serial fills registers 3 to 10; past its
 * end charCodeAt gives NaN, which the fallback turns into zero bytes.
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
 * Bits 9 and 10 of register 204, 0x600 together. Bit 9 alone makes the machine a slave in the
 * cases below.
 */
const MASTER = (1 << 9) | (1 << 10);

/**
 * Runs one pass over a bank of words. Handing in the model of an earlier pass as the start makes
 * it a refresh, which is how the tests see what is kept when a block fails.
 */
async function pass(
  words: Record<number, number>,
  o: { fail?: number[]; short?: number[] } = {},
  start: RealTimeModel = initialRealTimeModel,
) {
  const b = bank(words, o);
  const published: RealTimeModel[] = [];
  const m = await runRealTimePass(start, b.read, (x) => published.push(x), TABLES);
  return { m, r: m.igenDto, reads: b.reads, published };
}
/**
 * Expected reads come from realTimeReads, while runRealTimePass spells out its own sequence. A
 * block added, moved or removed in one must be changed in the other too, or these comparisons
 * fail.
 */
const blocks = (flags: { krv: boolean; master: boolean }) =>
  realTimeReads(flags).map(([a, b]) => `${a}-${b}`);

describe('steps', () => {
  it.each([
    ['three-phase single machine', 'PKP7251010K00001', 0, { krv: false, master: false }],
    ['three-phase parallel master', 'PKP7251010K00001', MASTER, { krv: false, master: true }],
    ['single-phase slave', 'PKN7251006K00001', 1 << 9, { krv: false, master: false }],
    ['single-phase master', 'PKN7251006K00001', MASTER, { krv: false, master: true }],
    ['converter (its 204 never read)', 'PKRV251005K00001', MASTER, { krv: true, master: false }],
  ])('%s', async (_name, sn, role, flags) => {
    // The role word is set for the converter as well. Its pass still fetches 202-204 for the meter
    // fields, but only the 204-205 step sets the master flag, so the flag stays false.
    const { reads, m } = await pass({ ...serial(sn), 204: role });
    expect(reads).toEqual(blocks(flags));
    expect(m.isMaster).toBe(flags.master);
    expect(m.isKRV).toBe(flags.krv);
  });

  it('keeps the flags of the last pass when the serial read fails, and a converter keeps its master flag', async () => {
    const first = await pass({ ...serial('PKN7251006K00001'), 204: MASTER });
    const again = await pass({}, { fail: [3] }, first.m);
    // 204 answered zero this time: alone, so no parallel steps.
    expect(again.reads).toEqual(blocks({ krv: false, master: false }));
    // The phase flag is derived from the serial alone, so it survives the failed read, while the
    // master flag follows the 204-205 block that did answer.
    expect(again.m.isSinglePhase).toBe(true);
    expect(again.m.isMaster).toBe(false);
    // Starts from a model whose master flag is true. A converter skips 204-205, so nothing clears
    // the flag and the three parallel blocks are still read.
    const krv = await pass(serial('PKRV251005K00001'), {}, first.m);
    expect(krv.reads).toEqual(blocks({ krv: true, master: true }));
  });

  it('uses the standard steps when the serial fails on the first pass; a short reply counts as failed', async () => {
    // Both serial flags keep their initial false, so 204-205 is read as on a standard machine and
    // its role word still turns the parallel blocks on.
    const { reads, m } = await pass({ 204: MASTER }, { fail: [3] });
    expect(m.isKRV).toBe(false);
    expect(m.isSinglePhase).toBe(false);
    expect(reads).toEqual(blocks({ krv: false, master: true }));
    // Ten words come back where 3-13 needs eleven, so the serial is not decoded even though the
    // words received belong to a converter.
    const short = await pass(serial('PKRV251005K00001'), { short: [3] });
    expect(short.m.isKRV).toBe(false);
    expect(short.r.sn).toBeUndefined();
  });

  it('lists the sections by model', () => {
    const kinds = (f: { isKRV: boolean; isSinglePhase: boolean; isMaster: boolean }) =>
      realTimeSections(f).map((s) => s.title);
    // Ten sections are common to all models and DC makes eleven. The parallel section is left out
    // despite the master flag, because it needs a single-phase machine that is no converter.
    const krv = kinds({ isKRV: true, isSinglePhase: false, isMaster: true });
    expect(krv).toHaveLength(11);
    expect(krv[3]).toBe('DC');
    expect(krv[10]).toBe('device.manage.collector.BUS');
    // Without DC the ten common sections take indexes 0 to 9, so index 10 is the parallel section.
    expect(kinds({ isKRV: false, isSinglePhase: true, isMaster: true })[10]).toBe('Parallel.unit.data');
    expect(kinds({ isKRV: false, isSinglePhase: false, isMaster: true })).not.toContain('Parallel.unit.data');
    expect(kinds({ isKRV: false, isSinglePhase: true, isMaster: false })).toHaveLength(10);
  });
});

describe('blocks', () => {
  it('decodes host, status and battery words', async () => {
    const { r } = await pass({
      ...serial('PKP7251010K00001'),
      25351: 3,
      25356: 10,
      25358: 100,
      16: 1,
      17: 2,
      18: 310,
      19: 4,
      20: 5,
      1: 10000,
      174: 105,
      175: 12,
      176: 1,
      177: 1,
      179: 2,
      180: 0x8000,
      2003: 0xff9c,
      2010: 64,
      2011: 0xffff,
      172: 0xfc18,
      171: 0xffe8,
    });
    expect(r.batteryCount).toBe('3');
    // The depth is 100 minus the word: 10 gives 90 here, and 100 gives 0 for the off-grid value.
    expect(r.gridDischargeDepth).toBe('90');
    expect(r.offGridDischargeDepth).toBe('0');
    expect(r.version).toBe('1.2.310-4.5');
    // The rating is reported in watts and shown in kilowatts, so 10000 becomes 10.
    expect(r.inverterRatedPower).toBe('10');
    expect(r.deviceModelName).not.toBe('');
    expect(r.factoryName).toBe('Pexora TECHNOLOGY');
    expect(r.alarmInformation).toBe(t('battery.message.box.machine.Load'));
    // Codes 0 and 33 in code order; 63 has no entry.
    expect(r.faultInformations).toEqual([t('message.box.machine'), t('industry.system.error.voltage.Box')]);
    expect(r.workStatus).toBe(t('industry.debugging.mode.tied'));
    // The word 0xff9c is -100 as a signed number, in tenths of a degree: -10 °C, and -10 × 1.8 +
    // 32 = 14 °F.
    expect(r.batteryTemperature).toBe('-10');
    expect(r.batteryTemperatureFahrenheit).toBe('14');
    expect(r.batterySoc).toBe('64');
    expect(r.batterySoh).toBe('-1');
    // 0xfc18 is -1000 W, shown as -1 kW; 0xffe8 is -24 tenths of an ampere, shown as -2.4.
    expect(r.batteryPower).toBe('-1');
    expect(r.batteryCurrent).toBe('-2.4');
  });

  it('gives the converter "workStatusRun" for work status 1 and its DC inputs', async () => {
    const { r } = await pass({ ...serial('PKRV251005K00001'), 176: 1, 310: 4101, 312: 1500, 315: 1201 });
    // The same word 1 gives the grid-tied text on other models, so the converter flag from the
    // serial block must be set before 174-180 is decoded.
    expect(r.workStatus).toBe(t('workStatusRun'));
    expect(r.dcVoltage1).toBe('410.1');
    // The total adds the powers of both inputs: 1500 + 1201 = 2701 W, or 2.701 kW.
    expect(r.dcTotalPower).toBe('2.701');
  });

  it('converts temperatures exactly', () => {
    expect(temperatures(tenth(-100))).toEqual({ c: '-10', f: '14' });
    // 36.6 × 1.8 + 32 = 97.88. The results are compared as strings, so a rounding tail would fail
    // the test.
    expect(temperatures(tenth(366))).toEqual({ c: '36.6', f: '97.88' });
    expect(temperatures(tenth(0))).toEqual({ c: '0', f: '32' });
  });

  it('reads signed power pairs low word first, and one phase on a single-phase machine', async () => {
    // Each phase's power takes two registers. Both at 0xffff make -1 W, so -0.001 kW. In the
    // second pair the low word 1 comes first and gives 0.001; read the other way round it would be
    // 65536 W.
    const three = await pass({ ...serial('PKP7251010K00001'), 120: 0xffff, 121: 0xffff, 125: 1, 126: 0 });
    expect(three.r.outPut1?.map((p) => p.power)).toEqual(['-0.001', '0.001', '0']);
    // Voltage counts tenths and frequency hundredths: 2302 is 230.2 and 5001 is 50.01.
    const single = await pass({ ...serial('PKN7251006K00001'), 266: 2302, 278: 5001 });
    expect(single.r.commonOutPut1).toHaveLength(1);
    expect(single.r.commonOutPut1?.[0].voltage).toBe('230.2');
    expect(single.r.commonOutPut1?.[0].gridFrequency).toBe('50.01');
  });

  it('names the model by the battery count read; a failed count read names none it would carry', async () => {
    // This model's name ends in the battery count, so a count of 3 gives the M3 ending. The count
    // block is read before the serial block for that reason.
    const KM7 = { ...serial('PKM7251008K00001'), 25351: 3 };
    // On a first pass there is no earlier count to fall back on, so the serial is stored but the
    // name stays undefined.
    const noCount = await pass(KM7, { fail: [25351] });
    expect([noCount.r.sn, noCount.r.deviceModelName]).toEqual(['PKM7251008K00001', undefined]);
    const read = await pass(KM7);
    // A later pass whose count read fails keeps the count read before.
    const again = await pass({ ...KM7, 25351: 0 }, { fail: [25351] }, read.m);
    expect([read.r.deviceModelName, again.r.deviceModelName]).toEqual(['Veltra 8.0ZT-M3', 'Veltra 8.0ZT-M3']);
    // A name without the count needs none.
    expect((await pass(serial('PKP7251010K00001'), { fail: [25351] })).r.deviceModelName).toBe('NV10k-PQ');
  });

  it('keeps what a failed block would set, and the fault list is replaced each pass', async () => {
    // 5120 tenths are 512 V, and the value 2 in register 177 has only bit 1 set, which is fault
    // code 1.
    const words = { ...serial('PKP7251010K00001'), 177: 2, 170: 5120, 214: 3 };
    const first = await pass(words);
    expect(first.r.faultInformations).toEqual([t('message.box.machine.check')]);
    const second = await pass({ ...words, 177: 0, 170: 1, 214: 99 }, { fail: [170] }, first.m);
    // The bank now holds 1 in register 170, so a value of 0.1 here would mean the failed block had
    // been decoded.
    expect(second.r.batteryVoltage).toBe('512');
    // The status block did answer, with no fault bits set, so the old list gives way to an empty
    // one instead of being kept.
    expect(second.r.faultInformations).toEqual([]);
    // A code without an entry keeps the text.
    expect(second.r.runMode).toBe(t('industry.system.manual.Economic'));
  });

  it('parallel status: phase S master, then alone keeps role and phase', async () => {
    // The phase sits from bit 11 up, where 2 stands for S. Register 279 belongs to a parallel
    // block, so it is read only because the master bits are set, and its power is kept in watts.
    const master = await pass({ ...serial('PKN7251006K00001'), 204: MASTER | (2 << 11), 279: 9600 });
    expect(master.r.parallelPhase).toBe(t('S.Three-Phase'));
    expect(master.r.parallelRole).toBe(t('industry.system.error.alone.Master'));
    expect(master.r.slaveDataDto?.pvTotalPower).toBe('9600');
    const alone = await pass({ ...serial('PKN7251006K00001'), 204: 0 }, {}, master.m);
    // A role word of zero sets the status and clears the master flag, but supplies no phase, so
    // the text from the master pass remains in the record.
    expect(alone.r.parallelStatus).toBe(t('industry.system.error.alone'));
    expect(alone.r.parallelPhase).toBe(t('S.Three-Phase'));
    expect(alone.m.isMaster).toBe(false);
  });

  it('publishes block by block', async () => {
    const { published } = await pass(serial('PKP7251010K00001'));
    // Each of the 25 blocks of this machine answers and publishes once.
    expect(published.length).toBeGreaterThan(20);
    // The first model published holds only the count block. The serial arrives one step later in a
    // new copy of the record, so this earlier one never gains it.
    expect(published[0].igenDto.batteryCount).toBe('0');
    expect(published[0].igenDto.sn).toBeUndefined();
  });

  it('stops between reads once aborted', async () => {
    const control = new AbortController();
    const b = bank(serial('PKP7251010K00001'));
    const read: BlockReader = async (s, e) => {
      // The abort falls inside the read, and the bank still answers. The pass tests the signal
      // again after the await, drops those words and goes no further, which is why 2003-2011 is
      // not in the list.
      if (s === 170) control.abort();
      return b.read(s, e);
    };
    // An aborted pass resolves with the model reached so far and does not reject, so no catch is
    // needed here.
    await runRealTimePass(initialRealTimeModel, read, () => {}, TABLES, control.signal);
    expect(b.reads.at(-1)).toBe('170-173');
  });
});

describe('load sums', () => {
  // Backup powers by phase are 100 + 200 + 300 = 600 W, household powers 1100 + 1200 + 1300 = 3600
  // W. That makes 0.6, 3.6 and a total of 4.2 kW.
  const KP7 = {
    ...serial('PKP7251010K00001'),
    143: 100,
    149: 200,
    155: 300,
    157: 1100,
    159: 1200,
    161: 1300,
  };
  // A single-phase master: its system household powers (346-351) go to the parallel data only.
  const KN7 = { ...serial('PKN7251006K00001'), 204: MASTER, 143: 500, 157: 1200, 159: 99, 346: 2800 };
  const sums = (r: RealTimeModel['igenDto']) => [r.backupLoad, r.householdLoad, r.loadPower];

  // The third column lists failing blocks: 157 carries the household powers, 139 the backup
  // powers. The total needs both parts, so either failure leaves it undefined on a first pass. On
  // the single-phase machine only phase R counts: 500 and 1200 W, without the 99 W in register
  // 159.
  it.each([
    ['three-phase', KP7, [], ['0.6', '3.6', '4.2']],
    ['three-phase, household block failed', KP7, [157], ['0.6', undefined, undefined]],
    ['three-phase, backup block failed', KP7, [139], [undefined, '3.6', undefined]],
    ['three-phase, both failed', KP7, [157, 139], [undefined, undefined, undefined]],
    ['single-phase master: phase R, not the system loads', KN7, [], ['0.5', '1.2', '1.7']],
    ['single-phase master, household block failed', KN7, [157], ['0.5', undefined, undefined]],
  ])('first pass, %s: backup, home, total', async (_n, words, fail, want) => {
    const { r } = await pass(words, { fail });
    expect(sums(r)).toEqual(want);
  });

  it('a failed household block after a good pass keeps home and total, never 0; the backup shows what was read', async () => {
    const first = await pass(KP7);
    // The new backup is 900 + 200 + 300 = 1400 W. The 5000 W household value is lost, so the total
    // stays at 4.2 and is not rebuilt from the new backup and the old household load.
    const again = await pass({ ...KP7, 143: 900, 157: 5000 }, { fail: [157] }, first.m);
    expect(sums(again.r)).toEqual(['1.4', '3.6', '4.2']);
    // Checks the models published along the way too, since one of them showing 0 or nothing would
    // flicker on screen even if the final one were right.
    expect(new Set(again.published.map((p) => p.igenDto.householdLoad))).toEqual(new Set(['3.6']));
  });
});

describe('profile machines over the logger link', () => {
  it.each([
    ['kn7', { krv: false, master: true }],
    ['kp7', { krv: false, master: false }],
    ['krv', { krv: true, master: false }],
  ] as const)('%s: exactly its blocks, every section filled', async (name, flags) => {
    const rig = await connectedLogger({ replyDelayMs: 1 });
    applyProfile(rig.logger, name);
    // Adapts the logger's command sender to the reader the pass expects: an unsuccessful reply
    // becomes an empty list, which the pass takes as a failed block.
    const read: BlockReader = async (start, end) => {
      const reply = await rig.sender.sendReadCommand({ start, end });
      return reply.success ? reply.values : [];
    };
    rig.logger.received.length = 0;
    const m = await runRealTimePass(initialRealTimeModel, read, () => {}, TABLES);
    expect(rig.logger.readBlocks).toEqual(blocks(flags));
    const r = m.igenDto;
    expect(r.sn).toBe(LOGGER_PROFILES[name].serial);
    // The pattern wants at least one visible character, so a blank string fails as well as a
    // missing value.
    for (const v of [
      r.version,
      r.workStatus,
      r.pvPower,
      r.loadPower,
      r.batterySoc,
      r.busVoltage,
      r.dayGeneration,
    ])
      expect(v).toMatch(/\S/);
    if (name === 'kn7') expect(r.slaveDataDto?.totalLoadPower).toBe('3800');
    if (name === 'krv') expect(r.manufacturer).toBe('PEXORA');
    await rig.link._disconnectDevice(rig.logger.device);
  });

  it.each([
    ['lost once', 'lost'],
    ['lost with the link', 'dropped'],
  ] as const)(
    'kn7: a refresh with the answer to 157-162 %s keeps every value, home load and total too',
    async (_n, how) => {
      const rig = await connectedLogger({ replyDelayMs: 1, commands: { gapMs: 1, timeoutMs: 300 } });
      applyProfile(rig.logger, 'kn7');
      let drop = false;
      const read: BlockReader = async (start, end) => {
        // The flag is looked up at each read and stays false through the first pass. In the
        // dropped case the link goes down just before 157-162 is requested, so that block and the
        // later ones fail.
        if (start === 157 && drop) await rig.link._disconnectDevice(rig.logger.device);
        const reply = await rig.sender.sendReadCommand({ start, end });
        return reply.success ? reply.values : [];
      };
      const first = await runRealTimePass(initialRealTimeModel, read, () => {}, TABLES);
      expect([first.igenDto.householdLoad, first.igenDto.loadPower]).toEqual(['1.2', '1.7']);
      // Only the next answer to this block is swallowed, and the blocks after it answer as usual.
      if (how === 'lost') rig.logger.scriptBlock(157, { reply: 'none', times: 1 });
      else drop = true;
      // Marks where the first pass ends in the log, because that pass read 157-162 as well.
      const before = rig.logger.readBlocks.length;
      const again = await runRealTimePass(first, read, () => {}, TABLES);
      // Lost once, the read went out; with the link, nothing more went out.
      expect(rig.logger.readBlocks.slice(before).includes('157-162')).toBe(how === 'lost');
      // Compares the whole record, so in the dropped case it also covers the blocks after 157-162,
      // whose values must survive from the first pass.
      expect(again.igenDto.toMap()).toEqual(first.igenDto.toMap());
      await rig.link._disconnectDevice(rig.logger.device);
    },
  );
});
