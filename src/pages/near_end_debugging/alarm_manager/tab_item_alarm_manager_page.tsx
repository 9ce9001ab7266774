// The alarm tab of near-end debugging: the machine's alarms active now and its alarm history
// (pull to refresh, pull up for the next page), each row opening its detail page. A list shows its
// empty view only when the machine answered with nothing; one never read says why.
import { PexoraList, PexoraListState } from 'pexora_widgets';
import { useEffect, useRef } from 'react';
import { t } from '@/common/i18n';
import { PexoraRouterUtils } from '@/common/router/pexora_router_utils';
import { w } from '@/common/screen';
import { useBloc, useBlocState } from '@/libs/bloc';
import type { AlarmItem } from '@/models/alarm_item';
import { AlarmList, AlarmListItem } from '@/pages/alarm/widget/alarm_list';
import { PexoraEmptyData } from '@/widgets/status/pexora_status_views';
import { PexoraCommonTabBar } from '@/widgets/tab_nav/pexora_common_tab_bar';
import { useTabController, useTabIndex } from '@/widgets/tabs/use_tab_controller';
import type { NearEndLink } from '../main/near_end_link';
import { NearEndReadFailed, NearEndTabFrame } from '../near_end_frames';
import { historyEnded, type LoadOutcome, TabItemAlarmManagerBloc } from './alarm_manager_bloc';
import { detailOf } from './alarm_reads';
import { RefreshAction } from '@/widgets/app_bar/refresh_action';
import { useOneTap } from '@/widgets/button/use_one_tap';

/** What a list without rows shows: the empty view once read, else the last failure, else nothing yet. */
function NoRows({ read, failure, testId }: { read: boolean; failure: string; testId: string }) {
  if (read) return <PexoraEmptyData />;
  return failure === '' ? null : <NearEndReadFailed text={t(failure)} testId={testId} />;
}

/** A load's outcome for the list: a failure ends its indicator as failed. */
const asListResult = (outcome: LoadOutcome): Promise<void> =>
  outcome === 'failed' || outcome === 'busy' ? Promise.reject(new Error(outcome)) : Promise.resolve();

export function TabItemAlarmManagerPage({
  link,
  offsetMinutes,
}: {
  link?: NearEndLink;
  offsetMinutes?: number;
}) {
  const deps = useRef({ link, offsetMinutes }).current;
  const bloc = useBloc(() => new TabItemAlarmManagerBloc(deps.link, deps.offsetMinutes));
  const state = useBlocState(bloc);
  const controller = useTabController(2);
  const index = useTabIndex(controller);
  useEffect(() => {
    void bloc.request(true, true);
  }, [bloc]);

  const open = (item: AlarmItem | undefined) => {
    if (item) void PexoraRouterUtils.push('/localOperationAlarmDetail', { data: detailOf(item) });
  };
  const load = async (refresh: boolean) => asListResult(await bloc.request(refresh, false));
  const refresh = useOneTap(() => bloc.request(true, true));
  const rows = state.history;

  return (
    <NearEndTabFrame
      action={<RefreshAction key="refresh" testId="alarm-refresh" onTap={refresh} />}
      body={() => (
        <div style={{ height: '100%' }} data-testid="near-end-alarm" data-sn={state.sn}>
          <PexoraCommonTabBar
            data-testid="near-end-alarm-tabs"
            controller={controller}
            titles={[t('bigscreen.right1.title'), t('bigscreen.right1.Alarms')]}
            body={
              <div style={{ position: 'relative', height: '100%' }}>
                <div
                  data-testid="near-end-alarm-live"
                  hidden={index !== 0}
                  style={{ height: '100%', overflowY: 'auto', padding: `0 ${w(16)}` }}
                >
                  {state.live.length > 0 ? (
                    <AlarmList list={state.live} onTap={(i) => open(state.live[i])} />
                  ) : (
                    <NoRows
                      read={state.liveRead}
                      failure={state.failure}
                      testId="near-end-alarm-live-failed"
                    />
                  )}
                </div>
                <div data-testid="near-end-alarm-history" hidden={index !== 1} style={{ height: '100%' }}>
                  <PexoraList
                    itemCount={rows.length > 0 ? rows.length : 1}
                    // The holder picks the page; the list asks until the history is read to its end.
                    ended={historyEnded(state)}
                    listState={PexoraListState.success}
                    spacing={0}
                    // The end of the records: none under the empty view.
                    noMoreText={rows.length > 0 ? t('noMoreText') : undefined}
                    onRefresh={() => load(true)}
                    onLoad={() => load(false)}
                    itemBuilder={(i) =>
                      rows.length > 0 ? (
                        <div style={{ padding: `0 ${w(16)}` }}>
                          <AlarmListItem item={rows[i]} index={i} onTap={(k) => open(rows[k])} />
                        </div>
                      ) : (
                        <NoRows
                          read={state.historyRead}
                          failure={state.failure}
                          testId="near-end-alarm-history-failed"
                        />
                      )
                    }
                  />
                </div>
              </div>
            }
          />
        </div>
      )}
    />
  );
}
