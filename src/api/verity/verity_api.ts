// E-mail verification codes.
import { text } from '@/api/device/result_kinds';
import { HttpManager } from '@/libs/http/http_manager';

export type Body = Record<string, unknown>;

export class VerityApi {
  /** Body "businessType", "email". */
  static async sendEmail(data: Body): Promise<void> {
    await HttpManager.post('/ems-message/verity/send/email/code', { data });
  }

  /** Query "email", "verifyCode", "businessType" on a POST without body; the verify token. */
  static async verity(params: Body): Promise<string> {
    return text(await HttpManager.post('/ems-message/verity', { params }));
  }
}
