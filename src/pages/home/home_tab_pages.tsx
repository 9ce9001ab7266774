import { type ReactNode, type RefObject, Suspense } from 'react';
import { lazyPageCode, startPageCode } from '@/common/router/page_code';

const MinePage = lazyPageCode(() => import('@/pages/mine/mine_page'));
const DeviceListPage = lazyPageCode(() => import('@/pages/device/view/device_list_page'));
const StationListPage = lazyPageCode(() => import('@/pages/station/view/station_list_page'));
const ServicePage = lazyPageCode(() => import('@/pages/service/service_page'));

/**
 * Marks the tabs' code as there once it is (fetched while the splash plays, see the route table),
 * so that the home's first frame builds them without suspending.
 */
export function startHomeTabCode(): void {
  for (const page of [StationListPage, DeviceListPage, ServicePage, MinePage]) {
    void startPageCode(page)?.catch(() => undefined);
  }
}

/** The four tab pages of the home shell, in tab order. */
export function HomeTabPages({
  serviceReload,
}: {
  serviceReload: RefObject<(() => void) | undefined>;
}): ReactNode[] {
  return [
    <Suspense key="station" fallback={null}>
      <StationListPage />
    </Suspense>,
    <Suspense key="device" fallback={null}>
      <DeviceListPage />
    </Suspense>,
    <Suspense key="service" fallback={null}>
      <ServicePage reload={serviceReload} />
    </Suspense>,
    <Suspense key="mine" fallback={null}>
      <MinePage />
    </Suspense>,
  ];
}
