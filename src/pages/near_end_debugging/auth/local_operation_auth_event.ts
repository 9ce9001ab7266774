export abstract class LocalOperationAuthEvent {}

export class InitAuthEvent extends LocalOperationAuthEvent {
  constructor(readonly isModtify: boolean) {
    super();
  }
}

export class OnRoleChangedEvent extends LocalOperationAuthEvent {
  constructor(readonly roleType: string) {
    super();
  }
}

export class PassWordChangedEvent extends LocalOperationAuthEvent {
  constructor(readonly password: string) {
    super();
  }

  toString(): string {
    return 'PassWordChangedEvent';
  }
}

export class ConfirmChangedEvent extends LocalOperationAuthEvent {
  constructor(readonly confirm: string) {
    super();
  }

  toString(): string {
    return 'ConfirmChangedEvent';
  }
}

export class SavePassWordEvent extends LocalOperationAuthEvent {}

export class LoginEvent extends LocalOperationAuthEvent {}

/** Reads the passwords of the given roles again (the page's refresh, or a role whose read failed). */
export class ReadPasswordsEvent extends LocalOperationAuthEvent {
  constructor(readonly roles: readonly string[]) {
    super();
  }
}
