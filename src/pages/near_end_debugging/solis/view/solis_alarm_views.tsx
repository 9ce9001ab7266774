// The alarm tab's two views. Each makes its state holder when shown and reads at once; the list's
// pull-down (and the history's load-more) ends when the run it started ends. A list shows its
// empty view only once a read has answered; one whose reads failed so far says so.
import { PexoraList, PexoraListState } from 'pexora_widgets';
import { useEffect } from 'react';
import { t } from '@/common/i18n';
import { useBloc, useBlocState } from '@/libs/bloc';
import { NearEndReadFailed } from '../../near_end_frames';
import {
  type SolisAlarmViewState,
  SolisHistoryAlarmBloc,
  SolisRealTimeAlarmBloc,
  solisHistoryEnded,
} from '../solis_alarm_bloc';
import type { SolisReadDeps } from '../solis_read_bloc';
import type { SolisRunOutcome } from '../utlis/solis_ble_control_utils';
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

/** A load's run for the list: one that did not read to its end fails the load. */
const asLoad = async (run: Promise<SolisRunOutcome>): Promise<void> => {
  const outcome = await run;
  if (outcome !== 'done') throw new Error(outcome);
};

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
        // The holder picks the page (the one after the last read to its end) up to the last.
        ended={solisHistoryEnded(state)}
        listState={list.listState}
        noMoreText={t('noMoreText')}
        onRefresh={() => bloc.read(0)}
        onLoad={() => asLoad(bloc.more())}
        itemBuilder={list.item}
      />
    </div>
  );
}
