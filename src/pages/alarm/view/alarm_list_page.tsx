// "/alarmListPage": the account's alarms page by page; opening an unread alarm marks it read,
// the app bar marks all read; leaving returns whether all alarms are read now.
import { useRef } from 'react';
import { t } from '@/common/i18n';
import type { RoutePageProps } from '@/common/router/navigator_host';
import { PexoraRouterUtils } from '@/common/router/pexora_router_utils';
import type { AlarmPageArgs } from '@/common/router/route_table';
import { useBloc, useBlocState } from '@/libs/bloc';
import { ALARM_UNREAD } from '@/models/alarm_item';
import { HaveDataStatus } from '@/models/device';
import { PexoraAppBar } from '@/widgets/app_bar/pexora_app_bar';
import { useFailureToast } from '@/widgets/base_widget/failure_toast';
import { PexoraBgContainer } from '@/widgets/container/pexora_containers';
import { AlarmBloc, alarmListEnded } from '../bloc/alarm_bloc';
import { GetDataEvent, ReadAllMessageEvent, ReadItemMessageEvent } from '../bloc/alarm_event';
import { heldAlarms } from '../bloc/alarm_paging';
import { AlarmPagedList, AllReadAction, useAlarmPage } from './alarm_page_kit';

export default function AlarmListPage({ args }: RoutePageProps<AlarmPageArgs>) {
  // Keeps the value the page was opened with through all renders. With 0 or no argument the
  // all-read action stays disabled.
  const unread = useRef(args ?? 0).current;
  const bloc = useBloc(() => new AlarmBloc());
  const state = useBlocState(bloc);

  // Loads the first page after mounting. The flag is read from `bloc.state` when the user leaves,
  // not from the rendered `state`, so the result given back is the latest one.
  const { load, onBackClick } = useAlarmPage(
    '/alarmListPage',
    () => bloc.state.isMessageAllRead,
    (kind, isShowLoading, onSettled) => bloc.add(new GetDataEvent(kind, isShowLoading, onSettled)),
  );

  useFailureToast(bloc);

  // After a failed load these are still the rows held before, so the list does not go blank.
  const rows = heldAlarms(state.alarmDatas);

  // Opens the detail page without waiting for it, so the read mark below is sent while that page
  // is showing. The reload runs only once the user comes back.
  const openAlarm = (index: number) => {
    const item = rows[index];
    if (!item) return;
    // The alarm may have changed meanwhile: the list starts afresh on the way back.
    void PexoraRouterUtils.push('/alarmDetailPage', item.id ?? '').then(() =>
      load('afresh', true).catch(() => {}),
    );
    // An alarm without an id is opened but not marked, since the event needs the id to find the
    // row and to name it to the gateway. One already read sends nothing.
    if (item.readStatus === ALARM_UNREAD && item.id)
      return bloc.addAndWait(new ReadItemMessageEvent(item.id));
  };

  // The all-read action appears only with rows to mark and is disabled once all are read.
  // `minHeight: 0` lets the list area shrink below the height of its content, so it stays within
  // the column under the app bar.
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
