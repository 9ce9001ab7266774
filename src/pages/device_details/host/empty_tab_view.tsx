// What the details host shows in a tab that the device's kind has no page for.
import { PexoraEmptyData } from '@/widgets/status/pexora_status_views';

export function EmptyTabView({ testId }: { testId?: string }) {
  return (
    <div style={{ height: '100%', overflow: 'hidden' }} data-testid={testId ?? 'feature-empty'}>
      <PexoraEmptyData />
    </div>
  );
}
