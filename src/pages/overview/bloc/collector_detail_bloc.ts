// State holder of a flow-diagram detail sheet (household and all-in-one alike): loads the record of
// one collector once under the loading overlay, and keeps it, the no-data mark, or the failure text.
import { OverviewApi } from '@/api/overview/overview_api';
import { t } from '@/common/i18n';
import { Loading } from '@/common/overlay';
import { Bloc, droppable } from '@/libs/bloc/bloc';
import type { IgenDto } from '@/models/australia/device_real_time_data/veltar/igen_dto';
import { HaveDataStatus } from '@/models/device';
import type { FlowDiagramIconDetail } from '@/models/flow_diagram_icon_detail';
import { failureText } from '@/pages/device_details/real_time/failure_rule';
import { FormzStatus } from '@/utils/validators';

export class GetCollectorDetailEvent {
  constructor(readonly collectorSn: string) {}
}

interface DetailRecord<R> {
  equals(o: R): boolean;
}

export class CollectorDetailState<R extends DetailRecord<R>> {
  constructor(
    readonly record: R | undefined = undefined,
    readonly status: FormzStatus = FormzStatus.pure,
    readonly message: string = '',
    readonly isHaveDataStatus: HaveDataStatus = HaveDataStatus.defaultStatus,
  ) {}

  /** A value not given (or null) keeps the old one. */
  copyWith(
    c: Partial<Pick<CollectorDetailState<R>, 'record' | 'status' | 'message' | 'isHaveDataStatus'>>,
  ): CollectorDetailState<R> {
    return new CollectorDetailState(
      c.record ?? this.record,
      c.status ?? this.status,
      c.message ?? this.message,
      c.isHaveDataStatus ?? this.isHaveDataStatus,
    );
  }

  equals(o: CollectorDetailState<R>): boolean {
    const a = this.record;
    const b = o.record;
    return (
      this.status === o.status &&
      this.message === o.message &&
      this.isHaveDataStatus === o.isHaveDataStatus &&
      (a === undefined || b === undefined ? a === b : a.equals(b))
    );
  }

  /** The record to show: absent while loading, after a failure and for a no-data answer. */
  get content(): R | undefined {
    return this.isHaveDataStatus === HaveDataStatus.haveData ? this.record : undefined;
  }
}

export type DetailLoader<R> = (
  data: { collectorSn: string },
  options: { signal: AbortSignal },
) => Promise<R | undefined>;

export class CollectorDetailBloc<R extends DetailRecord<R>> extends Bloc<
  GetCollectorDetailEvent,
  CollectorDetailState<R>
> {
  /** `isNoData` tells the answer that means "nothing to show" (kept, but not shown). */
  constructor(
    private readonly load: DetailLoader<R>,
    private readonly isNoData: (record: R | undefined) => boolean,
  ) {
    super(new CollectorDetailState<R>());
    this.on(
      GetCollectorDetailEvent,
      async (e, emit, { signal }) => {
        emit(this.state.copyWith({ status: FormzStatus.submissionInProgress, message: '' }));
        await Loading.wrap(async () => {
          try {
            const record = await this.load({ collectorSn: e.collectorSn }, { signal });
            if (signal.aborted) return;
            emit(
              this.state.copyWith({
                record,
                isHaveDataStatus: this.isNoData(record) ? HaveDataStatus.noData : HaveDataStatus.haveData,
              }),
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

/** The household sheet: the node tips of a collector; a "nodata" station marks an empty answer. */
export const householdDetailBloc = (
  load: DetailLoader<FlowDiagramIconDetail> = OverviewApi.flowDiagramItemDetail,
) => new CollectorDetailBloc(load, (r) => !r || r.stationId === 'nodata');

/** The all-in-one sheet: the machine record of a collector; no record is an empty answer. */
export const allInOneDetailBloc = (
  load: DetailLoader<IgenDto> = OverviewApi.australiaFlowDiagramItemDetail,
) => new CollectorDetailBloc(load, (r) => r === undefined);
