// State holder of the all-devices list: counts, pages with their filters and search, deletes.
import { DeviceApi } from '@/api/device/device_api';
import { ThirdPartyApi } from '@/api/third_party/third_party_api';
import { t } from '@/common/i18n';
import { Loading } from '@/common/overlay';
import { Bloc, type Emitter, restartable } from '@/libs/bloc/bloc';
import { failureMessage } from '@/libs/http/api_failure';
import { HaveDataStatus } from '@/models/device';
import type { DeviceListData } from '@/models/device_records';
import { FormzStatus } from '@/utils/validators';
import { type DeleteBody, DeviceInfo, deleteRefused } from '../data/device_info';
import {
  DeleteDeviceEvent,
  FilterChangeEvent,
  FilterDeviceTypeEvent,
  FilterProductTypeEvent,
  GetDataEvent,
  GetDeviceStatusEvent,
  type DeviceListEvent,
  SearchDeviceEvent,
} from './device_list_event';
import { DeviceListState } from './device_list_state';

export const DEVICE_PAGE_SIZE = 10;

type Emit = Emitter<DeviceListState>;

/** The body of one page of the list. */
export function deviceListBody(state: DeviceListState, pageNum: number | undefined): Record<string, unknown> {
  return {
    pageNum: pageNum ?? 1,
    pageSize: DEVICE_PAGE_SIZE,
    deviceParam: state.queryString ?? null,
    deviceCategoryList: [...state.deviceTypes],
    deviceCommunicationStatusCode: state.deviceStatus === 0 ? null : state.deviceStatus,
    deviceModelCodeList: [...state.productTypes],
  };
}

/** The delete call that fits the body's "deviceType". */
export function deleteCall(body: DeleteBody): Promise<string> {
  if (body.deviceType === '7') return ThirdPartyApi.plugDelete(body);
  if (body.deviceType === '8') return ThirdPartyApi.shellyMeterDelete(body);
  return DeviceApi.deviceDelete(body);
}

/** The list after a page arrived: a load-more appends it to what is held. */
export function joinPage(
  held: DeviceListData | undefined,
  answer: DeviceListData | undefined,
  pageNum: number,
  loadMore: boolean,
): { devices: DeviceListData | undefined; have: HaveDataStatus } {
  const rows = answer?.list ?? [];
  if (answer && rows.length > 0) {
    const before = held?.list ?? [];
    const devices = loadMore && before.length > 0 ? answer.copyWith({ list: [...before, ...rows] }) : answer;
    return { devices, have: HaveDataStatus.haveData };
  }
  if (pageNum > 1) return { devices: held, have: HaveDataStatus.haveData };
  return { devices: answer, have: HaveDataStatus.noData };
}

export class DeviceListBloc extends Bloc<DeviceListEvent, DeviceListState> {
  constructor() {
    super(new DeviceListState());
    this.on(GetDeviceStatusEvent, (_e, emit, { signal }) => this._onCounts(emit, signal), restartable());
    // One list load at a time: a newer load (page 1 or more) supersedes the one in flight.
    this.on(GetDataEvent, (e, emit, { signal }) => this._onGetData(e, emit, signal), restartable());
    this.on(FilterDeviceTypeEvent, (e, emit) =>
      emit(this.state.copyWith({ deviceTypes: [...e.deviceTypes] })),
    );
    this.on(FilterProductTypeEvent, (e, emit) =>
      emit(this.state.copyWith({ productTypes: [...e.productTypes] })),
    );
    this.on(FilterChangeEvent, (e, emit) => {
      emit(this.state.copyWith({ deviceStatus: e.deviceStatus, queryString: '' }));
      this.add(new GetDataEvent({ pageNum: 1, pageSize: DEVICE_PAGE_SIZE }, true, false));
    });
    this.on(SearchDeviceEvent, (e, emit) => {
      emit(this.state.copyWith({ queryString: e.text }));
      this.add(new GetDataEvent({ pageNum: 1, pageSize: DEVICE_PAGE_SIZE }, true, false));
    });
    this.on(DeleteDeviceEvent, (e, emit) => this._onDelete(e, emit));
  }

  private async _onCounts(emit: Emit, signal: AbortSignal): Promise<void> {
    emit(this.state.copyWith({ status: FormzStatus.submissionInProgress, message: '' }));
    try {
      const counts = await DeviceApi.getDeviceStatus(
        {
          deviceCategoryList: [...this.state.deviceTypes],
          deviceModelCodeList: [...this.state.productTypes],
        },
        // The counts never hold up a frame: they go out where a frame has room.
        { signal, whenIdle: true },
      );
      if (signal.aborted) return;
      emit(this.state.copyWith({ deviceStatusData: counts }));
    } catch (error) {
      if (signal.aborted) return;
      emit(this.state.copyWith({ status: FormzStatus.submissionFailure, message: failureMessage(error) }));
    }
  }

  private async _onGetData(e: GetDataEvent, emit: Emit, signal: AbortSignal): Promise<void> {
    let loaded = false;
    const work = async () => {
      // One change for the start of a load: every emit redraws the whole tab.
      emit(
        this.state.copyWith({
          status: FormzStatus.submissionInProgress,
          message: '',
          isHaveDataStatus: HaveDataStatus.defaultStatus,
        }),
      );
      const pageNum = e.params.pageNum ?? 1;
      try {
        // A page asked for while the list scrolls goes out where a frame has room for the send.
        const answer = await DeviceApi.devices(deviceListBody(this.state, pageNum), {
          signal,
          whenIdle: e.loadMore,
        });
        if (signal.aborted) return;
        loaded = true;
        const { devices, have } = joinPage(this.state.devices, answer, pageNum, e.loadMore);
        emit(new DeviceListState({ ...this.state, devices, isHaveDataStatus: have }));
      } catch (error) {
        if (signal.aborted) return;
        emit(this.state.copyWith({ status: FormzStatus.submissionFailure, message: failureMessage(error) }));
      }
    };
    try {
      await (e.showLoading ? Loading.wrap(work, t('loading')) : work());
    } finally {
      e.onSettled?.(loaded);
    }
  }

  private async _onDelete(e: DeleteDeviceEvent, emit: Emit): Promise<void> {
    emit(
      this.state.copyWith({ status: FormzStatus.submissionInProgress, message: '', deleteSuccess: false }),
    );
    try {
      await Loading.wrap(async () => {
        try {
          const answer = await deleteCall(e.body);
          if (deleteRefused(answer)) {
            // A refused delete is a failure, reported as one.
            emit(
              this.state.copyWith({
                status: FormzStatus.submissionFailure,
                message: t('deleteFailed'),
                deleteSuccess: false,
              }),
            );
            return;
          }
          emit(
            this.state.copyWith({
              status: FormzStatus.submissionSuccess,
              message: t('deleteSuccess'),
              deleteSuccess: true,
              deviceSn: DeviceInfo.serialOf(e.body),
            }),
          );
        } catch (error) {
          emit(
            this.state.copyWith({
              status: FormzStatus.submissionFailure,
              message: failureMessage(error),
              deleteSuccess: false,
            }),
          );
        }
      }, t('loading'));
    } finally {
      e.onSettled?.();
    }
  }
}
