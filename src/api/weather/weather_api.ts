// Weather and weather alerts of the user's spaces, and the time zone of a position.
import { send } from '@/api/call_sender';
import type { CallOptions } from '@/api/gateway_call';
import { weatherCalls } from './weather_calls';
import type { TimeZone } from '@/models/time_zone';
import type { Weather, WeatherAlarm, WeekWeather } from '@/models/weather';

export type Body = Record<string, unknown>;

export class WeatherApi {
  /** Query "stationId"; the current weather of the space. */
  static async getWeatherStatus(params: Body, options?: CallOptions): Promise<Weather> {
    return send(weatherCalls.getWeatherStatus, params, options);
  }

  /** Query "stationId"; the seven-day forecast. */
  static async getWeeksWeather(params: Body, options?: CallOptions): Promise<WeekWeather[]> {
    return send(weatherCalls.getWeeksWeather, params, options);
  }

  /** The unread alerts of the account's spaces. */
  static async getWeatherAlarm(options?: CallOptions): Promise<WeatherAlarm[]> {
    return send(weatherCalls.getWeatherAlarm, undefined, options);
  }

  /** Body "alertId"; whether the alert was marked as read. */
  static async weatherAlarmRead(data: Body, options?: CallOptions): Promise<boolean> {
    return send(weatherCalls.weatherAlarmRead, data, options);
  }

  /** Body "latitude" and "longitude" as decimal texts. */
  static async getTimeZone(data: Body, options?: CallOptions): Promise<TimeZone> {
    return send(weatherCalls.getTimeZone, data, options);
  }
}
