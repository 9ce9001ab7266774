// "/alarmListPage": the account's alarms page by page; opening an unread alarm marks it read,
// the app bar marks all read; leaving returns whether all alarms are read now.
import { PexoraList, PexoraListState } from 'pexora_widgets';
import { useEffect, useRef } from 'react';
import { t } from '@/common/i18n';
import type { RoutePageProps } from '@/common/router/navigator_host';
import { PexoraRouterUtils } from '@/common/router/pexora_router_utils';
import type { AlarmPageArgs } from '@/common/router/route_table';
import { usePageBack } from '@/common/router/use_page_back';
import { sp, w } from '@/common/screen';
import { configColor } from '@/common/theme/theme_colors';
import { useBloc, useBlocState } from '@/libs/bloc';
import type { PageLoad } from '@/libs/paging/paging';
import { ALARM_UNREAD, type AlarmItem } from '@/models/alarm_item';
import { HaveDataStatus } from '@/models/device';
import { PexoraAppBar } from '@/widgets/app_bar/pexora_app_bar';
import { useFailureToast } from '@/widgets/base_widget/failure_toast';
import { useOneTap } from '@/widgets/button/use_one_tap';
import { PexoraBgContainer } from '@/widgets/container/pexora_containers';
import { type PagedLoader, usePagedList } from '@/widgets/list/use_paged_list';
import { PexoraEmptyData } from '@/widgets/status/pexora_status_views';
import { AlarmBloc, alarmListEnded } from '../bloc/alarm_bloc';
import { GetDataEvent, ReadAllMessageEvent, ReadItemMessageEvent } from '../bloc/alarm_event';
import { heldAlarms } from '../bloc/alarm_paging';
import { AlarmListItem } from '../widget/alarm_list';

/** The result both back paths give. */
export const allReadResult = (isMessageAllRead: boolean) => ({ allRead: isMessageAllRead });

/** The all-read action of the app bar; what `onTap` returns (a promise) holds it until it has settled. */
export function AllReadAction({ enabled, onTap }: { enabled: boolean; onTap: () => unknown }) {
  const tap = useOneTap(onTap);
  return (
    <button
      type="button"
      disabled={!enabled}
      onClick={tap}
      data-testid="alarm-all-read"
      style={{
        background: 'none',
        border: 'none',
        padding: `0 ${w(16)}`,
        fontSize: sp(14),
        color: configColor(enabled ? 'colorBrand16' : 'colorText4'),
        cursor: enabled ? 'pointer' : 'default',
      }}
    >
      {t('alarmMsgAllread')}
    </button>
  );
}

/** Loads the first page once shown; the back paths give whether all alarms are read now. */
export function useAlarmPage(
  route: '/alarmListPage' | '/alarmManagePage',
  isMessageAllRead: () => boolean,
  add: (load: PageLoad, isShowLoading: boolean, onSettled: (ok: boolean) => void) => void,
) {
  const paged = usePagedList(add);
  const loadRef = useRef(paged.load);
  loadRef.current = paged.load;
  useEffect(() => {
    loadRef.current('afresh', true).catch(() => {});
  }, []);
  const onBackClick = () => PexoraRouterUtils.pop(route, allReadResult(isMessageAllRead()));
  usePageBack(() => allReadResult(isMessageAllRead()));
  return { ...paged, onBackClick };
}

export interface AlarmPagedListProps {
  rows: readonly AlarmItem[];
  /** Whether the alarms held are the query shown read to its end (the holder counts the pages). */
  ended: boolean;
  noData: boolean;
  emptyTopGap: number;
  load: PagedLoader;
  onTap: (index: number) => unknown;
}

/** The alarms with pull-to-refresh and load-more; the empty view once a load found none. */
export function AlarmPagedList({ rows, ended, noData, emptyTopGap, load, onTap }: AlarmPagedListProps) {
  const empty = rows.length === 0 && noData;
  return (
    <PexoraList
      // The empty view stands in the list so that pull-to-refresh still works. Alarms never read
      // (a first page that failed) are not ended: a pull-up asks for them.
      itemCount={empty ? 1 : rows.length}
      ended={ended}
      listState={PexoraListState.success}
      spacing={0}
      noMoreText={rows.length > 0 ? t('noMoreText') : undefined}
      onRefresh={() => load('refresh', false)}
      onLoad={() => load('more', false)}
      itemBuilder={(i) =>
        empty ? (
          <PexoraEmptyData topGap={emptyTopGap} />
        ) : (
          <div style={{ padding: `0 ${w(16)}` }}>
            <AlarmListItem item={rows[i]} index={i} onTap={onTap} />
          </div>
        )
      }
    />
  );
}

export default function AlarmListPage({ args }: RoutePageProps<AlarmPageArgs>) {
  const unread = useRef(args ?? 0).current;
  const bloc = useBloc(() => new AlarmBloc());
  const state = useBlocState(bloc);

  const { load, onBackClick } = useAlarmPage(
    '/alarmListPage',
    () => bloc.state.isMessageAllRead,
    (kind, isShowLoading, onSettled) => bloc.add(new GetDataEvent(kind, isShowLoading, onSettled)),
  );

  useFailureToast(bloc);

  const rows = heldAlarms(state.alarmDatas);

  const openAlarm = (index: number) => {
    const item = rows[index];
    if (!item) return;
    // The alarm may have changed meanwhile: the list starts afresh on the way back.
    void PexoraRouterUtils.push('/alarmDetailPage', item.id ?? '').then(() =>
      load('afresh', true).catch(() => {}),
    );
    if (item.readStatus === ALARM_UNREAD && item.id)
      return bloc.addAndWait(new ReadItemMessageEvent(item.id));
  };

  return (
    <PexoraBgContainer>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }} data-testid="alarm-list-page">
        <PexoraAppBar
          title={t('alarmTitle')}
          onBack={onBackClick}
          actions={
            rows.length > 0
              ? [
                  <AllReadAction
                    key="all-read"
                    enabled={unread !== 0 && !state.isMessageAllRead}
                    onTap={() => bloc.addAndWait(new ReadAllMessageEvent())}
                  />,
                ]
              : []
          }
        />
        <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
          <AlarmPagedList
            rows={rows}
            ended={alarmListEnded(state)}
            noData={state.isHaveDataStatus === HaveDataStatus.noData}
            emptyTopGap={120}
            load={load}
            onTap={openAlarm}
          />
        </div>
      </div>
    </PexoraBgContainer>
  );
}
