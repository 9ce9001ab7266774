// State holder of the first step of creating or editing a space: cover, name, place and type.
import { FileApi } from '@/api/file/file_api';
import { SpaceApi } from '@/api/space/space_api';
import { t } from '@/common/i18n';
import { Loading } from '@/common/overlay';
import { ApiException } from '@/libs/http/api_exception';
import { Bloc, type Emitter } from '@/libs/bloc/bloc';
import type { Place } from '@/models/google_map_geocode';
import type { SelectItem } from '@/models/select_item';
import { Space } from '@/models/space';
import { failureMessage } from '@/libs/http/api_failure';
import type { AuthenticationRepository } from '@/repositories/authentication/authentication_repository';
import { Formz, FormzStatus } from '@/utils/validators';
import { coordinateText } from './coordinate';
import {
  SpaceLatValidation,
  SpaceLngValidation,
  SpaceNameValidation,
  SpacePositionValidation,
  SpaceStationTypeValidation,
  SpaceTimeZoneValidation,
} from '../edit/space_validations';

/**
 * The form's data as one immutable snapshot. Coordinates are kept as text inside their validation
 * inputs, because they are validated like the other inputs.
 */
export interface SpaceBasicInfoFields {
  readonly status: FormzStatus;
  readonly message: string;
  /**
   * The record as loaded when editing; an empty Space when creating.
   */
  readonly oldSpace: Space;
  /**
   * The order matters: SpaceStationTypeEvent picks an option by its index in this list.
   */
  readonly stationTypes: readonly SelectItem[];
  readonly spacePositionValidation: SpacePositionValidation;
  readonly address: string;
  readonly spaceLatValidation: SpaceLatValidation;
  readonly spaceLngValidation: SpaceLngValidation;
  readonly spaceNameValidation: SpaceNameValidation;
  readonly spaceStationTypeValidation: SpaceStationTypeValidation;
  readonly spaceTimeZoneValidation: SpaceTimeZoneValidation;
  /** The cover as a data text; undefined until known. */
  readonly stationLogoBase64?: string;
  /**
   * Written together with stationLogoBase64 when a preview succeeds, so after a failed preview it
   * still names the earlier cover.
   */
  readonly stationLogoId?: string;
}

/**
 * Builds fresh defaults for each state. Its keys also drive equals, so a field left out here would
 * be ignored in comparisons; that is why the two undefined logo entries matter.
 */
const initial = (): SpaceBasicInfoFields => ({
  status: FormzStatus.pure,
  message: '',
  oldSpace: new Space({}),
  stationTypes: [],
  spacePositionValidation: SpacePositionValidation.pure(),
  address: '',
  spaceLatValidation: SpaceLatValidation.pure(),
  spaceLngValidation: SpaceLngValidation.pure(),
  spaceNameValidation: SpaceNameValidation.pure(),
  spaceStationTypeValidation: SpaceStationTypeValidation.pure(),
  spaceTimeZoneValidation: SpaceTimeZoneValidation.pure(),
  stationLogoBase64: undefined,
  stationLogoId: undefined,
});

type Comparable = { equals(o: unknown): boolean };
/**
 * Compares by value: arrays element by element in order, objects through their own equals,
 * everything else with ===. The lists [A, B] and [B, A] therefore differ. A non-null object
 * without an equals method would throw, so a new object field needs a type that has one.
 */
const same = (a: unknown, b: unknown): boolean =>
  Array.isArray(a) && Array.isArray(b)
    ? a.length === b.length && a.every((x, i) => same(x, b[i]))
    : typeof a === 'object' && a !== null
      ? (a as Comparable).equals(b)
      : a === b;

export class SpaceBasicInfoState implements SpaceBasicInfoFields {
  /**
   * The declare modifier gives the fields their types without initializing them; the values arrive
   * through Object.assign in the constructor.
   */
  declare readonly status: FormzStatus;
  declare readonly message: string;
  declare readonly oldSpace: Space;
  declare readonly stationTypes: readonly SelectItem[];
  declare readonly spacePositionValidation: SpacePositionValidation;
  declare readonly address: string;
  declare readonly spaceLatValidation: SpaceLatValidation;
  declare readonly spaceLngValidation: SpaceLngValidation;
  declare readonly spaceNameValidation: SpaceNameValidation;
  declare readonly spaceStationTypeValidation: SpaceStationTypeValidation;
  declare readonly spaceTimeZoneValidation: SpaceTimeZoneValidation;
  declare readonly stationLogoBase64?: string;
  declare readonly stationLogoId?: string;

  /**
   * Defaults go first so that given fields override them. Object.assign also copies an explicit
   * undefined over a default, which is why copyWith filters such entries out beforehand. The
   * freeze is shallow: it stops reassignment of fields, not changes inside the objects they hold.
   */
  constructor(fields: Partial<SpaceBasicInfoFields> = {}) {
    Object.assign(this, initial(), fields);
    Object.freeze(this);
  }

  /**
   * An undefined change means "keep the current value", so copyWith({ stationLogoId: undefined })
   * leaves the id as it was. To empty a text field, pass "" instead.
   */
  copyWith(changes: Partial<SpaceBasicInfoFields>): SpaceBasicInfoState {
    const defined = Object.fromEntries(Object.entries(changes).filter(([, v]) => v !== undefined));
    return new SpaceBasicInfoState({ ...this, ...defined });
  }

  /**
   * Walks the keys of initial() and compares by value, which lets put drop states that carry
   * nothing new. For the two logo fields, undefined and "" count as equal.
   */
  equals(o: unknown): boolean {
    if (!(o instanceof SpaceBasicInfoState)) return false;
    const a = this as unknown as Record<string, unknown>;
    const b = o as unknown as Record<string, unknown>;
    return Object.keys(initial()).every((k) =>
      k === 'stationLogoBase64' || k === 'stationLogoId' ? (a[k] ?? '') === (b[k] ?? '') : same(a[k], b[k]),
    );
  }
}

export abstract class SpaceBasicInfoEvent {}
/**
 * Type 1 loads the record of stationId for editing. With any other type the form is for creating,
 * and stationId is not used.
 */
export class SpaceBasicInitEvent extends SpaceBasicInfoEvent {
  constructor(
    readonly stationId: string,
    readonly type: number,
  ) {
    super();
  }
}
export class SpacePositionChangeEvent extends SpaceBasicInfoEvent {
  constructor(readonly place: Place) {
    super();
  }
}
export class SpaceNameChangeEvent extends SpaceBasicInfoEvent {
  constructor(readonly name: string) {
    super();
  }
}
/**
 * Carries a position in state.stationTypes, not the type's key.
 */
export class SpaceStationTypeEvent extends SpaceBasicInfoEvent {
  constructor(readonly index: number) {
    super();
  }
}
/**
 * Raised by the bloc itself once a loaded record turns out to have an image.
 */
export class GetStationLogoEvent extends SpaceBasicInfoEvent {
  constructor(readonly fileId: string) {
    super();
  }
}
/**
 * The path goes to the file reader, and its last segment becomes the name of the uploaded file.
 */
export class StationLogoUploadEvent extends SpaceBasicInfoEvent {
  constructor(readonly path: string) {
    super();
  }
}

/** Reads a picked file for the upload. */
export type UploadFileReader = (path: string) => Promise<Blob>;
/**
 * The image helper is imported when a picture is first read, so opening the form does not load it.
 */
const readPicture: UploadFileReader = async (path) => (await import('@/utils/image_util')).pictureFile(path);

/** A coordinate of a place's geometry as decimal text, "" when it has none. */
function coordinateOf(place: Place, key: 'lat' | 'lng'): string {
  // The test is on the type, not on truthiness, because 0 is a real coordinate: a latitude of 0 is
  // turned into text, while a missing one gives "".
  const v = place.geometry?.location?.[key];
  return typeof v === 'number' ? coordinateText(v) : '';
}

type Emit = Emitter<SpaceBasicInfoState>;

export class SpaceBasicInfoBloc extends Bloc<SpaceBasicInfoEvent, SpaceBasicInfoState> {
  /**
   * Both dependencies can be replaced: without a repository the default name is "", and a custom
   * reader lets an upload run without a real picture file.
   */
  constructor(
    private readonly _authenticationRepository: AuthenticationRepository | undefined,
    private readonly readUploadFile: UploadFileReader = readPicture,
  ) {
    super(new SpaceBasicInfoState());
    this.on(SpaceBasicInitEvent, (e, emit, { signal }) => this._initData(e, emit, signal));
    this.on(SpacePositionChangeEvent, (e, emit) => this._spacePositionChange(e.place, emit));
    this.on(SpaceNameChangeEvent, (e, emit) => {
      // The status reflects the name alone. The other inputs are not validated again here.
      const input = SpaceNameValidation.dirty(e.name);
      this.put(emit, this.state.copyWith({ spaceNameValidation: input, status: Formz.validate([input]) }));
    });
    this.on(SpaceStationTypeEvent, (e, emit) => {
      const option = this.state.stationTypes[e.index];
      // An index outside the list, or one sent before the types have loaded, leaves the state
      // untouched.
      if (!option) return;
      const input = SpaceStationTypeValidation.dirty(option.key ?? '');
      this.put(
        emit,
        this.state.copyWith({ spaceStationTypeValidation: input, status: Formz.validate([input]) }),
      );
    });
    this.on(GetStationLogoEvent, (e, emit, { signal }) => this._showStationLogo(e.fileId, emit, signal));
    this.on(StationLogoUploadEvent, (e, emit, { signal }) => this._onUploadStationLogo(e.path, emit, signal));
  }

  /**
   * The state changes of this bloc pass through here. Nothing is emitted once the handler's
   * emitter is done, nor when the new state equals the current one, so listeners are not woken for
   * nothing.
   */
  private put(emit: Emit, next: SpaceBasicInfoState): void {
    if (!emit.isDone && !next.equals(this.state)) emit(next);
  }

  /**
   * Turns an error into the failure state, unless the work was aborted, which is not a failure to
   * tell. The extra fields are spread first, so they cannot override the status or the message.
   */
  private failed(emit: Emit, error: unknown, signal: AbortSignal, extra: Partial<SpaceBasicInfoFields> = {}) {
    if (signal.aborted) return;
    this.put(
      emit,
      this.state.copyWith({
        ...extra,
        status: FormzStatus.submissionFailure,
        message: failureMessage(error),
      }),
    );
  }

  /** The local part of the account's e-mail, "" without one. */
  private _defaultHomeName(): string {
    const email = this._authenticationRepository?.getUserInfo()?.email ?? '';
    return email.split('@')[0] ?? '';
  }

  /**
   * Fills the form under the loading overlay. The record and the types are both fetched before
   * anything is put, so a failure of either request leaves the previous inputs as they were.
   */
  private async _initData(e: SpaceBasicInitEvent, emit: Emit, signal: AbortSignal): Promise<void> {
    await Loading.wrap(async () => {
      try {
        // An undefined space is what later selects the creating branch.
        const space =
          e.type === 1 ? await SpaceApi.spaceInfo({ stationId: e.stationId }, { signal }) : undefined;
        const stationTypes = await SpaceApi.getLinkageList({ pid: 1, ids: [] }, { signal });
        if (space) {
          // The cover is queued as its own event, so the form does not wait for the picture, and a
          // failed preview does not undo the loaded record.
          if (space.image) this.add(new GetStationLogoEvent(space.image));
          else this.put(emit, this.state.copyWith({ stationLogoBase64: '' }));
          // The default name replaces only a missing stationName; a record whose name is "" keeps
          // it, since ?? reacts to null and undefined alone. The status is left unchanged, as
          // loading does not validate the form.
          this.put(
            emit,
            this.state.copyWith({
              oldSpace: space,
              stationTypes,
              spacePositionValidation: SpacePositionValidation.dirty(space.position ?? ''),
              spaceLatValidation: SpaceLatValidation.dirty(coordinateText(space.latitude)),
              spaceLngValidation: SpaceLngValidation.dirty(coordinateText(space.longitude)),
              spaceNameValidation: SpaceNameValidation.dirty(space.stationName ?? this._defaultHomeName()),
              spaceStationTypeValidation: SpaceStationTypeValidation.dirty(space.stationType ?? ''),
              spaceTimeZoneValidation: SpaceTimeZoneValidation.dirty(space.timeZone ?? ''),
              address: space.address ?? '',
            }),
          );
        } else {
          // Preselects the first type, for example "20001" out of "20001" and "20002", or "" when
          // the list is empty. The name is not set, so it stays pure.
          this.put(
            emit,
            this.state.copyWith({
              stationTypes,
              spaceStationTypeValidation: SpaceStationTypeValidation.dirty(stationTypes[0]?.key ?? ''),
            }),
          );
        }
      } catch (error) {
        this.failed(emit, error, signal, { stationLogoBase64: '' });
      }
    }, t('loading'));
  }

  /**
   * Replaces position, coordinates and time zone together, so they always describe the same place.
   * What the new place lacks becomes "" instead of keeping the old value. A place at 1.5, -2
   * without a time zone gives "1.5", "-2" and "", and the empty zone makes the status invalid.
   */
  private _spacePositionChange(place: Place, emit: Emit): void {
    const inputs = {
      spacePositionValidation: SpacePositionValidation.dirty(place.name ?? ''),
      spaceLatValidation: SpaceLatValidation.dirty(coordinateOf(place, 'lat')),
      spaceLngValidation: SpaceLngValidation.dirty(coordinateOf(place, 'lng')),
      spaceTimeZoneValidation: SpaceTimeZoneValidation.dirty(place.timeZone ?? ''),
    };
    this.put(
      emit,
      this.state.copyWith({
        ...inputs,
        address: place.formattedAddress ?? '',
        status: Formz.validate(Object.values(inputs)),
      }),
    );
  }

  /**
   * Serves both a loaded record and a fresh upload. It handles its own errors and does not
   * rethrow, so the upload's catch never sees a failed preview and the failure is reported a
   * single time.
   */
  private async _showStationLogo(fileId: string, emit: Emit, signal: AbortSignal): Promise<void> {
    try {
      const data = await FileApi.previewOnlyFile({ fileId, dimension: '2' }, { signal });
      // The id and the picture change in one state, so neither can be seen with the other's
      // predecessor.
      this.put(emit, this.state.copyWith({ stationLogoId: fileId, stationLogoBase64: data ?? '' }));
    } catch (error) {
      // The cover stays as it was (the default picture when none had arrived), and the failure is
      // told once.
      this.failed(emit, error, signal, { stationLogoBase64: this.state.stationLogoBase64 ?? '' });
    }
  }

  private async _onUploadStationLogo(path: string, emit: Emit, signal: AbortSignal): Promise<void> {
    // Leaving the failure status and clearing the message makes a second, identical failure count
    // as a new state; otherwise put would drop it as equal to the current one.
    this.put(emit, this.state.copyWith({ status: FormzStatus.submissionInProgress, message: '' }));
    await Loading.wrap(async () => {
      try {
        const form = new FormData();
        // "tmp/cover.png" is sent as "cover.png". A path ending in "/" yields an empty last
        // segment, and || then selects the fallback name.
        form.append('file', await this.readUploadFile(path), path.split('/').pop() || 'cover.jpg');
        const fileId = await FileApi.uploadOnlyFile(form, { signal });
        // A reply without an id counts as a failed upload. Throwing sends it through the same
        // catch as a transport error, so nothing is previewed.
        if (!fileId) throw new ApiException('', t('netError'));
        // The overlay stays until the new cover's preview has arrived.
        await this._showStationLogo(fileId, emit, signal);
      } catch (error) {
        // Reached when reading, uploading or the missing id fails. No logo fields are passed, so
        // the previous cover and its id stay.
        this.failed(emit, error, signal);
      }
    }, t('uploading'));
  }
}
