// The overview tab of near-end debugging: the machine's serial number, its work status and the
// energy-flow diagram from register reads, refreshed on the tab's own 20 s tick while it is seen
// and no node sheet is open, and by the refresh button. A node tap opens that node's sheet.
import { useEffect, useRef } from 'react';
import { t } from '@/common/i18n';
import { Toast } from '@/common/overlay';
import { useActive } from '@/common/router/active_scope';
import { h, w } from '@/common/screen';
import { AppTextStyle } from '@/common/theme/app_text_style';
import { useBloc, useBlocState } from '@/libs/bloc';
import { eventBus } from '@/libs/eventbus/event_bus';
import { BottomSheetEventOpenEvent } from '@/libs/eventbus/events';
import { FlowDiagramItemCategory } from '@/models/energy_flow/flow_diagram_category';
import { Util } from '@/utils/util';
import { PexoraEnergyFlowKRV } from '@/widgets/energy_flow/pexora_energy_flow_krv';
import { PexoraEnergyFlowVeltra } from '@/widgets/energy_flow/pexora_energy_flow_veltra';
import { type OverviewDeps, overviewDeps, ReadBleDataEvent, TabItemOverViewBloc } from './overview_bloc';
import { NearEndTabFrame } from '../near_end_frames';
import { OverviewTicker } from './overview_ticker';
import { ViewDispatch } from './view_dispatch';
import { WorkStatus } from './work_status';
import { RefreshAction } from '@/widgets/app_bar/refresh_action';
import { useOneTap } from '@/widgets/button/use_one_tap';

export function TabItemOverViewPage({ deps }: { deps?: OverviewDeps }) {
  // The link of the first render is kept for the life of the page, so a later `deps` prop has no
  // effect and the effect below does not rerun because of it.
  const link = useRef(deps ?? overviewDeps()).current;
  const bloc = useBloc(() => new TabItemOverViewBloc(link));
  const state = useBlocState(bloc);
  const active = useActive();
  const ticker = useRef<OverviewTicker | null>(null);
  // Lets the mount effect read the current value without depending on it. With `active` among its
  // dependencies, each tab switch would dispose the ticker and start another pass.
  const seen = useRef(active);
  seen.current = active;

  // Made with the view, so a second mount gets a ticker of its own.
  useEffect(() => {
    const tick = new OverviewTicker(() => {
      // The bloc tests the link too, but only this check can stop the ticker; without it a dead
      // link would toast on every tick.
      if (link.connected()) bloc.add(new ReadBleDataEvent());
      else {
        link.toastError('configConnectFailed');
        tick.stop();
      }
    });
    ticker.current = tick;
    tick.setActive(seen.current);
    // The first tick is a whole period away, so the first pass is asked for here, whether or not
    // the tab is seen.
    bloc.add(new ReadBleDataEvent());
    const off = eventBus.on(BottomSheetEventOpenEvent, (e) => tick.setSheetOpen(e.isOpen));
    // Unsubscribing from the bus and clearing the ref keep later sheet or tab changes from
    // reaching the disposed ticker.
    return () => {
      off();
      tick.dispose();
      ticker.current = null;
    };
  }, [bloc, link]);

  // Whenever the tab is seen or hidden.
  useEffect(() => {
    // Effects run in the order they are declared, so on mount the ticker already exists here; this
    // first call repeats the value set above and changes nothing.
    ticker.current?.setActive(active);
  }, [active]);

  // Uses the same event as a tick, so a press during a pass is dropped by the bloc.
  const refresh = useOneTap(() => bloc.addAndWait(new ReadBleDataEvent()));
  const krv = Util.isKRVVeltraDevice(state.sn);
  const onTap = (category: FlowDiagramItemCategory) => {
    if (!link.connected()) {
      link.toastError('configConnectFailed');
      return;
    }
    // On a converter machine the inverter opens no sheet, just a toast.
    if (krv && category === FlowDiagramItemCategory.inverter) {
      Toast.show(t('emptyData'));
      return;
    }
    void ViewDispatch.showViewByIconCategory(category, link);
  };

  // The diagram is chosen by the serial number because the two flow models differ in nodes and
  // edge slots. The work status appears once its register has answered, and stays at its last
  // value when a later read fails.
  return (
    <NearEndTabFrame
      action={<RefreshAction key="refresh" testId="overview-refresh" onTap={refresh} />}
      body={() => (
        <div
          data-testid="near-end-overview"
          data-ticking={String(active)}
          style={{ height: '100%', overflowY: 'auto', padding: `${h(12)} ${w(16)}`, boxSizing: 'border-box' }}
        >
          <div style={{ display: 'flex', alignItems: 'center', gap: w(8), minWidth: 0 }}>
            <span
              data-testid="overview-sn"
              style={{
                ...AppTextStyle.mainSText2,
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
                minWidth: 0,
              }}
            >
              {`SN:${state.sn}`}
            </span>
            {state.workStatus !== undefined && <WorkStatus status={state.workStatus} />}
          </div>
          <div style={{ marginTop: h(16) }}>
            {krv ? (
              <PexoraEnergyFlowKRV energyFlow={state.energyFlow} online onTap={onTap} running={active} />
            ) : (
              <PexoraEnergyFlowVeltra energyFlow={state.energyFlow} online onTap={onTap} running={active} />
            )}
          </div>
        </div>
      )}
    />
  );
}
