// State holder of the invitation codes, fifteen a page. It counts the pages of the codes it holds:
// a failed next page or pull-down leaves the count, a list started afresh whose first page failed
// asks that first page again.
import { UserApi } from '@/api/user/user_api';
import { t } from '@/common/i18n';
import { Loading } from '@/common/overlay';
import { Bloc, type Emitter } from '@/libs/bloc/bloc';
import { loadFailureMessage } from '@/libs/http/api_failure';
import { endPastTotal, type PageAsk, type PagingRules, pageQuery } from '@/libs/paging/paging';
import { HaveDataStatus } from '@/models/device';
import type { InviteCode, InviteCodeData } from '@/models/invite_code';
import { FormzStatus } from '@/utils/validators';
import { FetchInviteCodeListEvent, type InviteCodeEvent } from './invite_code_event';
import { InviteCodeState } from './invite_code_state';

export const INVITE_PAGE_SIZE = 15;

type Emit = Emitter<InviteCodeState>;

const PAGING: PagingRules<InviteCodeData> = {
  pageSize: INVITE_PAGE_SIZE,
  idOf: (c) => c.invitationCode,
  // The pull that brings the last codes still finds more: the empty page after them ends the list.
  end: endPastTotal,
};

/** The query of the codes with `status`. */
export const inviteQuery = (status: string): string => pageQuery({ status });

/** Whether the codes shown are those with `status`, read to their end. */
export const inviteCodesEnded = (state: InviteCodeState, status: string): boolean =>
  state.paging.endedFor(inviteQuery(status));

/** `record` with `list` as its codes; its page figures stay. */
const withCodes = (record: InviteCode, list: readonly InviteCodeData[]): InviteCode =>
  record.pageDate ? record.copyWith({ pageDate: record.pageDate.copyWith({ list: [...list] }) }) : record;

/**
 * The state after the reply to `ask` came: a first page as received, a later page's codes not held
 * yet behind the held ones, under the first page's figures (its total says where the list ends).
 */
export function inviteCodeState(state: InviteCodeState, ask: PageAsk, reply: InviteCode): InviteCodeState {
  if (!state.paging.takes(ask)) return state;
  const held = state.inviteCode;
  const first = ask.pageNum === 1 || !held;
  const total = (first ? reply : held).pageDate?.total;
  const { paging, rows } = state.paging.take(
    ask,
    held?.pageDate?.list ?? [],
    reply.pageDate?.list ?? [],
    total,
    PAGING,
  );
  if (!first) return state.copyWith({ inviteCode: withCodes(held, rows), paging });
  const some = rows.length > 0;
  return state.copyWith({
    isHaveDataStatus: some ? HaveDataStatus.haveData : HaveDataStatus.noData,
    inviteCode: withCodes(reply, rows),
    status: some ? FormzStatus.submissionSuccess : undefined,
    paging,
  });
}

export class InviteCodeBloc extends Bloc<InviteCodeEvent, InviteCodeState> {
  constructor() {
    super(new InviteCodeState());
    this.on(FetchInviteCodeListEvent, (e, emit) => this._fetchInviteCodeList(e, emit));
  }

  private async _fetchInviteCodeList(e: FetchInviteCodeListEvent, emit: Emit): Promise<void> {
    const ask = this.state.paging.ask(e.load, inviteQuery(e.status));
    // The codes held are shown until the first page of a list started afresh comes, never continued.
    const paging = this.state.paging.during(e.load);
    emit(this.state.copyWith({ status: FormzStatus.submissionInProgress, message: '', paging }));
    let loaded = false;
    const work = async () => {
      if (!ask) {
        loaded = true;
        return;
      }
      try {
        const reply = await UserApi.fetchinviteCodeList({
          pageNum: ask.pageNum,
          pageSize: INVITE_PAGE_SIZE,
          status: e.status,
        });
        loaded = true;
        emit(inviteCodeState(this.state, ask, reply));
      } catch (error) {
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
