// State holder of the alarm message list: the account's alarms page by page, read marks one by
// one and all at once.
import { AlarmApi } from '@/api/alarm/alarm_api';
import { t } from '@/common/i18n';
import { Loading } from '@/common/overlay';
import { Bloc, concurrent, type Emitter, restartable } from '@/libs/bloc/bloc';
import { HaveDataStatus } from '@/models/device';
import type { AlarmDatas } from '@/models/alarm';
import { FormzStatus } from '@/utils/validators';
import { type AlarmEvent, GetDataEvent, ReadAllMessageEvent, ReadItemMessageEvent } from './alarm_event';
import {
  alarmFailure,
  alarmQueryBody,
  appendPage,
  heldAlarms,
  isAllListRead,
  markRead,
  withList,
} from './alarm_paging';
import { AlarmState } from './alarm_state';

type Emit = Emitter<AlarmState>;

export class AlarmBloc extends Bloc<AlarmEvent, AlarmState> {
  /** The page asked for last; a failed load steps it back. */
  pageNum = 1;

  static isAllListRead = isAllListRead;

  constructor() {
    super(new AlarmState());
    // A refresh supersedes a running load: its answer changes neither the list nor the page.
    this.on(GetDataEvent, (e, emit, { signal }) => this._getDatas(e, emit, signal), restartable());
    this.on(ReadItemMessageEvent, (e, emit) => this._syncItemAlarmRead(e, emit), concurrent());
    this.on(ReadAllMessageEvent, (_e, emit) => this._syncAlarmDataAllRead(emit), concurrent());
  }

  private put(emit: Emit, changes: Parameters<AlarmState['copyWith']>[0]): void {
    const next = this.state.copyWith(changes);
    if (!next.equals(this.state)) emit(next);
  }

  private async _getDatas(e: GetDataEvent, emit: Emit, signal: AbortSignal): Promise<void> {
    let loaded = false;
    const work = async () => {
      this.put(emit, { status: FormzStatus.submissionInProgress, message: '' });
      const pageNum = e.refresh ? 1 : this.pageNum + 1;
      try {
        const answer = await AlarmApi.alarmList(alarmQueryBody(pageNum), { signal });
        if (signal.aborted) return;
        this.pageNum = pageNum;
        loaded = true;
        this.put(emit, pageState(this.state.alarmDatas, answer, e.refresh));
      } catch (error) {
        if (signal.aborted) return;
        if (e.refresh) this.pageNum = 1;
        this.put(emit, { status: FormzStatus.submissionFailure, message: alarmFailure(error) });
      }
    };
    try {
      await (e.isShowLoading ? Loading.wrap(work, t('loading')) : work());
    } finally {
      e.onSettled?.(loaded);
    }
  }

  private async _syncItemAlarmRead(e: ReadItemMessageEvent, emit: Emit): Promise<void> {
    const list = markRead(heldAlarms(this.state.alarmDatas), e.id);
    if (isAllListRead(list, this.state.alarmDatas?.pageDate?.total))
      this.put(emit, { isMessageAllRead: true });
    this.put(emit, { alarmDatas: withList(this.state.alarmDatas, list) });
    try {
      await AlarmApi.itemAlarmMessageRead({ id: [e.id] });
    } catch (error) {
      this.put(emit, { status: FormzStatus.submissionFailure, message: alarmFailure(error) });
    }
  }

  private async _syncAlarmDataAllRead(emit: Emit): Promise<void> {
    if (this.state.alarmDatas) {
      this.put(emit, {
        alarmDatas: withList(this.state.alarmDatas, markRead(heldAlarms(this.state.alarmDatas))),
      });
    }
    try {
      const allRead = await AlarmApi.allMessageRead();
      this.put(emit, { isMessageAllRead: allRead });
    } catch (error) {
      this.put(emit, { status: FormzStatus.submissionFailure, message: alarmFailure(error) });
    }
  }
}

/** What a loaded page changes: a first page replaces the held one, a next page is appended. */
export function pageState(
  held: AlarmDatas | undefined,
  answer: AlarmDatas,
  refresh: boolean,
): { alarmDatas: AlarmDatas; isHaveDataStatus?: HaveDataStatus } {
  if (!refresh) return { alarmDatas: appendPage(held, answer) };
  return {
    alarmDatas: answer,
    isHaveDataStatus: heldAlarms(answer).length > 0 ? HaveDataStatus.haveData : HaveDataStatus.noData,
  };
}
