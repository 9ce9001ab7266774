// State holder of the map page: finds the space's place (phone location with reverse geocoding,
// or the centre of the user's country), applies chosen places and asks for their time zone.
import { DictApi } from '@/api/dict/dict_api';
import { MapApi } from '@/api/map/map_api';
import { WeatherApi } from '@/api/weather/weather_api';
import { Global } from '@/common/global';
import { t } from '@/common/i18n';
import { Loading } from '@/common/overlay';
import { Bloc, type Emitter, restartable } from '@/libs/bloc/bloc';
import { PermissionUtils } from '@/libs/permission/permission_utils';
import { type LocationPlatform, locationPlatform } from '@/libs/platform/location';
import type { CameraMove } from '@/libs/platform/map_view';
import type { Place } from '@/models/google_map_geocode';
import { DprintB } from '@/utils/log_util';
import { cameraMoveTo, offsetText, placeFromCountry, placeFromGeocode } from './place_rules';

export const GEOCODE_RESULT_TYPES =
  'point_of_interest|park|airport|natural_feature|subpremise|premise|neighborhood|sublocality|locality|route|street_address';

export interface SpaceLocationDeps {
  location: () => LocationPlatform;
  requestLocationPermission: () => Promise<boolean>;
  geocode: typeof MapApi.geocode;
  getCountryLocation: typeof DictApi.getCountryLocation;
  getTimeZone: typeof WeatherApi.getTimeZone;
  countryId: () => string;
  /** Runs work under the loading overlay. */
  overlay: <T>(work: () => Promise<T>, text: string) => Promise<T>;
}

export const defaultLocationDeps = (): SpaceLocationDeps => ({
  location: locationPlatform,
  requestLocationPermission: () => PermissionUtils.requestLocationPermission(),
  geocode: (q, o) => MapApi.geocode(q, o),
  getCountryLocation: (id, o) => DictApi.getCountryLocation(id, o),
  getTimeZone: (b, o) => WeatherApi.getTimeZone(b, o),
  countryId: () => Global.countryId ?? '',
  overlay: (work, text) => Loading.wrap(work, text),
});

export abstract class SpaceLocationEvent {}

/** Opens the page with the space's place, or none for a new space (which locates the phone). */
export class SpaceLocationInitEvent extends SpaceLocationEvent {
  constructor(readonly place: Place | undefined) {
    super();
  }
}

/** A locating run: phone location and geocoding, else the country centre. */
export class RequestLocationEvent extends SpaceLocationEvent {}

/** Makes a chosen place the current one and applies it. */
export class ChangeLocationEvent extends SpaceLocationEvent {
  constructor(readonly place: Place) {
    super();
  }
}

export interface CameraCommand {
  /** Grows with every command, so the same move twice is still a new command. */
  readonly seq: number;
  readonly move: CameraMove;
  readonly animated: boolean;
}

export interface SpaceLocationFields {
  readonly place?: Place;
  /** The time-zone offset text; "" until a time zone is known. */
  readonly timeZoneOffset: string;
  /** The latest camera move for the map view (applied once the view exists). */
  readonly camera?: CameraCommand;
  /** A text to put into the full-address field, with a sequence number. */
  readonly addressFill?: { readonly seq: number; readonly text: string };
}

export class SpaceLocationState implements SpaceLocationFields {
  readonly place?: Place;
  readonly timeZoneOffset: string = '';
  readonly camera?: CameraCommand;
  readonly addressFill?: { readonly seq: number; readonly text: string };

  constructor(fields: Partial<SpaceLocationFields> = {}) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  copyWith(changes: Partial<SpaceLocationFields>): SpaceLocationState {
    return new SpaceLocationState({ ...this, ...changes });
  }
}

export class SpaceLocationBloc extends Bloc<SpaceLocationEvent, SpaceLocationState> {
  private seq = 0;
  /** Advances with every applied place; a time-zone answer for an older one is dropped. */
  private placeVersion = 0;

  constructor(private readonly deps: SpaceLocationDeps = defaultLocationDeps()) {
    super(new SpaceLocationState());
    this.on(SpaceLocationInitEvent, (e, emit, { signal }) => this.init(e, emit, signal));
    this.on(RequestLocationEvent, (_, emit, { signal }) => this.locate(emit, signal), restartable());
    this.on(ChangeLocationEvent, (e, emit, { signal }) => this.changeLocation(e.place, emit, signal));
  }

  private async init(e: SpaceLocationInitEvent, emit: Emitter<SpaceLocationState>, signal: AbortSignal) {
    if (!e.place) return this.locate(emit, signal);
    const version = ++this.placeVersion;
    emit(this.state.copyWith({ place: e.place, addressFill: this.fill(e.place.formattedAddress ?? '') }));
    await this.deps.overlay(() => this.timeZone(version, emit, signal), t('loading'));
  }

  /** One overlay covers the whole run and ends with the time-zone answer. */
  private locate(emit: Emitter<SpaceLocationState>, signal: AbortSignal): Promise<void> {
    return this.deps.overlay(async () => {
      const place = (await this.byPhone(signal)) ?? (await this.byCountry(signal));
      if (!place || emit.isDone) return;
      await this.apply(place, emit, signal);
    }, '');
  }

  private async byPhone(signal: AbortSignal): Promise<Place | null> {
    try {
      const location = this.deps.location();
      const on = (await location.isServiceEnabled()) || (await location.requestServiceEnable());
      if (!on || !(await this.deps.requestLocationPermission())) return null;
      const position = await location.currentPosition();
      const results = await this.deps.geocode(
        { latlng: `${position.latitude},${position.longitude}`, result_type: GEOCODE_RESULT_TYPES },
        { signal },
      );
      return placeFromGeocode(results[0]);
    } catch (e) {
      DprintB(`Locating by the phone failed: ${e instanceof Error ? e.message : 'error'}`);
      return null;
    }
  }

  /** The centre of the user's country; null when that fails too (the overlay then ends). */
  private async byCountry(signal: AbortSignal): Promise<Place | null> {
    try {
      return placeFromCountry(await this.deps.getCountryLocation(this.deps.countryId(), { signal }));
    } catch {
      return null;
    }
  }

  private changeLocation(place: Place, emit: Emitter<SpaceLocationState>, signal: AbortSignal) {
    return this.deps.overlay(() => this.apply(place, emit, signal), t('loading'));
  }

  private async apply(place: Place, emit: Emitter<SpaceLocationState>, signal: AbortSignal) {
    const version = ++this.placeVersion;
    emit(
      this.state.copyWith({
        place,
        addressFill: this.fill(place.formattedAddress ?? ''),
        camera: { seq: ++this.seq, move: cameraMoveTo(place), animated: true },
      }),
    );
    await this.timeZone(version, emit, signal);
  }

  /** Fills the offset text and the place's raw offset; a failure keeps both. */
  private async timeZone(version: number, emit: Emitter<SpaceLocationState>, signal: AbortSignal) {
    const loc = this.state.place?.geometry?.location;
    try {
      const zone = await this.deps.getTimeZone(
        { latitude: String(loc?.lat ?? 0), longitude: String(loc?.lng ?? 0) },
        { signal },
      );
      const place = this.state.place;
      if (version !== this.placeVersion || !place) return;
      emit(
        this.state.copyWith({
          timeZoneOffset: offsetText(zone.offset),
          place: place.copyWith({ timeZone: zone.rawOffset }),
        }),
      );
    } catch {
      // The previous offset and time zone stay.
    }
  }

  private fill(text: string) {
    return { seq: ++this.seq, text };
  }
}
