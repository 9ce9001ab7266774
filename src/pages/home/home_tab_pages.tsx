import { lazy, type ReactNode, type RefObject, Suspense } from 'react';
import { FeatureEmptyView } from '@/pages/pending/feature_empty_view';

const MinePage = lazy(() => import('@/pages/mine/mine_page'));
const DeviceListPage = lazy(() => import('@/pages/device/view/device_list_page'));
const StationListPage = lazy(() => import('@/pages/station/view/station_list_page'));

/** The four tab pages of the home shell, in tab order. */
export function HomeTabPages(_props: { serviceReload: RefObject<(() => void) | undefined> }): ReactNode[] {
  return [
    <Suspense key="station" fallback={null}>
      <StationListPage />
    </Suspense>,
    <Suspense key="device" fallback={null}>
      <DeviceListPage />
    </Suspense>,
    <FeatureEmptyView key="service" testId="service-empty" />,
    <Suspense key="mine" fallback={null}>
      <MinePage />
    </Suspense>,
  ];
}
