// The authorisation tab of a space: its grants, with edit and revoke on a swipe and new grants
// through the account search.
import { PexoraList, PexoraListState } from 'pexora_widgets';
import { useEffect, useRef } from 'react';
import { t } from '@/common/i18n';
import { Toast } from '@/common/overlay';
import { PexoraRouterUtils } from '@/common/router/pexora_router_utils';
import { h, sp, w } from '@/common/screen';
import { AppTextStyle } from '@/common/theme/app_text_style';
import { configColor } from '@/common/theme/theme_colors';
import { useBloc, useBlocListener, useBlocState } from '@/libs/bloc';
import { eventBus } from '@/libs/eventbus/event_bus';
import { RefreshSpaceAboutAuthEvent } from '@/libs/eventbus/events';
import { HaveDataStatus } from '@/models/device';
import type { SpaceAuthItem } from '@/models/space';
import { useMainTabReload } from '@/pages/main/main_tab_reloads';
import { DialogUtils } from '@/utils/dialog_utils';
import { UtilView } from '@/utils/util_view';
import { FormzStatus } from '@/utils/validators';
import { PexoraAppBar } from '@/widgets/app_bar/pexora_app_bar';
import { confirm } from '@/widgets/dialog/pexora_dialog';
import { PexoraSlidable, SlideMenuItem } from '@/widgets/menu/pexora_slidable';
import { PexoraEmptyData } from '@/widgets/status/pexora_status_views';
import {
  AUTH_LIST_PAGE_SIZE,
  RevokeAuthEvent,
  SpaceAuthManagementBloc,
  SpaceAuthManagementInitEvent,
} from '../bloc/space_auth_management_bloc';
import { PassAssignAuthData } from '../data/pass_assign_auth_data';
import { AccountLogoBox, ShowPermissionLabel } from '../widget/auth_widgets';
import { SpaceAuthSearch } from './space_auth_search';

/** Leaves a space whose grant the user gave up: back to the home page, once. */
export function leaveRevokedSpace(): void {
  // Reached in two ways: from the list's bus listener below and from the detail page's timer after
  // its toast. Both pop down to the home page rather than one step, since every page of the space
  // above it has lost its grant.
  PexoraRouterUtils.popUntil('/home');
}

/** Asks before revoking; confirm adds the revocation (what `revoke` returns holds the OK). */
export function askRevoke(item: SpaceAuthItem, revoke: (event: RevokeAuthEvent) => unknown): void {
  // The dialog's promise is not awaited; the result of a revocation reaches the pages through
  // their bloc state, not through this call.
  void confirm(
    t('okButton'),
    (sheet) => {
      // The sheet closes before the request starts, so the outcome is not shown behind an open
      // dialog.
      sheet.close();
      // The third argument tells the bloc whether the user gives up their own grant. Both callers
      // pass bloc.addAndWait as revoke, so its result is returned here to the dialog.
      return revoke(new RevokeAuthEvent(item.id ?? '', item.stationId ?? '', item.isMe === 'Me'));
    },
    t('revokeAuth'),
    { subtitle: t('revokeAuthBussinessTips'), cancelText: t('cancelButton') },
  );
}

/** The role page of an existing grant. */
export function editGrant(item: { id?: string; role?: string; powerType?: string }): void {
  // Takes only the three fields it needs, so that a list row and a fetched detail item both fit.
  // newAssignAuth is the string 'false', not a boolean, and together with the grant's id it marks
  // an edit; a new grant from the search sends 'true' and an empty id.
  void PexoraRouterUtils.push('/spaceAssignAuth', {
    permissionInfo: new PassAssignAuthData({
      authId: item.id ?? '',
      role: item.role ?? '',
      powerType: item.powerType ?? '',
      newAssignAuth: 'false',
    }),
  });
}

/**
 * One row of the grant list. A click or the Enter key opens the detail page with the whole item,
 * which that page copies and shows before its own fetch answers.
 */
function AuthItem({ item }: { item: SpaceAuthItem }) {
  // The row is a div that acts as a button, so role, tabIndex and the key handler have to supply
  // what a real button would bring. An empty account name or time shows as '--', and the user's
  // own grant gets the 'my' suffix.
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="auth-item"
      data-auth-id={item.id ?? ''}
      onClick={() => void PexoraRouterUtils.push('/spaceAuthDetail', { authData: item })}
      onKeyDown={(e) =>
        e.key === 'Enter' && void PexoraRouterUtils.push('/spaceAuthDetail', { authData: item })
      }
      style={{ padding: w(16), borderBottom: `1px solid ${configColor('colorBorder2')}`, cursor: 'pointer' }}
    >
      <div style={{ display: 'flex' }}>
        <AccountLogoBox userType={item.powerType} size={40} />
        <div style={{ marginLeft: w(16), flex: 1, minWidth: 0 }}>
          <div style={{ display: 'flex', justifyContent: 'space-between', gap: w(8) }}>
            <span
              data-testid="auth-item-name"
              style={{
                color: configColor('colorText1'),
                fontSize: sp(14),
                fontWeight: 600,
                fontFamily: 'Dosis, sans-serif',
              }}
            >
              {item.accountName || '--'}
              {item.isMe === 'Me' && (
                <span style={{ color: configColor('colorText2'), fontSize: sp(12), fontWeight: 500 }}>
                  {` (${t('my')})`}
                </span>
              )}
            </span>
            <ShowPermissionLabel role={item.role} />
          </div>
          <div
            style={{ ...AppTextStyle.tipsMText3, marginTop: h(4), whiteSpace: 'nowrap', overflow: 'hidden' }}
          >
            {`${t('email')} : ${item.email ?? '--'}`}
          </div>
        </div>
      </div>
      <div style={{ display: 'flex', marginTop: h(8), ...AppTextStyle.tipsMText3 }}>
        <span style={{ width: w(235), flex: 'none' }} data-testid="auth-item-authorizer">
          {item.authorizer ? `${t('authorizer')}  ` : ''}
          <span style={{ fontFamily: 'Dosis, sans-serif' }}>{item.authorizer ?? ''}</span>
        </span>
        <span style={{ flex: 1, textAlign: 'right', marginLeft: w(4) }}>{item.powerTime || '--'}</span>
      </div>
    </div>
  );
}

/**
 * Lists the grants of one space. Each reload asks for page 1 with AUTH_LIST_PAGE_SIZE entries and
 * goes through initData, whether it comes from mounting, a tab reload, a bus event or a pull; the
 * difference lies in whether the loading display is asked for.
 */
export function SpaceAuthManagement({ stationId }: { stationId: string }) {
  const bloc = useBloc(() => new SpaceAuthManagementBloc());
  // The ref holds the bloc of the latest render. A callback that was registered in an earlier
  // render and is still in use therefore adds its event to the current bloc.
  const blocRef = useRef(bloc);
  blocRef.current = bloc;
  const state = useBlocState(bloc);
  // Adds the load event to the bloc and returns at once; the rows arrive later through state.
  const initData = (showLoading: boolean) =>
    blocRef.current.add(new SpaceAuthManagementInitEvent(stationId, 1, AUTH_LIST_PAGE_SIZE, showLoading));
  // Lets the main tabs reload this list under the key 'auth', with the loading display.
  useMainTabReload('auth', () => initData(true));

  // Runs again when stationId changes: the old subscription is removed, the new space's grants are
  // loaded, and the new listener closes over the new id. The bloc is missing from the dependencies
  // because initData reads it through the ref.
  useEffect(() => {
    initData(true);
    return eventBus.on(RefreshSpaceAboutAuthEvent, (e) => {
      // When the user's own grant is gone, the list of this space is not fetched again; the page
      // leaves for home instead. Any other change reloads the list.
      if (e.revokedOwnGrant) leaveRevokedSpace();
      else initData(true);
    });
  }, [stationId]);

  // Turns bloc results into toasts. Loading the list shares the status with revoking, so a success
  // is toasted only when its message is the translated 'revokeSucess' text.
  useBlocListener(bloc, (s, p) => {
    // A state without a message says nothing. One with the same status and message as the state
    // before is a repeat, caused by some other field changing, and would toast twice. A new
    // message under an unchanged status still gets through.
    if (!s.message || (s.status === p.status && s.message === p.message)) return;
    if (s.status === FormzStatus.submissionFailure) Toast.error(s.message);
    else if (s.status === FormzStatus.submissionSuccess && s.message === t('revokeSucess'))
      Toast.success(s.message);
  });

  // The search runs in a bottom sheet and brings its own bloc, so its account results never mix
  // with the grant list. Its messages come back through onResult and are toasted from here.
  const openSearch = () =>
    void DialogUtils.getInstance().showBottomSheetDialog((sheet) => (
      <SpaceAuthSearch
        stationId={stationId}
        close={() => sheet.close()}
        onResult={(ok, text) => (ok ? Toast.success(text) : Toast.error(text))}
      />
    ));

  const list = state.spaceAuthList;
  // An empty list alone is not enough, because the list may also be empty before the first answer.
  // Only with noData does the list get one item, which itemBuilder draws as the empty view: 0
  // grants with noData gives itemCount 1, 0 grants with another status gives 0.
  const empty = list.length === 0 && state.isHaveDataStatus === HaveDataStatus.noData;
  // maxPage is 0 and no onLoad is passed, so scrolling asks for no further pages here. The swipe
  // actions read list[i] from the render that drew them, and the first row alone gets the extra
  // top space.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }} data-testid="space-auth">
      <PexoraAppBar
        title={t('authorizeManagement')}
        actions={[
          <button
            key="add"
            type="button"
            className="pexora-icon-button"
            aria-label="add"
            data-testid="auth-add"
            onClick={openSearch}
          >
            {UtilView.getCommonAddSvg()}
          </button>,
        ]}
      />
      <div
        style={{ flex: 1, minHeight: 0, position: 'relative' }}
        data-testid="auth-list"
        data-count={list.length}
      >
        <PexoraList
          itemCount={empty ? 1 : list.length}
          maxPage={0}
          spacing={0}
          listState={PexoraListState.success}
          onRefresh={() => {
            // A pull reloads without the loading display, since the user already sees the pull
            // itself. Without a station id there is nothing to ask for.
            if (stationId) initData(false);
          }}
          itemBuilder={(i) =>
            empty ? (
              <PexoraEmptyData />
            ) : (
              <div style={{ padding: `${i === 0 ? h(20) : 0} ${w(16)} 0` }}>
                <PexoraSlidable
                  id={i}
                  extentRatio={0.5}
                  data-testid="auth-row"
                  actions={[
                    <SlideMenuItem
                      key="edit"
                      label={t('common.edit')}
                      background={configColor('colorWarning6')}
                      onTap={() => editGrant(list[i])}
                      data-testid="auth-row-edit"
                    />,
                    <SlideMenuItem
                      key="revoke"
                      label={t('revoke')}
                      background={configColor('colorDanger6')}
                      onTap={() => askRevoke(list[i], (e) => bloc.addAndWait(e))}
                      data-testid="auth-row-revoke"
                    />,
                  ]}
                >
                  <AuthItem item={list[i]} />
                </PexoraSlidable>
              </div>
            )
          }
        />
      </div>
    </div>
  );
}
