// The quick-setting catalogue of the all-in-one machines as the cloud serves it: one group per
// register map of a template run, in write order, each leaf naming the registers of its map item
// in "dataId"; the option dictionaries of the enumerated leaves; a seed template on that tree.
// Labels ("itemCode") are translation keys; the codes the conversion knows keep their spelling.

export interface CatalogueNode {
  /**
   * Position path, such as "T1-4-2" for the second child of the fourth child of the first group.
   * It is the only unique key of a node: "workMode" occurs as "T1-2" and "T6-1", and register
   * 27541 serves three leaves.
   */
  itemId: string;
  itemName: string;
  itemCode: string;
  /**
   * Register addresses in decimal, separated by commas when a leaf spans two, as in "5541,5542"
   * for a time range.
   */
  dataId: string;
  /**
   * Null in the plain catalogue; chosenTree puts the chosen value here as text, for numbers and
   * switches too.
   */
  defaultValue: unknown;
  minRange: string | null;
  maxRange: string | null;
  dataType: string;
  /**
   * The itemId of the enclosing group, or "0" for a top group.
   */
  parentId: string;
  /**
   * Reads the opposite way to what one expects: "0" is chosen and "1" is not.
   */
  isUse: string;
  unit: string;
  /**
   * Nesting level counted from 0, so "T1" has 0, "T1-4" has 1 and "T1-4-2" has 2.
   */
  deep: number;
  executeResult: null;
  dictCode: string;
  styleType: string;
  step: string;
  precise: number;
  /**
   * An empty list is what marks a leaf, for chosenTree as well as for the tests; a group without
   * children would be taken for a leaf.
   */
  childrenTreeList: CatalogueNode[];
}

interface LeafSpec {
  code: string;
  type: 'ENUM' | 'ENUMS' | 'NUMBER' | 'DATE' | 'BOOL' | 'TIME' | 'TIMERANGE' | 'DISABLE';
  dataId: string;
  unit?: string;
  min?: string;
  max?: string;
  step?: string;
  precise?: number;
  dict?: string;
}

/**
 * The two shapes are told apart by the presence of "children" alone, so a leaf spec must never
 * carry that property.
 */
type Spec = LeafSpec | { code: string; children: Spec[] };

/**
 * The options are spread last and may hold any leaf field, so a "code", "type" or "dataId" among
 * them would replace the positional argument.
 */
const leaf = (code: string, type: LeafSpec['type'], dataId: string, o: Partial<LeafSpec> = {}): LeafSpec => ({
  code,
  type,
  dataId,
  ...o,
});
const group = (code: string, children: Spec[]): Spec => ({ code, children });

/**
 * One work group takes seven registers in a row, from base to base + 6. With base 5540 that is
 * 5540 to 5546, which is why the second group starts at 5547. Status and power share base + 4, and
 * each of the last two switches shares its register with its limit, so nine leaves fit in seven
 * registers.
 */
const workGroup = (n: number, base: number): Spec =>
  group(`templateWorkGroup${n}`, [
    leaf('Australian.machine.setup.ON', 'BOOL', `${base}`),
    leaf('weekDays', 'ENUMS', `${base + 3}`, { dict: 'templateWeekDays' }),
    leaf('templateTimeRange', 'TIMERANGE', `${base + 1},${base + 2}`),
    leaf('workStatus', 'ENUM', `${base + 4}`, { dict: 'templateWorkStatus' }),
    leaf('power', 'NUMBER', `${base + 4}`, { unit: 'W', min: '0', max: '20000' }),
    leaf('DOD.Switch.Device', 'BOOL', `${base + 5}`),
    leaf('device.manage.storage.realtime.title.depth.discharge', 'NUMBER', `${base + 5}`, {
      unit: '%',
      min: '0',
      max: '100',
    }),
    leaf('ChargingSOC.Switch.Device', 'BOOL', `${base + 6}`),
    leaf('ChargingSOC.Limit.Device', 'NUMBER', `${base + 6}`, { unit: '%', min: '0', max: '100' }),
  ]);

/**
 * Order matters here, because build numbers the nodes by position. Putting a leaf in the middle of
 * a group renumbers those after it, and SEED_VALUES, which refers to leaves by these ids, then
 * points at other settings. Add at the end of a group or adjust the seed as well.
 */
const SPECS: Spec[] = [
  group('basicSet', [
    leaf('Australian.machine.state.Country', 'ENUM', '5500', { dict: 'templateSafetyCountry' }),
    leaf('workMode', 'ENUM', '5501', { dict: 'templateWorkMode' }),
    leaf('Australian.machine.setup.Purchase', 'NUMBER', '5502', { unit: 'W', min: '0', max: '20000' }),
    workGroup(1, 5540),
    workGroup(2, 5547),
  ]),
  group('timeSet', [
    leaf('industry.time.date', 'DATE', '25200'),
    leaf('inverter.setting.timeSet', 'TIME', '25201'),
  ]),
  group('messageTable.form.Parameters', [
    leaf('Australian.machine.state.Max', 'NUMBER', '5200', {
      unit: 'V',
      min: '50',
      max: '1000',
      step: '0.1',
      precise: 1,
    }),
    leaf('maxChargeCurrent', 'NUMBER', '5201', { unit: 'A', min: '0', max: '100', step: '0.1', precise: 1 }),
    leaf('templateStopSocProtect', 'BOOL', '5204'),
    leaf('Australian.machine.state.Depth', 'NUMBER', '5205', { unit: '%', min: '0', max: '100' }),
    leaf('Australian.machine.state.Grid', 'NUMBER', '5207', { unit: '%', min: '0', max: '100' }),
    leaf('Battery.Charge.Limit', 'NUMBER', '5208', { unit: '%', min: '0', max: '100' }),
    leaf('Australian.machine.state.cells', 'DISABLE', '25351'),
  ]),
  group('Australian.machine.setup.cont', [
    leaf('Australian.machine.setup.Mode.Switch', 'BOOL', '27541'),
    leaf('Australian.machine.setup.Mode.Applies', 'BOOL', '27541'),
    leaf('Australian.machine.setup.Mode.Closed', 'BOOL', '27541'),
    leaf('templateTimeRange', 'TIMERANGE', '27542,27543'),
    leaf('Australian.machine.setup.Mode.Relay', 'NUMBER', '27544', {
      unit: '%',
      min: '0',
      max: '100',
      step: '0.1',
      precise: 1,
    }),
  ]),
  group('Australian.machine.setup.ving', [
    leaf('Australian.machine.setup.Mode.Peak', 'BOOL', '27550'),
    leaf('templateTimeRange', 'TIMERANGE', '27551,27552'),
    leaf('Australian.machine.setup.Mode.Trigger', 'NUMBER', '27553', { unit: '%', min: '0', max: '100' }),
  ]),
  group('inverter.setting.smart.backup.Generator', [
    leaf('workMode', 'ENUM', '5300', { dict: 'templateGeneratorMode' }),
    leaf('templateTimeRange', 'TIMERANGE', '5302,5303'),
    leaf('Australian.machine.setup.Enable', 'NUMBER', '5304', { unit: '%', min: '0', max: '100' }),
    leaf('Australian.machine.setup.Disable', 'NUMBER', '5305', { unit: '%', min: '0', max: '100' }),
  ]),
  group('Australian.machine.setup.Para', [
    leaf('Australian.machine.setup.Level.Value', 'NUMBER', '25401', {
      unit: 'V',
      min: '0',
      max: '6553.5',
      step: '0.1',
      precise: 1,
    }),
    leaf('Australian.machine.setup.Level.Time', 'NUMBER', '25402', {
      unit: 's',
      min: '0',
      max: '1000',
      step: '0.02',
      precise: 2,
    }),
    leaf('Australian.machine.setup.On.Enable', 'BOOL', '25443'),
    leaf('Australian.machine.setup.Grid.Enable', 'BOOL', '25443'),
    leaf('Australian.machine.setup.LVRT', 'BOOL', '25508'),
    leaf('Australian.machine.setup.HVRT', 'BOOL', '25508'),
  ]),
  group('industry.system.error.configuration', [
    leaf('Parallel.Role', 'ENUM', '5600', { dict: 'templateParallelMode' }),
  ]),
  group('industry.system.settings', [
    leaf('Australian.machine.setup.mode', 'BOOL', '5100'),
    leaf('industry.Inverter.pcsdata.grid', 'NUMBER', '5102', { unit: 'W', min: '0', max: '20000' }),
    leaf('Australian.machine.setup.Backup', 'BOOL', '5107'),
    leaf('Australian.machine.setup.Limit', 'NUMBER', '5114', { unit: 'kΩ', min: '10', max: '1000' }),
  ]),
];

/**
 * Turns specs into full nodes, calling itself for the children of a group. The parent's itemId
 * goes down twice: plain as the parentId and with a dash as the prefix of the children's ids.
 */
function build(specs: Spec[], parentId: string, prefix: string, depth: number): CatalogueNode[] {
  return specs.map((s, i) => {
    // Numbers start at 1 at each level: index 3 under prefix "T1-" gives "T1-4", whose own
    // children get the prefix "T1-4-".
    const itemId = `${prefix}${i + 1}`;
    const base = {
      itemId,
      itemName: s.code,
      itemCode: s.code,
      defaultValue: null,
      parentId,
      isUse: '1',
      deep: depth,
      executeResult: null,
      styleType: '',
    };
    // Groups carry no range or register of their own; step and precise get the same defaults as a
    // plain leaf, so that both kinds of node have the same keys.
    if ('children' in s) {
      return {
        ...base,
        dataId: '',
        minRange: null,
        maxRange: null,
        dataType: '',
        unit: '',
        dictCode: '',
        step: '1',
        precise: 0,
        childrenTreeList: build(s.children, itemId, `${itemId}-`, depth + 1),
      };
    }
    // What a spec leaves out gets a fixed default: no limit becomes null, the step "1" and the
    // precision 0. "T3-2" gives its own and ends up with step "0.1" and precise 1, while "T1-3"
    // keeps the defaults.
    return {
      ...base,
      dataId: s.dataId,
      minRange: s.min ?? null,
      maxRange: s.max ?? null,
      dataType: s.type,
      unit: s.unit ?? '',
      dictCode: s.dict ?? '',
      step: s.step ?? '1',
      precise: s.precise ?? 0,
      childrenTreeList: [],
    };
  });
}

/** The catalogue tree: every node unchosen ("isUse" "1") and without value. */
export function templateCatalogue(): CatalogueNode[] {
  // Builds new nodes on each call, so a caller that changes its tree does not affect the next one.
  return build(SPECS, '0', 'T', 0);
}

interface OptionSpec {
  readonly code: string;
  readonly label: string;
}

const DICTS: Record<string, OptionSpec[]> = {
  templateWorkMode: [
    { code: '0', label: 'Self use' },
    { code: '1', label: 'Feed-in priority' },
    { code: '2', label: 'Backup' },
    { code: '3', label: 'Time of use' },
  ],
  templateSafetyCountry: [
    { code: '0', label: 'AS/NZS 4777.2' },
    { code: '1', label: 'VDE-AR-N 4105' },
    { code: '2', label: 'EN 50549' },
    { code: '3', label: 'G99' },
  ],
  templateWeekDays: [
    { code: '0', label: 'Sunday' },
    { code: '1', label: 'Monday' },
    { code: '2', label: 'Tuesday' },
    { code: '3', label: 'Wednesday' },
    { code: '4', label: 'Thursday' },
    { code: '5', label: 'Friday' },
    { code: '6', label: 'Saturday' },
  ],
  templateWorkStatus: [
    { code: '0', label: 'Charge' },
    { code: '1', label: 'Discharge' },
  ],
  templateGeneratorMode: [
    { code: '0', label: 'Off' },
    { code: '1', label: 'Manual' },
    { code: '2', label: 'By battery SOC' },
    { code: '3', label: 'By time' },
  ],
  templateParallelMode: [
    { code: '0', label: 'Single machine' },
    { code: '1', label: 'Parallel' },
  ],
};

/** The option dictionaries, every option with all its keys. */
export function templateDictionaries(): Record<string, Record<string, unknown>[]> {
  // The counter runs on across the dictionaries and restarts with each call, so ids are unique
  // within one result and equal between calls: templateWorkMode gets 900 to 903,
  // templateSafetyCountry 904 to 907. A new option shifts the ids of those behind it.
  let id = 900;
  return Object.fromEntries(
    Object.entries(DICTS).map(([dict, options]) => [
      dict,
      options.map((o, i) => ({
        dictId: id++,
        dictValue: o.label,
        originValue: o.code,
        isDefault: i === 0 ? 'Y' : 'N',
        dictIcon: null,
        dictCode: o.code,
        parentId: dict,
        ids: null,
      })),
    ]),
  );
}

/** The tree with the given leaves chosen and valued, their groups marked by the creation page's rule. */
export function chosenTree(values: ReadonlyMap<string, string>): CatalogueNode[] {
  // Works from the leaves up, since the mark of a group depends on the finished marks of its
  // children. Changed nodes are copies; the ones passed in stay as they are.
  const mark = (nodes: CatalogueNode[]): CatalogueNode[] =>
    nodes.map((n) => {
      if (n.childrenTreeList.length === 0) {
        // Values are looked up for leaves only, so an id that names a group or nothing at all is
        // ignored without an error.
        const v = values.get(n.itemId);
        // Compares with undefined rather than testing for truth, so that whatever text the map
        // holds for a leaf counts as a choice.
        return v === undefined ? n : { ...n, isUse: '0', defaultValue: v };
      }
      const children = mark(n.childrenTreeList);
      // A group is chosen only when all its direct children are. In the seed, "T2" has both leaves
      // and becomes "0"; "T1-4" has seven of nine, stays "1" and so keeps "T1" at "1" too.
      return { ...n, isUse: children.every((c) => c.isUse === '0') ? '0' : '1', childrenTreeList: children };
    });
  return mark(templateCatalogue());
}

/** Leaves of the seed template (item id to value): a winter self-use set over six groups. */
export const SEED_VALUES: ReadonlyMap<string, string> = new Map([
  ['T1-2', '0'],
  ['T1-4-1', '1'],
  ['T1-4-2', '1,2,3,4,5'],
  ['T1-4-3', '07:30,22:00'],
  ['T1-4-4', '0'],
  ['T1-4-5', '1800'],
  ['T1-4-6', '1'],
  ['T1-4-7', '90'],
  ['T2-1', '2026-12-21'],
  ['T2-2', '10:15:00'],
  ['T3-3', '1'],
  ['T3-4', '80'],
  ['T3-7', ''],
  ['T4-1', '1'],
  ['T4-2', '0'],
  ['T5-3', '45'],
  ['T7-3', '1'],
  ['T9-2', '3000'],
]);
