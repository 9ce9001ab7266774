// The real-time tab: picks the family's real-time view and forwards the host's reloads to it.
import { type ReactNode, useMemo, useRef } from 'react';
import type { Device } from '@/models/device';
import { DevicePrimaryCategory, devicePrimaryCategoryOf } from '@/models/device_primary_category';
import { DetailsReloads, DetailsReloadsContext, useDetailsTabReload } from '../host/details_reloads';
import { AustralianRealTimePage } from './australian/australian_real_time_page';
import { BatteryClusterRealTimePage, JLRealTimePage, LMRealTimePage } from './household_real_time_pages';
import { BusinessRealTimePage } from './industrial/business_real_time_page';

/** Builds a family's real-time view; the view registers its reload under the given registry. */
export interface BaseRealTimeViewCreator {
  readonly name: string;
  createView(device: Device): ReactNode;
}

/** One creator per family but Shelly, which has no real-time tab. */
export function realTimeViewCreator(
  family: DevicePrimaryCategory | undefined,
): BaseRealTimeViewCreator | undefined {
  switch (family) {
    case DevicePrimaryCategory.balconyEquipment:
      return {
        name: 'balcony',
        createView: (device) => <LMRealTimePage device={device} isLowVoltageHouseHold={false} />,
      };
    case DevicePrimaryCategory.solisDevice:
      return { name: 'solis', createView: (device) => <JLRealTimePage device={device} /> };
    case DevicePrimaryCategory.batteryCluster:
      return {
        name: 'batteryCluster',
        createView: (device) => <BatteryClusterRealTimePage device={device} />,
      };
    case DevicePrimaryCategory.lowVoltageHouseHold:
      return {
        name: 'lowVoltageHouseHold',
        createView: (device) => <LMRealTimePage device={device} isLowVoltageHouseHold />,
      };
    case DevicePrimaryCategory.industrialCommercial:
      return { name: 'industrial', createView: (device) => <BusinessRealTimePage device={device} /> };
    case DevicePrimaryCategory.veltar:
      return { name: 'veltra', createView: (device) => <AustralianRealTimePage device={device} /> };
    default:
      return undefined;
  }
}

/** Without a family or a creator: the balcony page, which the host does not reload. */
const fallback = (device: Device | undefined): ReactNode => (
  <LMRealTimePage device={device} isLowVoltageHouseHold={false} reloadable={false} />
);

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
        {creator && device ? creator.createView(device) : fallback(device)}
      </div>
    </DetailsReloadsContext.Provider>
  );
}
