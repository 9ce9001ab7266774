// State holder of a plug's basic-information tab: its detail record, and deleting the plug.
import type { CallOptions } from '@/api/gateway_call';
import { ThirdPartyApi } from '@/api/third_party/third_party_api';
import { t } from '@/common/i18n';
import { Loading } from '@/common/overlay';
import { Bloc, type Emitter, restartable } from '@/libs/bloc/bloc';
import { eventBus } from '@/libs/eventbus/event_bus';
import { RefreshTotalDeviceListEvent } from '@/libs/eventbus/events';
import { failureMessage } from '@/libs/http/api_failure';
import { ShellyBasicInfo } from '@/models/third_party_records';
import { failureText } from '@/pages/device_details/real_time/failure_rule';
import { FormzStatus } from '@/utils/validators';

/**
 * The record is never absent: it starts as one read from an empty map, so readers need no check
 * for undefined.
 */
export class ShellyBasicState {
  constructor(
    readonly status: FormzStatus = FormzStatus.pure,
    readonly message: string = '',
    readonly shellyBasicInfo: ShellyBasicInfo = ShellyBasicInfo.fromMap({}),
  ) {}

  /** A value not given (or undefined) keeps the old one. */
  copyWith(c: Partial<ShellyBasicState>): ShellyBasicState {
    return new ShellyBasicState(
      c.status ?? this.status,
      c.message ?? this.message,
      c.shellyBasicInfo ?? this.shellyBasicInfo,
    );
  }
}

/**
 * The common base lets one bloc take both kinds of event; the class of the event selects the
 * handler.
 */
export abstract class ShellyBasicEvent {}

export class GetDataEvent extends ShellyBasicEvent {
  constructor(readonly plugSn: string) {
    super();
  }
}

export class DeviceDeleteEvent extends ShellyBasicEvent {
  constructor(
    readonly plugSn: string,
    readonly clientId: string,
  ) {
    super();
  }
}

/** The cloud calls of the tab. */
export interface ShellyBasicCalls {
  /**
   * The answer may be undefined, which leaves the record shown as it is.
   */
  getShellyBasicInfo(body: { plugSn: string }, o: CallOptions): Promise<ShellyBasicInfo | undefined>;
  /**
   * The outcome comes as text, not as a boolean; _deleteDevice interprets it.
   */
  plugDelete(body: { plugSn: string; clientId: string }, o: CallOptions): Promise<string>;
}

export class ShellyBasicBloc extends Bloc<ShellyBasicEvent, ShellyBasicState> {
  /**
   * ThirdPartyApi itself serves as the default, as it has both methods; a test can pass its own
   * pair.
   */
  constructor(private readonly calls: ShellyBasicCalls = ThirdPartyApi) {
    super(new ShellyBasicState());
    // A newer load supersedes the one under way: its answer is never shown.
    this.on(GetDataEvent, (e, emit, { signal }) => this._getData(e, emit, signal), restartable());
    // Registered without restartable, so the rule that a newer event supersedes the older one is
    // set for loading only.
    this.on(DeviceDeleteEvent, (e, emit, { signal }) => this._deleteDevice(e, emit, signal));
  }

  private async _getData(e: GetDataEvent, emit: Emitter<ShellyBasicState>, signal: AbortSignal) {
    // A load starts clean, so an earlier failure is not reported again with the new record.
    emit(this.state.copyWith({ status: FormzStatus.pure, message: '' }));
    // Errors are caught inside the wrapped function, so it ends normally in either case and the
    // failure is reported through the state.
    await Loading.wrap(async () => {
      try {
        const info = await this.calls.getShellyBasicInfo({ plugSn: e.plugSn }, { signal });
        // An answer can still arrive after a newer load has started, so the signal is checked once
        // more before the state changes.
        if (signal.aborted) return;
        // When info is undefined, copyWith keeps the previous record.
        emit(this.state.copyWith({ shellyBasicInfo: info }));
      } catch (error) {
        // A superseded load stays silent about its error too, otherwise it would put a failure on
        // top of the newer load.
        if (signal.aborted) return;
        emit(this.state.copyWith({ status: FormzStatus.submissionFailure, message: failureText(error) }));
      }
    }, t('loading'));
  }

  private async _deleteDevice(e: DeviceDeleteEvent, emit: Emitter<ShellyBasicState>, signal: AbortSignal) {
    // The message is cleared together with the status, so a failure text from an earlier attempt
    // does not stay beside the new one.
    emit(this.state.copyWith({ status: FormzStatus.submissionInProgress, message: '' }));
    // Without a serial number the method stops here, before the overlay opens or a request is
    // sent.
    if (e.plugSn === '') {
      emit(this.state.copyWith({ status: FormzStatus.submissionFailure, message: t('notAllowDelete') }));
      return;
    }
    await Loading.wrap(async () => {
      try {
        const answer = await this.calls.plugDelete({ plugSn: e.plugSn, clientId: e.clientId }, { signal });
        // Trimmed and lower-cased first, so ' False ' counts as 'false'. Every other answer,
        // 'null' included, is taken as a deletion.
        if (answer.trim().toLowerCase() === 'false') {
          // The cloud kept the plug: say so and stay on the page.
          emit(this.state.copyWith({ status: FormzStatus.submissionFailure, message: t('deleteFailed') }));
          // Leaves only the wrapped function, and skips the success state and the refresh event
          // below.
          return;
        }
        emit(this.state.copyWith({ status: FormzStatus.submissionSuccess, message: t('deleteSuccess') }));
        // Fired after the success state is out, and on this path alone, so a refused or failed
        // deletion causes no refresh of the device list.
        eventBus.fire(new RefreshTotalDeviceListEvent());
      } catch (error) {
        // For an ApiException with the text 'gone away', the message is that same text. The record
        // in the state is left untouched.
        emit(this.state.copyWith({ status: FormzStatus.submissionFailure, message: failureMessage(error) }));
      }
    }, t('loading'));
  }
}
