// State holder of the alarm management page: the message list's paging and read marks, with a
// read-status filter and a search by device serial number.
import { AlarmApi } from '@/api/alarm/alarm_api';
import { Bloc, concurrent, type Emitter, restartable } from '@/libs/bloc/bloc';
import { loadFailureMessage } from '@/libs/http/api_failure';
import { pageQuery } from '@/libs/paging/paging';
import { alarmQueryBody, isAllListRead, loadAlarmPage, readAlarmItem } from '@/pages/alarm/bloc/alarm_paging';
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

/** The query of the state's read status and search text. */
export const alarmManageQuery = (state: AlarmManageState): string => pageQuery(alarmManageBody(state, 1));

/** Whether the alarms held are the state's query read to its end. */
export const alarmManageEnded = (state: AlarmManageState): boolean =>
  state.paging.endedFor(alarmManageQuery(state));

export class AlarmManageBloc extends Bloc<AlarmManageEvent, AlarmManageState> {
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
    await loadAlarmPage(e, signal, {
      held: () => this.state,
      body: (pageNum) => alarmManageBody(this.state, pageNum),
      put: (changes) => this.put(emit, changes),
      tracksQuery: true,
    });
  }

  /**
   * A search starts the list afresh, also while a load is under way: the newest load wins, so the
   * alarms shown are those of the text shown.
   */
  private _searchAlarmData(e: SearchAlarmEvent, emit: Emit): void {
    this.put(emit, { queryString: e.query });
    this.add(new GetDataEvent('afresh', true));
  }

  private _filterAlarmData(e: FilterDataEvent, emit: Emit): void {
    this.put(emit, { readStatus: e.readStatus });
    this.add(new GetDataEvent('afresh', true));
  }

  private _syncItemAlarmRead(e: ReadItemMessageEvent, emit: Emit): Promise<void> {
    return readAlarmItem(e.id, this.state.alarmDatas, (changes) => this.put(emit, changes));
  }

  private async _syncAlarmDataAllRead(emit: Emit): Promise<void> {
    try {
      const allRead = await AlarmApi.allMessageRead();
      this.put(emit, {
        isMessageAllRead: allRead,
        isScorllToTop: true,
        status: FormzStatus.submissionSuccess,
      });
      this.add(new GetDataEvent('afresh', true));
    } catch (error) {
      this.put(emit, { status: FormzStatus.submissionFailure, message: loadFailureMessage(error) });
    }
  }
}
