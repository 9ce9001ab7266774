// "/alarmListPage": the account's alarms page by page; opening an unread alarm marks it read,
// the app bar marks all read; leaving returns whether all alarms are read now.
import { PexoraList, PexoraListState } from 'pexora_widgets';
import { useEffect, useRef } from 'react';
import { t } from '@/common/i18n';
import type { RoutePageProps } from '@/common/router/navigator_host';
import { PexoraRouterUtils } from '@/common/router/pexora_router_utils';
import type { AlarmPageArgs } from '@/common/router/route_table';
import { usePageBack } from '@/common/router/use_page_back';
import { h, sp, w } from '@/common/screen';
import { configColor } from '@/common/theme/theme_colors';
import { useBloc, useBlocState } from '@/libs/bloc';
import { ALARM_UNREAD, type AlarmItem } from '@/models/alarm_item';
import { HaveDataStatus } from '@/models/device';
import { FormzStatus } from '@/utils/validators';
import { PexoraAppBar } from '@/widgets/app_bar/pexora_app_bar';
import { useOneTap } from '@/widgets/button/use_one_tap';
import { PexoraBgContainer } from '@/widgets/container/pexora_containers';
import { PexoraEmptyData } from '@/widgets/status/pexora_status_views';
import { AlarmBloc } from '../bloc/alarm_bloc';
import { GetDataEvent, ReadAllMessageEvent, ReadItemMessageEvent } from '../bloc/alarm_event';
import { ALARM_PAGE_SIZE, heldAlarms } from '../bloc/alarm_paging';
import { AlarmListItem } from '../widget/alarm_list';
import { useFailureToast } from '@/widgets/base_widget/failure_toast';

/** The result both back paths give. */
export const allReadResult = (isMessageAllRead: boolean) => ({ allRead: isMessageAllRead });

/** The last page index that loading more may reach, for `total` alarms. */
export const alarmMaxPage = (total: number | undefined, held: number): number =>
  Math.max(0, Math.ceil((total ?? held) / ALARM_PAGE_SIZE) - 1);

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

/** A loader over a bloc's load event that settles when the load has ended, so that the pull
 *  indicators end with it; it rejects when the load failed. */
export function alarmLoader(
  add: (refresh: boolean, isShowLoading: boolean, onSettled: (ok: boolean) => void) => void,
): (isShowLoading: boolean, refresh?: boolean) => Promise<void> {
  return (isShowLoading, refresh = true) =>
    new Promise((resolve, reject) =>
      add(refresh, isShowLoading, (ok) => (ok ? resolve() : reject(new Error('not loaded')))),
    );
}

/** Loads the first page once shown; the back paths give whether all alarms are read now. */
export function useAlarmPage(
  route: '/alarmListPage' | '/alarmManagePage',
  isMessageAllRead: () => boolean,
  add: Parameters<typeof alarmLoader>[0],
) {
  const loadData = alarmLoader(add);
  const loadRef = useRef(loadData);
  loadRef.current = loadData;
  useEffect(() => {
    loadRef.current(true).catch(() => {});
  }, []);
  const onBackClick = () => PexoraRouterUtils.pop(route, allReadResult(isMessageAllRead()));
  usePageBack(() => allReadResult(isMessageAllRead()));
  return { loadData, onBackClick };
}

export interface AlarmPagedListProps {
  rows: readonly AlarmItem[];
  /** The page of the rows the state holder loaded last, from 0. */
  page: number;
  total: number | undefined;
  failed: boolean;
  noData: boolean;
  emptyTopGap: number;
  loadData: (isShowLoading: boolean, refresh?: boolean) => Promise<void>;
  onTap: (index: number) => unknown;
}

/** The alarms with pull-to-refresh and load-more; the empty view once a load found none. */
export function AlarmPagedList({
  rows,
  page,
  total,
  failed,
  noData,
  emptyTopGap,
  loadData,
  onTap,
}: AlarmPagedListProps) {
  return (
    <PexoraList
      itemCount={rows.length > 0 ? rows.length : 1}
      // The list counts from the holder's page, which every refresh (a return from an alarm's
      // detail among them) starts afresh. Alarms never loaded may be there: a pull-up loads them.
      page={page}
      maxPage={rows.length > 0 ? alarmMaxPage(total, rows.length) : noData ? 0 : 1}
      listState={failed ? PexoraListState.error : PexoraListState.success}
      spacing={0}
      noMoreText={t('noMoreText')}
      onRefresh={() => loadData(false)}
      onLoad={() => loadData(false, rows.length === 0)}
      itemBuilder={(i) =>
        rows.length > 0 ? (
          <div style={{ padding: `0 ${w(16)}` }}>
            <AlarmListItem item={rows[i]} index={i} onTap={onTap} />
          </div>
        ) : noData ? (
          <PexoraEmptyData topGap={emptyTopGap} />
        ) : (
          <div style={{ height: h(1) }} />
        )
      }
    />
  );
}

export default function AlarmListPage({ args }: RoutePageProps<AlarmPageArgs>) {
  const unread = useRef(args ?? 0).current;
  const bloc = useBloc(() => new AlarmBloc());
  const state = useBlocState(bloc);

  const { loadData, onBackClick } = useAlarmPage(
    '/alarmListPage',
    () => bloc.state.isMessageAllRead,
    (refresh, isShowLoading, onSettled) => bloc.add(new GetDataEvent(refresh, isShowLoading, onSettled)),
  );

  useFailureToast(bloc);

  const rows = heldAlarms(state.alarmDatas);
  const total = state.alarmDatas?.pageDate?.total;

  const openAlarm = (index: number) => {
    const item = rows[index];
    if (!item) return;
    void PexoraRouterUtils.push('/alarmDetailPage', item.id ?? '').then(() => loadData(true).catch(() => {}));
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
            page={bloc.pageNum - 1}
            total={total}
            failed={state.status === FormzStatus.submissionFailure}
            noData={state.isHaveDataStatus === HaveDataStatus.noData}
            emptyTopGap={120}
            loadData={loadData}
            onTap={openAlarm}
          />
        </div>
      </div>
    </PexoraBgContainer>
  );
}
