// Development only: a device's settings tab and basic-information tab outside the device details.
import { useRef, useState } from 'react';
import { h } from '@/common/screen';
import {
  type DeviceSettingBasicTabHandle,
  DeviceSettingBasicTab,
} from '@/pages/device_setting/device_setting_basic_tab';
import {
  DeviceSettingPrePage,
  type DeviceSettingPrePageHandle,
} from '@/pages/inverter_details/setting/device_setting_pre_page';
import { AppBarState } from '@/widgets/base_widget/base_state';

const TABS = ['overview', 'settings', 'basic'] as const;
type Tab = (typeof TABS)[number];

export default function DeviceSettingDevPage() {
  const [tab, setTab] = useState<Tab>('overview');
  const [previous, setPrevious] = useState<Tab>('overview');
  const pre = useRef<DeviceSettingPrePageHandle>(null);
  const basic = useRef<DeviceSettingBasicTabHandle>(null);
  const enter = (next: Tab) => {
    setPrevious(tab);
    setTab(next);
    if (next === 'settings') pre.current?.resetDefaultAgreeView();
    if (next === 'basic') basic.current?.loadData();
  };
  return (
    <AppBarState
      createTitletext={() => 'Device settings'}
      buildBody={() => (
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <div style={{ display: 'flex', gap: h(8), padding: h(8) }}>
            {TABS.map((name) => (
              <button key={name} type="button" data-testid={`dev-tab-${name}`} onClick={() => enter(name)}>
                {name}
              </button>
            ))}
          </div>
          <div style={{ flex: 1, minHeight: 0 }}>
            {/* The tabs stay mounted, as in a kept-alive tab view. */}
            <div style={{ display: tab === 'overview' ? 'block' : 'none' }} data-testid="dev-overview">
              overview
            </div>
            <div style={{ display: tab === 'settings' ? 'block' : 'none', height: '100%' }}>
              <DeviceSettingPrePage
                ref={pre}
                title="Cabinet 2003"
                onDisagree={() => setTab(previous)}
                settingPage={() => <div data-testid="dev-wrapped-settings">settings of PXB2003000001</div>}
              />
            </div>
            <div style={{ display: tab === 'basic' ? 'block' : 'none', height: '100%' }}>
              <DeviceSettingBasicTab ref={basic} deviceSn="PXB2003000001" batteryCategory="5" />
            </div>
          </div>
        </div>
      )}
    />
  );
}
