// State holder of the household detail sheet: loads the node tips of one collector once.
import { OverviewApi } from '@/api/overview/overview_api';
import { t } from '@/common/i18n';
import { Loading } from '@/common/overlay';
import { Bloc, droppable } from '@/libs/bloc/bloc';
import { HaveDataStatus } from '@/models/device';
import type { FlowDiagramIconDetail } from '@/models/flow_diagram_icon_detail';
import { failureText } from '@/pages/device_details/real_time/failure_rule';
import { FormzStatus } from '@/utils/validators';

export abstract class FlowDiagramItemDetailEvent {}

export class GetFlowDiagramItemDetailEvent extends FlowDiagramItemDetailEvent {
  constructor(readonly collectorSn: string) {
    super();
  }
}

export class FlowDiagramItemDetailState {
  constructor(
    readonly flowDiagramIconDetail: FlowDiagramIconDetail | undefined = undefined,
    readonly status: FormzStatus = FormzStatus.pure,
    readonly message: string = '',
    readonly isHaveDataStatus: HaveDataStatus = HaveDataStatus.defaultStatus,
  ) {}

  /** A value not given keeps the old one. */
  copyWith(c: Partial<FlowDiagramItemDetailState>): FlowDiagramItemDetailState {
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
    return (
      this.status === o.status &&
      this.message === o.message &&
      this.isHaveDataStatus === o.isHaveDataStatus &&
      (a === undefined || b === undefined ? a === b : a.equals(b))
    );
  }

  /** The record to show: absent while loading, after a failure and for the no-data marker. */
  get content(): FlowDiagramIconDetail | undefined {
    const r = this.flowDiagramIconDetail;
    return r && r.stationId !== 'nodata' ? r : undefined;
  }
}

export type TipsLoader = typeof OverviewApi.flowDiagramItemDetail;

export class FlowDiagramItemDetailBloc extends Bloc<FlowDiagramItemDetailEvent, FlowDiagramItemDetailState> {
  constructor(private readonly load: TipsLoader = OverviewApi.flowDiagramItemDetail) {
    super(new FlowDiagramItemDetailState());
    this.on(
      GetFlowDiagramItemDetailEvent,
      (e, emit, { signal }) => this._loadData(e, emit, signal),
      droppable(),
    );
  }

  private async _loadData(
    e: GetFlowDiagramItemDetailEvent,
    emit: (s: FlowDiagramItemDetailState) => void,
    signal: AbortSignal,
  ): Promise<void> {
    emit(this.state.copyWith({ status: FormzStatus.submissionInProgress, message: '' }));
    await Loading.wrap(async () => {
      try {
        const record = await this.load({ collectorSn: e.collectorSn }, { signal });
        if (signal.aborted) return;
        emit(
          this.state.copyWith({
            flowDiagramIconDetail: record,
            isHaveDataStatus: record.stationId === 'nodata' ? HaveDataStatus.noData : HaveDataStatus.haveData,
          }),
        );
      } catch (error) {
        if (signal.aborted) return;
        emit(this.state.copyWith({ status: FormzStatus.submissionFailure, message: failureText(error) }));
      }
    }, t('loading'));
  }
}
