// State holder of the all-in-one detail sheet: loads the machine record of one collector once.
import { OverviewApi } from '@/api/overview/overview_api';
import { Bloc, droppable } from '@/libs/bloc/bloc';
import type { IgenDto } from '@/models/australia/device_real_time_data/veltar/igen_dto';
import { HaveDataStatus } from '@/models/device';
import { FormzStatus } from '@/utils/validators';
import { loadCollectorDetail } from './collector_detail_load';

export abstract class FlowDiagramIconAustralianDetailBlocEvent {}

export class GetFlowDiagramItemDetailEvent extends FlowDiagramIconAustralianDetailBlocEvent {
  constructor(readonly collectorSn: string) {
    super();
  }
}

/**
 * Immutable snapshot of the sheet. Two fields tell the outcome: isHaveDataStatus leaves its
 * default once an answer is in, and status turns to submissionFailure on an error. A successful
 * load does not touch status, so it still reads submissionInProgress afterwards.
 */
export class FlowDiagramIconAustralianDetailBlocState {
  constructor(
    readonly igenDto: IgenDto | undefined = undefined,
    readonly status: FormzStatus = FormzStatus.pure,
    readonly message: string = '',
    readonly isHaveDataStatus: HaveDataStatus = HaveDataStatus.defaultStatus,
  ) {}

  /** A value not given (or null) keeps the old one. */
  copyWith(c: Partial<FlowDiagramIconAustralianDetailBlocState>): FlowDiagramIconAustralianDetailBlocState {
    // The ?? operator replaces only null and undefined, so the empty message passed at the start
    // of a load does clear an earlier failure text.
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
    // With either record absent, a === b holds only when both are; a.equals runs only when both
    // exist.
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
    // The state goes in as a function because the loader reads it again after the request, so the
    // answer is laid over the state of that moment. An undefined record sets only the no-data
    // mark; copyWith could not store it anyway.
    this.on(
      GetFlowDiagramItemDetailEvent,
      (e, emit, { signal }) =>
        loadCollectorDetail(
          () => this.state,
          emit,
          signal,
          () => this.load({ collectorSn: e.collectorSn }, { signal }),
          (s, record) =>
            record === undefined
              ? s.copyWith({ isHaveDataStatus: HaveDataStatus.noData })
              : s.copyWith({ igenDto: record, isHaveDataStatus: HaveDataStatus.haveData }),
        ),
      droppable(),
    );
  }
}
