// The basic-information tab of a device: its record from the cloud, and its deletion.
import { DeviceApi } from '@/api/device/device_api';
import { t } from '@/common/i18n';
import { Loading } from '@/common/overlay';
import { Bloc, type Emitter } from '@/libs/bloc/bloc';
import { eventBus } from '@/libs/eventbus/event_bus';
import { RefreshTotalDeviceListEvent } from '@/libs/eventbus/events';
import { failureMessage } from '@/libs/http/api_failure';
import { Storage } from '@/models/device_dynamic';
import { FormzStatus } from '@/utils/validators';

export class DeviceSettingBasicState {
  constructor(
    readonly status: FormzStatus = FormzStatus.pure,
    readonly message: string = '',
    readonly storage: Storage = Storage.fromMap({}),
  ) {}

  copyWith(c: { status?: FormzStatus; message?: string; storage?: Storage }): DeviceSettingBasicState {
    return new DeviceSettingBasicState(
      c.status ?? this.status,
      c.message ?? this.message,
      c.storage ?? this.storage,
    );
  }
}

export abstract class DeviceSettingBasicEvent {}

export class DeviceSettingBasicInitEvent extends DeviceSettingBasicEvent {
  constructor(readonly deviceSn: string) {
    super();
  }
}

export class DeviceDeleteEvent extends DeviceSettingBasicEvent {
  constructor(readonly deviceSn: string) {
    super();
  }
}

export class DeviceSettingBasicBloc extends Bloc<DeviceSettingBasicEvent, DeviceSettingBasicState> {
  constructor() {
    super(new DeviceSettingBasicState());
    this.on(DeviceSettingBasicInitEvent, (e, emit) => this._load(e.deviceSn, emit));
    this.on(DeviceDeleteEvent, (e, emit) => this._delete(e.deviceSn, emit));
  }

  private async _load(deviceSn: string, emit: Emitter<DeviceSettingBasicState>): Promise<void> {
    // A load starts clean: an old failure or an old success is not reported again.
    emit(this.state.copyWith({ status: FormzStatus.pure, message: '' }));
    try {
      const storage = await Loading.wrap(() => DeviceApi.storageDetail({ deviceSn }), t('loading'));
      emit(this.state.copyWith({ storage }));
    } catch (e) {
      emit(this.state.copyWith({ status: FormzStatus.submissionFailure, message: failureMessage(e) }));
    }
  }

  private async _delete(deviceSn: string, emit: Emitter<DeviceSettingBasicState>): Promise<void> {
    emit(this.state.copyWith({ status: FormzStatus.submissionInProgress, message: '' }));
    if (deviceSn === '') {
      emit(this.state.copyWith({ status: FormzStatus.submissionFailure, message: t('notAllowDelete') }));
      return;
    }
    try {
      const answer = await Loading.wrap(
        () => DeviceApi.deviceDelete({ deviceSn, deviceType: '4' }),
        t('loading'),
      );
      if (answer === 'false') {
        emit(this.state.copyWith({ status: FormzStatus.submissionFailure, message: t('deleteFailed') }));
        return;
      }
      emit(this.state.copyWith({ status: FormzStatus.submissionSuccess, message: t('deleteSuccess') }));
      eventBus.fire(new RefreshTotalDeviceListEvent());
    } catch (e) {
      emit(this.state.copyWith({ status: FormzStatus.submissionFailure, message: failureMessage(e) }));
    }
  }
}
