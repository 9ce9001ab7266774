// What the parameter editor page shows: its headings and rows, the value text of a row, the
// options of a choice and the bounds of a number.
import Big from 'big.js';
import { format, isValid, parse } from 'date-fns';
import { SelectItem } from '@/models/select_item';
import type { TemplateParamData, TemplateTreeModel } from '@/models/template_records';
import { Util } from '@/utils/util';

export type EditEntry =
  | { readonly kind: 'heading'; readonly node: TemplateTreeModel }
  | { readonly kind: 'row'; readonly node: TemplateTreeModel };

/**
 * Headings and rows of a group's children, in order: a used leaf is a row; a node with a used
 * direct child is a heading followed by its children, visited the same way.
 */
export function editEntries(nodes: readonly TemplateTreeModel[]): EditEntry[] {
  const out: EditEntry[] = [];
  const visit = (list: readonly TemplateTreeModel[]) => {
    for (const node of list) {
      if (node.childrenTreeList.length === 0) {
        if (node.isUse === '0') out.push({ kind: 'row', node });
      } else if (node.childrenTreeList.some((c) => c.isUse === '0')) {
        out.push({ kind: 'heading', node });
        visit(node.childrenTreeList);
      }
    }
  };
  visit(nodes);
  return out;
}

/** The parameters a page edits, in row order. */
export const editedNodes = (nodes: readonly TemplateTreeModel[]): TemplateTreeModel[] =>
  editEntries(nodes).flatMap((e) => (e.kind === 'row' ? [e.node] : []));

const HHMM = /^\s*(\d{1,2}):(\d{1,2})/;

/** "HH:mm" of one part of a time range ("00:00" for an empty part); null when it is no time. */
export function rangePart(part: string): string | null {
  if (part.trim() === '') return '00:00';
  const m = HHMM.exec(part);
  if (!m) return null;
  const h = Number(m[1]);
  const min = Number(m[2]);
  if (h > 23 || min > 59) return null;
  return `${String(h).padStart(2, '0')}:${String(min).padStart(2, '0')}`;
}

/** Minutes of the day of a range part, or null. */
export const minutesOf = (part: string): number | null => {
  const p = rangePart(part);
  return p === null ? null : Number(p.slice(0, 2)) * 60 + Number(p.slice(3));
};

/** A time range may be confirmed unless its start lies after its end. */
export function rangeAllowed(value: string): boolean {
  const [a = '', b = ''] = value.split(',');
  const start = minutesOf(a);
  const end = minutesOf(b);
  return start === null || end === null || start <= end;
}

export interface ValueText {
  readonly text: string;
  /** True when the row has no value and shows the placeholder. */
  readonly placeholder: boolean;
}

/** The text of a row's box; `translate` gives the app's texts. */
export function valueText(
  node: TemplateTreeModel,
  options: readonly TemplateParamData[],
  translate: (key: string) => string,
): ValueText {
  const value = node.value;
  if (value === '') return { text: translate('pleaseSelect'), placeholder: true };
  const label = (code: string) => options.find((o) => o.dictCode === code)?.dictValue;
  const shown = (text: string): ValueText => ({ text, placeholder: false });
  switch (node.dataType) {
    case 'ENUM':
      return shown(label(value) ?? '');
    case 'ENUMS': {
      const labels = value.split(',').map(label);
      return shown(labels.some((l) => l === undefined) ? '' : labels.join(','));
    }
    case 'BOOL':
      return shown(translate(value === '1' ? 'switchOn' : 'switchOff'));
    case 'TIMERANGE': {
      const parts = value.split(',');
      if (parts.length < 2) return shown('');
      const a = rangePart(parts[0]);
      const b = rangePart(parts[1]);
      return shown(a === null || b === null ? '' : `${a} - ${b}`);
    }
    default:
      return shown(node.unit ? `${value}${node.unit}` : value);
  }
}

/**
 * The options of a choice: "weekDays" keeps its first option first and reverses the rest;
 * a three-phase machine (neither single-phase nor KRV) is offered no work mode "4" or "5" and no
 * option "2" of register 27509.
 */
export function choiceOptions(
  node: TemplateTreeModel,
  options: readonly TemplateParamData[],
  deviceSn: string | null | undefined,
): SelectItem[] {
  const items = options.map((o) => SelectItem.fromMap(o.toMap()));
  if (node.itemCode === 'weekDays') return items.length === 0 ? [] : [items[0], ...items.slice(1).reverse()];
  const sn = deviceSn ?? '';
  const threePhase = !Util.isVeltarSinglePhaseDevice(sn) && !Util.isKRVVeltraDevice(sn);
  if (node.itemCode === 'workMode' && threePhase)
    return items.filter((i) => i.dictCode !== '4' && i.dictCode !== '5');
  if (node.dataId === '27509' && threePhase) return items.filter((i) => i.dictCode !== '2');
  return items;
}

/** Parameters whose bounds come from the machine's rated power. */
export const isPowerParameter = (node: TemplateTreeModel): boolean =>
  node.itemCode === 'power' || node.itemCode === 'industry.Inverter.pcsdata.grid';

/** Upper bound when the rated power is unknown (no serial number, or one that gives 0 W). */
export const UNKNOWN_POWER_MAX = 20000;

/** The bounds a power parameter gets from the rated power (W); 0 counts as unknown. */
export function powerBounds(ratedPower: number | null): { minRange: string; maxRange: string } {
  const known = ratedPower !== null && Number.isFinite(ratedPower) && ratedPower > 0;
  return { minRange: '0', maxRange: String(known ? Math.trunc(ratedPower) : UNKNOWN_POWER_MAX) };
}

const DECIMAL = /^-?\d+(\.\d+)?$/;
const numberOf = (text: string | null | undefined): Big | null =>
  text != null && DECIMAL.test(text.trim()) ? new Big(text.trim()) : null;

export interface NumberEditor {
  readonly min: number;
  readonly max: number;
  /** Both bounds are set: the caption shows them and the confirm button follows them. */
  readonly rangeKnown: boolean;
  /** `minRange` + unit + " ~ " + `maxRange` + unit, when the range is known. */
  readonly caption: string | null;
  readonly step: number;
  readonly isDecimal: boolean;
  readonly precise: number;
  readonly multiple: { readonly isMultiple: boolean; readonly multipleBaseNum: number };
}

/** The number editor of a parameter (a power parameter with its bounds already set). */
export function numberEditor(node: TemplateTreeModel): NumberEditor {
  const max = numberOf(node.maxRange);
  const min = numberOf(node.minRange);
  const rangeKnown = node.maxRange != null && node.minRange != null;
  const power = node.itemCode === 'power';
  const hundredth = (max ?? new Big(0)).times('0.01');
  const step = power ? hundredth.toNumber() : (numberOf(node.step)?.toNumber() ?? 1);
  const unit = node.unit ?? '';
  return {
    min: min?.toNumber() ?? -1,
    // Without an upper bound the stepper takes any number (a -1 bound would refuse every one).
    max: max?.toNumber() ?? Number.MAX_SAFE_INTEGER,
    rangeKnown,
    caption: rangeKnown ? `${node.minRange}${unit} ~ ${node.maxRange}${unit}` : null,
    step,
    isDecimal: (node.step ?? '').includes('.'),
    precise: Math.max(0, Math.trunc(Number(node.precise) || 0)),
    multiple: power
      ? { isMultiple: true, multipleBaseNum: Math.trunc(hundredth.toNumber()) }
      : { isMultiple: false, multipleBaseNum: 10 },
  };
}

export interface NumberInput {
  /** The value to store, with `precise` decimals; null when the text is not a value the row takes. */
  readonly value: string | null;
  /** Whether the confirm button may be pressed. */
  readonly enabled: boolean;
}

/**
 * One change of the number field. A text that is no number, has a point where decimals are off
 * or more decimals than `precise`, or lies outside a known range keeps the confirm button off. A
 * power in multiples is stored as the multiple the field shows once editing ends.
 */
export function numberInput(editor: NumberEditor, text: string): NumberInput {
  const typed = text.trim();
  const n = numberOf(typed);
  const dot = typed.indexOf('.');
  const decimals = dot < 0 ? 0 : typed.length - dot - 1;
  if (n === null || (dot >= 0 && !editor.isDecimal) || decimals > editor.precise)
    return { value: null, enabled: false };
  const { isMultiple, multipleBaseNum: base } = editor.multiple;
  const stored = isMultiple && base > 0 && dot < 0 ? new Big(Util.halfAdjustToNearmultiple(typed, base)) : n;
  const within = (v: Big) => !editor.rangeKnown || (v.gte(editor.min) && v.lte(editor.max));
  return { value: stored.toFixed(editor.precise), enabled: within(n) && within(stored) };
}

const TODAY_FORMATS = ['HH:mm:ss', 'H:mm:ss', 'HH:mm', 'H:mm'];

/** A value read as a time of today, or null. */
export function timeOfToday(value: string, now: Date): Date | null {
  for (const f of TODAY_FORMATS) {
    const d = parse(value.trim(), f, now);
    if (isValid(d)) return d;
  }
  return null;
}

/** The first value of each editor (what confirming without a change gives). */
export function startingValue(node: TemplateTreeModel, now: Date): string {
  const value = node.defaultValue === null || node.defaultValue === undefined ? null : node.value;
  switch (node.dataType) {
    case 'DATE': {
      const d = value ? parse(value, 'yyyy-M-d', now) : now;
      return format(isValid(d) ? d : now, 'yyyy-MM-dd');
    }
    case 'TIME': {
      if (value === null) return format(now, 'HH:mm:ss');
      return format(timeOfToday(value === '' ? '00:00' : value, now) ?? now, 'HH:mm:ss');
    }
    case 'TIMERANGE': {
      const parts = (value ?? '').split(',');
      if (!value || parts.length < 2) return `${format(now, 'HH:mm')},${format(now, 'HH:mm')}`;
      return `${rangePart(parts[0]) ?? format(now, 'HH:mm')},${rangePart(parts[1]) ?? format(now, 'HH:mm')}`;
    }
    default:
      return value ?? '';
  }
}

/**
 * The missing-value check of a page's parameters: the `errorText` each gets, by `itemId`
 * ("pleaseSelect" under a missing one, none under a filled one; a "DISABLE" one without value
 * keeps its own), and the first missing one. With nothing missing every mark is cleared.
 */
export function missingMarks(
  nodes: readonly TemplateTreeModel[],
  pleaseSelect: string,
): { marks: Map<string, string | null>; first: TemplateTreeModel | null } {
  const missing = (n: TemplateTreeModel) => n.value === '' && n.dataType !== 'DISABLE';
  const first = nodes.find(missing) ?? null;
  const marks = new Map<string, string | null>();
  for (const n of nodes) {
    if (first === null) marks.set(n.itemId, null);
    else if (missing(n)) marks.set(n.itemId, pleaseSelect);
    else if (n.value !== '') marks.set(n.itemId, null);
  }
  return { marks, first };
}
