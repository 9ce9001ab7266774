import { lazy, type ReactNode, type RefObject, Suspense } from 'react';

const MinePage = lazy(() => import('@/pages/mine/mine_page'));
const DeviceListPage = lazy(() => import('@/pages/device/view/device_list_page'));
const StationListPage = lazy(() => import('@/pages/station/view/station_list_page'));
const ServicePage = lazy(() => import('@/pages/service/service_page'));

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
