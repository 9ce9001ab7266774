// The device tab of a space: its devices with pull-to-refresh and swipe to delete, the device
// addition, and for a commercial space the serial search, the category filter and the
// access-point picker.
import { PexoraBox, PexoraList, PexoraListState } from 'pexora_widgets';
import { useEffect, useReducer, useRef } from 'react';
import { t } from '@/common/i18n';
import { Toast } from '@/common/overlay';
import { PexoraRouterUtils } from '@/common/router/pexora_router_utils';
import { h, w } from '@/common/screen';
import { configColor } from '@/common/theme/theme_colors';
import { useBlocListener, useBlocState } from '@/libs/bloc';
import { type Device, HaveDataStatus } from '@/models/device';
import { useMainTabReload } from '@/pages/main/main_tab_reloads';
import { UtilView } from '@/utils/util_view';
import { FormzStatus } from '@/utils/validators';
import { PexoraAppBar } from '@/widgets/app_bar/pexora_app_bar';
import { confirm } from '@/widgets/dialog/pexora_dialog';
import { PexoraSearchBar } from '@/widgets/input/pexora_search_bar';
import { PexoraSvgIcon } from '@/widgets/pexora_svg_icon';
import { EmptyDevice } from '@/widgets/status/pexora_status_views';
import type { DeviceBloc } from '../bloc/device_bloc';
import {
  DeviceDeleteEvent,
  DevicePointChangeEvent,
  FilterDeviceTypeEvent,
  FilterProductTypeEvent,
  GetDataEvent,
  GetPointDataEvent,
  SearchDeviceEvent,
} from '../bloc/device_event';
import { chosenIds } from '../data/device_group_tree';
import { askDeviceDelete } from './ask_device_delete';
import { DeviceItem } from '../widget/device_item';
import { DeviceTypeCheckBox } from '../widget/device_type_check_box';

/** Delay before the list reloads once a page opened from the tab has closed. */
export const RETURN_RELOAD_MS = 500;

/**
 * The bloc comes from the caller, so this component neither creates nor closes it. Rows, filters
 * and the space's name are read from its state; only the picked access points are held here.
 */
export function DevicePage({ bloc }: { bloc: DeviceBloc }) {
  const state = useBlocState(bloc);
  // Read by callbacks that can run after the page has gone, namely the reload timer and the main
  // tab's reload hook.
  const mounted = useRef(true);
  // The ids ticked in the picker, kept to preselect them next time and to tint its icon. Writing a
  // ref draws nothing, so a change must be followed by `redraw()`.
  const selectIds = useRef<string[]>([]);
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  /** Settles when the load has ended (rejects when it failed or was superseded). */
  const loadData = ({ showLoading = true, hideEmptyView = true } = {}): Promise<void> =>
    new Promise((resolve, reject) =>
      bloc.add(
        new GetDataEvent(showLoading, hideEmptyView, (ok) =>
          ok ? resolve() : reject(new Error('not loaded')),
        ),
      ),
    );
  // For callers that do not wait for the outcome: the rejection of `loadData` is swallowed, or it
  // would surface as an unhandled one. Pull-to-refresh calls `loadData` itself, so the list sees
  // whether the load failed.
  const load = (options?: { showLoading?: boolean; hideEmptyView?: boolean }) => {
    loadData(options).catch(() => {});
  };
  // Lets the mount effect, the timers and the delete callback reach the `load` of the latest
  // render without naming it as a dependency.
  const loadRef = useRef(load);
  loadRef.current = load;

  // Unlike the other loads here, this one passes `hideEmptyView: false`. The load is started in
  // any case; only the redraw depends on the page still being mounted.
  useMainTabReload('devices', () => {
    load({ showLoading: true, hideEmptyView: false });
    if (mounted.current) redraw();
  });

  useEffect(() => {
    // Set again on each mount: if React runs the cleanup and then the effect once more, as Strict
    // Mode does in development, the ref would otherwise stay false and block every delayed reload.
    mounted.current = true;
    loadRef.current();
    return () => {
      mounted.current = false;
    };
  }, []);

  useBlocListener(bloc, (s, previous) => {
    // A toast appears only when the status changes and a message is present; other state changes
    // under the same status do not repeat it.
    if (s.status === previous.status || !s.message) return;
    if (s.status === FormzStatus.submissionFailure) Toast.error(s.message);
    else if (s.status === FormzStatus.submissionSuccess) Toast.success(s.message);
  });

  const reloadAfterReturn = () =>
    setTimeout(() => {
      // The timer is not cancelled on unmount, so it checks here whether the page is still there.
      // Each return starts its own timer: two within 500 ms lead to two loads.
      if (mounted.current) loadRef.current();
    }, RETURN_RELOAD_MS);

  // The result of the pushed page is ignored: the list reloads after the return even when no
  // device was added.
  const addDevice = () =>
    void PexoraRouterUtils.push('/deviceSelect', {
      type: 0,
      stationId: state.stationId,
      stationName: state.stationName,
    }).then(reloadAfterReturn);

  // The promise of `addAndWait` is returned through `onOk`, so `askDeviceDelete` settles only
  // after the delete has been handled, not as soon as the alert closes.
  const askDelete = (device: Device) =>
    askDeviceDelete(device, (body) =>
      bloc.addAndWait(
        new DeviceDeleteEvent(body, (answered) => {
          // Reloads only if the event reports true, and without the loading display, so the
          // remaining rows are refreshed quietly.
          if (answered) loadRef.current({ showLoading: false });
        }),
      ),
    );

  // The picker receives a copy of the ids, so nothing it does to that array can alter the
  // selection held here before it is confirmed.
  const openPicker = async () => {
    const result = await PexoraRouterUtils.push('/deviceGroupSelect', {
      stationId: state.stationId,
      _selectIds: [...selectIds.current],
    });
    // Cancel returns no result: the earlier picks, the tint and the list stay as they were.
    if (!result) return;
    // The result holds the points and groups as two separate values. The bloc gets them as they
    // are, while the page keeps one flat list of ids, the form the picker expects in `_selectIds`.
    selectIds.current = chosenIds(result);
    redraw();
    bloc.add(new DevicePointChangeEvent(result.pointIds, result.groupIds));
  };

  // Each tick sends its codes to the bloc at once; OK only closes the sheet and asks for the load.
  // The sheet's content is built once, on opening, so `selected` is the selection of that moment
  // and does not follow later ticks.
  const openFilter = () => {
    void confirm(
      t('okButton'),
      (sheet) => {
        sheet.close();
        bloc.add(new GetPointDataEvent(false));
      },
      t('deviceTypeFilter'),
      {
        isDismissible: true,
        cancelText: t('reset'),
        onCancel: (sheet) => {
          sheet.close();
          // Both filters are emptied before the load is asked for, so these events must keep their
          // order. Reset means empty lists here, not every code as in the all-devices tab, because
          // `filtered` below takes a non-empty list as an active filter.
          bloc.add(new FilterDeviceTypeEvent([]));
          bloc.add(new FilterProductTypeEvent([]));
          bloc.add(new GetPointDataEvent(false));
        },
        childView: (
          <div style={{ marginTop: h(16) }} data-testid="device-filter">
            <DeviceTypeCheckBox
              selected={bloc.state.deviceTypes ?? []}
              onChanged={(codes) => bloc.add(new FilterDeviceTypeEvent(codes))}
            />
          </div>
        ),
      },
    );
  };

  // Decides the tint of the filter icon. With `deviceTypes` ['1'] the length is 1 and the icon is
  // tinted; after a reset, or while both lists are undefined, both lengths count as 0 and it is
  // not.
  const filtered = (state.deviceTypes?.length ?? 0) > 0 || (state.productTypes?.length ?? 0) > 0;
  const picked = selectIds.current.length > 0;
  const rows = state.devices;
  // An empty list still asks for one item, which holds the empty view. That item stays blank until
  // the state says `noData`, so a first load does not flash "no devices". With three rows the list
  // has three items, and index 2, the last, gets the bottom gap.
  const empty = rows.length === 0;

  // Search, picker and filter are drawn for a commercial space only; the add button and the list
  // are there for every space.
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
      data-testid="space-device-page"
      data-commercial={String(state.isCommercial)}
    >
      <PexoraAppBar
        title={state.stationName}
        actions={[
          <button
            key="add"
            type="button"
            className="pexora-icon-button"
            aria-label="add"
            data-testid="space-device-add"
            onClick={addDevice}
          >
            {UtilView.getCommonAddSvg()}
          </button>,
        ]}
      />
      {state.isCommercial && (
        <div style={{ display: 'flex', alignItems: 'center', gap: w(12), padding: `${h(12)} ${w(16)} 0` }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <PexoraSearchBar
              hintText={t('serialNumberTips')}
              onSearch={() => {}}
              onSubmitted={(text) => bloc.add(new SearchDeviceEvent(text))}
              data-testid="space-device-search"
              trailing={
                <button
                  type="button"
                  className="pexora-icon-button"
                  aria-label="access points"
                  data-testid="space-device-picker"
                  data-tinted={String(picked)}
                  onClick={() => void openPicker()}
                  style={{ marginRight: w(12) }}
                >
                  <PexoraSvgIcon
                    name="assets/svg/tree_list.svg"
                    size={18}
                    tint
                    color={picked ? configColor('colorBrand16') : undefined}
                  />
                </button>
              }
            />
          </div>
          <button
            type="button"
            onClick={openFilter}
            data-testid="space-device-filter"
            data-tinted={String(filtered)}
            style={{
              ...PexoraBox.outset2().toCss(),
              width: w(36),
              height: w(36),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              border: 'none',
              cursor: 'pointer',
            }}
          >
            <PexoraSvgIcon
              name="assets/svg/filter.svg"
              size={20}
              tint
              color={filtered ? configColor('colorBrand16') : undefined}
            />
          </button>
        </div>
      )}
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }} data-testid="space-device-list">
        <PexoraList
          itemCount={empty ? 1 : rows.length}
          maxPage={0}
          spacing={0}
          listState={PexoraListState.success}
          onRefresh={() => loadData({ showLoading: false })}
          itemBuilder={(i) =>
            empty ? (
              state.isHaveDataStatus === HaveDataStatus.noData ? (
                <div style={{ padding: `0 ${w(16)}` }}>
                  <EmptyDevice
                    text={t('emptyData')}
                    stationId={state.stationId}
                    stationName={state.stationName}
                    onRefresh={reloadAfterReturn}
                  />
                </div>
              ) : null
            ) : (
              <div style={{ padding: `0 ${w(16)}`, paddingBottom: i === rows.length - 1 ? h(16) : 0 }}>
                <DeviceItem device={rows[i]} index={i} onDelete={askDelete} onReturn={reloadAfterReturn} />
              </div>
            )
          }
        />
      </div>
    </div>
  );
}
