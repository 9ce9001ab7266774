/*
 * Shows a date as a button and edits it with three linked wheels in a bottom sheet. The field
 * holds the chosen date, while the sheet keeps a draft of its own, so turning a wheel changes
 * nothing outside until confirm hands the draft back. Each move builds a whole date from the
 * turned wheel and the other two parts, and the columns are then computed again from that date and
 * the limits. A new initial date from the page replaces whatever was chosen.
 */
import { IonPicker, IonPickerColumn, IonPickerColumnOption } from '@ionic/react';
import { useRef, useState } from 'react';
import { i18nInstance } from '@/common/i18n';
import { h, sp, w } from '@/common/screen';
import { showSheet, useSheet } from '@/widgets/dialog/sheet_host';
import { PexoraSvgIcon } from '@/widgets/pexora_svg_icon';
import { formatFieldDate, monthNames } from './date_format';
import { PickerPanel, SelectCenterLine } from './picker_panel';
import { fieldButton } from './select_widget';
import { composeDate, dateWheelColumns } from './wheel_logic';

export interface DatePickerWidgetProps {
  labelText?: string;
  initialDate: Date;
  minimumDate: Date;
  maximumDate: Date;
  /** Background of the sheet and the wheel. */
  backgroundColor?: string;
  onChanged?: (date: Date) => void;
  'data-testid'?: string;
}

function DateWheelSheet(props: {
  title: string;
  date: Date;
  min: Date;
  max: Date;
  background: string;
  /**
   * Gets undefined when no wheel was moved; the caller then decides which date counts.
   */
  onConfirm: (date: Date | undefined) => void;
  testId?: string;
}) {
  const sheet = useSheet();
  // The draft stays undefined until a wheel moves, and `props.date` is shown meanwhile. Closing
  // without confirming leaves the field's date as it was.
  const [wheel, setWheel] = useState<Date | undefined>(undefined);
  const shown = wheel ?? props.date;
  const cols = dateWheelColumns(shown, props.min, props.max);
  const names = monthNames(i18nInstance.language);
  // Months count from 0, and the parts are passed on as they are: with 31 March 2024 shown,
  // picking April asks for (2024, 3, 31), a day April lacks. Settling on a real date is left to
  // `composeDate`, which also gets the limits.
  const move = (year: number, month: number, day: number) =>
    setWheel(composeDate(year, month, day, props.min, props.max));
  const option = { fontSize: sp(14), fontWeight: 400 };
  return (
    <PickerPanel
      title={
        <span style={{ color: 'var(--colorText1)', fontSize: sp(16), fontWeight: 600 }}>{props.title}</span>
      }
      background={props.background}
      onClose={() => sheet?.close()}
      onConfirm={() => {
        props.onConfirm(wheel);
        sheet?.close();
      }}
      data-testid={props.testId}
    >
      <IonPicker>
        <IonPickerColumn
          value={String(shown.getMonth())}
          onIonChange={(e) => move(shown.getFullYear(), Number(e.detail.value), shown.getDate())}
          data-testid={props.testId ? `${props.testId}-month` : undefined}
        >
          {cols.months.map((m) => (
            <IonPickerColumnOption key={m} value={String(m)}>
              <span style={option}>{names[m]}</span>
            </IonPickerColumnOption>
          ))}
        </IonPickerColumn>
        <IonPickerColumn
          value={String(shown.getDate())}
          onIonChange={(e) => move(shown.getFullYear(), shown.getMonth(), Number(e.detail.value))}
          data-testid={props.testId ? `${props.testId}-day` : undefined}
        >
          {cols.days.map((d) => (
            <IonPickerColumnOption key={d} value={String(d)}>
              <span style={option}>{d}</span>
            </IonPickerColumnOption>
          ))}
        </IonPickerColumn>
        <IonPickerColumn
          value={String(shown.getFullYear())}
          onIonChange={(e) => move(Number(e.detail.value), shown.getMonth(), shown.getDate())}
          data-testid={props.testId ? `${props.testId}-year` : undefined}
        >
          {cols.years.map((y) => (
            <IonPickerColumnOption key={y} value={String(y)}>
              <span style={option}>{y}</span>
            </IonPickerColumnOption>
          ))}
        </IonPickerColumn>
      </IonPicker>
      <SelectCenterLine />
    </PickerPanel>
  );
}

/** A labelled date field ("MMMM d, y"); a tap opens a month-day-year wheel in a bottom sheet. */
export function DatePickerWidget(props: DatePickerWidgetProps) {
  const {
    labelText = '',
    initialDate,
    minimumDate,
    maximumDate,
    backgroundColor = 'var(--colorBg1)',
    onChanged,
  } = props;
  const tid = props['data-testid'];
  const [chosen, setChosen] = useState(initialDate);
  // A new configuration from the page starts from its initial date again.
  const lastInitial = useRef(initialDate.getTime());
  // Compares time values, not objects, because a page may build an equal Date on each render and
  // the choice would then be lost every time. The ref is written before the state is set, so the
  // render this triggers finds no difference and does not loop.
  if (lastInitial.current !== initialDate.getTime()) {
    lastInitial.current = initialDate.getTime();
    setChosen(initialDate);
  }

  const open = () => {
    // The sheet works with the date, limits and callbacks of the render in which the field was
    // tapped; later changes from the page do not reach a sheet that is already open.
    void showSheet(
      () => (
        <DateWheelSheet
          title={labelText}
          date={chosen}
          min={minimumDate}
          max={maximumDate}
          background={backgroundColor}
          testId={tid ? `${tid}-sheet` : undefined}
          onConfirm={(wheel) => {
            // Confirming an untouched sheet keeps the date it was opened with, and `onChanged` is
            // still called with it.
            const next = wheel ?? chosen;
            setChosen(next);
            onChanged?.(next);
          }}
        />
      ),
      { kind: 'sheet', dismissOnBackdrop: true, followKeyboard: true },
    ).done;
  };

  return (
    <div data-testid={tid}>
      <div
        style={{
          color: 'var(--colorText2)',
          fontSize: sp(12),
          fontWeight: 500,
          lineHeight: 1.5,
          marginBottom: h(8),
        }}
      >
        {labelText}
      </div>
      <button type="button" style={fieldButton} onClick={open} data-testid={tid ? `${tid}-field` : undefined}>
        <span
          style={{ color: 'var(--colorText1)', fontSize: sp(14), fontWeight: 600, paddingLeft: w(8) }}
          data-testid={tid ? `${tid}-value` : undefined}
        >
          {formatFieldDate(chosen, i18nInstance.language)}
        </span>
        <span style={{ marginRight: w(8), display: 'inline-flex' }}>
          <PexoraSvgIcon name="assets/svg/down.svg" size={16} tint />
        </span>
      </button>
    </div>
  );
}
