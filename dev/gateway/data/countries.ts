// Countries of the simulator's dictionary: 89 on the default gateway, 11 on the Asia-Pacific one,
// with dialling codes, capital coordinates and standard UTC offsets.
import { AP_COUNTRY_ROWS, DEFAULT_COUNTRY_ROWS, parseCountryRows } from '../../../src/common/country_rows';
import type { Gateway } from '../core';

/**
 * Built once by `build` from a row and its gateway; the look-ups below hand out these same
 * objects, so a change to one would be seen by every later caller.
 */
export interface SimCountry {
  /**
   * Text, never a number. It comes from `FIXED_IDS` when the tag is listed there, else from the
   * counter in `build`.
   */
  id: string;
  /**
   * The key into `FIXED_IDS`, so changing a tag here can also change the country's id.
   */
  tag: string;
  gateway: Gateway;
  englishName: string;
  /**
   * Digits without a plus sign, kept as text. Some entries include the area code, such as "1876"
   * for Jamaica.
   */
  telCode: string;
  /**
   * Degrees, positive to the north. Together with the longitude it marks the capital, which
   * `nearestCountry` measures from.
   */
  latitude: number;
  /**
   * Degrees from -180 to 180, positive to the east.
   */
  longitude: number;
  /** Standard offset from UTC in hours. */
  utcOffset: number;
  /**
   * An IANA zone name. Unlike the fixed offset above, it lets a date library apply daylight saving
   * time.
   */
  timeZoneId: string;
}

/**
 * The order of the items matters, because `build` unpacks them by position. Latitude, longitude
 * and offset are all plain numbers, so the compiler would not notice two of them being swapped.
 */
type Row = [tag: string, name: string, tel: string, lat: number, lon: number, offset: number, zone: string];

/**
 * The order of rows is part of the data: `callingCodeId` counts positions, and `build` gives out
 * free ids in row order. A row added in the middle shifts the calling-code ids of all rows after
 * it, and even one added at the end shifts those of the Asia-Pacific rows. The first row is also
 * the starting answer of `nearestCountry`.
 */
const DEFAULT_ROWS: Row[] = [
  ['DE', 'Germany', '49', 52.52, 13.405, 1, 'Europe/Berlin'],
  ['GB', 'United Kingdom', '44', 51.5072, -0.1276, 0, 'Europe/London'],
  ['ES', 'Spain', '34', 40.4168, -3.7038, 1, 'Europe/Madrid'],
  ['FR', 'France', '33', 48.8566, 2.3522, 1, 'Europe/Paris'],
  ['IT', 'Italy', '39', 41.9028, 12.4964, 1, 'Europe/Rome'],
  ['ZA', 'South Africa', '27', -25.7479, 28.2293, 2, 'Africa/Johannesburg'],
  ['CZ', 'Czechia', '420', 50.0755, 14.4378, 1, 'Europe/Prague'],
  ['AT', 'Austria', '43', 48.2082, 16.3738, 1, 'Europe/Vienna'],
  ['BE', 'Belgium', '32', 50.8503, 4.3517, 1, 'Europe/Brussels'],
  ['PK', 'Pakistan', '92', 33.6844, 73.0479, 5, 'Asia/Karachi'],
  ['BG', 'Bulgaria', '359', 42.6977, 23.3219, 2, 'Europe/Sofia'],
  ['HR', 'Croatia', '385', 45.815, 15.9819, 1, 'Europe/Zagreb'],
  ['DK', 'Denmark', '45', 55.6761, 12.5683, 1, 'Europe/Copenhagen'],
  ['EE', 'Estonia', '372', 59.437, 24.7536, 2, 'Europe/Tallinn'],
  ['FI', 'Finland', '358', 60.1699, 24.9384, 2, 'Europe/Helsinki'],
  ['GR', 'Greece', '30', 37.9838, 23.7275, 2, 'Europe/Athens'],
  ['HU', 'Hungary', '36', 47.4979, 19.0402, 1, 'Europe/Budapest'],
  ['IE', 'Ireland', '353', 53.3498, -6.2603, 0, 'Europe/Dublin'],
  ['LV', 'Latvia', '371', 56.9496, 24.1052, 2, 'Europe/Riga'],
  ['LT', 'Lithuania', '370', 54.6872, 25.2797, 2, 'Europe/Vilnius'],
  ['LU', 'Luxembourg', '352', 49.6116, 6.1319, 1, 'Europe/Luxembourg'],
  ['MT', 'Malta', '356', 35.8989, 14.5146, 1, 'Europe/Malta'],
  ['NL', 'Netherlands', '31', 52.3676, 4.9041, 1, 'Europe/Amsterdam'],
  ['PL', 'Poland', '48', 52.2297, 21.0122, 1, 'Europe/Warsaw'],
  ['PT', 'Portugal', '351', 38.7223, -9.1393, 0, 'Europe/Lisbon'],
  ['RO', 'Romania', '40', 44.4268, 26.1025, 2, 'Europe/Bucharest'],
  ['SK', 'Slovakia', '421', 48.1486, 17.1077, 1, 'Europe/Bratislava'],
  ['SI', 'Slovenia', '386', 46.0569, 14.5058, 1, 'Europe/Ljubljana'],
  ['SE', 'Sweden', '46', 59.3293, 18.0686, 1, 'Europe/Stockholm'],
  ['YE', 'Yemen', '967', 15.3694, 44.191, 3, 'Asia/Aden'],
  ['EG', 'Egypt', '20', 30.0444, 31.2357, 2, 'Africa/Cairo'],
  ['AE', 'United Arab Emirates', '971', 24.4539, 54.3773, 4, 'Asia/Dubai'],
  ['NG', 'Nigeria', '234', 9.0765, 7.3986, 1, 'Africa/Lagos'],
  ['SA', 'Saudi Arabia', '966', 24.7136, 46.6753, 3, 'Asia/Riyadh'],
  ['UA', 'Ukraine', '380', 50.4501, 30.5234, 2, 'Europe/Kyiv'],
  ['LB', 'Lebanon', '961', 33.8938, 35.5018, 2, 'Asia/Beirut'],
  ['AL', 'Albania', '355', 41.3275, 19.8187, 1, 'Europe/Tirane'],
  ['AD', 'Andorra', '376', 42.5063, 1.5218, 1, 'Europe/Andorra'],
  ['BY', 'Belarus', '375', 53.9006, 27.559, 3, 'Europe/Minsk'],
  ['BA', 'Bosnia and Herzegovina', '387', 43.8563, 18.4131, 1, 'Europe/Sarajevo'],
  ['IS', 'Iceland', '354', 64.1466, -21.9426, 0, 'Atlantic/Reykjavik'],
  ['LI', 'Liechtenstein', '423', 47.141, 9.5209, 1, 'Europe/Vaduz'],
  ['MK', 'North Macedonia', '389', 41.9981, 21.4254, 1, 'Europe/Skopje'],
  ['MD', 'Moldova', '373', 47.0105, 28.8638, 2, 'Europe/Chisinau'],
  ['ME', 'Montenegro', '382', 42.4304, 19.2594, 1, 'Europe/Podgorica'],
  ['NO', 'Norway', '47', 59.9139, 10.7522, 1, 'Europe/Oslo'],
  ['SM', 'San Marino', '378', 43.9424, 12.4578, 1, 'Europe/San_Marino'],
  ['RS', 'Serbia', '381', 44.7866, 20.4489, 1, 'Europe/Belgrade'],
  ['CH', 'Switzerland', '41', 46.948, 7.4474, 1, 'Europe/Zurich'],
  ['IR', 'Iran', '98', 35.6892, 51.389, 3.5, 'Asia/Tehran'],
  ['IL', 'Israel', '972', 31.7683, 35.2137, 2, 'Asia/Jerusalem'],
  ['JO', 'Jordan', '962', 31.9454, 35.9284, 3, 'Asia/Amman'],
  ['KW', 'Kuwait', '965', 29.3759, 47.9774, 3, 'Asia/Kuwait'],
  ['OM', 'Oman', '968', 23.588, 58.3829, 4, 'Asia/Muscat'],
  ['PS', 'Palestine', '970', 31.9038, 35.2034, 2, 'Asia/Hebron'],
  ['QA', 'Qatar', '974', 25.2854, 51.531, 3, 'Asia/Qatar'],
  ['TR', 'Türkiye', '90', 39.9334, 32.8597, 3, 'Europe/Istanbul'],
  ['BR', 'Brazil', '55', -15.7975, -47.8919, -3, 'America/Sao_Paulo'],
  ['AR', 'Argentina', '54', -34.6037, -58.3816, -3, 'America/Argentina/Buenos_Aires'],
  ['CL', 'Chile', '56', -33.4489, -70.6693, -4, 'America/Santiago'],
  ['PE', 'Peru', '51', -12.0464, -77.0428, -5, 'America/Lima'],
  ['CO', 'Colombia', '57', 4.711, -74.0721, -5, 'America/Bogota'],
  ['VE', 'Venezuela', '58', 10.4806, -66.9036, -4, 'America/Caracas'],
  ['EC', 'Ecuador', '593', -0.1807, -78.4678, -5, 'America/Guayaquil'],
  ['BO', 'Bolivia', '591', -16.4897, -68.1193, -4, 'America/La_Paz'],
  ['UY', 'Uruguay', '598', -34.9011, -56.1645, -3, 'America/Montevideo'],
  ['PY', 'Paraguay', '595', -25.2637, -57.5759, -3, 'America/Asuncion'],
  ['SR', 'Suriname', '597', 5.852, -55.2038, -3, 'America/Paramaribo'],
  ['MX', 'Mexico', '52', 19.4326, -99.1332, -6, 'America/Mexico_City'],
  ['GT', 'Guatemala', '502', 14.6349, -90.5069, -6, 'America/Guatemala'],
  ['BZ', 'Belize', '501', 17.251, -88.759, -6, 'America/Belize'],
  ['SV', 'El Salvador', '503', 13.6929, -89.2182, -6, 'America/El_Salvador'],
  ['HN', 'Honduras', '504', 14.0723, -87.1921, -6, 'America/Tegucigalpa'],
  ['NI', 'Nicaragua', '505', 12.1364, -86.2514, -6, 'America/Managua'],
  ['CR', 'Costa Rica', '506', 9.9281, -84.0907, -6, 'America/Costa_Rica'],
  ['PA', 'Panama', '507', 8.9824, -79.5199, -5, 'America/Panama'],
  ['CU', 'Cuba', '53', 23.1136, -82.3666, -5, 'America/Havana'],
  ['JM', 'Jamaica', '1876', 18.0179, -76.8099, -5, 'America/Jamaica'],
  ['HT', 'Haiti', '509', 18.5944, -72.3074, -5, 'America/Port-au-Prince'],
  ['DO', 'Dominican Republic', '1809', 18.4861, -69.9312, -4, 'America/Santo_Domingo'],
  ['TT', 'Trinidad and Tobago', '1868', 10.6549, -61.5019, -4, 'America/Port_of_Spain'],
  ['BS', 'Bahamas', '1242', 25.0443, -77.3504, -5, 'America/Nassau'],
  ['BB', 'Barbados', '1246', 13.0975, -59.6167, -4, 'America/Barbados'],
  ['GD', 'Grenada', '1473', 12.0561, -61.7488, -4, 'America/Grenada'],
  ['LC', 'Saint Lucia', '1758', 14.0101, -60.9875, -4, 'America/St_Lucia'],
  ['VC', 'Saint Vincent and the Grenadines', '1784', 13.1587, -61.2248, -4, 'America/St_Vincent'],
  ['DM', 'Dominica', '1767', 15.3092, -61.3794, -4, 'America/Dominica'],
  ['AG', 'Antigua and Barbuda', '1268', 17.1274, -61.8468, -4, 'America/Antigua'],
  ['CN', 'China', '86', 39.9042, 116.4074, 8, 'Asia/Shanghai'],
];

/**
 * These rows follow the 89 default ones in `countries`, so their calling-code ids run from "90"
 * (NZ) to "100" (MM).
 */
const AP_ROWS: Row[] = [
  ['NZ', 'New Zealand', '64', -41.2865, 174.7762, 12, 'Pacific/Auckland'],
  ['SG', 'Singapore', '65', 1.3521, 103.8198, 8, 'Asia/Singapore'],
  ['KR', 'South Korea', '82', 37.5665, 126.978, 9, 'Asia/Seoul'],
  ['AU', 'Australia', '61', -35.2809, 149.13, 10, 'Australia/Sydney'],
  ['TH', 'Thailand', '66', 13.7563, 100.5018, 7, 'Asia/Bangkok'],
  ['MY', 'Malaysia', '60', 3.139, 101.6869, 8, 'Asia/Kuala_Lumpur'],
  ['PH', 'Philippines', '63', 14.5995, 120.9842, 8, 'Asia/Manila'],
  ['VN', 'Vietnam', '84', 21.0278, 105.8342, 7, 'Asia/Ho_Chi_Minh'],
  ['KH', 'Cambodia', '855', 11.5564, 104.9282, 7, 'Asia/Phnom_Penh'],
  ['JP', 'Japan', '81', 35.6762, 139.6503, 9, 'Asia/Tokyo'],
  ['MM', 'Myanmar', '95', 16.8409, 96.1735, 6.5, 'Asia/Yangon'],
];

/** The app's built-in ids; countries the app does not know get ids of their own. */
const FIXED_IDS: Record<string, string> = {
  ...Object.fromEntries(
    [...parseCountryRows(DEFAULT_COUNTRY_ROWS), ...parseCountryRows(AP_COUNTRY_ROWS)].map(([id, tag]) => [
      tag,
      id,
    ]),
  ),
  CN: '45',
};

/**
 * Joins both tables into one list and settles each id: a fixed one where the tag has one,
 * otherwise the lowest number still free.
 */
function build(): SimCountry[] {
  // Holds all fixed ids before the first free one is given out. If they were added row by row, an
  // early row could receive a number that a later row owns.
  const taken = new Set(Object.values(FIXED_IDS));
  let next = 1;
  // Returns the lowest unused number as text and marks it as taken. The counter is not moved after
  // a hit; the next call steps over that number because it is now in the set. With "1" to "3"
  // taken, the first call gives "4" and the second "5", if that is free.
  const nextId = (): string => {
    while (taken.has(String(next))) next += 1;
    taken.add(String(next));
    return String(next);
  };
  // Each row is paired with its gateway here because the tables do not carry it. Default rows come
  // first, which fixes the positions that `callingCodeId` reports.
  const rows: Array<[Row, Gateway]> = [
    ...DEFAULT_ROWS.map((r): [Row, Gateway] => [r, 'default']),
    ...AP_ROWS.map((r): [Row, Gateway] => [r, 'ap']),
  ];
  // `nextId` runs only for a tag without a fixed id, so known countries use up no free numbers.
  // The result depends only on the tables and their order, so ids stay the same from one start to
  // the next.
  return rows.map(([[tag, englishName, telCode, latitude, longitude, utcOffset, timeZoneId], gateway]) => ({
    id: FIXED_IDS[tag] ?? nextId(),
    tag,
    gateway,
    englishName,
    telCode,
    latitude,
    longitude,
    utcOffset,
    timeZoneId,
  }));
}

/**
 * Runs while the module loads, so both row tables and `FIXED_IDS` must be declared above this
 * line.
 */
export const countries: readonly SimCountry[] = build();

/**
 * Takes any value, since ids may come straight from a request body: 45 and "45" find the same
 * country. Null and undefined are compared as an empty text, not as the words "null" or
 * "undefined".
 */
export const countryById = (id: unknown): SimCountry | undefined =>
  countries.find((c) => c.id === String(id ?? ''));

/**
 * The match is exact and case-sensitive: "DE" finds Germany, "de" gives undefined.
 */
export const countryByTag = (tag: string): SimCountry | undefined => countries.find((c) => c.tag === tag);

/** The id of a country's calling code in the calling-code list, as accounts store it ("" when unknown). */
export function callingCodeId(tag: string): string {
  // The position counted from 1, not the country's own id. China is row 89 and gets "89" here,
  // while its country id is "45".
  const i = countries.findIndex((c) => c.tag === tag);
  return i < 0 ? '' : String(i + 1);
}

/** "UTC+10:00", "UTC-03:00", "UTC+05:30". */
export function utcText(offsetHours: number): string {
  // The sign is taken first so that the rest works on the size alone. For -3.5 that gives 3 hours
  // and 30 minutes, "UTC-03:30"; rounding -3.5 itself down would give -4. Zero counts as positive:
  // "UTC+00:00".
  const sign = offsetHours < 0 ? '-' : '+';
  const abs = Math.abs(offsetHours);
  const h = Math.floor(abs);
  // Turns the fraction of an hour into whole minutes: 6.5 leaves 0.5, which becomes 30 and prints
  // as "UTC+06:30".
  const m = Math.round((abs - h) * 60);
  return `UTC${sign}${String(h).padStart(2, '0')}:${String(m).padStart(2, '0')}`;
}

/** The country whose capital lies nearest to the position. */
export function nearestCountry(latitude: number, longitude: number): SimCountry {
  // Starting from the first row means there is always an answer. With NaN as a coordinate no
  // comparison succeeds, and this first row, Germany, is returned.
  let best = countries[0];
  let bestD = Number.POSITIVE_INFINITY;
  for (const c of countries) {
    // Longitude wraps at 180 degrees, so the next line takes the shorter way round. From -179 to
    // Wellington at 174.7762 the plain difference is 353.7762, but the shorter way is 6.2238.
    const dLon = Math.abs(c.longitude - longitude) % 360;
    // A squared distance in degrees. The root is left out because the values are only compared
    // with each other.
    const d = (c.latitude - latitude) ** 2 + Math.min(dLon, 360 - dLon) ** 2;
    // Being strict, the comparison keeps the earlier row when two are equally near.
    if (d < bestD) {
      bestD = d;
      best = c;
    }
  }
  return best;
}

/** Origin of a gateway as the client reaches it: "localhost" for Asia-Pacific, else "127.0.0.1". */
export function gatewayOrigin(headers: Record<string, string>, gateway: Gateway): string {
  // Header names are compared in lower case, so "Host" and "host" both work. Without such a header
  // the text is empty and the origin carries no port.
  const host = Object.entries(headers).find(([k]) => k.toLowerCase() === 'host')?.[1] ?? '';
  // Only digits after the last colon at the very end count: "localhost:3000" gives "3000", plain
  // "localhost" gives undefined.
  const port = /:(\d+)$/.exec(host)?.[1];
  return `http://${gateway === 'ap' ? 'localhost' : '127.0.0.1'}${port ? `:${port}` : ''}`;
}

/** The country row as the dictionary lists it. */
export const countryRow = (c: SimCountry, headers: Record<string, string>) => ({
  id: c.id,
  tag: c.tag,
  gatewayDomain: gatewayOrigin(headers, c.gateway),
});
