/*
 * Checks how sky codes become icons and names, and how temperatures are written in either unit.
 * The helpers read the unit from the shared Global.temperatureUnit, 0 giving °C and 1 giving °F
 * here, so the tests set it before the calls and it returns to 0 after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Global } from '@/common/global';
import { t } from '@/common/i18n';
import { Weather } from '@/models/weather';
import { SKY_CODES, WeatherUtils } from './weather_utils';

const u = WeatherUtils.getInstance();
afterEach(() => {
  Global.temperatureUnit = 0;
});

describe('sky conditions', () => {
  it.each([
    ['CLEAR_NIGHT', 'sun_night', 'CLEAR_NIGHT'],
    ['MODERATE_HAZE', 'haze', 'MODERATE_HAZE'],
    ['STORM_RAIN', 'rain_heavy', 'STORM_RAIN'],
    ['SAND', 'dust', 'SAND'],
    ['TORNADO', 'sun_day', 'CLEAR_DAY'],
    [undefined, 'sun_day', 'CLEAR_DAY'],
  ])('%j shows %s named by %s', (code, icon, key) => {
    expect(u.getWeatherPhenomenon(code)).toEqual({ icon: `assets/svg/${icon}.svg`, name: t(key) });
  });

  // Guards the code table against a missing asset or text. The glob keys start with "/" and the
  // icon paths do not, hence the prefix; a name equal to its code counts as untranslated.
  it('has an icon file and a translation for every code', async () => {
    const svgs = import.meta.glob('/assets/svg/*.svg');
    for (const code of SKY_CODES) {
      const p = u.getWeatherPhenomenon(code);
      expect(svgs[`/${p.icon}`], code).toBeDefined();
      expect(p.name, code).not.toBe(code);
    }
  });
});

describe('temperatures', () => {
  // The two units come from separate fields and are not converted: 15 and 68 are deliberately not
  // the same temperature, so reading the wrong field shows up.
  const weather = Weather.fromMap({
    temperature: '10~20',
    fahrenherit: '50~68',
    realtimeTemperature: '15',
    realtimeTemperatureHua: '68',
  });

  it.each([
    [0, '15°C', '10°C/20°C', '3°C~9°C'],
    [1, '68°F', '50°F/68°F', '37°F~48°F'],
  ])('in unit %i', (unit, now, range, day) => {
    Global.temperatureUnit = unit;
    expect(u.parseRealTemperature(weather)).toBe(now);
    expect(u.parseTemperature(weather, '/')).toBe(range);
    expect(u.parseTemperatureRange('48', '9', '37', '3')).toBe(day);
  });

  // In the last row the range uses the first two parts of "1~2~3" and ignores the third.
  it.each([
    [undefined, '--', '--'],
    [Weather.fromMap({ temperature: '15', realtimeTemperature: '' }), '--', '--'],
    [Weather.fromMap({ temperature: '1~2~3' }), '--', '1°C~2°C'],
  ])('shows "--" where a value is missing (%#)', (w, now, range) => {
    expect([u.parseRealTemperature(w), u.parseTemperature(w, '~')]).toEqual([now, range]);
  });

  it('shows "--" for a day without one end or with a "~" inside', () => {
    expect(u.parseTemperatureRange('48', undefined, '37', '3')).toBe('--');
    // Joined, the ends make "3~9~1", which splits into three parts and is refused.
    expect(u.parseTemperatureRange('48', '9~1', '37', '3')).toBe('--');
    Global.temperatureUnit = 1;
    // In °F the missing maximum is the one that counts; the "9" given in °C does not stand in for
    // it.
    expect(u.parseTemperatureRange(undefined, '9', '37', '3')).toBe('--');
  });
});
