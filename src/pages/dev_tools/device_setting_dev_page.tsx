// Development only: a device's settings tab and basic-information tab outside the device details,
// the balcony settings page by factory, and every setting row and adapter dialog.
import { useRef, useState } from 'react';
import { h } from '@/common/screen';
import { Device } from '@/models/device';
import {
  type DeviceSettingBasicTabHandle,
  DeviceSettingBasicTab,
} from '@/pages/device_setting/device_setting_basic_tab';
import { DeviceSettingPage } from '@/pages/device_setting/device_setting_page';
import {
  DeviceSettingPrePage,
  type DeviceSettingPrePageHandle,
} from '@/pages/inverter_details/setting/device_setting_pre_page';
import { AppBarState } from '@/widgets/base_widget/base_state';
import { DeviceSettingRowsDev } from './device_setting_rows_dev';

const TABS = ['overview', 'settings', 'basic', 'rows', 'balcony'] as const;
type Tab = (typeof TABS)[number];

export default function DeviceSettingDevPage() {
  const [tab, setTab] = useState<Tab>('overview');
  const [previous, setPrevious] = useState<Tab>('overview');
  const [factory, setFactory] = useState('1');
  const pre = useRef<DeviceSettingPrePageHandle>(null);
  const basic = useRef<DeviceSettingBasicTabHandle>(null);
  const enter = (next: Tab) => {
    setPrevious(tab);
    setTab(next);
    if (next === 'settings') pre.current?.resetDefaultAgreeView();
    if (next === 'basic') basic.current?.loadData();
  };
  const shown = (name: Tab) => ({ display: tab === name ? 'block' : 'none', height: '100%' });
  return (
    <AppBarState
      createTitletext={() => 'Device settings'}
      buildBody={() => (
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <div style={{ display: 'flex', gap: h(8), padding: h(8), flexWrap: 'wrap' }}>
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
            <div style={shown('settings')}>
              <DeviceSettingPrePage
                ref={pre}
                title="Cabinet 2003"
                onDisagree={() => setTab(previous)}
                settingPage={() => <div data-testid="dev-wrapped-settings">settings of PXB2003000001</div>}
              />
            </div>
            <div style={shown('basic')}>
              <DeviceSettingBasicTab ref={basic} deviceSn="PXB2003000001" batteryCategory="5" />
            </div>
            <div style={shown('rows')}>{tab === 'rows' ? <DeviceSettingRowsDev /> : null}</div>
            <div style={shown('balcony')}>
              {tab === 'balcony' ? (
                <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
                  <div style={{ display: 'flex', gap: h(8), padding: h(8) }}>
                    {['1', '2', ''].map((f) => (
                      <button
                        key={f}
                        type="button"
                        data-testid={`dev-factory-${f || 'none'}`}
                        onClick={() => setFactory(f)}
                      >
                        factory {f || 'none'}
                      </button>
                    ))}
                  </div>
                  <div style={{ flex: 1, minHeight: 0 }}>
                    <DeviceSettingPage
                      key={factory}
                      args={{
                        device: Device.fromMap({
                          deviceSn: 'PXB2001000001',
                          collectorSn: 'PXC2001000001',
                          stationId: '2001',
                          factory: factory || null,
                        }),
                      }}
                    />
                  </div>
                </div>
              ) : null}
            </div>
          </div>
        </div>
      )}
    />
  );
}
