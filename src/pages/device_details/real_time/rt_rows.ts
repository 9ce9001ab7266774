// Value forms and the extra row kinds of the industrial and all-in-one sections, on top of the
// section model: a line with a tap dialog or without a rule, titled tables in the all-in-one look,
// the air conditioner's alarm table with a dot per cell, and the PCS block.
import { t } from '@/common/i18n';
import {
  type Label,
  type LineRow,
  line,
  literal,
  type Section,
  type SectionRow,
  type TableRow,
  table,
  temperatureSign,
  temperatureValue,
  textValue,
  tKey,
  unitOr,
} from './section_model';

export type { Label, LineRow, Section, SectionRow, TableRow };
export { literal, table, textValue, tKey, unitOr };

export type TemperatureUnit = number;

/** A line that wraps to two lines and, with an arrow, opens a dialog with the whole text. */
export interface DetailLineRow {
  readonly kind: 'detailLine';
  readonly label: Label;
  readonly value: string;
  readonly visible: boolean;
  readonly twoLines: boolean;
  readonly bottomBorder: boolean;
  /** With it: the arrow shows and a tap opens a dialog of this title and text. */
  readonly dialog?: { readonly title: string; readonly text: string };
  readonly id?: string;
}

/**
 * A titled table drawn as one bordered grid: "veltra" centres the cells and shades the first row,
 * "plain" sets the first row in bold.
 */
export interface TitledTableRow {
  readonly kind: 'titledTable';
  readonly look: 'veltra' | 'plain';
  readonly title: string;
  readonly rows: readonly (readonly string[])[];
  /** Column widths in design units; null shares the rest. */
  readonly widths: readonly (number | null)[];
  readonly visible: boolean;
  readonly id: string;
}

/** Label cells and value cells with a status dot; "" keeps an invisible dot's place. */
export interface DotTableRow {
  readonly kind: 'dotTable';
  readonly rows: readonly (readonly [label: string, text: string, dot: string])[];
  readonly widths: readonly (number | null)[];
  readonly visible: boolean;
  readonly id: string;
}

/** The converter's detail block. */
export interface PcsBlockRow<P> {
  readonly kind: 'pcs';
  readonly pcs: P | undefined;
  readonly visible: boolean;
  readonly id?: string;
}

export type RtRow = SectionRow | DetailLineRow | TitledTableRow | DotTableRow | PcsBlockRow<unknown>;

/** A section whose rows may be of the extra kinds. */
export interface RtSection extends Omit<Section, 'rows'> {
  readonly rows: readonly RtRow[];
  /** Design units above the rows of these ids, in place of the row gap. */
  readonly gaps?: Readonly<Record<string, number>>;
}

/** The rows that are drawn. */
export const shown = (s: RtSection): readonly RtRow[] => s.rows.filter((r) => r.visible);

/** A line labelled with a translation key (or a ready label). */
export const ln = (
  label: string | Label,
  value: string,
  o: { visible?: boolean; dot?: string | null; copy?: string | null; icon?: string; id?: string } = {},
): LineRow => line(typeof label === 'string' ? tKey(label) : label, value, o);

export const detailLine = (
  label: string,
  value: string,
  o: Partial<Omit<DetailLineRow, 'kind' | 'label' | 'value'>> = {},
): DetailLineRow => ({
  kind: 'detailLine',
  label: tKey(label),
  value,
  visible: o.visible ?? true,
  twoLines: o.twoLines ?? false,
  bottomBorder: o.bottomBorder ?? true,
  ...(o.dialog ? { dialog: o.dialog } : {}),
  ...(o.id ? { id: o.id } : {}),
});

/** The value text: "--" when absent or empty. */
export const text = (v: string | null | undefined): string => textValue(v);
/** The value immediately followed by its unit, or the default when the unit is empty. */
export const joined = (v: string | null | undefined, def: string, unit: string | null | undefined): string =>
  `${textValue(v)}${unitOr(def, unit)}`;
/** The value, a blank and its unit, or the default when the unit is empty. */
export const spaced = (v: string | null | undefined, def: string, unit: string | null | undefined): string =>
  `${textValue(v)} ${unitOr(def, unit)}`;
/** The field of the user's unit (never the other), then `gap` and "°C" or "°F". */
export const temperature = (
  c: string | null | undefined,
  f: string | null | undefined,
  unit: TemperatureUnit,
  gap = '',
): string => `${temperatureValue(c, f, unit)}${gap}${temperatureSign(unit)}`;

/** A translated column title with its unit: "Voltage (V)". */
export const withUnit = (key: string, unit: string): string => `${t(key)} (${unit})`;

/** The labels of the shown rows that have one, for tests and look-ups. */
export const shownLabels = (s: RtSection): Label[] =>
  shown(s).flatMap((r) => (r.kind === 'line' || r.kind === 'detailLine' ? [r.label] : []));

/** The shown row of an id. */
export const rowById = (s: RtSection, id: string): RtRow | undefined =>
  shown(s).find((r) => 'id' in r && r.id === id);
