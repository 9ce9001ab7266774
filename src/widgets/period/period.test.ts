/*
 * Checks the period arithmetic and the dialog controller built on it, without rendering anything.
 * Tables feed week and quarter snapping, labels and arrow steps, and compare the results as short
 * text. The dialog tests each create a controller, drive it through `open` and then taps, and read
 * `state` after the calls. Where an expected result depends on the current time, the test passes
 * that time in, so the outcome does not change with the day of the run.
 */
import { describe, expect, it } from 'vitest';
import { DateDialogController } from './date_dialog_controller';
import {
  isSameDate,
  latestDate,
  periodLabel,
  showNextArrow,
  snapQuarter,
  snapWeek,
  stepDate,
} from './period';

/**
 * Takes months from 1 to 12 and builds local times, matching the local fields that the tested code
 * reads.
 */
const d = (y: number, m: number, day: number, hh = 0, mm = 0) => new Date(y, m - 1, day, hh, mm);
/**
 * Neither pads numbers nor shows the time of day, so a test about times has to read the hours
 * itself.
 */
const ymd = (x: Date) => `${x.getFullYear()}-${x.getMonth() + 1}-${x.getDate()}`;
const span = (r: { start: Date; end: Date }) => `${ymd(r.start)}..${ymd(r.end)}`;

describe('week snapping (Monday to Sunday)', () => {
  // Wednesday 15 May 2024 has ISO day 3: the start moves by 1 - 3 = -2 days to the 13th, the end
  // by 7 - 3 = 4 to the 19th. A Sunday has ISO day 7 and so closes its week instead of opening the
  // next one. The reversed row relies on the two dates being put in order first.
  it.each([
    ['Wednesday', d(2024, 5, 15), d(2024, 5, 15), '2024-5-13..2024-5-19'],
    ['Monday', d(2024, 5, 13), null, '2024-5-13..2024-5-19'],
    ['Sunday alone', d(2024, 5, 19), d(2024, 5, 19), '2024-5-13..2024-5-19'],
    ['Sunday then later', d(2024, 5, 19), d(2024, 5, 22), '2024-5-13..2024-5-26'],
    ['reversed', d(2024, 5, 22), d(2024, 5, 15), '2024-5-13..2024-5-26'],
    ['across the year end', d(2025, 1, 1), null, '2024-12-30..2025-1-5'],
    ['Sunday before New Year', d(2024, 12, 29), null, '2024-12-23..2024-12-29'],
  ])('%s', (_name, start, end, want) => {
    expect(span(snapWeek({ start, end }))).toBe(want);
  });

  it('keeps the time of day', () => {
    const s = snapWeek({ start: d(2024, 5, 15, 9, 30) });
    expect([s.start.getHours(), s.start.getMinutes()]).toEqual([9, 30]);
  });
});

describe('quarter snapping', () => {
  // August has month index 7, and 7 % 3 = 1, so the start goes back one month and the end forward
  // one; from the 31st, the end clamps to 30 September. From 31 January the end moves two months
  // in a single step and stays on the 31st; going by way of February would lose days.
  it.each([
    ['August', d(2024, 8, 15), null, '2024-7-15..2024-9-15'],
    ['a tapped May', d(2024, 5, 1), null, '2024-4-1..2024-6-1'],
    ['month ends clamp', d(2024, 8, 31), null, '2024-7-31..2024-9-30'],
    ['February end', d(2023, 1, 31), null, '2023-1-31..2023-3-31'],
    ['November', d(2024, 11, 30), null, '2024-10-30..2024-12-30'],
    ['across the year end', d(2025, 2, 10), d(2024, 12, 5), '2024-10-5..2025-3-10'],
  ])('%s', (_name, start, end, want) => {
    expect(span(snapQuarter({ start, end }))).toBe(want);
  });
});

describe('date bar labels', () => {
  it.each([
    ['2', d(2024, 3, 5), '2024-03-05'],
    ['4', d(2024, 3, 5), '2024-03'],
    ['5', d(2024, 3, 5), '2024-Q1'],
    ['5', d(2024, 12, 31), '2024-Q4'],
    ['6', d(2024, 3, 5), '2024'],
    ['3', d(2024, 5, 15), '2024-20 week'],
    // ISO weeks: the last days of December can belong to week 1 of the next year, and the
    // first days of January to the last week of the year before.
    ['3', d(2024, 12, 31), '2025-1 week'],
    ['3', d(2021, 1, 2), '2020-53 week'],
    ['3', d(2023, 1, 1), '2022-52 week'],
    ['9', d(2024, 3, 5), ''],
  ])('period %s on %s', (period, date, label) => {
    expect(periodLabel(period, date, 'week')).toBe(label);
  });
});

describe('arrow steps', () => {
  // Month steps clamp to the length of the target month, so they cannot be undone exactly: 31
  // January 2024 steps to 29 February, and a step back from there gives 29 January. Period "1" is
  // not a known one and returns its date unmoved.
  it.each([
    ['2', true, d(2024, 3, 1), '2024-3-2'],
    ['2', false, d(2024, 3, 1), '2024-2-29'],
    ['3', true, d(2024, 12, 30), '2025-1-6'],
    ['4', true, d(2024, 1, 31), '2024-2-29'],
    ['5', false, d(2024, 5, 31), '2024-2-29'],
    ['6', true, d(2024, 2, 29), '2025-2-28'],
    ['1', true, d(2024, 2, 29), '2024-2-29'],
  ])('period %s forward %s from %s', (period, forward, date, want) => {
    expect(ymd(stepDate(period, date, forward))).toBe(want);
  });

  it('hides the next arrow on today in history mode only', () => {
    const now = d(2024, 5, 15, 12);
    // The arrow needs the day after the shown one to have begun before `now`. For the 15th that is
    // midnight of the 16th, later than noon on the 15th; for the 14th it is midnight of the 15th,
    // which has passed.
    expect(showNextArrow('2', true, d(2024, 5, 15, 8), now)).toBe(false);
    expect(showNextArrow('2', true, d(2024, 5, 14, 23), now)).toBe(true);
    expect(showNextArrow('2', false, now, now)).toBe(true);
    expect(showNextArrow('4', true, now, now)).toBe(true);
  });

  it('offers dates up to now in history mode, else to the end of 2100', () => {
    const now = d(2024, 5, 15, 12);
    // `toBe` compares identity: history mode hands back the very `now` it was given.
    expect(latestDate(true, now)).toBe(now);
    expect(ymd(latestDate(false, now))).toBe('2100-12-31');
  });
});

it('compares dates by instant or by calendar day', () => {
  expect(isSameDate(d(2024, 5, 1, 8), d(2024, 5, 1, 23))).toBe(true);
  expect(isSameDate(d(2024, 5, 1), d(2024, 5, 2))).toBe(false);
  expect(isSameDate(d(2024, 5, 1), null)).toBe(false);
});

describe('dialog state', () => {
  it('preselects the week of the opening date and returns its Monday; a tapped Sunday picks its own week', () => {
    const c = new DateDialogController();
    c.open(d(2024, 5, 15, 10), '3');
    expect(span(c.state.selectedRange!)).toBe('2024-5-13..2024-5-19');
    expect(ymd(c.state.confirmDate)).toBe('2024-5-13');
    // 2 June 2024 is a Sunday, so its Monday lies six days back, in May.
    c.onSelectionChanged(d(2024, 6, 2));
    expect(span(c.state.selectedRange!)).toBe('2024-5-27..2024-6-2');
    expect(ymd(c.state.confirmDate)).toBe('2024-5-27');
  });

  it('quarters: preselection keeps the day, a tapped month returns the first month’s first day', () => {
    const c = new DateDialogController();
    c.open(d(2024, 8, 15), '5');
    expect([c.state.view, span(c.state.selectedRange!), ymd(c.state.confirmDate)]).toEqual([
      'year',
      '2024-7-15..2024-9-15',
      '2024-7-15',
    ]);
    // The month grid reports a month as its first day, and whole-month snapping keeps that day:
    // May moves back one month to 1 April.
    c.onSelectionChanged(d(2024, 5, 1));
    expect([span(c.state.selectedRange!), ymd(c.state.confirmDate)]).toEqual([
      '2024-4-1..2024-6-1',
      '2024-4-1',
    ]);
  });

  it('a range equal to the selected one changes nothing', () => {
    const c = new DateDialogController();
    c.open(d(2024, 5, 15), '3');
    let updates = 0;
    // Subscribed only after `open`, which itself notifies twice for a week: once for the reset and
    // once for the preselection.
    c.subscribe(() => updates++);
    // 14 May snaps to the 13th to 19th, already selected, so no listener runs; 20 May snaps to the
    // following week and gives the one update.
    expect(c.setSelectionRange({ start: d(2024, 5, 14) })).toBe(false);
    expect(c.setSelectionRange({ start: d(2024, 5, 20) })).toBe(true);
    expect(updates).toBe(1);
  });

  it('single periods select the tapped date; nothing leaks into the next opening', () => {
    const c = new DateDialogController();
    c.open(d(2024, 5, 15), '6', { history: true, title: 'Year' });
    expect(c.state.view).toBe('decade');
    c.onSelectionChanged(d(2021, 1, 1));
    expect(ymd(c.state.confirmDate)).toBe('2021-1-1');
    c.open(d(2024, 3, 5), '2');
    expect([c.state.view, c.state.title, c.state.history, c.state.selectedRange]).toEqual([
      'month',
      null,
      false,
      null,
    ]);
    expect(ymd(c.state.confirmDate)).toBe('2024-3-5');
    // A single period accepts only a `Date`; a range is ignored and the earlier choice stays.
    c.onSelectionChanged({ start: d(2024, 1, 1) });
    expect(ymd(c.state.confirmDate)).toBe('2024-3-5');
    c.today(d(2024, 6, 1));
    expect([ymd(c.state.confirmDate), ymd(c.state.displayDate)]).toEqual(['2024-6-1', '2024-6-1']);
  });

  it('other periods preselect nothing', () => {
    // The constructor's date shows up in the result: for period "7", `open` moves the displayed
    // date but leaves `confirmDate` as it was, and the tap is ignored too.
    const c = new DateDialogController(d(2024, 1, 1));
    c.open(d(2024, 5, 15), '7');
    c.onSelectionChanged(d(2024, 5, 16));
    expect([c.state.selectedDate, c.state.selectedRange, ymd(c.state.confirmDate)]).toEqual([
      null,
      null,
      '2024-1-1',
    ]);
  });
});
