// The real-time tab of near-end debugging: every live value of the machine in anchored sections,
// read once when the tab is first shown and again on the refresh button.
import { useEffect, useRef } from 'react';
import { t } from '@/common/i18n';
import { h, w } from '@/common/screen';
import { useBloc, useBlocState } from '@/libs/bloc';
import type { IgenDto } from '@/models/australia/device_real_time_data/veltar/igen_dto';
import { RtSectionView } from '@/pages/device_details/real_time/rt_section_view';
import {
  AustralianCommonBatteryView,
  AustralianCommonDcView,
  AustralianCommonHostView,
  AustralianCommonLoadView,
  AustralianCommonParallelView,
  AustralianCommonPowerGridView,
  AustralianCommonPvView,
  AustralianCommonStatusView,
  AustralianCommonTempureView,
  AustralianCommonVersionView,
} from '@/pages/overview/view/flow_diagram_item_view/australian_one_machine/australian_common_views';
import {
  australianBusVoltageSection,
  australianGenerationSection,
} from '@/pages/overview/view/flow_diagram_item_view/australian_one_machine/australian_sections';
import { AnchorTab } from '@/widgets/tabs/anchor_tab';
import { TabInfo } from '@/widgets/tabs/pexora_tab_bar';
import type { NearEndLink } from '../main/near_end_link';
import { NearEndTabFrame } from '../near_end_frames';
import { ReadRealTimeEvent, TabItemRealTimeBloc } from './real_time_bloc';
import { realTimeSections, type SectionKind } from './real_time_pass';
import { RefreshAction } from '@/widgets/app_bar/refresh_action';
import { useOneTap } from '@/widgets/button/use_one_tap';

function Section({ kind, igenDto }: { kind: SectionKind; igenDto: IgenDto }) {
  switch (kind) {
    case 'host':
      return <AustralianCommonHostView igenDto={igenDto} />;
    case 'status':
      return <AustralianCommonStatusView igenDto={igenDto} />;
    case 'pv':
      return <AustralianCommonPvView igenDto={igenDto} showTitle />;
    case 'dc':
      return <AustralianCommonDcView igenDto={igenDto} />;
    case 'grid':
      return <AustralianCommonPowerGridView igenDto={igenDto} showTitle hideOutputTables={false} />;
    case 'load':
      return <AustralianCommonLoadView igenDto={igenDto} showTitle />;
    case 'battery':
      return <AustralianCommonBatteryView igenDto={igenDto} showTitle />;
    case 'generation':
      return <RtSectionView section={australianGenerationSection(igenDto)} />;
    case 'temperature':
      return <AustralianCommonTempureView igenDto={igenDto} />;
    case 'version':
      return <AustralianCommonVersionView igenDto={igenDto} />;
    case 'bus':
      return <RtSectionView section={australianBusVoltageSection(igenDto)} />;
    case 'parallel':
      return <AustralianCommonParallelView igenDto={igenDto} />;
  }
}

export function TabItemRealTimePage({ link }: { link?: NearEndLink }) {
  const deps = useRef(link).current;
  const bloc = useBloc(() => new TabItemRealTimeBloc(deps));
  const state = useBlocState(bloc);
  useEffect(() => {
    bloc.add(new ReadRealTimeEvent());
  }, [bloc]);

  const refresh = useOneTap(() => bloc.addAndWait(new ReadRealTimeEvent()));
  const sections = realTimeSections(state);
  const titles = sections.map((s) => t(s.title));
  return (
    <NearEndTabFrame
      action={<RefreshAction key="refresh" testId="realtime-refresh" onTap={refresh} />}
      body={() => (
        <div
          style={{ height: '100%' }}
          data-testid="near-end-realtime"
          data-sections={sections.map((s) => s.kind).join(',')}
        >
          <AnchorTab
            key={sections.length}
            data-testid="near-end-realtime-tabs"
            count={sections.length}
            isScrollable
            tabBuilder={(i) => new TabInfo(titles[i])}
            bodyBuilder={(i) => {
              const s = sections[i];
              return s ? (
                <div style={{ margin: `0 ${w(16)} ${h(20)}` }} data-section={s.kind}>
                  <Section kind={s.kind} igenDto={state.igenDto} />
                </div>
              ) : null;
            }}
          />
        </div>
      )}
    />
  );
}
