// State holder of the alarm message list: the account's alarms page by page, read marks one by
// one and all at once.
import { AlarmApi } from '@/api/alarm/alarm_api';
import { Bloc, concurrent, type Emitter, restartable } from '@/libs/bloc/bloc';
import { loadFailureMessage } from '@/libs/http/api_failure';
import { FormzStatus } from '@/utils/validators';
import { type AlarmEvent, GetDataEvent, ReadAllMessageEvent, ReadItemMessageEvent } from './alarm_event';
import {
  alarmQueryBody,
  alarmQueryOf,
  heldAlarms,
  isAllListRead,
  loadAlarmPage,
  markRead,
  readAlarmItem,
  withList,
} from './alarm_paging';
import { AlarmState } from './alarm_state';

type Emit = Emitter<AlarmState>;

const body = (pageNum: number) => alarmQueryBody(pageNum);

/** Whether the alarms held are the account's alarms read to their end. */
export const alarmListEnded = (state: AlarmState): boolean => state.paging.endedFor(alarmQueryOf(body));

export class AlarmBloc extends Bloc<AlarmEvent, AlarmState> {
  static isAllListRead = isAllListRead;

  constructor() {
    super(new AlarmState());
    // A newer load supersedes a running one: its answer changes neither the list nor the page.
    this.on(GetDataEvent, (e, emit, { signal }) => this._getDatas(e, emit, signal), restartable());
    this.on(ReadItemMessageEvent, (e, emit) => this._syncItemAlarmRead(e, emit), concurrent());
    this.on(ReadAllMessageEvent, (_e, emit) => this._syncAlarmDataAllRead(emit), concurrent());
  }

  private put(emit: Emit, changes: Parameters<AlarmState['copyWith']>[0]): void {
    const next = this.state.copyWith(changes);
    if (!next.equals(this.state)) emit(next);
  }

  private async _getDatas(e: GetDataEvent, emit: Emit, signal: AbortSignal): Promise<void> {
    await loadAlarmPage(e, signal, {
      held: () => this.state,
      body,
      put: (changes) => this.put(emit, changes),
    });
  }

  private _syncItemAlarmRead(e: ReadItemMessageEvent, emit: Emit): Promise<void> {
    return readAlarmItem(e.id, this.state.alarmDatas, (changes) => this.put(emit, changes));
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
      this.put(emit, { status: FormzStatus.submissionFailure, message: loadFailureMessage(error) });
    }
  }
}
