// Steps 2 to 4 of creating or editing a space: system data, earnings and, for commercial spaces,
// the service parties, on tabs that share one state holder.
import { useEffect, useMemo, useRef } from 'react';
import { shieldLastTap } from '@/common/gesture/tap_shield';
import { t } from '@/common/i18n';
import type { RoutePageProps } from '@/common/router/navigator_host';
import type { SpaceDetailsEditArgs } from '@/common/router/route_table';
import { useBloc, useBlocListener } from '@/libs/bloc';
import { AppBarState } from '@/widgets/base_widget/base_state';
import { PexoraCommonTabBar } from '@/widgets/tab_nav/pexora_common_tab_bar';
import { useTabController, useTabIndex } from '@/widgets/tabs/use_tab_controller';
import { isCommercial, setSpaceCreateStationType } from './space_edit_checks';
import { EarnsInfoForm, ServiceInfoForm, SystemInfoForm, useEditOutcome } from './space_edit_forms';
import {
  EDIT_PAGE_EARNINGS,
  EDIT_PAGE_SERVICE,
  SpaceEarnsInitEvent,
  SpaceEditInfoBloc,
  SpaceServiceInitEvent,
  SpaceSystemInitEvent,
} from './space_edit_info_bloc';

export default function SpaceDetailsEditPage({ args }: RoutePageProps<SpaceDetailsEditArgs>) {
  const space = args.space;
  const stationId = args.stationId ?? '';
  const editType = args.type ?? 1;
  const ids = args.ids ?? [];
  // Every type but commercial is edited as a household space.
  const commercial = isCommercial(space.stationType);
  // Runs during render rather than in an effect because the forms below read this module variable
  // while they render, directly and as the default argument of `checkSystemStatus`. Set later,
  // their first render would see the type of the space edited before.
  useMemo(() => setSpaceCreateStationType(space.stationType ?? ''), [space]);
  const titles = commercial
    ? [t('spaceSystemInfo'), t('spaceEarningsInfo'), t('spaceServiceInfo')]
    : [t('spaceSystemInfo'), t('spaceEarningsInfo')];
  const controller = useTabController(titles.length, args.index ?? 0);
  const index = useTabIndex(controller);
  const bloc = useBloc(() => new SpaceEditInfoBloc());
  // Remembers which tabs have been initialized. A ref is enough, as the flags go into the init
  // events and are not drawn.
  const loaded = useRef([false, false, false]);
  // Called here and not in the forms: they are mounted together, and each listener would show its
  // own toast and close two pages.
  useEditOutcome(bloc);

  useEffect(() => {
    // Read before it is set, so a tab's first init event carries false and the later ones true.
    const was = loaded.current[index];
    loaded.current[index] = true;
    if (index === 0) bloc.add(new SpaceSystemInitEvent(stationId, editType, space, ids, was));
    else if (index === 1) bloc.add(new SpaceEarnsInitEvent(stationId, editType, space, was));
    else bloc.add(new SpaceServiceInitEvent(stationId, editType, space, was));
  }, [index, bloc, stationId, editType, space, ids]);

  // The holder's next step moves the tabs forward; the step it shows takes no second tap of the
  // gesture that asked for it, under that finger.
  useBlocListener(bloc, (s, prev) => {
    // Most state changes come from the fields; only a change of step may move the tabs.
    if (s.currentPage === prev.currentPage) return;
    // The step numbers double as tab indexes. The service step also needs a commercial space,
    // since the others have two tabs and no index 2.
    if (s.currentPage === EDIT_PAGE_EARNINGS || (s.currentPage === EDIT_PAGE_SERVICE && commercial)) {
      controller.animateTo(s.currentPage);
      shieldLastTap();
    }
  });

  // Hidden tabs stay mounted, so their controllers and pending input survive a switch.
  const tab = (i: number, node: React.ReactNode) => (
    <div key={i} style={{ display: index === i ? 'block' : 'none', height: '100%', overflowY: 'auto' }}>
      {node}
    </div>
  );
  return (
    <AppBarState
      createTitletext={() => (editType === 1 ? t('editPowerStation') : t('createPowerPlant'))}
      buildBody={() => (
        <div style={{ height: '100%', paddingTop: 'calc(var(--du) * 12)', boxSizing: 'border-box' }}>
          <PexoraCommonTabBar
            controller={controller}
            titles={titles}
            data-testid="space-edit-tabs"
            body={
              <>
                {tab(0, <SystemInfoForm bloc={bloc} />)}
                {tab(1, <EarnsInfoForm bloc={bloc} />)}
                {commercial && tab(2, <ServiceInfoForm bloc={bloc} />)}
              </>
            }
          />
        </div>
      )}
    />
  );
}
