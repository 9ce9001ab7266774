/*
 * Shows one or two hour-and-minute wheels in a picker panel and hands the chosen dates back on
 * confirm. The picker holds a start and an end date in state; each wheel is controlled by one of
 * them and answers a turn with a new date. Nothing reaches the caller until the confirm button is
 * pressed, and closing drops the choice.
 */
import { IonPicker, IonPickerColumn, IonPickerColumnOption } from '@ionic/react';
import { useState } from 'react';
import { t } from '@/common/i18n';
import { sp, w } from '@/common/screen';
import { AppTextStyle } from '@/common/theme/app_text_style';
import { useSheet } from '@/widgets/dialog/sheet_host';
import { PickerPanel, SelectCenterLine } from '@/widgets/picker/picker_panel';
import { twoDigitList } from '@/widgets/picker/wheel_logic';
import { confirmTimeSelect, initialEnd, initialStart, withTimeOfDay } from './time_select_values';

/**
 * An option's position in its list is what a turn reports as the hour or minute, so the labels
 * must run from zero upwards without gaps.
 */
const HOURS = twoDigitList(24);
const MINUTES = twoDigitList(60);

export interface TimeSelectPickerProps {
  title: string;
  /** Start value in single mode (now when absent). */
  initialTime?: Date;
  /**
   * Called in range mode too, with the start, before `onRangeConfirm`.
   */
  onConfirm?: (start: Date) => void;
  /** Two wheels, start "until" end. */
  range?: boolean;
  /** Range mode: the start and end values shown first. */
  rangeValues?: readonly Date[];
  onRangeConfirm?: (values: [Date, Date]) => void;
  'data-testid'?: string;
}

/** A 24-hour time-of-day wheel: hours and minutes. */
function TimeWheel({
  value,
  onChange,
  testId,
}: {
  value: Date;
  onChange: (d: Date) => void;
  testId: string;
}) {
  const text = { ...AppTextStyle.tipsMText({ fontSize: sp(20), color: 'var(--colorText2)' }), lineHeight: 1 };
  // Option values are plain indexes, not labels: hour 7 is selected as "7" while the wheel shows
  // its two-digit label. Using the label as the value would break the match with
  // `String(selected)`.
  const column = (list: string[], selected: number, set: (n: number) => void, name: string) => (
    <IonPickerColumn
      value={String(selected)}
      onIonChange={(e) => set(Number(e.detail.value))}
      data-testid={`${testId}-${name}`}
    >
      {list.map((label, i) => (
        <IonPickerColumnOption key={label} value={String(i)}>
          <span style={text}>{label}</span>
        </IonPickerColumnOption>
      ))}
    </IonPickerColumn>
  );
  return (
    <div style={{ position: 'relative', flex: 1, minWidth: 0 }} data-testid={testId}>
      <SelectCenterLine />
      <IonPicker>
        {column(
          HOURS,
          value.getHours(),
          (hh) => onChange(withTimeOfDay(value, hh, value.getMinutes())),
          'hour',
        )}
        {column(
          MINUTES,
          value.getMinutes(),
          (mm) => onChange(withTimeOfDay(value, value.getHours(), mm)),
          'minute',
        )}
      </IonPicker>
    </div>
  );
}

/**
 * Bottom-sheet body with one time wheel, or two (start "until" end) for a time range. Open it in a
 * sheet that follows the keyboard (`followKeyboard`).
 */
export function TimeSelectPicker(props: TimeSelectPickerProps) {
  const sheet = useSheet();
  const range = props.range ?? false;
  // The initialiser runs for the first render only, so later changes of the props do not move an
  // open wheel. A start that is never turned keeps its seconds; any turn sets them to zero.
  const [start, setStart] = useState(() => initialStart(props, new Date()));
  // Held in single mode as well, where it is neither shown nor passed on.
  const [end, setEnd] = useState(() => initialEnd(props, new Date()));
  const tid = props['data-testid'] ?? 'time-select-picker';
  return (
    <PickerPanel
      title={<span style={AppTextStyle.bTitleText({ fontSize: sp(16) })}>{props.title}</span>}
      onClose={() => sheet?.close()}
      onConfirm={() => {
        // The callbacks run before the sheet closes, and `props` itself serves as the callbacks
        // object.
        confirmTimeSelect(range, start, end, props);
        sheet?.close();
      }}
      data-testid={tid}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          width: '100%',
          padding: `0 ${w(8)}`,
          boxSizing: 'border-box',
        }}
      >
        <TimeWheel value={start} onChange={setStart} testId={`${tid}-start`} />
        {range && (
          <>
            <span style={{ ...AppTextStyle.tipsMText2, padding: `0 ${w(8)}` }}>{t('until')}</span>
            <TimeWheel value={end} onChange={setEnd} testId={`${tid}-end`} />
          </>
        )}
      </div>
    </PickerPanel>
  );
}
