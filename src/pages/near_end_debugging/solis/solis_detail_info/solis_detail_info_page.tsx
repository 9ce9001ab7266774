// The Solis home's detail-information tab: 43 registers of the linked inverter in six sections
// under an anchor tab bar, filled in while the list runs. It reads when made, when the home
// selects it again and on the refresh icon.
import { type Ref, useImperativeHandle } from 'react';
import { t } from '@/common/i18n';
import { useBloc, useBlocState } from '@/libs/bloc';
import { BaseKeepAliveAppBarState } from '@/widgets/base_widget/base_state';
import { AnchorTab } from '@/widgets/tabs/anchor_tab';
import { TabInfo } from '@/widgets/tabs/pexora_tab_bar';
import type { SolisTabHandle } from '../solis_overview_page';
import { SolisReadBloc, type SolisReadDeps } from '../solis_read_bloc';
import { QueryAddressConfig } from './query_address_config';
import { SECTION_TITLES, sectionView } from './solis_detail_info_utils';
import { RefreshAction } from '@/widgets/app_bar/refresh_action';
import { useOneTap } from '@/widgets/button/use_one_tap';

export function SolisDetailInfoPage({
  handle,
  deps,
}: {
  handle?: Ref<SolisTabHandle>;
  deps?: SolisReadDeps;
}) {
  const bloc = useBloc(() => new SolisReadBloc(QueryAddressConfig.readList(), deps));
  useImperativeHandle(handle, () => ({ queryData: () => bloc.queryData() }), [bloc]);
  const state = useBlocState(bloc);
  const refresh = useOneTap(() => bloc.queryData());
  return (
    <BaseKeepAliveAppBarState
      isShowBackground={false}
      onInitState={() => bloc.queryData()}
      createTitletext={() => t('plantCenter.address.Information')}
      createActions={() => [<RefreshAction key="refresh" testId="solis-detail-refresh" onTap={refresh} />]}
      buildBody={() => (
        <div
          data-testid="solis-detail"
          data-runs={state.runs}
          data-outcome={state.lastOutcome}
          style={{ height: '100%' }}
        >
          <AnchorTab
            count={SECTION_TITLES.length}
            tabBuilder={(i) => new TabInfo(t(SECTION_TITLES[i]))}
            bodyBuilder={(i) => sectionView(i, state.results)}
          />
        </div>
      )}
    />
  );
}
