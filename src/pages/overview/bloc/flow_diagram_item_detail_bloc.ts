// State holder of the household detail sheet: loads the node tips of one collector once.
import { OverviewApi } from '@/api/overview/overview_api';
import { Bloc, droppable } from '@/libs/bloc/bloc';
import { HaveDataStatus } from '@/models/device';
import type { FlowDiagramIconDetail } from '@/models/flow_diagram_icon_detail';
import { FormzStatus } from '@/utils/validators';
import { loadCollectorDetail } from './collector_detail_load';

export abstract class FlowDiagramItemDetailEvent {}

export class GetFlowDiagramItemDetailEvent extends FlowDiagramItemDetailEvent {
  constructor(readonly collectorSn: string) {
    super();
  }
}

/**
 * Immutable snapshot of the household sheet. Unlike a missing record, the 'nodata' answer is a
 * real record and is stored in flowDiagramIconDetail, so readers should go through content rather
 * than take the field directly.
 */
export class FlowDiagramItemDetailState {
  constructor(
    readonly flowDiagramIconDetail: FlowDiagramIconDetail | undefined = undefined,
    readonly status: FormzStatus = FormzStatus.pure,
    readonly message: string = '',
    readonly isHaveDataStatus: HaveDataStatus = HaveDataStatus.defaultStatus,
  ) {}

  /** A value not given keeps the old one. */
  copyWith(c: Partial<FlowDiagramItemDetailState>): FlowDiagramItemDetailState {
    // Because undefined means "keep", a stored record can be replaced by another one but not
    // removed through this method.
    return new FlowDiagramItemDetailState(
      c.flowDiagramIconDetail ?? this.flowDiagramIconDetail,
      c.status ?? this.status,
      c.message ?? this.message,
      c.isHaveDataStatus ?? this.isHaveDataStatus,
    );
  }

  equals(o: FlowDiagramItemDetailState): boolean {
    const a = this.flowDiagramIconDetail;
    const b = o.flowDiagramIconDetail;
    // Records are compared by content through their own equals; an absent record equals only
    // another absent one.
    return (
      this.status === o.status &&
      this.message === o.message &&
      this.isHaveDataStatus === o.isHaveDataStatus &&
      (a === undefined || b === undefined ? a === b : a.equals(b))
    );
  }

  /** The record to show: absent while loading, after a failure and for the no-data marker. */
  get content(): FlowDiagramIconDetail | undefined {
    // Decides by the record itself and not by isHaveDataStatus. For example, a record with
    // stationId 'nodata' is held in the state but yields undefined here.
    const r = this.flowDiagramIconDetail;
    return r && r.stationId !== 'nodata' ? r : undefined;
  }
}

export type TipsLoader = typeof OverviewApi.flowDiagramItemDetail;

export class FlowDiagramItemDetailBloc extends Bloc<FlowDiagramItemDetailEvent, FlowDiagramItemDetailState> {
  constructor(private readonly load: TipsLoader = OverviewApi.flowDiagramItemDetail) {
    super(new FlowDiagramItemDetailState());
    // The last callback stores the record and its mark in one copy, so no state shows one without
    // the other. It runs inside the loader's try: an error thrown while reading the record ends as
    // submissionFailure, like a failed request. The 'nodata' test here must stay in step with the
    // one in content.
    this.on(
      GetFlowDiagramItemDetailEvent,
      (e, emit, { signal }) =>
        loadCollectorDetail(
          () => this.state,
          emit,
          signal,
          () => this.load({ collectorSn: e.collectorSn }, { signal }),
          (s, record) =>
            s.copyWith({
              flowDiagramIconDetail: record,
              isHaveDataStatus:
                record.stationId === 'nodata' ? HaveDataStatus.noData : HaveDataStatus.haveData,
            }),
        ),
      droppable(),
    );
  }
}
