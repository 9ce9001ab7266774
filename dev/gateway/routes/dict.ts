// Dictionary (option lists, countries, dialling codes, country locations), weather and weather
// alerts of the spaces, time zones, and the maps web service.
import { gatewayCalls } from '../../../src/api/gateway_calls';
import type { SimDb } from '../db';
import { type Envelope, fail, ok, type Router, requireFields, type SimRequest, type WireBody } from '../core';
import {
  callingCodeId,
  countries,
  countryById,
  countryRow,
  nearestCountry,
  type SimCountry,
  utcText,
} from '../data/countries';
import { type SimStation, stationsOf, visibleStation } from '../data/stations';

/**
 * Kept loose because the extras passed to option may replace or add any field.
 */
type Option = Record<string, unknown>;

/**
 * Fills in a complete dictionary row from an id and a label. The extras are spread last and so
 * override the defaults: the balcony run modes replace originValue with their work mode, and
 * weekday rows replace dictCode. Without extras, dictCode and dictSort are the id as text, while
 * dictId keeps the type it was given; the app versions use numbers there.
 */
const option = (
  parentId: string,
  dictId: string | number,
  dictValue: string,
  extra: Record<string, unknown> = {},
): Option => ({
  dictId,
  dictValue,
  originValue: dictValue,
  isDefault: 'N',
  dictIcon: null,
  dictCode: String(dictId),
  dictName: dictValue,
  parentId,
  ids: [],
  dictSort: String(dictId),
  ...extra,
});

/** Dictionary nodes by parent id. */
const NODES: Record<string, Option[]> = {
  // system types
  '2': [
    option('2', '20011', 'Low-voltage storage'),
    option('2', '20012', 'PV + storage hybrid'),
    option('2', '20013', 'Balcony storage'),
    option('2', '20015', 'C&I storage'),
    option('2', '20016', 'PV inverter'),
    option('2', '20017', 'All-in-one storage'),
    option('2', '20018', 'PV with optimisers'),
  ],
  // grid connection types
  '3': [
    option('3', '30001', 'Full feed-in', { isDefault: 'Y' }),
    option('3', '30002', 'Self-consumption with surplus feed-in'),
    option('3', '30003', 'Off-grid'),
  ],
  // currencies
  '5': [
    option('5', '50001', 'EUR', { isDefault: 'Y', dictIcon: '€' }),
    option('5', '50002', 'USD', { dictIcon: '$' }),
    option('5', '50003', 'AUD', { dictIcon: 'A$' }),
    option('5', '50004', 'GBP', { dictIcon: '£' }),
    option('5', '50005', 'CNY', { dictIcon: '¥' }),
  ],
  // app versions: latest published, and the minimum below which the app asks to update
  '7': [option('7', 70001, '12'), option('7', 70002, '1')],
  // run modes of balcony units: the time-of-use work mode is the origin value
  '6': [
    option('6', '40001', 'Charging priority', { originValue: '15' }),
    option('6', '40002', 'Discharging priority', { originValue: '16' }),
    option('6', '40003', 'Stop priority', { originValue: '17' }),
  ],
  // weekdays of the balcony time-of-use groups, Sunday as "0"
  '11': ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'].map((d, i) =>
    option('11', `110${i}`, d, { dictCode: String(i) }),
  ),
  // meter settings of an inverter: meter location, CT direction, meter mode ("0" has no CT)
  '22': [
    option('22', '220001', 'Grid side', { dictCode: '1', isDefault: 'Y' }),
    option('22', '220002', 'Load side', { dictCode: '2' }),
  ],
  '23': [
    option('23', '230001', 'Forward', { dictCode: '0', isDefault: 'Y' }),
    option('23', '230002', 'Reverse', { dictCode: '1' }),
  ],
  '24': [
    option('24', '240001', 'Meter', { dictCode: '0' }),
    option('24', '240002', 'CT', { dictCode: '1', isDefault: 'Y' }),
    option('24', '240003', 'Meter and CT', { dictCode: '2' }),
  ],
  // parallel operation of an inverter: on/off, master or slave by hand, linked phase
  '44': [
    option('44', '440001', 'Off', { dictCode: '0', isDefault: 'Y' }),
    option('44', '440002', 'On', { dictCode: '1' }),
  ],
  '45': [
    option('45', '450001', 'Automatic', { dictCode: '0', isDefault: 'Y' }),
    option('45', '450002', 'By hand', { dictCode: '1' }),
  ],
  '46': [
    option('46', '460001', 'Phase A', { dictCode: '1', isDefault: 'Y' }),
    option('46', '460002', 'Phase B', { dictCode: '2' }),
    option('46', '460003', 'Phase C', { dictCode: '3' }),
  ],
  // price types
  '28': [
    option('28', '800001', 'Time-of-use tariff'),
    option('28', '800002', 'Fixed price', { isDefault: 'Y' }),
  ],
  // the debugging page of the industrial machines: machine on/off, grid mode, run mode
  '30': [
    option('30', '300001', 'Switch on', { dictCode: '1' }),
    option('30', '300002', 'Switch off', { dictCode: '0', isDefault: 'Y' }),
  ],
  '37': [
    option('37', '370001', 'Grid-connected', { dictCode: '1', isDefault: 'Y' }),
    option('37', '370002', 'Off-grid', { dictCode: '0' }),
  ],
  '38': [
    option('38', '380001', 'Constant power', { dictCode: '0', isDefault: 'Y' }),
    option('38', '380002', 'Constant voltage', { dictCode: '1' }),
    option('38', '380003', 'Constant current', { dictCode: '2' }),
  ],
  // on/off of the industrial settings
  '31': [
    option('31', '310001', 'On', { dictCode: '1' }),
    option('31', '310002', 'Off', { dictCode: '0', isDefault: 'Y' }),
  ],
  // time-of-use plan form
  '34': [
    option('34', '340001', '48 stages', { dictCode: '1' }),
    option('34', '340002', 'Custom periods', { dictCode: '0', isDefault: 'Y' }),
  ],
  // demand control
  '35': [
    option('35', '350001', 'On', { dictCode: '1' }),
    option('35', '350002', 'Off', { dictCode: '0', isDefault: 'Y' }),
  ],
  // priority modes
  '36': [
    option('36', '360001', 'Battery first', { dictCode: '0', isDefault: 'Y' }),
    option('36', '360002', 'Load first', { dictCode: '1' }),
  ],
  // weekdays of the time-of-use groups
  // parallel operation and the PV power switch
  '43': [
    option('43', '430001', 'On', { dictCode: '1' }),
    option('43', '430002', 'Off', { dictCode: '0', isDefault: 'Y' }),
  ],
  '47': ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'].map((d, i) =>
    option('47', `470${i + 1}`, d, { dictCode: String(i + 1) }),
  ),
  // safety countries of the all-in-one machines
  '100': ['Australia', 'New Zealand', 'Europe', 'South Africa', 'United Kingdom'].map((c, i) =>
    option('100', `1000${i + 1}`, c, { dictCode: String(i + 1) }),
  ),
  // work modes of the all-in-one machines: "3" runs the time-of-use groups, "4" limits the
  // selling and "5" the purchasing power
  '101': ['Self-consumption', 'Feed-in first', 'Time of use', 'Selling limit', 'Purchasing limit'].map(
    (m, i) => option('101', `1010${i + 1}`, m, { dictCode: String(i + 1) }),
  ),
  // setting ways: "1" leaves the machine to its EMS
  '69': [
    option('69', '690001', 'App', { dictCode: '0', isDefault: 'Y' }),
    option('69', '690002', 'EMS', { dictCode: '1' }),
  ],
  // control modes
  '70': [
    option('70', '700001', 'Automatic', { dictCode: '1', isDefault: 'Y' }),
    option('70', '700002', 'Manual', { dictCode: '0' }),
  ],
  // run modes of the 240W
  '71': [
    option('71', '710001', 'Time of use', { dictCode: '0', isDefault: 'Y' }),
    option('71', '710002', 'Peak shaving', { dictCode: '1' }),
  ],
  // run modes of the other cabinets
  '73': [
    option('73', '730001', 'Time of use', { dictCode: '0', isDefault: 'Y' }),
    option('73', '730002', 'Peak shaving', { dictCode: '1' }),
    option('73', '730003', 'Self-consumption', { dictCode: '2' }),
    option('73', '730004', 'Grid charging', { dictCode: '3' }),
  ],
  // weekdays
  // advanced settings of an all-in-one machine: grid waveform check, PV connection, high
  // impedance, external CT or meter, and the feed-limit mode ("2" only on single-phase machines)
  '51': [
    option('51', '510001', 'Disabled', { dictCode: '0', isDefault: 'Y' }),
    option('51', '510002', 'Enabled', { dictCode: '1' }),
  ],
  '52': [
    option('52', '520001', 'Independent', { dictCode: '0', isDefault: 'Y' }),
    option('52', '520002', 'Parallel', { dictCode: '1' }),
  ],
  '53': [
    option('53', '530001', 'Disabled', { dictCode: '0', isDefault: 'Y' }),
    option('53', '530002', 'Enabled', { dictCode: '1' }),
  ],
  '54': [
    option('54', '540001', 'CT', { dictCode: '0', isDefault: 'Y' }),
    option('54', '540002', 'Meter', { dictCode: '1' }),
  ],
  '72': [
    option('72', '720001', 'Off', { dictCode: '0', isDefault: 'Y' }),
    option('72', '720002', 'Limit feed-in', { dictCode: '1' }),
    option('72', '720003', 'Zero feed-in', { dictCode: '2' }),
  ],
  '42': ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'].map((d, i) =>
    option('42', `420${i + 1}`, d, { dictCode: String(i + 1) }),
  ),
  // all-in-one generator work modes
  '48': ['Off', 'Manual', 'By time', 'By battery SOC'].map((d, i) =>
    option('48', `480${i + 1}`, d, { dictCode: String(i) }),
  ),
  // all-in-one stop-SOC protection, and the switches of the grid-protection curves
  '49': [option('49', '4901', 'On', { dictCode: '1' }), option('49', '4902', 'Off', { dictCode: '0' })],
  // all-in-one parallel mode, phase setting and control type
  '57': [
    option('57', '5701', 'Single machine', { dictCode: '0' }),
    option('57', '5702', 'Parallel', { dictCode: '1' }),
  ],
  '58': ['Phase A', 'Phase B', 'Phase C'].map((d, i) =>
    option('58', `580${i + 1}`, d, { dictCode: String(i) }),
  ),
  '59': [option('59', '5901', 'Master', { dictCode: '0' }), option('59', '5902', 'Slave', { dictCode: '1' })],
  // KRV output modes and output connection types
  '107': [
    option('107', '10701', 'Constant voltage', { dictCode: '0' }),
    option('107', '10702', 'MPPT', { dictCode: '1' }),
  ],
  '110': [
    option('110', '11001', 'Battery port', { dictCode: '0' }),
    option('110', '11002', 'DC bus', { dictCode: '1' }),
  ],
  // all-in-one generator on/off and charging
  '50': [option('50', '5001', 'On', { dictCode: '1' }), option('50', '5002', 'Off', { dictCode: '0' })],
  // where an inverter's AC coupling is linked
  '60': [
    option('60', '600001', 'Generator port', { dictCode: '0' }),
    option('60', '600002', 'Grid port', { dictCode: '1' }),
  ],
};

/** The name of a currency of the dictionary ("EUR" for "50001"); the default currency's for an unknown id. */
export function currencyName(dictId: string | undefined): string {
  const currencies = NODES['5'];
  // Ids may be numbers or texts in these rows, hence the conversion before comparing. An undefined
  // id matches no row and falls through to the one marked as default.
  const found =
    currencies.find((o) => String(o.dictId) === dictId) ?? currencies.find((o) => o.isDefault === 'Y');
  // As EUR is marked as default, a row is found for any input: '50004' gives 'GBP' and '99' gives
  // 'EUR'.
  return String(found?.dictValue ?? '');
}

/**
 * The position sets the id, the code and the default: 'VDE-AR-N 4105' gets 60001, code '1' and the
 * default mark, 'G98' gets 60004 and code '4'. Inserting an entry in the middle would shift the
 * codes after it.
 */
const GRID_STANDARDS = ['VDE-AR-N 4105', 'EN 50549-1', 'AS/NZS 4777.2', 'G98', 'CEI 0-21', 'NRS 097-2-1'].map(
  (v, i) => option('grid', `${60001 + i}`, v, { dictCode: String(i + 1), isDefault: i === 0 ? 'Y' : 'N' }),
);
/**
 * The second entry is the default here: '0.01' with id 61002 and code '2'.
 */
const GRID_PRECISIONS = ['0.1', '0.01', '0.001'].map((v, i) =>
  option('precision', `${61001 + i}`, v, { dictCode: String(i + 1), isDefault: i === 1 ? 'Y' : 'N' }),
);
/**
 * No entry is marked, so all of them keep the 'N' that option sets.
 */
const BATTERY_MODELS = ['Pexora LV 10', 'Pexora HV 15', 'Pylontech US5000', 'BYD HVS 7.7'].map((v, i) =>
  option('batteryModel', `${62001 + i}`, v, { dictCode: String(i + 1) }),
);
// "100" is the lead-acid type; the lithium type is the default.
const BATTERY_TYPES = [
  ['1', 'Lithium', 'Y'],
  ['100', 'Lead-acid', 'N'],
  ['3', 'No battery', 'N'],
].map(([code, v, isDefault], i) => option('batteryType', `${63001 + i}`, v, { dictCode: code, isDefault }));
/**
 * Title, file slug and sort text. An undefined sort makes videosFor leave out dictSort.
 */
const VIDEOS: Array<[string, string, string | undefined]> = [
  ['Installing the balcony unit', 'balcony-install', '10'],
  ['Connecting the collector to Wi-Fi', 'collector-wifi', '9'],
  ['Adding a space and devices', 'add-space', undefined],
];

/** The help videos, addressed on the static host of the server that was asked. */
function videosFor(req: SimRequest<WireBody>) {
  // Header names are compared without regard to case. The Host header also carries a port if there
  // is one, so the video addresses lead back to the server under the name and port the client
  // used.
  const host = Object.entries(req.headers).find(([k]) => k.toLowerCase() === 'host')?.[1] ?? '127.0.0.1';
  // Ids count up from 64001. The third video has no dictSort key at all, which is different from
  // sending null.
  return VIDEOS.map(([title, slug, sort], i) => ({
    dictId: `${64001 + i}`,
    dictName: title,
    dictValue: `http://${host}/static/video/${slug}.webm`,
    dictCode: slug,
    ...(sort === undefined ? {} : { dictSort: sort }),
  }));
}

/**
 * The dialling code appears twice, bare in countryCode and with a plus sign in fullTelCode.
 * Germany is the one row marked as default, with the numbers 1 and 0 instead of the 'Y' and 'N' of
 * the dictionary rows.
 */
function codeRow(c: SimCountry) {
  return {
    id: Number(callingCodeId(c.tag)),
    englishName: c.englishName,
    isoAlpha2: c.tag,
    fullTelCode: `+${c.telCode}`,
    countryCode: c.telCode,
    isDefault: c.tag === 'DE' ? 1 : 0,
  };
}

// Weather

const SKY = [
  'CLEAR_DAY',
  'PARTLY_CLOUDY_DAY',
  'CLOUDY',
  'LIGHT_RAIN',
  'MODERATE_RAIN',
  'FOG',
  'LIGHT_SNOW',
  'WIND',
];
/**
 * Sunday comes first because Date.getDay counts from Sunday as 0.
 */
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
/**
 * Rounded to whole degrees and returned as text: 7 °C is 44.6 °F and gives '45'.
 */
const fahrenheit = (c: number) => String(Math.round((c * 9) / 5 + 32));

/** A base temperature for the place: warm in the southern summer, cold in the northern winter. */
function baseTemperature(s: SimStation): number {
  // Latitude -33.9 gives 24 - 6 = 18 °C and latitude 52.5 gives 8 - 4 = 4 °C. The equator itself
  // counts as northern and gives 8.
  return s.latitude < 0 ? 24 - Math.round(Math.abs(s.latitude) / 6) : 8 - Math.round(s.latitude / 12);
}

/**
 * Uses no clock and no random numbers, so a space gets the same weather on each request. All
 * values follow from its latitude and the number in its id.
 */
function weatherOf(s: SimStation) {
  const base = baseTemperature(s);
  // Space 2001 gives 2001 % 8 = 1: partly cloudy, 59% humidity, 10 km/h and wind from the NE. The
  // list of wind directions is indexed with the same number, so it must be as long as SKY.
  const seed = Number(s.stationId) % SKY.length;
  // With a base of 4 the range reads '0~7', and in Fahrenheit '32~45'.
  const min = base - 4;
  const max = base + 3;
  return {
    temperature: `${min}~${max}`,
    fahrenherit: `${fahrenheit(min)}~${fahrenheit(max)}`,
    sunset: s.latitude < 0 ? '20:05' : '16:12',
    sunrise: s.latitude < 0 ? '05:48' : '08:09',
    humidity: `${55 + seed * 4}%`,
    windSpeed: `${8 + seed * 2}km/h`,
    windDire: ['N', 'NE', 'E', 'SE', 'S', 'SW', 'W', 'NW'][seed],
    skyCon: SKY[seed],
    realtimeTemperature: String(base),
    realtimeTemperatureHua: fahrenheit(base),
  };
}

/**
 * Builds seven days starting with the current date of the machine, so the dates move on while
 * temperatures and sky depend on the space and the day's index.
 */
function weekOf(s: SimStation) {
  const base = baseTemperature(s);
  const today = new Date();
  return Array.from({ length: 7 }, (_, i) => {
    // Adds whole days of 86,400,000 milliseconds to the present moment.
    const day = new Date(today.getTime() + i * 86_400_000);
    // Index 0 gives the same sky as weatherOf, so today's entry agrees with the current weather.
    // Each following day moves one step through SKY and wraps around at its end.
    const sky = SKY[(Number(s.stationId) + i) % SKY.length];
    // The low lies between base - 4 and base - 2 and the high between base + 2 and base + 5, so
    // the low stays below the high on all seven days.
    const min = base - 4 + (i % 3);
    const max = base + 2 + (i % 4);
    return {
      airQuality: ['Good', 'Moderate', 'Good', 'Excellent'][i % 4],
      date: day.toISOString().slice(5, 10),
      daySkyCon: sky,
      index: i,
      maxFahrenherit: fahrenheit(max),
      maxTemperature: String(max),
      minFahrenherit: fahrenheit(min),
      minTemperature: String(min),
      nightSkyCon: i % 2 ? 'CLEAR_NIGHT' : 'PARTLY_CLOUDY_NIGHT',
      week: WEEKDAYS[day.getDay()],
      windDire: ['W', 'SW', 'NW', 'N'][i % 4],
      windSpeed: `${10 + i}km/h`,
    };
  });
}

/**
 * The space and the read mark sit beside the alarm, not in it. The gateway answers with the inner
 * record alone, so this bookkeeping stays on the server.
 */
export interface SimWeatherAlarm {
  stationId: string;
  /**
   * One mark per alarm, not per user: once a user has read it, it is gone for everybody who sees
   * the space.
   */
  read: boolean;
  alarm: Record<string, string>;
}

export function seedWeatherAlarms(stations: readonly SimStation[]): SimWeatherAlarm[] {
  // City and province are the second-to-last part of the address: 'Main Street 1, Berlin, Germany'
  // gives 'Berlin'. An address without a comma has no such part; the city then falls back to the
  // position name and the province to an empty text.
  const make = (s: SimStation, alertId: string, title: string, content: string, status: string) => ({
    stationId: s.stationId,
    read: false,
    alarm: {
      adcode: `${s.countryId}${s.stationId}`,
      alertId,
      city: s.address.split(',').slice(-2, -1)[0]?.trim() ?? s.position,
      content,
      county: s.position,
      latlon: `${s.latitude},${s.longitude}`,
      location: s.address,
      province: s.address.split(',').slice(-2, -1)[0]?.trim() ?? '',
      pubTimestamp: '2026-12-21 06:30:00',
      regionId: s.countryId,
      requestStatus: 'ok',
      source: s.gateway === 'ap' ? 'Bureau of Meteorology' : 'Deutscher Wetterdienst',
      status: status,
      timeZoneId: s.gateway === 'ap' ? 'Australia/Sydney' : 'Europe/Berlin',
      title,
    },
  });
  // The cast promises that the space exists. The ids used below must therefore be in the seeded
  // stations, or make would fail on reading a property of undefined.
  const byId = (id: string) => stations.find((s) => s.stationId === id) as SimStation;
  // Each alertId must be unique, since marking an alarm as read looks it up by this id.
  return [
    make(byId('2001'), 'WA-2001-1', 'Storm warning', 'Gusts up to 90 km/h expected this afternoon.', 'Alert'),
    make(byId('2002'), 'WA-2002-1', 'Black ice', 'Risk of black ice on roads overnight.', 'Alert'),
    make(
      byId('2005'),
      'WA-2005-1',
      'Heatwave',
      'Severe heatwave conditions for the next three days.',
      'Alert',
    ),
  ];
}

// Maps web service

const KEY_PATTERN = /^[A-Za-z0-9_-]{39}$/;
/**
 * A function, like the one after it, so that each answer gets its own object and results array.
 */
const denied = () => ({
  status: 'REQUEST_DENIED',
  error_message: 'The provided API key is invalid.',
  results: [],
});
const invalid = () => ({ status: 'INVALID_REQUEST', results: [] });

/**
 * Reads 'lat,lng' with optional blanks: '52.5, 13.4' becomes [52.5, 13.4]. Used for the query
 * parameters of the maps service and for the time zone call.
 */
function latLng(text: unknown): [number, number] | undefined {
  if (typeof text !== 'string') return undefined;
  const [a, b] = text.split(',').map((p) => Number(p.trim()));
  // A single number leaves the second value undefined, which isn't finite, so it is refused like
  // plain words. The limits themselves, 90 and 180, are valid.
  if (!Number.isFinite(a) || !Number.isFinite(b) || Math.abs(a) > 90 || Math.abs(b) > 180) return undefined;
  return [a, b];
}

const countryComponent = (c: SimCountry) => ({
  long_name: c.englishName,
  short_name: c.tag,
  types: ['country', 'political'],
});

/**
 * Joins the parts with underscores and drops other special characters: 'country' and 'DE' give
 * 'sim_country_DE'. Equal parts give an equal id, so a place keeps its id between requests.
 */
function placeId(...parts: Array<string | number>): string {
  return `sim_${parts.join('_').replace(/[^A-Za-z0-9_.-]/g, '')}`;
}

/**
 * Tries the cases from special to general: a country lookup, the fixed landmark, a known space
 * nearby and finally a made-up address. The nearest country is worked out first because all of
 * them use it.
 */
function geocodeResults(db: SimDb, lat: number, lng: number, resultType: string | undefined) {
  const country = nearestCountry(lat, lng);
  if (resultType === 'country') {
    // The location is that of the country, not the point asked for, and is therefore marked as
    // approximate.
    return [
      {
        address_components: [countryComponent(country)],
        formatted_address: country.englishName,
        geometry: {
          location: { lat: country.latitude, lng: country.longitude },
          location_type: 'APPROXIMATE',
        },
        place_id: placeId('country', country.tag),
        types: ['country', 'political'],
      },
    ];
  }
  // Within 0.01 degrees, about 1.1 km north to south, the landmark goes before any space. The
  // constant is declared further down, which works because this code runs on a request, after the
  // module has loaded.
  if (
    Math.abs(lat - LUJIAZUI.geometry.location.lat) < 0.01 &&
    Math.abs(lng - LUJIAZUI.geometry.location.lng) < 0.01
  ) {
    // The spread makes a copy, so the shared landmark doesn't pick up the address components.
    // Location and place id remain those of the landmark.
    return [{ ...LUJIAZUI, address_components: [countryComponent(country)] }];
  }
  // Takes the first space in list order within 0.05 degrees, about 5.5 km north to south, even if
  // another one is closer.
  const near = db.stations.find(
    (s) => Math.abs(s.latitude - lat) < 0.05 && Math.abs(s.longitude - lng) < 0.05,
  );
  // Follows the same rule as the weather alarms: the part before the last comma is the city, or
  // the position name if there is none.
  const city = near ? (near.address.split(',').slice(-2, -1)[0]?.trim() ?? near.position) : 'Town centre';
  // Away from all spaces the coordinates serve as the street: 48.5 and 9.25 give '48.5000,
  // 9.2500'.
  const street = near ? near.address.split(',')[0] : `${lat.toFixed(4)}, ${lng.toFixed(4)}`;
  // The location repeats the point that was asked for, also when the address comes from a space
  // nearby. The id is made of five decimals, so the same point gives the same id.
  return [
    {
      address_components: [
        { long_name: street, short_name: street, types: ['route'] },
        { long_name: city, short_name: city, types: ['locality', 'political'] },
        countryComponent(country),
      ],
      formatted_address: near ? near.address : `${street}, ${city}, ${country.englishName}`,
      geometry: { location: { lat, lng }, location_type: 'ROOFTOP' },
      place_id: placeId('geo', lat.toFixed(5), lng.toFixed(5)),
      types: ['street_address'],
    },
  ];
}

const NEARBY = [
  ['Bakery', 'bakery'],
  ['City park', 'park'],
  ['Pharmacy', 'pharmacy'],
  ['Public library', 'library'],
  ['Bus stop', 'transit_station'],
];

/**
 * Spreads the five sample places around the given point at equal steps, so the same request gives
 * the same places.
 */
function nearbyResults(lat: number, lng: number, radius: number) {
  // Converts metres to degrees, with about 111,000 m to a degree of latitude, and takes a third of
  // the radius. A radius of 1500 gives about 0.0045 degrees or 500 m; larger ones are cut to 1500.
  // The places thus stay within the radius asked for.
  const step = Math.min(radius, 1500) / 111_000 / 3;
  return NEARBY.map(([name, type], i) => {
    // The index times 1.3 is an angle in radians. The first place lies due north, and the fifth is
    // at 5.2, short of a full turn of about 6.28, so the places don't overlap.
    const pLat = lat + step * Math.cos(i * 1.3);
    const pLng = lng + step * Math.sin(i * 1.3);
    // The position is rounded to six decimals, the id to four.
    return {
      geometry: { location: { lat: Number(pLat.toFixed(6)), lng: Number(pLng.toFixed(6)) } },
      name,
      place_id: placeId('near', type, pLat.toFixed(4), pLng.toFixed(4)),
      vicinity: `${name} ${i + 1}`,
      types: [type, 'point_of_interest'],
    };
  });
}

/** A place whose address carries a postal-code suffix, as the service writes Chinese addresses. */
const LUJIAZUI = {
  formatted_address: '中国上海市浦东新区陆家嘴环路 邮政编码: 200120',
  geometry: {
    location: { lat: 31.2397, lng: 121.4998 },
    viewport: { northeast: { lat: 31.2411, lng: 121.5012 }, southwest: { lat: 31.2384, lng: 121.4985 } },
  },
  name: 'Lujiazui',
  place_id: 'sim_lujiazui',
  types: ['point_of_interest'],
};

/** A text search with this query answers with a service failure. */
export const MAPS_FAILING_QUERY = 'maps-failure';

function textResults(db: SimDb, query: string) {
  // Must not be blank, because each text includes the empty one and everything would match. The
  // route refuses a blank query before it gets here.
  const q = query.toLowerCase();
  // Matches in both directions, so the partial 'shang' finds the landmark and so does the longer
  // 'lujiazui tower'.
  const landmarks = ['lujiazui', '陆家嘴', 'shanghai'].some((k) => k.includes(q) || q.includes(k))
    ? [LUJIAZUI]
    : [];
  // Looks for the query in the position name and in the address, both in lower case as the query
  // already is.
  const fromStations = db.stations
    .filter((s) => s.position.toLowerCase().includes(q) || s.address.toLowerCase().includes(q))
    .map((s) => ({
      formatted_address: s.address,
      geometry: { location: { lat: s.latitude, lng: s.longitude } },
      name: s.position,
      place_id: placeId('station', s.stationId),
      types: ['point_of_interest'],
    }));
  // Countries are matched by their English names alone, so 'Deutschland' doesn't find Germany
  // here.
  const fromCountries = countries
    .filter((c) => c.englishName.toLowerCase().includes(q))
    .map((c) => ({
      formatted_address: c.englishName,
      geometry: { location: { lat: c.latitude, lng: c.longitude } },
      name: c.englishName,
      place_id: placeId('country', c.tag),
      types: ['country', 'political'],
    }));
  // The order is part of the answer: the landmark, then spaces, then countries.
  return [...landmarks, ...fromStations, ...fromCountries];
}

/** Maps answers are {status, results}, not the gateway envelope. */
function withKey(req: SimRequest<WireBody>, answer: () => Record<string, unknown>): Envelope {
  // The answer is passed as a function so that it is worked out only once the key has the expected
  // shape of 39 letters, digits, underscores or hyphens. A request without a key is denied.
  const body = KEY_PATTERN.test(req.query.key ?? '') ? answer() : denied();
  // The cast merely satisfies the return type the router expects; the object keeps its status and
  // results.
  return body as unknown as Envelope;
}

/**
 * Two routers are filled. Handlers on the gateway answer with ok or fail envelopes, while those on
 * maps go through withKey and answer with a status and results.
 */
export function register(gateway: Router, maps: Router): void {
  gateway.handle(gatewayCalls.dict.getByParentId, (req) => {
    const bad = requireFields(req.query, 'parentId');
    if (bad) return bad;
    // An unknown parent id is not an error and gives an empty list.
    return ok(NODES[req.query.parentId] ?? []);
  });

  // Open without a login; the answer depends on the request headers but not on a user.
  gateway.handle(
    gatewayCalls.dict.countryList,
    (req) => ok(countries.map((c) => countryRow(c, req.headers))),
    { auth: false },
  );

  gateway.handle(gatewayCalls.dict.countryCodeList, () => ok(countries.map(codeRow)), { auth: false });

  gateway.handle(
    gatewayCalls.dict.getCountryLocation,
    (req) => {
      const bad = requireFields(req.query, 'countryId');
      if (bad) return bad;
      const c = countryById(req.query.countryId);
      // The id was sent but fits no country, which is kept apart from the refusal for an absent
      // field above.
      if (!c) return fail('404', 'unknown country');
      return ok({
        id: `loc-${c.id}`,
        countryId: c.id,
        localityData: c.englishName,
        latitude: c.latitude,
        longitude: c.longitude,
        timeZone: utcText(c.utcOffset),
      });
    },
    { auth: false },
  );

  // Makes a handler for a fixed list, so the four inverter lists below share one check and differ
  // only in their rows.
  const listAnswer = (list: Option[]) => (req: SimRequest<WireBody>) => {
    const bad = requireFields(req.body);
    return bad ?? ok(list);
  };
  gateway.handle(gatewayCalls.dict.getGridStandard, listAnswer(GRID_STANDARDS));
  gateway.handle(gatewayCalls.dict.getGridPrecision, listAnswer(GRID_PRECISIONS));
  gateway.handle(gatewayCalls.dict.getInverterBatteryModel, listAnswer(BATTERY_MODELS));
  gateway.handle(gatewayCalls.dict.getInverterBatteryType, listAnswer(BATTERY_TYPES));
  gateway.handle(gatewayCalls.dict.getVideos, (req) => ok(videosFor(req)));

  // Weather
  const station = (req: SimRequest<WireBody>) =>
    visibleStation(req.db, req.userId, req.gateway, req.query.stationId);

  gateway.handle(gatewayCalls.weather.getWeatherStatus, (req) => {
    const bad = requireFields(req.query, 'stationId');
    if (bad) return bad;
    // The lookup covers the spaces this user sees on this gateway, so a foreign space is answered
    // with the same 404 as one that doesn't exist.
    const s = station(req);
    return s ? ok(weatherOf(s)) : fail('404', 'no such space');
  });

  gateway.handle(gatewayCalls.weather.getWeeksWeather, (req) => {
    const bad = requireFields(req.query, 'stationId');
    if (bad) return bad;
    const s = station(req);
    return s ? ok(weekOf(s)) : fail('404', 'no such space');
  });

  gateway.handle(gatewayCalls.weather.getWeatherAlarm, (req) => {
    // Ids of the spaces the user sees on the gateway that was asked; alarms of other spaces drop
    // out below.
    const mine = new Set(stationsOf(req.db, req.userId, req.gateway).map((s) => s.stationId));
    // Alarms already read are skipped, so an alarm disappears from the list after
    // weatherAlarmRead.
    return ok(req.db.weatherAlarms.filter((a) => !a.read && mine.has(a.stationId)).map((a) => a.alarm));
  });

  gateway.handle(gatewayCalls.weather.weatherAlarmRead, (req) => {
    const bad = requireFields(req.body, 'alertId');
    if (bad) return bad;
    const mine = new Set(stationsOf(req.db, req.userId, req.gateway).map((s) => s.stationId));
    // Restricted to the user's own spaces, so knowing an alertId isn't enough to mark a foreign
    // alarm.
    const a = req.db.weatherAlarms.find((x) => x.alarm.alertId === req.body.alertId && mine.has(x.stationId));
    if (!a) return fail('404', 'no such alert');
    // Changes the record held in the database. Marking an alarm a second time still succeeds,
    // because the search above doesn't look at this mark.
    a.read = true;
    return ok(true);
  });

  gateway.handle(gatewayCalls.weather.getTimeZone, (req) => {
    const bad = requireFields(req.body, 'latitude', 'longitude');
    if (bad) return bad;
    // Joining both values into one text reuses the range check of latLng and accepts numbers as
    // well as numeric texts.
    const pos = latLng(`${req.body.latitude},${req.body.longitude}`);
    if (!pos) return fail('400', 'invalid position');
    // South of 60° the service knows the zone but sends no offset text.
    if (pos[0] < -60) return ok({ rawOffset: '0', timeZoneId: 'Antarctica/Troll' });
    const c = nearestCountry(pos[0], pos[1]);
    // The offset is kept in hours and sent as text in seconds: 1 becomes '3600' and 5.5 becomes
    // '19800'.
    return ok({
      rawOffset: String(c.utcOffset * 3600),
      offset: utcText(c.utcOffset),
      timeZoneId: c.timeZoneId,
    });
  });

  // Maps web service (answers {status, results})
  maps.get('/geocode/json', (req) =>
    withKey(req, () => {
      const pos = latLng(req.query.latlng);
      if (!pos) return invalid();
      // The optional result_type is passed on; the value 'country' shortens the answer to the
      // country, and other values have no effect.
      return { status: 'OK', results: geocodeResults(req.db, pos[0], pos[1], req.query.result_type) };
    }),
  );

  maps.get('/place/nearbysearch/json', (req) =>
    withKey(req, () => {
      const pos = latLng(req.query.location);
      const radius = Number(req.query.radius);
      // An absent or non-numeric radius is NaN and is refused along with zero and negative ones,
      // so nearbyResults can count on a positive number.
      if (!pos || !Number.isFinite(radius) || radius <= 0) return invalid();
      return { status: 'OK', results: nearbyResults(pos[0], pos[1], radius) };
    }),
  );

  maps.get('/place/textsearch/json', (req) =>
    withKey(req, () => {
      // Trimmed first, so a query of blanks counts as absent.
      const query = (req.query.query ?? '').trim();
      if (!query) return invalid();
      // Compared before the search and with exact case, which lets a client test its handling of a
      // service error without the server really failing.
      if (query === MAPS_FAILING_QUERY) return { status: 'UNKNOWN_ERROR', results: [] };
      const results = textResults(req.db, query);
      // Finding nothing is no error, but it has a status of its own, so clients can't take OK for
      // the one successful outcome.
      return { status: results.length ? 'OK' : 'ZERO_RESULTS', results };
    }),
  );
}
