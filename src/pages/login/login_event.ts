// Events of the login form.

export abstract class UserLoginEvent {}

/**
 * Carries no data: the handler reads e-mail and password from the bloc's state, so type first.
 */
export class OnLoginEvent extends UserLoginEvent {}

export class EmailChangedEvent extends UserLoginEvent {
  constructor(readonly email: string) {
    super();
  }
}

export class PasswordChangedEvent extends UserLoginEvent {
  constructor(readonly password: string) {
    super();
  }
}
