// State holder of a plug's settings tab: its three protection limits and the collector it is
// associated with, chosen from the collectors of its space or none.
import type { CallOptions } from '@/api/gateway_call';
import { OverviewApi } from '@/api/overview/overview_api';
import { ThirdPartyApi } from '@/api/third_party/third_party_api';
import { t } from '@/common/i18n';
import { Loading } from '@/common/overlay';
import { Bloc, type Emitter, restartable } from '@/libs/bloc/bloc';
import { failureMessage } from '@/libs/http/api_failure';
import { OverviewSpaceCollector } from '@/models/overview_space_collector';
import type { ShellySettingData } from '@/models/third_party_records';
import { failureText } from '@/pages/device_details/real_time/failure_rule';
import { FormzStatus } from '@/utils/validators';

/**
 * The entry that stands for "associated with no collector": an empty serial number, the value
 * the cloud takes for none. Its text ("adding.third.party.devices.not.Dongle") is the view's.
 */
export const noCollectorEntry = (): OverviewSpaceCollector =>
  OverviewSpaceCollector.fromMap({ collectorSn: '' });

/**
 * Undefined means that nothing has been read yet, which is different from "none": undefined gives
 * false, while a record with an empty or absent serial number gives true.
 */
export const isNoCollectorEntry = (c: OverviewSpaceCollector | undefined): boolean =>
  c !== undefined && (c.collectorSn ?? '') === '';

/**
 * Two absent records are the same, one absent and one present are not; two present ones are
 * compared by content.
 */
const sameRecord = (a?: { equals(o: unknown): boolean }, b?: { equals(o: unknown): boolean }) =>
  a === undefined || b === undefined ? a === b : a.equals(b);
/**
 * Order counts. An undefined list compares as an empty one, but a list that was read holds at
 * least the no-collector entry, so the two cannot be mistaken for each other here.
 */
const sameList = (a: readonly OverviewSpaceCollector[] = [], b: readonly OverviewSpaceCollector[] = []) =>
  a.length === b.length && a.every((c, i) => c.equals(b[i]));

/**
 * Immutable snapshot of the tab. The one status and message pair serves the opening, the limits
 * read and the save, while undefined data, list or collector means not read yet.
 */
export class ShellySettingState {
  constructor(
    readonly status: FormzStatus = FormzStatus.pure,
    readonly message: string = '',
    readonly clientId: string = '',
    readonly stationId: string = '',
    readonly plugSn: string = '',
    readonly shellySettingData: ShellySettingData | undefined = undefined,
    readonly associationCollectorList: readonly OverviewSpaceCollector[] | undefined = undefined,
    readonly currentSpaceCollector: OverviewSpaceCollector | undefined = undefined,
  ) {}

  /** A value not given (or undefined) keeps the old one. */
  copyWith(c: Partial<ShellySettingState>): ShellySettingState {
    // Uses `??` rather than `||`, so an empty string does replace the old value. The handlers rely
    // on that to clear the message with '' when a request starts.
    return new ShellySettingState(
      c.status ?? this.status,
      c.message ?? this.message,
      c.clientId ?? this.clientId,
      c.stationId ?? this.stationId,
      c.plugSn ?? this.plugSn,
      c.shellySettingData ?? this.shellySettingData,
      c.associationCollectorList ?? this.associationCollectorList,
      c.currentSpaceCollector ?? this.currentSpaceCollector,
    );
  }

  /**
   * Compares by content, so reading the same limits and collectors again gives an equal state even
   * though the objects are new.
   */
  equals(o: ShellySettingState): boolean {
    return (
      this.status === o.status &&
      this.message === o.message &&
      this.clientId === o.clientId &&
      this.stationId === o.stationId &&
      this.plugSn === o.plugSn &&
      sameRecord(this.shellySettingData, o.shellySettingData) &&
      sameList(this.associationCollectorList, o.associationCollectorList) &&
      sameRecord(this.currentSpaceCollector, o.currentSpaceCollector)
    );
  }
}

export abstract class ShellySettingEvent {}

/**
 * Opens or refreshes the tab. The three identifiers are stored in the state, where the later reads
 * and saves find them.
 */
export class InitShellySettingEvent extends ShellySettingEvent {
  constructor(
    readonly clientId: string,
    readonly stationId: string,
    readonly plugSn: string,
  ) {
    super();
  }
}

/**
 * Carries nothing: the handler takes the plug's serial number from the state, so
 * InitShellySettingEvent has to have stored it first.
 */
export class GetShellySettingDataEvent extends ShellySettingEvent {}

/**
 * Replaces the limits shown without a request; undefined data keeps the present record.
 */
export class OnSetItemChangedEvent extends ShellySettingEvent {
  constructor(readonly data: ShellySettingData | undefined) {
    super();
  }
}

export class ChangeCollectorEvent extends ShellySettingEvent {
  constructor(readonly collector: OverviewSpaceCollector) {
    super();
  }
}

/** Saves the association shown; a refused save puts `previous` back. */
export class UpadteCollectorsChangedEvent extends ShellySettingEvent {
  /**
   * Without `previous`, a refused save leaves the collector shown as it is.
   */
  constructor(readonly previous?: OverviewSpaceCollector) {
    super();
  }
}

type Body = Record<string, string>;

/** The cloud calls of the tab. */
export interface ShellySettingCalls {
  /**
   * Undefined, or a record without a serial number, is taken as associated with none.
   */
  getPluginBindCollector(body: Body, o: CallOptions): Promise<OverviewSpaceCollector | undefined>;
  getOverViewCollectionsByStationId(body: Body, o: CallOptions): Promise<OverviewSpaceCollector[]>;
  getShellySettingDetail(body: Body, o: CallOptions): Promise<ShellySettingData | undefined>;
  /**
   * Has to reject when the save is refused, because the bloc reports any fulfilled promise as
   * saved.
   */
  updateAssociatedCollector(body: Body, o: CallOptions): Promise<void>;
}

const defaultCalls: ShellySettingCalls = {
  getPluginBindCollector: (b, o) => ThirdPartyApi.getPluginBindCollector(b, o),
  getOverViewCollectionsByStationId: (b, o) => OverviewApi.getOverViewCollectionsByStationId(b, o),
  getShellySettingDetail: (b, o) => ThirdPartyApi.getShellySettingDetail(b, o),
  updateAssociatedCollector: (b, o) => ThirdPartyApi.updateAssociatedCollector(b, o),
};

export class ShellySettingBloc extends Bloc<ShellySettingEvent, ShellySettingState> {
  /**
   * The calls can be replaced as a whole, which lets the bloc run without the real APIs.
   */
  constructor(private readonly calls: ShellySettingCalls = defaultCalls) {
    super(new ShellySettingState());
    // A newer refresh supersedes the one under way: its answers are never shown.
    this.on(
      InitShellySettingEvent,
      (e, emit, { signal }) => this.initShellySettingEvent(e, emit, signal),
      restartable(),
    );
    this.on(
      GetShellySettingDataEvent,
      (_e, emit, { signal }) => this._getAdvancedSetDataEvent(emit, signal),
      restartable(),
    );
    this.on(OnSetItemChangedEvent, (e, emit) => emit(this.state.copyWith({ shellySettingData: e.data })));
    this.on(ChangeCollectorEvent, (e, emit) => this._changeCollector(e, emit));
    this.on(UpadteCollectorsChangedEvent, (e, emit, { signal }) =>
      this._upadteCollectorsChangedEvent(e, emit, signal),
    );
  }

  /**
   * Stores the identifiers, starts the limits read, then asks for the bound collector and after it
   * for the station's list. Each answer is shown as it arrives, so a failure of the second call
   * keeps the result of the first.
   */
  private async initShellySettingEvent(
    e: InitShellySettingEvent,
    emit: Emitter<ShellySettingState>,
    signal: AbortSignal,
  ) {
    // Must come before the limits event is added, since that handler reads plugSn from the state,
    // and before the first call, which reads clientId from it.
    emit(
      this.state.copyWith({
        status: FormzStatus.submissionInProgress,
        message: '',
        clientId: e.clientId,
        stationId: e.stationId,
        plugSn: e.plugSn,
      }),
    );
    // Its limits are read alongside; the refresh has settled once both have.
    const limits = this.addAndWait(new GetShellySettingDataEvent());
    await Loading.wrap(async () => {
      try {
        const bound = await this.calls.getPluginBindCollector({ clientId: this.state.clientId }, { signal });
        // Checked after each awaited call: once a newer refresh has taken over, this run must not
        // write its older answers into the shared state.
        if (signal.aborted) return;
        // The no-collector entry is needed instead of undefined, which copyWith would ignore. If
        // the plug moved from PXC2001000001 to none, passing undefined would leave the old
        // collector on the bar.
        emit(
          this.state.copyWith({
            currentSpaceCollector: bound?.collectorSn ? bound : noCollectorEntry(),
          }),
        );
        const list = await this.calls.getOverViewCollectionsByStationId(
          { stationId: e.stationId, deviceModelCode: '1' },
          { signal },
        );
        if (signal.aborted) return;
        // The no-collector entry is put in front, so index 0 stands for none and a station without
        // collectors still offers one choice.
        emit(
          this.state.copyWith({
            status: FormzStatus.submissionSuccess,
            associationCollectorList: [noCollectorEntry(), ...list],
          }),
        );
      } catch (error) {
        if (signal.aborted) return;
        emit(this.state.copyWith({ status: FormzStatus.submissionFailure, message: failureText(error) }));
      }
    }, t('loading'));
    // Reached after a failed or superseded run as well, because the early returns leave the
    // wrapped callback and not this handler.
    await limits;
  }

  /**
   * Reads the limits for the plug in the state. Failures of the call are caught here and turned
   * into state, so the opening that waits for this event does not fail with them.
   */
  private async _getAdvancedSetDataEvent(emit: Emitter<ShellySettingState>, signal: AbortSignal) {
    emit(this.state.copyWith({ status: FormzStatus.submissionInProgress, message: '' }));
    try {
      const data = await this.calls.getShellySettingDetail({ plugSn: this.state.plugSn }, { signal });
      if (signal.aborted) return;
      // If the answer holds no record, copyWith keeps the limits read earlier.
      emit(this.state.copyWith({ status: FormzStatus.submissionSuccess, shellySettingData: data }));
    } catch (error) {
      if (signal.aborted) return;
      emit(this.state.copyWith({ status: FormzStatus.submissionFailure, message: failureText(error) }));
    }
  }

  /** Ends when the save it starts has ended. */
  private async _changeCollector(e: ChangeCollectorEvent, emit: Emitter<ShellySettingState>) {
    // Has to be taken before the next emit overwrites it, as it is the collector to return to when
    // the save is refused.
    const previous = this.state.currentSpaceCollector;
    emit(this.state.copyWith({ currentSpaceCollector: e.collector }));
    await this.addAndWait(new UpadteCollectorsChangedEvent(previous));
  }

  /**
   * Posts the collector now in the state, not one carried by the event, so _changeCollector must
   * have shown the choice before adding this event.
   */
  private async _upadteCollectorsChangedEvent(
    e: UpadteCollectorsChangedEvent,
    emit: Emitter<ShellySettingState>,
    signal: AbortSignal,
  ) {
    // Held across the request so that the failure branch can tell by identity whether the bar
    // still shows this choice.
    const chosen = this.state.currentSpaceCollector;
    // Clearing the message here keeps an earlier result from being shown again while the new save
    // is under way.
    emit(this.state.copyWith({ status: FormzStatus.submissionInProgress, message: '' }));
    await Loading.wrap(async () => {
      try {
        // Both the no-collector entry and a collector not yet known post an empty serial number.
        await this.calls.updateAssociatedCollector(
          {
            clientId: this.state.clientId,
            collectorSn: isNoCollectorEntry(chosen) ? '' : (chosen?.collectorSn ?? ''),
            stationId: this.state.stationId,
          },
          { signal },
        );
        emit(this.state.copyWith({ status: FormzStatus.submissionSuccess, message: t('saveSuccess') }));
      } catch (error) {
        // The cloud kept the association it had: show that one again, unless a newer choice or a
        // refresh has replaced the refused one meanwhile.
        const back = this.state.currentSpaceCollector === chosen ? e.previous : undefined;
        // With PXC2001000001 shown before and none chosen, a refusal sets PXC2001000001 again. If
        // another collector was put in place meanwhile, `back` is undefined and copyWith leaves
        // that one alone.
        emit(
          this.state.copyWith({
            status: FormzStatus.submissionFailure,
            message: failureMessage(error),
            currentSpaceCollector: back,
          }),
        );
      }
    }, t('loading'));
  }
}
