/**
 * Messages for the parallel settings bloc: opening with an optional serial number, a group read,
 * and five changes that share a base carrying the new text.
 */
export abstract class InverterMergeMachineSetEvent {}

/** Opens the inverter's parallel page; unrelated to the industrial event of the same name. */
export class InitMergeMachineSettingEvent extends InverterMergeMachineSetEvent {
  constructor(readonly inverterSn?: string) {
    super();
  }
}
export class GetMergeMachineSettingDataEvent extends InverterMergeMachineSetEvent {}

/**
 * The subclasses add nothing to it, yet must stay separate because the bloc picks the target field
 * by class.
 */
abstract class ValueEvent extends InverterMergeMachineSetEvent {
  constructor(readonly value: string) {
    super();
  }
}
export class OnMergeMachineSetChangeEvent extends ValueEvent {}
export class OnPhysicalAddressIDChangeEvent extends ValueEvent {}
export class OnManuallySetMasterOrSlaveChangeEvent extends ValueEvent {}
export class OnLinkedItemSetChangeEvent extends ValueEvent {}
export class OnAccessInverterTotalNumChangeEvent extends ValueEvent {}
