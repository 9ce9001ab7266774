/*
 * Follows a theme type from the preference store through ThemeUtils to the state that ThemeBloc
 * passes on. The store is replaced by a Map whose writes can be made to fail, and the platform's
 * dark setting by a stubbed window. Both are reset before each test, since ThemeUtils reads them
 * afresh on each call.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const prefs = vi.hoisted(() => ({
  values: new Map<string, unknown>(),
  failWrites: false,
}));

vi.mock('@/utils/storage_util', () => ({
  StorageUtil: {
    getString: (key: string) => (prefs.values.has(key) ? prefs.values.get(key) : null),
    setString: (key: string, value: string) => {
      // Rejects before the set, so a failed write leaves the old value readable.
      if (prefs.failWrites) return Promise.reject(new Error('store failed'));
      prefs.values.set(key, value);
      return Promise.resolve(true);
    },
  },
}));

import { pexoraThemeDataDark, pexoraThemeDataLight } from './theme_data';
import { ChangeThemeEvent, ThemeBloc, ThemeDtate, ThemeUtils } from './theme_state';

function systemDark(dark: boolean): void {
  // Both switches count: with dark true, only a query that mentions "dark" matches.
  vi.stubGlobal('window', { matchMedia: (q: string) => ({ matches: dark && q.includes('dark') }) });
}

beforeEach(() => {
  prefs.values.clear();
  prefs.failWrites = false;
  // Takes the stubbed window away again, which the test without a platform query depends on.
  vi.unstubAllGlobals();
});

describe('ThemeUtils from the stored type', () => {
  // The "systemType" row with a dark system is the odd one: isDark stays false, so images come
  // from the light table, while the theme data is the dark one. "DarkType" shows that the match is
  // case-sensitive and that an unknown type gives null for both mode and data.
  it.each([
    // stored, system dark, isDark, mode, data
    [undefined, false, false, 'light', pexoraThemeDataLight],
    ['lightType', true, false, 'light', pexoraThemeDataLight],
    ['darkType', false, true, 'dark', pexoraThemeDataDark],
    ['systemType', true, false, 'system', pexoraThemeDataDark],
    ['systemType', false, false, 'system', pexoraThemeDataLight],
    ['DarkType', true, false, null, null],
    ['', false, false, null, null],
  ] as const)('%s (system dark %s)', (stored, dark, isDark, mode, data) => {
    if (stored !== undefined) prefs.values.set('pexora_save_theme', stored);
    systemDark(dark);
    expect(ThemeUtils.isDark).toBe(isDark);
    expect(ThemeUtils.getlocalConfigThemeModel()).toBe(mode);
    expect(ThemeUtils.getlocalConfigThemeData()).toBe(data);
  });

  it('reads "lightType" when nothing is stored and no platform query exists', () => {
    expect(ThemeUtils._themeOfType()).toBe('lightType');
    expect(ThemeUtils._isDarkMode()).toBe(false);
  });

  it('stores a change under "pexora_save_theme" and tells listeners once it reads back', async () => {
    const seen: string[] = [];
    // The listener reads the type while it is being notified, so it would record the old one if
    // changeTheme told listeners before calling the store.
    const off = ThemeUtils.subscribe(() => seen.push(ThemeUtils._themeOfType()));
    await ThemeUtils.changeTheme('darkType');
    off();
    // Still written, but the listener is gone, so seen keeps its single entry.
    await ThemeUtils.changeTheme('lightType');
    expect(prefs.values.get('pexora_save_theme')).toBe('lightType');
    expect(seen).toEqual(['darkType']);
  });

  it('maps the theme tab: 0 dark, every other tab light', () => {
    // The method is passed unbound, which works because its body does not use this.
    expect([0, 1, 2].map(ThemeUtils.themeTypeForTab)).toEqual(['darkType', 'lightType', 'lightType']);
  });

  it('the two descriptions differ only in brightness and status-bar content', () => {
    const { brightness: b1, statusBarContent: s1, ...light } = pexoraThemeDataLight;
    const { brightness: b2, statusBarContent: s2, ...dark } = pexoraThemeDataDark;
    expect(light).toEqual(dark);
    expect([b1, s1, b2, s2]).toEqual(['light', 'dark', 'dark', 'light']);
  });
});

describe('ThemeDtate', () => {
  it('counts an absent type as "lightType"', () => {
    expect(new ThemeDtate().equals(new ThemeDtate('lightType'))).toBe(true);
    expect(new ThemeDtate().equals(new ThemeDtate('darkType'))).toBe(false);
    expect(new ThemeDtate('darkType').copyWith().themeType).toBe('darkType');
  });
});

describe('ThemeBloc', () => {
  // The initial state has no type and so equals "lightType", yet the first "lightType" is passed
  // on because nothing has been passed on before. After that, repeats are dropped and five events
  // give three states.
  it('passes on the first state, then only states that differ from the last one', async () => {
    const bloc = new ThemeBloc();
    const passed: (string | undefined)[] = [];
    bloc.subscribe((s) => passed.push(s.themeType));
    for (const type of ['lightType', 'lightType', 'darkType', 'darkType', 'lightType']) {
      bloc.add(new ChangeThemeEvent(type));
    }
    await Promise.resolve();
    expect(passed).toEqual(['lightType', 'darkType', 'lightType']);
    expect(prefs.values.get('pexora_save_theme')).toBe('lightType');
    await bloc.close();
  });

  it('changes state even when the write fails, without an unhandled rejection', async () => {
    prefs.failWrites = true;
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    const bloc = new ThemeBloc();
    bloc.add(new ChangeThemeEvent('darkType'));
    // Node raises unhandledRejection only after pending microtasks have run, so a real timer turn
    // is needed before checking that none came.
    await new Promise((r) => setTimeout(r, 10));
    process.off('unhandledRejection', unhandled);
    expect(bloc.state.themeType).toBe('darkType');
    expect(unhandled).not.toHaveBeenCalled();
    await bloc.close();
  });
});
