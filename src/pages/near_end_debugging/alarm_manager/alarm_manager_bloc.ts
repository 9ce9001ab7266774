// The alarm tab's state holder: the serial number, the alarms active now and the alarm history,
// read page by page; a page given up part-way is taken up after its last record read, so no
// record is listed twice. One sequence at a time (a refresh or load while one runs starts nothing),
// the link tested first, and the sequence given up at the watchdog's first tick on the tab's own
// timer. A load settles with its outcome, so the list's indicators end when the reads do.
// A read that failed changes nothing shown: a list is replaced only by what the machine answered,
// and a load with a failed read says so once.
import { Bloc, droppable } from '@/libs/bloc';
import type { AlarmItem } from '@/models/alarm_item';
import { DataParse } from '@/utils/ble/data/data_parse';
import { TimerTools } from '@/utils/timer_tools';
import { u16, type Words } from '../data/igen_register_words';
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
  /** `live` is what the machine answered (false until a read of 174-180 has). */
  readonly liveRead: boolean;
  /** `history` holds records the machine answered. */
  readonly historyRead: boolean;
  /** The text key said of the last load's failure; '' when it read all it asked for. */
  readonly failure: string;
}

export const initialAlarmState: AlarmManagerState = {
  sn: '--',
  live: [],
  history: [],
  page: 0,
  resume: 0,
  end: 0,
  liveRead: false,
  historyRead: false,
  failure: '',
};

/**
 * Whether the history is read to its end: a page has been read and the rows reach the machine's
 * end value. A history never read is not, whatever the end value says (0 until read).
 */
export const historyEnded = (s: AlarmManagerState): boolean => s.historyRead && s.history.length >= s.end;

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

/** One load's page and what its sequence read of it. */
interface Run {
  readonly refresh: boolean;
  /** The history page written to 5000. */
  readonly page: number;
  /** The record of the page the reads start at. */
  readonly from: number;
  /** The record after the last one read. */
  next: number;
  /** A record of the page was read, so the page and its rows are shown. */
  taken: boolean;
  /** A read or the page write failed. */
  lost: boolean;
  /** One of the history's. */
  historyLost: boolean;
  /** The failure text said already (the watchdog's, an exception's). */
  said: string;
}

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
        emit({ ...this.state, failure: 'configConnectFailed' });
        return;
      }
      const before = this.state;
      // A page given up part-way is asked for again, from the record after the last one read.
      const from = e.refresh ? 0 : before.resume;
      const run: Run = {
        refresh: e.refresh,
        // Until a page has been read, every load asks for the first.
        page: e.refresh || !before.historyRead ? 0 : from > 0 ? before.page : before.page + 1,
        from,
        next: from,
        taken: false,
        lost: false,
        historyLost: false,
        said: '',
      };
      const timedOut = () => {
        run.said = 'connectionTimeout';
        this.link.toastError(run.said);
      };
      const work = (s: AbortSignal) => this.sequence(run, emit, s);
      const sequence = () => withWatchdog(this.timer, signal, timedOut, work);
      const ok = (e.showLoading ? await this.link.loading(sequence, signal) : await sequence()) === true;
      if (signal.aborted) return;
      // Nothing of the page read: page and resume stay, so the next load asks for it again.
      if (run.taken) emit({ ...this.state, resume: run.next < RECORDS_PER_PAGE ? run.next : 0 });
      let failure = run.said;
      if (!failure && (!ok || run.lost)) {
        failure = this.link.connected() ? 'sendDataFailed' : 'configConnectFailed';
        this.link.toastError(failure);
      }
      emit({ ...this.state, failure });
      if (ok && !run.historyLost) outcome = historyEnded(this.state) ? 'noMore' : 'more';
    } finally {
      // Once the handler has ended, so that a load asked for on the outcome is not dropped.
      setTimeout(() => e.settle(outcome), 0);
    }
  }

  /**
   * True when the page was read from record `run.from` on, false when it was given up; `run`
   * follows what was read. Throws nothing.
   */
  private async sequence(
    run: Run,
    emit: (s: AlarmManagerState) => void,
    signal: AbortSignal,
  ): Promise<boolean> {
    const set = (changes: Partial<AlarmManagerState>) => {
      if (!signal.aborted) emit({ ...this.state, ...changes });
    };
    /** The block's words, or undefined when the read failed (no answer, a short one, the link). */
    const read = async (start: number, to: number, history = true): Promise<Words | undefined> => {
      if (signal.aborted) throw new Aborted();
      const w = await this.link.read(start, to, signal);
      if (signal.aborted) throw new Aborted();
      if (w.length === to - start + 1) return w;
      run.lost = true;
      if (history) run.historyLost = true;
      return undefined;
    };
    const tables = this.link.tables();
    try {
      if (run.refresh) {
        const sn = await read(3, 13, false);
        if (sn) set({ sn: DataParse.parsingNormalTextValues(sn) });
        const live = await read(174, 180, false);
        if (live)
          set({
            live: liveAlarms(live, this.state.sn, tables, new Date(), this.offsetMinutes),
            liveRead: true,
          });
      }
      if (signal.aborted) throw new Aborted();
      if (!(await this.link.write(HISTORY_PAGE_REGISTER, run.page, signal))) {
        run.lost = run.historyLost = true;
        return false;
      }
      const selected = await read(HISTORY_PAGE_REGISTER, HISTORY_PAGE_REGISTER + 1);
      const page = selected ? u16(selected, 0) : run.page;
      const end = await read(HISTORY_END_REGISTER, HISTORY_END_REGISTER);
      if (end) set({ end: u16(end, 0) });
      for (let i = run.from; i < RECORDS_PER_PAGE; i++) {
        const first = 5002 + 8 * i;
        const w = await read(first, first + 6);
        if (!w) continue;
        const item = historyItem(w, this.state.sn, tables, this.offsetMinutes);
        // The first record read takes the page; a refresh's replaces the rows shown before.
        const rows = run.refresh && !run.taken ? [item] : [...this.state.history, item];
        set({ history: rows, page, historyRead: true });
        run.taken = true;
        run.next = i + 1;
      }
      return true;
    } catch (err) {
      if (err instanceof Aborted) return false;
      if (!signal.aborted) {
        run.said = 'industry.system.manual.Abnormal';
        this.link.toastError(run.said);
      }
      return false;
    }
  }

  override async close(): Promise<void> {
    this.timer.dispose();
    await super.close();
  }
}
