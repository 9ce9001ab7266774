// Development only: the inverter and Wasion meter history pages side by side as the tabs of their
// later hosts would hold them; each stays mounted and reloads when its tab is chosen again.
import { useRef, useState } from 'react';
import { h } from '@/common/screen';
import { Device } from '@/models/device';
import type { HistoryDataPageHandle } from '@/pages/device_historydata/base_history_data_page';
import { InverterHistoryDataPage } from '@/pages/device_details/history/inverter_history_data_page';
import { MetertingMeterHistoryPage } from '@/pages/device_details/history/meterting_meter_history_page';

/**
 * With as const the names stay literal types, so Tab is the union 'inverter' | 'meter'. A name
 * added here also needs a ref in pages and a panel in the markup, because both are looked up by
 * tab name.
 */
const TABS = ['inverter', 'meter'] as const;
type Tab = (typeof TABS)[number];

const INVERTER_ARGS = { inverterSn: 'PXI2002000001', inverterStatus: '1' };
const METER = Device.fromMap({
  deviceSn: 'PXW200100001',
  deviceName: 'Grid meter',
  deviceCategoryCode: '8',
  deviceModelCode: '41',
});

export default function HistoryDevPage() {
  const [tab, setTab] = useState<Tab>('inverter');
  // Both useRef calls run on each render in the same order, as React requires of hooks. The keys
  // equal the Tab names, so enter can go from a tab to its page.
  const pages = { inverter: useRef<HistoryDataPageHandle>(null), meter: useRef<HistoryDataPageHandle>(null) };
  const enter = (next: Tab) => {
    // Tapping the tab already shown reloads nothing. Going from inverter to meter calls loadData
    // on the meter page while it is still hidden, which works because display: none leaves it
    // mounted; a ref that is still null is skipped.
    if (next !== tab) pages[next].current?.loadData();
    setTab(next);
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }} data-testid="history-dev-page">
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <div style={{ display: tab === 'inverter' ? 'block' : 'none', height: '100%' }}>
          <InverterHistoryDataPage ref={pages.inverter} args={INVERTER_ARGS} />
        </div>
        <div style={{ display: tab === 'meter' ? 'block' : 'none', height: '100%' }}>
          <MetertingMeterHistoryPage ref={pages.meter} device={METER} />
        </div>
      </div>
      <div style={{ display: 'flex', gap: h(8), padding: h(8) }}>
        {TABS.map((name) => (
          <button key={name} type="button" data-testid={`dev-tab-${name}`} onClick={() => enter(name)}>
            {name}
          </button>
        ))}
      </div>
    </div>
  );
}
