/*
 * Runs the six model tests over known codes, a padded code and null, comparing all the answers at
 * once.
 */
import { describe, expect, it } from 'vitest';
import { IndustryUtils } from './industry_utils';

describe('IndustryUtils', () => {
  // Flags follow the order of the calls below: "13" sets the first and third. " 66" matches
  // nothing, since codes aren't trimmed.
  it.each([
    ['13', [true, false, true, false, false, false]],
    ['39', [true, true, false, false, false, false]],
    ['14', [false, false, false, true, false, false]],
    ['65', [false, false, false, false, true, false]],
    ['66', [false, false, false, false, false, true]],
    [' 66', [false, false, false, false, false, false]],
    [null, [false, false, false, false, false, false]],
  ])('model %s', (code, expected) => {
    const u = IndustryUtils;
    expect([
      u.is140kOr240k(code),
      u.is140k(code),
      u.is240k(code),
      u.is240w(code),
      u.ismq140(code),
      u.ismq240ve(code),
    ]).toEqual(expected);
  });
});
