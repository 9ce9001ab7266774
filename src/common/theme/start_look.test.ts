/*
 * Checks that the remembered look survives a write and a read, and that anything unusable gives
 * the default. Each case swaps the global localStorage for a fresh in-memory one, or for none.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { argbToCss } from './argb';
import { DEFAULT_START_LOOK, readStartLook, rememberStartLook, START_LOOK_KEY } from './start_look';
import { ThemeCorlorConfig } from './theme_colors';

function memoryStore(): Storage {
  const m = new Map<string, string>();
  return {
    // A missing key gives null, as a real Storage does.
    getItem: (k: string) => m.get(k) ?? null,
    setItem: (k: string, v: string) => void m.set(k, v),
    removeItem: (k: string) => void m.delete(k),
    clear: () => m.clear(),
    key: () => null,
    get length() {
      return m.size;
    },
  } as Storage;
}

afterEach(() => vi.unstubAllGlobals());

describe('the look of the first frame', () => {
  // The default is a literal in its own module, so this ties it to the table: changing appBgColor
  // means changing both.
  it('starts with the light table page background', () => {
    expect(DEFAULT_START_LOOK.background).toBe(
      argbToCss(ThemeCorlorConfig._instance.lightColorMap.appBgColor),
    );
  });

  // "yes" fails because dark must be a boolean, and "url(x)" because the background must match a
  // hex or rgb pattern.
  it.each([
    ['nothing stored', null, DEFAULT_START_LOOK],
    ['junk', '{"dark":"yes"}', DEFAULT_START_LOOK],
    ['a colour that is no colour', '{"dark":true,"background":"url(x)"}', DEFAULT_START_LOOK],
    ['a remembered dark look', '{"dark":true,"background":"#17171a"}', { dark: true, background: '#17171a' }],
  ])('reads %s', (_n, stored, look) => {
    const store = memoryStore();
    if (stored !== null) store.setItem(START_LOOK_KEY, stored);
    vi.stubGlobal('localStorage', store);
    expect(readStartLook()).toEqual(look);
  });

  it('reads back what was remembered, and works without a store', () => {
    vi.stubGlobal('localStorage', memoryStore());
    rememberStartLook({ dark: true, background: '#17171a' });
    expect(readStartLook()).toEqual({ dark: true, background: '#17171a' });
    // Calling a method on undefined throws, and both functions catch it.
    vi.stubGlobal('localStorage', undefined);
    expect(() => rememberStartLook({ dark: false, background: '#fff' })).not.toThrow();
    expect(readStartLook()).toEqual(DEFAULT_START_LOOK);
  });
});
