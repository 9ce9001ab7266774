import { describe, expect, it } from 'vitest';
import { deviceStatusLook, spaceStatusLook, statusBoxColor } from './status_look';

describe('status chips', () => {
  it.each([
    ['1', 'ready', 'statusOnline', 'colorSuccess6', 'colorSuccess6'],
    ['2', 'offline', 'statusOffline', 'colorText3', 'colorBg5'],
    ['3', 'break', 'statusFaulty', 'colorDanger6', 'colorDanger6'],
    ['4', 'alarm', 'alarmTitle', 'colorWarning6', 'colorWarning6'],
  ])('code %s and word %s show %s', (code, word, text, color, box) => {
    for (const look of [deviceStatusLook(code), spaceStatusLook(word)]) {
      expect([look.textKey, look.colorKey, look.boxKey]).toEqual([text, color, box]);
    }
  });

  it.each([[''], ['0'], ['5'], ['ready'], [' 1'], ['toString'], [null], [undefined]])(
    'device code %j looks offline',
    (code) => {
      expect(deviceStatusLook(code).textKey).toBe('statusOffline');
    },
  );

  it.each([['1'], ['3'], [''], ['Ready'], ['constructor'], [null]])('space word %j looks offline', (word) => {
    expect(spaceStatusLook(word).textKey).toBe('statusOffline');
  });

  it('tints the faint boxes at alpha 10 of 255 and keeps the offline box opaque', () => {
    expect(statusBoxColor(deviceStatusLook('1'))).toBe(
      'color-mix(in srgb, var(--colorSuccess6) 3.92%, transparent)',
    );
    expect(statusBoxColor(deviceStatusLook('2'))).toBe('var(--colorBg5)');
  });
});
