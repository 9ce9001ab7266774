// Sky-condition codes as icons and names, and temperatures in the user's unit.
import { Global } from '@/common/global';
import { t } from '@/common/i18n';
import type { Weather } from '@/models/weather';

export interface WeatherPhenomenon {
  icon: string;
  name: string;
}

const SKY: ReadonlyArray<readonly [codes: readonly string[], icon: string]> = [
  [['CLEAR_DAY'], 'assets/svg/sun_day.svg'],
  [['CLEAR_NIGHT'], 'assets/svg/sun_night.svg'],
  [['PARTLY_CLOUDY_DAY'], 'assets/svg/cloudy_day.svg'],
  [['PARTLY_CLOUDY_NIGHT'], 'assets/svg/cloudy_night.svg'],
  [['CLOUDY'], 'assets/svg/cloudy.svg'],
  [['LIGHT_HAZE', 'MODERATE_HAZE', 'HEAVY_HAZE'], 'assets/svg/haze.svg'],
  [['LIGHT_RAIN', 'MODERATE_RAIN'], 'assets/svg/rain_light.svg'],
  [['HEAVY_RAIN', 'STORM_RAIN'], 'assets/svg/rain_heavy.svg'],
  [['FOG'], 'assets/svg/fog.svg'],
  [['LIGHT_SNOW', 'MODERATE_SNOW', 'HEAVY_SNOW', 'STORM_SNOW'], 'assets/svg/snow.svg'],
  [['DUST', 'SAND'], 'assets/svg/dust.svg'],
  [['WIND'], 'assets/svg/wind.svg'],
];

/** Every sky-condition code the app names. */
export const SKY_CODES: readonly string[] = SKY.flatMap(([codes]) => codes);

const unitSymbol = (): string => (Global.temperatureUnit === 1 ? '°F' : '°C');
const fahrenheit = (): boolean => Global.temperatureUnit === 1;

export class WeatherUtils {
  private static instance: WeatherUtils | undefined;
  static getInstance(): WeatherUtils {
    WeatherUtils.instance ??= new WeatherUtils();
    return WeatherUtils.instance;
  }

  /** The icon and translated name of a code; unknown and absent codes are a clear day. */
  getWeatherPhenomenon(code: string | undefined | null): WeatherPhenomenon {
    const row = SKY.find(([codes]) => code !== undefined && code !== null && codes.includes(code));
    const [icon, key] = row ? [row[1], code as string] : ['assets/svg/sun_day.svg', 'CLEAR_DAY'];
    return { icon, name: t(key) };
  }

  /** The current temperature with its unit; "--" without one. */
  parseRealTemperature(weather: Weather | undefined | null): string {
    const value = fahrenheit() ? weather?.realtimeTemperatureHua : weather?.realtimeTemperature;
    return value ? `${value}${unitSymbol()}` : '--';
  }

  /** The day's range as minimum, unit, separator, maximum, unit; "--" without a range. */
  parseTemperature(weather: Weather | undefined | null, separator: string): string {
    const value = fahrenheit() ? weather?.fahrenherit : weather?.temperature;
    if (!value) return '--';
    const parts = value.split('~');
    if (parts.length < 2) return '--';
    const u = unitSymbol();
    return `${parts[0]}${u}${separator}${parts[1]}${u}`;
  }

  /** A day's range in the user's unit; "--" when either end is missing. */
  parseTemperatureRange(
    maxFahrenherit: string | undefined,
    maxTemperature: string | undefined,
    minFahrenherit: string | undefined,
    minTemperature: string | undefined,
  ): string {
    const [min, max] = fahrenheit() ? [minFahrenherit, maxFahrenherit] : [minTemperature, maxTemperature];
    if (!min || !max) return '--';
    const parts = `${min}~${max}`.split('~');
    if (parts.length !== 2) return '--';
    const u = unitSymbol();
    return `${parts[0]}${u}~${parts[1]}${u}`;
  }
}
