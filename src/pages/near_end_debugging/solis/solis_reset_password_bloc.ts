// The Solis password reset's state holder: after a confirmation it writes [0, role] and the factory
// default password to 43620-43623 with one command, and closes the page once on success. A failed
// reply or none within the command's time-out shows the failure. The owner's password can always
// be reset; the installer's only by operations.
import { appConfig } from '@/common/config';
import { t } from '@/common/i18n';
import { Toast } from '@/common/overlay';
import { Bloc, droppable, type Emitter } from '@/libs/bloc';
import { StorageUtil } from '@/utils/storage_util';
import { RegexUtils } from '@/utils/validators/regex_utils';
import { ROLE_REGISTER, rolePasswordBytes, SOLIS_AUTH_ROLE } from './solis_auth_bloc';
import { SOLIS_ROLE_INSTALLER, SOLIS_ROLE_OPERATIONS, SOLIS_ROLE_OWNER } from './solis_auth_state';
import { SolisBleControlUtils } from './utlis/solis_ble_control_utils';
import { SolisExecuteModel } from './utlis/solis_execute_model';

/** A row of the page: its title, the question of its dialog and the role it resets. */
export interface SolisResetRow {
  readonly title: string;
  readonly question: string;
  readonly role: number;
}

const OWNER_ROW: SolisResetRow = {
  title: 'device.manage.inverter.password.Owner',
  question: 'device.manage.Confirm.password.Owner',
  role: SOLIS_ROLE_OWNER,
};
const INSTALLER_ROW: SolisResetRow = {
  title: 'device.manage.inverter.password.Partner',
  question: 'device.manage.Confirm.password.Partner',
  role: SOLIS_ROLE_INSTALLER,
};

/** The owner row always; the installer row for operations. */
export const resetRows = (selectRole: number): readonly SolisResetRow[] =>
  selectRole === SOLIS_ROLE_OPERATIONS ? [OWNER_ROW, INSTALLER_ROW] : [OWNER_ROW];

export class SolisResetState {
  constructor(
    /** The role that logged in (2 when none is stored). */
    readonly selectRole: number = SOLIS_ROLE_OWNER,
    readonly closed: boolean = false,
  ) {
    Object.freeze(this);
  }

  get rows(): readonly SolisResetRow[] {
    return resetRows(this.selectRole);
  }
}

/** A tap on a row. */
export class SolisResetEvent {
  constructor(readonly row: SolisResetRow) {}
}

export interface SolisResetDeps {
  engine(): Pick<SolisBleControlUtils, 'sendCommand'>;
  defaultPassword(): string;
  storedRole(): number | null;
  /** The row's question with cancel and OK; true for OK. */
  confirm(question: string): Promise<boolean>;
  toastError(text: string): void;
  /** Closes the page. */
  close(): void;
}

export const solisResetDeps = (
  confirm: (question: string) => Promise<boolean>,
  close: () => void,
): SolisResetDeps => ({
  engine: () => SolisBleControlUtils.getInstance(),
  defaultPassword: () => appConfig.solisDefaultPassword,
  storedRole: () => StorageUtil.getInt(SOLIS_AUTH_ROLE),
  confirm,
  toastError: (text) => Toast.error(text),
  close,
});

export class SolisResetPasswordBloc extends Bloc<SolisResetEvent, SolisResetState> {
  readonly resetModel = new SolisExecuteModel('密码位', {
    address: ROLE_REGISTER,
    registerNumber: 4,
    isWrite: true,
  });

  constructor(private readonly deps: SolisResetDeps) {
    super(new SolisResetState(deps.storedRole() ?? SOLIS_ROLE_OWNER));
    // One reset at a time.
    this.on(SolisResetEvent, (e, emit) => this.reset(e.row, emit), droppable());
  }

  private async reset(row: SolisResetRow, emit: Emitter<SolisResetState>): Promise<void> {
    if (this.state.closed || !this.state.rows.includes(row)) return;
    if (!(await this.deps.confirm(t(row.question))) || emit.isDone) return;
    const password = this.deps.defaultPassword();
    if (!RegexUtils.checkSolisPassword(password)) {
      // No default configured: nothing sensible to write.
      this.deps.toastError(t('failed.TryAgain.Network'));
      return;
    }
    this.resetModel.tValue = rolePasswordBytes(row.role, password);
    const reply = await this.deps.engine().sendCommand(this.resetModel);
    if (emit.isDone) return;
    const ok = reply.isSuccess && reply.address === ROLE_REGISTER && reply.dataLength === 4;
    if (!ok) {
      this.deps.toastError(t('failed.TryAgain.Network'));
      return;
    }
    if (this.state.closed) return;
    emit(new SolisResetState(this.state.selectRole, true));
    this.deps.close();
  }
}
