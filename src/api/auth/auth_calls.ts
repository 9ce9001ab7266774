// The auth calls of the cloud gateway: method, path, body and how the answer is read.
import { ignore, post } from '@/api/gateway_call';
import { text } from '@/api/device/result_kinds';

/** `password` is the SHA-256 hex of the password; `country` the chosen country's id. */
export type LoginBody = { email: string; password: string; country: string };
export type RegisterBody = LoginBody & { verifyToken: string };

export const authCalls = {
  login: post<LoginBody, string>('/ems-auth/authenticate/login', text),
  register: post<RegisterBody, string>('/ems-auth/authenticate/register', text),
  logout: post<void, void>('/ems-auth/authenticate/logout', ignore),
};
