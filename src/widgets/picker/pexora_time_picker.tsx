/*
 * Lets the user set a time on three wheels and, on confirm, joins it with the current date. One
 * start moment seeds the hour, minute and second, which then change independently of each other.
 * Nothing reaches the caller before confirm; closing the sheet just drops the values.
 */
import { IonPicker, IonPickerColumn, IonPickerColumnOption } from '@ionic/react';
import { useState } from 'react';
import { sp, w } from '@/common/screen';
import { useSheet } from '@/widgets/dialog/sheet_host';
import { PickerPanel, SelectCenterLine } from './picker_panel';
import { timeOfToday, twoDigitList } from './wheel_logic';

const HOURS = twoDigitList(24);
const MINUTES = twoDigitList(60);

export interface PexoraTimePickerProps {
  title: string;
  /**
   * Only its time of day is used; without it the wheels start at the current time.
   */
  initialDateTime?: Date;
  /** Today's date with the chosen time; the picker then closes its sheet. */
  onConfirm: (dateTime: Date) => void;
  'data-testid'?: string;
}

/** Three wheels for hours, minutes and seconds. */
export function PexoraTimePicker({ title, initialDateTime, onConfirm, ...rest }: PexoraTimePickerProps) {
  const sheet = useSheet();
  // Kept in state without a setter, so all three wheels start from the same moment and a later
  // `initialDateTime` does not move them.
  const [start] = useState(() => initialDateTime ?? new Date());
  const [hour, setHour] = useState(start.getHours());
  const [minute, setMinute] = useState(start.getMinutes());
  const [second, setSecond] = useState(start.getSeconds());
  const tid = rest['data-testid'];
  // An option's value is its position in the list, not its text, so the eighth row sets 7.
  const column = (list: string[], value: number, set: (n: number) => void, name: string) => (
    <IonPickerColumn
      value={String(value)}
      onIonChange={(e) => set(Number(e.detail.value))}
      data-testid={tid ? `${tid}-${name}` : undefined}
    >
      {list.map((text, i) => (
        <IonPickerColumnOption key={text} value={String(i)}>
          <span style={{ fontSize: sp(20), fontWeight: 500, fontFamily: '"Dosis", sans-serif' }}>{text}</span>
        </IonPickerColumnOption>
      ))}
    </IonPickerColumn>
  );
  return (
    <PickerPanel
      title={
        <span
          style={{
            fontSize: sp(20),
            fontWeight: 700,
            color: 'var(--colorText1)',
            fontFamily: '"Dosis", sans-serif',
          }}
        >
          {title}
        </span>
      }
      onClose={() => sheet?.close()}
      onConfirm={() => {
        // The day is read at confirm: a picker opened before midnight and confirmed after it gives
        // the new day.
        onConfirm(timeOfToday(new Date(), hour, minute, second));
        sheet?.close();
      }}
      data-testid={tid}
    >
      <IonPicker style={{ width: w(220) }}>
        {column(HOURS, hour, setHour, 'hour')}
        {column(MINUTES, minute, setMinute, 'minute')}
        {column(MINUTES, second, setSecond, 'second')}
      </IonPicker>
      <SelectCenterLine />
    </PickerPanel>
  );
}
