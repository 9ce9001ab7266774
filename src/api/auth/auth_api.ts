// Authentication service: login, registration and logout.
import { send } from '@/api/call_sender';
import type { CallOptions } from '@/api/gateway_call';
import { authCalls, type LoginBody, type RegisterBody } from './auth_calls';

export type Body = Record<string, unknown>;

export class AuthApi {
  /** Body "email", "password" (hashed), "country"; the session token. */
  static async login(data: LoginBody, options?: CallOptions): Promise<string> {
    return send(authCalls.login, data, options);
  }

  /** Body "email", "password" (hashed), "verifyToken", "country"; the session token. */
  static async register(data: RegisterBody, options?: CallOptions): Promise<string> {
    return send(authCalls.register, data, options);
  }

  static async logout(options?: CallOptions): Promise<void> {
    await send(authCalls.logout, undefined, options);
  }
}
