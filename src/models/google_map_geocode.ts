// Results of the maps web service: geocoding results with their address components, and places.
import { type JsonMap, readMap, readRecordList, readString, readStringList } from './json_reader';
import { OpenRecord } from './open_record';

/** One component of a geocoding result. */
export class AddressComponent extends OpenRecord {
  get longName(): string | undefined {
    return this.text('long_name');
  }

  /** For a component of the type country: the ISO 3166 alpha-2 code. */
  get shortName(): string | undefined {
    return this.text('short_name');
  }

  get types(): string[] | undefined {
    return readStringList(this.raw, 'types');
  }

  protected override validate(): void {
    void this.longName;
    void this.shortName;
    void this.types;
  }
}

/** One geocoding result. */
export class GoogleMapGeocode extends OpenRecord {
  /** The components in the order received; absent when the key is missing. */
  get addressComponents(): AddressComponent[] | undefined {
    return readRecordList(this.raw, 'address_components', (m) => AddressComponent.fromMap(m));
  }

  get formattedAddress(): string | undefined {
    return this.text('formatted_address');
  }

  get geometry(): JsonMap | undefined {
    return readMap(this.raw, 'geometry');
  }

  get placeId(): string | undefined {
    return this.text('place_id');
  }

  get types(): string[] | undefined {
    return readStringList(this.raw, 'types');
  }

  protected override validate(): void {
    void this.addressComponents;
    void this.formattedAddress;
    void this.geometry;
    void this.placeId;
    void this.types;
  }
}

/** One result of a places search. */
export class Place extends OpenRecord {
  get formattedAddress(): string | undefined {
    return this.text('formatted_address');
  }

  get geometry(): JsonMap | undefined {
    return readMap(this.raw, 'geometry');
  }

  get name(): string | undefined {
    return this.text('name');
  }

  get placeId(): string | undefined {
    return this.text('place_id');
  }

  get vicinity(): string | undefined {
    return this.text('vicinity');
  }

  get timeZone(): string | undefined {
    return readString(this.raw, 'timeZone');
  }

  protected override validate(): void {
    void this.formattedAddress;
    void this.geometry;
    void this.name;
    void this.placeId;
    void this.vicinity;
    void this.timeZone;
  }
}
