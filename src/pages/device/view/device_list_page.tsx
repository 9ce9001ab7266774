// The devices tab of the home page: counts per status, serial search, category and model filter,
// and every device of the account ten at a time with pull-to-refresh, load-more and swipe to delete.
import { type PexoraCheckBoxModel, PexoraList, PexoraListState, PexoraUITool } from 'pexora_widgets';
import { useCallback, useEffect, useReducer, useRef } from 'react';
import { DeviceApi } from '@/api/device/device_api';
import { t } from '@/common/i18n';
import { Toast } from '@/common/overlay';
import { useActive } from '@/common/router/active_scope';
import { h, w } from '@/common/screen';
import { configColor } from '@/common/theme/theme_colors';
import { useBloc, useBlocListener, useBlocState } from '@/libs/bloc';
import { eventBus } from '@/libs/eventbus/event_bus';
import { RefreshSpaceAboutAuthEvent, RefreshTotalDeviceListEvent } from '@/libs/eventbus/events';
import { HaveDataStatus } from '@/models/device';
import type { Device } from '@/models/device';
import { homePageHandle } from '@/pages/home/home_page';
import { FormzStatus } from '@/utils/validators';
import { PexoraAppBar } from '@/widgets/app_bar/pexora_app_bar';
import { usePagedReload } from '@/widgets/list/use_paged_reload';
import { confirm } from '@/widgets/dialog/pexora_dialog';
import { TextEditingController } from '@/widgets/input/text_editing_controller';
import { PexoraSvgIcon } from '@/widgets/pexora_svg_icon';
import { PexoraEmptyView } from '@/widgets/status/pexora_status_views';
import { onlineStatusTabs, StatusSearchFilterBar } from '@/widgets/status/status_search_filter_bar';
import { DEVICE_PAGE_SIZE, DeviceListBloc } from '../bloc/device_list_bloc';
import {
  DeleteDeviceEvent,
  FilterChangeEvent,
  FilterDeviceTypeEvent,
  FilterProductTypeEvent,
  GetDataEvent,
  GetDeviceStatusEvent,
  SearchDeviceEvent,
} from '../bloc/device_list_event';
import { DeviceCategoryInfo } from '../data/device_info';
import { askDeviceDelete } from './ask_device_delete';
import { DeviceItem } from '../widget/device_item';
import { DeviceTypeCheckBox } from '../widget/device_type_check_box';
import { deviceListPageHandle } from './device_list_handle';

export default function DeviceListPage() {
  const bloc = useBloc(() => new DeviceListBloc());
  const blocRef = useRef(bloc);
  blocRef.current = bloc;
  const state = useBlocState(bloc);
  const active = useActive();
  const activeRef = useRef(active);
  activeRef.current = active;
  const query = useRef(new TextEditingController()).current;
  const models = useRef<PexoraCheckBoxModel[]>([]);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const { generation, restart, loadPage, fetchRef } = usePagedReload(
    (pageNum, showLoading, loadMore, onSettled) => {
      const b = blocRef.current;
      b.add(new GetDeviceStatusEvent());
      b.add(new GetDataEvent({ pageNum, pageSize: DEVICE_PAGE_SIZE }, showLoading, loadMore, onSettled));
    },
  );

  useEffect(() => {
    bloc.add(new FilterDeviceTypeEvent(DeviceCategoryInfo.getDeviceCategoryCodes()));
    fetchRef.current(true);
    let alive = true;
    const refreshDeviceList = () => {
      if (activeRef.current) fetchRef.current(false);
    };
    const offTotal = eventBus.on(RefreshTotalDeviceListEvent, refreshDeviceList);
    const offAuth = eventBus.on(RefreshSpaceAboutAuthEvent, refreshDeviceList);
    deviceListPageHandle.refreshPage = () => {
      if (activeRef.current) redraw();
    };
    DeviceApi.queryProductType()
      .then((list) => {
        if (!alive) return;
        models.current = list;
        bloc.add(new FilterProductTypeEvent(list.map((m) => m.deviceModelCode)));
      })
      .catch(() => {
        // Without models the sheet offers none and loads carry an empty model list.
      });
    return () => {
      alive = false;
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

  const counts = state.deviceStatusData;
  const countOf = [counts?.allCount, counts?.onlineCount, counts?.offlineCount, counts?.breakDownCount];
  const chips = onlineStatusTabs(countOf);

  const onChip = (value: number) => {
    query.clear();
    restart();
    bloc.add(new FilterChangeEvent(value));
  };

  const allModelCodes = () => models.current.map((m) => m.deviceModelCode);

  const openFilter = () => {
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
  };

  const askDelete = (device: Device) =>
    askDeviceDelete(device, (body) =>
      blocRef.current.add(new DeleteDeviceEvent(body, () => fetchRef.current(false))),
    );

  // Stable for the memoised cards: a load's many state changes redraw none of them.
  const askDeleteRef = useRef(askDelete);
  askDeleteRef.current = askDelete;
  const onDelete = useCallback((device: Device) => askDeleteRef.current(device), []);

  const rows = state.devices?.list ?? [];
  const total = state.devices?.total ?? rows.length;
  const empty = rows.length === 0 && state.isHaveDataStatus === HaveDataStatus.noData;
  const failedFirst = rows.length === 0 && state.isHaveDataStatus === HaveDataStatus.defaultStatus;

  // Stable while the rows stay: the window's cards redraw only when the list changes.
  const emptyTap = useCallback(() => homePageHandle.changeHomeTabAt?.(), []);
  const itemBuilder = useCallback(
    (i: number) =>
      empty ? (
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
        <div style={{ padding: `0 ${w(16)}`, paddingBottom: i === rows.length - 1 ? h(16) : 0 }}>
          <DeviceItem device={rows[i]} index={i} onDelete={onDelete} />
        </div>
      ),
    [empty, rows, onDelete, emptyTap],
  );

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }} data-testid="device-list-page">
      <PexoraAppBar title={t('tabDevice')} />
      <StatusSearchFilterBar
        selectedStatus={state.deviceStatus}
        chips={chips}
        onSelectStatus={onChip}
        statusTestId="device-status"
        hintText={t('serialNumberTips')}
        controller={query}
        onQuery={(text) => {
          restart();
          bloc.add(new SearchDeviceEvent(text));
        }}
        searchTestId="device-search"
        onFilter={openFilter}
        filterIcon={
          <PexoraSvgIcon name="assets/svg/filter.svg" size={20} color={configColor('colorBrand16')} />
        }
        filterTestId="device-filter-button"
      />
      <div
        style={{ flex: 1, minHeight: 0, position: 'relative' }}
        data-testid="device-list-area"
        data-count={rows.length}
      >
        <PexoraList
          key={generation}
          itemCount={empty ? 1 : failedFirst ? 0 : rows.length}
          // One page past the total is still asked for; its empty answer ends the list.
          maxPage={empty ? 0 : Math.ceil(total / DEVICE_PAGE_SIZE)}
          listState={PexoraListState.success}
          spacing={0}
          // Only the cards near the viewport are mounted: the list may hold thousands.
          windowed={{ estimatedItemHeight: 160, overscan: 1200 }}
          onRefresh={() => loadPage(1, false, false)}
          onLoad={(page) => loadPage(page + 1, false, true)}
          itemBuilder={itemBuilder}
        />
      </div>
    </div>
  );
}
