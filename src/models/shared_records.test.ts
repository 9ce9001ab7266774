import { describe, expect, it } from 'vitest';
import { AlarmDatas, AlarmUnReadNum } from './alarm';
import { AlarmItem } from './alarm_item';
import { Country, CountryCode, CountryLocation } from './country';
import { FlowDiagramIconDetail } from './flow_diagram_icon_detail';
import { GoogleMapGeocode, Place } from './google_map_geocode';
import { JsonFormatError, type JsonMap } from './json_reader';
import { OverviewSpaceCollector } from './overview_space_collector';
import { PageDate } from './page_date';
import { SelectItem } from './select_item';
import { SpaceListData } from './space_list_data';
import { TimeZone } from './time_zone';
import { UserFeedbackCounterModel } from './user_feedback';
import { Weather, WeatherAlarm } from './weather';

interface Rec {
  toMap(): JsonMap;
  equals(o: unknown): boolean;
}
type Reader = (m: unknown) => Rec;

const weather = {
  temperature: '3~9',
  fahrenherit: '37~48',
  sunset: '16:02',
  sunrise: '08:11',
  humidity: '81%',
  windSpeed: '12km/h',
  windDire: 'SW',
  skyCon: 'CLOUDY',
  realtimeTemperature: '6',
  realtimeTemperatureHua: '43',
};
const alarm = Object.fromEntries(
  [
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
  ].map((k) => [k, `${k}-value`]),
);
const collector = {
  collectorSn: 'PXC2001000001',
  deviceModelCode: 'BX-DTU',
  deviceCommunicationStatusCode: '1',
  systemType: '20013',
  factory: '1',
  accessPointName: 'Main',
  collectorAccessPointType: '1',
  shellyPlugBindingFlag: '1',
  shellyMeterBindingFlag: '0',
};
const pageDate = { list: [{ id: 'AL1', readStatus: 2 }], pageNum: 1, pageSize: 15, total: 1 };

// Reader, a full JSON object, and a key with a value of the wrong type.
const records: Array<[string, Reader, JsonMap, [string, unknown]]> = [
  ['Country', Country.fromMap, { id: '82', tag: 'DE', gatewayDomain: 'http://gw' }, ['tag', 49]],
  [
    'CountryCode',
    CountryCode.fromMap,
    { id: 49, englishName: 'Germany', isoAlpha2: 'DE', fullTelCode: '+49', countryCode: '49', isDefault: 1 },
    ['id', '49'],
  ],
  [
    'CountryLocation',
    CountryLocation.fromMap,
    {
      id: 'l',
      countryId: '82',
      localityData: 'Germany',
      latitude: 52.5,
      longitude: 13.4,
      timeZone: 'UTC+01:00',
    },
    ['latitude', '52.5'],
  ],
  [
    'TimeZone',
    TimeZone.fromMap,
    { rawOffset: '3600', offset: 'UTC+01:00', timeZoneId: 'Europe/Berlin' },
    ['offset', 1],
  ],
  ['Weather', Weather.fromMap, weather, ['skyCon', ['CLOUDY']]],
  ['WeatherAlarm', WeatherAlarm.fromMap, alarm, ['alertId', 7]],
  ['OverviewSpaceCollector', OverviewSpaceCollector.fromMap, collector, ['factory', 1]],
  ['PageDate', PageDate.fromMap, pageDate, ['pageNum', '1']],
  [
    'AlarmDatas',
    AlarmDatas.fromMap,
    { allCount: 3, pageDate, readCount: 2, unReadCount: 1 },
    ['pageDate', []],
  ],
  ['AlarmUnReadNum', AlarmUnReadNum.fromMap, { unReadAlarmCount: 4 }, ['unReadAlarmCount', 4.5]],
  [
    'SpaceListData',
    SpaceListData.fromMap,
    { list: [{ stationId: '2001' }], pageNum: 1, pageSize: 10, total: 1 },
    ['list', {}],
  ],
  [
    'UserFeedbackCounterModel',
    UserFeedbackCounterModel.fromMap,
    { inServiceCounter: '1', doneCounter: '2', allCounter: '4', awaitingApprovalCounter: '1' },
    ['doneCounter', 2],
  ],
];

describe('shared records', () => {
  it.each(records)('%s reads back what it writes', (_, read, map) => {
    const r = read(map);
    expect(read(r.toMap()).equals(r)).toBe(true);
    expect(read(JSON.parse(JSON.stringify(r.toMap()))).equals(r)).toBe(true);
  });

  it.each(records)('%s differs when one field differs', (_, read, map) => {
    const [key] = Object.keys(map);
    const other = { ...map, [key]: null };
    expect(read(map).equals(read(other))).toBe(false);
  });

  it.each(records)(
    '%s refuses a wrongly typed value and anything but an object',
    (_, read, map, [key, bad]) => {
      expect(() => read({ ...map, [key]: bad })).toThrow(JsonFormatError);
      expect(() => read([map])).toThrow(JsonFormatError);
      expect(() => read('{}')).toThrow(JsonFormatError);
    },
  );

  it.each(records)('%s leaves missing and null keys unset and writes them as null', (_, read, map) => {
    const empty = read(Object.fromEntries(Object.keys(map).map((k) => [k, null])));
    expect(empty.equals(read({}))).toBe(true);
    expect(Object.values(empty.toMap()).every((v) => v === null)).toBe(true);
  });
});

describe('record rules', () => {
  it('keeps a country without gateway and copies it with a new id only', () => {
    const au = Country.fromMap({ id: '10070', tag: 'AU' });
    expect(au.gatewayDomain).toBeUndefined();
    expect(au.toMap()).toEqual({ id: '10070', tag: 'AU', gatewayDomain: null });
    const full = Country.fromMap({ id: '13', tag: 'AU', gatewayDomain: 'http://ap' });
    expect(full.copyWith({ id: '99' }).toMap()).toEqual({ id: '99', tag: 'AU', gatewayDomain: 'http://ap' });
  });

  it('reads an integer coordinate as a number', () => {
    expect(CountryLocation.fromMap({ latitude: 48 }).latitude).toBe(48);
  });

  it('takes the option id as text and writes the display keys', () => {
    const item = SelectItem.fromMap({ dictId: 70001, dictValue: '12', originValue: '12', ids: ['a'] });
    expect(item.key).toBe('70001');
    expect(item.value).toBe('12');
    const m = item.toMap();
    expect(m).toMatchObject({ key: '70001', value: '12', origin: '12', ids: ['a'] });
    expect('dictId' in m || 'dictValue' in m || 'index' in m).toBe(false);
    expect(() => SelectItem.fromMap({ ids: ['a', 1] })).toThrow(JsonFormatError);
    expect(() => SelectItem.fromMap({ dictValue: 12 })).toThrow(JsonFormatError);
    expect(new SelectItem({ value: 'v', key: 'k' }).equals(new SelectItem({ value: 'v', key: 'k' }))).toBe(
      true,
    );
  });

  it('copies an alarm page with a new list and the old figures', () => {
    const p = PageDate.fromMap(pageDate);
    const next = p.copyWith({ list: [] });
    expect(next.list).toEqual([]);
    expect([next.pageNum, next.pageSize, next.total]).toEqual([1, 15, 1]);
    expect(p.copyWith({}).equals(p)).toBe(true);
    expect(p.list?.[0]).toBeInstanceOf(AlarmItem);
  });

  it('reads an empty alarm answer as no page and no counts, and an empty list as an empty page', () => {
    const none = AlarmDatas.fromMap({});
    expect([none.pageDate, none.allCount, none.readCount, none.unReadCount]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(AlarmDatas.fromMap({ pageDate: { list: [] } }).pageDate?.list).toEqual([]);
    const d = AlarmDatas.fromMap({ allCount: 1, pageDate });
    expect(d.copyWith({}).equals(d)).toBe(true);
    expect(d.copyWith({ pageDate: PageDate.fromMap({}) }).equals(d)).toBe(false);
  });

  it('checks the keys that the clients read of the open records', () => {
    expect(() => FlowDiagramIconDetail.fromMap({ stationId: 2001 })).toThrow(JsonFormatError);
    expect(new FlowDiagramIconDetail({ stationId: 'nodata' }).stationId).toBe('nodata');
    expect(() => Place.fromMap({ name: 1 })).toThrow(JsonFormatError);
    expect(() => GoogleMapGeocode.fromMap({ address_components: [{ short_name: 1 }] })).toThrow(
      JsonFormatError,
    );
    const geo = GoogleMapGeocode.fromMap({
      address_components: [{ short_name: 'NSW' }, { short_name: 'AU', types: ['country'] }],
    });
    expect(geo.addressComponents?.map((c) => c.shortName)).toEqual(['NSW', 'AU']);
    expect(GoogleMapGeocode.fromMap({}).addressComponents).toBeUndefined();
  });
});
