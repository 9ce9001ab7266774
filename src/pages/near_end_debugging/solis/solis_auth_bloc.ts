// The Solis role login's state holder. A role check writes the role to 43620 and reads its six
// characters from 43621 in one list; the typed password is compared on the phone, or, while the
// inverter still holds the factory default, a new one is written (role and password, 43620-43623)
// with a single command whose reply decides. No password reaches a log line, a toast or storage
// other than the encrypted remembered password.
import { appConfig } from '@/common/config';
import { t } from '@/common/i18n';
import { Loading, Toast } from '@/common/overlay';
import { Bloc, droppable, type Emitter } from '@/libs/bloc';
import { StorageUtil } from '@/utils/storage_util';
import { RegexUtils } from '@/utils/validators/regex_utils';
import { SolisBleControlUtils } from './utlis/solis_ble_control_utils';
import { SolisDataType, SolisExecuteModel } from './utlis/solis_execute_model';
import type { SolisReceiveResult } from './utlis/solis_receive_result';
import {
  SOLIS_ROLE_OPERATIONS,
  SolisAuthInitEvent,
  type SolisAuthEvent,
  SolisAuthState,
  SolisConfirmChangedEvent,
  SolisPasswordChangedEvent,
  SolisRememberToggledEvent,
  SolisRoleChangedEvent,
  SolisSureEvent,
} from './solis_auth_state';

/** Preference keys of the login. */
export const SOLIS_AUTH_ROLE = 'solis_auth_role';
export const SOLIS_AUTH_PASSWORD = 'solis_auth_password';
export const SOLIS_AUTH_PASSWORD_REMEMBER = 'solis_auth_password_remember';

export const ROLE_REGISTER = 43620;
export const PASSWORD_REGISTER = 43621;

export interface SolisAuthPrefs {
  readonly role: number | null;
  readonly password: string | null;
  readonly remember: boolean;
}

export interface SolisAuthDeps {
  engine(): Pick<SolisBleControlUtils, 'executeList' | 'sendCommand' | 'streamController'>;
  defaultPassword(): string;
  /** Runs `work` under the overlay, released at once when `signal` aborts (the page was left). */
  loading<T>(work: () => Promise<T>, signal?: AbortSignal): Promise<T>;
  /** Shows the translation of a key, or an engine text as it is. */
  toast(text: string, kind: 'success' | 'error'): void;
  readPrefs(): SolisAuthPrefs;
  /** Saves role and tick; the password (encrypted) when given, else its key is removed. */
  savePrefs(role: number, remember: boolean, password: string | null): void;
  openHome(role: number): void;
}

export const solisAuthDeps = (openHome: (role: number) => void): SolisAuthDeps => ({
  engine: () => SolisBleControlUtils.getInstance(),
  defaultPassword: () => appConfig.solisDefaultPassword,
  loading: (work, signal) => Loading.wrap(work, t('loading'), signal),
  toast: (text, kind) => (kind === 'success' ? Toast.success(text) : Toast.error(text)),
  readPrefs: () => ({
    role: StorageUtil.getInt(SOLIS_AUTH_ROLE),
    password: StorageUtil.getString(SOLIS_AUTH_PASSWORD, { encrypt: true }),
    // Absent counts as ticked.
    remember: StorageUtil.getString(SOLIS_AUTH_PASSWORD_REMEMBER) !== 'false',
  }),
  savePrefs: (role, remember, password) => {
    void StorageUtil.setBool(SOLIS_AUTH_PASSWORD_REMEMBER, remember);
    void StorageUtil.setInt(SOLIS_AUTH_ROLE, role);
    if (password !== null) void StorageUtil.setString(SOLIS_AUTH_PASSWORD, password, { encrypt: true });
    else void StorageUtil.remove(SOLIS_AUTH_PASSWORD);
  },
  openHome,
});

/** [0, role] then the six character codes: the function-10 write of 43620-43623. */
export function rolePasswordBytes(role: number, password: string): number[] {
  return [0, role & 0xff, ...Array.from(password, (c) => c.charCodeAt(0) & 0xff)];
}

export class SolisAuthBloc extends Bloc<SolisAuthEvent, SolisAuthState> {
  readonly roleModel = new SolisExecuteModel('角色位', {
    address: ROLE_REGISTER,
    registerNumber: 1,
    isWrite: true,
  });
  readonly passwordModel = new SolisExecuteModel('密码位', {
    address: PASSWORD_REGISTER,
    registerNumber: 3,
    dataType: SolisDataType.str,
  });
  readonly rolePasswordModel = new SolisExecuteModel('角色密码', {
    address: ROLE_REGISTER,
    registerNumber: 4,
    isWrite: true,
  });
  private readonly off: () => void;

  constructor(
    isModify: boolean,
    private readonly deps: SolisAuthDeps,
  ) {
    super(new SolisAuthState({ isModify }));
    // Only the answers to its own password read: another read of the register is no role's password here.
    this.off = deps.engine().streamController.listen(
      (r) => this.onResult(r),
      (request) => request === this.passwordModel,
    );
    this.on(SolisAuthInitEvent, (_e, emit, { signal }) => this.init(emit, signal));
    this.on(SolisRoleChangedEvent, (e, emit, { signal }) => {
      if (this.state.isModify) return;
      // The password read for the role before is never shown as this one's, not even for a moment.
      emit(
        this.state.copyWith({
          selectRole: e.role,
          needChangePassword: false,
          devicePassword: '',
          passwordRead: false,
        }),
      );
      if (e.role !== SOLIS_ROLE_OPERATIONS) return this.roleCheck(e.role, emit, signal);
    });
    this.on(SolisPasswordChangedEvent, (e, emit) => emit(this.state.copyWith({ password: e.text })));
    this.on(SolisConfirmChangedEvent, (e, emit) => emit(this.state.copyWith({ confirm: e.text })));
    this.on(SolisRememberToggledEvent, (_e, emit) =>
      emit(this.state.copyWith({ rememberPassword: !this.state.rememberPassword })),
    );
    // A second tap while a write runs starts nothing.
    this.on(SolisSureEvent, (_e, emit, { signal }) => this.sure(emit, signal), droppable());
  }

  override async close(): Promise<void> {
    this.off();
    await super.close();
  }

  private async init(emit: Emitter<SolisAuthState>, signal: AbortSignal): Promise<void> {
    const prefs = this.deps.readPrefs();
    emit(this.state.copyWith({ rememberPassword: prefs.remember }));
    if (prefs.role === null) return;
    const s = this.state;
    const fill = prefs.password !== null && prefs.password !== '' && !s.isModify;
    emit(
      s.copyWith({
        selectRole: prefs.role,
        needChangePassword: false,
        ...(fill
          ? {
              password: prefs.password ?? '',
              confirm: prefs.password ?? '',
              prefillCount: s.prefillCount + 1,
            }
          : {}),
      }),
    );
    if (prefs.role !== SOLIS_ROLE_OPERATIONS && !s.isModify) await this.roleCheck(prefs.role, emit, signal);
  }

  /** Writes the role, then reads its password; a failed run toasts the engine's text. */
  private async roleCheck(role: number, emit: Emitter<SolisAuthState>, signal: AbortSignal): Promise<void> {
    this.roleModel.tValue = [0, role & 0xff];
    // A password read for another role never logs this one in.
    emit(this.state.copyWith({ devicePassword: '', passwordRead: false, needChangePassword: false }));
    const engine = this.deps.engine();
    await this.deps.loading(
      () =>
        engine.executeList([this.roleModel, this.passwordModel], {
          fail: (message) => this.deps.toast(message, 'error'),
          signal,
        }),
      signal,
    );
  }

  private onResult(r: SolisReceiveResult): void {
    if (!r.isSuccess || r.address !== PASSWORD_REGISTER || r.dataLength !== 3 || this.isClosed) return;
    const def = this.deps.defaultPassword();
    this.emit(
      this.state.copyWith({
        devicePassword: r.value,
        passwordRead: true,
        needChangePassword: def !== '' && r.value === def,
      }),
    );
  }

  private async sure(emit: Emitter<SolisAuthState>, signal: AbortSignal): Promise<void> {
    let s = this.state;
    if (s.finished || !s.canSure) return;
    const formatError = !RegexUtils.checkSolisPassword(s.password);
    const mismatch = !formatError && s.showConfirm && s.confirm !== s.password;
    emit(s.copyWith({ passwordFormatError: formatError, passwordMismatch: mismatch }));
    if (formatError || mismatch) return;
    s = this.state;
    const def = this.deps.defaultPassword();
    const role = s.selectRole;
    if (s.showConfirm) {
      if (role === null) return;
      if (role !== SOLIS_ROLE_OPERATIONS && s.password === def) {
        this.deps.toast(t('invalid.password'), 'error');
        return;
      }
      await this.writePassword(role, s.password, emit);
      return;
    }
    if (role !== null && role !== SOLIS_ROLE_OPERATIONS && !s.passwordRead) {
      // Nothing was read for the role yet (a failed or unfinished read): check again.
      await this.roleCheck(role, emit, signal);
      return;
    }
    const expected = role === SOLIS_ROLE_OPERATIONS ? def : role === null ? '' : s.devicePassword;
    if (expected === '' || s.password !== expected) {
      this.deps.toast(t('passErrorReInput'), 'error');
      return;
    }
    this.loggedIn(role as number, emit);
  }

  private async writePassword(role: number, password: string, emit: Emitter<SolisAuthState>): Promise<void> {
    this.rolePasswordModel.tValue = rolePasswordBytes(role, password);
    const reply = await this.deps.engine().sendCommand(this.rolePasswordModel);
    if (emit.isDone) return;
    const ok = reply.isSuccess && reply.address === ROLE_REGISTER && reply.dataLength === 4;
    if (!ok) {
      this.deps.toast(t('failed.TryAgain.Network'), 'error');
      return;
    }
    if (this.state.isModify) {
      this.deps.toast(t('modSuccess'), 'success');
      return;
    }
    this.loggedIn(role, emit);
  }

  private loggedIn(role: number, emit: Emitter<SolisAuthState>): void {
    const s = this.state;
    if (s.finished) return;
    this.deps.toast(t('dataAnalysis.report.status.ess'), 'success');
    this.deps.savePrefs(role, s.rememberPassword, s.rememberPassword ? s.password : null);
    emit(s.copyWith({ finished: true }));
    this.deps.openHome(role);
  }
}

export { leaveSolisAuth } from './solis_auth_leave';
