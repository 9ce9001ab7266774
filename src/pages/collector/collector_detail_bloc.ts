// State holder of the collector page: loads the collector and removes it from its space.
import { DeviceApi } from '@/api/device/device_api';
import { t } from '@/common/i18n';
import { Loading } from '@/common/overlay';
import { Bloc, type Emitter } from '@/libs/bloc/bloc';
import { eventBus } from '@/libs/eventbus/event_bus';
import { RefreshTotalDeviceListEvent } from '@/libs/eventbus/events';
import { failureMessage } from '@/libs/http/api_failure';
import { Collector } from '@/models/device_records';
import { deleteRefused } from '@/pages/device/data/device_info';
import { FormzStatus } from '@/utils/validators';

export abstract class DeviceCollectorDetailEvent {}
export class DeviceCollectorDetailInitEvent extends DeviceCollectorDetailEvent {
  constructor(readonly deviceSn: string) {
    super();
  }
}
export class DeviceCollectorDeleteEvent extends DeviceCollectorDetailEvent {
  constructor(readonly deviceSn: string) {
    super();
  }
}

/**
 * Each change is a new instance built by `copyWith`. The default collector comes from an empty
 * map, so the page can draw its rows before the load has answered.
 */
export class DeviceCollectorDetailState {
  constructor(
    readonly collector: Collector = Collector.fromMap({}),
    readonly status: FormzStatus = FormzStatus.pure,
    readonly message: string = '',
    /** True once a delete was answered as done. */
    readonly deleted: boolean = false,
  ) {}

  /**
   * Null and undefined keep the old value, while '' and false replace it. That is how a delete can
   * clear the message by passing ''.
   */
  copyWith(c: Partial<DeviceCollectorDetailState>): DeviceCollectorDetailState {
    return new DeviceCollectorDetailState(
      c.collector ?? this.collector,
      c.status ?? this.status,
      c.message ?? this.message,
      c.deleted ?? this.deleted,
    );
  }
}

type Emit = Emitter<DeviceCollectorDetailState>;

export class DeviceCollectorDetailBloc extends Bloc<DeviceCollectorDetailEvent, DeviceCollectorDetailState> {
  constructor() {
    super(new DeviceCollectorDetailState());
    this.on(DeviceCollectorDetailInitEvent, (e, emit) => this._loadData(e, emit));
    this.on(DeviceCollectorDeleteEvent, (e, emit) => this._deleteCollector(e, emit));
  }

  /**
   * A failed load keeps the collector already held, at first the empty one, and reports through
   * status and message. The page turns those two into a toast.
   */
  private async _loadData(e: DeviceCollectorDetailInitEvent, emit: Emit): Promise<void> {
    await Loading.wrap(async () => {
      try {
        const collector = await DeviceApi.collectorDetail({ deviceSn: e.deviceSn });
        emit(this.state.copyWith({ collector }));
      } catch (error) {
        emit(this.state.copyWith({ status: FormzStatus.submissionFailure, message: failureMessage(error) }));
      }
    }, t('loading'));
  }

  private async _deleteCollector(e: DeviceCollectorDeleteEvent, emit: Emit): Promise<void> {
    // Drops the text of an earlier attempt. The page's listener ignores states without a message,
    // so this step shows no toast.
    emit(this.state.copyWith({ status: FormzStatus.submissionInProgress, message: '' }));
    // The page sends '' when the collector has no serial, for example while the load is still
    // running. Returning here comes before the overlay and the request, so neither appears.
    if (e.deviceSn === '') {
      emit(this.state.copyWith({ status: FormzStatus.submissionFailure, message: t('notAllowDelete') }));
      return;
    }
    await Loading.wrap(async () => {
      try {
        const answer = await DeviceApi.deviceDelete({ deviceSn: e.deviceSn, deviceType: '1' });
        // A call that does not throw can still mean a refusal, so the answer itself has to be
        // checked before success is reported.
        if (deleteRefused(answer)) {
          // Nothing was deleted: a failure, and the page stays open.
          emit(this.state.copyWith({ status: FormzStatus.submissionFailure, message: t('deleteFailed') }));
          return;
        }
        emit(
          this.state.copyWith({
            status: FormzStatus.submissionSuccess,
            message: t('deleteSuccess'),
            deleted: true,
          }),
        );
        // Fired only on this branch and after the success state, so a refused or failed delete
        // does not make listeners reload their lists.
        eventBus.fire(new RefreshTotalDeviceListEvent());
      } catch (error) {
        emit(this.state.copyWith({ status: FormzStatus.submissionFailure, message: failureMessage(error) }));
      }
    }, t('loading'));
  }
}
