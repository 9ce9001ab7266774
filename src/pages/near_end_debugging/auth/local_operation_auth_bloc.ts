// The role login's state holder: reads the owner and installer passwords from the machine (secret
// reads; an answered zero block is no password, a failed read tells nothing and is read again; when
// the link connects the logger anew before a read, the overlay says so), compares a typed password
// on the phone, or writes a first password through the control map (secret write). While the
// logger's link is lost, a read, a login or a save connects it again first (a login or save then
// reads the role's password anew), so nothing goes on as if the link were up. No password and no
// payload of the password registers reaches a log line, a toast or storage other than the
// encrypted remembered password.
import { appConfig } from '@/common/config';
import { t } from '@/common/i18n';
import { Loading, Toast } from '@/common/overlay';
import { Bloc, droppable, type HandlerContext, sequential } from '@/libs/bloc';
import type { Item } from '@/models/near_end/igen_near_data/igen_near_data';
import { DataParse } from '@/utils/ble/data/data_parse';
import { HexConversionUtils } from '@/utils/ble/hex_conversion_utils';
import { ParamsSettingJsonParser } from '@/utils/ble/json_parser/params_setting_json_parser';
import { SendCommandUtils } from '@/utils/ble/process_data/send_command_utils';
import { StorageUtil } from '@/utils/storage_util';
import { FormzStatus } from '@/utils/validators/form_input';
import { RegexUtils } from '@/utils/validators/regex_utils';
import {
  ConfirmChangedEvent,
  InitAuthEvent,
  type LocalOperationAuthEvent,
  LoginEvent,
  OnRoleChangedEvent,
  PassWordChangedEvent,
  ReadPasswordsEvent,
  SavePassWordEvent,
} from './local_operation_auth_event';
import {
  authMode,
  combinedStatus,
  LocalOperationAuthState,
  matchStatus,
  passwordRead,
  ROLE_INSTALLER,
  ROLE_OPERATIONS,
  ROLE_OWNER,
  showLoginWidget,
} from './local_operation_auth_state';
import { LocalPasswordValidation } from './local_password_validation';

export const CONTROL_AUTH_MAP = 'assets/debugging/veltra/control_auth.json';
export const CONTROL_AUTH_OWNER = 'veltarControlAuthEMS';
export const CONTROL_AUTH_INSTALLER = 'veltarControlAuthPartner';

/** Preference keys of the login. */
export const LOCAL_SAVE_PASSWORD = 'local_save_password_veltra';
export const LOCAL_LOGIN_PASSWORD = 'local_login_password_veltra';
export const LOCAL_IDENTITY_INDEX = 'local_identity_select_index';

/** The password registers of the owner and the installer. */
export const OWNER_BLOCK = [10000, 10003] as const;
export const INSTALLER_BLOCK = [10004, 10007] as const;

/** Each character's code in lower-case hex, padded on the right with "0" to 16 digits. */
export function encodeLocalPassword(text: string): string {
  return HexConversionUtils.textToHex(text).padEnd(16, '0');
}

export interface AuthDeps {
  controlItems(): Promise<readonly Item[]>;
  /** The logger's link is up. */
  connected(): boolean;
  /** Connects the logger of the page again; true once it is up. An aborted `signal` gives false. */
  connectAgain(signal?: AbortSignal): Promise<boolean>;
  /**
   * Register words of a secret read; undefined when it failed or its reply held no words.
   * `onReconnect` is told when the logger is connected anew before the read goes out.
   */
  readSecret(
    start: number,
    end: number,
    signal?: AbortSignal,
    onReconnect?: (done: Promise<unknown>) => void,
  ): Promise<readonly string[] | undefined>;
  /** A secret write of the item's registers; true on a valid reply. */
  writeSecret(item: Item, hex: string, signal?: AbortSignal): Promise<boolean>;
  operationsPassword(): string;
  /**
   * Runs `work` under the overlay with the translated `text` ("loading" when not given), released
   * at once when `signal` aborts (the page was left).
   */
  loading<T>(work: () => Promise<T>, signal?: AbortSignal, text?: string): Promise<T>;
  /** Shows a text (already translated) as an error toast. */
  toastError(text: string): void;
}

export const authDeps = (
  sender: () => SendCommandUtils = () => SendCommandUtils.getInstance(),
): AuthDeps => ({
  controlItems: async () =>
    (await ParamsSettingJsonParser.getInstance().setJsonFileUrl(CONTROL_AUTH_MAP).parseJsonToModel()).items ??
    [],
  connected: () => sender().link.isConnected,
  connectAgain: (signal) => sender().reconnect(signal),
  readSecret: async (start, end, signal, onReconnect) => {
    const reply = await sender().sendReadCommand({ start, end, secret: true, signal, onReconnect });
    return reply.success && reply.values.length > 0 ? reply.values : undefined;
  },
  writeSecret: async (item, hex, signal) =>
    (
      await sender().sendWriteCommandByItem(item, hex, {
        reversed: false,
        secret: true,
        signal,
      })
    ).success,
  operationsPassword: () => appConfig.localOperationsPassword,
  loading: (work, signal, text = 'loading') => Loading.wrap(work, t(text), signal),
  toastError: (text) => Toast.error(text),
});

class WriteFailed extends Error {}

type Emit = (s: LocalOperationAuthState) => void;

const BLOCKS: Readonly<Record<string, readonly [number, number]>> = {
  [ROLE_OWNER]: OWNER_BLOCK,
  [ROLE_INSTALLER]: INSTALLER_BLOCK,
};

export class LocalOperationAuthBloc extends Bloc<LocalOperationAuthEvent, LocalOperationAuthState> {
  /** Change mode reads no password; set by the init event. */
  private changeMode = false;
  /** The init event has come: a role chosen from now on may read. */
  private started = false;
  /** The one connect under way; whoever else needs the link waits for it. */
  private connecting: Promise<boolean> | undefined;

  constructor(private readonly deps: AuthDeps = authDeps()) {
    super(new LocalOperationAuthState());
    this.on(InitAuthEvent, (e, emit, ctx) => this._initAuth(e, emit, ctx));
    this.on(OnRoleChangedEvent, (e, emit) => {
      emit(this.state.copyWith({ roleType: e.roleType }));
      if (!this.started || this.changeMode) return;
      // Chosen again after its read failed, or while the link is lost: the role's password is read
      // again (on a lost link, after connecting the logger again).
      if (passwordRead(this.state) === 'failed' || !this.deps.connected())
        this.add(new ReadPasswordsEvent([e.roleType]));
    });
    this.on(
      ReadPasswordsEvent,
      async (e, emit, { signal }) => {
        if (this.changeMode) return;
        await this.deps.loading(() => this.readPasswords(e.roles, emit, signal), signal);
      },
      droppable(),
    );
    this.on(PassWordChangedEvent, (e, emit) => {
      const password = LocalPasswordValidation.dirty(e.password);
      const confirm = this.state.confirmValidation;
      emit(
        this.state.copyWith({
          passwordValidation: password,
          verifyPasswordStatus: matchStatus(e.password, confirm.value),
          registerStatus: combinedStatus(password, confirm),
        }),
      );
    });
    this.on(ConfirmChangedEvent, (e, emit) => {
      const confirm = LocalPasswordValidation.dirty(e.confirm);
      const password = this.state.passwordValidation;
      emit(
        this.state.copyWith({
          confirmValidation: confirm,
          verifyPasswordStatus: matchStatus(password.value, e.confirm),
          registerStatus: combinedStatus(password, confirm),
        }),
      );
    });
    // A second tap while a login or save runs waits for it.
    this.on(LoginEvent, (_e, emit, { signal }) => this._login(emit, signal), sequential());
    this.on(SavePassWordEvent, (_e, emit, { signal }) => this._savePassWord(emit, signal), sequential());
  }

  private async _initAuth(e: InitAuthEvent, emit: Emit, { signal }: HandlerContext): Promise<void> {
    this.changeMode = e.isModtify;
    this.started = true;
    await this.deps.loading(async () => {
      try {
        emit(this.state.copyWith({ localItems: await this.deps.controlItems() }));
      } catch {
        // Without the map nothing can be written; the reads still tell the mode.
      }
      if (e.isModtify) return;
      await this.readPasswords([ROLE_OWNER, ROLE_INSTALLER], emit, signal);
      emit(this.state.copyWith({ opPassword: this.deps.operationsPassword() }));
    }, signal);
  }

  /**
   * True when the logger's link is up, else once it is connected again under the overlay. A connect
   * that fails sets `linkLost` (the page says what helps) until the link is up again.
   */
  private async linked(emit: Emit, signal: AbortSignal): Promise<boolean> {
    if (this.deps.connected()) {
      if (this.state.linkLost) emit(this.state.copyWith({ linkLost: false }));
      return true;
    }
    this.connecting ??= this.deps
      .loading(() => this.deps.connectAgain(signal), signal, 'localLoggerReconnecting')
      .finally(() => {
        this.connecting = undefined;
      });
    const up = await this.connecting;
    if (signal.aborted) return false;
    emit(this.state.copyWith({ linkLost: !up }));
    return up;
  }

  /**
   * Before a login or a save on a lost link: connects the logger again and, outside change mode,
   * reads the role's password anew. True when the link is up and the page still offers `mode`.
   */
  private async relinked(mode: 'login' | 'first-setting', emit: Emit, signal: AbortSignal): Promise<boolean> {
    if (this.deps.connected()) return true;
    if (this.changeMode) return this.linked(emit, signal);
    await this.readPasswords([this.state.roleType], emit, signal);
    return !signal.aborted && this.deps.connected() && authMode(this.state) === mode;
  }

  /**
   * Reads the roles' password blocks one after the other, each on a link that is up; only an
   * answered read is taken. When the logger cannot be connected again, what was read stays.
   */
  private async readPasswords(roles: readonly string[], emit: Emit, signal: AbortSignal): Promise<void> {
    for (const role of roles) {
      if (signal.aborted || !(await this.linked(emit, signal))) return;
      const block = BLOCKS[role];
      if (!block) continue;
      const owner = role === ROLE_OWNER;
      emit(this.state.copyWith(owner ? { emsRead: 'reading' } : { partnerRead: 'reading' }));
      let anew: Promise<unknown> | undefined;
      const words = await this.deps.readSecret(block[0], block[1], signal, (done) => {
        anew = done;
        void this.deps.loading(() => done, signal, 'localPasswordReconnecting');
      });
      if (words === undefined) {
        emit(this.state.copyWith(owner ? { emsRead: 'failed' } : { partnerRead: 'failed' }));
        // Lost with the link: connected again now, unless the read's own connect has just failed,
        // so the page never offers a read again that cannot go out.
        if (signal.aborted || this.deps.connected()) continue;
        if (anew !== undefined && !(await anew)) {
          emit(this.state.copyWith({ linkLost: true }));
          return;
        }
        if (!(await this.linked(emit, signal))) return;
        continue;
      }
      // An empty text (a zero block) means that no password is set.
      const text = DataParse.parsingNormalTextValues(words);
      emit(
        this.state.copyWith(
          owner ? { emsPassword: text, emsRead: 'read' } : { partnerPassword: text, partnerRead: 'read' },
        ),
      );
    }
  }

  private async _login(emit: Emit, signal: AbortSignal): Promise<void> {
    emit(this.state.copyWith({ status: FormzStatus.submissionInProgress, message: '' }));
    await this.deps.loading(async () => {
      // The home opens only on a link that is up.
      if (!(await this.relinked('login', emit, signal))) return;
      const s = this.state;
      const typed = s.passwordValidation.value;
      const expected = !showLoginWidget(s)
        ? undefined
        : s.roleType === ROLE_OWNER
          ? s.emsPassword
          : s.roleType === ROLE_INSTALLER
            ? s.partnerPassword
            : s.roleType === ROLE_OPERATIONS
              ? (s.opPassword ?? this.deps.operationsPassword())
              : undefined;
      // An unset password (or an empty configured one) never matches.
      if (!expected || typed !== expected) {
        this.deps.toastError(t('passErrorReInput'));
        return;
      }
      emit(this.state.copyWith({ status: FormzStatus.submissionSuccess, controlAuthSuccess: true }));
      const remember = StorageUtil.getBool(LOCAL_SAVE_PASSWORD);
      void StorageUtil.setString(LOCAL_LOGIN_PASSWORD, remember ? typed : '', { encrypt: true });
      void StorageUtil.setInt(LOCAL_IDENTITY_INDEX, Number(s.roleType));
    }, signal);
  }

  private async _savePassWord(emit: Emit, signal: AbortSignal): Promise<void> {
    emit(this.state.copyWith({ status: FormzStatus.submissionInProgress, message: '' }));
    await this.deps.loading(async () => {
      if (!(await this.relinked('first-setting', emit, signal))) return;
      const s = this.state;
      const typed = s.passwordValidation.value;
      const id =
        s.roleType === ROLE_OWNER
          ? CONTROL_AUTH_OWNER
          : s.roleType === ROLE_INSTALLER
            ? CONTROL_AUTH_INSTALLER
            : '';
      const item = s.localItems.find((i) => i.id === id);
      // Nothing is written for a role without an item, nor a password outside the rule; outside
      // change mode only over a block that was read and found empty.
      const firstSetting = authMode(s) === 'first-setting' && (this.changeMode || passwordRead(s) === 'read');
      if (
        !firstSetting ||
        !item ||
        !RegexUtils.checkLocalPassword(typed) ||
        typed !== s.confirmValidation.value
      )
        return;
      try {
        if (!(await this.deps.writeSecret(item, encodeLocalPassword(typed), signal))) throw new WriteFailed();
      } catch {
        emit(this.state.copyWith({ status: FormzStatus.submissionFailure, message: t('sendDataFailed') }));
        return;
      }
      emit(this.state.copyWith({ status: FormzStatus.submissionSuccess, controlAuthSuccess: true }));
      void StorageUtil.setBool(LOCAL_SAVE_PASSWORD, true);
      void StorageUtil.setString(LOCAL_LOGIN_PASSWORD, typed, { encrypt: true });
      void StorageUtil.setInt(LOCAL_IDENTITY_INDEX, Number(s.roleType));
    }, signal);
  }
}
