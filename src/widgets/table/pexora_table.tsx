import type { CSSProperties, ReactNode } from 'react';
import { h, w } from '@/common/screen';
import { configColor } from '@/common/theme/theme_colors';
import { AppTextStyle } from '@/common/theme/app_text_style';
import { type ColumnWidth, columnCount, tableColumnWidths } from './table_columns';

/** One cell of a kit table: its text and an optional second value for custom cells. */
export class TableRowData {
  constructor(
    readonly text: string,
    readonly extra?: string,
  ) {}
}

export interface PexoraTableProps {
  rows: readonly (readonly ReactNode[])[];
  bordered: boolean;
  /** Column index → width; default four columns of 86 units. */
  columnWidths?: Readonly<Record<number, ColumnWidth>>;
  'data-testid'?: string;
}

/** A table whose unnamed columns share the remaining width; bordered: a line around every cell. */
export function PexoraTable({ rows, bordered, columnWidths, ...rest }: PexoraTableProps) {
  const cols = tableColumnWidths(columnWidths, columnCount(rows));
  const border = bordered ? `${w(1)} solid ${configColor('colorBorder2')}` : 'none';
  return (
    <table
      data-testid={rest['data-testid']}
      style={{ width: '100%', tableLayout: 'fixed', borderCollapse: 'collapse', borderSpacing: 0 }}
    >
      <colgroup>
        {cols.map((c, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: columns are positional
          <col key={i} style={{ width: c === null ? undefined : typeof c === 'number' ? w(c) : c }} />
        ))}
      </colgroup>
      <tbody>
        {rows.map((row, r) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows are positional
          <tr key={r}>
            {row.map((cell, c) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: cells are positional
              <td key={c} style={{ border, padding: 0, verticalAlign: 'middle' }}>
                {cell}
              </td>
            ))}
          </tr>
        ))}
      </tbody>
    </table>
  );
}

/** The header table above the body table. */
export function CustomTableWidget({
  headerTable,
  bodyTable,
}: {
  headerTable: ReactNode;
  bodyTable: ReactNode;
}) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      {headerTable}
      {bodyTable}
    </div>
  );
}

export interface PexoraTableWidgetProps {
  headers?: readonly string[];
  rows: readonly (readonly TableRowData[])[];
  columnWidths?: Readonly<Record<number, ColumnWidth>>;
  cellBuilder?: (row: number, column: number, cell: TableRowData) => ReactNode;
  headerBuilder?: (column: number, header: string) => ReactNode;
  /** Header texts cut after 2 lines (else after 4). */
  twoLineHeaders?: boolean;
  /** Style of the first body row's default cells. */
  firstRowStyle?: CSSProperties;
  'data-testid'?: string;
}

function clampLines(lines: number): CSSProperties {
  return {
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: lines,
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    overflowWrap: 'anywhere',
  };
}

/** The bordered value table of real-time and history views, with an optional header row. */
export function PexoraTableWidget(props: PexoraTableWidgetProps) {
  const {
    headers,
    rows,
    columnWidths,
    cellBuilder,
    headerBuilder,
    twoLineHeaders = true,
    firstRowStyle,
  } = props;
  const id = props['data-testid'];
  const pad: CSSProperties = { padding: `${h(12)} 0`, textAlign: 'center' };
  const headerRows =
    headers && headers.length > 0
      ? [
          headers.map((text, i) =>
            headerBuilder ? (
              headerBuilder(i, text)
            ) : (
              <div
                // biome-ignore lint/suspicious/noArrayIndexKey: columns are positional
                key={i}
                style={{ ...pad, ...AppTextStyle.tipsMText3, ...clampLines(twoLineHeaders ? 2 : 4) }}
              >
                {text}
              </div>
            ),
          ),
        ]
      : [];
  const bodyRows = rows.map((row, r) =>
    row.map((cell, c) =>
      cellBuilder ? (
        cellBuilder(r, c, cell)
      ) : (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: columns are positional
          key={c}
          style={{
            ...pad,
            ...(r === 0 && firstRowStyle ? firstRowStyle : AppTextStyle.tipsMText2),
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {cell.text}
        </div>
      ),
    ),
  );
  return (
    <div data-testid={id}>
      <CustomTableWidget
        headerTable={
          <PexoraTable
            rows={headerRows}
            bordered={false}
            columnWidths={columnWidths}
            data-testid={id ? `${id}-header` : undefined}
          />
        }
        bodyTable={
          <PexoraTable
            rows={bodyRows}
            bordered
            columnWidths={columnWidths}
            data-testid={id ? `${id}-body` : undefined}
          />
        }
      />
    </div>
  );
}
