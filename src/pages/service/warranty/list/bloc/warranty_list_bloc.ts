// State holder of the warranty list: the catalogue names, the signed-in user and the pages of
// registrations with their serial-number search.
import { DeviceApi } from '@/api/device/device_api';
import { WarrantyApi } from '@/api/warranty/warranty_api';
import { t } from '@/common/i18n';
import { Loading } from '@/common/overlay';
import { Bloc, concurrent, type Emitter, restartable } from '@/libs/bloc/bloc';
import { loadFailureMessage } from '@/libs/http/api_failure';
import { HaveDataStatus } from '@/models/device';
import type { WarrantyList } from '@/models/warranty';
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

/** The list after a page arrived: a load-more goes behind what is held; an empty later page keeps it. */
export function joinWarrantyPage(
  held: WarrantyList | undefined,
  answer: WarrantyList | undefined,
  pageNum: number,
  loadMore: boolean,
): { data: WarrantyList | undefined; have: HaveDataStatus } {
  const rows = answer?.list ?? [];
  if (answer && rows.length > 0) {
    const before = held?.list ?? [];
    const data = loadMore && before.length > 0 ? answer.copyWith({ list: [...before, ...rows] }) : answer;
    return { data, have: HaveDataStatus.haveData };
  }
  if (pageNum > 1) return { data: held, have: HaveDataStatus.haveData };
  return { data: answer ?? held, have: HaveDataStatus.noData };
}

/** The last page index (from 0) that loading more may reach: one page past the total is still
 *  asked for, its empty answer ends the list; without a total nothing more is asked for. */
export function warrantyMaxPage(total: number | undefined): number {
  return total ? Math.ceil(total / WARRANTY_PAGE_SIZE) : 0;
}

export class WarrantyListBloc extends Bloc<WarrantyListEvent, WarrantyListState> {
  constructor() {
    super(new WarrantyListState());
    this.on(InitWarrantyListEvent, (e, emit) => this._initWarrantyList(e, emit), concurrent());
    this.on(SearchWarrantyEvent, (e, emit) => {
      emit(this.state.copyWith({ queryString: e.text }));
      this.add(
        new GetWarrantyListDataEvent({ pageNum: 1, pageSize: WARRANTY_PAGE_SIZE }, true, false, e.onSettled),
      );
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
          new GetWarrantyListDataEvent({ pageNum: 1, pageSize: WARRANTY_PAGE_SIZE }, false, false, (ok) => {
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
    const work = async () => {
      emit(this.state.copyWith({ status: FormzStatus.submissionInProgress, message: '' }));
      const pageNum = e.params.pageNum;
      try {
        const answer = await WarrantyApi.warrantyList(warrantyListBody(pageNum, this.state.queryString), {
          signal,
        });
        if (signal.aborted) return;
        loaded = true;
        const { data, have } = joinWarrantyPage(this.state.data, answer, pageNum, e.loadMore);
        emit(new WarrantyListState({ ...this.state, data, isHaveDataStatus: have }));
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
