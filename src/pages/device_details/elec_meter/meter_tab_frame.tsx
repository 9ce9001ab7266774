// A meter's tab host: three tab pages above the bottom bar. A tab page is built when first shown
// and then kept alive; selecting it again makes it reload, a tap on the shown tab does nothing.
import { type ReactNode, useMemo, useRef, useState } from 'react';
import { ActiveScope } from '@/common/router/active_scope';
import { PexoraBgContainer } from '@/widgets/container/pexora_containers';
import { TabItem, TabNavBarData } from '@/widgets/tabs/tab_nav_data';
import { TabNavWidget } from '@/widgets/tabs/tab_nav_widget';
import { DetailsReloads, DetailsReloadsContext } from '../host/details_reloads';
import { METER_HOST_START, type MeterHostState, meterTabChange } from './meter_tab_host';

export interface MeterTab {
  /** Translated label. */
  readonly label: string;
  readonly icon: string;
  readonly page: () => ReactNode;
}

function TabScope({
  reloads,
  index,
  children,
}: {
  reloads: DetailsReloads;
  index: number;
  children: ReactNode;
}) {
  const scope = useMemo(() => ({ reloads, index }), [reloads, index]);
  return <DetailsReloadsContext.Provider value={scope}>{children}</DetailsReloadsContext.Provider>;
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
              <div
                key={tab.icon}
                data-testid={`meter-tab-${i}`}
                aria-hidden={i !== host.current}
                inert={i !== host.current}
                style={{
                  position: 'absolute',
                  inset: 0,
                  visibility: i === host.current ? 'visible' : 'hidden',
                }}
              >
                <ActiveScope active={i === host.current}>
                  <TabScope reloads={reloads} index={i}>
                    {tab.page()}
                  </TabScope>
                </ActiveScope>
              </div>
            ) : null,
          )}
        </div>
        <TabNavWidget navData={navData} currentIndex={host.current} height={60} onTap={onTabChanged} />
      </div>
    </PexoraBgContainer>
  );
}
