// "/changeEmail": a new address, checked to be free, a code sent to it, and the change.
import { useState } from 'react';
import { t } from '@/common/i18n';
import { PexoraRouterUtils } from '@/common/router/pexora_router_utils';
import { h } from '@/common/screen';
import { useBlocState } from '@/libs/bloc';
import { EmailValidation, FormzStatus } from '@/utils/validators';
import { AppBarState } from '@/widgets/base_widget/base_state';
import { PexoraButton } from '@/widgets/button/pexora_button';
import { PexoraTextInput } from '@/widgets/input/pexora_text_input';
import { FocusNode } from '@/widgets/input/text_editing_controller';
import {
  CodeChangedEvent,
  EmailChangedEvent,
  EmailVerifyEvent,
  OnSendCodeEvent,
  SaveEmailEvent,
} from './mine_event';
import { MineScroll, useMineBloc, useMineOutcome, useResetOnPop } from './mine_hooks';

/**
 * Typing stores the address, the delayed change event asks for its check, and the outcome comes
 * back through sendCodeStatus. That status then unlocks the send-code action and is one of the two
 * conditions for saving.
 */
export default function ChangeEmailPage() {
  const bloc = useMineBloc();
  const s = useBlocState(bloc);
  // The lazy initialiser creates the nodes once. New nodes on each render would break the jump
  // from the address field to the code field.
  const [focus] = useState(() => ({ email: new FocusNode(), code: new FocusNode() }));
  useResetOnPop(bloc);
  // The second callback chooses how long a message stays: 3000 for the taken-address text,
  // undefined for others. It compares translated texts, so it matches while the state's message is
  // exactly what t returns for that key.
  useMineOutcome(
    bloc,
    (state) => {
      // Leaves the page once the change itself has succeeded; the statuses used below just control
      // the buttons.
      if (state.changeEmailSuccess === FormzStatus.valid) PexoraRouterUtils.pop();
    },
    // A taken address stays readable a little longer.
    (state) => (state.message === t('emailAlreadyReg') ? 3000 : undefined),
  );

  // The message is required as well as the invalid status, so the field does not turn to its error
  // look with nothing to say.
  const taken = s.sendCodeStatus === FormzStatus.invalid && s.message !== '';
  // A format error comes before the refusal of the address, because a malformed address has to be
  // corrected first. An empty result means no error, and the field and the gap below it both test
  // for that.
  const emailError = s.emailValidation.invalid ? t('emailFormatError') : taken ? s.message : '';
  const free = s.sendCodeStatus === FormzStatus.valid;
  // The stored text is validated afresh here instead of reading the flag of the validation in the
  // state. Sending needs both a well-formed address and a passed check.
  const canSend = new EmailValidation(s.emailValidation.value, false).valid && free;
  // The address must still count as free at this point, so editing it into a refused one locks
  // saving even when changeEmailStatus is valid.
  const canSave = s.changeEmailStatus === FormzStatus.valid && free;

  // The gap below a field drops from 20 to 5 units while its error shows, which makes up for part
  // of the height of the error text.
  const body = () => (
    <MineScroll>
      <div style={{ paddingTop: h(12) }}>
        <PexoraTextInput
          keyboardType="text"
          labelText={t('email')}
          hintText={t('pleaseEnterEmail')}
          focusNode={focus.email}
          disposeController={false}
          textInputAction="next"
          onEditingComplete={() => focus.code.requestFocus()}
          onChanged={(text) => bloc.add(new EmailChangedEvent(text))}
          onChangedDelay={() => bloc.add(new EmailVerifyEvent())}
          showError={emailError !== ''}
          errorText={emailError}
          data-testid="email-address"
        />
        <div style={{ height: h(emailError !== '' ? 5 : 20) }} />
        <PexoraTextInput
          keyboardType="number"
          labelText={t('code')}
          hintText={t('pleaseEnterCode')}
          focusNode={focus.code}
          disposeController={false}
          textInputAction="next"
          showSendCode
          onSendCode={canSend ? () => bloc.add(new OnSendCodeEvent()) : undefined}
          onChanged={(text) => bloc.add(new CodeChangedEvent(text))}
          showError={s.codeValidation.invalid}
          errorText={t('codeEmptyTips')}
          data-testid="email-code"
        />
        <div style={{ height: h(s.codeValidation.invalid ? 5 : 20) }} />
        <div style={{ marginTop: h(20) }}>
          <PexoraButton
            text={t('save')}
            onPressed={canSave ? () => bloc.addAndWait(new SaveEmailEvent()) : undefined}
            data-testid="email-save"
          />
        </div>
      </div>
    </MineScroll>
  );

  return <AppBarState createTitletext={() => t('modEmail')} buildBody={body} />;
}
