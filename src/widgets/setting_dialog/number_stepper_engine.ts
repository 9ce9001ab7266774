// The setting dialog's number stepper without its view: plus and minus in exact decimals, the
// input filters of integer and decimal mode, and the clean-up when editing ends.
import Big from 'big.js';
import { isWholeNumberText } from '@/utils/number_text';
import { Util } from '@/utils/util';
import type { MultipleInfo } from './setting_types';

const NUMBER = /^[-+]?(\d+\.?\d*|\.\d+)$/;

/** The text as a number, or undefined when it is none. */
export function parseNumber(text: string): number | undefined {
  const t = text.trim();
  return NUMBER.test(t) ? Number(t) : undefined;
}

/** A limit in its shortest form: "100", "59.5". */
function limitText(v: number): string {
  return new Big(v).toString();
}

/**
 * The text after a plus (`direction` 1) or minus (-1) press; undefined when the text is no
 * number. The sum is exact; it stops at the limit and shows it in its shortest form. With a
 * `multiple` (integer mode, a base above 0) the press lands on a multiple of it: the nearest to the
 * sum, at least the next one in the press's direction, and within the limits (the text stays when
 * none is left there).
 */
export function stepText(
  text: string,
  direction: 1 | -1,
  {
    step,
    minValue,
    maxValue,
    isDecimal,
    multiple,
  }: { step: number; minValue: number; maxValue: number; isDecimal: boolean; multiple?: number },
): string | undefined {
  const v = parseNumber(text);
  if (v === undefined) return undefined;
  const s = direction === 1 ? new Big(v).plus(step) : new Big(v).minus(step);
  if (!isDecimal && multiple !== undefined && multiple > 0)
    return stepToMultiple(text, v, s, direction, multiple, minValue, maxValue);
  if (direction === 1 && Number.isFinite(maxValue) && s.gte(maxValue)) return limitText(maxValue);
  if (direction === -1 && Number.isFinite(minValue) && s.lte(minValue)) return limitText(minValue);
  return isDecimal ? s.toString() : s.round(0, Big.roundHalfUp).toString();
}

/** The whole number at or below `x`. */
function floor(x: Big): Big {
  const t = x.round(0, Big.roundDown);
  return t.gt(x) ? t.minus(1) : t;
}

/** The whole number at or above `x`. */
function ceil(x: Big): Big {
  const t = x.round(0, Big.roundDown);
  return t.lt(x) ? t.plus(1) : t;
}

/** A press under the multiple rule: the sum `s` from `text` (`v`) taken onto a multiple of `base`. */
function stepToMultiple(
  text: string,
  v: number,
  s: Big,
  direction: 1 | -1,
  base: number,
  minValue: number,
  maxValue: number,
): string {
  const b = new Big(base);
  const at = new Big(v);
  let next = s.div(b).round(0, Big.roundHalfUp).times(b);
  // Never stay or step back: a step below half the base still moves one multiple on.
  if (direction === 1 && next.lte(at)) next = floor(at.div(b)).plus(1).times(b);
  if (direction === -1 && next.gte(at)) next = ceil(at.div(b)).minus(1).times(b);
  if (direction === 1 && Number.isFinite(maxValue) && next.gt(maxValue))
    next = floor(new Big(maxValue).div(b)).times(b);
  if (direction === -1 && Number.isFinite(minValue) && next.lt(minValue))
    next = ceil(new Big(minValue).div(b)).times(b);
  if (direction === 1 ? next.lte(at) : next.gte(at)) return text;
  return next.eq(0) ? '0' : next.toString();
}

/** Which buttons react: both need a number text, plus one below the maximum, minus above the minimum. */
export function buttonsEnabled(
  text: string,
  { minValue, maxValue, isReadOnly }: { minValue: number; maxValue: number; isReadOnly: boolean },
): { plus: boolean; minus: boolean } {
  const v = text === '' || isReadOnly ? undefined : parseNumber(text);
  if (v === undefined) return { plus: false, minus: false };
  return { plus: maxValue > v, minus: v > minValue };
}

/** The most digits integer mode lets through, for the text the field shows now. */
export function integerDigits(current: string, minValue: number, maxValue: number): number {
  if (minValue === Number.NEGATIVE_INFINITY && maxValue === Number.POSITIVE_INFINITY) return 99;
  const v = current === '' || current === '-' ? undefined : parseNumber(current);
  if (v !== undefined && v > maxValue) return current.split('.')[0].length;
  return maxValue <= 9999 ? 4 : 5;
}

/**
 * Integer mode: the edit if it is an optional minus and at most N digits, else the old text. A
 * point and the digits after it are let through as typed, so the field never joins the digits
 * around a point into another number ("100.5" never becomes 1005); such a text is no whole
 * number (`integerTextInvalid`) and its owner keeps confirm off.
 */
export function filterInteger(oldText: string, newText: string, minValue: number, maxValue: number): string {
  const n = integerDigits(oldText, minValue, maxValue);
  return new RegExp(`^-?\\d{0,${n}}(\\.\\d*)?$`).test(newText) ? newText : oldText;
}

/** Integer mode: a text the field shows that is no whole number ("12.5", "12.", ".5"). */
export function integerTextInvalid(text: string): boolean {
  const t = text.trim();
  return t !== '' && t !== '-' && !isWholeNumberText(t);
}

/** Characters allowed before the point in decimal mode, for the text the field shows now. */
export function maxIntegerLength(current: string, maxValue: number): number {
  const v = current === '' ? undefined : parseNumber(current);
  if (v !== undefined && v > maxValue) return current.length;
  if (!Number.isFinite(maxValue)) return 8;
  return new Big(maxValue).round(0, Big.roundHalfUp).toString().length;
}

export interface TextEdit {
  text: string;
  /** Cursor position (collapsed). */
  cursor: number;
}

/** The decimal-mode filter of one edit: the accepted edit, or the old text and cursor. */
export function formatDecimal(
  before: TextEdit,
  after: TextEdit,
  maxIntegerLen: number,
  maxDecimalLength: number,
): TextEdit {
  const refused = before;
  let text = after.text.trim();
  let cursor = after.cursor;
  if (text === '.') {
    return { text: '0.', cursor: cursor + 1 };
  }
  if (text !== '' && !(NUMBER.test(text) || /^[-+]?\d+\.$/.test(text))) return refused;
  // The sign is no digit: it does not count toward the integer part's length.
  const digits = (whole: string) => whole.replace(/^[-+]/, '').length;
  const dot = text.indexOf('.');
  if (dot >= 0) {
    const whole = text.slice(0, dot);
    const fraction = text.slice(dot + 1);
    if (whole === '') {
      text = `0.${fraction}`;
      cursor += 1;
    } else if (digits(whole) > maxIntegerLen) {
      return refused;
    }
    if (fraction.length > maxDecimalLength) return refused;
  } else if (digits(text) > maxIntegerLen) {
    return refused;
  }
  return { text, cursor: Math.min(cursor, text.length) };
}

/** The nearest multiple of the base, halves away from zero; non-integers and bases <= 0 unchanged. */
export function roundToMultiple(text: string, base: number): string {
  if (text === '' || !/^-?\d+$/.test(text.trim()) || !(base > 0)) return text;
  return Util.halfAdjustToNearmultiple(text.trim(), base);
}

/**
 * The text after the field lost focus and whether the owner hears of it: decimal mode cleans
 * leading zeros, a multiple rule rounds; both report through `onInputDone`.
 */
export function textOnFocusLost(
  text: string,
  isDecimal: boolean,
  multiple: MultipleInfo,
): { text: string; report: boolean } {
  let out = text;
  if (isDecimal) out = Util.removeLeadingZeros(out);
  if (multiple.isMultiple) out = roundToMultiple(out, multiple.multipleBaseNum);
  return { text: out, report: isDecimal || multiple.isMultiple };
}
