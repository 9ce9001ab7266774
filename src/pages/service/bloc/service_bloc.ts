// State holder of the Service tab: the unread-alarm count and the after-sales unread flag.
import { AlarmApi } from '@/api/alarm/alarm_api';
import { UserApi } from '@/api/user/user_api';
import { t } from '@/common/i18n';
import { Loading } from '@/common/overlay';
import { Bloc, type Emitter } from '@/libs/bloc/bloc';
import { loadFailureMessage } from '@/libs/http/api_failure';
import { FormzStatus } from '@/utils/validators';
import { GetAlarmUnReadNumevent, GetFeedbackUnReadEvent, type ServiceEvent } from './service_event';
import { ServiceState } from './service_state';

type Emit = Emitter<ServiceState>;

export class ServiceBloc extends Bloc<ServiceEvent, ServiceState> {
  constructor() {
    super(new ServiceState());
    this.on(GetAlarmUnReadNumevent, (e, emit) => this._getAlarmUnReadNum(e, emit));
    this.on(GetFeedbackUnReadEvent, (_e, emit) => this._getFeedbackUnread(emit));
  }

  private async _getAlarmUnReadNum(e: GetAlarmUnReadNumevent, emit: Emit): Promise<void> {
    emit(this.state.copyWith({ status: FormzStatus.submissionInProgress, message: '' }));
    const work = async () => {
      try {
        const answer = await AlarmApi.alarmUnReadNum();
        // Without a count the dot stays as it was.
        if (answer.unReadAlarmCount !== undefined) {
          emit(this.state.copyWith({ unReadMessageNum: answer.unReadAlarmCount }));
        }
      } catch (error) {
        emit(
          this.state.copyWith({ status: FormzStatus.submissionFailure, message: loadFailureMessage(error) }),
        );
      }
    };
    await (e.isShowLoading ? Loading.wrap(work, t('loading')) : work());
  }

  private async _getFeedbackUnread(emit: Emit): Promise<void> {
    try {
      const unread = await UserApi.fetchIssueFeedbackUnread();
      emit(this.state.copyWith({ feedbackUnread: unread }));
    } catch {
      // The flag keeps its value; the HTTP client reported a refused answer.
    }
  }
}
