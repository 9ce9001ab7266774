// The Solis home's overview tab: the flow diagram of the inverter, summed over a parallel system.
// It reads when made, when the home selects it again and on the refresh icon; while another tab is
// current it draws nothing.
import { type Ref, useImperativeHandle, useMemo } from 'react';
import { t } from '@/common/i18n';
import { h, w } from '@/common/screen';
import { useBloc, useBlocState } from '@/libs/bloc';
import { BaseKeepAliveAppBarState } from '@/widgets/base_widget/base_state';
import { PexoraEnergyFlowSolis } from '@/widgets/energy_flow/pexora_energy_flow_solis';
import { SolisBaseData } from './config/solis_base_data_config';
import { overviewFlow, overviewModels } from './solis_overview_flow';
import { SolisReadBloc, type SolisReadDeps } from './solis_read_bloc';
import { RefreshAction } from '@/widgets/app_bar/refresh_action';
import { useOneTap } from '@/widgets/button/use_one_tap';

export interface SolisTabHandle {
  queryData(): Promise<void>;
}

export const OVERVIEW_TAB = 0;

export function SolisOverviewPage({
  currentIndex,
  handle,
  deps,
}: {
  currentIndex: number;
  handle?: Ref<SolisTabHandle>;
  deps?: SolisReadDeps;
}) {
  const slaves = useMemo(() => [...SolisBaseData.parallelsAddress], []);
  const bloc = useBloc(() => new SolisReadBloc(overviewModels(slaves), deps));
  useImperativeHandle(handle, () => ({ queryData: () => bloc.queryData() }), [bloc]);
  const refresh = useOneTap(() => bloc.queryData());
  const current = currentIndex === OVERVIEW_TAB;
  const results = useBlocState(bloc, (s) => (current ? s.results : undefined));
  const flow = useMemo(() => (results ? overviewFlow(results, slaves) : undefined), [results, slaves]);
  return (
    <BaseKeepAliveAppBarState
      isShowBackground={false}
      onInitState={() => bloc.queryData()}
      createTitletext={() => t('tabHome')}
      createActions={() => [<RefreshAction key="refresh" testId="solis-overview-refresh" onTap={refresh} />]}
      buildBody={() => (
        <div
          data-testid="solis-overview"
          data-hub={slaves.length + 1}
          style={{ height: '100%', overflowY: 'auto', padding: `${h(12)} ${w(16)}`, boxSizing: 'border-box' }}
        >
          {flow && <PexoraEnergyFlowSolis energyFlow={flow} online running={current} />}
        </div>
      )}
    />
  );
}
