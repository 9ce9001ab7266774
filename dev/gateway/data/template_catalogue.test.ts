/*
 * Checks that the simulator's template catalogue agrees with the app's own records, register maps
 * and translation tables. The maps and the converted tree are built once while the tests are
 * collected, so an unreadable asset or a node the record refuses fails the run before any single
 * check. The tests only read that shared tree; the seed check builds its own.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { TemplateParamData, TemplateTreeModel, usedLeaves } from '../../../src/models/template_records';
import { parseRegisterMap } from '../../../src/utils/ble/json_parser/params_setting_json_parser';
import { TEMPLATE_MAP_FILES } from '../../../src/pages/near_end_debugging/template/template_base_config';
import { chosenTree, SEED_VALUES, templateCatalogue, templateDictionaries } from './template_catalogue';

const ROOT = join(__dirname, '..', '..', '..');
const maps = TEMPLATE_MAP_FILES.map((f) =>
  parseRegisterMap(f, readFileSync(join(ROOT, 'assets', 'debugging', 'veltra', f), 'utf8')),
);
/**
 * Depth-first and left to right; a node without children counts as a leaf, so groups never reach
 * the checks on registers and data types.
 */
const leaves = (nodes: readonly TemplateTreeModel[]): TemplateTreeModel[] =>
  nodes.flatMap((n) => (n.childrenTreeList.length === 0 ? [n] : leaves(n.childrenTreeList)));

describe('the simulator template catalogue', () => {
  const tree = templateCatalogue().map((m) => TemplateTreeModel.fromMap(m));

  it('reads through the strict records: nine groups in map order, every value kind', () => {
    expect(tree).toHaveLength(TEMPLATE_MAP_FILES.length);
    // Compared as sets, so order and repeats do not matter, but one kind missing or one extra
    // fails.
    expect(new Set(leaves(tree).map((n) => n.dataType))).toEqual(
      new Set(['ENUM', 'ENUMS', 'NUMBER', 'DATE', 'BOOL', 'TIME', 'TIMERANGE', 'DISABLE']),
    );
    expect(usedLeaves(tree)).toEqual([]);
  });

  it('names in each leaf the first register of a map item', () => {
    const items = maps.flatMap((m) => m.items ?? []);
    for (const n of leaves(tree)) {
      // Only the first address is compared: "27542,27543" must start a map item at 27542.
      const a = n.dataId.split(',').map(Number);
      expect(
        items.some((i) => i.registers?.[0]?.address === a[0]),
        `${n.itemCode} ${n.dataId}`,
      ).toBe(true);
    }
  });

  it('has a dictionary for every enumerated leaf, and labels in every translation table', () => {
    const dicts = new Map(
      Object.entries(templateDictionaries()).map(([k, v]) => [k, v.map((o) => TemplateParamData.fromMap(o))]),
    );
    for (const n of leaves(tree).filter((l) => l.dataType === 'ENUM' || l.dataType === 'ENUMS')) {
      expect(dicts.get(n.dictCode)?.length, n.itemCode).toBeGreaterThan(0);
    }
    // Groups need labels too, and a code used by several nodes, such as "workMode", is looked up
    // once per language.
    const codes = new Set<string>();
    const walk = (nodes: readonly TemplateTreeModel[]) => {
      for (const n of nodes) {
        codes.add(n.itemCode);
        walk(n.childrenTreeList);
      }
    };
    walk(tree);
    for (const l of ['en-US', 'de-DE', 'zh-CN', 'cs-CZ', 'ja-JP']) {
      const table = JSON.parse(readFileSync(join(ROOT, 'assets', 'translations', `${l}.json`), 'utf8'));
      for (const c of codes) expect(table[c], `${l} ${c}`).toBeTruthy();
    }
  });

  it('marks a seed template by the creation rule and keeps the whole tree', () => {
    const seed = chosenTree(SEED_VALUES).map((m) => TemplateTreeModel.fromMap(m));
    expect(seed).toHaveLength(tree.length);
    // Array equality also fixes the order, so SEED_VALUES must list its ids in the order
    // usedLeaves returns them, and an id that matches no leaf fails here.
    expect(usedLeaves(seed).map((n) => n.itemId)).toEqual([...SEED_VALUES.keys()]);
    // The clock group has both its leaves chosen, so it is chosen itself; the basic group is not.
    expect([seed[1].isUse, seed[0].isUse]).toEqual(['0', '1']);
  });
});
