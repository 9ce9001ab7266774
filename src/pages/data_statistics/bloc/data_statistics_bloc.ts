// State holder of a space's statistics tab: the period and date, the space and what decides its
// charts (price type, collector models, the completion-rate permission) and the rows of the period.
import { DictApi } from '@/api/dict/dict_api';
import { StatisticApi } from '@/api/statistic/statistic_api';
import { t } from '@/common/i18n';
import { Loading } from '@/common/overlay';
import { Bloc, concurrent, type Emitter, restartable } from '@/libs/bloc/bloc';
import type { StatisticData } from '@/models/overview';
import type { SelectItem } from '@/models/select_item';
import { loadFailureMessage } from '@/libs/http/api_failure';
import { NO_STATISTICS_SYSTEM_TYPES } from '@/pages/main/main_page_logic';
import { Util } from '@/utils/util';
import { FormzStatus } from '@/utils/validators';
import {
  ChangeDataTimeEvent,
  ChangePeriodEvent,
  type DataStatisticsEvent,
  GetStatisticDataEvent,
  InitDataStatisticsPageEvent,
  OnDeviceModelsChangedEvent,
  OnPriceTypeChangedEvent,
} from './data_statistics_event';
import { type DataStatisticsFields, DataStatisticsState, TIME_OF_USE_PRICE } from './data_statistics_state';

/** Dictionary node of the currencies. */
export const CURRENCY_DICT = '5';
export const COMMERCIAL = '20002';
export const HOUSEHOLD = '20001';

type Emit = Emitter<DataStatisticsState>;

/** "yyyy-MM-dd HH:mm:ss": the chosen date (today when unset) with the clock's time of `now`. */
export function statisticDataTime(date: Date | undefined, now: Date = new Date()): string {
  const d = date ?? now;
  const f = Util.formatTime;
  return (
    `${d.getFullYear()}-${f(d.getMonth() + 1)}-${f(d.getDate())} ` +
    `${f(now.getHours())}:${f(now.getMinutes())}:${f(now.getSeconds())}`
  );
}

/** The first row's currency as "name(symbol)"; the last matching option wins, none gives "". */
export function currencyUnitOf(rows: readonly StatisticData[], options: readonly SelectItem[]): string {
  if (rows.length === 0) return '';
  let unit = '';
  for (const o of options) {
    if (String(o.key ?? '') === rows[0].currency) unit = `${o.value ?? ''}(${o.dictIcon ?? ''})`;
  }
  return unit;
}

/** Commercial spaces on a time-of-use tariff. */
export const isShowPeakAndValleysChart = (s: DataStatisticsState): boolean =>
  s.stationType === COMMERCIAL && s.priceType === TIME_OF_USE_PRICE;

/** Commercial spaces, and household spaces of a PV system type. */
export const isShowIncomeChart = (s: DataStatisticsState): boolean =>
  s.stationType === COMMERCIAL || (s.stationType === HOUSEHOLD && Util.isPVSyatem(s.systemType));

export class DataStatisticsBloc extends Bloc<DataStatisticsEvent, DataStatisticsState> {
  constructor() {
    super(new DataStatisticsState());
    this.on(
      InitDataStatisticsPageEvent,
      (e, emit, { signal }) => this._initData(e, emit, signal),
      restartable(),
    );
    this.on(ChangePeriodEvent, (e, emit) => this._change(emit, { period: e.period }), concurrent());
    this.on(ChangeDataTimeEvent, (e, emit) => this._change(emit, { dataTime: e.dataTime }), concurrent());
    // The newest request wins: a period or date change drops the rows of the one it superseded.
    this.on(
      GetStatisticDataEvent,
      (_e, emit, { signal }) => this._getStatisticDatas(emit, signal),
      restartable(),
    );
    this.on(OnPriceTypeChangedEvent, (e, emit) => this.put(emit, { priceType: e.priceType }), concurrent());
    this.on(
      OnDeviceModelsChangedEvent,
      (e, emit) => this.put(emit, { deviceModels: [...e.deviceModels] }),
      concurrent(),
    );
  }

  private put(emit: Emit, changes: Partial<DataStatisticsFields>): void {
    const next = this.state.copyWith(changes);
    if (!next.equals(this.state)) emit(next);
  }

  private async _initData(e: InitDataStatisticsPageEvent, emit: Emit, signal: AbortSignal): Promise<void> {
    this.put(emit, {
      stationId: e.stationId,
      stationName: e.stationName,
      stationType: e.stationType,
      systemType: e.systemType,
    });
    // Spaces without a statistics tab ask nothing: the HTTP client would toast a failure.
    if (NO_STATISTICS_SYSTEM_TYPES.includes(e.systemType)) return;
    try {
      const answer = await StatisticApi.statisticHide({ stationId: this.state.stationId }, { signal });
      const value = answer?.dischargeCompleteRateStatus;
      if (value !== undefined && value !== null) {
        this.put(emit, { dischargeCompleteRateStatus: typeof value === 'string' ? value : String(value) });
      }
    } catch (error) {
      if (signal.aborted) return;
      const message = loadFailureMessage(error);
      if (message) this.put(emit, { status: FormzStatus.submissionFailure, message });
    }
  }

  private _change(emit: Emit, changes: Partial<DataStatisticsFields>): void {
    this.put(emit, changes);
    this.add(GetStatisticDataEvent.instance);
  }

  private async _getStatisticDatas(emit: Emit, signal: AbortSignal): Promise<void> {
    this.put(emit, { status: FormzStatus.submissionInProgress, message: '' });
    await Loading.wrap(async () => {
      try {
        const body = {
          dataTime: statisticDataTime(this.state.dataTime),
          stationIdList: [this.state.stationId],
          unit: this.state.period,
        };
        const [rows, currencies] = await Promise.all([
          StatisticApi.statisticList(body, { signal }),
          DictApi.getByParentId(CURRENCY_DICT, { signal }),
        ]);
        if (signal.aborted) return;
        this.put(emit, { statisticList: rows, currencyUnit: currencyUnitOf(rows, currencies) });
      } catch (error) {
        if (signal.aborted) return;
        this.put(emit, { status: FormzStatus.submissionFailure, message: loadFailureMessage(error) });
      }
    }, t('loading'));
  }
}
