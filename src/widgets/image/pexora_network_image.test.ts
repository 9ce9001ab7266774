/*
 * Checks how long a noted failure holds an address back, passing the time by hand so that no clock
 * is needed. The failures live in a map shared by the module, so the tests use different
 * addresses.
 */
import { describe, expect, it } from 'vitest';
import { FAILED_RETRY_MS, noteFailed, recentlyFailed } from './pexora_network_image';

describe('failed picture addresses', () => {
  it.each([
    ['just failed', 0, true],
    ['a moment before the retry', FAILED_RETRY_MS - 1, true],
    ['at the retry', FAILED_RETRY_MS, false],
  ])('%s', (_name, later, held) => {
    const address = `http://127.0.0.1/p-${later}.svg`;
    noteFailed(address, 1000);
    expect(recentlyFailed(address, 1000 + later)).toBe(held);
  });

  it('asks again for an address once its wait is over, and only for the failed one', () => {
    noteFailed('http://127.0.0.1/a.svg', 0);
    expect(recentlyFailed('http://127.0.0.1/b.svg', 1)).toBe(false);
    expect(recentlyFailed('http://127.0.0.1/a.svg', FAILED_RETRY_MS)).toBe(false);
    // Time 1 lies inside the original wait, yet the answer is false: the query above, made at the
    // end of the wait, deleted the entry.
    expect(recentlyFailed('http://127.0.0.1/a.svg', 1)).toBe(false);
  });
});
