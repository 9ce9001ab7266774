// The page of a known route whose feature is not part of the app yet: an app bar with the way
// back and the empty view.
import { CommonScaffold } from '@/widgets/base_widget/base_state';
import { FeatureEmptyView } from './feature_empty_view';

export default function PendingFeaturePage() {
  return <CommonScaffold buildBody={() => <FeatureEmptyView testId="pending-feature-page" />} />;
}
