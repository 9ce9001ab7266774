// The sections of the real-time pages as data: a title and rows made by pure functions of a
// record, the temperature unit, the platform id and the locale. `SectionView` draws them.

/** A text shown to a person: a translation key with its positional arguments, or a literal. */
export type Label =
  | { readonly key: string; readonly args?: readonly string[]; readonly suffix?: string }
  | { readonly text: string; readonly suffix?: string };

/** A translated label ("{{0}}" and on take `args`). */
export const tKey = (key: string, ...args: string[]): Label => (args.length > 0 ? { key, args } : { key });
/** A label shown as it stands, in every language. */
export const literal = (text: string): Label => ({ text });
/** The label followed directly by `suffix` (not translated). */
export const suffixed = (label: Label, suffix: string): Label => ({ ...label, suffix });

/** The text of a label through `translate`. */
export function labelText(
  label: Label,
  translate: (key: string, args: Record<string, string>) => string,
): string {
  const body =
    'key' in label
      ? translate(label.key, Object.fromEntries((label.args ?? []).map((a, i) => [String(i), a])))
      : label.text;
  return body + (label.suffix ?? '');
}

/** 0 Celsius, 1 Fahrenheit (any other value counts as Fahrenheit, as the unit setting does). */
export type TemperatureUnit = number;

const EMPTY = '--';

/** The record's text as it came; absent or empty gives "--". */
export function textValue(value: string | number | null | undefined): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : EMPTY;
  return value == null || value === '' ? EMPTY : value;
}

/** The field of the chosen unit, never the other one; absent or empty gives "--". */
export const temperatureValue = (
  celsius: string | null | undefined,
  fahrenheit: string | null | undefined,
  unit: TemperatureUnit,
): string => textValue(unit !== 0 ? fahrenheit : celsius);

/** "°C" or "°F" by the unit setting. */
export const temperatureSign = (unit: TemperatureUnit): string => (unit !== 0 ? '°F' : '°C');

/** The record's unit text when it has one, else the default. */
export const unitOr = (defaultUnit: string, unit: string | null | undefined): string =>
  unit == null || unit === '' ? defaultUnit : unit;

/** A theme colour key for a status dot; null keeps the dot's place empty. */
export type DotColor = string | null;

/** One labelled value. */
export interface LineRow {
  readonly kind: 'line';
  readonly label: Label;
  readonly value: string;
  readonly visible: boolean;
  /** A status dot before the value (absent: no dot and no place for one). */
  readonly dot?: DotColor;
  /** Text that a long press copies; nothing is copied when empty. */
  readonly copy?: string;
  /** An icon before the value (asset path). */
  readonly icon?: string;
  readonly id?: string;
}

/** One cell of a table: a literal text (a value) or a label. */
export type TableCell = string | Label;

/** A table: "bordered" draws a line around every cell; "kit" is the kit's header-and-body table. */
export interface TableRow {
  readonly kind: 'table';
  readonly style: 'bordered' | 'kit';
  readonly header?: readonly TableCell[];
  readonly rows: readonly (readonly TableCell[])[];
  /** Column widths in design units; a missing or null entry shares the rest. */
  readonly widths?: readonly (number | null)[];
  readonly visible: boolean;
  readonly id?: string;
}

/** A titled grid of numbered values, up to five to a row. */
export interface GridRow {
  readonly kind: 'grid';
  readonly title: Label;
  readonly values: readonly string[];
  readonly visible: boolean;
  readonly id?: string;
}

export type SectionRow = LineRow | TableRow | GridRow;

export interface Section {
  /** Test id of the section. */
  readonly id: string;
  /** The heading; none leaves it out. */
  readonly title?: Label;
  readonly rows: readonly SectionRow[];
  /** Design units above the section (default 0). */
  readonly topGap?: number;
  /** Design units between two rows (default 0). */
  readonly rowGap?: number;
}

export interface LineOptions {
  visible?: boolean;
  dot?: DotColor;
  copy?: string | null;
  icon?: string;
  id?: string;
}

export function line(label: Label, value: string, o: LineOptions = {}): LineRow {
  return {
    kind: 'line',
    label,
    value,
    visible: o.visible ?? true,
    ...(o.dot === undefined ? {} : { dot: o.dot }),
    ...(o.copy == null ? {} : { copy: o.copy }),
    ...(o.icon === undefined ? {} : { icon: o.icon }),
    ...(o.id === undefined ? {} : { id: o.id }),
  };
}

export function table(
  style: TableRow['style'],
  rows: readonly (readonly TableCell[])[],
  o: {
    header?: readonly TableCell[];
    widths?: readonly (number | null)[];
    visible?: boolean;
    id?: string;
  } = {},
): TableRow {
  return {
    kind: 'table',
    style,
    rows,
    visible: o.visible ?? true,
    ...(o.header ? { header: o.header } : {}),
    ...(o.widths ? { widths: o.widths } : {}),
    ...(o.id === undefined ? {} : { id: o.id }),
  };
}

/** A grid of the values; left out when there are none. */
export function grid(title: Label, values: readonly string[], o: { id?: string } = {}): GridRow {
  return {
    kind: 'grid',
    title,
    values,
    visible: values.length > 0,
    ...(o.id === undefined ? {} : { id: o.id }),
  };
}

/** The rows that are drawn. */
export const shownRows = (section: Section): readonly SectionRow[] => section.rows.filter((r) => r.visible);

/** The labels of the shown line rows, for tests and look-ups. */
export const lineLabels = (section: Section): Label[] =>
  shownRows(section).flatMap((r) => (r.kind === 'line' ? [r.label] : []));
