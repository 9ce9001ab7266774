// What a flow diagram draws, as plain data: boxes, borders, lines, junction rings, icons, label
// runs and tap rectangles on the design canvas. Each view has a scene function from its inputs;
// the running highlights follow from the scene and the animation progress (`highlightsAt`).
import type { EnergyFlow } from '@/models/energy_flow/energy_flow';
import type { FlowDiagramItemCategory } from '@/models/energy_flow/flow_diagram_category';
import type { Node } from '@/models/energy_flow/node';
import { Util } from '@/utils/util';
import {
  contains,
  type FlowPath,
  highlightRange,
  MeasuredPath,
  type Point,
  type Rect,
} from './flow_geometry';

export type ThemeKey =
  'colorText1' | 'colorText2' | 'colorText3' | 'colorSuccess6' | 'colorBg5' | 'colorBrand16';

/** name: node names; value: powers; soc: state of charge; unit: units. */
export type TextStyle = 'name' | 'value' | 'soc' | 'unit';

export interface Run {
  readonly text: string;
  readonly style: TextStyle;
  /** The text is a translation key. */
  readonly translate?: boolean;
  /** Overrides the style's colour. */
  readonly color?: ThemeKey;
}

export interface Label {
  readonly id: string;
  /** x of the anchor point: the left edge, the centre or the right edge. */
  readonly x: number;
  readonly top: number;
  readonly anchor: 'start' | 'middle' | 'end';
  /** Width of the label's box, where the text wraps within it. */
  readonly wrapWidth?: number;
  readonly runs: readonly Run[];
}

export interface Icon {
  readonly id: string;
  /** File under assets/svg/. */
  readonly asset: string;
  readonly left: number;
  readonly top: number;
  readonly width: number;
  /** SVG icons are tinted with one theme colour; pictures keep their own colours. */
  readonly tint?: ThemeKey;
}

export interface Box {
  readonly id: string;
  readonly rect: Rect;
  /** Gradient border, from colorSuccess6 at `from` to colorBrand16 at `to`; absent when not drawn. */
  readonly border?: { readonly from: Point; readonly to: Point };
}

export interface Line {
  readonly id: string;
  readonly path: MeasuredPath;
  /** Solid in colorBrand16 at 0.7; otherwise dotted in colorText3. */
  readonly active: boolean;
  /** Running highlight: direction and the factor applied to the progress. */
  readonly flash?: { readonly reverse: boolean; readonly factor: number };
  /** The grid is connected and nothing flows: the whole path once more, solid colorSuccess6. */
  readonly overlay?: boolean;
  /** Drawn with rounded ends (after a highlight in views that share one paint along the lines). */
  readonly roundCaps?: boolean;
}

export interface Tap {
  readonly rect: Rect;
  /** Absent for a hidden node: the hit ends the handling without a report. */
  readonly category?: FlowDiagramItemCategory;
}

export interface FlowScene {
  readonly height: number;
  readonly duration: number;
  /** Multiplier of the progress, also the highlight's cut-off. */
  readonly multiplier: number;
  /** boxes: boxes and borders under the lines; lines: lines under the boxes; linesOnly: no boxes. */
  readonly order: 'boxes' | 'lines' | 'linesOnly';
  /** All lines first, then all highlights; otherwise each line is followed by its highlight. */
  readonly highlightsLast: boolean;
  readonly boxes: readonly Box[];
  readonly lines: readonly Line[];
  readonly rings: readonly Point[];
  readonly icons: readonly Icon[];
  readonly labels: readonly Label[];
  readonly taps: readonly Tap[];
}

export const CANVAS_WIDTH = 343;
export const EMPTY = '--';

/** Highlight range [from, to] along each line at this progress; null where nothing is drawn. */
export function highlightsAt(scene: FlowScene, progress: number): Array<[number, number] | null> {
  return scene.lines.map((l) =>
    l.active && l.flash
      ? highlightRange(l.path.length, progress * l.flash.factor, scene.multiplier, l.flash.reverse)
      : null,
  );
}

/** The category that a tap at (x, y) reports: the first rectangle that holds it decides. */
export function tapAt(scene: FlowScene, x: number, y: number): FlowDiagramItemCategory | undefined {
  return scene.taps.find((t) => contains(t.rect, x, y))?.category;
}

// Placement of labels in design units of the 343-wide canvas.
export const place = {
  left: (left: number, top: number) => ({ x: left, top, anchor: 'start' as const }),
  centred: (left: number, width: number, top: number) => ({
    x: left + width / 2,
    top,
    anchor: 'middle' as const,
  }),
  right: (right: number, top: number) => ({ x: CANVAS_WIDTH - right, top, anchor: 'end' as const }),
  rightCentred: (right: number, width: number, top: number) => ({
    x: CANVAS_WIDTH - right - width / 2,
    top,
    anchor: 'middle' as const,
  }),
};

export const line = (
  id: string,
  path: FlowPath,
  active: boolean,
  flash?: Line['flash'],
  overlay?: boolean,
): Line => ({
  id,
  path: new MeasuredPath(path),
  active,
  ...(active && flash ? { flash } : {}),
  ...(overlay ? { overlay } : {}),
});

/**
 * Views that follow each line at once by its highlight keep the highlight's rounded ends for
 * every line drawn after it.
 */
export function carryRoundCaps(lines: readonly Line[]): Line[] {
  let round = false;
  return lines.map((l) => {
    const out = round ? { ...l, roundCaps: true } : l;
    if ((l.active && l.flash) || l.overlay) round = true;
    return out;
  });
}

export const forward = (factor = 1) => ({ reverse: false, factor });
export const reverse = (factor = 1) => ({ reverse: true, factor });

export const name = (key: string): Run => ({ text: key, style: 'name', translate: true });
export const text = (value: string, style: TextStyle): Run => ({ text: value, style });

/** A power label: the value, then two blanks and the unit in parentheses. */
export const powerRuns = (value: string, unit: string): Run[] => [
  text(value, 'value'),
  text(`  (${unit})`, 'unit'),
];

/** A number sent as text, written without a needless fraction ("1200.0" → "1200"); "--" otherwise. */
export function numberText(value: string | undefined): string {
  if (value === undefined || value.trim() === '') return EMPTY;
  const n = Number(value);
  return Number.isFinite(n) ? Util.numToString(n) : EMPTY;
}

export const orEmpty = (value: string | undefined): string => value ?? EMPTY;

// Reading the graph.

export const nodesOf = (g: EnergyFlow | undefined): readonly Node[] => g?.nodes ?? [];

/** The first node with this id. */
export const nodeById = (g: EnergyFlow | undefined, id: number): Node | undefined =>
  nodesOf(g).find((n) => n.id === id);

export const hasEdge = (g: EnergyFlow | undefined, source: number, target: number): boolean =>
  (g?.edges ?? []).some((e) => e.source === source && e.target === target);

/** Any edge leaves or enters the node. */
export const touches = (g: EnergyFlow | undefined, id: number): boolean =>
  (g?.edges ?? []).some((e) => e.source === id || e.target === id);

/**
 * The amount value of the first node with this id that carries an amount (with `needValue`, one
 * whose amount has a value); a missing value reads as empty; undefined when no node qualifies.
 */
export function amountOf(g: EnergyFlow | undefined, id: number, needValue: boolean): string | undefined {
  const n = nodesOf(g).find(
    (x) => x.id === id && x.attrs?.amount !== undefined && (!needValue || x.attrs.amount.value !== undefined),
  );
  return n ? (n.attrs?.amount?.value ?? '') : undefined;
}

/** Border of a box whose gradient runs over the box itself. */
export const ownBorder = (r: Rect) => ({ from: [r.left, r.top] as Point, to: [r.right, r.bottom] as Point });
