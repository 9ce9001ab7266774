/*
 * Checks the overlay's fixed settings, then samples the two pure time functions behind its
 * animation. Both take the time as an argument, so no clock or rendering is needed.
 */
import { describe, expect, it } from 'vitest';
import { fadeOpacity, loadingConfig, RING_PERIOD_MS, ringArc } from './loading_config';

describe('loading overlay', () => {
  it('has the ring, box and mask of the app', () => {
    expect(loadingConfig()).toMatchObject({
      ringSize: 30,
      lineWidth: 2,
      radius: 10,
      maskColor: 'rgba(0, 0, 0, 0.5)',
      indicatorColor: '#8CC659',
      backgroundColor: 'var(--colorBg5)',
      animationMs: 100,
      dismissOnTap: false,
      userInteractions: false,
    });
  });

  it('turns the ring once per period, its arc between a stroke and three quarters', () => {
    expect(ringArc(0)).toEqual({ rotationDeg: 0, sweepDeg: 30 });
    expect(ringArc(RING_PERIOD_MS / 2)).toEqual({ rotationDeg: 180, sweepDeg: 270 });
    // Three full turns drop out: 3900 ms leaves 300 of 1200, phase 0.25, so 90 degrees.
    expect(ringArc(RING_PERIOD_MS * 3 + 300).rotationDeg).toBeCloseTo(90);
    for (let t = 0; t < RING_PERIOD_MS; t += 37) {
      const { sweepDeg } = ringArc(t);
      expect(sweepDeg).toBeGreaterThanOrEqual(30);
      expect(sweepDeg).toBeLessThanOrEqual(270);
    }
  });

  // Times outside the fade clamp: 250 of 100 ms counts as 1, and -5 as 0, which gives opacity 1
  // when hiding.
  it.each([
    [0, true, 0],
    [50, true, 0.5],
    [250, true, 1],
    [0, false, 1],
    [100, false, 0],
    [-5, false, 1],
  ])('%d ms into a fade (showing %s) the opacity is %d', (elapsed, showing, opacity) => {
    expect(fadeOpacity(elapsed, 100, showing)).toBeCloseTo(opacity);
  });
});
