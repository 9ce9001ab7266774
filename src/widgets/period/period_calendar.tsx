// The calendar of the date period dialog: Ionic's date picker for a day, a range day picker for a
// week, a year of months for a month or a quarter, and a block of years for a year.
import { IonDatetime } from '@ionic/react';
import { addMonths, addYears, format, startOfDay } from 'date-fns';
import { type CSSProperties, useRef, useSyncExternalStore } from 'react';
import { DayPicker } from 'react-day-picker';
import 'react-day-picker/style.css';
import { r, sp, w } from '@/common/screen';
import { argbToRgbTriplet } from '@/common/theme/argb';
import { ThemeCorlorConfig } from '@/common/theme/theme_colors';
import { useThemeType } from '@/common/theme/use_theme_type';
import { AppTextStyle } from '@/common/theme/app_text_style';
import { PexoraSvgIcon } from '@/widgets/pexora_svg_icon';
import { useCalendarHeldOnMonth } from './calendar_hold';
import type { DateDialogController } from './date_dialog_controller';
import { appDateLocale, appLanguageTag } from './date_locale';
import { EARLIEST_DATE, latestDate, PERIOD_QUARTER, PERIOD_WEEK } from './period';
import './period_calendar.css';

/**
 * Writes local wall-clock time without an offset. `toISOString` would convert to UTC and could
 * land on a neighbouring day.
 */
const isoLocal = (d: Date) => format(d, "yyyy-MM-dd'T'HH:mm:ss");

/** "2024-05-16T..." → local midnight of that day. */
function parseIsoDay(value: string): Date | null {
  // Built from its parts because `new Date('2024-05-16')` means midnight UTC, which is still the
  // 15th west of Greenwich. Text that does not start with such a date gives null.
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(value);
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : null;
}

/**
 * Holds no selection of its own: it draws the controller's snapshot and reports taps and page
 * changes back, which produce the next snapshot.
 */
export function PeriodCalendar({ controller, now }: { controller: DateDialogController; now: Date }) {
  // `state` returns the same object until a change replaces it, as `useSyncExternalStore`
  // requires; building a new object on each read would make it render endlessly.
  const s = useSyncExternalStore(
    (cb) => controller.subscribe(cb),
    () => controller.state,
    () => controller.state,
  );
  useThemeType();
  const latest = latestDate(s.history, now);
  // The ref and its hook come before the early returns because hooks must run in the same order on
  // every render. In the other views the ref is null and the hook does nothing.
  const day = useRef<HTMLIonDatetimeElement>(null);
  useCalendarHeldOnMonth(day);

  if (s.view === 'year') return <MonthGrid controller={controller} now={now} latest={latest} />;
  if (s.view === 'decade') return <YearGrid controller={controller} now={now} latest={latest} />;

  // Only the month view is left here. Periods other than week, including unknown ones, go on to
  // the day picker below.
  if (s.period === PERIOD_WEEK) {
    const range = s.selectedRange;
    // The picker's own range is dropped and only the tapped day passed on, so the controller does
    // the snapping: a tap on 22 May 2024 selects the 20th to 26th, whatever was selected before.
    // The shown month is controlled as well, so the arrows work only because `onMonthChange`
    // writes it back.
    return (
      <div className="period-calendar period-week" data-testid="period-calendar-week">
        <DayPicker
          mode="range"
          selected={range ? { from: range.start, to: range.end } : undefined}
          onSelect={(_range, tapped) => controller.onSelectionChanged(startOfDay(tapped))}
          month={s.displayDate}
          onMonthChange={(m) => controller.setDisplayDate(m)}
          ISOWeek
          showWeekNumber
          fixedWeeks
          showOutsideDays
          startMonth={EARLIEST_DATE}
          endMonth={latest}
          disabled={[{ before: EARLIEST_DATE }, { after: latest }]}
          locale={appDateLocale()}
          formatters={{ formatWeekdayName: (d) => format(d, 'EE', { locale: appDateLocale() }) }}
        />
      </div>
    );
  }

  // Ionic mixes translucent shades from the `-rgb` variable, so the brand colour is needed as
  // separate numbers besides the CSS variable.
  const brand = ThemeCorlorConfig._instance.configColorArgb('colorBrand16');
  return (
    <IonDatetime
      ref={day}
      style={
        {
          '--ion-color-primary': 'var(--colorBrand16)',
          '--ion-color-primary-rgb': argbToRgbTriplet(brand),
          '--ion-color-primary-contrast': 'var(--colorText5)',
        } as CSSProperties
      }
      className="period-calendar period-day"
      data-testid="period-calendar-day"
      presentation="date"
      firstDayOfWeek={1}
      locale={appLanguageTag()}
      min={isoLocal(EARLIEST_DATE)}
      max={isoLocal(latest)}
      value={s.selectedDate ? isoLocal(s.selectedDate) : undefined}
      onIonChange={(e) => {
        // Ionic types the value as a string, an array or null; only a string that starts with a
        // date changes the selection. The `day` below is that date and hides the outer ref of the
        // same name.
        const v = e.detail.value;
        const day = typeof v === 'string' ? parseIsoDay(v) : null;
        if (day) controller.onSelectionChanged(day);
      }}
    />
  );
}

/**
 * A missing callback marks the end of the allowed dates: its arrow stays in place but is disabled.
 */
function GridHeader(props: { label: string; onPrevious?: () => void; onNext?: () => void }) {
  const arrow = (forward: boolean, onTap?: () => void) => (
    <button
      type="button"
      className="period-grid-nav"
      disabled={!onTap}
      onClick={onTap}
      aria-label={forward ? 'next' : 'previous'}
      data-testid={forward ? 'period-grid-next' : 'period-grid-previous'}
    >
      <PexoraSvgIcon
        name="arrow"
        size={16}
        color="var(--svgIconColor)"
        style={forward ? undefined : { transform: 'rotate(180deg)' }}
      />
    </button>
  );
  return (
    <div className="period-grid-header">
      <span style={AppTextStyle.mainSText({ fontSize: sp(16) })}>{props.label}</span>
      <span style={{ display: 'flex', gap: w(8) }}>
        {arrow(false, props.onPrevious)}
        {arrow(true, props.onNext)}
      </span>
    </div>
  );
}

/**
 * `range` marks the months of a quarter, `selected` a single month or year, and `muted` the years
 * just outside the decade, which can still be tapped.
 */
type CellLook = 'selected' | 'range' | 'plain' | 'muted';

/**
 * `today` is separate from `look`, so the current month or year keeps its mark when selected. The
 * date limits rest on `disabled`, since a disabled button fires no click.
 */
function Cell(props: {
  text: string;
  look: CellLook;
  today: boolean;
  disabled: boolean;
  onTap: () => void;
  testId: string;
}) {
  return (
    <button
      type="button"
      className={`period-cell period-cell-${props.look}${props.today ? ' period-cell-today' : ''}`}
      disabled={props.disabled}
      onClick={props.onTap}
      data-testid={props.testId}
      data-look={props.look}
      style={{ borderRadius: r(4) }}
    >
      {props.text}
    </button>
  );
}

/** Twelve months of the shown year; a month or the three months of a quarter are selected. */
function MonthGrid({
  controller,
  now,
  latest,
}: {
  controller: DateDialogController;
  now: Date;
  latest: Date;
}) {
  // Read without subscribing: the subscription in `PeriodCalendar` renders this grid again after
  // each change.
  const s = controller.state;
  const year = s.displayDate.getFullYear();
  const monthName = new Intl.DateTimeFormat(appLanguageTag(), { month: 'short' });
  // Numbers months in one unbroken sequence, so comparisons hold across a year's end: December
  // 2024 is 24299, January 2025 is 24300.
  const index = (d: Date) => d.getFullYear() * 12 + d.getMonth();
  const look = (m: Date): CellLook => {
    // Compares months, not dates, because a snapped quarter keeps its day: with 15 July to 15
    // September selected, 1 July lies before the start, yet July belongs to the quarter.
    if (s.period === PERIOD_QUARTER && s.selectedRange) {
      const i = index(m);
      return i >= index(s.selectedRange.start) && i <= index(s.selectedRange.end) ? 'range' : 'plain';
    }
    return s.selectedDate && index(s.selectedDate) === index(m) ? 'selected' : 'plain';
  };
  // The arrows stop at whole years; within the first and last year, the cells disable single
  // months. Paging moves only the displayed date and leaves the selection alone.
  const canPrevious = year > EARLIEST_DATE.getFullYear();
  const canNext = year < latest.getFullYear();
  return (
    <div className="period-calendar period-grid" data-testid="period-calendar-months">
      <GridHeader
        label={String(year)}
        onPrevious={canPrevious ? () => controller.setDisplayDate(addYears(s.displayDate, -1)) : undefined}
        onNext={canNext ? () => controller.setDisplayDate(addYears(s.displayDate, 1)) : undefined}
      />
      <div className="period-grid-cells period-grid-months">
        {Array.from({ length: 12 }, (_, m) => {
          // The first day stands for the month, both in the tap and in the limits. With 15 May as
          // the latest date, May stays open because it has begun, while June is disabled. At the
          // lower end, a month is disabled only if it ends before the earliest date.
          const first = new Date(year, m, 1);
          return (
            <Cell
              key={first.getTime()}
              text={monthName.format(first)}
              look={look(first)}
              today={index(first) === index(now)}
              disabled={first.getTime() > latest.getTime() || addMonths(first, 1) <= EARLIEST_DATE}
              onTap={() => controller.onSelectionChanged(first)}
              testId={`period-month-${m + 1}`}
            />
          );
        })}
      </div>
    </div>
  );
}

/** A decade of years with one year before and after it. */
function YearGrid({
  controller,
  now,
  latest,
}: {
  controller: DateDialogController;
  now: Date;
  latest: Date;
}) {
  const s = controller.state;
  // Rounds down to the decade: 2024 gives 2020, and the twelve cells then run from 2019 to 2030.
  const decade = Math.floor(s.displayDate.getFullYear() / 10) * 10;
  const first = EARLIEST_DATE.getFullYear();
  const last = latest.getFullYear();
  // The next arrow needs the following decade to begin no later than the last year: with 2024 as
  // the last, 2010 can move on (2020 <= 2024), but 2020 cannot (2030 > 2024).
  return (
    <div className="period-calendar period-grid" data-testid="period-calendar-years">
      <GridHeader
        label={`${decade} – ${decade + 9}`}
        onPrevious={
          decade > first ? () => controller.setDisplayDate(addYears(s.displayDate, -10)) : undefined
        }
        onNext={
          decade + 10 <= last ? () => controller.setDisplayDate(addYears(s.displayDate, 10)) : undefined
        }
      />
      <div className="period-grid-cells period-grid-years">
        {Array.from({ length: 12 }, (_, i) => {
          const y = decade - 1 + i;
          // With nothing selected this compares undefined with a year, so no cell matches.
          const selected = s.selectedDate?.getFullYear() === y;
          // The first and last cells belong to the neighbouring decades. A tap there selects the
          // year but does not move the displayed date, so the grid keeps its decade and the cell
          // turns from muted to selected.
          const outside = i === 0 || i === 11;
          return (
            <Cell
              key={y}
              text={String(y)}
              look={selected ? 'selected' : outside ? 'muted' : 'plain'}
              today={y === now.getFullYear()}
              disabled={y < first || y > last}
              onTap={() => controller.onSelectionChanged(new Date(y, 0, 1))}
              testId={`period-year-${y}`}
            />
          );
        })}
      </div>
    </div>
  );
}
