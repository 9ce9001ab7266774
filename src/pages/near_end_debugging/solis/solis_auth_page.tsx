// The role login of a Solis inverter, as far as it stands: it holds the link that discovery made
// and listens to its replies; popped (not in change mode) it ends the link.
import { useEffect, useMemo } from 'react';
import type { RoutePageProps } from '@/common/router/navigator_host';
import { useRouteLeave } from '@/common/router/route_context';
import type { SolisAuthArgs } from '@/common/router/route_table';
import { FeatureEmptyView } from '@/pages/pending/feature_empty_view';
import { CommonScaffold } from '@/widgets/base_widget/base_state';
import { solisAuthLink } from './solis_auth_link';

export default function SolisAuthPage({ args }: RoutePageProps<SolisAuthArgs>) {
  const link = useMemo(() => solisAuthLink(args), [args]);
  useEffect(() => link.subscribe(), [link]);
  useRouteLeave((reason) => link.leave(reason));
  return (
    <CommonScaffold
      buildBody={() => (
        <div data-testid="solis-auth-page" data-device={args?.device?.name ?? ''}>
          <FeatureEmptyView testId="pending-feature-page" />
        </div>
      )}
    />
  );
}
