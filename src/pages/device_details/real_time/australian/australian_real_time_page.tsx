// The real-time tab of an all-in-one machine: its sections by model under anchored tabs, the tab
// list fixed when the page starts. It loads when it starts and whenever the details host asks.
import { useEffect, useRef, useState } from 'react';
import { Global } from '@/common/global';
import { t } from '@/common/i18n';
import { useBloc, useBlocState } from '@/libs/bloc/hooks';
import type { Device } from '@/models/device';
import { useDetailsTabReload } from '../../host/details_reloads';
import { useFailureToast } from '@/widgets/base_widget/failure_toast';
import { RealTimeFrame } from '../real_time_frame';
import { RtSectionView } from '../rt_section_view';
import {
  AustralianOneMachineRealtimeBloc,
  australianSection,
  australianTabs,
  GetDataEvent,
} from './australian_one_machine_realtime_bloc';

export function AustralianRealTimePage({ device }: { device: Device | undefined }) {
  const bloc = useBloc(() => new AustralianOneMachineRealtimeBloc());
  const state = useBlocState(bloc);
  // The initializer runs on the first render alone, so a device prop that changes later alters
  // neither the tabs nor the titles below.
  const [tabs] = useState(() => australianTabs(device));
  // Built from the same list in the same order, so title i belongs to tabs[i]. The texts keep the
  // language that was active at the first render.
  const [titles] = useState(() => tabs.map((tab) => t(tab.title)));
  // Holds the serial of the first render; reloads go on using it even if the device prop changes.
  const sn = useRef(device?.deviceSn ?? '');
  useEffect(() => {
    bloc.add(new GetDataEvent(sn.current));
  }, [bloc]);
  useDetailsTabReload(() => bloc.add(new GetDataEvent(sn.current)));
  useFailureToast(bloc);

  const realTime = state.deviceRealTime;
  const record = realTime?.igenDto;
  return (
    <div style={{ height: '100%' }} data-testid="australian-real-time" data-status={state.status}>
      <RealTimeFrame
        data-testid="australian-frame"
        updateTime={realTime?.dataUpdateTime ?? ''}
        tabTitles={titles}
        scrollable
        section={(i) => {
          // The frame passes a tab index, and an index outside the list renders nothing.
          const tab = tabs[i];
          if (!tab) return null;
          // Worked out on each render, so the temperature unit is read afresh and not fixed with
          // the tabs.
          const s = australianSection(tab.section, record, Global.temperatureUnit);
          // The host section is spread into a new object to add the gap, which leaves the built
          // section unchanged.
          return <RtSectionView section={tab.section === 'host' ? { ...s, topGap: 12 } : s} />;
        }}
      />
    </div>
  );
}
