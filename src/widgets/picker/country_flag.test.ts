/*
 * Checks that lower-case codes work and that a wrong length, a digit or no tag gives "".
 */
import { describe, expect, it } from 'vitest';
import { flagEmoji } from './country_flag';

describe('flagEmoji', () => {
  it.each([
    ['DE', '🇩🇪'],
    ['cz', '🇨🇿'],
    ['', ''],
    ['DEU', ''],
    ['1A', ''],
    [undefined, ''],
  ])('%j gives %j', (tag, flag) => {
    expect(flagEmoji(tag)).toBe(flag);
  });
});
