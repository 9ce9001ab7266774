// The verity calls of the cloud gateway: method, path, body and how the answer is read.
import { type Body, ignore, post, postQuery } from '@/api/gateway_call';
import { text } from '@/api/device/result_kinds';

export const verityCalls = {
  sendEmail: post<Body, void>('/ems-message/verity/send/email/code', ignore),
  verity: postQuery<Body, string>('/ems-message/verity', text),
};
