// Authentication service: login, registration and logout.
import { text } from '@/api/device/result_kinds';
import { HttpManager } from '@/libs/http/http_manager';

export type Body = Record<string, unknown>;

export class AuthApi {
  /** Body "email", "password" (hashed), "country"; the session token. */
  static async login(data: Body): Promise<string> {
    return text(await HttpManager.post('/ems-auth/authenticate/login', { data }));
  }

  /** Body "email", "password" (hashed), "verifyToken", "country"; the session token. */
  static async register(data: Body): Promise<string> {
    return text(await HttpManager.post('/ems-auth/authenticate/register', { data }));
  }

  static async logout(): Promise<void> {
    await HttpManager.post('/ems-auth/authenticate/logout');
  }
}
