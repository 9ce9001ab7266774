// The session store: token, user record and platform id in the preference store (token and user
// encrypted) and, for the running process, in `Global`. It stands above the preference store and
// `Global` and below everything that follows the session (the push channel, the banners): those
// listen for `SessionEndEvent` on the app's bus instead of being imported here.
import { Global } from '@/common/global';
import { eventBus } from '@/libs/eventbus/event_bus';
import { SessionEndEvent } from '@/libs/eventbus/events';
import type { Country } from '@/models/country';
import { User } from '@/models/user';
import { Dprint } from '@/utils/log_util';
import { StorageUtil } from '@/utils/storage_util';

export const TOKEN_KEY = 'pexora_login_token';
export const USER_KEY = 'pexora_login_user';
export const PLATFORM_KEY = 'pexora_login_platform';
export const LOGIN_COUNTRY_KEY = 'pexora_login_country';
export const LOGIN_EMAIL_KEY = 'pexora_login_email';
export const LOGIN_PASSWORD_KEY = 'pexora_login_password';
export const SAVE_PASSWORD_KEY = 'pexora_save_password';

export class AuthenticationRepository {
  private static shared: AuthenticationRepository | undefined;

  /** The one session store of the process, created at first read. */
  static get instance(): AuthenticationRepository {
    AuthenticationRepository.shared ??= new AuthenticationRepository();
    return AuthenticationRepository.shared;
  }

  private static ends = 0;

  /** Grows each time a session is cleared; a task that began earlier sees it changed. */
  static get sessionEnds(): number {
    return AuthenticationRepository.ends;
  }

  private user: User | null = null;

  getToken(): string | null {
    return StorageUtil.getString(TOKEN_KEY, { encrypt: true });
  }

  async saveAuthenticationInfo(token: string): Promise<void> {
    Global.token = token;
    await StorageUtil.setString(TOKEN_KEY, token, { encrypt: true });
  }

  /** The cached user, else the stored record; a stored record that does not decode reads as none. */
  getUserInfo(): User | null {
    if (this.user) return this.user;
    const text = StorageUtil.getString(USER_KEY, { encrypt: true });
    if (text === null) return null;
    try {
      this.user = User.fromJson(text);
    } catch (e) {
      Dprint(`stored user record unreadable: ${e instanceof Error ? e.name : 'error'}`);
      return null;
    }
    return this.user;
  }

  saveUserInfo(user: User): void {
    const first = user.countries?.[0];
    if (first) Global.countryId = first.id ?? null;
    Global.siteCode = user.siteCode ?? null;
    void StorageUtil.setString(USER_KEY, user.toJson(), { encrypt: true });
    this.user = user;
  }

  updateUserInfo(
    nickName?: string,
    phone?: string,
    phonePrefix?: string,
    countryId?: string,
    avatar?: unknown,
  ): void {
    const user = this.getUserInfo();
    if (!user) return;
    const first = user.countries?.[0];
    const countries: Country[] | undefined = first ? [first.copyWith({ id: countryId })] : undefined;
    this.saveUserInfo(user.copyWith({ nickName, phone, phonePrefix, avatar, countries }));
  }

  updateEmail(email: string): void {
    const user = this.getUserInfo();
    if (user) this.saveUserInfo(user.copyWith({ email }));
  }

  updateEnterpriseName(enterpriseName: string): void {
    const user = this.getUserInfo();
    if (user) this.saveUserInfo(user.copyWith({ enterpriseName }));
  }

  updateEnterpriseLogo(partnerLogo: string): void {
    const user = this.getUserInfo();
    if (user) this.saveUserInfo(user.copyWith({ partnerLogo }));
  }

  async savePlatform(platform: string | null | undefined): Promise<void> {
    if (platform === null || platform === undefined) return;
    Global.platform = platform;
    await StorageUtil.setString(PLATFORM_KEY, platform);
  }

  getPlatform(): string | null {
    return StorageUtil.getString(PLATFORM_KEY);
  }

  /** A non-empty list replaces the country list; an empty one keeps it. */
  saveContryList(list: Country[] | null | undefined): void {
    if (list && list.length > 0) Global.countryList = list;
  }

  /** Ends the session; the country, site code and remembered-login keys stay. */
  async clearAuthenticationInfo(): Promise<void> {
    // Everything in memory goes at once; the platform store follows.
    AuthenticationRepository.ends++;
    this.user = null;
    Global.token = null;
    Global.platform = null;
    const removed = [TOKEN_KEY, USER_KEY, PLATFORM_KEY].map((k) => StorageUtil.remove(k));
    // The weather-alarm banners go and the push channel closes for good.
    eventBus.fire(new SessionEndEvent());
    await Promise.all(removed);
  }

  async clearLoginInfo(): Promise<void> {
    await StorageUtil.remove(LOGIN_COUNTRY_KEY);
    await StorageUtil.remove(LOGIN_EMAIL_KEY);
    await StorageUtil.remove(LOGIN_PASSWORD_KEY);
    await StorageUtil.remove(SAVE_PASSWORD_KEY);
  }
}
