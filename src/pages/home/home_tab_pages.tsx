import { type ReactNode, type RefObject, Suspense } from 'react';
import { lazyPageCode, startPageCode } from '@/common/router/page_code';

const MinePage = lazyPageCode(() => import('@/pages/mine/mine_page'));
const DeviceListPage = lazyPageCode(() => import('@/pages/device/view/device_list_page'));
const StationListPage = lazyPageCode(() => import('@/pages/station/view/station_list_page'));
const ServicePage = lazyPageCode(() => import('@/pages/service/service_page'));

/** Starts the first tab's code now and that of the other tabs once the app is idle. */
export function startHomeTabCode(): void {
  const start = (page: Parameters<typeof startPageCode>[0]) =>
    void startPageCode(page)?.catch(() => undefined);
  start(StationListPage);
  const rest = () => {
    for (const page of [DeviceListPage, ServicePage, MinePage]) start(page);
  };
  if (typeof requestIdleCallback === 'function') requestIdleCallback(rest, { timeout: 2000 });
  else setTimeout(rest, 300);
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
