// The steps that owner and partner registration and the password reset share: whether an
// address may get a code, sending the code, and trading the code for a verify token.
import { UserApi } from '@/api/user/user_api';
import { VerityApi } from '@/api/verity/verity_api';
import { Global } from '@/common/global';
import { t } from '@/common/i18n';
import { ApiException } from '@/libs/http/api_exception';
import { envelopeCode, failureMessage } from '@/libs/http/api_failure';
import { FormzStatus } from '@/utils/validators';
import { businessTypeOf, RegisterType } from './register_type';

/** "/ems-user/user/check" answers this code for a registered address. */
export const EMAIL_REGISTERED = '201';

export interface CheckOutcome {
  status: FormzStatus;
  /** Undefined leaves the send-code status as it was. */
  sendCodeStatus?: FormzStatus;
  message: string;
}

/**
 * Registration needs a free address, the reset a registered one. The HTTP client keeps quiet
 * about this path, so every failure carries its own message.
 */
export async function checkEmail(email: string, type: RegisterType): Promise<CheckOutcome> {
  const register = type === RegisterType.register;
  try {
    await UserApi.check({ country: Global.registerCountryId ?? '', email });
    return register
      ? { status: FormzStatus.submissionSuccess, sendCodeStatus: FormzStatus.valid, message: '' }
      : {
          status: FormzStatus.submissionFailure,
          sendCodeStatus: FormzStatus.invalid,
          message: t('accountNotExists'),
        };
  } catch (e) {
    const code = envelopeCode(e);
    if (code === EMAIL_REGISTERED) {
      return register
        ? {
            status: FormzStatus.submissionFailure,
            sendCodeStatus: FormzStatus.invalid,
            message: t('emailAlreadyReg'),
          }
        : { status: FormzStatus.submissionSuccess, sendCodeStatus: FormzStatus.valid, message: '' };
    }
    const message = ApiException.create(e).info;
    // Refused by the server: no code for this address. No answer: the status stays as it was.
    return code === null
      ? { status: FormzStatus.submissionFailure, message }
      : { status: FormzStatus.submissionFailure, sendCodeStatus: FormzStatus.invalid, message };
  }
}

/** Sends the code; the success message names the address. */
export async function sendEmailCode(
  email: string,
  type: RegisterType,
): Promise<{ status: FormzStatus; message: string }> {
  try {
    await VerityApi.sendEmail({ businessType: businessTypeOf(type), email });
    return { status: FormzStatus.submissionSuccess, message: `${t('sendCodeTips')}${t('colon')} ${email}` };
  } catch (e) {
    return { status: FormzStatus.submissionFailure, message: failureMessage(e) };
  }
}

/** The verify token for a code (query parameters, no body). */
export function verifyCode(email: string, code: string, type: RegisterType): Promise<string> {
  return VerityApi.verity({ email, verifyCode: code, businessType: businessTypeOf(type) });
}
