// The auth calls of the cloud gateway: method, path, body and how the answer is read.
import { type Body, ignore, post } from '@/api/gateway_call';
import { text } from '@/api/device/result_kinds';

export const authCalls = {
  login: post<Body, string>('/ems-auth/authenticate/login', text),
  register: post<Body, string>('/ems-auth/authenticate/register', text),
  logout: post<void, void>('/ems-auth/authenticate/logout', ignore),
};
