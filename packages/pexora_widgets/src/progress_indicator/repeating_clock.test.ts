/*
 * Checks the clock's phase across a wrap, a pause and a resume.
 */
import { expect, it } from 'vitest';
import { RepeatingClock } from './repeating_clock';

it('repeats its phase and holds it while paused', () => {
  const c = new RepeatingClock(1500);
  c.resume(1000);
  expect(c.value(1000 + 750)).toBeCloseTo(0.5);
  expect(c.value(1000 + 1500 + 300)).toBeCloseTo(0.2);
  c.pause(2800);
  // Hidden for a minute: the phase does not move.
  expect(c.value(62_800)).toBeCloseTo(0.2);
  c.resume(62_800);
  // 1800 ms ran before the pause: (1800 + 150) % 1500 = 450, and 450 / 1500 = 0.3.
  expect(c.value(62_800 + 150)).toBeCloseTo(0.3);
  expect(c.running).toBe(true);
});
