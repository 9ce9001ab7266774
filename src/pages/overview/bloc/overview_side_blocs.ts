// State holders of the overview's day-curve chart and of the battery-cluster bodies.
import { OverviewApi } from '@/api/overview/overview_api';
import { t } from '@/common/i18n';
import { Loading } from '@/common/overlay';
import { Bloc, concurrent, type Emitter, restartable } from '@/libs/bloc/bloc';
import type { BatteryCluster, BatteryClusterChargeTime, OverviewRealtimeChartData } from '@/models/overview';
import type { OverviewSpaceCollector } from '@/models/overview_space_collector';
import { FormzStatus } from '@/utils/validators';
import { overviewFailure } from './overview_bloc';
import { realtimeBody } from './overview_rules';

// ---- day curves ----

export class OverviewRealtimeChartState {
  constructor(
    readonly status: FormzStatus = FormzStatus.pure,
    readonly message: string = '',
    readonly overviewRealtimeChartDatas: readonly OverviewRealtimeChartData[] = [],
    readonly currentSpaceCollector: OverviewSpaceCollector | undefined = undefined,
    /** Absent means today. */
    readonly dateTime: Date | undefined = undefined,
    readonly stationId: string | undefined = undefined,
    /** The collector the shown points belong to; the curve set follows it. */
    readonly pointsCollector: OverviewSpaceCollector | undefined = undefined,
  ) {
    // The freeze is shallow: fields cannot be reassigned at run time, while the points array is
    // guarded only by its `readonly` type.
    Object.freeze(this);
  }

  /**
   * An omitted or undefined field keeps its old value, so a field that has been set cannot be
   * cleared back to undefined this way.
   */
  copyWith(c: Partial<Omit<OverviewRealtimeChartState, 'copyWith'>>): OverviewRealtimeChartState {
    return new OverviewRealtimeChartState(
      c.status ?? this.status,
      c.message ?? this.message,
      c.overviewRealtimeChartDatas ?? this.overviewRealtimeChartDatas,
      c.currentSpaceCollector ?? this.currentSpaceCollector,
      c.dateTime ?? this.dateTime,
      c.stationId ?? this.stationId,
      c.pointsCollector ?? this.pointsCollector,
    );
  }
}

export abstract class OverviewRealtimeChartEvent {}
/**
 * Stores the station id and starts no request. It has to be handled before the first fetch, which
 * takes the id from state.
 */
export class InitDatetEvent extends OverviewRealtimeChartEvent {
  constructor(readonly stationId: string) {
    super();
  }
}
/**
 * Without a collector the fetch repeats for the one last stored in state, which is how a day
 * change and a plain reload keep the collector.
 */
export class FetchRealtimeChartEvent extends OverviewRealtimeChartEvent {
  constructor(readonly currentSpaceCollector?: OverviewSpaceCollector) {
    super();
  }
}
/**
 * Sets the day and triggers the reload itself, so the sender need not add a fetch.
 */
export class ChangeDataTimeEvent extends OverviewRealtimeChartEvent {
  constructor(readonly dateTime: Date) {
    super();
  }
}

type RtEmit = Emitter<OverviewRealtimeChartState>;

export class OverviewRealtimeChartBloc extends Bloc<OverviewRealtimeChartEvent, OverviewRealtimeChartState> {
  constructor() {
    super(new OverviewRealtimeChartState());
    this.on(InitDatetEvent, (e, emit) => emit(this.state.copyWith({ stationId: e.stationId })), concurrent());
    this.on(
      ChangeDataTimeEvent,
      (e, emit) => {
        // The day goes into state before the fetch is added, because `_fetch` reads it from there.
        // Two quick changes, say to 1 and then 2 May, add two fetches, and the second cancels the
        // first.
        emit(this.state.copyWith({ dateTime: e.dateTime }));
        this.add(new FetchRealtimeChartEvent());
      },
      concurrent(),
    );
    // The newest fetch wins: a day or collector change drops the answer of the one before.
    this.on(FetchRealtimeChartEvent, (e, emit, { signal }) => this._fetch(e, emit, signal), restartable());
  }

  /**
   * Stores the collector, requests the points for station, day and collector, then publishes
   * either the new points or a failure. Errors of the request end up in state and are not thrown
   * to the bloc.
   */
  private async _fetch(e: FetchRealtimeChartEvent, emit: RtEmit, signal: AbortSignal): Promise<void> {
    const collector = e.currentSpaceCollector ?? this.state.currentSpaceCollector;
    // The chosen collector is stored before the request, so a later fetch without a collector
    // reuses it even if this one fails or is cancelled.
    emit(
      this.state.copyWith({
        status: FormzStatus.submissionInProgress,
        message: '',
        currentSpaceCollector: collector,
      }),
    );
    // The try block sits inside the wrapped callback, so a failed or cancelled request still lets
    // the callback finish normally.
    await Loading.wrap(async () => {
      try {
        // With no day chosen, the current time is taken anew at each fetch, so a chart left open
        // past midnight asks for the new day on its next reload. The body is built inside the try
        // so that an error here also becomes a failure state.
        const body = realtimeBody(this.state.stationId ?? '', this.state.dateTime ?? new Date(), collector);
        const points = await OverviewApi.getOverViewRealTimeChartData(body, { signal });
        // Points and their collector change in one emit. While a request runs,
        // `currentSpaceCollector` may already name the new collector, but `pointsCollector` still
        // matches the curves on screen.
        emit(this.state.copyWith({ overviewRealtimeChartDatas: points, pointsCollector: collector }));
      } catch (error) {
        // A cancelled request also lands here. Returning without an emit keeps it from marking the
        // newer fetch as failed.
        if (signal.aborted) return;
        // Only status and message are given, so the earlier points and their collector stay
        // visible.
        emit(this.state.copyWith({ status: FormzStatus.submissionFailure, message: overviewFailure(error) }));
      }
    }, t('loading'));
  }
}

// ---- battery cluster ----

export class OverViewBatteryClusterState {
  constructor(
    readonly batteryCluster: BatteryCluster | undefined = undefined,
    readonly status: FormzStatus = FormzStatus.pure,
    readonly message: string = '',
    readonly batteryClusterChargeTime: BatteryClusterChargeTime | undefined = undefined,
  ) {
    Object.freeze(this);
  }

  /**
   * Undefined keeps the old value, which lets each read pass just its own record and leave the
   * other one alone.
   */
  copyWith(
    c: Partial<Omit<OverViewBatteryClusterState, 'copyWith' | 'equals'>>,
  ): OverViewBatteryClusterState {
    return new OverViewBatteryClusterState(
      c.batteryCluster ?? this.batteryCluster,
      c.status ?? this.status,
      c.message ?? this.message,
      c.batteryClusterChargeTime ?? this.batteryClusterChargeTime,
    );
  }
}

export abstract class OverViewBatteryClusterEvent {
  constructor(readonly stationId: string) {}
}
export class GetBatteryClusterEvent extends OverViewBatteryClusterEvent {}
export class GetBatteryClusterChargeTimeEvent extends OverViewBatteryClusterEvent {}

type BcEmit = Emitter<OverViewBatteryClusterState>;

export class OverViewBatteryClusterBloc extends Bloc<
  OverViewBatteryClusterEvent,
  OverViewBatteryClusterState
> {
  constructor() {
    super(new OverViewBatteryClusterState());
    // Each event type is registered with its own `restartable()`, so a repeated peak read replaces
    // the earlier peak read while a charge-time read carries on beside it.
    this.on(
      GetBatteryClusterEvent,
      (e, emit, { signal }) =>
        this.load(emit, signal, async () => ({
          batteryCluster: await OverviewApi.getBatteryClusterData({ stationId: e.stationId }, { signal }),
        })),
      restartable(),
    );
    this.on(
      GetBatteryClusterChargeTimeEvent,
      (e, emit, { signal }) =>
        this.load(emit, signal, async () => ({
          batteryClusterChargeTime: await OverviewApi.getBatteryClusterChargeTime(
            { stationId: e.stationId },
            { signal },
          ),
        })),
      restartable(),
    );
  }

  /**
   * Common path of both reads: `read` returns a partial state holding the one record it fetched.
   * Status and message are shared by the two reads, so they reflect whichever emitted last and do
   * not tell which record failed.
   */
  private async load(
    emit: BcEmit,
    signal: AbortSignal,
    read: () => Promise<Partial<OverViewBatteryClusterState>>,
  ): Promise<void> {
    emit(this.state.copyWith({ status: FormzStatus.submissionInProgress, message: '' }));
    try {
      const got = await read();
      // `this.state` is read again after the wait. If the charge-time record arrived while the
      // peak was loading, it is already in this state and is carried over; a copy taken before the
      // wait would lose it.
      emit(this.state.copyWith(got));
    } catch (error) {
      // A read replaced by a newer one of its kind ends silently, so its cancellation does not
      // show up as a failure.
      if (signal.aborted) return;
      emit(this.state.copyWith({ status: FormzStatus.submissionFailure, message: overviewFailure(error) }));
    }
  }
}
