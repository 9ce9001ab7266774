// How an edit of a Solis setting row becomes the text the row shows and the bytes of its register
// write: scaled numbers within the row's limits and the register's width, option values, single
// bits of a shared register, dates, times and time slots.
import Big from 'big.js';
import { format } from 'date-fns';
import { t } from '@/common/i18n';
import { decimalsOf } from '../utlis/solis_result_dispose';
import { SolisDataType, type SolisExecuteModel } from '../utlis/solis_execute_model';

/** What an editor leaves for the write: the row's text and the register bytes. */
export interface SolisEdit {
  readonly sValue: string;
  readonly tValue: readonly number[];
}

export class SolisValueError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SolisValueError';
  }
}

/** `v` as `byteSize` big-endian two's-complement bytes (2, 4 or 8). */
export function intToBytes(v: number | bigint, byteSize: number): number[] {
  if (byteSize !== 2 && byteSize !== 4 && byteSize !== 8)
    throw new SolisValueError(`Unsupported byteSize: ${byteSize}`);
  let n = BigInt.asUintN(byteSize * 8, BigInt(v));
  const out: number[] = new Array(byteSize).fill(0);
  for (let i = byteSize - 1; i >= 0; i--) {
    out[i] = Number(n & 0xffn);
    n >>= 8n;
  }
  return out;
}

/** Bits (most significant first) padded with zeros to whole bytes, eight to a byte. */
export function bitToBytes(bits: readonly number[]): number[] {
  const padded = [...bits];
  while (padded.length % 8 !== 0) padded.push(0);
  const out: number[] = [];
  for (let i = 0; i < padded.length; i += 8) {
    let b = 0;
    for (let k = 0; k < 8; k++) b = (b << 1) | (padded[i + k] & 1);
    out.push(b);
  }
  return out;
}

/** The values a register of `registers` words can hold, signed or unsigned. */
function registerRange(registers: number): [bigint, bigint] {
  const bits = BigInt(16 * registers);
  return [-(1n << (bits - 1n)), (1n << bits) - 1n];
}

/** The values the row's register type holds: an unsigned one from 0, a signed one around 0. */
function typeRange(model: SolisExecuteModel): [bigint, bigint] {
  const bits = BigInt(16 * model.registerCount);
  switch (model.dataType) {
    case SolisDataType.u16:
    case SolisDataType.u32:
      return [0n, (1n << bits) - 1n];
    case SolisDataType.s16:
    case SolisDataType.s32:
      return [-(1n << (bits - 1n)), (1n << (bits - 1n)) - 1n];
    default:
      return registerRange(model.registerCount);
  }
}

/** A double's decimal text as a person reads it in a range: 6.0, 53.5, -8000.0. */
function limitText(v: number): string {
  const s = new Big(v).toString();
  return s.includes('.') ? s : `${s}.0`;
}

export interface NumberEditorSetup {
  min: number;
  max: number;
  step: number;
  decimals: number;
  isDecimal: boolean;
  /** The range line of the editor, when the row shows one. */
  hint?: string;
  /** Whether the row has limits of its own (else its register's type bounds it). */
  limited: boolean;
  /** A row stored in steps of 10 or 100: the field rounds to them and the stepper steps by them. */
  multipleInfo: { isMultiple: boolean; multipleBaseNum: number };
}

/**
 * The number editor of a row: a row with limits keeps those its register's type holds (a "%" row
 * as well); a "%" row without limits runs from 0 to 100, any other row without limits takes what
 * its register's type holds (nothing below 0 for an unsigned one). "%" rows and multiples of 1 or
 * more take whole numbers only.
 */
export function numberEditorSetup(model: SolisExecuteModel): NumberEditorSetup {
  const { ext, unit, multiple } = model;
  const own = !(ext.min === 0 && ext.max === 0);
  const percent = unit === '%';
  const whole = percent || multiple >= 1;
  const decimals = whole ? 0 : decimalsOf(multiple);
  const [lo, hi] = typeRange(model).map((v) => new Big(v.toString()).times(multiple).toNumber());
  let min = ext.min;
  let max = ext.max;
  if (!own && percent) [min, max] = [0, 100];
  else if (!own) [min, max] = [lo, hi];
  else [min, max] = [Math.max(min, lo), Math.min(max, hi)];
  const hint = ext.showRange
    ? t('rangeValues', { 0: `${limitText(min)} ~ ${limitText(max)}${unit ? ` ${unit}` : ''}` })
    : undefined;
  // A whole multiple above 1 is what the field moves in; the stepper never steps by less.
  const inSteps = !percent && multiple > 1 && Number.isInteger(multiple);
  return {
    min,
    max,
    step: inSteps ? Math.max(ext.step, multiple) : ext.step,
    decimals,
    isDecimal: !whole,
    hint,
    limited: own || percent,
    multipleInfo: { isMultiple: inSteps, multipleBaseNum: inSteps ? multiple : 10 },
  };
}

const NUMBER = /^-?(\d+\.?\d*|\.\d+)$/;

/** Digits after the point of a number text. */
const fractionDigits = (typed: string): number => {
  const dot = typed.indexOf('.');
  return dot < 0 ? 0 : typed.length - dot - 1;
};

/**
 * The edit for a typed text, or undefined when it is no number, has a point on a whole-number
 * row or more decimals than the row shows, lies outside the editor's limits (as typed or as
 * rounded to the row's multiple), or its register value does not fit the register's type. The row
 * then shows the value written, the number the field rounds to.
 */
export function numberEdit(model: SolisExecuteModel, text: string): SolisEdit | undefined {
  const typed = text.trim();
  if (!NUMBER.test(typed)) return undefined;
  const setup = numberEditorSetup(model);
  if (setup.isDecimal ? fractionDigits(typed) > setup.decimals : typed.includes('.')) return undefined;
  const v = new Big(typed);
  if (setup.limited && (v.lt(setup.min) || v.gt(setup.max))) return undefined;
  const raw = v.div(model.multiple).round(0, Big.roundHalfUp);
  const written = raw.times(model.multiple);
  if (setup.limited && (written.lt(setup.min) || written.gt(setup.max))) return undefined;
  const [lo, hi] = typeRange(model);
  const rawInt = BigInt(raw.toFixed(0));
  if (rawInt < lo || rawInt > hi) return undefined;
  let tValue: number[];
  try {
    tValue = intToBytes(rawInt, model.registerCount * 2);
  } catch {
    return undefined;
  }
  const shown = written.toFixed(setup.decimals);
  return { sValue: model.unit ? `${shown} ${model.unit}` : shown, tValue };
}

/** Bits of the register bytes last read, most significant first (32 zero bits for none). */
function bitsOf(tValue: readonly number[]): number[] {
  if (tValue.length === 0) return new Array(32).fill(0);
  const out: number[] = [];
  for (const b of tValue) for (let i = 7; i >= 0; i--) out.push((b >> i) & 1);
  return out;
}

/**
 * The edit for the option `label` chosen, from the register bytes last read (`tValue`):
 * a bit row sets its bit, a bit-option row sets the option's bit and clears the other options',
 * any other row takes the option's bytes. Undefined for a label that no option carries.
 */
export function optionEdit(
  model: SolisExecuteModel,
  tValue: readonly number[],
  label: string,
): SolisEdit | undefined {
  const options = model.ext.options;
  const option = options.find((o) => o.label === label);
  if (!option) return undefined;
  if (model.bitIndex !== -1) {
    const bits = bitsOf(tValue);
    const at = model.registerCount * 16 - model.bitIndex - 1;
    if (at < 0 || at >= bits.length) return undefined;
    bits[at] = option.valueInt === 0 ? 0 : 1;
    return { sValue: option.label, tValue: bitToBytes(bits) };
  }
  if (model.ext.bitOptions) {
    const reversed = bitsOf(tValue).reverse();
    for (const o of options) if (o.bitIndex < reversed.length) reversed[o.bitIndex] = 0;
    if (option.bitIndex >= reversed.length) return undefined;
    reversed[option.bitIndex] = 1;
    return { sValue: option.label, tValue: bitToBytes(reversed.reverse()) };
  }
  return { sValue: option.label, tValue: [...option.value] };
}

/**
 * The edit for several options checked (joined by ","): a bit-option row sets the checked
 * options' bits and clears the others'; any other row takes a single checked option's bytes.
 */
export function multiOptionEdit(
  model: SolisExecuteModel,
  tValue: readonly number[],
  joined: string,
): SolisEdit | undefined {
  const labels = joined === '' ? [] : joined.split(',');
  const options = model.ext.options;
  const checked = options.filter((o) => labels.includes(o.label));
  if (model.ext.bitOptions && model.bitIndex === -1) {
    const reversed = bitsOf(tValue).reverse();
    for (const o of options)
      if (o.bitIndex < reversed.length) reversed[o.bitIndex] = checked.includes(o) ? 1 : 0;
    return { sValue: checked.map((o) => o.label).join(','), tValue: bitToBytes(reversed.reverse()) };
  }
  if (checked.length !== 1) return undefined;
  return optionEdit(model, tValue, checked[0].label);
}

/** The bits (0 = least significant) a row of a shared register sets; undefined for a whole-register row. */
function ownBits(model: SolisExecuteModel): readonly number[] | undefined {
  if (model.bitIndex !== -1) return [model.bitIndex];
  if (model.ext.bitOptions) return model.ext.options.map((o) => o.bitIndex);
  return undefined;
}

/** Whether the row's write keeps the register's other bits: a bit row or a bit-option row. */
export const buildsOnWords = (model: SolisExecuteModel): boolean => ownBits(model) !== undefined;

/**
 * The register bytes of a bit row's edit laid on the words the machine is known to hold
 * (`latest`: read, or written and echoed): the row's own bits as edited, the register's other bits
 * as known, so that a write of another row of the same register made meanwhile is kept. A
 * whole-register row, or one without such words, as edited.
 */
export function onLatestWords(
  model: SolisExecuteModel,
  edited: readonly number[],
  latest: readonly number[] | undefined,
): number[] {
  const own = ownBits(model);
  if (!own || !latest || latest.length !== edited.length) return [...edited];
  const out = [...latest];
  for (const bit of own) {
    const i = out.length - 1 - Math.floor(bit / 8);
    if (i < 0) continue;
    const mask = 1 << (bit % 8);
    out[i] = (out[i] & ~mask) | (edited[i] & mask);
  }
  return out;
}

export function dateEdit(d: Date): SolisEdit {
  return {
    sValue: format(d, 'yyyy-MM-dd'),
    tValue: [0, d.getFullYear() % 100, 0, d.getMonth() + 1, 0, d.getDate()],
  };
}

export function timeEdit(d: Date): SolisEdit {
  return { sValue: format(d, 'HH:mm:ss'), tValue: [0, d.getHours(), 0, d.getMinutes(), 0, d.getSeconds()] };
}

export function timeRangeEdit(start: Date, end: Date): SolisEdit {
  return {
    sValue: `${format(start, 'HH:mm')} - ${format(end, 'HH:mm')}`,
    tValue: [0, start.getHours(), 0, start.getMinutes(), 0, end.getHours(), 0, end.getMinutes()],
  };
}

/** The date a row shows ("yyyy-MM-dd"), or undefined. */
export function parseDateText(text: string): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim());
  if (!m) return undefined;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return d.getMonth() === Number(m[2]) - 1 ? d : undefined;
}

/** A time a row shows ("HH:mm" or "HH:mm:ss") on today's date, or undefined. */
export function parseTimeText(text: string, today: Date = new Date()): Date | undefined {
  const m = /^(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?$/.exec(text.trim());
  if (!m) return undefined;
  const [hh, mm, ss] = [Number(m[1]), Number(m[2]), Number(m[3] ?? 0)];
  if (hh > 23 || mm > 59 || ss > 59) return undefined;
  return new Date(today.getFullYear(), today.getMonth(), today.getDate(), hh, mm, ss);
}

/** The two times of a slot's text ("HH:mm - HH:mm"), or undefined. */
export function parseRangeText(text: string, today: Date = new Date()): [Date, Date] | undefined {
  const parts = text.replace(/\s/g, '').split('-');
  if (parts.length !== 2) return undefined;
  const a = parseTimeText(parts[0], today);
  const b = parseTimeText(parts[1], today);
  return a && b ? [a, b] : undefined;
}
