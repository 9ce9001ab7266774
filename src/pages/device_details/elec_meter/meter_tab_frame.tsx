// A meter's tab host: three tab pages above the bottom bar. A tab page is built when first shown
// and then kept alive; selecting it again makes it reload, a tap on the shown tab does nothing.
import { type ReactNode, useRef, useState } from 'react';
import { PexoraBgContainer } from '@/widgets/container/pexora_containers';
import { TabItem, TabNavBarData } from '@/widgets/tabs/tab_nav_data';
import { TabNavWidget } from '@/widgets/tabs/tab_nav_widget';
import { DetailsReloads, DetailsTabLayer } from '../host/details_reloads';
import { METER_HOST_START, type MeterHostState, meterTabChange } from './meter_tab_host';

export interface MeterTab {
  /** Translated label. */
  readonly label: string;
  readonly icon: string;
  readonly page: () => ReactNode;
}

export function MeterTabFrame({ tabs, testId }: { tabs: readonly MeterTab[]; testId: string }) {
  const [host, setHost] = useState<MeterHostState>(METER_HOST_START);
  const hostRef = useRef(host);
  const reloads = useRef(new DetailsReloads()).current;

  const onTabChanged = (index: number) => {
    const { next, reload } = meterTabChange(hostRef.current, index, tabs.length);
    if (next === hostRef.current) return;
    hostRef.current = next;
    setHost(next);
    if (reload) reloads.reload(index);
  };
  const navData = new TabNavBarData(tabs.map((tab) => new TabItem(tab.label, tab.icon)));

  return (
    <PexoraBgContainer>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }} data-testid={testId}>
        <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
          {tabs.map((tab, i) =>
            host.built.includes(i) ? (
              <DetailsTabLayer
                key={tab.icon}
                reloads={reloads}
                index={i}
                shown={i === host.current}
                inert
                testId={`meter-tab-${i}`}
              >
                {tab.page()}
              </DetailsTabLayer>
            ) : null,
          )}
        </div>
        <TabNavWidget navData={navData} currentIndex={host.current} height={60} onTap={onTabChanged} />
      </div>
    </PexoraBgContainer>
  );
}
