// The current weather of a space, its seven-day forecast and the weather alerts.
import { defineRecord, kind } from './record_kit';

export const Weather = defineRecord('Weather', {
  /** The day's range in Celsius, minimum and maximum joined by "~". */
  temperature: kind.text,
  /** The same range in Fahrenheit. */
  fahrenherit: kind.text,
  sunset: kind.text,
  sunrise: kind.text,
  humidity: kind.text,
  windSpeed: kind.text,
  windDire: kind.text,
  /** Sky-condition code such as "CLEAR_DAY". */
  skyCon: kind.text,
  /** Current temperature in Celsius. */
  realtimeTemperature: kind.text,
  /** Current temperature in Fahrenheit. */
  realtimeTemperatureHua: kind.text,
});
export type Weather = InstanceType<typeof Weather>;

/** One weather alert of a space. */
export const WeatherAlarm = defineRecord('WeatherAlarm', {
  adcode: kind.text,
  /** Sent back when the alert is marked as read. */
  alertId: kind.text,
  city: kind.text,
  content: kind.text,
  county: kind.text,
  latlon: kind.text,
  location: kind.text,
  province: kind.text,
  pubTimestamp: kind.text,
  regionId: kind.text,
  requestStatus: kind.text,
  source: kind.text,
  status: kind.text,
  timeZoneId: kind.text,
  title: kind.text,
});
export type WeatherAlarm = InstanceType<typeof WeatherAlarm>;

/** One day of the seven-day forecast. */
export const WeekWeather = defineRecord('WeekWeather', {
  airQuality: kind.text,
  date: kind.text,
  daySkyCon: kind.text,
  index: kind.integer,
  maxFahrenherit: kind.text,
  maxTemperature: kind.text,
  minFahrenherit: kind.text,
  minTemperature: kind.text,
  nightSkyCon: kind.text,
  /** Name of the weekday. */
  week: kind.text,
  windDire: kind.text,
  windSpeed: kind.text,
});
export type WeekWeather = InstanceType<typeof WeekWeather>;
