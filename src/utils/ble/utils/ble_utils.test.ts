/*
 * Checks register-map reading from the pure matching of reply words to items, through whole-map
 * and single-item reads, to the refusal of malformed map files. The read tests run against a
 * simulated logger: a test puts register values in its bank, scripts lost replies, and then looks
 * at the decoded items or at the commands that arrived. Where a reply is dropped, the test builds
 * its own reader over the rig's link with a short timeout, so that the failure comes quickly.
 */
import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import { connectedLogger } from '../../../../dev/devices/logger_rig';
import { IgenNearData, Item, Register } from '@/models/near_end/igen_near_data/igen_near_data';
import {
  ParamsSettingJsonParser,
  parseRegisterMap,
  RegisterMapError,
} from '../json_parser/params_setting_json_parser';
import { SendCommandUtils } from '../process_data/send_command_utils';
import { BleUtils, matchRegisterValue, RegisterMapReadError } from './ble_utils';

/**
 * Two addresses give a 32-bit item, any other number a 16-bit one. Registers start as '' because
 * matchRegisterValue takes a non-empty value as already filled and skips it.
 */
const num = (id: string, ...addresses: number[]) =>
  new Item({
    id,
    interaction: 1,
    parserRule: addresses.length === 2 ? 32 : 16,
    readCode: '03',
    registers: addresses.map((address) => new Register({ address, value: '' })),
  });

describe('group matching', () => {
  it('fills and decodes only items that one group completes', () => {
    // Item c spans registers 12 and 13, so the first group (10 to 12) covers just half of it, and
    // d lies outside that group.
    const items = [num('a', 10), num('b', 11, 12), num('c', 12, 13), num('d', 20)];
    const after = matchRegisterValue(items, 10, 12, ['0001', '0002', '0003']);
    // The first register is the high word: 0002 and 0003 give 2 * 65536 + 3 = 131075. Items the
    // group does not complete stay undefined, not [].
    expect(after.map((i) => i.resultValues)).toEqual([['1'], ['131075'], undefined, undefined]);
    // An item split over two groups gets its register values but is never decoded.
    expect(after[2].registers!.map((r) => r.value)).toEqual(['0003', '']);
    // Eight words for 13 to 20: 0004 lands in register 13, 0009 in register 20. Register 12 is
    // outside this group, so c still counts one register as pending and is not decoded although
    // both now hold words.
    const next = matchRegisterValue(after, 13, 20, ['0004', ...Array(6).fill('0000'), '0009']);
    expect(next[2].resultValues).toBeUndefined();
    expect(next[2].registers!.map((r) => r.value)).toEqual(['0003', '0004']);
    expect(next[3].resultValues).toEqual(['9']);
  });

  it('leaves the items of a failed or short read without values', () => {
    const items = [num('a', 10), num('b', 11)];
    // With no words the addresses in range still count as done, so the items are decoded from
    // empty registers and give [], which tells a failed read from an item no group completed.
    expect(matchRegisterValue(items, 10, 11, []).map((i) => i.resultValues)).toEqual([[], []]);
    // One word for two addresses: offset 0 is filled, while offset 1 is past the end of the reply
    // and stays empty.
    expect(matchRegisterValue(items, 10, 11, ['0005']).map((i) => i.resultValues)).toEqual([['5'], []]);
  });
});

describe('register-map reading on the simulated machine', () => {
  it('reads basic_setting in file order, each read from the file afresh', async () => {
    const { reader, logger } = await connectedLogger({ replyDelayMs: 2, commands: { gapMs: 1 } });
    logger.bank.set(5502, 230);
    // 0x0514 is 1300, which the time item shows as 13:00.
    logger.bank.set(5541, 0x0514);
    logger.bank.set(5544, 0xffe2); // -30 %
    const data = await reader.parseJsonAndReadBleInfo('basic_setting.json');
    const byId = new Map(data.items!.map((i) => [i.id, i]));
    expect(byId.get('veltarBasicPurchasePower')!.resultValues).toEqual(['230']);
    expect(byId.get('veltarBasicItemTimeS1')!.resultValues).toEqual(['13:00']);
    expect(byId.get('veltarBasicItemPower1')!.resultValues).toEqual(['-30']);
    expect(byId.get('veltarBasicItemDOD1')!.registers![0].value).toMatch(/^[0-9A-F]{4}$/);
    const file = await new ParamsSettingJsonParser()
      .setJsonFileUrl('assets/debugging/veltra/basic_setting.json')
      .parseJsonToModel();
    expect(data.items!.map((i) => i.id)).toEqual(file.items!.map((i) => i.id));
    // The second read must see the new value. Items kept from the first read would have filled
    // registers, which matching skips, so 230 would stay.
    logger.bank.set(5502, 231);
    const again = await reader.parseJsonAndReadBleInfo('basic_setting.json');
    expect(again.items!.find((i) => i.id === 'veltarBasicPurchasePower')!.resultValues).toEqual(['231']);
  });

  it('reads the other maps', async () => {
    const { reader, logger } = await connectedLogger({ replyDelayMs: 2, commands: { gapMs: 1 } });
    // 0x1170 is 4464 unscaled. 0xfed4 below is -300 as a signed 16-bit number and shows as -30, a
    // tenth of it.
    logger.bank.set(5320, 0x1170);
    logger.bank.set(5210, 0xfed4);
    const gen = await reader.parseJsonAndReadBleInfo('generator_setting.json');
    expect(gen.items!.find((i) => i.id === 'veltarAlternatorSetChargePower')!.resultValues).toEqual(['4464']);
    const bat = await reader.parseJsonAndReadBleInfo('battery_setting.json');
    expect(bat.items!.find((i) => i.id === 'veltarBatteryCellMaxTemp')!.resultValues).toEqual(['-30']);
    const rtc = await reader.parseJsonAndReadBleInfo('rtc_setting.json');
    expect(rtc.items![0].resultValues).toEqual(['2024-05-15 10:30:45']);
    const adv = await reader.parseJsonAndReadBleInfo('advance_setting.json');
    // An item split over two groups would stay undefined, so this also checks that each item of
    // the map fits inside one group.
    expect(adv.items!.every((i) => i.resultValues !== undefined)).toBe(true);
  });

  it('runs one map read at a time and reads single items', async () => {
    const {
      reader,
      logger,
      central,
      link: rigLink,
    } = await connectedLogger({ replyDelayMs: 2, commands: { gapMs: 1 } });
    // Writes made while connecting are left out of the comparison below.
    const before = central.writes.length;
    // Both reads are started together; the reader's queue has to hold the second back until the
    // first has finished.
    const [a, b] = await Promise.all([
      reader.parseJsonAndReadBleInfo('basic_setting.json'),
      reader.parseJsonAndReadBleInfo('battery_setting.json'),
    ]);
    expect(a.items!.length).toBeGreaterThan(b.items!.length);
    const starts = central
      .writtenTexts()
      .slice(before)
      .map((t) => t.slice(17, 21));
    // These are start addresses in hex: 5500 and 5546 for the two groups of the basic map, then
    // 5200 for the battery map. Interleaved reads would put 1450 earlier.
    expect(starts).toEqual(['157C', '15AA', '1450']);
    // The item comes from the map read with its register already filled. A single read overwrites
    // it, unlike group matching, which keeps filled registers.
    const item = a.items!.find((i) => i.id === 'veltarBasicSellPower')!;
    logger.bank.set(5503, 4321);
    expect(await reader.singleReadItem(item)).toMatchObject({
      success: true,
      item: { resultValues: ['4321'] },
    });
    // The next command gets no reply, so the read below ends by its 50 ms timeout.
    logger.script.dropNext = 1;
    const fast = new BleUtils(
      new SendCommandUtils(rigLink, () => central, { gapMs: 1, timeoutMs: 50 }),
      new ParamsSettingJsonParser(),
    );
    const failed = await fast.singleReadItem(item);
    expect(failed.success).toBe(false);
    // A failed single read clears the decoded values, so an older reading is not taken for a fresh
    // one.
    expect(failed.item.resultValues).toEqual([]);
  });

  it('names the groups that got no reply, keeping what the others read', async () => {
    const {
      central,
      logger,
      link: rigLink,
    } = await connectedLogger({ replyDelayMs: 2, commands: { gapMs: 1 } });
    const fast = new BleUtils(
      new SendCommandUtils(rigLink, () => central, { gapMs: 1, timeoutMs: 50 }),
      new ParamsSettingJsonParser(),
    );
    // An undisturbed read first shows that the short timeout alone makes no group fail.
    const whole = await fast.readMapFile('basic_setting.json');
    expect(whole.failedGroups).toEqual([]);
    logger.bank.set(5502, 230);
    logger.script.dropNext = 1;
    const { data, failedGroups } = await fast.readMapFile('basic_setting.json');
    expect(failedGroups).toEqual([{ start: 5500, end: 5545 }]);
    const byId = new Map(data.items!.map((i) => [i.id, i]));
    // Register 5502 lies in the lost group, so its item has no value although the bank holds 230.
    expect(byId.get('veltarBasicPurchasePower')!.resultValues).toEqual([]);
    // The loop goes on after a failed group, so items of the later group are still decoded.
    expect(data.items!.some((i) => (i.resultValues ?? []).length > 0)).toBe(true);
  });
});

describe('a map read given up', () => {
  it('sends no further group once its signal aborts; the groups not read count as failed', async () => {
    const {
      central,
      logger,
      link: rigLink,
    } = await connectedLogger({ replyDelayMs: 2, commands: { gapMs: 1 } });
    const utils = new BleUtils(
      new SendCommandUtils(rigLink, () => central, { gapMs: 1, timeoutMs: 200 }),
      new ParamsSettingJsonParser(),
    );
    await utils.readMapFile('basic_setting.json');
    // The complete read above gives the number of groups in the map, needed for the last check.
    const groups = logger.readBlocks.length;
    expect(groups).toBeGreaterThan(1);
    // Emptying the received commands also restarts readBlocks, so the lists below hold just the
    // second read.
    logger.received.length = 0;
    logger.scriptBlock(5500, { reply: 'none', times: 1 });
    const control = new AbortController();
    const reading = utils.readMapFile('basic_setting.json', control.signal);
    // The abort has to come while the first group waits for its reply; aborting sooner could stop
    // the read before anything was sent.
    await vi.waitFor(() => expect(logger.readBlocks).toEqual(['5500-5545']), { timeout: 5000 });
    control.abort();
    const { failedGroups } = await reading;
    expect(logger.readBlocks).toEqual(['5500-5545']);
    // An abort does not reject the read: the loop still passes through the remaining groups and
    // records each as failed.
    expect(failedGroups).toHaveLength(groups);
  });
});

describe('register-map files', () => {
  it('fail with the file and the key of a value of the wrong type', async () => {
    const cases: Array<[string, RegExp]> = [
      [
        '{"items":[{"id":"x","registers":[{"address":"10"}]}]}',
        /bad\.json: "items"\[0\]\."registers"\[0\]\."address": expected a number, got string/,
      ],
      ['{"instructionGroups":{}}', /bad\.json: "instructionGroups": expected an array/],
      ['{"items":[{"invert":"yes"}]}', /"items"\[0\]\."invert": expected a boolean/],
      ['{"items":[{"ratio":"0.1"}]}', /"ratio": expected a number/],
      ['[1]', /bad\.json: top level: expected a JSON object/],
      ['{"items":', /bad\.json: malformed JSON/],
    ];
    for (const [text, want] of cases) {
      // The loader passed in returns the text directly; the file name serves to identify the map
      // in the error message.
      const parser = new ParamsSettingJsonParser(async () => text).setJsonFileUrl('bad.json');
      await expect(parser.parseJsonToModel()).rejects.toThrow(want);
    }
    await expect(
      new ParamsSettingJsonParser().setJsonFileUrl('assets/debugging/veltra/none.json').parseJsonToModel(),
    ).rejects.toThrow(RegisterMapError);
    // With no file set, the parser gives an empty model and does not fail.
    expect(await new ParamsSettingJsonParser().parseJsonToModel()).toEqual(new IgenNearData());
  });

  it('fail to read without a group read code or register address', async () => {
    const { reader } = await connectedLogger({ replyDelayMs: 2, commands: { gapMs: 1 } });
    // A missing read code is refused before any command is sent, whereas the empty one further
    // down is read with code 03.
    const noCode = IgenNearData.fromMap({
      instructionGroups: [{ startAddress: 1, endAddress: 2 }],
      items: [],
    });
    await expect(reader.readBleInfoByNearData(noCode)).rejects.toThrow(RegisterMapReadError);
    const noAddress = IgenNearData.fromMap({ items: [{ id: 'x', registers: [{ value: '' }] }] });
    await expect(reader.readBleInfoByNearData(noAddress)).rejects.toThrow(/register without address/);
    const emptyCode = IgenNearData.fromMap({
      instructionGroups: [{ startAddress: 5000, endAddress: 5000, readCode: '' }],
      items: [{ id: 'x', interaction: 1, parserRule: 16, registers: [{ address: 5000, value: '' }] }],
    });
    expect((await reader.readBleInfoByNearData(emptyCode)).items![0].resultValues).toHaveLength(1);
  });

  it('either load or fail with a named error, whatever the JSON (fuzzed)', () => {
    fc.assert(
      fc.property(fc.jsonValue(), fc.jsonValue(), (a, b) => {
        // The same random value stands as a register and as the group list, so both branches of
        // the parser meet odd shapes.
        const text = JSON.stringify({ items: [{ id: 'x', registers: [a], ratio: b }], instructionGroups: a });
        try {
          parseRegisterMap('fuzz.json', text);
        } catch (e) {
          // Loading without an error is fine too; a plain TypeError from an unchecked value is
          // what must not get out.
          expect(e).toBeInstanceOf(RegisterMapError);
          expect((e as Error).message).toMatch(/^fuzz\.json: "(items|instructionGroups)/);
        }
      }),
      { numRuns: 300, seed: 42 },
    );
  });
});
