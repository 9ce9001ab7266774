// Start and end values of the time select picker, and what confirming hands back.

export interface TimeSelectInput {
  range?: boolean;
  rangeValues?: readonly Date[];
  initialTime?: Date;
}

/** Range mode with a range value: the first one; else the initial time; else now. */
export function initialStart(input: TimeSelectInput, now: Date): Date {
  if (input.range && input.rangeValues && input.rangeValues.length > 0) return input.rangeValues[0];
  return input.initialTime ?? now;
}

/** The second range value when two are given, else now. */
export function initialEnd(input: TimeSelectInput, now: Date): Date {
  return input.rangeValues && input.rangeValues.length >= 2 ? input.rangeValues[1] : now;
}

/** A wheel turned to hour:minute: the value's date with that time of day. */
export function withTimeOfDay(value: Date, hour: number, minute: number): Date {
  return new Date(value.getFullYear(), value.getMonth(), value.getDate(), hour, minute, 0, 0);
}

export interface TimeSelectCallbacks {
  onConfirm?: (start: Date) => void;
  onRangeConfirm?: (values: [Date, Date]) => void;
}

/** Confirm: the start to `onConfirm`, then in range mode [start, end] to `onRangeConfirm`, as they are. */
export function confirmTimeSelect(
  range: boolean,
  start: Date,
  end: Date,
  callbacks: TimeSelectCallbacks,
): void {
  callbacks.onConfirm?.(start);
  if (range) callbacks.onRangeConfirm?.([start, end]);
}
