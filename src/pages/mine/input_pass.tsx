// The password check before a sensitive step: the cloud compares the typed password's hash.
import { useState } from 'react';
import { UserApi } from '@/api/user/user_api';
import { t } from '@/common/i18n';
import { Loading, Toast } from '@/common/overlay';
import { h, w } from '@/common/screen';
import { EncryptUtils } from '@/libs/encrypt_util/encrypt_utils';
import { failureMessage } from '@/libs/http/api_failure';
import { AppTextStyle } from '@/common/theme/app_text_style';
import { RegexUtils } from '@/utils/validators';
import { PexoraButton } from '@/widgets/button/pexora_button';
import { PexoraTextInput } from '@/widgets/input/pexora_text_input';

/** Asks the cloud whether `password` is the account's; false for a wrong one, throws on failure. */
export function verifyPassword(password: string): Promise<boolean> {
  // The password is hashed before the call, so the request carries the hash and not the typed
  // text.
  return UserApi.validatePass({ password: EncryptUtils.sha256Encrypt(password) });
}

/**
 * Reports a correct password through onSuccess and leaves the next step to the page around it. A
 * wrong password and a failed request are kept apart: the first marks the field, the second shows
 * a toast.
 */
export function InputPass({ onSuccess }: { onSuccess: () => void }) {
  const [text, setText] = useState('');
  const [wrong, setWrong] = useState(false);
  const [busy, setBusy] = useState(false);
  // An empty field is not a format error, so the form opens without a red field; the next line
  // still blocks submitting it.
  const formatError = text !== '' && !RegexUtils.checkPassword(text);
  // Guards both ways to submit, the keyboard's done action and the button. Including busy blocks a
  // second check while one is running.
  const usable = text !== '' && !formatError && !busy;

  const submit = async () => {
    setBusy(true);
    try {
      // A failed request throws past the test below, so wrong stays false and the user is not told
      // that the password was incorrect.
      const right = await Loading.wrap(() => verifyPassword(text), t('loading'));
      if (right) onSuccess();
      else setWrong(true);
    } catch (e) {
      // An envelope failure was toasted by the HTTP client; a transport failure is told here.
      const message = failureMessage(e);
      // An empty message means there is nothing left to tell, which prevents a second toast for
      // the same failure.
      if (message) Toast.error(message);
    } finally {
      // Runs after a right, a wrong and a failed check alike; without it one failure would leave
      // the button locked.
      setBusy(false);
    }
  };

  // The format error takes precedence over the verdict of the cloud, and an empty text stands for
  // no error.
  const error = formatError ? t('passwordFormatError') : wrong ? t('passErrorReInput') : '';
  return (
    <div style={{ padding: `${h(20)} ${w(16)}` }} data-testid="input-pass">
      <div style={{ ...AppTextStyle.mainSText2, marginBottom: h(16) }}>{t('passwordInfo')}</div>
      <PexoraTextInput
        keyboardType="visiblePassword"
        showLabel={false}
        hintText={t('inputPassHint')}
        textInputAction="done"
        onChanged={(value) => {
          setText(value);
          // The verdict belongs to the text that was sent. After a wrong password the first edit
          // clears the error, while a new format error can still appear.
          setWrong(false);
        }}
        onEditingComplete={() => usable && void submit()}
        showError={error !== ''}
        errorText={error}
        data-testid="input-pass-field"
      />
      <div style={{ height: h(40) }} />
      <PexoraButton
        text={t('okButton')}
        onPressed={usable ? () => void submit() : undefined}
        data-testid="input-pass-ok"
      />
    </div>
  );
}
