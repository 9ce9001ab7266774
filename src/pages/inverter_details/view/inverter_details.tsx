// "/inverterDetails": one inverter's page with four tabs at the bottom (real-time, history,
// settings behind the disclaimer and password, basic information). A tab is built when first
// shown and then kept alive; a tab shown again reloads.
import { useRef, useState } from 'react';
import { t } from '@/common/i18n';
import type { RoutePageProps } from '@/common/router/navigator_host';
import type { HistoryDataPageHandle } from '@/pages/device_historydata/base_history_data_page';
import { InverterHistoryDataPage } from '@/pages/device_details/history/inverter_history_data_page';
import type { DeviceSettingPrePageHandle } from '../setting/device_setting_pre_page';
import { InverterSettingTab } from '../setting/inverter_setting_tab';
import { InverterSetting } from '../setting/widget/inverter_setting';
import { PexoraBgContainer } from '@/widgets/container/pexora_containers';
import { TabItem, TabNavBarData } from '@/widgets/tabs/tab_nav_data';
import { TabNavWidget } from '@/widgets/tabs/tab_nav_widget';
import { InverterDetailsBasicPage } from './inverter_details_basic_page';
import { type InverterArgs, InverterDetailsPage, type InverterTabHandle } from './inverter_details_page';
import { INITIAL_TAB_HOST, InverterTab, onTabChanged, type TabHostState } from './inverter_tab_host';

/**
 * The position in this list is the tab index: it has to match InverterTab and the order of the
 * pages array below. The first text is both the label key and the React key of the tab's pane, so
 * it must be unique.
 */
const TABS: readonly [string, string][] = [
  ['plantCenter.address.Information', 'assets/svg/inverter_detail.svg'],
  ['historyInfo', 'assets/svg/history.svg'],
  ['setting', 'assets/svg/settings_tab.svg'],
  ['basicInfo', 'assets/svg/info_alpha.svg'],
];

/**
 * A tap runs through change, which asks onTabChanged for the next state and an action, stores the
 * state and then calls the handle of the tab concerned. Rendering reads only the state: tabs
 * listed in built get a pane, and the current one is made visible.
 */
export default function InverterDetails({ args }: RoutePageProps<InverterArgs>) {
  const [host, setHost] = useState<TabHostState>(INITIAL_TAB_HOST);
  // Mirrors the state so that change can read the newest value at once. The host variable of a
  // render is fixed, so two changes before the next render would otherwise both start from the
  // same old state.
  const hostRef = useRef(host);
  // The host's handles of its tab pages.
  const realTime = useRef<InverterTabHandle>(null);
  // A handle is null until its tab has been built, which is why change calls them with "?.".
  const history = useRef<HistoryDataPageHandle>(null);
  const setting = useRef<DeviceSettingPrePageHandle>(null);
  const basic = useRef<InverterTabHandle>(null);

  const change = (index: number) => {
    const { next, action } = onTabChanged(hostRef.current, index);
    // onTabChanged hands back the very same object for a tap on the current tab or an index out of
    // range, so comparing identity is enough to stop here.
    if (next === hostRef.current) return;
    hostRef.current = next;
    setHost(next);
    // Reached only when the settings tab was built earlier; on a first visit the action is null.
    if (action === 'resetAgree') setting.current?.resetDefaultAgreeView();
    else if (action === 'reload') {
      // A reload is asked only of a tab built before, so the first load, which the tab starts
      // itself when mounted, is not doubled. The promises are not awaited; the tab switch does not
      // wait for data.
      if (index === InverterTab.realTime) void realTime.current?._loadData();
      else if (index === InverterTab.history) history.current?.loadData();
      else if (index === InverterTab.basic) void basic.current?._loadData();
    }
  };
  // Reads the previous tab when called, not when rendered. If settings was entered from history,
  // last is 1, so declining calls change(1), which shows history again and reloads it.
  const changeInvergerDetailTabAtLastIndex = () => change(hostRef.current.last);

  // Functions, not elements, so nothing is created for a tab that has not been built. The order
  // must follow InverterTab.
  const pages = [
    () => <InverterDetailsPage args={args} ref={realTime} />,
    () => <InverterHistoryDataPage args={args} ref={history} />,
    () => (
      <InverterSettingTab
        ref={setting}
        onDisagree={changeInvergerDetailTabAtLastIndex}
        settingPage={() => <InverterSetting args={args} />}
      />
    ),
    () => <InverterDetailsBasicPage args={args} ref={basic} />,
  ];
  const navData = new TabNavBarData(TABS.map(([label, icon]) => new TabItem(t(label), icon)));

  // Built panes stay mounted on top of each other, which preserves their state. Visibility hides
  // them instead of display, so they keep their layout size, and 'inherit' lets a hidden ancestor
  // still hide the current pane.
  return (
    <PexoraBgContainer>
      <div
        style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
        data-testid="inverter-details"
      >
        <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
          {pages.map((build, i) =>
            host.built.includes(i) ? (
              <div
                key={TABS[i][0]}
                data-testid={`inverter-tab-${i}`}
                aria-hidden={i !== host.current}
                style={{
                  position: 'absolute',
                  inset: 0,
                  visibility: i === host.current ? 'inherit' : 'hidden',
                }}
              >
                {build()}
              </div>
            ) : null,
          )}
        </div>
        <TabNavWidget navData={navData} currentIndex={host.current} height={60} onTap={change} />
      </div>
    </PexoraBgContainer>
  );
}
