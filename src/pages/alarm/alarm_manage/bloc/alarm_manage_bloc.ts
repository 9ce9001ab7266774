// State holder of the alarm management page: the message list's paging and read marks, with a
// read-status filter and a search by device serial number.
import { AlarmApi } from '@/api/alarm/alarm_api';
import { t } from '@/common/i18n';
import { Loading } from '@/common/overlay';
import { Bloc, concurrent, type Emitter, restartable } from '@/libs/bloc/bloc';
import { pageState } from '@/pages/alarm/bloc/alarm_bloc';
import {
  alarmFailure,
  alarmQueryBody,
  heldAlarms,
  isAllListRead,
  markRead,
  withList,
} from '@/pages/alarm/bloc/alarm_paging';
import { FormzStatus } from '@/utils/validators';
import {
  type AlarmManageEvent,
  FilterDataEvent,
  GetDataEvent,
  ReadAllMessageEvent,
  ReadItemMessageEvent,
  SearchAlarmEvent,
} from './alarm_manage_event';
import { AlarmManageState } from './alarm_manage_state';

type Emit = Emitter<AlarmManageState>;

/** The body of one page for the state's query and read status. */
export function alarmManageBody(state: AlarmManageState, pageNum: number): Record<string, unknown> {
  return alarmQueryBody(pageNum, { deviceSn: state.queryString, alarmReadStatus: state.readStatus });
}

export class AlarmManageBloc extends Bloc<AlarmManageEvent, AlarmManageState> {
  /** The page asked for last; a failed load steps it back. */
  pageNum = 1;

  static isAllListRead = isAllListRead;

  constructor() {
    super(new AlarmManageState());
    // The newest load wins: a refresh, a tab or a search supersedes a running load.
    this.on(GetDataEvent, (e, emit, { signal }) => this._getDatas(e, emit, signal), restartable());
    this.on(ReadItemMessageEvent, (e, emit) => this._syncItemAlarmRead(e, emit), concurrent());
    this.on(ReadAllMessageEvent, (_e, emit) => this._syncAlarmDataAllRead(emit), concurrent());
    this.on(FilterDataEvent, (e, emit) => this._filterAlarmData(e, emit), concurrent());
    this.on(SearchAlarmEvent, (e, emit) => this._searchAlarmData(e, emit), concurrent());
  }

  private put(emit: Emit, changes: Parameters<AlarmManageState['copyWith']>[0]): void {
    const next = this.state.copyWith(changes);
    if (!next.equals(this.state)) emit(next);
  }

  private async _getDatas(e: GetDataEvent, emit: Emit, signal: AbortSignal): Promise<void> {
    let loaded = false;
    const work = async () => {
      this.put(emit, { status: FormzStatus.submissionInProgress, message: '' });
      const pageNum = e.refresh ? 1 : this.pageNum + 1;
      this.put(emit, { isQuery: true });
      try {
        const answer = await AlarmApi.alarmList(alarmManageBody(this.state, pageNum), { signal });
        if (signal.aborted) return;
        this.pageNum = pageNum;
        loaded = true;
        this.put(emit, { isQuery: false, ...pageState(this.state.alarmDatas, answer, e.refresh) });
      } catch (error) {
        if (signal.aborted) return;
        if (e.refresh) this.pageNum = 1;
        this.put(emit, {
          isQuery: false,
          status: FormzStatus.submissionFailure,
          message: alarmFailure(error),
        });
      }
    };
    try {
      await (e.isShowLoading ? Loading.wrap(work, t('loading')) : work());
    } finally {
      e.onSettled?.(loaded);
    }
  }

  private _searchAlarmData(e: SearchAlarmEvent, emit: Emit): void {
    this.pageNum = 1;
    this.put(emit, { queryString: e.query });
    this.add(new GetDataEvent(true, true));
  }

  private _filterAlarmData(e: FilterDataEvent, emit: Emit): void {
    this.pageNum = 1;
    this.put(emit, { readStatus: e.readStatus });
    this.add(new GetDataEvent(true, true));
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
    try {
      const allRead = await AlarmApi.allMessageRead();
      this.put(emit, {
        isMessageAllRead: allRead,
        isScorllToTop: true,
        status: FormzStatus.submissionSuccess,
      });
      this.add(new GetDataEvent(true, true));
    } catch (error) {
      this.put(emit, { status: FormzStatus.submissionFailure, message: alarmFailure(error) });
    }
  }
}
