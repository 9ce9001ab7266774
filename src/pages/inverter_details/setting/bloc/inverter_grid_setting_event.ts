/**
 * Messages that drive the grid settings bloc: opening with an optional serial number, a request to
 * read the group, and two changes carrying the chosen code.
 */
export abstract class InverterGridSettingEvent {}

export class GridSettingInitEvent extends InverterGridSettingEvent {
  constructor(readonly inverterSn?: string) {
    super();
  }
}
export class GetGridSettingDataEvent extends InverterGridSettingEvent {}
export class OnGridPrecisionChangedEvent extends InverterGridSettingEvent {
  constructor(readonly value: string) {
    super();
  }
}
export class OnGridStandardChangedEvent extends InverterGridSettingEvent {
  constructor(readonly value: string) {
    super();
  }
}
