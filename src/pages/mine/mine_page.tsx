// The Mine tab of the home page: who is signed in, the account pages and the log-out button.
import { IonContent } from '@ionic/react';
import { type CSSProperties, useReducer, useSyncExternalStore } from 'react';
import { AppVersion } from '@/common/app_version';
import { Global } from '@/common/global';
import { t } from '@/common/i18n';
import { Toast } from '@/common/overlay';
import { PexoraRouterUtils } from '@/common/router/pexora_router_utils';
import type { RouteArgsParam, RouteName } from '@/common/router/route_table';
import { h, sp, w } from '@/common/screen';
import { useBlocState } from '@/libs/bloc';
import { isShareCancel } from '@/libs/platform/share/share_platform';
import { LogoutEvent } from '@/pages/authentication/authentication_event';
import { AppTextStyle } from '@/common/theme/app_text_style';
import { AuthenticationRepository } from '@/repositories/authentication/authentication_repository';
import { DprintB, LogUtils } from '@/utils/log_util';
import { Util } from '@/utils/util';
import { PexoraAppBar } from '@/widgets/app_bar/pexora_app_bar';
import { PexoraDeleteButton } from '@/widgets/button/pexora_button';
import { UserInfoItemWidget } from '@/widgets/table/pexora_info_line';
import { AvatarCircle } from './avatar_view';
import { deviceListPageHandle } from '@/pages/device/view/device_list_handle';
import { servicePageHandle } from '@/pages/service/service_handle';
import { useAuthenticationBloc } from './mine_hooks';
import { mineRows } from './mine_rules';

/**
 * Texts of the header, already reduced to plain strings. An empty string stands for a missing
 * value: the markup turns an empty nickname or email into "--", while the avatar is handed on as
 * it is.
 */
interface Shown {
  nickname: string;
  email: string;
  avatar: string;
}

/**
 * Takes the record from the repository on each call and keeps no copy, so a render shows whatever
 * is stored at that moment. Without a user all three fields are empty strings, and an avatar that
 * is not a string also becomes "", which keeps the type of Shown true for AvatarCircle.
 */
function readUser(): Shown {
  const user = AuthenticationRepository.instance.getUserInfo();
  return {
    nickname: user?.nickName ?? '',
    email: user?.email ?? '',
    avatar: typeof user?.avatar === 'string' ? user.avatar : '',
  };
}

/**
 * Runs on a long press of the version row, which does not wait for it. The whole sequence
 * therefore sits in one try block: a failure to get the path, load the module or share ends in the
 * catch below and not as an unhandled rejection.
 */
async function shareLogFile(): Promise<void> {
  try {
    const path = await LogUtils.getLogFilePath();
    // The share module is loaded at the first long press, not with the tab. Only isShareCancel
    // comes from a static import, because the catch needs it even when this import fails.
    const { sharePlatform } = await import('@/libs/platform/share');
    await sharePlatform().share({ text: 'Export Pexora Logs', files: [path] });
  } catch (e) {
    // Closing the share sheet is a normal outcome and leaves no log entry. Anything else is logged
    // by its message, or as "error" when the thrown value is not an Error.
    if (!isShareCancel(e)) DprintB(`log file not shared: ${e instanceof Error ? e.message : 'error'}`);
  }
}

/**
 * An ellipsis needs the hidden overflow and the single line together; with either missing, a long
 * nickname or email would wrap or run out of the header. It is spread last into both styles, so it
 * wins over the text style.
 */
const line: CSSProperties = {
  minWidth: 0,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
};
/**
 * IonContent takes its background from this CSS custom property, not from the ordinary background
 * style. The cast is needed because CSSProperties has no key for custom properties.
 */
const transparent = { '--background': 'transparent' } as CSSProperties;

/**
 * Keeps no user data in React state: each render reads the repository and Global again. A new
 * render comes from a change of the authentication status, from a change of the newer-version
 * value or from redraw, so any other change to the stored user stays unseen until one of these
 * happens.
 */
export function MinePage() {
  const authenticationBloc = useAuthenticationBloc();
  // A signed-in user may arrive after the tab was built: read the record again on every status.
  const status = useBlocState(authenticationBloc, (s: { status: string }) => s.status);
  // The count itself is dropped. Each call gives a different number, which is enough for React to
  // render again and so to run readUser and every t() call anew.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // One source with the tab's badge, followed as the home page's check ends.
  const newerVersion = useSyncExternalStore(AppVersion.subscribe, AppVersion.newer);
  const shown = readUser();
  // Only the subscription behind status matters here, since it brings the render in which readUser
  // runs again; the value is not used.
  void status;

  // The type parameter ties the arguments to the route, so a wrong or missing argument fails at
  // compile time. Once the promise of push fulfils, the redraw brings in what the opened page may
  // have changed, such as a new nickname.
  const open = <N extends RouteName>(route: N, ...args: RouteArgsParam<N>) => {
    void PexoraRouterUtils.push(route, ...args).then(() => redraw());
  };
  // Platform "1" with main account "0" gets both optional rows, platform "1" with "1" gets
  // neither, and platform "0" gets the delete row alone, whatever the flag is. The delete row
  // passes its userType as a number because userTypeOf turns a value of any other type into 0.
  const rows = mineRows(Global.platform, AuthenticationRepository.instance.getUserInfo()?.mainAccount);

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }} data-testid="mine-page">
      <PexoraAppBar leading={<span />} />
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <IonContent style={transparent}>
          <div
            style={{ display: 'flex', alignItems: 'center', margin: `${h(20)} ${w(16)}` }}
            data-testid="mine-header"
          >
            <AvatarCircle avatar={shown.avatar} data-testid="mine-avatar" />
            <div
              style={{ marginLeft: w(24), flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}
            >
              <span
                style={{ ...AppTextStyle.titleText1, fontSize: sp(16), lineHeight: 1.5, ...line }}
                data-testid="mine-nickname"
              >
                {shown.nickname || '--'}
              </span>
              <span style={{ ...AppTextStyle.tipsMText2, marginTop: h(8), ...line }} data-testid="mine-email">
                {`${t('email')}:${shown.email || '--'}`}
              </span>
            </div>
          </div>
          <UserInfoItemWidget
            icon="assets/svg/nickname.svg"
            title={t('personalInfo')}
            horizontalPadding={32}
            onTap={() => open('/personalInfo')}
            data-testid="mine-personal"
          />
          {rows.partner && (
            <UserInfoItemWidget
              icon="assets/svg/partner.svg"
              title={t('partnerInfo')}
              horizontalPadding={32}
              onTap={() => open('/partnerInfo')}
              data-testid="mine-partner"
            />
          )}
          <UserInfoItemWidget
            icon="assets/svg/password.svg"
            title={t('securitySettings')}
            horizontalPadding={32}
            onTap={() => open('/securitySettings')}
            data-testid="mine-security"
          />
          <UserInfoItemWidget
            icon="assets/svg/preference.svg"
            title={t('preferenceSettings')}
            horizontalPadding={32}
            onTap={() =>
              open('/preferenceSettings', {
                // The texts of this tab come from t() during a render, so a new language shows
                // only after the redraw. The device list and service pages are refreshed through
                // their handles; the optional calls do nothing while a handle has no refreshPage.
                changeLanguage: () => {
                  redraw();
                  deviceListPageHandle.refreshPage?.();
                  servicePageHandle.refreshPage?.();
                },
              })
            }
            data-testid="mine-preference"
          />
          <UserInfoItemWidget
            icon="assets/svg/version.svg"
            title={t('softwareVersion')}
            value={`V ${Global.packageInfo?.appVersionName ?? ''}`}
            badge={newerVersion}
            horizontalPadding={32}
            onTap={() => {
              if (newerVersion) void Util.goAppMarketIntent();
              else Toast.success(t('appVersionNewTips'));
            }}
            onLongPress={() => void shareLogFile()}
            data-testid="mine-version"
          />
          {rows.delete && (
            <UserInfoItemWidget
              icon="assets/svg/account_del.svg"
              title={t('deleteAccount')}
              horizontalPadding={32}
              onTap={() => open('/deleteAccount', { userType: Global.platform === '0' ? 0 : 1 })}
              data-testid="mine-delete"
            />
          )}
          <div style={{ margin: `${h(40)} ${w(16)} ${h(20)}` }}>
            <PexoraDeleteButton
              text={t('logOut')}
              onPressed={() => authenticationBloc.addAndWait(new LogoutEvent())}
              data-testid="mine-logout"
            />
          </div>
        </IonContent>
      </div>
    </div>
  );
}

export default MinePage;
