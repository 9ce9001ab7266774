// The alarm tab's two views. Each makes its state holder when shown and reads at once; the list's
// pull-down (and the history's load-more) ends when the run it started ends. A list shows its
// empty view only once a read has answered; one whose reads failed so far says so.
import { PexoraList, PexoraListState } from 'pexora_widgets';
import { useEffect } from 'react';
import { t } from '@/common/i18n';
import { useBloc, useBlocState } from '@/libs/bloc';
import { NearEndReadFailed } from '../../near_end_frames';
import { type SolisAlarmViewState, SolisHistoryAlarmBloc, SolisRealTimeAlarmBloc } from '../solis_alarm_bloc';
import { HISTORY_MAX_PAGE } from '../solis_alarm_data';
import type { SolisReadDeps } from '../solis_read_bloc';
import { SolisAlarmItemView } from './solis_alarm_item_view';

/** The list's state and its items: the rows; else the failure of a list never read; else empty or loading. */
function listOf(s: SolisAlarmViewState, testId: string) {
  const { rows } = s;
  if (rows.length > 0)
    return {
      listState: PexoraListState.success,
      itemCount: rows.length,
      item: (i: number) => <SolisAlarmItemView model={rows[i]} />,
    };
  if (!s.read && s.failure !== '')
    return {
      listState: PexoraListState.error,
      itemCount: 1,
      item: () => <NearEndReadFailed text={s.failure} testId={testId} />,
    };
  return {
    listState: s.read ? PexoraListState.empty : PexoraListState.loading,
    itemCount: 0,
    item: () => null,
  };
}

export function SolisRealTimeAlarmView({ deps }: { deps?: SolisReadDeps }) {
  const bloc = useBloc(() => new SolisRealTimeAlarmBloc(deps));
  const state = useBlocState(bloc);
  useEffect(() => {
    void bloc.read();
  }, [bloc]);
  const list = listOf(state, 'solis-real-time-alarm-failed');
  return (
    <div data-testid="solis-real-time-alarm" data-rows={state.rows.length} style={{ height: '100%' }}>
      <PexoraList
        itemCount={list.itemCount}
        maxPage={0}
        listState={list.listState}
        onRefresh={() => bloc.read()}
        itemBuilder={list.item}
      />
    </div>
  );
}

export function SolisHistoryAlarView({ deps }: { deps?: SolisReadDeps }) {
  const bloc = useBloc(() => new SolisHistoryAlarmBloc(deps));
  const state = useBlocState(bloc);
  useEffect(() => {
    void bloc.read(1);
  }, [bloc]);
  const list = listOf(state, 'solis-history-alarm-failed');
  return (
    <div
      data-testid="solis-history-alarm"
      data-rows={state.rows.length}
      data-page={state.page}
      style={{ height: '100%' }}
    >
      <PexoraList
        itemCount={list.itemCount}
        // The list counts from the last page read to its end (start reads 1), up to 8: a failed
        // page is asked for again.
        page={state.page}
        maxPage={HISTORY_MAX_PAGE}
        listState={list.listState}
        noMoreText={t('noMoreText')}
        onRefresh={() => bloc.read(0)}
        onLoad={(page) => bloc.read(page)}
        itemBuilder={list.item}
      />
    </div>
  );
}
