// The Solis role login's events and state. The password read from the inverter stays in memory
// for the page's life; `toString` never shows a password.

/** Roles: code and label key, in the select's order. */
export const SOLIS_ROLE_INSTALLER = 1;
export const SOLIS_ROLE_OWNER = 2;
export const SOLIS_ROLE_OPERATIONS = 3;
export const SOLIS_ROLES: ReadonlyArray<{ code: number; label: string }> = [
  { code: SOLIS_ROLE_INSTALLER, label: 'installer' },
  { code: SOLIS_ROLE_OWNER, label: 'owner' },
  { code: SOLIS_ROLE_OPERATIONS, label: 'systemManage.operateUser.operations' },
];

export abstract class SolisAuthEvent {}

/** Reads the preferences and, for a stored role 1 or 2, runs the role check. */
export class SolisAuthInitEvent extends SolisAuthEvent {}

export class SolisRoleChangedEvent extends SolisAuthEvent {
  constructor(readonly role: number) {
    super();
  }
}

export class SolisPasswordChangedEvent extends SolisAuthEvent {
  constructor(readonly text: string) {
    super();
  }

  toString(): string {
    return 'SolisPasswordChangedEvent';
  }
}

export class SolisConfirmChangedEvent extends SolisAuthEvent {
  constructor(readonly text: string) {
    super();
  }

  toString(): string {
    return 'SolisConfirmChangedEvent';
  }
}

export class SolisRememberToggledEvent extends SolisAuthEvent {}

/** The OK button. */
export class SolisSureEvent extends SolisAuthEvent {}

type Fields = {
  isModify: boolean;
  selectRole: number | null;
  needChangePassword: boolean;
  rememberPassword: boolean;
  /** The password last read from the inverter for the role checked last. */
  devicePassword: string;
  /** A read of the checked role's password has answered. */
  passwordRead: boolean;
  password: string;
  confirm: string;
  passwordFormatError: boolean;
  passwordMismatch: boolean;
  finished: boolean;
  /** Bumped when the fields are filled from the preferences, so the inputs take the text. */
  prefillCount: number;
};

export class SolisAuthState implements Fields {
  readonly isModify: boolean = false;
  readonly selectRole: number | null = null;
  readonly needChangePassword: boolean = false;
  readonly rememberPassword: boolean = true;
  readonly devicePassword: string = '';
  readonly passwordRead: boolean = false;
  readonly password: string = '';
  readonly confirm: string = '';
  readonly passwordFormatError: boolean = false;
  readonly passwordMismatch: boolean = false;
  readonly finished: boolean = false;
  readonly prefillCount: number = 0;

  constructor(fields: Partial<Fields> = {}) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  copyWith(fields: Partial<Fields>): SolisAuthState {
    const given = Object.fromEntries(Object.entries(fields).filter(([, v]) => v !== undefined));
    return new SolisAuthState({ ...this, ...given });
  }

  /** The confirmation field is shown. */
  get showConfirm(): boolean {
    return this.needChangePassword || this.isModify;
  }

  /** The OK button's rule (filled while true; a tap always runs the action, which checks it). */
  get canSure(): boolean {
    if (this.selectRole === null && this.password === '') return false;
    if (!this.showConfirm) return true;
    return this.selectRole !== null && this.password !== '' && this.confirm !== '';
  }

  toString(): string {
    return `SolisAuthState(role ${this.selectRole}, change ${this.needChangePassword}, finished ${this.finished})`;
  }
}
