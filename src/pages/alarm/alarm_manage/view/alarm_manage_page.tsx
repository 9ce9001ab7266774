// "/alarmManagePage": the account's alarms with read-status tabs and a search by device serial
// number; leaving returns whether all alarms are read now.
import { useRef } from 'react';
import { t } from '@/common/i18n';
import { Toast } from '@/common/overlay';
import type { RoutePageProps } from '@/common/router/navigator_host';
import { PexoraRouterUtils } from '@/common/router/pexora_router_utils';
import type { AlarmPageArgs } from '@/common/router/route_table';
import { h, w } from '@/common/screen';
import { configColor } from '@/common/theme/theme_colors';
import { useBloc, useBlocListener, useBlocState } from '@/libs/bloc';
import type { AlarmDatas } from '@/models/alarm';
import { ALARM_UNREAD } from '@/models/alarm_item';
import { HaveDataStatus } from '@/models/device';
import { heldAlarms } from '@/pages/alarm/bloc/alarm_paging';
import { AlarmPagedList, AllReadAction, useAlarmPage } from '@/pages/alarm/view/alarm_page_kit';
import { FormzStatus } from '@/utils/validators';
import { PexoraAppBar } from '@/widgets/app_bar/pexora_app_bar';
import { PexoraBgContainer } from '@/widgets/container/pexora_containers';
import { PexoraSearchBar } from '@/widgets/input/pexora_search_bar';
import { TextEditingController } from '@/widgets/input/text_editing_controller';
import { PexoraFilterStatusListWidget, StatusTabInfo } from '@/widgets/status/pexora_status_views';
import { AlarmManageBloc, alarmManageEnded } from '../bloc/alarm_manage_bloc';
import {
  FilterDataEvent,
  GetDataEvent,
  ReadAllMessageEvent,
  ReadItemMessageEvent,
  SearchAlarmEvent,
} from '../bloc/alarm_manage_event';

/** The read-status tabs: code, label, colour; each shows its count of the held answer (0 when absent). */
export function readStatusTabs(datas: AlarmDatas | undefined): StatusTabInfo[] {
  // The last argument is the code that a tap passes to the filter event, so it must match the read
  // status the state holds: 0, 1 or 2. Before the first answer there are no counts and each tab
  // shows 0.
  return [
    new StatusTabInfo(String(datas?.allCount ?? 0), t('all'), configColor('colorText3'), 0),
    new StatusTabInfo(String(datas?.readCount ?? 0), t('read'), configColor('colorSuccess6'), 1),
    new StatusTabInfo(String(datas?.unReadCount ?? 0), t('unRead'), configColor('colorWarning6'), 2),
  ];
}

/**
 * Joins the bloc to the shared alarm page helper: user actions become events, and the list, tabs
 * and actions are drawn from the state that comes back. The helper supplies the back handler and
 * the load function, and is given callbacks that read the bloc when called, so the all-read result
 * is the current one and not that of an earlier render.
 */
export default function AlarmManagePage(_props: RoutePageProps<AlarmPageArgs>) {
  const bloc = useBloc(() => new AlarmManageBloc());
  const state = useBlocState(bloc);
  // The ref keeps the first controller for the life of the page, so the typed text survives
  // redraws. The search bar is told not to dispose of it, as it belongs to the page.
  const query = useRef(new TextEditingController()).current;
  const {
    generation,
    restart: scrollToTop,
    load,
    onBackClick,
  } = useAlarmPage(
    '/alarmManagePage',
    () => bloc.state.isMessageAllRead,
    (kind, isShowLoading, onSettled) => bloc.add(new GetDataEvent(kind, isShowLoading, onSettled)),
  );

  useBlocListener(bloc, (s, previous) => {
    // Reacts to a change of status only. Without this check, any later state that still carried a
    // failure or success, such as one with new rows, would show the message or scroll again.
    if (s.status === previous.status) return;
    if (s.status === FormzStatus.submissionFailure && s.message) Toast.error(s.message);
    // A success alone is not enough; the flag must be set too, as the bloc does after marking
    // everything as read.
    if (s.status === FormzStatus.submissionSuccess && s.isScorllToTop) scrollToTop();
  });

  // The same rows feed the list and the index lookup on a tap, so a position in one is valid in
  // the other. They also decide whether the all-read action appears: with no rows there is none.
  const rows = heldAlarms(state.alarmDatas);

  // Navigation starts first and is not awaited; the read mark runs beside it. The returned promise
  // therefore covers the marking only and does not wait for the detail page to close. A failed
  // reload on return is swallowed here, so it causes no unhandled rejection.
  const openAlarm = (index: number) => {
    const item = rows[index];
    // An index past the end gives undefined, and the tap then does nothing.
    if (!item) return;
    // The alarm may have changed meanwhile: the list starts afresh on the way back.
    void PexoraRouterUtils.push('/alarmDetailPage', item.id ?? '').then(() =>
      load('afresh', true).catch(() => {}),
    );
    // An alarm already read, or one without an id, causes no request.
    if (item.readStatus === ALARM_UNREAD && item.id)
      return bloc.addAndWait(new ReadItemMessageEvent(item.id));
  };

  return (
    <PexoraBgContainer>
      <div
        style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
        data-testid="alarm-manage-page"
      >
        <PexoraAppBar
          title={t('alarmTitle')}
          onBack={onBackClick}
          actions={
            rows.length > 0
              ? [
                  <AllReadAction
                    key="all-read"
                    enabled
                    onTap={() => bloc.addAndWait(new ReadAllMessageEvent())}
                  />,
                ]
              : []
          }
        />
        <div style={{ padding: `${h(12)} ${w(16)} 0` }}>
          <PexoraFilterStatusListWidget
            selectedValue={state.readStatus}
            list={readStatusTabs(state.alarmDatas)}
            onSelect={(code) => {
              // The list returns to the top before the filter event goes out, since the bloc
              // answers that event by loading the list afresh.
              scrollToTop();
              bloc.add(new FilterDataEvent(code));
            }}
            data-testid="alarm-read-status"
          />
          <div style={{ marginTop: h(12) }}>
            <PexoraSearchBar
              hintText={t('alarmSearch')}
              controller={query}
              disposeController={false}
              onSearch={(text) => {
                // Text still being entered is ignored here; only an emptied field acts, by
                // dropping the query and bringing back the unfiltered serial numbers. The chosen
                // read-status tab stays in force.
                if (text !== '') return;
                scrollToTop();
                bloc.add(new SearchAlarmEvent(''));
              }}
              onSubmitted={(text) => {
                // Submitting is what sends a non-empty query. Submitting "SN-1" under the unread
                // tab, for example, loads alarms for that serial number with read status 2,
                // because both values live in the state and go into the same request body.
                scrollToTop();
                bloc.add(new SearchAlarmEvent(text));
              }}
              data-testid="alarm-search"
            />
          </div>
        </div>
        <div style={{ flex: 1, minHeight: 0, position: 'relative', marginTop: h(8) }}>
          <AlarmPagedList
            // A new generation remounts the list: at the top, its footer able to load again.
            key={generation}
            rows={rows}
            ended={alarmManageEnded(state)}
            noData={state.isHaveDataStatus === HaveDataStatus.noData}
            emptyTopGap={80}
            load={load}
            onTap={openAlarm}
          />
        </div>
      </div>
    </PexoraBgContainer>
  );
}
