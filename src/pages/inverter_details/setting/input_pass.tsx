// The password view: the account password is confirmed before a sensitive step.
import { t } from '@/common/i18n';
import { h, w } from '@/common/screen';
import { AppTextStyle } from '@/common/theme/app_text_style';
import { useBloc, useBlocListener, useBlocState } from '@/libs/bloc/hooks';
import { FormzStatus } from '@/utils/validators';
import { useFailureToast } from '@/widgets/base_widget/failure_toast';
import { PexoraButton } from '@/widgets/button/pexora_button';
import { useOneTap } from '@/widgets/button/use_one_tap';
import { PexoraTextInput } from '@/widgets/input/pexora_text_input';
import {
  ConfirmPassWordEvent,
  ConfirPassStatus,
  PasswordChangedEvent,
  ValidatePassBloc,
} from './validate_pass_bloc';

export function InputPass({ onSuccess }: { onSuccess: () => void }) {
  const bloc = useBloc(() => new ValidatePassBloc());
  const state = useBlocState(bloc);
  // Both conditions must hold: the submission went through and the check confirmed the password. A
  // submission that succeeded without that verdict doesn't call onSuccess.
  useBlocListener(bloc, (s) => {
    if (s.status === FormzStatus.submissionSuccess && s.confirPassStatus === ConfirPassStatus.confirmSuccess)
      onSuccess();
  });
  useFailureToast(bloc);
  // Gates both ways of submitting: the OK button gets no handler and the done key does nothing
  // until the input is valid.
  const usable = state.validatePassStatus === FormzStatus.valid;
  // One check at a time, from OK or the keyboard's done key: held until the answer has come.
  const submit = useOneTap(() => {
    // Reads the bloc's current state, not the rendered one, so text typed since the last render
    // counts. The promise has to be returned: it is what tells useOneTap how long the check lasts.
    // With an empty password nothing is sent and undefined is returned.
    if (bloc.state.passwordValidation.value !== '') return bloc.addAndWait(new ConfirmPassWordEvent());
  });
  // The text doubles as the switch for the error display: '' means no error, anything else is
  // shown under the field.
  const error = state.errorText;
  return (
    <div
      style={{ padding: `${h(20)} ${w(16)}`, minHeight: '80vh', display: 'flex', flexDirection: 'column' }}
      data-testid="input-pass"
    >
      <div style={{ ...AppTextStyle.mainSText2, marginBottom: h(16) }}>{t('passwordInfo')}</div>
      <div style={{ flex: 1 }}>
        <PexoraTextInput
          keyboardType="visiblePassword"
          showLabel={false}
          hintText={t('inputPassHint')}
          textInputAction="done"
          onChanged={(value) => bloc.add(new PasswordChangedEvent(value))}
          onEditingComplete={() => usable && submit()}
          showError={error !== ''}
          errorText={error}
          data-testid="input-pass-field"
        />
      </div>
      <div style={{ height: h(40) }} />
      <PexoraButton
        text={t('okButton')}
        onPressed={usable ? submit : undefined}
        data-testid="input-pass-ok"
      />
    </div>
  );
}
