// The real-time tab of the inverter page: the update time, then six anchored sections.
import { type Ref, useImperativeHandle, useEffect } from 'react';
import { t } from '@/common/i18n';
import { useBloc, useBlocState } from '@/libs/bloc/hooks';
import type { Inverter } from '@/models/inverter_records';
import { Util } from '@/utils/util';
import { BaseKeepAliveAppBarState } from '@/widgets/base_widget/base_state';
import { DataUpdateTimeWidget } from '@/widgets/status/pexora_status_views';
import { AnchorTab } from '@/widgets/tabs/anchor_tab';
import { TabInfo } from '@/widgets/tabs/pexora_tab_bar';
import { h, w } from '@/common/screen';
import { InverterDetailsBloc } from '../bloc/inverter_details_bloc';
import { InverterDetailInitEvent } from '../bloc/inverter_details_event';
import { useFailureToast } from '@/widgets/base_widget/failure_toast';
import {
  InverterCommonAlternatcurrentView,
  InverterCommonBatteryView,
  InverterCommonDirectcurrentView,
  InverterCommonGenerView,
  InverterCommonGridView,
  InverterCommonLoadView,
} from './common_detail/inverter_common_views';

export type InverterArgs = Readonly<Record<string, unknown>> | null | undefined;

/** What the tab host calls when a built tab becomes current again. */
export interface InverterTabHandle {
  _loadData(): Promise<void>;
}

export const SECTION_TITLES = ['generationInfo', 'dcInfo', 'acInfo', 'load', 'grid', 'battery'] as const;

/** The text under `key` of the argument map; undefined when absent or not a text. */
export const argText = (args: InverterArgs, key: string): string | undefined => {
  const v = args?.[key];
  return typeof v === 'string' ? v : undefined;
};

/** Loads the record of the tab's serial number and returns after one turn of the event loop. */
export function loadInverter(bloc: InverterDetailsBloc, sn: string | undefined): Promise<void> {
  bloc.add(new InverterDetailInitEvent(sn ?? ''));
  return new Promise((r) => setTimeout(r, 0));
}

/** A shared bloc set-up of both inverter tabs: created, loaded once and toasting failures. */
export function useInverterDetails(args: InverterArgs, ref: Ref<InverterTabHandle> | undefined) {
  const sn = argText(args, 'inverterSn');
  const bloc = useBloc(() => new InverterDetailsBloc());
  // Loads once the tab is mounted; a render that is thrown away loads nothing.
  useEffect(() => void loadInverter(bloc, sn), [bloc]);
  useImperativeHandle(ref, () => ({ _loadData: () => loadInverter(bloc, sn) }), [bloc, sn]);
  useFailureToast(bloc);
  return useBlocState(bloc, (s) => s.inverter);
}

function sectionOf(inverter: Inverter, index: number) {
  switch (index) {
    case 0:
      return <InverterCommonGenerView inverter={inverter} />;
    case 1:
      return <InverterCommonDirectcurrentView inverter={inverter} />;
    case 2:
      return <InverterCommonAlternatcurrentView inverter={inverter} />;
    case 3:
      return <InverterCommonLoadView inverter={inverter} />;
    case 4:
      return <InverterCommonGridView inverter={inverter} />;
    case 5:
      return <InverterCommonBatteryView inverter={inverter} />;
    default:
      return <div />;
  }
}

export function InverterDetailsPage({ args, ref }: { args?: InverterArgs; ref?: Ref<InverterTabHandle> }) {
  const inverter = useInverterDetails(args, ref);
  return (
    <BaseKeepAliveAppBarState
      createTitletext={() => t('inverterDetails')}
      buildBody={() => (
        <div style={{ flex: 1, minHeight: 0, height: '100%' }} data-testid="inverter-realtime-page">
          <AnchorTab
            count={SECTION_TITLES.length}
            isScrollable
            header={
              <div style={{ padding: `${h(4)} ${w(16)}` }}>
                <DataUpdateTimeWidget time={Util.parseString(inverter.dataUpdateTime ?? '')} />
              </div>
            }
            tabBuilder={(i) => new TabInfo(t(SECTION_TITLES[i]))}
            bodyBuilder={(i) => sectionOf(inverter, i)}
            data-testid="inverter-anchor-tab"
          />
        </div>
      )}
    />
  );
}
