// The devices tab of the home page: counts per status, serial search, category and model filter,
// and every device of the account ten at a time with pull-to-refresh, load-more and swipe to delete.
import {
  inIdleSlot,
  type PexoraCheckBoxModel,
  PexoraList,
  PexoraListState,
  PexoraUITool,
} from 'pexora_widgets';
import {
  memo,
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
} from 'react';
import { DeviceApi } from '@/api/device/device_api';
import { t } from '@/common/i18n';
import { Toast } from '@/common/overlay';
import { useActive } from '@/common/router/active_scope';
import { ShownGate } from '@/common/router/shown_gate';
import { h, w } from '@/common/screen';
import { configColor } from '@/common/theme/theme_colors';
import { useBloc, useBlocListener, useBlocState } from '@/libs/bloc';
import { eventBus } from '@/libs/eventbus/event_bus';
import { RefreshSpaceAboutAuthEvent, RefreshTotalDeviceListEvent } from '@/libs/eventbus/events';
import { HaveDataStatus } from '@/models/device';
import type { Device } from '@/models/device';
import { homePageHandle } from '@/pages/home/home_page_handle';
import { FormzStatus } from '@/utils/validators';
import { PexoraAppBar } from '@/widgets/app_bar/pexora_app_bar';
import { confirm } from '@/widgets/dialog/pexora_dialog';
import { TextEditingController } from '@/widgets/input/text_editing_controller';
import { usePagedList } from '@/widgets/list/use_paged_list';
import { PexoraSvgIcon } from '@/widgets/pexora_svg_icon';
import { PexoraEmptyView } from '@/widgets/status/pexora_status_views';
import { onlineStatusTabs, StatusSearchFilterBar } from '@/widgets/status/status_search_filter_bar';
import { DeviceListBloc, deviceListEnded, deviceRowId } from '../bloc/device_list_bloc';
import type { DeviceListState } from '../bloc/device_list_state';
import {
  DeleteDeviceEvent,
  FilterChangeEvent,
  FilterDeviceTypeEvent,
  FilterProductTypeEvent,
  GetDataEvent,
  GetDeviceStatusEvent,
  OfferedProductTypesEvent,
  SearchDeviceEvent,
} from '../bloc/device_list_event';
import { DeviceCategoryInfo } from '../data/device_info';
import { askDeviceDelete } from './ask_device_delete';
import { cardKind, DeviceItem } from '../widget/device_item';
import { DeviceTypeCheckBox } from '../widget/device_type_check_box';
import { deviceListPageHandle } from './device_list_handle';

/** A callback that keeps its identity while always running the latest `fn`. */
function useStable<A extends unknown[], R>(fn: (...args: A) => R): (...args: A) => R {
  const ref = useRef(fn);
  ref.current = fn;
  return useCallback((...args: A) => ref.current(...args), []);
}

const NO_ROWS: readonly Device[] = [];
/** Only the cards near the viewport are mounted: the list may hold thousands. */
const WINDOWED = { estimatedItemHeight: 160, overscan: 1200 };

export default function DeviceListPage() {
  const bloc = useBloc(() => new DeviceListBloc());
  const blocRef = useRef(bloc);
  blocRef.current = bloc;
  const active = useActive();
  // A refresh or a redraw asked for while the tab is not seen waits for it to be seen again.
  const gate = useRef<ShownGate<'reload' | 'redraw'>>(null);
  gate.current ??= new ShownGate(active);
  useEffect(() => gate.current?.setShown(active), [active]);
  const query = useRef(new TextEditingController()).current;
  const models = useRef<PexoraCheckBoxModel[]>([]);
  // Counts a redraw asked for by a language change; the head and the list follow it.
  const [redraws, redraw] = useReducer((n: number) => n + 1, 0);
  // The holder counts the pages: each load says only whether it is the first again, the first of
  // a list started afresh, or the next.
  const { generation, restart, load, fetchRef } = usePagedList((kind, showLoading, onSettled) => {
    const b = blocRef.current;
    b.add(new GetDataEvent(kind, showLoading, onSettled));
    // The counts go out in a task of their own: two requests sent in one task make it long.
    inIdleSlot(() => b.add(new GetDeviceStatusEvent()));
  });

  useEffect(() => {
    bloc.add(new FilterDeviceTypeEvent(DeviceCategoryInfo.getDeviceCategoryCodes()));
    fetchRef.current(true);
    let alive = true;
    const refreshDeviceList = () => gate.current?.ask('reload', () => fetchRef.current(false));
    const offTotal = eventBus.on(RefreshTotalDeviceListEvent, refreshDeviceList);
    const offAuth = eventBus.on(RefreshSpaceAboutAuthEvent, refreshDeviceList);
    deviceListPageHandle.refreshPage = () => gate.current?.ask('redraw', redraw);
    DeviceApi.queryProductType()
      .then((list) => {
        if (!alive) return;
        models.current = list;
        bloc.add(new OfferedProductTypesEvent(list.map((m) => m.deviceModelCode)));
      })
      .catch(() => {
        // Without models the sheet offers none and loads carry an empty model list.
      });
    return () => {
      alive = false;
      gate.current?.clear();
      offTotal();
      offAuth();
      deviceListPageHandle.refreshPage = undefined;
    };
  }, [bloc]);

  useBlocListener(bloc, (s, previous) => {
    if (s.status === previous.status || !s.message) return;
    if (s.status === FormzStatus.submissionFailure) Toast.error(s.message);
    else if (s.status === FormzStatus.submissionSuccess) Toast.success(s.message);
  });

  const onChip = useStable((value: number) => {
    query.clear();
    restart();
    bloc.add(new FilterChangeEvent(value));
  });

  const onQuery = useStable((text: string) => {
    restart();
    bloc.add(new SearchDeviceEvent(text));
  });

  const allModelCodes = () => models.current.map((m) => m.deviceModelCode);

  const openFilter = useStable(() => {
    void confirm(
      t('okButton'),
      (sheet) => {
        sheet.close();
        fetchRef.current(true);
      },
      t('deviceTypeFilter'),
      {
        isDismissible: true,
        cancelText: t('reset'),
        onCancel: (sheet) => {
          sheet.close();
          bloc.add(new FilterDeviceTypeEvent(DeviceCategoryInfo.getDeviceCategoryCodes()));
          bloc.add(new FilterProductTypeEvent(allModelCodes()));
          fetchRef.current(true);
        },
        childView: (
          <div style={{ marginTop: h(16) }} data-testid="device-filter">
            <DeviceTypeCheckBox
              selected={bloc.state.deviceTypes}
              onChanged={(codes) => bloc.add(new FilterDeviceTypeEvent(codes))}
            />
            <div style={{ margin: `${h(16)} 0 ${h(8)}`, fontSize: 14, color: configColor('colorText1') }}>
              {t('plant.device.model')}
            </div>
            {PexoraUITool.pexoraCheckBox(
              t('all'),
              models.current,
              (codes) => bloc.add(new FilterProductTypeEvent(codes)),
              bloc.state.productTypes,
            )}
          </div>
        ),
      },
    );
  });

  // Stable for the memoised cards: a load's many state changes redraw none of them.
  const onDelete = useStable((device: Device) =>
    askDeviceDelete(device, (body) =>
      blocRef.current.addAndWait(new DeleteDeviceEvent(body, () => fetchRef.current(false))),
    ),
  );
  const onRefresh = useStable(() => load('refresh', false));
  const onLoad = useStable(() => load('more', false));

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }} data-testid="device-list-page">
      <PexoraAppBar title={t('tabDevice')} />
      <DeviceListHead
        bloc={bloc}
        redraws={redraws}
        query={query}
        onChip={onChip}
        onQuery={onQuery}
        onFilter={openFilter}
      />
      <DeviceListBody
        bloc={bloc}
        redraws={redraws}
        generation={generation}
        onRefresh={onRefresh}
        onLoad={onLoad}
        onDelete={onDelete}
      />
    </div>
  );
}

const noRows = (s: DeviceListState) => (s.devices?.list?.length ?? 0) === 0;

/** The counts of all, online, offline and faulty devices, in the chips' order. */
const countsOf = (s: DeviceListState) => {
  const c = s.deviceStatusData;
  return [c?.allCount, c?.onlineCount, c?.offlineCount, c?.breakDownCount];
};
/** The four counts as one text, so that an answer with the same counts redraws nothing. */
const countsKey = (s: DeviceListState) => countsOf(s).join('|');

interface DeviceListHeadProps {
  bloc: DeviceListBloc;
  redraws: number;
  query: TextEditingController;
  onChip: (value: number) => void;
  onQuery: (text: string) => void;
  onFilter: () => void;
}

/** Status chips with their counts, search and filter; it redraws only when those change. */
const DeviceListHead = memo(function DeviceListHead(props: DeviceListHeadProps) {
  const { bloc } = props;
  const selected = useBlocState(bloc, (s) => s.deviceStatus);
  useBlocState(bloc, countsKey);
  const chips = onlineStatusTabs(countsOf(bloc.state));
  return (
    <StatusSearchFilterBar
      selectedStatus={selected}
      chips={chips}
      onSelectStatus={props.onChip}
      statusTestId="device-status"
      hintText={t('serialNumberTips')}
      controller={props.query}
      onQuery={props.onQuery}
      searchTestId="device-search"
      onFilter={props.onFilter}
      filterIcon={
        <PexoraSvgIcon name="assets/svg/filter.svg" size={20} color={configColor('colorBrand16')} />
      }
      filterTestId="device-filter-button"
    />
  );
});

interface DeviceListBodyProps {
  bloc: DeviceListBloc;
  redraws: number;
  generation: number;
  onRefresh: () => Promise<void>;
  onLoad: () => Promise<void>;
  onDelete: (device: Device) => unknown;
}

/** Whether `next` holds the rows of `held` first, in order: a page was appended to them. */
export function appendsTo(next: readonly Device[], held: readonly Device[]): boolean {
  if (next.length < held.length) return false;
  for (let i = 0; i < held.length; i++) if (next[i] !== held[i]) return false;
  return true;
}

/** `ids` with the identities of `rows` from `from` on. */
function idsOf(rows: readonly Device[], from: number, ids: Set<string>): Set<string> {
  for (let i = from; i < rows.length; i++) ids.add(deviceRowId(rows[i]) ?? `#${i}`);
  return ids;
}

interface ListView {
  readonly devices: DeviceListState['devices'];
  readonly empty: boolean;
  readonly failedFirst: boolean;
  /** The query shown is read to its end. */
  readonly ended: boolean;
}

/** What the cards show of a state; `held` when that has not changed. */
function listViewOf(s: DeviceListState, held?: ListView): ListView {
  // Only an empty list looks at the load's state: a load starting under shown cards changes nothing.
  const empty = noRows(s) && s.isHaveDataStatus === HaveDataStatus.noData;
  const failedFirst = noRows(s) && s.isHaveDataStatus === HaveDataStatus.defaultStatus;
  const ended = deviceListEnded(s);
  if (
    held &&
    held.devices === s.devices &&
    held.empty === empty &&
    held.failedFirst === failedFirst &&
    held.ended === ended
  )
    return held;
  return { devices: s.devices, empty, failedFirst, ended };
}

/**
 * The cards' part of the state, taken as a low-priority update: a page arriving while the list
 * scrolls is drawn between frames, not in the task that handles the answer.
 */
function useListView(bloc: DeviceListBloc): ListView {
  const [view, setView] = useState(() => listViewOf(bloc.state));
  const shown = useRef(view);
  useEffect(() => {
    const take = (s: DeviceListState) => {
      const next = listViewOf(s, shown.current);
      if (next === shown.current) return;
      shown.current = next;
      startTransition(() => setView(next));
    };
    take(bloc.state);
    return bloc.subscribe(take);
  }, [bloc]);
  return view;
}

/**
 * The cards. It redraws when the list, its empty state or a language changes, not for the
 * start of a load or new counts. A page arriving while the list scrolls lands beyond the screen:
 * it is drawn as a low-priority update, and the cards already shown do not redraw.
 */
const DeviceListBody = memo(function DeviceListBody(props: DeviceListBodyProps) {
  const { bloc, onDelete, redraws, generation, onRefresh, onLoad } = props;
  const view = useListView(bloc);
  const rows = view.devices?.list ?? NO_ROWS;

  // The builders stay while pages are appended; other rows (a refresh) build every card again.
  // They read `store`, which only ever grows: a builder never meets rows other than those it
  // was made for, whichever render (dropped, or not committed yet) took them. `ids` counts the
  // devices held, each once, as pages are appended.
  const held = useRef({ rows, store: [...rows], ids: idsOf(rows, 0, new Set<string>()) });
  if (held.current.rows !== rows) {
    const { rows: before, store: kept, ids } = held.current;
    if (appendsTo(rows, before)) {
      for (let i = before.length; i < rows.length; i++) kept.push(rows[i]);
      held.current = { rows, store: kept, ids: idsOf(rows, before.length, ids) };
    } else {
      held.current = { rows, store: [...rows], ids: idsOf(rows, 0, new Set<string>()) };
    }
  }
  const { store, ids } = held.current;

  // A load counts as done once its rows are drawn: until then the list would still find its
  // end near and ask for the next page at once.
  const drawnRef = useRef(view.devices);
  const waiting = useRef<Array<() => void>>([]);
  useLayoutEffect(() => {
    drawnRef.current = view.devices;
    if (view.devices !== bloc.state.devices) return;
    const done = waiting.current;
    waiting.current = [];
    for (const resolve of done) resolve();
  });
  const drawn = useCallback(
    (load: Promise<void>) =>
      load.then(
        () =>
          new Promise<void>((resolve) => {
            if (drawnRef.current === bloc.state.devices) resolve();
            else waiting.current.push(resolve);
          }),
      ),
    [bloc],
  );
  const onLoadDrawn = useCallback(() => drawn(onLoad()), [drawn, onLoad]);
  const onRefreshDrawn = useCallback(() => drawn(onRefresh()), [drawn, onRefresh]);

  const emptyTap = useCallback(() => homePageHandle.changeHomeTabAt?.(), []);
  const showEmpty = view.empty;
  // A language change (`redraws`) builds the texts again.
  const itemBuilder = useCallback(
    (i: number) =>
      showEmpty ? (
        <div style={{ padding: `0 ${w(16)}` }}>
          <PexoraEmptyView
            topGap={120}
            text={t('noDevice')}
            secondText={t('selectPlantAddDeivce')}
            buttonText={t('selectPlant')}
            onTap={emptyTap}
            data-testid="device-empty"
          />
        </div>
      ) : (
        // The card keeps the side margins itself: no element around it.
        <DeviceItem device={store[i]} index={i} onDelete={onDelete} inset redraws={redraws} />
      ),
    [showEmpty, store, onDelete, emptyTap, redraws],
  );

  // Cards of one kind build the same elements: a card scrolling in takes over one of its kind.
  const itemKind = useCallback((i: number) => (showEmpty ? 'empty' : cardKind(store[i])), [showEmpty, store]);
  // The gap below the last card belongs to the list: appending a page changes no card's height.
  const windowed = useMemo(
    () => ({ ...WINDOWED, itemKind, endGap: showEmpty ? 0 : h(16) }),
    [itemKind, showEmpty],
  );

  const itemCount = showEmpty ? 1 : view.failedFirst ? 0 : rows.length;
  // The holder counts the pages of the query shown and says where it ends; a failed load is the
  // list's alone (its promise), never the counts'. A failed first page leaves a blank list that
  // takes a pull-up.
  const { ended } = view;
  // The same element while nothing it shows has changed: the list does not redraw.
  const list = useMemo(
    () => (
      <PexoraList
        key={generation}
        itemCount={itemCount}
        ended={ended}
        listState={PexoraListState.success}
        spacing={0}
        windowed={windowed}
        onRefresh={onRefreshDrawn}
        onLoad={onLoadDrawn}
        itemBuilder={itemBuilder}
      />
    ),
    [generation, itemCount, ended, windowed, onRefreshDrawn, onLoadDrawn, itemBuilder],
  );

  return (
    <div
      style={{ flex: 1, minHeight: 0, position: 'relative' }}
      data-testid="device-list-area"
      data-count={rows.length}
      data-distinct={ids.size}
    >
      {list}
    </div>
  );
});
