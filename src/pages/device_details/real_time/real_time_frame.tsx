// The frame of the real-time pages: the update-time line above anchored tabs, one section per tab,
// each in the wrapper that shows it with data, an empty view without, and nothing before a load.
import type { ReactNode } from 'react';
import { h, w } from '@/common/screen';
import { HaveDataStatus } from '@/models/device';
import { DataUpdateTime } from '@/widgets/device_display/pre_row_item_view';
import { PexoraEmptyData } from '@/widgets/status/pexora_status_views';
import { AnchorTab } from '@/widgets/tabs/anchor_tab';
import { TabInfo } from '@/widgets/tabs/pexora_tab_bar';

export interface RealTimeFrameProps {
  updateTime: string | null | undefined;
  /** Translated titles, one per section. */
  tabTitles: readonly string[];
  scrollable: boolean;
  /** With it, sections show only with data (empty views without); without it, always. */
  haveData?: HaveDataStatus;
  section: (index: number) => ReactNode;
  'data-testid'?: string;
}

/** The section at full width, an empty view when the last load had no record, else nothing. */
export function SectionWrapper({ haveData, children }: { haveData?: HaveDataStatus; children: ReactNode }) {
  if (haveData === undefined || haveData === HaveDataStatus.haveData) {
    return <div style={{ margin: `0 ${w(16)} ${h(20)}` }}>{children}</div>;
  }
  return haveData === HaveDataStatus.noData ? <PexoraEmptyData /> : null;
}

export function RealTimeFrame(props: RealTimeFrameProps) {
  return (
    <AnchorTab
      data-testid={props['data-testid'] ?? 'real-time-frame'}
      count={props.tabTitles.length}
      isScrollable={props.scrollable}
      header={
        <div style={{ padding: `${h(8)} ${w(16)} 0` }}>
          <DataUpdateTime time={props.updateTime ?? ''} space={8} />
        </div>
      }
      tabBuilder={(i) => new TabInfo(props.tabTitles[i])}
      bodyBuilder={(i) => <SectionWrapper haveData={props.haveData}>{props.section(i)}</SectionWrapper>}
    />
  );
}
