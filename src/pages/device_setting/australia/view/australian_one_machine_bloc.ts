// The all-in-one settings hub's holder: it asks the cloud once which optional functions the
// machine offers.
import { VeltarApi } from '@/api/veltra/veltar_api';
import { t } from '@/common/i18n';
import { Loading } from '@/common/overlay';
import { Bloc, type Emitter } from '@/libs/bloc/bloc';
import { failureMessage } from '@/libs/http/api_failure';
import { SettingSwitchData } from '@/models/industry_setting';
import { FormzStatus } from '@/utils/validators';

export class AustralianOneMachineState {
  constructor(
    readonly status: FormzStatus = FormzStatus.pure,
    /** The failure text still to show; empty when the HTTP client has shown it. */
    readonly message: string = '',
    readonly settingSwitchData?: SettingSwitchData,
  ) {}

  copyWith(c: Partial<AustralianOneMachineState>): AustralianOneMachineState {
    return new AustralianOneMachineState(
      c.status ?? this.status,
      c.message ?? this.message,
      c.settingSwitchData ?? this.settingSwitchData,
    );
  }

  /** Absent switch data compares like a record without values. */
  equals(o: AustralianOneMachineState): boolean {
    const none = new SettingSwitchData({});
    return (
      o.status === this.status &&
      o.message === this.message &&
      (this.settingSwitchData ?? none).equals(o.settingSwitchData ?? none)
    );
  }
}

export abstract class AustralianOneMachineEvent {}

export class GetAllSwitchDataEvent extends AustralianOneMachineEvent {
  constructor(
    readonly deviceSn: string | undefined,
    readonly collectorSn: string | undefined,
  ) {
    super();
  }
}

type Emit = Emitter<AustralianOneMachineState>;

export class AustralianOneMachineBloc extends Bloc<AustralianOneMachineEvent, AustralianOneMachineState> {
  constructor() {
    super(new AustralianOneMachineState());
    this.on(GetAllSwitchDataEvent, (e, emit, { signal }) => this._getAllSwitchData(e, emit, signal));
  }

  private async _getAllSwitchData(e: GetAllSwitchDataEvent, emit: Emit, signal: AbortSignal): Promise<void> {
    emit(this.state.copyWith({ status: FormzStatus.submissionInProgress, message: '' }));
    try {
      const data = await Loading.wrap(
        () =>
          VeltarApi.getAllSettingSwitch(
            { deviceSn: e.deviceSn ?? null, collectorSn: e.collectorSn ?? null },
            { signal },
          ),
        t('loading'),
      );
      if (data) emit(this.state.copyWith({ settingSwitchData: data }));
    } catch (err) {
      emit(this.state.copyWith({ status: FormzStatus.submissionFailure, message: failureMessage(err) }));
    }
  }
}
