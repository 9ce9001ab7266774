// "/spaceAuthDetail": one grant with its account, role, grantor and time; edit and revoke.
import { useEffect, useRef, useState } from 'react';
import { t } from '@/common/i18n';
import { Toast } from '@/common/overlay';
import type { RoutePageProps } from '@/common/router/navigator_host';
import { PexoraRouterUtils } from '@/common/router/pexora_router_utils';
import type { SpaceAuthDetailArgs } from '@/common/router/route_table';
import { h, sp, w } from '@/common/screen';
import { configColor } from '@/common/theme/theme_colors';
import { useBloc, useBlocListener, useBlocState } from '@/libs/bloc';
import { eventBus } from '@/libs/eventbus/event_bus';
import { RefreshSpaceAboutAuthEvent } from '@/libs/eventbus/events';
import { SpaceAuthItem } from '@/models/space';
import { Util } from '@/utils/util';
import { FormzStatus } from '@/utils/validators';
import { AppBarState } from '@/widgets/base_widget/base_state';
import { PexoraButton } from '@/widgets/button/pexora_button';
import { PexoraInfoLineWidget } from '@/widgets/table/pexora_info_line';
import { useTimeout } from '@/widgets/widget_state/widget_state';
import { FetchAuthDetailById, SpaceAuthManagementBloc } from '../bloc/space_auth_management_bloc';
import { SpaceUtils } from '../utils/space_utils';
import { AccountLogo } from '../widget/auth_widgets';
import { askRevoke, editGrant, leaveRevokedSpace } from './space_auth_management';

/**
 * Shows one grant and drives its edit and revoke actions. The grant in the route args is copied
 * once and serves at once for the logo and the name, while e-mail, role, authorizer and time come
 * from the bloc's state and stay empty until the fetch has answered. A successful revocation does
 * not close the page directly: it sets closeIn, and the timer below then leaves.
 */
export default function SpaceAuthDetail({ args }: RoutePageProps<SpaceAuthDetailArgs>) {
  // The page works on its own copy of the grant.
  const passed = useRef(SpaceAuthItem.fromJson(args?.authData?.toJson() ?? '{}')).current;
  const bloc = useBloc(() => new SpaceAuthManagementBloc());
  const state = useBlocState(bloc);
  // Which way the page leaves after a revocation: 'self' pops only this page, 'space' leaves the
  // whole space. Null means that no exit is pending.
  const [closeIn, setCloseIn] = useState<'self' | 'space' | null>(null);

  // The exit waits 500 ms, so that the success toast comes up while the page still stands. With
  // closeIn null the delay is null too, and the callback reads closeIn again to choose between the
  // two exits.
  useTimeout(
    () => (closeIn === 'space' ? leaveRevokedSpace() : PexoraRouterUtils.pop('/spaceAuthDetail', undefined)),
    closeIn ? 500 : null,
  );

  // Loads the grant by its id on mount, and again whenever the bus reports a change to the space's
  // grants, for example after its role was edited. The unsubscribe function that the bus returns
  // is handed to React as the cleanup, so an unmounted page no longer reacts.
  useEffect(() => {
    bloc.add(new FetchAuthDetailById(passed.id ?? ''));
    return eventBus.on(RefreshSpaceAboutAuthEvent, (e) => {
      // After the user's own grant is revoked there is nothing left to fetch, and the page is
      // about to be left, so that event is skipped.
      if (!e.revokedOwnGrant) bloc.add(new FetchAuthDetailById(passed.id ?? ''));
    });
  }, [bloc, passed]);

  // The detail fetch and the revocation report through the same status, so a success alone does
  // not prove a revocation. The message decides: only a success that carries the translated
  // 'revokeSucess' text closes the page.
  useBlocListener(bloc, (s, p) => {
    // Reacts to status changes only; otherwise a later state with the same status would toast and
    // start the exit again.
    if (s.status === p.status) return;
    if (s.status === FormzStatus.submissionFailure && s.message) Toast.error(s.message);
    if (s.status === FormzStatus.submissionSuccess && s.message === t('revokeSucess')) {
      Toast.success(s.message);
      // The fetched grant takes precedence, and the passed copy answers when nothing was fetched
      // or the fetched one has no isMe. With a fetched isMe of 'Me' own is true and closeIn
      // becomes 'space'; any other value gives 'self'.
      const own = (s.spaceAuthItem?.isMe ?? passed.isMe) === 'Me';
      setCloseIn(own ? 'space' : 'self');
    }
  });

  // Undefined until the first fetch succeeds; the edit button then falls back to the passed copy,
  // so it works before that.
  const item = state.spaceAuthItem;
  return (
    <AppBarState
      createTitletext={() => t('authorizeManagement')}
      buildBody={() => (
        <div
          data-testid="auth-detail"
          style={{
            padding: `0 ${w(16)} ${h(16)}`,
            overflowY: 'auto',
            height: '100%',
            boxSizing: 'border-box',
          }}
        >
          <div
            style={{
              margin: `${h(48)} auto 0`,
              width: w(64),
              height: w(64),
              borderRadius: '50%',
              background: configColor('colorBg5'),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <AccountLogo userType={passed.powerType} size={40} />
          </div>
          <div
            style={{
              marginTop: h(24),
              textAlign: 'center',
              color: configColor('colorText1'),
              fontSize: sp(16),
              fontWeight: 700,
              fontFamily: 'Dosis, sans-serif',
            }}
          >
            {passed.accountName ?? ''}
          </div>
          <div style={{ marginTop: h(20), display: 'flex', flexDirection: 'column', gap: h(20) }}>
            <PexoraInfoLineWidget title={t('email')} value={Util.parseString(item?.email)} />
            <div data-testid="auth-detail-role">
              <PexoraInfoLineWidget
                title={t('rolePermissions')}
                value={SpaceUtils.getPremissonByRoleInfo(item?.role).label}
              />
            </div>
            <PexoraInfoLineWidget title={t('authorizer')} value={Util.parseString(item?.authorizer)} />
            <PexoraInfoLineWidget title={t('authorizationTime')} value={Util.parseString(item?.powerTime)} />
          </div>
          <div style={{ height: h(40) }} />
          <PexoraButton
            text={t('common.edit')}
            onPressed={() => editGrant(item ?? passed)}
            data-testid="auth-detail-edit"
          />
          <div style={{ height: h(20) }} />
          <button
            type="button"
            data-testid="auth-detail-revoke"
            onClick={() => askRevoke(passed, (e) => bloc.addAndWait(e))}
            style={{
              width: '100%',
              background: 'none',
              border: 'none',
              color: configColor('colorDanger6'),
              fontSize: sp(14),
              fontWeight: 600,
              cursor: 'pointer',
              WebkitTapHighlightColor: 'transparent',
            }}
          >
            {t('revokeAuth')}
          </button>
        </div>
      )}
    />
  );
}
