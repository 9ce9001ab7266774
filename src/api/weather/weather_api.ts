// Weather and weather alerts of the user's spaces, and the time zone of a position.
import { flag, listOf, record } from '@/api/device/result_kinds';
import { HttpManager } from '@/libs/http/http_manager';
import { TimeZone } from '@/models/time_zone';
import { Weather, WeatherAlarm, WeekWeather } from '@/models/weather';

export type Body = Record<string, unknown>;

/** The data as plain JSON values. */
const plain = (data: unknown): unknown => (data === undefined ? undefined : JSON.parse(JSON.stringify(data)));

export class WeatherApi {
  /** Query "stationId"; the current weather of the space. */
  static async getWeatherStatus(params: Body): Promise<Weather> {
    return record(plain(await HttpManager.post('/ems-device/weather/status', { params })), Weather.fromMap);
  }

  /** Query "stationId"; the seven-day forecast. */
  static async getWeeksWeather(params: Body): Promise<WeekWeather[]> {
    return listOf(await HttpManager.post('/ems-device/weather/7/status', { params }), (m) =>
      WeekWeather.fromMap(m),
    );
  }

  /** The unread alerts of the account's spaces. */
  static async getWeatherAlarm(): Promise<WeatherAlarm[]> {
    return listOf(await HttpManager.post('/ems-device/weather/realtime/alarm/list'), WeatherAlarm.fromMap);
  }

  /** Body "alertId"; whether the alert was marked as read. */
  static async weatherAlarmRead(data: Body): Promise<boolean> {
    return flag(plain(await HttpManager.post('/ems-device/weather/realtime/alarm/read', { data })));
  }

  /** Body "latitude" and "longitude" as decimal texts. */
  static async getTimeZone(data: Body): Promise<TimeZone> {
    return record(plain(await HttpManager.post('/ems-device/weather/timeZone', { data })), TimeZone.fromMap);
  }
}
