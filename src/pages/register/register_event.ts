// Events of owner registration and password reset.
import type { RegisterType } from './register_type';

export abstract class UserRegisterEvent {}

export class EmailChangedEvent extends UserRegisterEvent {
  constructor(readonly email: string) {
    super();
  }
}

export class CodeChangedEvent extends UserRegisterEvent {
  constructor(readonly code: string) {
    super();
  }
}

/** Checks whether the typed address may get a code in this mode. */
export class EmailVerifyEvent extends UserRegisterEvent {
  constructor(readonly type: RegisterType) {
    super();
  }
}

export class PassWordChangedEvent extends UserRegisterEvent {
  constructor(readonly password: string) {
    super();
  }
}

export class ConfirmChangedEvent extends UserRegisterEvent {
  constructor(readonly confirm: string) {
    super();
  }
}

export class OnSendCodeEvent extends UserRegisterEvent {
  constructor(readonly type: RegisterType) {
    super();
  }
}

export class OnCheckBoxChangedEvent extends UserRegisterEvent {
  constructor(readonly value: boolean) {
    super();
  }
}

export class OnRegisterEvent extends UserRegisterEvent {
  constructor(readonly type: RegisterType) {
    super();
  }
}

/** The page was entered: back to the initial state. */
export class OnPopPageEvent extends UserRegisterEvent {}
