// "/thirdPartySelectPage", as far as it stands: it keeps the space the other makers' devices are
// to join, for the Shelly scan and the Wasion code scan it leads to.
import type { RoutePageProps } from '@/common/router/navigator_host';
import type { ThirdPartySelectArgs } from '@/common/router/route_table';
import { FeatureEmptyView } from '@/pages/pending/feature_empty_view';
import { CommonScaffold } from '@/widgets/base_widget/base_state';

export default function ThirdPartySelectPage({ args }: RoutePageProps<ThirdPartySelectArgs>) {
  const stationId = args?.stationId ?? '';
  return (
    <CommonScaffold
      buildBody={() => (
        <div data-testid="third-party-select-page" data-station-id={stationId} style={{ height: '100%' }}>
          <FeatureEmptyView testId="pending-feature-page" />
        </div>
      )}
    />
  );
}
