// The verity calls of the cloud gateway: method, path, body and how the answer is read.
import { ignore, post, postQuery } from '@/api/gateway_call';
import { text } from '@/api/device/result_kinds';

export type SendCodeBody = { businessType: string | number; email: string };
export type VerifyCodeQuery = SendCodeBody & { verifyCode: string };

export const verityCalls = {
  sendEmail: post<SendCodeBody, void>('/ems-message/verity/send/email/code', ignore),
  verity: postQuery<VerifyCodeQuery, string>('/ems-message/verity', text),
};
