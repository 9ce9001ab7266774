// The role login's state: the form, the passwords read from the machine (kept in memory for the
// page's life only) and the outcome of the last login or save.
import type { Item } from '@/models/near_end/igen_near_data/igen_near_data';
import { Formz, type FormzInputStatus, FormzStatus } from '@/utils/validators/form_input';
import { LocalPasswordValidation } from './local_password_validation';

/** Role codes: owner, installer, operations. */
export const ROLE_OWNER = '0';
export const ROLE_INSTALLER = '1';
export const ROLE_OPERATIONS = '2';

/**
 * Where the read of a role's password stands: not asked (change mode reads nothing), running,
 * answered (an empty answer means no password), or failed (nothing is known).
 */
export type PasswordRead = 'unread' | 'reading' | 'read' | 'failed';

type Fields = {
  status: FormzStatus;
  message: string;
  roleType: string;
  verifyPasswordStatus: FormzStatus;
  registerStatus: FormzStatus;
  passwordValidation: LocalPasswordValidation;
  confirmValidation: LocalPasswordValidation;
  emsPassword: string | undefined;
  partnerPassword: string | undefined;
  opPassword: string | undefined;
  localItems: readonly Item[];
  controlAuthSuccess: boolean;
  emsRead: PasswordRead;
  partnerRead: PasswordRead;
  linkLost: boolean;
};

export class LocalOperationAuthState implements Fields {
  readonly status: FormzStatus = FormzStatus.pure;
  readonly message: string = '';
  readonly roleType: string = ROLE_OWNER;
  readonly verifyPasswordStatus: FormzStatus = FormzStatus.pure;
  readonly registerStatus: FormzStatus = FormzStatus.pure;
  readonly passwordValidation: LocalPasswordValidation = LocalPasswordValidation.pure();
  readonly confirmValidation: LocalPasswordValidation = LocalPasswordValidation.pure();
  readonly emsPassword: string | undefined = undefined;
  readonly partnerPassword: string | undefined = undefined;
  readonly opPassword: string | undefined = undefined;
  readonly localItems: readonly Item[] = [];
  readonly controlAuthSuccess: boolean = false;
  readonly emsRead: PasswordRead = 'unread';
  readonly partnerRead: PasswordRead = 'unread';
  /** The logger's link was lost and connecting it again failed; cleared once it is up again. */
  readonly linkLost: boolean = false;

  constructor(fields: Partial<Fields> = {}) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  copyWith(fields: Partial<Fields>): LocalOperationAuthState {
    const given = Object.fromEntries(Object.entries(fields).filter(([, v]) => v !== undefined));
    return new LocalOperationAuthState({ ...this, ...given });
  }

  equals(o: LocalOperationAuthState): boolean {
    return (
      this.status === o.status &&
      this.message === o.message &&
      this.roleType === o.roleType &&
      this.verifyPasswordStatus === o.verifyPasswordStatus &&
      this.registerStatus === o.registerStatus &&
      this.passwordValidation.equals(o.passwordValidation) &&
      this.confirmValidation.equals(o.confirmValidation) &&
      (this.emsPassword ?? '') === (o.emsPassword ?? '') &&
      (this.partnerPassword ?? '') === (o.partnerPassword ?? '') &&
      (this.opPassword ?? '') === (o.opPassword ?? '') &&
      this.localItems === o.localItems &&
      this.controlAuthSuccess === o.controlAuthSuccess &&
      this.emsRead === o.emsRead &&
      this.partnerRead === o.partnerRead &&
      this.linkLost === o.linkLost
    );
  }

  /** Never the passwords. */
  toString(): string {
    return `LocalOperationAuthState(${this.status}, role ${this.roleType})`;
  }
}

/** Whether a read in this stand leaves the password it gave (if any) to go by. */
const settled = (read: PasswordRead) => read === 'read' || read === 'unread';

/**
 * Login mode for the state's role; otherwise the page sets a first password, or (see `authMode`)
 * offers neither while the role's password read runs or after it failed.
 */
export function showLoginWidget(s: LocalOperationAuthState): boolean {
  if (s.roleType === ROLE_OWNER) return settled(s.emsRead) && (s.emsPassword ?? '') !== '';
  if (s.roleType === ROLE_INSTALLER) return settled(s.partnerRead) && (s.partnerPassword ?? '') !== '';
  return s.roleType === ROLE_OPERATIONS;
}

/** The read of the state's role's password; operations reads nothing. */
export function passwordRead(s: LocalOperationAuthState): PasswordRead {
  if (s.roleType === ROLE_OWNER) return s.emsRead;
  if (s.roleType === ROLE_INSTALLER) return s.partnerRead;
  return 'unread';
}

/**
 * What the page offers for the state's role: login, a first password, or (while its password is
 * being read, or after the read failed) neither.
 */
export function authMode(s: LocalOperationAuthState): 'login' | 'first-setting' | 'reading' | 'read-failed' {
  if (showLoginWidget(s)) return 'login';
  const read = passwordRead(s);
  if (read === 'reading') return 'reading';
  if (read === 'failed') return 'read-failed';
  return 'first-setting';
}

/** Pure while both inputs are; invalid when either fails its rule; else valid. */
export function combinedStatus(a: LocalPasswordValidation, b: LocalPasswordValidation): FormzStatus {
  return Formz.validate([a, b]);
}

export const matchStatus = (a: string, b: string): FormzInputStatus =>
  a === b ? FormzStatus.valid : FormzStatus.invalid;
