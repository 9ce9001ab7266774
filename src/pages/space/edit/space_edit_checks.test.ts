/*
 * Checks the rules that enable the step buttons of the space edit host, and the text that names
 * clashing tariff groups. A shared builder supplies one state, and each case replaces just the
 * fields it is about, so the expected result hangs on that change.
 */
import { describe, expect, it } from 'vitest';
import { PRICE_TYPE_FIXED, PRICE_TYPE_TOU } from '@/models/space';
import { type SpaceEditInfoFields, SpaceEditInfoState } from './space_edit_info_bloc';
import { checkEarnsStatus, checkSystemStatus, showTouError } from './space_edit_checks';
import * as v from './space_validations';

/**
 * The power 'abc' is deliberately bad while the system type '20011' is not PV. The base state
 * therefore passes the system check only because the power is ignored, and switching to '20012'
 * alone makes it fail.
 */
const system = (changes: Partial<SpaceEditInfoFields> = {}) =>
  new SpaceEditInfoState({
    spaceSystemTypeValidation: v.SpaceSystemTypeValidation.dirty('20011'),
    spaceGridTypeValidation: v.SpaceGridTypeValidation.dirty('30001'),
    spaceInstalledDateValidation: v.SpaceInstalledDateValidation.dirty('2026-01-01 10:00:00'),
    spaceInstalledPowerValidation: v.SpaceInstalledPowerValidation.dirty('abc'),
    spaceBatteryCycleCountValidation: v.SpaceBatteryCycleCountValidation.dirty('0.1'),
    spaceTotalBatteryCapacityValidation: v.SpaceTotalBatteryCapacityValidation.dirty('1.0'),
    spaceCurrencyValidation: v.SpaceCurrencyValidation.dirty('50001'),
    spacePriceValidation: v.SpacePriceValidation.dirty('0.4'),
    spaceCostValidation: v.SpaceCostValidation.dirty('100'),
    spaceCoalSavingValidation: v.SpaceCoalSavingValidation.dirty('99'),
    ...changes,
  });

describe('step checks', () => {
  // The battery limits count for type '20002' only: 12 cycles lie above the allowed 10.0 and block
  // a commercial space.
  it.each([
    ['a household space ignores the battery fields', {}, '20001', true],
    [
      'a commercial space with 12 cycles',
      { spaceBatteryCycleCountValidation: v.SpaceBatteryCycleCountValidation.dirty('12') },
      '20002',
      false,
    ],
    ['a commercial space with valid battery fields', {}, '20002', true],
    ['a non-PV system ignores the power', {}, '20001', true],
    [
      'a PV system needs a valid power',
      { spaceSystemTypeValidation: v.SpaceSystemTypeValidation.dirty('20012') },
      '20001',
      false,
    ],
    ['an empty grid type', { spaceGridTypeValidation: v.SpaceGridTypeValidation.pure() }, '20001', false],
    [
      'an empty date',
      { spaceInstalledDateValidation: v.SpaceInstalledDateValidation.dirty('') },
      '20001',
      false,
    ],
  ])('system: %s', (_n, changes, type, expected) => {
    // The type is passed explicitly, so the result does not depend on the module variable set by
    // the edit host.
    expect(checkSystemStatus(system(changes), type)).toBe(expected);
  });

  // A field that the chosen price type hides must not block saving: the price 'x' passes under
  // time of use, where the group statuses decide instead.
  it.each([
    ['valid fixed price, non-PV (coal ignored)', {}, true],
    ['empty currency', { spaceCurrencyValidation: v.SpaceCurrencyValidation.dirty('') }, false],
    ['a lone point as price', { spacePriceValidation: v.SpacePriceValidation.dirty('.') }, false],
    [
      'time of use hides the price',
      { priceType: PRICE_TYPE_TOU, spacePriceValidation: v.SpacePriceValidation.dirty('x') },
      true,
    ],
    ['time of use with a clash', { priceType: PRICE_TYPE_TOU, touThreeStatus: 1 }, false],
    ['another price type', { priceType: 1 }, false],
    ['an empty cost (a new space)', { spaceCostValidation: v.SpaceCostValidation.dirty('') }, false],
    [
      'PV with a bad coal factor',
      { spaceSystemTypeValidation: v.SpaceSystemTypeValidation.dirty('20016') },
      false,
    ],
  ])('earnings: %s', (_n, changes, expected) => {
    // The fixed price type comes before the spread, so a case can still override it.
    expect(checkEarnsStatus(system({ priceType: PRICE_TYPE_FIXED, ...changes }))).toBe(expected);
  });

  it('names each group in error on its own line', () => {
    // Wrapping the keys shows which ones were asked for, whatever the translations say.
    const tr = (k: string) => `<${k}>`;
    // Groups are numbered from 1 and those without an error leave no blank line, so statuses on
    // the second and fourth give exactly two lines.
    expect(showTouError(system({ touTwoStatus: 1, touFourStatus: 1 }), tr)).toBe(
      '<industry.system.time.Group>2: <timeOverlap>\n<industry.system.time.Group>4: <timeOverlap>',
    );
    expect(showTouError(system(), tr)).toBe('');
  });
});
