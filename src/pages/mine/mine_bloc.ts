// The account state holder behind the Mine tab's pages: profile, partner data, password, e-mail
// and account deletion. One instance for the app, so its state passes from page to page.
import { DictApi } from '@/api/dict/dict_api';
import { FileApi } from '@/api/file/file_api';
import { UserApi } from '@/api/user/user_api';
import { VerityApi } from '@/api/verity/verity_api';
import { Global } from '@/common/global';
import { t } from '@/common/i18n';
import { Loading } from '@/common/overlay';
import { Bloc, droppable, type Emitter } from '@/libs/bloc/bloc';
import { EncryptUtils } from '@/libs/encrypt_util/encrypt_utils';
import { ApiException } from '@/libs/http/api_exception';
import { failureMessage } from '@/libs/http/api_failure';
import type { AuthenticationBloc } from '@/pages/authentication/authentication_bloc';
import {
  DeleteAccount,
  LogoutEvent,
  UpdateEmailEvent,
  UpdateEnterpriseLogoEvent,
  UpdateEnterpriseNameEvent,
  UpdateUserInfoEvent,
} from '@/pages/authentication/authentication_event';
import {
  type AuthenticationRepository,
  LOGIN_PASSWORD_KEY,
  SAVE_PASSWORD_KEY,
} from '@/repositories/authentication/authentication_repository';
import { StorageUtil } from '@/utils/storage_util';
import {
  CodeValidation,
  EmailValidation,
  EnterpriseLogoValidation,
  EnterpriseNameValidation,
  Formz,
  FormzStatus,
  PasswordValidation,
  TelephoneValidation,
  UsernameValidation,
} from '@/utils/validators';
import {
  AvatarChangedEvent,
  CodeChangedEvent,
  ConfirmChangedEvent,
  CountryChangedEvent,
  DeleteAccountEvent,
  EmailChangedEvent,
  EmailVerifyEvent,
  EnterpriseNameChangedEvent,
  GetCountryCodeEvent,
  InitPartnerInfoEvent,
  InitUserInfoEvent,
  type MineEvent,
  NewPassWordChangedEvent,
  OldPassWordChangedEvent,
  OnPopPageEvent,
  OnSendCodeEvent,
  PartnerLogoChangedEvent,
  PartnerLogoUploadEvent,
  SaveEmailEvent,
  SaveEnterpriseNameEvent,
  SaveNewPWEvent,
  SaveUserInfoEvent,
  TelephoneChangedEvent,
  TelephoneCheckedEvent,
  UserNameChangedEvent,
  UserNameCheckedEvent,
} from './mine_event';
import { MineState } from './mine_state';

type Emit = Emitter<MineState>;

/** Business type of the e-mail code service for an e-mail change. */
export const CHANGE_EMAIL_BUSINESS_TYPE = 4;
/** Calling-code id used where the user has none. */
export const DEFAULT_PHONE_PREFIX = '396';

/** Reads a picked picture for the upload form. */
export type UploadFileReader = (path: string) => Promise<Blob>;

/**
 * The image utilities are imported at the first upload, so a bloc that is given another reader
 * does not load them.
 */
const readPicture: UploadFileReader = async (path) => (await import('@/utils/image_util')).pictureFile(path);

/**
 * The state keeps two layers of input. The validation fields follow what is being typed; username,
 * telephone, phonePrefix, country and avatar hold confirmed values, and the profile save sends
 * those. Status and message describe the latest request, while fields such as changePWSuccess give
 * the outcome of one kind of save. Handlers build on this.state anew after an await, since other
 * events may have changed it meanwhile. The stored user record is updated through events to the
 * authentication bloc once a save has succeeded.
 */
export class MineBloc extends Bloc<MineEvent, MineState> {
  constructor(
    readonly authenticationBloc: AuthenticationBloc,
    readonly repository: AuthenticationRepository,
    private readonly readUploadFile: UploadFileReader = readPicture,
  ) {
    super(new MineState());
    this.on(InitUserInfoEvent, (_e, emit) => this._onInitUserInfo(emit));
    this.on(InitPartnerInfoEvent, (_e, emit) => this._onInitPartnerInfo(emit));
    // Typing touches the validation alone. The confirmed username changes with
    // UserNameCheckedEvent, so leaving the sheet without confirming keeps the old name.
    this.on(UserNameChangedEvent, (e, emit) =>
      emit(this.state.copyWith({ usernameValidation: UsernameValidation.dirty(e.username) })),
    );
    this.on(EnterpriseNameChangedEvent, (e, emit) =>
      emit(
        this.state.copyWith({ enterpriseNameValidation: EnterpriseNameValidation.dirty(e.enterpriseName) }),
      ),
    );
    // Sets both layers at once, so the input field and the value to be saved agree after a
    // confirmation.
    this.on(UserNameCheckedEvent, (e, emit) =>
      emit(
        this.state.copyWith({
          username: e.username,
          usernameValidation: UsernameValidation.dirty(e.username),
        }),
      ),
    );
    this.on(GetCountryCodeEvent, (_e, emit) => this._onGetCountryCode(emit));
    // A null country becomes the first country of the app, or an empty string while that list is
    // empty.
    this.on(CountryChangedEvent, (e, emit) =>
      emit(this.state.copyWith({ country: e.country ?? Global.countryList[0]?.id ?? '' })),
    );
    // This event carries the id of a logo the server already has; the upload below obtains a new
    // id first. Both end in showPartnerLogo.
    this.on(PartnerLogoChangedEvent, (e, emit) => this._onChangedPartnerLogo(e.fileId, emit));
    this.on(PartnerLogoUploadEvent, (e, emit) => this._onUploadPartnerLogo(e.path, emit));
    this.on(AvatarChangedEvent, (e, emit) => emit(this.state.copyWith({ avatar: e.avatar ?? '' })));
    this.on(TelephoneChangedEvent, (e, emit) =>
      emit(this.state.copyWith({ telephoneValidation: TelephoneValidation.dirty(e.telephone) })),
    );
    // Number and calling code are confirmed together, so a save cannot pair a new number with the
    // code of the old one.
    this.on(TelephoneCheckedEvent, (e, emit) =>
      emit(
        this.state.copyWith({
          telephone: e.telephone,
          telephoneValidation: TelephoneValidation.dirty(e.telephone),
          phonePrefix: e.phonePrefix,
        }),
      ),
    );
    this.on(SaveUserInfoEvent, (_e, emit) => this._saveUserInfo(emit));
    // The form status is computed from the fresh value, because the state still holds the previous
    // one at this point. The match status stays as it is: it compares the new password with its
    // confirmation and does not depend on the old password.
    this.on(OldPassWordChangedEvent, (e, emit) => {
      const old = PasswordValidation.dirty(e.password);
      const s = this.state;
      emit(
        s.copyWith({
          oldPasswordValidation: old,
          changePWStatus: Formz.validate([old, s.newPasswordValidation, s.confirmValidation]),
        }),
      );
    });
    // The match is recomputed here as well as for the confirmation. If both fields hold
    // 'Newpass12' and the new password is then edited to 'Newpass13', the match must turn invalid
    // although the confirmation was not touched.
    this.on(NewPassWordChangedEvent, (e, emit) => {
      const next = PasswordValidation.dirty(e.password);
      const s = this.state;
      emit(
        s.copyWith({
          newPasswordValidation: next,
          verifyPasswordStatus:
            e.password === s.confirmValidation.value ? FormzStatus.valid : FormzStatus.invalid,
          changePWStatus: Formz.validate([s.oldPasswordValidation, next, s.confirmValidation]),
        }),
      );
    });
    // The mirror of the handler above: the fresh confirmation is compared with the new password in
    // the state.
    this.on(ConfirmChangedEvent, (e, emit) => {
      const confirm = PasswordValidation.dirty(e.password);
      const s = this.state;
      emit(
        s.copyWith({
          confirmValidation: confirm,
          verifyPasswordStatus:
            s.newPasswordValidation.value === e.password ? FormzStatus.valid : FormzStatus.invalid,
          changePWStatus: Formz.validate([s.oldPasswordValidation, s.newPasswordValidation, confirm]),
        }),
      );
    });
    this.on(SaveNewPWEvent, (e, emit) => this._saveNewPassWord(e.data, emit));
    // The form for the new address needs a valid address and a valid code, so both this handler
    // and the one for the code recompute the common status.
    this.on(EmailChangedEvent, (e, emit) => {
      const email = EmailValidation.dirty(e.email);
      emit(
        this.state.copyWith({
          emailValidation: email,
          changeEmailStatus: Formz.validate([email, this.state.codeValidation]),
        }),
      );
    });
    this.on(EmailVerifyEvent, (_e, emit) => this._verifyEmail(emit));
    this.on(CodeChangedEvent, (e, emit) => {
      const code = CodeValidation.dirty(e.code);
      emit(
        this.state.copyWith({
          codeValidation: code,
          changeEmailStatus: Formz.validate([this.state.emailValidation, code]),
        }),
      );
    });
    this.on(OnSendCodeEvent, (_e, emit) => this._sendCode(emit));
    this.on(SaveEmailEvent, (_e, emit) => this._saveEmail(emit));
    // Builds a new state instead of copying, so whatever is not named here returns to its default,
    // including typed passwords, messages and profileLoaded. A page that saves the profile must
    // therefore load it again first.
    this.on(OnPopPageEvent, (_e, emit) => {
      const { username, telephone, country, fileIds } = this.state;
      emit(new MineState({ username, telephone, country, fileIds }));
    });
    // A second press while the deletion is on its way is dropped.
    this.on(DeleteAccountEvent, (_e, emit) => this._deleteAccount(emit), droppable());
    this.on(SaveEnterpriseNameEvent, (_e, emit) => this._saveEnterpriseName(emit));
  }

  /** Listeners hear only of a state that differs from the current one. */
  protected override emit(state: MineState): void {
    // Two identical failures in a row are still both heard, because the in-progress state between
    // them differs from either.
    if (!state.equals(this.state)) super.emit(state);
  }

  private inProgress(emit: Emit): void {
    // Clearing the message matters for repeated attempts: the same text appearing again is then a
    // change that listeners notice.
    emit(this.state.copyWith({ status: FormzStatus.submissionInProgress, message: '' }));
  }

  /** A failed request: the message is empty when the HTTP client has shown the failure already. */
  private failed(emit: Emit, error: unknown, extra: Partial<MineState> = {}): void {
    // The extra fields are spread first, so they cannot replace the status or the message set
    // below them.
    emit(
      this.state.copyWith({
        ...extra,
        status: FormzStatus.submissionFailure,
        message: failureMessage(error),
      }),
    );
  }

  /** The common frame of the save handlers: in progress, the overlay for the work, a failure state. */
  private async submit(
    emit: Emit,
    work: () => Promise<void>,
    onFailure: Partial<MineState> = {},
    overlayText = t('loading'),
  ): Promise<void> {
    // Emitted before the first await, so an outcome left from an earlier request is gone as soon
    // as the handler starts.
    this.inProgress(emit);
    // The try block sits inside the wrapped function: a failing request becomes a state while the
    // overlay is still up, and the error does not travel on to the overlay or the caller.
    await Loading.wrap(async () => {
      try {
        // The work emits its own success state. This frame handles thrown errors only, so a
        // handler whose request can answer with a plain "not saved" must turn that into a failure
        // itself.
        await work();
      } catch (e) {
        this.failed(emit, e, onFailure);
      }
    }, overlayText);
  }

  /**
   * Fetches the user and stores the record. An empty answer leaves the stored record in place, and
   * the callers then go on with what the repository holds. A failed request is thrown to the
   * caller.
   */
  private async refreshUser(): Promise<void> {
    const user = await UserApi.queryuser();
    if (user) this.repository.saveUserInfo(user);
  }

  /** Init handlers report a failure only when nobody else has (no state otherwise). */
  private initFailed(emit: Emit, error: unknown): void {
    const message = failureMessage(error);
    // An empty message means the HTTP client has shown the failure already, so a state here would
    // report it a second time.
    if (message) emit(this.state.copyWith({ status: FormzStatus.submissionFailure, message }));
  }

  private async _onInitUserInfo(emit: Emit): Promise<void> {
    try {
      await this.refreshUser();
      // Read from the repository and not from the answer, so that a record stored earlier still
      // fills the page when the answer was empty.
      const user = this.repository.getUserInfo();
      // The values go through the same events the pages use, so the confirmed and the validated
      // fields are filled by one piece of code.
      this.add(new UserNameCheckedEvent(user?.nickName ?? ''));
      this.add(new TelephoneCheckedEvent(user?.phone ?? '', user?.phonePrefix ?? DEFAULT_PHONE_PREFIX));
      // The first country of the user counts; with none, null lets the handler choose the first
      // country of the app.
      this.add(new CountryChangedEvent(user?.countries?.[0]?.id ?? null));
      // Anything but a string is treated as no avatar, which the handler stores as an empty
      // string.
      this.add(new AvatarChangedEvent(typeof user?.avatar === 'string' ? user.avatar : null));
      // Set once the fields have been handed over and before the avatar list is requested. If that
      // list fails to load, the profile can still be edited and saved.
      emit(this.state.copyWith({ profileLoaded: true }));
      const fileIds = await FileApi.avatarFileIds({ fileDir: 'image/user/' });
      emit(this.state.copyWith({ fileIds }));
    } catch (e) {
      this.initFailed(emit, e);
    }
  }

  private async _onInitPartnerInfo(emit: Emit): Promise<void> {
    try {
      await this.refreshUser();
    } catch (e) {
      this.initFailed(emit, e);
      // Leaves profileLoaded unset, so a company name typed after a failed load is not sent
      // together with a missing logo.
      return;
    }
    const user = this.repository.getUserInfo();
    // The handler for this event requests the preview, and nothing here waits for it. The country,
    // the name and profileLoaded are set without regard to how long the picture takes.
    this.add(new PartnerLogoChangedEvent(user?.partnerLogo ?? null));
    this.add(new CountryChangedEvent(user?.countries?.[0]?.id ?? null));
    this.add(new EnterpriseNameChangedEvent(user?.enterpriseName ?? ''));
    emit(this.state.copyWith({ profileLoaded: true }));
  }

  private async _onGetCountryCode(emit: Emit): Promise<void> {
    await this.submit(emit, async () => {
      // If this throws, submit emits the failure and the list already in the state stays.
      const countryCodes = await DictApi.countryCodeList();
      emit(this.state.copyWith({ countryCodes }));
    });
  }

  /**
   * Takes the logo's file id and loads its preview. A failed preview keeps the previous picture,
   * but the id is kept all the same: a later save must not drop the company's logo.
   */
  private async showPartnerLogo(fileId: string | null, emit: Emit): Promise<void> {
    // With no id there is nothing to show: no request is made, and the current logo and picture
    // stay as they are.
    if (!fileId) return;
    let preview: string | undefined;
    try {
      preview = await FileApi.previewOnlyFile({ fileId, dimension: '2' });
    } catch {
      preview = undefined;
    }
    // Id and picture are emitted in one state after the preview attempt has ended, so the id
    // appears in the state no earlier than that.
    emit(
      this.state.copyWith({
        enterpriseLogoValidation: EnterpriseLogoValidation.dirty(fileId),
        partnerLogoBase64: preview,
      }),
    );
  }

  private _onChangedPartnerLogo(fileId: string | null, emit: Emit): Promise<void> {
    return this.showPartnerLogo(fileId, emit);
  }

  private async _onUploadPartnerLogo(path: string, emit: Emit): Promise<void> {
    this.inProgress(emit);
    await Loading.wrap(async () => {
      try {
        const form = new FormData();
        // The file name is the last part of the path: '/tmp/picked_1.png' gives 'picked_1.png'. A
        // path that ends in a slash gives an empty last part, and for that the fallback name is
        // used.
        form.append('file', await this.readUploadFile(path), path.split('/').pop() || 'logo.jpg');
        const fileId = await FileApi.uploadOnlyFile(form);
        // An answer without an id is turned into an exception, so it ends in the same failure
        // state as a failed request.
        if (!fileId) throw new ApiException('', t('netError'));
        // The overlay stays up until the new logo's preview has arrived.
        await this.showPartnerLogo(fileId, emit);
      } catch (e) {
        this.failed(emit, e);
      }
    }, t('uploading'));
  }

  private async _saveUserInfo(emit: Emit): Promise<void> {
    // Without the loaded profile the fields hold defaults: saving them would overwrite the account.
    if (!this.state.profileLoaded) return;
    // Used for both ways to fail: submit merges it into the state when the request throws, and the
    // branch for a negative answer spreads it by hand.
    const invalid = { changeUserinfoSuccess: FormzStatus.invalid };
    await this.submit(
      emit,
      async () => {
        // One snapshot serves the request and the update of the stored record. Without it, an
        // event handled during the request could make the record differ from what the server
        // received.
        const { username, telephone, phonePrefix, country, avatar } = this.state;
        const saved = await UserApi.updateUser({
          nickName: username,
          phone: telephone,
          phonePrefix,
          country,
          avatar,
        });
        // The request went through but did not report a save. No exception carries a text here, so
        // the message is set explicitly.
        if (!saved) {
          emit(
            this.state.copyWith({
              ...invalid,
              status: FormzStatus.submissionFailure,
              message: t('netError'),
            }),
          );
          // Skips the event below, so the stored record keeps the old values when the server did
          // not take the new ones.
          return;
        }
        // Copies from the current state and not from the snapshot, so input that arrived during
        // the request is kept.
        emit(
          this.state.copyWith({
            changeUserinfoSuccess: FormzStatus.valid,
            status: FormzStatus.submissionSuccess,
            message: t('modSuccess'),
          }),
        );
        // The stored record takes what was sent, not what may still be typed in a sheet.
        this.authenticationBloc.add(
          new UpdateUserInfoEvent(username, telephone, phonePrefix, country, avatar),
        );
      },
      invalid,
    );
  }

  private async _saveEnterpriseName(emit: Emit): Promise<void> {
    // Captured before the request: the name that passed the check is the one that is sent and
    // later stored, even if the field is edited meanwhile.
    const name = this.state.enterpriseNameValidation;
    // Returns without any state change, so a page sees neither progress nor an error for an
    // invalid name or an unloaded profile.
    if (!name.valid || !this.state.profileLoaded) return;
    const invalid = { changeEnterpriseNameSuccess: FormzStatus.invalid };
    await this.submit(
      emit,
      async () => {
        // The logo id goes along with each save of the name. This is why the id is kept in the
        // state even when its preview could not be loaded.
        const logo = this.state.enterpriseLogoValidation.value;
        const saved = await UserApi.updateEnterpriseName({ enterpriseName: name.value, partnerLogo: logo });
        if (!saved) {
          emit(
            this.state.copyWith({
              ...invalid,
              status: FormzStatus.submissionFailure,
              message: t('netError'),
            }),
          );
          return;
        }
        emit(
          this.state.copyWith({
            changeEnterpriseNameSuccess: FormzStatus.valid,
            status: FormzStatus.submissionSuccess,
            message: t('modSuccess'),
          }),
        );
        // The stored record has separate events for name and logo; both carry the values that were
        // sent.
        this.authenticationBloc.add(new UpdateEnterpriseNameEvent(name.value));
        this.authenticationBloc.add(new UpdateEnterpriseLogoEvent(logo));
      },
      invalid,
    );
  }

  private async _saveNewPassWord(data: Record<string, unknown>, emit: Emit): Promise<void> {
    // The guard and the hashes use the same snapshot, so the passwords sent are exactly those that
    // were checked.
    const s = this.state;
    // Both conditions are needed. The form status judges each field by itself, so 'Newpass12'
    // confirmed as 'newpass12' passes it; the match status is what stops that pair.
    if (s.changePWStatus !== FormzStatus.valid || s.verifyPasswordStatus !== FormzStatus.valid) return;
    await this.submit(
      emit,
      async () => {
        // The page's data is spread first, so the hashes win if it has a field of the same name.
        // The passwords leave as SHA-256 hashes, not as typed. The result is not looked at: a
        // refusal arrives as an exception, which skips everything below and so keeps the session
        // and the remembered password.
        await UserApi.updatePassword({
          ...data,
          oldPassword: EncryptUtils.sha256Encrypt(s.oldPasswordValidation.value),
          newPassword: EncryptUtils.sha256Encrypt(s.newPasswordValidation.value),
          newPasswordConfirm: EncryptUtils.sha256Encrypt(s.confirmValidation.value),
        });
        // The remembered password is the old one: forget it.
        await StorageUtil.setBool(SAVE_PASSWORD_KEY, false);
        // Removes the value as well as the flag, so no outdated password stays in the storage.
        await StorageUtil.remove(LOGIN_PASSWORD_KEY);
        emit(
          this.state.copyWith({
            changePWSuccess: FormzStatus.valid,
            status: FormzStatus.submissionSuccess,
            message: t('modSuccess'),
          }),
        );
        // Comes last, after the storage is cleared and the success state is out, so the page can
        // show the message before the session ends.
        this.authenticationBloc.add(new LogoutEvent());
      },
      { changePWSuccess: FormzStatus.invalid },
    );
  }

  /**
   * Asks the server whether the address can be used. It does not go through submit, so no overlay
   * covers the page during the check. A normal return means the address is free; a taken one
   * arrives as an exception.
   */
  private async _verifyEmail(emit: Emit): Promise<void> {
    // Kept for the comparison after the request, which tells whether the answer still belongs to
    // the address in the field.
    const email = this.state.emailValidation;
    if (!email.valid) return;
    this.inProgress(emit);
    try {
      await UserApi.check({ country: Global.countryId ?? '', email: email.value });
    } catch (e) {
      // The answer is about an address the user has typed over since: drop it.
      if (this.state.emailValidation.value !== email.value) return;
      // This path is never toasted by the HTTP client, so every failure carries its text.
      const failure = ApiException.create(e);
      // Code '201' is the answer for an address that is already registered and gets its own text;
      // other failures show the text they bring. Either way the code cannot be requested.
      emit(
        this.state.copyWith({
          status: FormzStatus.submissionFailure,
          sendCodeStatus: FormzStatus.invalid,
          message: failure.code === '201' ? t('emailAlreadyReg') : failure.info,
        }),
      );
      return;
    }
    // The same test as for a failure. If address A was checked and the user has typed B by the
    // time the answer arrives, A being free must not unlock sending a code to B.
    if (this.state.emailValidation.value !== email.value) return;
    emit(
      this.state.copyWith({
        status: FormzStatus.submissionSuccess,
        sendCodeStatus: FormzStatus.valid,
        message: '',
      }),
    );
  }

  private async _sendCode(emit: Emit): Promise<void> {
    const email = this.state.emailValidation;
    // The send status becomes valid through a successful check, so no code goes out for an address
    // that has not been checked.
    if (!email.valid || this.state.sendCodeStatus !== FormzStatus.valid) return;
    this.inProgress(emit);
    try {
      await VerityApi.sendEmail({ businessType: CHANGE_EMAIL_BUSINESS_TYPE, email: email.value });
    } catch (e) {
      // The send status is left valid, so after a failure the user can ask for the code again
      // without another check.
      this.failed(emit, e);
      return;
    }
    // The message names the address captured above, the one the code was really sent to, and not
    // what the field may hold by now.
    emit(
      this.state.copyWith({
        status: FormzStatus.submissionSuccess,
        message: `${t('sendCodeTips')}${t('colon')} ${email.value}`,
      }),
    );
  }

  private async _saveEmail(emit: Emit): Promise<void> {
    const s = this.state;
    // The form status covers the format of address and code; the send status shows that an address
    // check has passed. Both must hold before the code is tried.
    if (s.changeEmailStatus !== FormzStatus.valid || s.sendCodeStatus !== FormzStatus.valid) return;
    const email = s.emailValidation.value;
    const invalid = { changeEmailSuccess: FormzStatus.invalid };
    await this.submit(
      emit,
      async () => {
        // The change takes two requests. The first trades the code for a token, the second uses
        // that token to change the address. A wrong code makes the first one throw, so the second
        // is never made.
        const verifyToken = await VerityApi.verity({
          email,
          verifyCode: s.codeValidation.value,
          businessType: CHANGE_EMAIL_BUSINESS_TYPE,
        });
        // A missing token is sent as an empty string, which leaves the decision to the server; a
        // negative answer is handled just below.
        const changed = await UserApi.changeEmail({ email, verifyToken: verifyToken ?? '' });
        if (!changed) {
          emit(
            this.state.copyWith({
              ...invalid,
              status: FormzStatus.submissionFailure,
              message: t('netError'),
            }),
          );
          return;
        }
        emit(
          this.state.copyWith({
            changeEmailSuccess: FormzStatus.valid,
            status: FormzStatus.submissionSuccess,
            message: t('modEmailSuccess'),
          }),
        );
        // Sent after the server has confirmed the change, so the stored e-mail never runs ahead of
        // the account.
        this.authenticationBloc.add(new UpdateEmailEvent(email));
      },
      invalid,
    );
  }

  private async _deleteAccount(emit: Emit): Promise<void> {
    await this.submit(emit, async () => {
      // A failure throws and skips both steps below, so the session stays and the user can try
      // again.
      await UserApi.deleteAccount();
      // Ends the session through the authentication bloc. The success state follows with no await
      // in between, so the two belong to one uninterrupted step.
      this.authenticationBloc.add(new DeleteAccount());
      emit(
        this.state.copyWith({ status: FormzStatus.submissionSuccess, message: t('deleteAccountSuccess') }),
      );
    });
  }
}
