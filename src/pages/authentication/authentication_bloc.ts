// The app-wide session holder: starts, restores and ends the session. The token, the user record
// and the platform id live in the session store and in `Global`.
import { DictApi } from '@/api/dict/dict_api';
import { AuthApi } from '@/api/auth/auth_api';
import { UserApi } from '@/api/user/user_api';
import { Global } from '@/common/global';
import { Loading, Toast } from '@/common/overlay';
import { Bloc, droppable, type Emitter } from '@/libs/bloc/bloc';
import { eventBus } from '@/libs/eventbus/event_bus';
import { UserLogoutEvent } from '@/libs/eventbus/events';
import { failureMessage } from '@/libs/http/api_failure';
import { AuthenticationRepository } from '@/repositories/authentication/authentication_repository';
import {
  AppStartEvent,
  type AuthenticationEvent,
  DeleteAccount,
  LoginEvent,
  LogoutEvent,
  QueryUserEvent,
  RegisterEvent,
  ResetPWEvent,
  UpdateEmailEvent,
  UpdateEnterpriseLogoEvent,
  UpdateEnterpriseNameEvent,
  UpdateUserInfoEvent,
} from './authentication_event';
import { AuthenticationState, AuthenticationStatus } from './authentication_state';

type Emit = Emitter<AuthenticationState>;

export class AuthenticationBloc extends Bloc<AuthenticationEvent, AuthenticationState> {
  private readonly offUserLogout: () => void;

  constructor(readonly repository: AuthenticationRepository) {
    super(new AuthenticationState());
    // The cloud refused the token (the HTTP client has cleared the stored session already):
    // the session ends here, wherever the app is.
    this.offUserLogout = eventBus.on(UserLogoutEvent, () => {
      Loading.reset();
      this.add(new LogoutEvent());
    });
    this.on(AppStartEvent, (_e, emit) => this._onAppStart(emit));
    this.on(RegisterEvent, (e, emit) => this._onSignedIn(e.token, e.platform, emit));
    this.on(ResetPWEvent, (_e, emit) => emit(this.withStatus(AuthenticationStatus.resetPWSuccessed)));
    this.on(LoginEvent, (e, emit) => this._onSignedIn(e.token, Global.platform, emit));
    this.on(QueryUserEvent, (e, emit) => this._onQueryUser(e, emit));
    this.on(UpdateUserInfoEvent, (e) =>
      this.repository.updateUserInfo(e.nickName, e.phone, e.phonePrefix, e.country, e.avatar),
    );
    this.on(UpdateEmailEvent, (e) => this.repository.updateEmail(e.email));
    // One log-out at a time: a refused token and a tap on "log out" end the session once.
    this.on(LogoutEvent, (_e, emit) => this._onLogout(emit), droppable());
    this.on(DeleteAccount, (_e, emit) => this._onDeleteAccount(emit));
    this.on(UpdateEnterpriseNameEvent, (e) => this.repository.updateEnterpriseName(e.enterpriseName));
    this.on(UpdateEnterpriseLogoEvent, (e) => this.repository.updateEnterpriseLogo(e.fileId));
  }

  /** Listeners hear only of a status that differs from the current one. */
  protected override emit(state: AuthenticationState): void {
    if (!state.equals(this.state)) super.emit(state);
  }

  override async close(): Promise<void> {
    this.offUserLogout();
    await super.close();
  }

  private withStatus(status: AuthenticationStatus): AuthenticationState {
    return this.state.copyWith({ status });
  }

  /** The session has ended: uninitialized, heard by the listeners even when it was so already. */
  private ended(): AuthenticationState {
    return this.state.copyWith({
      status: AuthenticationStatus.uninitialized,
      sessionEnds: this.state.sessionEnds + 1,
    });
  }

  private async _onAppStart(emit: Emit): Promise<void> {
    this.restoreStoredKind();
    try {
      this.repository.saveContryList(await DictApi.countryList());
    } catch {
      // The built-in list stays.
    }
    const token = this.repository.getToken();
    const user = this.repository.getUserInfo();
    const platform = this.repository.getPlatform();
    if (!token) {
      emit(this.withStatus(AuthenticationStatus.uninitialized));
      return;
    }
    // A session cleared while start-up waits (a refused request) is never restored.
    const ends = AuthenticationRepository.sessionEnds;
    const countryId = user?.countries?.[0]?.id;
    if (user && user.email != null && countryId != null) {
      Global.countryId = countryId;
      if (platform) {
        Global.platform = platform;
      } else {
        try {
          const answer = await UserApi.checkPlatform({ email: user.email, country: countryId });
          await this.repository.savePlatform(answer.plantFormId);
        } catch (e) {
          // The session goes on with the stored user; the next start asks again.
          const text = failureMessage(e);
          if (text) Toast.error(text);
        }
      }
    }
    if (AuthenticationRepository.sessionEnds !== ends) return;
    this.add(new QueryUserEvent(token));
    emit(this.withStatus(AuthenticationStatus.authSuccessed));
  }

  /**
   * The stored session's country and kind of account, before any answer: the first screen may open
   * on them while the country list is still on its way.
   */
  private restoreStoredKind(): void {
    const user = this.repository.getUserInfo();
    const countryId = user?.countries?.[0]?.id;
    const platform = this.repository.getPlatform();
    if (!this.repository.getToken() || user?.email == null || countryId == null || !platform) return;
    Global.countryId = countryId;
    Global.platform = platform;
  }

  private _onSignedIn(token: string, platform: string | null, emit: Emit): void {
    void this.repository.saveAuthenticationInfo(token);
    void this.repository.savePlatform(platform);
    emit(this.withStatus(AuthenticationStatus.authSuccessed));
  }

  private async _onQueryUser(e: QueryUserEvent, emit: Emit): Promise<void> {
    // Set before the request: the stored copy may not be written yet.
    Global.token = e.token;
    const ends = AuthenticationRepository.sessionEnds;
    const user = await UserApi.queryuser();
    // The session ended while the answer was on its way: its user is not stored.
    if (!user || AuthenticationRepository.sessionEnds !== ends) return;
    this.repository.saveUserInfo(user);
    emit(this.withStatus(AuthenticationStatus.queryUserSuccessed));
  }

  private async _onLogout(emit: Emit): Promise<void> {
    try {
      await AuthApi.logout();
    } catch {
      // Offline or refused: the local session ends anyway.
    }
    await this.repository.clearAuthenticationInfo();
    emit(this.ended());
  }

  private async _onDeleteAccount(emit: Emit): Promise<void> {
    await this.repository.clearAuthenticationInfo();
    await this.repository.clearLoginInfo();
    emit(this.ended());
  }
}
