// "/changePassWord": current, new and repeated password; a successful change ends the session.
import { useState } from 'react';
import { t } from '@/common/i18n';
import { h } from '@/common/screen';
import { useBlocState } from '@/libs/bloc';
import { AuthenticationRepository } from '@/repositories/authentication/authentication_repository';
import { FormzStatus } from '@/utils/validators';
import { AppBarState } from '@/widgets/base_widget/base_state';
import { PexoraButton } from '@/widgets/button/pexora_button';
import { useOneTap } from '@/widgets/button/use_one_tap';
import { PexoraTextInput } from '@/widgets/input/pexora_text_input';
import { FocusNode } from '@/widgets/input/text_editing_controller';
import {
  ConfirmChangedEvent,
  NewPassWordChangedEvent,
  OldPassWordChangedEvent,
  SaveNewPWEvent,
} from './mine_event';
import { MineScroll, useMineBloc, useMineOutcome, useResetOnPop } from './mine_hooks';

/** The page's part of the request: the holder adds the hashed passwords. */
export function changePasswordRequest(): Record<string, unknown> {
  // Each step of the lookup may be missing. With no user stored the result is businessType 2 with
  // an empty country and an empty account, not an exception. When the user has several countries,
  // the first one is sent.
  const user = AuthenticationRepository.instance.getUserInfo();
  return { businessType: 2, country: user?.countries?.[0]?.id ?? '', account: user?.email ?? '' };
}

/**
 * Each field reports its text to the state holder, which keeps the validations and the two
 * statuses read below. The page itself stores no password; it derives the error display and the
 * save permission from that state on each render.
 */
export default function ChangePassWordPage() {
  const bloc = useMineBloc();
  const s = useBlocState(bloc);
  // One node per field, created once, so that finishing the old password moves on to the new one
  // and from there to the confirmation. The last field has no follower and uses the "done" action.
  const [focus] = useState(() => ({ old: new FocusNode(), next: new FocusNode(), confirm: new FocusNode() }));
  useResetOnPop(bloc);
  useMineOutcome(bloc);

  // An empty confirmation is not reported as a mismatch. Someone who has filled in the new
  // password but not yet reached the third field sees no error, though saving stays locked until
  // verifyPasswordStatus is valid.
  const mismatch = s.verifyPasswordStatus === FormzStatus.invalid && s.confirmValidation.value !== '';
  // Two separate conditions: changePWStatus and the match of the two new passwords. A valid
  // changePWStatus with a differing confirmation gives false, and the button then gets no handler.
  const canSave = s.changePWStatus === FormzStatus.valid && s.verifyPasswordStatus === FormzStatus.valid;
  // One tap, one password change: no tap while it is sent.
  const save = useOneTap(() => bloc.addAndWait(new SaveNewPWEvent(changePasswordRequest())));

  // Each error flag drives both the field's error text and the gap below it, so the two must use
  // the same condition. The first two gaps go from 20 to 5 units, and the last one from 40 to 10
  // when the confirmation differs.
  const body = () => (
    <MineScroll>
      <div style={{ paddingTop: h(12) }}>
        <PexoraTextInput
          keyboardType="visiblePassword"
          labelText={t('oldPassword')}
          hintText={t('pleaseEnterPassword')}
          focusNode={focus.old}
          disposeController={false}
          textInputAction="next"
          onEditingComplete={() => focus.next.requestFocus()}
          onChanged={(text) => bloc.add(new OldPassWordChangedEvent(text))}
          showError={s.oldPasswordValidation.invalid}
          errorText={t('passwordFormatError')}
          data-testid="password-old"
        />
        <div style={{ height: h(s.oldPasswordValidation.invalid ? 5 : 20) }} />
        <PexoraTextInput
          keyboardType="visiblePassword"
          labelText={t('newPassword')}
          hintText={t('pleaseEnterPassword')}
          focusNode={focus.next}
          disposeController={false}
          textInputAction="next"
          onEditingComplete={() => focus.confirm.requestFocus()}
          onChanged={(text) => bloc.add(new NewPassWordChangedEvent(text))}
          showError={s.newPasswordValidation.invalid}
          errorText={t('passwordFormatError')}
          data-testid="password-new"
        />
        <div style={{ height: h(s.newPasswordValidation.invalid ? 5 : 20) }} />
        <PexoraTextInput
          keyboardType="visiblePassword"
          labelText={t('confirmPassword')}
          hintText={t('pleaseConfirmPassword')}
          focusNode={focus.confirm}
          disposeController={false}
          textInputAction="done"
          onChanged={(text) => bloc.add(new ConfirmChangedEvent(text))}
          showError={mismatch}
          errorText={t('passwordNotMatch')}
          data-testid="password-confirm"
        />
        <div style={{ height: h(mismatch ? 10 : 40) }} />
        <PexoraButton text={t('save')} onPressed={canSave ? save : undefined} data-testid="password-save" />
      </div>
    </MineScroll>
  );

  // Title and body are passed as functions, leaving it to AppBarState when they are evaluated; the
  // body closes over the state of the current render.
  return <AppBarState createTitletext={() => t('modPassword')} buildBody={body} />;
}
