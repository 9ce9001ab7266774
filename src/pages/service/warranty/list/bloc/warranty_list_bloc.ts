// State holder of the warranty list: the catalogue names, the signed-in user and the pages of
// registrations with their serial-number search.
import { DeviceApi } from '@/api/device/device_api';
import { WarrantyApi } from '@/api/warranty/warranty_api';
import { t } from '@/common/i18n';
import { Loading } from '@/common/overlay';
import { Bloc, concurrent, type Emitter, restartable } from '@/libs/bloc/bloc';
import { loadFailureMessage } from '@/libs/http/api_failure';
import { endPastTotal, type PageAsk, type PagingRules, pageQuery } from '@/libs/paging/paging';
import { HaveDataStatus } from '@/models/device';
import type { WarrantyList, WarrantyListData } from '@/models/warranty';
import { AuthenticationRepository } from '@/repositories/authentication/authentication_repository';
import { FormzStatus } from '@/utils/validators';
import { modelCatalogueBody, modelItems, warrantyProductTypes } from '../../warranty_texts';
import {
  GetWarrantyListDataEvent,
  InitWarrantyListEvent,
  SearchWarrantyEvent,
  type WarrantyListEvent,
} from './warranty_list_event';
import { WarrantyListState } from './warranty_list_state';

export const WARRANTY_PAGE_SIZE = 10;

type Emit = Emitter<WarrantyListState>;

/** The body of one page: the three filters always go empty. */
export function warrantyListBody(pageNum: number, queryString: string | undefined) {
  return {
    pageNum,
    pageSize: WARRANTY_PAGE_SIZE,
    deviceSn: queryString ?? null,
    approveStatusCode: [],
    deviceModelCode: [],
    productType: [],
  };
}

const PAGING: PagingRules<WarrantyListData> = {
  pageSize: WARRANTY_PAGE_SIZE,
  idOf: (w) => w.id,
  // One page past the total is still asked for; its empty answer ends the list.
  end: endPastTotal,
};

/** The query of the state's search. */
export const warrantyQuery = (state: WarrantyListState): string =>
  pageQuery(warrantyListBody(1, state.queryString));

/** Whether the registrations shown are the state's query read to its end. */
export const warrantyListEnded = (state: WarrantyListState): boolean =>
  state.paging.endedFor(warrantyQuery(state));

/**
 * The state after the answer to `ask` arrived: a first page replaces the registrations, the next
 * one adds those not held yet; an empty later page keeps them. A page 1 without an answer leaves
 * what was shown, and the count.
 */
export function warrantyPageState(
  state: WarrantyListState,
  ask: PageAsk,
  answer: WarrantyList | undefined,
): WarrantyListState {
  if (!state.paging.takes(ask)) return state;
  if (!answer) {
    return state.copyWith({
      isHaveDataStatus: ask.pageNum > 1 ? HaveDataStatus.haveData : HaveDataStatus.noData,
    });
  }
  const received = answer.list ?? [];
  const held = state.data?.list ?? [];
  const { paging, rows } = state.paging.take(ask, held, received, answer.total, PAGING);
  if (rows.length === 0) {
    return new WarrantyListState({ ...state, data: answer, isHaveDataStatus: HaveDataStatus.noData, paging });
  }
  // An empty later page keeps the page shown.
  const data = ask.pageNum > 1 && received.length === 0 ? state.data : answer.copyWith({ list: [...rows] });
  return new WarrantyListState({ ...state, data, isHaveDataStatus: HaveDataStatus.haveData, paging });
}

export class WarrantyListBloc extends Bloc<WarrantyListEvent, WarrantyListState> {
  constructor() {
    super(new WarrantyListState());
    this.on(InitWarrantyListEvent, (e, emit) => this._initWarrantyList(e, emit), concurrent());
    this.on(SearchWarrantyEvent, (e, emit) => {
      emit(this.state.copyWith({ queryString: e.text }));
      this.add(new GetWarrantyListDataEvent('afresh', true, e.onSettled));
    });
    // The newest load wins: an answer to a superseded one is dropped.
    this.on(
      GetWarrantyListDataEvent,
      (e, emit, { signal }) => this._fetchWarrantyList(e, emit, signal),
      restartable(),
    );
  }

  private async _initWarrantyList(e: InitWarrantyListEvent, emit: Emit): Promise<void> {
    await Loading.wrap(async () => {
      try {
        const models = await DeviceApi.deviceProductModelList(modelCatalogueBody());
        const userId = AuthenticationRepository.instance.getUserInfo()?.id;
        emit(
          this.state.copyWith({
            userId: userId ?? undefined,
            productTypes: warrantyProductTypes(),
            deviceModels: modelItems(models),
          }),
        );
      } catch (error) {
        emit(
          this.state.copyWith({ status: FormzStatus.submissionFailure, message: loadFailureMessage(error) }),
        );
        e.onSettled?.(false);
        return;
      }
      // The overlay stays until the first page has come.
      await new Promise<void>((resolve) =>
        this.add(
          new GetWarrantyListDataEvent('afresh', false, (ok) => {
            e.onSettled?.(ok);
            resolve();
          }),
        ),
      );
    }, t('loading'));
  }

  private async _fetchWarrantyList(
    e: GetWarrantyListDataEvent,
    emit: Emit,
    signal: AbortSignal,
  ): Promise<void> {
    let loaded = false;
    const ask = this.state.paging.ask(e.load, warrantyQuery(this.state));
    // The registrations held are shown until the first page of a list started afresh comes,
    // never continued.
    const paging = this.state.paging.during(e.load);
    const work = async () => {
      emit(this.state.copyWith({ status: FormzStatus.submissionInProgress, message: '', paging }));
      if (!ask) {
        loaded = true;
        return;
      }
      try {
        const answer = await WarrantyApi.warrantyList(warrantyListBody(ask.pageNum, this.state.queryString), {
          signal,
        });
        if (signal.aborted) return;
        loaded = true;
        emit(warrantyPageState(this.state, ask, answer));
      } catch (error) {
        if (signal.aborted) return;
        emit(
          this.state.copyWith({ status: FormzStatus.submissionFailure, message: loadFailureMessage(error) }),
        );
      }
    };
    try {
      await (e.isShowLoading ? Loading.wrap(work, t('loading')) : work());
    } finally {
      e.onSettled?.(loaded);
    }
  }
}
