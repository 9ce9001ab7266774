// The value editors of the single-setting dialog: switches, check list, start and end time,
// date and hour-minute-second wheels.
import { IonDatetime, IonPicker, IonPickerColumn, IonPickerColumnOption } from '@ionic/react';
import { format } from 'date-fns';
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { t } from '@/common/i18n';
import { h, r, sp, w } from '@/common/screen';
import type { SelectItem } from '@/models/select_item';
import { useCalendarHeldOnMonth } from '@/widgets/period/calendar_hold';
import { SelectCenterLine } from '@/widgets/picker/picker_panel';
import { twoDigitList } from '@/widgets/picker/wheel_logic';
import { type CheckSelection, isChecked, selectionOf, toggle } from './check_widget_logic';
import { composeHms } from './hms_time';

const segmentStyle = (selected: boolean) => ({
  flex: 1,
  height: h(40),
  border: 0,
  borderRadius: r(4),
  fontSize: sp(14),
  background: selected ? 'var(--colorBrand16)' : 'transparent',
  color: selected ? 'var(--colorText5)' : 'var(--colorText2)',
});

/**
 * "none" is the state before any choice: it marks neither segment and is reached only at mount,
 * since taps and owner values set "left" or "right".
 */
type Side = 'left' | 'right' | 'none';

export interface SwitchWidgetProps {
  value?: string;
  /** "1": left is on ("1"), right off; anything else: left "0", right "1". */
  leftValue: string;
  leftText?: string;
  rightText?: string;
  onChanged: (value: string) => void;
  skipRedraw?: boolean;
  'data-testid'?: string;
}

/**
 * Undefined means the owner has no opinion, which the callers treat differently from a side. With
 * `leftValue` "0", the value "0" gives left, "1" gives right, and "" or a missing value gives
 * undefined.
 */
const sideOf = (value: string | undefined, leftValue: string): Side | undefined =>
  value === undefined || value === '' ? undefined : value === leftValue ? 'left' : 'right';

export function SwitchWidget({
  value,
  leftValue,
  leftText,
  rightText,
  onChanged,
  ...rest
}: SwitchWidgetProps) {
  const left = leftValue === '1' ? '1' : '0';
  const right = left === '1' ? '0' : '1';
  const [side, setSide] = useState<Side>(() => sideOf(value, leftValue) ?? 'none');
  // Follows the owner after mount. A value that turns empty leaves the present mark alone instead
  // of clearing it, and a tap the owner answers with an unchanged `value` keeps its mark because
  // the effect does not run again.
  useEffect(() => {
    const s = sideOf(value, leftValue);
    if (s) setSide(s);
  }, [value, leftValue]);
  const tid = rest['data-testid'];
  return (
    <div
      style={{ display: 'flex', border: '1px solid var(--colorBorder2)', borderRadius: r(4), padding: w(2) }}
      data-testid={tid}
    >
      <button
        type="button"
        style={segmentStyle(side === 'left')}
        aria-pressed={side === 'left'}
        data-testid={tid ? `${tid}-left` : undefined}
        onClick={() => {
          if (!rest.skipRedraw) setSide('left');
          onChanged(left);
        }}
      >
        {leftText ?? t('switchOn')}
      </button>
      <button
        type="button"
        style={segmentStyle(side === 'right')}
        aria-pressed={side === 'right'}
        data-testid={tid ? `${tid}-right` : undefined}
        onClick={() => {
          setSide('right');
          onChanged(right);
        }}
      >
        {rightText ?? t('switchOff')}
      </button>
    </div>
  );
}

export interface SwitchWidget2Props {
  value: string;
  items: readonly SelectItem[];
  onChanged: (value: string) => void;
  'data-testid'?: string;
}

/** A choice between the first two items; a segment stands for its item's `dictValue`. */
export function SwitchWidget2({ value, items, onChanged, ...rest }: SwitchWidget2Props) {
  // The prop only seeds this state, so a later change of `value` does not move the mark while the
  // widget stays mounted.
  const [current, setCurrent] = useState(value);
  return (
    <div
      style={{ display: 'flex', border: '1px solid var(--colorBorder2)', borderRadius: r(4), padding: w(2) }}
      data-testid={rest['data-testid']}
    >
      {items.slice(0, 2).map((item, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: the two segments are fixed
          key={i}
          type="button"
          style={segmentStyle(item.value === current)}
          onClick={() => {
            // Unlike `SwitchWidget`, a tap on the marked segment reports nothing. An item without
            // a `value` cannot be chosen, as there would be nothing to report. What is compared,
            // kept and reported is the item's `value`; `dictName` is only the label.
            if (item.value === current || item.value === undefined) return;
            setCurrent(item.value);
            onChanged(item.value);
          }}
        >
          {item.dictName ?? ''}
        </button>
      ))}
    </div>
  );
}

export interface CheckButtonWidgetProps {
  isChecked: boolean;
  text: string;
  isMultiple: boolean;
  isDisabled: boolean;
  onChanged: (checked: boolean) => void;
  'data-testid'?: string;
}

/**
 * Keeps its own checked state so that a tap shows without waiting for the owner, while `given`
 * takes over whenever it changes.
 */
export function CheckButtonWidget({
  isChecked: given,
  text,
  isMultiple,
  isDisabled,
  onChanged,
  ...rest
}: CheckButtonWidgetProps) {
  const [checked, setChecked] = useState(given);
  // In single choice this clears the option that lost the mark. When "2" is tapped after "1", the
  // button of "1" receives false here; its own click handler could never uncheck it.
  useEffect(() => setChecked(given), [given]);
  const colour = isDisabled ? 'var(--colorText4)' : 'var(--colorBrand16)';
  return (
    <button
      type="button"
      disabled={isDisabled}
      aria-pressed={checked}
      data-testid={rest['data-testid']}
      onClick={() => {
        // Multiple choice flips the mark. Single choice reports true even when the option is
        // already checked, so a second tap repeats the choice and never leaves the list empty.
        const next = isMultiple ? !checked : true;
        onChanged(next);
        setChecked(next);
      }}
      style={{
        border: `1px solid ${colour}`,
        borderRadius: r(4),
        padding: `${h(6)} ${w(12)}`,
        fontSize: sp(14),
        background: checked ? colour : 'transparent',
        color: checked ? 'var(--colorText5)' : colour,
      }}
    >
      {text}
    </button>
  );
}

export interface CheckWidgetProps {
  items: readonly SelectItem[];
  selectKey: string;
  onChanged: (selection: string) => void;
  isMultiple?: boolean;
  isDisabled?: boolean;
  allKey?: string;
  'data-testid'?: string;
}

/**
 * Draws one `CheckButtonWidget` per item and turns their taps into a selection text for the owner.
 * The ref holds the selection the next tap builds on; `tapped` exists only to redraw a single
 * choice before the owner answers.
 */
export function CheckWidget({
  items,
  selectKey,
  onChanged,
  isMultiple = false,
  isDisabled = false,
  allKey,
  ...rest
}: CheckWidgetProps) {
  // Single choice shows a tap at once; the owner's next selection replaces it.
  const [tapped, setTapped] = useState<string | null>(null);
  // Forgets the tap as soon as the owner's key changes. If the owner keeps the old key, the effect
  // does not run and the tapped option stays marked.
  useEffect(() => setTapped(null), [selectKey]);
  // Every render by the owner starts again from the owner's selection.
  const selection = useRef<CheckSelection>(selectionOf(selectKey));
  // With `selectKey` "1" and a tap on "2", single choice renders "2". Multiple choice ignores
  // `tapped` and reads `selectKey` again, so an owner that does not pass the reported text back
  // loses the toggles at the next render.
  selection.current = selectionOf(!isMultiple && tapped !== null ? tapped : selectKey);
  // An item without a code takes part under the empty key, so `keys` keeps the same length and
  // positions as `items`.
  const keys = items.map((i) => i.dictCode ?? '');
  const tid = rest['data-testid'];
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(8) }} data-testid={tid}>
      {items.map((item, i) => {
        const key = keys[i];
        return (
          <CheckButtonWidget
            // biome-ignore lint/suspicious/noArrayIndexKey: the options keep their places
            key={i}
            isChecked={isChecked(selection.current, key, isMultiple)}
            text={item.value ?? ''}
            isMultiple={isMultiple}
            isDisabled={isDisabled}
            data-testid={tid ? `${tid}-${key}` : undefined}
            onChanged={(checked) => {
              // `toggle` starts from the ref, not from a value captured at render. Inside this
              // handler `r` is its result and hides the imported screen helper of the same name.
              const r = toggle(selection.current, keys, key, checked, { isMultiple, allKey });
              // Stored at once, because in multiple choice a second tap may come before the owner
              // renders again and must build on the first.
              selection.current = r.selection;
              if (!isMultiple) setTapped(key);
              onChanged(r.text);
            }}
          />
        );
      })}
    </div>
  );
}

/**
 * The wheels use a position in these lists directly as the hour, minute or second, so entry i has
 * to stand for i.
 */
const HOURS = twoDigitList(24);
const SIXTY = twoDigitList(60);

/**
 * A picker column that speaks in list positions. Ionic gets each position as a string and
 * `onIonChange` turns it back into a number. The texts serve as React keys, so a list must not
 * repeat one.
 */
function Wheel({
  list,
  index,
  onIndex,
  testId,
}: {
  list: readonly string[];
  index: number;
  onIndex: (i: number) => void;
  testId?: string;
}) {
  return (
    <IonPickerColumn
      value={String(index)}
      onIonChange={(e) => onIndex(Number(e.detail.value))}
      data-testid={testId}
    >
      {list.map((text, i) => (
        <IonPickerColumnOption key={text} value={String(i)}>
          {text}
        </IonPickerColumnOption>
      ))}
    </IonPickerColumn>
  );
}

/**
 * The box of a wheel picker: 140 high and clipping. The picker keeps its own height, which its
 * columns' centring and fades are made for, and stands centred in the box.
 */
const wheelFrame: CSSProperties = {
  position: 'relative',
  height: h(140),
  overflow: 'hidden',
  display: 'flex',
  alignItems: 'center',
};

export interface RangeTimeWidgetProps {
  times?: readonly Date[];
  onChanged: (times: Date[]) => void;
  'data-testid'?: string;
}

/** Start and end time of day, each an hour-and-minute wheel pair. */
export function RangeTimeWidget({ times, onChanged, ...rest }: RangeTimeWidgetProps) {
  // Read once at mount; from then on the wheels own both times. A missing entry, or no `times` at
  // all, starts at the present moment.
  const [start, setStart] = useState(() => times?.[0] ?? new Date());
  const [end, setEnd] = useState(() => times?.[1] ?? new Date());
  const tid = rest['data-testid'];
  // Keeps the local calendar day and sets the seconds to zero: 06:30:45 with the hour wheel moved
  // to 7 becomes 07:30:00 of the same day.
  const at = (d: Date, hour: number, minute: number) =>
    new Date(d.getFullYear(), d.getMonth(), d.getDate(), hour, minute, 0);
  // Builds the two wheels for one end. The new date goes to `set` for the next render and straight
  // to `report`, because the state variable still holds the old time inside this handler. Each
  // `report` below pairs it with the other end as last rendered, so the owner receives both times
  // in start, end order.
  const pair = (d: Date, set: (d: Date) => void, report: (d: Date) => void, name: string) => (
    <div style={{ ...wheelFrame, flex: 1, minWidth: 0 }}>
      <IonPicker>
        <Wheel
          list={HOURS}
          index={d.getHours()}
          testId={tid ? `${tid}-${name}-hour` : undefined}
          onIndex={(i) => {
            const n = at(d, i, d.getMinutes());
            set(n);
            report(n);
          }}
        />
        <Wheel
          list={SIXTY}
          index={d.getMinutes()}
          testId={tid ? `${tid}-${name}-minute` : undefined}
          onIndex={(i) => {
            const n = at(d, d.getHours(), i);
            set(n);
            report(n);
          }}
        />
      </IonPicker>
      <SelectCenterLine rowHeight={32} />
    </div>
  );
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: h(140) }} data-testid={tid}>
      {pair(start, setStart, (n) => onChanged([n, end]), 'start')}
      <span style={{ padding: `0 ${w(8)}`, color: 'var(--colorText2)' }}>{t('until')}</span>
      {pair(end, setEnd, (n) => onChanged([start, n]), 'end')}
    </div>
  );
}

export interface DateTimeWidgetProps {
  dateTime: Date;
  onChanged: (date: Date) => void;
  'data-testid'?: string;
}

/** A month calendar with one selected date, 1900-01-01 to 2100-12-31. */
export function DateTimeWidget({ dateTime, onChanged, ...rest }: DateTimeWidgetProps) {
  // Formatted once, in local time and without a zone, so the calendar shows the same day as
  // `dateTime`. Since it never changes, the owner's re-render after a pick does not set the
  // calendar's value again; a later `dateTime` supplies only the time of day.
  const [initial] = useState(() => format(dateTime, "yyyy-MM-dd'T'HH:mm:ss"));
  const calendar = useRef<HTMLIonDatetimeElement>(null);
  useCalendarHeldOnMonth(calendar);
  return (
    <IonDatetime
      ref={calendar}
      presentation="date"
      value={initial}
      min="1900-01-01"
      max="2100-12-31"
      data-testid={rest['data-testid']}
      onIonChange={(e) => {
        const v = e.detail.value;
        // Ionic's value can also be an array or empty, and neither names a single day, so such an
        // event reports nothing.
        if (typeof v !== 'string') return;
        // The date is built from its parts because `new Date("2024-03-05")` is read as UTC and
        // falls on the day before in zones west of it. "2024-03-05T00:00:00" gives 2024, 3 and 5,
        // and the month is lowered to 2 for the zero-based constructor.
        const [y, m, d] = v.slice(0, 10).split('-').map(Number);
        onChanged(new Date(y, m - 1, d, dateTime.getHours(), dateTime.getMinutes(), dateTime.getSeconds()));
      }}
    />
  );
}

export interface HMSTimeWidgetProps {
  dateTime?: Date;
  onChanged: (dateTime: Date) => void;
  /**
   * False only removes the third wheel. The seconds of the starting time are still passed on with
   * every change.
   */
  showSecond?: boolean;
  'data-testid'?: string;
}

/** Hour, minute and second wheels; each change reports today's date at the chosen time. */
export function HMSTimeWidget({ dateTime, onChanged, showSecond = true, ...rest }: HMSTimeWidgetProps) {
  const [start] = useState(() => dateTime ?? new Date());
  // A ref, so that each wheel's handler sees what the others chose last without a render in
  // between. The order is hour, minute, second, which the wheel numbers 0, 1 and 2 below rely on.
  const picked = useRef([start.getHours(), start.getMinutes(), start.getSeconds()]);
  const tid = rest['data-testid'];
  // Starting from 13:45:10, moving the minute wheel to 50 makes the array 13, 50, 10. The day
  // comes from a fresh `new Date()` at each change, not from `dateTime`.
  const change = (wheel: number, i: number) => {
    picked.current[wheel] = i;
    const [hh, mm, ss] = picked.current;
    onChanged(composeHms(new Date(), hh, mm, ss));
  };
  return (
    <div style={wheelFrame} data-testid={tid}>
      <IonPicker>
        <Wheel
          list={HOURS}
          index={picked.current[0]}
          testId={tid ? `${tid}-hour` : undefined}
          onIndex={(i) => change(0, i)}
        />
        <Wheel
          list={SIXTY}
          index={picked.current[1]}
          testId={tid ? `${tid}-minute` : undefined}
          onIndex={(i) => change(1, i)}
        />
        {showSecond && (
          <Wheel
            list={SIXTY}
            index={picked.current[2]}
            testId={tid ? `${tid}-second` : undefined}
            onIndex={(i) => change(2, i)}
          />
        )}
      </IonPicker>
      <SelectCenterLine rowHeight={32} />
    </div>
  );
}
