// State holder of a space's details tab: the space record with the option lists that name its
// codes, the time zone of its position and its cover picture.
import { DictApi } from '@/api/dict/dict_api';
import { FileApi } from '@/api/file/file_api';
import { SpaceApi } from '@/api/space/space_api';
import { UserApi } from '@/api/user/user_api';
import { WeatherApi } from '@/api/weather/weather_api';
import { t } from '@/common/i18n';
import { Loading } from '@/common/overlay';
import { Bloc, type Emitter, restartable } from '@/libs/bloc/bloc';
import { failureMessage } from '@/libs/http/api_failure';
import { SelectItem } from '@/models/select_item';
import type { Space } from '@/models/space';
import type { User } from '@/models/user';
import { FormzStatus } from '@/utils/validators';

/**
 * Marker for stationLogoFlag. It tells "there is no cover" apart from "the cover has not arrived
 * yet", since stationLogo is empty in both cases.
 */
export const NO_NETWORK_IMAGE = 'noNetWorkImage';

export abstract class SpaceDetailsEvent {}

export class GetSpaceDataEvent extends SpaceDetailsEvent {
  constructor(readonly stationId: string) {
    super();
  }
}

/**
 * The position is carried as text; the load handler converts the record's numbers before raising
 * this event.
 */
export class GetTimeZoneEvent extends SpaceDetailsEvent {
  constructor(readonly position: { readonly latitude: string; readonly longitude: string }) {
    super();
  }
}

export class GetStationLogoEvent extends SpaceDetailsEvent {
  constructor(readonly fileId: string) {
    super();
  }
}

export interface SpaceDetailsFields {
  readonly status: FormzStatus;
  readonly space?: Space;
  readonly systemTypes: readonly SelectItem[];
  readonly stationTypes: readonly SelectItem[];
  readonly gridTypes: readonly SelectItem[];
  readonly moneyUnits: readonly SelectItem[];
  /** Partner companies of type distributor ("10001"). */
  readonly distributors: readonly User[];
  /** Partner companies of type installer ("10002"). */
  readonly installers: readonly User[];
  /** The offset text of the space's time zone. */
  readonly timeZone?: string;
  readonly message: string;
  /** The cover as a data text. */
  readonly stationLogo: string;
  /** `NO_NETWORK_IMAGE` when there is no cover to show. */
  readonly stationLogoFlag: string;
  /**
   * Built locally rather than requested, and set together with the loaded space.
   */
  readonly electricityPriceTypes: readonly SelectItem[];
}

/**
 * Lists are equal when they have the same length and equal elements at the same positions, so a
 * mere change of order counts as a change.
 */
const sameList = (a: readonly { equals(o: unknown): boolean }[], b: readonly unknown[]): boolean =>
  a.length === b.length && a.every((x, i) => x.equals(b[i]));

export class SpaceDetailsState implements SpaceDetailsFields {
  readonly status: FormzStatus = FormzStatus.pure;
  readonly space?: Space;
  readonly systemTypes: readonly SelectItem[] = [];
  readonly stationTypes: readonly SelectItem[] = [];
  readonly gridTypes: readonly SelectItem[] = [];
  readonly moneyUnits: readonly SelectItem[] = [];
  readonly distributors: readonly User[] = [];
  readonly installers: readonly User[] = [];
  readonly timeZone?: string;
  readonly message: string = '';
  readonly stationLogo: string = '';
  readonly stationLogoFlag: string = '';
  readonly electricityPriceTypes: readonly SelectItem[] = [];

  /**
   * The field initializers run first and the given fields are laid over them. Undefined entries
   * are dropped so they cannot erase a default such as [] or "". The freeze must come last, as
   * assigning to a frozen object would throw.
   */
  constructor(fields: Partial<SpaceDetailsFields> = {}) {
    Object.assign(this, Object.fromEntries(Object.entries(fields).filter(([, v]) => v !== undefined)));
    Object.freeze(this);
  }

  /**
   * An undefined change resets the field to its default instead of keeping the current value,
   * because it overwrites the spread copy and is then filtered out by the constructor. So
   * copyWith({ stationLogo: undefined }) gives "", while leaving the key out keeps the picture.
   */
  copyWith(changes: Partial<SpaceDetailsFields>): SpaceDetailsState {
    return new SpaceDetailsState({ ...this, ...changes });
  }

  /**
   * Compares by value so that put can skip states that bring nothing new. The space may be
   * undefined on either side and is checked before its equals is called; a missing time zone
   * counts the same as "".
   */
  equals(o: unknown): boolean {
    if (!(o instanceof SpaceDetailsState)) return false;
    const spaceSame = this.space === undefined ? o.space === undefined : this.space.equals(o.space);
    return (
      this.status === o.status &&
      spaceSame &&
      sameList(this.systemTypes, o.systemTypes) &&
      sameList(this.stationTypes, o.stationTypes) &&
      sameList(this.gridTypes, o.gridTypes) &&
      sameList(this.moneyUnits, o.moneyUnits) &&
      sameList(this.distributors, o.distributors) &&
      sameList(this.installers, o.installers) &&
      (this.timeZone ?? '') === (o.timeZone ?? '') &&
      this.message === o.message &&
      this.stationLogo === o.stationLogo &&
      sameList(this.electricityPriceTypes, o.electricityPriceTypes) &&
      this.stationLogoFlag === o.stationLogoFlag
    );
  }
}

/** The two tariff kinds: fixed price, then time of use. */
export const electricityPriceTypes = (): SelectItem[] => [
  new SelectItem({ key: '800002', value: t('device.ElectricityPrice.fixed') }),
  new SelectItem({ key: '800001', value: t('device.ElectricityPrice.hpvf') }),
];

/**
 * The distributor and installer queries differ only in userType. Each asks for page 1 with a page
 * size of 99, and no further page is requested.
 */
const merchantBody = (userType: string) => ({
  userType,
  pageNum: 1,
  pageSize: 99,
  mainAccount: '0',
  status: '1',
});

type Emit = Emitter<SpaceDetailsState>;

/**
 * One load event leads to up to two follow-up events, for the time zone and the cover. Each event
 * type is registered as restartable on its own, so a newer event replaces a running one of the
 * same type without cancelling the others.
 */
export class SpaceDetailsBloc extends Bloc<SpaceDetailsEvent, SpaceDetailsState> {
  constructor() {
    super(new SpaceDetailsState());
    this.on(GetSpaceDataEvent, (e, emit, { signal }) => this._onGetSpaceData(e, emit, signal), restartable());
    this.on(GetTimeZoneEvent, (e, emit, { signal }) => this._onGetTimeZone(e, emit, signal), restartable());
    this.on(GetStationLogoEvent, (e, emit, { signal }) => this._onGetLogo(e, emit, signal), restartable());
  }

  /**
   * Skips a state equal to the current one, so listeners hear only of real changes.
   */
  private put(emit: Emit, next: SpaceDetailsState): void {
    if (!next.equals(this.state)) emit(next);
  }

  private async _onGetSpaceData(e: GetSpaceDataEvent, emit: Emit, signal: AbortSignal): Promise<void> {
    // Clearing the message and status lets the same failure be announced again after a retry,
    // because the page compares both with the previous state.
    this.put(emit, this.state.copyWith({ status: FormzStatus.submissionInProgress, message: '' }));
    await Loading.wrap(async () => {
      try {
        const o = { signal };
        // The seven requests run in parallel and the names must stay in the order of the calls. If
        // one fails, the whole load fails and none of the results are applied, so the earlier
        // space and lists remain.
        const [systemTypes, stationTypes, gridTypes, moneyUnits, distributors, installers, space] =
          await Promise.all([
            DictApi.getByParentId('2', o),
            SpaceApi.getLinkageList({ pid: 1, ids: [] }, o),
            DictApi.getByParentId('3', o),
            DictApi.getByParentId('5', o),
            UserApi.merchantList(merchantBody('10001'), o),
            UserApi.merchantList(merchantBody('10002'), o),
            SpaceApi.spaceInfo({ stationId: e.stationId }, o),
          ]);
        // The space and its option lists are put in one state, so codes never appear without the
        // lists that translate them.
        this.put(
          emit,
          this.state.copyWith({
            systemTypes,
            stationTypes,
            gridTypes,
            moneyUnits,
            distributors,
            installers,
            space,
            electricityPriceTypes: electricityPriceTypes(),
          }),
        );
        // Compares with undefined because 0 is a valid coordinate: a space at 0, 0 asks for the
        // zone of "0" and "0". If either value is missing, the zone is cleared instead.
        if (space.latitude !== undefined && space.longitude !== undefined) {
          this.add(
            new GetTimeZoneEvent({ latitude: String(space.latitude), longitude: String(space.longitude) }),
          );
        } else {
          this.put(emit, this.state.copyWith({ timeZone: '' }));
        }
        // Without an image, the picture of an earlier load is removed as well, so a reload does
        // not go on showing a cover the space no longer has.
        if (space.image) this.add(new GetStationLogoEvent(space.image));
        else this.put(emit, this.state.copyWith({ stationLogo: '', stationLogoFlag: NO_NETWORK_IMAGE }));
      } catch (error) {
        // An aborted load is no error to report; writing its failure could overwrite the state of
        // the load that replaced it.
        if (signal.aborted) return;
        this.put(
          emit,
          this.state.copyWith({ status: FormzStatus.submissionFailure, message: failureMessage(error) }),
        );
      }
    }, t('loading'));
  }

  /**
   * A failure here affects the status and message only. The loaded space stays, and so does any
   * time zone found earlier.
   */
  private async _onGetTimeZone(e: GetTimeZoneEvent, emit: Emit, signal: AbortSignal): Promise<void> {
    try {
      const zone = await WeatherApi.getTimeZone({ ...e.position }, { signal });
      this.put(emit, this.state.copyWith({ timeZone: zone.offset ?? '' }));
    } catch (error) {
      if (signal.aborted) return;
      this.put(
        emit,
        this.state.copyWith({ status: FormzStatus.submissionFailure, message: failureMessage(error) }),
      );
    }
  }

  /**
   * Ends in one of two ways: a picture with an empty flag, or the NO_NETWORK_IMAGE flag. An empty
   * reply counts as having no cover, though it is not reported as a failure.
   */
  private async _onGetLogo(e: GetStationLogoEvent, emit: Emit, signal: AbortSignal): Promise<void> {
    try {
      const logo = await FileApi.previewOnlyFile({ fileId: e.fileId, dimension: '2' }, { signal });
      this.put(
        emit,
        this.state.copyWith({ stationLogo: logo, stationLogoFlag: logo ? '' : NO_NETWORK_IMAGE }),
      );
    } catch (error) {
      if (signal.aborted) return;
      // The message may be empty, and then the status and message are left alone so that nothing
      // is announced. The flag is set in either case, because the page uses it to stop waiting for
      // the picture.
      const message = failureMessage(error);
      this.put(
        emit,
        this.state.copyWith({
          stationLogoFlag: NO_NETWORK_IMAGE,
          ...(message ? { status: FormzStatus.submissionFailure, message } : {}),
        }),
      );
    }
  }
}
