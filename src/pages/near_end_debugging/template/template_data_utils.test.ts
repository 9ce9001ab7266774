// The template conversion against the simulated machine, over the real command queue.
import { describe, expect, it } from 'vitest';
import { connectedLogger, type LoggerRig } from '../../../../dev/devices/logger_rig';
import { BANK_RANGES } from '../../../../dev/devices/device_bench';
import {
  Item,
  IgenNearData,
  InstructionGroup,
  Register,
} from '@/models/near_end/igen_near_data/igen_near_data';
import { TemplateTreeModel } from '@/models/template_records';
import { ReplyData } from '@/utils/ble/command/commands';
import {
  appTemplateLink,
  fetchDataUnLoadedItem,
  type TemplateLink,
  TemplateEngine,
} from './template_data_utils';

/**
 * Power expectations rest on this serial giving a rated power of 6000 W: 3000 W is 50 percent,
 * written as 0032.
 */
const RATED_6000 = 'PKN7251006K00001';

/**
 * Shared by param and groupOf so that item ids do not repeat. The engine finds the partner of a
 * shared register by equal dataId and different itemId, so two parameters with one id would not be
 * paired.
 */
let next = 0;
/**
 * Builds a leaf with isUse "0", the mark by which a run picks its parameters. The extra fields are
 * spread last and so override the defaults, as with isUse "1" or a precise setting.
 */
function param(
  itemCode: string,
  dataType: string,
  dataId: string,
  value?: string,
  extra: Record<string, unknown> = {},
) {
  next++;
  return TemplateTreeModel.fromMap({
    itemId: `p${next}`,
    itemName: itemCode,
    itemCode,
    dataId,
    dataType,
    isUse: '0',
    step: '1',
    defaultValue: value ?? null,
    ...extra,
  });
}
/**
 * The children are records already, so they are attached with copyWith after the group's own map
 * is parsed.
 */
const groupOf = (...children: TemplateTreeModel[]) =>
  TemplateTreeModel.fromMap({
    itemId: `g${++next}`,
    itemName: 'g',
    itemCode: 'g',
    isUse: '1',
    step: '1',
  }).copyWith({
    childrenTreeList: children,
  });

/** Work groups whose switch and week share one register, high byte and low byte. */
const sharedWorkGroups = new IgenNearData({
  catalogTitle_en: 'Work groups',
  instructionGroups: [
    new InstructionGroup({ startAddress: 27518, endAddress: 27530, readCode: '03', writeCode: '10' }),
  ],
  items: [27518, 27522].flatMap((address, i) => [
    new Item({
      id: `veltarBasicItemSwitch${i + 1}`,
      registers: [new Register({ address, value: '' })],
      interaction: 4,
      parserRule: 16,
      bitIndex: 8,
      bitCount: 8,
      readCode: '03',
      writeCode: '06',
    }),
    new Item({
      id: `veltarBasicItemWeek${i + 1}`,
      registers: [new Register({ address, value: '' })],
      interaction: 1,
      parserRule: 16,
      bitIndex: 0,
      bitCount: 8,
      readCode: '03',
      writeCode: '06',
    }),
  ]),
});

/**
 * Each call connects a new rig and builds a new engine on it. The link is returned too, so that a
 * test can wrap one of its functions and build another engine.
 */
async function machine(
  serial = RATED_6000,
  sharedLayout = false,
): Promise<{ rig: LoggerRig; engine: TemplateEngine; link: TemplateLink }> {
  // The added range covers 27518 and 27522, which the shared work-group layout uses. The short
  // time-out matters for blocks scripted to give no reply, since a read of those has to run into
  // it.
  const rig = await connectedLogger({
    logger: { serial, ranges: [...BANK_RANGES, [27509, 27534]] },
    commands: { gapMs: 0, timeoutMs: 300 },
    replyDelayMs: 1,
  });
  // Takes only the map loader from the app's link, so matching runs on the bundled maps while the
  // reads go to the rig.
  const maps = appTemplateLink().loadMap;
  const link: TemplateLink = {
    readRegisters: (start, end) => rig.sender.sendReadCommand({ start, end }),
    readItem: (item) => rig.reader.singleReadItem(item),
    loadMap: async (file) => {
      const map = await maps(file);
      if (!sharedLayout || file !== 'basic_setting.json') return map;
      // The shared items go in front because the engine searches a map in item order and takes the
      // first fit. copyWith leaves the loaded map as it was.
      return map.copyWith({ items: [...(sharedWorkGroups.items ?? []), ...(map.items ?? [])] });
    },
  };
  return { rig, engine: new TemplateEngine(link), link };
}

/** The written words of a send run, in write order, by item id. */
async function sent(engine: TemplateEngine, params: TemplateTreeModel[]) {
  // Send mode is the default and only converts: the words come back in the result and nothing is
  // written to the rig, so its registers stay as the test set them.
  const r = await engine.loadNearData([groupOf(...params)]);
  return { r, words: r.writes.map((w) => [w.item.id, w.item.registers![0].value]) };
}

/**
 * Counts received commands that contain "03". It serves as a difference between two moments, since
 * connecting may already have caused traffic.
 */
const reads = (rig: LoggerRig) => rig.logger.received.filter((c) => c.includes('03')).length;

describe('send mode', () => {
  it('converts plain, depth, check-time, switch, time-range and clock values exactly', async () => {
    const { rig, engine } = await machine();
    // With 0 in this register the check time is counted at 50 Hz: 0.2 s × 50 = 10 cycles, word
    // 000A.
    rig.logger.bank.set(25400, 0);
    // Depth 80 is stored as 100 - 80 = 20, or 0014. A time is hour × 100 + minute, so 08:30 is
    // 830, or 033E. The date and time fill bytes: 24 and 5 give 1805, day 6 and hour 13 give 060D.
    // Both clock parameters append all three words, each using the other as its partner, hence the
    // repeated triple below.
    const { r, words } = await sent(engine, [
      param('Australian.machine.setup.Mode.Relay', 'NUMBER', '27544', '0.7'),
      param('Australian.machine.state.Depth', 'NUMBER', '5205', '80'),
      param('Australian.machine.setup.Level.Time', 'NUMBER', '25402', '0.2'),
      param('Australian.machine.setup.Mode.Peak', 'BOOL', '27550', '1'),
      param('templateTimeRange', 'TIMERANGE', '27542,27543', '08:30,17:45'),
      param('industry.time.date', 'DATE', '25200', '2024-05-06'),
      param('inverter.setting.timeSet', 'TIME', '25201', '13:45:30'),
    ]);
    // Group by group in map order: time, battery, load control, peak shaving, grid protection.
    expect(words).toEqual([
      ['veltarTemplateYearMonth', '1805'],
      ['veltarTemplateDayHour', '060D'],
      ['veltarTemplateMinuteSecond', '2D1E'],
      ['veltarTemplateYearMonth', '1805'],
      ['veltarTemplateDayHour', '060D'],
      ['veltarTemplateMinuteSecond', '2D1E'],
      ['veltarBatteryOnGridDisChargeDeep', '0014'],
      ['veltarLoadControlRelayClosureSOC', '0007'],
      ['veltarLoadControlStartTime', '033E'],
      ['veltarLoadControlEndTime', '06D1'],
      ['veltarPeakValueSwitch', '0001'],
      ['veltarSaftyFirstOverVCheckTime', '000A'],
    ]);
    expect(r.params.every((p) => p.outcome === 'converted' && p.node.errorText === undefined)).toBe(true);
    // The parameters keep tree order, unlike the writes, which are sorted by map. A time range
    // carries the id of its start item, and the two clock parameters take the ids of the first and
    // second clock words.
    expect(r.params.map((p) => p.node.id)).toEqual([
      'veltarLoadControlRelayClosureSOC',
      'veltarBatteryOnGridDisChargeDeep',
      'veltarSaftyFirstOverVCheckTime',
      'veltarPeakValueSwitch',
      'veltarLoadControlStartTime',
      'veltarTemplateYearMonth',
      'veltarTemplateDayHour',
    ]);
    // With 1 the same 0.2 s becomes 0.2 × 60 = 12 cycles, or 000C. Using the same engine shows
    // that the frequency is not held over from the previous run.
    rig.logger.bank.set(25400, 1);
    expect((await sent(engine, [param('x', 'NUMBER', '25402', '0.2')])).words).toEqual([
      ['veltarSaftyFirstOverVCheckTime', '000C'],
    ]);
  });

  // Day and hour share the middle clock word, so a date or time alone cannot be written without
  // the machine's other half.
  it('takes the other half of the clock from the machine, and gives nine empty groups for no choice', async () => {
    const { rig, engine } = await machine();
    for (const [a, v] of [
      [25200, 0x1805],
      [25201, 0x060d],
      [25202, 0x2d1e],
    ])
      rig.logger.bank.set(a, v);
    // The new date joins the machine's 13:45:30: day 8 and hour 13 give 080D, and the minute and
    // second word stays 2D1E.
    const date = await sent(engine, [param('industry.time.date', 'DATE', '25200', '2024-07-08')]);
    expect(date.words.map((w) => w[1])).toEqual(['1807', '080D', '2D1E']);
    // The date comes from the bank, still 2024-05-06, because the run before wrote nothing to the
    // machine.
    const time = await sent(engine, [param('inverter.setting.timeSet', 'TIME', '25201', '09:10:11')]);
    expect(time.words.map((w) => w[1])).toEqual(['1805', '0609', '0A0B']);
    // The leaf is unused and the group, though marked "0", is no leaf, so no parameter is taken.
    // Each of the nine maps still yields a group with an empty item list.
    const none = await engine.loadNearData([
      groupOf(param('x', 'NUMBER', '27553', '45', { isUse: '1' })).copyWith({ isUse: '0' }),
    ]);
    expect(none.groups.map((g) => g.items?.length)).toEqual([0, 0, 0, 0, 0, 0, 0, 0, 0]);
  });

  // When both halves are in the template they are combined without a read, and each parameter
  // writes the same full word. A half on its own keeps the other half from the register read
  // first.
  it('pairs the halves of a shared register, and merges one half with the machine word', async () => {
    const { rig, engine } = await machine(RATED_6000, true);
    // Each case holds parameters, registers to set first, and the words expected in write order.
    // Days 1 and 3 give 2 + 8 = 10, so with the switch on the word is FF0A. Status "0" makes 50
    // percent negative, FFCE. A limit of 30 merged into FF14 gives FF1E, and switching off gives
    // 0014. Days 0 and 6 give 1 + 64 = 65, so FF00 becomes FF41.
    const cases: Array<[TemplateTreeModel[], Array<[number, number]>, string[]]> = [
      [
        [
          param('Australian.machine.setup.ON', 'BOOL', '27518', '1'),
          param('weekDays', 'ENUMS', '27518', '1,3'),
        ],
        [],
        ['FF0A', 'FF0A'],
      ],
      [
        [
          param('Australian.machine.setup.ON', 'BOOL', '27518', '0'),
          param('weekDays', 'ENUMS', '27518', '3'),
        ],
        [],
        ['0008', '0008'],
      ],
      [
        [param('power', 'NUMBER', '5544', '3000'), param('workStatus', 'ENUM', '5544', '0')],
        [],
        ['FFCE', 'FFCE'],
      ],
      [
        [param('power', 'NUMBER', '5544', '3000'), param('workStatus', 'ENUM', '5544', '1')],
        [],
        ['0032', '0032'],
      ],
      [
        [param('device.manage.storage.realtime.title.depth.discharge', 'NUMBER', '5545', '30')],
        [[5545, 0xff14]],
        ['FF1E'],
      ],
      [[param('DOD.Switch.Device', 'BOOL', '5545', '0')], [[5545, 0xff14]], ['0014']],
      [[param('workStatus', 'ENUM', '5544', '0')], [[5544, 0x0032]], ['FFCE']],
      [[param('power', 'NUMBER', '5544', '1500')], [[5544, 0x0032]], ['0019']],
      [[param('weekDays', 'ENUMS', '27522', '0,6')], [[27522, 0xff00]], ['FF41']],
      // A work-group switch and week with registers of their own are written whole.
      [
        [
          param('Australian.machine.setup.ON', 'BOOL', '5540', '1'),
          param('weekDays', 'ENUMS', '5543', '0,2,4'),
        ],
        [],
        ['00FF', '0015'],
      ],
    ];
    // All cases share one rig, so register values carry over to later cases. Those without bank
    // entries do not depend on them, because they hold both halves or whole-register items and
    // need no merge read.
    for (const [params, bank, want] of cases) {
      for (const [a, v] of bank) rig.logger.bank.set(a, v);
      const { words } = await sent(engine, params);
      // The second argument names the parameters of the case, so a failure in the loop can be
      // traced to its row.
      expect(
        words.map((w) => w[1]),
        params.map((p) => `${p.itemCode}=${p.value}`).join(' '),
      ).toEqual(want);
    }
  });

  it('merges two switches of one register in the run, and matches no code outside its table', async () => {
    const { rig, engine } = await machine();
    // Bit 2 is set beforehand and has to survive both merges. The first switch sets bit 0, giving
    // 5, and the second sets bit 1 on top of that, giving 7. Starting again from the machine's 4
    // would give 6 and switch bit 0 off when written.
    rig.logger.bank.set(27541, 0x0004);
    const { r, words } = await sent(engine, [
      param('Australian.machine.setup.Mode.Switch', 'BOOL', '27541', '1'),
      param('Australian.machine.setup.Mode.Applies', 'BOOL', '27541', '1'),
      param('Australian.machine.setup.Mode.Peak', 'BOOL', '27541', '1'),
    ]);
    expect(words).toEqual([
      ['veltarLoadControlSwitch', '0005'],
      ['veltarLoadControlOffLineStatus', '0007'],
    ]);
    // The third code is not listed for register 27541, so the address alone does not make it
    // match.
    expect(r.params.map((p) => p.outcome)).toEqual(['converted', 'converted', 'unmatched']);
    // An unmatched parameter gets no mark, unlike a refused one.
    expect(r.params[2].node.errorText).toBeUndefined();
    // The groups hold the writes, in map order.
    expect(r.groups).toHaveLength(9);
    // Index 3 is the load control map, and its group holds just the two items to write, not the
    // map's full list.
    expect(r.groups[3].items?.map((i) => i.id)).toEqual([
      'veltarLoadControlSwitch',
      'veltarLoadControlOffLineStatus',
    ]);
  });

  it('refuses and marks values it cannot write, and writes the rest', async () => {
    const { rig, engine } = await machine();
    // These three registers give no reply, which fails the bit merge, the byte merge and the
    // reading of the clock's date.
    rig.logger.scriptBlock(27541, { reply: 'none' });
    rig.logger.scriptBlock(5545, { reply: 'none' });
    rig.logger.scriptBlock(25200, { reply: 'none' });
    // Each row gives item code, data type, address and value. The time row has no date parameter
    // beside it, so it depends on the machine's date, and the last row is refused for its empty
    // value.
    const refused: Array<[string, string, string, string]> = [
      ['Australian.machine.state.Max', 'NUMBER', '5200', '20'], // under the item's range
      ['Australian.machine.setup.Mode.Trigger', 'NUMBER', '27553', '70000'], // wider than 16 bits
      ['Australian.machine.setup.Mode.Trigger', 'NUMBER', '27553', 'ten'],
      ['Australian.machine.setup.Mode.Trigger', 'NUMBER', '27553', '-1'],
      ['Parallel.Role', 'ENUM', '5600', '7'], // no such option
      ['Australian.machine.setup.Mode.Switch', 'BOOL', '27541', '1'], // its merge read fails
      ['device.manage.storage.realtime.title.depth.discharge', 'NUMBER', '5545', '30'], // likewise
      ['weekDays', 'ENUMS', '5543', '1,16'],
      ['templateTimeRange', 'TIMERANGE', '27542,27543', '0830,17:45'],
      ['inverter.setting.timeSet', 'TIME', '25201', '13:45:30'], // the machine's date is not read
      ['Australian.machine.setup.Mode.Relay', 'NUMBER', '27544', ''],
    ];
    // The valid parameter comes last, after all the refusals, to show that a refusal does not end
    // the run. Its 45 becomes 002D.
    const { r, words } = await sent(engine, [
      ...refused.map(([c, t, d, v]) => param(c, t, d, v)),
      param('Australian.machine.setup.Mode.Trigger', 'NUMBER', '27553', '45'),
    ]);
    expect(words).toEqual([['veltarPeakValueTiggerSOC', '002D']]);
    expect(r.params.map((p) => p.outcome)).toEqual([...refused.map(() => 'refused'), 'converted']);
    // The slice leaves out the converted parameter at the end, which must carry no such mark.
    expect(r.params.slice(0, -1).every((p) => p.node.errorText === 'sendDataFailed')).toBe(true);
    // The tree given back carries the marks.
    expect(r.nodes[0].childrenTreeList.filter((n) => n.errorText === 'sendDataFailed')).toHaveLength(
      refused.length,
    );
  });

  it('refuses a power while the rated power is unknown, and leaves the battery-cell count out', async () => {
    // This serial number yields a rated power of 0, so watts cannot be turned into a percentage.
    // Power and status share one word, so the status is refused along with the power.
    const { engine } = await machine('KM75K000A2401001');
    const { r, words } = await sent(engine, [
      param('power', 'NUMBER', '5544', '1500'),
      param('workStatus', 'ENUM', '5544', '1'),
      param('Australian.machine.state.cells', 'DISABLE', '25351', '4'),
    ]);
    expect(r.ratedPower).toBe(0);
    expect(words).toEqual([]);
    // The cell count is skipped before any matching, so it counts neither as refused nor as
    // unmatched.
    expect(r.params.map((p) => p.outcome)).toEqual(['refused', 'refused', 'skipped']);
  });
});

describe('read mode', () => {
  it('fills each kind of value from the machine', async () => {
    const { rig, engine } = await machine();
    // Raw words for the expected values below. 10 has bits 1 and 3 set, giving days "1,3". FF1E is
    // a switch that is on with a limit of 30, while 001E is off. FFCE is -50 percent, so 3000 W
    // with status "0". 10 cycles at 50 Hz are 0.2 s, and 0014 is a depth of 100 - 20 = 80.
    const bank: Array<[number, number]> = [
      [5543, 10],
      [27542, 0x033e],
      [27543, 0x06d1],
      [25200, 0x1805],
      [25201, 0x060d],
      [25202, 0x2d1e],
      [5545, 0xff1e],
      [5546, 0x001e],
      [5205, 0x0014],
      [27541, 0x0005],
      [5544, 0xffce],
      [25402, 10],
      [25400, 0],
      [27544, 520],
      [25351, 4],
    ];
    for (const [a, v] of bank) rig.logger.bank.set(a, v);
    // The time stands before the date on purpose of order: its own turn reads nothing, and the
    // date's read fills both. The 7 given for the trigger must be replaced by the machine's 45.
    const params = [
      param('weekDays', 'ENUMS', '5543'),
      param('templateTimeRange', 'TIMERANGE', '27542,27543'),
      param('inverter.setting.timeSet', 'TIME', '25201'),
      param('industry.time.date', 'DATE', '25200'),
      param('DOD.Switch.Device', 'BOOL', '5545'),
      param('device.manage.storage.realtime.title.depth.discharge', 'NUMBER', '5545'),
      param('ChargingSOC.Switch.Device', 'BOOL', '5546'),
      param('Australian.machine.state.Depth', 'NUMBER', '5205'),
      param('Australian.machine.setup.Mode.Closed', 'BOOL', '27541'),
      param('Australian.machine.setup.Mode.Applies', 'BOOL', '27541'),
      param('power', 'NUMBER', '5544'),
      param('workStatus', 'ENUM', '5544'),
      param('Australian.machine.setup.Level.Time', 'NUMBER', '25402', undefined, { precise: 2 }),
      param('Australian.machine.setup.Mode.Relay', 'NUMBER', '27544', undefined, { precise: 1 }),
      param('Australian.machine.setup.Mode.Trigger', 'NUMBER', '27553', '7'),
      param('Australian.machine.state.cells', 'DISABLE', '25351'),
    ];
    rig.logger.bank.set(27553, 45);
    // Taken after connecting, so that the count below covers this run alone.
    const before = reads(rig);
    // The cell count is left out in send mode only; here it is read like other parameters.
    const r = await engine.loadNearData([groupOf(...params)], { isSend: false });
    expect(r.params.map((p) => p.node.value)).toEqual([
      '1,3',
      '08:30,17:45',
      '13:45:30',
      '2024-05-06',
      '1',
      '30',
      '0',
      '80',
      '1',
      '0',
      '3000',
      '0',
      '0.2',
      '52.0',
      '45',
      '4',
    ]);
    // One read a parameter (the time comes with the date), the serial number and the frequency.
    expect(reads(rig) - before).toBe(params.length - 1 + 2);
  });

  it('leaves a value empty when its read fails, the number of a byte pair too', async () => {
    const { rig, engine } = await machine();
    // One register gives no reply and the other a short one; both have to end as a failed read.
    rig.logger.scriptBlock(5545, { reply: 'none' });
    rig.logger.scriptBlock(27553, { reply: 'short' });
    const r = await engine.loadNearData(
      [
        groupOf(
          param('device.manage.storage.realtime.title.depth.discharge', 'NUMBER', '5545', '30'),
          param('Australian.machine.setup.Mode.Trigger', 'NUMBER', '27553', '45'),
          param('unknown', 'NUMBER', '9999', '5'),
        ),
      ],
      { isSend: false },
    );
    // A failed read clears the value the template came with, so 30 and 45 become empty. The
    // unmatched parameter is not filled at all and keeps its 5.
    expect(r.params.map((p) => [p.node.value, p.outcome])).toEqual([
      ['', 'readFailed'],
      ['', 'readFailed'],
      ['5', 'unmatched'],
    ]);
  });
});

describe('marks and runs', () => {
  it('marks a failed write and clears the mark after a later success', async () => {
    const { engine } = await machine();
    const { r } = await sent(engine, [
      param('Australian.machine.setup.Mode.Trigger', 'NUMBER', '27553', '45'),
    ]);
    const item = r.writes[0].item;
    // Records are replaced, not changed in place, so the leaf has to be looked up again in each
    // tree given back.
    const leafOf = (t: readonly TemplateTreeModel[]) => t[0].childrenTreeList[0];
    expect(leafOf(engine.findNodeByItem(item, { result: ReplyData.failed })).errorText).toBe(
      'sendDataFailed',
    );
    // Without a result the reply counts as missing, which marks the parameter just as a failed
    // reply does.
    expect(leafOf(engine.findNodeByItem(item)).errorText).toBe('sendDataFailed');
    expect(
      leafOf(engine.findNodeByItem(item, { result: new ReplyData([], true) })).errorText,
    ).toBeUndefined();
    // The engine's own tree follows the reports, so a page reading nodes later sees the cleared
    // mark too.
    expect(leafOf(engine.nodes).errorText).toBeUndefined();
    // An item of no parameter changes nothing.
    expect(engine.findNodeByItem(new Item({ id: 'other' }), { result: ReplyData.failed })).toBe(engine.nodes);
  });

  it('runs one at a time: a second run started during the first waits for it', async () => {
    const { rig, engine } = await machine();
    // The longer reply delay keeps the first run busy while the second is started.
    rig.logger.script.replyDelayMs = 20;
    const events: string[] = [];
    const a = engine
      .loadNearData([groupOf(param('Australian.machine.setup.Mode.Trigger', 'NUMBER', '27553'))], {
        isSend: false,
      })
      .then((r) => events.push(`read ${r.params[0].node.value}`));
    // Started without awaiting the first. Both runs use the same engine fields for parameters and
    // writes, so an overlap would mix their results.
    const b = engine
      .loadNearData([groupOf(param('Australian.machine.setup.Mode.Trigger', 'NUMBER', '27553', '50'))])
      .then((r) => events.push(`send ${r.writes.length}`));
    await Promise.all([a, b]);
    // The first run reads 45 from the machine; the 50 of the second run is only converted and
    // changes nothing there.
    expect(events).toEqual(['read 45', 'send 1']);
  });

  it('fails a run whose map does not load, before any read, and runs the next one', async () => {
    // Wraps the working link so that one map fails while broken is true. The flag is read at each
    // load, which lets the same engine recover later.
    const { rig, link } = await machine();
    let broken = true;
    const engine = new TemplateEngine({
      ...link,
      loadMap: (file) =>
        broken && file === 'safety_params.json' ? Promise.reject(new Error('no map')) : link.loadMap(file),
    });
    const before = rig.logger.received.length;
    const tree = [groupOf(param('Australian.machine.setup.Mode.Trigger', 'NUMBER', '27553', '45'))];
    await expect(engine.loadNearData(tree)).rejects.toThrow('no map');
    // The maps are loaded before the serial number is read, so a failed load leaves the machine
    // without a single command.
    expect(rig.logger.received.length).toBe(before);
    broken = false;
    // The engine's queue swallows the earlier rejection, so the next run starts normally although
    // its caller saw the first one fail.
    expect((await engine.loadNearData(tree)).writes).toHaveLength(1);
  });

  it('checks for missing values on the given list', () => {
    // Covers a filled value with an old mark, a null value, an empty DISABLE entry that is marked,
    // and an empty string. The second and fourth count as missing; DISABLE entries do not.
    const list = [
      param('a', 'NUMBER', '1', '5').copyWith({ errorText: 'sendDataFailed' }),
      param('b', 'NUMBER', '1'),
      param('c', 'DISABLE', '1').copyWith({ errorText: 'pleaseSelect' }),
      param('d', 'TIME', '1', ''),
    ];
    const { missing, nodes } = fetchDataUnLoadedItem(list);
    // Two entries are missing, and the first in list order is the one reported.
    expect(missing?.itemCode).toBe('b');
    // While something is missing, the filled entry loses its mark and the missing ones gain
    // theirs. The empty DISABLE entry just keeps the mark it had.
    expect(nodes.map((n) => n.errorText)).toEqual([
      undefined,
      'pleaseSelect',
      'pleaseSelect',
      'pleaseSelect',
    ]);
    // The DISABLE entry stays empty and marked here. Once nothing is missing all marks are
    // removed, its own included.
    const filled = fetchDataUnLoadedItem(
      nodes.map((n) => (n.dataType === 'DISABLE' ? n : n.copyWith({ defaultValue: '1' }))),
    );
    expect(filled.missing).toBeUndefined();
    expect(filled.nodes.map((n) => n.errorText)).toEqual([undefined, undefined, undefined, undefined]);
  });
});
