/*
 * Covers the order of the help videos, the time text of a position and the timing of the player
 * bars. The bars are driven by fake timers and observed through the current look, without a video
 * element or a rendered page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SelectItem } from '@/models/select_item';
import { sortVideos } from '../video_manual/video_manual_bloc';
import { type ControlsLook, durationToTime, PlayControls } from './video_controls';

describe('video list and player', () => {
  afterEach(() => vi.useRealTimers());

  it('sorts by position as integers, missing or unreadable as 0, ties in the answer order', () => {
    const v = (name: string, sort?: string) => SelectItem.fromMap({ dictName: name, dictSort: sort });
    // As text "10" would come before "9". The entries "none", "bad" and "zero" all count as 0 and
    // so keep their given order ahead of 9 and 10.
    const sorted = sortVideos([v('ten', '10'), v('nine', '9'), v('none'), v('bad', 'x'), v('zero', '0')]);
    expect(sorted.map((x) => x.dictName)).toEqual(['none', 'bad', 'zero', 'nine', 'ten']);
  });

  it.each([
    [0, '00:00'],
    [7.9, '00:07'],
    [65, '01:05'],
    [3599, '59:59'],
    [3907, '1:05:07'],
    [Number.NaN, '00:00'],
    [Number.POSITIVE_INFINITY, '00:00'],
  ])('%d s shows %s', (s, text) => expect(durationToTime(s)).toBe(text));

  it('shows the bars on a tap and fades them 3 s after the last touch', () => {
    vi.useFakeTimers();
    const looks: ControlsLook[] = [];
    const c = new PlayControls((l) => looks.push(l));
    c.toggle();
    expect(c.current).toEqual({ hidden: false, opacity: 1 });
    vi.advanceTimersByTime(2000);
    c.restartTimer(); // play or pause keeps them another 3 s
    // This is 4900 ms after the tap but 2900 after the restart, so bars still shown prove that the
    // first timer was cancelled.
    vi.advanceTimersByTime(2900);
    expect(c.current.opacity).toBe(1);
    vi.advanceTimersByTime(100);
    expect(c.current).toEqual({ hidden: false, opacity: 0 });
    vi.advanceTimersByTime(300);
    expect(c.current).toEqual({ hidden: true, opacity: 0 });
    c.toggle();
    c.toggle(); // a tap while shown hides them at once
    vi.advanceTimersByTime(300);
    expect(c.current.hidden).toBe(true);
    c.dispose();
  });
});
