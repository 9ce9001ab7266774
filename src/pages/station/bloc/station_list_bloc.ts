// State holder of the stations tab: the platform check, the status counters, the pages of the
// list with their filters and search, and deleting a space.
import { SpaceApi } from '@/api/space/space_api';
import { UserApi } from '@/api/user/user_api';
import { Global } from '@/common/global';
import { t } from '@/common/i18n';
import { Loading } from '@/common/overlay';
import { Bloc, type Emitter, restartable } from '@/libs/bloc/bloc';
import { eventBus } from '@/libs/eventbus/event_bus';
import { DeleteSpaceEvent } from '@/libs/eventbus/events';
import { failureMessage } from '@/libs/http/api_failure';
import { HaveDataStatus } from '@/models/device';
import type { SpaceListData } from '@/models/space_list_data';
import { LOGIN_COUNTRY_KEY, LOGIN_EMAIL_KEY } from '@/repositories/authentication/authentication_repository';
import { StorageUtil } from '@/utils/storage_util';
import { FormzStatus } from '@/utils/validators';
import {
  DeleteStationEvent,
  FilterChangeEvent,
  FilterStationTypeEvent,
  GetStationDataEvent,
  GetStationListDataEvent,
  GetStationStatusEvent,
  SearchStationEvent,
  type StationListEvent,
} from './station_list_event';
import { StationListState } from './station_list_state';

export const STATION_PAGE_SIZE = 10;
export const ALL_STATION_TYPES: readonly string[] = ['20001', '20002'];

type Emit = Emitter<StationListState>;

/** The body of one page of the list. */
export function stationListBody(state: StationListState, pageNum: number): Record<string, unknown> {
  return {
    pageNum,
    pageSize: STATION_PAGE_SIZE,
    stationOrCreateName: state.queryString ?? null,
    stationStatus: state.stationStatus === 0 ? [] : [state.stationStatus],
    stationTypeList: [...state.stationTypes],
  };
}

/** True when the cloud kept the space: only the answer "false", in any letter case. */
export const deletionRefused = (answer: string): boolean => answer.toLowerCase() === 'false';

export class StationListBloc extends Bloc<StationListEvent, StationListState> {
  constructor() {
    super(new StationListState());
    this.on(GetStationDataEvent, () => this._onGetStationData());
    this.on(GetStationStatusEvent, (_e, emit, { signal }) => this._onGetStatus(emit, signal), restartable());
    this.on(
      GetStationListDataEvent,
      (e, emit, { signal }) => this._onGetList(e, emit, signal),
      restartable(),
    );
    this.on(FilterStationTypeEvent, (e, emit) =>
      this.put(emit, this.state.copyWith({ stationTypes: [...e.stationTypes] })),
    );
    this.on(FilterChangeEvent, (e, emit) => {
      this.put(emit, this.state.copyWith({ stationStatus: e.stationStatus, queryString: '' }));
      this.reload();
    });
    this.on(SearchStationEvent, (e, emit) => {
      this.put(emit, this.state.copyWith({ queryString: e.text }));
      this.reload();
    });
    this.on(DeleteStationEvent, (e, emit) => this._onDelete(e, emit));
  }

  /** Emits only a state that differs from the current one. */
  private put(emit: Emit, next: StationListState): void {
    if (!next.equals(this.state)) emit(next);
  }

  private reload(): void {
    this.add(new GetStationStatusEvent());
    this.add(new GetStationListDataEvent({ pageNum: 1, pageSize: STATION_PAGE_SIZE }, true, false));
  }

  private async _onGetStationData(): Promise<void> {
    if (Global.platform === null || Global.platform === undefined) {
      try {
        const answer = await UserApi.checkPlatform({
          email: StorageUtil.getString(LOGIN_EMAIL_KEY, { encrypt: true }) ?? '',
          country: StorageUtil.getString(LOGIN_COUNTRY_KEY) ?? '',
        });
        Global.platform = answer.plantFormId ?? '0';
      } catch {
        // The lists load without the platform.
      }
    }
    this.reload();
  }

  private async _onGetStatus(emit: Emit, signal: AbortSignal): Promise<void> {
    this.put(emit, this.state.copyWith({ status: FormzStatus.submissionInProgress, message: '' }));
    try {
      const counts = await SpaceApi.getStationStatus(
        {
          stationTypeList: [...this.state.stationTypes],
          stationOrCreateName: this.state.queryString ?? null,
        },
        { signal },
      );
      this.put(emit, this.state.copyWith({ stationStatusData: counts }));
    } catch (e) {
      if (signal.aborted) return;
      this.put(
        emit,
        this.state.copyWith({ status: FormzStatus.submissionFailure, message: failureMessage(e) }),
      );
    }
  }

  private async _onGetList(e: GetStationListDataEvent, emit: Emit, signal: AbortSignal): Promise<void> {
    let loaded = false;
    const work = async () => {
      this.put(emit, this.state.copyWith({ status: FormzStatus.submissionInProgress, message: '' }));
      const pageNum = e.params.pageNum;
      try {
        const answer = await SpaceApi.fetchSpaceList(stationListBody(this.state, pageNum), { signal });
        if (signal.aborted) return;
        loaded = true;
        this.put(emit, this.pageState(answer, pageNum, e.loadMore));
      } catch (error) {
        if (signal.aborted) return;
        this.put(
          emit,
          this.state.copyWith({ status: FormzStatus.submissionFailure, message: failureMessage(error) }),
        );
      }
    };
    try {
      await (e.showLoading ? Loading.wrap(work, t('loading')) : work());
    } finally {
      e.onSettled?.(loaded);
    }
  }

  /** The state after a page arrived. */
  private pageState(answer: SpaceListData, pageNum: number, loadMore: boolean): StationListState {
    const s = this.state;
    const rows = answer.list ?? [];
    if (rows.length > 0) {
      const held = s.spaceListData?.list ?? [];
      const data = loadMore && held.length > 0 ? answer.copyWith({ list: [...held, ...rows] }) : answer;
      return s.copyWith({ spaceListData: data, isHaveDataStatus: HaveDataStatus.haveData });
    }
    if (!s.deleteSuccess || loadMore) {
      if (pageNum > 1) return s.copyWith({ isHaveDataStatus: HaveDataStatus.haveData });
      return s.copyWith({ spaceListData: answer, isHaveDataStatus: HaveDataStatus.noData });
    }
    return s.copyWith({
      spaceListData: answer,
      isHaveDataStatus: HaveDataStatus.noData,
      status: FormzStatus.submissionSuccess,
    });
  }

  private async _onDelete(e: DeleteStationEvent, emit: Emit): Promise<void> {
    this.put(
      emit,
      this.state.copyWith({ status: FormzStatus.submissionInProgress, message: '', deleteSuccess: false }),
    );
    await Loading.wrap(async () => {
      try {
        const answer = await SpaceApi.deleteSpace({ stationId: e.stationId });
        if (deletionRefused(answer)) {
          this.put(
            emit,
            this.state.copyWith({
              status: FormzStatus.submissionFailure,
              message: t('deleteFailed'),
              deleteSuccess: false,
            }),
          );
          return;
        }
        eventBus.fire(new DeleteSpaceEvent());
        this.put(
          emit,
          this.state.copyWith({
            status: FormzStatus.submissionSuccess,
            message: t('deleteSuccess'),
            deleteSuccess: true,
            stationId: e.stationId,
          }),
        );
      } catch (error) {
        this.put(
          emit,
          this.state.copyWith({ status: FormzStatus.submissionFailure, message: failureMessage(error) }),
        );
      }
    }, t('loading'));
  }
}
