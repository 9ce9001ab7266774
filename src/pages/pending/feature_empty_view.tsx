// What a tab or page shows while its feature is not part of the app yet.
import { PexoraEmptyData } from '@/widgets/status/pexora_status_views';

export function FeatureEmptyView({ testId }: { testId?: string }) {
  return (
    <div style={{ height: '100%', overflow: 'hidden' }} data-testid={testId ?? 'feature-empty'}>
      <PexoraEmptyData />
    </div>
  );
}
