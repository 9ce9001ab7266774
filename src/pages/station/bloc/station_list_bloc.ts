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
import { type PageAsk, type PageLoad, type PagingRules, pageQuery } from '@/libs/paging/paging';
import { HaveDataStatus } from '@/models/device';
import type { Space, SpaceListData } from '@/models/space_list_data';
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

/**
 * Goes into each request body as pageSize and into the paging rules, so the size asked for and the
 * size the paging reckons with are one number.
 */
export const STATION_PAGE_SIZE = 10;
/**
 * The state starts with an empty type list, so whoever wants both types asked for by code has to
 * put this list into the state before the first load.
 */
export const ALL_STATION_TYPES: readonly string[] = ['20001', '20002'];

type Emit = Emitter<StationListState>;

/** The body of one page of the list. */
export function stationListBody(state: StationListState, pageNum: number): Record<string, unknown> {
  // Status 0 stands for no filter and is sent as an empty list, while status 2 is sent as [2]. The
  // search text is null only while queryString is missing; a cleared search is sent as the empty
  // text.
  return {
    pageNum,
    pageSize: STATION_PAGE_SIZE,
    stationOrCreateName: state.queryString ?? null,
    stationStatus: state.stationStatus === 0 ? [] : [state.stationStatus],
    stationTypeList: [...state.stationTypes],
  };
}

const PAGING: PagingRules<Space> = { pageSize: STATION_PAGE_SIZE, idOf: (s) => s.stationId };

/** The query of the state's filters and search. */
export const stationQuery = (state: StationListState): string => pageQuery(stationListBody(state, 1));

/** Whether the rows shown are the state's query read to its end. */
export const stationListEnded = (state: StationListState): boolean =>
  state.paging.endedFor(stationQuery(state));

/** True when the cloud kept the space: only the answer "false", in any letter case. */
export const deletionRefused = (answer: string): boolean => answer.toLowerCase() === 'false';

/**
 * Filter and search handlers first put the new values into the state and then queue the counters
 * and the list, whose handlers read the filters from the state when they run. Those two are
 * restartable, so a newer event aborts the signal of the one still running. Handlers that await
 * read this.state again afterwards, because other events may have changed it meanwhile.
 */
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
    // The array is copied, so a caller that goes on changing its own list does not change the
    // state.
    this.on(FilterStationTypeEvent, (e, emit) =>
      this.put(emit, this.state.copyWith({ stationTypes: [...e.stationTypes] })),
    );
    this.on(FilterChangeEvent, (e, emit) => {
      // The search is cleared with the empty text because copyWith drops undefined values: passing
      // undefined here would keep the old search.
      this.put(emit, this.state.copyWith({ stationStatus: e.stationStatus, queryString: '' }));
      this.reload('afresh');
    });
    this.on(SearchStationEvent, (e, emit) => {
      this.put(emit, this.state.copyWith({ queryString: e.text }));
      this.reload('afresh');
    });
    this.on(DeleteStationEvent, (e, emit) => this._onDelete(e, emit));
  }

  /** Emits only a state that differs from the current one. */
  private put(emit: Emit, next: StationListState): void {
    // equals takes a missing queryString and an empty one as the same. Tapping chip 0 on a fresh
    // state therefore emits nothing, and the body goes on sending null.
    if (!next.equals(this.state)) emit(next);
  }

  private reload(load: PageLoad): void {
    this.add(new GetStationStatusEvent());
    this.add(new GetStationListDataEvent(load, true));
  }

  private async _onGetStationData(): Promise<void> {
    // The platform is kept in Global, outside this bloc, so a known one is not asked for again. An
    // answer without plantFormId is stored as "0" and counts as known; after a failed check the
    // value stays unset and the next first load asks again.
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
    // Reached after the check has ended, whether it succeeded, failed or was not needed.
    this.reload('refresh');
  }

  private async _onGetStatus(emit: Emit, signal: AbortSignal): Promise<void> {
    // Going through submissionInProgress makes a second failure in a row a change of status again,
    // which the page's listener requires before it shows a message.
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
      // A superseded request also ends up here. Its error is dropped, since the newer event now
      // answers for the status and message.
      if (signal.aborted) return;
      this.put(
        emit,
        this.state.copyWith({ status: FormzStatus.submissionFailure, message: failureMessage(e) }),
      );
    }
  }

  private async _onGetList(e: GetStationListDataEvent, emit: Emit, signal: AbortSignal): Promise<void> {
    let loaded = false;
    // The ask and the body are taken from the same state before anything is awaited, so the
    // request matches the ask that pageState later checks, even if the filters change on the way.
    const ask = this.state.paging.ask(e.load, stationQuery(this.state));
    const body = ask ? stationListBody(this.state, ask.pageNum) : undefined;
    // The rows held are shown until the first page of a list started afresh comes, never continued.
    const paging = this.state.paging.during(e.load);
    const work = async () => {
      this.put(emit, this.state.copyWith({ status: FormzStatus.submissionInProgress, message: '', paging }));
      // No ask means there is no page to fetch. That counts as loaded, so the waiting list is told
      // true and not a failure.
      if (!ask || !body) {
        loaded = true;
        return;
      }
      try {
        const answer = await SpaceApi.fetchSpaceList(body, { signal });
        // An answer that comes after the abort is not shown, and loaded stays false for onSettled.
        if (signal.aborted) return;
        loaded = true;
        this.put(emit, this.pageState(answer, ask, e.load === 'more'));
      } catch (error) {
        if (signal.aborted) return;
        this.put(
          emit,
          this.state.copyWith({ status: FormzStatus.submissionFailure, message: failureMessage(error) }),
        );
      }
    };
    // The finally block reports on success, failure and abort alike; without it, a caller waiting
    // on onSettled would hang after a failed load.
    try {
      await (e.showLoading ? Loading.wrap(work, t('loading')) : work());
    } finally {
      e.onSettled?.(loaded);
    }
  }

  /** The state after the answer to `ask` arrived. */
  private pageState(answer: SpaceListData, ask: PageAsk, loadMore: boolean): StationListState {
    const s = this.state;
    // The state may have moved on since the request was sent. Returning the same state makes put
    // emit nothing.
    if (!s.paging.takes(ask)) return s;
    const held = s.spaceListData?.list ?? [];
    const { paging, rows } = s.paging.take(ask, held, answer.list ?? [], answer.total, PAGING);
    if (rows.length > 0) {
      // The answer's own list is replaced by the rows the paging returned, so the state holds all
      // rows to show and not just the last page.
      const data = answer.copyWith({ list: [...rows] });
      return s.copyWith({ spaceListData: data, isHaveDataStatus: HaveDataStatus.haveData, paging });
    }
    // deleteSuccess stays true from a completed deletion until the next one starts. An empty list
    // loaded in that time, other than by load-more, also sets submissionSuccess below.
    if (!s.deleteSuccess || loadMore) {
      return s.copyWith({ spaceListData: answer, isHaveDataStatus: HaveDataStatus.noData, paging });
    }
    return s.copyWith({
      spaceListData: answer,
      isHaveDataStatus: HaveDataStatus.noData,
      status: FormzStatus.submissionSuccess,
      paging,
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
        // "False" and "FALSE" both count as a refusal, although the request itself succeeded; an
        // answer such as "true" goes on as deleted.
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
        // The deleted row is not taken out of the state here. The event announces the deletion,
        // and the rows change only with a later load.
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
        // Caught inside the wrapped work, so the work ends normally whether the space was deleted,
        // kept or the request failed. deleteSuccess is still false from the start of the handler.
        this.put(
          emit,
          this.state.copyWith({ status: FormzStatus.submissionFailure, message: failureMessage(error) }),
        );
      }
    }, t('loading'));
  }
}
