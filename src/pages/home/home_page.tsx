// "/home": the four main tabs of a signed-in user, the version check, the unread-alarm badge,
// the weather-alarm banners. The end of a session (a rejected token included) is the app root's.
import { type ReactNode, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { AppVersion } from '@/common/app_version';
import { Global } from '@/common/global';
import { t } from '@/common/i18n';
import { ActiveScope } from '@/common/router/active_scope';
import { WebSocketService } from '@/common/socket/web_socket_service';
import { eventBus } from '@/libs/eventbus/event_bus';
import { WeatherAlertEvent } from '@/libs/eventbus/events';
import { AuthenticationRepository } from '@/repositories/authentication/authentication_repository';
import { Util } from '@/utils/util';
import { PexoraBgContainer } from '@/widgets/container/pexora_containers';
import { confirm } from '@/widgets/dialog/pexora_dialog';
import { FloatingWidget } from '@/widgets/dialog/floating_widget';
import { TabItem, TabNavBarData } from '@/widgets/tabs/tab_nav_data';
import { TabNavWidget } from '@/widgets/tabs/tab_nav_widget';
import { HomeTabPages, startHomeTabCode } from './home_tab_pages';
import { checkAppVersion, hasUnreadAlarms, loadWeatherAlarms } from './home_checks';
import { homePageHandle } from './home_page_handle';

/** Shows the update sheet when `show`; confirm opens the store page. The back key cannot close it. */
export const UpdateUtil = {
  showUpdataDialog(show: boolean): void {
    if (!show) return;
    void confirm(
      t('okButton'),
      (sheet) => {
        sheet.close();
        void Util.goAppMarketIntent();
      },
      t('appUpdateTitle'),
      { subtitle: t('appUpdateContent'), cancelText: t('cancelButton'), isPhysicalBackKeyCanColse: false },
    );
  },
};

/**
 * Called by the splash once this page's code is there: the tab pages' code, whose fetch began
 * beside this page's, is taken up so that the first frame builds the tabs at once.
 */
export function startFirstFrameCode(): void {
  startHomeTabCode();
}

export default function HomePage() {
  const [tab, setTab] = useState(0);
  // The Mine tab's badge: a newer version is published and the tab has not been opened since.
  const newerVersion = useSyncExternalStore(AppVersion.subscribe, AppVersion.newer);
  const [mineVisited, setMineVisited] = useState(false);
  const newVersionBadge = newerVersion && !mineVisited;
  const [alarmBadge, setAlarmBadge] = useState(false);
  const serviceReload = useRef<(() => void) | undefined>(undefined);

  useEffect(() => {
    let alive = true;
    void checkAppVersion().then((r) => {
      if (!alive) return;
      // After the current event, never during the first build.
      setTimeout(() => alive && UpdateUtil.showUpdataDialog(r.askToUpdate), 0);
    });
    void hasUnreadAlarms().then((unread) => alive && unread && setAlarmBadge(true));
    const showWeather = async (firstLoad: boolean) => {
      // Alarms that arrive after their session ended are not shown.
      const ends = AuthenticationRepository.sessionEnds;
      const current = () => alive && AuthenticationRepository.sessionEnds === ends;
      const alarms = await loadWeatherAlarms();
      if (!current() || !alarms || alarms.length === 0) return;
      if (firstLoad) requestAnimationFrame(() => current() && FloatingWidget.getInstance().show(alarms));
      else FloatingWidget.getInstance().show(alarms);
    };
    if (Global.platform === '0') void showWeather(true);
    const offWeather = eventBus.on(WeatherAlertEvent, () => void showWeather(false));
    homePageHandle.changeHomeTabAt = () => setTab(0);
    return () => {
      alive = false;
      offWeather();
      homePageHandle.changeHomeTabAt = undefined;
      WebSocketService.closeWebSocket();
    };
  }, []);

  const onTabChanged = (index: number) => {
    setTab(index);
    if (index === 2 && alarmBadge) setAlarmBadge(false);
    if (index === 3 && newVersionBadge) setMineVisited(true);
    if (index === 2) serviceReload.current?.();
  };

  const navData = new TabNavBarData([
    new TabItem(t('tabStation'), 'assets/svg/station_tab.svg'),
    new TabItem(t('tabDevice'), 'assets/svg/device_tab.svg'),
    new TabItem(t('tabService'), 'assets/svg/service_tab.svg', alarmBadge),
    new TabItem(t('tabMine'), 'assets/svg/mine.svg', newVersionBadge),
  ]);

  const pages: ReactNode[] = HomeTabPages({ serviceReload });
  return (
    <PexoraBgContainer>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }} data-testid="home-page">
        <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
          {pages.map((page, i) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: one slot per tab
              key={i}
              data-testid={`home-tab-${i}`}
              aria-hidden={i !== tab}
              inert={i !== tab}
              // 'inherit': a covered home page stays hidden with its shown tab.
              style={{ position: 'absolute', inset: 0, visibility: i === tab ? 'inherit' : 'hidden' }}
            >
              <ActiveScope active={i === tab}>{page}</ActiveScope>
            </div>
          ))}
        </div>
        <TabNavWidget navData={navData} currentIndex={tab} height={60} onTap={onTabChanged} />
      </div>
    </PexoraBgContainer>
  );
}
