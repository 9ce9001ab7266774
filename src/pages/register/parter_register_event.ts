// Events of the partner registration (separate classes from the owner registration's).

export abstract class ParterRegisterEvent {}

abstract class TextEvent extends ParterRegisterEvent {
  constructor(readonly text: string) {
    super();
  }
}

abstract class FlagEvent extends ParterRegisterEvent {
  constructor(readonly value: boolean) {
    super();
  }
}

export class OnInstallerCheckBoxChangedEvent extends FlagEvent {}
export class OnDealerBoxChangedEvent extends FlagEvent {}
export class ParterNameChangeEvent extends TextEvent {}
export class EmailChangedEvent extends TextEvent {}
export class EmailVerifyEvent extends ParterRegisterEvent {}
export class OnSendCodeEvent extends ParterRegisterEvent {}
export class CodeChangedEvent extends TextEvent {}
export class PassWordChangedEvent extends TextEvent {}
export class ConfirmChangedEvent extends TextEvent {}
export class InviteCodeChangedEvent extends TextEvent {}
export class OnPrivacyCheckBoxChangedEvent extends FlagEvent {}
export class OnRegisterEvent extends ParterRegisterEvent {}
/** The page was entered: inputs and statuses back to the start; the ticks stay. */
export class OnPopPageEvent extends ParterRegisterEvent {}
