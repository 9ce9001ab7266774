// Sections of the real-time views as plain data: a title and rows, made by pure functions of a
// record and drawn by one renderer. Labels are translation keys; values are the shown texts.
import { t } from '@/common/i18n';
import { Util } from '@/utils/util';

/** A label: a translation key with its positional arguments, or a fixed text. */
export interface RowLabel {
  readonly key: string;
  readonly args?: readonly string[];
  /** Put before the translated key ("BOX " + "softwareVersion"). */
  readonly prefix?: string;
  /** Shown as it stands, not translated. */
  readonly plain?: boolean;
}

export type RowAction =
  | { readonly kind: 'copy'; readonly text: string }
  | { readonly kind: 'dialog'; readonly title: string; readonly text: string };

export interface LineRow {
  readonly kind: 'line';
  readonly label: RowLabel;
  readonly value: string;
  /** A theme colour key of the dot before the value; absent: no dot. */
  readonly dot?: string;
  /** An icon before the value. */
  readonly icon?: string;
  readonly twoLines?: boolean;
  readonly arrow?: boolean;
  readonly action?: RowAction;
  /** Default true. */
  readonly bottomBorder?: boolean;
  /** Design units above the line; default 12 (0 for the first row). */
  readonly gap?: number;
}

/** One table cell; `dot` is a theme colour key, "" keeps an invisible dot's space. */
export interface TableCell {
  readonly text: string;
  readonly dot?: string;
}

/**
 * How a table looks: "industry" is the kit's header table over a bordered body; "veltra" one
 * bordered table whose first row is a shaded header; "plain" one bordered table whose first row
 * is bold.
 */
export type TableLook = 'industry' | 'veltra' | 'plain';

export interface TableRow {
  readonly kind: 'table';
  /** Names the table for the views and the tests. */
  readonly id: string;
  readonly look: TableLook;
  /** Translated title above the table. */
  readonly title?: string;
  /** Translated headers ("industry" look only). */
  readonly headers?: readonly string[];
  readonly rows: readonly (readonly TableCell[])[];
  /** Column index to design width; others share the rest. */
  readonly widths?: Readonly<Record<number, number>>;
  readonly gap?: number;
}

/** A converter block drawn by the PCS detail view. */
export interface PcsRow<P = unknown> {
  readonly kind: 'pcs';
  readonly pcs: P | undefined;
  readonly gap?: number;
}

export type SectionRow = LineRow | TableRow | PcsRow;

export interface Section {
  /** Names the section for the views and the tests. */
  readonly id: string;
  readonly title?: RowLabel;
  readonly rows: readonly SectionRow[];
  /** Design units between the title and the first row; default 12. */
  readonly titleGap?: number;
}

/** The text of a label in the active language. */
export function labelText(label: RowLabel): string {
  if (label.plain) return label.key;
  const args = Object.fromEntries((label.args ?? []).map((a, i) => [i, a]));
  return (label.prefix ?? '') + t(label.key, label.args ? args : undefined);
}

export const key = (k: string, ...args: string[]): RowLabel => (args.length ? { key: k, args } : { key: k });
export const plain = (text: string): RowLabel => ({ key: text, plain: true });

export const line = (label: RowLabel | string, value: string, more: Partial<LineRow> = {}): LineRow => ({
  kind: 'line',
  label: typeof label === 'string' ? key(label) : label,
  value,
  ...more,
});

/** Rows whose rule holds; the others take no space. */
export function when<T>(...entries: readonly (readonly [boolean, T])[]): T[] {
  return entries.filter(([shown]) => shown).map(([, row]) => row);
}

/** The value text: "--" when absent or empty. */
export const text = (v: unknown): string => Util.parseString(v);
/** The value immediately followed by its unit, or by the default when the unit is empty. */
export const joined = (v: unknown, def: string, unit: string | null | undefined): string =>
  `${Util.parseString(v)}${Util.parseStringUnit(def, unit)}`;
/** The value, a blank and its unit, or the default when the unit is empty. */
export const spaced = (v: unknown, def: string, unit: string | null | undefined): string =>
  `${Util.parseString(v)} ${Util.parseStringUnit(def, unit)}`;

/** 0 Celsius, 1 Fahrenheit (any other value counts as Fahrenheit, as in `Util.parseTemperature`). */
export type TemperatureUnit = number;
const fahrenheit = (unit: TemperatureUnit) => unit !== 0;
export const degreeSign = (unit: TemperatureUnit): string => (fahrenheit(unit) ? '°F' : '°C');
/** The field of the user's unit (never the other), then `gap` and the sign. */
export const temperature = (c: unknown, f: unknown, unit: TemperatureUnit, gap = ''): string =>
  `${Util.parseString(fahrenheit(unit) ? f : c)}${gap}${degreeSign(unit)}`;

/** Cells of a row of texts. */
export const cells = (...texts: readonly string[]): TableCell[] => texts.map((x) => ({ text: x }));
