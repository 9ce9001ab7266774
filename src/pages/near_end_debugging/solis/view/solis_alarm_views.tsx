// The alarm tab's two views. Each makes its state holder when shown and reads at once; the list's
// pull-down (and the history's load-more) ends when the run it started ends.
import { PexoraList, PexoraListState } from 'pexora_widgets';
import { useEffect } from 'react';
import { t } from '@/common/i18n';
import { useBloc, useBlocState } from '@/libs/bloc';
import { SolisHistoryAlarmBloc, SolisRealTimeAlarmBloc } from '../solis_alarm_bloc';
import { HISTORY_MAX_PAGE } from '../solis_alarm_data';
import type { SolisReadDeps } from '../solis_read_bloc';
import { SolisAlarmItemView } from './solis_alarm_item_view';

export function SolisRealTimeAlarmView({ deps }: { deps?: SolisReadDeps }) {
  const bloc = useBloc(() => new SolisRealTimeAlarmBloc(deps));
  const rows = useBlocState(bloc, (s) => s.rows);
  useEffect(() => {
    void bloc.read();
  }, [bloc]);
  const empty = rows.length === 0;
  return (
    <div data-testid="solis-real-time-alarm" data-rows={rows.length} style={{ height: '100%' }}>
      <PexoraList
        itemCount={rows.length}
        maxPage={0}
        listState={empty ? PexoraListState.empty : PexoraListState.success}
        onRefresh={() => bloc.read()}
        itemBuilder={(i) => <SolisAlarmItemView model={rows[i]} />}
      />
    </div>
  );
}

export function SolisHistoryAlarView({ deps }: { deps?: SolisReadDeps }) {
  const bloc = useBloc(() => new SolisHistoryAlarmBloc(deps));
  const rows = useBlocState(bloc, (s) => s.rows);
  const page = useBlocState(bloc, (s) => s.page);
  useEffect(() => {
    void bloc.read(1);
  }, [bloc]);
  const loading = rows.length === 0;
  return (
    <div
      data-testid="solis-history-alarm"
      data-rows={rows.length}
      data-page={page}
      style={{ height: '100%' }}
    >
      <PexoraList
        itemCount={rows.length}
        maxPage={HISTORY_MAX_PAGE}
        listState={loading ? PexoraListState.loading : PexoraListState.success}
        noMoreText={t('noMoreText')}
        onRefresh={() => bloc.read(0)}
        // The page after the last one read (start reads 1), up to 8.
        onLoad={() =>
          bloc.state.page < HISTORY_MAX_PAGE ? bloc.read(bloc.state.page + 1) : Promise.resolve()
        }
        itemBuilder={(i) => <SolisAlarmItemView model={rows[i]} />}
      />
    </div>
  );
}
