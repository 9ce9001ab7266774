// Events of the statistics tab.

export abstract class DataStatisticsEvent {}

/** The space, from the main page. */
export class InitDataStatisticsPageEvent extends DataStatisticsEvent {
  constructor(
    readonly stationId: string,
    readonly stationName: string,
    readonly stationType: string,
    readonly systemType: string,
  ) {
    super();
  }
}

/** Period code: "2" day, "3" week, "4" month, "5" quarter, "6" year. */
export class ChangePeriodEvent extends DataStatisticsEvent {
  constructor(readonly period: string) {
    super();
  }
}

export class ChangeDataTimeEvent extends DataStatisticsEvent {
  constructor(readonly dataTime: Date) {
    super();
  }
}

/** Loads the rows of the state's period and date. */
export class GetStatisticDataEvent extends DataStatisticsEvent {
  static readonly instance = new GetStatisticDataEvent();
}

/** The space's price type, forwarded by the overview after it read the space. */
export class OnPriceTypeChangedEvent extends DataStatisticsEvent {
  constructor(readonly priceType?: number) {
    super();
  }
}

/** The device models of the space's collectors, forwarded by the overview ("" for none). */
export class OnDeviceModelsChangedEvent extends DataStatisticsEvent {
  constructor(readonly deviceModels: readonly string[]) {
    super();
  }
}
