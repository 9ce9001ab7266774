// The role login of a Solis inverter over the link discovery made: the page of "/solisLocalAuth"
// (solis_auth_page.tsx), and the password change that the settings tab opens. Installer and owner
// log in with the password the inverter holds (or replace the factory default first); operations
// with the configured default. Success replaces the page with the Solis home. With "isModify" it
// only writes a new password and stays.
import { useEffect, useState } from 'react';
import { t } from '@/common/i18n';
import type { RoutePageProps } from '@/common/router/navigator_host';
import { PexoraRouterUtils } from '@/common/router/pexora_router_utils';
import type { SolisAuthArgs } from '@/common/router/route_table';
import { h, w } from '@/common/screen';
import { useBloc, useBlocState } from '@/libs/bloc';
import { SelectItem } from '@/models/select_item';
import { CommonScaffold } from '@/widgets/base_widget/base_state';
import { PexoraButton } from '@/widgets/button/pexora_button';
import { FocusNode, TextEditingController } from '@/widgets/input';
import { PexoraTextInput } from '@/widgets/input/pexora_text_input';
import { RemberPasswordWidget } from '@/widgets/input/rember_password_widget';
import { SelectWidget } from '@/widgets/picker/select_widget';
import { SolisAuthBloc, solisAuthDeps } from './solis_auth_bloc';
import {
  SOLIS_ROLES,
  SolisAuthInitEvent,
  SolisConfirmChangedEvent,
  SolisPasswordChangedEvent,
  SolisRememberToggledEvent,
  SolisRoleChangedEvent,
  SolisSureEvent,
} from './solis_auth_state';

export function SolisAuthView({ args }: RoutePageProps<SolisAuthArgs>) {
  const isModify = args?.isModify === true;
  const device = args?.device;
  const bloc = useBloc(() => {
    const b = new SolisAuthBloc(
      isModify,
      solisAuthDeps(
        (role) => void PexoraRouterUtils.replace('/solisLocalHome', { device, selectRole: role }),
      ),
    );
    b.add(new SolisAuthInitEvent());
    return b;
  });
  const state = useBlocState(bloc);
  const [fields] = useState(() => ({
    password: new TextEditingController(''),
    confirm: new TextEditingController(''),
    passwordFocus: new FocusNode(),
    confirmFocus: new FocusNode(),
  }));

  // A remembered password goes into both fields.
  useEffect(() => {
    if (state.prefillCount === 0) return;
    fields.password.text = state.password;
    fields.confirm.text = state.confirm;
  }, [state.prefillCount]);

  const roles = SOLIS_ROLES.map((r) => new SelectItem({ key: String(r.code), value: t(r.label) }));
  const showConfirm = state.showConfirm;

  return (
    <CommonScaffold
      createTitletext={() => t(isModify ? 'modPassword' : 'device.manage.inverter.control.verification')}
      buildBody={() => (
        <div
          data-testid="solis-auth-page"
          data-device={device?.name ?? ''}
          data-role={state.selectRole ?? ''}
          data-read={String(state.passwordRead)}
          data-mode={isModify ? 'modify' : state.needChangePassword ? 'change' : 'login'}
          style={{
            height: '100%',
            overflowY: 'auto',
            padding: `${h(16)} ${w(16)}`,
            boxSizing: 'border-box',
            display: 'flex',
            flexDirection: 'column',
            gap: h(16),
          }}
        >
          <SelectWidget
            labelText={t('identity.Select')}
            options={roles}
            value={state.selectRole === null ? undefined : String(state.selectRole)}
            readOnly={isModify}
            onChanged={(item) => bloc.add(new SolisRoleChangedEvent(Number(item.key)))}
            data-testid="solis-auth-role"
          />
          <PexoraTextInput
            keyboardType="visiblePassword"
            labelText={t(isModify ? 'newPassword' : 'password')}
            hintText={t(isModify ? 'pleaseEnterNewPW' : 'pleaseEnterPassword')}
            controller={fields.password}
            focusNode={fields.passwordFocus}
            onChanged={(text) => bloc.add(new SolisPasswordChangedEvent(text))}
            textInputAction="next"
            onEditingComplete={() => fields.confirmFocus.requestFocus()}
            showError={state.passwordFormatError}
            errorText={t('enter.6characters')}
            data-testid="solis-auth-password"
          />
          {showConfirm && (
            <PexoraTextInput
              keyboardType="visiblePassword"
              labelText={t('confirmPassword')}
              hintText={t(isModify ? 'pleaseEnterNewPW2' : 'pleaseConfirmPassword')}
              controller={fields.confirm}
              focusNode={fields.confirmFocus}
              onChanged={(text) => bloc.add(new SolisConfirmChangedEvent(text))}
              textInputAction="done"
              onEditingComplete={() => fields.confirmFocus.unfocus()}
              showError={state.passwordMismatch}
              errorText={t('passwordNotMatch')}
              data-testid="solis-auth-confirm"
            />
          )}
          {!isModify && (
            <RemberPasswordWidget
              value={state.rememberPassword}
              onChanged={() => bloc.add(new SolisRememberToggledEvent())}
              data-testid="solis-auth-remember"
            />
          )}
          <div style={{ marginTop: h(16) }}>
            <PexoraButton
              text={t('okButton')}
              secondary={!state.canSure}
              onPressed={() => bloc.addAndWait(new SolisSureEvent())}
              data-testid="solis-auth-ok"
            />
          </div>
        </div>
      )}
    />
  );
}
