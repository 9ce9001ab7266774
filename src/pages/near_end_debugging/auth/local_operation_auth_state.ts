// The role login's state: the form, the passwords read from the machine (kept in memory for the
// page's life only) and the outcome of the last login or save.
import type { Item } from '@/models/near_end/igen_near_data/igen_near_data';
import { Formz, type FormzInputStatus, FormzStatus } from '@/utils/validators/form_input';
import { LocalPasswordValidation } from './local_password_validation';

/** Role codes: owner, installer, operations. */
export const ROLE_OWNER = '0';
export const ROLE_INSTALLER = '1';
export const ROLE_OPERATIONS = '2';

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
      this.controlAuthSuccess === o.controlAuthSuccess
    );
  }

  /** Never the passwords. */
  toString(): string {
    return `LocalOperationAuthState(${this.status}, role ${this.roleType})`;
  }
}

/** Login mode for the state's role; otherwise the page sets a first password. */
export function showLoginWidget(s: LocalOperationAuthState): boolean {
  if (s.roleType === ROLE_OWNER) return (s.emsPassword ?? '') !== '';
  if (s.roleType === ROLE_INSTALLER) return (s.partnerPassword ?? '') !== '';
  return s.roleType === ROLE_OPERATIONS;
}

/** Pure while both inputs are; invalid when either fails its rule; else valid. */
export function combinedStatus(a: LocalPasswordValidation, b: LocalPasswordValidation): FormzStatus {
  return Formz.validate([a, b]);
}

export const matchStatus = (a: string, b: string): FormzInputStatus =>
  a === b ? FormzStatus.valid : FormzStatus.invalid;
