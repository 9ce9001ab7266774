// The real-time tab of an industrial cabinet: the tab set of its model and role over one column of
// sections. It loads when it starts and whenever the details host asks it to reload.
import { useEffect, useRef } from 'react';
import { Global } from '@/common/global';
import { activeLocale } from '@/common/i18n';
import { useBloc, useBlocState } from '@/libs/bloc/hooks';
import type { Device } from '@/models/device';
import { useDetailsTabReload } from '../../host/details_reloads';
import { useFailureToast } from '@/widgets/base_widget/failure_toast';
import { RealTimeFrame } from '../real_time_frame';
import { RtSectionView } from '../rt_section_view';
import { labelOf } from '../section_view';
import { BusinessOneMachineRealtimeBloc, GetDataEvent } from './business_one_machine_realtime_bloc';
import { businessSection, businessTabBarScrollable, businessTabs, tabSetOf } from './business_tab_sets';

export function BusinessRealTimePage({ device }: { device: Device | undefined }) {
  const bloc = useBloc(() => new BusinessOneMachineRealtimeBloc());
  const state = useBlocState(bloc);
  // The ref takes the serial of the first render and is not updated, so a later device prop
  // changes the tabs below but not the serial that is requested.
  const sn = useRef(device?.deviceSn);
  useEffect(() => {
    bloc.add(new GetDataEvent(sn.current));
  }, [bloc]);
  // Reloads send the same event; the bloc handles it as restartable, so a reload during a running
  // load replaces it.
  useDetailsTabReload(() => bloc.add(new GetDataEvent(sn.current)));
  useFailureToast(bloc);

  // The tab set is worked out on each render from the device, not from the loaded record, so the
  // tabs stand before any data arrives.
  const set = tabSetOf(device?.deviceModelCode);
  const tabs = businessTabs(set, device);
  const record = state.businessOneMachineRealtime;
  return (
    <div
      style={{ height: '100%' }}
      data-testid="business-real-time"
      data-tab-set={set}
      data-status={state.status}
      data-have-data={state.isHaveDataStatus}
    >
      <RealTimeFrame
        data-testid="business-frame"
        updateTime={record?.dataUpdateTime ?? ''}
        tabTitles={tabs.map((tab) => labelOf(tab.title))}
        scrollable={businessTabBarScrollable(set, activeLocale().languageCode)}
        section={(i) => {
          // Titles and sections share the index into tabs. An index without a tab, or a tab whose
          // section is undefined, such as the parallel tab of a slave, renders nothing.
          const tab = tabs[i];
          const s = tab
            ? businessSection(tab.section, record, device, bloc, Global.temperatureUnit)
            : undefined;
          // The gap is added to a copy, leaving the section that businessSection returned
          // unchanged.
          return s ? <RtSectionView section={tab.section === 'host' ? { ...s, topGap: 12 } : s} /> : null;
        }}
      />
    </div>
  );
}
