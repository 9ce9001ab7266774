// @vitest-environment jsdom
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves vi.mock above the imports, so the map its closures use comes from vi.hoisted and
 * exists before an imported module can read a preference.
 */
const prefs = vi.hoisted(() => new Map<string, string>());
vi.mock('@/utils/storage_util', () => ({
  StorageUtil: {
    getString: (key: string) => prefs.get(key) ?? null,
    // The map is written before the promise resolves, so a read straight after the call already
    // sees the new value.
    setString: async (key: string, value: string) => {
      prefs.set(key, value);
      return true;
    },
  },
}));

// A platform appearance the test can flip.
const platform = vi.hoisted(() => {
  const listeners = new Set<() => void>();
  const query = {
    matches: false,
    addEventListener: (_: string, l: () => void) => listeners.add(l),
    removeEventListener: (_: string, l: () => void) => listeners.delete(l),
  };
  return {
    query,
    // The flag changes before the listeners run, because a repaint they trigger has to find the
    // new brightness.
    set(dark: boolean) {
      query.matches = dark;
      // Looping over a copy keeps the round fixed even if a listener adds or removes one.
      for (const l of [...listeners]) l();
    },
  };
});
// One query object answers for every media string, so a flip reaches all its readers. It must be
// in place before initTheme runs, which skips the platform listener when matchMedia is not a
// function.
Object.defineProperty(window, 'matchMedia', { value: () => platform.query, configurable: true });

import { eventBus } from '@/libs/eventbus/event_bus';
import { ChangeThemeBusEvent } from '@/libs/eventbus/events';
import { setSystemBarsPlatform, type SystemBarsContent } from '@/libs/platform/system_bars';
import { applyTheme, initTheme, themeBloc } from './apply_theme';
import { ThemeUtils } from './theme_state';

const root = document.documentElement;
/**
 * Reads the inline style only; a variable that was removed or never set gives an empty string.
 */
const css = (name: string) => root.style.getPropertyValue(name);
/**
 * A zero timeout runs after the promise callbacks already queued, for work whose promise the test
 * cannot await.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * One subscription serves the whole suite, so the tests below depend on repaints it triggers
 * rather than on calling applyTheme themselves.
 */
const stop = initTheme();
afterAll(() => stop());

beforeEach(async () => {
  // The stored type is reset first, so the platform flip that follows repaints in the light look
  // whatever the last test left.
  await ThemeUtils.changeTheme('lightType');
  platform.set(false);
});

describe('applyTheme', () => {
  it('writes the light table and Ionic colours from it', () => {
    applyTheme();
    expect(css('--colorBg5')).toBe('#eff5f5');
    expect(css('--colorText1')).toBe('#1d2129');
    expect(css('--ion-background-color')).toBe('#e3edf7');
    // Taken from colorText1, FF1D2129: 1D is 29, 21 is 33 and 29 is 41.
    expect(css('--ion-text-color-rgb')).toBe('29, 33, 41');
    expect(css('--ion-color-primary')).toBe('#8cc659');
    // The barrier colour's alpha 7F is 127, and 127 / 255 = 0.49804, kept to three decimals.
    expect(css('--ion-backdrop-opacity')).toBe('0.498');
    expect(root.style.colorScheme).toBe('light');
  });

  it('follows a stored change at once', async () => {
    await ThemeUtils.changeTheme('darkType');
    expect(css('--colorBg5')).toBe('#373739');
    expect(css('--colorText2')).toBe('#ffffffb3');
    expect(css('--ion-text-color')).toBe('#ffffffe6');
    expect(root.style.colorScheme).toBe('dark');
    expect(root.dataset.theme).toBe('dark');
  });

  it('system type: brightness follows the platform live, colours stay light', async () => {
    await ThemeUtils.changeTheme('systemType');
    expect(root.style.colorScheme).toBe('light');
    // No await is needed: the flip calls the listeners, which notify ThemeUtils' subscribers and
    // so repaint, all in the same call.
    platform.set(true);
    expect(root.style.colorScheme).toBe('dark');
    // The dark table answers only for "darkType", so a dark platform changes the brightness but
    // not this colour.
    expect(css('--colorBg1')).toBe('#e3edf7');
    platform.set(false);
    expect(root.style.colorScheme).toBe('light');
  });

  it('an unknown type keeps light colours and drops the UI theme', async () => {
    await ThemeUtils.changeTheme('sepiaType');
    expect(css('--colorBg5')).toBe('#eff5f5');
    // The light look set this variable in beforeEach, so it is empty only because applyTheme
    // removes the UI theme's keys when there is no theme.
    expect(css('--ion-color-primary')).toBe('');
    expect(css('--ion-font-family')).toBe('');
    await ThemeUtils.changeTheme('lightType');
    expect(css('--ion-font-family')).toBe('"Dosis", sans-serif');
  });

  it("the system bars' icons follow the theme, the system type live", async () => {
    const shown: SystemBarsContent[] = [];
    // Installed after beforeEach has repainted, so the list starts with this test's own changes.
    // The function is async because applyTheme chains a catch on its result.
    setSystemBarsPlatform({ setContent: async (content) => void shown.push(content) });
    try {
      await ThemeUtils.changeTheme('darkType');
      await ThemeUtils.changeTheme('lightType');
      await ThemeUtils.changeTheme('systemType');
      platform.set(true);
      // One entry per repaint, naming the icons and not the background: dark theme, light theme,
      // system type on a light platform, then the flip to dark.
      expect(shown).toEqual(['light', 'dark', 'dark', 'light']);
    } finally {
      // In finally, so that a failed expectation does not leave the recorder in place for later
      // tests.
      setSystemBarsPlatform(undefined);
    }
  });

  it('a browser shows the dark theme with a dark theme-color', async () => {
    await ThemeUtils.changeTheme('darkType');
    // applyTheme does not wait for setContent, so the tag is checked only after pending work has
    // run.
    await settle();
    expect(document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content).toBe('#000000');
    await ThemeUtils.changeTheme('lightType');
    await settle();
    expect(document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content).toBe('#ffffff');
  });
});

describe('theme switch on the event bus', () => {
  it('stores the type, repaints and passes the state on', async () => {
    const states: (string | undefined)[] = [];
    // The bus handler asks themeBloc() too and gets this same holder while it is open, so
    // subscribing before the event is enough to see its state.
    themeBloc().subscribe((s) => states.push(s.themeType));
    eventBus.fire(new ChangeThemeBusEvent('darkType'));
    await settle();
    expect(prefs.get('pexora_save_theme')).toBe('darkType');
    expect(css('--appBgColor')).toBe('#17171a');
    expect(states).toEqual(['darkType']);
  });

  it('replaces a closed holder with a new one', async () => {
    const old = themeBloc();
    // A closed holder is not replaced at once; the next themeBloc() call, here made by the bus
    // handler, notices it and builds another.
    await old.close();
    eventBus.fire(new ChangeThemeBusEvent('darkType'));
    await settle();
    expect(themeBloc()).not.toBe(old);
    expect(themeBloc().state.themeType).toBe('darkType');
  });
});
