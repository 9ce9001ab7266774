// Exact decimal steps and the input pattern of the number stepper.
import Big from 'big.js';

/** Up to four digits, optionally a point and at most one digit after it. */
export const STEPPER_INPUT_PATTERN = /^\d{0,4}(\.\d{0,1})?$/;

/** The text the field keeps after an edit: the new text when it fits the pattern, else the old one. */
export function stepperInputFilter(previous: string, next: string): string {
  return STEPPER_INPUT_PATTERN.test(next) ? next : previous;
}

function decimal(text: string): Big | null {
  try {
    return new Big(text.trim());
  } catch {
    return null;
  }
}

/**
 * `text` moved by `step` (negative for minus) in exact decimal arithmetic, with one decimal;
 * null when the text is no number (nothing changes then).
 */
export function stepValue(text: string, step: number): string | null {
  const value = decimal(text);
  if (value === null) return null;
  // The step's shortest decimal text, so 0.1 is exactly one tenth.
  const delta = new Big(String(step));
  return value.plus(delta).toFixed(1);
}
