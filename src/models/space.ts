// Records of the space (station) service: the space detail, the status counts, one grant, the
// access points of a commercial space and the two tariff records.
import { defineRecord, type Kind, kind, wrongKind } from './record_kit';

/** A coordinate: a JSON number, or a text that spells one; an empty or unreadable text is absent. */
const coordinateKind: Kind<number> = {
  read: (v, path) => {
    if (typeof v === 'number') return Number.isFinite(v) ? v : undefined;
    if (typeof v !== 'string') throw wrongKind(path, 'a number or a text', v);
    const text = v.trim();
    if (text === '') return undefined;
    const n = Number(text);
    return Number.isFinite(n) ? n : undefined;
  },
  write: (v) => v,
  equals: (a, b) => a === b,
};

/** A JSON array of any values, as received. */
const anyListKind: Kind<readonly unknown[]> = {
  read: (v, path) => {
    if (!Array.isArray(v)) throw wrongKind(path, 'an array', v);
    return Object.freeze([...v]);
  },
  write: (v) => [...v],
  equals: (a, b) => JSON.stringify(a) === JSON.stringify(b),
};

/** Time-of-use tariff. */
export const PRICE_TYPE_TOU = 800001;
/** Fixed price. */
export const PRICE_TYPE_FIXED = 800002;

/** One tariff slot: key 0..55, group key / 14 + 1; time type 0..3, or -1 for an unused slot. */
export const ElectricityPriceTimeRange = defineRecord('ElectricityPriceTimeRange', {
  id: kind.text,
  key: kind.integer,
  priceGroup: kind.integer,
  price: kind.number,
  /** "HH:mm"; "" when never set. */
  startTime: kind.text,
  timeType: kind.integer,
});
export type ElectricityPriceTimeRange = InstanceType<typeof ElectricityPriceTimeRange>;

/** The tariff group of one month. */
export const RequestMonthPriceDto = defineRecord('RequestMonthPriceDto', {
  id: kind.text,
  month: kind.integer,
  priceGroup: kind.integer,
});
export type RequestMonthPriceDto = InstanceType<typeof RequestMonthPriceDto>;

const coordinate = kind.of(coordinateKind);

/** One space as its detail reads; `toMap` is the body of a create or update. */
export const Space = defineRecord('Space', {
  cost: kind.text.orElse(''),
  /** `dictId` of a currency option (dictionary "5"). */
  currency: kind.text,
  deforestation: kind.text.orElse(''),
  emissionReduction: kind.text.orElse(''),
  /** `dictId` of a grid type option (dictionary "3"). */
  gridNetType: kind.text,
  /** File id of the cover picture. */
  image: kind.text,
  installedPower: kind.text.orElse(''),
  /** "yyyy-MM-dd HH:mm:ss". */
  installedTime: kind.text,
  latitude: coordinate,
  longitude: coordinate,
  position: kind.text,
  address: kind.text,
  price: kind.text.orElse(''),
  savingStandardCoal: kind.text.orElse(''),
  stationId: kind.text,
  stationName: kind.text,
  /** "20001" household, "20002" commercial and industrial. */
  stationType: kind.text,
  systemType: kind.text,
  timeZone: kind.text,
  stationStatus: kind.text,
  /** True when the space was saved without a position. */
  flag: kind.boolean,
  countryId: kind.text,
  deviceModelCode: kind.text,
  designUnit: kind.text,
  acceptanceUnit: kind.text,
  installerId: kind.text,
  dealerId: kind.text,
  /** `PRICE_TYPE_TOU` or `PRICE_TYPE_FIXED`. */
  priceType: kind.integer,
  electricityPriceType: kind.integer,
  priceGroup: kind.integer,
  tipElectricityPrice: kind.number,
  peakElectricityPrice: kind.number,
  flatElectricityPrice: kind.number,
  valleyElectricityPrice: kind.number,
  electricityPriceTimeRanges: kind.records(ElectricityPriceTimeRange),
  monthGroupPriceDtoList: kind.records(RequestMonthPriceDto),
  totalBatteryCapacity: kind.text,
  dailyBatteryCycleTimes: kind.text,
});
export type Space = InstanceType<typeof Space>;

/** Counts of spaces per status that match the type filter and the search text. */
export const StationStatus = defineRecord('StationStatus', {
  onlineNum: kind.integer,
  offlineNum: kind.integer,
  breakdownNum: kind.integer,
  totalNum: kind.integer,
});
export type StationStatus = InstanceType<typeof StationStatus>;

/** One grant of a space. */
export const SpaceAuthItem = defineRecord('SpaceAuthItem', {
  accountName: kind.text,
  authorizer: kind.text,
  button: kind.boolean,
  email: kind.text,
  id: kind.text,
  /** "Me" for the signed-in user's own grant. */
  isMe: kind.text,
  operationPermissions: kind.of(anyListKind),
  orgCode: kind.text,
  phone: kind.text,
  powerTime: kind.text,
  /** "0" owner account, "1" partner account. */
  powerType: kind.text,
  /** Role code "0" to "3". */
  role: kind.text,
  stationId: kind.text,
  userType: kind.text,
});
export type SpaceAuthItem = InstanceType<typeof SpaceAuthItem>;

/** One parallel group of an access point; the cloud's "emsSn" must be a text. */
export const ParallelGroupItem = defineRecord('ParallelGroupItem', {
  parallelGroupName: kind.text,
  collectorSn: kind.text,
  emsSn: kind.text.uncompared(),
});
export type ParallelGroupItem = InstanceType<typeof ParallelGroupItem>;

/** One access point of a commercial space with its parallel groups. */
export const StationPoint = defineRecord('StationPoint', {
  accessPointId: kind.text.required(),
  accessPointName: kind.text.orElse(''),
  parallelGroupList: kind.records(ParallelGroupItem),
});
export type StationPoint = InstanceType<typeof StationPoint>;
