// Draws a section of the real-time pages: its heading (with an optional control at its end), then
// its lines, status dots, tables and numbered grids.
import { Fragment, type ReactNode } from 'react';
import { t } from '@/common/i18n';
import { h, w } from '@/common/screen';
import { AppTextStyle } from '@/common/theme/app_text_style';
import { configColor } from '@/common/theme/theme_colors';
import { Util } from '@/utils/util';
import { useLongPress } from '@/utils/use_long_press';
import { PexoraCircleWidget } from '@/widgets/button/pexora_button';
import { PexoraSvgIcon } from '@/widgets/pexora_svg_icon';
import { PexoraInfoLineWidget } from '@/widgets/table/pexora_info_line';
import { PexoraTable, PexoraTableWidget, TableRowData } from '@/widgets/table/pexora_table';
import { GridTableViewWidget } from './pager_grid_views';
import {
  type GridRow,
  type Label,
  type LineRow,
  labelText,
  type Section,
  type SectionRow,
  shownRows,
  type TableCell,
  type TableRow,
} from './section_model';

/**
 * How long, in milliseconds, a line must be held before its text is copied.
 */
const LONG_PRESS_MS = 500;

/** The translated text of a label. */
export const labelOf = (label: Label): string => labelText(label, (key, args) => t(key, args));
/**
 * A plain string is shown as it stands; any other cell is a label and goes through translation.
 */
const cellText = (cell: TableCell): string => (typeof cell === 'string' ? cell : labelOf(cell));

/**
 * Draws one title and value line. The prefix is built only when the row has a dot or an icon, and
 * plain is its opposite, so the two always agree.
 */
function Line({ row }: { row: LineRow }) {
  const copy = row.copy;
  // The hook runs on each render, as React requires, and gets no callback when there is nothing to
  // copy. An empty copy text counts as nothing.
  const press = useLongPress(copy ? () => void Util.copy(copy) : undefined, LONG_PRESS_MS);
  // The test is for undefined, not for falsy, because a null dot has a meaning: it is drawn
  // transparent and hidden but still takes its width, so titles stay aligned with those of lines
  // whose dot is visible.
  const dotted = row.dot !== undefined || row.icon !== undefined;
  const prefix = dotted ? (
    <span style={{ display: 'inline-flex', alignItems: 'center' }}>
      {row.dot !== undefined ? (
        <span
          data-testid="line-dot"
          data-color={row.dot ?? ''}
          style={{ display: 'flex', marginRight: w(8), visibility: row.dot === null ? 'hidden' : 'inherit' }}
        >
          <PexoraCircleWidget color={row.dot ? configColor(row.dot) : 'transparent'} width={6} height={6} />
        </span>
      ) : null}
      {row.icon ? <PexoraSvgIcon name={row.icon} size={18} /> : null}
    </span>
  ) : undefined;
  // The press handlers are spread only onto lines with a copy text; other lines don't react to a
  // press.
  return (
    <div {...(copy ? press.handlers : {})} data-testid={row.id ?? 'section-line'}>
      <PexoraInfoLineWidget
        title={labelOf(row.label)}
        value={row.value}
        plain={!dotted}
        prefix={prefix}
        arrow={false}
        bottomBorder
      />
    </div>
  );
}

/**
 * Draws a table in one of two ways: style 'kit' hands texts to PexoraTableWidget, and any other
 * style builds its own cells for a bordered PexoraTable.
 */
function Table({ row }: { row: TableRow }) {
  // Turns the width list into a map from column index to width, leaving out columns without one.
  // The index is taken before the gaps are dropped, so [258, null] gives {0: 258} and [null, 100]
  // gives {1: 100}.
  const widths = Object.fromEntries(
    (row.widths ?? []).flatMap((width, i) => (width == null ? [] : [[i, width]])),
  ) as Record<number, number>;
  if (row.style === 'kit') {
    return (
      <PexoraTableWidget
        headers={row.header?.map(cellText)}
        rows={row.rows.map((r) => r.map((c) => new TableRowData(cellText(c))))}
        columnWidths={widths}
        twoLineHeaders={false}
        data-testid={row.id ?? 'section-table'}
      />
    );
  }
  // An empty text is shown as '--' in this style. The key is the column index, which is unique
  // within its row.
  const cell = (c: TableCell, i: number) => (
    <div
      key={i}
      style={{
        ...AppTextStyle.tipsMText2,
        padding: `${h(12)} ${w(16)}`,
        textAlign: 'left',
        overflowWrap: 'anywhere',
      }}
    >
      {cellText(c) || '--'}
    </div>
  );
  // The header, when there is one, becomes the first ordinary row and gets the same cell style as
  // the others.
  const rows = [...(row.header ? [row.header] : []), ...row.rows].map((r) => r.map(cell));
  return <PexoraTable rows={rows} bordered columnWidths={widths} data-testid={row.id ?? 'section-table'} />;
}

/**
 * Each cell shows its position above or beside its value, counted from 1: the value at index 0 is
 * numbered 1.
 */
function Grid({ row }: { row: GridRow }) {
  return (
    <GridTableViewWidget
      title={labelOf(row.title)}
      dataList={row.values}
      data-testid={row.id ?? 'section-grid'}
      itemBuilder={(i, value) => (
        <>
          <span style={AppTextStyle.tipsMText3}>{i + 1}</span>
          <span style={AppTextStyle.tipsMText1} data-testid="grid-table-value">
            {value}
          </span>
        </>
      )}
    />
  );
}

/** One row of a section, without its gap. */
export function Row({ row }: { row: SectionRow }) {
  // The kind field selects the component and also narrows the row type, so each one receives its
  // own row shape. A new kind needs a case here.
  switch (row.kind) {
    case 'line':
      return <Line row={row} />;
    case 'table':
      return <Table row={row} />;
    case 'grid':
      return <Grid row={row} />;
  }
}

export interface SectionViewProps {
  section: Section;
  /** Stands at the end of the heading line (a pager, for example). */
  headerEnd?: ReactNode;
}

export function SectionView({ section, headerEnd }: SectionViewProps) {
  // Hidden rows are dropped before the gaps are worked out. The first row that is really shown
  // therefore gets the gap of 12, and later ones get rowGap, or 0 when it is not set.
  const rows = shownRows(section);
  // The heading line appears when there is a title or a headerEnd. With only a headerEnd the title
  // span stays, empty, so that space-between still pushes the control to the end.
  return (
    <div data-testid={section.id} style={{ paddingTop: h(section.topGap ?? 0) }}>
      {section.title || headerEnd ? (
        <div
          style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', minHeight: h(24) }}
        >
          <span style={AppTextStyle.mainSText1} data-testid="section-title">
            {section.title ? labelOf(section.title) : ''}
          </span>
          {headerEnd}
        </div>
      ) : null}
      {rows.map((row, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows are positional
        <Fragment key={i}>
          <div style={{ paddingTop: h(i === 0 ? 12 : (section.rowGap ?? 0)) }}>
            <Row row={row} />
          </div>
        </Fragment>
      ))}
    </div>
  );
}
