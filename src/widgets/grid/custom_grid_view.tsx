import { Fragment, type ReactNode } from 'react';
import { h, w } from '@/common/screen';
import { gridRows } from './grid_rows';

export interface CustomGridViewProps {
  itemBuilder: (index: number) => ReactNode;
  itemCount: number;
  /** Cells per row, at least 1. */
  crossAxisCount: number;
  /** Gap between rows in design units. */
  mainAxisSpacing?: number;
  /** Gap between the cells of a row in design units. */
  crossAxisSpacing?: number;
  'data-testid'?: string;
}

/** A grid of equal columns inside a page that scrolls by itself; the grid never scrolls on its own. */
export function CustomGridView(props: CustomGridViewProps) {
  const { mainAxisSpacing = 0, crossAxisSpacing = 0 } = props;
  const rows = gridRows(props.itemCount, props.crossAxisCount);
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column' }}
      data-testid={props['data-testid'] ?? 'custom-grid'}
    >
      {rows.map((row, r) => (
        <Fragment key={row.find((i) => i !== null) ?? `row${r}`}>
          {r > 0 && mainAxisSpacing > 0 && <div style={{ height: h(mainAxisSpacing), flex: 'none' }} />}
          <div style={{ display: 'flex', alignItems: 'flex-start' }} data-testid="custom-grid-row">
            {row.map((index, c) => (
              <Fragment key={index ?? `empty${c}`}>
                <div
                  style={{ flex: '1 1 0', minWidth: 0 }}
                  data-testid={index === null ? 'custom-grid-empty' : 'custom-grid-cell'}
                >
                  {index === null ? null : props.itemBuilder(index)}
                </div>
                {c < row.length - 1 && crossAxisSpacing > 0 && (
                  <div style={{ width: w(crossAxisSpacing), flex: 'none' }} />
                )}
              </Fragment>
            ))}
          </div>
        </Fragment>
      ))}
    </div>
  );
}
