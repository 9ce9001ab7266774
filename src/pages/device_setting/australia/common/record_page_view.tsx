// The frame of the family's record pages: app bar with the refresh action, one error toast per
// failure, and the page's rows in a scrolling column.
import type { ReactNode } from 'react';
import { t } from '@/common/i18n';
import { h } from '@/common/screen';
import { useBloc, useBlocState } from '@/libs/bloc/hooks';
import { AppBarState } from '@/widgets/base_widget/base_state';
import { useFailureToast } from '@/widgets/base_widget/failure_toast';
import type { AustraliaPageArgs } from './common_params';
import {
  GetRecordPageDataEvent,
  InitRecordPageEvent,
  type RecordPageBloc,
  type RecordPageState,
  type TextRecord,
} from './record_page_bloc';
import { RefreshAction } from '@/widgets/app_bar/refresh_action';

/** A row's result as text ("" for none). */
export const textOf = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** The scrolling column of a page's rows. */
export function RowColumn({ testId, children }: { testId: string; children: ReactNode }) {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: h(20),
        padding: `${h(20)} 0`,
        overflowY: 'auto',
      }}
      data-testid={testId}
    >
      {children}
    </div>
  );
}

/** A record page: its holder made once and started with the route's arguments. */
export function RecordPage<R extends TextRecord>(p: {
  args: AustraliaPageArgs;
  createBloc: () => RecordPageBloc<R>;
  title: string;
  testId: string;
  rows: (state: RecordPageState<R>, bloc: RecordPageBloc<R>) => ReactNode;
}) {
  const bloc = useBloc(p.createBloc, (b) =>
    b.add(new InitRecordPageEvent(p.args.deviceSn, p.args.collectorSn, p.args.isLocalOperation)),
  );
  useFailureToast(bloc);
  const state = useBlocState(bloc);
  return (
    <AppBarState
      createTitletext={() => t(p.title)}
      createActions={() => [
        <RefreshAction
          key="refresh"
          endPadding={32}
          testId={`${p.testId}-refresh`}
          onTap={() => bloc.add(new GetRecordPageDataEvent(true))}
        />,
      ]}
      buildBody={() => <RowColumn testId={`${p.testId}-page`}>{p.rows(state, bloc)}</RowColumn>}
    />
  );
}
