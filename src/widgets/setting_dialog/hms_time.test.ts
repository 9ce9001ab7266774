/*
 * Checks that composeHms takes the day from its first argument and the time from the other three.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { composeHms } from './hms_time';

describe('HMSTimeWidget time', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The clock is frozen because the test reads new Date(); months count from zero, so 2 is
    // March.
    vi.setSystemTime(new Date(2026, 2, 29, 12, 0, 0));
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('moving a wheel gives today at the chosen time, whatever day the start was', () => {
    const yesterday = new Date(2026, 2, 28, 8, 30, 15);
    const t = composeHms(new Date(), yesterday.getHours(), 45, yesterday.getSeconds());
    expect([
      t.getFullYear(),
      t.getMonth(),
      t.getDate(),
      t.getHours(),
      t.getMinutes(),
      t.getSeconds(),
    ]).toEqual([2026, 2, 29, 8, 45, 15]);
  });
});
