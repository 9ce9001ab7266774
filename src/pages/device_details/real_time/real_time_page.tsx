// The real-time tab: picks the family's real-time view and forwards the host's reloads to it.
import { type ReactNode, useMemo, useRef } from 'react';
import type { Device } from '@/models/device';
import { DevicePrimaryCategory, devicePrimaryCategoryOf } from '@/models/device_primary_category';
import { FeatureEmptyView } from '@/pages/pending/feature_empty_view';
import { DetailsReloads, DetailsReloadsContext, useDetailsTabReload } from '../host/details_reloads';

/** Builds a family's real-time view; the view registers its reload under the given registry. */
export interface BaseRealTimeViewCreator {
  readonly name: string;
  createView(device: Device): ReactNode;
}

const pending = (name: string): BaseRealTimeViewCreator => ({
  name,
  // The family's real-time page is built elsewhere; until then its place stays empty.
  createView: () => <FeatureEmptyView testId={`real-time-${name}`} />,
});

/** One creator per family but Shelly, which has no real-time tab. */
export function realTimeViewCreator(
  family: DevicePrimaryCategory | undefined,
): BaseRealTimeViewCreator | undefined {
  switch (family) {
    case DevicePrimaryCategory.balconyEquipment:
      return pending('balcony');
    case DevicePrimaryCategory.solisDevice:
      return pending('solis');
    case DevicePrimaryCategory.batteryCluster:
      return pending('batteryCluster');
    case DevicePrimaryCategory.lowVoltageHouseHold:
      return pending('lowVoltageHouseHold');
    case DevicePrimaryCategory.industrialCommercial:
      return pending('industrial');
    case DevicePrimaryCategory.veltar:
      return pending('veltra');
    default:
      return undefined;
  }
}

/** Without a family or a creator: the household page without a reload handle. */
const fallback = (): ReactNode => <FeatureEmptyView testId="real-time-fallback" />;

export function RealTimePage({ device }: { device: Device | undefined }) {
  const inner = useRef(new DetailsReloads()).current;
  const scope = useMemo(() => ({ reloads: inner, index: 0 }), [inner]);
  const creator = realTimeViewCreator(devicePrimaryCategoryOf(device?.batteryCategory));
  useDetailsTabReload(() => {
    if (creator) inner.reload(0);
  });
  return (
    <DetailsReloadsContext.Provider value={scope}>
      <div style={{ height: '100%' }} data-testid="real-time-page">
        {creator && device ? creator.createView(device) : fallback()}
      </div>
    </DetailsReloadsContext.Provider>
  );
}
