export abstract class InverterDetailsEvent {}

/** Loads the record of `inverterSn` ("" when the tab has none). */
export class InverterDetailInitEvent extends InverterDetailsEvent {
  constructor(readonly inverterSn: string) {
    super();
  }
}
