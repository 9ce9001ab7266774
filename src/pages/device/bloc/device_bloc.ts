// State holder of a space's device tab: the household list, the commercial list with its
// search, category and access-point filters, and deletes.
import { DeviceApi } from '@/api/device/device_api';
import { SpaceApi } from '@/api/space/space_api';
import { t } from '@/common/i18n';
import { Loading } from '@/common/overlay';
import { Bloc, type Emitter, restartable } from '@/libs/bloc/bloc';
import { eventBus } from '@/libs/eventbus/event_bus';
import { RefreshTotalDeviceListEvent } from '@/libs/eventbus/events';
import { failureMessage } from '@/libs/http/api_failure';
import { type Device, HaveDataStatus } from '@/models/device';
import { FormzStatus } from '@/utils/validators';
import { deleteCall } from './device_list_bloc';
import { deleteRefused } from '../data/device_info';
import {
  DeviceDeleteEvent,
  type DeviceEvent,
  DevicePointChangeEvent,
  FilterDeviceTypeEvent,
  FilterProductTypeEvent,
  GetDataEvent,
  GetPointDataEvent,
  InitDevicePageEvent,
  SearchDeviceEvent,
} from './device_event';
import { DeviceState } from './device_state';

type Emit = Emitter<DeviceState>;

/** The household list body. */
export function householdBody(s: DeviceState): Record<string, unknown> {
  // Unset and empty categories differ: unset sends null, while an empty array is truthy and sends
  // []. The spread gives the body its own array.
  return {
    stationId: s.stationId,
    deviceCategoryList: s.deviceTypes ? [...s.deviceTypes] : null,
    deviceSn: s.deviceSn,
  };
}

/** The arguments of the commercial list, in the client's order. */
export function commercialArgs(
  s: DeviceState,
): [points: string, groups: string, types: string[], models: string[], search: string, stationId: string] {
  // The tuple is spread into getStationDeviceByGroups by position, so its order must match that
  // call's parameters. Unset filters become '' or [] here, where householdBody sends null for
  // unset categories.
  return [
    s.points ?? '',
    s.groups ?? '',
    [...(s.deviceTypes ?? [])],
    [...(s.productTypes ?? [])],
    s.deviceSn,
    s.stationId,
  ];
}

/**
 * The filters live in the state and each request is built from it. Search and picker events store
 * their filter and then queue a commercial load; the category and model events just store theirs,
 * which takes effect with the next load. Both list kinds share the load field and end in fetch, so
 * at most one of them may still write its answer.
 */
export class DeviceBloc extends Bloc<DeviceEvent, DeviceState> {
  /** The list load in flight; a newer one (of either kind) aborts it. */
  private load: AbortController | null = null;

  constructor() {
    super(new DeviceState());
    this.on(InitDevicePageEvent, (e, emit) =>
      emit(
        this.state.copyWith({
          stationId: e.stationId,
          stationName: e.stationName,
          stationType: e.stationType,
        }),
      ),
    );
    // restartable works per event type. A household load and a commercial load are different
    // types, so beginLoad is what lets one end the other.
    this.on(GetDataEvent, (e, emit, { signal }) => this._getDatas(e, emit, signal), restartable());
    this.on(DeviceDeleteEvent, (e, emit) => this._deleteDevice(e, emit));
    this.on(FilterDeviceTypeEvent, (e, emit) =>
      emit(this.state.copyWith({ deviceTypes: [...e.deviceTypes] })),
    );
    this.on(FilterProductTypeEvent, (e, emit) =>
      emit(this.state.copyWith({ productTypes: [...e.productTypes] })),
    );
    this.on(SearchDeviceEvent, (e, emit) => {
      // Emitted before the load is queued, because that load reads the search text from the state
      // when it runs.
      emit(this.state.copyWith({ deviceSn: e.text }));
      this.add(new GetPointDataEvent(true));
    });
    this.on(DevicePointChangeEvent, (e, emit) => {
      emit(this.state.copyWith({ points: e.points, groups: e.groups }));
      this.add(new GetPointDataEvent(true));
    });
    this.on(GetPointDataEvent, (e, emit, { signal }) => this._getPointDatas(e, emit, signal), restartable());
  }

  override close(): Promise<void> {
    // Aborting first means that an answer arriving later finds its signal aborted in fetch and
    // emits nothing into the closed bloc.
    this.load?.abort();
    return super.close();
  }

  /** A signal for a new list load that also aborts when the handler's own does. */
  private beginLoad(handler: AbortSignal): AbortSignal {
    this.load?.abort();
    const controller = new AbortController();
    this.load = controller;
    // The listener holds this load's own controller and not the load field, so a late abort of an
    // old handler cannot stop the load that replaced it.
    handler.addEventListener('abort', () => controller.abort(), { once: true });
    return controller.signal;
  }

  private async _getDatas(e: GetDataEvent, emit: Emit, handlerSignal: AbortSignal): Promise<void> {
    emit(this.state.copyWith({ status: FormzStatus.submissionInProgress, message: '' }));
    if (this.state.isCommercial) {
      // onSettled travels with the new event and is called by _getPointDatas; calling it here as
      // well would tell the caller twice. The commercial load shows the overlay and hides the
      // empty view whatever the first event asked for.
      this.add(new GetPointDataEvent(true, e.onSettled));
      return;
    }
    const signal = this.beginLoad(handlerSignal);
    // With hideEmptyView false, an earlier noData stays on show until the answer replaces it.
    if (e.hideEmptyView) emit(this.state.copyWith({ isHaveDataStatus: HaveDataStatus.defaultStatus }));
    const loaded = await this.fetch(
      () => DeviceApi.deviceList(householdBody(this.state), { signal }),
      e.showLoading,
      emit,
      signal,
    );
    e.onSettled?.(loaded);
  }

  private async _getPointDatas(e: GetPointDataEvent, emit: Emit, handlerSignal: AbortSignal): Promise<void> {
    const signal = this.beginLoad(handlerSignal);
    emit(this.state.copyWith({ status: FormzStatus.submissionInProgress, message: '' }));
    emit(this.state.copyWith({ isHaveDataStatus: HaveDataStatus.defaultStatus }));
    const loaded = await this.fetch(
      () => SpaceApi.getStationDeviceByGroups(...commercialArgs(this.state), { signal }),
      e.showLoading,
      emit,
      signal,
    );
    e.onSettled?.(loaded);
  }

  /** Runs one list request; an answer to a superseded load is dropped. True when it was shown. */
  private async fetch(
    request: () => Promise<Device[]>,
    showLoading: boolean,
    emit: Emit,
    signal: AbortSignal,
  ): Promise<boolean> {
    // A rejected request is turned into false here and not thrown on, so the overlay closes
    // normally and the calling handler still reaches its onSettled.
    const work = async (): Promise<boolean> => {
      try {
        const devices = await request();
        if (signal.aborted) return false;
        emit(
          this.state.copyWith({
            devices,
            isHaveDataStatus: devices.length > 0 ? HaveDataStatus.haveData : HaveDataStatus.noData,
          }),
        );
        return true;
      } catch (error) {
        // A request that was aborted tends to reject as well. That is no failure to report: the
        // status now belongs to the newer load, and an emit here would overwrite it.
        if (signal.aborted) return false;
        emit(this.state.copyWith({ status: FormzStatus.submissionFailure, message: failureMessage(error) }));
        return false;
      }
    };
    return showLoading ? Loading.wrap(work, t('loading')) : work();
  }

  private async _deleteDevice(e: DeviceDeleteEvent, emit: Emit): Promise<void> {
    emit(this.state.copyWith({ status: FormzStatus.submissionInProgress, message: '' }));
    let answered = false;
    try {
      await Loading.wrap(async () => {
        try {
          const answer = await deleteCall(e.body);
          // Set before the answer is judged, so a refusal such as 'false' still counts as
          // answered; a request that throws leaves it false.
          answered = true;
          if (deleteRefused(answer)) {
            // Nothing was deleted: reported as the failure it is.
            emit(this.state.copyWith({ status: FormzStatus.submissionFailure, message: t('deleteFailed') }));
            return;
          }
          emit(this.state.copyWith({ status: FormzStatus.submissionSuccess, message: t('deleteSuccess') }));
          // Reached after a real delete alone, since the refusal returns above and a failed
          // request jumps to the catch. Other lists are thus not told to reload for nothing.
          eventBus.fire(new RefreshTotalDeviceListEvent());
        } catch (error) {
          emit(
            this.state.copyWith({ status: FormzStatus.submissionFailure, message: failureMessage(error) }),
          );
        }
      }, t('loading'));
    } finally {
      // In finally, so the caller hears back on success, refusal and failure alike, and after the
      // loading overlay's work has ended.
      e.onSettled?.(answered);
    }
  }
}
