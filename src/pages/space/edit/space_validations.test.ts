/*
 * Pins down which texts the space form inputs accept and which error code they give. A table sends
 * each text through an input's static `dirty` and compares the resulting error: null, "empty" or
 * "error". The numeric inputs build on `isPlainDecimal`, which is also tested directly at the end.
 * One more test covers the difference between an untouched and an edited input.
 */
import { describe, expect, it } from 'vitest';
import {
  SpaceAcceptanceUnitValidation,
  SpaceBatteryCycleCountValidation,
  SpaceCo2Validation,
  SpaceCoalSavingValidation,
  SpaceCostValidation,
  SpaceDeforestationValidation,
  SpaceInstalledPowerValidation,
  SpaceNameValidation,
  SpacePriceValidation,
  SpaceTotalBatteryCapacityValidation,
  isPlainDecimal,
} from './space_validations';

/**
 * Only the static side of an input class is described, so the classes themselves can stand in the
 * table and share one test body.
 */
type Ctor = { dirty(v: string): { error: string | null } };
/**
 * Range limits are tested on both sides, such as 9999.9 and 10000 for power. Some rows isolate one
 * rule: "0.12345" lies within 0.1 to 9.9 and fails on its fifth decimal, while "9.91" has few
 * enough decimals and fails on range. The 18-digit cost passes because its length is counted in
 * the text, where a number would lose digits.
 */
const cases: [string, Ctor, string, string | null][] = [
  ['name', SpaceNameValidation, 'a'.repeat(50), null],
  ['name', SpaceNameValidation, 'a'.repeat(51), 'error'],
  ['name', SpaceNameValidation, '', 'empty'],
  ['acceptance', SpaceAcceptanceUnitValidation, 'b'.repeat(51), 'error'],
  ['power', SpaceInstalledPowerValidation, '0.1', null],
  ['power', SpaceInstalledPowerValidation, '9999.9', null],
  ['power', SpaceInstalledPowerValidation, '0.09', 'error'],
  ['power', SpaceInstalledPowerValidation, '10000', 'error'],
  ['power', SpaceInstalledPowerValidation, '.', 'error'],
  ['power', SpaceInstalledPowerValidation, '1e3', 'error'],
  ['power', SpaceInstalledPowerValidation, ' 12', 'error'],
  ['power', SpaceInstalledPowerValidation, '0x10', 'error'],
  ['capacity', SpaceTotalBatteryCapacityValidation, '0', 'error'],
  ['capacity', SpaceTotalBatteryCapacityValidation, '0.01', null],
  ['capacity', SpaceTotalBatteryCapacityValidation, 'Infinity', 'error'],
  ['cycles', SpaceBatteryCycleCountValidation, '10', null],
  ['cycles', SpaceBatteryCycleCountValidation, '0.1', null],
  ['cycles', SpaceBatteryCycleCountValidation, '10.1', 'error'],
  ['cycles', SpaceBatteryCycleCountValidation, '0.05', 'error'],
  ['coal', SpaceCoalSavingValidation, '9.9', null],
  ['coal', SpaceCoalSavingValidation, '9.91', 'error'],
  ['coal', SpaceCoalSavingValidation, '0.12345', 'error'],
  ['coal', SpaceCoalSavingValidation, 'abc', 'error'],
  ['coal', SpaceCoalSavingValidation, '.', 'error'],
  ['co2', SpaceCo2Validation, '0.1', null],
  ['co2', SpaceCo2Validation, '10', 'error'],
  ['trees', SpaceDeforestationValidation, '1', null],
  ['trees', SpaceDeforestationValidation, '0.01', null],
  ['trees', SpaceDeforestationValidation, '0.009', 'error'],
  ['trees', SpaceDeforestationValidation, '1.0001', 'error'],
  ['cost', SpaceCostValidation, `${'9'.repeat(18)}.5`, null],
  ['cost', SpaceCostValidation, '9'.repeat(19), 'error'],
  ['cost', SpaceCostValidation, '12.12345', 'error'],
  ['cost', SpaceCostValidation, '-1', 'error'],
  ['cost', SpaceCostValidation, '.', 'error'],
  ['cost', SpaceCostValidation, '12.', null],
  ['price', SpacePriceValidation, '0.12345678', null],
  ['price', SpacePriceValidation, '0.123456789', 'error'],
  ['price', SpacePriceValidation, '-0.4', 'error'],
  ['price', SpacePriceValidation, '0,4', 'error'],
  ['price', SpacePriceValidation, '.', 'error'],
  ['price', SpacePriceValidation, '', 'empty'],
];

describe('space inputs', () => {
  // `%j` prints the text in quotes, which keeps the leading space of " 12" and the empty text
  // visible in the test title.
  it.each(cases)('%s %j → %s', (_name, Input, text, expected) => {
    expect(Input.dirty(text).error).toBe(expected);
  });

  // An empty name gives the error "empty", but `invalid` may report it only once the input is
  // dirty, so a newly opened form shows no errors.
  it('an untouched input is never shown invalid', () => {
    expect(SpaceNameValidation.pure().invalid).toBe(false);
    expect(SpaceNameValidation.dirty('').invalid).toBe(true);
  });

  // "." passes the first pattern, whose digits are optional on both sides, and is rejected only by
  // the second check for a digit. `Number` would accept "+1" and "12 ", which is why the text
  // itself is tested.
  it.each([
    ['12', true],
    ['12.', true],
    ['.5', true],
    ['.', false],
    ['1.2.3', false],
    ['+1', false],
    ['12 ', false],
  ])('plain decimal %j → %s', (text, expected) => {
    expect(isPlainDecimal(text)).toBe(expected);
  });
});
