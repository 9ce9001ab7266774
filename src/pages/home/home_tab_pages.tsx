import { lazy, type ReactNode, type RefObject, Suspense } from 'react';
import { FeatureEmptyView } from '@/pages/pending/feature_empty_view';

const MinePage = lazy(() => import('@/pages/mine/mine_page'));
const StationListPage = lazy(() => import('@/pages/station/view/station_list_page'));

/** The four tab pages of the home shell, in tab order. */
export function HomeTabPages(_props: { serviceReload: RefObject<(() => void) | undefined> }): ReactNode[] {
  return [
    <Suspense key="station" fallback={null}>
      <StationListPage />
    </Suspense>,
    <FeatureEmptyView key="device" testId="device-list-empty" />,
    <FeatureEmptyView key="service" testId="service-empty" />,
    <Suspense key="mine" fallback={null}>
      <MinePage />
    </Suspense>,
  ];
}
