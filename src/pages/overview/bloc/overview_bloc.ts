// State holder of a space's overview tab: the space, its collectors and the current one, the
// flow diagram's data, the centre figures, the energy columns, the weather and the update time.
import { OverviewApi } from '@/api/overview/overview_api';
import { SpaceApi } from '@/api/space/space_api';
import { WeatherApi } from '@/api/weather/weather_api';
import { t } from '@/common/i18n';
import { Loading } from '@/common/overlay';
import { Bloc, concurrent, type Emitter, restartable } from '@/libs/bloc/bloc';
import type { EnergyFlow } from '@/models/energy_flow/energy_flow';
import { JsonFormatError } from '@/models/json_reader';
import type { DataUpdate, Overview, OverviewStatistic, OverviewStatisticChartData } from '@/models/overview';
import { OverviewSpaceCollector } from '@/models/overview_space_collector';
import type { Weather } from '@/models/weather';
import { failureMessage } from '@/libs/http/api_failure';
import { FormzStatus } from '@/utils/validators';
import { diagramData, isAllCollector } from './overview_rules';
import { showOverViewTimeLineChartKey } from './realtime_chart_key';

/**
 * Selects the industry requests for the collector list, the flow diagram and the centre figures.
 * Consumption and update time use the same requests for both kinds of station.
 */
export const COMMERCIAL_STATION_TYPE = '20002';

interface Equal {
  equals(o: unknown): boolean;
}

export interface OverviewFields {
  readonly status: FormzStatus;
  readonly message: string;
  /** 0 not loaded, 1 the space has collectors, 2 it has none. */
  readonly deviceAddStatus: number;
  readonly overview?: Overview;
  readonly overviewStatistic?: OverviewStatistic;
  readonly consumption?: readonly OverviewStatisticChartData[];
  readonly weather?: Weather;
  readonly energyFlow?: EnergyFlow;
  readonly stationId: string;
  readonly stationName: string;
  readonly systemType: string;
  /** "20001" household, "20002" commercial and industrial. */
  readonly stationType: string;
  readonly position: string;
  readonly stationStatus: string;
  readonly spaceCollectors?: readonly OverviewSpaceCollector[];
  readonly currentSpaceCollector?: OverviewSpaceCollector;
  readonly priceType?: number;
  readonly dataUpdate?: DataUpdate;
}

/**
 * When a is present, b may still be undefined and is handed on, so the equals of a record must
 * accept undefined.
 */
const sameRecord = (a: Equal | undefined, b: Equal | undefined) =>
  a === undefined ? b === undefined : a.equals(b);
/**
 * Compares by position, so the same entries in another order differ. An absent list equals an
 * empty one: going from undefined to [] alone is no change.
 */
const sameList = (a: readonly Equal[] | undefined, b: readonly Equal[] | undefined) => {
  const x = a ?? [];
  const y = b ?? [];
  return x.length === y.length && x.every((e, i) => e.equals(y[i]));
};

/**
 * Frozen snapshot of the whole tab. Several loads fill it independently, so each field may arrive
 * in its own state. status and message are shared by all of them: a start by any load clears the
 * failure text of another.
 */
export class OverviewState implements OverviewFields {
  readonly status: FormzStatus = FormzStatus.pure;
  readonly message: string = '';
  readonly deviceAddStatus: number = 0;
  readonly overview?: Overview;
  readonly overviewStatistic?: OverviewStatistic;
  readonly consumption?: readonly OverviewStatisticChartData[];
  readonly weather?: Weather;
  readonly energyFlow?: EnergyFlow;
  readonly stationId: string = '';
  readonly stationName: string = '';
  readonly systemType: string = '';
  readonly stationType: string = '';
  readonly position: string = '';
  readonly stationStatus: string = '';
  readonly spaceCollectors?: readonly OverviewSpaceCollector[];
  readonly currentSpaceCollector?: OverviewSpaceCollector;
  readonly priceType?: number;
  readonly dataUpdate?: DataUpdate;

  constructor(fields: Partial<OverviewFields> = {}) {
    // The field defaults are already set when this runs, and dropping undefined entries keeps
    // them: { message: undefined } still gives ''. Unlike in copyWith, null is let through.
    Object.assign(this, Object.fromEntries(Object.entries(fields).filter(([, v]) => v !== undefined)));
    // The freeze is shallow: the fields cannot be reassigned, but the lists and records they hold
    // are not frozen by it.
    Object.freeze(this);
  }

  /** Absent arguments keep the current value: no field is cleared once set. */
  copyWith(changes: Partial<OverviewFields>): OverviewState {
    // Empty strings, 0 and empty lists count as given and do replace the old value; inProgress
    // relies on this to clear the message.
    const given = Object.fromEntries(
      Object.entries(changes).filter(([, v]) => v !== undefined && v !== null),
    );
    return new OverviewState({ ...this, ...given });
  }

  /** The same state without the flow diagram's data (of a collector no longer shown). */
  withoutDiagram(): OverviewState {
    // Goes to the constructor directly, because copyWith would ignore the two undefined values and
    // keep the old diagram.
    return new OverviewState({ ...this, overview: undefined, energyFlow: undefined });
  }

  /**
   * Decides whether put emits, so a field added to the state must be compared here too, or a
   * change to it alone would be lost. An absent priceType counts as 0.
   */
  equals(o: unknown): boolean {
    if (!(o instanceof OverviewState)) return false;
    return (
      this.status === o.status &&
      this.deviceAddStatus === o.deviceAddStatus &&
      sameRecord(this.overview, o.overview) &&
      sameRecord(this.overviewStatistic, o.overviewStatistic) &&
      sameList(this.consumption, o.consumption) &&
      sameRecord(this.weather, o.weather) &&
      this.message === o.message &&
      sameRecord(this.energyFlow, o.energyFlow) &&
      this.stationId === o.stationId &&
      this.stationName === o.stationName &&
      sameList(this.spaceCollectors, o.spaceCollectors) &&
      sameRecord(this.currentSpaceCollector, o.currentSpaceCollector) &&
      this.systemType === o.systemType &&
      this.stationType === o.stationType &&
      this.position === o.position &&
      this.stationStatus === o.stationStatus &&
      (this.priceType ?? 0) === (o.priceType ?? 0) &&
      sameRecord(this.dataUpdate, o.dataUpdate)
    );
  }
}

export abstract class OverviewEvent {}

export class InitOverviewPageEvent extends OverviewEvent {
  constructor(
    readonly stationId: string,
    readonly stationName: string,
    readonly systemType: string,
    readonly stationType: string,
  ) {
    super();
  }
}
export class QueryStationInfoEvent extends OverviewEvent {}
export class ChangeCollectorEvent extends OverviewEvent {
  constructor(readonly collector: OverviewSpaceCollector) {
    super();
  }
}
export class GetDataEvent extends OverviewEvent {
  /**
   * Ends up as refreshFlag '1' or '0' in the household diagram request; the other requests do not
   * carry it.
   */
  constructor(readonly refresh = false) {
    super();
  }
}
export class GetWeatherEvent extends OverviewEvent {}

export type Body = Record<string, unknown>;

/** Flow diagram and consumption body. */
export function bodyB1(state: OverviewState, c: OverviewSpaceCollector): Body {
  // The collector's own systemType wins over that of the space, and only an absent one falls back:
  // with '20016' on the collector and '20012' on the space, '20016' is sent. The access point type
  // is sent as null when absent, so its key stays in the body.
  return {
    stationId: state.stationId,
    collectorSn: c.collectorSn ?? '',
    systemType: c.systemType ?? state.systemType,
    collectorAccessPointType: c.collectorAccessPointType ?? null,
  };
}

/** Centre statistics body. */
export function bodyB2(state: OverviewState, c: OverviewSpaceCollector): Body {
  // Built on bodyB1 so that the fallbacks stay the same in all three bodies.
  const b1 = bodyB1(state, c);
  return {
    stationId: b1.stationId,
    collectorSn: b1.collectorSn,
    systemType: b1.systemType,
    factory: c.factory ?? null,
    collectorAccessPointType: b1.collectorAccessPointType,
  };
}

/** Data update time body. */
export function bodyB3(state: OverviewState, c: OverviewSpaceCollector): Body {
  const b1 = bodyB1(state, c);
  return {
    stationId: b1.stationId,
    collectorSn: b1.collectorSn,
    collectorAccessPointType: b1.collectorAccessPointType,
  };
}

/** Keeps the user's collector across reloads while it still exists; else the first one. */
export function getCurrentSpaceCollector(
  state: OverviewState,
  list: readonly OverviewSpaceCollector[],
): OverviewSpaceCollector {
  // The blank collector keeps the result defined for an empty list; _getDatas returns before
  // calling this in that case.
  const first = list[0] ?? new OverviewSpaceCollector();
  const current = state.currentSpaceCollector;
  if (!current || current.collectorSn === '') return first;
  // Returns the entry from the new list, not the one held in the state, so its other fields are up
  // to date. An undefined serial matches an entry that has none.
  return list.find((c) => c.collectorSn === current.collectorSn) ?? first;
}

/** The industrial statistic with the earnings of the income answer, where it has them. */
export function mergeIncome(statistic: OverviewStatistic, income: OverviewStatistic): OverviewStatistic {
  // Values the income answer lacks are passed as undefined and leave the statistic's own values in
  // place.
  return statistic.copyWith({
    currency: income.currency,
    dailyCommerceIncome: income.dailyCommerceIncome,
    totalCommerceIncome: income.totalCommerceIncome,
  });
}

/** The text shown for a failed load; an unreadable answer counts as a failure too. */
export function overviewFailure(error: unknown): string {
  return error instanceof JsonFormatError ? t('failedText') : failureMessage(error);
}

type Emit = Emitter<OverviewState>;

export class OverviewBloc extends Bloc<OverviewEvent, OverviewState> {
  /**
   * Loads are restartable, so a newer event of the same kind aborts the signal of the running one.
   * A collector change is concurrent because it waits for the data load it starts: a second choice
   * must be able to begin meanwhile, and its own GetDataEvent then supersedes the first.
   */
  constructor() {
    super(new OverviewState());
    this.on(InitOverviewPageEvent, (e, emit) => this._initData(e, emit), concurrent());
    this.on(
      QueryStationInfoEvent,
      (_e, emit, { signal }) => this._queryStationInfo(emit, signal),
      restartable(),
    );
    this.on(ChangeCollectorEvent, (e, emit) => this._changeCollector(e, emit), concurrent());
    this.on(GetDataEvent, (e, emit, { signal }) => this._getDatas(e, emit, signal), restartable());
    this.on(GetWeatherEvent, (_e, emit, { signal }) => this._getWeather(emit, signal), restartable());
  }

  /**
   * Common way to write the state. It reads this.state at the moment of the call, so loads
   * finishing in any order each lay their own fields over the latest state and do not undo one
   * another. An equal state is not emitted.
   */
  private put(emit: Emit, changes: Partial<OverviewFields>): void {
    const next = this.state.copyWith(changes);
    if (!next.equals(this.state)) emit(next);
  }

  private fail(emit: Emit, error: unknown, signal: AbortSignal): void {
    // A superseded load stays silent: its error is mostly the abort itself, and the status now
    // belongs to the newer run.
    if (signal.aborted) return;
    this.put(emit, { status: FormzStatus.submissionFailure, message: overviewFailure(error) });
  }

  private inProgress(emit: Emit): void {
    this.put(emit, { status: FormzStatus.submissionInProgress, message: '' });
  }

  /**
   * Replaces only the identity of the space. It runs without awaiting anything, and the other
   * handlers read stationId and stationType from the state, so this event has to come first.
   */
  private _initData(e: InitOverviewPageEvent, emit: Emit): void {
    this.put(emit, {
      stationId: e.stationId,
      stationName: e.stationName,
      systemType: e.systemType,
      stationType: e.stationType,
    });
  }

  /**
   * Fills in what the opening event did not carry. The answer may also change stationType, which
   * decides the requests used by the next data load; values it lacks keep the old ones.
   */
  private async _queryStationInfo(emit: Emit, signal: AbortSignal): Promise<void> {
    this.inProgress(emit);
    try {
      const space = await SpaceApi.spaceInfo({ stationId: this.state.stationId, tab: '1' }, { signal });
      this.put(emit, {
        stationName: space.stationName,
        systemType: space.systemType,
        stationType: space.stationType,
        position: space.position,
        stationStatus: space.stationStatus,
        priceType: space.priceType,
      });
    } catch (error) {
      this.fail(emit, error, signal);
    }
  }

  /** Leaves the diagram of the current collector behind when `next` is another one. */
  private dropDiagramUnlessSame(emit: Emit, next: OverviewSpaceCollector): void {
    const current = this.state.currentSpaceCollector;
    // The first load has no current collector and so nothing to drop. Only the serial is compared:
    // a newer record of the same collector keeps its diagram, so a refresh does not blank it.
    if (current === undefined || current.collectorSn === next.collectorSn) return;
    const cleared = this.state.withoutDiagram();
    // If neither diagram field was set, the cleared state equals the present one and no emit is
    // needed.
    if (!cleared.equals(this.state)) emit(cleared);
  }

  private _changeCollector(e: ChangeCollectorEvent, emit: Emit): Promise<void> {
    // A failed load of the new collector must not show the old one's diagram as its own.
    this.dropDiagramUnlessSame(emit, e.collector);
    // Has to follow the drop, which compares with the current collector: once the new one is
    // stored, the two serials would be the same and the old diagram would stay.
    this.put(emit, { currentSpaceCollector: e.collector });
    // The time line chart loads on its own and is not awaited. The call is skipped for the entry
    // that stands for all collectors, and while the key has no currentState.
    if (!isAllCollector(e.collector)) showOverViewTimeLineChartKey.currentState?.fetchData(e.collector);
    // The choice has settled once the new collector's data have.
    return this.addAndWait(new GetDataEvent(false));
  }

  /**
   * Loads the collector list first, since all further requests need a collector. Then the diagram
   * loads under the overlay while update time, centre figures and consumption run beside it. Each
   * of these failures is reported on its own and leaves the data of the others alone.
   */
  private async _getDatas(e: GetDataEvent, emit: Emit, signal: AbortSignal): Promise<void> {
    this.inProgress(emit);
    const o = { signal };
    let collectors: readonly OverviewSpaceCollector[];
    // Already resolved, so the early returns below (failed list, no collectors) pass the final
    // await at once.
    let flowLoad: Promise<void> = Promise.resolve();
    await Loading.wrap(async () => {
      try {
        const body = { stationId: this.state.stationId };
        collectors =
          this.state.stationType === COMMERCIAL_STATION_TYPE
            ? await OverviewApi.getIndustryOverViewCollectionsByStationId(body, o)
            : await OverviewApi.getOverViewCollectionsByStationId(body, o);
      } catch (error) {
        this.fail(emit, error, signal);
        // Without a list there is no collector to ask about; the data shown so far stay in the
        // state.
        return;
      }
      if (collectors.length === 0) {
        this.put(emit, { deviceAddStatus: 2, spaceCollectors: [] });
        return;
      }
      const c = getCurrentSpaceCollector(this.state, collectors);
      // Covers a reload in which the current collector is no longer listed and the fallback takes
      // its place. As in _changeCollector, it must run before the new collector is stored.
      this.dropDiagramUnlessSame(emit, c);
      this.put(emit, { deviceAddStatus: 1, spaceCollectors: collectors, currentSpaceCollector: c });
      // The bodies are built once, before any request starts, so all parts of this run ask about
      // the same collector even if the state changes meanwhile.
      const b1 = bodyB1(this.state, c);
      const b2 = bodyB2(this.state, c);
      const b3 = bodyB3(this.state, c);
      // The overlay stays up until the diagram's data are in; the rest load beside it.
      flowLoad = Promise.all([
        this.guard(emit, signal, () => this.loadUpdateTime(b3, emit, signal)),
        this.guard(emit, signal, () => this.loadCentre(b2, emit, signal)),
        this.guard(emit, signal, () => this.loadConsumption(b1, emit, signal)),
      ]).then(() => undefined);
      // Usually no change, as the status is already in progress. It does clear a failure that
      // another handler, such as the weather load, reported while the list was being fetched.
      this.inProgress(emit);
      await this.guard(emit, signal, () => this.loadFlow(c, b1, e.refresh, emit, signal));
    }, t('loading'));
    // Awaited outside the wrap so that the overlay does not wait for the side loads, yet the event
    // ends only when they have. A caller of addAndWait thus sees all the data settled.
    await flowLoad;
  }

  /**
   * Turns the error of one load into the failure status instead of rejecting. Otherwise the first
   * failed side load would reject Promise.all and end the event while the others still ran.
   */
  private async guard(emit: Emit, signal: AbortSignal, load: () => Promise<void>): Promise<void> {
    try {
      await load();
    } catch (error) {
      this.fail(emit, error, signal);
    }
  }

  private async loadFlow(
    c: OverviewSpaceCollector,
    b1: Body,
    refresh: boolean,
    emit: Emit,
    signal: AbortSignal,
  ): Promise<void> {
    const o = { signal };
    if (this.state.stationType === COMMERCIAL_STATION_TYPE) {
      // The answer is awaited before put is entered, so put still works on the state as it is
      // after the request.
      this.put(emit, { energyFlow: await OverviewApi.getIndustryEnergyChartData(b1, o) });
      return;
    }
    const body = { ...b1, refreshFlag: refresh ? '1' : '0' };
    // The collector decides which field is filled: power values go to overview, anything else to
    // energyFlow. The other field is not touched, which is why a change of collector has to clear
    // both.
    if (diagramData(this.state.stationType, c) === 'overview') {
      this.put(emit, { overview: await OverviewApi.getOverViewData(body, o) });
    } else {
      this.put(emit, { energyFlow: await OverviewApi.getEnergyChartData(body, o) });
    }
  }

  private async loadCentre(b2: Body, emit: Emit, signal: AbortSignal): Promise<void> {
    const o = { signal };
    if (this.state.stationType === COMMERCIAL_STATION_TYPE) {
      // The two answers are fetched one after the other and stored together, so the figures do not
      // appear without their earnings. If the income request fails, the new statistic is not
      // stored either and the earlier figures stay.
      const statistic = await OverviewApi.getOverViewStatisticIndustry(b2, o);
      const income = await OverviewApi.getOverViewIncomeIndustry(b2, o);
      this.put(emit, { overviewStatistic: mergeIncome(statistic, income) });
    } else {
      this.put(emit, { overviewStatistic: await OverviewApi.getOverViewStatistic(b2, o) });
    }
  }

  private async loadConsumption(b1: Body, emit: Emit, signal: AbortSignal): Promise<void> {
    this.put(emit, { consumption: await OverviewApi.getOverViewConsumption(b1, { signal }) });
  }

  private async loadUpdateTime(b3: Body, emit: Emit, signal: AbortSignal): Promise<void> {
    const update = await OverviewApi.getDataUpdateTime(b3, { signal });
    // An answer without a time leaves the one shown before.
    if (update) this.put(emit, { dataUpdate: update });
  }

  /**
   * Shares status and message with the data load, so a weather failure also shows as
   * submissionFailure of the whole tab.
   */
  private async _getWeather(emit: Emit, signal: AbortSignal): Promise<void> {
    this.inProgress(emit);
    try {
      const weather = await WeatherApi.getWeatherStatus({ stationId: this.state.stationId }, { signal });
      this.put(emit, { weather });
    } catch (error) {
      this.fail(emit, error, signal);
    }
  }
}
