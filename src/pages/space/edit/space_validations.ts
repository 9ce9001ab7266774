// Form inputs of the space create and edit steps.
import { FormzInput } from '@/utils/validators';

/** A plain decimal: digits with one point at most and at least one digit ("1e3", " 1", "." are not). */
export function isPlainDecimal(text: string): boolean {
  return /^\d*\.?\d*$/.test(text) && /\d/.test(text);
}

/** The plain decimal's value, or undefined for any other text. */
export function plainDecimal(text: string): number | undefined {
  return isPlainDecimal(text) ? Number(text) : undefined;
}

const inRange = (text: string, min: number, max: number): boolean => {
  const n = plainDecimal(text);
  return n !== undefined && n >= min && n <= max;
};

export const EmptyError = { empty: 'empty' } as const;
export type EmptyError = (typeof EmptyError)[keyof typeof EmptyError];
export const ContentError = { empty: 'empty', error: 'error' } as const;
export type ContentError = (typeof ContentError)[keyof typeof ContentError];

/** An input whose only rule is that it holds something. */
abstract class RequiredInput extends FormzInput<EmptyError> {
  validator(value: string): EmptyError | null {
    return value === '' ? EmptyError.empty : null;
  }
}

/** An input that must hold something its `accepts` takes. */
abstract class CheckedInput extends FormzInput<ContentError> {
  protected abstract accepts(value: string): boolean;
  validator(value: string): ContentError | null {
    if (value === '') return ContentError.empty;
    return this.accepts(value) ? null : ContentError.error;
  }
}

const atMost50 = (v: string) => v.length <= 50;
const fourDecimals = (v: string) => /^\d*\.?\d{0,4}$/.test(v);

export class SpaceNameValidation extends CheckedInput {
  protected accepts = atMost50;
}
export class SpacePositionValidation extends RequiredInput {}
export class SpaceLatValidation extends RequiredInput {}
export class SpaceLngValidation extends RequiredInput {}
export class SpaceTimeZoneValidation extends RequiredInput {}
export class SpaceStationTypeValidation extends RequiredInput {}
export class SpaceSystemTypeValidation extends RequiredInput {}
export class SpaceGridTypeValidation extends RequiredInput {}
export class SpaceInstalledDateValidation extends RequiredInput {}
export class SpaceCurrencyValidation extends RequiredInput {}
export class SpaceDistributorValidation extends RequiredInput {}
export class SpaceInstallerValidation extends RequiredInput {}

export class SpaceInstalledPowerValidation extends CheckedInput {
  protected accepts = (v: string) => inRange(v, 0.1, 9999.9);
}
export class SpaceTotalBatteryCapacityValidation extends CheckedInput {
  protected accepts = (v: string) => (plainDecimal(v) ?? 0) > 0;
}
export class SpaceBatteryCycleCountValidation extends CheckedInput {
  protected accepts = (v: string) => inRange(v, 0.1, 10);
}
/** A price of at most eight decimals. */
export class SpacePriceValidation extends CheckedInput {
  protected accepts = (v: string) => isPlainDecimal(v) && /^\d*\.?\d{0,8}$/.test(v);
}
/** A cost of at most four decimals and 18 digits before the point. */
export class SpaceCostValidation extends CheckedInput {
  protected accepts = (v: string) => isPlainDecimal(v) && fourDecimals(v) && v.split('.')[0].length <= 18;
}
export class SpaceCoalSavingValidation extends CheckedInput {
  protected accepts = (v: string) => fourDecimals(v) && inRange(v, 0.1, 9.9);
}
export class SpaceCo2Validation extends CheckedInput {
  protected accepts = (v: string) => fourDecimals(v) && inRange(v, 0.1, 9.9);
}
export class SpaceDeforestationValidation extends CheckedInput {
  protected accepts = (v: string) => fourDecimals(v) && inRange(v, 0.01, 1);
}
export class SpaceDesignUnitValidation extends CheckedInput {
  protected accepts = atMost50;
}
export class SpaceAcceptanceUnitValidation extends CheckedInput {
  protected accepts = atMost50;
}
