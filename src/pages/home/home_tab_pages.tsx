import { lazy, type ReactNode, type RefObject, Suspense } from 'react';
import { FeatureEmptyView } from '@/pages/pending/feature_empty_view';

const mineModule = import.meta.glob<{ default: () => ReactNode }>('/src/pages/mine/mine_page.tsx');
const mineLoader = Object.values(mineModule)[0];
const MinePage = mineLoader ? lazy(mineLoader as never) : () => <FeatureEmptyView testId="mine-empty" />;

/** The four tab pages of the home shell, in tab order. */
export function HomeTabPages(_props: { serviceReload: RefObject<(() => void) | undefined> }): ReactNode[] {
  return [
    <FeatureEmptyView key="station" testId="station-list-empty" />,
    <FeatureEmptyView key="device" testId="device-list-empty" />,
    <FeatureEmptyView key="service" testId="service-empty" />,
    <Suspense key="mine" fallback={null}>
      <MinePage />
    </Suspense>,
  ];
}
