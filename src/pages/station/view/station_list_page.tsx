// The stations tab of the home page: status counters, search, type filter and the spaces ten at a
// time with pull-to-refresh and load-more.
import { PexoraCheckBoxModel, PexoraList, PexoraListState, PexoraUITool } from 'pexora_widgets';
import { useEffect, useRef } from 'react';
import { t } from '@/common/i18n';
import { Toast } from '@/common/overlay';
import { PexoraRouterUtils } from '@/common/router/pexora_router_utils';
import { h, w } from '@/common/screen';
import { configColor } from '@/common/theme/theme_colors';
import { useBloc, useBlocListener, useBlocState } from '@/libs/bloc';
import { eventBus } from '@/libs/eventbus/event_bus';
import { RefreshSpaceAboutAuthEvent, SpaceEvent } from '@/libs/eventbus/events';
import { HaveDataStatus } from '@/models/device';
import { UtilView } from '@/utils/util_view';
import { FormzStatus } from '@/utils/validators';
import { PexoraAppBar } from '@/widgets/app_bar/pexora_app_bar';
import { usePagedList } from '@/widgets/list/use_paged_list';
import { confirm } from '@/widgets/dialog/pexora_dialog';
import { TextEditingController } from '@/widgets/input/text_editing_controller';
import { PexoraSvgIcon } from '@/widgets/pexora_svg_icon';
import { PexoraEmptyView } from '@/widgets/status/pexora_status_views';
import { onlineStatusTabs, StatusSearchFilterBar } from '@/widgets/status/status_search_filter_bar';
import { ALL_STATION_TYPES, StationListBloc, stationListEnded } from '../bloc/station_list_bloc';
import {
  DeleteStationEvent,
  FilterChangeEvent,
  FilterStationTypeEvent,
  GetStationDataEvent,
  GetStationListDataEvent,
  GetStationStatusEvent,
  SearchStationEvent,
} from '../bloc/station_list_event';
import { mainPageArgs, StationItem } from '../widget/station_item';

/**
 * Creating and editing share this route: type 0 goes without a station id, while the card's edit
 * entry sends type 1 with one.
 */
const createStation = () => void PexoraRouterUtils.push('/spaceBasicEdit', { type: 0 });

/**
 * The page holds no rows of its own. It turns taps, typing and bus events into bloc events and
 * draws whatever state comes back; messages take a separate way through the listener. The text
 * controller is the one piece of filter input kept here, so it has to be brought in line with the
 * bloc by hand.
 */
export default function StationListPage() {
  const bloc = useBloc(() => new StationListBloc());
  // The paging callback reads the bloc through this ref, so a callback kept from an earlier render
  // still reaches the current one.
  const blocRef = useRef(bloc);
  blocRef.current = bloc;
  const state = useBlocState(bloc);
  const query = useRef(new TextEditingController()).current;
  // A refresh or load-more also asks for the counters again, but onSettled goes with the list
  // event alone, so the outcome of the counters does not decide how the load ends. generation is
  // the list's key: a new value makes React mount PexoraList afresh.
  const { generation, restart, load, fetchRef } = usePagedList((kind, showLoading, onSettled) => {
    const b = blocRef.current;
    b.add(new GetStationStatusEvent());
    b.add(new GetStationListDataEvent(kind, showLoading, onSettled));
  });

  useEffect(() => {
    // Must come before the first load, because the state starts with no types and the requests
    // read them from the state.
    bloc.add(new FilterStationTypeEvent(ALL_STATION_TYPES));
    bloc.add(new GetStationDataEvent());
    // fetchRef.current is read when a bus event arrives, not when the effect runs, so the latest
    // function is called.
    const reload = () => fetchRef.current(false);
    const offSpace = eventBus.on(SpaceEvent, reload);
    const offAuth = eventBus.on(RefreshSpaceAboutAuthEvent, reload);
    // Without these calls the bus would keep calling reload after the page is gone, and twice over
    // after a change of bloc.
    return () => {
      offSpace();
      offAuth();
    };
  }, [bloc]);

  useBlocListener(bloc, (s, previous) => {
    // Both conditions matter. A change of message alone shows nothing, and loads that clear the
    // message pass silently. Two failures in a row are both shown, because submissionInProgress
    // lies between them.
    if (s.status === previous.status || !s.message) return;
    if (s.status === FormzStatus.submissionFailure) Toast.error(s.message);
    else if (s.status === FormzStatus.submissionSuccess) Toast.success(s.message);
  });

  const counts = state.stationStatusData;
  // The position is the status value: 0 all, 1 online, 2 offline, 3 faulty. The entries are
  // undefined until the first counters arrive.
  const countOf = [counts?.totalNum, counts?.onlineNum, counts?.offlineNum, counts?.breakdownNum];
  const chips = onlineStatusTabs(countOf);

  const onChip = (value: number) => {
    // FilterChangeEvent empties the search in the state; the field is emptied too, or it would
    // show a text that no longer filters.
    query.clear();
    restart();
    bloc.add(new FilterChangeEvent(value));
  };

  const openFilter = () => {
    // Starts from the bloc's state at the moment of opening, as a copy, so the state's own array
    // is not shared with the sheet.
    let ticked = [...bloc.state.stationTypes];
    void confirm(
      t('okButton'),
      (sheet) => {
        // The ticks are already in the bloc by now, so OK only has to close the sheet and fetch.
        sheet.close();
        fetchRef.current(true);
      },
      t('deviceTypeFilter'),
      {
        isDismissible: true,
        cancelText: t('reset'),
        onCancel: (sheet) => {
          sheet.close();
          // Added before the fetch, since the requests take the types from the state: after a
          // reset both "20001" and "20002" are asked for.
          bloc.add(new FilterStationTypeEvent(ALL_STATION_TYPES));
          fetchRef.current(true);
        },
        childView: (
          <div style={{ marginTop: h(16) }} data-testid="station-type-filter">
            {PexoraUITool.pexoraCheckBox(
              t('all'),
              [
                new PexoraCheckBoxModel(t('workplace.householdEnergyStorage'), '20001'),
                new PexoraCheckBoxModel(t('workplace.industrialAndCommercial'), '20002'),
              ],
              (codes) => {
                ticked = codes;
                // Each change of the ticks replaces the type filter at once. That event loads
                // nothing, so ticking several boxes sends no requests.
                bloc.add(new FilterStationTypeEvent(ticked));
              },
              ticked,
            )}
          </div>
        ),
      },
    );
  };

  const rows = state.spaceListData?.list ?? [];
  // Having no rows is not enough: before the first answer the status is still defaultStatus, and
  // the empty view would flash up while the list is loading. When true, the list gets an item
  // count of 1, and that one item is the empty view.
  const empty = rows.length === 0 && state.isHaveDataStatus === HaveDataStatus.noData;
  // Both types chosen also count, so the icon is tinted after a reset as well; it loses the tint
  // only when no type is ticked.
  const typed = state.stationTypes.length > 0;

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }} data-testid="station-list-page">
      <PexoraAppBar
        title={t('tabStation')}
        actions={[
          <button
            key="add"
            type="button"
            className="pexora-icon-button"
            onClick={createStation}
            aria-label="add"
            data-testid="station-add"
          >
            {UtilView.getCommonAddSvg()}
          </button>,
        ]}
      />
      <StatusSearchFilterBar
        selectedStatus={state.stationStatus}
        chips={chips}
        onSelectStatus={onChip}
        statusTestId="station-status"
        hintText={t('stationSearch')}
        controller={query}
        onQuery={(text) => {
          // Same order as for a status chip, but the field is left alone, since its text is the
          // search being started.
          restart();
          bloc.add(new SearchStationEvent(text));
        }}
        searchTestId="station-search"
        onFilter={openFilter}
        filterIcon={
          <PexoraSvgIcon
            name="assets/svg/filter.svg"
            size={20}
            tint
            color={typed ? configColor('colorBrand16') : undefined}
          />
        }
        filterTestId="station-filter"
        filterTinted={typed}
      />
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }} data-testid="station-list">
        <PexoraList
          key={generation}
          itemCount={empty ? 1 : rows.length}
          // The holder counts the pages of the query shown; the counts' failure is not the list's.
          ended={stationListEnded(state)}
          listState={PexoraListState.success}
          spacing={0}
          onRefresh={() => load('refresh', false)}
          onLoad={() => load('more', false)}
          itemBuilder={(i) =>
            empty ? (
              // The empty view stands in the list so that pull-to-refresh still works.
              <div style={{ padding: `0 ${w(16)}` }}>
                <PexoraEmptyView
                  topGap={120}
                  buttonText={state.stationStatus === 0 ? t('addPlant') : ''}
                  onTap={createStation}
                  data-testid="station-empty"
                />
              </div>
            ) : (
              <div style={{ padding: `0 ${w(16)}`, paddingBottom: i === rows.length - 1 ? h(16) : 0 }}>
                <StationItem
                  space={rows[i]}
                  index={i}
                  onTap={(index) => void PexoraRouterUtils.push('/main', mainPageArgs(rows[index]))}
                  onDelete={(id) => bloc.addAndWait(new DeleteStationEvent(id))}
                />
              </div>
            )
          }
        />
      </div>
    </div>
  );
}
