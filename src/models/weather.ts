// The current weather of a space, its seven-day forecast and the weather alerts.
import type { JsonMap } from './json_reader';
import { OpenRecord } from './open_record';
import { assignFields, type FieldTable, field, fieldsEqual, readFields, writeFields } from './record_fields';

const texts = (keys: readonly string[]): FieldTable => Object.fromEntries(keys.map((k) => [k, field.text]));

const WEATHER = texts([
  'temperature',
  'fahrenherit',
  'sunset',
  'sunrise',
  'humidity',
  'windSpeed',
  'windDire',
  'skyCon',
  'realtimeTemperature',
  'realtimeTemperatureHua',
]);

export interface WeatherFields {
  /** The day's range in Celsius, minimum and maximum joined by "~". */
  readonly temperature?: string;
  /** The same range in Fahrenheit. */
  readonly fahrenherit?: string;
  readonly sunset?: string;
  readonly sunrise?: string;
  readonly humidity?: string;
  readonly windSpeed?: string;
  readonly windDire?: string;
  /** Sky-condition code such as "CLEAR_DAY". */
  readonly skyCon?: string;
  /** Current temperature in Celsius. */
  readonly realtimeTemperature?: string;
  /** Current temperature in Fahrenheit. */
  readonly realtimeTemperatureHua?: string;
}

export interface Weather extends WeatherFields {}

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the interface only declares the fields
export class Weather {
  constructor(init: WeatherFields = {}) {
    assignFields(this, WEATHER, init);
    Object.freeze(this);
  }

  static fromMap(value: unknown): Weather {
    return new Weather(readFields(WEATHER, value, 'Weather'));
  }

  toMap(): JsonMap {
    return writeFields(WEATHER, this);
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return other instanceof Weather && fieldsEqual(WEATHER, this, other);
  }
}

const WEATHER_ALARM = texts([
  'adcode',
  'alertId',
  'city',
  'content',
  'county',
  'latlon',
  'location',
  'province',
  'pubTimestamp',
  'regionId',
  'requestStatus',
  'source',
  'status',
  'timeZoneId',
  'title',
]);

export interface WeatherAlarmFields {
  readonly adcode?: string;
  /** Sent back when the alert is marked as read. */
  readonly alertId?: string;
  readonly city?: string;
  readonly content?: string;
  readonly county?: string;
  readonly latlon?: string;
  readonly location?: string;
  readonly province?: string;
  readonly pubTimestamp?: string;
  readonly regionId?: string;
  readonly requestStatus?: string;
  readonly source?: string;
  readonly status?: string;
  readonly timeZoneId?: string;
  readonly title?: string;
}

export interface WeatherAlarm extends WeatherAlarmFields {}

/** One weather alert of a space. */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the interface only declares the fields
export class WeatherAlarm {
  constructor(init: WeatherAlarmFields = {}) {
    assignFields(this, WEATHER_ALARM, init);
    Object.freeze(this);
  }

  static fromMap(value: unknown): WeatherAlarm {
    return new WeatherAlarm(readFields(WEATHER_ALARM, value, 'WeatherAlarm'));
  }

  toMap(): JsonMap {
    return writeFields(WEATHER_ALARM, this);
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return other instanceof WeatherAlarm && fieldsEqual(WEATHER_ALARM, this, other);
  }
}

/** One day of the seven-day forecast; the forecast pages own its fields. */
export class WeekWeather extends OpenRecord {}
