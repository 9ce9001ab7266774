// Pieces the meter tabs share: the app-bar page of a tab, the value cards, the bordered tables and
// the tab's load wiring (first load on mount, reload when the host selects the tab again).
import { type ReactNode, useEffect, useRef } from 'react';
import { h, w } from '@/common/screen';
import type { Bloc } from '@/libs/bloc/bloc';
import type { Device } from '@/models/device';
import { BaseKeepAliveAppBarState } from '@/widgets/base_widget';
import { CustomGridView } from '@/widgets/grid/custom_grid_view';
import { PexoraExpandBorderWidget } from '@/widgets/menu/pexora_menu_views';
import { PexoraTableWidget, type TableRowData } from '@/widgets/table/pexora_table';
import { useDetailsTabReload } from '../host/details_reloads';
import { type ReportedState, useFailureToast } from '@/widgets/base_widget/failure_toast';
import type { MeterCard } from './meter_overview_rows';

export const Gap = ({ height }: { height: number }) => <div style={{ height: h(height), flex: 'none' }} />;

/** Loads when the tab first shows and each time the host selects it again; toasts failures. */
export function useMeterTabLoad<S extends ReportedState>(bloc: Bloc<any, S>, load: () => void): void {
  const latest = useRef(load);
  latest.current = load;
  useEffect(() => latest.current(), []);
  useDetailsTabReload(() => latest.current());
  useFailureToast(bloc);
}

/** A tab page: the app bar with the meter's name over the body. */
export function MeterTabPage({
  device,
  actions,
  children,
}: {
  device: Device | undefined;
  actions?: ReactNode[];
  children: ReactNode;
}) {
  return (
    <BaseKeepAliveAppBarState
      isShowBackground
      createTitletext={() => device?.deviceName ?? ''}
      createActions={actions ? () => actions : undefined}
      buildBody={() => children}
    />
  );
}

/** The scrolling column of an overview tab. */
export function MeterScroll({
  testId,
  status,
  top,
  children,
}: {
  testId: string;
  status: string;
  top: number;
  children: ReactNode;
}) {
  return (
    <div
      data-testid={testId}
      data-status={status}
      style={{
        height: '100%',
        overflowY: 'auto',
        padding: `${h(top)} ${w(16)} 0`,
        boxSizing: 'border-box',
      }}
    >
      {children}
    </div>
  );
}

/** Value cards in two columns, 16 apart both ways. */
export function MeterCards({ cards, testId }: { cards: readonly MeterCard[]; testId: string }) {
  return (
    <CustomGridView
      data-testid={testId}
      itemCount={cards.length}
      crossAxisCount={2}
      mainAxisSpacing={16}
      crossAxisSpacing={16}
      itemBuilder={(i) => (
        <PexoraExpandBorderWidget
          title={cards[i].title}
          value={cards[i].value}
          unit={cards[i].unit}
          data-testid="meter-card"
        />
      )}
    />
  );
}

/** A bordered table with 12 above and below. */
export function MeterTable({
  headers,
  rows,
  firstColumn,
  twoLineHeaders,
  testId,
}: {
  headers: string[];
  rows: TableRowData[][];
  firstColumn?: number;
  twoLineHeaders: boolean;
  testId: string;
}) {
  return (
    <div style={{ padding: `${h(12)} 0` }}>
      <PexoraTableWidget
        data-testid={testId}
        headers={headers}
        rows={rows}
        twoLineHeaders={twoLineHeaders}
        columnWidths={firstColumn === undefined ? {} : { 0: firstColumn }}
      />
    </div>
  );
}
