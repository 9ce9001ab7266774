// The date period dialog: a bottom sheet with a calendar that picks a day, a week, a month, a
// quarter or a year. One sheet at a time; its state is shared by every opening.
import { useSyncExternalStore } from 'react';
import { t } from '@/common/i18n';
import { h, sp, w } from '@/common/screen';
import { BorderUtils } from '@/common/theme/border_utils';
import { AppTextStyle } from '@/common/theme/app_text_style';
import { HandleBar } from '@/widgets/dialog/handle_bar';
import { showSheet } from '@/widgets/dialog/app_sheets';
import { OneAtATime, type SheetHandle } from '@/widgets/dialog/sheet_store';
import { SheetHeader } from '@/widgets/time_picker/sheet_header';
import { DateDialogController } from './date_dialog_controller';
import { type DateRange, isSameDate, PERIOD_DAY } from './period';
import { PeriodCalendar } from './period_calendar';

let controller: DateDialogController | undefined;
const gate = new OneAtATime();

/** The calendar state shared by every opening, created at first use. */
export function dateDialogController(): DateDialogController {
  controller ??= new DateDialogController();
  return controller;
}

/** True from the moment the sheet is asked for until it has closed. */
export function isDateDialogOpen(): boolean {
  return gate.isOpen;
}

export interface DateDialogOptions {
  /** Only past dates can be picked. */
  history?: boolean;
  /** Replaces the default title ("dateSelection"). */
  title?: string;
}

/**
 * Opens the sheet with `time` preselected for `period` ("2" day … "6" year). Confirming calls
 * `onConfirm` with the chosen date (a week's Monday, a quarter's first month) and closes the
 * sheet. Completes when the sheet has closed; at once while another one is open.
 */
export function confirm(
  time: Date,
  onConfirm: (date: Date) => void,
  period: string,
  options: DateDialogOptions = {},
): Promise<void> {
  return gate.run(async () => {
    const c = dateDialogController();
    c.open(time, period, { history: options.history ?? false, title: options.title ?? null });
    const now = new Date();
    await showSheet(
      (sheet) => <DateDialogSheet controller={c} now={now} onConfirm={onConfirm} sheet={sheet} />,
      {
        kind: 'sheet',
        dismissOnBackdrop: false,
        dismissOnBack: true,
        className: 'pexora-date-dialog',
      },
    ).done;
  });
}

/** Week and quarter snapping of a range in the open dialog; false when nothing changed. */
export function setSelectionRange(range: DateRange): boolean {
  return dateDialogController().setSelectionRange(range);
}

export { isSameDate };

function DateDialogSheet(props: {
  controller: DateDialogController;
  now: Date;
  onConfirm: (date: Date) => void;
  sheet: SheetHandle;
}) {
  const { controller: c, sheet } = props;
  const s = useSyncExternalStore(
    (cb) => c.subscribe(cb),
    () => c.state,
    () => c.state,
  );
  return (
    <div
      data-testid="date-dialog"
      data-period={s.period}
      style={{
        ...BorderUtils.borderTopCircular4OfDecoration,
        padding: `0 ${w(16)}`,
        maxWidth: '100%',
        boxSizing: 'border-box',
      }}
    >
      <HandleBar />
      <div style={{ marginTop: h(8) }}>
        <SheetHeader
          testId="date-dialog"
          title={<span style={AppTextStyle.bTitleText()}>{s.title ?? t('dateSelection')}</span>}
          onClose={() => sheet.close()}
          onConfirm={() => {
            props.onConfirm(c.state.confirmDate);
            sheet.close();
          }}
        />
      </div>
      <div style={{ marginTop: h(8) }}>
        <PeriodCalendar controller={c} now={props.now} />
      </div>
      {s.period === PERIOD_DAY ? (
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <button
            type="button"
            data-testid="date-dialog-today"
            onClick={() => c.today(new Date())}
            style={{
              border: 0,
              background: 'transparent',
              color: 'var(--colorBrand16)',
              fontSize: sp(14),
              fontWeight: 600,
              padding: `${h(8)} ${w(16)}`,
              cursor: 'pointer',
            }}
          >
            {t('today')}
          </button>
        </div>
      ) : null}
      <div style={{ height: h(10) }} />
    </div>
  );
}
