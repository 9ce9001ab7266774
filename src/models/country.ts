// Countries with their regional gateway, telephone country codes and the location of a country.
import { asMap, type JsonMap, readAny, readInt, readNum, readString } from './json_reader';

export interface CountryFields {
  /** Numeric text such as "10014"; sent to the cloud as the user's "country". */
  readonly id?: string;
  /** ISO 3166 alpha-2 code. */
  readonly tag?: string;
  /** Origin of the gateway that serves the country. */
  readonly gatewayDomain?: string;
}

export class Country implements CountryFields {
  readonly id?: string;
  readonly tag?: string;
  readonly gatewayDomain?: string;

  constructor(init: CountryFields = {}) {
    this.id = init.id;
    this.tag = init.tag;
    this.gatewayDomain = init.gatewayDomain;
  }

  static fromMap(value: unknown): Country {
    const m = asMap(value, 'Country');
    return new Country({
      id: readString(m, 'id'),
      tag: readString(m, 'tag'),
      gatewayDomain: readString(m, 'gatewayDomain'),
    });
  }

  static fromJson(text: string): Country {
    return Country.fromMap(JSON.parse(text));
  }

  toMap(): JsonMap {
    return { id: this.id ?? null, tag: this.tag ?? null, gatewayDomain: this.gatewayDomain ?? null };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /** A copy with the given id and the same tag and gateway. */
  copyWith(id?: string): Country {
    return new Country({ id: id ?? this.id, tag: this.tag, gatewayDomain: this.gatewayDomain });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Country &&
      other.id === this.id &&
      other.tag === this.tag &&
      other.gatewayDomain === this.gatewayDomain
    );
  }
}

export interface CountryCodeFields {
  readonly id?: number;
  readonly englishName?: string;
  readonly isoAlpha2?: string;
  /** The dialling prefix. */
  readonly fullTelCode?: string;
  readonly countryCode?: string;
  /** Stored as received. */
  readonly isDefault?: unknown;
}

/** A telephone country code. */
export class CountryCode implements CountryCodeFields {
  readonly id?: number;
  readonly englishName?: string;
  readonly isoAlpha2?: string;
  readonly fullTelCode?: string;
  readonly countryCode?: string;
  readonly isDefault?: unknown;

  constructor(init: CountryCodeFields = {}) {
    this.id = init.id;
    this.englishName = init.englishName;
    this.isoAlpha2 = init.isoAlpha2;
    this.fullTelCode = init.fullTelCode;
    this.countryCode = init.countryCode;
    this.isDefault = init.isDefault;
  }

  static fromMap(value: unknown): CountryCode {
    const m = asMap(value, 'CountryCode');
    return new CountryCode({
      id: readInt(m, 'id'),
      englishName: readString(m, 'englishName'),
      isoAlpha2: readString(m, 'isoAlpha2'),
      fullTelCode: readString(m, 'fullTelCode'),
      countryCode: readString(m, 'countryCode'),
      isDefault: readAny(m, 'isDefault'),
    });
  }

  toMap(): JsonMap {
    return {
      id: this.id ?? null,
      englishName: this.englishName ?? null,
      isoAlpha2: this.isoAlpha2 ?? null,
      fullTelCode: this.fullTelCode ?? null,
      countryCode: this.countryCode ?? null,
      isDefault: this.isDefault ?? null,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return other instanceof CountryCode && JSON.stringify(other.toMap()) === JSON.stringify(this.toMap());
  }
}

export interface CountryLocationFields {
  readonly id?: string;
  readonly countryId?: string;
  readonly localityData?: string;
  readonly latitude?: number;
  readonly longitude?: number;
  readonly timeZone?: string;
}

/** The location of a country. */
export class CountryLocation implements CountryLocationFields {
  readonly id?: string;
  readonly countryId?: string;
  readonly localityData?: string;
  readonly latitude?: number;
  readonly longitude?: number;
  readonly timeZone?: string;

  constructor(init: CountryLocationFields = {}) {
    this.id = init.id;
    this.countryId = init.countryId;
    this.localityData = init.localityData;
    this.latitude = init.latitude;
    this.longitude = init.longitude;
    this.timeZone = init.timeZone;
  }

  static fromMap(value: unknown): CountryLocation {
    const m = asMap(value, 'CountryLocation');
    return new CountryLocation({
      id: readString(m, 'id'),
      countryId: readString(m, 'countryId'),
      localityData: readString(m, 'localityData'),
      latitude: readNum(m, 'latitude'),
      longitude: readNum(m, 'longitude'),
      timeZone: readString(m, 'timeZone'),
    });
  }

  toMap(): JsonMap {
    return {
      id: this.id ?? null,
      countryId: this.countryId ?? null,
      localityData: this.localityData ?? null,
      latitude: this.latitude ?? null,
      longitude: this.longitude ?? null,
      timeZone: this.timeZone ?? null,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return other instanceof CountryLocation && JSON.stringify(other.toMap()) === JSON.stringify(this.toMap());
  }
}
