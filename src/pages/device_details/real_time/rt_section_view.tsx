// Draws an industrial or all-in-one section: the rows of the section model through its renderer,
// and the extra kinds here (a line with its dialog, titled tables, the dot table, the PCS block).
import { Fragment } from 'react';
import { t } from '@/common/i18n';
import { h, w } from '@/common/screen';
import { AppTextStyle } from '@/common/theme/app_text_style';
import { configColor } from '@/common/theme/theme_colors';
import type { Pcs } from '@/models/business_flowdigram_detail/pcs';
import { PexoraCircleWidget } from '@/widgets/button/pexora_button';
import { ConFirmUtils } from '@/widgets/dialog/pexora_dialog_utils';
import { useSheet } from '@/widgets/dialog/sheet_host';
import { PexoraInfoLineWidget } from '@/widgets/table/pexora_info_line';
import { PexoraTable, PexoraTableWidget, TableRowData } from '@/widgets/table/pexora_table';
import { PexoraDialogWidget } from '@/widgets/time_picker/pexora_dialog_widget';
import { PCSInfoDetail } from '../pcs/pcs_info_detail';
import {
  type DetailLineRow,
  type DotTableRow,
  type RtRow,
  type RtSection,
  shown,
  type TitledTableRow,
} from './rt_rows';
import { labelOf, Row } from './section_view';

/**
 * Turns the per-column list into a map keyed by column index. Columns with null are left out
 * rather than stored, so [null, 80, null] gives { 1: 80 }; a width of 0 would be kept, as only
 * null and undefined are dropped.
 */
const widthMap = (widths: readonly (number | null)[]) =>
  Object.fromEntries(widths.flatMap((width, i) => (width == null ? [] : [[i, width]]))) as Record<
    number,
    number
  >;

/**
 * A component of its own because useSheet is a hook and must run while the dialog's content
 * renders. Confirming closes the sheet it returns; without one the button does nothing.
 */
function TextDialog({ title, text }: { title: string; text: string }) {
  const sheet = useSheet();
  return (
    <PexoraDialogWidget
      title={title}
      confirmText={t('cancelButton')}
      onConfirm={() => sheet?.close()}
      content={
        <div style={{ ...AppTextStyle.mainSText1, overflowWrap: 'anywhere' }} data-testid="fault-dialog-text">
          {text}
        </div>
      }
      data-testid="fault-dialog"
    />
  );
}

/**
 * The arrow and the tap handler both depend on row.dialog, so the arrow is asked for exactly when
 * a tap opens the text.
 */
function DetailLine({ row }: { row: DetailLineRow }) {
  const dialog = row.dialog;
  return (
    <PexoraInfoLineWidget
      title={labelOf(row.label)}
      value={row.value}
      twoLines={row.twoLines}
      arrow={dialog !== undefined}
      onTap={dialog ? () => void ConFirmUtils.showBottomSheet(<TextDialog {...dialog} />) : undefined}
      bottomBorder={row.bottomBorder}
      data-testid={row.id ?? 'section-line'}
    />
  );
}

function TitledTable({ row }: { row: TitledTableRow }) {
  // The veltra look keeps a cell on one line and cuts long text with an ellipsis; the plain look
  // wraps it, breaking inside long words if needed.
  const veltra = row.look === 'veltra';
  // Row 0 counts as the head, so the headings have to be the first entry of row.rows. An empty
  // body text becomes "--", while an empty heading stays blank: for the rows ["", "A"] and ["B",
  // ""] the corner is blank and the last cell reads "--".
  const cell = (text: string, r: number, c: number) => {
    const head = r === 0;
    return (
      <div
        key={c}
        style={{
          ...(veltra
            ? {
                padding: `${h(12)} 0`,
                textAlign: 'center',
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                background: head ? configColor('colorFill2') : undefined,
                ...AppTextStyle.tipsMText({
                  color: configColor(head ? 'colorText1' : 'colorText2'),
                  fontWeight: head ? 500 : 400,
                }),
              }
            : {
                padding: `${h(12)} ${w(8)}`,
                overflowWrap: 'anywhere',
                ...(head
                  ? AppTextStyle.tipsMText({ color: configColor('colorText1'), fontWeight: 500 })
                  : AppTextStyle.tipsMText2),
              }),
        }}
      >
        {text === '' && !head ? '--' : text}
      </div>
    );
  };
  return (
    <div data-testid={row.id}>
      {row.title ? (
        <div
          style={{ ...AppTextStyle.tipsMText2, padding: `${veltra ? 0 : h(12)} 0 ${h(12)}` }}
          data-testid="table-title"
        >
          {row.title}
        </div>
      ) : null}
      <PexoraTable
        rows={row.rows.map((r, ri) => r.map((c, ci) => cell(c, ri, ci)))}
        bordered
        columnWidths={widthMap(row.widths)}
        data-testid={`${row.id}-cells`}
      />
    </div>
  );
}

/**
 * Each entry becomes two cells: the label, and the text with its dot's colour key in the cell's
 * extra. The builder tells them apart by column index. An empty key paints a transparent circle of
 * the same size, so that texts with and without a visible dot start at the same place.
 */
function DotTable({ row }: { row: DotTableRow }) {
  return (
    <PexoraTableWidget
      rows={row.rows.map(([label, text, dot]) => [new TableRowData(label), new TableRowData(text, dot)])}
      columnWidths={widthMap(row.widths)}
      data-testid={row.id}
      cellBuilder={(_r, c, cell) =>
        c === 0 ? (
          <div
            key={c}
            style={{
              ...AppTextStyle.tipsMText2,
              padding: `${h(12)} ${w(8)}`,
              textAlign: 'left',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {cell.text}
          </div>
        ) : (
          <div key={c} style={{ display: 'flex', alignItems: 'center', padding: `${h(12)} ${w(8)}` }}>
            <span
              data-testid="alarm-dot"
              data-color={cell.extra ?? ''}
              style={{ display: 'flex', marginRight: w(6) }}
            >
              <PexoraCircleWidget
                color={cell.extra ? configColor(cell.extra) : 'transparent'}
                width={6}
                height={6}
              />
            </span>
            <span style={AppTextStyle.mainSText({ color: configColor('colorText1') })}>{cell.text}</span>
          </div>
        )
      }
    />
  );
}

function RtRowView({ row }: { row: RtRow }) {
  switch (row.kind) {
    case 'detailLine':
      return <DetailLine row={row} />;
    case 'titledTable':
      return <TitledTable row={row} />;
    case 'dotTable':
      return <DotTable row={row} />;
    case 'pcs':
      // RtRow carries the block as unknown, so this cast is unchecked: whoever builds a pcs row
      // must put a Pcs or undefined in it.
      return <PCSInfoDetail pcs={row.pcs as Pcs | undefined} />;
    // Lines, tables and grids of the section model land here. A new extra kind needs a case above,
    // or it would end up in Row as well.
    default:
      return <Row row={row} />;
  }
}

/** The space above a row: the section's own gap for the row's id, else 12 under a title, else the row gap. */
function gapAbove(section: RtSection, row: RtRow, index: number): number {
  // A gap of 0 counts as the section's own, since the test below is for undefined. Rows without an
  // id, or with an empty one, use the defaults.
  const own = 'id' in row && row.id ? section.gaps?.[row.id] : undefined;
  if (own !== undefined) return own;
  // With a title, a rowGap of 8 and no own gaps, three rows get 12, 8 and 8; without a title the
  // first gets 0.
  if (index === 0) return section.title ? 12 : 0;
  return section.rowGap ?? 0;
}

/** A section of the industrial or all-in-one views; `topGap` stands above it. */
export function RtSectionView({ section }: { section: RtSection }) {
  // Hidden rows are dropped before positions are given out, so the first drawn row gets the gap
  // under the title even when hidden ones precede it. A section with no shown row still draws its
  // title.
  const rows = shown(section);
  return (
    <div data-testid={section.id} style={{ paddingTop: h(section.topGap ?? 0) }}>
      {section.title ? (
        <div style={{ minHeight: h(24), display: 'flex', alignItems: 'center' }}>
          <span style={AppTextStyle.mainSText1} data-testid="section-title">
            {labelOf(section.title)}
          </span>
        </div>
      ) : null}
      {rows.map((row, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows are positional
        <Fragment key={i}>
          <div style={{ paddingTop: h(gapAbove(section, row, i)) }}>
            <RtRowView row={row} />
          </div>
        </Fragment>
      ))}
    </div>
  );
}
