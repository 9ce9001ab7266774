// The real-time tabs of the household families: low-voltage and balcony storage, Solis storage and
// battery clusters. Each loads when it starts and when the details host asks it to reload.
import { useEffect, useRef, useState } from 'react';
import { Global } from '@/common/global';
import { activeLocale, t } from '@/common/i18n';
import { useBloc, useBlocListener, useBlocState } from '@/libs/bloc/hooks';
import type { Device } from '@/models/device';
import { FormzStatus } from '@/utils/validators';
import { useDetailsTabReload } from '../host/details_reloads';
import {
  ChangeBmsPageEvent,
  ChangeMpptPageEvent,
  DeviceRealTimeBloc,
  GetDataEvent,
} from './device_real_time_bloc';
import { useFailureToast } from '@/widgets/base_widget/failure_toast';
import {
  type HouseholdVariant,
  householdSections,
  householdTabKeys,
  householdTabsScroll,
} from './household_sections';
import { PageTuringWidget } from './pager_grid_views';
import { RealTimeFrame } from './real_time_frame';
import { SectionView } from './section_view';

interface HouseholdPageProps {
  device: Device | undefined;
  variant: HouseholdVariant;
  /** False for the dispatch's fallback page, which the host never reloads. */
  reloadable: boolean;
}

/**
 * Shared body of the household pages: the variant picks tabs and sections, while loading, paging
 * and reloads work alike for all of them.
 */
function HouseholdRealTimePage({ device, variant, reloadable }: HouseholdPageProps) {
  const bloc = useBloc(() => new DeviceRealTimeBloc());
  const state = useBlocState(bloc);
  // Translated once, on the first render. An empty key, such as the last one of the low-voltage
  // set, stays an empty title and isn't looked up.
  const [tabTitles] = useState(() => householdTabKeys(variant).map((k) => (k === '' ? '' : t(k))));
  // Remounting the pagers after each successful load puts them back on page 1 of the new count.
  const [pagerRound, setPagerRound] = useState(0);
  // Keeps the first serial, so reloads ask for the same device even if the prop changes.
  const sn = useRef(device?.deviceSn);
  const fetchData = () => bloc.add(new GetDataEvent(sn.current));

  useEffect(() => {
    bloc.add(new GetDataEvent(sn.current));
  }, [bloc]);
  // The hook is called on every render, as hooks must be, and the flag is tested inside the
  // callback instead.
  useDetailsTabReload(() => {
    if (reloadable) fetchData();
  });
  useFailureToast(bloc);
  useBlocListener(bloc, (next, previous) => {
    // Page turns after a load emit states with the status still at success. Testing for a change
    // keeps them from remounting the pager and throwing it back to page 1.
    if (next.status !== previous.status && next.status === FormzStatus.submissionSuccess)
      setPagerRound((n) => n + 1);
  });

  const record = state.deviceRealTimeData;
  // Rebuilt on each render from the record, the selected entries and the current unit. Entries
  // line up with the tabs by index, and one without content is undefined.
  const sections = householdSections(variant, {
    record,
    bms: state.currentShowBms,
    mppt: state.currentShowMppt,
    unit: Global.temperatureUnit,
    platform: Global.platform,
  });
  // A pager appears from two entries on. The key is the load round, so a new round mounts a fresh
  // pager, matching the bloc, which selects the first entry again after a load.
  const pager = (count: number, turn: (page: number) => void, id: string) =>
    count >= 2 ? (
      <PageTuringWidget key={pagerRound} totalPage={count} onLast={turn} onNext={turn} data-testid={id} />
    ) : undefined;
  // Only the BMS and MPPT sections get a pager in their header. Each is recognised by section id
  // and not by tab index, because the position differs between variants.
  const headerEnd = (id: string) => {
    if (id === 'rt-bms')
      return pager(record?.bmsList?.length ?? 0, (p) => bloc.add(new ChangeBmsPageEvent(p)), 'bms-pager');
    if (id === 'rt-mppt')
      return pager(record?.mpptList?.length ?? 0, (p) => bloc.add(new ChangeMpptPageEvent(p)), 'mppt-pager');
    return undefined;
  };

  return (
    <div
      style={{ height: '100%' }}
      data-testid={`household-real-time-${variant}`}
      data-status={state.status}
      data-have-data={state.isHaveDataStatus}
    >
      <RealTimeFrame
        updateTime={record?.dataUpdateTime}
        tabTitles={tabTitles}
        scrollable={householdTabsScroll(variant, activeLocale().languageCode)}
        haveData={state.isHaveDataStatus}
        section={(i) => {
          // A tab without a section renders nothing, but keeps its place so that later indexes
          // still match.
          const s = sections[i];
          return s ? <SectionView section={s} headerEnd={headerEnd(s.id)} /> : null;
        }}
      />
    </div>
  );
}

/** The low-voltage household page (no MPPT section) or the balcony page. */
export function LMRealTimePage({
  device,
  isLowVoltageHouseHold,
  reloadable = true,
}: {
  device: Device | undefined;
  /**
   * Chooses between two variants that have the same number of tabs; in the low-voltage one the
   * sixth has neither title nor section.
   */
  isLowVoltageHouseHold: boolean;
  reloadable?: boolean;
}) {
  return (
    <HouseholdRealTimePage
      device={device}
      variant={isLowVoltageHouseHold ? 'lowVoltage' : 'balcony'}
      reloadable={reloadable}
    />
  );
}

export function JLRealTimePage({ device }: { device: Device | undefined }) {
  return <HouseholdRealTimePage device={device} variant="solis" reloadable />;
}

export function BatteryClusterRealTimePage({ device }: { device: Device | undefined }) {
  return <HouseholdRealTimePage device={device} variant="cluster" reloadable />;
}
