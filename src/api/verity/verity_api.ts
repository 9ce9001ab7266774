// E-mail verification codes.
import { send } from '@/api/call_sender';
import type { CallOptions } from '@/api/gateway_call';
import { type SendCodeBody, type VerifyCodeQuery, verityCalls } from './verity_calls';

export type Body = Record<string, unknown>;

export class VerityApi {
  /** Body "businessType", "email". */
  static async sendEmail(data: SendCodeBody, options?: CallOptions): Promise<void> {
    await send(verityCalls.sendEmail, data, options);
  }

  /** Query "email", "verifyCode", "businessType" on a POST without body; the verify token. */
  static async verity(params: VerifyCodeQuery, options?: CallOptions): Promise<string> {
    return send(verityCalls.verity, params, options);
  }
}
