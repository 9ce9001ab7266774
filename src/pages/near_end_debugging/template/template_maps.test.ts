// The nine maps of a template run meet what the conversion expects of them.
import { describe, expect, it } from 'vitest';
import {
  type CatalogueNode,
  chosenTree,
  SEED_VALUES,
  templateCatalogue,
} from '../../../../dev/gateway/data/template_catalogue';
import { applyProfile } from '../../../../dev/devices/logger_profiles';
import { connectedLogger } from '../../../../dev/devices/logger_rig';
import { TemplateTreeModel } from '@/models/template_records';
import { appTemplateLink, TemplateEngine } from './template_data_utils';
import { SHARED_BITS, TEMPLATE_MAP_FILES, TemplateBaseConfig as F } from './template_base_config';

/**
 * Loaded once for the whole file, before any case is defined. Promise.all keeps the order of
 * TEMPLATE_MAP_FILES whichever load ends first, and the check of the titles relies on that.
 */
const maps = await Promise.all(TEMPLATE_MAP_FILES.map((f) => appTemplateLink().loadMap(f)));
/**
 * All items in one list, in file order and then item order; a map without items adds nothing.
 */
const items = maps.flatMap((m) => m.items ?? []);

describe('the maps of a template run', () => {
  it('load in write order, one of them the clock map with its three clock items first', () => {
    expect(maps.map((m) => m.catalogTitle_en)).toEqual([
      'Basic settings',
      'Template clock',
      'Battery settings',
      'Load control',
      'Peak shaving',
      'Generator settings',
      'Grid protection',
      'Parallel operation',
      'Advanced settings',
    ]);
    // The clock map is recognised by the start address of its first instruction group, not by its
    // title. Expecting exactly one match also makes clock[0] below certain to exist.
    const clock = maps.filter((m) => m.instructionGroups?.[0]?.startAddress === 25200);
    expect(clock).toHaveLength(1);
    expect(clock[0].items?.slice(0, 3).map((i) => i.registers?.map((r) => r.address))).toEqual([
      [25200],
      [25201],
      [25202],
    ]);
  });

  it('put every item of a shared-bit register on a bit of its table', () => {
    // An item without a register address is looked up as -1 and so falls out of the selection.
    const shared = items.filter((i) => SHARED_BITS.has(i.registers?.[0]?.address ?? -1));
    // Compared as an ordered list, so a moved, added or dropped item fails as much as a wrong bit
    // does.
    expect(shared.map((i) => [i.registers?.[0]?.address, i.bitIndex])).toEqual([
      [27541, 0],
      [27541, 1],
      [27541, 2],
      [25443, 1],
      [25443, 2],
      [25508, 0],
      [25508, 1],
    ]);
    for (const i of shared) {
      // Ties the numbers above to the table the conversion itself uses: a bit changed in
      // SHARED_BITS alone fails here.
      const bits = Object.values(SHARED_BITS.get(i.registers![0].address!)!);
      expect(bits).toContain(i.bitIndex);
    }
  });

  it('give the converted families one register each, under the ids the conversion knows', () => {
    const families = items.filter(
      (i) => F.isSafetyParams(i.id) || F.isSwitchType(i.id) || F.isDeepItem(i.id) || F.isSharedRegister(i.id),
    );
    // 49 items in total. The filter takes an item once even if two predicates accept it, so
    // overlapping families would lower the count.
    expect(families.length).toBe(10 + 17 + 2 + 4 * 5);
    expect(families.every((i) => i.registers?.length === 1)).toBe(true);
  });
});

describe('the profile machines', () => {
  it.each(['kn7', 'kp7', 'krv'] as const)('%s answers every read of the full template', async (name) => {
    // No gap between commands and a reply after 1 ms keep a full read short, while the 300 ms
    // timeout limits the wait for a missing answer.
    const rig = await connectedLogger({ commands: { gapMs: 0, timeoutMs: 300 }, replyDelayMs: 1 });
    applyProfile(rig.logger, name);
    // The engine gets the simulated machine's sender and reader but the app's own map loader, so
    // the real maps are what is tested.
    const engine = new TemplateEngine({
      readRegisters: (start, end) => rig.sender.sendReadCommand({ start, end }),
      readItem: (item) => rig.reader.singleReadItem(item),
      loadMap: appTemplateLink().loadMap,
    });
    // Marks groups and leaves alike as used ('0') at every depth, on copies, so that no parameter
    // is left out of the read.
    const all = (nodes: CatalogueNode[]): CatalogueNode[] =>
      nodes.map((n) => ({ ...n, isUse: '0', childrenTreeList: all(n.childrenTreeList) }));
    // With isSend false the run reads from the machine, and the outcome looked for is 'read'; the
    // call further down leaves the option out and converts values for writing.
    const r = await engine.loadNearData(
      all(templateCatalogue()).map((m) => TemplateTreeModel.fromMap(m)),
      { isSend: false },
    );
    expect(r.ratedPower).toBeGreaterThan(0);
    // Lists the codes instead of counting them, so a failure names the parameters that were not
    // read.
    expect(r.params.filter((p) => p.outcome !== 'read').map((p) => p.node.itemCode)).toEqual([]);
    const date = r.params.find((p) => p.node.itemCode === 'industry.time.date')?.node.value;
    expect(date).toMatch(/^20\d\d-\d\d-\d\d$/);
    // What was read writes back as it is: the full template converts without a refusal.
    const back = await engine.loadNearData(r.nodes);
    // Only refusals count here; other outcomes are let through. Each entry shows code and value,
    // which points at the value the conversion would not take.
    expect(
      back.params.filter((p) => p.outcome === 'refused').map((p) => `${p.node.itemCode}=${p.node.value}`),
    ).toEqual([]);
  });

  it('takes the seed template without a refusal', async () => {
    const rig = await connectedLogger({ commands: { gapMs: 0, timeoutMs: 300 }, replyDelayMs: 1 });
    applyProfile(rig.logger, 'kn7');
    const engine = new TemplateEngine({
      readRegisters: (start, end) => rig.sender.sendReadCommand({ start, end }),
      readItem: (item) => rig.reader.singleReadItem(item),
      loadMap: appTemplateLink().loadMap,
    });
    const r = await engine.loadNearData(chosenTree(SEED_VALUES).map((m) => TemplateTreeModel.fromMap(m)));
    // Drops the converted parameters and expects a single 'skipped' to remain, so a refusal or a
    // second skip fails the case.
    expect(r.params.map((p) => p.outcome).filter((o) => o !== 'converted')).toEqual(['skipped']);
    // Keeps the first register's word under the item's id; should an id occur twice, the later
    // write wins.
    const words = new Map(r.writes.map((w) => [w.item.id, w.item.registers![0].value]));
    expect([
      words.get('veltarBasicItemSwitch1'),
      words.get('veltarBasicItemWeek1'),
      words.get('veltarBasicItemDOD1'),
    ]).toEqual(['00FF', '003E', 'FF5A']);
    expect(words.get('veltarBasicItemPower1')).toBe('FFE2');
  });
});
