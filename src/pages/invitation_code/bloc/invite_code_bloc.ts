// State holder of the invitation codes, fifteen a page; it counts the pages it loaded, and a
// failed load or refresh leaves the count as it was.
import { UserApi } from '@/api/user/user_api';
import { t } from '@/common/i18n';
import { Loading } from '@/common/overlay';
import { Bloc, type Emitter } from '@/libs/bloc/bloc';
import { loadFailureMessage } from '@/libs/http/api_failure';
import { HaveDataStatus } from '@/models/device';
import type { InviteCode } from '@/models/invite_code';
import { FormzStatus } from '@/utils/validators';
import { FetchInviteCodeListEvent, type InviteCodeEvent } from './invite_code_event';
import { InviteCodeState } from './invite_code_state';

export const INVITE_PAGE_SIZE = 15;

type Emit = Emitter<InviteCodeState>;

/** The held record with the reply's codes behind its own; its page figures stay. */
export function appendCodes(
  held: InviteCode | undefined,
  reply: InviteCode | undefined,
): InviteCode | undefined {
  if (!held?.pageDate) return reply ?? held;
  const more = reply?.pageDate?.list ?? [];
  const list = [...(held.pageDate.list ?? []), ...more];
  return held.copyWith({ pageDate: held.pageDate.copyWith({ list }) });
}

/** The last page index (from 0) that loading more may reach; without a total nothing more. */
export function inviteMaxPage(total: number | undefined): number {
  return total ? Math.ceil(total / INVITE_PAGE_SIZE) : 0;
}

export class InviteCodeBloc extends Bloc<InviteCodeEvent, InviteCodeState> {
  /** The number of the last page asked for. */
  pageNum = 1;

  constructor() {
    super(new InviteCodeState());
    this.on(FetchInviteCodeListEvent, (e, emit) => this._fetchInviteCodeList(e, emit));
  }

  private async _fetchInviteCodeList(e: FetchInviteCodeListEvent, emit: Emit): Promise<void> {
    emit(this.state.copyWith({ status: FormzStatus.submissionInProgress, message: '' }));
    let loaded = false;
    const work = async () => {
      const before = this.pageNum;
      this.pageNum = e.refresh ? 1 : this.pageNum + 1;
      try {
        const reply = await UserApi.fetchinviteCodeList({
          pageNum: this.pageNum,
          pageSize: INVITE_PAGE_SIZE,
          status: e.status,
        });
        loaded = true;
        if (e.refresh) {
          const some = (reply.pageDate?.list?.length ?? 0) > 0;
          emit(
            this.state.copyWith({
              isHaveDataStatus: some ? HaveDataStatus.haveData : HaveDataStatus.noData,
              inviteCode: reply,
              status: some ? FormzStatus.submissionSuccess : undefined,
            }),
          );
        } else {
          emit(this.state.copyWith({ inviteCode: appendCodes(this.state.inviteCode, reply) }));
        }
      } catch (error) {
        // The codes shown stay, and so does their count.
        this.pageNum = before;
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
