// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '@/common/global';
import { appNavigator } from '@/common/router/navigator';
import { ApiService } from '@/common/service/api_service';
import { startSplashClock } from './splash_clock';
import SplashScreen, { SPLASH_DURATION_MS } from './splash_screen';

beforeEach(() => {
  // The splash leaves through a timer, so fake time lets the tests stand exactly one millisecond
  // before its end.
  vi.useFakeTimers();
  // These two codes make up the 'de-DE' that the first test expects in the translation request.
  Object.assign(Global, { languageCode: 'de', countryCode: 'DE' });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // The token is global state; left set, it would send the next test's splash to the home page.
  Global.token = null;
});

describe('splash', () => {
  it.each([
    ['no session token', null, '/login'],
    ['a session token', 'tok', '/home'],
  ])('with %s it leaves for %s after its animation, alone on the stack', (_, token, target) => {
    const load = vi.spyOn(ApiService.getInstance(), 'loadFromNetwork').mockResolvedValue();
    Global.token = token;
    // Two entries are put on the stack, so the final check proves that the splash replaces all of
    // them and not just the top one.
    appNavigator.reset('/');
    appNavigator.push('/webView', {});
    render(<SplashScreen />);
    expect(load).toHaveBeenCalledWith('de-DE');
    act(() => vi.advanceTimersByTime(SPLASH_DURATION_MS - 1));
    expect(appNavigator.entries.map((e) => e.name)).toEqual(['/', '/webView']);
    act(() => vi.advanceTimersByTime(1));
    expect(appNavigator.entries.map((e) => e.name)).toEqual([target]);
  });

  it("after the first frame it keeps that frame's clock: the animation goes on, the timer counts from it", () => {
    // The splash clock reads performance.now, so performance has to be faked along with the
    // timers; otherwise the 1000 ms below would not count as elapsed.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date', 'performance'] });
    vi.spyOn(ApiService.getInstance(), 'loadFromNetwork').mockResolvedValue();
    startSplashClock();
    vi.advanceTimersByTime(1000);
    appNavigator.reset('/');
    const first = render(<SplashScreen />);
    // A negative delay starts a CSS animation part of the way in, here 1000 ms.
    expect(first.container.querySelector('img')!.style.animationDelay).toBe('-1000ms');
    // 2300 - 1000 - 1 = 1299 ms, the last moment before the shortened timer fires.
    act(() => vi.advanceTimersByTime(SPLASH_DURATION_MS - 1000 - 1));
    expect(appNavigator.entries.map((e) => e.name)).toEqual(['/']);
    act(() => vi.advanceTimersByTime(1));
    expect(appNavigator.entries.map((e) => e.name)).toEqual(['/login']);
    first.unmount();
    // A later splash (a restart) runs its own full time.
    appNavigator.reset('/');
    // The first splash has used up the stored start, so this one begins at zero and needs the full
    // 2300 ms.
    const later = render(<SplashScreen />);
    expect(later.container.querySelector('img')!.style.animationDelay).toBe('0ms');
    act(() => vi.advanceTimersByTime(SPLASH_DURATION_MS - 1));
    expect(appNavigator.entries.map((e) => e.name)).toEqual(['/']);
  });

  it('a failed translation download still leaves the splash', () => {
    const api = ApiService.getInstance();
    // The probe is replaced by plain assignment, which restoreAllMocks does not undo, so it is
    // kept here and put back in the finally block.
    const probe = api.probe;
    api.probe = { isReachable: () => Promise.reject(new Error('offline')) };
    try {
      appNavigator.reset('/');
      render(<SplashScreen />);
      act(() => vi.advanceTimersByTime(SPLASH_DURATION_MS));
      expect(appNavigator.entries.map((e) => e.name)).toEqual(['/login']);
    } finally {
      api.probe = probe;
    }
  });
});
