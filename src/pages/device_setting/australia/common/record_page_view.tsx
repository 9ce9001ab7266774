// The family's record pages: the holder started with the route's arguments, one error toast per
// failure, and the page's rows in the settings frame.
import type { ReactNode } from 'react';
import { t } from '@/common/i18n';
import { useBloc, useBlocState } from '@/libs/bloc/hooks';
import { useFailureToast } from '@/widgets/base_widget/failure_toast';
import type { AustraliaPageArgs } from './common_params';
import {
  GetRecordPageDataEvent,
  InitRecordPageEvent,
  type RecordPageBloc,
  type RecordPageState,
  type TextRecord,
} from './record_page_bloc';
import { SettingRowsFrame } from '@/widgets/base_widget/setting_rows_frame';
import { useOneTap } from '@/widgets/button/use_one_tap';

/** A row's result as text ("" for none). */
export const textOf = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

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
  const refresh = useOneTap(() => bloc.addAndWait(new GetRecordPageDataEvent(true)));
  return (
    <SettingRowsFrame
      title={t(p.title)}
      onRefresh={refresh}
      testId={p.testId}
      rowsTestId={`${p.testId}-page`}
      refreshEndPadding={32}
    >
      {p.rows(state, bloc)}
    </SettingRowsFrame>
  );
}
