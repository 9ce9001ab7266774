// "/localOperationAuth", as far as it stands: the all-in-one inverter's role login holds the
// logger link that the scan page made, and ends it when it is popped.
import { useMemo, useState } from 'react';
import type { RoutePageProps } from '@/common/router/navigator_host';
import { useRouteLeave } from '@/common/router/route_context';
import type { LocalOperationAuthArgs } from '@/common/router/route_table';
import { FeatureEmptyView } from '@/pages/pending/feature_empty_view';
import { CommonScaffold } from '@/widgets/base_widget/base_state';
import { localOperationAuthLink } from './local_operation_auth_link';

export default function LocalOperationAuthPage({ args }: RoutePageProps<LocalOperationAuthArgs>) {
  const link = useMemo(() => localOperationAuthLink(args), [args]);
  // Before the page's first read.
  useState(() => link.open());
  useRouteLeave((reason) => link.leave(reason));
  return (
    <CommonScaffold
      buildBody={() => (
        <div
          data-testid="local-operation-auth-page"
          data-device={args?.device?.name ?? ''}
          style={{ height: '100%' }}
        >
          <FeatureEmptyView testId="pending-feature-page" />
        </div>
      )}
    />
  );
}
