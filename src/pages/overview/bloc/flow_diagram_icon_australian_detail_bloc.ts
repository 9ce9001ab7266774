// State holder of the all-in-one detail sheet: loads the machine record of one collector once.
import { OverviewApi } from '@/api/overview/overview_api';
import { t } from '@/common/i18n';
import { Loading } from '@/common/overlay';
import { Bloc, droppable } from '@/libs/bloc/bloc';
import type { IgenDto } from '@/models/australia/device_real_time_data/veltar/igen_dto';
import { HaveDataStatus } from '@/models/device';
import { failureText } from '@/pages/device_details/real_time/failure_rule';
import { FormzStatus } from '@/utils/validators';

export abstract class FlowDiagramIconAustralianDetailBlocEvent {}

export class GetFlowDiagramItemDetailEvent extends FlowDiagramIconAustralianDetailBlocEvent {
  constructor(readonly collectorSn: string) {
    super();
  }
}

export class FlowDiagramIconAustralianDetailBlocState {
  constructor(
    readonly igenDto: IgenDto | undefined = undefined,
    readonly status: FormzStatus = FormzStatus.pure,
    readonly message: string = '',
    readonly isHaveDataStatus: HaveDataStatus = HaveDataStatus.defaultStatus,
  ) {}

  /** A value not given (or null) keeps the old one. */
  copyWith(c: Partial<FlowDiagramIconAustralianDetailBlocState>): FlowDiagramIconAustralianDetailBlocState {
    return new FlowDiagramIconAustralianDetailBlocState(
      c.igenDto ?? this.igenDto,
      c.status ?? this.status,
      c.message ?? this.message,
      c.isHaveDataStatus ?? this.isHaveDataStatus,
    );
  }

  equals(o: FlowDiagramIconAustralianDetailBlocState): boolean {
    const a = this.igenDto;
    const b = o.igenDto;
    return (
      this.status === o.status &&
      this.message === o.message &&
      this.isHaveDataStatus === o.isHaveDataStatus &&
      (a === undefined || b === undefined ? a === b : a.equals(b))
    );
  }
}

export type IgenTipsLoader = typeof OverviewApi.australiaFlowDiagramItemDetail;

export class FlowDiagramIconAustralianDetailBlocBloc extends Bloc<
  FlowDiagramIconAustralianDetailBlocEvent,
  FlowDiagramIconAustralianDetailBlocState
> {
  constructor(private readonly load: IgenTipsLoader = OverviewApi.australiaFlowDiagramItemDetail) {
    super(new FlowDiagramIconAustralianDetailBlocState());
    this.on(
      GetFlowDiagramItemDetailEvent,
      async (e, emit, { signal }) => {
        emit(this.state.copyWith({ status: FormzStatus.submissionInProgress, message: '' }));
        await Loading.wrap(async () => {
          try {
            const record = await this.load({ collectorSn: e.collectorSn }, { signal });
            if (signal.aborted) return;
            emit(
              record === undefined
                ? this.state.copyWith({ isHaveDataStatus: HaveDataStatus.noData })
                : this.state.copyWith({ igenDto: record, isHaveDataStatus: HaveDataStatus.haveData }),
            );
          } catch (error) {
            if (signal.aborted) return;
            emit(this.state.copyWith({ status: FormzStatus.submissionFailure, message: failureText(error) }));
          }
        }, t('loading'));
      },
      droppable(),
    );
  }
}
