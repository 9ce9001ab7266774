// The alarm tab's state holder: the serial number, the alarms active now and the alarm history,
// read page by page; a page given up part-way is taken up after its last record read, so no
// record is listed twice. One sequence at a time (a refresh or load while one runs starts nothing),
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
  /** The record of `page` the next load goes on with; 0 when that page was read to its end. */
  readonly resume: number;
  /** The number of history records the machine reports (register 5066). */
  readonly end: number;
}

export const initialAlarmState: AlarmManagerState = {
  sn: '--',
  live: [],
  history: [],
  page: 0,
  resume: 0,
  end: 0,
};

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
      // A page given up part-way is asked for again, from the record after the last one read.
      const from = e.refresh ? 0 : before.resume;
      const next = e.refresh
        ? { ...before, live: [], history: [], page: 0, resume: 0 }
        : { ...before, page: from > 0 ? before.page : before.page + 1 };
      emit(next);
      const progress = { next: from };
      const work = (s: AbortSignal) => this.sequence(e.refresh, from, progress, emit, s);
      const run = () =>
        withWatchdog(this.timer, signal, () => this.link.toastError('connectionTimeout'), work);
      const ok = e.showLoading ? await this.link.loading(run, signal) : await run();
      if (ok === true) {
        emit({ ...this.state, resume: 0 });
        outcome = this.state.history.length < this.state.end ? 'more' : 'noMore';
      } else if (!signal.aborted) {
        if (progress.next >= RECORDS_PER_PAGE) emit({ ...this.state, resume: 0 });
        else if (progress.next > 0) emit({ ...this.state, resume: progress.next });
        // Nothing of a new page was read (its write failed, a time-out): the next load asks for it again.
        else if (!e.refresh) emit({ ...this.state, page: Math.max(0, this.state.page - 1), resume: 0 });
      }
    } finally {
      // Once the handler has ended, so that a load asked for on the outcome is not dropped.
      setTimeout(() => e.settle(outcome), 0);
    }
  }

  /**
   * True when the page was read from record `from` on, false when it was given up; `progress.next`
   * follows the record after the last one taken. Throws nothing.
   */
  private async sequence(
    refresh: boolean,
    from: number,
    progress: { next: number },
    emit: (s: AlarmManagerState) => void,
    signal: AbortSignal,
  ): Promise<boolean> {
    const set = (changes: Partial<AlarmManagerState>) => {
      if (!signal.aborted) emit({ ...this.state, ...changes });
    };
    const read = async (start: number, to: number) => {
      if (signal.aborted) throw new Aborted();
      const w = await this.link.read(start, to, signal);
      if (signal.aborted) throw new Aborted();
      return w.length === to - start + 1 ? w : [];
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
      if (!(await this.link.write(HISTORY_PAGE_REGISTER, this.state.page, signal))) return false;
      const page = await read(HISTORY_PAGE_REGISTER, HISTORY_PAGE_REGISTER + 1);
      if (page.length > 0) set({ page: u16(page, 0) });
      const end = await read(HISTORY_END_REGISTER, HISTORY_END_REGISTER);
      if (end.length > 0) set({ end: u16(end, 0) });
      for (let i = from; i < RECORDS_PER_PAGE; i++) {
        const first = 5002 + 8 * i;
        const w = await read(first, first + 6);
        if (w.length > 0) {
          set({
            history: [...this.state.history, historyItem(w, this.state.sn, tables, this.offsetMinutes)],
          });
          progress.next = i + 1;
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
