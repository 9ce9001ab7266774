// State of the statistics tab.
import type { StatisticData } from '@/models/overview';
import { withoutUndefined } from '@/pages/alarm/bloc/alarm_state';
import { FormzStatus } from '@/utils/validators';

/** Price types of a space. */
export const TIME_OF_USE_PRICE = 800001;
export const FIXED_PRICE = 800002;

export interface DataStatisticsFields {
  readonly status: FormzStatus;
  readonly message: string;
  readonly stationId: string;
  readonly stationName: string;
  /** "20001" household, "20002" commercial and industrial. */
  readonly stationType: string;
  readonly systemType: string;
  readonly priceType: number;
  /** Period code "2" to "6". */
  readonly period: string;
  /** The chosen date; unset means today. */
  readonly dataTime?: Date;
  /** Rows of the last successful request. */
  readonly statisticList?: readonly StatisticData[];
  /** Name and symbol of the rows' currency: "EUR(€)". */
  readonly currencyUnit: string;
  /** "display" lets the completion-rate chart be shown. */
  readonly dischargeCompleteRateStatus?: string;
  readonly deviceModels: readonly string[];
}

/**
 * Unset means now for both sides, and now is read once, so two unset dates are equal. Set dates
 * are compared to the millisecond, so 08:00 and 09:00 on one day count as different.
 */
const sameDay = (a: Date | undefined, b: Date | undefined): boolean => {
  const now = Date.now();
  return (a?.getTime() ?? now) === (b?.getTime() ?? now);
};

/**
 * An unset list equals an empty one. The length check comes first, so b[i] exists for each row
 * compared, and the same rows in another order are not equal.
 */
const sameRows = (a: readonly StatisticData[] = [], b: readonly StatisticData[] = []): boolean =>
  a.length === b.length && a.every((r, i) => r.equals(b[i]));

export class DataStatisticsState implements DataStatisticsFields {
  readonly status: FormzStatus = FormzStatus.pure;
  readonly message: string = '';
  readonly stationId: string = '';
  readonly stationName: string = '';
  readonly stationType: string = '';
  readonly systemType: string = '';
  readonly priceType: number = FIXED_PRICE;
  readonly period: string = '2';
  readonly dataTime?: Date;
  readonly statisticList?: readonly StatisticData[];
  readonly currencyUnit: string = '';
  readonly dischargeCompleteRateStatus?: string;
  readonly deviceModels: readonly string[] = [];

  /**
   * The field initialisers run before this body, so the assignment overrides defaults just where a
   * value was given; an explicit undefined is dropped and leaves, say, period at "2". The freeze
   * is shallow: the fields cannot be reassigned, but the arrays and the date inside are not frozen
   * by it.
   */
  constructor(fields: Partial<DataStatisticsFields> = {}) {
    Object.assign(this, withoutUndefined(fields));
    Object.freeze(this);
  }

  /** A field given no value keeps its current one. */
  copyWith(changes: Partial<DataStatisticsFields>): DataStatisticsState {
    // Because undefined is filtered out, a copy cannot unset dataTime or statisticList once they
    // are set. To clear the rows, pass an empty list, which equals treats like an unset one.
    return new DataStatisticsState({ ...this, ...withoutUndefined(changes) });
  }

  /**
   * Compares by value, with the lists in order: models ["65", "66"] and ["66", "65"] are different
   * states. An unset completion-rate status equals "".
   */
  equals(o: unknown): boolean {
    return (
      o instanceof DataStatisticsState &&
      this.status === o.status &&
      this.message === o.message &&
      this.stationId === o.stationId &&
      this.stationName === o.stationName &&
      this.stationType === o.stationType &&
      this.systemType === o.systemType &&
      this.priceType === o.priceType &&
      this.period === o.period &&
      sameDay(this.dataTime, o.dataTime) &&
      sameRows(this.statisticList, o.statisticList) &&
      this.currencyUnit === o.currencyUnit &&
      (this.dischargeCompleteRateStatus ?? '') === (o.dischargeCompleteRateStatus ?? '') &&
      this.deviceModels.length === o.deviceModels.length &&
      this.deviceModels.every((m, i) => m === o.deviceModels[i])
    );
  }
}
