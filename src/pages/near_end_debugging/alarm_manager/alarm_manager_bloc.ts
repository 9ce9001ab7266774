// The alarm tab's state holder: the serial number, the alarms active now and the alarm history,
// read page by page. One sequence at a time (a refresh or load while one runs starts nothing),
// the link tested first, and the sequence given up at the watchdog's first tick on the tab's own
// timer. A load settles with its outcome, so the list's indicators end when the reads do.
import { Bloc, droppable } from '@/libs/bloc';
import type { AlarmItem } from '@/models/alarm_item';
import { DataParse } from '@/utils/ble/data/data_parse';
import { TimerTools } from '@/utils/timer_tools';
import { u16 } from '../data/igen_register_words';
import { type NearEndLink, nearEndLink } from '../main/near_end_link';
import { withWatchdog } from '../main/read_watchdog';
import { historyItem, liveAlarms } from './alarm_reads';

export const HISTORY_PAGE_REGISTER = 5000;
export const HISTORY_END_REGISTER = 5066;
export const RECORDS_PER_PAGE = 8;

export interface AlarmManagerState {
  readonly sn: string;
  readonly live: readonly AlarmItem[];
  readonly history: readonly AlarmItem[];
  /** The history page asked for last. */
  readonly page: number;
  /** The number of history records the machine reports (register 5066). */
  readonly end: number;
}

export const initialAlarmState: AlarmManagerState = { sn: '--', live: [], history: [], page: 0, end: 0 };

/** How a load ended: more history may follow, none does, or it failed (link, page write, time-out). */
export type LoadOutcome = 'more' | 'noMore' | 'failed' | 'busy';

export class LoadAlarmsEvent {
  constructor(
    readonly refresh: boolean,
    readonly showLoading: boolean,
    readonly settle: (outcome: LoadOutcome) => void = () => {},
  ) {}
  /** Set when its handler starts (synchronously on `add`, unless it was dropped). */
  started = false;
}

class Aborted extends Error {}

/** The blocks of one sequence (a refresh reads the serial and the live alarms first). */
export function alarmSequence(refresh: boolean): string[] {
  return [
    ...(refresh ? ['3-13', '174-180'] : []),
    'write 5000',
    '5000-5001',
    '5066-5066',
    ...Array.from({ length: RECORDS_PER_PAGE }, (_, i) => `${5002 + 8 * i}-${5008 + 8 * i}`),
  ];
}

export class TabItemAlarmManagerBloc extends Bloc<LoadAlarmsEvent, AlarmManagerState> {
  readonly timer = new TimerTools();

  constructor(
    private readonly link: NearEndLink = nearEndLink(),
    /** The zone offset of the rows; the phone's when not given. */
    private readonly offsetMinutes?: number,
  ) {
    super(initialAlarmState);
    this.on(LoadAlarmsEvent, (e, emit, ctx) => this.load(e, emit, ctx.signal), droppable());
  }

  /** Starts a load and resolves with its outcome; "busy" at once while another runs. */
  request(refresh: boolean, showLoading: boolean): Promise<LoadOutcome> {
    return new Promise((resolve) => {
      const event = new LoadAlarmsEvent(refresh, showLoading, resolve);
      this.add(event);
      if (!event.started) resolve('busy');
    });
  }

  private async load(e: LoadAlarmsEvent, emit: (s: AlarmManagerState) => void, signal: AbortSignal) {
    e.started = true;
    let outcome: LoadOutcome = 'failed';
    try {
      if (!this.link.connected()) {
        this.link.toastError('configConnectFailed');
        return;
      }
      const before = this.state;
      const next = e.refresh
        ? { ...before, live: [], history: [], page: 0 }
        : { ...before, page: before.page + 1 };
      emit(next);
      const work = (s: AbortSignal) => this.sequence(e.refresh, emit, s);
      const run = () =>
        withWatchdog(this.timer, signal, () => this.link.toastError('connectionTimeout'), work);
      const ok = e.showLoading ? await this.link.loading(run) : await run();
      if (ok === true) outcome = this.state.history.length < this.state.end ? 'more' : 'noMore';
      else if (!e.refresh && !signal.aborted) {
        // The page failed (its write, a time-out): the next load asks for it again.
        emit({ ...this.state, page: Math.max(0, this.state.page - 1) });
      }
    } finally {
      // Once the handler has ended, so that a load asked for on the outcome is not dropped.
      setTimeout(() => e.settle(outcome), 0);
    }
  }

  /** True when the page was read, false when its page write failed; throws nothing. */
  private async sequence(
    refresh: boolean,
    emit: (s: AlarmManagerState) => void,
    signal: AbortSignal,
  ): Promise<boolean> {
    const set = (changes: Partial<AlarmManagerState>) => {
      if (!signal.aborted) emit({ ...this.state, ...changes });
    };
    const read = async (from: number, to: number) => {
      if (signal.aborted) throw new Aborted();
      const w = await this.link.read(from, to);
      if (signal.aborted) throw new Aborted();
      return w.length === to - from + 1 ? w : [];
    };
    const tables = this.link.tables();
    try {
      if (refresh) {
        const sn = await read(3, 13);
        if (sn.length > 0) set({ sn: DataParse.parsingNormalTextValues(sn) });
        const live = await read(174, 180);
        set({ live: liveAlarms(live, this.state.sn, tables, new Date(), this.offsetMinutes) });
      }
      if (signal.aborted) throw new Aborted();
      if (!(await this.link.write(HISTORY_PAGE_REGISTER, this.state.page))) return false;
      const page = await read(HISTORY_PAGE_REGISTER, HISTORY_PAGE_REGISTER + 1);
      if (page.length > 0) set({ page: u16(page, 0) });
      const end = await read(HISTORY_END_REGISTER, HISTORY_END_REGISTER);
      if (end.length > 0) set({ end: u16(end, 0) });
      for (let i = 0; i < RECORDS_PER_PAGE; i++) {
        const first = 5002 + 8 * i;
        const w = await read(first, first + 6);
        if (w.length > 0) {
          set({
            history: [...this.state.history, historyItem(w, this.state.sn, tables, this.offsetMinutes)],
          });
        }
      }
      return true;
    } catch (err) {
      if (err instanceof Aborted) return false;
      if (!signal.aborted) this.link.toastError('industry.system.manual.Abnormal');
      return false;
    }
  }

  override async close(): Promise<void> {
    this.timer.dispose();
    await super.close();
  }
}
