// The industrial settings menu's holder: it reads the control mode (the record's `workMode`)
// and the run mode (the record's `controlMode`) of the machine.
import { IndustryApi } from '@/api/industry/industry_api';
import { t } from '@/common/i18n';
import { Loading } from '@/common/overlay';
import { Bloc, type Emitter } from '@/libs/bloc/bloc';
import { FormzStatus } from '@/utils/validators';
import { failedFields } from '../utils/industry_bloc_kit';

export class IndustryOneMachineSettingState {
  constructor(
    readonly status: FormzStatus = FormzStatus.pure,
    readonly message: string = '',
    /** The record's `workMode`. */
    readonly controlMode: string = '1',
    /** The record's `controlMode`. */
    readonly runMode: string = '0',
  ) {}

  copyWith(c: Partial<IndustryOneMachineSettingState>): IndustryOneMachineSettingState {
    return new IndustryOneMachineSettingState(
      c.status ?? this.status,
      c.message ?? this.message,
      c.controlMode ?? this.controlMode,
      c.runMode ?? this.runMode,
    );
  }

  equals(o: IndustryOneMachineSettingState): boolean {
    return (
      o.status === this.status &&
      o.message === this.message &&
      o.controlMode === this.controlMode &&
      o.runMode === this.runMode
    );
  }
}

export class GetControlModeEvent {
  constructor(
    readonly deviceSn: string,
    readonly isShowLoading = true,
  ) {}
}

type Emit = Emitter<IndustryOneMachineSettingState>;

export class IndustryOneMachineSettingBloc extends Bloc<GetControlModeEvent, IndustryOneMachineSettingState> {
  constructor() {
    super(new IndustryOneMachineSettingState());
    this.on(GetControlModeEvent, (e, emit) => this._getControlMode(e, emit));
  }

  private async _getControlMode(e: GetControlModeEvent, emit: Emit): Promise<void> {
    emit(this.state.copyWith({ status: FormzStatus.submissionInProgress, message: '' }));
    const read = async () => {
      // Both reads go by serial number alone.
      const work = await IndustryApi.getSystemControlSingle({ deviceSn: e.deviceSn, workMode: '1' });
      if (work?.workMode !== undefined) emit(this.state.copyWith({ controlMode: work.workMode }));
      const control = await IndustryApi.getSystemControlSingle({ deviceSn: e.deviceSn, controlMode: '1' });
      if (control?.controlMode !== undefined) emit(this.state.copyWith({ runMode: control.controlMode }));
    };
    try {
      await (e.isShowLoading ? Loading.wrap(read, t('loading')) : read());
    } catch (err) {
      emit(this.state.copyWith(failedFields(err)));
    }
  }
}
