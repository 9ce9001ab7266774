// State of the date period dialog: the calendar's view, selection and displayed date, and the date
// that confirming returns. One instance serves every opening; each opening sets it anew.
import {
  type CalendarView,
  type DateRange,
  isRangePeriod,
  isSameDate,
  PERIOD_DAY,
  PERIOD_MONTH,
  PERIOD_YEAR,
  snapRange,
  viewModeOf,
} from './period';

export interface DateDialogSnapshot {
  readonly period: string;
  readonly title: string | null;
  readonly history: boolean;
  readonly view: CalendarView;
  /** Single selection (day, month, year). */
  readonly selectedDate: Date | null;
  /** Range selection (week, quarter). */
  readonly selectedRange: { start: Date; end: Date } | null;
  /** The date whose page the calendar shows. */
  readonly displayDate: Date;
  /** What confirming returns. */
  readonly confirmDate: Date;
}

const singlePeriods = new Set([PERIOD_DAY, PERIOD_MONTH, PERIOD_YEAR]);

export class DateDialogController {
  private snap: DateDialogSnapshot;
  private readonly listeners = new Set<() => void>();

  constructor(now: Date = new Date()) {
    this.snap = {
      period: PERIOD_DAY,
      title: null,
      history: false,
      view: 'month',
      selectedDate: null,
      selectedRange: null,
      displayDate: now,
      confirmDate: now,
    };
  }

  get state(): DateDialogSnapshot {
    return this.snap;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private set(patch: Partial<DateDialogSnapshot>): void {
    this.snap = { ...this.snap, ...patch };
    for (const l of [...this.listeners]) l();
  }

  /** A new opening: period, title, view and the preselection of `time`. */
  open(time: Date, period: string, options: { history?: boolean; title?: string | null } = {}): void {
    this.set({
      period,
      title: options.title ?? null,
      history: options.history ?? false,
      view: viewModeOf(period),
      selectedDate: null,
      selectedRange: null,
      displayDate: time,
    });
    if (singlePeriods.has(period)) {
      this.set({ selectedDate: time, confirmDate: time });
    } else if (isRangePeriod(period)) {
      this.setSelectionRange({ start: time, end: time });
    }
  }

  /**
   * Snaps a week or quarter range; the snapped start becomes the date that confirming returns.
   * Returns false when the snapped range is the one already selected (nothing changes).
   */
  setSelectionRange(range: DateRange): boolean {
    const snapped = snapRange(this.snap.period, range);
    if (!snapped) return false;
    const current = this.snap.selectedRange;
    if (current && isSameDate(snapped.start, current.start) && isSameDate(snapped.end, current.end))
      return false;
    this.set({ selectedRange: snapped, confirmDate: snapped.start });
    return true;
  }

  /** The calendar reports a tap: a date for single periods, a range for week and quarter. */
  onSelectionChanged(value: Date | DateRange): void {
    const { period } = this.snap;
    if (singlePeriods.has(period)) {
      if (value instanceof Date) this.set({ selectedDate: value, confirmDate: value });
    } else if (isRangePeriod(period)) {
      this.setSelectionRange(value instanceof Date ? { start: value, end: value } : value);
    }
  }

  /** The calendar moved to another page. */
  setDisplayDate(date: Date): void {
    this.set({ displayDate: date });
  }

  /** The "today" button of the day period: month view, today selected and shown. */
  today(now: Date = new Date()): void {
    this.set({ view: 'month', selectedDate: now, displayDate: now, confirmDate: now });
  }
}
