// The real-time pager between BMS units or MPPT blocks, and the bordered numbered grid.
import { forwardRef, type ReactNode, useImperativeHandle, useState } from 'react';
import { h, w } from '@/common/screen';
import { AppTextStyle } from '@/common/theme/app_text_style';
import { configColor } from '@/common/theme/theme_colors';
import { CustomGridView } from '@/widgets/grid/custom_grid_view';
import { PexoraSvgIcon } from '@/widgets/pexora_svg_icon';
import { cellBorder, gridColumns, nextPage, previousPage } from './pager_grid';

/**
 * The current page lives in the widget's own state, so a parent that wants page 1 again has to
 * call initData through the ref; passing new props does not move the page.
 */
export interface PageTuringHandle {
  /** Back to page 1 of the current page count. */
  initData(): void;
}

export interface PageTuringWidgetProps {
  totalPage: number;
  /** Called with the new page after a turn back. */
  onLast: (page: number) => void;
  /** Called with the new page after a turn forward. */
  onNext: (page: number) => void;
  'data-testid'?: string;
}

export const PageTuringWidget = forwardRef<PageTuringHandle, PageTuringWidgetProps>(
  function PageTuringWidget(props, ref) {
    // The text shows this state's total, which is copied from the prop at mount and again by
    // initData. The turn checks read props.totalPage directly, so a new page count affects turning
    // as soon as it is rendered, and the text once initData has run.
    const [state, setState] = useState({ current: 1, total: props.totalPage });
    // totalPage is the dependency so that the handle is rebuilt for a new count; without it
    // initData would put the count of the first render back.
    useImperativeHandle(ref, () => ({ initData: () => setState({ current: 1, total: props.totalPage }) }), [
      props.totalPage,
    ]);
    // Both buttons end here with the page worked out by previousPage or nextPage. A null target
    // changes no state and calls no callback: on page 3 of 3, a tap on next does nothing.
    const turn = (to: number | null, report: (page: number) => void) => {
      if (to === null) return;
      // The spread keeps the total. The callback stays outside the updater, since React may run an
      // updater twice in strict mode and would then report one turn twice.
      setState((s) => ({ ...s, current: to }));
      report(to);
    };
    const icon = (turned: boolean) => (
      <PexoraSvgIcon
        name="assets/svg/down.svg"
        size={14}
        tint
        style={turned ? { transform: 'rotate(180deg)' } : undefined}
      />
    );
    const button = { border: 0, background: 'transparent', padding: 0, display: 'flex', cursor: 'pointer' };
    return (
      <div
        data-testid={props['data-testid'] ?? 'page-turing'}
        style={{ display: 'flex', alignItems: 'center', padding: `${h(8)} 0` }}
      >
        <button
          type="button"
          aria-label="previous"
          data-testid="page-turing-last"
          style={{ ...button, marginRight: w(15) }}
          onClick={() => turn(previousPage(state.current, props.totalPage), props.onLast)}
        >
          {icon(true)}
        </button>
        <span
          data-testid="page-turing-text"
          style={{ ...AppTextStyle.tipsMText2, width: w(50), textAlign: 'center' }}
        >{`${state.current}/${state.total}`}</span>
        <button
          type="button"
          aria-label="next"
          data-testid="page-turing-next"
          style={{ ...button, marginLeft: w(15) }}
          onClick={() => turn(nextPage(state.current, props.totalPage), props.onNext)}
        >
          {icon(false)}
        </button>
      </div>
    );
  },
);

export interface GridTableViewWidgetProps<T> {
  title: string;
  dataList: readonly T[];
  itemBuilder: (position: number, entry: T) => ReactNode;
  'data-testid'?: string;
}

/** A title over a grid of up to five cells a row, lined so that every inner line is drawn once. */
export function GridTableViewWidget<T>({
  title,
  dataList,
  itemBuilder,
  ...rest
}: GridTableViewWidgetProps<T>) {
  // A side that is off gets zero width, so it takes no space in its cell.
  const side = (on: boolean) => (on ? `${w(1)} solid ${configColor('colorBorder2')}` : '0 solid transparent');
  return (
    <div data-testid={rest['data-testid'] ?? 'grid-table'}>
      <div style={{ ...AppTextStyle.tipsMText2, padding: `${h(12)} 0` }} data-testid="grid-table-title">
        {title}
      </div>
      <CustomGridView
        itemCount={dataList.length}
        crossAxisCount={gridColumns(dataList.length)}
        itemBuilder={(i) => {
          // Neighbours share lines: with 7 entries, cell 0 has no right side because cell 1 draws
          // its left, and cell 5 has no top because cell 0 above it draws its bottom.
          const b = cellBorder(i, dataList.length);
          return (
            <div
              data-testid="grid-table-cell"
              data-border={`${+b.left}${+b.top}${+b.right}${+b.bottom}`}
              style={{
                boxSizing: 'border-box',
                padding: `${h(4)} 0`,
                borderLeft: side(b.left),
                borderTop: side(b.top),
                borderRight: side(b.right),
                borderBottom: side(b.bottom),
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {itemBuilder(i, dataList[i])}
            </div>
          );
        }}
      />
    </div>
  );
}
