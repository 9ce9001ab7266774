// Events of the app-wide session state holder.

export abstract class AuthenticationEvent {}

/** Added once by the app root when it creates the holder. */
export class AppStartEvent extends AuthenticationEvent {}

/** An account was created; `platform` is "0" for an owner, "1" for a partner company. */
export class RegisterEvent extends AuthenticationEvent {
  constructor(
    readonly token: string,
    readonly platform: string | null,
  ) {
    super();
  }
}

/** A password was reset. */
export class ResetPWEvent extends AuthenticationEvent {}

export class LoginEvent extends AuthenticationEvent {
  constructor(readonly token: string) {
    super();
  }
}

export class QueryUserEvent extends AuthenticationEvent {
  constructor(readonly token: string) {
    super();
  }
}

export class UpdateUserInfoEvent extends AuthenticationEvent {
  constructor(
    readonly nickName: string,
    readonly phone: string,
    readonly phonePrefix: string,
    readonly country: string,
    readonly avatar: string,
  ) {
    super();
  }
}

export class UpdateEmailEvent extends AuthenticationEvent {
  constructor(readonly email: string) {
    super();
  }
}

export class LogoutEvent extends AuthenticationEvent {}

/** The account was deleted on the server; the session and the remembered login go. */
export class DeleteAccount extends AuthenticationEvent {}

export class UpdateEnterpriseNameEvent extends AuthenticationEvent {
  constructor(readonly enterpriseName: string) {
    super();
  }
}

export class UpdateEnterpriseLogoEvent extends AuthenticationEvent {
  constructor(readonly fileId: string) {
    super();
  }
}
