// State holder of the all-devices list: counts, pages with their filters and search, deletes.
import { DeviceApi } from '@/api/device/device_api';
import { ThirdPartyApi } from '@/api/third_party/third_party_api';
import { t } from '@/common/i18n';
import { Loading } from '@/common/overlay';
import { Bloc, type Emitter, restartable } from '@/libs/bloc/bloc';
import { failureMessage } from '@/libs/http/api_failure';
import { endPastTotal, type PageAsk, type PagingRules, pageQuery } from '@/libs/paging/paging';
import { type Device, HaveDataStatus } from '@/models/device';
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
  OfferedProductTypesEvent,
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

/**
 * A device's identity in the list: its serial number within its category (a serial number may
 * recur across categories). None without a serial number: such rows are all kept.
 */
export const deviceRowId = (d: Device): string | undefined =>
  d.deviceSn ? `${d.deviceCategoryCode ?? ''}/${d.deviceSn}` : undefined;

// One more page past the total is still asked for; the list ends on it.
const PAGING: PagingRules<Device> = { pageSize: DEVICE_PAGE_SIZE, idOf: deviceRowId, end: endPastTotal };

/** Whether every product model offered is selected: no model filter, as before the models came. */
function allModels(state: DeviceListState): boolean {
  const selected = new Set(state.productTypes);
  const offered = new Set(state.offeredProductTypes);
  return selected.size === offered.size && [...offered].every((code) => selected.has(code));
}

/**
 * The query of the state's filters and search. Every model offered selected is the same query as
 * the empty model list sent before the models were known, so their arrival does not restart it.
 */
export function deviceQuery(state: DeviceListState): string {
  const body = deviceListBody(state, 1);
  return pageQuery(allModels(state) ? { ...body, deviceModelCodeList: null } : body);
}

/** Whether the devices shown are the state's query read to its end. */
export const deviceListEnded = (state: DeviceListState): boolean => state.paging.endedFor(deviceQuery(state));

/**
 * The state after the answer to `ask` arrived: a first page replaces the devices, the next page
 * adds those not held yet; an answer that neither starts nor follows them changes nothing.
 */
export function takePage(
  s: DeviceListState,
  ask: PageAsk,
  answer: DeviceListData | undefined,
): DeviceListState {
  if (!s.paging.takes(ask)) return s;
  const held = s.devices?.list ?? [];
  const { paging, rows } = s.paging.take(ask, held, answer?.list ?? [], answer?.total, PAGING);
  // A later page that adds nothing keeps the devices as they are: no card redraws.
  const devices =
    ask.pageNum > 1 && rows.length === held.length ? s.devices : answer?.copyWith({ list: [...rows] });
  const have = rows.length > 0 ? HaveDataStatus.haveData : HaveDataStatus.noData;
  return new DeviceListState({ ...s, devices, isHaveDataStatus: have, paging });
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
    this.on(OfferedProductTypesEvent, (e, emit) =>
      emit(
        this.state.copyWith({ productTypes: [...e.productTypes], offeredProductTypes: [...e.productTypes] }),
      ),
    );
    this.on(FilterChangeEvent, (e, emit) => {
      emit(this.state.copyWith({ deviceStatus: e.deviceStatus, queryString: '' }));
      this.add(new GetDataEvent('afresh', true));
    });
    this.on(SearchDeviceEvent, (e, emit) => {
      emit(this.state.copyWith({ queryString: e.text }));
      this.add(new GetDataEvent('afresh', true));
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
    const ask = this.state.paging.ask(e.load, deviceQuery(this.state));
    if (!ask) {
      // The query is read to its end: nothing to ask, nothing changes.
      e.onSettled?.(true);
      return;
    }
    const body = deviceListBody(this.state, ask.pageNum);
    // The devices held are shown until the first page of a list started afresh comes, never continued.
    const paging = this.state.paging.during(e.load);
    let loaded = false;
    const work = async () => {
      // One change for the start of a load: every emit redraws the whole tab.
      emit(
        this.state.copyWith({
          status: FormzStatus.submissionInProgress,
          message: '',
          isHaveDataStatus: HaveDataStatus.defaultStatus,
          paging,
        }),
      );
      try {
        // A page asked for while the list scrolls goes out where a frame has room for the send.
        const answer = await DeviceApi.devices(body, { signal, whenIdle: e.load === 'more' });
        if (signal.aborted) return;
        loaded = true;
        emit(takePage(this.state, ask, answer));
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
