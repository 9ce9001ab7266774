// "/localOperationAuth": the role login of an all-in-one machine over its data logger. Owner and
// installer log in with the password the machine holds, or set the first one; operations logs in
// with the configured password. Success replaces the page with the debugging home; a pop
// disconnects the logger outside change mode (the route's leave handler, local_operation_auth_leave.ts).
import { useEffect, useRef, useState } from 'react';
import { t } from '@/common/i18n';
import { Toast } from '@/common/overlay';
import type { RoutePageProps } from '@/common/router/navigator_host';
import { PexoraRouterUtils } from '@/common/router/pexora_router_utils';
import type { LocalOperationAuthArgs } from '@/common/router/route_table';
import { h, w } from '@/common/screen';
import { useBloc, useBlocListener, useBlocState } from '@/libs/bloc';
import { SelectItem } from '@/models/select_item';
import { SendCommandUtils } from '@/utils/ble/process_data/send_command_utils';
import { StorageUtil } from '@/utils/storage_util';
import { FormzStatus } from '@/utils/validators/form_input';
import { CommonScaffold } from '@/widgets/base_widget/base_state';
import { useOneTap } from '@/widgets/button/use_one_tap';
import { RefreshAction } from '@/widgets/app_bar/refresh_action';
import { PexoraButton } from '@/widgets/button/pexora_button';
import { FocusNode, TextEditingController } from '@/widgets/input';
import { PexoraTextInput } from '@/widgets/input/pexora_text_input';
import { RemberPasswordWidget } from '@/widgets/input/rember_password_widget';
import { SelectWidget } from '@/widgets/picker/select_widget';
import {
  LOCAL_IDENTITY_INDEX,
  LOCAL_LOGIN_PASSWORD,
  LOCAL_SAVE_PASSWORD,
  LocalOperationAuthBloc,
} from './local_operation_auth_bloc';
import {
  ConfirmChangedEvent,
  InitAuthEvent,
  LoginEvent,
  OnRoleChangedEvent,
  PassWordChangedEvent,
  ReadPasswordsEvent,
  SavePassWordEvent,
} from './local_operation_auth_event';
import { handOverNotify, prefill, ROLES, startRole } from './local_operation_auth_logic';
import {
  authMode,
  type LocalOperationAuthState,
  ROLE_INSTALLER,
  ROLE_OWNER,
} from './local_operation_auth_state';

const SUCCESS_TOAST_MS = 3000;

export default function LocalOperationAuthPage({ args }: RoutePageProps<LocalOperationAuthArgs>) {
  const isModtify = args?.isModtify === true;
  // Read once at the page's start.
  const [start] = useState(() => ({
    remember: StorageUtil.getBool(LOCAL_SAVE_PASSWORD),
    password: StorageUtil.getString(LOCAL_LOGIN_PASSWORD, { encrypt: true }) ?? '',
    roleIndex: StorageUtil.getInt(LOCAL_IDENTITY_INDEX) ?? 0,
  }));
  const remember = useRef(start.remember);
  const bloc = useBloc(() => {
    const b = new LocalOperationAuthBloc();
    b.add(new OnRoleChangedEvent(startRole(args, start.roleIndex)));
    // Before the first read.
    handOverNotify(args, SendCommandUtils.getInstance());
    b.add(new InitAuthEvent(isModtify));
    return b;
  });
  const state = useBlocState(bloc);
  const [fields] = useState(() => ({
    password: new TextEditingController(''),
    passwordFocus: new FocusNode(),
    confirmFocus: new FocusNode(),
  }));

  const mode = authMode(state);
  const loginMode = mode === 'login';
  // While the role's password is unknown (being read, or its read failed) nothing is offered.
  const formShown = mode === 'login' || mode === 'first-setting';

  // The remembered password for the role used last, in login mode.
  useEffect(() => {
    const text = prefill(state, start);
    if (text === undefined) return;
    fields.password.text = text;
    bloc.add(new PassWordChangedEvent(text));
  }, [state.roleType, state.emsPassword, state.partnerPassword, state.emsRead, state.partnerRead]);

  useBlocListener(bloc, (s: LocalOperationAuthState, previous: LocalOperationAuthState) => {
    if (s.status === previous.status) return;
    if (s.status === FormzStatus.submissionFailure) {
      if (s.message !== '') Toast.error(s.message);
      return;
    }
    if (!s.controlAuthSuccess || s.status !== FormzStatus.submissionSuccess) return;
    if (isModtify) {
      Toast.show(t('modSuccess'), 'success', SUCCESS_TOAST_MS);
      PexoraRouterUtils.pop();
      return;
    }
    if (authMode(previous) === 'first-setting') Toast.show(t('saveSuccess'), 'success', SUCCESS_TOAST_MS);
    void PexoraRouterUtils.replace('/nearEndDebugging', { device: args?.device, roleType: s.roleType });
  });

  const roles = ROLES.map((r) => new SelectItem({ key: r.code, value: t(r.label) }));
  const password = state.passwordValidation;
  const confirm = state.confirmValidation;
  const canLogin = password.valid;
  const canSave =
    state.registerStatus === FormzStatus.valid && state.verifyPasswordStatus === FormzStatus.valid;

  // One tap, one login or password write: no tap while it runs.
  const login = useOneTap(() => bloc.addAndWait(new LoginEvent()));
  const savePassword = useOneTap(() => bloc.addAndWait(new SavePassWordEvent()));
  const refresh = useOneTap(() => bloc.addAndWait(new ReadPasswordsEvent([ROLE_OWNER, ROLE_INSTALLER])));

  return (
    <CommonScaffold
      createTitletext={() => t('device.manage.inverter.control.verification')}
      createActions={() =>
        isModtify ? [] : [<RefreshAction key="refresh" testId="auth-refresh" onTap={refresh} />]
      }
      buildBody={() => (
        <div
          data-testid="local-operation-auth-page"
          data-device={args?.device?.name ?? ''}
          data-mode={mode}
          data-link-lost={String(state.linkLost)}
          data-read={String(isModtify || state.opPassword !== undefined)}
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
            value={state.roleType}
            readOnly={isModtify}
            onChanged={(item) => bloc.add(new OnRoleChangedEvent(item.key ?? '0'))}
            data-testid="auth-role"
          />
          {state.linkLost ? (
            <div data-testid="auth-link-lost" role="alert" style={{ color: 'var(--colorDanger6)' }}>
              {t('localLoggerUnreachable')}
            </div>
          ) : (
            mode === 'read-failed' && (
              <div data-testid="auth-read-failed" role="alert" style={{ color: 'var(--colorDanger6)' }}>
                {t('localPasswordReadFailed')}
              </div>
            )
          )}
          {formShown && (
            <PexoraTextInput
              keyboardType="visiblePassword"
              labelText={t(isModtify ? 'newPassword' : 'password')}
              hintText={t('pleaseEnterPassword')}
              controller={fields.password}
              focusNode={fields.passwordFocus}
              onChanged={(text) => bloc.add(new PassWordChangedEvent(text))}
              textInputAction="next"
              onEditingComplete={() => fields.confirmFocus.requestFocus()}
              showError={password.invalid}
              errorText={t('password.uppercase.lowercase')}
              data-testid="auth-password"
            />
          )}
          {loginMode && (
            <RemberPasswordWidget
              value={start.remember}
              onChanged={() => {
                remember.current = !remember.current;
                void StorageUtil.setBool(LOCAL_SAVE_PASSWORD, remember.current);
              }}
              data-testid="auth-remember"
            />
          )}
          {mode === 'first-setting' && (
            <PexoraTextInput
              keyboardType="visiblePassword"
              labelText={t('confirmPassword')}
              hintText={t('pleaseConfirmPassword')}
              focusNode={fields.confirmFocus}
              onChanged={(text) => bloc.add(new ConfirmChangedEvent(text))}
              textInputAction="done"
              onEditingComplete={() => fields.confirmFocus.unfocus()}
              showError={confirm.value !== '' && confirm.value !== password.value}
              errorText={t('passwordNotMatch')}
              data-testid="auth-confirm"
            />
          )}
          {formShown && (
            <div style={{ marginTop: h(16) }}>
              {loginMode ? (
                <PexoraButton
                  text={t('logIn')}
                  onPressed={canLogin ? login : undefined}
                  data-testid="auth-login"
                />
              ) : (
                <PexoraButton
                  text={t('save')}
                  onPressed={canSave ? savePassword : undefined}
                  data-testid="auth-save"
                />
              )}
            </div>
          )}
        </div>
      )}
    />
  );
}
