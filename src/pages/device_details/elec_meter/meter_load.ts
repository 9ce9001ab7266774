// The loads of the meter tabs: each reload supersedes the one under way (its answers are dropped),
// runs under the loading overlay, keeps what was shown when an answer has no data, and reports a
// failure once, an answer that cannot be read included.
import type { CallOptions } from '@/api/gateway_call';
import { t } from '@/common/i18n';
import { Loading } from '@/common/overlay';
import { Bloc, type Emitter, restartable } from '@/libs/bloc/bloc';
import type { Device } from '@/models/device';
import type { ElecMeterBasicData, ElecMeterOverviewChartData } from '@/models/third_party_records';
import { FormzStatus } from '@/utils/validators';
import { failureText } from '../real_time/failure_rule';

export type MeterBody = Readonly<Record<string, string>>;

/** {"meterSn"} of the Shelly meter requests; "" without a device or serial number. */
export const shellyMeterBody = (device: Device | undefined): MeterBody => ({
  meterSn: device?.deviceSn ?? '',
});

/** {"meterSn", "stationId"} of the Wasion meter requests; each "" when absent. */
export const wasionMeterBody = (device: Device | undefined): MeterBody => ({
  meterSn: device?.deviceSn ?? '',
  stationId: device?.stationId ?? '',
});

interface Equatable {
  equals(other: unknown): boolean;
}

/** Records compared by value; an absent record counts as an empty one. */
function sameRecord<R extends Equatable & { toMap(): object }>(a: R | undefined, b: R | undefined): boolean {
  if (a === undefined || b === undefined) {
    const other = a ?? b;
    return other === undefined || Object.values(other.toMap()).every((v) => v === null);
  }
  return a.equals(b);
}

interface StatusFields {
  readonly status?: FormzStatus;
  readonly message?: string;
}

/** Runs one load with the overlay; `signal` marks it superseded, and then nothing is emitted. */
export async function loadWithOverlay<C extends StatusFields, S extends { copyWith(c: C): S }>(
  state: () => S,
  emit: Emitter<S>,
  signal: AbortSignal,
  work: () => Promise<C>,
): Promise<void> {
  // Each load passes through "in progress", so a second failure in a row is reported too.
  emit(state().copyWith({ status: FormzStatus.submissionInProgress, message: '' } as C));
  await Loading.wrap(async () => {
    try {
      const fields = await work();
      if (signal.aborted) return;
      emit(state().copyWith({ ...fields, status: FormzStatus.submissionSuccess }));
    } catch (error) {
      if (signal.aborted) return;
      emit(state().copyWith({ status: FormzStatus.submissionFailure, message: failureText(error) } as C));
    }
  }, t('loading'));
}

// ---- overview tabs ----------------------------------------------------------------------------

type LiveRecord = Equatable & { toMap(): object };

export interface MeterOverviewChanges<L> extends StatusFields {
  readonly elecMeterOverviewData?: L;
  readonly elecMeterOverviewChartData?: ElecMeterOverviewChartData;
}

export class MeterOverviewState<L extends LiveRecord> {
  constructor(
    readonly status: FormzStatus = FormzStatus.pure,
    readonly message: string = '',
    readonly elecMeterOverviewData: L | undefined = undefined,
    readonly elecMeterOverviewChartData: ElecMeterOverviewChartData | undefined = undefined,
  ) {}

  /** A field not given (or undefined) keeps its value. */
  copyWith(c: MeterOverviewChanges<L>): MeterOverviewState<L> {
    return new MeterOverviewState(
      c.status ?? this.status,
      c.message ?? this.message,
      c.elecMeterOverviewData ?? this.elecMeterOverviewData,
      c.elecMeterOverviewChartData ?? this.elecMeterOverviewChartData,
    );
  }

  equals(o: MeterOverviewState<L>): boolean {
    return (
      this.status === o.status &&
      this.message === o.message &&
      sameRecord(this.elecMeterOverviewData, o.elecMeterOverviewData) &&
      sameRecord(this.elecMeterOverviewChartData, o.elecMeterOverviewChartData)
    );
  }
}

export class GetOverViewDataEvent {
  constructor(readonly body: MeterBody) {}
}

/** The two requests of an overview load, made with the same body. */
export interface MeterOverviewCalls<L> {
  real(body: MeterBody, options: CallOptions): Promise<L | undefined>;
  chart(body: MeterBody, options: CallOptions): Promise<ElecMeterOverviewChartData | undefined>;
}

/** An overview tab: the live record and the chart record, loaded together. */
export class MeterOverviewBloc<L extends LiveRecord> extends Bloc<
  GetOverViewDataEvent,
  MeterOverviewState<L>
> {
  constructor(private readonly calls: MeterOverviewCalls<L>) {
    super(new MeterOverviewState<L>());
    this.on(
      GetOverViewDataEvent,
      (e, emit, { signal }) =>
        loadWithOverlay<MeterOverviewChanges<L>, MeterOverviewState<L>>(
          () => this.state,
          emit,
          signal,
          async () => {
            const [live, chart] = await Promise.all(this.getFutures(e.body, signal));
            return { elecMeterOverviewData: live, elecMeterOverviewChartData: chart };
          },
        ),
      restartable(),
    );
  }

  /** Both requests, started at once. */
  getFutures(
    body: MeterBody,
    signal: AbortSignal,
  ): [Promise<L | undefined>, Promise<ElecMeterOverviewChartData | undefined>] {
    return [this.calls.real(body, { signal }), this.calls.chart(body, { signal })];
  }
}

// ---- basic-information tabs -------------------------------------------------------------------

type BasicChanges = StatusFields & { readonly elecMeterBasicData?: ElecMeterBasicData };

export class MeterBasicState {
  constructor(
    readonly status: FormzStatus = FormzStatus.pure,
    readonly message: string = '',
    readonly elecMeterBasicData: ElecMeterBasicData | undefined = undefined,
  ) {}

  copyWith(c: BasicChanges): MeterBasicState {
    return new MeterBasicState(
      c.status ?? this.status,
      c.message ?? this.message,
      c.elecMeterBasicData ?? this.elecMeterBasicData,
    );
  }

  equals(o: MeterBasicState): boolean {
    return (
      this.status === o.status &&
      this.message === o.message &&
      sameRecord(this.elecMeterBasicData, o.elecMeterBasicData)
    );
  }
}

export class GetBasicDataEvent {
  constructor(readonly body: MeterBody) {}
}

export type MeterBasicCall = (
  body: MeterBody,
  options: CallOptions,
) => Promise<ElecMeterBasicData | undefined>;

/** A basic-information tab: the meter's detail record. */
export class MeterBasicBloc extends Bloc<GetBasicDataEvent, MeterBasicState> {
  constructor(private readonly call: MeterBasicCall) {
    super(new MeterBasicState());
    this.on(
      GetBasicDataEvent,
      (e, emit, { signal }) =>
        loadWithOverlay<BasicChanges, MeterBasicState>(
          () => this.state,
          emit,
          signal,
          async () => ({ elecMeterBasicData: await this.call(e.body, { signal }) }),
        ),
      restartable(),
    );
  }
}
