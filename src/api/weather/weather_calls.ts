// The weather calls of the cloud gateway: method, path, body and how the answer is read.
import { type Body, post, postQuery } from '@/api/gateway_call';
import { flag, listOf, record } from '@/api/device/result_kinds';
import { TimeZone } from '@/models/time_zone';
import { Weather, WeatherAlarm, WeekWeather } from '@/models/weather';

/** The data as plain JSON values. */
const plain = (data: unknown): unknown => (data === undefined ? undefined : JSON.parse(JSON.stringify(data)));

export const weatherCalls = {
  getWeatherStatus: postQuery<Body, Weather>('/ems-device/weather/status', (data) =>
    record(plain(data), Weather.fromMap),
  ),
  getWeeksWeather: postQuery<Body, WeekWeather[]>('/ems-device/weather/7/status', (data) =>
    listOf(data, (m) => WeekWeather.fromMap(m)),
  ),
  getWeatherAlarm: post<void, WeatherAlarm[]>('/ems-device/weather/realtime/alarm/list', (data) =>
    listOf(data, WeatherAlarm.fromMap),
  ),
  weatherAlarmRead: post<Body, boolean>('/ems-device/weather/realtime/alarm/read', (data) =>
    flag(plain(data)),
  ),
  getTimeZone: post<Body, TimeZone>('/ems-device/weather/timeZone', (data) =>
    record(plain(data), TimeZone.fromMap),
  ),
};
