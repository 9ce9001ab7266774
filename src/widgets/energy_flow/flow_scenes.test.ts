/*
 * Builds small device records and energy graphs, passes them to the scene function of each view
 * and compares the plain-data scene that comes back, so no drawing is needed. Short helpers reduce
 * a scene to strings and id lists: line states, outlined boxes, label texts. A table row can then
 * state the expected picture in a few words. Time-based cases go one step further and feed a scene
 * with a progress value to `highlightsAt`, while tap cases pass canvas points to `tapAt`. No state
 * is shared between cases; each one builds its own scene. Each view has its own rules for
 * direction, outlines and missing data, so an expectation from one block can't be carried over to
 * another.
 */
import { describe, expect, it } from 'vitest';
import { EnergyFlow } from '@/models/energy_flow/energy_flow';
import { FlowDiagramItemCategory as C } from '@/models/energy_flow/flow_diagram_category';
import { Overview } from '@/models/overview';
import { type FlowScene, highlightsAt, tapAt } from './flow_scene';
import { householdScene } from './pexora_energy_flow_scene';
import { industrialDcScene } from './pexora_energy_flow_industrial_dc_scene';
import { industrialFScene, leftRows } from './pexora_energy_flow_industrial_f_scene';
import { industrialScene } from './pexora_energy_flow_industrial_scene';
import { krvScene } from './pexora_energy_flow_krv_scene';
import { solisScene } from './pexora_energy_flow_solis_scene';
import { veltraScene } from './pexora_energy_flow_veltra_scene';

/** Each drawn line as "idle", "solid" (active, no highlight), "fwd"/"rev" (with factor ≠ 1) or "overlay". */
function lines(s: FlowScene): Record<string, string> {
  // Keyed by line id, so two lines with the same id would collapse into one entry and the
  // comparison could miss one of them. The order of the lines is not compared by `toEqual` here;
  // cases that care about it read `s.lines` directly.
  return Object.fromEntries(
    s.lines.map((l) => {
      // The overlay test comes first because `line` sets `overlay` independently of `active`.
      // Further down, the idle test would report an inactive line with an overlay as "idle".
      if (l.overlay) return [l.id, 'overlay'];
      if (!l.active) return [l.id, 'idle'];
      if (!l.flash) return [l.id, 'solid'];
      const dir = l.flash.reverse ? 'rev' : 'fwd';
      // `toFixed(4)` removes floating-point noise from factors that are products, and the unary
      // plus then drops the trailing zeros: 4.35 becomes "4.3500" and then 4.35, giving
      // "fwd×4.35". A factor of 1 is left out of the text.
      return [l.id, l.flash.factor === 1 ? dir : `${dir}×${+l.flash.factor.toFixed(4)}`];
    }),
  );
}
/**
 * Ids come back in the order of `s.boxes`, so the expected arrays also pin the order in which the
 * boxes are listed.
 */
const borders = (s: FlowScene) => s.boxes.filter((b) => b.border).map((b) => b.id);
const boxes = (s: FlowScene) => s.boxes.map((b) => b.id);
/** Label texts with translation keys in braces. */
const label = (s: FlowScene, id: string) => {
  const l = s.labels.find((x) => x.id === id);
  // A label that isn't in the scene gives undefined, while one that is there without text gives an
  // empty string. The cases depend on this difference: the household output label is present but
  // blank when offline, whereas the all-in-one figures are left out altogether.
  return l?.runs.map((r) => (r.translate ? `{${r.text}}` : r.text)).join('');
};
const labelAt = (s: FlowScene, id: string) => {
  const l = s.labels.find((x) => x.id === id);
  return l && { x: l.x, top: l.top, anchor: l.anchor };
};

/**
 * Goes through `EnergyFlow.fromMap`, so the cases also cover the parsing of raw maps. Edges are
 * written as [source, target]: [4, 5] is a flow from node 4 to node 5.
 */
const graph = (nodes: unknown[], edges: Array<[number, number]> = []) =>
  EnergyFlow.fromMap({ nodes, edges: edges.map(([source, target]) => ({ source, target })) });
/**
 * Nodes are flagged "1" unless the case says otherwise. `attrs` is spread last, so `n(1, {
 * display: '0' })` replaces the flag.
 */
const n = (id: number, attrs: Record<string, unknown> = {}) => ({ id, attrs: { display: '1', ...attrs } });
const pw = (value: string, unit = 'kW') => ({ power: { value, unit } });

describe('household', () => {
  const scene = (online: boolean, o?: Record<string, unknown>) =>
    householdScene({ online, overview: o && Overview.fromMap(o) });
  // Zero readings for three of the four lines, which keep them idle. They have to be given
  // explicitly because a missing grid or load reading is not the same as zero: it makes the line
  // solid and outlines its box, as the "load absent" and "no record" rows show. The PV reading can
  // be left out, since its line is idle without one.
  const still = { outTotal: 0, loadRealPower: 0, gridRealPower: 0 };

  it.each([
    [
      'PV 350 W alone',
      { ...still, pvRealPower: 350 },
      { pv: 'fwd', output: 'idle', grid: 'idle', load: 'idle' },
      ['pv', 'battery'],
    ],
    [
      'export 500 W',
      { ...still, gridRealPower: -500 },
      { pv: 'idle', output: 'idle', grid: 'fwd', load: 'idle' },
      ['inverter', 'grid'],
    ],
    [
      'import 500 W',
      { ...still, gridRealPower: 500 },
      { pv: 'idle', output: 'idle', grid: 'rev', load: 'idle' },
      ['inverter', 'grid'],
    ],
    [
      'load absent',
      { outTotal: 0, gridRealPower: 0 },
      { pv: 'idle', output: 'idle', grid: 'idle', load: 'solid' },
      ['inverter', 'load'],
    ],
    [
      'output 120 W',
      { ...still, outTotal: 120 },
      { pv: 'idle', output: 'fwd', grid: 'idle', load: 'idle' },
      ['battery', 'inverter'],
    ],
    [
      'no record',
      undefined,
      { pv: 'idle', output: 'idle', grid: 'solid', load: 'solid' },
      ['inverter', 'grid', 'load'],
    ],
  ])('%s', (_what, o, want, outlined) => {
    const s = scene(true, o);
    expect(lines(s)).toEqual(want);
    expect(borders(s)).toEqual(outlined);
  });

  // The battery count still reads X2 offline because it is not a live reading. The empty PV unit
  // falls back to W here, and the readings passed in must not leak into any label, line or border.
  it('offline: every value "--" with its unit, no output, no borders, idle lines; taps still report', () => {
    const s = scene(false, {
      pvRealPower: 350,
      gridRealPower: -500,
      soc: 80,
      bmsAmount: '2',
      outTotal: 5,
      pvRealPowerUnit: '',
    });
    expect(Object.values(lines(s))).toEqual(['idle', 'idle', 'idle', 'idle']);
    expect(borders(s)).toEqual([]);
    expect(label(s, 'pvPower')).toBe('--  (W)');
    expect(label(s, 'gridPower')).toBe('--  (W)');
    expect(label(s, 'soc')).toBe('--  %');
    expect(label(s, 'output')).toBe('');
    expect(label(s, 'batteryName')).toBe('{battery} X2');
    expect(tapAt(s, 139, 129)).toBe(C.inverter);
    expect(tapAt(s, 100, 100)).toBeUndefined();
  });

  it('online values, units and the output label', () => {
    const s = scene(true, {
      pvRealPower: 350.5,
      pvRealPowerUnit: 'kW',
      gridRealPower: -500,
      outTotal: 12,
      outTotalUnit: '',
      soc: 80,
    });
    expect(label(s, 'pvPower')).toBe('350.5  (kW)');
    expect(label(s, 'gridPower')).toBe('-500  (W)');
    expect(label(s, 'loadPower')).toBe('--  (W)');
    expect(label(s, 'soc')).toBe('80  %');
    // An output unit that was sent empty stays empty and leaves bare parentheses; only an absent
    // unit falls back to W, as the second output check shows.
    expect(label(s, 'output')).toBe('12  ()');
    expect(label(s, 'batteryName')).toBe('{battery} ');
    expect(label(scene(true, { outTotal: 12 }), 'output')).toBe('12  (W)');
    // Right-anchored labels are measured from the right edge of the 343-wide canvas, so x = 303
    // means a distance of 40 from that edge.
    expect(labelAt(s, 'gridPower')).toEqual({ x: 303, top: 99, anchor: 'end' });
  });

  it('the PV highlight runs down from the PV box; progress 1.6 draws nothing', () => {
    const s = scene(true, { ...still, pvRealPower: 350 });
    // At progress 0.5 the head is halfway along the 143-unit line, at 71.5, and the tail trails it
    // by 32 units, at 39.5. At 1.6 the progress is past the cut-off and the range is null. Idle
    // lines give null as well, which keeps the result at one entry per line.
    expect(highlightsAt(s, 0.5)[0]).toEqual([143 * 0.5 - 32, 143 * 0.5]);
    expect(highlightsAt(s, 1.6)).toEqual([null, null, null, null]);
  });
});

describe('all-in-one', () => {
  const scene = (g?: EnergyFlow, online = true) => veltraScene({ energyFlow: g, online });

  // In this view an edge is not enough: 1→5 without any nodes leaves the line idle and the boxes
  // without borders. When both directions are present, the first row's direction wins, and a real
  // flow such as 5→4 beats the 4→4 self-edge, which gives the overlay only when it stands alone.
  // The last two rows separate outline from line: a battery flagged "0" never runs its line, yet
  // status "1" still outlines its box.
  it.each([
    ['1→5 with PV the only node', graph([n(1)], [[1, 5]]), { pv: 'fwd' }, ['pv', 'inverter']],
    ['1→5 with no nodes', graph([], [[1, 5]]), {}, []],
    [
      '1→5 and 5→1',
      graph(
        [n(1)],
        [
          [1, 5],
          [5, 1],
        ],
      ),
      { pv: 'fwd' },
      ['pv', 'inverter'],
    ],
    ['4→5', graph([n(4)], [[4, 5]]), { grid: 'rev' }, ['inverter', 'grid']],
    [
      '5→4 and 4→4',
      graph(
        [n(4)],
        [
          [5, 4],
          [4, 4],
        ],
      ),
      { grid: 'fwd' },
      ['inverter', 'grid'],
    ],
    ['4→4 alone', graph([n(4)], [[4, 4]]), { grid: 'overlay' }, ['inverter', 'grid']],
    ['5→302', graph([n(302)], [[5, 302]]), { backup: 'fwd×4.35' }, ['inverter', 'backup']],
    [
      'node 2 flagged "0" with status "1"',
      graph([n(2, { display: '0', batteryStatus: '1' })], [[2, 5]]),
      {},
      ['battery', 'inverter'],
    ],
    [
      'node 2 flagged "0" with status "0"',
      graph([n(2, { display: '0', batteryStatus: '0' })], [[2, 5]]),
      {},
      ['inverter'],
    ],
  ])('%s', (_what, g, active, outlined) => {
    const s = scene(g);
    const want = { pv: 'idle', battery: 'idle', grid: 'idle', backup: 'idle', home: 'idle', ...active };
    expect(lines(s)).toEqual(want);
    expect(borders(s)).toEqual(outlined);
  });

  // Duplicate ids are resolved in two ways. In the first graph the last node 2 is flagged "0", so
  // its figures disappear although the first one is online. In the second graph the last one is
  // online, so the labels appear, but the values are read from the first, which has none: 1.5 is
  // ignored and "--" is shown.
  it('labels show only for online nodes; the first node gives values, the last decides online', () => {
    const g = graph([
      n(2, { ...pw('1.5'), soc: { value: '80' } }),
      n(2, { display: '0', ...pw('9') }),
      n(5, { amount: { value: '2' } }),
    ]);
    const s = scene(g);
    expect(label(s, 'batteryPower')).toBeUndefined();
    const g2 = graph([
      n(2, { display: '0' }),
      n(2, { ...pw('1.5'), soc: { value: '80' } }),
      n(5, { amount: { value: '2' } }),
    ]);
    const s2 = scene(g2);
    expect(label(s2, 'batteryPower')).toBe('--  (--)');
    expect(label(s2, 'soc')).toBe('--  ');
    expect(label(s2, 'inverterName')).toBe('{deviceListInverter} X2');
    expect(label(scene(graph([n(1, pw('1.20'))])), 'pvPower')).toBe('1.20  (kW)');
    expect(label(scene(graph([n(1, pw('1.2'))]), false), 'pvPower')).toBe('--  (kW)');
    expect(label(scene(undefined), 'inverterName')).toBe('{deviceListInverter} ');
    expect(scene(undefined).labels.map((l) => l.id)).toEqual([
      'pvName',
      'batteryName',
      'inverterName',
      'backupName',
      'homeName',
      'gridName',
    ]);
  });

  it('offline: no borders, idle lines; taps report their boxes with bounds included', () => {
    const s = scene(
      graph(
        [n(1), n(4)],
        [
          [1, 5],
          [5, 4],
        ],
      ),
      false,
    );
    expect(borders(s)).toEqual([]);
    expect(Object.values(lines(s)).every((v) => v === 'idle')).toBe(true);
    // The first three points lie on the edges of their rectangles, x = 343 being the canvas edge
    // itself, and still count as hits. The fourth falls outside them and reports undefined.
    expect([tapAt(s, 64, 25), tapAt(s, 203, 297), tapAt(s, 343, 297), tapAt(s, 100, 100)]).toEqual([
      C.photovoltaic,
      C.backUpLoad,
      C.load,
      undefined,
    ]);
  });

  // The factor 4.35 makes this line run through its progress early and then rest until the next
  // cycle. At 1034 ms the scaled progress is 1034 / 4500 × 1.8 × 4.35 ≈ 1.799, just under the
  // cut-off of 1.8; at 1040 ms it is about 1.81 and nothing is drawn. At 500 ms it is 0.87, well
  // within the run.
  it('the backup-load highlight ends within the first 1034 ms of the 4500 ms cycle', () => {
    const s = scene(graph([n(302)], [[5, 302]]));
    const at = (ms: number) => highlightsAt(s, (ms / 4500) * 1.8)[3];
    expect(at(500)).not.toBeNull();
    expect(at(1040)).toBeNull();
  });
});

describe('industrial', () => {
  const scene = (systemType?: string, g?: EnergyFlow, online = true) =>
    industrialScene({ energyFlow: g, online, systemType });

  // The system type alone decides which boxes exist; no graph is passed. An unknown or absent type
  // leaves PCS, battery and load, which appear in all the rows. Each box except the PCS has
  // exactly one line with the same id, in the same order, so a new box needs its line at the
  // matching position.
  it.each([
    ['20018', ['pv', 'generator', 'grid', 'pcs', 'battery', 'load']],
    ['20019', ['pv', 'generator', 'pcs', 'battery', 'load']],
    ['20012', ['pv', 'grid', 'pcs', 'battery', 'load']],
    ['20011', ['grid', 'pcs', 'battery', 'load']],
    ['20014', ['generator', 'grid', 'pcs', 'battery', 'load']],
    ['20021', ['pv', 'generator', 'grid', 'pcs', 'battery', 'pile', 'load']],
    ['20001', ['pcs', 'battery', 'load']],
    [undefined, ['pcs', 'battery', 'load']],
  ])('system type %s shows %j', (type, shown) => {
    const s = scene(type);
    expect(boxes(s)).toEqual(shown);
    expect(s.lines.map((l) => l.id)).toEqual(shown.filter((x) => x !== 'pcs'));
  });

  // `tapAt` returns undefined both for a hit on a hidden node and for a miss, so these checks
  // can't tell the two apart. Type 20021 confirms that a point can report the generator once that
  // box is shown.
  it('hidden nodes report nothing; a tap between the columns reports nothing', () => {
    const s = scene('20011');
    expect([
      tapAt(s, 2, 25),
      tapAt(s, 50, 161),
      tapAt(s, 26, 225),
      tapAt(s, 100, 40),
      tapAt(s, 293, 73),
    ]).toEqual([undefined, undefined, C.powerGrid, undefined, C.battery]);
    expect(tapAt(scene('20021'), 30, 130)).toBe(C.generator);
    expect(tapAt(scene('20021'), 300, 130)).toBeUndefined();
  });

  // Edges count here even with an empty node list, unlike in the all-in-one view. The battery is
  // joined through the PCS, so its line needs both legs: 2→7 outlines the two boxes, but the line
  // runs only when 7→8 is there too. The opposite pair, 8→7 and 7→2, reverses it.
  it.each([
    [
      '4→8 with 8→4',
      [
        [4, 8],
        [8, 4],
      ],
      { grid: 'fwd' },
      ['grid'],
    ],
    ['8→4', [[8, 4]], { grid: 'rev' }, ['grid']],
    ['4→4 alone', [[4, 4]], { grid: 'overlay' }, ['grid']],
    ['2→7 alone', [[2, 7]], {}, ['pcs', 'battery']],
    [
      '2→7 and 7→8',
      [
        [2, 7],
        [7, 8],
      ],
      { battery: 'fwd' },
      ['pcs', 'battery'],
    ],
    [
      '8→7 and 7→2',
      [
        [8, 7],
        [7, 2],
      ],
      { battery: 'rev' },
      ['pcs', 'battery'],
    ],
    ['8→3', [[8, 3]], { load: 'rev' }, ['load']],
  ] as Array<[string, Array<[number, number]>, Record<string, string>, string[]]>)(
    '%s',
    (_what, edges, active, outlined) => {
      const s = scene('20018', graph([], edges));
      expect(lines(s)).toEqual({
        pv: 'idle',
        generator: 'idle',
        grid: 'idle',
        battery: 'idle',
        load: 'idle',
        ...active,
      });
      expect(borders(s)).toEqual(outlined);
    },
  );

  // The line that has the highlight is not itself rounded; only those after it are. With 5→8 the
  // generator runs, so the grid, battery, pile and load lines follow with round ends. An overlay
  // starts the effect in the same way, while solid lines alone do not, as in the household scene
  // without a record.
  it('lines drawn after a highlight or the grid overlay keep its rounded ends', () => {
    const caps = (s: FlowScene) => s.lines.filter((l) => l.roundCaps).map((l) => l.id);
    expect(caps(scene('20021', graph([], [[5, 8]])))).toEqual(['grid', 'battery', 'pile', 'load']);
    expect(caps(scene('20021', graph([], [[4, 4]])))).toEqual(['battery', 'pile', 'load']);
    expect(caps(scene('20021', graph([], [[5, 8]]), false))).toEqual([]);
    expect(caps(industrialDcScene({ energyFlow: graph([], [[8, 12]]), online: true }))).toEqual(['battery']);
    expect(caps(householdScene({ online: true }))).toEqual([]);
  });

  // Node 7 is listed twice and the first one has no amount, so the count must come from the second
  // to read X2. Units don't depend on a readable value: "abc" becomes "--" but keeps its kW. An
  // absent load node has no unit either and shows "--" for both, while the pile shows kW even
  // without a graph.
  it('values: numbers without a needless fraction, "--" for text that is no number; units even offline', () => {
    const g = graph([
      n(1, pw('1200.0')),
      n(4, pw('3.25')),
      n(5, pw('abc')),
      n(2, { soc: { value: '85', unit: '%' } }),
      n(7, {}),
      n(7, { amount: { value: '2' } }),
    ]);
    const s = scene('20018', g);
    expect([label(s, 'pvPower'), label(s, 'gridPower'), label(s, 'generatorPower')]).toEqual([
      '1200  (kW)',
      '3.25  (kW)',
      '--  (kW)',
    ]);
    expect(label(s, 'soc')).toBe('85 %');
    expect(label(s, 'pcsName')).toBe('{industry.Inverter.pcs} X2');
    expect(label(s, 'loadPower')).toBe('--  (--)');
    expect(label(scene('20018', g, false), 'pvPower')).toBe('--  (kW)');
    expect(label(scene('20018', undefined), 'pcsName')).toBe('{industry.Inverter.pcs}');
    expect(label(scene('20021'), 'pilePower')).toBe('--  (kW)');
  });
});

describe('industrial DC', () => {
  const scene = (g?: EnergyFlow, online = true) => industrialDcScene({ energyFlow: g, online });

  it('the battery shows its power as sent, DC PV and DC/DC without a needless fraction', () => {
    const s = scene(graph([n(2, pw('1200.0')), n(10, pw('1200.0')), n(12, pw('1200.0'))]));
    expect([label(s, 'batteryPower'), label(s, 'dcPvPower'), label(s, 'dcdcPower')]).toEqual([
      '1200.0  (kW)',
      '1200  (kW)',
      '1200  (kW)',
    ]);
    expect(label(scene(undefined), 'battery')).toBe('{batteryTip}    -- ');
  });

  // The battery's precedence is the opposite of what the row order suggests: with both edges
  // present, 8→2 decides and the line runs forward; 2→8 alone runs it in reverse. Outlines and
  // highlights need no nodes, and this view has no tap rectangles at all.
  it.each([
    [
      '2→8 and 8→2',
      [
        [2, 8],
        [8, 2],
      ],
      { battery: 'fwd×1.7' },
      ['battery'],
    ],
    ['2→8', [[2, 8]], { battery: 'rev×1.7' }, ['battery']],
    ['8→12 alone', [[8, 12]], { dcdc: 'fwd×1.105' }, ['dcdc']],
    ['10→8', [[10, 8]], { dcPv: 'fwd×1.7' }, ['dcPv']],
  ] as Array<[string, Array<[number, number]>, Record<string, string>, string[]]>)(
    '%s',
    (_what, edges, active, outlined) => {
      const s = scene(graph([], edges));
      expect(lines(s)).toEqual({ dcPv: 'idle', dcdc: 'idle', battery: 'idle', ...active });
      expect(borders(s)).toEqual(outlined);
      expect(s.taps).toEqual([]);
    },
  );

  // Progress is ms / 2500 × 1.7, then multiplied by the line's factor. The PV line reaches 865 /
  // 2500 × 1.7 × 1.7 ≈ 1, so its head is at the end of its 62 units. The DC/DC line has the
  // smaller factor 1.105 and gets to 1, at 172 units, only at 1331 ms. Afterwards the head stays
  // clamped to the end, as at 1000 ms, until the scaled progress passes 1.7; by 2400 ms both have.
  it('the head reaches the far end at 865 ms on the PV line and at 1331 ms on the DC/DC line', () => {
    const s = scene(
      graph(
        [],
        [
          [10, 8],
          [8, 12],
        ],
      ),
    );
    const at = (ms: number) => highlightsAt(s, (ms / 2500) * 1.7);
    const [pv] = at(865);
    expect(pv![1]).toBeCloseTo(62, 0);
    expect(at(1331)[1]![1]).toBeCloseTo(172, 0);
    expect(at(1000)[0]![1]).toBe(62);
    expect(at(2400)).toEqual([null, null, null]);
  });
});

describe('industrial with DC PV branch', () => {
  const scene = (systemType?: string, g?: EnergyFlow, online = true) =>
    industrialFScene({ energyFlow: g, online, systemType });
  const boxTop = (s: FlowScene, id: string) => s.boxes.find((b) => b.id === id)?.rect.top;

  it.each([
    [true, true, true, { gen: 'middle', grid: 'bottom' }],
    [true, true, false, { gen: 'bottom' }],
    [true, false, true, { gen: 'top', grid: 'bottom' }],
    [false, true, true, { grid: 'bottom' }],
    [false, true, false, {}],
    [false, false, true, { grid: 'middle' }],
    [true, false, false, { gen: 'middle' }],
  ])('generator %s, PV %s, grid %s → rows %j', (gen, pv, grid, rows) => {
    // The table lists generator, PV, grid, but `leftRows` takes PV first, so the arguments are
    // swapped on purpose. The rows depend on which neighbours exist: a generator sits in the
    // middle with both, at the bottom with PV only, at the top with the grid only and in the
    // middle when alone.
    expect(leftRows(pv, gen, grid)).toEqual(rows);
  });

  it('absent or unknown system type: PCS, battery at the top, load; AC ring, load line, battery through the PCS', () => {
    for (const type of [undefined, '20001']) {
      const s = scene(type);
      expect(boxes(s)).toEqual(['pcs', 'battery', 'load']);
      expect(boxTop(s, 'battery')).toBe(25);
      expect(s.lines.map((l) => l.id)).toEqual(['load', 'battery']);
      expect(s.rings).toEqual([[98, 159]]);
    }
  });

  // Tops 25, 135 and 245 are the top, middle and bottom rows. The battery is in the top row unless
  // DC PV is shown, which moves it down to 135.
  it.each([
    ['20011', ['grid', 'pcs', 'battery', 'load'], { grid: 135, battery: 25 }],
    ['20014', ['generator', 'grid', 'pcs', 'battery', 'load'], { generator: 25, grid: 245, battery: 25 }],
    [
      '20018',
      ['pv', 'generator', 'grid', 'pcs', 'dcPv', 'battery', 'load'],
      { generator: 135, grid: 245, battery: 135 },
    ],
    ['20019', ['pv', 'generator', 'pcs', 'dcPv', 'battery', 'load'], { generator: 245, battery: 135 }],
  ])('%s places %j', (type, shown, tops) => {
    const s = scene(type);
    expect(boxes(s)).toEqual(shown);
    for (const [id, top] of Object.entries(tops)) expect(boxTop(s, id)).toBe(top);
  });

  // The middle row uses factor 4.35 and the bottom row 1, whichever device stands there: the grid
  // gets 4.35 in 20011 but 1 in 20018, where the generator has taken the middle. Moving a device
  // to another row therefore has to change its factor as well.
  it('progress factors follow the rows', () => {
    const all = graph(
      [],
      [
        [5, 8],
        [4, 8],
      ],
    );
    expect(lines(scene('20011', all)).grid).toBe('fwd×4.35');
    expect(lines(scene('20018', all))).toMatchObject({ generator: 'fwd×4.35', grid: 'fwd' });
    expect(lines(scene('20019', all)).generator).toBe('fwd');
    expect(scene('20014', all).lines[0].path.path.start).toEqual([52, 49]);
  });

  // A node flagged "0" overrides the system type, which would otherwise show DC PV. The layout has
  // to change as a whole: box, ring, label and line. The battery goes back to the top row, and its
  // line depends on the 2→7 and 7→8 legs again, with no separate `pcsLink` line.
  it('"20018" with node 10 flagged "0": no DC PV, battery on top joined through the PCS', () => {
    const g = graph(
      [n(10, { display: '0', ...pw('3') }), n(1)],
      [
        [2, 7],
        [7, 8],
      ],
    );
    const s = scene('20018', g);
    expect(boxes(s)).toEqual(['pv', 'generator', 'grid', 'pcs', 'battery', 'load']);
    expect(boxTop(s, 'battery')).toBe(25);
    expect(s.rings).toEqual([[98, 159]]);
    expect(lines(s)).toEqual({ pv: 'idle', generator: 'idle', grid: 'idle', load: 'idle', battery: 'fwd' });
    expect(s.labels.find((l) => l.id === 'soc')?.top).toBe(48);
  });

  it('generator alone (PV flagged "0", "20019") takes the middle row with box and line', () => {
    const s = scene('20019', graph([n(1, { display: '0' })], [[5, 8]]));
    expect(boxTop(s, 'generator')).toBe(135);
    expect(lines(s).generator).toBe('fwd×4.35');
    expect(s.icons.find((i) => i.id === 'generator')?.top).toBe(143);
  });

  // With DC PV shown, the path is split in two. `pcsLink` needs 8→7 together with 7→11, so a pair
  // that never reaches node 11 leaves it idle. The battery line looks only at node 11, and 11→2
  // wins over 2→11.
  it.each([
    [
      '4→8 and 8→4',
      [
        [4, 8],
        [8, 4],
      ],
      { grid: 'fwd' },
    ],
    [
      '11→2 and 2→11',
      [
        [11, 2],
        [2, 11],
      ],
      { battery: 'rev×4.35' },
    ],
    [
      '8→7 and 7→8 without node 11',
      [
        [8, 7],
        [7, 8],
      ],
      {},
    ],
    [
      '8→7 and 7→11',
      [
        [8, 7],
        [7, 11],
      ],
      { pcsLink: 'fwd' },
    ],
    ['4→4 alone', [[4, 4]], { grid: 'overlay' }],
    ['8→3', [[8, 3]], { load: 'rev×0.65' }],
  ] as Array<[string, Array<[number, number]>, Record<string, string>]>)('%s', (_what, edges, active) => {
    const s = scene('20018', graph([], edges));
    expect(lines(s)).toEqual({
      pv: 'idle',
      generator: 'idle',
      grid: 'idle',
      load: 'idle',
      pcsLink: 'idle',
      battery: 'idle',
      dcPv: 'idle',
      ...active,
    });
    expect(Object.values(lines(scene('20018', graph([], edges), false))).every((v) => v === 'idle')).toBe(
      true,
    );
  });

  // An amount that is present but has no value still yields the "X" with nothing behind it;
  // `amountOf` returns an empty string in that case and undefined only when no node qualifies.
  it('values: 12.50 shows 12.5 on PV and 12.50 on the battery; the PCS count', () => {
    const g = graph([n(1, pw('12.50')), n(2, pw('12.50')), n(7, { amount: {} })]);
    const s = scene('20018', g);
    expect([label(s, 'pvPower'), label(s, 'batteryPower')]).toEqual(['12.5  (kW)', '12.50  (kW)']);
    expect(label(s, 'pcsName')).toBe('{industry.Inverter.pcs} X');
    expect(label(scene('20018', undefined, false), 'soc')).toBe('-- ');
  });
});

describe('PV converter', () => {
  const scene = (g?: EnergyFlow, online = true) => krvScene({ energyFlow: g, online });
  const idle = { pv: 'idle', converter: 'idle', grid: 'idle', load: 'idle', gridToLoad: 'idle' };

  // The grid line respects the node's flag, but the load line runs on 5→3 although node 3 isn't
  // listed. A later "0" entry for node 1 switches its line off even though an earlier entry was
  // "1". Edge 3→5 has no effect here, so the load line doesn't run backwards.
  it.each([
    ['3→5 with nodes 3 and 5', graph([n(3), n(5)], [[3, 5]]), {}],
    ['5→4 with node 4 flagged "0"', graph([n(4, { display: '0' })], [[5, 4]]), {}],
    ['5→3 with only a node 9', graph([{ id: 9 }], [[5, 3]]), { load: 'fwd' }],
    [
      '5→4 and 5→3',
      graph(
        [n(4)],
        [
          [5, 4],
          [5, 3],
        ],
      ),
      { grid: 'fwd', load: 'fwd' },
    ],
    ['node 1 listed "1" then "0"', graph([n(1), n(1, { display: '0' }), n(7)], [[1, 7]]), {}],
    ['1→7', graph([n(1), n(7)], [[1, 7]]), { pv: 'fwd' }],
  ])('%s', (_what, g, active) => {
    expect(lines(scene(g))).toEqual({ ...idle, ...active });
  });

  // A node being online and the device being online are separate conditions. An unflagged node
  // loses its figures, while an offline device keeps the label and its unit and replaces only the
  // value with "--".
  it('labels take the brand colour for online nodes; figures only for online nodes', () => {
    const g = graph([n(4, pw('2')), n(2, { soc: { value: '50' } })]);
    const s = scene(g);
    expect(s.labels.find((l) => l.id === 'gridName')?.runs[0].color).toBe('colorBrand16');
    expect(s.labels.find((l) => l.id === 'pvName')?.runs[0].color).toBe('colorText2');
    expect(label(s, 'gridPower')).toBe('2  (kW)');
    expect(label(s, 'pvPower')).toBeUndefined();
    expect(label(s, 'soc')).toBe('50  ');
    expect(label(scene(g, false), 'gridPower')).toBe('--  (kW)');
    expect(scene(undefined).labels.map((l) => l.id)).toEqual(['pvName', 'krvName', 'loadName', 'gridName']);
  });

  // `tapAt` takes the first rectangle that contains the point, so the order of `taps` decides
  // wherever rectangles overlap. Swapping these two entries would change what the picture reports.
  it('taps: the KRV picture is tested before the inverter', () => {
    const s = scene(undefined);
    expect([tapAt(s, 107.5, 295), tapAt(s, 150, 200), tapAt(s, 343, 101), tapAt(s, 200, 50)]).toEqual([
      C.battery,
      C.inverter,
      C.powerGrid,
      undefined,
    ]);
  });
});

describe('Solis-style', () => {
  const scene = (g?: EnergyFlow, online = true) => solisScene({ energyFlow: g, online });

  // The list runs from 4 down to 1, so any lookup by position would put the figures on the wrong
  // boxes.
  it('finds figures by node id, whatever the order of the list', () => {
    const g = graph([
      n(4, pw('4')),
      n(3, pw('3')),
      n(2, { ...pw('2'), soc: { value: '60', unit: '%' } }),
      n(1, pw('1')),
    ]);
    const s = scene(g);
    expect([
      label(s, 'pvPower'),
      label(s, 'batteryPower'),
      label(s, 'loadPower'),
      label(s, 'gridPower'),
    ]).toEqual(['1  (kW)', '2  (kW)', '3  (kW)', '4  (kW)']);
    expect(label(s, 'soc')).toBe('60  %');
    expect(label(scene(graph([n(1), n(2)])), 'gridPower')).toBe('--  (--)');
  });

  // The 4→4 self-edge outlines only the grid in this view, not the inverter as in the all-in-one
  // view. An added 5→4 turns the overlay into a running highlight and outlines the inverter too.
  it.each([
    [
      '1→5 and 5→1',
      [
        [1, 5],
        [5, 1],
      ],
      { pv: 'fwd' },
      ['pv', 'inverter'],
    ],
    ['4→5', [[4, 5]], { grid: 'rev' }, ['inverter', 'grid']],
    ['4→4 alone', [[4, 4]], { grid: 'overlay' }, ['grid']],
    [
      '4→4 and 5→4',
      [
        [4, 4],
        [5, 4],
      ],
      { grid: 'fwd' },
      ['inverter', 'grid'],
    ],
  ] as Array<[string, Array<[number, number]>, Record<string, string>, string[]]>)(
    '%s',
    (_what, edges, active, outlined) => {
      const s = scene(graph([], edges));
      expect(lines(s)).toEqual({ pv: 'idle', battery: 'idle', grid: 'idle', load: 'idle', ...active });
      expect(borders(s)).toEqual(outlined);
    },
  );

  it('caption amount, offline texts and taps', () => {
    expect(label(scene(graph([n(5, { amount: { value: '3' } })])), 'inverterName')).toBe(
      '{deviceListInverter} X3',
    );
    const off = scene(graph([n(1, pw('1'))], [[1, 5]]), false);
    expect(label(off, 'pvPower')).toBe('--  (kW)');
    expect(borders(off)).toEqual([]);
    expect(label(scene(undefined), 'soc')).toBe('--  ');
    expect([tapAt(off, 64, 89), tapAt(off, 100, 100)]).toEqual([C.photovoltaic, undefined]);
  });
});

describe('odd graphs never throw', () => {
  // Covers the ways a graph can be incomplete: absent, empty, duplicate or unknown ids, nodes
  // without attributes, a self-edge on a node other than the grid, and edges with one end missing.
  // The edge with source 4 and no target must not be taken for the 4→4 overlay or for a flow.
  const odd = [
    undefined,
    new EnergyFlow(),
    graph([]),
    graph(
      [n(1), n(1, { display: '0' }), n(99), { id: 2 }],
      [
        [1, 99],
        [42, 5],
        [2, 2],
      ],
    ),
    EnergyFlow.fromMap({ nodes: [{}, { attrs: {} }], edges: [{}, { source: 4 }, { target: 5 }] }),
  ];
  // The household scene is left out because it takes an overview record, not a graph. The system
  // types 20021 and 20018 are used since they show the most boxes in their views, so more lines
  // are exercised.
  const scenes: Array<(g: EnergyFlow | undefined, online: boolean) => FlowScene> = [
    (g, online) => veltraScene({ energyFlow: g, online }),
    (g, online) => industrialScene({ energyFlow: g, online, systemType: '20021' }),
    (g, online) => industrialDcScene({ energyFlow: g, online }),
    (g, online) => industrialFScene({ energyFlow: g, online, systemType: '20018' }),
    (g, online) => krvScene({ energyFlow: g, online }),
    (g, online) => solisScene({ energyFlow: g, online }),
  ];
  it.each(odd.map((g, i) => [i, g]))('graph %i draws in every view, idle where nothing matches', (_i, g) => {
    for (const make of scenes) {
      for (const online of [true, false]) {
        const s = make(g, online);
        // `highlightsAt` keeps one entry per line, null included, because callers match ranges to
        // lines by index.
        expect(highlightsAt(s, 0.5)).toHaveLength(s.lines.length);
        expect(s.lines.some((l) => l.active)).toBe(false);
      }
    }
  });
});
